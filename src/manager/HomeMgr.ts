import { BaseMgr } from '../base/BaseMgr';
import { apiRequest } from '../utils/net/api';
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
    const body = result.data as Record<string, unknown> | undefined;
    const data = body?.data;
    if (result.code !== 0 || data === null || typeof data !== 'object' || Object.keys(data).length === 0) return false;
    const info = data as Record<string, unknown>;
    this.notCustomerPromptMsg = typeof info.notCustomerPromptMsg === 'string' ? info.notCustomerPromptMsg : '';
    if ('storeAppRoleCode' in info && typeof info.storeAppRoleCode === 'number') {
      this.orderMainMgr().storeAppRoleCode = info.storeAppRoleCode;
    }
    return info.customerFlag === true;
  }

  override reset(): void {
    this.notCustomerPromptMsg = '';
  }
}
