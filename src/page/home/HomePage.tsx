import { lazy, Suspense, useCallback, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { eventBus } from '../../utils/locator';
import { EventsWidget } from '../../base/event/EventsWidget';
import type { BannerInfo } from '../../bean/home/BannerAndMenusBean';
import type { SupplierBean } from '../../bean/home/SupplierBean';
import { HomeMgr, type UpdateDialogContext, type UpdateDialogSpec } from '../../manager/HomeMgr';
import { listView } from '../../utils/RefreshController';
import { objectMgr, withFeatureManagers } from '../../manager/ObjectMgr';
import { useBackHandler } from '../../router/Navigator';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { BusEventName } from '../../utils/EventBusUtils';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { showDialog, useDialogClose } from '../../utils/showDialog';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { useAfterFirstPaint } from '../../utils/useAfterFirstPaint';
import { AppDialog } from '../../widgets/dialog/AppDialog';
import { Advantages, BannerBox, HomeEnd, HomeFrame, HomePlainList, HomeServices, SupplierSection } from '../../widgets/home/HomeParts';
import { BannerStill } from '../../widgets/home/BannerParts';
import { MenusItemDefaultView } from '../../widgets/home/MenusItemDefaultView';
import { bannerTarget } from './bannerTarget';
import { plainButton } from '../../styles/ButtonStyles';

// The pull-to-refresh list and the carousel bring their animation library:
// they load once the first screen is shown, and a plain list and a still first
// banner stand in until then.
const SmartRefresher = lazy(async () => ({ default: (await import('../../widgets/list/SmartRefresher')).SmartRefresher }));
const ListStateBody = lazy(async () => ({ default: (await import('../../widgets/list/ListStateView')).ListStateBody }));
const FailedView = lazy(async () => ({ default: (await import('../../widgets/list/ListStateView')).FailedView }));
const LoadingView = lazy(async () => ({ default: (await import('../../widgets/list/ListStateView')).LoadingView }));
const BannerSwiper = lazy(() => import('../../widgets/home/BannerSwiper'));

const homeMgr = () => objectMgr.homeMgr;

/** The update dialog: the optional one closes on back, the forced one swallows it and stays. */
function UpdateDialog({ spec }: { spec: UpdateDialogSpec }) {
  useBackHandler(() => !spec.forced);
  return <AppDialog title={spec.title} content={spec.message} showCancel={!spec.forced} onConfirm={spec.onConfirm} />;
}

/** A one-button notice that its button closes. */
function NoticeDialog({ title, message }: { title: string; message: string }) {
  const close = useDialogClose();
  return <AppDialog title={title} content={message} showCancel={false} onConfirm={() => close()} />;
}

function openBanner(banner: BannerInfo): void {
  const target = bannerTarget(banner);
  if (target) void MRouter.navigatorByRouteWithParams(target.route, target.args);
}

function openSupplier(supplier: SupplierBean): void {
  withFeatureManagers(() => {
    const mgr = objectMgr.myStoreDetailMgr;
    mgr.openType = 0;
    mgr.storeId = String(supplier.id);
    void MRouter.navigatorByRoute('/StoreDetailNewPage');
  });
}

function openSearch(): void {
  objectMgr.searchFromUserPage = 0;
  void MRouter.navigatorByRoute('/searchPage');
}

/** The banner area: a carousel with banners, blank when none came, loading before a reply, and a failure with its retry. */
function BannerArea({ animated }: { animated: boolean }) {
  // Redrawn on the banners' load state too, so a failure or a retry shows at once.
  const bannerState = homeMgr().bannerState;
  const state = useSyncExternalStore(bannerState.subscribe, bannerState.getSnapshot);
  return (
    <BannerBox>
      <EventsWidget
        mgr={homeMgr()}
        names={[HomeMgr.eventBannerUpdate]}
        builder={() => {
          const banners = homeMgr().bannerList;
          if (banners.length === 0) {
            const view = listView(state, 0);
            if (view === 'empty') return null;
            return (
              <Suspense fallback={null}>
                {view === 'failed' ? <FailedView text="轮播图加载失败" top={24} onRetry={() => void homeMgr().getBanner()} /> : <LoadingView top={36} />}
              </Suspense>
            );
          }
          const still = <BannerStill banners={banners} onTap={openBanner} />;
          if (!animated) return still;
          return (
            <Suspense fallback={still}>
              <BannerSwiper banners={banners} onTap={openBanner} />
            </Suspense>
          );
        }}
      />
    </BannerBox>
  );
}

/** One recommended supplier: its real-scene picture and its name. */
function SupplierTile({ supplier }: { supplier: SupplierBean }) {
  const src = supplier.firstRealScenePath ?? '';
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({ src, status: 'loading' });
  const status = state.src === src ? state.status : 'loading';
  const name = supplier.store_name ?? '';
  return (
    <button
      type="button"
      aria-label={name === '' ? '供应商' : name}
      onClick={() => openSupplier(supplier)}
      style={{ aspectRatio: '1.3', minWidth: 0, border: 0, padding: 0, background: 'transparent', cursor: 'pointer', display: 'flex', flexDirection: 'column', contentVisibility: 'auto', containIntrinsicSize: `auto ${w(130)}` } as CSSProperties}
    >
      <div style={{ position: 'relative', width: '100%', height: w(100), flex: 'none', borderRadius: w(6), overflow: 'hidden', background: MColors.colorEEEEEE }}>
        {status !== 'loaded' && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <MenusItemDefaultView width={Infinity} height={100} />
          </div>
        )}
        {src !== '' && status !== 'failed' && (
          <img
            src={src}
            alt=""
            loading="lazy"
            onLoad={() => setState({ src, status: 'loaded' })}
            onError={() => setState({ src, status: 'failed' })}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: status === 'loaded' ? 1 : 0 }}
          />
        )}
      </div>
      <span style={{ ...TextStyles.style14sp400(MColors.color202020), width: '100%', marginTop: w(6), textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
    </button>
  );
}

/** The recommended suppliers: loading until they came, the failure view (suppliers asked again), the empty grid only after an empty reply. */
function SupplierGrid({ animated }: { animated: boolean }) {
  const mgr = homeMgr();
  // A change of the list's state redraws the grid too, read afresh from the manager.
  useSyncExternalStore(mgr.supplierState.subscribe, mgr.supplierState.getSnapshot);
  return (
    <SupplierSection>
      <EventsWidget
        mgr={mgr}
        names={[HomeMgr.eventSupplierUpdate]}
        builder={() => {
          const grid = (
            <div data-testid="home-suppliers" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(10), rowGap: w(4), padding: `0 ${w(15)}` }}>
              {mgr.supplierList.map((s) => (
                <SupplierTile key={String(s.id)} supplier={s} />
              ))}
            </div>
          );
          // The state views load after the first screen (as the list kit does); until then the tiles alone.
          // The tiles keep their place whether or not those views have come, so none is built twice
          // (nor a tap on one lost) when they arrive; the views draw the other states and the notice.
          const rows = !animated || listView(mgr.supplierState.getSnapshot(), mgr.supplierList.length) === 'rows';
          return (
            <>
              {animated && (
                <Suspense fallback={rows ? null : grid}>
                  <ListStateBody controller={mgr.supplierState} count={mgr.supplierList.length} emptyText="" empty={grid} onRetry={() => void mgr.getRecommendSupplierList()} top={30}>
                    {null}
                  </ListStateBody>
                </Suspense>
              )}
              {rows && grid}
            </>
          );
        }}
      />
    </SupplierSection>
  );
}

/** The login tip laid over the bottom of the list. */
function LoginTip({ onClose }: { onClose: () => void }) {
  return (
    <div
      role="note"
      aria-label="登录提示"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(36), display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(10)} 0 ${w(15)}`, background: '#FDEFD8', boxSizing: 'border-box' }}
    >
      <img src={asset('home_no_login_zan_bg.png')} alt="" style={{ width: w(18), height: w(18) }} />
      <span style={{ ...TextStyles.style13sp400(MColors.color444444), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>登录后可享受更多精彩内容</span>
      <button
        type="button"
        onClick={() => void MRouter.navigatorByRoute('/LoginPage')}
        style={{ ...TextStyles.style12sp400(MColors.colorECAD5B), border: `1px solid ${MColors.colorECAD5B}`, borderRadius: w(12), background: 'transparent', padding: `${w(3)} ${w(10)}`, cursor: 'pointer' }}
      >
        立即登录
      </button>
      <button type="button" aria-label="关闭登录提示" onClick={onClose} style={{ ...plainButton, width: w(24), height: w(24) }}>
        <img src={asset('home_login_close.png')} alt="" style={{ width: w(16), height: w(16), display: 'block', margin: 'auto' }} />
      </button>
    </div>
  );
}

/** Where the content's element stands in the list that currently holds it. */
function ContentSlot({ host }: { host: HTMLElement }) {
  // A stable callback: a redraw must not take the content out (that would lose the scroll position).
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      el.appendChild(host);
      return () => {
        if (host.parentNode === el) el.removeChild(host);
      };
    },
    [host],
  );
  return <div ref={attach} />;
}

/** The pull down: every home request again, one after another; the suppliers' reply decides the outcome. */
async function onRefresh(): Promise<boolean> {
  const mgr = homeMgr();
  await mgr.getBanner();
  await mgr.getLatestSettledInfo();
  await mgr.getUnReadCount();
  const result = await mgr.getRecommendSupplierList();
  return result.success;
}

/** Tab 0, "首页": search, banners, our advantages and services, the recommended suppliers, the login tip. */
export function HomePage() {
  const [loginTipHidden, setLoginTipHidden] = useState(false);
  // Set once the first screen is up: the animated list and carousel load then.
  const animated = useAfterFirstPaint();
  // The content's own element, moved from the plain list into the pull-to-refresh list when that
  // arrives: the content stays mounted (a portal), so nothing of it is built twice.
  const [contentHost] = useState(() => document.createElement('div'));
  const mounted = useMounted();
  const once = useSingleFlight();

  useEffect(() => {
    // This run's own flag: a dialog asked for by an earlier run (StrictMode's trial start) is not shown.
    let alive = true;
    const mgr = homeMgr();
    void SharedPreferencesUtils.getPreference(PrefKeys.token, '').then((token) => {
      if (alive && token !== '') setLoginTipHidden(true);
    });
    const context: UpdateDialogContext = {
      showUpdateDialog(spec) {
        if (alive) void showDialog(<UpdateDialog spec={spec} />, { barrierDismissible: false });
      },
    };
    void mgr.getAppCheck(context);
    // Until this run's replies land, the last readable ones of an earlier start are drawn.
    void mgr.restoreKeptReplies();
    void mgr.getBanner();
    void mgr.getLatestSettledInfo();
    void mgr.getRecommendSupplierList();
    const onLogin = () => {
      if (!alive) return;
      setLoginTipHidden(true);
      void mgr.getUnReadCount();
    };
    const offs = [eventBus().on(BusEventName.LoginEvent, onLogin), eventBus().on(BusEventName.IdLoginEvent, onLogin)];
    return () => {
      alive = false;
      mgr.loginOut();
      for (const off of offs) off();
    };
  }, []);

  /** "运价查询" (kind 0) and "北斗查询" (kind 1): a logged-in customer only. */
  const goCustomerService = (kind: 0 | 1) =>
    void once(async () => {
      const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
      if (!mounted.current) return;
      if (token === '') {
        void MRouter.navigatorByRoute('/LoginPage');
        return;
      }
      const customer = await homeMgr().getUserType();
      if (!mounted.current) return;
      if (customer) {
        void MRouter.navigatorByRoute(kind === 0 ? '/FreightQuryPage' : '/LocationCarInfoPage');
        return;
      }
      void showDialog(<NoticeDialog title="提示" message={homeMgr().notCustomerPromptMsg} />, { barrierDismissible: false });
    });

  const content: ReactNode = (
    <>
      <BannerArea animated={animated} />
      <Advantages />
      <HomeServices onFreight={() => goCustomerService(0)} onBeidou={() => goCustomerService(1)} onCases={() => void MRouter.navigatorByRoute('/QualityCasePage')} />
      <SupplierGrid animated={animated} />
      <HomeEnd />
    </>
  );
  const slot = <ContentSlot host={contentHost} />;
  const plainList = <HomePlainList>{slot}</HomePlainList>;

  return (
    <HomeFrame onSearch={openSearch}>
      {animated ? (
        <Suspense fallback={plainList}>
          <SmartRefresher controller={homeMgr().refreshController} enablePullUp={false} onRefresh={onRefresh} label="首页内容">
            {slot}
          </SmartRefresher>
        </Suspense>
      ) : (
        plainList
      )}
      {!loginTipHidden && <LoginTip onClose={() => setLoginTipHidden(true)} />}
      {createPortal(content, contentHost)}
    </HomeFrame>
  );
}

