/*
 * Answers the mocked gateway calls about store profiles, listed goods, stock and prices. Each
 * handler resolves the signed-in user first; the role guard, where there is one, comes next, then
 * the body check, then the lookup that ties a store or goods to that user. Every step hands back
 * either a value or a ready refusal, so a handler stops at the first Response. The lookups return
 * the live objects of the in-memory db, which means an assignment in a handler is already the save
 * and later calls see it.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { db, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { actingUser, expectBody, receive, type Sent } from '../check';
import { isText } from './account';
import { buyerUnit, listedGoods, setPrice } from '../world';
import { brandRowJson, GOODS_CLASSES, isLargeBoard, profileJson, sellerGoodsJson, settlePrice, STONE_CLASSES, STORE_TYPES, UNIT_CODES, type SimSellerGoods } from '../sellerStore';

/**
 * The leading star lets the path match under any origin.
 */
const route = (p: string) => `*/gateway-app/store-app-web/${p}`;

const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
const isPositiveInt = (v: unknown) => isInt(v) && (v as number) >= 1;
/**
 * Some calls send ids and states as text; those are checked with this and turned into numbers
 * before a lookup or comparison.
 */
const isDigits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);
/** A plain decimal amount as the app sends it (no "12." or ".5", no blanks). */
const isAmount = (v: unknown) => typeof v === 'string' && /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(v);
/**
 * For keys that may be left out; the handlers then put an empty keyword in their place.
 */
const optionalText = (v: unknown) => v === undefined || isText(v);
/**
 * samePrice tests both texts with this before it compares them as numbers, because Decimal throws
 * on text that is no number. "0.5" and "0.50" are equal by value, while an empty price only equals
 * another empty one.
 */
const DECIMAL = /^\d+(\.\d+)?$/;
/** The same price: the same text, or the same decimal number written with other decimals. */
const samePrice = (sent: string, stored: string) => sent === stored || (DECIMAL.test(sent) && DECIMAL.test(stored) && new Decimal(sent).equals(stored));

/**
 * Reads the request and resolves its user in one step. The caller must test for a Response before
 * it takes sent and user from the result.
 */
async function signedIn(request: Request): Promise<{ sent: Sent; user: SimUser } | Response> {
  const sent = await receive(request);
  const user = actingUser(sent);
  if (user instanceof Response) return user;
  return { sent, user };
}

/**
 * Null means the user may go on. That lets callers chain the next check with ??, which runs only
 * after this one has passed.
 */
function staffOnly(sent: Sent, user: SimUser): Response | null {
  if (user.storeAppRoleCode === 0) return null;
  violation(`${sent.path}: called by a user who is no stationed staff`);
  return fail(403, '无权查看');
}

/**
 * Besides the role it makes sure that storeId is set, which pageMyGoods relies on when it asserts
 * a store.
 */
function sellerOnly(sent: Sent, user: SimUser): Response | null {
  if (user.storeAppRoleCode === 2 && user.storeId !== null) return null;
  violation(`${sent.path}: called by a user without an own store`);
  return fail(403, '无权操作');
}

/** A looked-after store of the staff member, or a refusal. */
function lookedAfter(sent: Sent, user: SimUser, storeId: number) {
  const store = db.sellerStore.storeProfiles.find((s) => s.storeId === storeId);
  // Only the profile's stationUserId counts here, so a store without a profile is refused. The
  // role is not looked at; callers run staffOnly beforehand.
  if (store && store.stationUserId === user.userId) return store;
  violation(`${sent.path}: store ${storeId} is not looked after by this user`);
  return fail(403, '无权操作该店铺');
}

/** The seller's own goods of that id, or a refusal. */
function ownGoods(sent: Sent, user: SimUser, goodsId: number): SimSellerGoods | Response {
  const goods = db.sellerStore.sellerGoods.find((g) => g.id === goodsId);
  // An unknown id and a goods of another store get the same refusal, so the reply does not tell
  // them apart.
  if (goods && goods.storeId === user.storeId) return goods;
  violation(`${sent.path}: goods ${goodsId} is not the seller's own`);
  return fail(403, '无权操作该商品');
}

/** A goods of a store the staff member looks after, or a refusal. */
function stationGoods(sent: Sent, user: SimUser, goodsId: number): SimSellerGoods | Response {
  const goods = db.sellerStore.sellerGoods.find((g) => g.id === goodsId);
  // A goods carries no staff id itself, so the way leads from the goods to its store's profile and
  // from there to the staff member.
  const store = goods && db.sellerStore.storeProfiles.find((s) => s.storeId === goods.storeId);
  if (goods && store && store.stationUserId === user.userId) return goods;
  violation(`${sent.path}: goods ${goodsId} is not of a store this user looks after`);
  return fail(403, '无权操作该商品');
}

/** A stock as the stock dialog sends it: a plain decimal above 0 with at most two places. */
const isStock = (v: unknown) => isAmount(v) && Number(v) > 0;

/**
 * Page numbers start at 1. With 21 rows and size 10 there are 3 pages, and page 3 takes positions
 * 20 to 29, which holds 1 row. An empty list still reports one page, and a page past the end is
 * empty.
 */
function page<T>(list: T[], pageNo: number, pageSize: number) {
  return { pageCount: Math.max(1, Math.ceil(list.length / pageSize)), pageData: list.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

/**
 * Each key becomes the last part of a path and its value the reply, so a further plain list only
 * needs an entry here.
 */
const OPTIONS = {
  getUserStoreEnterGoodsClass: GOODS_CLASSES,
  getUserStoreEnterStoneClass: STONE_CLASSES,
  getStoreEnterType: STORE_TYPES,
};

/** The sellers' side of the store service: profiles, brands and prices. */
export const sellerStoreHandlers = [
  ...Object.entries(OPTIONS).map(([name, list]) =>
    http.post(route(`store/${name}`), async ({ request }) => {
      const got = await signedIn(request);
      if (got instanceof Response) return got;
      // A body that fails the check gives the refusal; otherwise ?? falls through to the list.
      return expectBody(got.sent, {}, { exact: true }) ?? ok(list);
    }),
  ),
  http.post(route('store/getEnterStoreMetaData'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    return expectBody(got.sent, {}, { exact: true }) ?? ok({ homeProtectDesc: '开启属地保护后,同一卖场内同品类商品优先展示本店,保护期一年。' });
  }),
  http.post(route('store/getStationPersonStoreDetail'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    // The role is checked first, so a user of the wrong role is refused whatever the body holds.
    // The cast below relies on the body check having passed.
    const bad = staffOnly(sent, user) ?? expectBody(sent, { storeId: isPositiveInt }, { exact: true });
    if (bad) return bad;
    const store = lookedAfter(sent, user, (sent.body as { storeId: number }).storeId);
    return store instanceof Response ? store : ok(profileJson(store));
  }),
  http.post(route('store/pageStationPersonStore'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad =
      staffOnly(sent, user) ??
      expectBody(sent, { page: isPositiveInt, pageSize: (v) => v === 10, hasEnterProgress: (v) => v === 0 || v === 1, keyword: optionalText }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { page: number; hasEnterProgress: number; keyword?: string };
    // A missing keyword and one of blanks both become empty text, which every store name contains,
    // so neither narrows the rows.
    const keyword = (body.keyword ?? '').trim();
    const rows = db.sellerStore.storeProfiles.filter((s) => s.stationUserId === user.userId && s.hasEnterProgress === body.hasEnterProgress && s.storeName.includes(keyword));
    // The rows are filtered before they are cut into pages, so pageCount counts matches and not
    // all stores of the user.
    const { pageCount, pageData } = page(rows, body.page, 10);
    return ok({ pageCount, pageData: pageData.map(brandRowJson) });
  }),
  http.post(route('store/switchHasPrioritySearchBtn'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = staffOnly(sent, user) ?? expectBody(sent, { storeId: isDigits, showHasPrioritySearchBtn: isDigits }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { storeId: string; showHasPrioritySearchBtn: string };
    const store = lookedAfter(sent, user, Number(body.storeId));
    if (store instanceof Response) return store;
    // Checked before the state comparison, so a store outside this stage gets this message even
    // when the sent state is stale as well.
    if (store.hasEnterProgress !== 1) return fail(400, '仅未合作品牌可设置优先展示');
    // The app sends the state it showed; a stale one is refused rather than switched the wrong way.
    if (Number(body.showHasPrioritySearchBtn) !== store.showHasPrioritySearchBtn) return fail(409, '状态已变化,请刷新后重试');
    // With 0 stored, a sent "0" switches it to 1. Sending the same "0" again no longer matches and
    // gets the 409, so a repeated tap does not switch it back.
    store.showHasPrioritySearchBtn = store.showHasPrioritySearchBtn === 1 ? 0 : 1;
    return ok(null, store.showHasPrioritySearchBtn === 1 ? '已开启优先展示' : '已取消优先展示');
  }),
  http.post(route('goods/pageMyGoods'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = sellerOnly(sent, user) ?? expectBody(sent, { page: isPositiveInt, pageSize: isPositiveInt, keyword: optionalText }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { page: number; pageSize: number; keyword?: string };
    const keyword = (body.keyword ?? '').trim();
    // The assertion holds because sellerOnly has refused users without a store.
    const rows = listedGoods(user.storeId!).filter((g) => g.name.includes(keyword));
    const { pageCount, pageData } = page(rows, body.page, body.pageSize);
    return ok({ pageCount, pageData: pageData.map(sellerGoodsJson) });
  }),
  http.post(route('goods/pageStationPersonGoods'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    // Here the keyword must be present, though it may be blank, and the page size is fixed at 6,
    // which the call to page below repeats.
    const bad =
      staffOnly(sent, user) ?? expectBody(sent, { page: isPositiveInt, pageSize: (v) => v === 6, keyword: isText, storeId: isPositiveInt }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { page: number; keyword: string; storeId: number };
    const store = lookedAfter(sent, user, body.storeId);
    if (store instanceof Response) return store;
    const keyword = body.keyword.trim();
    // Uses the store id of the checked profile, so only goods of a store this user looks after can
    // show up.
    const rows = listedGoods(store.storeId).filter((g) => g.name.includes(keyword));
    const { pageCount, pageData } = page(rows, body.page, 6);
    return ok({ pageCount, pageData: pageData.map(sellerGoodsJson) });
  }),
  http.post(route('goods/offShelf'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = sellerOnly(sent, user) ?? expectBody(sent, { goodsId: isPositiveInt }, { exact: true });
    if (bad) return bad;
    const goods = ownGoods(sent, user, (sent.body as { goodsId: number }).goodsId);
    if (goods instanceof Response) return goods;
    // Only status 2 can be taken off the shelf, so a second call for the same goods is refused and
    // changes nothing.
    if (goods.status !== 2) return fail(400, '该商品已下架');
    goods.status = 1;
    return ok(null, '下架成功');
  }),
  http.post(route('goods/stationPersonMarkExclusiveStone'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = staffOnly(sent, user) ?? expectBody(sent, { goodsId: isPositiveInt }, { exact: true });
    if (bad) return bad;
    const goods = stationGoods(sent, user, (sent.body as { goodsId: number }).goodsId);
    if (goods instanceof Response) return goods;
    // Switches on every call without comparing a state sent by the app, so two calls in a row
    // cancel each other out.
    goods.markExclusive = goods.markExclusive === 1 ? 0 : 1;
    return ok(null, goods.markExclusive === 1 ? '已标记为独家石种' : '已取消独家石种标记');
  }),
  http.post(route('goods/modifyInventoryPrice'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    // The body rules ask only for text in the size and area fields. Which of them must hold a
    // valid stock depends on the kind of goods, so the branches below decide that.
    const bad =
      sellerOnly(sent, user) ??
      expectBody(sent, { goodsId: isPositiveInt, areaSquareMeter: isText, exTaxPricePerSquareMeter: isText, custSpec: isText, custSpecUnitPvId: isInt }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { goodsId: number; areaSquareMeter: string; exTaxPricePerSquareMeter: string; custSpec: string; custSpecUnitPvId: number };
    const goods = ownGoods(sent, user, body.goodsId);
    if (goods instanceof Response) return goods;
    // The stock change carries the retail price back as the dialog prints it ("1280" as "1280.00"); any other price is a change the stock dialog cannot make.
    if (!samePrice(body.exTaxPricePerSquareMeter, goods.price)) {
      violation(`${sent.path}: the retail price ${body.exTaxPricePerSquareMeter} differs from the stored ${goods.price}`);
      return fail(400, '零售价与商品不符,请刷新后重试');
    }
    // The stock of a large board is its area. The custom size and unit travel along and must come
    // back exactly as stored.
    if (isLargeBoard(goods)) {
      if (!isStock(body.areaSquareMeter)) return fail(400, '剩余库存需大于0');
      if (body.custSpec !== goods.custSpec || body.custSpecUnitPvId !== goods.unitCode) {
        violation(`${sent.path}: a large board's stock change altered its custom size`);
        return fail(400, '请求参数错误');
      }
      // Stored as the text that was sent, without rounding or added decimals.
      goods.area = body.areaSquareMeter;
    } else {
      // For other goods the stock is custSpec, and it is the area that must come back unchanged.
      if (!isStock(body.custSpec)) return fail(400, '剩余库存需大于0');
      if (body.areaSquareMeter !== goods.area) {
        violation(`${sent.path}: another goods' stock change altered its area`);
        return fail(400, '请求参数错误');
      }
      // UNIT_CODES leads from unit name to code, so the entries are searched backwards by code.
      // The pair found supplies both the code to store and the name that buyerUnit turns into the
      // shown unit.
      const unit = Object.entries(UNIT_CODES).find(([, code]) => code === body.custSpecUnitPvId);
      if (!unit) return fail(400, '单位不存在,请重新选择');
      // Amount, code and shown unit change together, after the last check, so they can't drift
      // apart on a refusal.
      goods.custSpec = body.custSpec;
      goods.unitCode = unit[1];
      goods.unit = buyerUnit(unit[0]);
    }
    return ok(null, '库存修改成功');
  }),
  http.post(route('goods/computeGoodsInfo'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    // Only computes and stores nothing; the new price takes effect through modifyPrice.
    const bad = sellerOnly(sent, user) ?? expectBody(sent, { goodsId: isDigits, exTaxPricePerSquareMeter: isAmount }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { goodsId: string; exTaxPricePerSquareMeter: string };
    const goods = ownGoods(sent, user, Number(body.goodsId));
    if (goods instanceof Response) return goods;
    // isAmount lets "0" and "0.00" through, so zero has to be refused here.
    if (Number(body.exTaxPricePerSquareMeter) <= 0) return fail(400, '零售价需大于0');
    return ok({ salePrice: settlePrice(body.exTaxPricePerSquareMeter) });
  }),
  http.post(route('goods/modifyPrice'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = sellerOnly(sent, user) ?? expectBody(sent, { goodsId: isPositiveInt, salePrice: isText, exTaxPricePerSquareMeter: isAmount }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { goodsId: number; salePrice: string; exTaxPricePerSquareMeter: string };
    const goods = ownGoods(sent, user, body.goodsId);
    if (goods instanceof Response) return goods;
    // Goods that may not change price are refused before the amounts are looked at.
    if (goods.modifiable !== 1) return fail(400, '该商品当前不可修改价格');
    if (Number(body.exTaxPricePerSquareMeter) <= 0) return fail(400, '零售价需大于0');
    // The gateway prices the settlement itself and refuses a price that does not match.
    if (body.salePrice !== settlePrice(body.exTaxPricePerSquareMeter)) return fail(400, '结算价与零售价不符,请重新计算');
    // Reached only when the sent settlement price equals the result of settlePrice character by
    // character, which is the text computeGoodsInfo returns for the same retail price. A price
    // written with other decimals can therefore be refused.
    setPrice(goods, body.exTaxPricePerSquareMeter);
    return ok(null, '价格修改成功');
  }),
  http.post(route('goods/hidePrice'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = sellerOnly(sent, user) ?? expectBody(sent, { goodsId: isDigits }, { exact: true });
    if (bad) return bad;
    const goods = ownGoods(sent, user, Number((sent.body as { goodsId: string }).goodsId));
    if (goods instanceof Response) return goods;
    // 0 becomes 1 and any other value becomes 0. The message is chosen from the new value, so it
    // names the state after the switch.
    goods.showPrice = goods.showPrice === 0 ? 1 : 0;
    return ok(null, goods.showPrice === 0 ? '已隐藏零售价' : '已展示零售价');
  }),
];

/** The store profile of the user's own store; an empty profile for a user without one. */
export function ownStoreProfile(user: SimUser): Record<string, unknown> {
  // Looks up by the user's own store id and applies no role check. The reply has the same shape
  // that staff get from getStationPersonStoreDetail, since both go through profileJson.
  const store = db.sellerStore.storeProfiles.find((s) => s.storeId === user.storeId);
  return store ? profileJson(store) : {};
}
