/*
 * Drives the store detail page through the whole app against a simulated gateway, checking who may
 * enter quantities, what is said while the store or role is unknown, and how an order reaches the
 * confirmation page. Most tests open the page by its route, act through accessible names, then
 * check the screen, the route stack or the managers' fields. The role and the chosen goods live in
 * the shared objectMgr, so a role has to be set or forgotten before the page is mounted. Gateway
 * overrides are registered with once, which leaves the following request to the normal answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { BuildSettings } from '../../config';
import { objectMgr } from '../../manager/ObjectMgr';
import { FakeUrlLauncher, FakeWechat } from '../../platform/fakes';
import { FakeVideoThumbnailer } from '../../platform/fakes/videoThumbnail';
import { linkLauncher, setUrlLauncher } from '../../platform/urlLauncher';
import { setVideoThumbnailer } from '../../platform/videoThumbnail';
import { browserWechat, setWechatPlatform } from '../../platform/wechat';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { navigatorKey } from '../../router/RouteObserver';
import { NOT_A_NUMBER } from '../../utils/InputFormatters';

/**
 * The id is a number here, while the page stores it as a string, so the hand-over test compares it
 * with '3001'.
 */
const XINLEI = { storeId: 3001, name: '水头鑫磊石业' };
// A brand store the app takes no orders for (not settled in for trading).
const NO_ORDERS = { storeId: 3101, name: '云浮华盛石材' };

// Screens of several steps; the lazy pages are loaded once up front.
vi.setConfig({ testTimeout: 20000 });
// Later imports of the same modules come from the module cache, so the first test to open a lazy
// route does not spend its waiting time on loading code.
beforeAll(async () => {
  await Promise.all([import('./StoreDetailNewPage'), import('./OrderGoodDetailPage')]);
});

/**
 * Made anew for each test, so the list of asked frames starts empty and can be compared exactly.
 */
let frames: FakeVideoThumbnailer;
beforeEach(() => {
  frames = new FakeVideoThumbnailer();
  setVideoThumbnailer(frames);
});
// Both are module-level state that outlives a mounted app. Left in place, the next test would
// start with this test's thumbnailer and navigator.
afterEach(() => {
  setVideoThumbnailer(null);
  navigatorKey.currentState = null;
});

/**
 * The role is written before mounting, so the page starts with a known role. The helper resolves
 * once at least one goods cell is drawn and rejects when none appears, so it does not suit a store
 * without goods.
 */
async function openStore(store: { storeId: number; name: string }, role: number) {
  objectMgr.orderMainMgr.storeAppRoleCode = role;
  const app = mountApp();
  await app.open('/StoreDetailNewPage', { storeId: store.storeId }, store.name);
  await screen.findAllByRole('group');
  return app;
}

/**
 * Looks the field up anew on each call, so a redraw cannot leave a test holding an old element. It
 * throws unless exactly one field has the name.
 */
const quantity = (goods: string) => screen.getByRole('textbox', { name: `${goods} 数量` });

describe('who may type quantities', () => {
  // The first three rows differ in role code but share one reason. The last row uses the buyer
  // code 1, so there the refusal can only come from the store.
  it.each([
    ['logged out', -10000, XINLEI, '当前不可下单,请登录买家账号'],
    ['a seller', 2, XINLEI, '当前不可下单,请登录买家账号'],
    ['stationed staff', 0, XINLEI, '当前不可下单,请登录买家账号'],
    ['a buyer in a store that takes no orders', 1, NO_ORDERS, '当前供应商不可下单(非入驻)'],
  ])('%s: the fields are read-only, a tap and 提交订单 say why', async (_name, role, store, why) => {
    await openStore(store, role);
    const field = screen.getAllByRole('textbox')[0];
    expect(field).toBeDisabled();
    // A disabled input gives no click of its own, so the tap goes to the element around it, which
    // is where the page has to answer.
    await userEvent.click(field.parentElement!);
    expect(await screen.findByText(why)).toBeInTheDocument();
    expect(objectMgr.myStoreDetailMgr.showBuyButton).toBe(true);
    // The submit button stays tappable for a known role that may not order, because the refusal is
    // given as a message after the tap.
    await userEvent.click(screen.getByRole('button', { name: '提交订单' }));
    expect(screen.getByText(why)).toBeInTheDocument();
  });
});

describe('the role, known late', () => {
  const BUYER_ONLY = '当前不可下单,请登录买家账号';
  const GOODS = '山西黑 荔枝面 地铺石';

  /** Signed in as `account`, the store open before the user information told the role. */
  async function openBeforeRole(account: 'buyer' | 'seller') {
    await signInAs(account);
    // Comes after the sign-in, so a role set during it is cleared as well: the account is held,
    // but its role is unknown.
    objectMgr.orderMainMgr.forgetRole();
    const app = mountApp();
    await app.open('/StoreDetailNewPage', { storeId: XINLEI.storeId }, XINLEI.name);
    await screen.findAllByRole('group');
    return app;
  }

  // Fetches the user information as the app does. The async act flushes the resulting redraws
  // before the next check.
  const roleArrives = () => act(async () => void (await objectMgr.homeMgr.getUserType()));

  // The const assertion keeps the account names as literal types, which openBeforeRole requires;
  // plain strings would not type-check.
  it.each([
    // account, what a tap on a quantity field does once the role is known
    ['buyer', 'types'],
    ['seller', BUYER_ONLY],
  ] as const)('%s: nothing is refused while the role is not known; once it is: %s', async (account, then) => {
    await openBeforeRole(account);
    // Waiting: read-only fields whose tap says nothing, a submit that cannot be tapped.
    expect(quantity(GOODS)).toBeDisabled();
    await userEvent.click(quantity(GOODS).parentElement!);
    expect(screen.getByRole('button', { name: '提交订单' })).toBeDisabled();
    expect(screen.queryByText(BUYER_ONLY)).toBeNull();

    await roleArrives();
    if (then === 'types') {
      await waitFor(() => expect(quantity(GOODS)).toBeEnabled());
      await userEvent.type(quantity(GOODS), '2');
      // The price behind this total is 12.35, so a quantity of 2 gives 24.70.
      await waitFor(() => expect(screen.getByLabelText('合计')).toHaveTextContent('¥24.70'));
      expect(screen.queryByText(BUYER_ONLY)).toBeNull();
    } else {
      expect(quantity(GOODS)).toBeDisabled();
      await userEvent.click(quantity(GOODS).parentElement!);
      expect(await screen.findByText(then)).toBeInTheDocument();
    }
  });

  describe('when the user information failed', () => {
    const ROLE_FAILED = '无法确认账号身份，点击重试';
    // Only the first user information request is answered with a failure. Any retry gets the
    // normal answer, which is why asking again once is enough in the tests below.
    const roleFails = async () => {
      simServer.use(http.post(sim('trade-app-web/userCenter/r/userInfo'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
      await roleArrives();
    };

    // The ways to retry are functions, because their queries may run only after the page is
    // mounted and the role has failed.
    it.each([
      ['a tap on the note', () => userEvent.click(screen.getByRole('button', { name: ROLE_FAILED }))],
      ['a tap on a quantity field', () => userEvent.click(quantity(GOODS).parentElement!)],
      ['the app back to the front', () => act(() => objectMgr.didChangeAppLifecycleState('resumed'))],
    ])('says why ordering waits, and %s asks again: then the fields work', async (_, askAgain) => {
      await openBeforeRole('buyer');
      await roleFails();
      expect(await screen.findByRole('button', { name: ROLE_FAILED })).toBeInTheDocument();
      // The note is tied to the button as its description, so the reason is also announced to
      // someone who reaches the disabled button with a screen reader.
      expect(screen.getByRole('button', { name: '提交订单' })).toHaveAccessibleDescription(ROLE_FAILED);
      expect(quantity(GOODS)).toBeDisabled();
      await askAgain();
      await waitFor(() => expect(quantity(GOODS)).toBeEnabled());
      expect(screen.queryByRole('button', { name: ROLE_FAILED })).toBeNull();
    });

    it('the goods detail says so above "立即购买", and its tap asks again', async () => {
      await openBeforeRole('buyer');
      await roleFails();
      // The tap lands on the thickness text, not on the quantity field, since the field has its
      // own tap behaviour and would not open the detail.
      await userEvent.click(within(screen.getByRole('group', { name: GOODS })).getByText('5厘米'));
      const buy = await screen.findByRole('button', { name: '立即购买' });
      expect(buy).toBeDisabled();
      expect(buy).toHaveAccessibleDescription(ROLE_FAILED);
      // The search is limited to the top route because the store page underneath can hold a note
      // with the same name, and getByRole throws on two matches.
      await userEvent.click(within(topRoute(navigatorKey.currentState!)).getByRole('button', { name: ROLE_FAILED }));
      await waitFor(() => expect(screen.getByRole('button', { name: '立即购买' })).toBeEnabled());
    });
  });

  it('the goods detail\'s "立即购买" waits for the role, then opens the quantity for a buyer', async () => {
    await openBeforeRole('buyer');
    await userEvent.click(within(screen.getByRole('group', { name: GOODS })).getByText('5厘米'));
    const buy = await screen.findByRole('button', { name: '立即购买' });
    expect(buy).toBeDisabled();
    // A tap on the disabled button must have no effect at all, not even the refusal meant for
    // other roles, since this account may still turn out to be a buyer.
    await userEvent.click(buy);
    expect(screen.queryByText(BUYER_ONLY)).toBeNull();
    await roleArrives();
    await waitFor(() => expect(screen.getByRole('button', { name: '立即购买' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(await screen.findByRole('textbox', { name: '数量' })).toBeInTheDocument();
  });
});

describe('a buyer', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });

  it('types quantities, sees the total, and hands the chosen goods to the order confirmation', async () => {
    const app = await openStore(XINLEI, 1);
    const submit = screen.getByRole('button', { name: '提交订单' });
    // With nothing typed the button is enabled though grey, so the tap reaches the hand-over check
    // and is answered with a request for a quantity.
    await userEvent.click(submit);
    expect(await screen.findByText('请输入商品数量')).toBeInTheDocument();
    await userEvent.type(quantity('雅士白 荒料直切 高光'), '2');
    // Quantities keep two decimals by dropping the further digit, not by rounding: 1.555 stays
    // 1.55 and does not become 1.56.
    await userEvent.type(quantity('芝麻灰 G654 光面薄板'), '1.555');
    expect(quantity('芝麻灰 G654 光面薄板')).toHaveValue('1.55');
    // 368.50 × 2 + 86.00 × 1.55 = 737.00 + 133.30
    await waitFor(() => expect(screen.getByLabelText('合计')).toHaveTextContent('¥870.30'));
    await userEvent.click(submit);
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/StoreDetailNewPage', '/StoreOrderConfirmPage']));
    const confirm = objectMgr.storeOrderConfirmMgr;
    // Only the goods with a quantity are handed over, and the quantities remain the typed strings.
    expect(confirm.goodsList.map((g) => [g.goods_name, g.inputAreaNum])).toEqual([
      ['雅士白 荒料直切 高光', '2'],
      ['芝麻灰 G654 光面薄板', '1.55'],
    ]);
    expect([confirm.totalPrice, confirm.storeName, confirm.storeId]).toEqual(['870.30', XINLEI.name, '3001']);
  });

  it('a quantity put in at once: full-width digits count, "1e3" and "-5" are refused whole with a word, the total never changes on its own', async () => {
    await openStore(XINLEI, 1);
    const field = quantity('雅士白 荒料直切 高光');
    await userEvent.type(field, '2');
    await waitFor(() => expect(screen.getByLabelText('合计')).toHaveTextContent('¥737.00'));
    // What an input method commits, or a paste from its clipboard bar: the whole text at once.
    for (const text of ['21e3', '2-5']) {
      // A change event delivers the whole text at once. Typing it would offer one character at a
      // time, so the letter or sign would be judged alone and the case of a bad whole text would
      // not be reached.
      fireEvent.change(field, { target: { value: text } });
      expect(field).toHaveValue('2');
    }
    expect(await screen.findByText(NOT_A_NUMBER)).toBeInTheDocument();
    // Both refused texts left the field at 2, so the total is still 368.50 × 2.
    expect(screen.getByLabelText('合计')).toHaveTextContent('¥737.00');
    // The second digit is a full-width 1. It is converted to the plain digit, so the field holds
    // 21.
    fireEvent.change(field, { target: { value: '2１' } });
    expect(field).toHaveValue('21');
    // 368.50 × 21
    await waitFor(() => expect(screen.getByLabelText('合计')).toHaveTextContent(/¥7,?738\.50/));
  });

  it('a tap on a goods opens its detail; "立即购买", a quantity and 确认 bring it back to the grid', async () => {
    const app = await openStore(XINLEI, 1);
    await userEvent.click(within(screen.getByRole('group', { name: '山西黑 荔枝面 地铺石' })).getByText('5厘米'));
    await screen.findByRole('region', { name: '商品参数' });
    // The names run from the bottom of the route stack to the top, so the detail lies over the
    // store page, which is still there to receive the quantity.
    expect(app.names()).toEqual(['/HomePage', '/StoreDetailNewPage', '/OrderGoodDetailPage']);
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '数量' }), '0.5');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/StoreDetailNewPage']));
    expect(quantity('山西黑 荔枝面 地铺石')).toHaveValue('0.5');
    // 12.35 × 0.5 = 6.175, shown rounded to 6.18.
    await waitFor(() => expect(screen.getByLabelText('合计')).toHaveTextContent('¥6.18'));
  });

  it('取消 on the detail puts the quantity back and shows "立即购买" again', async () => {
    await openStore(XINLEI, 1);
    // The 4 is typed in the grid first, so that cancelling has an earlier value to restore; the 9
    // typed on the detail must not survive.
    await userEvent.type(quantity('山西黑 荔枝面 地铺石'), '4');
    await userEvent.click(within(screen.getByRole('group', { name: '山西黑 荔枝面 地铺石' })).getByText('5厘米'));
    await userEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    const field = await screen.findByRole('textbox', { name: '数量' });
    await userEvent.clear(field);
    await userEvent.type(field, '9');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await screen.findByRole('button', { name: '立即购买' })).toBeInTheDocument();
    // Checks the manager's own record, the value the total and the order are built from, not just
    // what a field displays.
    expect(objectMgr.myStoreDetailMgr.goodsList.find((g) => g.goods_name === '山西黑 荔枝面 地铺石')?.inputAreaNum).toBe('4');
  });

  it('a video goods shows its first frame once made; only its own cell asks', async () => {
    await openStore(XINLEI, 1);
    const video = objectMgr.myStoreDetailMgr.goodsList.find((g) => g.goods_main_photo.fileType === 2)!;
    // The exact comparison proves that one frame was requested, for the video goods, and none for
    // the goods with pictures.
    await waitFor(() => expect(frames.asked).toEqual([video.goods_main_photo.fullPath]));
    // The fake holds the frame back until told to finish, so the test decides when the picture
    // becomes available.
    act(() => frames.finish(video.goods_main_photo.fullPath));
    const cell = screen.getByRole('group', { name: video.goods_name });
    await waitFor(() => expect(within(cell).getByRole('img', { name: video.goods_name })).toHaveAttribute('src', `frame:${video.goods_main_photo.fullPath}`));
  });

  it('客服 asks before dialling the customer-service number; 分享 offers the store page', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    setWechatPlatform(new FakeWechat());
    // Launcher and WeChat platform are module-level and the shared afterEach does not reset them.
    // The finally block restores them even when a check fails.
    try {
      await openStore(XINLEI, 1);
      await userEvent.click(screen.getByRole('button', { name: '客服' }));
      const dialog = await screen.findByRole('dialog', { name: '联系客服' });
      expect(dialog).toHaveTextContent(BuildSettings.customerServiceNumber);
      await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      // The number is launched after the dialog is confirmed, and exactly once.
      expect(launcher.launched).toEqual([`tel:${BuildSettings.customerServiceNumber}`]);
      await userEvent.click(screen.getByRole('button', { name: '分享' }));
      expect(await screen.findByRole('dialog', { name: '分享' })).toBeInTheDocument();
    } finally {
      setUrlLauncher(linkLauncher);
      setWechatPlatform(browserWechat);
    }
  });

  it('follows the store: the icon shows what the gateway answered', async () => {
    await openStore(XINLEI, 1);
    const follow = screen.getByRole('button', { name: '关注' });
    expect(follow).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(follow);
    // The button is looked up again and awaited, because its pressed state changes with the
    // gateway's answer and not with the tap.
    await waitFor(() => expect(screen.getByRole('button', { name: '关注' })).toHaveAttribute('aria-pressed', 'true'));
    // One tap must send one follow request.
    expect(db.requests.filter((r) => r.path === 'store-app-web/store/attention')).toHaveLength(1);
  });
});

const STORE_GOODS = 'store-app-web/store/store_goods';
/**
 * A promise that never settles keeps the request open, which holds the page in its loading state
 * for the whole test.
 */
const never = () => new Promise<Response>(() => {});
/**
 * A refusal arrives as HTTP 200 with success set to false, so it differs from the broken
 * connection, where there is no reply to read.
 */
const refused = () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null });

describe('the store page before and after its first reply', () => {
  // A successful reply with empty data counts as a failure, whereas a named store with an empty
  // goods list counts as loaded. The two must not show the same text.
  it.each([
    ['no reply yet', never, '加载中…'],
    ['a refused reply', refused, '加载失败，请重新加载'],
    ['a reply without its data', () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: {} }), '加载失败，请重新加载'],
    ['a broken connection', () => HttpResponse.error(), '加载失败，请重新加载'],
    ['a store without goods', () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { store_name: '空店', orderAble: 1, goods: [] } }), '暂无商品'],
  ])('%s: the page shows %s and nothing else in place of the goods', async (_, reply, text) => {
    // Registered before the page opens, because the page requests its store as soon as it is
    // shown.
    simServer.use(http.get(sim(STORE_GOODS), reply, { once: true }));
    objectMgr.orderMainMgr.storeAppRoleCode = 1;
    const app = mountApp();
    await app.open('/StoreDetailNewPage', { storeId: XINLEI.storeId }, text);
    // Limits the checks to the store page, so equal words on the home page below cannot disturb
    // them.
    const page = topRoute(app.nav);
    for (const other of ['加载中…', '加载失败，请重新加载', '暂无商品'].filter((t) => t !== text)) expect(within(page).queryByText(other)).toBeNull();
    expect(within(page).queryAllByRole('group')).toEqual([]);
    const submit = within(page).getByRole('button', { name: '提交订单' });
    // An empty store is still a loaded store, so its button is not held back.
    if (text === '暂无商品') {
      expect(submit).toBeEnabled();
    } else {
      // Without the store there is no name, no follow or share, no total, and no order.
      expect(within(page).queryByRole('button', { name: '关注' })).toBeNull();
      expect(within(page).queryByText(/¥/)).toBeNull();
      expect(submit).toBeDisabled();
      expect(submit).toHaveAccessibleDescription(text === '加载中…' ? '店铺信息正在加载，请稍候，暂不能下单' : '店铺信息加载失败，请先重新加载，暂不能下单');
    }
  });

  it('a failed store recovers by 重新加载 with its goods; while that runs it shows loading', async () => {
    simServer.use(http.get(sim(STORE_GOODS), refused, { once: true }));
    objectMgr.orderMainMgr.storeAppRoleCode = 1;
    const app = mountApp();
    await app.open('/StoreDetailNewPage', { storeId: XINLEI.storeId }, '加载失败，请重新加载');
    const page = topRoute(app.nav);
    // Starts as a no-op and is replaced when the held request arrives. The handler resolves
    // without a response, so after the release the request passes on to the normal handler, which
    // supplies the real goods.
    let release = () => {};
    simServer.use(http.get(sim(STORE_GOODS), () => new Promise<void>((r) => (release = r)), { once: true }));
    await userEvent.click(within(page).getByRole('button', { name: '重新加载' }));
    // Loading has to be seen before the release; afterwards the goods may replace it at once.
    expect(await within(page).findByText('加载中…')).toBeInTheDocument();
    expect(within(page).queryByText('暂无商品')).toBeNull();
    release();
    expect(await within(page).findByText(XINLEI.name)).toBeInTheDocument();
    await waitFor(() => expect(within(page).getAllByRole('group')).toHaveLength(8));
    expect(within(page).getByRole('button', { name: '提交订单' })).toBeEnabled();
  });
});
