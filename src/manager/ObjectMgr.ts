import { BaseMgr } from '../base/BaseMgr';
import { appPlatform } from '../platform/app';
import { mapSdk } from '../platform/map';
import { networkPlatform } from '../platform/network';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { requestCameraPermission, requestLocationPermission, requestPhotosPermission } from '../utils/permissions';
import type { FeatureManagers } from './featureManagers';
import { HomeMgr, type RoleSink } from './HomeMgr';
import { NO_ROLE } from './roles';
import { log } from '../platform/log';

type FeatureName = keyof FeatureManagers;
type BuildFeatures = (host: ObjectMgr) => FeatureManagers;

let buildFeatures: BuildFeatures | null = null;
let loading: Promise<void> | null = null;
/** Global objects made before the feature managers' code arrived; they build theirs on its arrival. */
const waiting = new Set<ObjectMgr>();

/** Hands the feature managers' code to every global object (tests call it before any screen). */
export function installFeatureManagers(build: BuildFeatures): void {
  buildFeatures = build;
  for (const o of waiting) o.buildFeatureManagers();
  waiting.clear();
}

/** Loads the feature managers' chunk once; screens off the first screen wait for it. */
export function loadFeatureManagers(): Promise<void> {
  if (buildFeatures) return Promise.resolve();
  loading ??= import('./featureManagers').then(
    (m) => installFeatureManagers(m.buildFeatureManagers),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Runs `work` now when the feature managers are there, else as soon as they are. */
export function withFeatureManagers(work: () => void): void {
  if (buildFeatures) work();
  else void loadFeatureManagers().then(work, (e: unknown) => log.failure('feature managers not loaded', e));
}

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

/** The role as learnt before the orders manager exists: not known, known, or its fetch failed. */
class EarlyRole implements RoleSink {
  private code: number | null = null;
  private failed = false;

  get storeAppRoleCode(): number {
    return this.code ?? NO_ROLE;
  }

  set storeAppRoleCode(code: number) {
    this.code = code;
    this.failed = false;
  }

  get roleKnown(): boolean {
    return this.code !== null;
  }

  roleUnavailable(): void {
    if (this.code === null) this.failed = true;
  }

  handTo(target: RoleSink): void {
    if (this.code !== null) target.storeAppRoleCode = this.code;
    else if (this.failed) target.roleUnavailable();
  }
}

/** The app's one global object: every feature manager, two flags and shared services. */
export class ObjectMgr extends BaseMgr {
  static readonly eventAppLifecycleStateUpdate = 'eventAppLifecycleStateUpdate';
  static readonly eventConnectivityChangedUpdate = 'eventConnectivityChangedUpdate';
  static readonly eventBottomBarUpdate = 'eventBottomBarUpdate';

  /** 1 while the search page is opened from the mine tab. */
  searchFromUserPage = 0;
  /** 1 while the orders tab is being opened by the tab event with 20000. */
  orderTabFromEvent = 0;
  readonly homeMgr = new HomeMgr(() => this.orderMainMgrForHome());
  // The other managers come with the feature managers' chunk, built all at once on its arrival.
  get supplierDetailMgr() {
    return this.feature('supplierDetailMgr');
  }
  get recommendTopicMgr() {
    return this.feature('recommendTopicMgr');
  }
  get qualityCaseMgr() {
    return this.feature('qualityCaseMgr');
  }
  get menuSupplierMgr() {
    return this.feature('menuSupplierMgr');
  }
  get classMgr() {
    return this.feature('classMgr');
  }
  get messageMgr() {
    return this.feature('messageMgr');
  }
  get dynamicDetailMgr() {
    return this.feature('dynamicDetailMgr');
  }
  get searchLocationMgr() {
    return this.feature('searchLocationMgr');
  }
  get discoverMainMgr() {
    return this.feature('discoverMainMgr');
  }
  get myGoodsMainMgr() {
    return this.feature('myGoodsMainMgr');
  }
  get myGoodMerageShareMgr() {
    return this.feature('myGoodMerageShareMgr');
  }
  get combinationGoodsMgr() {
    return this.feature('combinationGoodsMgr');
  }
  get largeGoodsMgr() {
    return this.feature('largeGoodsMgr');
  }
  get otherGoodsMgr() {
    return this.feature('otherGoodsMgr');
  }
  get myStoreDetailMgr() {
    return this.feature('myStoreDetailMgr');
  }
  get storeOrderConfirmMgr() {
    return this.feature('storeOrderConfirmMgr');
  }
  get recommendMainMgr() {
    return this.feature('recommendMainMgr');
  }
  get collectMainMgr() {
    return this.feature('collectMainMgr');
  }
  get footSprintMainMgr() {
    return this.feature('footSprintMainMgr');
  }
  get orderMainMgr() {
    return this.feature('orderMainMgr');
  }
  get orderInvoiceMgr() {
    return this.feature('orderInvoiceMgr');
  }
  get settleInMgr() {
    return this.feature('settleInMgr');
  }
  get myStoreMgr() {
    return this.feature('myStoreMgr');
  }
  get userPriceMgr() {
    return this.feature('userPriceMgr');
  }
  get parkMgr() {
    return this.feature('parkMgr');
  }

  private features: FeatureManagers | null = null;
  /** What the home manager learnt of the role before the orders manager existed; handed to it when it is built. */
  private earlyRole: EarlyRole | null = null;
  private started = false;

  constructor() {
    super();
    if (buildFeatures) this.buildFeatureManagers();
    else waiting.add(this);
  }

  /** Builds every feature manager (once), when their code is there. */
  buildFeatureManagers(): void {
    if (this.features || !buildFeatures) return;
    this.features = buildFeatures(this);
    this.earlyRole?.handTo(this.features.orderMainMgr);
    this.earlyRole = null;
  }

  private feature<K extends FeatureName>(name: K): FeatureManagers[K] {
    if (!this.features) throw new Error(`${name} is used before the feature managers were loaded (await loadFeatureManagers())`);
    return this.features[name];
  }

  /** The home manager may store the role before the orders manager exists. */
  private orderMainMgrForHome(): RoleSink {
    if (this.features) return this.features.orderMainMgr;
    this.earlyRole ??= new EarlyRole();
    return this.earlyRole;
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
    if (!this.features) {
      // Nothing but the home manager holds an account's data yet; the session has no role now.
      this.earlyRole = new EarlyRole();
      this.earlyRole.storeAppRoleCode = NO_ROLE;
      this.homeMgr.reset();
      return;
    }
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
