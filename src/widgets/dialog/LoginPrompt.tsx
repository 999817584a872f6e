import { MRouter } from '../../router/MRouter';
import { Toast } from '../../utils/Toast';
import { AppDialog } from './AppDialog';

/** "温馨提示" for an action that needs a login; "登录/注册" opens the login screen. */
export function showLoginPrompt(content: string): void {
  Toast.showAlert(<AppDialog title="温馨提示" content={content} cancel="以后再说" confirm="登录/注册" onConfirm={() => void MRouter.navigatorByRoute('/LoginPage')} />);
}
