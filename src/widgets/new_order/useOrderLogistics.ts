import { useCallback, useEffect, useRef, useState } from 'react';
import type { DispatchOrderModel } from '../../bean/neworder/DispatchOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import type { MapController } from '../../platform/mapCore';
import { useNewestReply } from '../../utils/useNewestReply';
import { useRecordLoad, type RecordLoadHandle } from '../list/RecordLoadView';
import { askTrajectory, keptVehicleIndex, NO_ROUTE, ROUTE_ZOOM, routeLine, routeOf, type Route } from './trajectory';

/** How long a draw waits, and waits again, for the map to exist. */
export const MAP_WAIT_MS = 1000;

export interface OrderLogistics {
  /** The load of the dispatch orders: pending, failed, or the list (empty when none was dispatched yet). */
  orders: RecordLoadHandle<DispatchOrderModel[]>;
  vehicleIndex: number;
  /** A vehicle tag was tapped: that vehicle is chosen and its route loaded. */
  carItem: (index: number) => void;
  /** The map view hands over its controller. */
  onMapCreated: (controller: MapController) => void;
  /** The chosen vehicle's route could not be fetched (every position source failed). */
  trackFailed: boolean;
  /** Asks the chosen vehicle's route again. */
  retryTrack: () => void;
}

/**
 * The logistics of a store order: loads its dispatch orders and the chosen
 * vehicle's route (from the first position source with a real track) and
 * draws the route once the map exists. The newest load wins; nothing is
 * asked, drawn or waited for after the screen went away.
 */
export function useOrderLogistics(storeOrderId: string): OrderLogistics {
  const mgr = objectMgr.orderMainMgr;
  const [vehicleIndex, setVehicleIndex] = useState(0);
  const chosen = useRef(0);
  const route = useRef<Route>(NO_ROUTE);
  const mapController = useRef<MapController | null>(null);
  const shown = useRef(false);
  const loads = useNewestReply();
  const [trackFailed, setTrackFailed] = useState(false);
  /** The dispatch orders shown, for asking a route again. */
  const lastOrders = useRef<DispatchOrderModel[]>([]);
  const drawTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopDraw = () => {
    if (drawTimer.current) clearTimeout(drawTimer.current);
    drawTimer.current = null;
  };

  /** Draws the current route once the map exists: a newer draw takes the place of a waiting one. */
  const setMapLocation = useCallback(() => {
    stopDraw();
    if (!shown.current) return;
    const tick = () => {
      drawTimer.current = null;
      if (!shown.current) return;
      const map = mapController.current;
      if (!map) {
        drawTimer.current = setTimeout(tick, MAP_WAIT_MS);
        return;
      }
      map.clear();
      const { points, markers } = route.current;
      if (points.length === 0) return;
      map.zoomTo(ROUTE_ZOOM, false);
      map.moveTo(points[0], false);
      for (const marker of markers) map.addMarker(marker);
      map.addPolyline(routeLine(points));
    };
    drawTimer.current = setTimeout(tick, MAP_WAIT_MS);
  }, []);

  /**
   * The dispatch orders (null when the request failed or a newer load took its place); when
   * there are any, the chosen vehicle's route is asked for and drawn after the list is shown.
   */
  const getMapPoint = async (): Promise<DispatchOrderModel[] | null> => {
    const isNewest = loads.begin();
    const current = () => shown.current && isNewest();
    const reply = await mgr.getLogisticsDispatchOrderList(storeOrderId);
    if (!current() || !reply.success) return null;
    const list = reply.record ?? [];
    if (list.length === 0) {
      route.current = NO_ROUTE;
      // The map goes with the section; there is nothing to draw.
      mapController.current = null;
      stopDraw();
      return list;
    }
    const index = keptVehicleIndex(chosen.current, list.length);
    chosen.current = index;
    setVehicleIndex(index);
    lastOrders.current = list;
    void askRoute(list[index].dispatchOrderId, current);
    return list;
  };

  /** The route of a vehicle, drawn once it came; a failure of every source says so over the map. */
  const askRoute = async (dispatchOrderId: DispatchOrderModel['dispatchOrderId'], current: () => boolean) => {
    setTrackFailed(false);
    const trajectory = await askTrajectory((sources) => mgr.getTrajectoryByCondition(dispatchOrderId, sources), current);
    if (trajectory === null || !current()) return;
    setTrackFailed(!trajectory.success);
    route.current = routeOf(trajectory);
    setMapLocation();
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      loads.cancel();
      stopDraw();
      mapController.current = null;
    };
  }, [storeOrderId, loads]);

  // Declared after the effect above, so the screen counts as shown when the first load starts.
  const orders = useRecordLoad(getMapPoint, storeOrderId);

  const carItem = (index: number) => {
    chosen.current = index;
    setVehicleIndex(index);
    void orders.reload();
  };

  const onMapCreated = useCallback(
    (controller: MapController) => {
      if (!shown.current) return;
      mapController.current = controller;
      setMapLocation();
    },
    [setMapLocation],
  );

  const retryTrack = () => {
    const order = lastOrders.current[chosen.current];
    if (!order || !shown.current) return;
    const isNewest = loads.follow();
    void askRoute(order.dispatchOrderId, () => shown.current && isNewest());
  };

  return { orders, vehicleIndex, carItem, onMapCreated, trackFailed, retryTrack };
}
