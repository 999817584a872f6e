import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { originOf } from './origin';
import type { WebViewController, WebViewProps } from './webview';

interface Handle {
  remove(): Promise<void> | void;
}

/** Script text of a value: a JSON literal, safe inside any script (also U+2028/U+2029). */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** Defines the channel objects in the page shown, when it lies on a trusted origin. */
export function channelScript(channels: readonly string[], trustedOrigins: readonly string[], key: string): string {
  return `(function(){
var trusted=${scriptLiteral(trustedOrigins)};
if(trusted.indexOf(location.origin)<0)return;
var names=${scriptLiteral(channels)};
names.forEach(function(name){
if(window[name]&&window[name].__appChannel)return;
var channel=Object.freeze({__appChannel:true,postMessage:function(message){
var text=typeof message==='string'?message:message===undefined?'':String(message);
if(window.mobileApp)window.mobileApp.postMessage({detail:{channel:name,message:text,key:${scriptLiteral(key)}}});
}});
try{Object.defineProperty(window,name,{value:channel,configurable:true,enumerable:false,writable:false});}catch(e){}
});
})();`;
}

/** Calls the page's global function with one text, handed over as a literal; only on a trusted origin. */
export function pageCallScript(name: string, argument: string, trustedOrigins: readonly string[]): string {
  return `(function(){
if(${scriptLiteral(trustedOrigins)}.indexOf(location.origin)<0)return;
var f=window[${scriptLiteral(name)}];
if(typeof f!=='function')return;
try{f.call(window,${scriptLiteral(argument)});}catch(e){}
})();`;
}

function randomKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The phone's web view: a native view of the in-app browser plugin laid over
 * the place this element takes. Channel objects are defined in every page on
 * a trusted origin after each navigation; their messages carry a key that only
 * those pages got, and are taken only while a trusted page is shown. While
 * something of the app covers the screen the native view is hidden.
 */
export function NativeWebView(props: WebViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const view = useRef<{ id: string | null; hidden: boolean; disposed: boolean }>({ id: null, hidden: false, disposed: false });
  useEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const state = { id: null as string | null, hidden: false, disposed: false };
    view.current = state;
    const key = randomKey();
    let pageKey = 0;
    let shownUrl: string | null = latest.current.url;
    // Entries of the view's history up to the page shown, and a back on its way.
    let depth = 0;
    let backPending = false;
    const handles: Array<Promise<Handle>> = [];

    const trusted = (url: string | null) => {
      const origin = url === null ? 'null' : originOf(url);
      return origin !== 'null' && latest.current.trustedOrigins.includes(origin);
    };
    const mine = (id: string | undefined) => state.id !== null && (id === undefined || id === state.id);
    const run = (code: string) => {
      if (state.disposed || state.id === null) return;
      void InAppBrowser.executeScript({ id: state.id, code }).catch(() => undefined);
    };
    const offerChannels = () => {
      if (latest.current.channels.length > 0 && trusted(shownUrl)) run(channelScript(latest.current.channels, latest.current.trustedOrigins, key));
    };
    const bounds = () => {
      const r = el.getBoundingClientRect();
      return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
    };

    handles.push(
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (state.disposed || !mine(e.id)) return;
        shownUrl = e.url;
        pageKey += 1;
        if (backPending) depth = Math.max(1, depth - 1);
        else depth += 1;
        backPending = false;
        offerChannels();
        latest.current.onPageStarted?.(e.url);
      }),
    );
    handles.push(
      InAppBrowser.addListener('browserPageLoaded', (e) => {
        if (state.disposed || !mine(e.id)) return;
        offerChannels();
        latest.current.onPageFinished?.(shownUrl);
      }),
    );
    handles.push(
      InAppBrowser.addListener('messageFromWebview', (e) => {
        if (state.disposed || !mine(e.id) || !trusted(shownUrl)) return;
        const detail = e.detail as { channel?: unknown; message?: unknown; key?: unknown } | undefined;
        if (!detail || detail.key !== key) return;
        const { channel, message } = detail;
        if (typeof channel !== 'string' || !latest.current.channels.includes(channel)) return;
        latest.current.onChannelMessage?.(channel, typeof message === 'string' ? message : '');
      }),
    );

    const controller: WebViewController = {
      pageKey: () => pageKey,
      async canGoBack() {
        return !state.disposed && depth > 1;
      },
      async goBack() {
        if (state.disposed || state.id === null) return;
        backPending = true;
        try {
          const { canGoBack } = await InAppBrowser.goBack({ id: state.id });
          if (!canGoBack) {
            backPending = false;
            depth = 1;
          }
        } catch {
          backPending = false;
        }
      },
      callPageFunction(name, argument, page) {
        if (state.disposed || page !== pageKey || !trusted(shownUrl)) return;
        run(pageCallScript(name, argument, latest.current.trustedOrigins));
      },
    };

    const onResize = () => {
      if (!state.disposed && state.id !== null) void InAppBrowser.updateDimensions({ id: state.id, ...bounds() }).catch(() => undefined);
    };
    window.addEventListener('resize', onResize);
    // Measured again once the screen's opening transition has ended.
    const settled = setTimeout(onResize, 400);

    latest.current.onCreated?.(controller);
    const openedHidden = latest.current.covered === true;
    void InAppBrowser.openWebView({
      url: latest.current.url,
      toolbarType: ToolBarType.BLANK,
      title: latest.current.title ?? '网页',
      isPresentAfterPageLoad: false,
      disableGoBackOnNativeApplication: true,
      activeNativeNavigationForWebview: true,
      enabledSafeTopMargin: false,
      enabledSafeBottomMargin: false,
      hidden: openedHidden,
      ...bounds(),
    })
      .then(({ id }) => {
        if (state.disposed) {
          void InAppBrowser.close({ id }).catch(() => undefined);
          return;
        }
        state.id = id;
        state.hidden = openedHidden;
        // Covered or uncovered while the view was being made.
        if ((latest.current.covered === true) !== openedHidden) {
          state.hidden = !openedHidden;
          void (state.hidden ? InAppBrowser.hide({ id }) : InAppBrowser.show({ id })).catch(() => undefined);
        }
      })
      .catch(() => undefined);

    return () => {
      state.disposed = true;
      clearTimeout(settled);
      window.removeEventListener('resize', onResize);
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
      if (state.id !== null) void InAppBrowser.close({ id: state.id }).catch(() => undefined);
    };
  }, []);

  // Hidden while another screen or a dialog of the app lies over it.
  const covered = props.covered === true;
  useEffect(() => {
    const state = view.current;
    if (state.disposed || state.id === null || state.hidden === covered) return;
    state.hidden = covered;
    void (covered ? InAppBrowser.hide({ id: state.id }) : InAppBrowser.show({ id: state.id })).catch(() => undefined);
  }, [covered]);

  return <div ref={ref} data-testid="native-web-view" style={{ width: '100%', height: '100%', ...props.style }} />;
}
