import { useEffect, useReducer, type CSSProperties } from 'react';
import type { MyGoodsModel } from '../../bean/mygoods/MyGoodsModel';
import { MyGoodsMainMgr } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { NetImage } from '../common/NetImage';

/** What a row's controls report to the goods list. */
export const GoodsRowAction = { offShelf: 1, edit: 2, stock: 3, markExclusive: 4, tick: 5 } as const;

/** The picture a row shows: a large board's `fullPath`, a video's poster, an image; '' for the placeholder. */
export function rowPhoto(goods: MyGoodsModel): string {
  const photo = goods.goods_main_photo;
  if (goods.isLargeBoard === 1) return photo.fileType === 2 ? '' : photo.fullPath;
  if (photo.fileType === 2) return photo.localPoster;
  if (photo.fileType === 1) return photo.fullPath;
  return '';
}

/** The row's price: "¥" and the retail price, or "¥面议" without one. */
export function rowPrice(goods: MyGoodsModel): string {
  return `¥${goods.exTaxPricePerSquareMeter === '' ? '面议' : goods.exTaxPricePerSquareMeter}`;
}

/** The check box picture of a row in batch-share mode. */
export function tickPicture(goods: MyGoodsModel): string {
  if (goods.shareFlag === 0) return 'no_check.png';
  return goods.isSelected !== 0 ? 'goods_check.png' : 'goods_uncheck.png';
}

const outlined: CSSProperties = {
  minWidth: w(54),
  height: w(26),
  padding: `0 ${w(6)}`,
  marginLeft: w(6),
  flex: 'none',
  borderRadius: w(13),
  border: `1px solid ${MColors.colorCCCCCC}`,
  background: MColors.colorFFFFFF,
  color: MColors.color333333,
  fontSize: sp(12),
  cursor: 'pointer',
};
const filled: CSSProperties = { ...outlined, border: `1px solid ${MColors.colorECAD5B}`, background: MColors.colorECAD5B, color: MColors.colorFFFFFF };

export interface MyGoodsListviewItemProps {
  goods: MyGoodsModel;
  onAction: (action: number, goods: MyGoodsModel) => void;
}

/** One goods of the seller's goods list: its picture, name, type, price, marks and the buttons that act on it. */
export function MyGoodsListviewItem({ goods, onAction }: MyGoodsListviewItemProps) {
  const mgr = objectMgr.myGoodsMainMgr;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const station = mgr.stationMode;
  const photo = goods.goods_main_photo;
  const needsPoster = goods.isLargeBoard !== 1 && photo.fileType === 2 && photo.fullPath !== '' && photo.localPoster === '';

  // The poster lands on the goods it was made for; this row redraws when it is its own.
  useEffect(() => {
    const onPoster = (_s: unknown, _n: unknown, id: unknown) => {
      if (String(id) === String(goods.id)) redraw();
    };
    mgr._addAction(MyGoodsMainMgr.eventRefreshVideoUpdate, onPoster);
    return () => mgr.off(MyGoodsMainMgr.eventRefreshVideoUpdate, onPoster);
  }, [mgr, goods.id]);
  useEffect(() => {
    if (needsPoster) void mgr.getVideoFirstImage(photo.fullPath, goods.id);
  }, [mgr, needsPoster, photo.fullPath, goods.id]);

  const placeholder = <img src={asset('empty.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
  return (
    <article aria-label={goods.goods_name} style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: w(12), background: MColors.colorFFFFFF, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
      {mgr.shareMode === 1 && (
        <button
          type="button"
          aria-label={goods.shareFlag === 0 ? '不可分享' : goods.isSelected ? '取消选择' : '选择'}
          aria-pressed={goods.shareFlag !== 0 && goods.isSelected !== 0}
          onClick={() => onAction(GoodsRowAction.tick, goods)}
          style={{ flex: 'none', border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <img src={asset(tickPicture(goods))} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
        </button>
      )}
      <div style={{ position: 'relative', flex: 'none' }}>
        <NetImage src={rowPhoto(goods)} width={130} height={130} radius={6} alt={goods.goods_name} placeholder={placeholder} />
        {goods.goods_status !== 2 && (
          <span style={{ position: 'absolute', top: 0, right: 0, padding: `${w(2)} ${w(6)}`, borderRadius: `0 ${w(6)} 0 ${w(6)}`, background: 'rgba(0,0,0,0.45)', color: MColors.colorFFFFFF, fontSize: sp(11) }}>
            已下架
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, height: w(130), display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...TextStyles.style14sp500(MColors.color202020), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {goods.is_self_support === 1 && (
            <span style={{ marginRight: w(4), padding: `0 ${w(4)}`, borderRadius: w(2), background: MColors.colorF43D3D, color: MColors.colorFFFFFF, fontSize: sp(11), whiteSpace: 'nowrap' }}>自营</span>
          )}
          {goods.goods_name}
        </div>
        {!station && (
          <div style={{ marginTop: w(6), display: 'flex', justifyContent: 'space-between', ...TextStyles.style12sp400(MColors.color999999) }}>
            <span>{goods.isLargeBoard === 1 ? '大板' : goods.goods_class_name}</span>
            {goods.thicknessMillimeter !== '' && <span>{`${goods.thicknessMillimeter}厘米`}</span>}
          </div>
        )}
        <div style={{ marginTop: w(6), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {(station ? goods.showMarkExclusiveStoneBtn !== 0 : goods.is_special_exclusive === 1) ? <img src={asset('dujiashizhong.png')} alt="独家石种" style={{ width: w(70) }} /> : <span />}
          <span style={{ ...TextStyles.styleBold(18, MColors.colorF43D3D) }}>{rowPrice(goods)}</span>
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'flex-end' }}>
          {!station && goods.showOffShelf === 1 && (
            <button type="button" style={outlined} onClick={() => onAction(GoodsRowAction.offShelf, goods)}>
              下架
            </button>
          )}
          <button type="button" style={outlined} onClick={() => onAction(GoodsRowAction.edit, goods)}>
            编辑
          </button>
          {station ? (
            <button type="button" aria-pressed={goods.showMarkExclusiveStoneBtn === 1} style={goods.showMarkExclusiveStoneBtn === 1 ? filled : outlined} onClick={() => onAction(GoodsRowAction.markExclusive, goods)}>
              独家石种
            </button>
          ) : (
            <button type="button" style={outlined} onClick={() => onAction(GoodsRowAction.stock, goods)}>
              改库存
            </button>
          )}
        </div>
      </div>
    </article>
  );
}
