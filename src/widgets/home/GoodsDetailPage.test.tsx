/*
 * Runs the goods and supplier pages inside a mounted app against a simulated gateway, covering
 * questions, sharing, likes and failed loads. The simulator logs its requests in db, so a test can
 * check what was sent as well as what is shown. Single endpoints are overridden through simServer
 * when a test needs a failure or a special reply. Sharing and dialling go to fakes that record the
 * calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { BuildSettings } from '../../config';
import { FakeUrlLauncher, FakeWechat } from '../../platform/fakes';
import { linkLauncher, setUrlLauncher } from '../../platform/urlLauncher';
import { browserWechat, setWechatPlatform } from '../../platform/wechat';
import { MRouter } from '../../router/MRouter';
import { navigatorKey } from '../../router/RouteObserver';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';

// Gives a test 20 seconds, since each one mounts the app and waits for several replies.
vi.setConfig({ testTimeout: 20000 });
// Loads both page modules up front, which keeps their first import out of the time a test spends
// waiting for a page.
beforeAll(async () => {
  await Promise.all([import('./GoodsDetailPage'), import('./SupplierDetailPage')]);
});
// The navigator and both platform objects are shared by the whole module, so a fake left in place
// would reach the next test.
afterEach(() => {
  navigatorKey.currentState = null;
  setWechatPlatform(browserWechat);
  setUrlLauncher(linkLauncher);
});

/**
 * Goods whose question block starts out empty, so the first question asked makes the count 1.
 */
const CHINA_BLACK = { goodsId: '51003', name: '中国黑 火烧面 工程板' };
/**
 * Matches the exact path, so an id that is part of the path must be given too.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === path);

/**
 * The name passed on is a text the opened page shows; the load failure test passes the failure
 * message in its place.
 */
async function openGoods(goodsId: string, name: string) {
  const app = mountApp();
  await app.open('/GoodsDetailPage', { goodsId }, name);
  return app;
}

/**
 * Opens the sheet and looks up its controls inside it, so a button of the same name elsewhere on
 * the page cannot be taken by mistake. The buyer must be signed in, otherwise a login prompt comes
 * up instead.
 */
async function openAskSheet() {
  await userEvent.click(await screen.findByRole('button', { name: '我要提问' }));
  const sheet = await screen.findByRole('dialog', { name: '问一问' });
  return { sheet, field: within(sheet).getByRole('textbox', { name: '我的问题' }), confirm: within(sheet).getByRole('button', { name: '确定' }) };
}

describe('the ask sheet', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });

  it('refuses an empty question, sends one request however often 确定 is tapped, and the preview shows it', async () => {
    await openGoods(CHINA_BLACK.goodsId, CHINA_BLACK.name);
    expect(screen.getByText('对商品有疑问，问问供应商吧。')).toBeInTheDocument();
    const { sheet, field, confirm } = await openAskSheet();
    expect(within(sheet).getByTestId('question-counter')).toHaveTextContent('0/50');
    // Confirming with an empty field only brings the message; the request count checked further
    // down is still 1 after the real question.
    await userEvent.click(confirm);
    expect(await screen.findByText('内容不能为空')).toBeInTheDocument();
    await userEvent.type(field, '可以做台阶吗？');
    // The three clicks follow each other without a wait, so the second and third arrive before the
    // first reply can. The page has to hold them back while the first request is still running.
    await act(async () => {
      confirm.click();
      confirm.click();
      confirm.click();
    });
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(sent('store-app-web/question/new')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '问一问' })).toBeNull());
    // The block changes from its empty hint to a count and a preview without the page being opened
    // again.
    expect(await screen.findByRole('button', { name: '查看全部1条问题' })).toBeInTheDocument();
    expect(screen.getByText('可以做台阶吗？')).toBeInTheDocument();
    expect(screen.getByText('0个回答')).toBeInTheDocument();
  });

  it('takes no 51st character', async () => {
    await openGoods(CHINA_BLACK.goodsId, CHINA_BLACK.name);
    const { sheet, field } = await openAskSheet();
    await userEvent.click(field);
    // Pasting delivers all 51 characters in one change, so the limit has to cut the text and not
    // just ignore a further key. The first 50 stay.
    await userEvent.paste('石'.repeat(51));
    expect(field).toHaveValue('石'.repeat(50));
    expect(within(sheet).getByTestId('question-counter')).toHaveTextContent('50/50');
  });

  it('a refused question keeps the text for another try', async () => {
    // Stays in force for later requests too, as it is not limited to one reply.
    simServer.use(http.post(sim('store-app-web/question/new'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null })));
    await openGoods(CHINA_BLACK.goodsId, CHINA_BLACK.name);
    const { field, confirm } = await openAskSheet();
    await userEvent.type(field, '有现货吗？');
    await userEvent.click(confirm);
    expect(await screen.findByText('提交失败，请重试')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '问一问' })).toBeInTheDocument();
    expect(field).toHaveValue('有现货吗？');
  });
});

describe('the question block', () => {
  it('logged out, asks to log in first', async () => {
    // Nobody signs in here, so the button must lead to the login prompt and the sheet must stay
    // closed.
    await openGoods(CHINA_BLACK.goodsId, CHINA_BLACK.name);
    await userEvent.click(screen.getByRole('button', { name: '我要提问' }));
    const prompt = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(prompt).toHaveTextContent('登录后才可以提问哦');
    expect(screen.queryByRole('dialog', { name: '问一问' })).toBeNull();
  });

  it('with questions, opens 问答详情 with every question and its answers; coming back reloads the preview', async () => {
    await signInAs('buyer');
    const app = await openGoods('51001', '鱼肚白大板 雪白底金线');
    await userEvent.click(screen.getByRole('button', { name: '查看全部3条问题' }));
    await screen.findByText('问答详情');
    // The goods page is still on the stack below, so the lookups are limited to the top route.
    const page = topRoute(app.nav);
    await waitFor(() => expect(within(page).getAllByRole('listitem')).toHaveLength(3));
    expect(within(page).getByText('现货12扎，欢迎提前预约到水头仓库看板。')).toBeInTheDocument();
    // A question and its answer of the same day, shown by their dates.
    expect(within(page).getAllByText('2024-03-19')).toHaveLength(2);
    // Only the date part of the timestamp may appear.
    expect(within(page).queryByText('2024-03-19 10:21:33')).toBeNull();
    // Opening the goods has already asked for its questions, so the test compares with the count
    // before going back and expects one more.
    const before = sent('store-app-web/question/good/51001').length;
    await userEvent.click(within(page).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(sent('store-app-web/question/good/51001').length).toBe(before + 1));
  });
});

describe('the goods detail', () => {
  it('shares its own web page and dials the platform\'s customer service', async () => {
    const wechat = new FakeWechat();
    const launcher = new FakeUrlLauncher();
    setWechatPlatform(wechat);
    setUrlLauncher(launcher);
    await openGoods('51001', '鱼肚白大板 雪白底金线');
    await userEvent.click(screen.getAllByRole('button', { name: '分享' })[0]);
    await userEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(wechat.webPages).toHaveLength(1));
    // The shared address is built from the configured web root and the goods id; toMatchObject
    // lets the message carry further fields.
    expect(wechat.webPages[0]).toMatchObject({ url: `${BuildSettings.webHostRoot}product-detail-share?id=51001`, title: '鱼肚白大板 雪白底金线', description: '您的好友向您分享了一个石材产品！' });
    await userEvent.click(screen.getByRole('button', { name: '电话联系' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:400-826-1688']));
  });

  it('shows the store\'s views and the offer; an id that is no whole number opens nothing', async () => {
    const app = await openGoods('51001', '鱼肚白大板 雪白底金线');
    expect(screen.getByLabelText('浏览数')).toHaveTextContent('3562');
    expect(screen.getByText('本月整扎采购满300㎡享九五折，包邮至福建省内工地。')).toBeInTheDocument();
    // Empties the request log in place, so the final check covers only what the bad id causes.
    db.requests.length = 0;
    // The id begins with a valid number, so a lenient parse would load goods 51001. The whole text
    // has to be a number.
    act(() => void MRouter.navigatorByRouteWithParams('/GoodsDetailPage', { goodsId: '51001/../x' }));
    // Nothing to load: the page says so, with no goods fields and no zeros.
    await waitFor(() => expect(within(topRoute(app.nav)).getByRole('alert')).toHaveTextContent('加载失败，请重新加载'));
    expect(within(topRoute(app.nav)).queryByLabelText('浏览数')).toBeNull();
    // Leaves time for a stray request to show up before the log is checked to be empty.
    await new Promise((r) => setTimeout(r, 50));
    // The page is still pushed for the bad id; it is only the loading that does not happen.
    expect(app.names()).toEqual(['/HomePage', '/GoodsDetailPage', '/GoodsDetailPage']);
    expect(db.requests).toEqual([]);
  });
});

describe('the supplier page', () => {
  // Answers every store_goods request with an empty store, whatever store is asked for. The given
  // fields are spread last, so they can also replace the defaults.
  function storeReply(fields: Record<string, unknown>) {
    simServer.use(http.get(sim('store-app-web/store/store_goods'), () => HttpResponse.json({ success: true, code: 0, msg: '', data: { store_name: '晶岩石材', goods: [], ...fields } })));
  }

  // Each row holds a name, the reply's fields, the texts that must show and those that must not.
  // From "加工/大板切割,加工/水刀拼花" the page keeps what follows each slash and joins it as "大板切割|水刀拼花". The
  // area loses its comma and runs straight into the address.
  it.each([
    [
      'a processing factory: directions, the factory\'s stones, location and introduction',
      { store_type: 2, factory_main_names: '加工/大板切割,加工/水刀拼花', factory_preferred_stone_kind: '中国黑', factory_area_name: '广东省,佛山市', factory_address: '乐从镇6号', factory_brief_introduction: '专业加工', store_brief_introduction: '门店' },
      ['加工方向：', '大板切割|水刀拼花', '中国黑', '广东省佛山市乐从镇6号', '专业加工', '石材加工'],
      ['主营材料：', '门店'],
    ],
    [
      'an engineering service: both type lines and the store\'s stones',
      { store_type: 3, gc_main_names: '大理石/鱼肚白', factory_main_names: '加工/切割', store_preferred_stone_kind: '鱼肚白', store_area_name: '福建省,泉州市', store_address: '水头镇1号' },
      ['主营材料：', '加工方向：', '鱼肚白', '福建省泉州市水头镇1号', '工程服务'],
      [],
    ],
  ])('%s', async (_name, fields, shown, hidden) => {
    storeReply(fields);
    const app = mountApp();
    await app.open('/SupplierDetailPage', { storeId: 3003 }, '晶岩石材');
    // Accepts several matches, because one text can come from two fields: in the second row 鱼肚白 is
    // both a main material and the preferred stone.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('a like reply of 101 lowers the count and clears the like; the share address carries the store', async () => {
    await signInAs('buyer');
    const wechat = new FakeWechat();
    setWechatPlatform(wechat);
    const app = mountApp();
    await app.open('/SupplierDetailPage', { storeId: 3001 }, '水头鑫磊石业');
    const like = screen.getByRole('button', { name: '点赞' });
    await userEvent.click(like);
    // Waits for the first reply before tapping again, so the second tap acts on a settled like:
    // 129 and pressed, then 128 and not pressed.
    await waitFor(() => expect(screen.getByLabelText('点赞数')).toHaveTextContent('129'));
    expect(like).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(like);
    await waitFor(() => expect(screen.getByLabelText('点赞数')).toHaveTextContent('128'));
    expect(like).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await userEvent.click(await screen.findByRole('button', { name: '朋友圈' }));
    await waitFor(() => expect(wechat.webPages[0]?.url).toBe(`${BuildSettings.webHostRoot}supplier-detail?id=3001&share=1`));
    // Opening, liking twice and sharing together send a single track request.
    expect(sent('store-app-web/store/track')).toHaveLength(1);
  });

  it('an empty store says nothing was published on each tab', async () => {
    const app = mountApp();
    await app.open('/SupplierDetailPage', { storeId: 3003 }, '英良石材城·晶岩大板');
    for (const tab of ['产品图册', '视频/图文', '项目案例']) {
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      // findByText fails on more than one match, so the message may stand only once on the page at
      // a time.
      expect(await screen.findByText('供应商还未发布内容信息哦')).toBeInTheDocument();
    }
  });
});

describe('the goods detail load', () => {
  // The first case is a readable reply that reports failure, the second a request that never gets
  // a reply. The page must treat both alike.
  it.each([
    ['a failed reply', () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null })],
    ['a broken connection', () => HttpResponse.error()],
  ])('after %s shows the failure view, no zeros and no "供应商暂未发布更多商品哦"; 重新加载 brings the goods', async (_, reply) => {
    // Answers one request only, so the reload further down reaches the simulator and gets the real
    // goods.
    simServer.use(http.get(sim('store-app-web/goods/detail/51001'), reply, { once: true }));
    const app = mountApp();
    await app.open('/GoodsDetailPage', { goodsId: '51001' }, '加载失败，请重新加载');
    const page = topRoute(app.nav);
    expect(within(page).queryByLabelText('点赞数')).toBeNull();
    expect(within(page).queryByLabelText('浏览数')).toBeNull();
    expect(within(page).queryByText('供应商暂未发布更多商品哦')).toBeNull();
    // Without loaded goods there is nothing to like, so the button stays disabled until the reload
    // succeeds.
    expect(within(page).getByRole('button', { name: '点赞' })).toBeDisabled();
    expect(within(page).getByText('加载失败，请先重新加载')).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: '重新加载' }));
    expect(await within(page).findByRole('heading', { name: '鱼肚白大板 雪白底金线' })).toBeInTheDocument();
    expect(within(page).getByLabelText('浏览数')).toHaveTextContent('3562');
    expect(within(page).getByRole('button', { name: '点赞' })).toBeEnabled();
  });

  it('a failed list of further goods says so and is asked again, never "供应商暂未发布更多商品哦"', async () => {
    // Only the list of further goods fails; the goods detail itself loads, which is why openGoods
    // still finds the name.
    simServer.use(http.get(sim('store-app-web/store/store_goods'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null }), { once: true }));
    const app = await openGoods('51001', '鱼肚白大板 雪白底金线');
    const recommend = within(topRoute(app.nav)).getByRole('region', { name: '相关推荐' });
    await waitFor(() => expect(within(recommend).getByRole('alert')).toHaveTextContent('加载失败'));
    expect(within(recommend).queryByText('供应商暂未发布更多商品哦')).toBeNull();
    // The end-of-list line must wait for a successful list, since a failure does not mean that
    // there are no more goods.
    expect(within(topRoute(app.nav)).queryByText('我是有底线的')).toBeNull();
    await userEvent.click(within(recommend).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(recommend).getAllByRole('group').length).toBeGreaterThan(0));
    expect(within(topRoute(app.nav)).getByText('我是有底线的')).toBeInTheDocument();
  });

  it('failed questions say so with a retry that brings them', async () => {
    // Fails the first question request for this goods id and lets the retry through; the failure
    // stays inside the question block.
    simServer.use(http.get(sim('store-app-web/question/good/51001'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null }), { once: true }));
    const app = await openGoods('51001', '鱼肚白大板 雪白底金线');
    const questions = within(topRoute(app.nav)).getByRole('region', { name: '问一问' });
    await waitFor(() => expect(within(questions).getByRole('alert')).toHaveTextContent('问题加载失败'));
    await userEvent.click(within(questions).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(questions).queryByRole('alert')).toBeNull());
    expect(within(questions).queryByText('问题加载失败')).toBeNull();
  });
});
