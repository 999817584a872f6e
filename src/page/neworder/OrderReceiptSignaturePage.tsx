/*
 * Collects a handwritten signature in landscape and hands it to the order manager as a PNG. The
 * finish button reads the pad through its controller and starts the upload; the manager's upload
 * event, not the call's result, then opens the receipt page in signed mode with the same order id.
 * Where landscapeByCss asks for it, the page turns its own frame by CSS, and the window size kept
 * in state drives that choice, the frame and the pen width.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { objectMgr } from '../../manager/ObjectMgr';
import { OrderMainMgr } from '../../manager/OrderMainMgr';
import { landscapeByCss, screenOrientation } from '../../platform/orientation';
import { SignaturePadView, type SignatureController } from '../../platform/signaturePad';
import { MRouter } from '../../router/MRouter';
import { useBackHandler, useNavigator, useRouteArgs, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useStateExtension } from '../../utils/StateExtension';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { log } from '../../platform/log';
import { plainButton } from '../../styles/ButtonStyles';

/** The signature's name: "image_" and the millisecond part of the time, as PNG. */
export function signatureFileName(now: number): string {
  // A time ending in 234 gives "image_234.png". The remainder is not padded, so one ending in 007
  // gives "image_7.png".
  return `image_${now % 1000}.png`;
}

/**
 * Keeps the window size in state so that a resize or a turn of the device renders the page again
 * with a new frame and pen width. The listener is added once and removed on unmount.
 */
function useViewport(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The landscape signature pad of the goods receipt. */
export function OrderReceiptSignaturePage() {
  const mgr = objectMgr.orderMainMgr;
  const args = useRouteArgs<{ storeOrderId?: string }>();
  const storeOrderId = args?.storeOrderId ?? '';
  const navigator = useNavigator();
  const route = useRouteEntry();
  const flight = useSingleFlight();
  const controller = useRef<SignatureController | null>(null);
  // The empty dependency list keeps this function the same across renders, so a resize does not
  // hand the pad a new callback. The controller sits in a ref because storing it needs no render.
  const onController = useCallback((c: SignatureController | null) => {
    controller.current = c;
  }, []);
  const viewport = useViewport();
  const turned = landscapeByCss(viewport.width, viewport.height);
  // Below the status bar: drawn turned, the frame's left-hand edge is the screen's top.
  const { top } = useStateExtension();

  useEffect(() => {
    let shown = true;
    const orientation = screenOrientation();
    void orientation.request('landscape');
    const onUploaded: EventCallback = (_s, _n, data) => {
      // Anything but exactly true leaves the user on the pad with the drawing in place. The shown
      // check drops events that arrive after cleanup.
      if (!shown || data !== true) return;
      void orientation.request('portrait');
      void MRouter.navigatorByRouteWithParams('/OrderReceiptPage', { storeOrderId, mode: 1 }).then(() => {
        // Runs once the signed sheet's navigation promise resolves. If this page has gone in the
        // meantime, the portrait request made by its cleanup must stand, so landscape is not asked
        // for.
        if (shown) void orientation.request('landscape');
      });
    };
    mgr._addAction(OrderMainMgr.eventSignatureFileUploadUpdate, onUploaded);
    return () => {
      shown = false;
      mgr.off(OrderMainMgr.eventSignatureFileUploadUpdate, onUploaded);
      void orientation.request('portrait');
    };
  }, [mgr, storeOrderId]);

  // The back key leaves through popUntil, whereas the arrow on the page pops this route alone.
  useBackHandler(() => {
    MRouter.popUntil();
    return false;
  });

  const onSign = () =>
    void flight(async () => {
      const png = await controller.current?.toPng();
      // Without a controller, or when the pad yields no image, the step ends here and nothing is
      // uploaded.
      if (!png) return;
      const name = signatureFileName(Date.now());
      log.debug('文件路径', name);
      await mgr.receipt.uploadSignatureFile({ path: name, blob: png });
    });

  // Scales with the shorter side, so turning the device does not change the stroke: 375 gives 3,
  // 390 gives 3.12 and 750 gives 6.
  const penWidth = 3 * (Math.min(viewport.width, viewport.height) / 375);
  // The turned frame swaps width and height and rotates about its top left corner. On a 390 by 844
  // window it is 844 wide and 390 high and starts at x = 390; the quarter turn clockwise sends its
  // width downwards and its height to the left, so it covers the window exactly. Without the left
  // offset it would land outside the window.
  const frame = turned
    ? { position: 'absolute' as const, top: 0, left: viewport.width, width: viewport.height, height: viewport.width, transform: 'rotate(90deg)', transformOrigin: '0 0' }
    : { position: 'absolute' as const, inset: 0 };
  const button = { width: w(165), height: w(34), border: 0, borderRadius: w(5), fontSize: sp(14), cursor: 'pointer' } as const;

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: MColors.colorF8F8F8 }}>
      <div data-testid="signature-frame" data-turned={turned ? 'true' : 'false'} style={{ ...frame, display: 'flex', flexDirection: 'column', alignItems: 'center', boxSizing: 'border-box', ...(turned ? { paddingLeft: top } : { paddingTop: top }) }}>
        <div style={{ position: 'relative', flex: 'none', width: '100%', height: w(30), background: MColors.colorFFFFFF, display: 'flex', alignItems: 'center', justifyContent: 'center', ...TextStyles.style13sp400(MColors.color666666) }}>
          <button type="button" aria-label="返回" onClick={() => navigator.pop(undefined, route)} style={{ ...plainButton, position: 'absolute', left: w(8), top: '50%', transform: 'translateY(-50%)', width: w(20), height: w(20) }}>
            <img src={asset('home_search_back_bg.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
          </button>
          请输入清晰可辨的签名
        </div>
        <div style={{ flex: 'none', marginTop: w(5), width: `calc(100% - ${w(30)})`, height: `calc(100% - ${w(75)})`, border: `1px solid ${MColors.colorDDDDDD}`, background: MColors.colorFFFFFF, boxSizing: 'border-box' }}>
          <SignaturePadView penWidth={penWidth} turned={turned} onController={onController} label="签名板" />
        </div>
        <div style={{ flex: 'none', display: 'flex', gap: w(20), marginTop: w(4) }}>
          <button type="button" onClick={() => controller.current?.clear()} style={{ ...button, background: MColors.colorFFFFFF, border: `1px solid ${MColors.colorECAD5B}`, color: MColors.colorECAD5B }}>
            清空内容
          </button>
          <button type="button" onClick={onSign} style={{ ...button, background: MColors.colorECAD5B, color: MColors.colorFFFFFF }}>
            完成签署
          </button>
        </div>
      </div>
    </div>
  );
}
