/*
 * Checks the about page and the agreements page behind it, each shown in a bare navigator. A fake
 * launcher stands in for the platform's and records the addresses it is given, so a phone call can
 * be checked without dialling. The navigation tests read the route names and the top route's
 * arguments.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../../config';
import { FakeUrlLauncher } from '../../platform/fakes';
import { linkLauncher, setUrlLauncher } from '../../platform/urlLauncher';
import { MRouter } from '../../router/MRouter';
import { renderNavigator, routeNames } from '../../test/navigatorHarness';
import { AboutPage } from './AboutPage';

let launcher: FakeUrlLauncher;
// A new launcher for each test starts with an empty record, so the toEqual checks see only that
// test's calls.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
// The launcher is a module-wide setting, so the real one is put back after each test.
afterEach(() => setUrlLauncher(linkLauncher));

describe('AboutPage', () => {
  it('reads "版本号：v" until the version is known', async () => {
    renderNavigator({ settings: { name: '/AboutPage' }, build: () => <AboutPage /> });
    // Read straight after rendering, before the version promise can resolve; the next line then
    // waits for the full text.
    expect(screen.getByText('版本号：v')).toBeInTheDocument();
    expect(await screen.findByText(`版本号：v${BuildSettings.appVersion}`)).toBeInTheDocument();
  });

  it('客服电话 asks first: 取消 dials nothing, 确定 closes and dials the number', async () => {
    const { nav } = renderNavigator({ settings: { name: '/AboutPage' }, build: () => <AboutPage /> });
    // Only the start of the name is matched, because the row also contains the number.
    const row = screen.getByRole('button', { name: /^客服电话/ });
    expect(row).toHaveTextContent(BuildSettings.customerServiceNumber);
    await userEvent.click(row);
    await userEvent.click(within(screen.getByRole('dialog', { name: '联系客服' })).getByRole('button', { name: '取消' }));
    expect(launcher.launched).toEqual([]);
    await userEvent.click(row);
    const dialog = screen.getByRole('dialog', { name: '联系客服' });
    expect(dialog).toHaveTextContent(BuildSettings.customerServiceNumber);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The dialog has to be gone and the about page still open: confirming must close one layer,
    // not two.
    expect(routeNames(nav)).toEqual(['/', '/AboutPage']);
    expect(launcher.launched).toEqual([`tel:${BuildSettings.customerServiceNumber}`]);
  });
});

describe('ArgeementPage', () => {
  it.each([
    ['《用户服务协议》', 'privacy-agreement?source=app'],
    ['《用户隐私权政策》', 'privacy-page?source=app'],
  ])('%s opens the web page with only its own address', async (row, path) => {
    const { nav } = renderNavigator();
    act(() => void MRouter.navigatorByRoute('/AboutPage'));
    await userEvent.click(await screen.findByRole('button', { name: '用户服务协议及隐私权政策' }));
    await userEvent.click(await screen.findByRole('button', { name: row }));
    expect(routeNames(nav)).toEqual(['/', '/AboutPage', '/argeementPage', '/h5WebViewPage']);
    expect(nav.top?.settings.arguments).toEqual({ url: `${BuildSettings.webHostRoot}${path}` });
  });
});
