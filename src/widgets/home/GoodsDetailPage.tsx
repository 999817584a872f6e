/*
 * Shows one goods of a store on a scrolling page and lets the user share, like, follow and ask
 * from there. The route's id starts a load that fetches the goods and then its first questions,
 * and the arrival of the goods starts a second load for the store's further goods. The small view
 * functions get their data and callbacks from the page component, which owns the scroll offset,
 * the tab, the overlay and any questions fetched again later. Changes made inside the goods model
 * by a like show only after a forced redraw, because React does not watch that object.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { CustomUnderlineTabIndicator } from '../../base/CustomUnderlineTabIndicator';
import type { SupplierGoodModel } from '../../bean/storedetail/SupplierDetailModel';
import { BuildSettings } from '../../config';
import { objectMgr } from '../../manager/ObjectMgr';
import type { GoodsQuestionPage } from '../../manager/SupplierDetailMgr';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { CommonUtils } from '../../utils/CommonUtils';
import { isWholeId } from '../../utils/net/api/supplier';
import { recordBlockedReason } from '../../utils/RecordLoad';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { showDialog } from '../../utils/showDialog';
import { useMounted } from '../../utils/useMounted';
import { ShareDialog } from '../dialog/ShareDialog';
import { RecordLoadView, useRecordLoad, type RecordLoadHandle } from '../list/RecordLoadView';
import { GoodsDetailQuestionPage } from './GoodsDetailQuestionPage';
import { FavoriteButton } from './view/GoodsItemWidget';
import { priceRangeText } from '../common/goodsText';
import { TabStrip } from '../common/TabStrip';
import { showLoginPrompt } from '../dialog/LoginPrompt';
import { installGoodsLoginPrompt } from './view/loginPrompt';
import { askQuestion } from './view/QuestionAskWidget';
import { AccentHeading, iconButton, keyPicture, NameLabel, SeparatorBar } from './view/shared';
import { DetailBottomBar, FollowButton, StoreLogo, StoreTypeLine } from './view/StoreParts';

// Runs once, when this module is first imported, so it is done before any page from here renders.
installGoodsLoginPrompt();

/** Route arguments: the goods to show. */
export interface GoodsDetailArgs {
  /**
   * Read through String(), so 51001, '51001' and 51001n all mean the same goods. An id above 2^53
   * should come as a string or bigint, since a number can no longer hold each such integer
   * exactly.
   */
  goodsId?: string | number | bigint;
}

/**
 * The order is tied to TAB_OFFSETS by index: the first three labels have an offset each, and the
 * fourth has none and so falls to the end of the page. A label put in between needs an offset at
 * the same place.
 */
const TABS = ['商品', '问一问', '详情', '推荐'] as const;
/** Where each tab scrolls to, in design units; "推荐" goes to the very end. */
const TAB_OFFSETS = [220, 440, 540];
/** Past this offset (design units) the top bar with the tabs shows. */
const TOP_BAR_OFFSET = 50;
/**
 * Built once for the module, so every render hands TabStrip the same object.
 */
const TAB_INDICATOR = new CustomUnderlineTabIndicator({ color: MColors.colorECAD5B, width: 3 }, { start: 12, top: 0, end: 12, bottom: 0 });

/** The share page of a goods on the platform's web host. */
export function goodsShareUrl(goodsId: string): string {
  // The root is joined without adding a slash, so it must bring its own. Encoding keeps an id from
  // breaking out of the query value: 'a&b' would be sent as 'a%26b'.
  return `${BuildSettings.webHostRoot}product-detail-share?id=${encodeURIComponent(goodsId)}`;
}

/**
 * Takes the loaded model rather than the route id, so both share buttons are drawn only once the
 * goods are there.
 */
function share(goods: SupplierGoodModel): void {
  void showDialog(<ShareDialog description="您的好友向您分享了一个石材产品！" title={goods.goodsName} url={goodsShareUrl(String(goods.id))} />);
}

/** A detail photo over the whole screen on a dark background; a tap closes it. */
function PhotoPage({ src }: { src: string }) {
  // Closing pops the navigator, which is right only because this is pushed as a page of its own.
  // Rendered inline, the same tap would close the page around it; the main photo's overlay
  // therefore uses the showPhoto state instead.
  return (
    <div role="button" aria-label="关闭图片" onClick={() => MRouter.navigatorByPop()} style={{ position: 'absolute', inset: 0, background: MColors.color202020, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', display: 'block' }} />
    </div>
  );
}

/**
 * The label becomes the accessible name of the section, which lets assistive technology list it as
 * a region; without a label the attribute is left out.
 */
function Block({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} style={{ padding: `${w(12)} ${w(15)}`, background: MColors.colorFFFFFF }}>
      {children}
    </section>
  );
}

/**
 * Keeps a failed load apart from an empty one: null data gives the failure text with a retry,
 * while a reply with no questions gives the invitation to ask. The ask button stays below in all
 * cases, so a failed load does not block asking.
 */
function QuestionBlock({ data, onTap, onRetry }: { data: GoodsQuestionPage | null; onTap: () => void; onRetry: () => void }) {
  // Null becomes an empty list here, so the length test below catches both cases and the check on
  // data itself then tells them apart.
  const list = data?.list ?? [];
  // Counts all questions of the goods, not the rows shown here. With 2 rows and a total of 7 the
  // button reads 查看全部7条问题; with 0 it reads 我要提问, matching the branch that onQuestions takes.
  const total = data?.total ?? 0;
  // Row keys join index and id, so two rows with the same id still get different keys. Content and
  // answer count are checked by type before use: a missing count shows as 0个回答 and a missing text
  // as an empty span.
  return (
    <Block label="问一问">
      <AccentHeading>问一问</AccentHeading>
      {list.length === 0 ? (
        data === null ? (
          <div role="alert" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10), padding: `${w(16)} 0`, ...TextStyles.style13sp400(MColors.color999999) }}>
            问题加载失败
            <button type="button" onClick={onRetry} style={{ ...iconButton, ...TextStyles.style13sp400(MColors.colorECAD5B) }}>
              重新加载
            </button>
          </div>
        ) : (
          <div style={{ textAlign: 'center', padding: `${w(16)} 0`, ...TextStyles.style13sp400(MColors.color999999) }}>对商品有疑问，问问供应商吧。</div>
        )
      ) : (
        <div role="list" style={{ padding: `${w(10)} 0`, display: 'flex', flexDirection: 'column', gap: w(10) }}>
          {list.map((q, i) => (
            <div role="listitem" key={`${i}-${String(q.id)}`} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <span style={{ width: w(18), height: w(18), borderRadius: w(3), background: MColors.colorECAD5B, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', ...TextStyles.style11sp400(MColors.colorFFFFFF) }}>问</span>
              <span style={{ maxWidth: w(240), ...oneLine, ...TextStyles.style14sp400(MColors.color202020) }}>{typeof q.questionContent === 'string' ? q.questionContent : ''}</span>
              <span style={{ flex: 1 }} />
              <span style={{ flex: 'none', ...TextStyles.style12sp400(MColors.color999999) }}>{`${typeof q.answerCount === 'number' ? q.answerCount : 0}个回答`}</span>
            </div>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button type="button" onClick={onTap} style={{ height: w(30), padding: `0 ${w(20)}`, borderRadius: w(15), border: `0.5px solid ${MColors.colorECAD5B}`, background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style13sp400(MColors.colorECAD5B) }}>
          {total > 0 ? `查看全部${total}条问题` : '我要提问'}
        </button>
      </div>
    </Block>
  );
}

/** The store's further goods: "供应商暂未发布更多商品哦" only after a reply without any. */
function Recommendations({ load, onOpen }: { load: RecordLoadHandle<SupplierGoodModel[]>; onOpen: (goods: SupplierGoodModel) => void }) {
  // Without data the list counts as empty, which also picks the low section height of 70 design
  // units instead of 180 while loading or after a failure.
  const list = load.data ?? [];
  // Shared by the loading, failure and empty texts so that they sit at the same place; the failure
  // row spreads it and adds a flex layout for its button.
  const note = { paddingTop: w(12), ...TextStyles.style13sp400(MColors.color999999) };
  return (
    <section aria-label="相关推荐" style={{ height: w(list.length ? 180 : 70), boxSizing: 'border-box', padding: `${w(12)} ${w(15)}`, background: MColors.colorFFFFFF }}>
      <AccentHeading>相关推荐</AccentHeading>
      {load.status === 'pending' ? (
        <div role="status" style={note}>
          加载中…
        </div>
      ) : load.status === 'error' ? (
        <div role="alert" style={{ ...note, display: 'flex', alignItems: 'center', gap: w(10) }}>
          加载失败
          <button type="button" onClick={() => void load.reload()} style={{ ...iconButton, ...TextStyles.style13sp400(MColors.colorECAD5B) }}>
            重新加载
          </button>
        </div>
      ) : list.length === 0 ? (
        <div style={note}>供应商暂未发布更多商品哦</div>
      ) : (
        <div style={{ display: 'flex', gap: w(10), overflowX: 'auto', paddingTop: w(10), scrollbarWidth: 'none' }}>
          {list.map((g, i) => (
            <div key={`${i}-${String(g.id)}`} role="group" aria-label={g.goodsName} onClick={() => onOpen(g)} style={{ width: w(80), height: w(100), flex: 'none', cursor: 'pointer' }}>
              <div style={{ position: 'relative', width: w(80), height: w(80), borderRadius: w(4), overflow: 'hidden' }}>
                <img src={keyPicture(g.goodsMainPhoto.key)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                <NameLabel>{g.goodsName}</NameLabel>
              </div>
              <div style={{ ...oneLine, ...TextStyles.style11sp400(MColors.colorF53D3D) }}>{priceRangeText(g.goodsMinPrice, g.goodsMaxPrice)}</div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * A goods of a store: photo, price range, favourite, categories, description,
 * offer, its store with the follow, questions, detail photos and further
 * goods of the store. The page keeps the goods and its further goods itself.
 */
export function GoodsDetailPage() {
  const args = useRouteArgs<GoodsDetailArgs>();
  // Without the fallback a missing argument would turn into the text 'undefined' and be treated as
  // an id.
  const goodsId = String(args?.goodsId ?? '');
  const mgr = objectMgr.supplierDetailMgr;
  // The initializer function runs on the first render only, so this page keeps one state object
  // through all its redraws instead of creating a new one each time.
  const [state] = useState(() => mgr.createPageState());
  // Questions asked again later (after a question, back from 问答详情) replace those of the load.
  const [questionsAgain, setQuestionsAgain] = useState<{ data: GoodsQuestionPage | null } | null>(null);
  const [showPhoto, setShowPhoto] = useState(false);
  const [showTopBar, setShowTopBar] = useState(false);
  const [tab, setTab] = useState(0);
  // The counter's value is never read; raising it only forces a render after the goods model was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const mounted = useMounted();

  // Opening and closing are paired: the cleanup runs on unmount and also before a run for another
  // goodsId, so the state kept by useState has to be reopened at the start of each run.
  useEffect(() => {
    state.reopen();
    // Not awaited, so the view count never delays the page, and skipped when the id is not a whole
    // one.
    if (isWholeId(goodsId)) void mgr.addPv(goodsId, 2);
    return () => state.loginOut();
  }, [mgr, state, goodsId]);

  // The goods come first and the questions second, and the page shows both at once. Questions are
  // not requested when the goods did not come, while questions that come back as null do not
  // discard the goods; QuestionBlock then offers its own retry.
  const record = useRecordLoad(async () => {
    // Ends the load without a request when the route gave no usable id.
    if (!isWholeId(goodsId)) return null;
    const goods = await mgr.getGoodsDetail(goodsId);
    if (!goods) return null;
    return { goods, questions: await mgr.getGoodsQuestion(goodsId, 1, 2) };
  }, goodsId);
  const goodsModel = record.data?.goods ?? null;
  // Tests the wrapper, not the data inside, so a newer failed answer still wins over the first
  // load's questions.
  const questionData = questionsAgain ? questionsAgain.data : (record.data?.questions ?? null);
  // Depends on the goods model because the store id is known only from there. The first run finds
  // no goods and ends with null; the model's arrival changes the key and brings the real request.
  const recommend = useRecordLoad(async () => {
    if (!goodsModel) return null;
    const came = await state.getGoodsRecommond(String(goodsModel.goodsStoreId), goodsId);
    // Null instead of an empty list when nothing came, so a failure is not mistaken for a store
    // without further goods. The list is read from the page state only after the call has
    // finished.
    return came ? state.recommendList : null;
  }, goodsModel);

  // Pixels per design unit, taken from the scroller's real width on a 375-unit design: 750 pixels
  // give 2. It is measured at each call, so a resized window is followed; before the element
  // exists the factor is 1.
  const unit = () => (scroller.current?.clientWidth ?? 375) / 375;

  // The only place that changes the selected tab; scrolling by hand leaves the mark where it is.
  const selectTab = (index: number) => {
    setTab(index);
    const el = scroller.current;
    if (!el) return;
    // On a scroller 750 pixels wide, index 1 gives 440 * 2 = 880. Index 3 has no offset and goes
    // to the largest possible scroll position, content height less visible height.
    const top = index < TAB_OFFSETS.length ? TAB_OFFSETS[index] * unit() : el.scrollHeight - el.clientHeight;
    el.scrollTo({ top, behavior: 'smooth' });
  };

  // Serves the retry button, a newly asked question and the way back from the question page. It
  // replaces only the questions, so the goods stay on screen and the scroll position is not lost
  // to a full reload.
  const reloadQuestions = async () => {
    const questions = await mgr.getGoodsQuestion(goodsId, 1, 2);
    // The page may have been closed while the request ran.
    if (mounted.current) setQuestionsAgain({ data: questions });
  };

  // Checks the login first, then either opens the full list or asks directly. A failed question
  // load counts as a total of 0 and therefore leads to asking.
  const onQuestions = async () => {
    const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
    if (token === '') return showLoginPrompt('登录后才可以提问哦');
    // Checked after the token was read, since the user may have left during that wait and must not
    // get a new page or dialog.
    if (!goodsModel || !mounted.current) return;
    if ((questionData?.total ?? 0) > 0) {
      // Questions may have been added on the opened page, so coming back fetches the list and the
      // total again.
      MRouter.navigatorToPage(<GoodsDetailQuestionPage goodsModel={goodsModel} />, { onBack: () => void reloadQuestions() });
    } else if (await askQuestion(goodsModel)) {
      // Reached only when askQuestion reports success; a dialog closed without a question costs no
      // request.
      await reloadQuestions();
    }
  };

  // Pops this page before opening the next, so the new goods take its place. From a store page,
  // opening goods A, then B, then C leaves just C above the store, and one step back returns
  // there.
  const openRecommended = (goods: SupplierGoodModel) => {
    MRouter.navigatorByPop();
    void MRouter.navigatorByRouteWithParams('/GoodsDetailPage', { goodsId: String(goods.id) });
  };

  const g = goodsModel;
  const mainPhoto = keyPicture(g ? g.goodsMainPhoto.key : '');
  // Holds keys only; each is turned into an address by keyPicture for the image in the page and
  // again for the full-screen one.
  const photos = g ? g.goodsPhotos.map((p) => p.key) : [];

  // The top bar and the main photo's overlay are siblings of the scroller inside a positioned box,
  // so they stay put while the content moves and paint over it. The bottom bar lies outside that
  // box, so the overlay does not cover it. The box needs minHeight 0 to shrink below its content;
  // otherwise the inner scroller would grow instead of scrolling.
  return (
    <div data-page="GoodsDetailPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF5F5F5, position: 'relative' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          ref={scroller}
          role="region"
          aria-label="商品详情页"
          onScroll={(e) => {
            // The limit scales with the width: 50 pixels at 375 wide, 100 at 750. Exactly at the
            // limit the bar stays hidden.
            const over = e.currentTarget.scrollTop > TOP_BAR_OFFSET * unit();
            // Scroll events come in quick succession, so state is set only when the limit is
            // crossed, not on each event.
            if (over !== showTopBar) setShowTopBar(over);
          }}
          style={{ height: '100%', overflowY: 'auto' }}
        >
          <div style={{ position: 'relative', height: w(320), background: MColors.colorEEEEEE }}>
            {g && <img src={mainPhoto} alt="商品主图" onClick={() => setShowPhoto(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', cursor: 'pointer' }} />}
            <button type="button" aria-label="返回" onClick={() => MRouter.navigatorByPop()} style={{ ...iconButton, position: 'absolute', left: w(12), top: `calc(env(safe-area-inset-top) + ${w(12)})` }}>
              <img src={asset('detail_return_icon.webp')} alt="" style={{ width: w(32), height: w(32) }} />
            </button>
            {g && (
              <button type="button" aria-label="分享" onClick={() => share(g)} style={{ ...iconButton, position: 'absolute', right: w(12), top: `calc(env(safe-area-inset-top) + ${w(12)})` }}>
                <img src={asset('detail_share_icon.webp')} alt="" style={{ width: w(32), height: w(32) }} />
              </button>
            )}
          </div>
          {!g && <RecordLoadView state={record} top={40}>{() => null}</RecordLoadView>}
          {g && (
            <>
              <Block label="商品">
                <div aria-label="价格" style={TextStyles.styleBold(20, MColors.colorF53D3D)}>
                  {priceRangeText(g.goodsMinPrice, g.goodsMaxPrice)}
                </div>
                <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(8) }}>
                  <h1 style={{ margin: 0, flex: 1, ...oneLine, ...TextStyles.styleBold(17, MColors.color202020) }}>{g.goodsName}</h1>
                  <FavoriteButton goods={g} size={24} />
                </div>
                <div style={{ marginTop: w(6), ...TextStyles.style12sp400(MColors.color999999) }}>{CommonUtils.splitStoreString(g.gcName)}</div>
                <div style={{ marginTop: w(8), ...TextStyles.style14sp400(g.goodsDescription === '' ? MColors.color999999 : MColors.color444444), lineHeight: 1.5 }}>
                  {g.goodsDescription === '' ? '供应商暂未提供商品详情' : g.goodsDescription}
                </div>
              </Block>
              <SeparatorBar />
              {g.specialOfferDescription !== '' && (
                <>
                  <Block label="特价信息">
                    <AccentHeading>特价信息</AccentHeading>
                    <div style={{ marginTop: w(8), ...TextStyles.style14sp400(MColors.colorF53D3D) }}>{g.specialOfferDescription}</div>
                  </Block>
                  <SeparatorBar />
                </>
              )}
              <Block label="店铺">
                <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                  <div
                    role="link"
                    aria-label={`进入店铺 ${g.store.storeName}`}
                    onClick={() => void MRouter.navigatorByRouteWithParams('/SupplierDetailPage', { storeId: String(g.goodsStoreId) })}
                    style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(10), cursor: 'pointer' }}
                  >
                    <StoreLogo store={g.store} />
                    <div style={{ minWidth: 0 }}>
                      <div style={{ ...oneLine, ...TextStyles.styleBold(15, MColors.color202020) }}>{g.store.storeName}</div>
                      <StoreTypeLine store={g.store} />
                    </div>
                  </div>
                  <FollowButton storeId={String(g.goodsStoreId)} store={g.store} />
                </div>
              </Block>
            </>
          )}
          {g && (
            <>
              <SeparatorBar />
              <QuestionBlock data={questionData} onTap={() => void onQuestions()} onRetry={() => void reloadQuestions()} />
              <SeparatorBar />
              <Block label="商品详情">
                <AccentHeading>商品详情</AccentHeading>
                {photos.length === 0 ? (
                  <div style={{ paddingTop: w(12), ...TextStyles.style13sp400(MColors.color999999) }}>供应商暂未上传商品详情图片</div>
                ) : (
                  <div style={{ marginTop: w(10), marginLeft: w(-15), marginRight: w(-15) }}>
                    {photos.map((key, i) => (
                      <img key={i} src={keyPicture(key)} alt={`详情图${i + 1}`} onClick={() => MRouter.navigatorToPage(<PhotoPage src={keyPicture(key)} />)} style={{ width: '100%', display: 'block', cursor: 'pointer' }} />
                    ))}
                  </div>
                )}
              </Block>
              <SeparatorBar />
            </>
          )}
          {g && (
            <>
              <Recommendations load={recommend} onOpen={openRecommended} />
              {/* The end of the page only once the further goods came: not while they load, nor after a failure. */}
              {recommend.status === 'success' && (
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10), padding: `${w(20)} 0`, ...TextStyles.style12sp400(MColors.colorAAAAAA) }}>
                  <span style={{ width: w(30), height: 0.5, background: MColors.colorCCCCCC }} />
                  我是有底线的
                  <span style={{ width: w(30), height: 0.5, background: MColors.colorCCCCCC }} />
                </div>
              )}
            </>
          )}
        </div>
        {showTopBar && (
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: w(140), boxSizing: 'border-box', paddingTop: 'env(safe-area-inset-top)', background: MColors.colorFFFFFF, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', boxShadow: '0 1px 4px rgba(0,0,0,0.06)' }}>
            <div style={{ height: w(44), display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(10)}` }}>
              <button type="button" aria-label="返回" onClick={() => MRouter.navigatorByPop()} style={iconButton}>
                <img src={asset('home_search_back_bg.png')} alt="" style={{ width: w(30), height: w(30) }} />
              </button>
              <span style={{ flex: 1, textAlign: 'center', ...oneLine, ...TextStyles.styleBold(16, MColors.color202020) }}>{g?.goodsName ?? ''}</span>
              {g ? (
                <button type="button" aria-label="分享" onClick={() => share(g)} style={iconButton}>
                  <img src={asset('share_black.webp')} alt="" style={{ width: w(24), height: w(24) }} />
                </button>
              ) : (
                <span style={{ width: w(24) }} />
              )}
            </div>
            <TabStrip
              labels={TABS}
              selected={tab}
              onChange={selectTab}
              style={{ height: w(44), overflowX: 'auto', scrollbarWidth: 'none' }}
              tabStyle={{ flex: 1 }}
              textStyle={(on) => TextStyles.style15sp400(on ? MColors.colorD7A461 : MColors.color999999)}
              indicator={TAB_INDICATOR}
            />
          </div>
        )}
        {showPhoto && (
          <div role="button" aria-label="关闭大图" onClick={() => setShowPhoto(false)} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.8)', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <img src={mainPhoto} alt="" style={{ width: '100%', display: 'block' }} />
          </div>
        )}
      </div>
      <DetailBottomBar
        liked={g}
        views={g ? g.store.pvCount : null}
        blockedReason={recordBlockedReason(record.status)}
        onLike={() => {
          // The bar is drawn before the goods are loaded, so a tap can come with nothing to like.
          if (!g) return;
          void mgr.toggleLike(g, String(g.id), 0).then(() => {
            // The model is still the same object after the toggle, so no state change would
            // trigger a render by itself. The check skips the redraw when the page closed in the
            // meantime.
            if (mounted.current) redraw();
          });
        }}
      />
    </div>
  );
}
