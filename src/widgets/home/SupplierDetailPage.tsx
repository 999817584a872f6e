/*
 * Draws one supplier's page: a store header, three tabs of cards in one shared scroller, floating
 * controls and a bottom bar, with an older variant that shows less. A page state created once per
 * view holds the store record and the three lists, and each list has its own RefreshController.
 * The first goods page runs through useRecordLoad because the store record comes with it, and its
 * outcome decides between the content and a loading or failure view. Posts and cases load
 * separately in an effect. Page events redraw the view, while the controllers carry each list's
 * progress.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useMgrEvents } from '../../base/event/EventsWidget';
import { CustomUnderlineTabIndicator } from '../../base/CustomUnderlineTabIndicator';
import type { SupplierDetailModel } from '../../bean/storedetail/SupplierDetailModel';
import { BuildSettings } from '../../config';
import { objectMgr } from '../../manager/ObjectMgr';
import { SupplierDetailPageState } from '../../manager/SupplierDetailPageState';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { CommonUtils } from '../../utils/CommonUtils';
import { isWholeId } from '../../utils/net/api/supplier';
import { recordBlockedReason } from '../../utils/RecordLoad';
import { RefreshController } from '../../utils/RefreshController';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { showDialog } from '../../utils/showDialog';
import { useMounted } from '../../utils/useMounted';
import { ShareDialog } from '../dialog/ShareDialog';
import { TabStrip } from '../common/TabStrip';
import { ListStateBody, useListState } from '../list/ListStateView';
import { RecordLoadView, useRecordLoad } from '../list/RecordLoadView';
import { SmartRefresher } from '../list/SmartRefresher';
import { DemoItemWidget } from './view/DemoItemWidget';
import { GoodsItemWidget } from './view/GoodsItemWidget';
import { installGoodsLoginPrompt } from './view/loginPrompt';
import { iconButton, keyPicture } from './view/shared';
import { DetailBottomBar, FollowButton, StoreLogo, StoreTypeLine } from './view/StoreParts';
import { VideoPhotoItemWidget } from './view/VideoPhotoItemWidget';

// Runs once, when this module is first imported, and so before this page draws its first goods
// card.
installGoodsLoginPrompt();

/** Route arguments: the store to show. */
export interface SupplierDetailArgs {
  storeId?: string | number;
}

/**
 * The position in this list is the tab's number everywhere: controllers, refreshers, tabRows,
 * TabPage and tabScroll all go by it, so a reordered or added tab must be changed in each of them.
 */
const TABS = ['产品图册', '视频/图文', '项目案例'] as const;
const EVENTS = [SupplierDetailPageState.eventDetailUpdate, SupplierDetailPageState.eventDetailVideoListUpdate, SupplierDetailPageState.eventDetailDemoListUpdate];
// The strip keeps clear of the back and share controls floating over it once it sticks at the top.
const TAB_INDICATOR = new CustomUnderlineTabIndicator({ color: MColors.colorECAD5B, width: 2.5 }, { start: 20, top: 0, end: 20, bottom: 0 });
/** A sideways swipe this long (px) over the tab pages moves to the next or previous tab. */
const SWIPE_DISTANCE = 60;

/** The share page of a supplier on the platform's web host. */
export function supplierShareUrl(storeId: string): string {
  // The id is encoded so that a character such as & or # stays inside the id parameter and does
  // not cut the query short.
  return `${BuildSettings.webHostRoot}supplier-detail?id=${encodeURIComponent(storeId)}&share=1`;
}

function share(state: SupplierDetailPageState, storeId: string): void {
  // The title is read from the state at the moment of the tap, so it names the store record held
  // then.
  void showDialog(<ShareDialog description="您的好友向您分享了一个石材产品！" title={state.detail.storeName} url={supplierShareUrl(storeId)} />);
}

/** The real-scene album: one page per picture, moved by swiping, with its page number. */
function Album({ store }: { store: SupplierDetailModel }) {
  const keys = store.realSceneAlbumAccessoryList.map((a) => a.key);
  // A store without pictures gets a grey box of the album's height, so the header is laid out the
  // same either way.
  if (keys.length === 0) return <div aria-label="实景相册" style={{ height: w(200), background: MColors.colorEEEEEE }} />;
  // The indicator gets a zero-based index, so the first of five pictures reads "1 / 5". Looping is
  // switched on only from two pictures up.
  return (
    <div aria-label="实景相册" style={{ height: w(200) }}>
      <Swiper
        loop={keys.length > 1}
        autoplay={false}
        style={{ '--height': w(200) }}
        indicator={(total, current) => (
          <span aria-label="相册页码" style={{ position: 'absolute', right: w(12), bottom: w(12), padding: `${w(2)} ${w(8)}`, borderRadius: w(10), background: 'rgba(0,0,0,0.45)', ...TextStyles.style12sp400(MColors.colorFFFFFF) }}>
            {`${current + 1} / ${total}`}
          </span>
        )}
      >
        {keys.map((key, i) => (
          <Swiper.Item key={`${i}-${key}`}>
            <img src={keyPicture(key)} alt="" style={{ width: '100%', height: w(200), objectFit: 'cover', display: 'block' }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function TypeLine({ label, value, width }: { label: string; value: string; width: number }) {
  return (
    <div style={{ display: 'flex', gap: w(4), marginTop: w(6), ...TextStyles.style13sp400(MColors.color202020) }}>
      <span style={{ flex: 'none', color: MColors.color999999 }}>{label}</span>
      <span style={{ maxWidth: w(width), ...oneLine }}>{value}</span>
    </div>
  );
}

/**
 * The store type picks the lines: 1 shows the main materials, 2 the processing directions and 3
 * both. The line for preferred stones is drawn for every type, from the store's field for 1 and 3
 * and from the factory's field otherwise.
 */
function TypeLines({ store }: { store: SupplierDetailModel }) {
  const t = store.storeType;
  return (
    <>
      {(t === 1 || t === 3) && <TypeLine label="主营材料：" value={CommonUtils.splitStoreString(store.gcMainNames)} width={240} />}
      {(t === 2 || t === 3) && <TypeLine label="加工方向：" value={CommonUtils.splitStoreString(store.factoryMainNames)} width={240} />}
      <TypeLine label="优势石种：" value={t === 1 || t === 3 ? store.storePreferredStoneKind : store.factoryPreferredStoneKind} width={260} />
    </>
  );
}

/** The store's location: its region without commas, straight followed by the street address. */
export function storeLocation(store: SupplierDetailModel): string {
  // Only type 2 uses the factory's address; type 3 falls through to the store's. A region "A,B"
  // with the address "C 1" gives "ABC 1".
  if (store.storeType === 2) return store.factoryAreaName.replaceAll(',', '') + store.factoryAddress;
  return store.storeAreaName.replaceAll(',', '') + store.storeAddress;
}

/**
 * With older set, the type line, follow button, location and introduction are left out, while the
 * album, name and TypeLines stay. The introduction is cut after four lines and comes from the
 * factory's text for type 2, else from the store's.
 */
function Header({ store, storeId, older }: { store: SupplierDetailModel; storeId: string; older: boolean }) {
  return (
    <div style={{ background: MColors.colorFFFFFF }}>
      <Album store={store} />
      <div style={{ padding: `${w(12)} ${w(15)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <StoreLogo store={store} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <h1 style={{ margin: 0, maxWidth: w(220), ...oneLine, ...TextStyles.styleBold(17, MColors.color202020) }}>{store.storeName}</h1>
            {!older && <StoreTypeLine store={store} />}
          </div>
          {!older && <FollowButton storeId={storeId} store={store} />}
        </div>
        <TypeLines store={store} />
      </div>
      <div style={{ height: 0.5, background: MColors.colorEEEEEE, margin: `0 ${w(15)}` }} />
      {!older && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(10)} ${w(15)}` }}>
          <img src={asset('location_icon.webp')} alt="" style={{ width: w(14), height: w(14), flex: 'none' }} />
          <span aria-label="店铺位置" style={{ maxWidth: `calc(100% - ${w(60)})`, ...oneLine, ...TextStyles.style13sp400(MColors.color666666) }}>
            {storeLocation(store)}
          </span>
        </div>
      )}
      <div style={{ height: w(5), background: MColors.colorF5F5F5 }} />
      {!older && (
        <div style={{ padding: `${w(12)} ${w(15)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span style={{ width: w(3), height: w(14), borderRadius: w(2), background: MColors.colorECAD5B }} />
            <span style={TextStyles.styleBold(15, MColors.color202020)}>企业介绍</span>
          </div>
          <p style={{ margin: `${w(8)} 0 0`, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.5, ...TextStyles.style13sp400(MColors.color666666) }}>
            {store.storeType === 2 ? store.factoryBriefIntroduction : store.storeBriefIntroduction}
          </p>
        </div>
      )}
    </div>
  );
}

function Grid({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(20), padding: `${w(20)} ${w(15)}` }}>{children}</div>;
}

/**
 * Any number other than 0 and 1 means the demo list. Callers pass the selected tab, which
 * switchTab keeps between 0 and 2.
 */
function tabRows(state: SupplierDetailPageState, tab: number): readonly unknown[] {
  return tab === 0 ? state.goodsList : tab === 1 ? state.videoList : state.demoList;
}

/** One tab's grid: loading, failure and the empty view from its list's state, else its cards. */
function TabPage({ state, tab, controller }: { state: SupplierDetailPageState; tab: number; controller: RefreshController }) {
  // Redrawn on the list's state as well as on the page's events: rows and state of one moment.
  useListState(controller);
  // Card keys join the row's position and its id, so an id that turns up twice, say 7 in rows 0
  // and 10, still gives the distinct keys "0-7" and "10-7".
  return (
    <ListStateBody controller={controller} count={tabRows(state, tab).length} emptyText="供应商还未发布内容信息哦">
      <Grid>
        {tab === 0 && state.goodsList.map((g, i) => <GoodsItemWidget key={`${i}-${String(g.id)}`} goods={g} />)}
        {tab === 1 && state.videoList.map((p, i) => <VideoPhotoItemWidget key={`${i}-${String(p.id)}`} post={p} />)}
        {tab === 2 && state.demoList.map((d, i) => <DemoItemWidget key={`${i}-${String(d.id)}`} demo={d} caseTypeList={state.caseTypeList} />)}
      </Grid>
    </ListStateBody>
  );
}

/** The supplier page; `older` draws the older store page (no follow, location, introduction, tab names or bottom bar). */
export function SupplierDetailView({ storeId, older = false }: { storeId: string; older?: boolean }) {
  const mgr = objectMgr.supplierDetailMgr;
  // Created once per mounted view and kept when storeId changes; the effect below closes and
  // reopens this same object for the new store.
  const [state] = useState(() => mgr.createPageState());
  // One controller per tab, so a failure or the end of one list does not show in the others.
  const [controllers] = useState(() => [new RefreshController(), new RefreshController(), new RefreshController()]);
  const [tab, setTab] = useState(0);
  // The page state lives outside React, so a like that changes it needs this counter to cause a
  // new drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // How far each tab's own list was scrolled below the stuck strip, and where the next drawing puts the list.
  const tabScroll = useRef<number[]>(TABS.map(() => 0));
  // Null means that no position is waiting to be applied; 0 could not serve for that, as it is a
  // real position.
  const scrollTo = useRef<number | null>(null);
  // The scroller's visible height in px, 0 until measured. If it is 700 and the strip takes 50,
  // the tab panel is at least 650 high, or w(300) where that is more.
  const [viewport, setViewport] = useState(0);
  const mounted = useMounted();
  useMgrEvents(state, EVENTS);

  useEffect(() => {
    // Pairs with loginOut in the cleanup: a change of storeId or older closes the state first and
    // then opens it again, before the new requests are sent.
    state.reopen();
    for (const c of controllers) c.restart();
    // An id that fails isWholeId sends no requests from here, and the record loader below returns
    // null for it as well.
    if (isWholeId(storeId)) {
      void mgr.addPv(storeId, 1);
      // Posts and cases are fetched at once, whichever tab is selected. Goods are not asked for
      // here, because the record loader does that and a second request would double it.
      void controllers[1].refreshWith(() => state.videoOnRefresh(storeId));
      void controllers[2].refreshWith(() => state.demoOnRefresh(storeId));
      // React expects an effect to return its cleanup or nothing, so the awaiting is done in an
      // inner async function. The footprint is recorded only if a token is stored and the view is
      // not the older one.
      void (async () => {
        const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
        if (token !== '' && !older) await mgr.setUserFootPrint(storeId);
      })();
    }
    return () => state.loginOut();
  }, [mgr, state, controllers, storeId, older]);

  // The store record comes with the first goods page: until it came the page shows loading, after
  // a failure the failure view with 重新加载, never an empty store with zero likes and views.
  const record = useRecordLoad(async () => {
    if (!isWholeId(storeId)) return null;
    // The loader can run again after a failure, through 重新加载, so it restarts the goods controller
    // itself and does not rely on the restart in the effect above.
    controllers[0].restart();
    // The detail is read after the await, so it is the record that this goods page brought; a
    // failed refresh gives null instead.
    return (await controllers[0].refreshWith(() => state.goodsOnRefresh(storeId))) ? state.detail : null;
  }, storeId);
  // Null once the record can be shown, otherwise the reason why not. The content, the share button
  // of the newer page and the like action all depend on it.
  const blocked = recordBlockedReason(record.status);

  // Rebuilt on each drawing so that the calls carry the current storeId, in the order of TABS.
  const refreshers = [
    { refresh: () => state.goodsOnRefresh(storeId), load: () => state.goodsOnLoad(storeId) },
    { refresh: () => state.videoOnRefresh(storeId), load: () => state.videoOnLoad(storeId) },
    { refresh: () => state.demoOnRefresh(storeId), load: () => state.demoOnLoad(storeId) },
  ];
  const active = isWholeId(storeId);
  const store = state.detail;

  // The scrolling element belongs to SmartRefresher, so it is found by its role. Only a direct
  // child of the frame counts, which keeps regions nested deeper out, and the result is null while
  // the loading or failure view is shown.
  const scroller = () => frame.current?.querySelector<HTMLElement>(':scope > [role="region"]') ?? null;

  // The tabs share one scroller: a tab switch keeps the header where it is, and once the strip has
  // stuck, the tab shown comes back where it was left (the header stays scrolled away).
  const switchTab = (next: number) => {
    // Swiping on past the first or last tab asks for -1 or 3 and ends here, as does a tap on the
    // tab already shown.
    if (next === tab || next < 0 || next >= TABS.length) return;
    const el = scroller();
    if (el) {
      // The strip sticks once the header has scrolled out, so the header's height is the scroll
      // position where that begins. A height of 0 means there is nothing to measure and counts as
      // not stuck.
      const stick = header.current?.offsetHeight ?? 0;
      const stuck = stick > 0 && el.scrollTop >= stick;
      // With a header of 500 and the list at 740, the tab being left remembers 240. A next tab
      // left at 90 goes to 590, and one not yet scrolled goes to 500. At 300 the strip is not
      // stuck, so 0 is remembered and the list stays at 300.
      tabScroll.current[tab] = stuck ? el.scrollTop - stick : 0;
      scrollTo.current = stuck ? stick + tabScroll.current[next] : el.scrollTop;
    }
    // The position is not set here, because the new tab's cards are not drawn yet and a shorter
    // list could clamp it; the effect below applies it after the drawing.
    setTab(next);
  };

  // Runs after the list's own effects of the same drawing, so nothing moves the list back afterwards.
  useEffect(() => {
    const el = scroller();
    const top = scrollTo.current;
    // Cleared as soon as it is read, so one switch moves the list once and a later run cannot
    // reuse an old position.
    scrollTo.current = null;
    if (el && top !== null) el.scrollTop = top;
  }, [tab]);

  // A tab page is at least as high as the list below the strip, so the header can always scroll away.
  const shown = blocked === null;
  // Depends on shown because the scroller does not exist until the record has come; without it the
  // first run would find nothing and the height would stay 0.
  useEffect(() => {
    const el = scroller();
    if (!el) return;
    const measure = () => setViewport(el.clientHeight);
    measure();
    // Where ResizeObserver is missing, the single measurement just taken remains in use.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [shown]);

  return (
    <div data-page={older ? 'ShopDetailPage' : 'SupplierDetailPage'} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8, position: 'relative' }}>
      <div style={{ height: 'env(safe-area-inset-top)', flex: 'none', background: MColors.colorFFFFFF }} />
      <div
        ref={frame}
        style={{ flex: 1, minHeight: 0 }}
        onTouchStart={(e) => {
          // Only the first finger is followed, from the position where the latest touch began.
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          // Cleared before any exit, so when two fingers are lifted one after the other, the
          // second lift finds no start and is ignored.
          touch.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          // The move must be at least 60 px sideways and at least twice as far sideways as up or
          // down. With dx -80 and dy 30 the next tab opens; with dy 50 it is taken for scrolling,
          // since 80 is less than 100.
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
          switchTab(tab + (dx < 0 ? 1 : -1));
        }}
      >
        {blocked !== null ? (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <RecordLoadView state={record} top={150}>
              {() => null}
            </RecordLoadView>
          </div>
        ) : (
        <SmartRefresher
          label={TABS[tab]}
          controller={controllers[tab]}
          enablePullDown={active}
          enablePullUp={active && tabRows(state, tab).length > 0}
          onRefresh={refreshers[tab].refresh}
          onLoading={refreshers[tab].load}
        >
          <div ref={header}>
            <Header store={store} storeId={storeId} older={older} />
          </div>
          <TabStrip
            labels={older ? [] : TABS}
            selected={tab}
            onChange={switchTab}
            label="店铺内容"
            style={{ position: 'sticky', top: 0, zIndex: 1, height: w(50), alignItems: 'stretch', justifyContent: 'center', padding: `0 ${w(48)}`, overflowX: 'auto', scrollbarWidth: 'none', background: MColors.colorFFFFFF, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}
            tabStyle={{ flex: 'none', padding: `0 ${w(12)}` }}
            textStyle={(on) => (on ? TextStyles.styleBold(16, MColors.color202020) : TextStyles.style14sp400(MColors.color999999))}
            indicator={TAB_INDICATOR}
          />
          <div role="tabpanel" aria-label={TABS[tab]} style={{ minHeight: `max(${w(300)}, calc(${viewport}px - ${w(50)}))` }}>
            <TabPage state={state} tab={tab} controller={controllers[tab]} />
          </div>
        </SmartRefresher>
        )}
      </div>
      <div style={{ position: 'absolute', left: w(12), right: w(12), top: `calc(env(safe-area-inset-top) + ${w(12)})`, display: 'flex', alignItems: 'center', gap: w(10), pointerEvents: 'none', zIndex: 2 }}>
        <button type="button" aria-label="返回" onClick={() => MRouter.navigatorByPop()} style={{ ...iconButton, pointerEvents: 'auto' }}>
          <img src={asset('detail_return_icon.webp')} alt="" style={{ width: w(32), height: w(32) }} />
        </button>
        <span style={{ flex: 1 }} />
        {older ? (
          <>
            <span style={{ ...iconButton, pointerEvents: 'auto' }}>
              <img src={asset('collect2_shopDetail.png')} alt="" style={{ width: w(25), height: w(25) }} />
            </span>
            <button type="button" aria-label="分享" onClick={() => share(state, storeId)} style={{ ...iconButton, pointerEvents: 'auto' }}>
              <img src={asset('share_shopDetail.png')} alt="" style={{ width: w(35), height: w(35) }} />
            </button>
          </>
        ) : (
          blocked === null && (
            <button type="button" aria-label="分享" onClick={() => share(state, storeId)} style={{ ...iconButton, pointerEvents: 'auto' }}>
              <img src={asset('detail_share_icon.webp')} alt="" style={{ width: w(32), height: w(32) }} />
            </button>
          )
        )}
      </div>
      {older ? (
        <div style={{ flex: 'none', height: `calc(${w(60)} + env(safe-area-inset-bottom))` }} />
      ) : (
        <DetailBottomBar
          liked={blocked === null ? store : null}
          views={blocked === null ? store.pvCount : null}
          blockedReason={blocked}
          onLike={() => {
            // Without a valid id or a shown record there is nothing to like, so no request is
            // sent.
            if (!active || blocked !== null) return;
            // The store record is replaced by every goods page; the like lands on the one shown then.
            void mgr.toggleLike({ key: state, current: () => (state.detail.id === storeId ? state.detail : null) }, storeId, 1).then(() => {
              // The reply can arrive after the page has been closed, so the redraw happens only
              // while the view is still mounted.
              if (mounted.current) redraw();
            });
          }}
        />
      )}
    </div>
  );
}

/** The buyer's view of one supplier, opened with its store id. */
export function SupplierDetailPage() {
  const args = useRouteArgs<SupplierDetailArgs>();
  // The id is made a string here because the view later compares it with the record's id by strict
  // equality, where the number 3001 would not match "3001".
  return <SupplierDetailView storeId={String(args?.storeId ?? '')} />;
}

/** The older store page; its route opens it without a store. */
export function ShopDetailPage() {
  // Takes the same arguments and runs the same loading as the newer page; only the older flag
  // differs, which also skips the footprint.
  const args = useRouteArgs<SupplierDetailArgs>();
  return <SupplierDetailView storeId={String(args?.storeId ?? '')} older />;
}
