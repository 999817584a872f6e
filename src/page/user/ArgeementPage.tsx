/*
 * Lists the two agreements and opens the chosen one in the app's web view, joining webHostRoot and
 * the path without a separator, so the root has to end with its own slash.
 */
import { BuildSettings } from '../../config';
import { MRouter } from '../../router/MRouter';
import { AboutRow, AboutScaffold } from '../common/AboutScaffold';

const open = (path: string) => void MRouter.navigatorByRouteWithParams('/h5WebViewPage', { url: `${BuildSettings.webHostRoot}${path}` });

/** The platform's two agreements, each opened in the web page. */
export function ArgeementPage() {
  return (
    <AboutScaffold title="用户服务协议及隐私权政策">
      <AboutRow title="《用户服务协议》" onTap={() => open('privacy-agreement?source=app')} />
      <AboutRow title="《用户隐私权政策》" onTap={() => open('privacy-page?source=app')} />
    </AboutScaffold>
  );
}
