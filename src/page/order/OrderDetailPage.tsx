/*
 * Shows one trade order from two independent loads that share the order id taken from the route.
 * The detail reply feeds the summary, the progress amounts and the supplier list, while a pager
 * held in `ProjectDetailState` feeds the exception goods page by page. That state object is
 * mutated in place, so it reports changes through `onChange`, which the component points at a
 * counter that forces a redraw. The effect has to store the order id before it asks for exception
 * goods, because the pager reads the id at request time. A pull, a supplier or exception event,
 * and the retry paths start these loads again.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { textOrNumber } from '../../bean/json';
import { eventBus } from '../../utils/locator';
import type { TradeOrderIndividualResponseDTOList } from '../../bean/order/OrderDetailBean';
import type { OrderDetailErrorItemBean } from '../../bean/order/OrderDetailErrorDataBean';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { moneyText } from '../../utils/moneyText';
import { orderDetails, pageProjectExceptionGoods, sentExceptionMessage } from '../../utils/net/api/project';
import { replyMessage } from '../../utils/net/ResultData';
import { recordBlockedReason } from '../../utils/RecordLoad';
import { RefreshController } from '../../utils/RefreshController';
import { showDialog } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { InputDialog } from '../../widgets/dialog/InputDialog';
import { FailedView, ListStateBody, LoadingView, useListState } from '../../widgets/list/ListStateView';
import { RecordLoadView, useRecordLoad } from '../../widgets/list/RecordLoadView';
import { ListRefreshComponent } from '../../widgets/list/SmartRefreshComponent';
import { SmartRefresher } from '../../widgets/list/SmartRefresher';
import { GoodsErrorWidget } from '../../widgets/order/GoodsErrorWidget';
import { projectStateText } from '../../widgets/order/OrderItemView';
import { RefreshOrderDetailSuccessEvent, RefreshOrderDetailTipEvent } from '../../widgets/order/orderEvents';
import { ProjectPager, toastPageFailure } from '../../widgets/order/ProjectPager';
import { SupplierItemWidget } from '../../widgets/order/SupplierItemWidget';
import { inviteSupplier } from '../../widgets/order/supplierInvite';
import { TextTagWidget } from '../../widgets/tag/TextTagWidget';

/**
 * Replaces null and undefined only: an empty string passes through and shows as blank, not as "-".
 */
const orDash = (v: string | null) => v ?? '-';

/** One project's figures and recommended suppliers, as the detail reply gives them. */
interface ProjectDetail {
  /**
   * The strings in this record have been through `orDash`, so code that reads them sees "-"
   * instead of null. Amounts are still the raw text of the reply here and get their currency form
   * during rendering.
   */
  projectName: string;
  projectId: string;
  projectBalance: string;
  projectBalanceExcludedTax: string;
  firstPartyName: string;
  orderAmount: string;
  cooperateTime: string;
  state: number;
  orderAmountPaid: string;
  invoiceAmount: string;
  guaranteeAmount: string;
  suppliers: TradeOrderIndividualResponseDTOList[];
}

/** The screen's exception goods (paged) and what it keeps between detail replies. */
class ProjectDetailState {
  /** The last non-empty supplier list: a reply without suppliers leaves them shown. */
  suppliers: TradeOrderIndividualResponseDTOList[] = [];
  /**
   * Written by the page's effect and read by the pager's callback when a request starts. Changing
   * it does not load anything by itself.
   */
  orderId = '';
  readonly refreshController = new RefreshController();
  /**
   * The callback looks up `this.orderId` on each call instead of capturing a value, so one pager
   * can serve whichever id the effect stored last. Its second callback goes through `changed()`,
   * which applies the `alive` check.
   */
  readonly errors = new ProjectPager<OrderDetailErrorItemBean>(
    (pageNo) => pageProjectExceptionGoods(pageNo, this.orderId),
    () => this.changed(),
  );
  /**
   * False between cleanup and the next run of the effect. Replies that arrive in that time must
   * neither redraw nor show a toast.
   */
  alive = true;
  /**
   * Starts as a no-op so that `changed()` can be called before the effect has installed the real
   * redraw.
   */
  onChange: () => void = () => undefined;

  changed(): void {
    if (this.alive) this.onChange();
  }

  /** The project's detail; null when the reply failed or holds no detail. */
  async loadDetail(orderId: string): Promise<ProjectDetail | null> {
    // The three early outcomes differ for the screen: a failed reply and a successful reply
    // without a record both give null, while a record with missing fields still counts as loaded
    // and shows dashes.
    const result = await orderDetails(orderId);
    if (!result.success) return null;
    const d = result.record;
    if (!d) return null;
    const suppliers = d.tradeOrderIndividualResponseDTOList;
    // Null and an empty list are treated alike. After a reply with 3 suppliers, a reload that
    // brings `[]` skips this assignment and the returned detail still carries the 3.
    if (suppliers && suppliers.length) this.suppliers = suppliers;
    // Missing text becomes "-" and a missing `state` becomes 1, so rendering needs no null checks.
    // `suppliers` comes from the field on this object, not from the reply, so that the retained
    // list is used.
    return {
      projectName: orDash(d.projectName),
      projectId: orDash(d.projectId),
      projectBalance: orDash(d.projectBalance),
      projectBalanceExcludedTax: orDash(d.projectBalanceExcludedTax),
      firstPartyName: orDash(d.firstPartyName),
      orderAmount: orDash(d.orderAmount),
      cooperateTime: orDash(d.cooperateTime),
      state: d.state ?? 1,
      orderAmountPaid: orDash(d.orderAmountPaid),
      invoiceAmount: orDash(d.invoiceAmount),
      guaranteeAmount: orDash(d.guaranteeAmount),
      suppliers: this.suppliers,
    };
  }

  /** Page 1 of the exception goods; false when it failed (the rows shown stay). */
  async refreshErrors(): Promise<boolean> {
    // The pager receives the same controller that drives the pull header and the exception list
    // view, which ties the outcome of this request to what those show.
    const outcome = await this.errors.refreshOn(this.refreshController);
    // The page may have been left during the await. Returning true here ends the call quietly: no
    // toast appears and the caller is not told of a failure.
    if (!this.alive) return true;
    toastPageFailure(outcome);
    // Any outcome kind other than "failed" counts as success for the pull gesture.
    return outcome.kind !== 'failed';
  }

  async loadMoreErrors(): Promise<void> {
    // Has no result for the caller, unlike `refreshErrors`: the footer callback discards the
    // promise, so a failure reaches the user through the controller and the toast.
    const outcome = await this.errors.loadMoreOn(this.refreshController);
    if (this.alive) toastPageFailure(outcome);
  }

  /**
   * `alive` is cleared first, so a change reported while the pager is being disposed no longer
   * reaches the component.
   */
  dispose(): void {
    this.alive = false;
    this.errors.dispose();
  }
}

/**
 * Shared by the progress group and the empty box. It has no bottom margin: the gap below comes
 * from the top margin of whatever follows.
 */
const card: CSSProperties = { margin: `${w(10)} ${w(15)} 0`, background: MColors.colorFFFFFF, borderRadius: w(8) };

/**
 * With `space-between`, a heading without an action keeps its title at the left edge, and an
 * action is pushed to the right.
 */
function Heading({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${w(18)} ${w(15)} 0` }}>
      <h2 style={{ margin: 0, ...TextStyles.styleBold(16, MColors.color202020) }}>{children}</h2>
      {action}
    </div>
  );
}

/**
 * Stands in for both an empty supplier list and an empty exception list, and adds its own padding
 * to the shared card style.
 */
function None() {
  return <div style={{ ...card, padding: `${w(14)} ${w(15)}`, ...TextStyles.style14sp400(MColors.color999999) }}>无</div>;
}

interface ProgressRow {
  /**
   * May carry trailing spaces that pad a two-character label to the width of a longer one. The
   * view keeps them with `white-space: pre` and trims them for the accessible name.
   */
  label: string;
  icon: string;
  caption: string;
  /**
   * Empty while no detail is loaded, and for a row that has no amount. The view reserves a minimum
   * height for it, so rows do not jump when the amount arrives.
   */
  value: string;
  /**
   * Doubles as the React key of the row, so two rows must not share a route.
   */
  route: string;
}

/**
 * The whole row is one button. `last` drops the divider, so the group does not end in a line
 * against the card's edge.
 */
function ProgressRowView({ row, last, onTap }: { row: ProgressRow; last: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={row.label.trim()}
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)} ${w(15)}`, border: 0, borderBottom: last ? 0 : `0.5px solid ${MColors.colorEEEEEE}`, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ width: w(50), whiteSpace: 'pre', ...TextStyles.style14sp500(MColors.color333333) }}>{row.label}</span>
      <img src={asset(row.icon)} alt="" style={{ width: w(30), height: w(30), flex: 'none' }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(3) }}>
        <span style={TextStyles.style12sp400(MColors.color999999)}>{row.caption}</span>
        <span data-testid="progress-value" style={{ minHeight: w(18), ...TextStyles.style14sp500(MColors.colorFF631E) }}>
          {row.value}
        </span>
      </span>
      <span style={TextStyles.style13sp400(MColors.color999999)}>明细&gt;</span>
    </button>
  );
}

/** "/orderDetail": one trade project with its figures, recommended suppliers and exception goods. */
export function OrderDetailPage() {
  const args = useRouteArgs<Record<string, unknown>>();
  // Arguments may be absent or not an object, and the id may come as text or as a number. Anything
  // unusable ends as an empty string, so the code below can rely on having a string.
  const orderId = (args && typeof args === 'object' ? textOrNumber(args.orderId) : null) ?? '';
  // The initializer function runs once per mounted page, so the same state object survives redraws
  // and a change of order id.
  const [s] = useState(() => new ProjectDetailState());
  // React cannot see changes made inside `s`. Each dispatch yields a new number, for example 4 to
  // 5, which makes it render again, and the dispatch function keeps its identity, so storing it in
  // `s.onChange` is fine.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const detail = useRecordLoad(() => s.loadDetail(orderId), orderId);
  // Null means nothing blocks the project action. Otherwise the text goes into the hint under the
  // heading, and the disabled button refers to that hint by id.
  const blocked = recordBlockedReason(detail.status);
  // Redrawn on the exception list's state too, so its view never pairs with rows of an older frame.
  useListState(s.refreshController);
  /** The detail and page 1 of the exception goods, side by side; the exception reply ends the pull. */
  const reloadAll = useRef(() => Promise.resolve(true));
  // Reassigned on each render, so the listeners registered by the effect reach the current
  // `detail.reload` without being registered again. The detail promise is deliberately not
  // awaited: its failure has its own view, and the returned promise covers the exception goods
  // alone.
  reloadAll.current = () => {
    void detail.reload();
    return s.refreshErrors();
  };

  // Runs at mount and again when the order id changes. On a change from A to B, the cleanup for A
  // disposes the state first, which is why `alive` has to be set back to true here. The id must be
  // stored before `refreshErrors`, or page 1 would be requested for the previous order.
  useEffect(() => {
    s.orderId = orderId;
    s.alive = true;
    s.onChange = redraw;
    s.refreshController.restart();
    // Requests only the exception goods, since the detail has its own loading through
    // `useRecordLoad`.
    void s.refreshErrors();
    const reload = () => void reloadAll.current();
    // Both events lead to the same full reload. The returned functions are kept because they are
    // what removes the listeners.
    const offs = [eventBus().on(RefreshOrderDetailSuccessEvent, reload), eventBus().on(RefreshOrderDetailTipEvent, reload)];
    return () => {
      // Listeners go before the state is disposed, so an event cannot start a reload on a disposed
      // state.
      for (const off of offs) off();
      s.dispose();
    };
  }, [s, orderId]);

  const d = detail.data;
  // The currency sign is added whatever the text is, so the "-" of a missing amount passes through
  // `moneyText` too.
  const amount = (v: string) => `￥${moneyText(v)}`;
  // Figures only from a loaded detail: nothing stands in for one that has not come.
  const figure = (pick: (d: ProjectDetail) => string) => (d ? amount(pick(d)) : '');
  // Before the detail arrives, `figure` gives an empty string. Once it is loaded, a missing amount
  // goes through `amount("-")` instead, so "not loaded" and "no value" look different. The rows
  // can be tapped in either case, because their routes need just the order id.
  const rows: ProgressRow[] = [
    { label: '合同    ', icon: 'order_detail_contract_bg.png', caption: '合同金额', value: figure((x) => x.orderAmount), route: '/contractDetail' },
    { label: '付款    ', icon: 'order_detail_pay_bg.png', caption: '已付款金额', value: figure((x) => x.orderAmountPaid), route: '/payListDetail' },
    { label: '发货    ', icon: 'order_detail_carry_out_bg.png', caption: '已发货信息', value: '', route: '/transportListDetail' },
    { label: '发票    ', icon: 'order_detail_invoice_bg.png', caption: '已开票金额', value: figure((x) => x.invoiceAmount), route: '/invoiceListPage' },
    { label: '质保金', icon: 'order_detail_zbj_bg.png', caption: '质保金金额', value: figure((x) => x.guaranteeAmount), route: '/guaranteeMoneyListPage' },
  ];

  const share = () => inviteSupplier(orderId);

  // Passed to the input dialog as its submit handler, with the boolean telling it whether the
  // message was accepted. Acceptance takes both `success` and code 0: a reply with success true
  // and code 500 gives false.
  const commitError = async (text: string): Promise<boolean> => {
    // The dialog hands over no blank text.
    const content = text.trim();
    const result = await sentExceptionMessage('TRADE_EXCEPTION', content, orderId);
    const msg = replyMessage(result);
    // The reply's message is shown for success and failure alike, unless it is empty. The page can
    // be gone after the await, and in that case only the toast is skipped, not the result.
    if (mounted.current && msg !== '') Toast.showToast(msg);
    return result.success && result.code === 0;
  };

  // An array of pages, each an array of rows, so its length counts pages. That count decides
  // whether the footer, the reminder button and the list itself appear. Row keys combine page and
  // row index, since the row index starts again at 0 on each page.
  const errorPages = s.errors.pages;

  // One scroll area holds both loads, but its refresh controller belongs to the exception goods.
  // The summary and suppliers follow `detail` instead, so one part can show a failure while the
  // other shows its rows. `minHeight: 0` lets the flex child shrink, so the content scrolls inside
  // it and the top bar stays in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title="订单详情" onMenuTap={() => MRouter.navigatorByPop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SmartRefresher
          label="订单详情"
          controller={s.refreshController}
          header={ListRefreshComponent.waterDropHeader()}
          footer={ListRefreshComponent.classicFooter(() => void s.loadMoreErrors())}
          enablePullUp={s.errors.loadMoreEnabled && errorPages.length > 0}
          onRefresh={() => reloadAll.current()}
        >
          <RecordLoadView state={detail} top={40}>
            {(p) => (
              <section aria-label="项目概要" style={{ margin: `${w(10)} ${w(15)} 0`, padding: w(15), borderRadius: w(8), background: `${MColors.colorFBF3E3} url(${asset('order_detail_top_bg.png')}) right bottom / cover no-repeat`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                  <span data-testid="project-name" style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyles.styleBold(17, MColors.color202020) }}>
                    {p.projectName}
                  </span>
                  <TextTagWidget text={projectStateText(p.state)} margin={{}} padding={{ left: 8, right: 8, top: 2, bottom: 2 }} textStyle={TextStyles.style12sp400(MColors.colorD7A461)} fillColor={MColors.colorF6F0E4} borderColor={MColors.colorF6F0E4} radius={20} />
                </div>
                <span style={TextStyles.style14sp400(MColors.color555555)}>采购方：{p.firstPartyName}</span>
                <span style={TextStyles.style14sp400(MColors.color555555)}>项目合同金额：{amount(p.orderAmount)}</span>
                <span style={TextStyles.style14sp400(MColors.color555555)}>合作日期：{p.cooperateTime}</span>
              </section>
            )}
          </RecordLoadView>

          <Heading
            action={
              <button
                type="button"
                disabled={d === null}
                aria-describedby={blocked === null ? undefined : 'project-blocked'}
                onClick={() => {
                  // The disabled attribute already stops clicks. This check also narrows `d` for
                  // the compiler, which cannot infer that from the attribute.
                  if (d === null) return;
                  // Passes the stored text without currency formatting, so a field missing from
                  // the reply arrives at the next page as "-".
                  void MRouter.navigatorByRouteWithParams('/PayGoodsPage', {
                    orderId,
                    projectId: d.projectId,
                    projectName: d.projectName,
                    projectBalance: d.projectBalance,
                    projectBalanceExcludedTax: d.projectBalanceExcludedTax,
                  });
                }}
                style={{ border: 0, borderRadius: w(5), padding: `${w(5)} ${w(10)}`, background: d ? MColors.colorECAD5B : MColors.colorCCCCCC, cursor: d ? 'pointer' : 'default', ...TextStyles.style13sp400(MColors.colorFFFFFF) }}
              >
                完善项目信息
              </button>
            }
          >
            项目进度
          </Heading>
          {blocked !== null && (
            <div id="project-blocked" style={{ margin: `${w(6)} ${w(15)} 0`, textAlign: 'right', ...TextStyles.style12sp400(MColors.color999999) }}>
              {`项目信息${blocked}，暂不能完善项目信息`}
            </div>
          )}
          <div role="group" aria-label="项目进度" style={card}>
            {rows.map((row, i) => (
              <ProgressRowView key={row.route} row={row} last={i === rows.length - 1} onTap={() => void MRouter.navigatorByRouteWithParams(row.route, { orderId })} />
            ))}
          </div>

          <Heading>已推荐供应商</Heading>
          {/* The suppliers come with the detail: loading until it came, its failure with the retry. */}
          {d === null ? (
            detail.status === 'error' ? (
              <FailedView text="已推荐供应商加载失败" top={16} onRetry={() => void detail.reload()} />
            ) : (
              <LoadingView top={16} />
            )
          ) : d.suppliers.length ? (
            <div role="list" aria-label="已推荐供应商">
              {d.suppliers.map((bean, i) => (
                <SupplierItemWidget key={`${i}-${bean.providerId ?? ''}`} bean={bean} first={i === 0} hasNext={i < d.suppliers.length - 1} />
              ))}
            </div>
          ) : (
            <None />
          )}
          <button
            type="button"
            onClick={() => void share()}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), width: `calc(100% - ${w(30)})`, height: w(44), margin: `${w(12)} ${w(15)} 0`, border: `1px solid ${MColors.colorECAD5B}`, borderRadius: w(22), background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style15sp400(MColors.colorECAD5B) }}
          >
            <img src={asset('order_detail_recomment_icon_bg.png')} alt="" style={{ width: w(20), height: w(20) }} />
            推荐新人注册供应商
          </button>

          <Heading>项目异常</Heading>
          <ListStateBody controller={s.refreshController} count={errorPages.length} emptyText="无" empty={<None />} top={30}>
            <div role="list" aria-label="项目异常">
              {errorPages.map((page, p) =>
                page.map((bean, i) => <GoodsErrorWidget key={`${p}-${i}`} bean={bean} first={i === 0} hasNext={i < page.length - 1} />),
              )}
            </div>
          </ListStateBody>
          {errorPages.length > 0 && (
            <button
              type="button"
              onClick={() => void showDialog(<InputDialog onSubmit={commitError} />, { barrierDismissible: false })}
              style={{ display: 'block', width: `calc(100% - ${w(30)})`, height: w(44), margin: `${w(15)} ${w(15)} 0`, border: 0, borderRadius: w(6), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}
            >
              清单异常提醒
            </button>
          )}
          <div style={{ height: w(20) }} />
        </SmartRefresher>
      </div>
    </div>
  );
}
