/*
 * Draws one goods line by looking it up in the manager with two indexes, order and line, instead
 * of receiving the record. For a video without a first frame it asks the manager to fetch one
 * after rendering. The manager's video event then triggers a redraw, which reads the line again
 * and picks up the new picture link.
 */
import { useEffect, useState } from 'react';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { GoodsInfoModel } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { OrderMainMgr } from '../../manager/OrderMainMgr';
import { asset } from '../../utils/assets';
import { NetImage } from '../common/NetImage';
import { linePriceText, lineSubtotalText, showsFinishedStamp } from './orderCard';
import { PicturePlaceholder } from '../common/PicturePlaceholder';
import { SelfSupportTag } from '../common/GoodsTags';
import './orderCard.css';

export const GOODS_ROW_HEIGHT = 140;

const placeholder = <PicturePlaceholder />;

/** One goods line of an order card: its picture (or a video's first frame), name, thickness, price, quantity and subtotal. */
export function GoodsInfoListviewItem({ orderIndex, goodsIndex }: { orderIndex: number; goodsIndex: number }) {
  const mgr = objectMgr.orderMainMgr;
  // The counter's value is never read; raising it only forces a render, since changes inside the
  // manager's records are invisible to React.
  const [, redraw] = useState(0);
  useEffect(() => {
    let shown = true;
    // The event carries just a line index, so lines at the same position in other order cards
    // redraw as well. `shown` stops a redraw after cleanup.
    const onVideo: EventCallback = (_s, _n, data) => {
      if (shown && data === goodsIndex) redraw((v) => v + 1);
    };
    mgr._addAction(OrderMainMgr.eventRefreshVideoUpdate, onVideo);
    return () => {
      shown = false;
      // Must be given the same function object that was registered, hence the `onVideo` constant.
      mgr.off(OrderMainMgr.eventRefreshVideoUpdate, onVideo);
    };
  }, [mgr, goodsIndex]);

  // An index past the end of a list that has since shrunk yields an empty model, not a crash.
  const line = mgr.list.orderList[orderIndex]?.goodsInfoArrays[goodsIndex] ?? new GoodsInfoModel();
  const photo = line.accessoryVO;
  const needsFrame = photo.fileType === 2 && photo.isHaveImageUrl === 0 && photo.fullPath !== '';
  // Checked after every render; the fetch is no longer requested once `isHaveImageUrl` leaves 0 or
  // when the video has no path.
  useEffect(() => {
    if (needsFrame) void mgr.getVideoFirstImage(photo.fullPath, goodsIndex, orderIndex);
  });

  // Stays empty for a video still waiting for its frame and for file types other than 1 and 2.
  let src = '';
  if (photo.fileType === 2) src = photo.isHaveImageUrl !== 0 ? photo.videoFirstImageUrl : '';
  else if (photo.fileType === 1) src = photo.fullPath;

  return (
    <div className="order-line">
      <div className="order-line__picture">
        <NetImage src={src} width={150} height={GOODS_ROW_HEIGHT} placeholder={placeholder} alt={line.goodsName} />
        {showsFinishedStamp(mgr.storeAppRoleCode, mgr.list.orderStatus) && <img src={asset('img_finish_img.png')} alt="已完成" className="order-line__stamp" />}
      </div>
      <div className="order-line__text">
        <div className="order-line__name-row">
          {line.isSelfSupport === 1 && <SelfSupportTag style={{ lineHeight: 1.5 }} />}
          <span className="order-line__name">{line.goodsName}</span>
        </div>
        {line.thicknessMillimeter !== '' && <span>{`${line.thicknessMillimeter}厘米`}</span>}
        <span className="order-line__gap" />
        <span>{linePriceText(line)}</span>
        <span>{`X${line.purchaseQuantity}`}</span>
        <span>{lineSubtotalText(line)}</span>
      </div>
    </div>
  );
}
