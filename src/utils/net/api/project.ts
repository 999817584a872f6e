import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

// The project screens read these replies themselves (by the envelope's
// success flag) and toast the reply's message; nothing here toasts.

/** Rows per page of the project lists. */
export const PROJECT_PAGE_SIZE = 10;

/** The list tab's state filter: "0" all, "1" running, "2" finished. */
export function projectStateParam(tab: number): string {
  return tab === 1 || tab === 2 ? String(tab) : '0';
}

/** One page of the buyer's projects; "projectName" only when something is searched. */
export function queryOrderList(pageNo: number, tab: number, projectName: string): Promise<ResultData> {
  const params: Record<string, unknown> = { pageNo, pageSize: PROJECT_PAGE_SIZE };
  if (projectName !== '') params.projectName = projectName;
  params.state = projectStateParam(tab);
  return HttpManager.getInstance().post('trade-app-web/tradeOrderV2/r/v2/queryOrderList', { params });
}

/** A project's detail with its figures and recommended suppliers (no loading overlay). */
export function orderDetails(orderId: string): Promise<ResultData> {
  return HttpManager.getInstance().get('trade-app-web/tradeOrderV2/r/v2/details', { params: { orderId }, withLoading: false });
}

/** One page of a project's exception goods. */
export function pageProjectExceptionGoods(pageNo: number, orderId: string): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/delivery-customer/goods/r/pageProjectExceptionGoods', { params: { pageNo, pageSize: PROJECT_PAGE_SIZE, orderId } });
}

/** An exception report to the platform; the shipments' report also names the goods. */
export function sentExceptionMessage(bizType: string, content: string, orderId: string, bizTagList?: readonly (string | null)[]): Promise<ResultData> {
  const params: Record<string, unknown> = { bizType, content, orderId, msgModule: '1' };
  if (bizTagList) params.bizTagList = [...bizTagList];
  return HttpManager.getInstance().post('trade-app-web/message/w/sentExceptionMessage', { params });
}
