/**
 * ARGB colour from a 24-bit RGB value and an opacity (clamped to 0..1; the
 * alpha byte is alpha x 255 truncated), written as CSS "#RRGGBBAA".
 */
export function hexColor(value: number, alpha = 1.0): string {
  // Clamping comes before scaling, so an opacity of 1.5 gives 255 and a negative one 0, and the
  // result fits two hex digits. Truncation shows at 0.5: 127.5 becomes 127, written 7F.
  const a = Math.trunc(Math.min(1, Math.max(0, alpha)) * 255);
  // Bits above the lower 24 are dropped, so 0xFF1884FC gives the same colour as 0x1884FC, and the
  // opacity comes from the second argument alone.
  const rgb = (value & 0xffffff) >>> 0;
  // Padding keeps leading zeros: 0x007acc prints as "7acc" and becomes "007acc". The result is
  // thus nine characters long, which ButtonStyles relies on when it cuts off the alpha by
  // position.
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`.toUpperCase();
}

/** The app's palette: colorRRGGBB, colorRRGGBB_NN (NN per cent opacity), transparency_NN (black). */
export const MColors = {
  colorFFFFFF: hexColor(0xffffff),
  colorFBF3E3: hexColor(0xfbf3e3),
  colorFFEEE6: hexColor(0xffeee6),
  colorF8F8F8: hexColor(0xf8f8f8),
  colorF6F0E4: hexColor(0xf6f0e4),
  colorF5F5F5: hexColor(0xf5f5f5),
  colorF2F2F2: hexColor(0xf2f2f2),
  colorEEEEEE: hexColor(0xeeeeee),
  colorDDDDDD: hexColor(0xdddddd),
  colorCCCCCC: hexColor(0xcccccc),
  colorBBBBBB: hexColor(0xbbbbbb),
  colorADADAD: hexColor(0xadadad),
  colorAAAAAA: hexColor(0xaaaaaa),
  color9F9F9F: hexColor(0x9f9f9f),
  color999999: hexColor(0x999999),
  color666666: hexColor(0x666666),
  color555555: hexColor(0x555555),
  color444444: hexColor(0x444444),
  color333333: hexColor(0x333333),
  color202020: hexColor(0x202020),
  colorF1D190: hexColor(0xf1d190),
  colorEDC587: hexColor(0xedc587),
  colorECC587: hexColor(0xecc587),
  colorEAAC5B: hexColor(0xeaac5b),
  colorECAD5B: hexColor(0xecad5b),
  colorD7A461: hexColor(0xd7a461),
  colorFF631E: hexColor(0xff631e),
  colorF53D3D: hexColor(0xf53d3d),
  colorF43D3D: hexColor(0xf43d3d),
  colorBF382C: hexColor(0xbf382c),
  color2BA415: hexColor(0x2ba415),
  color1884FC: hexColor(0x1884fc),
  color418FFF: hexColor(0x418fff),
  color007ACC: hexColor(0x007acc),
  colorECAD5B_20: hexColor(0xecad5b, 0.2),
  colorECAD5B_60: hexColor(0xecad5b, 0.6),
  colorEDC587_40: hexColor(0xedc587, 0.4),
  transparency_00: hexColor(0x000000, 0),
  transparency_40: hexColor(0x000000, 0.4),
  transparency_80: hexColor(0x000000, 0.8),
} as const;
