/*
 * Reads one page of a project's quantity mismatches from a JSON reply and writes it back. The page
 * reader hands each list element to the item reader; elements that yield null are dropped, while
 * the page itself is always built, with null fields if the input is no record. Writing follows the
 * same path and skips a list that is null.
 */
import { isJson, type Json } from '../json';
import { optBool, optInt, optText, readList } from './fields';

/** One exception goods line of a project: shipped and contracted quantities that differ. */
export class OrderDetailErrorItemBean {
  /**
   * Quantities are text, so a count sent as 120 is held and written back as "120"; convert before
   * doing arithmetic or comparing sizes.
   */
  contractCount: string | null = null;
  deliveredCount: string | null = null;
  goodsCode: string | null = null;
  nickName: string | null = null;
  /** "OVER_COUNT", "OVER_CLASS" or a normal line. */
  overType: string | null = null;
  overTypeName: string | null = null;
  specPvn: string | null = null;
  unDeliveredCount: string | null = null;

  static fromJson(json: unknown): OrderDetailErrorItemBean | null {
    if (!isJson(json)) return null;
    const b = new OrderDetailErrorItemBean();
    b.contractCount = optText(json.contractCount);
    b.deliveredCount = optText(json.deliveredCount);
    b.goodsCode = optText(json.goodsCode);
    b.nickName = optText(json.nickName);
    b.overType = optText(json.overType);
    b.overTypeName = optText(json.overTypeName);
    b.specPvn = optText(json.specPvn);
    b.unDeliveredCount = optText(json.unDeliveredCount);
    return b;
  }

  toJson(): Json {
    return {
      contractCount: this.contractCount,
      deliveredCount: this.deliveredCount,
      goodsCode: this.goodsCode,
      nickName: this.nickName,
      overType: this.overType,
      overTypeName: this.overTypeName,
      specPvn: this.specPvn,
      unDeliveredCount: this.unDeliveredCount,
    };
  }
}

/** One page of a project's exception goods. */
export class OrderDetailErrorDataBean {
  current: number | null = null;
  empty: boolean | null = null;
  list: OrderDetailErrorItemBean[] | null = null;
  pages: number | null = null;
  size: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): OrderDetailErrorDataBean {
    const b = new OrderDetailErrorDataBean();
    if (!isJson(json)) return b;
    b.current = optInt(json.current);
    b.empty = optBool(json.empty);
    // A list that is no array becomes null, while an empty array stays an empty array. Dropped
    // rows don't change total, which is copied from the reply.
    b.list = readList(json.list, (i) => OrderDetailErrorItemBean.fromJson(i));
    b.pages = optInt(json.pages);
    b.size = optInt(json.size);
    b.total = optInt(json.total);
    return b;
  }

  toJson(): Json {
    return {
      current: this.current,
      empty: this.empty,
      ...(this.list ? { list: this.list.map((i) => i.toJson()) } : {}),
      pages: this.pages,
      size: this.size,
      total: this.total,
    };
  }
}
