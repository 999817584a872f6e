/*
 * Drives NativeWebView against a fake in-app browser plugin and checks the calls it makes and the
 * callbacks it fires. The fake keeps the listeners the component registers; emit plays plugin
 * events into them, and scripts reads back the code the component wanted run in the view. An
 * object from page runs that code against its own window, and what it posts comes back through
 * emit as messageFromWebview. The outcome gathers in controller, heard and started, which mount
 * wires to the props, while the hooks empty the lists, listeners and recorded calls between tests.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewController, WebViewProps } from './webview';
import { NativeWebView } from './webviewNative';

type Listener = (e: Record<string, unknown>) => void;
/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be lifted as
 * well.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(e: Record<string, unknown>) => void>>();
  return {
    listeners,
    openWebView: vi.fn(async (_o: Record<string, unknown>) => ({ id: 'wv1' })),
    executeScript: vi.fn(async (_o: { id: string; code: string }) => undefined),
    goBack: vi.fn(async () => ({ canGoBack: true })),
    updateDimensions: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    show: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    addListener: vi.fn(async (name: string, fn: (e: Record<string, unknown>) => void) => {
      // One set per event name lets remove take out a single listener; the unmount test checks
      // that these sets end up empty.
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
      return { remove: async () => void listeners.get(name)!.delete(fn) };
    }),
  };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin, ToolBarType: { BLANK: 'blank' } }));

const TRUSTED = 'https://h5.example.com';
const CHANNELS = ['appLogin', 'appGoSearch', 'appCloseWebView', 'appShare', 'appCall', 'appGetLocation', 'appDynamicDetail'];

/**
 * Listeners run synchronously inside act, so a test can check heard, started or scripts on the
 * next line without awaiting.
 */
const emit = (name: string, e: Record<string, unknown>) => act(() => plugin.listeners.get(name)?.forEach((l: Listener) => l(e)));
const scripts = () => plugin.executeScript.mock.calls.map((c) => c[0].code);

/** A page's global scope on `origin` in which the injected scripts run. */
function page(origin: string) {
  // The bridge stamps messages with wv1, the id openWebView resolves to; the component drops
  // events that carry another id.
  const win: Record<string, unknown> & { location: { origin: string } } = {
    location: { origin },
    mobileApp: { postMessage: (m: { detail: Record<string, unknown> }) => emit('messageFromWebview', { id: 'wv1', detail: m.detail }) },
  };
  return {
    win,
    run(code: string) {
      // The parameters named window and location shadow the globals, so the script sees this
      // page's scope and origin instead of the test's own.
      new Function('window', 'location', code)(win, win.location);
    },
  };
}

let controller: WebViewController;
const heard: Array<[string, string]> = [];
const started: Array<string | null> = [];

async function mount(extra: Partial<WebViewProps> = {}) {
  const props: WebViewProps = {
    url: `${TRUSTED}/news/1`,
    channels: CHANNELS,
    trustedOrigins: [TRUSTED],
    onCreated: (c) => (controller = c),
    onChannelMessage: (channel, message) => heard.push([channel, message]),
    onPageStarted: (url) => started.push(url),
    ...extra,
  };
  const view = render(<NativeWebView {...props} />);
  // The component ignores events until openWebView has delivered the view's id. This empty async
  // act lets that promise settle; without it the first emit of a test would be lost.
  await act(async () => undefined);
  return { view, props };
}

beforeEach(() => {
  // The test DOM computes no layout, so the rectangle is given here; the component passes it,
  // rounded, to openWebView.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 35, width: 375, height: 632, right: 375, bottom: 667, x: 0, y: 35, toJSON: () => ({}) });
  heard.length = 0;
  started.length = 0;
});

afterEach(() => {
  // Clearing drops the recorded calls but keeps the implementations. The listeners entry is a Map,
  // so the type check passes over it.
  for (const f of Object.values(plugin)) if (typeof f === 'function' && 'mockClear' in f) f.mockClear();
  plugin.listeners.clear();
  vi.restoreAllMocks();
});

describe('the native web view', () => {
  it('opens without a toolbar where its element lies (under the white strip) and closes with it', async () => {
    const { view } = await mount();
    expect(plugin.openWebView).toHaveBeenCalledWith(expect.objectContaining({ url: `${TRUSTED}/news/1`, toolbarType: 'blank', x: 0, y: 35, width: 375, height: 632, hidden: false }));
    view.unmount();
    expect(plugin.close).toHaveBeenCalledWith({ id: 'wv1' });
    // The cleanup removes each listener through the promise addListener returned, so the sets
    // empty only after pending promises have run.
    await act(async () => undefined);
    expect([...plugin.listeners.values()].every((s) => s.size === 0)).toBe(true);
  });

  it('defines the seven channels in each trusted page after each navigation; their messages arrive', async () => {
    await mount();
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/news/1` });
    emit('browserPageLoaded', { id: 'wv1' });
    // One script comes from the address change and one from the finished load, since both events
    // offer the channels.
    expect(scripts()).toHaveLength(2);
    const p = page(TRUSTED);
    p.run(scripts()[0]);
    // The second run finds the __appChannel mark on each object and leaves the first definitions
    // in place.
    p.run(scripts()[1]);
    expect(CHANNELS.every((c) => typeof (p.win[c] as { postMessage?: unknown }).postMessage === 'function')).toBe(true);
    (p.win.appShare as { postMessage(m: unknown): void }).postMessage('{"url":"goods/1"}');
    // A call without an argument is still delivered rather than dropped.
    (p.win.appLogin as { postMessage(m?: unknown): void }).postMessage();
    expect(heard).toEqual([
      ['appShare', '{"url":"goods/1"}'],
      ['appLogin', ''],
    ]);
    // Only urlChangeEvent reports a start; browserPageLoaded reports a finish, so two events leave
    // one entry.
    expect(started).toEqual([`${TRUSTED}/news/1`]);

    // The next page gets them again.
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/news/2` });
    expect(scripts()).toHaveLength(3);
  });

  it('an untrusted page gets no channels, and nothing it sends is taken, not even with a stolen key', async () => {
    await mount();
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/news/1` });
    // The key is made once per mount and written into the channel script as a hex literal, so the
    // one read here stays valid for the later pages of this view.
    const key = /key:"([0-9a-f]+)"/.exec(scripts()[0])![1];
    // The channel script checks the origin in the page too.
    const foreign = page('https://evil.example.com');
    foreign.run(scripts()[0]);
    expect(foreign.win.appShare).toBeUndefined();

    emit('urlChangeEvent', { id: 'wv1', url: 'https://evil.example.com/x' });
    // Still the one script of news/1: the component checks the new address before it runs
    // anything.
    expect(scripts()).toHaveLength(1);
    // Channel and key are both right here; the message is refused because of the address now
    // shown.
    emit('messageFromWebview', { id: 'wv1', detail: { channel: 'appLogin', message: '', key } });
    expect(heard).toEqual([]);

    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/news/3` });
    // With a listed origin shown again, each message fails for a reason of its own: a wrong key,
    // no key, and a channel name that was not offered.
    for (const detail of [{ channel: 'appLogin', message: '', key: 'guess' }, { channel: 'appLogin', message: '' }, { channel: 'appOther', message: '', key }]) {
      emit('messageFromWebview', { id: 'wv1', detail });
    }
    // Everything matches except the view id.
    emit('messageFromWebview', { id: 'another-view', detail: { channel: 'appLogin', message: '', key } });
    expect(heard).toEqual([]);
  });

  it('the start call hands the init text over as a literal, only to the page it was meant for', async () => {
    await mount();
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/news/1` });
    // Quotes, a closing script tag and U+2028 would each break carelessly built script text.
    // JSON.stringify leaves U+2028 as it is, so the escape checked below comes from scriptLiteral.
    const text = JSON.stringify({ authorization: 'tok"en\');alert(1);//', userId: '1\u2028</script>', latitude: '39.9' });
    // Read after the navigation, because each address change raises the page key, here from 0 to
    // 1.
    const key = controller.pageKey();
    controller.callPageFunction('JSH5Init', text, key);
    const code = scripts().at(-1)!;
    expect(code).not.toContain('\u2028');
    const p = page(TRUSTED);
    const init = vi.fn();
    p.win.JSH5Init = init;
    p.run(code);
    expect(init).toHaveBeenCalledWith(text);
    // An untrusted page with the same function receives nothing.
    const foreign = page('https://evil.example.com');
    foreign.win.JSH5Init = init;
    foreign.run(code);
    expect(init).toHaveBeenCalledTimes(1);

    const count = scripts().length;
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/news/2` });
    // The key is 1 but news/2 has made it 2, so this call is dropped. The later call passes the
    // current key and is stopped by the page's origin instead.
    controller.callPageFunction('JSH5Init', text, key);
    emit('urlChangeEvent', { id: 'wv1', url: 'https://evil.example.com/x' });
    controller.callPageFunction('JSH5Init', text, controller.pageKey());
    // Only the channel script of news/2 was run since.
    expect(scripts().length).toBe(count + 1);
  });

  it('back steps through the view\'s own history first', async () => {
    await mount();
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/a` });
    expect(await controller.canGoBack()).toBe(false);
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/b` });
    // The component counts entries itself: a, b and c make 3. A back followed by the event for b
    // gives 2, and another one to a gives 1, where canGoBack turns false.
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/c` });
    expect(await controller.canGoBack()).toBe(true);
    await controller.goBack();
    expect(plugin.goBack).toHaveBeenCalledWith({ id: 'wv1' });
    // The event does not tell its direction; it counts as a step back because goBack was called
    // before it. The fake's goBack emits nothing, so the test sends the event.
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/b` });
    expect(await controller.canGoBack()).toBe(true);
    await controller.goBack();
    emit('urlChangeEvent', { id: 'wv1', url: `${TRUSTED}/a` });
    expect(await controller.canGoBack()).toBe(false);
  });

  it('hides while the app covers it and shows again', async () => {
    const { view, props } = await mount();
    // Hiding needs the view's id, which mount has already waited for. The later show is sent only
    // because this hide was recorded in the component's state.
    view.rerender(<NativeWebView {...props} covered />);
    expect(plugin.hide).toHaveBeenCalledWith({ id: 'wv1' });
    view.rerender(<NativeWebView {...props} covered={false} />);
    expect(plugin.show).toHaveBeenCalledWith({ id: 'wv1' });
  });
});
