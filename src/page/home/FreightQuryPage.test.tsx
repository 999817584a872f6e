/*
 * Drives the freight price page against the simulated gateway and a fake position service,
 * checking both the screen and the requests that were sent. `open` mounts the app and waits for
 * the first count, `choose` stands in for the address search by firing its bus event, and `sent`
 * reads the gateway's request log. Account state such as the queries left has to be set before the
 * page opens, because the page reads the count on mount.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { DEMO_ACCOUNTS } from '../../../gateway-sim/demo';
import { simServer } from '../../../gateway-sim/node';
import { FakeGeoService } from '../../platform/fakes/map';
import { deviceGeoService, setGeoService } from '../../platform/map';
import { MRouter } from '../../router/MRouter';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { eventBus } from '../../utils/locator';
import { Toast } from '../../utils/Toast';
import { AdressSelectLocationEvent } from '../../widgets/home/location/locationEvents';

// The first test loads the page's module; a loaded machine needs more than the default time.
vi.setConfig({ testTimeout: 20000 });
// Single waits may take up to 4 seconds, well within the 20 seconds a whole test has.
configure({ asyncUtilTimeout: 4000 });

/**
 * These paths are matched exactly against the request log by `sent`, and `PRICES` also names the
 * endpoint that one test overrides.
 */
const PRICES = 'logistics-app-web/transportPrice/r/getTransportPriceList';
const COUNT = 'logistics-app-web/transportPrice/r/transportPrice/userSearchInfo';
const GEO = 'logistics-app-web/areaapp/r/geoDecode';
const buyer = DEMO_ACCOUNTS.buyer.userId;

// Points of the simulated places: the Shuitou stone market and Xiamen station.
const SHUITOU = ['24.7043', '118.4216'] as const;
/**
 * Kept as strings, the form in which the bus event carries coordinates; the position test turns
 * them into numbers, as a device fix has them.
 */
const XIAMEN = ['24.4687', '118.1153'] as const;

let geo: FakeGeoService;
// Each test gets a new fake, so `permissionAsks` and `fixes` count from nothing. The buyer is
// signed in before the page reads the user id.
beforeEach(async () => {
  geo = new FakeGeoService();
  setGeoService(geo);
  await signInAs('buyer');
});
// Puts the device service back, so the fake does not outlive its test.
afterEach(() => setGeoService(deviceGeoService));

/**
 * Counting logged requests lets a test prove that something was not asked, which the screen alone
 * cannot show.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === path);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Waiting for "5次" means the count request made on mount is already in the log, so later checks
 * can expect exactly one more or none. It suits only an account with five queries left.
 */
async function open() {
  const app = mountApp();
  await app.open('/FreightQuryPage', undefined, '运价查询');
  await waitFor(() => expect(screen.getByLabelText('今日查询剩余次数')).toHaveTextContent('今日查询剩余次数：5次'));
  return app;
}

/**
 * Returns once the lookup request is logged, not once its answer is drawn; a test that needs the
 * text has to wait for it separately.
 */
async function choose(tag: string, [lat, lng]: readonly [string, string]) {
  const before = sent(GEO).length;
  await act(async () => eventBus().fire(new AdressSelectLocationEvent(lat, lng, tag)));
  await waitFor(() => expect(sent(GEO).length).toBe(before + 1));
}

describe('choosing the ends', () => {
  // Only 1001 means the sending end. 2001 and the empty tag show that anything else falls to the
  // receiving end.
  it.each([
    ['1001', '发货地址'],
    ['1002', '收货地址'],
    ['2001', '收货地址'],
    ['', '收货地址'],
  ])('an address with tag %j fills the %s with its region and full address', async (tag, end) => {
    await open();
    await choose(tag, SHUITOU);
    const box = button(end);
    await waitFor(() => expect(box).toHaveTextContent('福建省-泉州市-南安市'));
    expect(box).toHaveTextContent('福建省泉州市南安市水头镇海西路88号中国水头国际石材城');
    expect(sent(GEO).at(-1)?.body).toEqual({ lat: SHUITOU[0], lng: SHUITOU[1] });
    // The other end must still show its placeholder, which proves that one event fills one end
    // only.
    const other = button(end === '发货地址' ? '收货地址' : '发货地址');
    expect(other).toHaveTextContent(end === '发货地址' ? '请填写收货地址' : '请填写发货地址');
  });

  it('a failed lookup shows its message and keeps the end as it was', async () => {
    await open();
    await choose('1001', SHUITOU);
    await waitFor(() => expect(button('发货地址')).toHaveTextContent('南安市'));
    // Far out at sea the service knows no place.
    await choose('1001', ['20.0', '125.0']);
    await waitFor(() => expect(Toast.visibleText).toBe('未能识别该位置，请重新选择地址'));
    // The first lookup's region is still there, so the failure did not clear the end.
    expect(button('发货地址')).toHaveTextContent('福建省-泉州市-南安市');
  });

  it('the current position is looked up like a searched point, so its region codes go with the query', async () => {
    // The fix holds numbers, while the lookup takes strings; the page converts them on the way.
    geo.fix = { latitude: Number(XIAMEN[0]), longitude: Number(XIAMEN[1]) };
    await open();
    await choose('1001', SHUITOU);
    await userEvent.click(button('当前位置作为收货地址'));
    await waitFor(() => expect(button('收货地址')).toHaveTextContent('福建省-厦门市-思明区'));
    expect(geo.fixes).toEqual(['default']);
    await userEvent.click(button('查询'));
    await waitFor(() => expect(sent(PRICES)).toHaveLength(1));
    // The city codes differ (350500 for the searched Quanzhou point, 350200 for the position in
    // Xiamen) while the province code is shared, so swapped ends would be noticed. The page passes
    // neither `vehicleLong` nor `vehicleType`; the API call adds them.
    expect(sent(PRICES)[0]?.body).toEqual({
      arrivalCityCode: '350200',
      arrivalProvinceCode: '350000',
      departCityCode: '350500',
      departProvinceCode: '350000',
      userId: buyer,
      vehicleLong: '13',
      vehicleType: '1',
    });
  });

  // The first case has a usable fix and is stopped by the permission alone; the second has the
  // permission but gets no position.
  it.each([
    ['a refused permission', false, { latitude: 24.4687, longitude: 118.1153 }],
    ['no fix', true, null],
  ])('%s changes nothing and asks nothing', async (_label, permission, fix) => {
    geo.permission = permission;
    geo.fix = fix;
    await open();
    await userEvent.click(button('当前位置作为发货地址'));
    // Nothing visible changes here, so the permission request is the only sign that the tap was
    // handled.
    await waitFor(() => expect(geo.permissionAsks).toBe(1));
    expect(sent(GEO)).toHaveLength(0);
    expect(button('发货地址')).toHaveTextContent('请填写发货地址');
    expect(Toast.visibleText).toBeNull();
  });
});

describe('querying', () => {
  it('with neither end chosen sends empty codes; the refusal is shown and the count is not read again', async () => {
    await open();
    await userEvent.click(button('查询'));
    await waitFor(() => expect(Toast.visibleText).toBe('请选择发货地址和收货地址'));
    expect(sent(PRICES)[0]?.body).toEqual({ arrivalCityCode: '', arrivalProvinceCode: '', departCityCode: '', departProvinceCode: '', userId: buyer, vehicleLong: '13', vehicleType: '1' });
    // The one count request is the one from mounting; a refused query ends before the second read.
    expect(sent(COUNT)).toHaveLength(1);
    expect(screen.getByText('暂无运价参考')).toBeInTheDocument();
  });

  it('shows the rows numbered from 1 with the middle of the remark, and reads the count again', async () => {
    await open();
    await choose('1001', SHUITOU);
    await choose('1002', ['39.9087', '116.3975']);
    await userEvent.click(button('查询'));
    const rows = await screen.findAllByRole('listitem');
    // The amounts are matched as any digits, so only the numbering, the unit and the period are
    // fixed.
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringMatching(/^运价参考1:¥\d+元\/吨近一周$/), expect.stringMatching(/^运价参考2:/), expect.stringMatching(/^运价参考3:¥\d+元\/吨近三个月$/)]);
    expect(screen.getByText('以上为近期该线路13米整车成交参考价')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText('今日查询剩余次数')).toHaveTextContent('今日查询剩余次数：4次'));
    expect(sent(COUNT)).toHaveLength(2);
    expect(db.freightQueriesLeft.get(buyer)).toBe(4);
  });

  it('with no queries left the server refuses; the page still asks (the count never blocks)', async () => {
    // `open` cannot be used here because it waits for five queries; the zero must be in place
    // before mounting.
    db.freightQueriesLeft.set(buyer, 0);
    const app = mountApp();
    await app.open('/FreightQuryPage', undefined, '运价查询');
    await waitFor(() => expect(screen.getByLabelText('今日查询剩余次数')).toHaveTextContent('今日查询剩余次数：0次'));
    await choose('1001', SHUITOU);
    await choose('1002', XIAMEN);
    await userEvent.click(button('查询'));
    await waitFor(() => expect(Toast.visibleText).toBe('今日查询次数已用完，请明天再来'));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('an empty list shows the remark between the lines and no "暂无运价参考"', async () => {
    // The list is empty but present, so the page switches to the results view with no rows. Of the
    // three parts of this remark, only the middle one is expected on screen.
    simServer.use(http.post(sim(PRICES), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { list: [], remark: '温馨提示，该线路暂无成交，请去下单询价', customerFlg: true } })));
    await open();
    await userEvent.click(button('查询'));
    await screen.findByText('该线路暂无成交');
    expect(screen.queryByText('暂无运价参考')).not.toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: '运价参考' })).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('"customerFlg" false switches to the not-open view; "回到首页" closes the page with true', async () => {
    db.freightClosedUsers.add(buyer);
    const app = mountApp();
    // Navigates directly to keep hold of the route's promise. The starting value makes the last
    // check fail if the navigation never ran.
    let closed: Promise<unknown> = Promise.resolve('never opened');
    act(() => void (closed = MRouter.navigatorByRoute('/FreightQuryPage')));
    await screen.findByText('运价查询', {}, { timeout: 3000 });
    await userEvent.click(button('查询'));
    await screen.findByText('运价功能暂未全面开放');
    expect(screen.getByText('运价查询目前仅对平台认证客户开放')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '查询' })).not.toBeInTheDocument();
    await userEvent.click(button('回到首页'));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    expect(await closed).toBe(true);
  });

  it('a user who is not a customer is told why; "确定" closes the dialog and the page, without a price request', async () => {
    // Replaces the buyer signed in by `beforeEach`, and again has to come before mounting.
    await signInAs('none');
    db.users.find((u) => u.userId === DEMO_ACCOUNTS.none.userId)!.notCustomerPromptMsg = '您还不是平台客户，请联系客服开通';
    const app = mountApp();
    await app.open('/FreightQuryPage', undefined, '运价查询');
    await userEvent.click(button('查询'));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('您还不是平台客户，请联系客服开通');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // The customer check comes ahead of the price request, so the log stays empty.
    expect(sent(PRICES)).toHaveLength(0);
  });
});
