import { useLayoutEffect } from 'react';
import { originOf, type WebViewController, type WebViewProps } from '../webview';

/**
 * A web view that tests drive: they load pages, finish them, send channel
 * messages and see every page-function call that reached a page. Like the
 * real one it calls only the page still shown, and only on a trusted origin.
 */
export class FakeWebView {
  props: WebViewProps | null = null;
  /** The address of the page shown (null: the browser would not tell). */
  url: string | null = null;
  key = 0;
  history: string[] = [];
  calls: Array<{ name: string; argument: string; url: string | null }> = [];
  backs = 0;
  mounted = false;

  readonly controller: WebViewController = {
    pageKey: () => this.key,
    canGoBack: async () => this.history.length > 1,
    goBack: async () => {
      this.backs += 1;
      this.history.pop();
      this.showPage(this.history[this.history.length - 1] ?? null);
    },
    callPageFunction: (name, argument, pageKey) => {
      if (!this.mounted || pageKey !== this.key || this.url === null) return;
      if (!this.props?.trustedOrigins.includes(originOf(this.url))) return;
      this.calls.push({ name, argument, url: this.url });
    },
  };

  private showPage(url: string | null) {
    this.url = url;
    this.key += 1;
    this.props?.onPageStarted?.(url);
  }

  /** A new page starts loading (a link followed in the page). */
  start(url: string | null) {
    if (url !== null) this.history.push(url);
    this.showPage(url);
  }

  finish() {
    this.props?.onPageFinished?.(this.url);
  }

  /** The page sends a channel message (the real view drops those of untrusted pages). */
  send(channel: string, message = '') {
    if (this.url === null || !this.props?.trustedOrigins.includes(originOf(this.url))) return;
    if (!this.props.channels.includes(channel)) return;
    this.props.onChannelMessage?.(channel, message);
  }

  /** The page's received start calls, parsed. */
  initCalls(): Array<Record<string, string>> {
    return this.calls.filter((c) => c.name === 'JSH5Init').map((c) => JSON.parse(c.argument) as Record<string, string>);
  }

  readonly Component = (props: WebViewProps) => <FakeWebViewElement fake={this} props={props} />;
}

function FakeWebViewElement({ fake, props }: { fake: FakeWebView; props: WebViewProps }) {
  useLayoutEffect(() => {
    fake.props = props;
  });
  useLayoutEffect(() => {
    fake.mounted = true;
    fake.props?.onCreated?.(fake.controller);
    return () => {
      fake.mounted = false;
    };
  }, [fake]);
  return <div data-testid="fake-web-view" data-url={props.url} />;
}
