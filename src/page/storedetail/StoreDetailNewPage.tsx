/*
 * Shows one store with its header, a two-column goods grid and a bar for submitting the order. The
 * page writes the route arguments into the shared MyStoreDetailMgr and starts its load; until that
 * succeeds, only the back button, the loading or failure view and a disabled submit button appear.
 * The components read the manager while rendering and keep no copy, so they depend on its events
 * to be redrawn. Separate event lists let the header's follow button, the grid and the bottom bar
 * refresh on their own. Submitting passes the goods to the order confirmation manager before its
 * route opens.
 */
import { EventsWidget } from '../../base/event/EventsWidget';
import { BuildSettings } from '../../config';
import { MyStoreDetailMgr } from '../../manager/MyStoreDetailMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { Role } from '../../manager/roles';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { recordBlockedReason } from '../../utils/RecordLoad';
import { showDialog } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { URLOpenUtil } from '../../utils/URLOpenUtil';
import { AppDialog } from '../../widgets/dialog/AppDialog';
import { ShareDialog } from '../../widgets/dialog/ShareDialog';
import { NetImage } from '../../widgets/common/NetImage';
import { PicturePlaceholder } from '../../widgets/common/PicturePlaceholder';
import { RoleFailedNote } from '../../widgets/common/RoleFailedNote';
import { useRole, useRoleRetryOnResume } from '../../widgets/common/useRole';
import { ListStateBody, useListState } from '../../widgets/list/ListStateView';
import { RecordLoadView, useRecordLoad } from '../../widgets/list/RecordLoadView';
import { SmartRefresher } from '../../widgets/list/SmartRefresher';
import { ListTextItem } from '../../widgets/my_stores/ListTextItem';
import { MyStoreGoodsListviewNewItem } from '../../widgets/my_stores/MyStoreGoodsListviewNewItem';
import { plainButton } from '../../styles/ButtonStyles';

/** Optional route arguments: the store to show, written into the manager before it loads. */
export interface StoreDetailArgs {
  /**
   * Without it the other two arguments are ignored too, and the manager loads with the values it
   * already holds.
   */
  storeId?: string | number;
  openType?: number;
  goodsId?: string | number;
}

/**
 * Each list drives one EventsWidget. They stay constants outside the components, so every render
 * passes the same array.
 */
const DETAIL = [MyStoreDetailMgr.eventDetailInit];
const GOODS = [MyStoreDetailMgr.eventGoodsUpdate];
const BOTTOM = [MyStoreDetailMgr.eventRefreshButtomUpdate];
const FOLLOW = [MyStoreDetailMgr.eventStoreFollowUpdate];

const iconButton = { ...plainButton, display: 'flex', flex: 'none' } as const;

/**
 * The timer cannot be cancelled, so code waiting on it resumes even if the page has closed
 * meanwhile.
 */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The share page of a store on the platform's web host. */
export function storeShareUrl(storeId: string): string {
  // The root is joined without adding a slash, so it has to end with one. Store 3001 gives
  // "supplier-detail?id=3001&share=1" after the root; encoding keeps special characters in an id
  // from breaking the query.
  return `${BuildSettings.webHostRoot}supplier-detail?id=${encodeURIComponent(storeId)}&share=1`;
}

/**
 * Kept apart from the header because it is also drawn alone while the store is loading or failed,
 * so the user can still leave.
 */
function BackButton() {
  return (
    <button type="button" aria-label="返回" style={iconButton} onClick={() => MRouter.navigatorByPop()}>
      <img src={asset('fanhui.png')} alt="" style={{ width: w(22), height: w(22) }} />
    </button>
  );
}

/**
 * Shared by the full header and the card with only the back button, so both have the same padding
 * and shadow.
 */
const headerCard = { background: MColors.colorFFFFFF, padding: `${w(10)} ${w(15)}`, boxShadow: '0 1px 4px rgba(0,0,0,0.06)' } as const;

/**
 * Mounted only after the store has loaded, so name, address and tags can be read directly. An
 * empty type text or tag list leaves out its row instead of a gap.
 */
function Header() {
  const mgr = objectMgr.myStoreDetailMgr;
  return (
    <div style={headerCard}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <BackButton />
        <NetImage src={mgr.storeImage} width={44} height={44} radius={22} placeholder={<PicturePlaceholder />} alt="店铺图片" />
        <span style={{ flex: 1, ...oneLine, ...TextStyles.styleBold(16, MColors.color202020) }}>{mgr.storeName}</span>
        <EventsWidget
          mgr={mgr}
          names={FOLLOW}
          builder={() => {
            // Any status other than 0 counts as followed. The tap sends the current status, not
            // the wanted one, and the icon changes only when the follow event redraws this part
            // with the manager's new value.
            const followed = mgr.attentionStatus !== 0;
            return (
              <button type="button" aria-label="关注" aria-pressed={followed} style={iconButton} onClick={() => void mgr.setFollowState(mgr.storeId, mgr.attentionStatus)}>
                <img src={asset(followed ? 'collect2_shopDetail.png' : 'collect1_shopDetail.png')} alt="" style={{ width: w(24), height: w(24) }} />
              </button>
            );
          }}
        />
        <button
          type="button"
          aria-label="分享"
          style={iconButton}
          onClick={() => void showDialog(<ShareDialog description="您的好友向您分享了一个石材产品！" title={mgr.storeName} url={storeShareUrl(mgr.storeId)} />)}
        >
          <img src={asset('share_shopDetail.png')} alt="" style={{ width: w(24), height: w(24) }} />
        </button>
      </div>
      {mgr.storeTypeText !== '' && <div style={{ marginTop: w(6), ...oneLine, ...TextStyles.style12sp400(MColors.colorECAD5B) }}>{mgr.storeTypeText}</div>}
      <div style={{ marginTop: w(6), display: 'flex', gap: w(6), ...TextStyles.style12sp400(MColors.color666666) }}>
        <span style={{ flex: 'none', color: MColors.color999999 }}>店铺地址</span>
        <span style={oneLine}>{mgr.storeAddress}</span>
      </div>
      {mgr.storeTagsList.length > 0 && (
        <div role="list" aria-label="店铺标签" style={{ marginTop: w(8), display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {mgr.storeTagsList.map((tag, i) => (
            <span role="listitem" key={`${i}-${String(tag.id)}`}>
              <ListTextItem index={i} />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The goods must be chosen in the manager first, because the route is opened without arguments and
 * the detail has to find its goods there.
 */
function openGoods(index: number): void {
  objectMgr.myStoreDetailMgr.openGoods(index);
  void MRouter.navigatorByRoute('/OrderGoodDetailPage');
}

/** The goods grid: loading, failure and "暂无商品" from the grid's state, the goods once they came. */
function GoodsGrid() {
  const mgr = objectMgr.myStoreDetailMgr;
  const controller = mgr.refreshController;
  // Redrawn on the grid's state as well as on the goods' events: rows and state of one moment.
  useListState(controller);
  // Loading more is switched off while there are no goods, as there is no first page to continue.
  // Cell keys join index and id, so a goods listed twice still gets distinct keys.
  return (
    <SmartRefresher
      label="店铺商品"
      controller={controller}
      enablePullUp={mgr.goodsList.length > 0}
      onRefresh={() => mgr.storeDetailOnRefresh()}
      onLoading={async () => {
        // The outcome is kept and handed to the refresher 300 ms later, so the loading indicator
        // stays visible for at least that long even when the reply is quick.
        const outcome = await mgr.storeDetailOnLoad();
        await delay(300);
        return outcome;
      }}
    >
      <ListStateBody controller={controller} count={mgr.goodsList.length} emptyText="暂无商品">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', background: MColors.colorF8F8F8 }}>
          {mgr.goodsList.map((g, i) => (
            <MyStoreGoodsListviewNewItem key={`${i}-${String(g.id)}`} index={i} onTap={openGoods} />
          ))}
        </div>
      </ListStateBody>
    </SmartRefresher>
  );
}

function callService(): void {
  // Read once, so the number shown in the dialog is the one dialled on confirmation.
  const number = BuildSettings.customerServiceNumber;
  void showDialog(<AppDialog title="联系客服" content={number} onConfirm={() => void URLOpenUtil.openTel(number)} />);
}

/**
 * The manager both checks the order and fills the confirmation manager. It returns null on
 * success, otherwise the text to show, such as "请输入商品数量" when no quantity was typed. The route
 * opens only on null, so the confirmation page is not reached with a refused order.
 */
function submit(role: number): void {
  const mgr = objectMgr.myStoreDetailMgr;
  const refusal = mgr.handOverOrder(role, objectMgr.storeOrderConfirmMgr);
  if (refusal !== null) {
    Toast.showToast(refusal);
    return;
  }
  void MRouter.navigatorByRoute('/StoreOrderConfirmPage');
}

/** `blocked`: why the order cannot be submitted yet (the store is not loaded), or null. */
function BottomBar({ blocked }: { blocked: string | null }) {
  const mgr = objectMgr.myStoreDetailMgr;
  const role = useRole();
  // Asks for the role again when the app returns to the front, so a failed request can recover
  // without a tap.
  useRoleRetryOnResume(role);
  // While the role is not known the button waits for it: nothing is refused yet.
  const waiting = blocked !== null || !role.known;
  // A store that is not loaded takes precedence over a failed role. The text on the left and the
  // button's aria-describedby follow the same order, so the described id is on the page whenever
  // it is referenced.
  const roleFailed = blocked === null && role.failed;
  // Decides the colour only, while waiting decides whether a tap is possible. A buyer with a total
  // of 0.00 sees a grey button that can still be tapped, and the tap then explains what is
  // lacking.
  const active = !waiting && role.code === Role.buyer && mgr.orderAble !== 0 && mgr.totalPrice !== '0.00';
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(12), height: w(56), padding: `0 ${w(15)}`, background: MColors.colorFFFFFF, borderTop: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <button type="button" aria-label="客服" style={iconButton} onClick={callService}>
        <img src={asset('mine_kefu.png')} alt="" style={{ width: w(28), height: w(28) }} />
      </button>
      {blocked !== null ? (
        <span id="store-order-blocked" style={{ flex: 1, textAlign: 'right', ...TextStyles.style12sp400(MColors.color999999) }}>
          {`店铺信息${blocked}，暂不能下单`}
        </span>
      ) : roleFailed ? (
        <span style={{ flex: 1, textAlign: 'right' }}>
          <RoleFailedNote id="store-role-failed" />
        </span>
      ) : (
        <span style={{ flex: 1, textAlign: 'right', ...TextStyles.style14sp400(MColors.color666666) }}>
          合计：
          <span aria-label="合计" style={TextStyles.style18spBold(MColors.colorF53D3D)}>
            {mgr.totalPrice === '--' ? '¥--' : `¥${mgr.totalPrice}`}
          </span>
        </span>
      )}
      <button
        type="button"
        disabled={waiting}
        aria-describedby={blocked !== null ? 'store-order-blocked' : roleFailed ? 'store-role-failed' : undefined}
        onClick={() => submit(role.code)}
        style={{ flex: 'none', height: w(40), padding: `0 ${w(22)}`, border: 0, borderRadius: w(20), background: active ? MColors.colorECAD5B : MColors.colorAAAAAA, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}
      >
        提交订单
      </button>
    </div>
  );
}

/** The buyer's view of one store: header, goods grid with quantities, and the order button. */
export function StoreDetailNewPage() {
  // The manager is shared and outlives the page, so it can still hold an earlier store when this
  // one opens; drawing waits for the load status for that reason.
  const mgr = objectMgr.myStoreDetailMgr;
  const args = useRouteArgs<StoreDetailArgs>();

  // The store's record comes with its first goods page: the page shows loading until it came,
  // and the failure view with its retry when it failed.
  const store = useRecordLoad(async () => {
    // The fields are set before the load because initStoreDetail takes no arguments and works from
    // the manager. Ids are stored as strings, so 3001 becomes '3001'. Absent optional values leave
    // the manager's fields unchanged.
    if (args && args.storeId !== undefined) {
      mgr.storeId = String(args.storeId);
      if (args.openType !== undefined) mgr.openType = args.openType;
      if (args.goodsId !== undefined) mgr.goodsId = String(args.goodsId);
    }
    // False becomes null, which the record load treats as a failure and answers with the retry
    // view.
    return (await mgr.initStoreDetail()) ? mgr : null;
  }, args);
  // Null once the store is loaded, otherwise a phrase that the bar puts into its sentence:
  // "正在加载，请稍候" becomes "店铺信息正在加载，请稍候，暂不能下单".
  const blocked = recordBlockedReason(store.status);

  // The outer EventsWidget redraws the whole page on the detail event, the inner ones just the
  // grid or the bar. The middle area scrolls by itself only while blocked, since the refresher
  // takes over once goods are shown; its minHeight of 0 lets it shrink so the bar stays in view.
  return (
    <div data-page="StoreDetailNewPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <EventsWidget
        mgr={mgr}
        names={DETAIL}
        builder={() => (
          <>
            {blocked === null ? (
              <Header />
            ) : (
              <div style={headerCard}>
                <BackButton />
              </div>
            )}
            <div style={{ flex: 1, minHeight: 0, overflowY: blocked === null ? undefined : 'auto' }}>
              <RecordLoadView state={store}>{() => <EventsWidget mgr={mgr} names={GOODS} builder={() => <GoodsGrid />} />}</RecordLoadView>
            </div>
            <EventsWidget mgr={mgr} names={BOTTOM} builder={() => <BottomBar blocked={blocked} />} />
          </>
        )}
      />
    </div>
  );
}
