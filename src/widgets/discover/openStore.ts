import type { Whole } from '../../bean/json';
import { storeIdText } from '../../bean/discover/ids';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';

/** Opens the buyer's store page for a store entry; a row without a store id opens nothing. */
export function openStoreDetail(id: Whole): void {
  const storeId = storeIdText(id);
  if (storeId === null) return;
  const mgr = objectMgr.myStoreDetailMgr;
  mgr.openType = 0;
  mgr.storeId = storeId;
  void MRouter.navigatorByRouteWithParams('/StoreDetailNewPage', { storeId });
}
