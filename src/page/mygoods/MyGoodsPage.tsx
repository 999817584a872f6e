/*
 * Draws the goods list held by a shared manager, with a search bar or top menu above it, and hands
 * row taps, publishing and batch share back to that manager. State lives in manager fields rather
 * than in React, so the screen redraws through eventMyGoodsUpdate or a forced redraw after a plain
 * write. Opening a goods form takes two steps: a call on the manager, then a manager event caught
 * here that opens the route. Goods kind and form mode are written before the route opens, because
 * the forms read them from shared managers.
 */
import { useEffect, useMemo, useReducer } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import type { MyGoodsModel } from '../../bean/mygoods/MyGoodsModel';
import { GoodsKind, MyGoodsMainMgr } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { useBackHandler } from '../../router/Navigator';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import type { ResultData } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { TopBarMenuCode, TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { useRole } from '../../widgets/common/useRole';
import { BackKeyBlocked, EditOtherPriceDialog, EditPriceDialog } from '../../widgets/dialog/EditPriceDialog';
import { OfferDialog } from '../../widgets/dialog/OfferDialog';
import { SearchBarType, SearchSupplierWidget } from '../../widgets/discover/SearchSupplierWidget';
import { RefreshListView } from '../../widgets/list/RefreshListView';
import { GoodsRowAction, MyGoodsListviewItem } from '../../widgets/my_goods/MyGoodsListviewItem';
import { PublishChoice, PublishGoodsDialog } from '../../widgets/my_goods/PublishGoodsDialog';
import { ScreenStart } from '../../widgets/common/ScreenStart';
import { log } from '../../platform/log';
import { plainButton } from '../../styles/ButtonStyles';

/** The role of a seller with an own store. */
const SELLER_ROLE = 2;
/** The route of the goods share page. */
export const GOODS_SHARE_ROUTE = '/GoodsSharePage';

/**
 * Keyed by the kind held in mgr.goodsKind. A kind without an entry gives undefined, and openForm
 * then opens nothing.
 */
const FORM_ROUTES: Record<number, string> = { [GoodsKind.other]: '/OtherGoodsPage', [GoodsKind.large]: '/LargeGoodsPage', [GoodsKind.combination]: '/CombinationGoodsPage' };

/** The gateway took the change. */
const accepted = (result: ResultData): boolean => result.success && result.code === 0;

/** Every opening starts with an empty search; the store's options follow, and the list itself loads when shown. */
export function MyGoodsPage() {
  return (
    <ScreenStart
      start={() => {
        // The manager is shared and keeps its fields between openings, so a keyword from an
        // earlier visit would still filter the list without this reset.
        objectMgr.myGoodsMainMgr.keyword = '';
      }}
    >
      <MyGoodsPageContent />
    </ScreenStart>
  );
}

/**
 * "商品管理": the goods of the own store, or of a store stationed staff look
 * after, with refresh, paging, search (station mode), the batch share, the
 * row actions and publishing.
 */
function MyGoodsPageContent() {
  const mgr = objectMgr.myGoodsMainMgr;
  const mounted = useMounted();
  // The count itself is never read. Raising it forces a render after writes such as mgr.shareMode
  // = 0, which React cannot notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  /** Handed unchanged to the goods forms this screen opens. */
  const args = useMemo(() => ({}), []);
  // Taking goods off the shelf and marking them exclusive share this guard, while editing has its
  // own below, so a pending edit request does not occupy the guard of the other two.
  const actOnce = useSingleFlight();
  const editOnce = useSingleFlight();
  const station = mgr.fromBrandPage !== 0;
  // The search bar takes the place of the top menu, so on the first tab of a station store the
  // menu's back, publish and share entries are not drawn.
  const searchBar = station && mgr.brandTabIndex === 0;

  useEffect(() => {
    void mgr.getMyUnitData();
  }, [mgr]);

  useEffect(() => {
    const onReleased = () => {
      // The manager may raise its event after the screen is gone. The mounted check in these three
      // handlers stops a late event from reloading the list or opening a form over another page.
      if (!mounted.current) return;
      log.debug('商品发布成功跳转商品管理页面');
      mgr.initMyGoodsData();
    };
    // Takes the route from goodsKind as it stands when the event arrives, not when the publish
    // dialog was answered.
    const openForm = () => {
      if (!mounted.current) return;
      const route = FORM_ROUTES[mgr.goodsKind];
      if (route) void MRouter.navigatorByRouteWithParams(route, args);
    };
    const openEdit = () => {
      if (!mounted.current) return;
      const form = mgr.goodsKind !== GoodsKind.other ? objectMgr.largeGoodsMgr : objectMgr.otherGoodsMgr;
      // Mode 2 and the record have to be set before navigating: the other-goods page turns any
      // mode but 2 into 1 when it starts, so a late write would open an empty publish form instead
      // of the edit.
      form.formMode = 2;
      form.editGoodsModel = mgr.editGoodsModel;
      void MRouter.navigatorByRouteWithParams(mgr.goodsKind !== GoodsKind.other ? '/LargeGoodsPage' : '/OtherGoodsPage', args);
    };
    mgr._addAction(MyGoodsMainMgr.eventReleaseMyGoodsUpdate, onReleased);
    mgr._addAction(MyGoodsMainMgr.eventIfNeedPerfectUpdate, openForm);
    mgr._addAction(MyGoodsMainMgr.eventMyGoodsDetailUpdate, openEdit);
    return () => {
      // Removal passes the same function objects that were registered. Inline functions here would
      // match nothing and leave the old handlers attached.
      mgr.off(MyGoodsMainMgr.eventReleaseMyGoodsUpdate, onReleased);
      mgr.off(MyGoodsMainMgr.eventIfNeedPerfectUpdate, openForm);
      mgr.off(MyGoodsMainMgr.eventMyGoodsDetailUpdate, openEdit);
    };
  }, [mgr, mounted, args]);

  // Leaving the screen ends the batch share.
  useEffect(
    () => () => {
      // Without this, the mode would stay 1 in the shared manager and the next opening would begin
      // in the middle of a share.
      mgr.shareMode = 0;
      mgr.initShareData();
    },
    [mgr],
  );
  // Unlike the back entry of the top menu, which first ends a running share and stays on the page,
  // the back key clears the share and returns true at once.
  useBackHandler(() => {
    mgr.shareMode = 0;
    mgr.initShareData();
    return true;
  });

  const showGoodsDialog = () =>
    Toast.showAlert(
      <PublishGoodsDialog
        onChoice={(choice) => {
          // A dialog closed without a choice leaves the kind and the form modes as they were.
          if (choice === PublishChoice.none) return;
          if (choice === PublishChoice.large) {
            mgr.goodsKind = GoodsKind.large;
            // An earlier edit may have left mode 2 in this form's manager, so each branch writes 1
            // to get a new publish.
            objectMgr.largeGoodsMgr.formMode = 1;
          } else if (choice === PublishChoice.other) {
            mgr.goodsKind = GoodsKind.other;
            objectMgr.otherGoodsMgr.formMode = 1;
          } else {
            mgr.goodsKind = GoodsKind.combination;
            objectMgr.combinationGoodsMgr.formMode = 1;
          }
          // Comes after the kind and mode are stored, because openForm reads the kind once
          // eventIfNeedPerfectUpdate is raised.
          mgr.ifNeedPerfectInfo(1);
        }}
      />,
    );

  const share = () => {
    // The empty list is tested first so that it gets its own message. With three goods and none
    // ticked, the next line answers instead and the share page stays closed.
    if (mgr.goodsList.length === 0) return Toast.showToast('暂无商品');
    if (!mgr.goodsList.some((g) => g.isSelected === 1)) return Toast.showToast('请选择商品');
    void MRouter.navigatorByRoute(GOODS_SHARE_ROUTE);
  };

  const onMenuTap = (code: number) => {
    if (code === TopBarMenuCode.back) {
      // Back works in two stages: with shareMode 1 it ends the share and stays, and with shareMode
      // 0 the next tap leaves the page.
      if (mgr.shareMode === 1) {
        mgr.shareMode = 0;
        mgr.initShareData();
        redraw();
      } else MRouter.back();
    } else if (code === TopBarMenuCode.publish) showGoodsDialog();
    else if (code === TopBarMenuCode.share) share();
  };

  // Both dialogs end in the same manager call, whose arguments are id, area, price, size and unit.
  // For a large board the edited stock is the area: entering price 80 and stock 40 sends 40 as the
  // area and passes size and unit through unchanged. For other goods the edited stock is the size,
  // sent with the chosen unit, while the area passes through. Keep the order when editing, as the
  // two calls place the stock differently. The dialog gets true when the result is a success with
  // code 0, and false for a success with another code.
  const openStockDialog = (goods: MyGoodsModel) => {
    if (goods.isLargeBoard !== 0) {
      Toast.showAlert(
        <EditPriceDialog
          price={goods.exTaxPricePerSquareMeter}
          stock={goods.areaSquareMeter}
          onConfirm={async (price, stock) => accepted(await mgr.editGoodsPriceKuCunInfo(goods.id, stock, price, goods.custSpec, goods.custSpecUnitPvId))}
        />,
      );
    } else {
      Toast.showAlert(
        <EditOtherPriceDialog
          price={goods.exTaxPricePerSquareMeter}
          stock={goods.custSpec}
          unitCode={goods.custSpecUnitPvId}
          onConfirm={async (price, stock, unitCode) => accepted(await mgr.editGoodsPriceKuCunInfo(goods.id, goods.areaSquareMeter, price, stock, unitCode))}
        />,
      );
    }
  };

  const onAction = (action: number, goods: MyGoodsModel) => {
    switch (action) {
      case GoodsRowAction.offShelf:
        Toast.showAlert(
          <BackKeyBlocked>
            <OfferDialog message="下架后,将无法搜索到该商品,是否确认下架?" onConfirm={() => void actOnce(() => mgr.offGoodsInfo(goods.id))} />
          </BackKeyBlocked>,
        );
        break;
      case GoodsRowAction.edit:
        // This asks the manager for the goods; the form itself is opened by openEdit when
        // eventMyGoodsDetailUpdate arrives.
        void editOnce(() => mgr.editGoodsInfo(goods.isLargeBoard, goods.id));
        break;
      case GoodsRowAction.stock:
        openStockDialog(goods);
        break;
      case GoodsRowAction.markExclusive:
        void actOnce(() => mgr.setMarkStoneBtn(goods.id));
        break;
      case GoodsRowAction.tick:
        // Ticks bypass the guards, so quick taps on several rows all reach the manager.
        mgr.tickGoods(goods.id);
        break;
    }
  };

  return (
    <div data-page="MyGoodsPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF5F5F5 }}>
      <EventsWidget
        mgr={mgr}
        names={[MyGoodsMainMgr.eventMyGoodsUpdate]}
        builder={() => (
          <>
            {searchBar ? (
              <SearchSupplierWidget
                type={SearchBarType.sellerGoods}
                hint="搜索品名"
                onSearch={(text) => {
                  // The keyword must be stored before the refresh, which is called without
                  // arguments and so cannot receive the text any other way.
                  mgr.keyword = text;
                  void mgr.myGoodsOnRefresh();
                  redraw();
                }}
                onClear={() => {
                  // Clearing empties the keyword but starts no load here; the next refresh runs
                  // without it.
                  mgr.keyword = '';
                }}
                onMessage={() => undefined}
              />
            ) : (
              <TopBarMenuWidget title="商品管理" menuType={1} shareMode={mgr.shareMode} onMenuTap={onMenuTap} />
            )}
            <div style={{ height: 0.5, background: MColors.colorEEEEEE, flex: 'none' }} />
            <ShareHeader onChange={redraw} />
          </>
        )}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EventsWidget
          mgr={mgr}
          names={[MyGoodsMainMgr.eventMyGoodsUpdate]}
          builder={() => (
            <RefreshListView
              mgr={mgr}
              events={[MyGoodsMainMgr.eventMyGoodsUpdate]}
              controller={mgr.refreshController}
              label="商品列表"
              items={() => mgr.goodsList}
              itemKey={(g) => String(g.id)}
              renderItem={(g) => <MyGoodsListviewItem goods={g} onAction={onAction} />}
              onRefresh={() => mgr.myGoodsOnRefresh()}
              onLoading={() => mgr.myGoodsOnLoad()}
              noDataText="暂无商品"
            />
          )}
        />
      </div>
    </div>
  );
}

/** "批量分享" for a seller with goods, or the select-all row while goods are ticked. */
function ShareHeader({ onChange }: { onChange: () => void }) {
  const mgr = objectMgr.myGoodsMainMgr;
  const role = useRole();
  // Tested before the role and the list length, so a running share keeps its select-all row
  // whatever those say. The hook above has to stay ahead of both early returns, as React needs the
  // same hooks on every render.
  if (mgr.shareMode === 1) {
    return (
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(10)} ${w(12)}`, background: MColors.colorFFFFFF }}>
        <button type="button" aria-label="全选" aria-pressed={mgr.allSelected === 1} onClick={() => mgr.selectAll()} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: w(8) }}>
          <img src={asset(mgr.allSelected === 1 ? 'goods_check.png' : 'goods_uncheck.png')} alt="" style={{ width: w(20), height: w(20) }} />
          <span style={TextStyles.style14sp400(MColors.color202020)}>全选</span>
        </button>
        <span style={{ marginLeft: 'auto', ...TextStyles.style14sp400(MColors.color666666) }}>{`已选择(${mgr.selectedCount})`}</span>
      </div>
    );
  }
  // While the role is still unknown the button stays hidden, so it does not flash up for someone
  // who turns out not to be a seller.
  if (!role.known || role.code !== SELLER_ROLE || mgr.goodsList.length === 0) return null;
  return (
    <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: `${w(8)} ${w(12)}`, background: MColors.colorFFFFFF }}>
      <button
        type="button"
        onClick={() => {
          // The mode is written first, since both redraws read it: onChange renders the page
          // again, and the event reaches the header and list widgets that listen for it.
          mgr.shareMode = 1;
          onChange();
          mgr.event(mgr, MyGoodsMainMgr.eventMyGoodsUpdate);
        }}
        style={{ border: `1px solid ${MColors.colorECAD5B}`, borderRadius: w(13), padding: `${w(4)} ${w(14)}`, background: MColors.colorFFFFFF, color: MColors.colorECAD5B, fontSize: sp(13), cursor: 'pointer' }}
      >
        批量分享
      </button>
    </div>
  );
}
