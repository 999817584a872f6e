/*
 * Exercises the quality case list, the case detail screens and the topic details against the
 * simulated gateway. A new manager and a signed-in buyer precede each test; handlers laid over the
 * simulation make single endpoints fail, lag or answer oddly. List tests follow the rows, the page
 * number and the queries sent, with most attention to replies that arrive late or not at all.
 * Detail tests pass around the state object returned by openDetail, since loading, favourites and
 * closing all work on that object and not on a current case in the manager.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { ListTypeItemBean } from '../bean/home/CaseTypeBean';
import type { GoodsModel } from '../bean/home/CaseModel';
import { sentQueries, sim, signInAs } from '../test/accounts';
import { Toast } from '../utils/Toast';
import { ALL_CASE_TYPES, QualityCaseMgr, SORT_PUBLISH, SORT_VIEWS } from './QualityCaseMgr';
import { RecommendTopicMgr } from './RecommendTopicMgr';

let mgr: QualityCaseMgr;
beforeEach(async () => {
  mgr = new QualityCaseMgr();
  await signInAs('buyer');
});

/**
 * Call this before the action under test: the returned array fills as requests go out, and it
 * holds only those sent after the call.
 */
const listQueries = () => sentQueries('store-app-web/case/highQuality');

/**
 * The answer is a readable reply with success false, not a broken connection. It covers the path
 * for each further request until the handlers are reset, and POST endpoints need the method named.
 */
const fails = (path: string, method: 'get' | 'post' = 'get') =>
  simServer.use(http[method](sim(path), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙，请稍后再试', data: null })));

/**
 * Reads the manager at each call, because caseList is replaced by a new array whenever the list
 * changes.
 */
const names = () => mgr.caseList.map((c) => c.caseName);
const type = (code: number | null, name: string) => Object.assign(new ListTypeItemBean(), { code, name });

describe('the case list', () => {
  it.each([
    [SORT_PUBLISH, null, '?page=1&pageSize=10&sort=publish_desc'],
    [SORT_VIEWS, null, '?page=1&pageSize=10&sort=pv_desc'],
    [SORT_PUBLISH, type(1, '酒店精装'), '?page=1&pageSize=10&sort=publish_desc&caseType=1'],
    [SORT_VIEWS, type(6, '其他'), '?page=1&pageSize=10&sort=pv_desc&caseType=6'],
    [SORT_PUBLISH, type(0, '住宅地产'), '?page=1&pageSize=10&sort=publish_desc'],
    [SORT_PUBLISH, type(null, ALL_CASE_TYPES), '?page=1&pageSize=10&sort=publish_desc'],
  ])('sort %s with type %o asks for %s', async (sort, caseType, query) => {
    const seen = listQueries();
    // The fields are set directly because selectSort and selectCaseType would each start a request
    // of their own, and one query is expected. Code 0 and a null code both come out of
    // caseTypeCode as 0, which leaves caseType out of the query.
    mgr.sort = sort;
    mgr.selectedCaseType = caseType;
    await mgr.onRefresh();
    expect(seen).toEqual([query]);
  });

  it('pages until a page comes back empty; a failed page keeps the rows and the page', async () => {
    const updates = vi.fn();
    mgr._addAction(QualityCaseMgr.eventUpdate, updates);
    expect(await mgr.onRefresh()).toBe(true);
    expect(mgr.caseList).toHaveLength(10);
    expect(names()[0]).toBe('厦门国际会展酒店大堂');
    expect(await mgr.onLoad()).toBe('more');
    // Ten rows and then two. A short page still answers 'more', since only an empty page ends the
    // list.
    expect([mgr.caseList.length, mgr.page]).toEqual([12, 2]);
    expect(await mgr.onLoad()).toBe('end');
    // The empty page 3 does not advance the number, so the next load asks for page 3 again, this
    // time against the failing handler.
    expect([mgr.caseList.length, mgr.page]).toEqual([12, 2]);
    fails('store-app-web/case/highQuality');
    expect(await mgr.onLoad()).toBe('failed');
    expect([mgr.caseList.length, mgr.page]).toEqual([12, 2]);
    // One event per call, whatever the outcome: one refresh and three loads, the last of them
    // empty and failed.
    expect(updates).toHaveBeenCalledTimes(4);
  });

  it('a failed page 2 is asked again by the next load and then appended', async () => {
    await mgr.onRefresh();
    // With once set, the failing handler answers a single request and then steps aside, so the
    // second load reaches the simulated gateway.
    simServer.use(http.get(sim('store-app-web/case/highQuality'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙，请稍后再试', data: null }), { once: true }));
    const seen = listQueries();
    expect(await mgr.onLoad()).toBe('failed');
    expect(await mgr.onLoad()).toBe('more');
    // The page number moves only when a page lands, so the repeat asks for page 2 and not page 3;
    // otherwise rows 11 and 12 would be skipped.
    expect(seen).toEqual(['?page=2&pageSize=10&sort=publish_desc', '?page=2&pageSize=10&sort=publish_desc']);
    expect([mgr.caseList.length, mgr.page]).toEqual([12, 2]);
  });

  it('a failed refresh keeps the rows and says it failed; the next one starts again at page 1', async () => {
    await mgr.onRefresh();
    await mgr.onLoad();
    fails('store-app-web/case/highQuality');
    expect(await mgr.onRefresh()).toBe(false);
    // Rows and page stay as two good pages left them; the failure shows only in the pageOne state
    // and the toast.
    expect([mgr.caseList.length, mgr.page, mgr.refreshController.getSnapshot().pageOne]).toEqual([12, 2, 'error']);
    expect(Toast.visibleText).toBe('服务繁忙，请稍后再试');
    // Removes the failing handler, so the simulated gateway answers this path again.
    simServer.resetHandlers();
    const seen = listQueries();
    expect(await mgr.onRefresh()).toBe(true);
    expect([mgr.caseList.length, mgr.page, mgr.refreshController.getSnapshot().pageOne]).toEqual([10, 1, 'success']);
    expect(seen).toEqual(['?page=1&pageSize=10&sort=publish_desc']);
  });

  it('a sort or type change empties the list at once and keeps only the newest reply', async () => {
    // The handler returns nothing, so after the delay the request falls through to the simulated
    // gateway, which gives the real answer. Only the timing changes.
    simServer.use(
      http.get(sim('store-app-web/case/highQuality'), async ({ request }) => {
        // The newest-first page is slow: it arrives after the most-viewed one.
        if (new URL(request.url).searchParams.get('sort') === SORT_PUBLISH) await delay(60);
      }),
    );
    await mgr.onRefresh();
    const top = vi.fn();
    mgr._addAction(QualityCaseMgr.eventTopUpdate, top);
    mgr.selectSort(SORT_PUBLISH);
    // Checked with no await in between: the rows of the old order must be gone before any reply
    // can arrive.
    expect(mgr.caseList).toEqual([]);
    mgr.selectSort(SORT_VIEWS);
    await vi.waitFor(() => expect(names()[0]).toBe('泉州晋江国际机场T2航站楼'));
    // Longer than the 60 ms hold on the overtaken reply, so that reply has arrived by now. The
    // name checked again afterwards shows it was dropped and did not overwrite the list.
    await delay(100);
    expect(names()[0]).toBe('泉州晋江国际机场T2航站楼');
    expect(mgr.caseList).toHaveLength(10);
    expect(top).toHaveBeenCalledTimes(2);
    mgr.selectCaseType(type(1, '酒店精装'));
    // The sort by views is still in force, so both filters apply together and the order is by
    // views.
    await vi.waitFor(() => expect(names()).toEqual(['三亚亚龙湾度假酒店', '厦门国际会展酒店大堂']));
  });

  it.each([
    ['a pull-down of the list', (m: QualityCaseMgr) => m.refreshController.refreshWith(() => m.pageOne())],
    ['a refresh asked by code', (m: QualityCaseMgr) => m.onRefresh()],
    ['a new sort', (m: QualityCaseMgr) => (m.selectSort(SORT_VIEWS), vi.waitFor(() => expect(m.refreshController.isRefreshing).toBe(false)))],
  ])('%s is one refresh of the list', async (_, refresh) => {
    // The spy still runs the real method. A second begin would mean two refreshes nested in one,
    // as would happen if pageOne, which refreshWith already runs inside a refresh, started its
    // own.
    const begins = vi.spyOn(mgr.refreshController, 'beginRefresh');
    await refresh(mgr);
    expect(begins).toHaveBeenCalledTimes(1);
    expect(mgr.refreshController.getSnapshot()).toMatchObject({ pageOne: 'success', refreshing: false });
  });

  it('a load-more overtaken by a refresh adds nothing', async () => {
    await mgr.onRefresh();
    simServer.use(
      http.get(sim('store-app-web/case/highQuality'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') await delay(60);
      }),
    );
    // Left unawaited so that the refresh starts and finishes while page 2 is held back for 60 ms.
    const loading = mgr.onLoad();
    await mgr.onRefresh();
    // The late page must have arrived before the check; its two rows would otherwise make 12 on
    // page 2.
    await loading;
    expect([mgr.caseList.length, mgr.page]).toEqual([10, 1]);
  });

  it('the type list starts with "全部类型" once, however often it is asked for; no types leave it as it was', async () => {
    // The screen asks for the types and the first page together.
    await Promise.all([mgr.getQualityCaseTypeList(), mgr.onRefresh()]);
    expect(mgr.caseTypeNameList).toHaveLength(7);
    await mgr.getQualityCaseTypeList();
    // The names are rebuilt from the types on each reply. Appending them would give 14 entries
    // after the second call.
    expect(mgr.caseTypeNameList).toEqual([ALL_CASE_TYPES, '酒店精装', '办公大楼', '机场/高铁/地铁等', '商业地产', '园林景观', '其他']);
    // The entry for all types carries a null code, which caseTypeCode turns into 0, meaning no
    // filter.
    expect(mgr.caseTypeList.map((t) => t.code)).toEqual([null, 1, 2, 3, 4, 5, 6]);
    simServer.use(http.get(sim('store-app-web/case/list/type'), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: [] })));
    await mgr.getQualityCaseTypeList();
    expect(mgr.caseTypeNameList).toHaveLength(7);
    mgr.loginOut();
    await mgr.getQualityCaseTypeList();
    // An empty reply leaves the lists untouched, so after loginOut they stay empty and "全部类型" does
    // not appear alone.
    expect(mgr.caseTypeNameList).toEqual([]);
  });

  it('leaving the screen forgets the filters and drops replies still on their way', async () => {
    mgr.selectedCaseType = type(1, '酒店精装');
    mgr.sort = SORT_VIEWS;
    mgr.isTypePickerShow = true;
    const refreshing = mgr.onRefresh();
    // Runs while page 1 is on its way. Awaiting the refresh afterwards lets the reply come in, so
    // the empty list shows that it was discarded.
    mgr.loginOut();
    await refreshing;
    expect([mgr.caseList, mgr.sort, mgr.selectedCaseType, mgr.isTypePickerShow]).toEqual([[], SORT_PUBLISH, null, false]);
  });
});

describe('case details', () => {
  it('each detail keeps its own case; closing one leaves the other', async () => {
    const below = mgr.openDetail(5001);
    const above = mgr.openDetail(5002);
    await mgr.getQualityCaseDetail(below);
    await mgr.getQualityCaseDetail(above);
    expect([below.caseDetail?.caseName, below.caseTypeLabel]).toEqual(['厦门国际会展酒店大堂', '#酒店精装']);
    expect([above.caseDetail?.caseName, above.caseTypeLabel]).toEqual(['深圳前海金融中心写字楼', '#办公大楼']);
    // Clears only the object passed in, so the case underneath keeps its goods without being
    // loaded again.
    mgr.out(above);
    expect(below.caseDetail?.caseGoodsList?.map((g) => g.goodsName)).toEqual(['鱼肚白大板', '雅士白', '卡拉拉白']);
  });

  it('a reply for a closed detail lands nowhere; an unknown type keeps the label', async () => {
    const heard = vi.fn();
    mgr._addAction(QualityCaseMgr.eventDetailUpdate, heard);
    const gone = mgr.openDetail(5001);
    const loading = mgr.getQualityCaseDetail(gone);
    // The closed flag is set while the request is out, and getQualityCaseDetail looks at it after
    // the reply, before it stores anything or fires the event.
    mgr.out(gone);
    await loading;
    expect(gone.caseDetail).toBeNull();
    expect(heard).not.toHaveBeenCalled();

    simServer.use(http.get(sim('store-app-web/case/r/detail'), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { id: 1, caseType: 9, caseName: '未知类型' } })));
    const d = mgr.openDetail(1);
    await mgr.getQualityCaseDetail(d);
    // Type 9 has no label, so the detail keeps the one it had, here the default of a newly opened
    // detail.
    expect([d.caseDetail?.caseName, d.caseTypeLabel]).toEqual(['未知类型', '#住宅地产']);
    // The id is a string here, which makes the case unreadable. The old case stays, but the event
    // still fires, giving two in all with the load before it.
    simServer.use(http.get(sim('store-app-web/case/r/detail'), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { id: '1' } })));
    await mgr.getQualityCaseDetail(d);
    expect(d.caseDetail?.caseName).toBe('未知类型');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('the case favourite turns over on the gateway\'s success only', async () => {
    const d = mgr.openDetail(5001);
    await mgr.getQualityCaseDetail(d);
    expect(d.caseDetail?.favoriteStatus).toBe(0);
    await mgr.caseAddFavorite(d);
    expect(d.caseDetail?.favoriteStatus).toBe(1);
    expect(Toast.visibleText).toBe('收藏成功');
    // The gateway's own record is checked as well, so the screen's status and the stored favourite
    // are known to agree.
    expect(db.favorites.has('1000001:case:5001')).toBe(true);
    await mgr.caseAddFavorite(d);
    expect(d.caseDetail?.favoriteStatus).toBe(0);
    expect(Toast.visibleText).toBe('已取消收藏');
    fails('store-app-web/case/w/favorite', 'post');
    await mgr.caseAddFavorite(d);
    expect(d.caseDetail?.favoriteStatus).toBe(0);
  });

  // The first tap sends a request and later ones only change the wanted status. Starting from 1,
  // three taps want 0, which the first request already brings; four taps want 1, so a second
  // request turns it back.
  it.each([
    [1, 1, 0],
    [2, 2, 1],
    [3, 1, 0],
    [4, 2, 1],
    [5, 1, 0],
  ])('%s rapid taps on a favoured case send %s request(s) and leave status %s', async (taps, requests, status) => {
    const d = mgr.openDetail(5001);
    await mgr.getQualityCaseDetail(d);
    // Both sides have to start as favoured. With only the local status set, the gateway would add
    // the favourite on the first request instead of removing it.
    db.favorites.add('1000001:case:5001');
    d.caseDetail!.favoriteStatus = 1;
    // All taps happen in one go, before any reply can arrive; awaiting each would send one request
    // per tap.
    const runs = Array.from({ length: taps }, () => mgr.caseAddFavorite(d));
    await Promise.all(runs);
    await vi.waitFor(() => expect(db.requests.filter((r) => r.path === 'store-app-web/case/w/favorite')).toHaveLength(requests));
    // Reaching the expected count is not enough: the pause gives a surplus request time to show up
    // before the count is taken again.
    await delay(30);
    expect(db.requests.filter((r) => r.path === 'store-app-web/case/w/favorite')).toHaveLength(requests);
    expect(d.caseDetail?.favoriteStatus).toBe(status);
    expect(db.favorites.has('1000001:case:5001')).toBe(status === 1);
  });

  it('the goods favourite sends the goods and its photo, and turns over the card\'s record', async () => {
    const d = mgr.openDetail(5001);
    await mgr.getQualityCaseDetail(d);
    // This is the same object the detail holds, so the changed status is visible on the card
    // without reloading the case.
    const goods = d.caseDetail!.caseGoodsList![0] as GoodsModel;
    const heard = vi.fn();
    mgr._addAction(QualityCaseMgr.eventDetailAddFavoriteUpdate, heard);
    await mgr.goodsAddFavorite(goods.id!, goods.goodsMainPhoto!.accId!, goods);
    expect(goods.favoriteStatus).toBe(1);
    expect(db.requests.at(-1)).toMatchObject({ path: 'store-app-web/goods/add_favorite', body: { id: 7101, accId: goods.goodsMainPhoto!.accId } });
    fails('store-app-web/goods/add_favorite', 'post');
    await mgr.goodsAddFavorite(goods.id!, 0, goods);
    expect(goods.favoriteStatus).toBe(1);
    // The event fires after the failed attempt too, although the status stays 1.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('topic details', () => {
  let topics: RecommendTopicMgr;
  // Runs after the file's outer beforeEach, which has already signed the buyer in.
  beforeEach(() => {
    topics = new RecommendTopicMgr();
  });

  it('loads the topic into its own detail and turns its favourite over', async () => {
    const d = topics.openDetail(601);
    await topics.getTopicsDetail(d);
    expect(d.topicDetail?.topicName).toBe('白色大理石精选专题');
    expect(d.topicDetail?.storeList?.map((s) => s.storeName)).toEqual(['水头鑫磊石业', '英良石材城·晶岩大板']);
    await topics.topicAddFavorite(d);
    expect(d.topicDetail?.favoriteStatus).toBe(1);
    expect(db.requests.at(-1)).toMatchObject({ path: 'store-app-web/store/topic/w/favorite', body: { themeId: 601, themeType: 4 } });
  });

  it('a reply without a body changes nothing and fires nothing; an unreadable one only redraws', async () => {
    const heard = vi.fn();
    topics._addAction(RecommendTopicMgr.eventDetailUpdate, heard);
    const d = topics.openDetail(601);
    await topics.getTopicsDetail(d);
    // A network error, so there is no body at all. Unlike the unreadable reply further down, it
    // must not fire the event, and the count stays at 1.
    simServer.use(http.get(sim('store-app-web/store/topic/601'), () => HttpResponse.error()));
    await topics.getTopicsDetail(d);
    expect(heard).toHaveBeenCalledTimes(1);
    // The numeric topicName makes the topic unreadable. The event fires a second time, yet the
    // topic loaded first is kept.
    simServer.use(http.get(sim('store-app-web/store/topic/601'), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { id: 601, topicName: 7 } })));
    await topics.getTopicsDetail(d);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(d.topicDetail?.topicName).toBe('白色大理石精选专题');
  });

  it('sends no request for an id that is no whole number', async () => {
    const d = topics.openDetail(1.5);
    await topics.getTopicsDetail(d);
    // Matches by prefix, so a request for the topic under whatever id would be caught, including
    // one with the fraction cut off.
    expect(db.requests.filter((r) => r.path.startsWith('store-app-web/store/topic'))).toEqual([]);
  });
});
