import { objectMgr } from '../../../manager/ObjectMgr';
import { showLoginPrompt } from '../../dialog/LoginPrompt';

/** The goods and supplier screens show their manager's login prompt with the app's dialog. */
export function installGoodsLoginPrompt(): void {
  objectMgr.supplierDetailMgr.loginPrompt = showLoginPrompt;
}
