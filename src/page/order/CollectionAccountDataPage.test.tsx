/*
 * Drives the collection account picker through the mounted app against a simulated gateway. The
 * tests sign in, open the picker on a chosen station, then check the rendered rows, the requests
 * logged by the gateway, the answer given to the opening page, or what reached a fake WeChat. Some
 * replace the gateway's reply for the account list: before opening when the first load matters,
 * after it when a reload should fail. Reloads are triggered by firing the same bus event the page
 * listens to.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import type { BankAccountBean } from '../../bean/pay_goods/CollectionAccountDataBean';
import { FakeWechat } from '../../platform/fakes';
import { browserWechat, setWechatPlatform } from '../../platform/wechat';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { openPickerRoute } from '../../test/pickerAnswers';
import { eventBus } from '../../utils/locator';
import { RefreshCollectionDataEvent } from '../../widgets/pay_goods/payGoodsEvents';

vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5000 });

const ACCOUNTS = 'trade-app-web/orderSupplyStation/r/listSupplyStationBankAccount';
/**
 * The logged bodies as JSON text, one entry for each request to the account list, so the length
 * counts loads and the text shows what was sent.
 */
const asked = () => db.requests.filter((r) => r.path === ACCOUNTS).map((r) => JSON.stringify(r.body));

// The platform is set globally, so a fake left in place would leak into the next test.
afterEach(() => setWechatPlatform(browserWechat));

/** The accounts of the first project's station at that place (0: three accounts, 1: one, 2: none, 3: twelve). */
async function openAccounts(station: number, text: string | null, withForm = false) {
  await signInAs('buyer');
  const app = mountApp();
  const p = db.projects[0];
  // The station argument is an index into this project's own stations, not a station id.
  const s = db.payees.stations.filter((x) => x.mainOrderId === p.orderId)[station];
  if (withForm) act(() => void app.nav.push({ settings: { name: '/PayGoodsPage' }, build: () => <div>表单</div> }));
  const args = { orderId: p.orderId, supplyStationId: String(s.supplyStationId) };
  // Without a text to wait for, the picker's title is used. That title does not prove the rows
  // have loaded, so tests passing null wait for their content themselves.
  const got = await openPickerRoute('/CollectionAccountDataPage', args, text ?? '收款人姓名');
  return { app, p, s, got };
}

const rows = () => {
  // An absent list counts as no rows, so callers can compare with an empty array whether or not
  // the list element is rendered.
  const list = screen.queryByRole('list', { name: '收款人列表' });
  return list ? within(list).queryAllByRole('listitem') : [];
};

describe('the collection accounts', () => {
  it('shows the station\'s accounts, the verified one with its badge, every one with the edit icon; no load-more', async () => {
    const { p, s } = await openAccounts(0, '黄志强 | 13905951288');
    // textContent joins the pieces without separators: name and phone, then the card number, then
    // the button's label.
    expect(rows().map((r) => r.textContent)).toEqual([
      '黄志强 | 139059512886222021404100104100已验证',
      '陈美华 | 138253714666222021404100107879邀请收款人验证',
      '林永福 | 158663720196222021404100111658邀请收款人验证',
    ]);
    expect(rows().map((r) => within(r).queryAllByRole('button', { name: '编辑收款人' }).length)).toEqual([1, 1, 1]);
    // The station id is sent as a string, and a single entry shows that opening the page loads
    // once.
    expect(asked()).toEqual([JSON.stringify({ mainOrderId: p.orderId, supplyStationId: String(s.supplyStationId) })]);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('twelve accounts stay twelve when the list is reloaded after a save', async () => {
    await openAccounts(3, '黄志强 | 13905951288');
    expect(rows()).toHaveLength(12);
    act(() => eventBus().fire(new RefreshCollectionDataEvent()));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The request is counted before its reply is drawn. The pause gives the reply time to land;
    // otherwise the check could pass on the old twelve rows, even if a reload appended and made
    // twenty-four.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toHaveLength(12);
  });

  // In the second case the missing phone and the missing card stand next to each other, so their
  // two "--" read as "----".
  it.each([
    ['without name', { phone: '13900000001', bankcard: '6222 1111' }, '-- | 139000000016222 1111邀请收款人验证'],
    ['without phone and card', { name: '王五', status: 1 }, '王五 | ----已验证'],
  ])('an account %s shows "--" in its place', async (_name, account, shown) => {
    // Must come before the page opens, since the page loads its accounts on opening.
    simServer.use(http.post(sim(ACCOUNTS), () => HttpResponse.json({ success: true, code: 0, msg: '', data: { allBankAccountList: [{ relateId: 1, ...account }] } })));
    await openAccounts(0, null);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].textContent).toBe(shown);
  });

  it('a station without accounts shows none, also after a reload', async () => {
    await openAccounts(2, null);
    expect(await screen.findByText('暂无收款人信息')).toBeInTheDocument();
    expect(rows()).toEqual([]);

    act(() => eventBus().fire(new RefreshCollectionDataEvent()));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // An empty list before and after looks the same, so there is no change to wait for, just time
    // to let the second reply arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(rows()).toEqual([]);
  });

  it('a failed reload after accounts were shown keeps them', async () => {
    await openAccounts(0, '黄志强 | 13905951288');
    // Replaced after the first load, so three accounts are already on screen when the reload
    // fails.
    simServer.use(http.post(sim(ACCOUNTS), () => HttpResponse.json({ success: false, code: 500, msg: '账户服务繁忙', data: null })));
    act(() => eventBus().fire(new RefreshCollectionDataEvent()));
    expect(await screen.findByText('账户服务繁忙')).toBeInTheDocument();
    expect(rows()).toHaveLength(3);
  });

  it('a pick answers the opening form with the account\'s keys in order, a "null" branch as "", and closes', async () => {
    const { app, s, got } = await openAccounts(0, '林永福 | 15866372019', true);
    await userEvent.click(screen.getByText('林永福 | 15866372019'));
    await waitFor(() => expect(got).toHaveLength(1));
    // Compared as JSON text because toEqual ignores key order. The relateId ends in the account's
    // index: for a station with id 7, the third account has 88000 + 700 + 2 = 88702.
    expect(JSON.stringify(got[0])).toBe(
      JSON.stringify({ bankName: '中国农业银行', bankcard: '6222021404100111658', branchBankName: '', name: '林永福', phone: '15866372019', status: 0, supplycentreId: s.supplyStationId, relateId: 88000 + s.supplyStationId * 100 + 2 }),
    );
    // The picker is gone and the form is on top again.
    expect(app.names()).toEqual(['/HomePage', '/PayGoodsPage']);
  });

  it('the badge and the invitation button share the verification page of their own account', async () => {
    const wechat = new FakeWechat();
    setWechatPlatform(wechat);
    const { s } = await openAccounts(0, '黄志强 | 13905951288');
    await userEvent.click(within(rows()[0]).getByRole('button', { name: '已验证' }));
    await userEvent.click(within(rows()[1]).getByRole('button', { name: '邀请收款人验证' }));
    // Sharing is not awaited by the buttons, so the test waits until both pages have arrived.
    await waitFor(() => expect(wechat.webPages).toHaveLength(2));
    const base = `${location.origin}/trade-h5/#/pages/supplier/supplierPayee/supplierPayee?bizId=`;
    // Offsets 0 and 1 belong to the first and second rows, in the order they were clicked, which
    // shows that each button shares its own account.
    expect(wechat.webPages.map((w) => w.url)).toEqual([`${base}${88000 + s.supplyStationId * 100}&type=2`, `${base}${88000 + s.supplyStationId * 100 + 1}&type=2`]);
    // The shared title is the first 20 characters of the full one followed by "...".
    expect(wechat.webPages[0]).toMatchObject({ title: '正在向您支付石材采购款，为确保是您本人银...', description: '点击查看并完善相关信息', scene: 'session' });
  });

  it('an account without its link shares nothing', async () => {
    const wechat = new FakeWechat();
    setWechatPlatform(wechat);
    simServer.use(http.post(sim(ACCOUNTS), () => HttpResponse.json({ success: true, code: 0, msg: '', data: { allBankAccountList: [{ name: '赵六', phone: '13900000002' }] } })));
    await openAccounts(0, null);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '邀请收款人验证' }));
    // Nothing is expected to happen, so a short wait gives a wrong share the chance to show up in
    // the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(wechat.log).toEqual([]);
  });

  it('the edit icon opens the editor with the account; the bottom button opens it to add', async () => {
    const { app, s } = await openAccounts(0, '黄志强 | 13905951288');
    await userEvent.click(within(rows()[2]).getByRole('button', { name: '编辑收款人' }));
    await waitFor(() => expect(app.names().at(-1)).toBe('/EditAccountDataPage'));
    // Read from the route on top of the stack, as the editor would receive it.
    const edit = app.nav.top?.settings.arguments as { supplyStationId: string; isAdd: string; bean: BankAccountBean };
    expect([edit.supplyStationId, edit.isAdd, edit.bean.name]).toEqual([String(s.supplyStationId), '0', '林永福']);
    // Back to the picker, whose bottom button is needed next.
    act(() => app.nav.pop());
    await userEvent.click(await screen.findByRole('button', { name: '添加收款人' }));
    await waitFor(() => expect(app.names().at(-1)).toBe('/EditAccountDataPage'));
    expect(app.nav.top?.settings.arguments).toEqual({ supplyStationId: String(s.supplyStationId), isAdd: '1' });
  });
});
