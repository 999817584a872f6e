// The development gallery of the shared kit: its own page (gallery.html),
// never a route of the app. Served by the dev server and by test builds.
import '../renderPatch';
import '../styles/app.css';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appPlatform } from '../platform/app';
import { Navigator, NavigatorState } from '../router/Navigator';
import { navigatorKey, routeObserver } from '../router/RouteObserver';
import { ToastLayer, toastNavigatorObserver } from '../utils/Toast';
import { GalleryPage } from './GalleryPage';

function createNavigator(): NavigatorState {
  const state = new NavigatorState();
  state.observers.push(routeObserver, toastNavigatorObserver);
  void state.push({ settings: { name: '/gallery' }, build: () => <GalleryPage /> });
  return state;
}

function GalleryApp() {
  const [navigator] = useState(createNavigator);
  useEffect(() => {
    navigatorKey.currentState = navigator;
    const offBack = appPlatform().onBackButton(() => {
      if (navigator.canPop()) void navigator.maybePop();
    });
    return () => {
      offBack();
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator]);
  navigatorKey.currentState ??= navigator;
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator state={navigator} />
      <ToastLayer />
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <GalleryApp />
  </StrictMode>,
);
