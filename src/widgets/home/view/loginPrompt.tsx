import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { navigatorKey } from '../../../router/RouteObserver';
import { Toast } from '../../../utils/Toast';
import { AppDialog } from '../../dialog/AppDialog';

/** "温馨提示" with the operation's message; "登录/注册" opens the login. */
export function showLoginPrompt(message: string): void {
  Toast.showAlert(
    <AppDialog
      title="温馨提示"
      content={message}
      cancel="以后再说"
      confirm="登录/注册"
      onConfirm={() => {
        if (navigatorKey.currentState) void MRouter.navigatorByRoute('/LoginPage');
      }}
    />,
  );
}

/** The goods and supplier screens show their manager's login prompt with this kit's dialog. */
export function installGoodsLoginPrompt(): void {
  objectMgr.supplierDetailMgr.loginPrompt = showLoginPrompt;
}
