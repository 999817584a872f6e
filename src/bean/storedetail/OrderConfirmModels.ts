import { asObject, readInt, textOrNumber, type Json, type Whole } from '../json';

/** The key's value as text when it is present and not null (a number in its decimal form). */
function presentText(o: Json, key: string, fallback: string): string {
  return textOrNumber(o[key]) ?? fallback;
}

/** One order line of a new order. */
export class ConfirmGoodsModel {
  exTaxPricePerSM = '';
  goodsId: Whole = 0;
  goodsQuantity = '';

  toJson(): Json {
    return { exTaxPricePerSM: this.exTaxPricePerSM, goodsId: this.goodsId, goodsQuantity: this.goodsQuantity };
  }
}

/** The body of an order creation. */
export class OrderConfirmCommitModel {
  creditNo = '';
  firstPartyName = '';
  /** Empty when the order cannot be priced. */
  orderAmount = '';
  storeId = '';
  storeOrderRemark = '';
  saveStoreOrderItemRequestDTOList: ConfirmGoodsModel[] = [];

  toJson(): Json {
    return {
      creditNo: this.creditNo,
      firstPartyName: this.firstPartyName,
      orderAmount: this.orderAmount,
      storeId: this.storeId,
      storeOrderRemark: this.storeOrderRemark,
      saveStoreOrderItemRequestDTOList: this.saveStoreOrderItemRequestDTOList.map((l) => l.toJson()),
    };
  }
}

/** A special-fund project offered to pay an order. */
export class ConfirmTransModel {
  projectId = '';
  projectName = '';
  /** Sent as "orderId" when this project pays. */
  orderId = '';
  availableRechargeAmount = '0';
  orgCode = '';
  /** The company that may use the fund. */
  orgName = '';
  /** 0 not chosen, 1 chosen, 2 cannot pay the order in full. */
  isSelected = 0;

  static fromJson(json: unknown): ConfirmTransModel {
    const m = new ConfirmTransModel();
    const o = asObject(json);
    if (!o) return m;
    m.projectId = presentText(o, 'projectId', m.projectId);
    m.projectName = presentText(o, 'projectName', m.projectName);
    m.orderId = presentText(o, 'orderId', m.orderId);
    m.availableRechargeAmount = presentText(o, 'availableRechargeAmount', m.availableRechargeAmount);
    m.orgCode = presentText(o, 'orgCode', m.orgCode);
    m.orgName = presentText(o, 'orgName', m.orgName);
    m.isSelected = readInt(o, 'isSelected', m.isSelected);
    return m;
  }

  toJson(): Json {
    return {
      projectId: this.projectId,
      projectName: this.projectName,
      orderId: this.orderId,
      availableRechargeAmount: this.availableRechargeAmount,
      orgCode: this.orgCode,
      orgName: this.orgName,
      isSelected: this.isSelected,
    };
  }
}
