/*
 * Runs the individual supplier picker in the mounted app against the simulated gateway. The tests
 * follow a picker's life: loading, rows, failure and retry, the empty view, a pick answered to the
 * opener, and the invitation shared through WeChat. Replies are swapped by placing a handler in
 * front of the simulator's own before the page opens, and a fake WeChat platform records the
 * shared mini program pages. That platform is global, so it is put back after each test.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { FakeWechat } from '../../platform/fakes';
import { browserWechat, setWechatPlatform } from '../../platform/wechat';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { openPickerRoute } from '../../test/pickerAnswers';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';

vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5000 });

const INDIVIDUALS = 'trade-app-web/tradePaymentV2/r/v2/individuals';
const asked = (path: string) => db.requests.filter((r) => r.path === path);

// Without this a fake set by an invitation test would stay in place for the tests after it.
afterEach(() => setWechatPlatform(browserWechat));

async function openPicker(index = 0) {
  await signInAs('buyer');
  const app = mountApp();
  const p = db.projects[index];
  return { app, p };
}

/**
 * Gives an empty array both when the list is not on screen and when it has no rows, so the failure
 * test can ask for rows without throwing.
 */
const rows = () => {
  const list = screen.queryByRole('list', { name: '合作供应商列表' });
  return list ? within(list).queryAllByRole('listitem') : [];
};

/**
 * extra is spread last, so it can override the success envelope as well as add to it.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => simServer.use(http.get(sim(INDIVIDUALS), () => HttpResponse.json({ success: true, code: 0, msg: '', data, ...extra })));

describe('the individual supplier picker', () => {
  it('lists the order\'s individuals with legal person, phone and credit, asked by the order id alone; nothing loads on a pull-up', async () => {
    const { app, p } = await openPicker();
    await app.open('/SelectSupplierPage', { orderId: p.orderId }, '南安市水头志强石材经营部');
    expect(rows().map((r) => r.textContent)).toEqual([
      '南安市水头志强石材经营部法人：黄志强 | 13905951288剩余额度：¥ 86500.00',
      '云浮市美华石材加工厂法人：陈美华 | 13825371466剩余额度：¥ 42000.50',
      '莱州永福花岗岩个体户法人：林永福 | 15866372019剩余额度：¥ 128000.00',
    ]);
    // The full query string is compared, so an added page number or search parameter would fail.
    expect(asked(INDIVIDUALS).map((r) => r.query)).toEqual([`orderId=${p.orderId}`]);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  // Missing names and phones show as --, and a missing credit as 0.00. The credit has two
  // decimals: 1234.5 gives 1234.50, and 0.005 rounds up to 0.01.
  it.each([
    ['no legal person nor phone', { individualName: '泉州小李石材' }, '泉州小李石材法人：-- | --剩余额度：¥ 0.00'],
    ['a credit of one decimal', { individualName: '甲', legalPersonName: '李四', cellPhone: '13700001111', individualLeftAmount: '1234.5' }, '甲法人：李四 | 13700001111剩余额度：¥ 1234.50'],
    ['a credit rounded half up', { individualName: '乙', individualLeftAmount: '0.005' }, '乙法人：-- | --剩余额度：¥ 0.01'],
  ])('a row with %s', async (_name, row, shown) => {
    // The handler has to be in place before the page opens, since opening sends the request.
    reply([row]);
    const { app, p } = await openPicker();
    await app.open('/SelectSupplierPage', { orderId: p.orderId }, row.individualName);
    expect(rows().map((r) => r.textContent)).toEqual([shown]);
  });

  // The third case is a successful reply whose phone is a number where text is expected; it must
  // end in the failure view like the others, not in a half-filled row.
  it.each([
    ['a failed reply', { success: false, code: 500, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['a reply without a list', { success: true, code: 0, msg: '暂无可用个体户' }, '暂无可用个体户'],
    ['a row with a number for a text', { success: true, code: 0, msg: '', data: [{ individualName: '甲', cellPhone: 13700001111 }] }, '数据异常，请稍后重试'],
  ])('%s shows its message and the failure view, not the empty one; 重新加载 brings the rows', async (_name, body, toast) => {
    // With once the bad reply is used a single time, so the reload button reaches the simulator's
    // normal handler and its three rows.
    simServer.use(http.get(sim(INDIVIDUALS), () => HttpResponse.json(body), { once: true }));
    const { app, p } = await openPicker();
    act(() => void app.open('/SelectSupplierPage', { orderId: p.orderId }, '选择合作供应商'));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(rows()).toEqual([]);
    expect(await screen.findByText('加载失败，下拉重试')).toBeInTheDocument();
    // A failure must not look like an order without suppliers.
    expect(screen.queryByText('暂无合作供应商')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('shows loading until the first reply, and the empty view only after a reply without rows', async () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so release already holds the resolver before the handler
    // can wait on the gate.
    const gate = new Promise<void>((r) => (release = r));
    simServer.use(
      http.get(sim(INDIVIDUALS), async () => {
        await gate;
        return HttpResponse.json({ success: true, code: 0, msg: '', data: [] });
      }),
    );
    const { app, p } = await openPicker();
    // The reply is held back, so the loading text stays until release is called.
    await app.open('/SelectSupplierPage', { orderId: p.orderId }, '加载中…');
    expect(screen.queryByText('暂无合作供应商')).toBeNull();
    act(() => release());
    expect(await screen.findByText('暂无合作供应商')).toBeInTheDocument();
    expect(screen.queryByText('加载中…')).toBeNull();
  });

  it('a pick answers the opener of the picker, once, with the row\'s seven keys in order, and closes only the picker', async () => {
    const { app, p } = await openPicker();
    // Two pages with the same name lie under the picker, so closing too much would be visible in
    // the stack: both must still be there after the pick.
    act(() => void app.nav.push({ settings: { name: '/PayGoodsPage' }, build: () => <div>下面的表单</div> }));
    act(() => void app.nav.push({ settings: { name: '/PayGoodsPage' }, build: () => <div>上面的表单</div> }));
    const answers = await openPickerRoute('/SelectSupplierPage', { orderId: p.orderId }, '云浮市美华石材加工厂');
    await userEvent.click(screen.getByText('云浮市美华石材加工厂'));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/PayGoodsPage', '/PayGoodsPage']));
    // The length check catches a second answer as well as a missing one.
    await waitFor(() => expect(answers).toHaveLength(1));
    // Comparing strings pins the key order and the types: the ids are texts, while warehouseId
    // stays the number 611.
    expect(JSON.stringify(answers[0])).toBe(
      JSON.stringify({ cellPhone: '13825371466', individualId: '7102', individualLeftAmount: '42000.50', individualName: '云浮市美华石材加工厂', legalPersonId: 'LP5102', legalPersonName: '陈美华', warehouseId: 611 }),
    );
  });

  it.each([
    ['with the stored phone', '13800138000', '&inviteUserPhone=13800138000'],
    ['without a stored phone', null, '&inviteUserPhone='],
  ])('the invitation shares the mini program\'s sign-up page %s', async (_name, phone, tail) => {
    const wechat = new FakeWechat();
    setWechatPlatform(wechat);
    const { app, p } = await openPicker();
    // The other case uses the phone left in the preferences by signing in; here it is removed, and
    // the parameter stays in the path with an empty value.
    if (phone === null) await SharedPreferencesUtils.remove(PrefKeys.phone);
    await app.open('/SelectSupplierPage', { orderId: p.orderId }, '云浮市美华石材加工厂');
    await userEvent.click(screen.getByRole('button', { name: '推荐合作供应商（个体户）' }));
    await waitFor(() => expect(wechat.miniPrograms).toHaveLength(1));
    // toMatchObject checks these three fields and lets the shared object carry others.
    expect(wechat.miniPrograms[0]).toMatchObject({ path: `pages/login/login?orderId=${p.orderId}${tail}`, title: '推荐新供应商', description: '推荐新人注册（个体户）成为岚岩集供应商' });
  });

  it('an order id with link characters is encoded in the shared page', async () => {
    const wechat = new FakeWechat();
    setWechatPlatform(wechat);
    reply([]);
    const { app } = await openPicker();
    await app.open('/SelectSupplierPage', { orderId: '12&inviteUserPhone=1' }, '选择合作供应商');
    await userEvent.click(screen.getByRole('button', { name: '推荐合作供应商（个体户）' }));
    await waitFor(() => expect(wechat.miniPrograms).toHaveLength(1));
    // The & and = inside the id become %26 and %3D, so the id stays one parameter and the real
    // inviteUserPhone is the one added after it.
    expect(wechat.miniPrograms[0].path).toBe('pages/login/login?orderId=12%26inviteUserPhone%3D1&inviteUserPhone=13800138000');
  });
});
