/*
 * Drives the supplier page through the mounted app against the simulated gateway: the first store
 * reply pending, refused or broken, recovery by the reload button, empty and failed tabs, and the
 * retry of a failed page of posts. A case overrides a gateway path first, then opens the page or
 * pulls its list, and looks things up only inside the top route. The recorded page numbers of the
 * posts requests show which page was asked for again.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { navigatorKey } from '../../router/RouteObserver';
import { sim } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { recordQueries } from '../../test/sentQueries';

vi.setConfig({ testTimeout: 20000 });
// Imports the page module ahead of the cases, so that the first one does not spend its waiting
// time on loading it.
beforeAll(async () => {
  await import('./SupplierDetailPage');
});
afterEach(() => {
  navigatorKey.currentState = null;
});

const XINLEI = { storeId: 3001, name: '水头鑫磊石业' };
const STORE_GOODS = 'store-app-web/store/store_goods';
const POSTS = 'store-app-web/wanderAround/list';
/** A reply held until released. */
const held = { release: () => {} };
/**
 * Each call puts its own resolver into held.release, so a release frees the latest held reply.
 * Resolving to undefined makes msw pass the request on to the next matching handler.
 */
const never = () => new Promise<undefined>((r) => (held.release = () => r(undefined)));
/**
 * The failure is in the body while the HTTP status is 200, unlike HttpResponse.error(), which
 * breaks the connection itself.
 */
const refused = () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null });
const postPages = recordQueries(POSTS);

/** Answers `path` with `reply` until the returned call lets the simulated gateway answer again. */
function answerWith(path: string, reply: () => Response | Promise<undefined>): () => void {
  let on = true;
  // msw tries handlers added by use before the earlier ones; once on is false this one returns
  // undefined and the request falls through to them.
  simServer.use(http.get(sim(path), () => (on ? reply() : undefined)));
  return () => (on = false);
}

async function openSupplier(text: string) {
  const app = mountApp();
  await app.open('/SupplierDetailPage', { storeId: XINLEI.storeId }, text);
  return { app, page: topRoute(app.nav) };
}

/** Pulls up once at the end of the tab's list (one wheel there). */
async function pullUp(page: HTMLElement, tab: string) {
  const list = within(page).getByRole('region', { name: tab });
  // The heights are set by hand because the test DOM does no layout. A content height of 600 in a
  // window of 600 leaves nothing to scroll, so the list counts as being at its end.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  await act(async () => void fireEvent.wheel(list, { deltaY: 100 }));
}

describe('the supplier page before and after its first reply', () => {
  it.each([
    ['no reply yet', '加载中…', never],
    ['a refused reply', '加载失败，请重新加载', refused],
    ['a broken connection', '加载失败，请重新加载', () => HttpResponse.error()],
  ])('%s: the page shows %s, no store, no zero likes or views, 点赞 disabled saying why', async (_, text, reply) => {
    answerWith(STORE_GOODS, reply);
    const { page } = await openSupplier(text);
    expect(within(page).queryByText('供应商还未发布内容信息哦')).toBeNull();
    expect(within(page).queryByRole('tablist')).toBeNull();
    expect(within(page).queryByLabelText('点赞数')).toBeNull();
    expect(within(page).queryByLabelText('浏览数')).toBeNull();
    expect(within(page).queryByRole('button', { name: '分享' })).toBeNull();
    expect(within(page).getByRole('button', { name: '点赞' })).toBeDisabled();
    expect(page).toHaveTextContent(text === '加载中…' ? '正在加载，请稍候' : '加载失败，请先重新加载');
    // Lets a held request finish before the case ends. In the rows that hold nothing, this call
    // has no effect.
    held.release();
  });

  it('a failed store recovers by 重新加载: store, counts and goods', async () => {
    const recover = answerWith(STORE_GOODS, refused);
    const { page } = await openSupplier('加载失败，请重新加载');
    // Must come before the click, or the reload would be refused as well.
    recover();
    await userEvent.click(within(page).getByRole('button', { name: '重新加载' }));
    expect(await within(page).findByRole('heading', { name: XINLEI.name })).toBeInTheDocument();
    expect(within(page).getByLabelText('浏览数')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: '点赞' })).toBeEnabled();
  });

  it.each([
    ['with no posts at all', '供应商还未发布内容信息哦', () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { pageData: [] } })],
    ['whose posts failed', '加载失败，下拉重试', refused],
  ])('a tab %s says %s, the other tabs keep their own', async (_, text, reply) => {
    answerWith(POSTS, reply);
    const { page } = await openSupplier(XINLEI.name);
    await userEvent.click(within(page).getByRole('tab', { name: '视频/图文' }));
    expect(await within(page).findByText(text)).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('tab', { name: '产品图册' }));
    await waitFor(() => expect(within(page).queryByText(text)).toBeNull());
  });

  it('a failed page 2 of posts keeps the rows, says so in the footer, and the next pull-up asks page 2 again', async () => {
    const { page } = await openSupplier(XINLEI.name);
    await userEvent.click(within(page).getByRole('tab', { name: '视频/图文' }));
    // The posts are asked for exactly once, although the page loads them on opening and the tab is
    // selected afterwards.
    await waitFor(() => expect(postPages().map((q) => q.page)).toEqual(['1']));
    const panel = within(page).getByRole('tabpanel', { name: '视频/图文' });
    await waitFor(() => expect(panel.querySelectorAll('[role="button"], a, img').length).toBeGreaterThan(0));
    const cards = panel.innerHTML;
    // With once, only the request for page 2 is refused; the second pull reaches the gateway's
    // normal answer.
    simServer.use(http.get(sim(POSTS), refused, { once: true }));
    await pullUp(page, '视频/图文');
    await waitFor(() => expect(within(page).getByTestId('refresh-footer')).toHaveTextContent('加载失败，上拉重试'));
    expect(within(page).getByTestId('refresh-footer')).not.toHaveTextContent('我是有底线的');
    expect(panel.innerHTML).toBe(cards);
    await pullUp(page, '视频/图文');
    // The second '2' proves that a failed page does not advance the counter; a '3' here would mean
    // that rows had been skipped.
    await waitFor(() => expect(postPages().map((q) => q.page)).toEqual(['1', '2', '2']));
    await waitFor(() => expect(within(page).getByTestId('refresh-footer')).not.toHaveTextContent('加载失败'));
  });
});
