import { DispatchOrderModel } from '../../../bean/neworder/DispatchOrderModel';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply } from '../ResultData';

// Logistics of a store order: its dispatch orders and a vehicle's trajectory.

/** The body's "data" when it is a list; null otherwise. */
function dataList(body: Record<string, unknown> | null): unknown[] | null {
  const list = body?.data;
  return Array.isArray(list) ? list : null;
}

/** The dispatch orders (one per vehicle) of a store order; null when "data" is no list. */
export async function getLogisticsDispatchOrderList(storeOrderId: string): Promise<Reply<DispatchOrderModel[]>> {
  const result = checked(await HttpManager.getInstance().post('store-app-web/logistics/r/getLogisticsDispatchOrderList', { params: { storeOrderId } }));
  return withRecord(result, (body) => dataList(body)?.map((d) => DispatchOrderModel.fromJson(d)) ?? null);
}

/**
 * The trajectory of a dispatch order from the position sources named (one at
 * a time): the points of "data" as sent, in travel order; null when it is no list.
 */
export async function getTrajectoryByCondition(dispatchOrderId: string, sources: string[]): Promise<Reply<unknown[]>> {
  const params = { dduuid: dispatchOrderId, trajectorySources: sources };
  const result = checked(await HttpManager.getInstance().post('store-app-web/logistics/trajectory/r/getTrajectoryByCondition', { params }));
  return withRecord(result, dataList);
}
