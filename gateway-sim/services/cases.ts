/*
 * Answers the quality case and topic requests from the records in db, and redirects the case video
 * and its poster. A handler first receives the request, then checks its query or its session and
 * body, then looks the record up, and last shapes the reply for the acting user. Views and
 * favourites are written back to db, so a later list or detail reply shows them. Favourites of
 * goods share their keys with the catalogue's handlers, so both sides must build them alike.
 */
import { http, HttpResponse } from 'msw';
import { caseVideoPoster, caseVideoSource, CASE_TYPES, CASE_VIDEO_NAME, MEDIA_PATH, type SimCase, type SimCaseStore, type SimGoods, type SimMedia, type SimTopic } from '../cases';
import { db, userForToken, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { actingUser, expectBody, expectNoQuery, receive, type Sent } from '../check';
import { allGoods, onShelf, priceRange } from '../world';

// store-app-web: quality cases and recommended topics.

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;

/**
 * An id may arrive as a bigint as well as a number; the handlers pass it through Number() before
 * comparing it with ===.
 */
const isWhole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
const SORTS = ['publish_desc', 'pv_desc'];

/**
 * The kind is part of the key for cases and topics, so case 7 and topic 7 of user 5 are kept apart
 * as "5:case:7" and "5:topic:7", while goods 7 is plain "5:7".
 */
type Kind = 'case' | 'topic' | 'goods';
// Goods favourites are the ones every goods screen shares ("userId:goodsId").
const favKey = (user: SimUser, kind: Kind, id: number) => (kind === 'goods' ? `${user.userId}:${id}` : `${user.userId}:${kind}:${id}`);

/** 1 when the acting user (if any) keeps the record, else 0. */
function favourite(user: SimUser | undefined, kind: Kind, id: number): number {
  // Without a user the answer is 0, so the lists can also be read when nobody is logged in.
  return user && db.favorites.has(favKey(user, kind, id)) ? 1 : 0;
}

/** Turns the favourite over; true when it is now kept. */
function toggle(user: SimUser, kind: Kind, id: number): boolean {
  const key = favKey(user, kind, id);
  // delete reports whether the key was there, so one call both tests and removes it; only a
  // missing key goes on to be added.
  if (db.favorites.delete(key)) return false;
  db.favorites.add(key);
  return true;
}

const mediaJson = (m: SimMedia) => ({ url: m.url, key: m.key, accExt: m.accExt, accId: m.accId });
const storeJson = (s: SimCaseStore) => ({ id: s.id, storeType: s.storeType, storeName: s.storeName, storeLogo: s.storeLogo ? mediaJson(s.storeLogo) : null });

/** The goods a case or topic shows, with the name and prices the goods has now; a goods off the shelf drops out. */
function goodsOf(ids: number[]): SimGoods[] {
  // The order of the ids is kept. An id without a display record, without a goods in the world, or
  // with a goods off the shelf yields an empty array, which flatMap drops, so the result can be
  // shorter than the input.
  return ids.flatMap((id) => {
    const shown = db.caseGoods.find((g) => g.id === id);
    const goods = allGoods().find((g) => g.id === id);
    if (!shown || !goods || !onShelf(goods)) return [];
    const [minPrice, maxPrice] = priceRange(goods);
    // The spread comes first so that the current name and prices replace the recorded ones; the
    // photo and store id stay those of the display record.
    return [{ ...shown, goodsName: goods.name, minPrice, maxPrice }];
  });
}

function caseJson(c: SimCase, user: SimUser | undefined, withGoods: boolean) {
  const json: Record<string, unknown> = {
    id: c.id,
    caseType: c.caseType,
    caseName: c.caseName,
    caseDescription: c.caseDescription,
    casePhotos: c.photos.map(mediaJson),
    viewCount: c.viewCount,
    favoriteStatus: favourite(user, 'case', c.id),
    storeBaseResponseDTO: c.store ? storeJson(c.store) : null,
  };
  // List rows leave the key out altogether; the detail reply has it, as an empty array when no
  // goods is left.
  if (withGoods) {
    json.caseGoodsList = goodsOf(c.goodsIds).map((g) => ({
      id: g.id,
      goodsName: g.goodsName,
      goodsMainPhoto: mediaJson(g.mainPhoto),
      goodsMinPrice: g.minPrice,
      goodsMaxPrice: g.maxPrice,
      favoriteStatus: favourite(user, 'goods', g.id),
    }));
  }
  return json;
}

/**
 * The weekly counts are derived, not stored: a ninth of the total, rounded, so 100 views give 11.
 * A topic whose goodsIds is null replies with a null goodsList, which differs from an empty list,
 * the result when all its goods dropped out. Photos here go without accExt, unlike those of a
 * case.
 */
function topicJson(t: SimTopic, user: SimUser | undefined) {
  const photo = (m: SimMedia) => ({ url: m.url, key: m.key, accId: m.accId });
  // Store ids without a record are skipped, and the type guard lets the rest be read without
  // undefined checks.
  const stores = t.storeIds.map((id) => db.caseStores.find((s) => s.id === id)).filter((s): s is SimCaseStore => s !== undefined);
  return {
    id: t.id,
    topicName: t.topicName,
    displayStatus: 1,
    seq: t.id - 600,
    topicDescription: t.topicDescription,
    urlType: 5,
    linkUrl: '',
    nearlyWeekViewCount: Math.round(t.viewCount / 9),
    nearlyWeekFavoriteCount: Math.round(t.favoriteCount / 9),
    viewCount: t.viewCount,
    favoriteCount: t.favoriteCount,
    favoriteStatus: favourite(user, 'topic', t.id),
    storeList: stores.map((s) => ({ storeId: s.id, storeType: s.storeType, storeName: s.storeName, isRecommendation: 1, storeLogo: s.storeLogo ? photo(s.storeLogo) : null })),
    goodsList:
      t.goodsIds === null
        ? null
        : goodsOf(t.goodsIds).map((g) => {
            const store = db.caseStores.find((s) => s.id === g.storeId);
            return {
              goodsId: g.id,
              storeId: g.storeId,
              storeLogoId: store?.storeLogo?.accId ?? null,
              storeLogoPath: store?.storeLogo?.url ?? null,
              storeName: store?.storeName ?? null,
              goodsName: g.goodsName,
              goodsMainPhoto: photo(g.mainPhoto),
              goodsMinPrice: g.minPrice,
              goodsMaxPrice: g.maxPrice,
              favoriteStatus: favourite(user, 'goods', g.id),
            };
          }),
    topicPhotos: t.photos.map(photo),
    homePhotoPath: t.photos[0]?.url ?? '',
  };
}

/** The case list's query: "page", "pageSize" 10, "sort" and, for a type other than 0, "caseType", in that order. */
function listQuery(sent: Sent): { page: number; sort: string; caseType: number | null } | null {
  const keys = [...sent.query.keys()];
  const q = (k: string) => sent.query.get(k) ?? '';
  const withType = keys.includes('caseType');
  const expected = withType ? ['page', 'pageSize', 'sort', 'caseType'] : ['page', 'pageSize', 'sort'];
  const caseType = withType ? Number(q('caseType')) : null;
  // A missing key reads as an empty string and so fails its pattern.
  // "page=2&pageSize=10&sort=pv_desc" passes and gives page 2 with caseType null; page "0" or "01"
  // is refused, as is caseType 0, because a request for all types must leave the key out.
  const wrong =
    keys.join() !== expected.join() ||
    !/^[1-9]\d*$/.test(q('page')) ||
    q('pageSize') !== '10' ||
    !SORTS.includes(q('sort')) ||
    (withType && !(/^\d+$/.test(q('caseType')) && caseType !== 0 && CASE_TYPES.some((t) => t.code === caseType)));
  if (wrong) {
    violation(`${sent.path}: query is wrong (${sent.query.toString()})`);
    return null;
  }
  return { page: Number(q('page')), sort: q('sort'), caseType };
}

export const caseHandlers = [
  http.get(route('case/list/type'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok(CASE_TYPES.slice(1));
  }),
  http.get(route('case/highQuality'), async ({ request }) => {
    const sent = await receive(request);
    const query = listQuery(sent);
    if (!query) return fail(400, '请求参数错误');
    const user = userForToken(sent.headers.get('token'));
    // filter makes a new array, so the sort below does not reorder db.cases itself.
    const list = db.cases.filter((c) => query.caseType === null || c.caseType === query.caseType);
    // Both orders are descending. Publish times are compared as text, so they must be written in a
    // form whose text order is their time order.
    list.sort((a, b) => (query.sort === 'pv_desc' ? b.viewCount - a.viewCount : b.publishTime.localeCompare(a.publishTime)));
    // Page 2 takes rows 10 to 19. A page past the end gives an empty pageData while totalCount
    // still tells the full number.
    const pageData = list.slice((query.page - 1) * 10, query.page * 10).map((c) => caseJson(c, user, false));
    return ok({ pageData, totalCount: list.length, pageSize: 10, page: query.page });
  }),
  http.get(route('case/r/detail'), async ({ request }) => {
    const sent = await receive(request);
    const id = sent.query.get('id') ?? '';
    if ([...sent.query.keys()].join() !== 'id' || !/^\d+$/.test(id)) {
      violation(`${sent.path}: query is wrong (${sent.query.toString()})`);
      return fail(400, '请求参数错误');
    }
    const found = db.cases.find((c) => c.id === Number(id));
    if (!found) return fail(1404, '案例不存在或已下架');
    // Counted before the reply is built, so the visitor's own view is included, and the "pv_desc"
    // order of the list moves with it.
    found.viewCount += 1;
    return ok(caseJson(found, userForToken(sent.headers.get('token')), true));
  }),
  http.post(route('case/w/favorite'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    // actingUser gives either the user or a finished refusal. Returning it here means the body is
    // not judged and nothing is toggled without a session.
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { themeId: isWhole, themeType: (v) => v === 3 }, { exact: true });
    if (bad) return bad;
    const id = Number((sent.body as { themeId: number }).themeId);
    if (!db.cases.some((c) => c.id === id)) return fail(1404, '案例不存在或已下架');
    return ok(null, toggle(user, 'case', id) ? '收藏成功' : '已取消收藏');
  }),
  http.post(route('store/topic/w/favorite'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { themeId: isWhole, themeType: (v) => v === 4 }, { exact: true });
    if (bad) return bad;
    const id = Number((sent.body as { themeId: number }).themeId);
    if (!db.topics.some((t) => t.id === id)) return fail(1404, '专题不存在或已下架');
    return ok(null, toggle(user, 'topic', id) ? '收藏成功' : '已取消收藏');
  }),
  http.get(route('store/topic/:id'), async ({ request, params }) => {
    const sent = await receive(request);
    expectNoQuery(sent);
    const id = String(params.id);
    if (!/^\d+$/.test(id)) {
      violation(`${sent.path}: the topic id is not a whole number`);
      return fail(400, '请求参数错误');
    }
    const found = db.topics.find((t) => t.id === Number(id));
    if (!found) return fail(1404, '专题不存在或已下架');
    return ok(topicJson(found, userForToken(sent.headers.get('token'))));
  }),
  // The media store: a video, or its poster when a frame is asked for.
  http.get(`*/${MEDIA_PATH}${CASE_VIDEO_NAME}`, ({ request }) => {
    // The frame request is recognised by the raw start of the query string, as it is not a
    // key=value pair.
    const frame = new URL(request.url).search.startsWith('?vframe/');
    return HttpResponse.redirect(frame ? caseVideoPoster() : caseVideoSource(), 302);
  }),
];
