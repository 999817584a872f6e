/*
 * Answers the class tree, the class search over stores and goods, and the follow and favourite
 * switches. A search is checked as a whole before it is run, so the code behind the check reads
 * the query without testing its form again. Follows and favourites live in db as "userId:id" keys;
 * the two POST handlers turn them over and the search rows read them back for the user of the
 * token. Rejected requests are recorded as violations in addition to getting a 400.
 */
import { http } from 'msw';
import { CLASS_TREE, classGoods, STORE_TAGS, STORES, SUPERIOR_TAG, type SimClass, type SimStore } from '../catalogue';
import { actingUser, expectBody, receive, type Sent } from '../check';
import { db, userForToken } from '../db';
import { fail, ok, violation } from '../envelope';
import { STORE_DETAILS } from './storeGoods';
import { keywordSearch } from './search';
import { searchGoods, STORES as SEARCH_STORES } from '../search';

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;

/** The search's keys in the order the client adds them. */
const SEARCH_KEYS = ['currentPage', 'pageSize', 'storeType', 'isOrderByLocation', 'lat', 'lng', 'isOrderByViewCount', 'isOrderByPrice', 'provinceAreaCode', 'cityAreaCode', 'searchType', 'threeLevelClassId', 'goodsClassId', 'stoneClassId', 'showHistoryData', 'tagIdList', 'firstGcId', 'keyword'];

/**
 * Null and the empty string both fail, so this also serves as the test that a key is present.
 */
const isWhole = (v: string | null) => v !== null && /^\d+$/.test(v);
/**
 * The fraction is required: "39.9" passes and "39" does not.
 */
const isDecimal = (v: string | null) => v !== null && /^-?\d+\.\d+$/.test(v);
const isFlag = (v: string | null) => v === '1';

function bad(sent: Sent, why: string): Response {
  violation(`${sent.path}: ${why}`);
  return fail(400, '请求参数错误');
}

/** Checks the search's query: known keys in order, each of its kind. Null when it is right. */
function checkSearch(sent: Sent): Response | null {
  // keys() yields a repeated key once per occurrence, which lets the loop below notice repeats.
  const keys = [...sent.query.keys()];
  let at = -1;
  for (const k of keys) {
    const i = SEARCH_KEYS.indexOf(k);
    if (i < 0) return bad(sent, `unknown query key "${k}"`);
    // The position in SEARCH_KEYS may not fall: "pageSize" (1) after "storeType" (2) is refused.
    // An equal position means a repeat, which "firstGcId" alone is allowed.
    if (i < at || (i === at && k !== 'firstGcId')) return bad(sent, `query key "${k}" out of order or repeated`);
    at = i;
  }
  const q = (k: string) => sent.query.get(k);
  // These two and "showHistoryData" are required, since a missing value fails the test; the checks
  // further down let an absent key pass. page() relies on both numbers being at least 1.
  for (const k of ['currentPage', 'pageSize']) if (!isWhole(q(k)) || Number(q(k)) < 1) return bad(sent, `"${k}" is not a page number`);
  if (q('showHistoryData') !== '0' && q('showHistoryData') !== '1') return bad(sent, '"showHistoryData" is not 0 or 1');
  if (q('searchType') !== null && q('searchType') !== '1' && q('searchType') !== '2') return bad(sent, '"searchType" is not 1 or 2');
  if (q('storeType') !== null && !['1', '2', '3'].includes(q('storeType')!)) return bad(sent, '"storeType" is not 1, 2 or 3');
  for (const k of ['isOrderByLocation', 'isOrderByViewCount', 'isOrderByPrice']) if (q(k) !== null && !isFlag(q(k))) return bad(sent, `"${k}" is not 1`);
  // Once this has passed, testing "lat" for null on the next line speaks for "lng" too.
  if ((q('lat') === null) !== (q('lng') === null)) return bad(sent, '"lat" and "lng" go together');
  if (q('lat') !== null && (!isDecimal(q('lat')) || !isDecimal(q('lng')))) return bad(sent, 'the position is not decimal text');
  for (const k of ['threeLevelClassId', 'goodsClassId', 'stoneClassId']) if (q(k) !== null && !isWhole(q(k))) return bad(sent, `"${k}" is not a whole number`);
  for (const k of ['provinceAreaCode', 'cityAreaCode']) if (q(k) !== null && !/^\d{6}$/.test(q(k)!)) return bad(sent, `"${k}" is not an area code`);
  const tags = q('tagIdList');
  // An empty "tagIdList" is accepted and later means no tag filter.
  if (tags !== null && tags !== '' && !/^\d+(,\d+)*$/.test(tags)) return bad(sent, '"tagIdList" is not ids joined by ","');
  return null;
}

/**
 * The squared difference in degrees, without a root or a correction for latitude. It is good for
 * ordering stores but is not a length.
 */
function distance(s: SimStore, lat: number, lng: number): number {
  return (s.lat - lat) ** 2 + (s.lng - lng) ** 2;
}

/**
 * A store of type 2 fills the factory address fields and leaves the store ones empty; other types
 * do the reverse, so a row has its address in one place. The superior tag is kept as a flag on the
 * store, not among its tagIds, and its name is put in front of the others.
 */
function storeRow(s: SimStore, userId: string | undefined) {
  const tagNames = [...(s.superior ? [SUPERIOR_TAG.tagName] : []), ...s.tagIds.map((id) => STORE_TAGS.find((t) => t.id === id)?.tagName ?? '')];
  return {
    id: s.id,
    store_name: s.name,
    store_type: s.type,
    store_logo_path: s.logo,
    grade_id: s.superior ? 1 : 0,
    is_attention: userId && db.follows.has(`${userId}:${s.id}`) ? 1 : 0,
    gc_main_names: s.gcMain,
    factory_main_names: s.factoryMain,
    store_area_name: s.type === 2 ? '' : s.area,
    store_address: s.type === 2 ? '' : s.address,
    factory_area_name: s.type === 2 ? s.area : '',
    factory_address: s.type === 2 ? s.address : '',
    pv_count: s.views,
    store_tags_name: tagNames,
  };
}

/**
 * Cuts one page out of the rows: currentPage 2 with pageSize 10 gives rows 10 to 19. totalElements
 * counts the rows before the cut, and a page past the end is an empty list.
 */
function page<T>(rows: T[], sent: Sent) {
  const current = Number(sent.query.get('currentPage'));
  const size = Number(sent.query.get('pageSize'));
  return { list: rows.slice((current - 1) * size, current * size), totalElements: rows.length };
}

function search(sent: Sent): Response {
  const q = (k: string) => sent.query.get(k);
  const userId = userForToken(sent.headers.get('token'))?.userId;
  const classId = q('threeLevelClassId') === null ? null : Number(q('threeLevelClassId'));
  // "2" asks for goods; "1" or no searchType falls through to the stores below.
  if (q('searchType') === '2') {
    let rows = classGoods().filter((g) => classId === null || g.classId === classId);
    // One order applies at most, views before price before location. Location has no distance
    // here: it sorts by store id as text, which brings the goods of one store together. The rows
    // are copied first because sort works in place.
    if (q('isOrderByViewCount')) rows = [...rows].sort((a, b) => b.views - a.views);
    else if (q('isOrderByPrice')) rows = [...rows].sort((a, b) => a.minPrice - b.minPrice);
    else if (q('isOrderByLocation')) rows = [...rows].sort((a, b) => a.storeId.localeCompare(b.storeId));
    return ok(
      page(
        rows.map((g) => ({
          id: g.id,
          goods_name: g.name,
          goods_min_price: g.minPrice,
          goods_max_price: g.maxPrice,
          goods_main_photo_path: g.photo,
          goods_third_gc_name: g.className,
          pv_count: g.views,
          is_favorite: userId && db.favorites.has(`${userId}:${g.id}`) ? 1 : 0,
          store_id: Number(g.storeId),
          store_name: STORES.find((s) => s.id === g.storeId)?.name ?? '',
        })),
        sent,
      ),
    );
  }
  // Splitting an empty string gives one empty entry, which Number would turn into tag id 0, so
  // empty entries go first. "3,7" becomes 3 and 7.
  const tagIds = (q('tagIdList') ?? '').split(',').filter((t) => t !== '').map(Number);
  // An absent filter lets every store through, and those given must all hold. With several tags a
  // store needs each of them; the superior tag is looked up in the store's flag instead of its
  // tagIds.
  let rows = STORES.filter(
    (s) =>
      (classId === null || s.classIds.includes(classId)) &&
      (q('storeType') === null || s.type === Number(q('storeType'))) &&
      (q('provinceAreaCode') === null || s.provinceCode === q('provinceAreaCode')) &&
      (q('cityAreaCode') === null || s.cityCode === q('cityAreaCode')) &&
      tagIds.every((t) => (t === SUPERIOR_TAG.id ? s.superior : s.tagIds.includes(t))),
  );
  if (q('isOrderByLocation')) {
    // The fixed position stands in when the query has none, so ordering by location still gives a
    // steady result.
    const lat = Number(q('lat') ?? 39.9);
    const lng = Number(q('lng') ?? 116.4);
    rows = [...rows].sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng));
  } else if (q('isOrderByViewCount')) rows = [...rows].sort((a, b) => b.views - a.views);
  return ok(page(rows.map((s) => storeRow(s, userId)), sent));
}

function photo(c: SimClass) {
  // Spreading the empty object leaves the photo key out of the class entry, where a null would
  // keep it.
  return c.photo ? { photo: { fullPath: c.photo } } : {};
}

/** store-app-web: the class tree, the store and goods search, follows and favourites. */
export const catalogueHandlers = [
  http.get(route('classes'), async ({ request }) => {
    const sent = await receive(request);
    const keys = [...sent.query.keys()];
    // No query at all asks for the top level; the groups and their classes are sent for one top
    // class at a time.
    if (keys.length === 0) return ok({ firstcs: CLASS_TREE.map((c) => ({ id: c.id, showName: c.showName })) });
    const id = sent.query.get('id');
    if (keys.join(',') !== 'id,keyword' || !isWhole(id) || sent.query.get('keyword') !== '') return bad(sent, 'a group request carries "id" and an empty "keyword"');
    const top = CLASS_TREE.find((c) => c.id === Number(id));
    if (!top) return fail(404, '分类不存在');
    return ok({
      secondcs: (top.childs ?? []).map((g) => ({ id: g.id, showName: g.showName, childs: (g.childs ?? []).map((c) => ({ id: c.id, showName: c.showName, ...photo(c) })) })),
    });
  }),
  http.get(route('new/search'), async ({ request }) => {
    const sent = await receive(request);
    // The category results ask by class; the keyword search has its own catalogue.
    return checkSearch(sent) ?? (sent.query.has('threeLevelClassId') ? search(sent) : keywordSearch(sent));
  }),
  http.post(route('store/attention'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const wrong = expectBody(sent, { targetId: (v) => typeof v === 'string' && /^\d+$/.test(v), targetType: (v) => v === 1 }, { exact: true });
    if (wrong) return wrong;
    // The id stays text here, so the catalogues that hold numeric ids are converted for the
    // comparison.
    const id = (sent.body as { targetId: string }).targetId;
    // Stores of the catalogues and stores with a goods page can be followed alike.
    if (!STORES.some((s) => s.id === id) && !STORE_DETAILS.some((s) => String(s.id) === id) && !SEARCH_STORES.some((s) => String(s.id) === id)) return fail(404, '店铺不存在');
    const key = `${user.userId}:${id}`;
    // delete is true only if the follow existed, so the same request follows and unfollows in
    // turn.
    if (db.follows.delete(key)) return ok(null, '取消关注成功');
    db.follows.add(key);
    return ok(null, '关注成功');
  }),
  http.post(route('goods/add_favorite'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const wrong = expectBody(sent, { id: (v) => typeof v === 'number' && Number.isInteger(v) && v > 0, accId: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 }, { exact: true });
    if (wrong) return wrong;
    const body = sent.body as { id: number; accId: number };
    const id = String(body.id);
    // Goods of a store page name their main photo, whose id is 60000 above the goods'; the class
    // filter's and the search's rows carry no photo id, so a goods favoured from them may send 0.
    const storeGoods = STORE_DETAILS.some((s) => s.goods.some((g) => g.id === body.id));
    const listed = classGoods().some((g) => g.id === id) || searchGoods().some((g) => String(g.id) === id);
    // Goods 12 of a store page must send accId 60012, or 0 if it also appears in the class or
    // search lists. Any other value is refused before the favourite is touched.
    if (storeGoods && body.accId !== 60000 + body.id && !(listed && body.accId === 0)) {
      violation(`${sent.path}: accId is not the goods' main photo`);
      return fail(400, '请求参数错误');
    }
    // Goods of a case or topic may also send 0 for the photo.
    const caseGoods = db.caseGoods.find((g) => g.id === body.id);
    if (caseGoods && body.accId !== 0 && body.accId !== caseGoods.mainPhoto.accId) {
      violation(`${sent.path}: accId ${body.accId} is not the goods' main photo`);
      return fail(400, '请求参数错误');
    }
    // A goods known to any of the four sources can be kept; the photo checks above have run by
    // now, and they pass over goods they don't know.
    if (!storeGoods && !caseGoods && !classGoods().some((g) => g.id === id) && !searchGoods().some((g) => String(g.id) === id)) return fail(404, '商品不存在');
    // This is the key favKey in cases.ts builds for goods, so a goods kept here also shows as kept
    // in a case or topic.
    const key = `${user.userId}:${id}`;
    if (db.favorites.delete(key)) return ok(null, '取消收藏成功');
    db.favorites.add(key);
    return ok(null, '收藏成功');
  }),
];
