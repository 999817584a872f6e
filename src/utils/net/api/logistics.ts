import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

// Logistics of a store order: its dispatch orders and a vehicle's trajectory.

/** The dispatch orders (one per vehicle) of a store order. */
export async function getLogisticsDispatchOrderList(storeOrderId: string): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/logistics/r/getLogisticsDispatchOrderList', { params: { storeOrderId } }));
}

/** The trajectory of a dispatch order from the position sources named (one at a time). */
export async function getTrajectoryByCondition(dispatchOrderId: string, sources: string[]): Promise<ResultData> {
  const params = { dduuid: dispatchOrderId, trajectorySources: sources };
  return checked(await HttpManager.getInstance().post('store-app-web/logistics/trajectory/r/getTrajectoryByCondition', { params }));
}
