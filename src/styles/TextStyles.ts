import type { CSSProperties } from 'react';
import { platformName } from '../platform/runtime';
import { MColors } from './MColors';
import { sp } from './ScreenUtil';

const FALLBACK_FONTS = "'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";

/** The app's font stack on this platform (a row that styles its texts by class sets it once). */
export function appFontFamily(): string {
  return platformName() === 'android' ? `Roboto, ${FALLBACK_FONTS}` : `'PingFang SC', ${FALLBACK_FONTS}`;
}

const TEXT_HEIGHT = 1.2;

function make(size: number, weight: number, color?: string, lineHeightUnits?: number): CSSProperties {
  return {
    fontFamily: appFontFamily(),
    fontSize: sp(size),
    fontWeight: weight,
    lineHeight: lineHeightUnits ? lineHeightUnits / size : TEXT_HEIGHT,
    textDecoration: 'none',
    ...(color ? { color } : {}),
  };
}

/** Text styles named by size and weight; a _NN suffix is a line height of NN units. */
export const TextStyles = {
  style9sp400: (color?: string) => make(9, 400, color),
  style11sp400: (color?: string) => make(11, 400, color),
  style12sp400: (color?: string) => make(12, 400, color),
  style12sp400_20: (color?: string) => make(12, 400, color, 20),
  style12sp500: (color?: string) => make(12, 500, color),
  style13sp400: (color?: string) => make(13, 400, color),
  style14sp400: (color?: string) => make(14, 400, color),
  style14sp400_20: (color?: string) => make(14, 400, color, 20),
  style14sp500: (color?: string) => make(14, 500, color),
  style14spBold: (color?: string) => make(14, 700, color),
  style15sp400: (color?: string) => make(15, 400, color),
  style16sp400: (color?: string) => make(16, 400, color),
  style16sp500: (color?: string) => make(16, 500, color),
  style16sp500_18: (color?: string) => make(16, 500, color, 18),
  style16sp500_20: (color?: string) => make(16, 500, color, 20),
  style16spBold: () => make(16, 700, MColors.colorF53D3D),
  style18sp400: (color?: string) => make(18, 400, color),
  style18sp500: (color?: string) => make(18, 500, color),
  style18spBold: (color?: string) => make(18, 700, color),
  style20spBold: () => make(20, 700, MColors.colorF53D3D),
  styleBold: (size = 14, color: string = MColors.color202020) => make(size, 700, color),
  /** Size already in logical pixels. */
  style500: (sizePx: number, color?: string): CSSProperties => ({ ...make(1, 500, color), fontSize: sizePx }),
};

/** One line, cut with an ellipsis; in a flex row it may shrink below its text. */
export const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/** At most two lines, cut with an ellipsis. */
export const twoLines: CSSProperties = { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', minWidth: 0 };
