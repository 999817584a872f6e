/* global window */
// Draws the app's pictures (our own artwork, as SVG) into PNG files under
// public/assets/ with the system's chromium. Run: node scripts/draw-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * The accent colour that templates interpolate. Several pictures spell the same #ECAD5B out as a
 * literal instead, such as the third rank badge, the contract icon and the receiver badge, so a
 * rebrand has to search for the literal as well as change this constant.
 */
const AMBER = '#ECAD5B';
/**
 * The idle half of the tab pairs: main_home_check and main_home_uncheck share one glyph and differ
 * just in this colour against AMBER. Many full templates below carry #999999 as a literal and do
 * not follow this constant.
 */
const GREY = '#999999';
// The brand's mark: a stone peak with tilted strata before a paler ridge, mist drifting past; drawn in a 150 box.
let markCount = 0;
/**
 * Drawn twice inside MARK, once as the visible peak and once as the clip of the strata, so both
 * keep the same outline. The relative steps trace (10,116), (52,40), (64,58), (74,46) and
 * (110,116), which puts the base on y 116 between x 10 and 110.
 */
const FRONT_PEAK = 'M10 116 52 40l12 18 10-12 36 70z';
/**
 * Returns bare elements in 150 units with no svg tag around them, so a caller has to place and
 * scale them. SVG paints in document order: ground, pale ridge, front peak, strata, then mist. The
 * strata reuse the ground's colour at 0.75 opacity, which makes them read as cuts through the
 * peak, and the clip is needed because their paths run the full width from 0 to 150.
 */
const MARK = (fill, ink) => {
  // A fresh id per call keeps two marks in one document from resolving to the same clipPath. The
  // number follows the order of calls: brand_mark.svg is the first to call and holds peak1. Since
  // that picture is saved as text, a mark call added ahead of it would change the saved file even
  // though it looks the same.
  const clip = `peak${++markCount}`;
  return `<defs><clipPath id="${clip}"><path d="${FRONT_PEAK}"/></clipPath></defs>
    <rect width="150" height="150" rx="34" fill="${fill}"/>
    <path d="M66 116 100 54l13 18 9-10 20 54z" fill="${ink}" opacity="0.55"/>
    <path d="${FRONT_PEAK}" fill="${ink}"/>
    <path d="M0 86 150 72v7L0 93zM0 103 150 89v6L0 109z" fill="${fill}" opacity="0.75" clip-path="url(#${clip})"/>
    <path d="M88 40c8-6 18-6 28 0M102 27c6-4 12-4 18 0" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round" opacity="0.9"/>`;
};
/**
 * Scales the 150 box down to size and then moves it, so x and y are the top left corner in the
 * caller's units. mark(5, 5, 140) in a 150 box ends at 145 and leaves a margin of 5 on each side;
 * mark(57, 57, 36) is centred because 57 + 36 + 57 = 150.
 */
const mark = (x, y, size, fill = AMBER, ink = '#fff') => `<g transform="translate(${x} ${y}) scale(${size / 150})">${MARK(fill, ink)}</g>`;
// Quiet veins of stone across a box: the ground of pictures that are missing.
const veins = (w, h, color) => {
  let out = '';
  // Six lines sit in the middle of six equal bands. For h = 150 a band is 25 high, so y runs 12.5,
  // 37.5 and on to 137.5, while the sway a is about 10.7. Nothing here is random, so the ground
  // comes out the same on each run.
  for (let i = 0; i < 6; i++) {
    const y = (h / 6) * (i + 0.5);
    const a = h / 14;
    // The S segment mirrors the last control point of the C segment before it, which keeps the
    // bend smooth at 0.7 of the width. Even lines are 1.8 thick and odd ones 1, so heavy and light
    // veins alternate.
    out += `<path d="M0 ${y} C${w * 0.25} ${y - a} ${w * 0.45} ${y + a} ${w * 0.7} ${y - a * 0.4} S${w * 0.92} ${y + a * 0.6} ${w} ${y - a * 0.2}" fill="none" stroke="${color}" stroke-width="${i % 2 ? 1 : 1.8}"/>`;
  }
  return out;
};
/**
 * size sets the pixels while the viewBox stays at 150, so empty.png at 300 and
 * common_defalt_img_bg.png at 150 are the same drawing at two resolutions. The mark gets faded
 * colours here in place of its amber and white defaults.
 */
const placeholder = (size) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 150 150">
    <rect width="150" height="150" fill="#F1ECE3"/>${veins(150, 150, '#E7DFD2')}${mark(57, 57, 36, '#E8D8BC', '#F8F3EA')}</svg>`;

/**
 * Wraps a glyph drawn in a 24 box and renders it at 75 pixels. Stroke colour, width and round ends
 * are set on the svg and inherited by the body, which therefore has to leave them out to be
 * recoloured.
 */
const icon = (body, color) => `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * The glyph bodies from here on hold geometry and no colours. That lets one body serve several
 * wrappers and states: home is drawn in AMBER and again in GREY. A fill or stroke written into a
 * body would override the wrapper in each picture that uses it.
 */
const home = '<path d="M3 10.5 12 3l9 7.5"/><path d="M5 9v11h5v-6h4v6h5V9"/>';
const folder = '<path d="M3 6.5A1.5 1.5 0 0 1 4.5 5H9l2 2h8.5A1.5 1.5 0 0 1 21 8.5v9A1.5 1.5 0 0 1 19.5 19h-15A1.5 1.5 0 0 1 3 17.5z"/><path d="M3 10h18"/>';
const order = '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>';
const user = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>';
const mobile = '<rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>';
/**
 * The tile home_aq.png carries its own copy of these two paths, so a change to the shield here
 * reaches vo_code.png but not the tile.
 */
const shield = '<path d="M12 2.8 4.5 5.8v5.6c0 4.6 3.2 8.4 7.5 9.8 4.3-1.4 7.5-5.2 7.5-9.8V5.8z"/><path d="m8.8 12 2.3 2.3 4.3-4.6"/>';
const lock = '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>';
/**
 * Used by icon for unhide_password.png and by line for eye_icon.webp, so a changed outline shows
 * in both the password field picture and the grey 66 pixel eye.
 */
const eyeOpen = '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>';
const eyeClosed = '<path d="M3 9.5c2.2 2.6 5.3 4.2 9 4.2s6.8-1.6 9-4.2"/><path d="m5.5 12.3-1.8 2.4M9.2 13.6l-.8 2.9M14.8 13.6l.8 2.9M18.5 12.3l1.8 2.4"/>';
/**
 * A finished svg and not a glyph body, because it mixes a filled disc with a stroked tick and so
 * cannot inherit one colour. It is stored under three names, selected, img_yes_selected and
 * goods_check, which come out as identical pictures.
 */
const tickOn = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${AMBER}"/><path d="m7.2 12.3 3.2 3.2 6.4-6.8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
/**
 * The radius of 9.3 plus half the 1.4 stroke gives an outer edge of 10, the same as the filled
 * disc of tickOn. Swapping one picture for the other therefore does not change the size of the
 * circle.
 */
const tickOff = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.3" fill="none" stroke="#BBBBBB" stroke-width="1.4"/></svg>`;

const stones = (w, h, seed) => {
  let out = '';
  // The generator's state belongs to this call, so the result depends on the arguments alone. The
  // same seed gives the same stones on each run, and redrawing the pictures does not shuffle them.
  let s = seed;
  // Each call advances s and returns it as a fraction from 0 up to but not including 1. With seed
  // 7, s becomes 7 * 9301 + 49297 = 114404 and the result is about 0.490. The product stays below
  // 2.2 billion, so the arithmetic is exact in a double.
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  for (let i = 0; i < 14; i++) {
    // Each stone consumes four numbers in a fixed order: x, y, radius, then tone. An extra call
    // placed between them would move the stones that follow. For w = 750 and seed 7 the first
    // centre lies at x of about 368. Radii run from 40 to just under 200, so stones near an edge
    // spill over it and the svg's own bounds cut them.
    const x = rnd() * w, y = rnd() * h, r = 40 + rnd() * 160;
    // tone is a whole number from 200 to 239. Taking 8 off green and 20 off blue warms the grey,
    // and the lowest possible channel is 180, so the colour stays valid without clamping.
    const tone = 200 + Math.floor(rnd() * 40);
    out += `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.6}" fill="rgb(${tone},${tone - 8},${tone - 20})" opacity="0.55"/>`;
  }
  return out;
};

/**
 * The registry that the loop at the end draws. A key is the output name and also steers the work:
 * its prefix picks the folder and its extension the format. A value is a complete svg whose outer
 * tag states width and height in whole pixels. Later sections add to the same object, and a
 * repeated key replaces the earlier picture while keeping its place in the order, so entries have
 * to be registered before the loop starts.
 */
const pictures = {
  'main_home_check.png': icon(home, AMBER),
  'main_home_uncheck.png': icon(home, GREY),
  'my_folder_img_yes.png': icon(folder, AMBER),
  'my_folder_img_no.png': icon(folder, GREY),
  'main_order_check.png': icon(order, AMBER),
  'main_order_uncheck.png': icon(order, GREY),
  'main_user_check.png': icon(user, AMBER),
  'main_user_uncheck.png': icon(user, GREY),
  'phone.png': icon(mobile, GREY),
  'vo_code.png': icon(shield, GREY),
  'password.png': icon(lock, GREY),
  'hide_password.png': icon(eyeClosed, GREY),
  'unhide_password.png': icon(eyeOpen, GREY),
  'selected.png': tickOn,
  'unselected.png': tickOff,
  'img_yes_selected.png': tickOn,
  'img_no_selected.png': tickOff,
  'results_success.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#2BA415"/><path d="m6.8 12.4 3.5 3.5 7-7.4" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'results_tip.png': `<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#F53D3D"/><path d="M12 6.5v7" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="17.3" r="1.4" fill="#fff"/></svg>`,
  'goods_check.png': tickOn,
  'goods_uncheck.png': tickOff,
  'no_check.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.3" fill="#EEEEEE" stroke="#CCCCCC" stroke-width="1.4"/></svg>`,
  'waybill_list_item_fa.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#58C87D"/><text x="12" y="16.5" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">发</text></svg>`,
  'waybill_list_item_shou.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#FF631E"/><text x="12" y="16.5" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">收</text></svg>`,
  // The welcome screen's logo as vector: a few hundred bytes on the first screen, sharp at any density.
  'brand_mark.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">${mark(5, 5, 140)}</svg>`,
  'main_welcome_img.png': `<svg xmlns="http://www.w3.org/2000/svg" width="450" height="450" viewBox="0 0 150 150">${mark(5, 5, 140)}</svg>`,
  'splash.png': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FBF3E3"/><stop offset="1" stop-color="#F1D190"/></linearGradient></defs>
    <rect width="750" height="1334" fill="url(#g)"/>${stones(750, 1334, 7)}
    ${mark(275, 420, 200)}
    <text x="375" y="720" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="64" font-weight="700" fill="#202020">岚岩集</text>
    <text x="375" y="790" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#666666">石材产业 B2B 交易平台</text></svg>`,
  'icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 150 150"><rect width="150" height="150" fill="${AMBER}"/>${mark(0, 0, 150)}</svg>`,
  'common_share_wx_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
    <circle cx="75" cy="75" r="72" fill="#2BA415"/>
    <ellipse cx="62" cy="66" rx="34" ry="28" fill="#fff"/><path d="M44 88 38 102l18-9z" fill="#fff"/>
    <ellipse cx="94" cy="88" rx="28" ry="23" fill="#fff" stroke="#2BA415" stroke-width="4"/><path d="M108 106l8 11-16-6z" fill="#fff"/>
    <circle cx="51" cy="62" r="4.5" fill="#2BA415"/><circle cx="73" cy="62" r="4.5" fill="#2BA415"/>
    <circle cx="85" cy="85" r="3.5" fill="#2BA415"/><circle cx="103" cy="85" r="3.5" fill="#2BA415"/></svg>`,
  'common_share_wxf_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
    <circle cx="75" cy="75" r="72" fill="#2BA415"/>
    <g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round">
      <path d="M75 33a42 42 0 0 1 36 21"/><path d="M117 75a42 42 0 0 1-21 36"/><path d="M75 117a42 42 0 0 1-36-21"/><path d="M33 75a42 42 0 0 1 21-36"/></g>
    <circle cx="75" cy="75" r="14" fill="#fff"/></svg>`,
  'home_all_type_search_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30" fill="none" stroke="#202020" stroke-width="2.2" stroke-linecap="round"><circle cx="13.5" cy="13.5" r="7.5"/><path d="M19 19l5.5 5.5"/></svg>`,
  'home_search_close_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30" fill="none" stroke="#999999" stroke-width="2.2" stroke-linecap="round"><path d="M10 10l10 10M20 10 10 20"/></svg>`,
  'order_next.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="120" viewBox="0 0 20 40" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M8 15l5 5-5 5"/></svg>`,
  'headImage.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 50 50"><rect width="50" height="50" rx="11" fill="#F6F0E4"/><circle cx="25" cy="19" r="7.5" fill="${AMBER}"/><path d="M9 50c0-10 6.5-17 16-17s16 7 16 17z" fill="${AMBER}"/><path d="M14.5 43h21M12 47.5h26" stroke="#F6F0E4" stroke-width="1.4" opacity="0.8"/></svg>`,
  'order_edit.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30" fill="none" stroke="${AMBER}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M17.5 8.5l4 4L12 22H8v-4z"/><path d="M15.5 10.5l4 4"/><path d="M8 24.5h14"/></svg>`,
  'offer_goods_img.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30"><circle cx="15" cy="15" r="13" fill="${AMBER}"/><path d="M15 8v9" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="15" cy="22" r="1.8" fill="#fff"/></svg>`,
  'cancellation.jpg': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 150 150">
    <rect width="150" height="150" fill="#FFEEE6"/>
    <circle cx="75" cy="62" r="24" fill="none" stroke="#F53D3D" stroke-width="7"/>
    <path d="M33 124c0-23 19-36 42-36s42 13 42 36" fill="none" stroke="#F53D3D" stroke-width="7" stroke-linecap="round"/>
    <circle cx="112" cy="40" r="20" fill="#F53D3D"/><path d="M103 40h18" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>`,
};

// The mine tab and the message centre.
const DARK = '#202020';
/**
 * Like icon, but with a slightly thinner stroke and a pixel size the caller can choose. size
 * changes the resolution and not the drawing, because the viewBox stays 24.
 */
const line = (body, color, size = 75) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
/**
 * Fits a 24 unit glyph into the disc: at scale 0.6 it is 14.4 wide, and (24 - 14.4) / 2 = 4.8 is
 * the shift that centres it. A new scale needs a new shift. The stroke shrinks too, from 1.7 to
 * about 1.02 units.
 */
const disc = (fill, body, size = 90) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${fill}"/><g fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round" transform="translate(4.8 4.8) scale(0.6)">${body}</g></svg>`;
const gear = '<circle cx="12" cy="12" r="3"/><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"/>';
const envelope = '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3.5 6.5 8.5 6.5 8.5-6.5"/>';
/**
 * Drawn on a disc for message_03.png and on a rounded square for message_icon_2.png. The square
 * has a 44 box, so the shift of 10 there centres the 24 unit glyph: 10 + 24 + 10.
 */
const bell = '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>';
const chat = '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9.5h8M8 12.5h5"/>';
const box = '<path d="M12 3 3.5 7.5v9L12 21l8.5-4.5v-9z"/><path d="M3.5 7.5 12 12l8.5-4.5M12 12v9"/>';
const shop = '<path d="M4 9.5V20h16V9.5"/><path d="M3 5h18l-1.2 4.5a2.6 2.6 0 0 1-5 0 2.6 2.6 0 0 1-5 0 2.6 2.6 0 0 1-5 0z"/><path d="M9.5 20v-5h5v5"/>';
/**
 * Serves three outline pictures. detail_share_icon.webp has a smaller drawing of its own, because
 * the discs made by round do not shrink their glyph.
 */
const share = '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.3 10.8 7.4-4M8.3 13.2l7.4 4"/>';
const flag = '<path d="M5 21V4"/><path d="M5 4h11l-2 4 2 4H5"/>';
const compass = '<circle cx="12" cy="12" r="9"/><path d="m15.5 8.5-2 5-5 2 2-5z"/>';
const star = '<path d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>';
const feet = '<path d="M8 13c-1.8 0-3-1.8-3-4.2S6.2 4 8 4s3 2.4 3 4.8S9.8 13 8 13zM7 15.5h2.2l-.2 3a1.2 1.2 0 0 1-2.4 0z"/><path d="M16 17c-1.8 0-3-1.8-3-4.2S14.2 8 16 8s3 2.4 3 4.8S17.8 17 16 17zM15 19.2h2.2l-.2 1.6a1.1 1.1 0 0 1-2.2 0z"/>';
const headset = '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13.5" width="4" height="6" rx="1.5"/><rect x="17" y="13.5" width="4" height="6" rx="1.5"/><path d="M19 19.5a4 4 0 0 1-4 2h-2"/>';
/**
 * Outlined by line for likes and zan_icon and filled red for zaned_icon. The login tip's picture,
 * home_no_login_zan_bg.png, holds a copy of these paths and has to be edited apart.
 */
const thumb = '<path d="M7 10v10H4V10z"/><path d="M7 10l4-7a2 2 0 0 1 2.8 2.2L13 9h5.5a2 2 0 0 1 2 2.4l-1.4 6.8a2 2 0 0 1-2 1.8H7"/>';
// Adds to the existing object and does not build a new one, so the loop at the end sees these
// entries too. Without a third argument line draws at 75 pixels and disc at 90; likes.png asks for
// 45.
Object.assign(pictures, {
  'user_setting_bg.png': line(gear, DARK),
  'mine_message.png': line(envelope, DARK),
  'my_goods_img.png': line(box, AMBER),
  'myshop_dianpu.png': line(shop, AMBER),
  'good_merge_manage_img.png': line(share, AMBER),
  'settle_in.png': line(flag, AMBER),
  'my_recommend_img.png': line(compass, AMBER),
  'my_collect_img.png': line(star, AMBER),
  'my_foot_print_img.png': line(feet, AMBER),
  'mine_kefu.png': line(headset, AMBER),
  'likes.png': line(thumb, '#F53D3D', 45),
  'message_03.png': disc(AMBER, bell),
  'message_02.png': disc('#1884FC', chat),
  'message_icon_2.png': `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 44 44"><rect width="44" height="44" rx="10" fill="#FBF3E3"/><g fill="none" stroke="${AMBER}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" transform="translate(10 10)">${bell}</g></svg>`,
  'order_item_next_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="m8 5.5 4.5 4.5L8 14.5"/></svg>`,
  'common_no_data_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 100 100">
    <ellipse cx="50" cy="84" rx="32" ry="5" fill="#EEEEEE"/>
    <path d="M22 42 50 30l28 12v30L50 84 22 72z" fill="#F2F2F2" stroke="#CCCCCC" stroke-width="2" stroke-linejoin="round"/>
    <path d="M22 42 50 54l28-12M50 54v30" fill="none" stroke="#CCCCCC" stroke-width="2" stroke-linejoin="round"/>
    <path d="M22 42 14 52l28 12 8-10M78 42l8 10-28 12-8-10" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="2" stroke-linejoin="round"/>
    <circle cx="70" cy="20" r="3" fill="#DDDDDD"/><circle cx="80" cy="28" r="2" fill="#DDDDDD"/><circle cx="28" cy="22" r="2.5" fill="#DDDDDD"/></svg>`,
});

// Fixtures of the simulated gateway: avatars, store logos and photos of stone.
const marble = (name, base, vein, seed, dark = false) => {
  // The state is local to the call, so a stone's picture follows from its own arguments and not
  // from how many stones were drawn before it. Calls can be added or reordered without changing
  // the others.
  let s = seed;
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  // Inside this function veins is a string of paths and hides the outer function of the same name,
  // which cannot be called from here.
  let veins = '';
  // Nine veins start at x -10 and end at x 310, just outside the 300 box, so their ends stay out
  // of sight. With seed 3 the first number is 77200 / 233280, about 0.331, which starts the first
  // vein near y 99.3.
  for (let i = 0; i < 9; i++) {
    const y = rnd() * 300;
    // The template's expressions run from left to right and each rnd() takes the next number, so
    // their order is part of the pattern. Control points stray up to 60 from the start height and
    // the end up to 40. Thickness ranges from 0.8 to 3.8 and opacity from 0.35 to 0.85.
    veins += `<path d="M-10 ${y} C ${80 + rnd() * 60} ${y - 60 + rnd() * 120}, ${180 + rnd() * 60} ${y - 60 + rnd() * 120}, 310 ${y + rnd() * 80 - 40}" stroke="${vein}" stroke-width="${0.8 + rnd() * 3}" fill="none" opacity="${0.35 + rnd() * 0.5}"/>`;
  }
  let grain = '';
  // The specks go on with the number sequence where the veins stopped, so a different number of
  // veins would move the specks as well. The dark flag raises their count from 60 to 160 and
  // changes neither the veins nor the colours.
  for (let i = 0; i < (dark ? 160 : 60); i++) grain += `<circle cx="${rnd() * 300}" cy="${rnd() * 300}" r="${0.6 + rnd() * 1.8}" fill="${vein}" opacity="${0.2 + rnd() * 0.4}"/>`;
  // The grain is generated after the veins but painted before them, so the veins lie on top. The
  // fixtures/ prefix in the key is what sends the picture to the simulated gateway's folder and
  // not to public/assets.
  pictures[`fixtures/stone_${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${base}"/>${grain}${veins}</svg>`;
};
// Arguments are name, base colour, vein colour and seed, with an optional last flag for the denser
// grain. The seed fixes the pattern and the colours merely tint it.
marble('yudubai', '#F4F1EC', '#9A958C', 3);
marble('yashibai', '#FAFAF8', '#C9C6C0', 5);
marble('g654', '#6E6E70', '#2E2E30', 7, true);
marble('zhongguohei', '#2A2A2C', '#6A6A6E', 11, true);
marble('kalala', '#EDEEF0', '#8D939C', 13);
marble('shanxihei', '#1E1E20', '#4A4A50', 17, true);
const logo = (name, text, fill) => {
  // One character at font size 72 is centred on x 75 by text-anchor, while y 98 is the baseline
  // and so lies below the middle. The text enters the markup as it is, so a character such as & or
  // < has to be passed as an entity.
  pictures[`fixtures/logo_${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect width="150" height="150" fill="${fill}"/><text x="75" y="98" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="72" font-weight="700" fill="#fff">${text}</text></svg>`;
};
logo('xinlei', '鑫', '#B8862F');
logo('huafeng', '华', '#3F6E8C');
logo('jingyan', '晶', '#5A5A66');
const avatar = (name, skin, hair, shirt) => {
  // Painted from back to front: ground, shirt, face, hair. The hair comes last because its shape
  // overlaps the top of the round face and forms the hairline.
  pictures[`fixtures/avatar_${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect width="150" height="150" fill="#E9E2D4"/>
    <path d="M20 150c4-32 26-48 55-48s51 16 55 48z" fill="${shirt}"/><circle cx="75" cy="62" r="30" fill="${skin}"/>
    <path d="M45 58c0-22 13-32 30-32s31 10 31 30c-8-9-22-13-36-12-11 1-19 6-25 14z" fill="${hair}"/></svg>`;
};
avatar('seller', '#F1C9A5', '#2B2B2B', '#3B5B7A');
avatar('staff', '#EDC29C', '#4A3426', '#ECAD5B');

// The number in each row does three jobs: it names the file, picks the background and seeds the
// stones with 13, 26 and 39.
for (const [i, title, sub] of [
  [1, '新品大板 限时特惠', '汉白玉 · 雪花白 · 鱼肚白'],
  [2, '源头工厂 品质保障', '万吨石材现货 一站直采'],
  [3, '工程集采 专属服务', '从选材到交付 全程跟进'],
]) {
  // The colour list is counted from 0 and the rows from 1, hence i - 1. The # stands in the
  // template, so the list holds bare hex digits, and a fourth row needs a fourth colour or the
  // fill becomes #undefined. The advert_ prefix is matched again when the output path is chosen.
  pictures[`advert_stone_${i}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
    <rect width="750" height="1334" fill="#${['3A3A3A', '5B4A36', '2F3E46'][i - 1]}"/>${stones(750, 1334, i * 13)}
    <rect x="60" y="860" width="630" height="260" rx="24" fill="rgba(0,0,0,0.45)"/>
    <text x="375" y="975" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="60" font-weight="700" fill="#fff">${title}</text>
    <text x="375" y="1055" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="34" fill="${AMBER}">${sub}</text></svg>`;
}

// The input kit and the previews.
Object.assign(pictures, {
  'home_location_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 24 24" fill="none" stroke="#AAAAAA" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M7 10l5 5 5-5"/></svg>`,
  'home_want_more_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M6 9l6 6 6-6"/></svg>`,
  'home_want_more_shou_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M6 15l6-6 6 6"/></svg>`,
  'right_img_selected.png': `<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 24 24" fill="none" stroke="${AMBER}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4.5 12.5l5 5L19.5 7"/></svg>`,
  'home_search_back_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 24 24" fill="none" stroke="#202020" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M15 5l-7 7 7 7"/></svg>`,
  'settle_in_camera.png': icon('<path d="M4 8.5A1.5 1.5 0 0 1 5.5 7H8l1.5-2h5L16 7h2.5A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z"/><circle cx="12" cy="12.5" r="3.5"/>', GREY),
  'remove_large_goods.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#F53D3D"/><path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  'empty.png': placeholder(300),
});

// The buyer's store page and its goods detail.
const heart = '<path d="M12 20.5S3.5 15.2 3.5 9.2A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8.5 2.2c0 6-8.5 11.3-8.5 11.3z"/>';
// The two collect pictures are one heart in two states. The filled one keeps a stroke of the same
// 1.7 width, so the heart has the same outer size whether it is outlined or filled.
Object.assign(pictures, {
  'fanhui.png': line('<path d="M15 5l-7 7 7 7"/>', DARK, 60),
  'share_shopDetail.png': line(share, DARK, 60),
  'collect1_shopDetail.png': line(heart, DARK, 60),
  'collect2_shopDetail.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24" fill="#F53D3D" stroke="#F53D3D" stroke-width="1.7" stroke-linejoin="round">${heart}</svg>`,
  'dujiashizhong.png': `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="48" viewBox="0 0 66 24"><rect width="66" height="24" rx="5" fill="#7A4E1D"/><text x="33" y="17" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="13" font-weight="700" fill="#F6D9A2">独家石种</text></svg>`,
  'back_white.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.4)"/><path d="M14 7l-5 5 5 5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'video_play_video.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="1.2"/><path d="M10 8v8l6-4z" fill="#fff"/></svg>`,
});
// The goods and supplier detail pages.
const round = (fill, body, size = 96) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${fill}"/><g fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
const pin = '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>';
const handset = '<path d="M5 4.5h3.5l1.6 4-2.1 1.4a11 11 0 0 0 6.1 6.1l1.4-2.1 4 1.6V19a1.5 1.5 0 0 1-1.6 1.5A16 16 0 0 1 3.5 6.1 1.5 1.5 0 0 1 5 4.5z"/>';
const tick = '<path d="m5 12.5 4.5 4.5L19 7.5"/>';
// round places its body unscaled in the 24 unit disc, unlike disc, so the glyphs handed to it are
// drawn small from the start. Its share dots span y 5.2 to 18.8, whereas the shared glyph reaches
// 21 and would crowd the rim.
Object.assign(pictures, {
  'detail_return_icon.webp': round('rgba(0,0,0,0.4)', '<path d="M14 7l-5 5 5 5"/>'),
  'detail_share_icon.webp': round('rgba(0,0,0,0.4)', '<circle cx="16.5" cy="7" r="1.8"/><circle cx="7.5" cy="12" r="1.8"/><circle cx="16.5" cy="17" r="1.8"/><path d="m9.1 11.1 5.8-3.2M9.1 12.9l5.8 3.2"/>'),
  'share_black.webp': line(share, DARK, 72),
  'zan_icon.webp': line(thumb, '#666666', 66),
  'zaned_icon.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 24 24" fill="#F53D3D" stroke="#F53D3D" stroke-width="1.7" stroke-linejoin="round">${thumb}</svg>`,
  'eye_icon.webp': line(eyeOpen, '#666666', 66),
  'follow2.png': line(tick, AMBER, 48),
  'location_icon.webp': line(pin, '#999999', 48),
  'phone_icon.webp': line(handset, '#FFFFFF', 48),
});
marble('bianfu', '#D8D2C8', '#5C5248', 19);
marble('xuehuabai', '#F7F7F5', '#B8B8B8', 23);
// The discovery screens: search bar and label row.
Object.assign(pictures, {
  'kry_search_logo_img.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 150 150">${mark(5, 5, 140)}</svg>`,
  'discover_search_msg_img.png': line('<path d="M4 5h16v11H9l-5 4z"/><circle cx="9" cy="10.5" r="0.6"/><circle cx="12" cy="10.5" r="0.6"/><circle cx="15" cy="10.5" r="0.6"/>', DARK, 72),
  'discover_label_more_img.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24" fill="none" stroke="#666666" stroke-width="1.8" stroke-linecap="round"><rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><path d="M17 13.5v7M13.5 17h7"/></svg>`,
});
// The category tree and results.
marble('hanbaiyu', '#F7F6F2', '#D8D4CA', 19);
marble('baixuehua', '#ECEBE8', '#7F7C78', 23);
marble('jinjiangqing', '#8C8F95', '#3C3F45', 29, true);
marble('shuitouhuang', '#D9B77E', '#8A6A3A', 31);
logo('nanan', '南', '#8C5A3F');
logo('yunfu', '云', '#4F7A5A');
logo('laizhou', '莱', '#6A5A8C');
/**
 * These glyphs mix fills and strokes, so a single inherited colour would not do. Each element
 * names COLOR where it needs it, and replaceAll puts the real value in: fill="COLOR" becomes
 * fill="#F53D3D" for the favourite heart. The svg sets no fill here and SVG defaults to black,
 * which is why the curved strokes state fill="none".
 */
const filled = (body, color, size = 60) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body.replaceAll('COLOR', color)}</svg>`;
const heartFilled = '<path d="M12 20.5 4.2 13a4.8 4.8 0 0 1 6.8-6.8l1 1 1-1a4.8 4.8 0 0 1 6.8 6.8z" fill="COLOR"/>';
/**
 * Same path as heartFilled, so the heart stays put when one picture replaces the other. An edit to
 * one path has to be repeated in the other.
 */
const heartLine = '<path d="M12 20.5 4.2 13a4.8 4.8 0 0 1 6.8-6.8l1 1 1-1a4.8 4.8 0 0 1 6.8 6.8z" fill="none" stroke="COLOR" stroke-width="1.8" stroke-linejoin="round"/>';
/**
 * Follows the same figure as checkUser: head and shoulders share their coordinates, and just the
 * sign at the lower right and the filling of the head tell the two states apart. The plus needs no
 * fill="none", since straight lines enclose no area.
 */
const plusUser = '<circle cx="10" cy="8" r="4" fill="none" stroke="COLOR" stroke-width="1.8"/><path d="M3 20c0-3.9 3.1-6.3 7-6.3 1.2 0 2.3.2 3.3.6" fill="none" stroke="COLOR" stroke-width="1.8" stroke-linecap="round"/><path d="M18 13v7M14.5 16.5h7" stroke="COLOR" stroke-width="1.8" stroke-linecap="round"/>';
const checkUser = '<circle cx="10" cy="8" r="4" fill="COLOR"/><path d="M3 20c0-3.9 3.1-6.3 7-6.3 1.2 0 2.3.2 3.3.6" fill="none" stroke="COLOR" stroke-width="1.8" stroke-linecap="round"/><path d="m14.5 17 2.3 2.3 4.2-4.6" fill="none" stroke="COLOR" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>';
/**
 * The 40 unit square starts at 1 inside a 42 box, leaving a margin of one unit all round. The
 * supplier types differ by character and colour alone, so a further type needs no new drawing.
 */
const badge = (letter, color) => `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 42 42"><rect x="1" y="1" width="40" height="40" rx="9" fill="${color}"/><text x="21" y="29" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="24" font-weight="700" fill="#fff">${letter}</text></svg>`;
// filled takes its pixel size as the third argument and falls back to 60. The play arrows share a
// 14 unit base and a height of 8.5, with the grey one pointing down and the amber one up.
Object.assign(pictures, {
  'favorited.webp': filled(heartFilled, '#F53D3D'),
  'not-favorited.webp': filled(heartLine, '#999999'),
  'focus.webp': filled(plusUser, '#999999'),
  'followed.webp': filled(checkUser, AMBER),
  'optimization_icon.webp': filled('<path d="m12 2.5 2.8 5.8 6.2.9-4.5 4.4 1.1 6.2L12 16.9l-5.6 2.9 1.1-6.2L3 9.2l6.2-.9z" fill="COLOR"/>', AMBER, 42),
  'supplier_type1_icon.webp': badge('材', '#3F6E8C'),
  'supplier_type2_icon.webp': badge('工', '#8C5A3F'),
  'supplier_type3_icon.webp': badge('服', '#4F7A5A'),
  'play_down.webp': filled('<path d="M5 8.5h14L12 17z" fill="COLOR"/>', '#999999', 30),
  'play_up.webp': filled('<path d="M5 15.5h14L12 7z" fill="COLOR"/>', AMBER, 30),
  'menu_selected.png': `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 24 24" fill="none" stroke="${AMBER}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4.5 12.5l5 5L19.5 7"/></svg>`,
});

// The home tab and the brand: logo, search, the advantage tiles, the service entries, the login tip.
const CJK = 'Noto Sans CJK SC, sans-serif';
/**
 * The shift of 8 centres a 24 unit glyph in the 40 box, over 8 to 32. The pale disc is centred on
 * 24 with radius 16 and touches the right and bottom edges, so it sits behind the glyph and off
 * towards the lower right.
 */
const tileIcon = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40">
    <circle cx="24" cy="24" r="16" fill="#FBE7C4"/>
    <g fill="none" stroke="${AMBER}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" transform="translate(8 8)">${body}</g></svg>`;
/**
 * The body is drawn in about 48 units: 31 + 24 = 55 and 16 + 24 = 40 put its centre on that of the
 * 110 by 80 card. The gradient id s is the same in each card and in the scene pictures, which
 * works because the loop loads one picture at a time into a fresh document.
 */
const serviceCard = (c1, c2, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="240" viewBox="0 0 110 80">
    <defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
    <rect width="110" height="80" rx="8" fill="url(#s)"/>
    <circle cx="92" cy="14" r="22" fill="#fff" opacity="0.18"/><circle cx="14" cy="74" r="18" fill="#fff" opacity="0.12"/>
    <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" transform="translate(31 16)">${body}</g></svg>`;
// In the logo the mark is 28 high in a box of 35, so y 3.5 centres it. It ends at x 29, which
// leaves 4 units before the name starts at 33.
Object.assign(pictures, {
  'home_logo_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="105" viewBox="0 0 80 35">
    ${mark(1, 3.5, 28)}
    <text x="33" y="24.5" font-family="${CJK}" font-size="15" font-weight="700" fill="#202020">岚岩集</text></svg>`,
  'home_search_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="${AMBER}" stroke-width="2.4" stroke-linecap="round"><circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 20 20"/></svg>`,
  // 省钱: a coin with the yuan sign; 安全: a shield with a tick; 省心: a heart.
  'home_sq.png': tileIcon('<circle cx="12" cy="12" r="9"/><path d="M8.5 7.5 12 12l3.5-4.5M8.5 12.5h7M8.5 15.5h7M12 12v5.5"/>'),
  'home_aq.png': tileIcon('<path d="M12 2.8 4.5 5.8v5.6c0 4.6 3.2 8.4 7.5 9.8 4.3-1.4 7.5-5.2 7.5-9.8V5.8z"/><path d="m8.8 12 2.3 2.3 4.3-4.6"/>'),
  'home_sx.png': tileIcon('<path d="M12 20.5s-8-4.8-8-10.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8 2.6c0 5.8-8 10.6-8 10.6z"/>'),
  // 运价查询: a lorry; 北斗查询: a pin under a satellite's signal; 优质案例: a trophy.
  'home_yj.webp': serviceCard('#F3C276', '#E09A3E', '<path d="M2 32V12h28v20M30 18h10l8 8v6H30"/><circle cx="12" cy="36" r="5"/><circle cx="40" cy="36" r="5"/><path d="M12 20h10M12 26h6"/>'),
  'home_dw.webp': serviceCard('#F0B86A', '#D98B35', '<path d="M24 46s-12-11-12-20a12 12 0 0 1 24 0c0 9-12 20-12 20z"/><circle cx="24" cy="26" r="4.5"/><path d="M37 9a9 9 0 0 1 7 7M37 2a16 16 0 0 1 14 14"/><circle cx="37" cy="16" r="2" fill="#fff"/>'),
  'home_ys.webp': serviceCard('#F5CB87', '#E3A04A', '<path d="M14 4h20v12a10 10 0 0 1-20 0z"/><path d="M14 8H6v3a8 8 0 0 0 8 8M34 8h8v3a8 8 0 0 1-8 8M24 26v8M16 42h16M18 34h12v8H18z"/>'),
  'home_no_login_zan_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${AMBER}"/><g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" transform="translate(4.6 4.4) scale(0.62)"><path d="M7 10v10H4V10z"/><path d="M7 10l4-7a2 2 0 0 1 2.8 2.2L13 9h5.5a2 2 0 0 1 2 2.4l-1.4 6.8a2 2 0 0 1-2 1.8H7"/></g></svg>`,
  'home_login_close.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="#B08A55" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="9" stroke-width="1.4" opacity="0.6"/><path d="M9 9l6 6M15 9l-6 6"/></svg>`,
  // The placeholder of network pictures and the default avatar: the brand's mark, faded, on warm grey.
  'common_defalt_img_bg.png': placeholder(150),
});

// Fixtures of the home tab: banners and the stores' real-scene photos.
const slab = (x, y, w, h, base, vein, seed) => {
  // Returns a fragment in the caller's coordinates, so several slabs can stand in one picture. The
  // state is local, which means two slabs with the same seed and size have the same veins wherever
  // they stand.
  let s = seed;
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  let veins = '';
  for (let i = 0; i < 4; i++) {
    const yy = y + rnd() * h;
    // Here the veins run exactly from the left edge to the right edge, because a fragment has no
    // svg bounds of its own to cut an overhang. Control points stray by up to 20 and the end by up
    // to 15 from the start height.
    veins += `<path d="M${x} ${yy} C ${x + w * 0.3} ${yy - 20 + rnd() * 40}, ${x + w * 0.7} ${yy - 20 + rnd() * 40}, ${x + w} ${yy + rnd() * 30 - 15}" stroke="${vein}" stroke-width="${0.8 + rnd() * 2}" fill="none" opacity="0.6"/>`;
  }
  // The rectangle is written twice: first as the filled face, then as an outline over the veins,
  // so that the edge stays visible where a vein meets it.
  return `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${base}"/>${veins}<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="rgba(0,0,0,0.18)"/></g>`;
};
/**
 * Pairs of base and vein colour, picked by position in the scenes and the banners. Adding to or
 * reordering the list therefore recolours pictures that already exist.
 */
const SLABS = [['#F4F1EC', '#9A958C'], ['#2A2A2C', '#8A8A8E'], ['#E9DCC6', '#A6865A'], ['#6E6E70', '#2E2E30'], ['#EDEEF0', '#8D939C'], ['#D9C3A5', '#7B5B3A'], ['#FAFAF8', '#C9C6C0'], ['#3B4A45', '#9FB3A8']];
for (let i = 1; i <= 8; i++) {
  // The remainder runs 1, 2, 3, 0, so scene 1 takes the second wall colour and scene 4 the first.
  // Scenes four apart, such as 1 and 5, share a wall and differ in their slabs.
  const wall = ['#E8E1D6', '#DCD5CA', '#EFE8DC', '#D8D2C8'][i % 4];
  let slabs = '';
  for (let k = 0; k < 4; k++) {
    // Steps of 3 through eight pairs do not repeat within four slabs: scene 1 takes pairs 1, 4, 7
    // and 2. If the list's length became a multiple of 3, slabs could repeat; with nine pairs the
    // fourth would equal the first.
    const [base, vein] = SLABS[(i + k * 3) % SLABS.length];
    // Slabs start at x 30, 118, 206 and 294, leaving gaps of 12 and ending at 370 of 400. Odd ones
    // start 10 lower and are 10 shorter, so tops vary while each bottom stays at 230 (60 + 170 or
    // 70 + 160). The seed i * 7 + k is unique, because k stays below 7.
    slabs += slab(30 + k * 88, 60 + (k % 2) * 10, 76, 170 - (k % 2) * 10, base, vein, i * 7 + k);
  }
  // The order builds depth: wall, floor, skirting, ceiling beam and lamps, then the slabs, then
  // the rail. The rail covers y 233 to 239, between the slab bottoms at 230 and the floor line at
  // 240, so moving the slabs means moving it too.
  pictures[`fixtures/scene_${i}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
    <rect width="400" height="300" fill="${wall}"/><rect y="240" width="400" height="60" fill="#B9AE9E"/>
    <path d="M0 240h400" stroke="#8F8474" stroke-width="3"/>
    <rect x="0" y="0" width="400" height="22" fill="#5B4A36"/>
    ${[60, 200, 340].map((x) => `<circle cx="${x}" cy="30" r="6" fill="#FFF3D6"/>`).join('')}
    ${slabs}<path d="M20 236h360" stroke="#6B5E4C" stroke-width="6" stroke-linecap="round"/></svg>`;
}
for (const [i, bg, title, sub] of [
  [1, '#5B4A36', '工程集采季', '大板现货直供 · 满万立减'],
  [2, '#2F3E46', '源头工厂 品质保障', '云浮华峰石材 · 万方荒料现货'],
  [3, '#3A3A3A', '鱼肚白大板 限时特惠', '18 厘米厚 · 镜面抛光 · 整扎起售'],
  [4, '#4A3B2E', '石材选购指南', '大理石、花岗岩怎么选？看这篇就够了'],
]) {
  // The first slab takes an even position (2, 4, 6, 0) and the second one adds 3 and lands on an
  // odd one (5, 7, 1, 3), so a banner does not show the same stone twice.
  const [base, vein] = SLABS[(i * 2) % SLABS.length];
  // The second slab starts at x 520 and overlaps the first, which ends at 540. The dark veil stops
  // at 430, where the first slab begins, so it dims the ground behind the text and not the slabs.
  // The button's text is centred on 100, the middle of a pill from 40 to 160.
  pictures[`fixtures/banner_${i}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="250" viewBox="0 0 690 250">
    <rect width="690" height="250" fill="${bg}"/>${stones(690, 250, i * 19)}
    ${slab(430, 30, 110, 190, base, vein, i * 5)}${slab(520, 50, 110, 170, SLABS[(i * 2 + 3) % SLABS.length][0], SLABS[(i * 2 + 3) % SLABS.length][1], i * 9)}
    <rect x="0" y="0" width="430" height="250" fill="rgba(0,0,0,0.35)"/>
    <text x="40" y="112" font-family="${CJK}" font-size="46" font-weight="700" fill="#fff">${title}</text>
    <text x="40" y="162" font-family="${CJK}" font-size="24" fill="${AMBER}">${sub}</text>
    <rect x="40" y="184" width="120" height="36" rx="18" fill="${AMBER}"/>
    <text x="100" y="208" text-anchor="middle" font-family="${CJK}" font-size="18" fill="#fff">立即查看</text></svg>`;
}

// The invoice pictures: a blurred sheet behind the preview button and the small invoice of the information page.
const invoiceSheet = (w, h) => {
  // Six grey bars start at 0.42 of the height and step by 0.08, so the last spans 0.82 to 0.855
  // and stops just above the red bar at 0.86. A seventh row would run into that bar.
  const rows = Array.from({ length: 6 }, (_, i) => `<rect x="${w * 0.08}" y="${h * (0.42 + i * 0.08)}" width="${w * 0.84}" height="${h * 0.035}" fill="#E4E4E4"/>`).join('');
  // Positions and sizes are shares of w or h, so one layout serves both pictures. Line widths
  // follow w: the frame is 4.14 thick at 690 and 1.62 at 270. The seal mixes both measures, which
  // makes it flatter in the wider sheet, at 62.1 by 21.6 against 24.3 by 10.8. w and h have to be
  // whole numbers, because the drawing loop reads them back as digits.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <rect width="${w}" height="${h}" fill="#FFFFFF"/><rect x="${w * 0.04}" y="${h * 0.05}" width="${w * 0.92}" height="${h * 0.9}" fill="none" stroke="#C9A46A" stroke-width="${w * 0.006}"/>
    <ellipse cx="${w / 2}" cy="${h * 0.16}" rx="${w * 0.09}" ry="${h * 0.06}" fill="none" stroke="#E06A5A" stroke-width="${w * 0.008}"/>
    <rect x="${w * 0.3}" y="${h * 0.27}" width="${w * 0.4}" height="${h * 0.04}" fill="#C9A46A"/>${rows}
    <rect x="${w * 0.6}" y="${h * 0.86}" width="${w * 0.3}" height="${h * 0.04}" fill="#E06A5A"/></svg>`;
};
pictures['image.png'] = invoiceSheet(690, 360);
pictures['invoice.png'] = invoiceSheet(270, 180);
pictures['arrow_down.png'] = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M5 8l5 5 5-5"/></svg>`;
pictures['arrow_up.png'] = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M5 12l5-5 5 5"/></svg>`;
// The search page, its results and rows.
const rankBadge = (color) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16"><path d="M0 3a3 3 0 0 1 3-3h13v13a3 3 0 0 1-3 3H0z" fill="${color}"/></svg>`;
// The rank badges hold no numeral. Rank shows through colour alone: red, orange and amber for the
// first three, then two greys.
Object.assign(pictures, {
  'home_search_history_delete_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10v6M13.5 10v6"/></svg>`,
  'home_search_switch_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 24 24" fill="none" stroke="#666666" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M19 8.5A7.5 7.5 0 0 0 5.4 7M5 15.5A7.5 7.5 0 0 0 18.6 17"/><path d="M5 3.5V7.5h4M19 20.5v-4h-4"/></svg>`,
  'home_hot_position_one_bg.png': rankBadge('#F53D3D'),
  'home_hot_position_two_bg.png': rankBadge('#FF631E'),
  'home_hot_position_three_bg.png': rankBadge('#ECAD5B'),
  'home_hot_position_four_bg.png': rankBadge('#AAAAAA'),
  'home_hot_position_five_bg.png': rankBadge('#BBBBBB'),
});
// The order centre: the "finished" stamp on goods pictures and the fold toggle.
Object.assign(pictures, {
  'img_finish_img.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 100 100">
    <g transform="rotate(-18 50 50)"><circle cx="50" cy="50" r="40" fill="rgba(255,255,255,0.55)" stroke="#F53D3D" stroke-width="4"/>
    <circle cx="50" cy="50" r="33" fill="none" stroke="#F53D3D" stroke-width="1.5"/>
    <text x="50" y="58" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="700" fill="#F53D3D">已完成</text></g></svg>`,
  'unfoldBtn.png': `<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M6 9l6 6 6-6"/></svg>`,
});
// The map pages' pins and the current-position button.
Object.assign(pictures, {
  'currentLocation.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 24 24">
    <path d="M12 22.5s-7-6.6-7-12.3a7 7 0 0 1 14 0c0 5.7-7 12.3-7 12.3z" fill="#2F7CF6" stroke="#fff" stroke-width="1.2"/>
    <circle cx="12" cy="10.2" r="2.8" fill="#fff"/></svg>`,
  'red_location_icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 24 24">
    <path d="M12 22.5s-7-6.6-7-12.3a7 7 0 0 1 14 0c0 5.7-7 12.3-7 12.3z" fill="#E8453C" stroke="#fff" stroke-width="1.2"/>
    <circle cx="12" cy="10.2" r="2.8" fill="#fff"/></svg>`,
});
// The project detail: its header picture, the progress icons and the invitation icon.
const roundIcon = (body, bg) => `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30"><circle cx="15" cy="15" r="15" fill="${bg}"/><g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
// roundIcon works in a 30 box and does not scale its body, so these glyphs are drawn around the
// centre at 15. A glyph from the 24 unit set would sit off towards the upper left here, since its
// middle is at 12.
pictures['order_detail_contract_bg.png'] = roundIcon('<path d="M10 7.5h7l3 3v12H10z"/><path d="M17 7.5v3h3M12.5 14h5M12.5 17.5h5"/>', '#ECAD5B');
pictures['order_detail_pay_bg.png'] = roundIcon('<rect x="7.5" y="10" width="15" height="10.5" rx="1.8"/><path d="M7.5 13.5h15M11 17.5h3"/>', '#F0A04B');
pictures['order_detail_carry_out_bg.png'] = roundIcon('<path d="M6.5 11h10v8h-10zM16.5 13.5h4l2.5 3v2.5h-6.5"/><circle cx="10" cy="20" r="1.5"/><circle cx="19.5" cy="20" r="1.5"/>', '#5BA4EC');
pictures['order_detail_invoice_bg.png'] = roundIcon('<path d="M10 7.5h10v15l-2-1.3-1.7 1.3-1.6-1.3-1.7 1.3-1.5-1.3-1.5 1.3z"/><path d="M12.5 12h5M12.5 15.5h5"/>', '#E5825B');
pictures['order_detail_zbj_bg.png'] = roundIcon('<path d="M15 7 9 9.5v4.5c0 3.8 2.6 6.8 6 8 3.4-1.2 6-4.2 6-8V9.5z"/><path d="m12.3 14.8 2 2 3.6-3.8"/>', '#6BBF8A');
pictures['order_detail_recomment_icon_bg.png'] = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24" fill="none" stroke="${AMBER}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/><path d="M18.5 8v6M15.5 11h6"/></svg>`;
// The amber strokes are windows placed by hand on the pale blocks: x 480 to 530 inside the block
// from 470 to 540, and 565 to 635 inside the one from 555 to 645. Moving a block means moving its
// strokes.
pictures['order_detail_top_bg.png'] = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="280" viewBox="0 0 690 280">
    <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBF3E3"/><stop offset="1" stop-color="#F1D190"/></linearGradient></defs>
    <rect width="690" height="280" fill="url(#t)"/>
    <g opacity="0.35" fill="#fff"><rect x="470" y="70" width="70" height="190" rx="4"/><rect x="555" y="30" width="90" height="230" rx="4"/><rect x="410" y="140" width="50" height="120" rx="4"/></g>
    <g opacity="0.5" stroke="#ECAD5B" stroke-width="3"><path d="M480 100h50M480 130h50M480 160h50M565 60h70M565 95h70M565 130h70M565 165h70"/></g></svg>`;
// Quality cases and recommended topics: the detail screens' icons and the simulated cases' pictures.
Object.assign(pictures, {
  'play_icon.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.25)"/><path d="M9.5 7.5v9l7-4.5z" fill="#fff"/></svg>`,
});
/**
 * sky holds two colours, top and bottom of a vertical gradient that fills the 750 by 400 box. body
 * is painted over it in the order it is written, and the fixtures/ prefix is added here, so
 * callers pass the bare name.
 */
const scene = (name, sky, body) => {
  pictures[`fixtures/${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs><rect width="750" height="400" fill="url(#s)"/>${body}</svg>`;
};
const tiles = (y, color, line) => {
  // The floor is opaque from y down to 400 and hides what was painted there before. A scene
  // therefore lists tiles ahead of whatever stands on the floor, as the lobby does with its desk.
  // The parameter named line is a colour here and hides the function of that name.
  let out = `<rect x="0" y="${y}" width="750" height="${400 - y}" fill="${color}"/>`;
  // Lines fan out from the horizon: neighbours are 30 apart at y and 140 apart at the bottom. i =
  // 0 is vertical at x 375, while i = 2 runs from 435 to 655.
  for (let i = -6; i <= 12; i++) out += `<path d="M${375 + i * 30} ${y} L${375 + i * 140} 400" stroke="${line}" stroke-width="2"/>`;
  // Squaring j widens the gaps towards the viewer. For y = 230 one sixteenth of the depth is
  // 10.625, so the lines fall at about 240.6, 272.5, 325.6 and 400, the last on the bottom edge.
  for (let j = 1; j < 5; j++) out += `<path d="M0 ${y + j * j * ((400 - y) / 16)} H750" stroke="${line}" stroke-width="2"/>`;
  return out;
};
scene('case_lobby', ['#F6EEDF', '#E9DCC3'], `<rect x="60" y="40" width="630" height="190" fill="#F9F5EC"/>${[0, 1, 2, 3].map((i) => `<rect x="${110 + i * 150}" y="60" width="40" height="170" fill="#E4D6BB"/>`).join('')}<rect x="290" y="20" width="170" height="26" rx="6" fill="#D7A461"/><ellipse cx="375" cy="60" rx="120" ry="14" fill="#FFF6D8" opacity="0.8"/>${tiles(230, '#EFE9DF', '#D9CFC0')}<rect x="300" y="250" width="150" height="40" rx="4" fill="#6B5A45" opacity="0.85"/>`);
// The facade spans y 90 to 260 and is painted after the tiles, whose horizon is also 260, so the
// building stands exactly on the edge of the floor. Its five windows step by 95 and end at 590,
// inside the wall's right edge at 630.
scene('case_hotel', ['#2F3B52', '#6A5E73'], `<rect x="0" y="180" width="750" height="220" fill="#D9D2C5"/>${tiles(260, '#E8E2D6', '#C9BFAE')}<rect x="120" y="90" width="510" height="170" fill="#EFE6D2"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${150 + i * 95}" y="110" width="60" height="120" rx="30" fill="#F8D98C" opacity="0.9"/>`).join('')}<rect x="120" y="80" width="510" height="14" fill="#B8862F"/>`);
// Odd towers start 40 lower and are 40 shorter, so all four end at y 400. Each tower is followed
// at once by its eight windows, 36 apart. The road is painted last from y 360 and covers the foot
// of the towers, along with the bottom row of windows on the odd ones, which starts at 372. A
// fifth tower would need a fifth colour.
scene('case_office', ['#9CC3E0', '#E4EEF5'], `${[0, 1, 2, 3].map((i) => `<rect x="${90 + i * 160}" y="${60 + (i % 2) * 40}" width="120" height="${340 - (i % 2) * 40}" fill="${['#5E6B78', '#7A8794', '#4C5966', '#6D7A87'][i]}"/>` + Array.from({ length: 8 }, (_, r) => `<rect x="${100 + i * 160}" y="${80 + (i % 2) * 40 + r * 36}" width="100" height="18" fill="#BFD8EA" opacity="0.7"/>`).join('')).join('')}<rect x="0" y="360" width="750" height="40" fill="#3C3C3E"/>`);
scene('case_villa', ['#F3EFE7', '#E7E0D2'], `<rect x="0" y="250" width="750" height="150" fill="#F4F1EC"/>${tiles(250, '#F2EEE7', '#DCD5C8')}<rect x="80" y="80" width="240" height="150" fill="#CDBFA8"/><rect x="380" y="120" width="260" height="110" rx="14" fill="#8E7A62"/><rect x="400" y="100" width="220" height="40" rx="12" fill="#A6927A"/><rect x="100" y="100" width="200" height="110" fill="#EDE6D8"/><path d="M110 200 160 140l30 30 20-20 80 50z" fill="#B3A892"/>`);
// The columns run from 60 to 290 and meet the floor's horizon there. The amber band comes after
// them in the string, so it passes in front of the columns.
scene('case_metro', ['#D6DDE3', '#B9C3CB'], `<rect x="0" y="0" width="750" height="60" fill="#EEF2F5"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${60 + i * 150}" y="60" width="36" height="230" fill="#F7F7F5"/>`).join('')}<rect x="0" y="150" width="750" height="26" fill="#ECAD5B"/>${tiles(290, '#4A4A4E', '#66666B')}`);
// Each shop window is a white frame of 190 by 120 with a coloured pane set in by 20 on all sides,
// hence 150 by 80. The two rectangles share the step of 220 and have to move together.
scene('case_mall', ['#FDF3E1', '#F3E2C4'], `<rect x="40" y="40" width="670" height="60" fill="#FFFFFF" opacity="0.7"/>${[0, 1, 2].map((i) => `<rect x="${60 + i * 220}" y="120" width="190" height="120" fill="#FFF" stroke="#E5D3B1" stroke-width="4"/><rect x="${80 + i * 220}" y="140" width="150" height="80" fill="${['#F1C27D', '#C9A27A', '#E3B7A0'][i]}"/>`).join('')}${tiles(250, '#2C2C2E', '#48484C')}<circle cx="375" cy="325" r="40" fill="#F4F1EC" opacity="0.9"/>`);
// The steps climb to the right, each 30 further and 20 higher. rotate gets the centre of its own
// step, x + 30 and y + 5, because SVG otherwise turns about the origin and would swing the steps
// away from the path.
scene('case_garden', ['#CFE7F2', '#EAF5EA'], `<ellipse cx="180" cy="230" rx="150" ry="90" fill="#7FB27A"/><ellipse cx="560" cy="220" rx="180" ry="100" fill="#6FA56E"/><rect x="0" y="260" width="750" height="140" fill="#A9C9A1"/><path d="M300 400 Q360 320 420 290 Q470 270 520 260 L560 260 Q500 290 470 320 Q430 360 420 400z" fill="#D8D3C8"/>${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${330 + i * 30}" y="${380 - i * 20}" width="60" height="10" fill="#BDB6A8" transform="rotate(-12 ${360 + i * 30} ${385 - i * 20})"/>`).join('')}`);
const topicCover = (name, base, vein, title, sub) => {
  // The seed comes from the length of the name, so renaming a topic rearranges its stones.
  // topic_white and topic_black both have 11 characters and get seed 77, hence the same stones
  // over different grounds; topic_factory gets 91. The dark plate is painted after the stones and
  // veins to keep the text readable.
  pictures[`fixtures/${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="${base}"/>${stones(750, 400, name.length * 7)}<path d="M0 120 C200 60 320 220 520 140 S720 80 750 110" stroke="${vein}" stroke-width="5" fill="none" opacity="0.6"/><path d="M0 300 C180 260 300 340 480 280 S700 250 750 270" stroke="${vein}" stroke-width="3" fill="none" opacity="0.5"/><rect x="50" y="250" width="420" height="110" rx="16" fill="rgba(0,0,0,0.45)"/><text x="80" y="302" font-family="Noto Sans CJK SC, sans-serif" font-size="40" font-weight="700" fill="#fff">${title}</text><text x="80" y="342" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="${AMBER}">${sub}</text></svg>`;
};
topicCover('topic_white', '#F4F1EC', '#A59F94', '白色大理石精选', '鱼肚白 · 雅士白 · 卡拉拉白');
topicCover('topic_black', '#2A2A2C', '#8A8A90', '黑色系石材', '中国黑 · 山西黑 · 芝麻黑');
topicCover('topic_factory', '#5B4A36', '#C9A27A', '工程集采', '源头工厂 直供到场');

// The logistics page: the done mark of a stop, the receiver badge, and the
// photos drivers take at loading and delivery (simulated gateway).
const truckScene = (sky, ground, slabs, label) => `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
    <rect width="360" height="240" fill="${sky}"/><rect y="170" width="360" height="70" fill="${ground}"/>
    <rect x="40" y="96" width="200" height="74" rx="4" fill="#5F6B78"/>
    ${slabs.map((c, i) => `<rect x="${52 + i * 44}" y="${60 - i * 4}" width="38" height="${110 - 60 + i * 4 + 50}" rx="2" fill="${c}" stroke="#8C8C8C" stroke-width="1.5" transform="rotate(-4 ${70 + i * 44} 120)"/>`).join('')}
    <rect x="240" y="112" width="76" height="58" rx="8" fill="#D9432F"/><rect x="262" y="122" width="40" height="22" rx="3" fill="#BFE3F7"/>
    <circle cx="90" cy="178" r="17" fill="#2B2B2B"/><circle cx="90" cy="178" r="7" fill="#9A9A9A"/>
    <circle cx="200" cy="178" r="17" fill="#2B2B2B"/><circle cx="200" cy="178" r="7" fill="#9A9A9A"/>
    <circle cx="282" cy="178" r="17" fill="#2B2B2B"/><circle cx="282" cy="178" r="7" fill="#9A9A9A"/>
    <text x="16" y="226" font-family="Noto Sans CJK SC, sans-serif" font-size="18" fill="#FFFFFF">${label}</text></svg>`;
// In truckScene the list of colours sets the number of slabs. Each starts 4 higher than the one
// before and is 4 taller (y 60 - 4i, height 100 + 4i), so before the tilt all bottoms lie at 160
// on the bed. Four slabs end at x 222; a fifth would reach 266, past the bed's edge at 240, and be
// partly hidden by the cab, which is painted later.
Object.assign(pictures, {
  'success_gree.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#2BA415"/><path d="m7.2 12.3 3.2 3.2 6.4-6.8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'waybill_shou.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#ECAD5B"/><text x="12" y="16.2" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="12" font-weight="700" fill="#fff">收</text></svg>`,
  'fixtures/logistics_load_1.png': truckScene('#CFE3F2', '#B8A88F', ['#F2F0EA', '#EDEBE4', '#E7E3D8', '#F5F3EE'], '装车 水头石材城'),
  'fixtures/logistics_load_2.png': truckScene('#E4E9EE', '#A99C86', ['#3A3A3A', '#454545', '#2F2F2F', '#3D3D3D'], '绑扎加固'),
  'fixtures/logistics_arrive_1.png': truckScene('#D5EAF5', '#9DA3A8', ['#D8CBB5', '#D1C3AA', '#DCCFBA', '#CFC1A6'], '到达卸货'),
  'fixtures/logistics_sign_1.png': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240">
    <rect width="360" height="240" fill="#F4F1EA"/><rect x="60" y="24" width="240" height="196" fill="#FFFFFF" stroke="#CCCCCC"/>
    <text x="180" y="58" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="18" font-weight="700" fill="#333">货物签收单</text>
    <path d="M84 84h192M84 108h192M84 132h192M84 156h120" stroke="#D6D6D6" stroke-width="2"/>
    <path d="M200 190c10-22 20 8 30-8s14 10 24-4 10 6 18 0" fill="none" stroke="#1F3A93" stroke-width="2.5" stroke-linecap="round"/></svg>`,
});
// The .jpg ending makes the loop keep the page's background in the shot, as JPEG has no
// transparency. The gradient covers the whole box, so that background does not show.
pictures['user_bg.jpg'] = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420"><defs><linearGradient id="ub" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3D7A4"/><stop offset="1" stop-color="#E6A94F"/></linearGradient></defs><rect width="750" height="420" fill="url(#ub)"/><path d="M0 300 C160 240 320 360 500 290 S700 230 750 250 V420 H0z" fill="#FFFFFF" opacity="0.18"/><path d="M0 360 C200 320 380 400 560 350 S720 330 750 340 V420 H0z" fill="#FFFFFF" opacity="0.22"/></svg>`;
pictures['close_Tip.png'] = `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round"><circle cx="12" cy="12" r="9.5"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/></svg>`;

// Paths are relative to the working directory, so the script has to be started from the project's
// root. recursive also keeps an existing folder from raising an error.
mkdirSync('public/assets', { recursive: true });
// Pictures for the simulated gateway live apart from the app's own assets; the path chosen in the
// loop relies on this folder's name.
mkdirSync('gateway-sim/fixtures', { recursive: true });
/**
 * playwright-core brings no browser, so an installed one has to be named. An empty CHROMIUM_PATH
 * counts as unset because of ||. Unlike chromiumPath in scripts/chromium.ts, this does not search
 * the PATH, so a Chromium installed elsewhere needs the variable.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
/**
 * One page serves the whole run. The loop awaits each picture before it starts the next, because
 * viewport and content are shared and parallel drawing would mix them up.
 */
const page = await browser.newPage();
// Names on the command line draw only those pictures.
const only = new Set(process.argv.slice(2));
for (const [name, svg] of Object.entries(pictures)) {
  // An empty set means no names were given, so everything is drawn. Names have to equal the key
  // with its prefix and extension, for example fixtures/stone_g654.png; a name that matches no key
  // is passed over without a message.
  if (only.size && !only.has(name)) continue;
  if (name.endsWith('.svg')) {
    // The svg is saved as text and needs no rendering. The pattern removes each line break
    // together with the indentation after it and puts nothing in its place, so a template saved
    // this way may break lines between tags but not between two attributes, which would run
    // together.
    writeFileSync(`public/assets/${name}`, `${svg.replace(/\n\s*/g, '')}\n`);
    console.log('wrote', name);
    continue;
  }
  // Takes the first match in the string, which is the outer tag's width as long as that comes
  // before other attributes: stroke-width="2" would match as well. A value without a whole number
  // here makes exec return null, and the run stops with an error while the files written so far
  // remain.
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  // The viewport takes the picture's exact size, so the whole svg is in view for the screenshot.
  await page.setViewportSize({ width: w, height: h });
  // A zero margin removes the browser's default offset, which would push the svg partly out of the
  // viewport. Replacing the whole document also drops the previous picture, so ids such as s or
  // peak1 cannot meet those of another picture.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // An advert_ key has no folder in it, so the folder is added: advert_stone_1.png goes to
  // gateway-sim/fixtures/advert_stone_1.png. A fixtures/ key brings its folder along and needs
  // just gateway-sim/ in front. Other keys go to public/assets.
  const path = name.startsWith('advert_') ? `gateway-sim/fixtures/${name}` : name.startsWith('fixtures/') ? `gateway-sim/${name}` : `public/assets/${name}`;
  // Playwright writes PNG or JPEG and takes the type from the path's ending, so those go straight
  // to disk in the other branch, where .jpg keeps an opaque background. WebP is not among its
  // formats and takes the detour below.
  if (name.endsWith('.webp')) {
    // Screenshots come as PNG: the page's canvas re-encodes them as WebP.
    const png = (await page.locator('svg').screenshot({ omitBackground: true })).toString('base64');
    // The callback runs inside the browser page and cannot see this script's variables. The
    // picture is therefore handed over as an argument, and as base64 text because arguments are
    // serialised on the way.
    const webp = await page.evaluate(async (b64) => {
      const img = new window.Image();
      img.src = `data:image/png;base64,${b64}`;
      // Waits until the image is decoded. Without this, width and height could still be 0 and
      // drawImage would put nothing on the canvas.
      await img.decode();
      const c = window.document.createElement('canvas');
      // A canvas starts at 300 by 150, so it has to take the image's size before drawing; setting
      // the size later would clear it. Its pixels start transparent, which preserves the
      // see-through parts of the shot.
      c.width = img.width;
      c.height = img.height;
      c.getContext('2d').drawImage(img, 0, 0);
      // The result reads data:image/webp;base64, followed by the data, and the split keeps the
      // part after the comma. The second argument is the quality on a scale from 0 to 1, so the
      // encoding is slightly lossy.
      return c.toDataURL('image/webp', 0.95).split(',')[1];
    }, png);
    // Turns the base64 text back into bytes; writing the string itself would leave a text file
    // with a .webp name.
    writeFileSync(path, Buffer.from(webp, 'base64'));
  } else await page.locator('svg').screenshot({ path, omitBackground: !name.endsWith('.jpg') });
  console.log('drew', name);
}
// Ends the browser process, which would otherwise keep Node running after the last picture.
await browser.close();
