/*
 * Shows one web page and carries out the messages its script posts on the channels. The route
 * arguments give the address and the opener; the opener decides whether leaving pops this screen
 * or goes to the main page. useH5StartCall supplies the web view's props together with the
 * controller and alive refs, which the message and back handlers share. Handlers that wait for
 * something check alive afterwards, because the screen may have been popped by then.
 */
import { H5ShareBean } from '../../bean/h5/H5ShareBean';
import { eventBus } from '../../utils/locator';
import { BuildSettings } from '../../config';
import { platformName } from '../../platform/runtime';
import { WebView } from '../../platform/webview';
import { MRouter } from '../../router/MRouter';
import { useBackHandler, useNavigator, useRouteArgs, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { showDialog } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { URLOpenUtil } from '../../utils/URLOpenUtil';
import { ShareDialog } from '../../widgets/dialog/ShareDialog';
import { H5_CHANNELS, isWebAddress } from '../common/H5Bridge';
import { useH5StartCall, useInvalidAddressToast } from '../common/useH5StartCall';
import { BusEventName } from '../../utils/EventBusUtils';
import { asObject } from '../../bean/json';

/** Fired when a page opened from the message centre closes itself: the mine tab reloads its unread count. */
export class MineMessageEvent {
  static readonly eventName = BusEventName.MineMessageEvent;
}

/**
 * Route arguments are untyped at run time, so both are unknown and count only if they turn out to
 * be strings.
 */
interface H5Args {
  url?: unknown;
  from?: unknown;
}

/**
 * Page messages are free text; a parse error becomes null, which callers take as a reason to
 * ignore the message.
 */
function jsonObject(text: string): Record<string, unknown> | null {
  try {
    return asObject(JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** A value of a page's message in its text form. */
function asText(v: unknown): string {
  // The number 13912345678 becomes "13912345678". JSON.stringify gives undefined for a missing
  // value, which ends as an empty text.
  return typeof v === 'string' ? v : JSON.stringify(v) ?? '';
}

/** One page of the platform's web site inside the app, with its script channels and start call. */
export function H5WebViewPage() {
  const args = useRouteArgs<H5Args>();
  const navigator = useNavigator();
  const route = useRouteEntry();
  const url = typeof args?.url === 'string' ? args.url : '';
  const from = typeof args?.from === 'string' ? args.from : null;
  const loadable = isWebAddress(url);
  const { controller, alive, sendStartCall, webViewProps } = useH5StartCall();

  useInvalidAddressToast(loadable);

  // Names this screen's own route entry, since another route may lie on top when an asynchronous
  // handler gets here.
  const popThis = () => navigator.pop(undefined, route);
  const toMainPage = () => void MRouter.navigatorByRoute('/HomePage');

  const loginThenStartCall = async () => {
    // Resolves when the login screen closes, whether or not the user logged in; the start call
    // then reads the token afresh, so the page learns the current state.
    await MRouter.navigatorForResult();
    if (alive.current) void sendStartCall();
  };

  const onChannelMessage = (channel: string, message: string) => {
    switch (channel) {
      case 'appLogin':
        void loginThenStartCall();
        break;
      case 'appGoSearch':
        void MRouter.navigatorByRoute('/searchPage');
        break;
      case 'appCloseWebView':
        if (from === 'splashPage') {
          toMainPage();
          return;
        }
        // Fired before the pop, and only on this path: leaving with the back key does not announce
        // anything.
        if (from === 'mineMessage') eventBus().fire(new MineMessageEvent());
        popThis();
        break;
      case 'appShare': {
        const json = jsonObject(message);
        if (!json) return;
        const bean = H5ShareBean.fromJson(json);
        // The address is relative to the web host root, so an empty one would share the bare root.
        if (!bean.url) return;
        void showDialog(<ShareDialog url={`${BuildSettings.webHostRoot}${bean.url}`} description={bean.title ?? ''} title={bean.content ?? ''} />);
        break;
      }
      case 'appCall': {
        const json = jsonObject(message);
        if (!json) return;
        const phone = asText(json.userPhone);
        // The token is read when the message arrives, not when the screen opens, so a login made
        // in between counts.
        void SharedPreferencesUtils.getPreference(PrefKeys.token, '').then((token) => {
          if (!alive.current) return;
          if (token !== '') void URLOpenUtil.openTel(phone);
          else void loginThenStartCall();
        });
        break;
      }
      case 'appGetLocation':
        void sendStartCall();
        break;
      case 'appDynamicDetail':
        Toast.showToast('功能建设中');
        break;
    }
  };

  // The back key is refused at once; the page then goes back in its own
  // history, or closes (the main page replaces it when opened from the advert).
  useBackHandler(() => {
    // On iOS the pop is allowed straight away and the web history is not consulted.
    if (platformName() === 'ios') return true;
    void (async () => {
      const c = controller.current;
      if (!c) return;
      // The answer comes asynchronously, which is why the key cannot wait for it and is refused
      // below in any case.
      if (await c.canGoBack()) {
        await c.goBack();
        return;
      }
      // The screen may have closed while canGoBack was pending; a late pop or jump to the main
      // page would then act on a screen the user has already left.
      if (!alive.current) return;
      if (from === 'splashPage') toMainPage();
      else popThis();
    })();
    return false;
  });

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <div style={{ height: w(35), flex: 'none', background: MColors.colorFFFFFF }} />
      <div style={{ flex: 1, position: 'relative' }}>
        {loadable && <WebView url={url} channels={H5_CHANNELS} onChannelMessage={onChannelMessage} {...webViewProps} style={{ position: 'absolute', inset: 0 }} />}
      </div>
    </div>
  );
}
