import type { MyGoodsModel } from '../../../bean/mygoods/MyGoodsModel';

/** A size text as a whole number, the fraction cut off; empty or no number counts as 0. */
function wholeSize(text: string): string {
  const n = Number(text.trim());
  return Number.isFinite(n) ? String(Math.trunc(n) || 0) : '0';
}

/** length*width*thickness, or the custom size with its unit when all three are 0. */
export function sizeLine(g: MyGoodsModel): string {
  const parts = [g.longMillimeter, g.widthMillimeter, g.thicknessMillimeter].map(wholeSize);
  return parts.every((p) => p === '0') ? `${g.custSpec}${g.custSpecUnitPvName}` : parts.join('*');
}

/** The retail price shown to the seller: "面议" when empty or hidden from buyers. */
export function priceLine(g: MyGoodsModel): string {
  return g.exTaxPricePerSquareMeter !== '' && g.showHidePriceBtn !== 0 ? `￥${g.exTaxPricePerSquareMeter}` : '￥面议';
}

/** The picture of the row: the video's poster, the image, or none. */
export function rowPicture(g: MyGoodsModel): string {
  const photo = g.goods_main_photo;
  if (photo.fileType === 2 && photo.fullPath !== '' && g.videoThumbPath !== '') return g.videoThumbPath;
  if (photo.fileType === 1 && photo.fullPath !== '') return photo.fullPath;
  return '';
}
