import { clipOf } from './clips';
import Decimal from 'decimal.js';
import { absolute } from './messages';
import type { SimSellerGoods } from './sellerStore';
import { sellerGoodsJson } from './sellerStore';

// The goods mixes the sellers price and share: drafts made by the preview,
// and the saved mixes listed by the share records.

export interface SimMixLine {
  goodsId: number;
  /** Decimal texts as saved; empty in a draft. */
  quantity: string;
  price: string;
  subAmount: string;
}

export interface SimGoodsMix {
  goodsMixId: string;
  storeId: number;
  /** false for a draft the preview made and nobody saved yet. */
  saved: boolean;
  createTime: string;
  totalAmount: string;
  lines: SimMixLine[];
}

export interface SimGoodsShareState {
  /** Newest first. */
  mixes: SimGoodsMix[];
  /** Voucher numbers handed out, each with the mix it opens. */
  vouchers: Map<string, string>;
  seq: number;
}

/** q × p rounded half up to cents, as the gateway prices a line. */
export function lineAmount(quantity: string, price: string): string {
  return new Decimal(quantity).times(price).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/** The total of rounded lines. */
export function mixTotal(subAmounts: string[]): string {
  return subAmounts.reduce((s, a) => s.plus(a), new Decimal(0)).toFixed(2);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A new mix id ("GM" and 14 digits). */
export function nextMixId(state: SimGoodsShareState): string {
  state.seq += 1;
  return `GM2026${pad(state.seq, 10)}`;
}

/** A new voucher number for a saved mix. */
export function issueVoucher(state: SimGoodsShareState, mix: SimGoodsMix): string {
  state.seq += 1;
  const voucher = `VN${mix.goodsMixId.slice(2)}${pad(state.seq, 4)}`;
  state.vouchers.set(voucher, mix.goodsMixId);
  return voucher;
}

/** A goods line of a mix as the share replies carry it: the goods with the mix's quantity, unit price and subtotal. */
export function mixLineJson(mix: SimGoodsMix, line: SimMixLine, goods: SimSellerGoods | undefined): Record<string, unknown> {
  const base = goods ? sellerGoodsJson(goods) : { id: line.goodsId };
  return { ...base, goodsMixId: mix.goodsMixId, goodsQuantity: line.quantity, exTaxPricePerSquareMeter: line.price, subAmount: line.subAmount };
}

/** A saved mix as a row of the share records. */
export function mixRecordJson(mix: SimGoodsMix, goodsOf: (id: number) => SimSellerGoods | undefined): Record<string, unknown> {
  return {
    goodsMixId: mix.goodsMixId,
    totalAmount: mix.totalAmount,
    createTime: mix.createTime,
    goodsPhotos: mix.lines.flatMap((l) => {
      const g = goodsOf(l.goodsId);
      return g ? [{ fullPath: absolute(g.video ? clipOf(g.photo) : g.photo), ext: 'png', isHaveImageUrl: 0, videoFirstImageUrl: '', fileType: g.video ? 2 : 1 }] : [];
    }),
  };
}

/** Thirteen saved mixes of the demo seller's store (three pages of six), newest first. */
export function sampleGoodsShares(goods: SimSellerGoods[]): SimGoodsShareState {
  const state: SimGoodsShareState = { mixes: [], vouchers: new Map(), seq: 0 };
  const own = goods.filter((g) => g.storeId === 3001 && g.price !== '');
  const quantities = ['12.5', '30', '8', '45.75', '20', '6.4'];
  for (let i = 0; i < 13; i++) {
    const picked = [own[i % own.length], own[(i + 3) % own.length], own[(i + 7) % own.length]].slice(0, 1 + (i % 3));
    const lines = picked.map((g, j) => {
      const quantity = quantities[(i + j) % quantities.length];
      return { goodsId: g.id, quantity, price: g.price, subAmount: lineAmount(quantity, g.price) };
    });
    const day = new Date(2026, 11, 26 - i * 2, 9 + (i % 8), (i * 17) % 60, (i * 23) % 60);
    state.mixes.push({ goodsMixId: nextMixId(state), storeId: 3001, saved: true, createTime: timeText(day), totalAmount: mixTotal(lines.map((l) => l.subAmount)), lines });
  }
  return state;
}
