import { BaseMgr } from '../base/BaseMgr';
import type { BannerInfo } from '../bean/home/BannerAndMenusBean';
import type { SettledBean } from '../bean/home/SettledBean';
import type { SupplierBean } from '../bean/home/SupplierBean';
import { isJson } from '../bean/json';
import { appStorePlatform } from '../platform/appStore';
import { isNewerVersion } from '../utils/AppVersion';
// The home tab's own operations only: the first screen does not carry every feature's.
import * as homeApi from '../utils/net/api/home';
import { parseJson, stringifyJson } from '../utils/net/json';
import type { Reply, ResultData } from '../utils/net/ResultData';
import { NewestReply } from '../utils/NewestReply';
import { RefreshController } from '../utils/RefreshController';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { Toast } from '../utils/Toast';
import { NO_ROLE } from './roles';

/** Where the user information's role goes: the order manager, or a stand-in until it is built. */
export interface RoleSink {
  storeAppRoleCode: number;
  readonly roleKnown: boolean;
  /** The role could not be learnt from this reply. */
  roleUnavailable(): void;
}

/** The update dialog as the home tab shows it. */
export interface UpdateDialogSpec {
  title: string;
  message: string;
  /** Forced: one button that leaves the dialog open, and the back key does nothing. */
  forced: boolean;
  onConfirm: () => void;
}

/** The screen the update dialogs are shown on (the home tab). */
export interface UpdateDialogContext {
  showUpdateDialog(spec: UpdateDialogSpec): void;
}

export const UPDATE_TITLE = '升级提示';
export const UPDATE_DEFAULT_MESSAGE = '应用已升级，请到应用市场安装最新版本，以方便您更好的使用。';
/** Shown where there is no app store page to open (a browser). */
export const UPDATE_IN_STORE_HINT = '请在手机应用商店中更新岚岩集';

/**
 * Keeps a readable reply's body for the next start, written as losslessly as it
 * was read (ids beyond 2^53 keep their digits); a failed write only costs that
 * start its early drawing.
 */
function keep(key: string, body: Record<string, unknown>): void {
  void SharedPreferencesUtils.savePreference(key, stringifyJson(body)).catch(() => undefined);
}

/** A kept reply's body, or null when there is none or it is not a map. */
async function keptBody(key: string): Promise<Record<string, unknown> | null> {
  try {
    const text = await SharedPreferencesUtils.getPreference(key, '');
    if (text === '') return null;
    const body = parseJson(text);
    return isJson(body) ? body : null;
  } catch {
    return null;
  }
}

/** The home tab's data: banners, notices, recommended suppliers; the user-type fetch and the version check. */
export class HomeMgr extends BaseMgr {
  static readonly eventBannerUpdate = 'eventBannerUpdate';
  static readonly eventSupplierUpdate = 'eventSupplierUpdate';
  static readonly eventFlipperUpdate = 'eventFlipperUpdate';
  static readonly eventMessageUpdate = 'eventMessageUpdate';
  static readonly eventUserInfoUpdate = 'eventUserInfoUpdate';

  /** The home list's pull-to-refresh; the refresh handler ends each refresh. */
  readonly refreshController = new RefreshController();
  /** How the recommended suppliers stand: loading, failed, or came (empty or not). */
  readonly supplierState = new RefreshController();
  /** How the banners stand: loading, failed, or came (empty or not). */
  readonly bannerState = new RefreshController();
  bannerList: BannerInfo[] = [];
  /** The latest settled-in notices; no screen shows them. */
  settledList: SettledBean[] = [];
  supplierList: SupplierBean[] = [];
  /** Hint shown to a user who is not yet a customer ("notCustomerPromptMsg"). */
  notCustomerPromptMsg = '';

  // Requests of one list may overlap (the opening load and a pull): only the newest reply counts.
  private readonly bannerReplies = new NewestReply();
  private readonly settledReplies = new NewestReply();
  private readonly supplierReplies = new NewestReply();
  // Whether a reply of this run filled the list (a kept reply then no longer applies).
  private bannerAnswered = false;
  private supplierAnswered = false;

  constructor(private readonly orderMainMgr: () => RoleSink) {
    super();
  }

  /** The banners; the body is read whatever its success flag says. */
  async getBanner(): Promise<ResultData> {
    const isNewest = this.bannerReplies.begin();
    const end = this.bannerState.beginRefresh();
    const result = await homeApi.getBanner();
    if (!isNewest()) {
      end(false);
      return result;
    }
    const read = result.record;
    const banners = read?.rows ?? [];
    // Banners came (whatever the success flag says), or a successful reply said there are none;
    // anything else is a failure the banner area says (the banners shown, if any, stay).
    end(banners.length > 0 || (result.success && read !== null && read.rows !== null));
    // An unreadable reply changes no banner and tells nobody.
    if (read && read.rows === null) return result;
    if (read && banners.length > 0) {
      this.bannerList = banners;
      this.bannerAnswered = true;
      keep(PrefKeys.homeBannerReply, read.body);
    }
    this.event(this, HomeMgr.eventBannerUpdate);
    return result;
  }

  async getLatestSettledInfo(): Promise<ResultData> {
    const isNewest = this.settledReplies.begin();
    const result = await homeApi.getAppHomeNoticeInfo();
    if (!isNewest()) return result;
    if (result.success) {
      const items = result.record ?? [];
      if (items.length > 0) this.settledList = items;
    }
    this.event(this, HomeMgr.eventFlipperUpdate);
    return result;
  }

  async getRecommendSupplierList(): Promise<ResultData> {
    const isNewest = this.supplierReplies.begin();
    const end = this.supplierState.beginRefresh();
    const result = await homeApi.getRecommendSupplierList();
    if (!isNewest() || !result.success) {
      end(false);
      return result;
    }
    const read = result.record;
    if (read?.rows === null) {
      end(false);
      return result;
    }
    if (read && read.rows.length > 0) {
      this.supplierList = read.rows;
      this.supplierAnswered = true;
      keep(PrefKeys.homeSupplierReply, read.body);
    }
    end(true);
    this.event(this, HomeMgr.eventSupplierUpdate);
    return result;
  }

  /**
   * Draws the banners and suppliers of the last readable replies of an earlier
   * run, kept in the preferences, while this run's requests are on their way;
   * a list that a reply of this run has filled already stays as it is. A kept
   * reply is read as a reply is: one that cannot be read changes nothing.
   */
  async restoreKeptReplies(): Promise<void> {
    const [banners, suppliers] = await Promise.all([keptBody(PrefKeys.homeBannerReply), keptBody(PrefKeys.homeSupplierReply)]);
    const keptBanners = (banners && homeApi.bannersOf(banners)) ?? [];
    if (!this.bannerAnswered && this.bannerList.length === 0 && keptBanners.length > 0) {
      this.bannerList = keptBanners;
      this.event(this, HomeMgr.eventBannerUpdate);
    }
    const keptSuppliers = (suppliers && homeApi.recommendedSuppliersOf(suppliers)) ?? [];
    if (!this.supplierAnswered && this.supplierList.length === 0 && keptSuppliers.length > 0) {
      this.supplierList = keptSuppliers;
      this.event(this, HomeMgr.eventSupplierUpdate);
    }
  }

  /** The unread counts; without a login nothing is asked (and there is no reply). */
  async getUnReadCount(): Promise<ResultData | null> {
    const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
    if (token === '') {
      this.event(this, HomeMgr.eventMessageUpdate);
      return null;
    }
    const result = await homeApi.getUnReadCount();
    this.event(this, HomeMgr.eventMessageUpdate);
    return result;
  }

  /** The freight queries left today; 0 whenever the reply does not say. */
  async getFreightQueryCount(): Promise<number> {
    const result = await homeApi.getFreightQueryCount();
    if (!result.success) return 0;
    return result.record ?? 0;
  }

  /**
   * Fetches the user's information when logged in, keeps the prompt and the
   * role (on the order manager) and answers "customerFlag"; false in every
   * other case. A reply without a boolean "customerFlag", or with a role that
   * is not a whole number, is not valid: it stores nothing and answers false.
   */
  async getUserType(): Promise<boolean> {
    const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
    if (token === '') {
      // Logged out: a role not known yet is known to be none.
      const roles = this.orderMainMgr();
      if (!roles.roleKnown) roles.storeAppRoleCode = NO_ROLE;
      return false;
    }
    const result = await homeApi.getUserInfo();
    const roles = this.orderMainMgr();
    if (!result.success) {
      roles.roleUnavailable();
      return false;
    }
    this.event(this, HomeMgr.eventUserInfoUpdate, { data: result });
    const info = result.record?.type ?? null;
    if (result.code !== 0 || info === null) {
      roles.roleUnavailable();
      return false;
    }
    this.notCustomerPromptMsg = info.notCustomerPromptMsg;
    if (info.storeAppRoleCode !== null) roles.storeAppRoleCode = info.storeAppRoleCode;
    else roles.roleUnavailable();
    return info.customerFlag;
  }

  /**
   * Asks whether a newer version exists and, when the gateway names one,
   * shows the optional or the forced update dialog on the given screen.
   */
  async getAppCheck(context: UpdateDialogContext): Promise<ResultData> {
    const result = await homeApi.getAppCheck();
    if (!result.success) return result;
    const data = result.record;
    if (!data) return result;
    const remote = data.updateVersion ?? '0';
    if (remote === '0' || remote === '') return result;
    const local = await appStorePlatform().version();
    if (!isNewerVersion(remote, local)) return result;
    const first = data.updateContents?.[0];
    const message = first !== undefined && first !== '' ? first : null;
    if (data.updateStatus === 1) this._update1Version(context, message);
    else if (data.updateStatus === 2) this._update2Version(context, message);
    return result;
  }

  /** The optional update: "取消" closes, "确定" closes and opens the store page. */
  _update1Version(context: UpdateDialogContext, message: string | null): void {
    context.showUpdateDialog({ title: UPDATE_TITLE, message: message ?? UPDATE_DEFAULT_MESSAGE, forced: false, onConfirm: () => void this.openStorePage() });
  }

  /** The forced update: "确定" opens the store page and the dialog stays. */
  _update2Version(context: UpdateDialogContext, message: string | null): void {
    context.showUpdateDialog({ title: UPDATE_TITLE, message: message ?? UPDATE_DEFAULT_MESSAGE, forced: true, onConfirm: () => void this.openStorePage() });
  }

  private async openStorePage(): Promise<void> {
    if (!(await appStorePlatform().openStorePage())) Toast.showToast(UPDATE_IN_STORE_HINT);
  }

  /** The home tab went away. */
  loginOut(): void {
    this.notCustomerPromptMsg = '';
  }

  /** The user's information for the mine tab (with the loading overlay). */
  getUserInfo(): Promise<Reply<homeApi.UserInfoRecord>> {
    return homeApi.getUserInfo({ withLoading: true });
  }

  override reset(): void {
    this.notCustomerPromptMsg = '';
  }
}
