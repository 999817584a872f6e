/*
 * Drives the plate query page and the position map behind it through the mounted app, against a
 * simulated server and fake maps. Setup resets the manager, empties the list of maps and signs in
 * the buyer, so tests differ only in what they change afterwards. Helpers open the page, tap
 * plates on the on-screen keyboard and pick out recorded requests by path. The checks then read
 * route names, request bodies, toasts and the calls a map received.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { DEMO_ACCOUNTS } from '../../../gateway-sim/demo';
import { simServer } from '../../../gateway-sim/node';
import { objectMgr } from '../../manager/ObjectMgr';
import { FakeMapView, fakeMaps } from '../../platform/fakes/map';
import { setMapViewImpl } from '../../platform/MapView';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';

// Screens with the plate keyboard take many taps; a loaded machine needs more than the default time.
vi.setConfig({ testTimeout: 20000 });
// Applies to the waitFor and findBy calls that give no timeout of their own.
configure({ asyncUtilTimeout: 4000 });

const INFO = 'trajectory/trajectory/r/vehicle/userSearchInfo';
const LOCATION = 'trajectory/trajectory/r/vehicle/last/location';
const USER_INFO = 'trade-app-web/userCenter/r/userInfo';
const buyer = DEMO_ACCOUNTS.buyer.userId;

beforeEach(async () => {
  // The manager outlives a single test, so a colour, count or position left in it would show up in
  // the next one.
  objectMgr.searchLocationMgr.reset();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  fakeMaps.length = 0;
  setMapViewImpl(FakeMapView);
  await signInAs('buyer');
});
afterEach(() => setMapViewImpl(null));

const sent = (path: string) => db.requests.filter((r) => r.path === path);
/**
 * Searches the topmost route only: the query page stays mounted under the address page, and both
 * show the remaining count.
 */
const top = () => within(topRoute(app.nav));
/**
 * Set by open() or by the test itself. The helper above reads it only when called, so it may be
 * declared after it.
 */
let app: ReturnType<typeof mountApp>;

async function open() {
  app = mountApp();
  await app.open('/LocationCarInfoPage', undefined, '请选择车牌颜色');
  // Waiting for the count makes sure the first info request has been answered before a test goes
  // on.
  await waitFor(() => expect(top().getByLabelText('今日查询剩余次数')).toHaveTextContent('今日查询剩余次数：10次'));
}

/**
 * Adds to the characters already in the plate: "闽C8863" followed by a second call with "2" gives
 * "闽C88632".
 */
async function typePlate(plate: string) {
  await userEvent.click(screen.getByTestId('plate-cells'));
  // Keys by their label: naming every key by role is slow in the DOM emulation.
  const keyboard = await waitFor(() => {
    const k = document.querySelector<HTMLElement>('[role="group"][aria-label="车牌键盘"]');
    // Throwing makes waitFor try again until the keyboard has been rendered.
    if (!k) throw new Error('no plate keyboard');
    return k;
  });
  for (const ch of plate) {
    // Looked up anew for each character, since the keyboard can change its page between taps.
    const key = keyboard.querySelector<HTMLElement>(`button[aria-label="${ch}"]`);
    if (!key) throw new Error(`no key ${ch}`);
    await userEvent.click(key);
  }
}

const queryButton = () => top().getByRole('button', { name: '查询' });

async function chooseColour(name: string) {
  // The button's label ends with the chosen colour, so only its beginning is matched.
  await userEvent.click(top().getByRole('button', { name: /^车牌颜色 / }));
  await userEvent.click(within(top().getByRole('list', { name: '车牌颜色' })).getByRole('button', { name }));
}

describe('the plate', () => {
  it('counts as complete from seven characters, and no longer after a deletion', async () => {
    await open();
    // Six characters, one short of complete; the "2" typed next makes seven.
    await typePlate('闽C8863');
    expect(queryButton()).not.toHaveAttribute('data-complete');
    await typePlate('2');
    expect(queryButton()).toHaveAttribute('data-complete', 'true');
    await userEvent.click(document.querySelector<HTMLElement>('button[aria-label="删除"]')!);
    expect(queryButton()).not.toHaveAttribute('data-complete');
  });

  it('a typed plate under seven characters is refused after the customer check, without a lookup', async () => {
    await open();
    await typePlate('闽C886');
    await userEvent.click(queryButton());
    await waitFor(() => expect(Toast.visibleText).toBe('请正确输入车牌号'));
    // One customer request and no location request show the order: the customer check runs first,
    // the length check second.
    expect(sent(USER_INFO)).toHaveLength(1);
    expect(sent(LOCATION)).toHaveLength(0);
    // The keyboard went away with the focus.
    expect(screen.queryByRole('group', { name: '车牌键盘' })).not.toBeInTheDocument();
    // Tapping the cells again opens it on the letters the seventh character needs.
    await typePlate('3');
    expect(screen.getByRole('group', { name: '车牌键盘' })).toHaveAttribute('data-page', 'letter');
    // The refusal kept the five characters typed before, so the "3" makes six.
    expect(screen.getByRole('textbox', { name: '车牌号' })).toHaveValue('闽C8863');
  });

  it('"重置" brings back yellow and an empty plate', async () => {
    await open();
    await chooseColour('蓝色');
    await typePlate('湘A7Q853');
    await userEvent.click(top().getByRole('button', { name: '重置' }));
    expect(top().getByRole('button', { name: /^车牌颜色 / })).toHaveTextContent('黄色');
    expect(screen.getByTestId('plate-cells').textContent).toBe('');
    expect(queryButton()).not.toHaveAttribute('data-complete');
  });
});

describe('looking a lorry up', () => {
  it('a history entry is queried as it stands (also a short one) with the colour chosen now', async () => {
    // Filled before the page opens, because the history is fetched when it mounts.
    db.vehicleHistory.set(buyer, ['闽C886', '湘A7Q853']);
    await open();
    await chooseColour('黄绿色');
    await userEvent.click(top().getByRole('button', { name: '闽C886' }));
    await waitFor(() => expect(sent(LOCATION)).toHaveLength(1));
    // Five characters go out unchanged, since history entries skip the length check; 黄绿色 is sent
    // as the text "3".
    expect(sent(LOCATION)[0]?.body).toEqual({ vehicleNo: '闽C886', vehicleColor: '3' });
    await waitFor(() => expect(Toast.visibleText).toBe('未查询到该车辆的位置信息，请核对车牌号和车牌颜色'));
    // A lookup without a result leaves the user on the query page.
    expect(app.names()).toEqual(['/HomePage', '/LocationCarInfoPage']);
  });

  it('a found position is shown even when the count last fetched said none were left', async () => {
    // Only the info reply is replaced; the location request is still answered by the simulator.
    // The shared open() cannot be used here because it waits for a count of 10.
    simServer.use(http.post(sim(INFO), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { remainQueryTimesOfToday: 0, searchHistoryList: [] } })));
    app = mountApp();
    await app.open('/LocationCarInfoPage', undefined, '请选择车牌颜色');
    await waitFor(() => expect(top().getByLabelText('今日查询剩余次数')).toHaveTextContent('今日查询剩余次数：0次'));
    await typePlate('闽C88632');
    await userEvent.click(queryButton());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/LocationCarInfoPage', '/LocationCarAddressPage']));
  });

  it('a user who is not a customer gets the dialog; "确定" closes it and the screen', async () => {
    // Takes the place of the buyer signed in by the setup.
    await signInAs('none');
    db.users.find((u) => u.userId === DEMO_ACCOUNTS.none.userId)!.notCustomerPromptMsg = '您还不是平台客户，请联系客服开通';
    app = mountApp();
    await app.open('/LocationCarInfoPage', undefined, '请选择车牌颜色');
    await typePlate('闽C88632');
    await userEvent.click(queryButton());
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('您还不是平台客户，请联系客服开通');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // The failed customer check ends the search before a lookup is sent.
    expect(sent(LOCATION)).toHaveLength(0);
  });

  it('closing the screen forgets the colour and the count; opening it again asks for them anew', async () => {
    await open();
    await chooseColour('绿色');
    act(() => app.nav.pop());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // Unmounting the page calls loginOut on the manager, which drops the fetched info.
    expect(objectMgr.searchLocationMgr.searchInfo).toBeNull();
    // Uses the app already mounted; the open() helper would mount a second one.
    await app.open('/LocationCarInfoPage', undefined, '请选择车牌颜色');
    expect(top().getByRole('button', { name: /^车牌颜色 / })).toHaveTextContent('黄色');
    // One info request for each time the page was mounted.
    await waitFor(() => expect(sent(INFO)).toHaveLength(2));
  });
});

describe('the position map', () => {
  async function findLorry(plate = '闽C88632') {
    await open();
    await typePlate(plate);
    await userEvent.click(queryButton());
    await screen.findByText(/^当前位置：/, {}, { timeout: 3000 });
    // The map appears before its marker does, so callers receive it while it is still untouched.
    await waitFor(() => expect(fakeMaps).toHaveLength(1));
    return fakeMaps[0]!;
  }

  it('puts one marker on the position at zoom 10 once the map is there (after a second), and updates the count', async () => {
    const map = await findLorry();
    expect(top().getByLabelText('当前位置')).toHaveTextContent('当前位置：福建省泉州市南安市G15沈海高速水头互通附近，向东北行驶');
    // The page first looks for the map after 1000 ms, so nothing has been placed yet.
    expect(map.markers).toHaveLength(0);
    await waitFor(() => expect(map.markers).toHaveLength(1), { timeout: 2000 });
    // The order counts here: zoom, then centre, then marker.
    expect(map.calls).toEqual(['zoomTo 10', 'moveTo 24.738215,118.452806', 'addMarker']);
    expect(map.markers[0]?.position).toEqual({ latitude: 24.738215, longitude: 118.452806 });
    // The lookup used one of the ten queries.
    await waitFor(() => expect(top().getByLabelText('今日查询剩余次数')).toHaveTextContent('今日查询剩余次数：9次'));
  });

  it('"继续查询" goes back with plate, colour and the updated history; the last position is emptied', async () => {
    await findLorry();
    await userEvent.click(top().getByRole('button', { name: '继续查询' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/LocationCarInfoPage']));
    expect(objectMgr.searchLocationMgr.lastLocation).toBeNull();
    // The query page was only covered, not unmounted, so its text controller still holds the
    // plate.
    expect(screen.getByTestId('plate-cells')).toHaveTextContent('闽C88632');
    expect(top().getByRole('button', { name: /^车牌颜色 / })).toHaveTextContent('黄色');
    expect(within(top().getByRole('list', { name: '历史记录' })).getByRole('button')).toHaveTextContent('闽C88632');
  });

  it('the back arrow leaves both screens; leaving before the map was placed adds nothing later', async () => {
    const map = await findLorry();
    await userEvent.click(top().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // Longer than the 1000 ms tick, so a timer left running would have touched the map by now.
    await new Promise((r) => setTimeout(r, 1200));
    expect(map.calls).toEqual([]);
    expect(objectMgr.searchLocationMgr.searchInfo).toBeNull();
  });

  it('a position without usable coordinates leaves the map as it starts, without a marker', async () => {
    // The latitude is empty but the address is present, so the address page still opens and only
    // the marker is left out.
    simServer.use(http.post(sim(LOCATION), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { lat: '', lon: '118.45', adr: '福建省泉州市' } })));
    const map = await findLorry();
    // Waits past the first tick; otherwise an empty call list would only mean that the page had
    // not tried yet.
    await new Promise((r) => setTimeout(r, 1200));
    expect(map.calls).toEqual([]);
  });
});
