/*
 * Drives `ShareDialog` through a real navigator with a fake WeChat platform in place of the
 * browser's. Each case opens the dialog, taps once, then checks two sides: the route stack, which
 * must be back to '/', and what the fake recorded. The platform is global, so it is replaced
 * before each case and restored after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeWechat } from '../../platform/fakes';
import { browserWechat, setWechatPlatform } from '../../platform/wechat';
import { renderNavigator, routeNames } from '../../test/navigatorHarness';
import { showDialog } from '../../utils/showDialog';
import { WxSdk } from '../../utils/WxSdk';
import { ShareDialog } from './ShareDialog';

let wechat: FakeWechat;
beforeEach(() => {
  wechat = new FakeWechat();
  setWechatPlatform(wechat);
  // Each sharing case expects one registration on its new fake; one remembered from an earlier
  // case would leave that list empty.
  WxSdk.resetForTest();
});
afterEach(() => setWechatPlatform(browserWechat));

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'https://m.example.com/supplier-detail?id=3021&share=1';

function openShare() {
  const harness = renderNavigator();
  act(() => void showDialog(<ShareDialog description="您的好友向您分享了一个石材产品！" title="水头石材城·鸿发石业" url={URL} />));
  return harness;
}

describe('ShareDialog', () => {
  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ] as const)('%s closes the dialog and shares the page to %s', async (target, scene) => {
    const { nav } = openShare();
    expect(screen.getByRole('dialog', { name: '分享' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: target }));
    expect(routeNames(nav)).toEqual(['/']);
    // The dialog is already gone at this point, but the share arrives asynchronously and has to be
    // waited for.
    await waitFor(() => expect(wechat.webPages).toHaveLength(1));
    expect(wechat.webPages[0]).toMatchObject({ url: URL, title: '水头石材城·鸿发石业', description: '您的好友向您分享了一个石材产品！', scene });
    expect(wechat.registrations).toHaveLength(1);
  });

  it('closes even without WeChat, then toasts 请安装微信', async () => {
    wechat.installed = false;
    const { nav } = openShare();
    await userEvent.click(screen.getByRole('button', { name: '微信好友' }));
    expect(routeNames(nav)).toEqual(['/']);
    expect(await screen.findByRole('status')).toHaveTextContent('请安装微信');
    // Checked after the toast has appeared, when the attempt has run its course; checked earlier,
    // an empty list would prove little.
    expect(wechat.webPages).toEqual([]);
  });

  it('closes on a tap beside the card', async () => {
    const { nav } = openShare();
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(routeNames(nav)).toEqual(['/']);
    // Looks at the fake's whole log, not just the shared pages.
    expect(wechat.log).toEqual([]);
  });
});
