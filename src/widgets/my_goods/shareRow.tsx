/*
 * Lays out the goods of a mix as rows that share one frame, plus a row for the total. The helpers
 * choose the picture address and the class texts from a goods record, and the frame places them
 * around a quantity and a price that the caller passes in as nodes. This lets one layout serve
 * rows with different quantity and price content. Amounts arrive as ready strings and are shown
 * without any arithmetic.
 */
import type { ReactNode } from 'react';
import type { MyGoodsModel } from '../../bean/mygoods/MyGoodsModel';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { NetImage } from '../common/NetImage';
import { PicturePlaceholder } from '../common/PicturePlaceholder';
import { SelfSupportTag } from '../common/GoodsTags';

/** The picture of a share row: a large board's or a picture's address, a video's first-frame picture; else none. */
export function shareRowPicture(g: MyGoodsModel): string {
  // The order of the checks matters: a large board answers first, whatever its file type. A large
  // board with `fileType` 2 therefore gives `fullPath`, while other goods with `fileType` 2 give
  // `posterUrl`. Any remaining type gives an empty address.
  const photo = g.goods_main_photo;
  if (g.isLargeBoard === 1) return photo.fullPath;
  if (photo.fileType === 2) return photo.posterUrl;
  if (photo.fileType === 1) return photo.fullPath;
  return '';
}

/** "大板" or the product class, and the thickness. */
export function shareRowClassLine(g: MyGoodsModel): { kind: string; thickness: string } {
  // A large board shows the fixed word even when it has a class name of its own. An empty
  // thickness gives an empty text, so the unit never stands alone.
  return { kind: g.isLargeBoard === 1 ? '大板' : g.goods_class_name, thickness: g.thicknessMillimeter !== '' ? `${g.thicknessMillimeter}厘米` : '' };
}

/**
 * The fixed width without shrinking keeps the quantity and price labels equally wide, so the areas
 * to their right line up in both lines.
 */
const label = { flex: 'none', width: w(40), ...TextStyles.style13sp400(MColors.color666666) } as const;

/** One goods of a mix: picture, "自营", name, class and thickness, then the quantity and unit price lines, then "小计". */
export function ShareRowFrame({ goods, showClass, quantity, price }: { goods: MyGoodsModel; showClass: boolean; quantity: ReactNode; price: ReactNode }) {
  // Both texts are worked out on every render but drawn only when `showClass` is true. The
  // quantity and price nodes are placed as given, right-aligned. An empty `subAmount` is shown as
  // 0.00, and an empty goods name falls back to a general word for the accessible label only, not
  // for the visible name.
  const { kind, thickness } = shareRowClassLine(goods);
  return (
    <article aria-label={goods.goods_name || '商品'} style={{ padding: `${w(10)} ${w(12)} 0` }}>
      <div style={{ display: 'flex', gap: w(10), padding: w(10), borderRadius: w(8), background: MColors.colorFFFFFF }}>
        <NetImage
          src={shareRowPicture(goods)}
          width={90}
          height={90}
          radius={6}
          alt={goods.goods_name}
          placeholder={<PicturePlaceholder />}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <div style={{ ...TextStyles.style14sp500(MColors.color202020), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {goods.is_self_support === 1 && (
              <SelfSupportTag style={{ marginRight: w(4) }} />
            )}
            {goods.goods_name}
          </div>
          {showClass && (
            <div style={{ display: 'flex', justifyContent: 'space-between', ...TextStyles.style12sp400(MColors.color999999) }}>
              <span>{kind}</span>
              <span>{thickness}</span>
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={label}>数量</span>
            <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{quantity}</div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={label}>单价</span>
            <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{price}</div>
          </div>
        </div>
      </div>
      <div style={{ padding: `${w(6)} ${w(4)}`, textAlign: 'right', ...TextStyles.style13sp400(MColors.color333333) }}>
        小计 <span style={{ ...TextStyles.styleBold(14, MColors.colorF43D3D) }}>{goods.subAmount !== '' ? goods.subAmount : '0.00'}</span>
      </div>
    </article>
  );
}

/** The total row of a mix: "零售总价" and the total in a light grey box. */
export function ShareTotalRow({ total }: { total: string }) {
  // The row does not shrink when it stands in a flex column, so a long list beside it cannot
  // squeeze it. `total` is printed as received, and an empty string leaves the grey box blank,
  // unlike the subtotal above, which falls back to 0.00.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(10)} ${w(12)}`, background: MColors.colorFFFFFF }}>
      <span style={{ ...TextStyles.styleBold(15) }}>零售总价</span>
      <span aria-label="零售总价" style={{ flex: 1, padding: `${w(8)} ${w(10)}`, borderRadius: w(4), background: MColors.colorF5F5F5, textAlign: 'left', ...TextStyles.styleBold(16) }}>
        {total}
      </span>
    </div>
  );
}
