/*
 * Runs the case list screen in the whole app against the simulated gateway and checks its rows,
 * type picker, sort labels and failure states. Most tests follow the same path: open the list,
 * change the type or sort, wait for the rows to change, then compare the queries that were sent.
 * The list state lives in a manager shared by all tests, so it is reset after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { objectMgr } from '../../../manager/ObjectMgr';
import { navigatorKey } from '../../../router/RouteObserver';
import { sentQueries, sim } from '../../../test/accounts';
import './QualityCasePage';
import { mountApp, topRoute } from '../../../test/appHarness';

// Without the reset, a type or sort chosen in one test would still be in the manager when the next
// one opens the list.
afterEach(() => {
  navigatorKey.currentState = null;
  objectMgr.qualityCaseMgr.reset();
});

/**
 * Must be called before the list opens when a test counts requests: the array it returns goes on
 * filling, and the opening request should be its first entry.
 */
const listQueries = () => sentQueries('store-app-web/case/highQuality');

async function openList() {
  const app = mountApp();
  await app.open('/QualityCasePage', undefined, '厦门国际会展酒店大堂');
  return app;
}

/** The case rows (the failure view's "重新加载" is no row). */
const rows = () => within(screen.getByRole('region', { name: '优质案例' })).queryAllByRole('button').filter((b) => b.textContent !== '重新加载');
/**
 * Matched by its beginning only, because the button also shows the chosen type, which changes
 * during the tests.
 */
const typeBox = () => screen.getByRole('button', { name: /^案例类型/ });
const arrow = () => typeBox().querySelector('img')?.getAttribute('src') ?? '';

// Each case walks through several screens and replies: give it room on a busy machine.
describe('the case list screen', { timeout: 15_000 }, () => {
  it('lists the cases with their type, store and views; a row opens its case', async () => {
    const app = await openList();
    // One page holds 10 cases, the pageSize seen in the queries.
    expect(rows()).toHaveLength(10);
    // The parts follow one another without spaces: name, type label, store, then the view count.
    expect(rows()[0]).toHaveTextContent('厦门国际会展酒店大堂#酒店精装水头鑫磊石业3862浏览');
    await userEvent.click(rows()[1]);
    expect(app.names().at(-1)).toBe('/QualityCaseDetailPage');
    expect(app.nav.routes.at(-1)?.settings.arguments).toEqual({ id: 5002 });
  });

  it('the type picker turns the arrow up while open; a cancel changes nothing, a choice filters', async () => {
    const seen = listQueries();
    await openList();
    expect(arrow()).toMatch(/play_down\.webp$/);
    await userEvent.click(typeBox());
    const sheet = await screen.findByRole('dialog', { name: '案例类型' });
    expect(arrow()).toMatch(/play_up\.webp$/);
    expect(within(sheet).getByRole('option', { selected: true })).toHaveTextContent('全部类型');
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(arrow()).toMatch(/play_down\.webp$/));
    // Still only the opening request, so neither opening the picker nor cancelling it loads
    // anything.
    expect(seen).toHaveLength(1);

    await userEvent.click(typeBox());
    await userEvent.click(within(await screen.findByRole('dialog', { name: '案例类型' })).getByRole('option', { name: '酒店精装' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(typeBox()).toHaveTextContent('酒店精装');
    expect(arrow()).toMatch(/play_down\.webp$/);

    // Opening the picker again must start from the type in force, not from "全部类型".
    await userEvent.click(typeBox());
    const again = await screen.findByRole('dialog', { name: '案例类型' });
    expect(within(again).getByRole('option', { selected: true })).toHaveTextContent('酒店精装');
    await userEvent.click(within(again).getByRole('option', { name: '全部类型' }));
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    // A chosen type adds caseType=1, while "全部类型" leaves the parameter out altogether. Every
    // change starts again at page 1.
    expect(seen).toEqual(['?page=1&pageSize=10&sort=publish_desc', '?page=1&pageSize=10&sort=publish_desc&caseType=1', '?page=1&pageSize=10&sort=publish_desc']);
  });

  it('a sort label asks for page 1 again, also when it is already active', async () => {
    const seen = listQueries();
    await openList();
    // "最新发布" is the sort the list opens with, so this tap changes nothing but must still send a
    // request.
    await userEvent.click(screen.getByRole('button', { name: '最新发布' }));
    await userEvent.click(screen.getByRole('button', { name: '最多浏览' }));
    await waitFor(() => expect(rows()[0]).toHaveTextContent('泉州晋江国际机场T2航站楼'));
    expect(screen.getByRole('button', { name: '最多浏览' })).toHaveAttribute('aria-pressed', 'true');
    // The slice drops the opening request and leaves one query for each of the two taps.
    expect(seen.slice(1)).toEqual(['?page=1&pageSize=10&sort=publish_desc', '?page=1&pageSize=10&sort=pv_desc']);
  });

  it('leaving and opening it again starts with all types, newest first and a fresh first page', async () => {
    const app = await openList();
    await userEvent.click(screen.getByRole('button', { name: '最多浏览' }));
    await waitFor(() => expect(rows()[0]).toHaveTextContent('泉州晋江国际机场T2航站楼'));
    // The pop runs the screen's own clean-up; the manager is not reset by hand here, so the fresh
    // state has to come from leaving and reopening.
    act(() => app.nav.pop());
    await app.open('/QualityCasePage', undefined, '厦门国际会展酒店大堂');
    expect(screen.getByRole('button', { name: '最新发布' })).toHaveAttribute('aria-pressed', 'true');
    expect(typeBox()).toHaveTextContent('全部类型');
    // Type names arriving for a second time must replace the earlier ones: seven in total, with
    // "全部类型" in the list once.
    await waitFor(() => expect(objectMgr.qualityCaseMgr.caseTypeNameList).toHaveLength(7));
    expect(objectMgr.qualityCaseMgr.caseTypeNameList.filter((n) => n === '全部类型')).toHaveLength(1);
  });

  it.each([
    ['no case at all', { success: true, code: 0, msg: '成功', data: { pageData: [], totalCount: 0 } }, '没有相关信息'],
    ['a failed first page', { success: false, code: 500, msg: '服务繁忙，请稍后再试', data: null }, '加载失败，下拉重试'],
  ])('with %s the list has one row saying %s', async (_, body, text) => {
    // Set without once, so a repeated request would get the same reply.
    simServer.use(http.get(sim('store-app-web/case/highQuality'), () => HttpResponse.json(body)));
    const app = mountApp();
    await app.open('/QualityCasePage', undefined, text);
    // The failure view has a button of its own, which rows() filters out; an empty result
    // therefore means no case rows.
    expect(rows()).toEqual([]);
    expect(within(topRoute(app.nav)).getByText(text)).toBeInTheDocument();
  });

  it('a failed first page recovers by "重新加载"; a slow one shows loading, never "没有相关信息"', async () => {
    simServer.use(http.get(sim('store-app-web/case/highQuality'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙，请稍后再试', data: null }), { once: true }));
    const app = mountApp();
    await app.open('/QualityCasePage', undefined, '加载失败，下拉重试');
    // This promise never settles, which holds the retry in its loading state for as long as the
    // checks need.
    simServer.use(http.get(sim('store-app-web/case/highQuality'), () => new Promise<Response>(() => {}), { once: true }));
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '重新加载' }));
    expect(await within(topRoute(app.nav)).findByText('加载中…')).toBeInTheDocument();
    expect(within(topRoute(app.nav)).queryByText('没有相关信息')).toBeNull();
    // The hanging handler is used up by the retry, so this request gets the gateway's normal
    // reply. The rows must appear although the earlier request is still open.
    await userEvent.click(screen.getByRole('button', { name: '最多浏览' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });
});
