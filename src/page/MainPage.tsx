import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { EventCallback } from '../base/event/EventDispatcher';
import { loadFeatureManagers, objectMgr, ObjectMgr, withFeatureManagers } from '../manager/ObjectMgr';
import { NO_ROLE } from '../manager/roles';
import { useBackHandler } from '../router/Navigator';
import { firstScreenTab, forgetFirstScreenTab } from '../platform/firstScreen';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { Toast } from '../utils/Toast';
import { useAfterFirstPaint } from '../utils/useAfterFirstPaint';
import { HomePage } from './home/HomePage';
import { BOTTOM_TABS, BottomTabBar, MainFrame, TabPanel } from '../widgets/main/MainParts';

// Only the home tab is on the first screen; the other tabs load right after it is shown.
// Each waits for the feature managers too, loaded beside its own code.
const OrderPage = lazy(async () => ({ default: (await Promise.all([import('./order/OrderPage'), loadFeatureManagers()]))[0].OrderPage }));
const OrderMainPage = lazy(async () => ({ default: (await Promise.all([import('./neworder/OrderMainPage'), loadFeatureManagers()]))[0].OrderMainPage }));
const UserPage = lazy(async () => ({ default: (await Promise.all([import('./user/UserPage'), loadFeatureManagers()]))[0].UserPage }));

/** Builds its children once the first screen has been drawn. */
function AfterFirstScreen({ children }: { children: ReactNode }) {
  const shown = useAfterFirstPaint();
  return shown ? <Suspense fallback={null}>{children}</Suspense> : null;
}

/** Each tab's page, in the bar's order. */
const TABS: Array<{ label: string; page: () => ReactNode }> = [
  { label: BOTTOM_TABS[0].label, page: () => <HomePage /> },
  {
    label: BOTTOM_TABS[1].label,
    page: () => (
      <AfterFirstScreen>
        <OrderPage />
      </AfterFirstScreen>
    ),
  },
  {
    label: BOTTOM_TABS[2].label,
    page: () => (
      <AfterFirstScreen>
        <OrderMainPage />
      </AfterFirstScreen>
    ),
  },
  {
    label: BOTTOM_TABS[3].label,
    page: () => (
      <AfterFirstScreen>
        <UserPage />
      </AfterFirstScreen>
    ),
  },
];

/** The tab event with 20000 opens the orders tab after an order was created. */
export const ORDER_CREATED_TAB = 20000;
const ORDERS_TAB = 2;
const MINE_TAB = 3;
const EXIT_WINDOW_MS = 2000;

/** Runs the work of a tap on a tab (also for the tab already selected). */
function onItemTapped(index: number): void {
  if (index === ORDERS_TAB) {
    withFeatureManagers(() => {
      void SharedPreferencesUtils.getPreference(PrefKeys.token, '').then((token) => {
        if (token === '') objectMgr.orderMainMgr.storeAppRoleCode = NO_ROLE;
      });
      const orderMainMgr = objectMgr.orderMainMgr;
      orderMainMgr.newOrderTabInit();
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
  // A tab tapped on the page's first screen, before the app had taken over, is the one shown.
  const [tappedFirst] = useState(() => {
    const tab = firstScreenTab();
    return tab !== undefined && tab < TABS.length ? tab : undefined;
  });
  const [current, setCurrent] = useState(tappedFirst ?? 0);
  const [pages] = useState(() => TABS.map((t) => t.page()));
  const lastBack = useRef<number | null>(null);
  const painted = useAfterFirstPaint();

  const tapTaken = useRef(false);
  useEffect(() => {
    forgetFirstScreenTab();
    if (tapTaken.current || tappedFirst === undefined) return;
    tapTaken.current = true;
    onItemTapped(tappedFirst);
  }, [tappedFirst]);

  useEffect(() => {
    void SharedPreferencesUtils.savePreference(PrefKeys.first, true);
    // The launch background has stood behind the first screen until now.
    document.documentElement.classList.remove('launching');
  }, []);

  // The feature managers' code loads once the first screen is up.
  useEffect(() => {
    if (painted) withFeatureManagers(() => objectMgr.menuSupplierMgr.init());
  }, [painted]);

  useEffect(() => {
    const onTabEvent: EventCallback = (_sender, _name, data) => {
      let index: number;
      if (data === ORDER_CREATED_TAB) {
        objectMgr.orderTabFromEvent = 1;
        index = ORDERS_TAB;
      } else {
        const n = typeof data === 'number' && Number.isFinite(data) ? Math.trunc(data) : 0;
        index = Math.min(Math.max(n, 0), TABS.length - 1);
      }
      onItemTapped(index);
      setCurrent(index);
    };
    // A main page that replaces another subscribes after the old one's clean-up.
    const timer = setTimeout(() => objectMgr._addAction(ObjectMgr.eventBottomBarUpdate, onTabEvent), 1000);
    return () => {
      clearTimeout(timer);
      objectMgr.off(ObjectMgr.eventBottomBarUpdate);
    };
  }, []);

  useBackHandler(() => {
    Toast.showToast('再按一次退出');
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= EXIT_WINDOW_MS) return true;
    lastBack.current = now;
    return false;
  });

  return (
    <MainFrame
      tabBar={
        <BottomTabBar
          current={current}
          onTap={(i) => {
            onItemTapped(i);
            setCurrent(i);
          }}
        />
      }
    >
      {pages.map((page, i) => (
        <TabPanel key={TABS[i].label} label={TABS[i].label} shown={i === current}>
          {page}
        </TabPanel>
      ))}
    </MainFrame>
  );
}
