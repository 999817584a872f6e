// Draws the app's pictures (our own artwork, as SVG) into PNG files under
// public/assets/ with the system's chromium. Run: node scripts/draw-assets.mjs
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

const AMBER = '#ECAD5B';
const GREY = '#999999';

const icon = (body, color) => `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const home = '<path d="M3 10.5 12 3l9 7.5"/><path d="M5 9v11h5v-6h4v6h5V9"/>';
const folder = '<path d="M3 6.5A1.5 1.5 0 0 1 4.5 5H9l2 2h8.5A1.5 1.5 0 0 1 21 8.5v9A1.5 1.5 0 0 1 19.5 19h-15A1.5 1.5 0 0 1 3 17.5z"/><path d="M3 10h18"/>';
const order = '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>';
const user = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>';
const mobile = '<rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>';
const shield = '<path d="M12 2.8 4.5 5.8v5.6c0 4.6 3.2 8.4 7.5 9.8 4.3-1.4 7.5-5.2 7.5-9.8V5.8z"/><path d="m8.8 12 2.3 2.3 4.3-4.6"/>';
const lock = '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>';
const eyeOpen = '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>';
const eyeClosed = '<path d="M3 9.5c2.2 2.6 5.3 4.2 9 4.2s6.8-1.6 9-4.2"/><path d="m5.5 12.3-1.8 2.4M9.2 13.6l-.8 2.9M14.8 13.6l.8 2.9M18.5 12.3l1.8 2.4"/>';
const tickOn = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${AMBER}"/><path d="m7.2 12.3 3.2 3.2 6.4-6.8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const tickOff = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.3" fill="none" stroke="#BBBBBB" stroke-width="1.4"/></svg>`;

const stones = (w, h, seed) => {
  let out = '';
  let s = seed;
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  for (let i = 0; i < 14; i++) {
    const x = rnd() * w, y = rnd() * h, r = 40 + rnd() * 160;
    const tone = 200 + Math.floor(rnd() * 40);
    out += `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.6}" fill="rgb(${tone},${tone - 8},${tone - 20})" opacity="0.55"/>`;
  }
  return out;
};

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
  'main_welcome_img.png': `<svg xmlns="http://www.w3.org/2000/svg" width="450" height="450" viewBox="0 0 150 150">
    <rect x="5" y="5" width="140" height="140" rx="32" fill="${AMBER}"/>
    <path d="M25 108 58 52l18 28 14-20 35 48z" fill="#fff"/>
    <circle cx="104" cy="44" r="10" fill="#fff" opacity="0.9"/>
    <path d="M25 108h100" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>`,
  'splash.png': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FBF3E3"/><stop offset="1" stop-color="#F1D190"/></linearGradient></defs>
    <rect width="750" height="1334" fill="url(#g)"/>${stones(750, 1334, 7)}
    <rect x="275" y="420" width="200" height="200" rx="46" fill="${AMBER}"/>
    <path d="M310 575 360 490l26 40 20-28 50 73z" fill="#fff"/>
    <text x="375" y="720" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="64" font-weight="700" fill="#202020">岚岩集</text>
    <text x="375" y="790" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#666666">石材产业 B2B 交易平台</text></svg>`,
  'icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 150 150">
    <rect width="150" height="150" fill="${AMBER}"/>
    <path d="M22 112 58 50l20 31 15-21 37 52z" fill="#fff"/>
    <circle cx="106" cy="42" r="11" fill="#fff" opacity="0.9"/>
    <path d="M22 112h108" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>`,
  'empty.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
    <rect width="120" height="120" fill="#F5F5F5"/>
    <rect x="34" y="40" width="52" height="40" rx="4" fill="none" stroke="#CCCCCC" stroke-width="4"/>
    <path d="M40 74 54 58l9 10 7-7 10 13z" fill="#CCCCCC"/></svg>`,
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
  'home_search_back_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40" fill="none" stroke="#202020" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M23 12l-8 8 8 8"/></svg>`,
  'home_all_type_search_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30" fill="none" stroke="#202020" stroke-width="2.2" stroke-linecap="round"><circle cx="13.5" cy="13.5" r="7.5"/><path d="M19 19l5.5 5.5"/></svg>`,
  'home_search_close_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30" fill="none" stroke="#999999" stroke-width="2.2" stroke-linecap="round"><path d="M10 10l10 10M20 10 10 20"/></svg>`,
  'order_next.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="120" viewBox="0 0 20 40" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M8 15l5 5-5 5"/></svg>`,
  'offer_goods_img.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30"><circle cx="15" cy="15" r="13" fill="${AMBER}"/><path d="M15 8v9" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="15" cy="22" r="1.8" fill="#fff"/></svg>`,
  'common_defalt_img_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
    <rect width="120" height="120" fill="#EEEEEE"/>
    <path d="M30 84 52 54l14 18 10-12 16 24z" fill="#CCCCCC"/><circle cx="80" cy="42" r="8" fill="#CCCCCC"/></svg>`,
  'cancellation.jpg': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 150 150">
    <rect width="150" height="150" fill="#FFEEE6"/>
    <circle cx="75" cy="62" r="24" fill="none" stroke="#F53D3D" stroke-width="7"/>
    <path d="M33 124c0-23 19-36 42-36s42 13 42 36" fill="none" stroke="#F53D3D" stroke-width="7" stroke-linecap="round"/>
    <circle cx="112" cy="40" r="20" fill="#F53D3D"/><path d="M103 40h18" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>`,
};

for (const [i, title, sub] of [
  [1, '新品大板 限时特惠', '汉白玉 · 雪花白 · 鱼肚白'],
  [2, '源头工厂 品质保障', '万吨石材现货 一站直采'],
  [3, '工程集采 专属服务', '从选材到交付 全程跟进'],
]) {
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
  'empty.png': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 150 150">
    <rect x="25" y="30" width="100" height="80" rx="8" fill="#F2F2F2" stroke="#CCCCCC" stroke-width="3"/>
    <path d="M38 98 62 66l16 20 12-14 22 26z" fill="#DDDDDD"/><circle cx="98" cy="52" r="8" fill="#DDDDDD"/>
    <text x="75" y="135" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="14" fill="#999999">图片加载失败</text></svg>`,
});

mkdirSync('public/assets', { recursive: true });
mkdirSync('gateway-sim/fixtures', { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
// Names on the command line draw only those pictures.
const only = new Set(process.argv.slice(2));
for (const [name, svg] of Object.entries(pictures)) {
  if (only.size && !only.has(name)) continue;
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: name.startsWith('advert_') ? `gateway-sim/fixtures/${name}` : `public/assets/${name}`, omitBackground: !name.endsWith('.jpg') });
  console.log('drew', name);
}
await browser.close();
