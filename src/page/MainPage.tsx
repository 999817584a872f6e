/*
 * Shows the app's four tabs under a bottom bar and decides what happens when one is opened or back
 * is pressed. A tap and a tab event from objectMgr both end in the same two steps: onItemTapped
 * does the tab's work, then setCurrent shows its panel. Events are heard from one second after
 * mounting, and orderTabFromEvent carries the fact that an event opened the orders tab into that
 * tab's work. The home tab is part of the first render, while the other three load their code
 * afterwards.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { EventCallback } from '../base/event/EventDispatcher';
import { loadFeatureManagers, objectMgr, ObjectMgr, withFeatureManagers } from '../manager/ObjectMgr';
import { NO_ROLE } from '../manager/roles';
import { useBackHandler } from '../router/Navigator';
import { MColors } from '../styles/MColors';
import { sp, w } from '../styles/ScreenUtil';
import { asset } from '../utils/assets';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { Toast } from '../utils/Toast';
import { HomePage } from './home/HomePage';
import { plainButton } from '../styles/ButtonStyles';

// Only the home tab is on the first screen; the other tabs load right after it is shown.
// Each waits for the feature managers too, loaded beside its own code.
const OrderPage = lazy(async () => ({ default: (await Promise.all([import('./order/OrderPage'), loadFeatureManagers()]))[0].OrderPage }));
/**
 * lazy expects a module with a default export, so the named page is wrapped as one. Index 0 picks
 * the page's module out of the pair; if either load fails, the tab's load fails with it.
 */
const OrderMainPage = lazy(async () => ({ default: (await Promise.all([import('./neworder/OrderMainPage'), loadFeatureManagers()]))[0].OrderMainPage }));
const UserPage = lazy(async () => ({ default: (await Promise.all([import('./user/UserPage'), loadFeatureManagers()]))[0].UserPage }));

/** Builds its children once the first screen has been drawn. */
function AfterFirstScreen({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // Rendering a lazy page is what starts its import. The first pass therefore renders null, and
  // this effect, which runs after that commit, lets the children in.
  useEffect(() => setShown(true), []);
  return shown ? <Suspense fallback={null}>{children}</Suspense> : null;
}

interface TabItem {
  label: string;
  icon: string;
  selectedIcon: string;
  /**
   * Makes the tab's element; called once per tab when the main page mounts.
   */
  page: () => ReactNode;
}

const TABS: TabItem[] = [
  { label: '首页', icon: 'main_home_uncheck.png', selectedIcon: 'main_home_check.png', page: () => <HomePage /> },
  {
    label: '项目',
    icon: 'my_folder_img_no.png',
    selectedIcon: 'my_folder_img_yes.png',
    page: () => (
      <AfterFirstScreen>
        <OrderPage />
      </AfterFirstScreen>
    ),
  },
  {
    label: '订单',
    icon: 'main_order_uncheck.png',
    selectedIcon: 'main_order_check.png',
    page: () => (
      <AfterFirstScreen>
        <OrderMainPage />
      </AfterFirstScreen>
    ),
  },
  {
    label: '我的',
    icon: 'main_user_uncheck.png',
    selectedIcon: 'main_user_check.png',
    page: () => (
      <AfterFirstScreen>
        <UserPage />
      </AfterFirstScreen>
    ),
  },
];

/** The tab event with 20000 opens the orders tab after an order was created. */
export const ORDER_CREATED_TAB = 20000;
/**
 * Positions in TABS: reordering the tabs means changing these two numbers as well.
 */
const ORDERS_TAB = 2;
const MINE_TAB = 3;
const EXIT_WINDOW_MS = 2000;

/** Runs the work of a tap on a tab (also for the tab already selected). */
function onItemTapped(index: number): void {
  if (index === ORDERS_TAB) {
    withFeatureManagers(() => {
      // The read settles later, so the tab's initialisation and both events below have run before
      // the role can be cleared.
      void SharedPreferencesUtils.getPreference(PrefKeys.token, '').then((token) => {
        if (token === '') objectMgr.orderMainMgr.storeAppRoleCode = NO_ROLE;
      });
      const orderMainMgr = objectMgr.orderMainMgr;
      orderMainMgr.newOrderTabInit();
      // Has to be read before the reset below. An orders tab opened by the created-order event
      // passes 1 to both events, and the next plain tap passes 0.
      const flag = objectMgr.orderTabFromEvent !== 0 ? 1 : 0;
      orderMainMgr.eventInitOrderTabEvent(flag);
      orderMainMgr.eventOrderInitEvent(flag);
      objectMgr.orderTabFromEvent = 0;
    });
  } else if (index === MINE_TAB) {
    void objectMgr.homeMgr.getUserType();
  }
}

/** The app's home shell: four tabs kept alive, the exit on a double back press. */
export function MainPage() {
  const [current, setCurrent] = useState(0);
  // The elements are made once and kept, so switching tabs hands React the same elements again and
  // it need not render the pages anew.
  const [pages] = useState(() => TABS.map((t) => t.page()));
  // Time of the last back press that was held back; a ref, since changing it need not render
  // anything.
  const lastBack = useRef<number | null>(null);

  useEffect(() => {
    void SharedPreferencesUtils.savePreference(PrefKeys.first, true);
    // The launch background has stood behind the first screen until now.
    document.documentElement.classList.remove('launching');
  }, []);

  useEffect(() => {
    withFeatureManagers(() => objectMgr.menuSupplierMgr.init());
    const onTabEvent: EventCallback = (_sender, _name, data) => {
      let index: number;
      if (data === ORDER_CREATED_TAB) {
        objectMgr.orderTabFromEvent = 1;
        index = ORDERS_TAB;
      } else {
        // Anything that is not a finite number counts as 0, and fractions are cut off. With four
        // tabs, 7 becomes 3, -2 becomes 0 and 1.9 becomes 1.
        const n = typeof data === 'number' && Number.isFinite(data) ? Math.trunc(data) : 0;
        index = Math.min(Math.max(n, 0), TABS.length - 1);
      }
      onItemTapped(index);
      setCurrent(index);
    };
    // A main page that replaces another subscribes after the old one's clean-up.
    const timer = setTimeout(() => objectMgr._addAction(ObjectMgr.eventBottomBarUpdate, onTabEvent), 1000);
    return () => {
      // Without this, a page unmounted within its first second would still subscribe afterwards.
      clearTimeout(timer);
      // Given no callback, this removes the event's listeners of other owners too. A successor
      // that had already subscribed would lose its listener here, which is why subscribing is
      // delayed.
      objectMgr.off(ObjectMgr.eventBottomBarUpdate);
    };
  }, []);

  // True lets the press through, false holds it back. A press that was held back opens a new
  // window: with presses at 0, 3000 and 4500 ms, the second is too late for the first, and the
  // third passes because 1500 is within 2000. Exactly 2000 ms still counts.
  useBackHandler(() => {
    Toast.showToast('再按一次退出');
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= EXIT_WINDOW_MS) return true;
    lastBack.current = now;
    return false;
  });

  // The four panels stay mounted and merely change their display, so a tab keeps its state while
  // another one is shown.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {pages.map((page, i) => (
          <div key={TABS[i].label} role="tabpanel" aria-label={TABS[i].label} hidden={i !== current} style={{ position: 'absolute', inset: 0, display: i === current ? 'block' : 'none' }}>
            {page}
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', borderTop: `1px solid ${MColors.colorEEEEEE}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div role="tablist" aria-label="底部导航" style={{ display: 'flex', height: w(50) }}>
          {TABS.map((t, i) => {
            const active = i === current;
            return (
              <button
                key={t.label}
                type="button"
                role="tab"
                aria-selected={active}
                onClick={() => {
                  onItemTapped(i);
                  setCurrent(i);
                }}
                style={{ ...plainButton, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(2) }}
              >
                <img src={asset(active ? t.selectedIcon : t.icon)} alt="" style={{ width: w(25), height: w(25), display: 'block' }} />
                <span style={{ fontSize: sp(11), color: active ? MColors.colorECAD5B : MColors.color999999 }}>{t.label}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
