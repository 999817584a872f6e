/*
 * Runs the keyword search over stores and goods and serves what surrounds it: a user's search
 * history, the ranking, dynamics, filter options and the service number. A search filters the
 * catalogue, turns the matches into the app's row format and cuts out one page; its first page
 * also writes the keyword to the history that two of the handlers read and clear. Searching works
 * without a signed-in user, in which case nothing is remembered and the follow and favourite marks
 * are 0. Clearing the history requires a user.
 */
import { http } from 'msw';
import { db, userForToken, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { actingUser, expectBody, expectNoQuery, receive, type Sent } from '../check';
import { DYNAMICS, searchGoods, GOODS_CLASSES, HOT, STONE_CLASSES, STORES, type SimGoods, type SimStore } from '../search';
import { SERVICE_PHONE } from '../demo';
import { absolute } from '../messages';

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;

/**
 * Follows are stored as "userId:storeId" texts, so user 7 following store 12 is the entry "7:12".
 * Without a user the mark is 0.
 */
function storeJson(s: SimStore, user: SimUser | undefined): Record<string, unknown> {
  return {
    id: String(s.id),
    store_name: s.name,
    store_type: s.storeType,
    realSceneAlbumAccessory: s.picture,
    storeEnterTypeNames: s.enterTypes,
    tags: s.tags,
    store_tags_name: s.tags,
    attention_status: user && db.follows.has(`${user.userId}:${s.id}`) ? 1 : 0,
    store_area_name: s.areaName,
    store_address: s.address,
    factory_area_name: s.factoryAreaName,
    factory_address: s.factoryAddress,
    grade_id: s.tags.includes('优选') ? 1 : 0,
  };
}

/**
 * The store's name is looked up by id and becomes an empty text when no such store exists, so the
 * goods is still listed. Goods 12 has photo id 120; a goods without a fileType gets an empty photo
 * object but keeps that id.
 */
function goodsJson(g: SimGoods, user: SimUser | undefined): Record<string, unknown> {
  const s = STORES.find((x) => x.id === g.storeId);
  return {
    id: String(g.id),
    goods_name: g.name,
    store_id: g.storeId,
    store_name: s?.name ?? '',
    goods_main_photo: g.fileType ? { id: g.id * 10, fullPath: g.photo, fileType: g.fileType } : {},
    goods_main_photo_id: g.id * 10,
    isLargeBoard: g.largeBoard,
    isHaveImageUrl: 0,
    videoFirstImageUrl: '',
    exTaxPricePerSquareMeter: g.price,
    thicknessMillimeter: g.thickness,
    goodsClassName: g.goodsClassName,
    hasSelfSupport: g.selfSupport,
    hasExclusiveStone: g.exclusive,
    gc_id: String(g.goodsClassId),
    favorite_status: user && db.favorites.has(`${user.userId}:${g.id}`) ? 1 : 0,
  };
}

/**
 * Ignores case and looks in one text at a time, so a keyword cannot match across the end of one
 * and the start of the next. An empty keyword matches everything.
 */
function matches(keyword: string, ...texts: string[]): boolean {
  return keyword === '' || texts.some((t) => t.toLowerCase().includes(keyword.toLowerCase()));
}

/**
 * Puts the keyword first, removes its earlier entry and keeps ten at most: searching b with the
 * history a, b gives b, a. An eleventh keyword pushes out the oldest.
 */
function remember(user: SimUser | undefined, keyword: string): void {
  if (!user || keyword === '') return;
  const list = db.search.history.get(user.userId) ?? [];
  db.search.history.set(user.userId, [keyword, ...list.filter((k) => k !== keyword)].slice(0, 10));
}

/** The keyword search over the search catalogue; the query has been checked. */
export function keywordSearch(sent: Sent): Response {
  // An unknown or absent token gives no user and is not refused, because searching needs no
  // sign-in.
  const user = userForToken(sent.headers.get('token'));
  const q = sent.query;
  // Trimmed before use, so blanks around a keyword neither spoil the match nor create a second
  // history entry.
  const keyword = (q.get('keyword') ?? '').trim();
  const page = Number(q.get('currentPage'));
  const size = Number(q.get('pageSize'));
  const goodsClassId = q.get('goodsClassId');
  const stoneClassId = q.get('stoneClassId');
  // A class that was not sent is null and does not filter; when both are sent, a goods must fit
  // both. Ids are compared as text, the form in which the query holds them.
  const goods = [...searchGoods(), ...(db.search.extraGoods ?? [])].filter((g) => (goodsClassId === null || String(g.goodsClassId) === goodsClassId) && (stoneClassId === null || String(g.stoneClassId) === stoneClassId));
  let all: Record<string, unknown>[];
  // Type "2" returns goods rows; any other value, or none, returns stores.
  if (q.get('searchType') === '2') {
    // A goods is found by its name, its class and its store's name and tags.
    all = goods
      .filter((g) => {
        const s = STORES.find((x) => x.id === g.storeId);
        return matches(keyword, g.name, g.goodsClassName, s?.name ?? '', ...(s?.tags ?? []));
      })
      .map((g) => goodsJson(g, user));
  } else {
    const storeType = q.get('storeType');
    // Without a class filter, stores that have no goods at all stay in the result. With one, a
    // store needs at least one goods among those left after filtering.
    const filtered = goodsClassId !== null || stoneClassId !== null;
    all = STORES.filter((s) => storeType === null || String(s.storeType) === storeType)
      .filter((s) => !filtered || goods.some((g) => g.storeId === s.id))
      .filter((s) => matches(keyword, s.name, s.areaName, ...s.enterTypes, ...s.tags, ...searchGoods().filter((g) => g.storeId === s.id).map((g) => g.name)))
      .map((s) => storeJson(s, user));
  }
  // Loading further pages is the same search going on, so only page 1 counts as a new entry.
  if (page === 1) remember(user, keyword);
  // Pages start at 1: page 2 with size 10 takes indexes 10 to 19. A page past the end is an empty
  // list, while totalElements still gives the full count.
  return ok({ list: all.slice((page - 1) * size, page * size), totalElements: all.length });
}

/** store-app-web: the keyword search's history, the ranking, dynamics, filter options and the service number. */
export const searchHandlers = [
  http.get(route('search/history/keywords'), async ({ request }) => {
    const sent = await receive(request);
    // A wrong query is only recorded; the history is returned all the same.
    if (sent.query.get('page') !== '1' || sent.query.get('pageSize') !== '10' || [...sent.query.keys()].length !== 2) violation(`${sent.path}: expects page=1&pageSize=10`);
    const user = userForToken(sent.headers.get('token'));
    // Without a user, or before a user's first search, the list is empty and not an error.
    const keywords = user ? (db.search.history.get(user.userId) ?? []) : [];
    return ok(keywords.map((keyword) => ({ keyword })));
  }),
  http.post(route('search/history/delete'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // Deleting single keywords is not offered: the body must be exactly isDeleteAll "1", and the
    // user's whole history goes.
    const bad = expectBody(sent, { isDeleteAll: (v) => v === '1' }, { exact: true });
    if (bad) return bad;
    db.search.history.delete(user.userId);
    return ok(null, '删除成功');
  }),
  http.get(route('recommend/rank'), async ({ request }) => {
    expectNoQuery(await receive(request));
    // Ranks follow the order of HOT, counted from 1. postingType is 1 for recommendType 4 and null
    // for the others.
    return ok(
      HOT.map((h, i) => ({
        id: h.id,
        title: h.title,
        recommendType: h.recommendType,
        postingType: h.recommendType === 4 ? 1 : null,
        recommendId: h.recommendId,
        recommendItemTitle: h.recommendItemTitle,
        recommendAccFullPath: absolute(h.picture),
        position: i + 1,
        jumpAddress: null,
        index: 0,
      })),
    );
  }),
  http.get(route('wanderAround/detail/:id'), async ({ request, params }) => {
    expectNoQuery(await receive(request));
    const id = String(params.id);
    // Checked as text before Number is applied, which would also accept forms such as "1e3" and
    // read it as 1000.
    if (!/^\d+$/.test(id)) {
      violation(`wanderAround/detail: id "${id}" is not a whole number`);
      return fail(400, '请求参数错误');
    }
    // An id without an entry gives undefined, which the next line answers with 404.
    const accList = DYNAMICS[Number(id)];
    return accList ? ok({ id: Number(id), accList }) : fail(404, '动态不存在或已删除');
  }),
  http.post(route('goods/getSearchMetaData'), async ({ request }) => {
    const sent = await receive(request);
    // With no rules and exact set, the body must be an empty object.
    const bad = expectBody(sent, {}, { exact: true });
    if (bad) return bad;
    return ok({ goodsClassList: GOODS_CLASSES, stoneClassList: STONE_CLASSES });
  }),
  http.get(route('webCall/r/customerServiceNumber'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok(SERVICE_PHONE);
  }),
];
