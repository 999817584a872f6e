import { objectMgr } from './ObjectMgr';
import { MRouter } from '../router/MRouter';
import { SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';

/**
 * Ends the account's session: the preferences are cleared, the role and the
 * account managers are reset, and a fresh main page becomes the only route
 * (with the login screen on top when asked).
 */
export async function endSession(options: { showLogin?: boolean } = {}): Promise<void> {
  await SharedPreferencesUtils.clear();
  objectMgr.resetAccountManagers();
  MRouter.pushAndRemoveUntil();
  if (options.showLogin) void MRouter.navigatorByRoute('/LoginPage');
}
