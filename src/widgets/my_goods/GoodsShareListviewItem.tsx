/*
 * Draws one goods row of the share with editable quantity and unit price, redrawn on the goods
 * manager's update event. What is typed is written straight onto the shared goods object, and the
 * manager is then told to recount.
 */
import { EventsWidget } from '../../base/event/EventsWidget';
import { MyGoodsMainMgr } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { EditPriceNumWidget } from '../common/EditPriceNumWidget';
import { ShareRowFrame } from './shareRow';

/** One goods of the share being prepared: its quantity and unit price are entered here. */
export function GoodsShareListviewItem({ index }: { index: number }) {
  const mgr = objectMgr.myGoodsMainMgr;
  return (
    <EventsWidget
      mgr={mgr}
      names={[MyGoodsMainMgr.eventRefreshVideoUpdate]}
      builder={() => {
        // Looked up again at each redraw, since the list may have changed; an index past its end
        // draws nothing.
        const goods = mgr.goodsShareObj.goodsList[index];
        if (!goods) return null;
        // An unnamed goods is called by its position, counted from 1, so the two inputs still get
        // distinct accessible names.
        const name = goods.goods_name || `商品${index + 1}`;
        return (
          <ShareRowFrame
            goods={goods}
            showClass={mgr.fromBrandPage !== 1}
            quantity={
              <EditPriceNumWidget
                mode={3}
                hint="必填,请输入"
                ariaLabel={`${name} 数量`}
                inputAreaNum={goods.goodsQuantity}
                onTap={() => {}}
                onChanged={(text) => {
                  // Store first, then recount: `staticCountPrice` gets no arguments, so the new
                  // quantity has to be on the goods already. The value is kept as the typed text,
                  // not as a number.
                  goods.goodsQuantity = text;
                  mgr.staticCountPrice();
                }}
              />
            }
            price={
              <EditPriceNumWidget
                mode={4}
                hint="必填,请输入"
                ariaLabel={`${name} 单价`}
                inputAreaNum={goods.exTaxPricePerSquareMeter}
                onTap={() => {}}
                onChanged={(text) => {
                  // Same order as for the quantity; recounting first would leave the total one
                  // keystroke behind.
                  goods.exTaxPricePerSquareMeter = text;
                  mgr.staticCountPrice();
                }}
              />
            }
          />
        );
      }}
    />
  );
}
