/*
 * Mounts the brand page in the app harness against the simulated gateway, then checks the rows on
 * screen, the request bodies the gateway logged and the routes opened. Requests are recorded in
 * db, so a test reads them back after its clicks. The tests compare whole bodies and whole lists,
 * which means they need a log holding just their own requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { simServer } from '../../../../gateway-sim/node';
import { objectMgr } from '../../../manager/ObjectMgr';
import { sim, signInAs } from '../../../test/accounts';
import { mountApp, topRoute } from '../../../test/appHarness';
import { BrandPage } from './BrandPage';

// The managers live on the shared objectMgr and keep the tab, rows and keyword state between
// mounts, so they are reset before the staff account signs in.
beforeEach(async () => {
  objectMgr.resetAccountManagers();
  await signInAs('staff');
});

/**
 * Keeps the logged order: [0] is the first request to that path and at(-1) the latest.
 */
const bodies = (path: string) => db.requests.filter((r) => r.path === `store-app-web/store/${path}`).map((r) => r.body as Record<string, unknown>);
/**
 * queryAllByRole gives an empty array for a row without buttons, where getAllByRole would throw.
 */
const buttonsOf = (name: string) => within(screen.getByRole('article', { name })).queryAllByRole('button').map((b) => b.textContent);

describe('BrandPage', { timeout: 20_000 }, () => {
  it('opens tab 0 without a keyword; its rows carry the buttons their flags allow, never "展示"', async () => {
    mountApp(<BrandPage />);
    await screen.findByRole('article', { name: '云浮华盛石材' });
    expect(bodies('pageStationPersonStore')[0]).toEqual({ page: 1, pageSize: 10, hasEnterProgress: 0 });
    expect(screen.getByRole('tab', { name: '入驻品牌' })).toHaveAttribute('aria-selected', 'true');
    expect(buttonsOf('云浮华盛石材')).toEqual(['品牌信息', '商品信息']);
    expect(buttonsOf('翔安晶石大板')).toEqual(['店铺升级', '品牌信息', '商品信息']);
    expect(screen.getByText('地址：广东省云浮市云城区石材基地园区6栋')).toBeInTheDocument();
  });

  it('tab "未合作品牌" sends 1 with the search text and offers "展示" by the row\'s flag; the switch sends the state before it', async () => {
    mountApp(<BrandPage />);
    await screen.findByRole('article', { name: '云浮华盛石材' });
    await userEvent.click(screen.getByRole('tab', { name: '未合作品牌' }));
    await screen.findByRole('article', { name: '水头宏盛大板' });
    expect(bodies('pageStationPersonStore').at(-1)).toEqual({ page: 1, pageSize: 10, hasEnterProgress: 1, keyword: '' });
    // A function rather than a stored element, so that each check queries the row as it is
    // rendered at that moment.
    const show = () => within(screen.getByRole('article', { name: '水头宏盛大板' })).getByRole('button', { name: '展示' });
    expect(show()).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(show());
    // Waiting here also matters for the second click: the button is disabled while its switch is
    // in flight, and a click then would send nothing.
    await waitFor(() => expect(show()).toHaveAttribute('aria-pressed', 'false'));
    await userEvent.click(show());
    await waitFor(() => expect(show()).toHaveAttribute('aria-pressed', 'true'));
    expect(bodies('switchHasPrioritySearchBtn')).toEqual([
      { storeId: '3113', showHasPrioritySearchBtn: '1' },
      { storeId: '3113', showHasPrioritySearchBtn: '0' },
    ]);
    expect(db.violations).toEqual([]);
  });

  it('a search filters by name; a failed refresh keeps the rows; an empty result says there are no brands', async () => {
    mountApp(<BrandPage />);
    await screen.findByRole('article', { name: '云浮华盛石材' });
    // With once, this failure answers a single request; the searches further down reach the
    // simulator's normal handler again.
    simServer.use(http.post(sim('store-app-web/store/pageStationPersonStore'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    // The search text has not changed since opening, so this is a refresh of the same list and not
    // a restart.
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(screen.getByRole('article', { name: '云浮华盛石材' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: '搜索品牌名称' }), '莱州{Enter}');
    await waitFor(() => expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['莱州金鼎石业']));
    // type appends to what the field holds, so the previous keyword has to be cleared first.
    await userEvent.clear(screen.getByRole('textbox', { name: '搜索品牌名称' }));
    await userEvent.type(screen.getByRole('textbox', { name: '搜索品牌名称' }), '不存在{Enter}');
    expect(await screen.findByText('暂无品牌')).toBeInTheDocument();
  });

  it('"商品信息" sets the goods list to the store and tab; "品牌信息" opens its profile by id', async () => {
    const app = mountApp(<BrandPage />);
    await screen.findByRole('article', { name: '云浮华盛石材' });
    await userEvent.click(within(screen.getByRole('article', { name: '云浮华盛石材' })).getByRole('button', { name: '商品信息' }));
    const goods = objectMgr.myGoodsMainMgr;
    expect([goods.fromBrandPage, goods.brandTabIndex, goods.brandStoreId]).toEqual([1, 0, 3101]);
    await waitFor(() => expect(app.names().at(-1)).toBe('/MyGoodsPage'));
    // Returns to the brand page, whose rows the next click needs; act lets React apply the route
    // change first.
    act(() => app.nav.pop());
    await userEvent.click(within(screen.getByRole('article', { name: '云浮华盛石材' })).getByRole('button', { name: '品牌信息' }));
    // The brand list shows the same store name, so the search is limited to the top route to prove
    // that the profile opened.
    await waitFor(() => expect(within(topRoute(app.nav)).getAllByText('云浮华盛石材').length).toBeGreaterThan(0));
    expect(bodies('getStationPersonStoreDetail')).toEqual([{ storeId: 3101 }]);
  });
});
