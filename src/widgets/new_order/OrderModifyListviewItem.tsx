/*
 * Draws one editable goods line of an order that lives outside React state. Typing sends the text
 * to the order manager's priceChange, and the row redraws when the manager announces a change for
 * its goods index. A video without a cover picture also makes the row ask the manager for a first
 * frame, whose arrival is shown through the same redraw path.
 */
import { useEffect, useState } from 'react';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { GoodsInfoModel, type NewOrderModel } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { OrderMainMgr } from '../../manager/OrderMainMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { EditPriceNumWidget } from '../common/EditPriceNumWidget';
import { NetImage } from '../common/NetImage';
import { PicturePlaceholder } from '../common/PicturePlaceholder';
import { SelfSupportTag } from '../common/GoodsTags';

/**
 * One element shared by all rows, so its reference stays the same from render to render.
 */
const placeholder = <PicturePlaceholder />;

/**
 * The comparison is textual: "" and "0" count as no price, while "0.00" counts as one. It picks
 * the "面议" hint and empties the input together, so the hint can be seen.
 */
const noPrice = (price: string) => price === '' || price === '0';

/** "--" for an empty or zero subtotal. */
export function modifySubtotalText(subtotal: string): string {
  return subtotal === '' || subtotal === '0' ? '--' : subtotal;
}

/** One goods line of the price change: picture, name, thickness, the price input, quantity and subtotal. */
export function OrderModifyListviewItem({ order, orderIndex, goodsIndex }: { order: NewOrderModel; orderIndex: number; goodsIndex: number }) {
  const mgr = objectMgr.orderMainMgr;
  // The count itself is never read; raising it forces a render that reads the order's current
  // fields again.
  const [, redraw] = useState(0);
  useEffect(() => {
    let shown = true;
    // The event data is a goods index, compared strictly, so a row ignores changes to other lines.
    const onLine: EventCallback = (_s, _n, data) => {
      if (shown && data === goodsIndex) redraw((v) => v + 1);
    };
    mgr._addAction(OrderMainMgr.eventSinglePriceUpdate, onLine);
    mgr._addAction(OrderMainMgr.eventRefreshVideoUpdate, onLine);
    // Removal needs the same function that was registered, hence the single onLine for both
    // events. The flag also silences a call that arrives after cleanup.
    return () => {
      shown = false;
      mgr.off(OrderMainMgr.eventSinglePriceUpdate, onLine);
      mgr.off(OrderMainMgr.eventRefreshVideoUpdate, onLine);
    };
  }, [mgr, goodsIndex]);

  // An index past the end of the goods list falls back to a blank line, so the row still renders.
  const line = order.goodsInfoArrays[goodsIndex] ?? new GoodsInfoModel();
  const photo = line.accessoryVO;
  // True only for a video (type 2) that has a path but no cover yet, in an order with a valid
  // position; a negative orderIndex never requests a frame.
  const needsFrame = photo.fileType === 2 && photo.isHaveImageUrl === 0 && photo.fullPath !== '' && orderIndex >= 0;
  // There is no dependency list, so this runs after every render while a frame is needed, and may
  // ask more than once for the same line. It stops once isHaveImageUrl is no longer 0.
  useEffect(() => {
    if (needsFrame) void mgr.getVideoFirstImage(photo.fullPath, goodsIndex, orderIndex);
  });
  // Stays empty for other file types and for a video still waiting for its frame.
  let src = '';
  if (photo.fileType === 1) src = photo.fullPath;
  else if (photo.fileType === 2 && photo.isHaveImageUrl !== 0) src = photo.videoFirstImageUrl;

  return (
    <div style={{ display: 'flex', gap: w(10) }} data-testid="modify-line">
      <div style={{ flex: 'none', width: w(100), height: w(100), background: MColors.colorDDDDDD }}>
        <NetImage src={src} width={100} height={100} placeholder={placeholder} alt={line.goodsName} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4), ...TextStyles.style13sp400(MColors.color333333) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
          {line.isSelfSupport === 1 && <SelfSupportTag style={{ lineHeight: 1.5 }} />}
          <span style={{ overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', wordBreak: 'break-all' }}>{line.goodsName}</span>
        </div>
        {line.thicknessMillimeter !== '' && <span>{`${line.thicknessMillimeter}厘米`}</span>}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <div style={{ width: w(110) }}>
            <EditPriceNumWidget
              mode={3}
              hint={noPrice(line.exTaxPricePerSM) ? '面议' : '请输入'}
              inputAreaNum={noPrice(line.exTaxPricePerSM) ? '' : line.exTaxPricePerSM}
              ariaLabel={`${line.goodsName} 单价`}
              onTap={() => {}}
              onChanged={(text) => mgr.priceChange.editLinePrice(order, goodsIndex, text)}
            />
          </div>
          {line.unitPvn !== '' && <span>{`/${line.unitPvn}`}</span>}
          <span style={{ flex: 1 }} />
          <span>{`X${line.purchaseQuantity}`}</span>
        </div>
        <span data-testid="modify-subtotal" style={{ textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`小计:${modifySubtotalText(line.subtotal)}`}</span>
      </div>
    </div>
  );
}
