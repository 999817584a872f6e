import { useEffect, useRef } from 'react';
import { BuildSettings } from '../../config';
import { setupLocator } from '../../utils/locator';
import { BOOT_ADS_WAIT_MS } from '../../platform/firstScreen';
import { mapSdk } from '../../platform/map';
import { platformName } from '../../platform/runtime';
import { setStatusBarTransparent } from '../../platform/statusBar';
import { MRouter } from '../../router/MRouter';
import { LAUNCH_BACKGROUND } from '../../styles/launch';
import { w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { log } from '../../platform/log';
// The home tab's own operations only: the first screen does not carry every feature's.
import * as homeApi from '../../utils/net/api/home';
import { HttpManager } from '../../utils/net/HttpManager';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { ProtocolDialog } from '../dialog/ProtocolDialog';
import type { EventBean } from '../../bean/home/EventBean';

async function _isShowProtocol(): Promise<boolean> {
  return !(await SharedPreferencesUtils.getPreference(PrefKeys.first, false));
}

/** Starts the map SDK's services after the privacy consent; nothing is awaited. */
export function _registerMap(): void {
  setStatusBarTransparent();
  const sdk = mapSdk();
  sdk.init('search');
  sdk.updatePrivacyShow('search');
  sdk.updatePrivacyAgree('search');
  sdk.updatePrivacyShow('location');
  sdk.updatePrivacyAgree('location');
  sdk.init('location');
  sdk.init('map', platformName() === 'ios' ? BuildSettings.mapKeyIos : BuildSettings.mapKeyAndroid);
  sdk.updatePrivacyShow('map');
  sdk.updatePrivacyAgree('map');
}

function _toNextPage(advert?: EventBean): void {
  if (advert) void MRouter.navigatorByRouteWithParams('/splash', advert);
  else void MRouter.navigatorByRoute('/HomePage');
}

async function readBootAdvert(): Promise<EventBean | undefined> {
  try {
    const result = await homeApi.getBootAds();
    if (result.success) return result.record?.[0];
  } catch (e) {
    log.failure('开屏广告读取失败', e);
  }
  return undefined;
}

let pendingDecision: Promise<EventBean | undefined> | null = null;

/**
 * Asks for the boot adverts and settles on the advert to show, or none: whatever
 * fails, and whatever has not answered within `BOOT_ADS_WAIT_MS` (the page's early
 * request or the client's), counts as none, and a later reply is dropped.
 * The start's first caller begins it; the next one takes the same answer.
 */
export function decideBootAdvert(): Promise<EventBean | undefined> {
  pendingDecision ??= new Promise<EventBean | undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), BOOT_ADS_WAIT_MS);
    void readBootAdvert().then((advert) => {
      clearTimeout(timer);
      resolve(advert);
    });
  });
  return pendingDecision;
}

/** Hands over the decision begun earlier in this start (once), else begins one. */
function takeBootAdvertDecision(): Promise<EventBean | undefined> {
  const decision = decideBootAdvert();
  pendingDecision = null;
  return decision;
}

/**
 * Fetches the boot adverts (no overlay) and moves on to the splash or main
 * page; whatever the reply holds, and whatever fails on the way, the app goes on.
 */
export async function _event(): Promise<void> {
  _toNextPage(await takeBootAdvertDecision());
}

/** What the first screen starts once the agreement has been accepted, besides the adverts. */
export function startAfterConsent(): void {
  _registerMap();
  setupLocator();
}

function _showProtocolDialog(onAgree: () => void): void {
  void MRouter.navigatorKey.currentState?.push({
    kind: 'dialog',
    barrierColor: 'rgba(0,0,0,0.54)',
    build: () => <ProtocolDialog onAgree={onAgree} />,
  });
}

/** The first screen: the welcome picture, the agreement on a fresh install, then the adverts. */
export function WelcomeWidget() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _isShowProtocol()
      .catch(() => true)
      .then((ask) => {
        if (!ask) {
          startAfterConsent();
          void _event();
          return;
        }
        // The agreement comes first: the HTTP client loads while it is read.
        HttpManager.prepare();
        _showProtocolDialog(() => {
          setupLocator();
          _registerMap();
          void _event();
        });
      });
  }, []);

  return (
    // The launch background, as the page shows it before the app's code has run.
    <div style={{ height: '100%', background: LAUNCH_BACKGROUND, display: 'flex', justifyContent: 'center' }}>
      <img src={asset('brand_mark.svg')} alt="" style={{ width: w(150), height: w(150), marginTop: w(100) }} />
    </div>
  );
}
