import './renderPatch';
import './styles/app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { objectMgr } from './manager/ObjectMgr';
import { MyApp } from './MyApp';
import { registerAppRoutes } from './routes';
import { setBrowserExitHandler } from './platform/app';
import { setPlaceSource } from './platform/map';
import { HttpManager } from './utils/net/HttpManager';
import { hasEarlyReply } from './platform/earlyReplies';
import { endSession } from './manager/session';
import { schedulePostFrameCallback } from './base/event/frame';
import { FIRST_SCREEN_ID } from './platform/firstScreen';
import { decideBootAdvert, startAfterConsent } from './widgets/home/WelcomeWidget';

export { MyApp };

/** The entry routine: the simulated gateway when no gateway root is set, the global object, then the app. */
async function main(): Promise<void> {
  if (__USE_GATEWAY_SIM__) {
    const { startGatewaySim } = await import('../gateway-sim/browser');
    await startGatewaySim();
    (await import('./devHooks')).installDevHooks();
    setPlaceSource((await import('../gateway-sim/places')).simPlaceSource);
  } else if (__TEST_HOOKS__) {
    // A test build against a real gateway keeps the way into screens without an opener.
    (await import('./devHooks')).installDevHooks();
  }
  // Without the boot adverts asked for by the page (a phone app, a first start, the simulated
  // gateway) the first request needs the HTTP client at once. The feature managers follow the first screen.
  const earlyAdverts = hasEarlyReply('bootAds');
  if (!earlyAdverts) HttpManager.prepare();
  registerAppRoutes();
  objectMgr.init();
  // An expired login ends the session and puts the login screen on a fresh main page.
  HttpManager.onSessionExpired = () => endSession({ showLogin: true });

  // The page asks for the boot adverts only after the agreement was accepted: when that reply
  // holds no advert (or does not come in time), the app begins on the main page itself.
  let startOnMainPage = false;
  if (earlyAdverts) {
    // The home tab's kept replies are read meanwhile: its first drawing has the banner.
    const [advert] = await Promise.all([decideBootAdvert(), objectMgr.homeMgr.restoreKeptReplies().catch(() => undefined)]);
    startOnMainPage = advert === undefined;
    if (startOnMainPage) startAfterConsent();
    // The first screen the page drew is painted before the app's first render replaces it.
    if (startOnMainPage && document.getElementById(FIRST_SCREEN_ID)?.hidden === false) await new Promise<void>((resolve) => schedulePostFrameCallback(resolve));
  }

  const container = document.getElementById('root')!;
  const root = createRoot(container);
  // A browser cannot end itself: leaving the app empties the screen.
  setBrowserExitHandler(() => {
    root.unmount();
    container.replaceChildren();
  });
  root.render(
    <StrictMode>
      <MyApp startOnMainPage={startOnMainPage} />
    </StrictMode>,
  );
}

void main();
