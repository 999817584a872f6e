import { BaseMgr } from '../base/BaseMgr';
import { UserCenterInfo } from '../bean/user/UserCenterInfo';
import { apiRequest } from '../utils/net/api';
import type { ResultData } from '../utils/net/ResultData';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import type { OrderMainMgr } from './OrderMainMgr';

export class HomeMgr extends BaseMgr {
  static readonly eventUserInfoUpdate = 'eventUserInfoUpdate';

  /** Hint shown to a user who is not yet a customer ("notCustomerPromptMsg"). */
  notCustomerPromptMsg = '';

  constructor(private readonly orderMainMgr: () => OrderMainMgr) {
    super();
  }

  /**
   * Fetches the user's information when logged in, keeps the role on the
   * order manager and yields "customerFlag"; false in every other case.
   */
  async getUserType(): Promise<boolean> {
    const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
    if (token === '') return false;
    const result = await apiRequest.getUserInfo();
    if (!result.success) return false;
    this.event(this, HomeMgr.eventUserInfoUpdate, { data: result });
    const info = UserCenterInfo.fromJson(result.payload);
    if (result.code !== 0 || info.empty) return false;
    this.notCustomerPromptMsg = info.notCustomerPromptMsg;
    if (info.storeAppRoleCode !== null) this.orderMainMgr().storeAppRoleCode = info.storeAppRoleCode;
    return info.customerFlag;
  }

  /** The user's information for the mine tab (with the loading overlay); the envelope as it came. */
  getUserInfo(): Promise<ResultData> {
    return apiRequest.getUserInfo({ withLoading: true });
  }

  override reset(): void {
    this.notCustomerPromptMsg = '';
  }
}
