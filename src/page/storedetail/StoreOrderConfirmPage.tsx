/*
 * Shows the order about to be placed and lets the buyer pick a company, add a remark and submit.
 * The data lives in the shared storeOrderConfirmMgr and not in React state, so the page calls
 * redraw after changing it, while the submit bar is rebuilt by manager events. A submit first
 * passes submitRefusal; if nothing stands against it, confirmInfoData is called, and the move to
 * the success page comes from the manager's eventOfferOrderOkUpdate, not from that call's return.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import { objectMgr } from '../../manager/ObjectMgr';
import { NOT_CHOSEN, StoreOrderConfirmMgr } from '../../manager/StoreOrderConfirmMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { CompanyLookupField } from '../../widgets/new_order/CompanyLookupField';
import { OrderConfirmListviewItem } from '../../widgets/new_order/OrderConfirmListviewItem';

/**
 * The events that rebuild the submit bar. It reads plain manager fields, so a change announced by
 * none of these leaves its total and colour stale until the page itself redraws.
 */
const BAR = [StoreOrderConfirmMgr.eventRefreshBtnUpdate, StoreOrderConfirmMgr.eventCompanyRefreshUpdate, StoreOrderConfirmMgr.eventRefreshComCheckUpdate];

const LINE_HEIGHT = 125;
const REMARK_MAX = 100;

/** The refusal of a submit, or null when the order may be created. */
export function submitRefusal(mgr: StoreOrderConfirmMgr): string | null {
  // A typed name is not enough: creditNo must also have left NOT_CHOSEN. Both cases share one
  // message, and they are tested before the region, so a buyer without a company is told about
  // that first.
  if (mgr.firstPartyName === '' || mgr.creditNo === NOT_CHOSEN) return '买方企业名称,不能为空,请点击企业下拉列表项并点击.';
  if (mgr.regionForbidden) return '该所属地不支持下单,请重新选择.';
  return null;
}

const card = { background: MColors.colorFFFFFF, borderRadius: w(8), margin: `${w(10)} ${w(10)} 0`, padding: `${w(10)} ${w(10)}` } as const;

/** Order confirmation: the store's chosen lines and total, the buyer company and a remark, then the order. */
export function StoreOrderConfirmPage() {
  const mgr = objectMgr.storeOrderConfirmMgr;
  // The counter's value is not used; raising it makes React render again and read the manager's
  // current fields.
  const [, redraw] = useState(0);
  const mounted = useMounted();
  const once = useSingleFlight();

  useEffect(() => {
    mgr.initOrderConfirmData();
    // Kept in a constant because the cleanup must hand off the same function that was registered.
    const onCreated = () => {
      if (mounted.current) void MRouter.navigatorByRoute('/OrderCreateSuccessPage');
    };
    mgr._addAction(StoreOrderConfirmMgr.eventOfferOrderOkUpdate, onCreated);
    // The first render took place before initOrderConfirmData ran in this effect, so a second one
    // is needed to show what it set.
    redraw((n) => n + 1);
    return () => {
      mgr.off(StoreOrderConfirmMgr.eventOfferOrderOkUpdate, onCreated);
      // Stops a company lookup still waiting on its timer from starting after the page is gone.
      mgr.cancelCompanyTimer();
    };
  }, [mgr, mounted]);

  const submit = () =>
    void once(async () => {
      // Judged at the moment of the tap from the manager's current fields, not from values
      // captured by an earlier render.
      const refusal = submitRefusal(mgr);
      if (refusal !== null) {
        Toast.showToast(refusal);
        return;
      }
      await mgr.confirmInfoData();
    });

  /** A tap on the background: the focus goes, the list closes, a name not picked from it is dropped. */
  const onBackground = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    // Clicks from the fields and the list bubble up to this handler too. Without this exit, a
    // click into the company field would close its list and wipe the name being typed.
    if (target.closest('input, textarea, [role="listbox"], [data-submit-bar]')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    mgr.showCompanyList = false;
    // A picked company has a creditNo other than NOT_CHOSEN and keeps its name; clearing the rest
    // keeps the field from showing a company that the submit would refuse.
    if (mgr.creditNo === NOT_CHOSEN) mgr.firstPartyName = '';
    mgr.companyRefreshData();
    redraw((n) => n + 1);
  };

  const lines = mgr.goodsList;
  // The box grows with the order up to three rows and then scrolls: two lines give 250 design
  // units, five give 375. An empty list sets no height at all.
  const boxHeight = lines.length === 0 ? undefined : w(LINE_HEIGHT * Math.min(lines.length, 3));

  return (
    <div data-page="StoreOrderConfirmPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title="确认订单" onMenuTap={() => MRouter.navigatorByPop()} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(12) }} onClick={onBackground}>
        <div style={card}>
          <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', ...TextStyles.styleBold(16, MColors.color202020) }}>{mgr.storeName}</div>
          <div role="list" aria-label="订单商品" style={{ height: boxHeight, overflowY: lines.length > 3 ? 'auto' : 'visible' }}>
            {lines.map((g, i) => (
              <div role="listitem" key={`${i}-${String(g.id)}`}>
                <OrderConfirmListviewItem goodsRecord={g} />
              </div>
            ))}
          </div>
        </div>
        <div style={{ ...card, padding: `0 0 ${w(12)}` }}>
          <CompanyLookupField dropType={8} />
          <div style={{ margin: `${w(12)} ${w(10)} 0`, ...TextStyles.styleBold(15, MColors.color202020) }}>备注</div>
          <textarea
            aria-label="备注"
            placeholder="请输入"
            rows={2}
            maxLength={REMARK_MAX}
            value={mgr.remarkInput}
            onChange={(e) => {
              // Cuts again in code because maxLength does not hold for values set by script.
              const text = e.target.value.slice(0, REMARK_MAX);
              mgr.remarkInput = text;
              mgr.remark = text;
              // The textarea is controlled by mgr.remarkInput, so without a redraw React would put
              // the old text back.
              redraw((n) => n + 1);
            }}
            style={{ display: 'block', boxSizing: 'border-box', width: `calc(100% - ${w(20)})`, margin: `${w(5)} ${w(10)} 0`, padding: `${w(7)} ${w(10)}`, border: `0.5px solid ${MColors.colorDDDDDD}`, borderRadius: w(4), resize: 'none', fontSize: sp(15), fontFamily: 'inherit', color: MColors.color202020, outline: 'none' }}
          />
        </div>
      </div>
      <EventsWidget mgr={mgr} names={BAR} builder={() => <SubmitBar onSubmit={submit} />} />
    </div>
  );
}

/**
 * The bar stays clickable while grey, so that a tap can bring up the toast with the reason for the
 * refusal.
 */
function SubmitBar({ onSubmit }: { onSubmit: () => void }) {
  const mgr = objectMgr.storeOrderConfirmMgr;
  // The same three conditions as submitRefusal, turned round. They have to change together, or the
  // colour would promise something other than what a tap does.
  const ready = mgr.firstPartyName !== '' && mgr.creditNo !== NOT_CHOSEN && !mgr.regionForbidden;
  return (
    <div
      data-submit-bar=""
      role="button"
      tabIndex={0}
      aria-label="确认提交"
      onClick={onSubmit}
      style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), height: w(56), padding: `0 ${w(15)}`, background: MColors.colorFFFFFF, borderTop: `0.5px solid ${MColors.colorEEEEEE}`, cursor: 'pointer' }}
    >
      <span style={TextStyles.style14sp400(MColors.color666666)}>总价:</span>
      <span aria-label="总价" style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...TextStyles.style20spBold() }}>
        {mgr.totalPriced ? `¥ ${mgr.totalPrice}` : '¥ --'}
      </span>
      <span
        data-ready={ready}
        style={{ flex: 'none', padding: `${w(9)} ${w(22)}`, borderRadius: w(20), background: ready ? MColors.colorECAD5B : MColors.colorAAAAAA, ...TextStyles.style16sp500(MColors.colorFFFFFF) }}
      >
        确认提交
      </span>
    </div>
  );
}
