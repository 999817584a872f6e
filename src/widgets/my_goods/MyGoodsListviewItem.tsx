/*
 * Draws one row of the seller's goods list and reports taps to the list through `onAction`,
 * without changing the goods itself. Small helpers choose the picture, price text and tick image
 * from the goods' fields, while the manager's station and share modes decide which parts and
 * buttons appear. For a video without a poster the row asks the manager to make one, and redraws
 * when the update event names its goods.
 */
import { useEffect, useReducer } from 'react';
import type { MyGoodsModel } from '../../bean/mygoods/MyGoodsModel';
import { MyGoodsMainMgr } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { w } from '../../styles/ScreenUtil';
import { appFontFamily } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { NetImage } from '../common/NetImage';
import { PicturePlaceholder } from '../common/PicturePlaceholder';
import { SelfSupportTag } from '../common/GoodsTags';
import './goodsRow.css';

/** What a row's controls report to the goods list. */
export const GoodsRowAction = { offShelf: 1, edit: 2, stock: 3, markExclusive: 4, tick: 5 } as const;

/** The picture a row shows: a large board's `fullPath`, a video's poster, an image; '' for the placeholder. */
export function rowPhoto(goods: MyGoodsModel): string {
  // A large board with a video gives '' and so the placeholder, as no poster is requested for
  // large boards. Other videos also give '' until their `localPoster` is filled in, and so does
  // any file type other than 1 and 2.
  const photo = goods.goods_main_photo;
  if (goods.isLargeBoard === 1) return photo.fileType === 2 ? '' : photo.fullPath;
  if (photo.fileType === 2) return photo.localPoster;
  if (photo.fileType === 1) return photo.fullPath;
  return '';
}

/** The row's price: "¥" and the retail price, or "¥面议" without one. */
export function rowPrice(goods: MyGoodsModel): string {
  // Only the empty string means "no price": "0" is still shown as "¥0".
  return `¥${goods.exTaxPricePerSquareMeter === '' ? '面议' : goods.exTaxPricePerSquareMeter}`;
}

/** The check box picture of a row in batch-share mode. */
export function tickPicture(goods: MyGoodsModel): string {
  // The share flag is checked first, so goods that can't be shared show the blocked box even if
  // `isSelected` is set.
  if (goods.shareFlag === 0) return 'no_check.png';
  return goods.isSelected !== 0 ? 'goods_check.png' : 'goods_uncheck.png';
}

const BUTTON = 'goods-row__button';

/**
 * `action` is one of the `GoodsRowAction` values; the goods is passed along so that one handler
 * can serve all rows.
 */
export interface MyGoodsListviewItemProps {
  goods: MyGoodsModel;
  onAction: (action: number, goods: MyGoodsModel) => void;
}

/** One goods of the seller's goods list: its picture, name, type, price, marks and the buttons that act on it. */
export function MyGoodsListviewItem({ goods, onAction }: MyGoodsListviewItemProps) {
  const mgr = objectMgr.myGoodsMainMgr;
  // The counter's value is never read; raising it forces a render. That is needed because a poster
  // is put onto the same goods object, a change React doesn't notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Station mode hides the type line and the off-shelf button, takes the exclusive mark from
  // `showMarkExclusiveStoneBtn` instead of `is_special_exclusive`, and offers the exclusive toggle
  // in place of the stock button.
  const station = mgr.stationMode;
  const photo = goods.goods_main_photo;
  // True only while there is a video address and no poster yet, so it turns false once the poster
  // is there and the request isn't repeated.
  const needsPoster = goods.isLargeBoard !== 1 && photo.fileType === 2 && photo.fullPath !== '' && photo.localPoster === '';

  // The poster lands on the goods it was made for; this row redraws when it is its own.
  useEffect(() => {
    // The event reaches every mounted row. Comparing ids as strings lets 7 match "7", and rows of
    // other goods skip the redraw.
    const onPoster = (_s: unknown, _n: unknown, id: unknown) => {
      if (String(id) === String(goods.id)) redraw();
    };
    mgr._addAction(MyGoodsMainMgr.eventRefreshVideoUpdate, onPoster);
    // Removal passes the same function object that was added. It runs on unmount and when the row
    // is given other goods, so no listener is left with an old id.
    return () => mgr.off(MyGoodsMainMgr.eventRefreshVideoUpdate, onPoster);
  }, [mgr, goods.id]);
  // Effects run in the order they are written, so the listener above is already registered when
  // the poster is requested and can't miss its event. The id is a dependency because a row reused
  // for other goods has to ask again.
  useEffect(() => {
    if (needsPoster) void mgr.getVideoFirstImage(photo.fullPath, goods.id);
  }, [mgr, needsPoster, photo.fullPath, goods.id]);

  // The tick box is drawn only in share mode 1, and any `goods_status` other than 2 puts the "已下架"
  // label over the picture. The left button slot stays in the markup even when its button is
  // absent, as does an empty span in place of the exclusive mark, so the row keeps the same number
  // of children in both cases.
  const placeholder = <PicturePlaceholder />;
  return (
    <article aria-label={goods.goods_name} className="goods-row" style={{ fontFamily: appFontFamily() }}>
      {mgr.shareMode === 1 && (
        <button
          type="button"
          aria-label={goods.shareFlag === 0 ? '不可分享' : goods.isSelected ? '取消选择' : '选择'}
          aria-pressed={goods.shareFlag !== 0 && goods.isSelected !== 0}
          onClick={() => onAction(GoodsRowAction.tick, goods)}
          className="goods-row__tick"
        >
          <img src={asset(tickPicture(goods))} alt="" />
        </button>
      )}
      <div className="goods-row__picture">
        <NetImage src={rowPhoto(goods)} width={130} height={130} radius={6} alt={goods.goods_name} placeholder={placeholder} />
        {goods.goods_status !== 2 && <span className="goods-row__off">已下架</span>}
      </div>
      <div className="goods-row__body">
        <div className="goods-row__name">
          {goods.is_self_support === 1 && <SelfSupportTag style={{ marginRight: w(4) }} />}
          {goods.goods_name}
        </div>
        {!station && (
          <div className="goods-row__kind">
            <span>{goods.isLargeBoard === 1 ? '大板' : goods.goods_class_name}</span>
            {goods.thicknessMillimeter !== '' && <span>{`${goods.thicknessMillimeter}厘米`}</span>}
          </div>
        )}
        <div className="goods-row__price-line">
          {(station ? goods.showMarkExclusiveStoneBtn !== 0 : goods.is_special_exclusive === 1) ? <img src={asset('dujiashizhong.png')} alt="独家石种" className="goods-row__exclusive" /> : <span />}
          <span className="goods-row__price">{rowPrice(goods)}</span>
        </div>
        <div className="goods-row__buttons">
          <span className="goods-row__slot goods-row__slot--left">
            {!station && goods.showOffShelf === 1 && (
              <button type="button" className={BUTTON} onClick={() => onAction(GoodsRowAction.offShelf, goods)}>
                下架
              </button>
            )}
          </span>
          <span className="goods-row__slot">
            <button type="button" className={BUTTON} onClick={() => onAction(GoodsRowAction.edit, goods)}>
              编辑
            </button>
          </span>
          <span className="goods-row__slot goods-row__slot--right">
            {station ? (
              <button type="button" aria-pressed={goods.showMarkExclusiveStoneBtn === 1} className={goods.showMarkExclusiveStoneBtn === 1 ? `${BUTTON} goods-row__button--on` : BUTTON} onClick={() => onAction(GoodsRowAction.markExclusive, goods)}>
                独家石种
              </button>
            ) : (
              <button type="button" className={BUTTON} onClick={() => onAction(GoodsRowAction.stock, goods)}>
                改库存
              </button>
            )}
          </span>
        </div>
      </div>
    </article>
  );
}
