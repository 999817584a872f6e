/*
 * Shows one goods row, found by its position in the manager's result list. A plain function
 * decides what the picture box holds; for a video without a poster it also returns the video's
 * address, and an effect asks the manager for a first frame. When the manager announces a poster
 * for this index, the row redraws and the decision is made afresh from the record. The effect's
 * cleanup hands the record back to the manager so that its poster can be released.
 */
import { useEffect, useState } from 'react';
import type { SupplierGoodModel } from '../../bean/storedetail/SupplierDetailModel';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { MenuSupplierMgr } from '../../manager/MenuSupplierMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles, twoLines } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { CommonUtils } from '../../utils/CommonUtils';
import { NetImage } from '../common/NetImage';
import { SelfSupportTag } from '../common/GoodsTags';
import { PicturePlaceholder } from '../common/PicturePlaceholder';

/** What the goods row's picture box shows. */
export type GoodsPicture = { kind: 'network' | 'poster'; src: string } | { kind: 'empty'; videoToPoster?: string };

/**
 * The order of the checks matters: a missing photo first, then large boards, and only then the
 * file type. The result is worked out from the record alone, so calling it on every render has no
 * side effects.
 */
export function goodsPicture(goods: SupplierGoodModel): GoodsPicture {
  const photo = goods.goodsMainPhoto;
  // Both must be blank. A path with file type 0 goes on, and is then shown only for a large board.
  if (photo.fullPath === '' && photo.fileType === 0) return { kind: 'empty' };
  const fullPath = photo.fullPath;
  // Has to stand before the type checks: a large board whose photo has type 2 shows its path
  // directly and never asks for a poster.
  if (goods.isLargeBoard === 1) return { kind: 'network', src: fullPath };
  if (photo.fileType === 1) return { kind: 'network', src: fullPath };
  // With isHaveImageUrl at 0 the box stays empty and the video's address is passed on for a
  // poster; with 1 the poster's own address is used instead.
  if (photo.fileType === 2) return goods.isHaveImageUrl !== 0 ? { kind: 'poster', src: goods.videoFirstImageUrl } : { kind: 'empty', videoToPoster: fullPath };
  return { kind: 'empty' };
}

/**
 * One element serves both as the empty box and as the image placeholder; React elements are
 * immutable, so rows can share it.
 */
const empty = <PicturePlaceholder />;

function openGoods(goods: SupplierGoodModel): void {
  const mgr = objectMgr.myStoreDetailMgr;
  // openType 1 goes with a goods id and its store id. All three are set before navigating, since
  // the route call passes no arguments.
  mgr.openType = 1;
  mgr.goodsId = String(goods.id);
  mgr.storeId = String(goods.storeId);
  void MRouter.navigatorByRoute('/StoreDetailNewPage');
}

/** One goods of the goods results, read from the manager's list at its index. */
export function SearchGoodsItemWidget({ index }: { index: number }) {
  const mgr = objectMgr.menuSupplierMgr;
  // The list may be shorter than the index, so the cast admits undefined, and the code below copes
  // with a missing record.
  const goods = mgr.searchGoodsList[index] as SupplierGoodModel | undefined;
  // The count itself is never read. Raising it forces a render, which is needed because neither
  // the index nor any other state changes when a poster arrives.
  const [, redraw] = useState(0);

  useEffect(() => {
    const onPoster: EventCallback = (_sender, _name, data) => {
      // The event's data is the index of the row concerned, so the other rows ignore it.
      if (data === index) redraw((v) => v + 1);
    };
    mgr._addAction(MenuSupplierMgr.eventRefreshSGoodVideoUpdate, onPoster);
    // Must be given the very function that was added, which is why the callback is a constant
    // inside the effect. A new index removes the old listener before adding another.
    return () => mgr.off(MenuSupplierMgr.eventRefreshSGoodVideoUpdate, onPoster);
  }, [mgr, index]);

  const picture = goods ? goodsPicture(goods) : ({ kind: 'empty' } as GoodsPicture);
  // Taken out as a string for the effect's dependencies: the picture object is new on every render
  // and would run the effect each time.
  const videoToPoster = picture.kind === 'empty' ? picture.videoToPoster : undefined;
  useEffect(() => {
    if (!goods) return;
    // Once a poster is there, videoToPoster turns from an address into undefined, so the effect
    // runs again without asking. The cleanup runs at that point too, so a releasePosters call does
    // not by itself mean that the row has gone.
    if (videoToPoster !== undefined) void mgr.getVideoFirstImage(videoToPoster, goods);
    // A poster goes with its record once the record has left the results.
    return () => mgr.releasePosters([goods]);
  }, [mgr, goods, videoToPoster]);

  // Stands after all the hooks because React needs the same hooks in the same order on every
  // render, also when the record is missing.
  if (!goods) return null;
  // A blank price shows 面议 after the currency sign. A blank thickness shows nothing, but its line
  // keeps a minimum height, so the row's layout stays even.
  return (
    <button
      type="button"
      aria-label={goods.goodsName}
      onClick={() => openGoods(goods)}
      style={{ width: '100%', height: w(120), display: 'flex', gap: w(10), padding: w(12), boxSizing: 'border-box', border: 0, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ flex: 'none', width: w(96), height: w(96), borderRadius: w(6), overflow: 'hidden', background: MColors.colorF5F5F5 }} data-file-type={goods.goodsMainPhoto.fileType === 0 ? '' : String(goods.goodsMainPhoto.fileType)}>
        {picture.kind === 'empty' ? empty : <NetImage src={picture.src} width={96} height={96} radius={6} alt={picture.kind === 'poster' ? '视频封面' : ''} placeholder={empty} />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', gap: w(4), alignItems: 'flex-start' }}>
          {goods.hasSelfSupport !== 0 && <SelfSupportTag style={{ padding: `0 ${w(3)}`, ...TextStyles.style11sp400() }} />}
          <span style={{ ...twoLines, ...TextStyles.style14sp500(MColors.color202020) }}>{goods.goodsName}</span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          {goods.hasExclusiveStone === 1 && <img src={asset('dujiashizhong.png')} alt="独家石种" style={{ height: w(16) }} />}
          <span style={{ ...oneLine, marginLeft: 'auto', ...TextStyles.style12sp400(MColors.color999999) }}>{CommonUtils.splitStoreString(goods.goodsClassName)}</span>
        </span>
        <span style={{ textAlign: 'right', minHeight: w(16), ...TextStyles.style12sp400(MColors.color999999) }}>{goods.thicknessMillimeter !== '' ? `${goods.thicknessMillimeter}厘米` : ''}</span>
        <span style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: w(6) }}>
          <span style={{ ...oneLine, ...TextStyles.style12sp400(MColors.color999999) }}>{goods.storeName}</span>
          <span style={{ flex: 'none', ...TextStyles.style18spBold(MColors.colorF53D3D) }}>¥{goods.exTaxPricePerSquareMeter !== '' ? goods.exTaxPricePerSquareMeter : '面议'}</span>
        </span>
      </span>
    </button>
  );
}
