/*
 * Shows the account tab and keeps its account data in one mutable object that asynchronous loads
 * fill, each followed by a redraw. On mounting it reads the token: with one, it asks for phone,
 * user information and unread counts side by side; without one, it offers the login. Login, photo
 * and message events trigger the same loads again. Each user-information reply goes through one
 * function that updates the tab's flags and the order manager's role together, and those flags and
 * the role decide the header name and the entries. A separate record load tracks whether that
 * information is loading, has come or has failed.
 */
import { lazy, useEffect, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { eventBus } from '../../utils/locator';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { useMgrEvents } from '../../base/event/EventsWidget';
import { UserCenterInfo } from '../../bean/user/UserCenterInfo';
import { MessageMgr } from '../../manager/MessageMgr';
import { HomeMgr } from '../../manager/HomeMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { NO_ROLE } from '../../manager/roles';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import type { UserInfoRecord } from '../../utils/net/api/home';
import { ResultData, type Reply } from '../../utils/net/ResultData';
import { PublicPromptDialog } from '../../utils/PublicPromptDialog';
import { RecordLoad } from '../../utils/RecordLoad';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { NetImage } from '../../widgets/common/NetImage';
import { FailedView } from '../../widgets/list/ListStateView';
import { AppDialog } from '../../widgets/dialog/AppDialog';
import { BusEventName } from '../../utils/EventBusUtils';
import { RoleType } from '../../bean/storedetail/RoleType';
import { plainButton } from '../../styles/ButtonStyles';

// The message screens load with their list kit when first opened.
// The tab is on the first screen; the pages it opens load when they are opened.
const MessageAllPage = lazy(async () => ({ default: (await import('../../widgets/user/MessageAllPage')).MessageAllPage }));
/**
 * lazy() wants a module with a default export, while these pages are exported by name, so each
 * import is wrapped into that shape.
 */
const BrandPage = lazy(async () => ({ default: (await import('./brand/BrandPage')).BrandPage }));
const PriceGoodsPage = lazy(async () => ({ default: (await import('./price/PriceGoodsPage')).PriceGoodsPage }));
const SaleChangeInfoPage = lazy(async () => ({ default: (await import('./settle_in/SaleChangeInfoPage')).SaleChangeInfoPage }));
const SettleInAgreementPage = lazy(async () => ({ default: (await import('./settle_in/SettleInAgreementPage')).SettleInAgreementPage }));
const SettleInNamePage = lazy(async () => ({ default: (await import('./settle_in/SettleInNamePage')).SettleInNamePage }));
const SettleInStorePage = lazy(async () => ({ default: (await import('./settle_in/SettleInStorePage')).SettleInStorePage }));
const SettleInSuccessPage = lazy(async () => ({ default: (await import('./settle_in/SettleInSuccessPage')).SettleInSuccessPage }));

/** Asks before dialling customer service (the about page's dialog). */
function _service(): void {
  // The module is fetched on the first tap; later taps reuse the loaded one.
  void import('../common/customerService').then((m) => m._service());
}

/** What the mine tab shows (`_UserPageState`). */
export interface UserPageState {
  /**
   * Whether a token was found or a login event came. It picks the header's form and where the two
   * icons lead.
   */
  isLogin: boolean;
  /**
   * Null until a reply brings an address. A later reply without one leaves the known address in
   * place.
   */
  profilePhotoUrl: string | null;
  showStoreEnter: boolean;
  showMyStore: boolean;
  showMyGoods: boolean;
  showPriceManageBtn: boolean;
  /**
   * Not enough for "分享记录", which also needs role 2, but it does count towards showing the card.
   */
  showGoodsMix: boolean;
  /**
   * Opens the brand list through "品牌管理", unless showMyStore is set too, which takes precedence.
   */
  showStationStore: boolean;
  /**
   * NO_ROLE until a reply with code 0 names a role. The same value is written to the order
   * manager.
   */
  storeAppRoleCode: number;
  enterStoreName: string;
  innerPersonName: string;
  /**
   * Comes from the stored preferences and not from the user-information reply, so it can show even
   * when that request fails.
   */
  phone: string;
}

/**
 * Builds a new object on each call, since the page changes its state in place. isLogin starts true
 * so that the login button does not flash up before the token has been read; the header shows
 * "加载中…" meanwhile.
 */
export function initialUserPageState(): UserPageState {
  return {
    isLogin: true,
    profilePhotoUrl: null,
    showStoreEnter: false,
    showMyStore: false,
    showMyGoods: false,
    showPriceManageBtn: false,
    showGoodsMix: false,
    showStationStore: false,
    storeAppRoleCode: NO_ROLE,
    enterStoreName: '',
    innerPersonName: '',
    phone: '',
  };
}

/**
 * Applies one user-information envelope to the tab's state (and the role to
 * the order manager). Three flags always follow the envelope; the rest only
 * a reply with code 0, key by key.
 */
export function checkShowStoreEnter(state: UserPageState, result: Reply<UserInfoRecord>): void {
  // A failed reply or one without a record is replaced by the bean parsed from null, so the code
  // below needs no null checks and the flags fall to that bean's values, which are off.
  const info = (result.success ? result.record?.center : null) ?? UserCenterInfo.fromJson(null);
  state.showStoreEnter = info.showStoreEnter;
  state.showMyStore = info.showMyStore;
  state.showMyGoods = info.showMyGoods;
  // Replies with success but another code stop here, after the three flags. With code 1002,
  // showStoreEnter 1 and role 1, a seller gains "入驻" but stays role 2 with the same store name.
  if (!result.success || result.code !== 0) {
    objectMgr.orderMainMgr.roleUnavailable();
    return;
  }
  // Null means the reply did not say. For the role this is reported to the order manager, while
  // the tab keeps the role it already had.
  if (info.storeAppRoleCode !== null) {
    objectMgr.orderMainMgr.storeAppRoleCode = info.storeAppRoleCode;
    state.storeAppRoleCode = info.storeAppRoleCode;
  } else objectMgr.orderMainMgr.roleUnavailable();
  // From here a null leaves the earlier value standing, so a reply that omits a key does not blank
  // a name or drop an entry.
  if (info.enterStoreName !== null) state.enterStoreName = info.enterStoreName;
  if (info.innerPersonName !== null) state.innerPersonName = info.innerPersonName;
  if (info.showStationStore !== null) state.showStationStore = info.showStationStore;
  if (info.showGoodsMix !== null) state.showGoodsMix = info.showGoodsMix;
  // Taken over without a null check, so unlike the flags just above it follows every reply with
  // code 0.
  state.showPriceManageBtn = info.showPriceManageBtn;
}

/** The name in the header, by role. */
export function headerName(state: UserPageState): string {
  // Role 0 shows the person's own name and role 2 the store's. A buyer gets a fixed word, and any
  // other code, NO_ROLE included, ends in the default.
  switch (state.storeAppRoleCode) {
    case 0:
      return state.innerPersonName;
    case 1:
      return '用户';
    case 2:
      return state.enterStoreName;
    default:
      return '未知';
  }
}

function openLogin(): void {
  void MRouter.navigatorByRoute('/LoginPage');
}

/** The missing-payee prompt; "前往完善" sends one store request at a time. */
function StoreHintPrompt({ isShown }: { isShown: () => boolean }) {
  // Covers the whole confirm sequence, so a second tap during the store request does not open the
  // pages twice.
  const once = useSingleFlight();
  const myStoreMgr = objectMgr.myStoreMgr;
  return (
    <PublicPromptDialog
      onCancel={() => {
        // Clears the prompt and whatever lies above the home route before the tab is switched, so
        // that the first tab is what the user sees.
        MRouter.popUntil();
        objectMgr.toBottomTab(0);
      }}
      onConfirm={() =>
        void once(async () => {
          myStoreMgr.init();
          const result = await myStoreMgr.getMyStoreInfo();
          // On failure the prompt stays open and can be confirmed again. isShown() is asked only
          // now, after the wait, because the tab may have been left during the request.
          if (!result.success || !isShown()) return;
          // The order builds the stack: the prompt goes first, then the profile is pushed and the
          // editor on top of it. Going back from the editor therefore lands on the profile.
          MRouter.popUntil();
          void MRouter.navigatorByRoute('/MyShopPage');
          MRouter.navigatorToPage(<SaleChangeInfoPage data={myStoreMgr.storeProfile.toJson()} role={RoleType.sale} />, {
            // Asks for the store again when the editor closes, since the data fetched before it
            // opened may have been changed there.
            onBack: () => void myStoreMgr.getMyStoreInfo(),
          });
        })
      }
    />
  );
}

/**
 * The top margin is 0, so stacked cards are spaced by their bottom margins alone. The hidden
 * overflow clips the content to the rounded corners.
 */
const card: CSSProperties = { margin: `0 ${w(12)} ${w(12)}`, background: MColors.colorFFFFFF, borderRadius: w(10), overflow: 'hidden' };

/**
 * The image has an empty alt because the label already names the button; a text there would be
 * read out twice. minWidth 0 lets a long label shrink with its grid column instead of widening it.
 */
function Entry({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 0, background: 'transparent', padding: `${w(14)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8), cursor: 'pointer', minWidth: 0 }}
    >
      <img src={asset(icon)} alt="" style={{ width: w(28), height: w(28), display: 'block' }} />
      <span style={TextStyles.style13sp400(MColors.color202020)}>{label}</span>
    </button>
  );
}

/**
 * Four equal columns that wrap: a seller with all six entries gets a row of four and a row of two.
 */
function EntryGrid({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>{children}</div>;
}

/**
 * There is no visible text, so aria-label gives the button its name. The relative position is what
 * the absolutely placed dot is anchored to.
 */
function IconButton({ label, icon, onTap, dot }: { label: string; icon: string; onTap: () => void; dot?: boolean }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, position: 'relative', width: w(30), height: w(30) }}>
      <img src={asset(icon)} alt="" style={{ width: w(24), height: w(24), display: 'block', margin: 'auto' }} />
      {dot && <span data-testid="unread-dot" style={{ position: 'absolute', top: w(2), right: w(2), width: w(8), height: w(8), background: MColors.colorF53D3D }} />}
    </button>
  );
}

/** Tab 3, "我的": the account with its role, its entries, the unread dot and the after-login store hint. */
export function UserPage() {
  // A ref and not React state, so that loads finishing at different times all write to the same
  // current object. Changing it renders nothing by itself: each writer must call the redraw
  // afterwards.
  const state = useRef<UserPageState>(initialUserPageState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Tells the tap handlers after an await whether the page is still there. The effect below uses
  // its own flag instead, because that one has to differ from run to run.
  const shown = useMounted();
  const settleOnce = useSingleFlight();
  // The user information as a record load: loading until it came, a lasting failure with its retry.
  const [infoLoad] = useState(() => new RecordLoad<true>());
  const info = useSyncExternalStore(infoLoad.subscribe, infoLoad.getSnapshot);
  // The load function lives inside the effect, so the retry button reaches it through this ref.
  // Until the effect has run it does nothing.
  const retryInfo = useRef<() => void>(() => undefined);

  useEffect(() => {
    // This run's own flag: replies of an earlier run (StrictMode's trial start) change nothing.
    let alive = true;
    // The object in the ref is never replaced, so this reference stays valid for the whole run.
    const s = state.current;
    const update = () => {
      if (alive) redraw();
    };

    const _getPhone = async () => {
      s.phone = await SharedPreferencesUtils.getPreference(PrefKeys.phone, '');
      update();
    };

    const _getUserInfo = async () => {
      // start() puts the load into its loading state and hands back the function that finishes it,
      // with true for a record or null for a failure.
      const end = infoLoad.start();
      const result = await objectMgr.homeMgr.getUserInfo();
      if (!alive) return;
      // Applied before end() reports the load as done. The other way round, the header could be
      // drawn from the old role and show "未知" for a moment.
      checkShowStoreEnter(s, result);
      const info = result.record?.center ?? UserCenterInfo.fromJson(null);
      // All three are needed: success with code 0 and null data passes the first two and is caught
      // only by the empty check.
      const came = result.success && result.code === 0 && !info.empty;
      // A record without a picture keeps the address already shown.
      if (came) s.profilePhotoUrl = info.headPicture ?? s.profilePhotoUrl;
      // A reply without the user's record (a refusal, a page of another kind) is a failure.
      end(came ? true : null);
      update();
    };
    // Points the retry at this run's loader, replacing that of any earlier run.
    retryInfo.current = () => void _getUserInfo();

    // The dot follows the message manager's unread counts (redrawn on its events).
    const _getUnReadCount = () => objectMgr.messageMgr.getMessageCount();

    const _getAfterLoginStoreHint = async () => {
      // Asked for only after a login event, not when the page mounts with a token already stored.
      const hint = await objectMgr.myStoreMgr.getAfterLoginStoreHint();
      if (!hint || !alive) return;
      // Passes a function and not the flag's value, so the prompt sees a change that happens while
      // it is open.
      Toast.showAlert(<StoreHintPrompt isShown={() => alive} />);
    };

    const _getLogin = async () => {
      const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
      if (!alive) return;
      // The three requests run side by side and each redraws when it is done, so a slow or failing
      // one does not hold back the others.
      if (token !== '') {
        s.isLogin = true;
        void _getPhone();
        void _getUserInfo();
        void _getUnReadCount();
      } else {
        s.isLogin = false;
        // Logged out: the role is known to be none.
        objectMgr.orderMainMgr.storeAppRoleCode = NO_ROLE;
        // Nothing is loaded on this branch, so without a redraw here the header would stay in its
        // loading text.
        update();
      }
    };

    void _getLogin();

    // Held in a constant so that the cleanup takes the listener off the same manager it was added
    // to.
    const homeMgr = objectMgr.homeMgr;
    // Updates flags, role and names only. The record load and the avatar belong to the page's own
    // request and are left alone.
    const onUserInfo: EventCallback = (_sender, _name, data) => {
      // The home manager sends the reply of its user-information request.
      if (!alive || !(data instanceof ResultData) || !('record' in data)) return;
      checkShowStoreEnter(s, data as Reply<UserInfoRecord>);
      update();
    };
    homeMgr._addAction(HomeMgr.eventUserInfoUpdate, onUserInfo);

    // Takes the event itself as proof of the login and does not read the token again. The role is
    // dropped before the requests go out, so the previous account's role is not used while the new
    // one is on its way.
    const onLogin = () => {
      // A new session: nothing acts on the role until its user information tells it.
      objectMgr.orderMainMgr.forgetRole();
      s.isLogin = true;
      update();
      void _getPhone();
      void _getUserInfo();
      void _getUnReadCount();
      void _getAfterLoginStoreHint();
    };
    // Both kinds of login share one handler. A changed photo reloads the whole user information,
    // since that reply is where the avatar address comes from.
    const offs = [
      eventBus().on(BusEventName.LoginEvent, onLogin),
      eventBus().on(BusEventName.IdLoginEvent, onLogin),
      eventBus().on(BusEventName.HeadPhotoRefreshEvent, () => void _getUserInfo()),
      eventBus().on(BusEventName.MineMessageEvent, () => void _getUnReadCount()),
    ];
    // Replies still under way find alive false and change nothing; the listeners would otherwise
    // go on starting requests for a page that has gone.
    return () => {
      alive = false;
      homeMgr.off(HomeMgr.eventUserInfoUpdate, onUserInfo);
      for (const off of offs) off();
    };
  }, [infoLoad]);

  const s = state.current;
  const messageMgr = objectMgr.messageMgr;
  // Redraws on the message manager's update event, because the counts are read from the manager
  // and are not part of the page's state.
  useMgrEvents(messageMgr, [MessageMgr.eventUpdate]);
  // Either kind of unread message lights the dot: 0 reminders and 3 interactions are enough.
  const hasUnread = messageMgr.remindUnReadMsgCount + messageMgr.interactUnReadMsgCount > 0;

  /** Opens a page that needs a login, reading the token afresh. */
  const goToMessageInfo = async (route: string) => {
    // The stored token decides here and not isLogin.
    const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
    if (!shown.current) return;
    if (token !== '') {
      void MRouter.navigatorByRoute(route);
      return;
    }
    Toast.showAlert(<AppDialog title="温馨提示" content="登录后才可以查看哦" cancel="以后再说" confirm="登录/注册" onConfirm={openLogin} />);
  };

  // One run at a time: a second tap while the progress is being fetched must not push the pages
  // twice.
  const settleIn = () =>
    void settleOnce(async () => {
      const progress = await objectMgr.settleInMgr.enterProgress();
      if (!shown.current) return;
      // Runs before any page is pushed, and also when the progress matches no step below, in which
      // case nothing opens.
      objectMgr.settleInMgr.init();
      // A failed progress request opens the first step too, but only a known 0 means nothing is saved.
      switch (progress ?? 0) {
        case 0:
          // Null and 0 both lead here but differ in this flag: only after a real 0 may the form
          // open empty when the saved data cannot be loaded.
          MRouter.navigatorToPage(<SettleInNamePage nothingSaved={progress === 0} />);
          break;
        case 100:
          // The name page goes in underneath, so that going back from the store page leads to the
          // previous step and not out of the application.
          MRouter.navigatorToPage(<SettleInNamePage />);
          MRouter.navigatorToPage(<SettleInStorePage />);
          break;
        case 200:
          MRouter.navigatorToPage(<SettleInAgreementPage />);
          break;
        case 300:
          MRouter.navigatorToPage(<SettleInSuccessPage />);
          break;
      }
    });

  // Decides whether the card appears at all. "发现" is not among the flags, so it shows only when at
  // least one other flag is set.
  const anyEntry = s.showStoreEnter || s.showMyStore || s.showMyGoods || s.showPriceManageBtn || s.showGoodsMix || s.showStationStore;

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: MColors.colorF8F8F8 }}>
      <div style={{ background: `linear-gradient(180deg, ${MColors.colorF1D190} 0%, ${MColors.colorFBF3E3} 78%, ${MColors.colorF8F8F8} 100%)`, paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(12), padding: `${w(12)} ${w(15)} 0` }}>
          <IconButton
            label="设置"
            icon="user_setting_bg.png"
            onTap={() => (s.isLogin ? void MRouter.navigatorByRouteWithParams('/SettingPage', { profilePhotoUrl: s.profilePhotoUrl ?? '' }) : openLogin())}
          />
          <IconButton label="消息" icon="mine_message.png" dot={hasUnread} onTap={() => (s.isLogin ? void MRouter.navigatorByPopRoute(<MessageAllPage />) : openLogin())} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(14), padding: `${w(10)} ${w(20)} ${w(28)}` }}>
          <NetImage
            src={s.profilePhotoUrl ?? ''}
            width={50}
            height={50}
            radius={11}
            alt="头像"
            placeholder={<img src={asset('headImage.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />}
          />
          {s.isLogin ? (
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
              <span data-testid="mine-name" style={{ ...TextStyles.style18spBold(MColors.color202020), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {info.data !== null ? headerName(s) : info.status === 'error' ? '账号信息加载失败' : '加载中…'}
              </span>
              <span data-testid="mine-phone" style={TextStyles.style14sp400(MColors.color444444)}>
                {s.phone}
              </span>
            </div>
          ) : (
            <button type="button" onClick={openLogin} style={{ ...plainButton, ...TextStyles.style18spBold(MColors.color202020) }}>
              登录/注册
            </button>
          )}
        </div>
      </div>

      {s.isLogin && info.status === 'error' && (
        <section aria-label="账号信息" style={card}>
          <FailedView text="账号信息加载失败，请重新加载" top={16} onRetry={() => retryInfo.current()} />
          <div style={{ height: w(16) }} />
        </section>
      )}
      {anyEntry && !(s.isLogin && info.status === 'error') && (
        <section aria-label="我的服务" style={card}>
          <EntryGrid>
            {s.showMyGoods && (
              <Entry
                label="商品管理"
                icon="my_goods_img.png"
                onTap={() => {
                  // Puts back a value left over from elsewhere before the route opens; a 1 set
                  // earlier would otherwise still stand.
                  objectMgr.myGoodsMainMgr.fromBrandPage = 0;
                  void MRouter.navigatorByRoute('/MyGoodsPage');
                }}
              />
            )}
            {(s.showMyStore || s.showStationStore) && (
              <Entry
                label="品牌管理"
                icon="myshop_dianpu.png"
                onTap={() => {
                  objectMgr.myStoreMgr.init();
                  // Having an own store comes first: with both flags set the profile opens, and
                  // the brand list is for an account that has only the station flag.
                  if (s.showMyStore) void MRouter.navigatorByRoute('/MyShopPage');
                  else MRouter.navigatorToPage(<BrandPage />);
                }}
              />
            )}
            {s.showGoodsMix && s.storeAppRoleCode === 2 && <Entry label="分享记录" icon="good_merge_manage_img.png" onTap={() => void MRouter.navigatorByRoute('/GoodsMeragePage')} />}
            {s.showStoreEnter && <Entry label="入驻" icon="settle_in.png" onTap={settleIn} />}
            {s.showPriceManageBtn && <Entry label="价格管理" icon="settle_in.png" onTap={() => MRouter.navigatorToPage(<PriceGoodsPage />)} />}
            <Entry
              label="发现"
              icon="my_recommend_img.png"
              onTap={() => {
                // Set before the route is opened, so that the search route already finds it as it
                // starts.
                objectMgr.searchFromUserPage = 1;
                void MRouter.navigatorByRoute('/searchPage');
              }}
            />
          </EntryGrid>
        </section>
      )}

      <section aria-label="收藏与足迹" style={card}>
        <EntryGrid>
          <Entry label="我的收藏" icon="my_collect_img.png" onTap={() => void goToMessageInfo('/MyCollectPage')} />
          <Entry label="我的足迹" icon="my_foot_print_img.png" onTap={() => void goToMessageInfo('/MyFootSprintPage')} />
        </EntryGrid>
      </section>

      <section aria-label="客服" style={card}>
        <EntryGrid>
          <Entry label="客服" icon="mine_kefu.png" onTap={_service} />
        </EntryGrid>
      </section>
      <div style={{ height: w(10) }} />
    </div>
  );
}

