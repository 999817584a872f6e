import Decimal from 'decimal.js';
import { gatewayHost } from '../config';
import { Toast } from './Toast';
import { WxSdk } from './WxSdk';

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A share row's entries and its computed subtotal. */
export interface ShareRowAmounts {
  goodsQuantity: string;
  exTaxPricePerSquareMeter: string;
  subAmount: string;
}

function decimalOrZero(text: string): Decimal {
  const t = text.trim();
  return DECIMAL.test(t) ? new Decimal(t) : new Decimal(0);
}

/**
 * Recomputes every row's subtotal (unit price × quantity, half up to cents;
 * "0.00" without a quantity, an empty price counting as 0) and answers the
 * total: the sum of the rounded subtotals, so the rows add up to it.
 */
export function countShareRows(rows: ShareRowAmounts[]): string {
  let total = new Decimal(0);
  for (const row of rows) {
    const sub = row.goodsQuantity.trim() === '' ? new Decimal(0) : decimalOrZero(row.goodsQuantity).times(decimalOrZero(row.exTaxPricePerSquareMeter)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    row.subAmount = sub.toFixed(2);
    total = total.plus(sub);
  }
  return total.toFixed(2);
}

/** The web page of a saved mix, opened by its voucher number. */
export function goodsMixPageUrl(voucherNumber: string): string {
  return `${gatewayHost()}store-h5-static/#/order/commit?voucherNumber=${encodeURIComponent(voucherNumber)}`;
}

/** The picture of a mix's first goods as WeChat loads it: a picture's address, a video's first-frame picture from the network; else none. */
export function goodsMixThumbnail(photo: { fileType: number; fullPath: string; videoFirstImageUrl: string } | undefined): string {
  if (!photo) return '';
  const address = photo.fileType === 1 ? photo.fullPath : photo.fileType === 2 ? photo.videoFirstImageUrl : '';
  return /^https?:\/\//i.test(address) ? address : '';
}

/** Shares a saved mix's page to a WeChat chat; an empty voucher shares nothing ("分享失败"). */
export async function shareGoodsMix(voucherNumber: string, thumbnail: string, totalAmount: string): Promise<void> {
  if (voucherNumber === '') {
    Toast.showToast('分享失败');
    return;
  }
  await WxSdk.shareMerGoodUrl(goodsMixPageUrl(voucherNumber), thumbnail, `价格:${totalAmount}`, '商品组合');
}
