/*
 * Drives the order flows, mostly through an OrderMainMgr, against a simulated gateway and checks
 * both the state they leave and the request bodies they send. The usual path is to sign in with a
 * role, call a flow, then compare its fields, the fired events, the toasts and what `db` recorded.
 * Where a test needs a refusal or a late reply, it puts its own handler over one endpoint with
 * `simServer.use`. The account signed in at the simulator can change while the manager stays the
 * same, which is how calls by the wrong role are produced.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { GoodsInfoModel, NewOrderModel } from '../bean/neworder/NewOrderModel';
import { sim, signInAs } from '../test/accounts';
import { Toast } from '../utils/Toast';
import { lineSubtotal, orderTotal, priceIsSet } from '../utils/orderAmounts';
import { ReceiptFlow } from './order/ReceiptFlow';
import { OrderMainMgr, PhotoKind } from './OrderMainMgr';

let mgr: OrderMainMgr;
beforeEach(() => {
  // The spy still runs the real showToast; it only records the calls that `toasts` reads.
  vi.spyOn(Toast, 'showToast');
  // A new manager for each test, so listeners, photo slots and receipt state do not carry over.
  mgr = new OrderMainMgr();
});

const toasts = () => vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]);
/**
 * Request bodies in the order they were recorded. Comparing the whole array also proves the count:
 * `[]` means nothing was sent, one element means it was sent once.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `store-app-web/order/${path}`).map((r) => r.body);
/**
 * The path's name and the blob's type reach the gateway: the submit test finds both in the
 * recorded upload.
 */
const png = () => ({ path: 'image_7.png', blob: new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }) });
const photo = (n: number) => ({ path: `blob:local/${n}`, blob: new Blob([new Uint8Array([255, 216, n])], { type: 'image/jpeg' }) });

/**
 * Builds an order without the gateway. Item ids count up from 880001, and the optional third value
 * plants a subtotal that no calculation produced, so a test can see whether it gets replaced.
 */
function order(lines: Array<[quantity: string, price: string, subtotal?: string]>): NewOrderModel {
  const o = new NewOrderModel();
  o.storeOrderId = 'SO202403180021';
  o.goodsInfoArrays = lines.map(([q, p, s], i) => {
    const g = new GoodsInfoModel();
    g.storeOrderItemId = 880001 + i;
    g.purchaseQuantity = q;
    g.exTaxPricePerSM = p;
    g.subtotal = s ?? '';
    return g;
  });
  return o;
}

describe('price change arithmetic', () => {
  // Quantities and prices are text, and an empty result means the line has no subtotal. The last
  // row is 2^53 + 1, which a JavaScript number cannot hold (it would become 9007199254740992), so
  // the multiplication must not pass through plain numbers.
  it.each([
    ['2.5', '10.12', '25.30'],
    ['3', '0.1', '0.30'],
    ['0.5', '0.01', '0.01'], // 0.005 rounds half up
    ['1.5', '0.01', '0.02'], // 0.015 rounds half up, not to the binary 0.01
    ['0.3', '0.01', ''], // 0.003: nothing above 0 after rounding
    ['12', '', ''],
    ['12', '0.0', ''],
    ['', '12', ''],
    ['abc', '12', ''],
    ['9007199254740993', '1', '9007199254740993.00'],
  ])('%s x %s gives the subtotal %j', (quantity, price, subtotal) => {
    expect(lineSubtotal(quantity, price)).toBe(subtotal);
  });

  // A price is judged while it is still being typed: '12.' already counts because its value is
  // above 0, while '.' has no digits to count.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.0', false],
    ['.', false],
    ['0.01', true],
    ['12.', true],
  ])('the price %j counts as set: %s', (price, set) => {
    expect(priceIsSet(price)).toBe(set);
  });

  it('the total is the sum of the rounded subtotals, "0.00" when nothing is priced', () => {
    expect(orderTotal(['0.01', '0.01', '', '0'])).toBe('0.02');
    expect(orderTotal(['', '0'])).toBe('0.00');
    // With plain numbers 0.1 + 0.2 gives 0.30000000000000004; the sum has to be exact and keep two
    // decimals.
    expect(orderTotal(['0.10', '0.20'])).toBe('0.30');
  });

  it('edits write price, subtotal, total and the button state into the order, with the events in order', () => {
    // The third line has no quantity but a planted subtotal of 999.00, which stays in the total
    // until that line itself is edited.
    const o = order([
      ['0.5', '', ''],
      ['1.5', '', ''],
      ['', '', '999.00'],
    ]);
    const fired: string[] = [];
    for (const name of [OrderMainMgr.eventSinglePriceUpdate, OrderMainMgr.eventModifyPriceBtnUpdate, OrderMainMgr.eventCountPriceUpdate]) mgr._addAction(name, (_s, n) => fired.push(String(n)));
    // Fires the button event once, so `fired[0]` belongs to this call and the first edit's events
    // start at index 1.
    mgr.priceChange.firstModifyPriceInit(o);
    expect(mgr.priceChange.allPricesSet).toBe(false);
    mgr.priceChange.editLinePrice(o, 0, '0.01');
    mgr.priceChange.editLinePrice(o, 1, '0.01');
    // An edit recomputes only its own line: 0.5 x 0.01 rounds to 0.01, 1.5 x 0.01 to 0.02, and the
    // untouched 999.00 stays. The total is 0.01 + 0.02 + 999.00 = 999.03.
    expect(o.goodsInfoArrays.map((g) => g.subtotal)).toEqual(['0.01', '0.02', '999.00']);
    expect(o.payAmount).toBe('999.03');
    // A line without a quantity keeps no stale subtotal once its price changes.
    mgr.priceChange.editLinePrice(o, 2, '5');
    expect(o.goodsInfoArrays[2].subtotal).toBe('');
    expect(o.payAmount).toBe('0.03');
    // Only prices count here: the third line now has a price of 5, so the flag is true although
    // its quantity is still empty.
    expect(mgr.priceChange.allPricesSet).toBe(true);
    mgr.priceChange.editLinePrice(o, 0, '0');
    // A typed '0' is stored as an empty price, while '0.0' below is kept as typed, since it may
    // still grow into 0.05. Neither counts as set.
    expect([o.goodsInfoArrays[0].exTaxPricePerSM, o.goodsInfoArrays[0].subtotal, mgr.priceChange.allPricesSet]).toEqual(['', '', false]);
    mgr.priceChange.editLinePrice(o, 0, '0.0');
    expect([o.goodsInfoArrays[0].exTaxPricePerSM, mgr.priceChange.allPricesSet]).toEqual(['0.0', false]);
    expect(fired.slice(1, 4)).toEqual([OrderMainMgr.eventSinglePriceUpdate, OrderMainMgr.eventModifyPriceBtnUpdate, OrderMainMgr.eventCountPriceUpdate]);
  });
});

describe('accepting with prices', () => {
  async function loaded(id: string): Promise<NewOrderModel> {
    await signInAs('seller');
    mgr.storeAppRoleCode = 2;
    // The role has to be in place before this call: selectTab picks the status code for the role
    // of that moment, 150 for a seller's tab 1 but 200 for other roles, and the load then sends
    // that code.
    mgr.list.selectTab(1);
    await mgr.orderOnRefresh();
    const o = mgr.list.orderById(id);
    if (!o) throw new Error('order not listed');
    return o;
  }

  it('sends every line once with its price as normalised text and reports the acceptance', async () => {
    const o = await loaded('SO202403180021');
    // The trailing dot is legal while typing; normalisedAmount turns '45.' into '45' just before
    // sending. The first line is not edited and goes out with the price it was loaded with.
    mgr.priceChange.editLinePrice(o, 1, '45.');
    const accepted = vi.fn();
    mgr._addAction(OrderMainMgr.eventCurModifyPricesPagelUpdate, accepted);
    expect(await mgr.priceChange.orderModifyPrice(o)).toBe(true);
    expect(sent('updatePriceBySeller')).toEqual([
      {
        goodsItems: [
          { exTaxPricePerSquareMeter: '1280', storeOrderItemId: o.goodsInfoArrays[0].storeOrderItemId },
          { exTaxPricePerSquareMeter: '45', storeOrderItemId: o.goodsInfoArrays[1].storeOrderItemId },
        ],
        storeOrderId: 'SO202403180021',
      },
    ]);
    expect(accepted).toHaveBeenCalledWith(mgr, OrderMainMgr.eventCurModifyPricesPagelUpdate, 'SO202403180021');
    expect(db.orders.find((x) => x.storeOrderId === 'SO202403180021')?.stage).toBe('toPay');
  });

  it('a line without a price sends nothing; a refusal is toasted and nothing is reported', async () => {
    const o = await loaded('SO202403180021');
    expect(await mgr.priceChange.orderModifyPrice(o)).toBe(false);
    expect(sent('updatePriceBySeller')).toEqual([]);
    // With this price the local check passes, so the next false can only come from the gateway's
    // refusal.
    mgr.priceChange.editLinePrice(o, 1, '10');
    simServer.use(http.post(sim('store-app-web/order/updatePriceBySeller'), () => HttpResponse.json({ success: false, code: 1301, msg: '该订单当前不可接单', message: '该订单当前不可接单', data: null })));
    expect(await mgr.priceChange.orderModifyPrice(o)).toBe(false);
    expect(toasts()).toContain('该订单当前不可接单');
  });

  it('the simulator refuses the price change of a buyer', async () => {
    const o = await loaded('SO202403180021');
    mgr.priceChange.editLinePrice(o, 1, '10');
    // Only the signed-in account changes; the order was loaded and priced as the seller, so the
    // refusal has to come from the simulator and not from a check in the flow.
    await signInAs('buyer');
    expect(await mgr.priceChange.orderModifyPrice(o)).toBe(false);
    expect(toasts()).toContain('当前账号无权访问');
    // `splice(0)` reads the recorded violations and empties the list, so the expected one is not
    // left behind in `db`.
    expect(db.violations.splice(0)).toEqual([expect.stringContaining('called by role 1')]);
  });
});

describe('dispatch photo slots', () => {
  /** Upload replies wait until released, one by one, with their own key. */
  function heldUploads() {
    const waiting: Array<() => void> = [];
    let n = 0;
    simServer.use(
      http.post(sim('component-web/file/w/uploadFile'), async () => {
        n += 1;
        // The key is fixed when the request arrives, not when it is released: the first upload to
        // arrive is k1 even if its reply goes out last.
        const key = `k${n}`;
        await new Promise<void>((resolve) => waiting.push(resolve));
        return HttpResponse.json({ isSuccess: true, code: 0, msg: 'ok', data: { key, url: `https://img.example/${key}` } });
      }),
    );
    // Releases the i-th upload in order of arrival, from 0. It first waits for that request to
    // arrive, because before then there is no resolver to call.
    return async (i: number) => {
      await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(i));
      waiting[i]();
    };
  }

  beforeEach(async () => {
    await signInAs('staff');
    mgr.dispatch.initSendOutData();
  });

  it('an upload lands in the slot it was started for after an earlier slot was removed, and nowhere once its slot is gone', async () => {
    const release = heldUploads();
    mgr.dispatch.addImageInfo(PhotoKind.loading);
    mgr.dispatch.addImageInfo(PhotoKind.loading);
    // References to the slot objects themselves, so the removed one can still be inspected after
    // it has left the list.
    const [, second, third] = mgr.dispatch.loadingPhotos;
    const toThird = mgr.dispatch.uploadPhoto(2, photo(1), PhotoKind.loading);
    const toSecond = mgr.dispatch.uploadPhoto(1, photo(2), PhotoKind.loading);
    // The third slot moves from index 2 to index 1 while both uploads are open. An upload that
    // remembered its index instead of its slot would now write to the wrong place or past the end.
    mgr.dispatch.removeImageInfo(1, PhotoKind.loading);
    await release(0);
    await release(1);
    await Promise.all([toThird, toSecond]);
    expect(mgr.dispatch.loadingPhotos).toEqual([mgr.dispatch.loadingPhotos[0], third]);
    expect([third.imageKey, second.imageKey, mgr.dispatch.loadingPhotos[0].imageKey]).toEqual(['k1', '', '']);
    expect(mgr.dispatch.hasLoadingPhoto).toBe(true);
  });

  it('picking again for a filled slot keeps only the newer photo, whichever reply comes first', async () => {
    const release = heldUploads();
    const older = mgr.dispatch.uploadPhoto(0, photo(1), PhotoKind.delivery);
    const newer = mgr.dispatch.uploadPhoto(0, photo(2), PhotoKind.delivery);
    // The newer reply is let through first, so the older one arrives last; if the last reply
    // simply won, the slot would end with k1.
    await release(1);
    await newer;
    await release(0);
    await older;
    expect(mgr.dispatch.deliveryPhotos[0].imageKey).toBe('k2');
  });

  it('the first slot cannot be removed, a section stops at nine, a fresh screen starts empty', () => {
    mgr.dispatch.removeImageInfo(0, PhotoKind.delivery);
    expect(mgr.dispatch.deliveryPhotos).toHaveLength(1);
    // A section starts with one slot, so eight additions reach nine and the next one answers
    // false.
    for (let i = 0; i < 8; i++) expect(mgr.dispatch.addImageInfo(PhotoKind.delivery)).toBe(true);
    expect(mgr.dispatch.addImageInfo(PhotoKind.delivery)).toBe(false);
    expect(mgr.dispatch.deliveryPhotos).toHaveLength(9);
    mgr.dispatch.initSendOutData();
    expect([mgr.dispatch.deliveryPhotos.length, mgr.dispatch.loadingPhotos.length, mgr.dispatch.hasDeliveryPhoto]).toEqual([1, 1, false]);
  });

  it('sends the keys of the filled slots in slot order, skipping empty ones; a failed upload leaves the slot as it was', async () => {
    mgr.dispatch.addImageInfo(PhotoKind.loading);
    mgr.dispatch.addImageInfo(PhotoKind.loading);
    await mgr.dispatch.uploadPhoto(0, photo(1), PhotoKind.loading);
    await mgr.dispatch.uploadPhoto(2, photo(3), PhotoKind.loading);
    await mgr.dispatch.uploadPhoto(0, photo(4), PhotoKind.delivery);
    simServer.use(http.post(sim('component-web/file/w/uploadFile'), () => HttpResponse.json({ isSuccess: false, code: 500, msg: '文件上传失败', data: null })));
    expect((await mgr.dispatch.uploadPhoto(1, photo(2), PhotoKind.loading)).code).toBe(500);
    expect(mgr.dispatch.loadingPhotos[1].imageUrl).toBe('');
    // Removes the failing handler, so the dispatch below reaches the simulator again. Slot 1
    // stayed empty, hence only keys 0 and 2 are expected.
    simServer.resetHandlers();
    const keys = mgr.dispatch.loadingPhotos.map((s) => s.imageKey);
    expect(await mgr.dispatch.sendOutOrderInfo('SO202403160004')).toBe(true);
    expect(sent('deliverGoods')).toEqual([{ storeOrderId: 'SO202403160004', deliveryKeyList: [mgr.dispatch.deliveryPhotos[0].imageKey], loadingKeyList: [keys[0], keys[2]] }]);
    expect(db.orders.find((o) => o.storeOrderId === 'SO202403160004')?.stage).toBe('shipped');
  });

  it('the simulator refuses a dispatch sent by a buyer', async () => {
    await mgr.dispatch.uploadPhoto(0, photo(1), PhotoKind.loading);
    await mgr.dispatch.uploadPhoto(0, photo(2), PhotoKind.delivery);
    await signInAs('buyer');
    expect(await mgr.dispatch.sendOutOrderInfo('SO202403160004')).toBe(false);
    expect(toasts()).toContain('当前账号无权访问');
    expect(db.violations.splice(0)).toHaveLength(1);
  });
});

describe('the receipt flow', () => {
  beforeEach(() => signInAs('buyer'));

  it('signs only a sheet that loaded: a refused load leaves nothing to sign and sends no upload', async () => {
    await mgr.receipt.getSignForInfo('SO202403130014');
    expect([mgr.receipt.receiptLoaded, mgr.receipt.receiptStoreOrderId, mgr.receipt.receiptGoodsList]).toEqual([false, '', []]);
    // The code -1 is made locally by uploadSignatureFile, which returns before any request when no
    // sheet is loaded.
    expect((await mgr.receipt.uploadSignatureFile(png())).code).toBe(-1);
    expect(db.requests.filter((r) => r.path.startsWith('component-web/'))).toEqual([]);
    expect(await mgr.receipt.commitReceiptOrder()).toBe(false);
    expect(sent('confirmGoodsSign')).toEqual([]);
  });

  it('load, upload, date and submit: the reply\'s order id is the one sent on; the event moves the flow once', async () => {
    const dated = vi.fn();
    const committed = vi.fn();
    mgr._addAction(OrderMainMgr.eventSignatureFileUploadUpdate, (_s, _n, data) => dated(data));
    mgr._addAction(OrderMainMgr.eventCommitOrderSignatureUpdate, committed);
    await mgr.receipt.getSignForInfo('SO202403150005');
    expect([mgr.receipt.firstPartyName, mgr.receipt.receiptStoreOrderId, mgr.receipt.receiptGoodsList.map((g) => g.goodsName)]).toEqual(['厦门鹭岛建设工程有限公司', 'SO202403150005', ['雅士白 荒料直切 高光', '蝙蝠灰 大理石 背景墙']]);
    // This one call also awaits the date request, so key and date are both set once it returns and
    // the submit can follow directly.
    await mgr.receipt.uploadSignatureFile(png());
    expect(dated).toHaveBeenCalledWith(true);
    expect(mgr.receipt.signTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const upload = db.requests.find((r) => r.path === 'component-web/file/w/uploadFile')?.body;
    expect(upload).toMatchObject({ file: { name: 'image_7.png', type: 'image/png' } });
    expect(sent('listGoodsSignInfoBySecond')).toEqual([{ signFileKey: mgr.receipt.signFileKey, storeOrderId: 'SO202403150005' }]);
    expect(await mgr.receipt.commitReceiptOrder()).toBe(true);
    expect(committed).toHaveBeenCalledTimes(1);
    expect(sent('confirmGoodsSign')).toEqual([{ signFileKey: mgr.receipt.signFileKey, storeOrderId: 'SO202403150005', signTime: mgr.receipt.signTime }]);
    expect(db.orders.find((o) => o.storeOrderId === 'SO202403150005')?.stage).toBe('toSettle');
  });

  it('a failed date request reports no date, keeps no earlier date and leaves nothing to submit', async () => {
    await mgr.receipt.getSignForInfo('SO202403150005');
    await mgr.receipt.uploadSignatureFile(png());
    const earlier = mgr.receipt.signTime;
    expect(earlier).not.toBe('');
    const dated = vi.fn();
    mgr._addAction(OrderMainMgr.eventSignatureFileUploadUpdate, (_s, _n, data) => dated(data));
    simServer.use(http.post(sim('store-app-web/order/listGoodsSignInfoBySecond'), () => HttpResponse.json({ success: false, code: 1305, msg: '签名文件无效', message: '签名文件无效', data: null })));
    // The upload itself succeeds and replaces the key; signTime is blanked before the new date is
    // asked for. Otherwise the earlier date would be submitted with the new signature.
    await mgr.receipt.uploadSignatureFile(png());
    expect(dated).toHaveBeenCalledWith(false);
    expect(mgr.receipt.signTime).toBe('');
    expect(await mgr.receipt.commitReceiptOrder()).toBe(false);
    expect(sent('confirmGoodsSign')).toEqual([]);
  });

  it('a new load clears the signature and its date; a reply for the older sheet is dropped', async () => {
    await mgr.receipt.getSignForInfo('SO202403150005');
    await mgr.receipt.uploadSignatureFile(png());
    const first = mgr.receipt.getSignForInfo('SO202403140006');
    // Neither load is awaited yet. Both clear the sheet before their first await, which is why the
    // fields are already empty on the next line, and the second clearing makes the first reply
    // stale.
    const second = mgr.receipt.getSignForInfo('SO202403150005');
    expect([mgr.receipt.signTime, mgr.receipt.signFileKey, mgr.receipt.signFileUrl]).toEqual(['', '', '']);
    await Promise.all([first, second]);
    expect(mgr.receipt.receiptStoreOrderId).toBe('SO202403150005');
    mgr.reset();
    expect([mgr.receipt.receiptLoaded, mgr.receipt.firstPartyName, mgr.receipt.signFileKey]).toEqual([false, '', '']);
  });

  it("the simulator refuses a signature that is not a PNG and another buyer's order", async () => {
    await mgr.receipt.getSignForInfo('SO202403150005');
    await mgr.receipt.uploadSignatureFile({ path: 'image_7.jpg', blob: new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }) });
    expect(mgr.receipt.signTime).toBe('');
    expect(toasts()).toContain('签名文件无效，请重新签署');
    await mgr.receipt.getSignForInfo('SO202403110025');
    expect(mgr.receipt.receiptLoaded).toBe(false);
    expect(db.violations.splice(0)).toHaveLength(2);
  });
});

describe('refusals of the order flows', () => {
  // `msg` and `message` differ on purpose, so the last toast shows which of the two was used.
  const refusal = { success: false, code: 1301, msg: '请求未通过', message: '该订单状态已变更，请刷新后重试', data: null };
  // Fills the fields that commitReceiptOrder checks, so the submit is not stopped locally and the
  // refusal is reached without a load or an upload.
  const receipt = () => {
    const flow = new ReceiptFlow(() => {});
    flow.receiptLoaded = true;
    flow.receiptStoreOrderId = 'SO202403150005';
    flow.signFileKey = 'sign/7.png';
    flow.signTime = '2024-03-18 10:00:00';
    return flow;
  };
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has assigned `mgr`.
  it.each<[string, string, () => Promise<unknown>]>([
    ['the pay check', 'checkStoreOrderIsNormal', () => mgr.buyerPayOrder('SO202403180021')],
    ['the settlement amounts', 'getApplySettlementInfo', () => mgr.getApplySettlementInfo('SO202403120007')],
    ['the settlement', 'applySettlement', () => mgr.setApplySettlementAmount('100', 'SO202403120007')],
    ['the price change', 'updatePriceBySeller', () => mgr.priceChange.orderModifyPrice(order([['2', '10']]))],
    ['the dispatch', 'deliverGoods', () => mgr.dispatch.sendOutOrderInfo('SO202403110003')],
    ['the receipt', 'confirmGoodsSign', () => receipt().commitReceiptOrder()],
  ])('%s toasts the body\'s "message" last, not its "msg"', async (_flow, path, act) => {
    simServer.use(http.post(sim(`store-app-web/order/${path}`), () => HttpResponse.json(refusal)));
    await act();
    expect(toasts().at(-1)).toBe('该订单状态已变更，请刷新后重试');
  });

  it('without a "message" the envelope\'s "msg" is toasted', async () => {
    // This reply has no `message` field at all, which leaves bodyMessage only the `msg` to show.
    simServer.use(http.post(sim('store-app-web/order/applySettlement'), () => HttpResponse.json({ success: false, code: 1203, msg: '结算账户审核中', data: null })));
    expect(await mgr.setApplySettlementAmount('100', 'SO202403120007')).toBe(false);
    expect(toasts().at(-1)).toBe('结算账户审核中');
  });
});
