import { BaseMgr } from '../base/BaseMgr';
import { appPlatform } from '../platform/app';
import { mapSdk } from '../platform/map';
import { networkPlatform } from '../platform/network';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { requestCameraPermission, requestLocationPermission, requestPhotosPermission } from '../utils/permissions';
import { ClassMgr } from './ClassMgr';
import { CollectMainMgr } from './CollectMainMgr';
import { CombinationGoodsMgr } from './CombinationGoodsMgr';
import { DiscoverMainMgr } from './DiscoverMainMgr';
import { DynamicDetailMgr } from './DynamicDetailMgr';
import { FootSprintMainMgr } from './FootSprintMainMgr';
import { HomeMgr } from './HomeMgr';
import { HotPushMgr } from './HotPushMgr';
import { LargeGoodsMgr } from './LargeGoodsMgr';
import { MenuSupplierMgr } from './MenuSupplierMgr';
import { MessageMgr } from './MessageMgr';
import { MyGoodMerageShareMgr } from './MyGoodMerageShareMgr';
import { MyGoodsMainMgr } from './MyGoodsMainMgr';
import { MyStoreDetailMgr } from './MyStoreDetailMgr';
import { MyStoreMgr } from './MyStoreMgr';
import { OrderInvoiceMgr } from './OrderInvoiceMgr';
import { NO_ROLE, OrderMainMgr } from './OrderMainMgr';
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

const ALBUM_NAMES: Record<string, string> = {
  Recents: '最近',
  Recent: '最近',
  Screenshots: '屏幕快照',
  Selfies: '自拍',
  Portrait: '肖像',
  Panoramas: '全景',
  Camera: '相册',
  Pictures: '照片',
  tmp: '临时',
  WeiXin: '微信',
};

/** The app's one global object: every feature manager, two flags and shared services. */
export class ObjectMgr extends BaseMgr {
  static readonly eventAppLifecycleStateUpdate = 'eventAppLifecycleStateUpdate';
  static readonly eventConnectivityChangedUpdate = 'eventConnectivityChangedUpdate';
  static readonly eventBottomBarUpdate = 'eventBottomBarUpdate';

  /** 1 while the search page is opened from the mine tab. */
  searchFromUserPage = 0;
  /** 1 while the orders tab is being opened by the tab event with 20000. */
  orderTabFromEvent = 0;
  readonly supplierDetailMgr = new SupplierDetailMgr();
  readonly recommendTopicMgr = new RecommendTopicMgr();
  readonly qualityCaseMgr = new QualityCaseMgr();
  readonly menuSupplierMgr = new MenuSupplierMgr(() => this.searchFromUserPage);
  readonly classMgr = new ClassMgr(() => this.searchFromUserPage);
  readonly messageMgr = new MessageMgr();
  readonly dynamicDetailMgr = new DynamicDetailMgr([]);
  readonly homeMgr = new HomeMgr(() => this.orderMainMgr);
  readonly searchLocationMgr = new SearchLocationMgr();
  readonly discoverMainMgr = new DiscoverMainMgr();
  readonly myGoodsMainMgr: MyGoodsMainMgr = new MyGoodsMainMgr(
    (kind): BaseMgr | undefined => [this.otherGoodsMgr, this.largeGoodsMgr, this.combinationGoodsMgr][kind],
    (data) => this.settleInMgr.ifNeedPerfectInfo(data),
  );
  readonly myGoodMerageShareMgr = new MyGoodMerageShareMgr();
  readonly combinationGoodsMgr = new CombinationGoodsMgr(() => this.myGoodsMainMgr);
  readonly largeGoodsMgr = new LargeGoodsMgr(() => this.myGoodsMainMgr);
  readonly otherGoodsMgr = new OtherGoodsMgr(() => this.myGoodsMainMgr);
  readonly myStoreDetailMgr = new MyStoreDetailMgr();
  readonly storeOrderConfirmMgr = new StoreOrderConfirmMgr();
  readonly recommendMainMgr = new RecommendMainMgr();
  readonly collectMainMgr = new CollectMainMgr();
  readonly footSprintMainMgr = new FootSprintMainMgr();
  readonly orderMainMgr = new OrderMainMgr();
  readonly orderInvoiceMgr = new OrderInvoiceMgr();
  readonly settleInMgr = new SettleInMgr(() => this.menuSupplierMgr.provinceList);
  readonly myStoreMgr = new MyStoreMgr();
  readonly userPriceMgr = new UserPriceMgr();
  readonly parkMgr = new ParkMgr(
    () => this.menuSupplierMgr.provinceList,
    () => this.requestLocationPermission(),
  );

  private started = false;

  constructor() {
    super();
    // Built once like the others, though nothing keeps or fills them yet.
    void new HotPushMgr();
    void new SpecialClearanceMgr();
  }

  /** Re-fires lifecycle and connectivity changes as named events (once per run). */
  init(): void {
    if (this.started) return;
    this.started = true;
    appPlatform().onLifecycle((state) => this.didChangeAppLifecycleState(state));
    networkPlatform().onChange((c) => this.event(this, ObjectMgr.eventConnectivityChangedUpdate, { data: c }));
  }

  didChangeAppLifecycleState(state: string): void {
    this.event(this, ObjectMgr.eventAppLifecycleStateUpdate, { data: state });
  }

  /** Selects a bottom tab; 20000 opens the orders tab after an order was created. */
  toBottomTab(index: number): void {
    this.event(this, ObjectMgr.eventBottomBarUpdate, { data: index });
  }

  requestLocationPermission(): Promise<boolean> {
    return requestLocationPermission();
  }

  requestCameraPermission(): Promise<boolean> {
    return requestCameraPermission();
  }

  /** type 0 photos, 1 camera, 2 video: which notice precedes the question on Android. */
  requestPhotosPermission(type: number): Promise<boolean> {
    return requestPhotosPermission(type);
  }

  /** One high-accuracy fix, stored as decimal text under "latitude" and "longitude". */
  async locationInitialize(): Promise<void> {
    if (!(await this.requestLocationPermission())) return;
    const fix = await mapSdk().locateOnce();
    if (!fix) return;
    void SharedPreferencesUtils.savePreference(PrefKeys.latitude, String(fix.latitude));
    void SharedPreferencesUtils.savePreference(PrefKeys.longitude, String(fix.longitude));
  }

  assetPathNameToCN(name: string): string {
    return ALBUM_NAMES[name] ?? name;
  }

  /** The managers that hold an account's data forget it (session end). */
  resetAccountManagers(): void {
    this.orderMainMgr.storeAppRoleCode = NO_ROLE;
    for (const mgr of this.accountManagers()) mgr.reset();
  }

  private accountManagers(): BaseMgr[] {
    return [
      this.messageMgr,
      this.homeMgr,
      this.orderMainMgr,
      this.orderInvoiceMgr,
      this.myGoodsMainMgr,
      this.myGoodMerageShareMgr,
      this.myStoreMgr,
      this.settleInMgr,
      this.userPriceMgr,
      this.collectMainMgr,
      this.footSprintMainMgr,
      this.recommendMainMgr,
      this.storeOrderConfirmMgr,
      this.myStoreDetailMgr,
    ];
  }
}

let instance: ObjectMgr | null = null;

/** The global object, created at its first use. */
export function getObjectMgr(): ObjectMgr {
  instance ??= new ObjectMgr();
  return instance;
}

/**
 * The global object. Created at its first use, so modules that import it can
 * be loaded in any order; every access is forwarded to the one instance.
 */
export const objectMgr: ObjectMgr = new Proxy({} as ObjectMgr, {
  get: (_t, prop) => {
    const target = getObjectMgr();
    const value = Reflect.get(target, prop, target) as unknown;
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
  },
  set: (_t, prop, value) => Reflect.set(getObjectMgr(), prop, value),
  has: (_t, prop) => Reflect.has(getObjectMgr(), prop),
  ownKeys: () => Reflect.ownKeys(getObjectMgr()),
  getOwnPropertyDescriptor: (_t, prop) => Reflect.getOwnPropertyDescriptor(getObjectMgr(), prop),
  defineProperty: (_t, prop, desc) => Reflect.defineProperty(getObjectMgr(), prop, desc),
  deleteProperty: (_t, prop) => Reflect.deleteProperty(getObjectMgr(), prop),
  getPrototypeOf: () => Reflect.getPrototypeOf(getObjectMgr()),
});
