/*
 * Runs the same three checks against each discovery page listed in the table: page 1 pending,
 * failed, and empty. Each check signs in as a buyer, overrides the simulated gateway's answer for
 * that page's path, and only then mounts the page, since the list asks for page 1 once it is
 * shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { MyCollectPage } from '../../page/mycollect/MyCollectPage';
import { MyFootSprintPage } from '../../page/myfootsprint/MyFootSprintPage';
import { MyRecommendPage } from '../../page/myrecommend/MyRecommendPage';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';

/**
 * Each row holds the list's accessible name, the gateway path to override, and a function that
 * builds the page.
 */
const screens: [string, string, () => ReactNode][] = [
  ['我的收藏', 'store-app-web/user/attentions', () => <MyCollectPage />],
  ['我的足迹', 'store-app-web/user/trackStores', () => <MyFootSprintPage />],
  ['推荐', 'store-app-web/recommend', () => <MyRecommendPage />],
];

/**
 * The HTTP status stays 200; the failure is told only by `success: false` and the code in the
 * body.
 */
const failed = () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null });
const list = (label: string) => screen.getByRole('region', { name: label });
/** The rows' buttons (the failure view's "重新加载" is no row). */
const rowButtons = (label: string) =>
  within(list(label))
    .queryAllByRole('button')
    .filter((b) => b.textContent !== '重新加载');

describe.each(screens)('the discovery list %s', { timeout: 20_000 }, (label, path, page) => {
  it('shows loading while page 1 is on its way, never "暂无数据"', async () => {
    await signInAs('buyer');
    // This promise never settles, so the list stays in its loading state.
    simServer.use(http.get(sim(path), () => new Promise<Response>(() => {})));
    mountApp(page());
    expect(await within(list(label)).findByText('加载中…')).toBeInTheDocument();
    // Gives a wrong "暂无数据" 300 ms to turn up before its absence is checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(within(list(label)).queryByText('暂无数据')).toBeNull();
  });

  it('a failed page 1 shows the failure view, not "暂无数据"; "重新加载" brings the rows', async () => {
    await signInAs('buyer');
    simServer.use(http.get(sim(path), failed));
    mountApp(page());
    expect(await within(list(label)).findByText('加载失败，下拉重试')).toBeInTheDocument();
    expect(within(list(label)).queryByText('暂无数据')).toBeNull();
    // Drops the failing override, so the retry is answered by the server's standing handlers.
    simServer.resetHandlers();
    await userEvent.click(within(list(label)).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rowButtons(label).length).toBeGreaterThan(0));
    expect(within(list(label)).queryByText('加载失败，下拉重试')).toBeNull();
  });

  it('an empty page 1 says "暂无数据"', async () => {
    await signInAs('buyer');
    // The recommend endpoint answers with a bare array, the other two with a page object; the
    // empty reply has to match that shape.
    const empty = path.endsWith('recommend') ? [] : { pageCount: 1, pageData: [] };
    simServer.use(http.get(sim(path), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: empty })));
    mountApp(page());
    expect(await within(list(label)).findByText('暂无数据')).toBeInTheDocument();
    expect(within(list(label)).queryByRole('alert')).toBeNull();
  });
});
