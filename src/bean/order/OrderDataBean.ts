/*
 * Reads a page of trade projects together with its paging figures and writes it back. Fields start
 * as null, not as 0 or '', so a value that was not read stays distinguishable from a real zero or
 * empty text. The page hands each list entry to the row class, and writing goes back through the
 * same nesting.
 */
import { isJson, type Json } from '../json';
import { optBool, optInt, optText, readList } from './fields';

/** One trade project of the projects tab. */
export class OrderListItemBean {
  orderId: string | null = null;
  /** 1 running; any other value finished; null counts as running. */
  state: number | null = null;
  projectId: string | null = null;
  projectName: string | null = null;
  tradeType: number | null = null;
  cooperateTime: string | null = null;
  orderAmount: string | null = null;
  orderAmountPaid: string | null = null;

  /**
   * Returns null for a row that is no object, whereas the page reader below returns an empty page
   * in that case.
   */
  static fromJson(json: unknown): OrderListItemBean | null {
    if (!isJson(json)) return null;
    const b = new OrderListItemBean();
    b.orderId = optText(json.orderId);
    b.state = optInt(json.state);
    b.projectId = optText(json.projectId);
    b.projectName = optText(json.projectName);
    b.tradeType = optInt(json.tradeType);
    b.cooperateTime = optText(json.cooperateTime);
    b.orderAmount = optText(json.orderAmount);
    b.orderAmountPaid = optText(json.orderAmountPaid);
    return b;
  }

  toJson(): Json {
    return {
      orderId: this.orderId,
      state: this.state,
      projectId: this.projectId,
      projectName: this.projectName,
      tradeType: this.tradeType,
      cooperateTime: this.cooperateTime,
      orderAmount: this.orderAmount,
      orderAmountPaid: this.orderAmountPaid,
    };
  }
}

/** One page of the project list. */
export class OrderDataBean {
  /** Present only when the reply has the key. */
  list: OrderListItemBean[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  pages: number | null = null;
  empty: boolean | null = null;

  static fromJson(json: unknown): OrderDataBean {
    const b = new OrderDataBean();
    if (!isJson(json)) return b;
    b.list = readList(json.list, (i) => OrderListItemBean.fromJson(i));
    b.total = optInt(json.total);
    b.size = optInt(json.size);
    b.current = optInt(json.current);
    b.pages = optInt(json.pages);
    b.empty = optBool(json.empty);
    return b;
  }

  toJson(): Json {
    // A null list leaves the key out, while the paging figures are written even when null. An
    // empty array is truthy, so a page without rows still writes "list": [].
    return {
      ...(this.list ? { list: this.list.map((i) => i.toJson()) } : {}),
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
      empty: this.empty,
    };
  }
}
