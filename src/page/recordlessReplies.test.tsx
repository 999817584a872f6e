/*
 * Checks that screens treat a successful reply without usable content as a failed load, not as an
 * empty or invented record. Each entry of `SCREENS` names the request to replace, how to open the
 * screen and how to tell its failed and loaded states apart, and the parameterised test runs every
 * listed reply through the same steps. The bad reply is installed for one request before the
 * screen opens, so the retry reaches the simulator's regular answer. The last group covers mixed
 * lists, where the readable rows must survive.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoRole } from '../../gateway-sim/demo';
import { INVOICE_ORDERS } from '../../gateway-sim/invoices';
import { simServer } from '../../gateway-sim/node';
import { RoleType } from '../bean/storedetail/RoleType';
import { objectMgr } from '../manager/ObjectMgr';
import { MRouter } from '../router/MRouter';
import { preloadRoute } from '../router/registry';
import { navigatorKey } from '../router/RouteObserver';
import { sim, signInAs } from '../test/accounts';
import { mountApp } from '../test/appHarness';
import { MyShopPage } from './user/my_shop_page/MyShopPage';

/** A screen whose load can succeed without what it shows. */
interface Screen {
  /**
   * Fills `$name` in the title of the test group.
   */
  name: string;
  /**
   * The account signed in before the app is mounted.
   */
  role: DemoRole;
  /**
   * Selects `http.get` or `http.post` for the replacement handler. It must match the screen's real
   * request, or the bad reply is never served.
   */
  method: 'get' | 'post';
  path: string;
  /** Opens it: a route with its arguments, or a page. */
  open: () => [route: string, args: unknown] | { page: React.ReactNode };
  /** The failure view's text. */
  failed: string;
  /** What it shows once its record or rows are there. */
  loaded: () => HTMLElement | null;
  /** What it must never show after such a reply (a state or values made up from nothing). */
  madeUp?: RegExp;
  /** Successes without what the screen shows. */
  replies: Array<[label: string, data: unknown]>;
}

/**
 * The envelope reports success each time, so `data` alone decides what the screen makes of the
 * reply.
 */
const ok = (data: unknown) => HttpResponse.json({ success: true, code: 0, msg: '成功', data });

const SCREENS: Screen[] = [
  {
    name: 'the invoice information',
    role: 'buyer',
    method: 'post',
    path: 'store-app-web/orderSaleInvoice/getOrderSaleInvoiceRefInfo',
    // This order already has its invoice, so the real reply brings up the notice that `loaded`
    // looks for.
    open: () => ['/OrderInvoiceInfoPage', { storeOrderId: INVOICE_ORDERS.issued }],
    failed: '加载失败，请重新加载',
    loaded: () => screen.queryByText('订单已开票，暂不支持重复开票。'),
    madeUp: /开票申请已提交|申请开发票金额/,
    replies: [
      ['"data" null', null],
      ['"data" an empty list', []],
      ['"data" a text', 'SO202403090009'],
    ],
  },
  {
    name: '我的品牌',
    role: 'seller',
    method: 'post',
    path: 'store-app-web/store/getMyStoreInfo',
    // This entry gives a page element instead of a route, which `open` tells apart by its not
    // being an array.
    open: () => ({ page: <MyShopPage role={RoleType.sale} /> }),
    failed: '加载失败，请重新加载',
    loaded: () => screen.queryByRole('region', { name: '品牌资料' }),
    madeUp: /0件|0元/,
    replies: [
      ['"data" null', null],
      ['"data" an empty list', []],
    ],
  },
  {
    name: 'the bank list',
    role: 'buyer',
    method: 'get',
    path: 'trade-app-web/bankBin/r/queryBankBinList',
    open: () => ['/BankListPage', {}],
    failed: '加载失败，下拉重试',
    loaded: () => screen.queryByRole('button', { name: /招商银行/ }),
    replies: [
      ['rows with every field null', [{ bankCardId: null, bankCode: null, bankLogoUrl: null, bankName: null, smsLimit: null, superBankCode: null }, { bankName: null }]],
      ['rows of another shape', [7, 'x', { bankName: 12 }]],
    ],
  },
  {
    name: 'the footprints',
    role: 'buyer',
    method: 'get',
    path: 'store-app-web/user/trackStores',
    open: () => ['/MyFootSprintPage', {}],
    failed: '加载失败，下拉重试',
    // The day must exist in the simulator's regular footprints, since the retry is judged by it.
    loaded: () => screen.queryByRole('region', { name: '2024-03-18' }),
    replies: [
      ['days with every field null', { pageCount: 1, pageData: [{ dateTime: null, traceStoreList: null }, { dateTime: null, traceStoreList: [{ id: null, store_name: null, store_photo: null }] }] }],
      ['days of another shape', { pageCount: 1, pageData: [3, 'x', null] }],
    ],
  },
];

// `objectMgr` is shared by the whole module, so account state from one test would otherwise carry
// over into the next.
beforeEach(() => objectMgr.resetAccountManagers());
afterEach(() => {
  // The key is shared as well; clearing it lets go of the navigator that belonged to the finished
  // test's app.
  navigatorKey.currentState = null;
});

/**
 * Signs in, mounts the app and then goes to the screen. Replacement handlers must be in place
 * before this call, because the screen sends its request as it opens.
 */
async function open(s: Screen) {
  await signInAs(s.role);
  const app = mountApp(<div />);
  const target = s.open();
  if (Array.isArray(target)) {
    // Loading the route's code first keeps that time out of the waits for the reply.
    await preloadRoute(target[0]);
    // `void` makes the callback return undefined, so `act` stays synchronous and is not handed the
    // navigation's result to wait for.
    act(() => void MRouter.navigatorByRouteWithParams(target[0], target[1]));
  } else act(() => MRouter.navigatorToPage(target.page));
  return app;
}

describe.each(SCREENS)('$name after a success without what it shows', { timeout: 20_000 }, (s) => {
  it.each(s.replies)('%s: the failure view, nothing made up; "重新加载" brings the real reply', async (_label, data) => {
    // `once` uses the handler up on its first match. The first load gets the bad data, and the
    // request sent by "重新加载" falls through to the regular handler.
    simServer.use(http[s.method](sim(s.path), () => ok(data), { once: true }));
    await open(s);
    expect(await screen.findByText(s.failed, {}, { timeout: 4000 })).toBeInTheDocument();
    expect(s.loaded()).toBeNull();
    // The whole body is searched, so an invented value is found wherever it is drawn, for example
    // "0件" or "0元" on the shop page.
    if (s.madeUp) expect(document.body.textContent).not.toMatch(s.madeUp);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The retry must bring the real content and also take the failure text away.
    await waitFor(() => expect(s.loaded()).not.toBeNull(), { timeout: 4000 });
    expect(screen.queryByText(s.failed)).toBeNull();
  });
});

describe('rows that cannot be read are left out of a list that has readable ones', () => {
  it('the bank list shows the named banks only', async () => {
    // Of the three rows, one has a null name and one a number for a name. The single row with a
    // text name is the one expected below.
    simServer.use(http.get(sim('trade-app-web/bankBin/r/queryBankBinList'), () => ok([{ bankName: null }, { bankName: '招商银行', bankCode: 'CMB' }, { bankName: 3 }]), { once: true }));
    // Entries are picked by position, so reordering `SCREENS` would open another screen here and
    // in the next test.
    await open(SCREENS[2]);
    expect(await screen.findByRole('button', { name: /招商银行/ })).toBeInTheDocument();
    expect(screen.getByRole('list', { name: '银行列表' }).children).toHaveLength(1);
  });

  it('the footprints keep the days that can be read, and of them the stores that can be opened', async () => {
    // The first store has no photo and must still be shown; the second has no id to open and must
    // be dropped.
    const day = { dateTime: '2024-03-18', traceStoreList: [{ id: 3001, store_name: '水头鑫磊石业', store_photo: null }, { id: null, store_name: null, store_photo: null }] };
    simServer.use(http.get(sim('store-app-web/user/trackStores'), () => ok({ pageCount: 1, pageData: [{ dateTime: null, traceStoreList: null }, day] }), { once: true }));
    await open(SCREENS[3]);
    const shown = await screen.findByRole('region', { name: '2024-03-18' });
    // Two stores went in and one button comes out.
    expect(shown.querySelectorAll('button')).toHaveLength(1);
    // The page has a region of its own named "我的足迹". Without it the day regions remain, and the
    // day with a null date must not be among them.
    expect(screen.getAllByRole('region').filter((r) => r.getAttribute('aria-label') !== '我的足迹')).toHaveLength(1);
  });
});
