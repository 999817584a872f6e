import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { WxSdk } from '../../utils/WxSdk';

export const SUPPLIER_INVITE_TITLE = '推荐新供应商';
export const SUPPLIER_INVITE_DESCRIPTION = '推荐新人注册（个体户）成为岚岩集供应商';

/** The mini-program page a supplier invitation opens. */
export function supplierInvitePath(orderId: string, phone: string): string {
  return `pages/login/login?orderId=${encodeURIComponent(orderId)}&inviteUserPhone=${encodeURIComponent(phone)}`;
}

/** Shares the supplier mini program's sign-up page for the order, with the inviting user's phone. */
export async function inviteSupplier(orderId: string): Promise<void> {
  const phone = await SharedPreferencesUtils.getPreference(PrefKeys.phone, '');
  await WxSdk.shareSmallApp(supplierInvitePath(orderId, phone), SUPPLIER_INVITE_DESCRIPTION, SUPPLIER_INVITE_TITLE);
}
