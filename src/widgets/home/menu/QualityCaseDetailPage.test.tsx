/*
 * Runs the case detail screen inside the whole app against the simulated gateway, with fakes in
 * place of WeChat and the URL launcher. A test opens the route with a case id, acts on the screen
 * on top, then checks what is shown, which routes are open and what reached the gateway or the
 * fakes. Replies that the gateway data does not give are set per test through simServer. The
 * fakes, the navigator key and the request log are shared, module-wide state, so the set-up before
 * each test matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { simServer } from '../../../../gateway-sim/node';
import { BuildSettings } from '../../../config';
import { FakeUrlLauncher, FakeWechat } from '../../../platform/fakes';
import { linkLauncher, setUrlLauncher } from '../../../platform/urlLauncher';
import { browserWechat, setWechatPlatform } from '../../../platform/wechat';
import { MRouter } from '../../../router/MRouter';
import { navigatorKey } from '../../../router/RouteObserver';
import { sim, signInAs } from '../../../test/accounts';
import './QualityCaseDetailPage';
import { mountApp, topRoute } from '../../../test/appHarness';
import { WxSdk } from '../../../utils/WxSdk';
import { priceRangeText } from '../../common/goodsText';

let wechat: FakeWechat;
let launcher: FakeUrlLauncher;
// The platform setters are global, so each test gets new fakes. The sharing and dialling tests
// compare the complete recorded lists, and a leftover entry from an earlier test would break them.
beforeEach(() => {
  wechat = new FakeWechat();
  setWechatPlatform(wechat);
  WxSdk.resetForTest();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
// Puts the browser implementations back and drops the navigator of the app just tested, so later
// code cannot navigate in a tree that is gone.
afterEach(() => {
  setWechatPlatform(browserWechat);
  setUrlLauncher(linkLauncher);
  navigatorKey.currentState = null;
});

/**
 * Case and goods favourites go to two paths. "/add_favorite" does not end with "/favorite", since
 * an underscore stands before the word, so both endings have to be tested.
 */
const favouriteRequests = () => db.requests.filter((r) => r.path.endsWith('/favorite') || r.path.endsWith('/add_favorite'));

/** Answers the case detail with this case (merged over a plain one). */
function caseReply(fields: Record<string, unknown>) {
  // A handler added this way is asked before the gateway's own. The fields are spread last, so a
  // test can replace a default such as caseType as well as add a store or goods.
  simServer.use(
    http.get(sim('store-app-web/case/r/detail'), () =>
      HttpResponse.json({ success: true, code: 0, msg: '成功', data: { id: 77, caseType: 0, caseName: '测试案例', favoriteStatus: 0, ...fields } }),
    ),
  );
}

async function openCase(id: number, name: string) {
  const app = mountApp();
  await app.open('/QualityCaseDetailPage', { id }, name);
  return app;
}

/**
 * Looks up the top route on each call, so after a push or a pop the same expression searches the
 * screen that is now on top.
 */
const top = (app: ReturnType<typeof mountApp>) => within(topRoute(app.nav));
/**
 * A string name is matched whole: "收藏" finds the case's own mark and not "收藏雅士白", the mark of one
 * of its goods.
 */
const mark = (app: ReturnType<typeof mountApp>, name = '收藏') => top(app).getByRole('button', { name });

// Each case walks through several screens and replies: give it room on a busy machine.
describe('the case detail', { timeout: 15_000 }, () => {
  it('shows the media band with its counter, the poster of a video with its play button, and plays it', async () => {
    const app = await openCase(5001, '厦门国际会展酒店大堂');
    // All three slides are in the DOM, and only the current one is exposed to assistive
    // technology. The role queries on the slides below therefore need hidden: true.
    const slides = Array.from(topRoute(app.nav).querySelectorAll<HTMLElement>('[aria-roledescription="slide"]'));
    expect(slides.map((s) => s.textContent)).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    // The second photo is the video. Its poster is the address plus the frame request, while the
    // player opened further down must get the bare address.
    const video = db.cases[0].photos[1].url;
    expect(within(slides[1]).getByRole('img', { name: '视频封面', hidden: true })).toHaveAttribute('src', `${video}?vframe/jpg/offset/1/w/690/h/690`);
    expect(within(slides[0]).queryByRole('button', { name: '播放视频', hidden: true })).toBeNull();
    expect(within(slides[2]).queryByRole('button', { name: '播放视频', hidden: true })).toBeNull();
    await userEvent.click(within(slides[1]).getByRole('button', { name: '播放视频', hidden: true }));
    expect(await screen.findByText('视频播放')).toBeInTheDocument();
    expect(screen.getByLabelText('视频')).toHaveAttribute('src', video);
  });

  it('shows the type, the store with its type and the goods with their prices', async () => {
    const app = await openCase(5001, '厦门国际会展酒店大堂');
    expect(top(app).getByText('#酒店精装')).toBeInTheDocument();
    const store = top(app).getByRole('group', { name: '水头鑫磊石业' });
    expect(store).toHaveTextContent('材料供应');
    expect(within(store).getByTestId('store-type-icon')).toHaveAttribute('src', expect.stringMatching(/supplier_type1_icon\.webp$/));
    expect(top(app).getByRole('group', { name: '鱼肚白大板' })).toHaveTextContent('￥380.0-520.5');
    expect(top(app).getByRole('group', { name: '雅士白' })).toHaveTextContent('价格面议');
    await userEvent.click(top(app).getByText('卡拉拉白'));
    expect(app.names().at(-1)).toBe('/GoodsDetailPage');
    expect(app.nav.routes.at(-1)?.settings.arguments).toEqual({ goodsId: 7105 });
  });

  // The columns are the reply's fields, whether a store row shows, its type text, and whether the
  // "暂无相关产品" text shows. A missing goods list shows that text, but an empty list does not: [] is
  // truthy, so the page draws an empty grid. Type 9 reads like type 0, and neither has an icon.
  it.each([
    ['a store of type 0', { storeBaseResponseDTO: { id: 1, storeType: 0, storeName: '厦门筑石装饰' }, caseGoodsList: [] }, true, '工程服务', false],
    ['a store of an unknown type', { storeBaseResponseDTO: { id: 1, storeType: 9, storeName: '厦门筑石装饰' } }, true, '工程服务', true],
    ['no store and no goods list', {}, false, '', true],
    ['an empty goods list', { caseGoodsList: [] }, false, '', false],
  ])('%s', async (_, fields, storeRow, typeText, noGoodsText) => {
    caseReply(fields);
    const app = await openCase(77, '测试案例');
    const store = top(app).queryByRole('group', { name: '厦门筑石装饰' });
    expect(store !== null).toBe(storeRow);
    if (store) {
      expect(store).toHaveTextContent(typeText);
      expect(within(store).queryByTestId('store-type-icon')).toBeNull();
    }
    expect(top(app).queryByText('暂无相关产品') !== null).toBe(noGoodsText);
  });

  it('shows loading until the case comes; a case that cannot be loaded shows the failure view, not an empty case, and 重新加载 brings it', async () => {
    // With once, only the first load fails; a later request passes on to the next handler.
    simServer.use(http.get(sim('store-app-web/case/r/detail'), () => HttpResponse.json({ success: false, code: 1404, msg: '案例不存在或已下架', data: null }), { once: true }));
    const app = mountApp();
    // The braces-free void keeps the navigation's return value away from act, which would
    // otherwise treat a returned promise as an asynchronous callback.
    act(() => void MRouter.navigatorByRouteWithParams('/QualityCaseDetailPage', { id: 5001 }));
    expect(await screen.findByText('加载失败，请重新加载')).toBeInTheDocument();
    expect(await screen.findByText('案例不存在或已下架')).toBeInTheDocument();
    // A failed load must draw none of the case body: neither the text for missing goods nor a type
    // label. The favourite and share buttons are absent too, because both need a loaded case.
    for (const gone of ['暂无相关产品', '#住宅地产']) expect(top(app).queryByText(gone)).toBeNull();
    expect(top(app).queryByRole('button', { name: '收藏' })).toBeNull();
    expect(top(app).queryByRole('button', { name: '分享' })).toBeNull();
    // The retry's reply takes a while (then the gateway answers).
    simServer.use(http.get(sim('store-app-web/case/r/detail'), () => delay(400).then(() => undefined), { once: true }));
    await userEvent.click(top(app).getByRole('button', { name: '重新加载' }));
    expect(await top(app).findByText('加载中…')).toBeInTheDocument();
    expect(await top(app).findByText('厦门国际会展酒店大堂')).toBeInTheDocument();
    expect(top(app).queryByRole('alert')).toBeNull();
    await userEvent.click(top(app).getByRole('button', { name: '返回' }));
    expect(app.names()).toEqual(['/HomePage']);
  });

  it('without a token both marks ask for a login and send nothing; "以后再说" leaves the screen as it was', async () => {
    const app = await openCase(5001, '厦门国际会展酒店大堂');
    // The first name is the case's own mark, the second that of one of its goods; both must lead
    // to the same dialog. Closing it leaves the route stack unchanged.
    for (const name of ['收藏', '收藏鱼肚白大板']) {
      await userEvent.click(mark(app, name));
      const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
      expect(dialog).toHaveTextContent('登录后才可以收藏哦！');
      await userEvent.click(within(dialog).getByRole('button', { name: '以后再说' }));
      expect(app.names()).toEqual(['/HomePage', '/QualityCaseDetailPage']);
    }
    expect(favouriteRequests()).toEqual([]);
    // Choosing the login instead pushes the login page over the case, so the case is still there
    // to return to.
    await userEvent.click(mark(app));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '温馨提示' })).getByRole('button', { name: '登录/注册' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/QualityCaseDetailPage', '/LoginPage']));
  });

  it('with a token the marks turn over as the gateway answers', async () => {
    await signInAs('buyer');
    const app = await openCase(5001, '厦门国际会展酒店大堂');
    expect(mark(app)).toHaveAttribute('aria-pressed', 'false');
    // Each tap waits for aria-pressed to change before the next one, so the requests arrive in a
    // known order and every tap starts from a settled mark.
    await userEvent.click(mark(app));
    await waitFor(() => expect(mark(app)).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByRole('status')).toHaveTextContent('收藏成功');
    await userEvent.click(mark(app));
    await waitFor(() => expect(mark(app)).toHaveAttribute('aria-pressed', 'false'));
    await userEvent.click(mark(app, '收藏雅士白'));
    await waitFor(() => expect(mark(app, '收藏雅士白')).toHaveAttribute('aria-pressed', 'true'));
    // The two case requests are identical although the first sets the mark and the second clears
    // it: the body does not carry the wanted state. A goods request has another shape, with the id
    // of the goods and the accId of its main photo.
    expect(favouriteRequests().map((r) => r.body)).toEqual([
      { themeId: 5001, themeType: 3 },
      { themeId: 5001, themeType: 3 },
      { id: 7102, accId: db.caseGoods[1].mainPhoto.accId },
    ]);
  });

  it('shares the case page and calls the customer service', async () => {
    const app = await openCase(5001, '厦门国际会展酒店大堂');
    await userEvent.click(top(app).getByRole('button', { name: '分享' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '分享' })).getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(wechat.webPages).toHaveLength(1));
    // toMatchObject compares just the listed fields, so the shared page may carry others, such as
    // a picture.
    expect(wechat.webPages[0]).toMatchObject({
      url: `${BuildSettings.webHostRoot}case-detail?id=5001&share=1`,
      title: '厦门国际会展酒店大堂',
      description: '您的好友向您分享了一个精彩的案例，快去看看吧！',
    });
    await userEvent.click(top(app).getByRole('button', { name: '咨询' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:400-826-1688']));
  });

  it('dials only digits, "+" and "-" of the number', async () => {
    // The spaces, the semicolon, the letters and the equals sign all drop out of this reply, which
    // leaves 4008261688.
    simServer.use(http.get(sim('store-app-web/webCall/r/customerServiceNumber'), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: '400 826 1688;call=evil' })));
    const app = await openCase(5001, '厦门国际会展酒店大堂');
    await userEvent.click(top(app).getByRole('button', { name: '咨询' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:4008261688']));
  });

  it('a case opened over another leaves the one below as it was', async () => {
    const app = await openCase(5001, '厦门国际会展酒店大堂');
    // Both detail screens use the same manager, each with its own open case. Closing the upper one
    // must release its own case only, so the type and goods of 5001 are checked again after the
    // pop.
    await app.open('/QualityCaseDetailPage', { id: 5002 }, '深圳前海金融中心写字楼');
    expect(top(app).getByText('#办公大楼')).toBeInTheDocument();
    act(() => app.nav.pop());
    expect(app.names()).toEqual(['/HomePage', '/QualityCaseDetailPage']);
    expect(top(app).getByRole('heading', { level: 1 })).toHaveTextContent('厦门国际会展酒店大堂');
    expect(top(app).getByText('#酒店精装')).toBeInTheDocument();
    expect(top(app).getByRole('group', { name: '鱼肚白大板' })).toBeInTheDocument();
  });
});

describe('the goods price line', () => {
  // Zero and null differ once the other price is set: 0 to 100 keeps the zero as a lower bound,
  // while null to 100 shows the single price. With both zero or both null the line reads "价格面议".
  // Prices carry one decimal, so 80 becomes 80.0.
  it.each([
    [0, 0, '价格面议'],
    [0, 100, '￥0.0-100.0'],
    [80, 120.5, '￥80.0-120.5'],
    [null, null, '价格面议'],
    [null, 100, '￥100.0'],
    [95.5, null, '￥95.5'],
  ])('%s to %s reads %s', (min, max, text) => {
    expect(priceRangeText(min, max)).toBe(text);
  });
});
