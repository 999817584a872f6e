import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { appPlatform } from './platform/app';
import { Navigator, NavigatorState } from './router/Navigator';
import { navigatorKey, routeObserver } from './router/RouteObserver';
import { ToastLayer, toastNavigatorObserver } from './utils/Toast';
import { WelcomeWidget } from './widgets/home/WelcomeWidget';

/** The navigator's home: a plain screen whose body is the welcome screen. */
export function MyHomePage() {
  return <WelcomeWidget />;
}

function createNavigator(): NavigatorState {
  const state = new NavigatorState();
  state.observers.push(routeObserver, toastNavigatorObserver);
  state.onEmpty = () => appPlatform().exit();
  void state.push({ settings: { name: '/' }, build: () => <MyHomePage /> });
  return state;
}

/** The app object: the navigator with its key and observers, and the toast layer over every screen. */
export function MyApp() {
  const [navigator] = useState(createNavigator);
  useEffect(() => {
    navigatorKey.currentState = navigator;
    const offBack = appPlatform().onBackButton(() => void navigator.maybePop());
    return () => {
      offBack();
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator]);
  // The key must reach the navigator before the first screen's effects run.
  navigatorKey.currentState ??= navigator;

  return (
    <ConfigProvider locale={zhCN}>
      <Navigator state={navigator} />
      <ToastLayer />
    </ConfigProvider>
  );
}
