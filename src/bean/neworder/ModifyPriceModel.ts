import type { Json, Whole } from '../json';

/** One goods line's price as the seller sets it. */
export class ModifyGoodsModel {
  constructor(
    /** Normalised decimal text; empty when the line has no price. */
    public exTaxPricePerSquareMeter = '',
    public storeOrderItemId: Whole = 0,
  ) {}

  toJson(): Json {
    return { exTaxPricePerSquareMeter: this.exTaxPricePerSquareMeter, storeOrderItemId: this.storeOrderItemId };
  }
}

/** The prices of every goods line of an order, sent when the seller accepts it. */
export class ModifyPriceModel {
  constructor(
    public storeOrderId = '',
    public goodsItems: ModifyGoodsModel[] = [],
  ) {}

  toJson(): Json {
    return { goodsItems: this.goodsItems.map((g) => g.toJson()), storeOrderId: this.storeOrderId };
  }
}
