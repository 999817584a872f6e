import { useEffect, useLayoutEffect, useRef, type ComponentType, type CSSProperties } from 'react';
import { originOf } from './origin';
import { isNative } from './runtime';
import { NativeWebView } from './webviewNative';

/**
 * What the owner of a web view can do with it.
 *
 * Pages on another origin than the app's talk to the app by messages:
 * the page posts `{ channel, message }` to its parent (message a text), and
 * receives a page-function call as `{ call, argument }`.
 */
export interface WebViewController {
  /** Identifies the document shown; it changes whenever another page is shown. */
  pageKey(): number;
  /** True when the web view's own history has an entry before the page shown. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /**
   * Calls the global function `name` of the page with one text argument,
   * only while the page of `pageKey` is still shown and lies on a trusted
   * origin. The value is handed over as a value, never as script text.
   */
  callPageFunction(name: string, argument: string, pageKey: number): void;
}

export interface WebViewProps {
  /** The first address loaded. */
  url: string;
  /** Names of the channel objects a trusted page gets (`appShare.postMessage(text)`). */
  channels: readonly string[];
  /** Origins ("https://host:port") whose pages may talk to the app. */
  trustedOrigins: readonly string[];
  title?: string;
  style?: CSSProperties;
  /** True while something of the app (another screen, a dialog) lies over the web view. */
  covered?: boolean;
  onCreated?(controller: WebViewController): void;
  /** A page starts loading (its address, or null when the browser does not tell). */
  onPageStarted?(url: string | null): void;
  onPageFinished?(url: string | null): void;
  /** A channel message from a page on a trusted origin. */
  onChannelMessage?(channel: string, message: string): void;
}

export { originOf };

interface NavigationLike {
  canGoBack?: boolean;
  back?: () => { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

/**
 * The browser's web view: an iframe. A page on the app's own origin gets real
 * channel objects and its functions are called directly; a page on another
 * trusted origin is reached by messages with an exact target origin. What
 * the browser hides of another origin (its address, its history, the start
 * of its loads) is not reported.
 */
export function IframeWebView(props: WebViewProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const iframe = ref.current;
    if (!iframe) return;
    let disposed = false;
    let key = 0;
    let poll: ReturnType<typeof setTimeout> | null = null;
    // The empty document every iframe starts with; it is not a page.
    const blankDoc = iframe.contentDocument;
    let shownDoc: Document | null = blankDoc;

    const trusted = (origin: string) => origin !== 'null' && latest.current.trustedOrigins.includes(origin);
    const currentDoc = (): Document | null => {
      try {
        return iframe.contentDocument;
      } catch {
        return null;
      }
    };

    const onPageHide = () => {
      if (!disposed) startPolling();
    };

    function offerChannels(doc: Document) {
      const win = doc.defaultView;
      if (!win || !trusted(originOf(doc.URL))) return;
      for (const name of latest.current.channels) {
        const channel = Object.freeze({
          postMessage(message?: unknown) {
            if (disposed || currentDoc() !== doc) return;
            const text = typeof message === 'string' ? message : message === undefined ? '' : String(message);
            // Delivered after the page's call has returned.
            setTimeout(() => {
              if (!disposed && currentDoc() === doc) latest.current.onChannelMessage?.(name, text);
            }, 0);
          },
        });
        try {
          Object.defineProperty(win, name, { value: channel, configurable: true, enumerable: false, writable: false });
        } catch {
          // The page has taken the name for itself.
        }
      }
    }

    function pageShown(doc: Document | null) {
      shownDoc = doc;
      key += 1;
      if (doc) {
        offerChannels(doc);
        doc.defaultView?.addEventListener('pagehide', onPageHide);
      }
      latest.current.onPageStarted?.(doc ? doc.URL : null);
    }

    function stopPolling() {
      if (poll !== null) clearTimeout(poll);
      poll = null;
    }

    /** Watches for the next document while a navigation is on its way. */
    function startPolling() {
      stopPolling();
      const tick = () => {
        poll = null;
        if (disposed) return;
        const doc = currentDoc();
        if (doc === shownDoc || (doc !== null && doc === blankDoc)) {
          poll = setTimeout(tick, 10);
          return;
        }
        pageShown(doc);
      };
      poll = setTimeout(tick, 0);
    }

    const onLoad = () => {
      if (disposed) return;
      const doc = currentDoc();
      if (doc !== null && doc === blankDoc) return;
      stopPolling();
      if (doc !== shownDoc) pageShown(doc);
      // Between pages of another origin the browser shows us only the load.
      else if (doc === null) key += 1;
      latest.current.onPageFinished?.(doc ? doc.URL : null);
    };

    const onMessage = (e: MessageEvent) => {
      if (disposed || e.source === null || e.source !== iframe.contentWindow) return;
      if (!trusted(e.origin)) return;
      const data = e.data as { channel?: unknown; message?: unknown } | null;
      if (typeof data !== 'object' || data === null) return;
      const { channel, message } = data;
      if (typeof channel !== 'string' || !latest.current.channels.includes(channel)) return;
      latest.current.onChannelMessage?.(channel, typeof message === 'string' ? message : '');
    };

    const controller: WebViewController = {
      pageKey: () => key,
      async canGoBack() {
        const nav = (currentDoc()?.defaultView as { navigation?: NavigationLike } | null | undefined)?.navigation;
        return !disposed && typeof nav?.canGoBack === 'boolean' ? nav.canGoBack : false;
      },
      async goBack() {
        const win = currentDoc()?.defaultView;
        if (disposed || !win) return;
        const nav = (win as { navigation?: NavigationLike }).navigation;
        if (nav?.back) {
          const r = nav.back();
          r.committed?.catch(() => undefined);
          r.finished?.catch(() => undefined);
        } else {
          win.history.back();
        }
      },
      callPageFunction(name, argument, pageKey) {
        if (disposed || pageKey !== key) return;
        const doc = currentDoc();
        if (doc) {
          if (doc === blankDoc || !trusted(originOf(doc.URL))) return;
          const win = doc.defaultView as (Window & Record<string, unknown>) | null;
          const fn = win?.[name];
          if (typeof fn !== 'function') return;
          try {
            (fn as (text: string) => unknown).call(win, argument);
          } catch {
            // A failing page function fails inside the page.
          }
          return;
        }
        const win = iframe.contentWindow;
        if (!win) return;
        // Only the page whose origin equals a target receives it.
        for (const origin of latest.current.trustedOrigins) {
          try {
            win.postMessage({ call: name, argument }, origin);
          } catch {
            // Not an origin.
          }
        }
      },
    };

    iframe.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    latest.current.onCreated?.(controller);
    // Set once per iframe (a remount in development finds it set).
    if (iframe.getAttribute('src') === null) iframe.src = latest.current.url;
    startPolling();
    return () => {
      disposed = true;
      stopPolling();
      iframe.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      try {
        currentDoc()?.defaultView?.removeEventListener('pagehide', onPageHide);
      } catch {
        // Gone already.
      }
    };
  }, []);

  return <iframe ref={ref} title={props.title ?? '网页'} style={{ border: 0, display: 'block', width: '100%', height: '100%', ...props.style }} />;
}

let impl: ComponentType<WebViewProps> | null = null;

/** The platform's web view: the native one on a phone, the iframe in a browser. */
export function WebView(props: WebViewProps) {
  const Impl = impl ?? (isNative() ? NativeWebView : IframeWebView);
  return <Impl {...props} />;
}

export function setWebViewImplementation(next: ComponentType<WebViewProps>): void {
  impl = next;
}
