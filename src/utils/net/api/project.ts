import { OrderDataBean, type OrderListItemBean } from '../../../bean/order/OrderDataBean';
import { OrderDetailBean, type OrderDetailDataBean } from '../../../bean/order/OrderDetailBean';
import { OrderDetailErrorDataBean, type OrderDetailErrorItemBean } from '../../../bean/order/OrderDetailErrorDataBean';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

// The project screens read these replies themselves (by the envelope's
// success flag) and toast the reply's message; nothing here toasts.

/** Rows per page of the project lists. */
export const PROJECT_PAGE_SIZE = 10;

/** The list tab's state filter: "0" all, "1" running, "2" finished. */
export function projectStateParam(tab: number): string {
  return tab === 1 || tab === 2 ? String(tab) : '0';
}

/** One page of the buyer's projects (the "list" of its "data"; null when it is no list); "projectName" only when something is searched. */
export async function queryOrderList(pageNo: number, tab: number, projectName: string): Promise<Reply<OrderListItemBean[]>> {
  const params: Record<string, unknown> = { pageNo, pageSize: PROJECT_PAGE_SIZE };
  if (projectName !== '') params.projectName = projectName;
  params.state = projectStateParam(tab);
  const result = await HttpManager.getInstance().post('trade-app-web/tradeOrderV2/r/v2/queryOrderList', { params });
  return withRecord(result, (body) => OrderDataBean.fromJson(body?.data).list);
}

/** A project's detail with its figures and recommended suppliers (no loading overlay); null without a "data" object. */
export async function orderDetails(orderId: string): Promise<Reply<OrderDetailDataBean>> {
  const result = await HttpManager.getInstance().get('trade-app-web/tradeOrderV2/r/v2/details', { params: { orderId }, withLoading: false });
  return withRecord(result, (body) => OrderDetailBean.fromJson(body).data);
}

/** One page of a project's exception goods (null when the reply has no list). */
export async function pageProjectExceptionGoods(pageNo: number, orderId: string): Promise<Reply<OrderDetailErrorItemBean[]>> {
  const result = await HttpManager.getInstance().post('trade-app-web/delivery-customer/goods/r/pageProjectExceptionGoods', { params: { pageNo, pageSize: PROJECT_PAGE_SIZE, orderId } });
  return withRecord(result, (body) => OrderDetailErrorDataBean.fromJson(body?.data).list);
}

/** An exception report to the platform; the shipments' report also names the goods. */
export function sentExceptionMessage(bizType: string, content: string, orderId: string, bizTagList?: readonly (string | null)[]): Promise<ResultData> {
  const params: Record<string, unknown> = { bizType, content, orderId, msgModule: '1' };
  if (bizTagList) params.bizTagList = [...bizTagList];
  return HttpManager.getInstance().post('trade-app-web/message/w/sentExceptionMessage', { params });
}
