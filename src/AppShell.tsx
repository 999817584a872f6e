import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState, type ReactNode } from 'react';
import { appPlatform } from './platform/app';
import { Navigator, NavigatorState } from './router/Navigator';
import { navigatorKey, routeObserver } from './router/RouteObserver';
import { ToastLayer, toastNavigatorObserver } from './utils/Toast';

export interface AppShellProps {
  /** The first route. */
  home: { name: string; build: () => ReactNode };
  /** The back key on the last route leaves the app (else it does nothing there). */
  leaveOnLastBack: boolean;
}

/** The navigator with its key and observers, the system back key, and the toast layer over every screen. */
export function AppShell({ home, leaveOnLastBack }: AppShellProps) {
  const [navigator] = useState(() => {
    const state = new NavigatorState();
    state.observers.push(routeObserver, toastNavigatorObserver);
    state.onEmpty = () => appPlatform().exit();
    void state.push({ settings: { name: home.name }, build: home.build });
    return state;
  });
  // The key reaches the navigator before the first screen's effects run.
  navigatorKey.currentState = navigator;
  useEffect(() => {
    navigatorKey.currentState = navigator;
    const offBack = appPlatform().onBackButton(() => {
      if (leaveOnLastBack || navigator.canPop()) void navigator.maybePop();
    });
    return () => {
      offBack();
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator, leaveOnLastBack]);

  return (
    <ConfigProvider locale={zhCN}>
      <Navigator state={navigator} />
      <ToastLayer />
    </ConfigProvider>
  );
}
