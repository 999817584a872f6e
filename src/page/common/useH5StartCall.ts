import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { WebViewController, WebViewProps } from '../../platform/webview';
import { useIsCurrentRoute } from '../../router/Navigator';
import { Toast } from '../../utils/Toast';
import { INVALID_ADDRESS, jsH5Init, START_FUNCTION, trustedWebOrigins } from './H5Bridge';

/**
 * The start call of a web page screen: sent when a page starts loading and
 * when it has finished (with the loading overlay in between), and whenever
 * the screen asks. It reaches only the page that was shown when it was asked
 * for, on a trusted origin, while the screen is still there.
 */
export function useH5StartCall() {
  const controller = useRef<WebViewController | null>(null);
  const alive = useRef(false);
  const loading = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // A screen that goes while its page loads leaves no overlay behind.
      if (loading.current) Toast.hide();
      loading.current = false;
    };
  }, []);

  const sendStartCall = useCallback(async () => {
    const c = controller.current;
    if (!c) return;
    const page = c.pageKey();
    const text = await jsH5Init();
    if (!alive.current || controller.current !== c) return;
    c.callPageFunction(START_FUNCTION, text, page);
  }, []);

  const covered = !useIsCurrentRoute();
  const webViewProps = useMemo(
    (): Pick<WebViewProps, 'trustedOrigins' | 'covered' | 'onCreated' | 'onPageStarted' | 'onPageFinished'> => ({
      trustedOrigins: trustedWebOrigins(),
      covered,
      onCreated: (c) => {
        controller.current = c;
      },
      onPageStarted: () => {
        loading.current = true;
        Toast.show();
        void sendStartCall();
      },
      onPageFinished: () => {
        loading.current = false;
        Toast.hide();
        void sendStartCall();
      },
    }),
    [sendStartCall, covered],
  );

  return { controller, alive, sendStartCall, webViewProps };
}

/** A screen whose address may not be loaded says so once. */
export function useInvalidAddressToast(loadable: boolean): void {
  const told = useRef(false);
  useEffect(() => {
    if (!loadable && !told.current) {
      told.current = true;
      Toast.showToast(INVALID_ADDRESS);
    }
  }, [loadable]);
}
