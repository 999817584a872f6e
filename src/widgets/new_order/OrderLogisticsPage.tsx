/*
 * Shows the deliveries of one store order, one vehicle at a time. The page takes the order id from
 * the route arguments and gives it to useOrderLogistics, which supplies the orders' load state,
 * the chosen vehicle index and the route failure flag. RecordLoadView hands the orders to a child
 * function, and a non-empty list goes on to waysWidget, which draws the tags, map, stops and
 * receiver. Taps, the map controller and the retry travel back to the hook through callbacks, so
 * the drawing functions here keep no state of their own.
 */
import type { DispatchOrderModel, DispatchStopModel } from '../../bean/neworder/DispatchOrderModel';
import { MapView } from '../../platform/MapView';
import type { MapController } from '../../platform/mapCore';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { TopBarMenuWidget } from '../common/TopBarMenuWidget';
import { RecordLoadView } from '../list/RecordLoadView';
import { ImagePage } from '../picture_preview/ImagePage';
import { useOrderLogistics } from './useOrderLogistics';

export interface OrderLogisticsArgs {
  storeOrderId: string;
}

/** A vehicle tag: "第N车"; every tag looks alike. */
function carItem(index: number, onTap: (index: number) => void, chosen: boolean) {
  // The zero-based index is both the React key and the value reported on a tap; only the label
  // adds one, so index 0 reads "第1车". The choice reaches assistive technology through aria-pressed
  // alone.
  return (
    <button
      key={index}
      type="button"
      aria-pressed={chosen}
      onClick={() => onTap(index)}
      style={{
        flex: 'none',
        height: w(20),
        padding: `0 ${w(10)}`,
        marginRight: w(8),
        border: `0.5px solid ${MColors.color999999}`,
        borderRadius: w(3),
        background: MColors.colorFFFFFF,
        cursor: 'pointer',
        ...TextStyles.style12sp400(MColors.color333333),
      }}
    >
      {`第${index + 1}车`}
    </button>
  );
}

/** The map of the chosen vehicle's route, full width and 360 high. */
function mapWidget(onCreated: (controller: MapController) => void) {
  return <MapView style={{ width: '100%', height: w(360) }} onCreated={onCreated} onMoveEnd={() => {}} />;
}

/** One stop of the timeline: the rail with its dot, the state, the time and the stop's photos. */
function wayState(stop: DispatchStopModel, i: number, count: number) {
  // The photo list decides the row height, whether the strip is drawn at all, and what the preview
  // page receives.
  const photos = stop.photoUrls;
  const done = stop.done;
  const rail = MColors.colorDDDDDD;
  // The row height is fixed, 110 with photos and 50 without, because the lower rail segment
  // stretches to fill it and so meets the next row's upper segment. Both markers take the same
  // space: the tick is 14 high, the open dot 10 plus a margin of 2 on either side. The first row
  // paints its upper segment white instead of dropping it, which keeps its marker level with the
  // others. In the strip, three thumbnails need 3×90 + 2×6 = 282 of the 290 available; whatever
  // goes beyond that width is clipped.
  return (
    <li key={i} aria-label={stop.statusDesc} style={{ display: 'flex', height: w(photos.length ? 110 : 50), listStyle: 'none' }}>
      <div style={{ flex: 'none', width: w(36), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: 1, height: w(6), background: i === 0 ? MColors.colorFFFFFF : rail }} />
        {done ? (
          <img src={asset('success_gree.png')} alt="已完成" style={{ width: w(14), height: w(14), display: 'block' }} />
        ) : (
          <span aria-label="未完成" style={{ width: w(10), height: w(10), margin: w(2), borderRadius: '50%', background: MColors.colorCCCCCC }} />
        )}
        {i < count - 1 && <div style={{ width: 1, flex: 1, background: rail }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: w(4), display: 'flex', flexDirection: 'column', gap: w(3) }}>
        <div style={{ ...TextStyles.style14sp500(done ? MColors.color2BA415 : MColors.color333333), fontWeight: 700, ...oneLine }}>{stop.statusDesc}</div>
        <div style={{ ...TextStyles.style12sp400(MColors.color999999), ...oneLine }}>{stop.time}</div>
        {photos.length > 0 && (
          <div style={{ width: w(290), maxWidth: '100%', overflow: 'hidden', display: 'flex', gap: w(6), marginTop: w(2) }}>
            {photos.map((url, k) => (
              <button
                key={k}
                type="button"
                aria-label={`${stop.statusDesc}照片${k + 1}`}
                onClick={() => void MRouter.navigatorByPopRoute(<ImagePage imageUrls={photos} />)}
                style={{ flex: 'none', width: w(90), height: w(60), padding: 0, border: 0, borderRadius: w(3), overflow: 'hidden', cursor: 'pointer', background: MColors.colorEEEEEE }}
              >
                <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              </button>
            ))}
          </div>
        )}
      </div>
    </li>
  );
}

/**
 * The list must hold at least one order, since the receiver and the stops are read from the picked
 * order without a check.
 */
export interface WaysWidgetProps {
  dispatchOrders: DispatchOrderModel[];
  vehicleIndex: number;
  onCarTap: (index: number) => void;
  onMapCreated: (controller: MapController) => void;
  /** The chosen vehicle's route failed: said over the map, with its retry. */
  trackFailed?: boolean;
  /**
   * Runs when the retry button is pressed, which exists only while trackFailed is true.
   */
  onRetryTrack?: () => void;
}

/** The logistics section: vehicle tags, the map, the chosen vehicle's stops and its receiver. */
export function waysWidget({ dispatchOrders, vehicleIndex, onCarTap, onMapCreated, trackFailed = false, onRetryTrack }: WaysWidgetProps) {
  // The index is capped at the last order, so an index left over from a longer list still finds
  // one: index 3 with two orders picks order 1. An empty list would give -1 and an undefined
  // order, which is why the page tests the length before calling this.
  const order = dispatchOrders[Math.min(vehicleIndex, dispatchOrders.length - 1)];
  const grey = TextStyles.style13sp400(MColors.color999999);
  // The failure notice is laid over the map instead of replacing it, so the map stays mounted, and
  // its controller stays usable, while the route is retried.
  return (
    <>
      <div role="group" aria-label="车辆" style={{ display: 'flex', overflowX: 'auto', padding: `${w(10)} ${w(12)}`, background: MColors.colorFFFFFF }}>
        {dispatchOrders.map((_, i) => carItem(i, onCarTap, i === vehicleIndex))}
      </div>
      <div style={{ position: 'relative' }}>
        {mapWidget(onMapCreated)}
        {trackFailed && (
          <div role="alert" style={{ position: 'absolute', left: w(12), right: w(12), top: w(12), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(8)} ${w(12)}`, borderRadius: w(6), background: 'rgba(255,255,255,0.94)', ...TextStyles.style13sp400(MColors.color666666) }}>
            轨迹加载失败
            <button type="button" onClick={onRetryTrack} style={{ height: w(26), padding: `0 ${w(12)}`, borderRadius: w(13), border: `0.5px solid ${MColors.colorECAD5B}`, background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style13sp400(MColors.colorECAD5B) }}>
              重新加载
            </button>
          </div>
        )}
      </div>
      <ol aria-label="物流节点" style={{ margin: 0, padding: `${w(12)} ${w(12)} 0 0`, background: MColors.colorFFFFFF }}>
        {order.stops.map((stop, i) => wayState(stop, i, order.stops.length))}
      </ol>
      <div style={{ height: 0.5, background: MColors.colorDDDDDD, margin: `0 ${w(12)}` }} />
      <section aria-label="收货人" style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)} ${w(12)}`, background: MColors.colorFFFFFF }}>
        <img src={asset('waybill_shou.png')} alt="" style={{ flex: 'none', width: w(24), height: w(24) }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
          <div style={{ ...grey, ...oneLine }}>{order.receiverFullAddress}</div>
          <div style={{ ...grey, ...oneLine, whiteSpace: 'pre' }}>{`${order.receiverContactName}  ${order.receiverContactPhone}`}</div>
        </div>
      </section>
    </>
  );
}

/** "物流信息": a store order's dispatch orders by vehicle, the chosen vehicle's route and its stops. */
export function OrderLogisticsPage() {
  const args = useRouteArgs<OrderLogisticsArgs>();
  // The type argument of useRouteArgs is not checked at run time, so missing arguments or an id
  // that is not a string become an empty string here.
  const storeOrderId = typeof args?.storeOrderId === 'string' ? args.storeOrderId : '';
  // The hook's carItem is renamed because this module already has a carItem function that draws a
  // tag.
  const { orders, vehicleIndex, carItem: onCarTap, onMapCreated, trackFailed, retryTrack } = useOrderLogistics(storeOrderId);
  // minHeight 0 lets the middle area shrink below its content's height, so that it scrolls while
  // the top bar stays in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="物流信息" onMenuTap={() => MRouter.popUntil()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RecordLoadView state={orders} loadingText="加载物流信息中" failedText="物流加载失败">
          {(dispatchOrders) =>
            dispatchOrders.length > 0 ? (
              waysWidget({ dispatchOrders, vehicleIndex, onCarTap, onMapCreated, trackFailed, onRetryTrack: retryTrack })
            ) : (
              <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: MColors.colorF5F5F5, ...TextStyles.style14sp400(MColors.color999999) }}>
                暂无物流信息
              </div>
            )
          }
        </RecordLoadView>
        <div style={{ height: w(40) }} />
      </div>
    </div>
  );
}
