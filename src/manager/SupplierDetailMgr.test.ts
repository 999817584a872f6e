/*
 * Exercises likes, favourites, follows, questions, page views and goods reads by driving a real
 * manager against a simulated gateway, then checking the request log, the gateway's stored state
 * and the models passed in. A fresh manager and prompt list are made before each test, and the
 * buyer group signs in on top of that. Where the simulator would not give the needed reply or
 * timing, a test puts its own handler in front of it. Request counts depend on the log starting
 * empty for each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { SupplierDetailModel, type SupplierGoodModel } from '../bean/storedetail/SupplierDetailModel';
import { sim, signInAs } from '../test/accounts';
import { SupplierDetailMgr } from './SupplierDetailMgr';
import { SupplierDetailPageState } from './SupplierDetailPageState';

/**
 * Matches the path exactly and keeps log order, so an index or a mapped list of bodies reflects
 * the order of sending.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === path);

/**
 * Turns the manager's null result into a thrown error, so a failed load stops the test here
 * instead of surfacing as a confusing assertion later.
 */
async function loadGoods(mgr: SupplierDetailMgr, id = '51001'): Promise<SupplierGoodModel> {
  const goods = await mgr.getGoodsDetail(id);
  if (!goods) throw new Error('no goods');
  return goods;
}

let mgr: SupplierDetailMgr;
let prompts: string[];
beforeEach(() => {
  mgr = new SupplierDetailMgr();
  prompts = [];
  mgr.loginPrompt = (message) => prompts.push(message);
});

describe('logged out', () => {
  // The table is built before `beforeEach` has assigned `mgr`. The rows therefore hold functions
  // that read the variable when the test runs; passing bound methods here would fail.
  it.each([
    ['a like', (g: SupplierGoodModel) => mgr.toggleLike(g, String(g.id), 0), '登录后才可以收藏哦', 'store-app-web/goods/like'],
    ['a favourite', (g: SupplierGoodModel) => mgr.goodsAddFavorite(g.id, g.goodsMainPhotoId, g), '登录后才可以收藏哦', 'store-app-web/goods/add_favorite'],
    ['a follow', (g: SupplierGoodModel) => mgr.follow(String(g.goodsStoreId), g.store), '登录后才可以关注哦', 'store-app-web/store/attention'],
    ['a question', (g: SupplierGoodModel) => mgr.addGoodsQuestion(g, '有现货吗？'), '登录后才可以问一问哦', 'store-app-web/question/new'],
  ])('%s shows the login prompt and sends nothing', async (_name, act, message, path) => {
    const goods = await loadGoods(mgr);
    const fired = vi.fn();
    // Both events are watched for every row. The manager fires them inside the queued work, which
    // is reached only after the login check passes.
    mgr._addAction(SupplierDetailMgr.eventDetailAddFavoriteUpdate, fired);
    mgr._addAction(SupplierDetailMgr.eventDetailFollowUpdate, fired);
    await act(goods);
    expect(prompts).toEqual([message]);
    expect(sent(path)).toHaveLength(0);
    expect(fired).not.toHaveBeenCalled();
    expect([goods.likeStatus, goods.favoriteStatus, goods.store.attentionStatus]).toEqual([0, 0, 0]);
  });

  it('a page view is counted without a login', async () => {
    const result = await mgr.addPv('51001', 2);
    expect(result.success).toBe(true);
    expect(sent('store-app-web/store/increasePv')[0].body).toEqual({ id: '51001', type: 2 });
    expect(db.pageViews.get('2:51001')).toBe(1);
  });
});

describe('logged in as a buyer', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });

  it('a like and its withdrawal move the count as the gateway says', async () => {
    const goods = await loadGoods(mgr);
    const count = goods.likesCount;
    // Each tap is awaited, so the two don't coalesce. Both send the same body, and only the reply
    // tells a like from a withdrawal.
    await mgr.toggleLike(goods, String(goods.id), 0);
    expect([goods.likeStatus, goods.likesCount]).toEqual([1, count + 1]);
    await mgr.toggleLike(goods, String(goods.id), 0);
    expect([goods.likeStatus, goods.likesCount]).toEqual([0, count]);
    expect(sent('store-app-web/goods/like').map((r) => r.body)).toEqual([
      { likeId: '51001', likeType: 0 },
      { likeId: '51001', likeType: 0 },
    ]);
  });

  it.each([
    ['"data" 101: the like was withdrawn', 101, 1, 5, [0, 4]],
    ['any other "data": a like', 100, 0, 5, [1, 6]],
    ['no "data": a like', null, 0, 5, [1, 6]],
  ])('%s', async (_name, data, status, count, after) => {
    // The reply alone sets the direction: 101 takes 5 to 4, while 100 or null takes 5 to 6.
    simServer.use(http.post(sim('store-app-web/goods/like'), () => HttpResponse.json({ success: true, code: 0, msg: '', data })));
    const store = new SupplierDetailModel();
    store.likeStatus = status;
    store.likesCount = count;
    await mgr.toggleLike(store, '3001', 1);
    expect([store.likeStatus, store.likesCount]).toEqual(after);
  });

  // The last column is the status and count change expected on the record shown at the end; null
  // means a blank record is expected instead.
  it.each([
    ['a goods page replaced the store record: the like lands on the new one', (page: SupplierDetailPageState) => page.goodsOnLoad('3001'), [1, 1]],
    ['a record that already shows the like keeps its count', async (page: SupplierDetailPageState) => {
      // The new record already counts the like, so the reply must leave its count alone; adding
      // again would give a change of 2 instead of 1.
      page.detail = SupplierDetailModel.fromJson({ ...page.detail.toJson(), like_status: 1, likes_count: page.detail.likesCount + 1 });
      return Promise.resolve();
    }, [1, 1]],
    ['the page went away: the like lands nowhere', (page: SupplierDetailPageState) => Promise.resolve(page.loginOut()), null],
  ] as const)('a store like while %s', async (_name, meanwhile, after) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // The handler returns no response, so once released the request falls through to the
    // simulator, which answers it. Until then the gateway hasn't seen the like, and a reload
    // meanwhile still shows the old status.
    simServer.use(
      http.post(sim('store-app-web/goods/like'), async () => {
        asked = true;
        await held;
      }),
    );
    const page = new SupplierDetailPageState();
    expect(await page.goodsOnRefresh('3001')).toBe(true);
    const shown = page.detail;
    const count = shown.likesCount;
    // The page is the queue key because it outlives its detail records. `current` looks the record
    // up on every call and gives null once the id no longer matches.
    const liking = mgr.toggleLike({ key: page, current: () => (page.detail.id === '3001' ? page.detail : null) }, '3001', 1);
    // The swap must wait until the request is out: the manager checks `current` before sending, so
    // an earlier `loginOut` would mean no request at all.
    await vi.waitFor(() => expect(asked).toBe(true));
    await meanwhile(page);
    const now = page.detail;
    release();
    await liking;
    // A replaced record must stay untouched; the change belongs to whichever object the page shows
    // when the reply lands.
    expect([shown.likeStatus, shown.likesCount - count]).toEqual(now === shown ? [1, 1] : [0, 0]);
    if (after) expect([now.likeStatus, now.likesCount - count]).toEqual(after);
    else expect([now.id, now.likeStatus, now.likesCount]).toEqual(['', 0, 0]);
    expect(sent('store-app-web/goods/like').map((r) => r.body)).toEqual([{ likeId: '3001', likeType: 1 }]);
  });

  it('three quick taps on the favourite send one request; the gateway keeps it in the favourites', async () => {
    const goods = await loadGoods(mgr);
    const fired = vi.fn();
    mgr._addAction(SupplierDetailMgr.eventDetailAddFavoriteUpdate, fired);
    // The taps ask for on, off, on. The first request already gives the final wish, so no second
    // one follows and the event fires once.
    await Promise.all([0, 1, 2].map(() => mgr.goodsAddFavorite(goods.id, goods.goodsMainPhotoId, goods)));
    expect(sent('store-app-web/goods/add_favorite').map((r) => r.body)).toEqual([{ id: 51001, accId: 111001 }]);
    expect(goods.favoriteStatus).toBe(1);
    expect(db.favorites.has('1000001:51001')).toBe(true);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('two quick taps on follow follow and unfollow again: two requests, not followed', async () => {
    const goods = await loadGoods(mgr);
    // Here the wishes are on, then off. The first request leaves the store followed, so a second
    // is needed to reach the last wish.
    await Promise.all([mgr.follow('3001', goods.store), mgr.follow('3001', goods.store)]);
    expect(sent('store-app-web/store/attention')).toHaveLength(2);
    expect(goods.store.attentionStatus).toBe(0);
  });

  it.each([
    ['a failure', { success: false, code: 500, msg: '系统繁忙', data: null }],
    ['a success with another code', { success: true, code: 3, msg: '已处理', data: null }],
  ])('a follow reply of %s changes nothing and still fires the event', async (_name, reply) => {
    simServer.use(http.post(sim('store-app-web/store/attention'), () => HttpResponse.json(reply)));
    // Starts as followed, so a mistaken flip would show up as 0.
    const store = SupplierDetailModel.fromJson({ attention_status: 1 });
    const fired = vi.fn();
    mgr._addAction(SupplierDetailMgr.eventNewFollowUpdate, fired);
    await mgr.newFollow('3001', store);
    expect(store.attentionStatus).toBe(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('a favourite status other than 0 and 1 becomes 1 after a successful toggle', async () => {
    const goods = await loadGoods(mgr);
    // Only 1 counts as a favourite, so 2 is treated as off and the toggle turns it on.
    goods.favoriteStatus = 2;
    await mgr.goodsAddFavorite(goods.id, goods.goodsMainPhotoId, goods);
    expect(goods.favoriteStatus).toBe(1);
  });

  it('a question goes to the goods\' own store with its name and picture key, as typed', async () => {
    const goods = await loadGoods(mgr);
    expect(await mgr.addGoodsQuestion(goods, '  ')).toBe(true);
    expect(sent('store-app-web/question/new')[0].body).toEqual({
      questionContent: '  ',
      associationThemeId: 51001,
      associationThemeName: '鱼肚白大板 雪白底金线',
      associationThemeImg: 'goods/yudubai.png',
      associationType: 0,
      isAnonymous: 0,
      storeId: 3001,
    });
    // With a page size of 2, a total of 4 shows that the total covers all the questions on the
    // goods, not just this page. The new question comes first.
    const page = await mgr.getGoodsQuestion('51001', 1, 2);
    expect(page?.total).toBe(4);
    expect(page?.list.map((q) => q.questionContent)[0]).toBe('  ');
  });
});

describe('ids in request paths', () => {
  // Anything but plain digits gives null from both reads before a request is made, so the id can't
  // alter the path or query. `%j` quotes the id, which keeps the empty one visible in the test
  // name.
  it.each(['', '51001/../../order', '12a', '-3', '1.5', '51001?x=1'])('goods id %j: nothing is asked for', async (id) => {
    expect(await mgr.getGoodsDetail(id)).toBeNull();
    expect(await mgr.getGoodsQuestion(id, 1, 2)).toBeNull();
    expect(db.requests).toHaveLength(0);
  });

  it('a whole id reads the goods with its store', async () => {
    const goods = await loadGoods(mgr);
    expect([goods.goodsName, goods.goodsStoreId, goods.store.storeName, goods.store.storeType]).toEqual(['鱼肚白大板 雪白底金线', 3001, '水头鑫磊石业', 1]);
  });
});
