/*
 * Draws one cell of a store's goods grid from the shared store manager, which owns the goods list;
 * the cell itself holds only an index and a redraw counter. The picture part asks the manager for
 * a missing video frame, and an event carrying the cell's index makes the cell render again and
 * read the goods afresh. The quantity field writes back through the manager when the user's role
 * and the store allow ordering. Otherwise a tap on the field explains the refusal, retries a
 * failed role or does nothing.
 */
import { useEffect, useState } from 'react';
import type { StoreGoodsModel } from '../../bean/storedetail/StoreGoodsModel';
import { MyStoreDetailMgr } from '../../manager/MyStoreDetailMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { Role } from '../../manager/roles';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { Toast } from '../../utils/Toast';
import { EditPriceNumWidget } from '../common/EditPriceNumWidget';
import { ExclusiveBadge, SelfSupportTag } from '../common/GoodsTags';
import { storePriceText, thicknessText } from '../common/goodsText';
import { NetImage } from '../common/NetImage';
import { PicturePlaceholder } from '../common/PicturePlaceholder';
import { askRoleAgain, currentRole, ROLE_FAILED_TEXT, useRole } from '../common/useRole';

/** Half the design screen: a grid cell's width. */
export const CELL_WIDTH = 187.5;
/** A cell is 0.66 as wide as it is high. */
export const CELL_HEIGHT = CELL_WIDTH / 0.66;

/** The main photo: a picture, a video's first frame once made (asked for here), else the placeholder. */
function GoodsPicture({ goods, index }: { goods: StoreGoodsModel; index: number }) {
  // Three cases follow from the photo: `fileType` 1 uses the picture's address, `fileType` 2 uses
  // the frame's address once `isHaveImageUrl` is no longer 0, and anything else passes an empty
  // address with the placeholder at hand. The picture is 30 design units lower than it is wide:
  // 187.5 by 157.5.
  const photo = goods.goods_main_photo;
  const needsFrame = photo.fileType === 2 && photo.isHaveImageUrl === 0;
  // The request is made in an effect, not while rendering, so redraws with the same photo and
  // index do not repeat it. It runs again if the photo object or the index changes while the frame
  // is still missing.
  useEffect(() => {
    if (needsFrame) void objectMgr.myStoreDetailMgr.getVideoFirstImage(photo.fullPath, index);
  }, [needsFrame, photo, index]);
  // A video without a frame yields an empty address here; its own `fullPath` points at the video
  // and is not used as an image source.
  const src = photo.fileType === 1 ? photo.fullPath : photo.fileType === 2 && photo.isHaveImageUrl !== 0 ? photo.videoFirstImageUrl : '';
  return <NetImage src={src} width={CELL_WIDTH} height={CELL_WIDTH - 30} placeholder={<PicturePlaceholder />} alt={goods.goods_name} />;
}

/** One goods of the buyer's store grid: picture, name, price, thickness and the quantity field. */
export function MyStoreGoodsListviewNewItem({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const mgr = objectMgr.myStoreDetailMgr;
  // The counter's value is never read. Raising it is just a way to render again, since changes
  // inside the manager's list are not React state.
  const [, redraw] = useState(0);
  const role = useRole();
  useEffect(() => {
    // The event reaches the listener of each mounted cell, so the index in its data is compared
    // first: with data 4, only the cell at index 4 renders again.
    const listener = (_sender: unknown, _name: unknown, data: unknown) => {
      if (data === index) redraw((n) => n + 1);
    };
    // The same function object is passed to `off` in the cleanup, so this listener is dropped on
    // unmount and before one for a new index is added.
    mgr._addAction(MyStoreDetailMgr.eventRefreshStoreVideoUpdate, listener);
    return () => mgr.off(MyStoreDetailMgr.eventRefreshStoreVideoUpdate, listener);
  }, [mgr, index]);

  // The list is read by index on each render, so an index past its end draws nothing. The early
  // return must stay below the hooks, because React needs the same hooks to run on every render.
  const goods = mgr.goodsList[index];
  if (!goods) return null;
  // All three conditions must hold. While the role is not known yet the field is not editable,
  // even for a buyer in a store with `orderAble` 1.
  const editable = role.known && role.code === Role.buyer && mgr.orderAble === 1;

  // A tap on the cell reports its index, but the quantity row stops its clicks from bubbling, so
  // using the field does not also trigger `onTap`.
  return (
    <div
      role="group"
      aria-label={goods.goods_name}
      onClick={() => onTap(index)}
      style={{ boxSizing: 'border-box', width: w(CELL_WIDTH), height: w(CELL_HEIGHT), padding: w(4), cursor: 'pointer' }}
    >
      <div style={{ height: '100%', background: MColors.colorFFFFFF, borderRadius: w(6), boxShadow: '0 1px 4px rgba(0,0,0,0.08)', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <GoodsPicture goods={goods} index={index} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: `${w(5)} ${w(8)} ${w(8)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            {goods.is_self_support === 1 && <SelfSupportTag style={{ borderRadius: w(3), ...TextStyles.style11sp400() }} />}
            <span style={{ ...oneLine, ...TextStyles.style14sp500(MColors.color202020) }}>{goods.goods_name}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            {goods.is_special_exclusive === 1 && <ExclusiveBadge />}
            <span style={{ ...oneLine, ...TextStyles.style14spBold(MColors.colorF53D3D) }}>{storePriceText(goods)}</span>
          </div>
          <span style={{ minHeight: w(16), ...TextStyles.style12sp400(MColors.color999999) }}>{thicknessText(goods)}</span>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }} onClick={(e) => e.stopPropagation()}>
            <span style={{ flex: 'none', ...TextStyles.style13sp400(MColors.color666666) }}>数量</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <EditPriceNumWidget
                hint="请输入"
                ariaLabel={`${goods.goods_name} 数量`}
                inputAreaNum={goods.inputAreaNum}
                mode={editable ? 3 : 6}
                onChanged={(text) => mgr.setQuantity(goods, text)}
                onTap={() => {
                  // An editable field needs no explanation, so the rest of the handler serves only
                  // the refused cases.
                  if (editable) return;
                  // A role that could not be fetched is asked again; one not known yet is waited for.
                  const now = currentRole();
                  // The role is read at the moment of the tap rather than taken from the render.
                  // Failure is checked before `known`, so a failed fetch gets its message and a
                  // new attempt instead of ending silently at the next check.
                  if (now.failed) {
                    Toast.showToast(ROLE_FAILED_TEXT);
                    void askRoleAgain();
                    return;
                  }
                  if (!now.known) return;
                  // A null answer means there is no reason to show, and the tap then passes
                  // without a message.
                  const refusal = mgr.quantityRefusal(now.code);
                  if (refusal !== null) Toast.showToast(refusal);
                }}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
