/*
 * Shows a goods receipt sheet in one of two modes picked by the route argument, and moves the
 * order on from there. In review mode the sheet is loaded by order id and the bottom button leads
 * to the signature page; in signed mode the sheet already held by the manager is shown with
 * signature and date, and the button submits it. Sheet, signature and the submitted flag live on
 * the shared order manager, so both modes read the same data. Leaving after a submission is driven
 * by the manager's commit event, not by the button handler.
 */
import { useEffect, type CSSProperties } from 'react';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { EventsWidget } from '../../base/event/EventsWidget';
import type { ReceiptGoodsInfoModel } from '../../bean/neworder/ReceiptGoodsInfoModel';
import { BuildSettings } from '../../config';
import { objectMgr } from '../../manager/ObjectMgr';
import { OrderMainMgr } from '../../manager/OrderMainMgr';
import { screenOrientation } from '../../platform/orientation';
import { MRouter } from '../../router/MRouter';
import { useBackHandler, useNavigator, useRouteArgs, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { h, sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { recordBlockedReason } from '../../utils/RecordLoad';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { RecordLoadView, useRecordLoad } from '../../widgets/list/RecordLoadView';

export interface OrderReceiptArgs {
  storeOrderId: string;
  /** 0 review, 1 signed. */
  mode: number;
}

export const RECEIPT_STATEMENT = '如您对上述货物数量等信息均核对正确且货物质量符合合同规定,请签收确认。您的签收即表明您代表贵公司确认商品与此单及合同相关订单所列内容一致。';

/** "确认" before the sheet has loaded. */
export const RECEIPT_NOT_LOADED = '货物明细未加载，暂不能签署';

/** The size and thickness cells of a goods row. */
export function receiptCells(row: ReceiptGoodsInfoModel): { size: string; thickness: string } {
  if (row.isLargeBoard === 0) return { size: row.custSpec, thickness: '' };
  // A value that is neither 0 nor 1 gives two blank cells; the row itself is still drawn with its
  // name, quantity and unit.
  if (row.isLargeBoard !== 1) return { size: '', thickness: '' };
  // Both sides are needed for a size: with '300' and an empty width the cell stays blank instead
  // of showing half a measure. Thickness is decided on its own, so it can appear beside a blank
  // size.
  const size = row.longMillimeter !== '' && row.widthMillimeter !== '' ? `${row.longMillimeter}厘米*${row.widthMillimeter}厘米` : '';
  return { size, thickness: row.thicknessMillimeter !== '' ? `${row.thicknessMillimeter}厘米` : '' };
}

/**
 * The grid is drawn without doubled lines: a cell draws its right edge, a row its left and bottom
 * edges, and the first row alone adds the top one. Giving a cell a second edge would thicken the
 * inner lines.
 */
const border = `${w(0.6)} solid ${MColors.color666666}`;
const cell: CSSProperties = { flex: 1, minWidth: 0, padding: `${w(6)} ${w(2)}`, textAlign: 'center', wordBreak: 'break-all', borderRight: border };
const row: CSSProperties = { display: 'flex', borderLeft: border, borderBottom: border, ...TextStyles.style12sp400(MColors.color202020) };

/** "确认货物明细": the goods receipt sheet, for review (0) or signed (1). */
export function OrderReceiptPage() {
  const mgr = objectMgr.orderMainMgr;
  const args = useRouteArgs<OrderReceiptArgs>();
  // A page opened without arguments falls back to an empty order id and, since undefined is not 1,
  // to review mode.
  const storeOrderId = args?.storeOrderId ?? '';
  const signed = args?.mode === 1;
  const navigator = useNavigator();
  const route = useRouteEntry();
  const flight = useSingleFlight();
  // Review mode loads the sheet; the signed sheet shows the one already loaded for signing.
  const sheet = useRecordLoad(async () => ((signed ? mgr.receipt.receiptLoaded : await mgr.receipt.getSignForInfo(storeOrderId)) ? mgr : null), `${storeOrderId}|${signed ? 1 : 0}`);
  // Null leaves the button usable. A text disables it and becomes the middle part of the notice
  // shown above it.
  const blocked = recordBlockedReason(sheet.status);

  useEffect(() => {
    // Cleared on cleanup, so a commit event that still reaches this closure afterwards cannot
    // navigate a second time.
    let shown = true;
    const orientation = screenOrientation();
    void orientation.request('portrait');
    const onCommitted: EventCallback = () => {
      if (!shown) return;
      void orientation.request('portrait');
      MRouter.popUntil();
    };
    // The same function object is passed to off in the cleanup; an inline arrow in either place
    // would leave the listener registered.
    mgr._addAction(OrderMainMgr.eventCommitOrderSignatureUpdate, onCommitted);
    return () => {
      shown = false;
      mgr.off(OrderMainMgr.eventCommitOrderSignatureUpdate, onCommitted);
      // The signed sheet is opened from the landscape signature page, so going back without
      // submitting asks for landscape again. The flag is read at cleanup time, not when the effect
      // started, so a submission made in between is seen and portrait is asked for instead.
      void orientation.request(signed && mgr.receiptSubmitted === 0 ? 'landscape' : 'portrait');
    };
  }, [mgr, signed, storeOrderId]);

  // The signed sheet removes just its own route and so returns to the signature page; the review
  // sheet leaves through popUntil.
  const back = () => {
    if (signed) navigator.pop(undefined, route);
    else MRouter.popUntil();
  };
  // Follows the same split as the top bar button: the signed sheet returns true without navigating
  // itself, while the review sheet has already called popUntil and returns false.
  useBackHandler(() => {
    if (signed) return true;
    MRouter.popUntil();
    return false;
  });

  const onButton = () => {
    if (blocked !== null) return;
    if (signed) {
      void screenOrientation().request('portrait');
      // Must be set before the commit starts. The commit event can unmount this page, and its
      // cleanup would ask for landscape if the flag were still 0.
      mgr.receiptSubmitted = 1;
      void flight(() => mgr.receipt.commitReceiptOrder());
      return;
    }
    // Asked at the moment of the tap, because the loaded flag belongs to the shared manager and is
    // separate from this page's own load status.
    if (!mgr.receipt.receiptLoaded) {
      Toast.showToast(RECEIPT_NOT_LOADED);
      return;
    }
    // The navigation is awaited inside the flight, so the flight lasts until that promise settles;
    // portrait is then asked for again because the signature page works in landscape.
    void flight(async () => {
      await MRouter.navigatorByRouteWithParams('/OrderReceiptSignaturePage', { storeOrderId });
      void screenOrientation().request('portrait');
    });
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="确认货物明细" onMenuTap={back} />
      <div style={{ height: 0.5, flex: 'none', background: MColors.colorDDDDDD }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RecordLoadView state={sheet}>
          {() => (
            <EventsWidget
              mgr={mgr}
              names={[OrderMainMgr.eventReceiptOrderUpdate]}
              builder={() => (
                <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: `${w(12)} ${w(14)}`, ...TextStyles.style13sp400(MColors.color202020) }}>
                  <p style={{ margin: 0 }}>尊敬的客户:</p>
                  <p style={{ margin: `${w(6)} 0 ${w(10)}`, textIndent: '2em' }}>请您确认如下货物明细单内容:</p>
                  <section aria-label="货物明细单">
                    <div style={{ ...row, borderTop: border }}>
                      <div style={{ ...cell, ...TextStyles.styleBold(14, MColors.color202020) }}>{BuildSettings.operatorCompanyName}</div>
                    </div>
                    <div style={row}>
                      <div style={cell}>货物明细单</div>
                    </div>
                    <div style={row}>
                      <div style={{ ...cell, flex: 2 }}>买方企业名称</div>
                      <div style={{ ...cell, flex: 3 }} data-testid="receipt-buyer">{mgr.receipt.firstPartyName}</div>
                    </div>
                    <div style={row}>
                      <div style={{ ...cell, flex: 2 }}>订单号</div>
                      <div style={{ ...cell, flex: 3 }} data-testid="receipt-order">{mgr.receipt.receiptStoreOrderId}</div>
                    </div>
                    <div style={row} role="row">
                      {['商品名称', '尺寸规格', '厚度', '数量', '单位'].map((t) => (
                        <div key={t} style={cell} role="columnheader">{t}</div>
                      ))}
                    </div>
                    <div style={{ height: `max(${w(60)}, calc(100vh - ${h(signed ? 600 : 450)}))`, overflowY: 'auto' }} data-testid="receipt-rows">
                      {mgr.receipt.receiptGoodsList.map((g, i) => {
                        // Size and thickness come from one call, so both follow the same branch.
                        // The five values below must keep the order of the header titles: name,
                        // size, thickness, quantity, unit.
                        const c = receiptCells(g);
                        return (
                          <div key={i} style={row} role="row">
                            {[g.goodsName, c.size, c.thickness, g.purchaseQuantity, g.unitPvn].map((t, j) => (
                              <div key={j} style={cell} role="cell">{t}</div>
                            ))}
                          </div>
                        );
                      })}
                    </div>
                  </section>
                  <p style={{ margin: `${w(12)} 0`, ...TextStyles.styleBold(13, MColors.color202020) }}>{RECEIPT_STATEMENT}</p>
                  {signed && (
                    <>
                      <div style={{ textAlign: 'right' }} data-testid="receipt-sign-time">{`签署日期:${mgr.receipt.signTime}`}</div>
                      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(6), marginTop: w(6) }}>
                        <span>签署人:</span>
                        <img src={mgr.receipt.signFileUrl !== '' ? mgr.receipt.signFileUrl : asset('common_defalt_img_bg.png')} alt="签名" style={{ width: w(160), height: w(140), objectFit: 'contain' }} />
                      </div>
                    </>
                  )}
                </div>
              )}
            />
          )}
        </RecordLoadView>
      </div>
      {blocked && (
        <div id="receipt-blocked" style={{ flex: 'none', padding: `${w(8)} ${w(15)}`, textAlign: 'center', ...TextStyles.style13sp400(MColors.color999999) }}>
          {`货物明细${blocked}，暂不能签署`}
        </div>
      )}
      <button
        type="button"
        onClick={onButton}
        disabled={blocked !== null}
        aria-describedby={blocked ? 'receipt-blocked' : undefined}
        style={{ flex: 'none', height: w(50), border: 0, background: blocked ? MColors.colorAAAAAA : MColors.colorECAD5B, color: MColors.colorFFFFFF, fontSize: sp(16), cursor: blocked ? 'default' : 'pointer' }}
      >
        {signed ? '提交签署' : '确认'}
      </button>
    </div>
  );
}
