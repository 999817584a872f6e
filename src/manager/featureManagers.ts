/*
 * Builds the feature managers in one call and wires together those that depend on one another or
 * on the host. Dependencies are handed over as functions instead of values, so a manager looks up
 * its partner, the province list or a host field at the moment it needs it. That also lets
 * managers refer to constants declared further down, as long as no constructor calls such a
 * function. The returned object is the sole source of the FeatureManagers type.
 */
import type { BaseMgr } from '../base/BaseMgr';
import { ClassMgr } from './ClassMgr';
import { CollectMainMgr } from './CollectMainMgr';
import { CombinationGoodsMgr } from './CombinationGoodsMgr';
import { DiscoverMainMgr } from './DiscoverMainMgr';
import { DynamicDetailMgr } from './DynamicDetailMgr';
import { FootSprintMainMgr } from './FootSprintMainMgr';
import { HotPushMgr } from './HotPushMgr';
import { LargeGoodsMgr } from './LargeGoodsMgr';
import { MenuSupplierMgr } from './MenuSupplierMgr';
import { MessageMgr } from './MessageMgr';
import { MyGoodMerageShareMgr } from './MyGoodMerageShareMgr';
import { MyGoodsMainMgr } from './MyGoodsMainMgr';
import { MyStoreDetailMgr } from './MyStoreDetailMgr';
import { MyStoreMgr } from './MyStoreMgr';
import { OrderInvoiceMgr } from './OrderInvoiceMgr';
import { OrderMainMgr } from './OrderMainMgr';
import { OtherGoodsMgr } from './OtherGoodsMgr';
import { ParkMgr } from './ParkMgr';
import { QualityCaseMgr } from './QualityCaseMgr';
import { RecommendMainMgr } from './RecommendMainMgr';
import { RecommendTopicMgr } from './RecommendTopicMgr';
import { SearchLocationMgr } from './SearchLocationMgr';
import { SettleInMgr } from './SettleInMgr';
import { SpecialClearanceMgr } from './SpecialClearanceMgr';
import { StoreOrderConfirmMgr } from './StoreOrderConfirmMgr';
import { SupplierDetailMgr } from './SupplierDetailMgr';
import { UserPriceMgr } from './UserPriceMgr';

/** What the feature managers read from the global object. */
export interface ManagerHost {
  readonly searchFromUserPage: number;
  /**
   * Narrowed to the one method used here, so the host's full home manager type is not needed.
   */
  readonly homeMgr: { getUserType(): Promise<boolean> };
  requestLocationPermission(): Promise<boolean>;
}

/**
 * Every feature manager the first screen does not need, built together in one
 * go. This module is its own chunk: the global object loads it right after the
 * first screen, and every screen that is not on the first screen waits for it.
 */
export function buildFeatureManagers(host: ManagerHost) {
  const supplierDetailMgr = new SupplierDetailMgr();
  const recommendTopicMgr = new RecommendTopicMgr();
  const qualityCaseMgr = new QualityCaseMgr();
  // Passing the number itself would freeze the value at build time; the getter reads the host's
  // current one.
  const menuSupplierMgr = new MenuSupplierMgr(() => host.searchFromUserPage);
  const classMgr = new ClassMgr(() => host.searchFromUserPage);
  const messageMgr = new MessageMgr();
  const dynamicDetailMgr = new DynamicDetailMgr([]);
  const searchLocationMgr = new SearchLocationMgr();
  const discoverMainMgr = new DiscoverMainMgr();
  // `kind` is a position in the array: 0 gives other goods, 1 large boards, 2 combinations, and
  // another number undefined. Both functions name constants declared below, so calling them from
  // inside the constructor would throw a ReferenceError.
  const myGoodsMainMgr: MyGoodsMainMgr = new MyGoodsMainMgr(
    (kind): BaseMgr | undefined => [otherGoodsMgr, largeGoodsMgr, combinationGoodsMgr][kind],
    (data) => managers.settleInMgr.ifNeedPerfectInfo(data),
  );
  const myGoodMerageShareMgr = new MyGoodMerageShareMgr();
  const combinationGoodsMgr = new CombinationGoodsMgr(() => myGoodsMainMgr);
  const largeGoodsMgr = new LargeGoodsMgr(() => myGoodsMainMgr);
  const otherGoodsMgr = new OtherGoodsMgr(() => myGoodsMainMgr);
  // settleInMgr and parkMgr read provinceList from menuSupplierMgr on demand, so they see a list
  // that was filled or replaced after the build.
  const managers = {
    supplierDetailMgr,
    recommendTopicMgr,
    qualityCaseMgr,
    menuSupplierMgr,
    classMgr,
    messageMgr,
    dynamicDetailMgr,
    searchLocationMgr,
    discoverMainMgr,
    myGoodsMainMgr,
    myGoodMerageShareMgr,
    combinationGoodsMgr,
    largeGoodsMgr,
    otherGoodsMgr,
    myStoreDetailMgr: new MyStoreDetailMgr(),
    storeOrderConfirmMgr: new StoreOrderConfirmMgr(),
    recommendMainMgr: new RecommendMainMgr(),
    collectMainMgr: new CollectMainMgr(),
    footSprintMainMgr: new FootSprintMainMgr(),
    orderMainMgr: new OrderMainMgr(() => void host.homeMgr.getUserType()),
    orderInvoiceMgr: new OrderInvoiceMgr(),
    settleInMgr: new SettleInMgr(() => menuSupplierMgr.provinceList),
    myStoreMgr: new MyStoreMgr(),
    userPriceMgr: new UserPriceMgr(),
    parkMgr: new ParkMgr(
      () => menuSupplierMgr.provinceList,
      () => host.requestLocationPermission(),
    ),
  };
  // Built once like the others, though nothing keeps or fills them yet.
  void new HotPushMgr();
  void new SpecialClearanceMgr();
  return managers;
}

/**
 * Inferred from the return value: a manager added to the returned object appears in the type
 * without a second edit.
 */
export type FeatureManagers = ReturnType<typeof buildFeatureManagers>;
