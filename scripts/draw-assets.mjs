// Draws the app's pictures (our own artwork, as SVG) into PNG files under
// public/assets/ with the system's chromium. Run: node scripts/draw-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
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

// The mine tab and the message centre.
const DARK = '#202020';
const line = (body, color, size = 75) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
const disc = (fill, body, size = 90) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${fill}"/><g fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round" transform="translate(4.8 4.8) scale(0.6)">${body}</g></svg>`;
const gear = '<circle cx="12" cy="12" r="3"/><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"/>';
const envelope = '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3.5 6.5 8.5 6.5 8.5-6.5"/>';
const bell = '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>';
const chat = '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9.5h8M8 12.5h5"/>';
const box = '<path d="M12 3 3.5 7.5v9L12 21l8.5-4.5v-9z"/><path d="M3.5 7.5 12 12l8.5-4.5M12 12v9"/>';
const shop = '<path d="M4 9.5V20h16V9.5"/><path d="M3 5h18l-1.2 4.5a2.6 2.6 0 0 1-5 0 2.6 2.6 0 0 1-5 0 2.6 2.6 0 0 1-5 0z"/><path d="M9.5 20v-5h5v5"/>';
const share = '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.3 10.8 7.4-4M8.3 13.2l7.4 4"/>';
const flag = '<path d="M5 21V4"/><path d="M5 4h11l-2 4 2 4H5"/>';
const compass = '<circle cx="12" cy="12" r="9"/><path d="m15.5 8.5-2 5-5 2 2-5z"/>';
const star = '<path d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>';
const feet = '<path d="M8 13c-1.8 0-3-1.8-3-4.2S6.2 4 8 4s3 2.4 3 4.8S9.8 13 8 13zM7 15.5h2.2l-.2 3a1.2 1.2 0 0 1-2.4 0z"/><path d="M16 17c-1.8 0-3-1.8-3-4.2S14.2 8 16 8s3 2.4 3 4.8S17.8 17 16 17zM15 19.2h2.2l-.2 1.6a1.1 1.1 0 0 1-2.2 0z"/>';
const headset = '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="13.5" width="4" height="6" rx="1.5"/><rect x="17" y="13.5" width="4" height="6" rx="1.5"/><path d="M19 19.5a4 4 0 0 1-4 2h-2"/>';
const thumb = '<path d="M7 10v10H4V10z"/><path d="M7 10l4-7a2 2 0 0 1 2.8 2.2L13 9h5.5a2 2 0 0 1 2 2.4l-1.4 6.8a2 2 0 0 1-2 1.8H7"/>';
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
  let s = seed;
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  let veins = '';
  for (let i = 0; i < 9; i++) {
    const y = rnd() * 300;
    veins += `<path d="M-10 ${y} C ${80 + rnd() * 60} ${y - 60 + rnd() * 120}, ${180 + rnd() * 60} ${y - 60 + rnd() * 120}, 310 ${y + rnd() * 80 - 40}" stroke="${vein}" stroke-width="${0.8 + rnd() * 3}" fill="none" opacity="${0.35 + rnd() * 0.5}"/>`;
  }
  let grain = '';
  for (let i = 0; i < (dark ? 160 : 60); i++) grain += `<circle cx="${rnd() * 300}" cy="${rnd() * 300}" r="${0.6 + rnd() * 1.8}" fill="${vein}" opacity="${0.2 + rnd() * 0.4}"/>`;
  pictures[`fixtures/stone_${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="${base}"/>${grain}${veins}</svg>`;
};
marble('yudubai', '#F4F1EC', '#9A958C', 3);
marble('yashibai', '#FAFAF8', '#C9C6C0', 5);
marble('g654', '#6E6E70', '#2E2E30', 7, true);
marble('zhongguohei', '#2A2A2C', '#6A6A6E', 11, true);
marble('kalala', '#EDEEF0', '#8D939C', 13);
marble('shanxihei', '#1E1E20', '#4A4A50', 17, true);
const logo = (name, text, fill) => {
  pictures[`fixtures/logo_${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect width="150" height="150" fill="${fill}"/><text x="75" y="98" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="72" font-weight="700" fill="#fff">${text}</text></svg>`;
};
logo('xinlei', '鑫', '#B8862F');
logo('huafeng', '华', '#3F6E8C');
logo('jingyan', '晶', '#5A5A66');
const avatar = (name, skin, hair, shirt) => {
  pictures[`fixtures/avatar_${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect width="150" height="150" fill="#E9E2D4"/>
    <path d="M20 150c4-32 26-48 55-48s51 16 55 48z" fill="${shirt}"/><circle cx="75" cy="62" r="30" fill="${skin}"/>
    <path d="M45 58c0-22 13-32 30-32s31 10 31 30c-8-9-22-13-36-12-11 1-19 6-25 14z" fill="${hair}"/></svg>`;
};
avatar('seller', '#F1C9A5', '#2B2B2B', '#3B5B7A');
avatar('staff', '#EDC29C', '#4A3426', '#ECAD5B');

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

// Quality cases and recommended topics: the detail screens' icons and the simulated cases' pictures.
const round = (size, bg, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${bg}"/>${body}</svg>`;
const heart = (fill, stroke) => `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><path d="M12 20.5s-7.5-4.6-9.2-9.3C1.6 7.9 3.6 4.5 7 4.5c2.1 0 3.6 1.2 5 3 1.4-1.8 2.9-3 5-3 3.4 0 5.4 3.4 4.2 6.7-1.7 4.7-9.2 9.3-9.2 9.3z" fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/></svg>`;
const badge = (color, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 24 24"><rect x="1" y="1" width="22" height="22" rx="6" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
Object.assign(pictures, {
  'detail_return_icon.webp': round(90, 'rgba(0,0,0,0.35)', '<path d="M14 6.5 8.5 12l5.5 5.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  'detail_share_icon.webp': round(90, 'rgba(0,0,0,0.35)', '<g fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"><path d="M12 5v9"/><path d="m8.5 8.2 3.5-3.5 3.5 3.5"/><path d="M7 11.5v5.5h10v-5.5"/></g>'),
  'favorited.webp': heart(AMBER, AMBER),
  'not-favorited.webp': heart('none', '#B5B5B5'),
  'play_icon.webp': round(150, 'rgba(0,0,0,0.25)', '<path d="M9.5 7.5v9l7-4.5z" fill="#fff"/>'),
  'phone_icon.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M5 3.5h3.2l1.6 4-2 1.3a11 11 0 0 0 5.4 5.4l1.3-2 4 1.6V17a2.5 2.5 0 0 1-2.7 2.5A15.5 15.5 0 0 1 2.5 6.2 2.5 2.5 0 0 1 5 3.5z"/></svg>`,
  'supplier_type1_icon.webp': badge('#3F8CCB', '<path d="M5 17V9l7-4 7 4v8"/><path d="M9 17v-5h6v5"/>'),
  'supplier_type2_icon.webp': badge('#8C6BC4', '<path d="M6 16 16 6"/><path d="M13 5h6v6"/><path d="M5 19h8"/>'),
  'supplier_type3_icon.webp': badge('#4BA56B', '<path d="M4 18h16"/><path d="M6 18V10h4v8"/><path d="M14 18V6h4v12"/>'),
  'play_up.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24"><path d="M5 16 12 8l7 8z" fill="#666666"/></svg>`,
  'play_down.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24"><path d="M5 8l7 8 7-8z" fill="#666666"/></svg>`,
});
const scene = (name, sky, body) => {
  pictures[`fixtures/${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs><rect width="750" height="400" fill="url(#s)"/>${body}</svg>`;
};
const tiles = (y, color, line) => {
  let out = `<rect x="0" y="${y}" width="750" height="${400 - y}" fill="${color}"/>`;
  for (let i = -6; i <= 12; i++) out += `<path d="M${375 + i * 30} ${y} L${375 + i * 140} 400" stroke="${line}" stroke-width="2"/>`;
  for (let j = 1; j < 5; j++) out += `<path d="M0 ${y + j * j * ((400 - y) / 16)} H750" stroke="${line}" stroke-width="2"/>`;
  return out;
};
scene('case_lobby', ['#F6EEDF', '#E9DCC3'], `<rect x="60" y="40" width="630" height="190" fill="#F9F5EC"/>${[0, 1, 2, 3].map((i) => `<rect x="${110 + i * 150}" y="60" width="40" height="170" fill="#E4D6BB"/>`).join('')}<rect x="290" y="20" width="170" height="26" rx="6" fill="#D7A461"/><ellipse cx="375" cy="60" rx="120" ry="14" fill="#FFF6D8" opacity="0.8"/>${tiles(230, '#EFE9DF', '#D9CFC0')}<rect x="300" y="250" width="150" height="40" rx="4" fill="#6B5A45" opacity="0.85"/>`);
scene('case_hotel', ['#2F3B52', '#6A5E73'], `<rect x="0" y="180" width="750" height="220" fill="#D9D2C5"/>${tiles(260, '#E8E2D6', '#C9BFAE')}<rect x="120" y="90" width="510" height="170" fill="#EFE6D2"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${150 + i * 95}" y="110" width="60" height="120" rx="30" fill="#F8D98C" opacity="0.9"/>`).join('')}<rect x="120" y="80" width="510" height="14" fill="#B8862F"/>`);
scene('case_office', ['#9CC3E0', '#E4EEF5'], `${[0, 1, 2, 3].map((i) => `<rect x="${90 + i * 160}" y="${60 + (i % 2) * 40}" width="120" height="${340 - (i % 2) * 40}" fill="${['#5E6B78', '#7A8794', '#4C5966', '#6D7A87'][i]}"/>` + Array.from({ length: 8 }, (_, r) => `<rect x="${100 + i * 160}" y="${80 + (i % 2) * 40 + r * 36}" width="100" height="18" fill="#BFD8EA" opacity="0.7"/>`).join('')).join('')}<rect x="0" y="360" width="750" height="40" fill="#3C3C3E"/>`);
scene('case_villa', ['#F3EFE7', '#E7E0D2'], `<rect x="0" y="250" width="750" height="150" fill="#F4F1EC"/>${tiles(250, '#F2EEE7', '#DCD5C8')}<rect x="80" y="80" width="240" height="150" fill="#CDBFA8"/><rect x="380" y="120" width="260" height="110" rx="14" fill="#8E7A62"/><rect x="400" y="100" width="220" height="40" rx="12" fill="#A6927A"/><rect x="100" y="100" width="200" height="110" fill="#EDE6D8"/><path d="M110 200 160 140l30 30 20-20 80 50z" fill="#B3A892"/>`);
scene('case_metro', ['#D6DDE3', '#B9C3CB'], `<rect x="0" y="0" width="750" height="60" fill="#EEF2F5"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${60 + i * 150}" y="60" width="36" height="230" fill="#F7F7F5"/>`).join('')}<rect x="0" y="150" width="750" height="26" fill="#ECAD5B"/>${tiles(290, '#4A4A4E', '#66666B')}`);
scene('case_mall', ['#FDF3E1', '#F3E2C4'], `<rect x="40" y="40" width="670" height="60" fill="#FFFFFF" opacity="0.7"/>${[0, 1, 2].map((i) => `<rect x="${60 + i * 220}" y="120" width="190" height="120" fill="#FFF" stroke="#E5D3B1" stroke-width="4"/><rect x="${80 + i * 220}" y="140" width="150" height="80" fill="${['#F1C27D', '#C9A27A', '#E3B7A0'][i]}"/>`).join('')}${tiles(250, '#2C2C2E', '#48484C')}<circle cx="375" cy="325" r="40" fill="#F4F1EC" opacity="0.9"/>`);
scene('case_garden', ['#CFE7F2', '#EAF5EA'], `<ellipse cx="180" cy="230" rx="150" ry="90" fill="#7FB27A"/><ellipse cx="560" cy="220" rx="180" ry="100" fill="#6FA56E"/><rect x="0" y="260" width="750" height="140" fill="#A9C9A1"/><path d="M300 400 Q360 320 420 290 Q470 270 520 260 L560 260 Q500 290 470 320 Q430 360 420 400z" fill="#D8D3C8"/>${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${330 + i * 30}" y="${380 - i * 20}" width="60" height="10" fill="#BDB6A8" transform="rotate(-12 ${360 + i * 30} ${385 - i * 20})"/>`).join('')}`);
const topicCover = (name, base, vein, title, sub) => {
  pictures[`fixtures/${name}.png`] = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="${base}"/>${stones(750, 400, name.length * 7)}<path d="M0 120 C200 60 320 220 520 140 S720 80 750 110" stroke="${vein}" stroke-width="5" fill="none" opacity="0.6"/><path d="M0 300 C180 260 300 340 480 280 S700 250 750 270" stroke="${vein}" stroke-width="3" fill="none" opacity="0.5"/><rect x="50" y="250" width="420" height="110" rx="16" fill="rgba(0,0,0,0.45)"/><text x="80" y="302" font-family="Noto Sans CJK SC, sans-serif" font-size="40" font-weight="700" fill="#fff">${title}</text><text x="80" y="342" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="${AMBER}">${sub}</text></svg>`;
};
topicCover('topic_white', '#F4F1EC', '#A59F94', '白色大理石精选', '鱼肚白 · 雅士白 · 卡拉拉白');
topicCover('topic_black', '#2A2A2C', '#8A8A90', '黑色系石材', '中国黑 · 山西黑 · 芝麻黑');
topicCover('topic_factory', '#5B4A36', '#C9A27A', '工程集采', '源头工厂 直供到场');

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
  const path = name.startsWith('advert_') ? `gateway-sim/fixtures/${name}` : name.startsWith('fixtures/') ? `gateway-sim/${name}` : `public/assets/${name}`;
  if (name.endsWith('.webp')) {
    // Screenshots are PNG or JPEG only: the page's canvas encodes WebP.
    const data = await page.evaluate(async ([svg, w, h]) => {
      const img = new globalThis.Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d').drawImage(img, 0, 0, w, h);
      return canvas.toDataURL('image/webp', 0.92).split(',')[1];
    }, [svg, w, h]);
    writeFileSync(path, Buffer.from(data, 'base64'));
  } else {
    await page.locator('svg').screenshot({ path, omitBackground: !name.endsWith('.jpg') });
  }
  console.log('drew', name);
}
await browser.close();
