/*
 * Runs a seller's goods mix through its life: a preview creates an unsaved mix with a new id, a
 * save fills in quantities and prices and returns a voucher, and later calls list the mix, read it
 * or share it again. The mixes live in db.goodsShares.mixes, and the goodsMixId from the preview
 * ties the calls together, so a save without an earlier preview finds nothing. Each handler first
 * passes through seller and then checks the body strictly. Amounts travel as decimal texts and are
 * compared as texts with the simulator's own results.
 */
import Decimal from 'decimal.js';
import { http } from 'msw';
import { db, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { actingUser, expectBody, isObject, receive, type Sent } from '../check';
import { issueVoucher, lineAmount, mixLineJson, mixRecordJson, mixTotal, nextMixId, timeText, type SimGoodsMix, type SimMixLine } from '../goodsShare';
import type { SimSellerGoods } from '../sellerStore';

const route = (p: string) => `*/gateway-app/store-app-web/goodsShare/${p}`;

const isPositiveInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;
const isMixId = (v: unknown) => typeof v === 'string' && /^GM\d{14}$/.test(v);
/** A normalised decimal text with up to `places` decimals. */
const decimalText = (places: number) => (v: unknown) => typeof v === 'string' && new RegExp(`^(0|[1-9]\\d*)(\\.\\d{1,${places}})?$`).test(v);
/**
 * Refuses an empty list, and checks that the rows are objects but not what is in them. The
 * handlers must test the fields of a row themselves.
 */
const isGoodsList = (v: unknown) => Array.isArray(v) && v.length > 0 && v.every(isObject);

/**
 * The gate in front of the handlers: it returns either a finished refusal, to be passed on as it
 * is, or the request together with a user whose storeId is known to be a number.
 */
async function seller(request: Request): Promise<{ sent: Sent; user: SimUser & { storeId: number } } | Response> {
  const sent = await receive(request);
  const user = actingUser(sent);
  if (user instanceof Response) return user;
  if (user.storeAppRoleCode !== 2 || user.storeId === null) {
    violation(`${sent.path}: called by a user without an own store`);
    return fail(403, '无权操作');
  }
  // The cast holds because a null storeId was turned away just above.
  return { sent, user: user as SimUser & { storeId: number } };
}

const goodsOf = (id: number): SimSellerGoods | undefined => db.sellerStore.sellerGoods.find((g) => g.id === id);

/** The store's mix of that id; a refusal for another store's, a not-found for none. */
function ownMix(sent: Sent, storeId: number, goodsMixId: string, saved: boolean): SimGoodsMix | Response {
  const mix = db.goodsShares.mixes.find((m) => m.goodsMixId === goodsMixId);
  // Ownership is tested before the saved flag, so another store's mix gets a 403 even while it is
  // unsaved. An own mix that is unsaved counts as not found when the caller asks for a saved one.
  if (mix && mix.storeId !== storeId) {
    violation(`${sent.path}: mix ${goodsMixId} belongs to another store`);
    return fail(403, '无权操作该分享记录');
  }
  if (!mix || (saved && !mix.saved)) return fail(404, '分享记录不存在');
  return mix;
}

/**
 * The goods are looked up afresh on each call, while quantity and price come from the mix's own
 * lines.
 */
function linesJson(mix: SimGoodsMix): Record<string, unknown>[] {
  return mix.lines.map((l) => mixLineJson(mix, l, goodsOf(l.goodsId)));
}

/** The share service: the preview and save of a goods mix, the share records, a share again. */
export const goodsShareHandlers = [
  http.post(route('previewGoodsShare'), async ({ request }) => {
    const got = await seller(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = expectBody(sent, { goodsList: isGoodsList, mode: (v) => v === 1 }, { exact: true });
    if (bad) return bad;
    const rows = (sent.body as { goodsList: Record<string, unknown>[] }).goodsList;
    const ids: number[] = [];
    for (const row of rows) {
      const id = row.id;
      // An id sent as text is not looked up, so "12" is refused even where goods 12 exists.
      const goods = typeof id === 'number' ? goodsOf(id) : undefined;
      if (!goods || goods.storeId !== user.storeId) {
        violation(`${sent.path}: goods ${JSON.stringify(id)} is not the seller's own`);
        return fail(403, '无权分享该商品');
      }
      // Goods may occur once in a mix, because the save finds a line by its goods id alone.
      if (ids.includes(goods.id)) {
        violation(`${sent.path}: goods ${goods.id} sent twice`);
        return fail(400, '请求参数错误');
      }
      ids.push(goods.id);
    }
    // A draft: the price is prefilled from the goods, quantity and subtotal stay empty, and
    // createTime stays empty until the first save.
    const mix: SimGoodsMix = {
      goodsMixId: nextMixId(db.goodsShares),
      storeId: user.storeId,
      saved: false,
      createTime: '',
      totalAmount: '0.00',
      lines: ids.map((goodsId) => ({ goodsId, quantity: '', price: goodsOf(goodsId)?.price ?? '', subAmount: '' })),
    };
    // Added at the front, so the record list shows the mix with the latest preview first. Saving
    // does not move a mix.
    db.goodsShares.mixes.unshift(mix);
    return ok({ goodsMixId: mix.goodsMixId, totalAmount: mix.totalAmount, goodsList: linesJson(mix) });
  }),
  http.post(route('saveGoodsShare'), async ({ request }) => {
    const got = await seller(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = expectBody(sent, { goodsList: isGoodsList, mode: (v) => v === 1, goodsMixId: isMixId, totalAmount: decimalText(2) }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { goodsList: Record<string, unknown>[]; goodsMixId: string; totalAmount: string };
    // Passing false lets a draft through, and also a mix saved before, which can be saved again
    // with new figures.
    const mix = ownMix(sent, user.storeId, body.goodsMixId, false);
    if (mix instanceof Response) return mix;
    const lines: SimMixLine[] = [];
    for (const row of body.goodsList) {
      // The row must belong to the previewed mix and must not have been taken already. Together
      // with the length check after the loop this means the sent goods are exactly those of the
      // mix.
      const line = mix.lines.find((l) => l.goodsId === row.id);
      if (!line || lines.some((l) => l.goodsId === line.goodsId)) {
        violation(`${sent.path}: goods ${JSON.stringify(row.id)} is not in mix ${mix.goodsMixId}`);
        return fail(400, '商品组合已变化,请重新选择商品');
      }
      const { goodsQuantity: quantity, exTaxPricePerSquareMeter: price, subAmount } = row;
      // The quantity may have 2 decimals and the unit price 6: "1.50" passes as a quantity,
      // "1.505" and "01" do not. The subtotal needs no pattern, since it must equal the computed
      // text below.
      if (!decimalText(2)(quantity) || !decimalText(6)(price) || typeof subAmount !== 'string') {
        violation(`${sent.path}: goods ${line.goodsId} has a wrong quantity, unit price or subtotal`);
        return fail(400, '请填写数量和单价');
      }
      // The pattern lets "0" and "0.00" through, so zero is tested by value and not by text.
      if (new Decimal(quantity as string).isZero()) return fail(400, '数量需大于0');
      // The gateway prices the mix itself and refuses amounts that do not add up.
      if (subAmount !== lineAmount(quantity as string, price as string)) return fail(400, '小计金额有误,请重新填写');
      lines.push({ goodsId: line.goodsId, quantity: quantity as string, price: price as string, subAmount });
    }
    if (lines.length !== mix.lines.length) {
      violation(`${sent.path}: mix ${mix.goodsMixId} sent with ${lines.length} of ${mix.lines.length} goods`);
      return fail(400, '商品组合已变化,请重新选择商品');
    }
    const total = mixTotal(lines.map((l) => l.subAmount));
    // A comparison of texts: a total that is equal in value but written with other decimals is
    // refused.
    if (body.totalAmount !== total) return fail(400, '零售总价与小计之和不符');
    // The mix is changed from here on, after the last check, so a refused save leaves the earlier
    // lines and total as they were.
    mix.lines = lines;
    mix.totalAmount = total;
    // Must run before the flag is set: it keeps the time of the first save when the mix is saved
    // again.
    if (!mix.saved) mix.createTime = timeText(new Date());
    mix.saved = true;
    return ok({ voucherNumber: issueVoucher(db.goodsShares, mix) }, '保存成功');
  }),
  http.post(route('pageMyGoodsMix'), async ({ request }) => {
    const got = await seller(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = expectBody(sent, { page: isPositiveInt, pageSize: isPositiveInt }, { exact: true });
    if (bad) return bad;
    const { page, pageSize } = sent.body as { page: number; pageSize: number };
    // Previews that were never saved stay out of the records.
    const rows = db.goodsShares.mixes.filter((m) => m.storeId === user.storeId && m.saved);
    // An empty list still reports 1 page; 21 records at 10 a page report 3.
    return ok({
      pageCount: Math.max(1, Math.ceil(rows.length / pageSize)),
      pageData: rows.slice((page - 1) * pageSize, page * pageSize).map((m) => mixRecordJson(m, goodsOf)),
    });
  }),
  http.post(route('getMyGoodsMix'), async ({ request }) => {
    const got = await seller(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = expectBody(sent, { goodsMixId: isMixId }, { exact: true });
    if (bad) return bad;
    const mix = ownMix(sent, user.storeId, (sent.body as { goodsMixId: string }).goodsMixId, true);
    if (mix instanceof Response) return mix;
    return ok({ goodsMixId: mix.goodsMixId, totalAmount: mix.totalAmount, goodsList: linesJson(mix) });
  }),
  http.post(route('repeatGoodsShare'), async ({ request }) => {
    const got = await seller(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = expectBody(sent, { goodsMixId: isMixId }, { exact: true });
    if (bad) return bad;
    const mix = ownMix(sent, user.storeId, (sent.body as { goodsMixId: string }).goodsMixId, true);
    if (mix instanceof Response) return mix;
    // Sharing again asks for a voucher for the mix as last saved; no lines or amounts are taken
    // from the request.
    return ok({ voucherNumber: issueVoucher(db.goodsShares, mix) });
  }),
];
