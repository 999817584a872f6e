/*
 * Checks how screens that depend on a loaded record behave before it arrives and after a failed
 * load. A table gives the account, the request to intercept, a way to build the screen, a probe
 * for its content and the action that must wait; both tests run on each row. A test sets its
 * answer for the request first, then open signs in, builds the screen, mounts the app and
 * navigates. The managers are shared between tests, so they are reset before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoRole } from '../../gateway-sim/demo';
import { simServer } from '../../gateway-sim/node';
import { RoleType } from '../bean/storedetail/RoleType';
import { objectMgr } from '../manager/ObjectMgr';
import { MRouter } from '../router/MRouter';
import { preloadRoute } from '../router/registry';
import { navigatorKey } from '../router/RouteObserver';
import { neverAnswer, sim, signInAs } from '../test/accounts';
import { mountApp } from '../test/appHarness';
import { GoodsMerDetailPage } from './mygoodmerage/GoodsMerDetailPage';
import { MyShopPage } from './user/my_shop_page/MyShopPage';
import { SaleChangeInfoPage } from './user/settle_in/SaleChangeInfoPage';
import { SettleInNamePage } from './user/settle_in/SettleInNamePage';
import { SettleInStorePage } from './user/settle_in/SettleInStorePage';

interface RecordScreen {
  name: string;
  role: DemoRole;
  /** The load the screen waits for. */
  path: string;
  /** Builds the screen (after what it is opened with was loaded, as its opener does), or names its route and arguments. */
  screen: () => Promise<ReactNode | [route: string, args: unknown]>;
  /** Shown only once the record is there. */
  loaded: () => HTMLElement | null;
  /** The action that needs the record. */
  action: string;
}

/**
 * Returns a function, so the query runs when a test calls it and not while the table is built. A
 * missing field gives null, which the tests compare against.
 */
const textbox = (name: string) => () => screen.queryByRole('textbox', { name });

const SCREENS: RecordScreen[] = [
  {
    name: '分享记录详情',
    role: 'seller',
    path: 'store-app-web/goodsShare/getMyGoodsMix',
    screen: async () => {
      // The list has to be filled before its first entry is read. This load must not use the row's
      // own path, because the test has already replaced that answer when this runs.
      const share = objectMgr.myGoodMerageShareMgr;
      await share.goodsMerOnRefresh();
      return <GoodsMerDetailPage goodsMixId={share.goodsMerList[0].goodsMixId} />;
    },
    loaded: () => screen.queryByRole('list', { name: '分享商品' }),
    action: '再次分享',
  },
  { name: '入驻基础信息', role: 'buyer', path: 'store-app-web/store/getUserStoreEnterBaseInfo', screen: async () => <SettleInNamePage />, loaded: textbox('姓名（必填）'), action: '下一步' },
  { name: '入驻店铺信息', role: 'buyer', path: 'store-app-web/store/getUserStoreEnterBaseInfo', screen: async () => <SettleInStorePage />, loaded: textbox('地址'), action: '生成协议' },
  { name: '我的品牌', role: 'seller', path: 'store-app-web/store/getMyStoreInfo', screen: async () => <MyShopPage role={RoleType.sale} />, loaded: () => screen.queryByRole('region', { name: '品牌资料' }), action: '修改信息' },
  {
    name: '修改信息',
    role: 'seller',
    path: 'store-app-web/store/getUserStoreEnterTag',
    screen: async () => {
      const store = objectMgr.myStoreMgr;
      // Awaited first: the page gets a copy of the profile as its data, so reading it earlier
      // would hand over the profile from before the load.
      await store.getMyStoreInfo();
      return <SaleChangeInfoPage data={store.storeProfile.toJson()} role={RoleType.sale} />;
    },
    // The form is there from the start; what waits for this load is the tag row's options.
    loaded: () => screen.queryByRole('group', { name: '标签' }),
    action: '保存',
  },
  {
    name: '店铺升级',
    role: 'staff',
    path: 'store-app-web/store/getStationPersonStoreDetail',
    // A pair instead of an element makes open go through the route, with storeId as its argument.
    screen: async () => ['/UpStoreCompanyPage', { storeId: 3102 }],
    loaded: () => screen.queryByText('是否维护企业信息', { selector: 'div, span' }),
    action: '下一步',
  },
];

/**
 * The simulated answer is still HTTP 200; the failure is carried by success and code in the body.
 */
const FAILED = { success: false, code: 500, msg: '服务繁忙', data: null };

beforeEach(() => objectMgr.resetAccountManagers());
afterEach(() => {
  navigatorKey.currentState = null;
});

async function open(s: RecordScreen) {
  // The sign-in comes before the screen is built, since building may already load data for that
  // account.
  await signInAs(s.role);
  const page = await s.screen();
  const app = mountApp(<div />);
  // An array is read as route and arguments, so a row must not return an array of nodes as its
  // screen.
  if (Array.isArray(page)) {
    const [route, args] = page as [string, unknown];
    await preloadRoute(route);
    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void MRouter.navigatorByRouteWithParams(route, args));
  } else act(() => MRouter.navigatorToPage(page));
  return app;
}

/** The action is there but cannot run, and says why beside it. */
async function expectBlocked(action: string, reason: RegExp) {
  // Several buttons may carry the same name; the last one in document order is taken.
  const button = (await screen.findAllByRole('button', { name: action }, { timeout: 4000 })).at(-1)!;
  // Both ways of disabling count: the native attribute, or aria-disabled on a button that stays
  // focusable.
  expect(button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true').toBe(true);
  expect(button).toHaveAccessibleDescription(reason);
}

// The second test has three waits of up to 4 seconds, 12 in all, which would not fit Vitest's
// default of 5 seconds per test.
describe.each(SCREENS)('$name before and after its record came', { timeout: 20_000 }, (s) => {
  it('shows loading while the record is on its way, its action disabled, saying why', async () => {
    const asked = neverAnswer(s.path);
    await open(s);
    await asked;
    expect(await screen.findByText('加载中…')).toBeInTheDocument();
    expect(s.loaded()).toBeNull();
    await expectBlocked(s.action, /正在加载，请稍候，暂不能/);
  });

  it('a failed load shows the failure view, not empty fields; "重新加载" brings the record and frees the action', async () => {
    // Fails one request and then steps aside, so the click on "重新加载" reaches the simulator's
    // normal answer. It is set before open because the screen loads as soon as it is shown.
    simServer.use(http.post(sim(s.path), () => HttpResponse.json(FAILED), { once: true }));
    await open(s);
    expect(await screen.findByText('加载失败，请重新加载', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(s.loaded()).toBeNull();
    await expectBlocked(s.action, /加载失败，请先重新加载，暂不能/);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(s.loaded()).not.toBeNull(), { timeout: 4000 });
    // "暂不能" is common to the loading and the failure reason, so its absence rules out both.
    expect(screen.queryByText(/暂不能/)).toBeNull();
    expect(screen.queryByText('加载失败，请重新加载')).toBeNull();
  });
});
