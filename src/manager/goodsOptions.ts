import type { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import * as mygoodsApi from '../utils/net/api/mygoods';
import type { GoodsOptions } from '../utils/net/api/mygoods';

// What the seller's goods managers share: the store's option lists, the
// show-price choices, the store the requests act for.

/** Where the goods screens act: the user's own store or a store looked after by stationed staff. */
export interface GoodsStoreScope {
  /** 1 stationed staff acting for `brandStoreId`; 0 the user's own store. */
  fromBrandPage: number;
  brandStoreId: Whole;
}

export type { GoodsOptions };

/** Loads the product types, stone kinds and units of the store in scope; null when the reply is not usable. */
export async function loadGoodsOptions(scope: GoodsStoreScope): Promise<GoodsOptions | null> {
  const result = scope.fromBrandPage === 1 ? await mygoodsApi.getStagRelGoodsUnitInfo(scope.brandStoreId) : await mygoodsApi.getRelGoodsUnitInfo();
  if (!result.success || result.code !== 0) return null;
  return result.record;
}

/** Two ids of the gateway are the same (either may have come as a bigint). */
export function sameId(a: Whole, b: Whole): boolean {
  return BigInt(a) === BigInt(b);
}

/**
 * Marks the options whose id is `id` and answers the name of the last one
 * marked; '' when none matches.
 */
export function markOptions<T extends { ifSelectedNew: number }>(options: T[], idOf: (o: T) => Whole, nameOf: (o: T) => string, id: Whole): string {
  let name = '';
  for (const o of options) {
    if (sameId(idOf(o), id)) {
      o.ifSelectedNew = 1;
      name = nameOf(o);
    }
  }
  return name;
}

/** The two show-price choices, "否" chosen, or the one equal to `showPrice`. */
export function showPriceChoices(showPrice = 0): ShowStateModel[] {
  return [new ShowStateModel(0, '否', showPrice === 1 ? 0 : 1), new ShowStateModel(1, '是', showPrice === 1 ? 1 : 0)];
}

/** A form manager that hears about new goods-name suggestions. */
export type GoodsNameListener = BaseMgr;
