/*
 * Lets the buyer pay an order from a project's special fund or offline. The state lives in the
 * shared storeOrderConfirmMgr: an effect hands it the order from the route, useRecordLoad then
 * loads the payment information, and taps change its fields. Those fields are not React state, so
 * the page redraws through a counter or through EventsWidget. Success arrives as an event that
 * opens the result page. While the information is loading or has failed, both bottom buttons are
 * blocked and say why.
 */
import { useEffect, useState } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import { objectMgr } from '../../manager/ObjectMgr';
import { PayType, StoreOrderConfirmMgr } from '../../manager/StoreOrderConfirmMgr';
import { clipboard } from '../../platform/clipboard';
import { MRouter } from '../../router/MRouter';
import { useBackHandler, useRouteArgs } from '../../router/Navigator';
import { ButtonStyles } from '../../styles/ButtonStyles';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { recordBlockedReason } from '../../utils/RecordLoad';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { ModifyCompanyNameDialog } from '../../widgets/dialog/ModifyCompanyNameDialog';
import { RecordLoadView, useRecordLoad } from '../../widgets/list/RecordLoadView';
import { OrderProjectListviewItem } from '../../widgets/new_order/OrderProjectListviewItem';
import { leavePayment } from '../../widgets/new_order/ResultParts';

/** Optional route arguments: the order to pay, as the orders tab hands it over. */
export interface OrderTransactionArgs {
  /**
   * A number or a string is accepted; the page turns it into a string before giving it to the
   * manager.
   */
  storeId?: string | number;
  storeOrderId?: string;
}

/**
 * The parts that show the company or depend on it rebuild on either event: a changed company or
 * project, or newly loaded payment information.
 */
const COMPANY = [StoreOrderConfirmMgr.eventCompanyAndProjectUpdate, StoreOrderConfirmMgr.eventGetPayInfoUpdate];

/**
 * Holds no state of its own: chosen comes from the manager's payType, and a tap is passed to the
 * caller.
 */
function Mark({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={chosen} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(8), border: 0, background: 'transparent', padding: `${w(8)} 0`, cursor: 'pointer' }}>
      <img src={asset(chosen ? 'img_yes_selected.png' : 'img_no_selected.png')} alt="" style={{ width: w(18), height: w(18) }} />
      <span style={TextStyles.style15sp400(MColors.color202020)}>{label}</span>
    </button>
  );
}

/**
 * An account number may be long and without spaces, so it may break at any character, and minWidth
 * 0 lets the value shrink inside the row.
 */
function PayeeRow({ label, value }: { label: string; value: string }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', gap: w(10), marginTop: w(8) }}>
      <span style={{ flex: 'none', width: w(60), ...TextStyles.style14sp400(MColors.color999999) }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', ...TextStyles.style14sp400(MColors.color202020) }}>{value}</span>
    </div>
  );
}

/** Payment confirmation of an order from the orders tab: by a project's special fund or offline. */
export function OrderTransactionPage() {
  const mgr = objectMgr.storeOrderConfirmMgr;
  const args = useRouteArgs<OrderTransactionArgs>();
  // The counter's value is never read; raising it makes React render again and pick up the
  // manager's current fields.
  const [, redraw] = useState(0);
  const mounted = useMounted();
  const once = useSingleFlight();

  useEffect(() => {
    // Without an order number in the route, the manager keeps the order, store and payEntry it
    // already has.
    if (args?.storeOrderId !== undefined) {
      mgr.storeOrderId = String(args.storeOrderId);
      // A missing storeId must not become the text "undefined", so the manager's own value is
      // kept.
      mgr.storeId = args.storeId === undefined ? mgr.storeId : String(args.storeId);
      // OrderConfirmOkPage reads this later and shows "订单交易成功" for 1.
      mgr.payEntry = 1;
    }
    const onInfo = () => {
      if (mounted.current) redraw((n) => n + 1);
    };
    // The result page opens from this event, not from the return of confirm. The mounted check
    // keeps a late success from navigating after the user has left.
    const onPaid = () => {
      if (mounted.current) void MRouter.navigatorByRoute('/OrderConfirmOkPage');
    };
    mgr._addAction(StoreOrderConfirmMgr.eventGetPayInfoUpdate, onInfo);
    mgr._addAction(StoreOrderConfirmMgr.eventTransSuccessUpdate, onPaid);
    // The first render ran before this effect, with the manager's earlier order; this one shows
    // the values just set.
    redraw((n) => n + 1);
    // The manager outlives the page, and new route arguments run the effect again. Without
    // removing the same two functions, one success would open the result page twice.
    return () => {
      mgr.off(StoreOrderConfirmMgr.eventGetPayInfoUpdate, onInfo);
      mgr.off(StoreOrderConfirmMgr.eventTransSuccessUpdate, onPaid);
    };
  }, [mgr, args, mounted]);

  // After the effect above has set the order: its payment information, with loading and failure views.
  const info = useRecordLoad(async () => ((await mgr.loadPayInfo()) ? mgr : null), args?.storeOrderId ?? mgr.storeOrderId);
  // Null means the record is there. Otherwise it is a phrase that fits into the sentence at the
  // bottom: "加载失败，请先重新加载" becomes "订单信息加载失败，请先重新加载，暂不能确认交易".
  const blocked = recordBlockedReason(info.status);

  // leavePayment does the leaving, so the back action itself is stopped with false, as on
  // OrderConfirmOkPage.
  useBackHandler(() => {
    leavePayment();
    return false;
  });

  const tapProject = (index: number) => {
    // The manager decides whether the project can be chosen and returns the reason if not. The
    // redraw follows in both cases.
    const refusal = mgr.chooseProject(index);
    if (refusal !== null) Toast.showToast(refusal);
    redraw((n) => n + 1);
  };

  const copyPayee = () => {
    // With no payee data there is nothing to copy and no message. If just some fields are empty
    // they keep their line: a name and a bank without a number give three lines, the middle one
    // blank.
    if (mgr.username === '' && mgr.accountNumber === '' && mgr.openAccount === '') return;
    void clipboard()
      .writeText([mgr.username, mgr.accountNumber, mgr.openAccount].join('\n'))
      .then((done) => {
        // The message needs a reported success from the clipboard and a page that is still open.
        if (done && mounted.current) Toast.showToast('复制成功');
      });
  };

  // The confirm button stays tappable while the trade is not ready, so the checks are made here
  // and not by disabling it. They run inside once, together with the request, so they see the
  // state at the moment the tap is handled.
  const confirm = () =>
    void once(async () => {
      if (blocked !== null) return;
      // For a special fund, the value '-10000' in projectOrgName is the case where the user is
      // asked to choose a project. Other unready states end without a message.
      if (mgr.payType === PayType.specialFund && !mgr.tradeReady) {
        if (mgr.projectOrgName === '-10000') Toast.showToast('请选择专项资金项目');
        return;
      }
      // Reached for payment types other than the special fund; an unready trade sends no request.
      if (!mgr.tradeReady) return;
      // When the funds changed, the information shown is out of date: it is loaded afresh, the actions blocked until it came.
      await mgr.confirmTradeInfo(() => (mounted.current ? info.restart() : Promise.resolve(false)));
      // Confirming may have changed the manager's fields, so the page is drawn again unless it was
      // left meanwhile.
      if (mounted.current) redraw((n) => n + 1);
    });

  const changeCompany = () => {
    // Called before the dialog opens, since the dialog is given nothing but its button texts.
    mgr.beginCompanyChange();
    Toast.showAlert(<ModifyCompanyNameDialog cancelText="取消" saveText="保存" />);
  };

  const funds = mgr.specialFundList;
  // One to three projects take 40 units each, so two give 80 and three give 120. From four on the
  // height stays at 160, the room of four rows, and the list scrolls. No projects give 0, and the
  // "专项资金" choice is left out as well.
  const fundsHeight = funds.length === 0 ? 0 : funds.length <= 3 ? w(40 * funds.length) : w(160);

  return (
    <div data-page="OrderTransactionPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title="确认交易" onMenuTap={leavePayment} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(12)} ${w(12)}` }}>
        <RecordLoadView state={info}>
          {() => (
            <>
              <div aria-label="订单金额" style={{ textAlign: 'center', padding: `${w(18)} 0 ${w(8)}`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...TextStyles.styleBold(23, MColors.colorF53D3D) }}>
                {`¥ ${mgr.orderAmount}`}
              </div>
              <EventsWidget
                mgr={mgr}
                names={COMPANY}
                builder={() => <PayeeRow label="买方企业" value={mgr.payFirstPartyName} />}
              />
              <EventsWidget
                mgr={mgr}
                names={COMPANY}
                builder={() =>
                  mgr.fundWarningShown ? (
                    <div role="alert" style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), marginBottom: w(6) }}>
                      <img src={asset('results_tip.png')} alt="" style={{ width: w(15), height: w(15), flex: 'none', marginTop: w(2) }} />
                      <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', ...TextStyles.style13sp400(MColors.colorF53D3D) }}>
                        {`当前资金仅供${mgr.projectOrgName}使用，请确保填写的企业名称与公司信息一致`}
                      </span>
                    </div>
                  ) : null
                }
              />
              <div style={{ margin: `${w(6)} 0`, ...TextStyles.styleBold(16, MColors.color202020) }}>支付方式</div>
              <div role="radiogroup" aria-label="支付方式" style={{ background: MColors.colorFFFFFF, borderRadius: w(8), padding: `${w(6)} ${w(12)} ${w(14)}` }}>
                {funds.length > 0 && (
                  <Mark
                    label="专项资金"
                    chosen={mgr.payType === PayType.specialFund}
                    onTap={() => {
                      // The manager keeps the choice, so the redraw is what moves the mark;
                      // tradeReady and with it the confirm button's colour are read again at the
                      // same time.
                      mgr.chooseSpecialFund();
                      redraw((n) => n + 1);
                    }}
                  />
                )}
                <div role="listbox" aria-label="专项资金项目" style={{ height: fundsHeight, overflowY: funds.length > 3 ? 'auto' : 'hidden' }}>
                  {funds.map((f, i) => (
                    <OrderProjectListviewItem key={`${i}-${f.orderId}`} index={i} onTap={tapProject} />
                  ))}
                </div>
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <Mark
                    label="线下支付"
                    chosen={mgr.payType === PayType.offline}
                    onTap={() => {
                      // Same pattern as for the special fund: change the manager first, then
                      // redraw, or the old mark would stay on screen.
                      mgr.chooseOffline();
                      redraw((n) => n + 1);
                    }}
                  />
                  {ButtonStyles.btnBgYellowCopyrTxt(TextStyles.style13sp400(MColors.colorECAD5B), copyPayee)}
                </div>
                <PayeeRow label="户名" value={mgr.username} />
                <PayeeRow label="账号" value={mgr.accountNumber} />
                <PayeeRow label="开户行" value={mgr.openAccount} />
                <div role="group" aria-label="说明" style={{ display: 'flex', gap: w(10), marginTop: w(8) }}>
                  <span style={{ flex: 'none', width: w(60), ...TextStyles.style14sp400(MColors.color999999) }}>说明</span>
                  <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-line', ...TextStyles.style13sp400(MColors.colorF53D3D) }}>{mgr.payRemark}</span>
                </div>
              </div>
            </>
          )}
        </RecordLoadView>
      </div>
      <EventsWidget
        mgr={mgr}
        names={COMPANY}
        builder={() => (
          <div style={{ flex: 'none', background: MColors.colorFFFFFF, borderTop: `0.5px solid ${MColors.colorEEEEEE}` }}>
            {blocked && (
              <div id="pay-blocked" style={{ padding: `${w(8)} ${w(15)} 0`, textAlign: 'center', ...TextStyles.style13sp400(MColors.color999999) }}>
                {`订单信息${blocked}，暂不能确认交易`}
              </div>
            )}
            <div style={{ display: 'flex', gap: w(12), padding: `${w(10)} ${w(15)}` }}>
              <button
                type="button"
                disabled={blocked !== null}
                aria-describedby={blocked ? 'pay-blocked' : undefined}
                onClick={changeCompany}
                style={{ flex: 1, height: w(42), border: 0, borderRadius: w(21), background: blocked ? MColors.colorAAAAAA : MColors.colorECAD5B, cursor: blocked ? 'default' : 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}
              >
                修改企业名称
              </button>
              <button
                type="button"
                data-ready={blocked === null && mgr.tradeReady}
                disabled={blocked !== null}
                aria-describedby={blocked ? 'pay-blocked' : undefined}
                onClick={confirm}
                style={{ flex: 1, height: w(42), border: 0, borderRadius: w(21), background: blocked === null && mgr.tradeReady ? MColors.colorECAD5B : MColors.colorAAAAAA, cursor: blocked ? 'default' : 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}
              >
                确认交易
              </button>
            </div>
          </div>
        )}
      />
    </div>
  );
}
