/*
 * Drives a buyer's order against the simulated gateway, from the lines handed over by the store
 * page, through the company lookup and region check, to payment and company change. Tests on
 * handed-over lines start from `handOver`, those on an existing order mostly from `toPay`.
 * Expectations then read the manager's fields, the events it fires, the toast, and the request
 * bodies that `sent` takes from the gateway's log. Those body lists are compared whole, so an
 * extra or missing request fails a test, and the log has to start empty each time. Late replies
 * are staged by holding one request on a promise until a newer one has been answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { StoreGoodsModel } from '../bean/storedetail/StoreGoodsModel';
import { sim, signInAs } from '../test/accounts';
import { Toast } from '../utils/Toast';
import { MyStoreDetailMgr } from './MyStoreDetailMgr';
import { COMPANY_LOOKUP_DELAY_MS, NOT_CHOSEN, StoreOrderConfirmMgr } from './StoreOrderConfirmMgr';

const XINLEI = '3001';
/**
 * This is both the buyer typed into new orders and the company that the order `TO_PAY` already
 * names, so projects owned by it can pay that order without a company change.
 */
const LUDAO = { name: '厦门鹭岛建设工程有限公司', creditNo: '91350200MA2Y7KQ81X' };
const TO_PAY = 'SO202403050031';

/** Goods of store 3001 as the simulated gateway prices them. */
const GOODS: Record<string, { id: number; price: string }> = {
  雅士白: { id: 51002, price: '368.50' },
  中国黑: { id: 51003, price: '' },
  芝麻灰: { id: 51004, price: '86.00' },
  山西黑: { id: 51006, price: '12.35' },
};

/**
 * The quantity stays the raw input text, so cases can pass ".5", "3." or an empty string as a user
 * would type them. A name that is not in `GOODS` throws on the id lookup.
 */
function line(name: string, quantity: string): StoreGoodsModel {
  const g = new StoreGoodsModel();
  g.id = GOODS[name].id;
  g.goods_name = name;
  g.ex_tax_price_per_s_m = GOODS[name].price;
  g.inputAreaNum = quantity;
  return g;
}

/** The store page with these quantities hands its order over. */
function handOver(lines: Array<[string, string]>): StoreOrderConfirmMgr {
  const store = new MyStoreDetailMgr();
  store.goodsList = lines.map(([n, q]) => line(n, q));
  store.orderAble = 1;
  store.storeName = '水头鑫磊石业';
  store.storeId = XINLEI;
  // The total has to be counted before the handover, because the confirmation manager never
  // computes one: it sends the `totalPrice` it was given.
  store.staticCountPrice();
  const confirm = new StoreOrderConfirmMgr();
  expect(store.handOverOrder(1, confirm)).toBeNull();
  // Opening the screen clears company, code and remark but leaves lines, store and total alone.
  // Tests therefore set the company after calling this helper; set earlier, it would be wiped.
  confirm.initOrderConfirmData();
  return confirm;
}

/**
 * Matches the full path and keeps the order of arrival, so the result shows both how many requests
 * reached the gateway and in which sequence.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `store-app-web/order/${path}`).map((r) => r.body);

beforeEach(async () => {
  await signInAs('buyer');
});

describe('the order built from the chosen lines', () => {
  // Each row gives the lines, the expected total and the expected items. In the first, 368.50 × 2
  // = 737.00 and 86.00 × 1.5 = 129.00 make 866.00, while the "0" and empty quantities never reach
  // the request. In the last, one line without a price empties the whole amount, although the
  // other line has one.
  it.each([
    [
      'priced lines, a zero and an empty quantity left out',
      [['雅士白', '2'], ['芝麻灰', '0'], ['山西黑', ''], ['芝麻灰', '1.5']],
      '866.00',
      [
        { exTaxPricePerSM: '368.50', goodsId: 51002, goodsQuantity: '2' },
        { exTaxPricePerSM: '86.00', goodsId: 51004, goodsQuantity: '1.5' },
      ],
    ],
    [
      // 12.35 × 0.5 = 6.175 → 6.18; 12.35 × 0.3 = 3.705 → 3.71: the total is the sum of rounded lines
      'lines rounded half up before they are added',
      [['山西黑', '.5'], ['山西黑', '0.3']],
      '9.89',
      [
        { exTaxPricePerSM: '12.35', goodsId: 51006, goodsQuantity: '0.5' },
        { exTaxPricePerSM: '12.35', goodsId: 51006, goodsQuantity: '0.3' },
      ],
    ],
    [
      'an unpriced line: no amount, its price sent empty',
      [['中国黑', '3.'], ['雅士白', '1']],
      '',
      [
        { exTaxPricePerSM: '', goodsId: 51003, goodsQuantity: '3' },
        { exTaxPricePerSM: '368.50', goodsId: 51002, goodsQuantity: '1' },
      ],
    ],
  ])('%s', async (_name, lines, amount, items) => {
    const mgr = handOver(lines as Array<[string, string]>);
    // Name and code are set directly, as a pick from the list would leave them, so the case needs
    // no lookup or region check.
    mgr.firstPartyName = LUDAO.name;
    mgr.creditNo = LUDAO.creditNo;
    mgr.remark = '请周一送货';
    const created = vi.fn();
    mgr._addAction(StoreOrderConfirmMgr.eventOfferOrderOkUpdate, created);
    const result = await mgr.confirmInfoData();
    expect(sent('saveStoreOrder')).toEqual([
      { creditNo: LUDAO.creditNo, firstPartyName: LUDAO.name, orderAmount: amount, storeId: XINLEI, storeOrderRemark: '请周一送货', saveStoreOrderItemRequestDTOList: items },
    ]);
    // The simulated gateway priced the same order itself and accepted it.
    expect(result.code).toBe(0);
    expect(created).toHaveBeenCalledTimes(1);
    expect(mgr.storeOrderId).toMatch(/^SO\d+/);
    expect(mgr.resultFirstPartyName).toBe(LUDAO.name);
    // The remark sent was a single line; two lines here show that the result screen keeps the text
    // of the gateway's reply, not the buyer's own input.
    expect(mgr.resultRemark.split('\n')).toHaveLength(2);
  });

  it('an amount the gateway does not arrive at is refused and nothing is kept', async () => {
    const mgr = handOver([['雅士白', '2']]);
    // Two units at 368.50 come to 737.00, so 700.00 contradicts the lines sent along with it.
    mgr.totalPrice = '700.00';
    mgr.firstPartyName = LUDAO.name;
    mgr.creditNo = LUDAO.creditNo;
    const created = vi.fn();
    mgr._addAction(StoreOrderConfirmMgr.eventOfferOrderOkUpdate, created);
    expect((await mgr.confirmInfoData()).code).not.toBe(0);
    // The order id is taken over only on code 0, so a refusal leaves it empty and fires no event;
    // the toast carries the gateway's reason.
    expect([created.mock.calls.length, mgr.storeOrderId, Toast.visibleText]).toEqual([0, '', '订单金额与商品价格不符，请返回店铺重新下单']);
  });

  it('opening the confirmation again forgets the company and the remark but keeps the handed-over lines', () => {
    const mgr = handOver([['雅士白', '2']]);
    Object.assign(mgr, { firstPartyName: LUDAO.name, creditNo: LUDAO.creditNo, remark: 'x', remarkInput: 'x', regionForbidden: true, showCompanyList: true });
    mgr.initOrderConfirmData();
    // The code goes back to `NOT_CHOSEN`, not to empty text, because later checks compare against
    // that marker to tell whether a company was picked.
    expect([mgr.firstPartyName, mgr.creditNo, mgr.remark, mgr.remarkInput, mgr.regionForbidden, mgr.showCompanyList]).toEqual(['', NOT_CHOSEN, '', '', false, false]);
    expect([mgr.goodsList.length, mgr.totalPrice, mgr.storeId]).toEqual([1, '737.00', XINLEI]);
  });
});

describe('the company lookup while typing', () => {
  // The fake clock also moves along with real time. Without that, polling and network replies that
  // wait on timers would stall between the explicit advances.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('waits 1500 ms after the last keystroke, then sends one lookup of the whole name', async () => {
    const mgr = handOver([['雅士白', '1']]);
    for (const text of ['厦', '厦门', '厦门鹭', '厦门鹭岛']) {
      mgr.companyTextChanged(text);
      // Each pause is 1400 ms, 100 short of the delay, so every keystroke restarts the timer
      // before it fires. After four of them 5600 ms have passed with nothing sent, and the last
      // 100 ms below complete the pause.
      await vi.advanceTimersByTimeAsync(COMPANY_LOOKUP_DELAY_MS - 100);
    }
    expect(sent('listStoreOrgInfo')).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(mgr.companyList.map((c) => c.enterpriseName)).toEqual([LUDAO.name]));
    expect(sent('listStoreOrgInfo')).toEqual([{ firstPartyName: '厦门鹭岛', page: 1, pageSize: 15 }]);
    // A single match opens the list but is not picked by itself: the code stays unset until the
    // user taps a row.
    expect([mgr.showCompanyList, mgr.creditNo]).toEqual([true, NOT_CHOSEN]);
  });

  it('leaving before the pause is over sends nothing', async () => {
    const mgr = handOver([['雅士白', '1']]);
    mgr.companyTextChanged('福州');
    mgr.cancelCompanyTimer();
    await vi.advanceTimersByTimeAsync(COMPANY_LOOKUP_DELAY_MS * 2);
    expect(sent('listStoreOrgInfo')).toEqual([]);
  });

  it('a reply of an older lookup that arrives late adds nothing', async () => {
    // The lookup of "建设" answers only after the newer one did.
    let release = () => {};
    // The handler below returns nothing, so msw passes the request on to the simulated gateway
    // once the promise resolves. It reads a clone because a body can be consumed only once and the
    // gateway still needs it.
    const held = new Promise<void>((resolve) => (release = resolve));
    simServer.use(
      http.post(sim('store-app-web/order/listStoreOrgInfo'), async ({ request }) => {
        const body = (await request.clone().json()) as { firstPartyName: string };
        if (body.firstPartyName === '建设') await held;
      }),
    );
    const mgr = handOver([['雅士白', '1']]);
    mgr.companyTextChanged('建设');
    await vi.advanceTimersByTimeAsync(COMPANY_LOOKUP_DELAY_MS);
    // Typing again cancels the lookup in flight, so its reply is already outdated before the new
    // one is even sent.
    mgr.companyTextChanged('厦门鹭岛');
    await vi.advanceTimersByTimeAsync(COMPANY_LOOKUP_DELAY_MS);
    await vi.waitFor(() => expect(mgr.companyList.map((c) => c.enterpriseName)).toEqual([LUDAO.name]));
    release();
    await vi.waitFor(() => expect(db.requests.filter((r) => r.path.endsWith('listStoreOrgInfo'))).toHaveLength(2));
    // Proving that nothing is added needs time for the late reply to travel from the gateway back
    // to the manager; checking at once would pass even if it were applied.
    await vi.advanceTimersByTimeAsync(50);
    expect(mgr.companyList.map((c) => c.enterpriseName)).toEqual([LUDAO.name]);
  });

  it('pages by 15 and sends nothing past the last page', async () => {
    const mgr = handOver([['雅士白', '1']]);
    // An empty name matches enough companies to fill more than one page, which the paging needs.
    mgr.companyTextChanged('');
    await vi.advanceTimersByTimeAsync(COMPANY_LOOKUP_DELAY_MS);
    await vi.waitFor(() => expect(mgr.companyList).toHaveLength(15));
    expect(await mgr.qXbOnLoad()).toBe('more');
    expect(mgr.companyList.length).toBeGreaterThan(15);
    // The page count from the last reply equals the current page, so the manager answers "end"
    // without asking; the page list below confirms that no page 3 was requested.
    expect(await mgr.qXbOnLoad()).toBe('end');
    expect(sent('listStoreOrgInfo').map((b) => (b as { page: number }).page)).toEqual([1, 2]);
  });

  it('a failed next page keeps the companies and its number: the next pull-up asks the same page; a failed refresh keeps them too', async () => {
    const mgr = handOver([['雅士白', '1']]);
    mgr.companyTextChanged('');
    await vi.advanceTimersByTimeAsync(COMPANY_LOOKUP_DELAY_MS);
    await vi.waitFor(() => expect(mgr.companyList).toHaveLength(15));
    // The override answers a single request and is then used up, so the retry right after it
    // reaches the simulated gateway again.
    const failOnce = () => simServer.use(http.post(sim('store-app-web/order/listStoreOrgInfo'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null }), { once: true }));
    failOnce();
    expect(await mgr.qXbOnLoad()).toBe('failed');
    // The page number moves only when a page has come. Raised before the request, it would make
    // the retry ask for page 3 and skip the companies of page 2.
    expect([mgr.companyPage, mgr.companyList.length]).toEqual([1, 15]);
    expect(await mgr.qXbOnLoad()).toBe('more');
    const all = mgr.companyList.length;
    expect([mgr.companyPage, all > 15]).toEqual([2, true]);
    failOnce();
    expect(await mgr.qXbOnRefresh()).toBe(false);
    // A refresh replaces the list and resets the page only once its reply is in, so a failure
    // leaves both pages on screen.
    expect([mgr.companyPage, mgr.companyList.length]).toEqual([2, all]);
    expect(await mgr.qXbOnRefresh()).toBe(true);
    expect([mgr.companyPage, mgr.companyList.length]).toEqual([1, 15]);
    // The refused requests never reach the simulated gateway: page 2 came on the retry.
    expect(sent('listStoreOrgInfo').map((b) => (b as { page: number }).page)).toEqual([1, 2, 1]);
  });

  it.each([
    ['a company of another city', '厦门鹭岛', false],
    ['a company of the store market city', '泉州丰泽', true],
  ])('picking %s checks its region: refused %s', async (_name, typed, refused) => {
    const mgr = handOver([['雅士白', '1']]);
    mgr.companyTextChanged(typed);
    await vi.advanceTimersByTimeAsync(COMPANY_LOOKUP_DELAY_MS);
    await vi.waitFor(() => expect(mgr.companyList).toHaveLength(1));
    await mgr.pickCompany(0);
    expect(mgr.regionForbidden).toBe(refused);
    // A refused company stays picked with its code; only the flag marks it as not allowed.
    expect(mgr.creditNo).toBe(mgr.companyList[0].creditNo);
    expect(sent('checkOrgInfo')).toEqual([{ firstPartyName: mgr.companyList[0].enterpriseName, storeId: XINLEI }]);
  });

  it.each([
    ['a refused company, then an allowed one', '泉州丰泽城市建设集团有限公司', LUDAO.name, false],
    ['an allowed company, then a refused one', LUDAO.name, '泉州丰泽城市建设集团有限公司', true],
  ])('picking %s before the first check answers: only the second check counts', async (_case, first, second, refused) => {
    // The first company's check answers only after the second one did.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    simServer.use(
      http.post(sim('store-app-web/order/checkOrgInfo'), async ({ request }) => {
        const body = (await request.clone().json()) as { firstPartyName: string };
        if (body.firstPartyName === first) await held;
      }),
    );
    const mgr = handOver([['雅士白', '1']]);
    mgr.companyTextChanged('');
    await vi.advanceTimersByTimeAsync(COMPANY_LOOKUP_DELAY_MS);
    await vi.waitFor(() => expect(mgr.companyList.length).toBeGreaterThan(2));
    // Rows are found by name, so the cases do not depend on the order in which the gateway lists
    // companies. A missing name gives -1, for which `pickCompany` returns without any check.
    const index = (name: string) => mgr.companyList.findIndex((c) => c.enterpriseName === name);
    const checks = vi.fn();
    mgr._addAction(StoreOrderConfirmMgr.eventRefreshBtnUpdate, checks);
    // Not awaited on purpose: its check must still be open when the second company is picked, and
    // awaiting it here would block for good, since `release` comes later.
    const firstCheck = mgr.pickCompany(index(first));
    await mgr.pickCompany(index(second));
    expect(mgr.regionForbidden).toBe(refused);
    // The count is taken before the release, so the final comparison shows that the outdated check
    // fires no button event, besides leaving the flag alone.
    const seen = checks.mock.calls.length;
    release();
    await firstCheck;
    // The gateway saw both checks (the held one last).
    expect(sent('checkOrgInfo').map((b) => (b as { firstPartyName: string }).firstPartyName)).toEqual([second, first]);
    expect([mgr.firstPartyName, mgr.regionForbidden, checks.mock.calls.length]).toEqual([second, refused, seen]);
  });
});

describe('the payment of an order from the orders tab', () => {
  // Sets what the orders tab would hand over and loads the payee and funds. The code is checked
  // here so that a failed load shows up at once, not as a puzzling fund state later.
  async function toPay(): Promise<StoreOrderConfirmMgr> {
    const mgr = new StoreOrderConfirmMgr();
    mgr.storeId = XINLEI;
    mgr.storeOrderId = TO_PAY;
    mgr.payEntry = 1;
    expect((await mgr.getPayInfoData()).code).toBe(0);
    return mgr;
  }

  it('a project that cannot pay the whole order is marked; one of exactly the amount can', async () => {
    const mgr = await toPay();
    // The mark is 0 for a project that can be chosen, 1 for the chosen one and 2 for one whose
    // available amount is below the order's. The comparison is strict, so an amount equal to the
    // 25600.00 due stays at 0.
    expect(mgr.specialFundList.map((f) => [f.projectName, f.isSelected])).toEqual([
      ['翔安新城安置房二期', 0],
      ['龙海滨海大道景观工程', 0],
      ['鹭岛社区公园改造', 2],
      ['同安工业园配套道路', 0],
    ]);
    expect(mgr.chooseProject(2)).toBe('当前项目的可用金额无法足额支付');
    expect(mgr.payType).toBe(-1);
  });

  it.each([
    ['a project of the order company', (m: StoreOrderConfirmMgr) => m.chooseProject(0), { orderId: 'FO880101', payType: 0, storeOrderId: TO_PAY, availableRechargeAmount: '300000.00' }],
    ['offline', (m: StoreOrderConfirmMgr) => m.chooseOffline(), { orderId: '', payType: 1, storeOrderId: TO_PAY, availableRechargeAmount: '' }],
    [
      'offline after a project was chosen: no fund amount',
      (m: StoreOrderConfirmMgr) => {
        // Choosing offline clears the fund amount but not the stored project order id; the empty
        // `orderId` in the expected request is written by `tradeRequest` itself.
        m.chooseProject(3);
        m.chooseOffline();
      },
      { orderId: '', payType: 1, storeOrderId: TO_PAY, availableRechargeAmount: '' },
    ],
  ])('%s sends its own request', async (_name, choose, request) => {
    const mgr = await toPay();
    choose(mgr);
    expect(mgr.tradeReady).toBe(true);
    const paid = vi.fn();
    mgr._addAction(StoreOrderConfirmMgr.eventTransSuccessUpdate, paid);
    expect((await mgr.confirmTradeInfo())?.code).toBe(0);
    expect(sent('submitStoreOrderPaymentInfo')).toEqual([request]);
    expect(paid).toHaveBeenCalledTimes(1);
    expect([mgr.storeOrderId, mgr.resultOrderAmount, mgr.resultFirstPartyName]).toEqual([TO_PAY, '25600.00', LUDAO.name]);
  });

  it('a project of another company warns and cannot be sent until the order names that company', async () => {
    const mgr = await toPay();
    mgr.chooseProject(1);
    expect([mgr.tradeReady, mgr.fundWarningShown]).toEqual([false, true]);
    mgr.beginCompanyChange();
    // The dialog starts from the order's own company with its code, which counts as picked, so it
    // could be saved unchanged.
    expect([mgr.dialogCompanyName, mgr.dialogCreditNo, mgr.companyChangeRefusal()]).toEqual([LUDAO.name, LUDAO.creditNo, null]);
    mgr.dialogCompanyName = '漳州龙江市政工程有限公司';
    mgr.dialogCreditNo = '91350600MA31RB4N2C';
    expect((await mgr.modifyComsName()).code).toBe(0);
    expect(sent('updateBuyerOrgName')).toEqual([{ firstPartyName: '漳州龙江市政工程有限公司', storeOrderId: TO_PAY }]);
    // The project stays chosen throughout. Renaming the buyer makes the two names equal, which
    // ends the warning and allows the payment without a second tap.
    expect([mgr.payFirstPartyName, mgr.tradeReady, mgr.fundWarningShown]).toEqual(['漳州龙江市政工程有限公司', true, false]);
  });

  it('without the payment information (its load failed) "确认交易" sends nothing, also offline', async () => {
    const mgr = new StoreOrderConfirmMgr();
    mgr.storeOrderId = TO_PAY;
    // Offline alone makes `tradeReady` true, so what stops the request is the order id that only
    // loaded payment information fills in.
    mgr.chooseOffline();
    expect(mgr.tradeRequest()).toBeNull();
    expect(await mgr.confirmTradeInfo()).toBeNull();
    expect(sent('submitStoreOrderPaymentInfo')).toEqual([]);
  });

  it('an available amount changed meanwhile: told so, the projects reloaded with nothing chosen', async () => {
    const mgr = await toPay();
    mgr.chooseProject(0);
    // Changed after the load, so the manager still sends the old 300000.00 and the gateway answers
    // with the code for changed funds.
    db.orders.find((o) => o.storeOrderId === TO_PAY)!.funds[0].available = '290000.00';
    const paid = vi.fn();
    mgr._addAction(StoreOrderConfirmMgr.eventTransSuccessUpdate, paid);
    expect((await mgr.confirmTradeInfo())?.code).toBe(5555);
    expect(Toast.visibleText).toBe('所选项目可用金额发生变化,请刷新后重试');
    // The reload clears the payment state before it asks, so the earlier choice cannot be
    // confirmed against the new amounts.
    expect([paid.mock.calls.length, mgr.payType, mgr.projectOrgName, mgr.availableRechargeAmount]).toEqual([0, -1, NOT_CHOSEN, '']);
    expect(mgr.specialFundList[0].availableRechargeAmount).toBe('290000.00');
  });

  // The order of the checks matters: the first row lacks a code as well, yet must get the message
  // about the empty name.
  it.each([
    ['no company', '', NOT_CHOSEN, false, '买方企业名称,不能为空,请点击企业下拉列表项并点击.'],
    ['a typed name not picked', '厦门', NOT_CHOSEN, false, '请选择企业下拉列表项并点击.'],
    ['a refused region', '泉州丰泽城市建设集团有限公司', '91350500MA2XU6HE4P', true, '该所属地不支持下单,请重新选择.'],
  ])('the dialog does not save %s', async (_name, name, code, refused, toast) => {
    const mgr = await toPay();
    Object.assign(mgr, { dialogCompanyName: name, dialogCreditNo: code, regionForbidden: refused });
    expect(mgr.companyChangeRefusal()).toBe(toast);
  });

  it.each([
    ['an account without the buyer role', 'none', TO_PAY],
    ['another buyer', 'buyer', 'SO202403170023'],
  ] as const)('an order of %s is refused', async (_who, role, storeOrderId) => {
    await signInAs(role);
    const mgr = new StoreOrderConfirmMgr();
    mgr.storeOrderId = storeOrderId;
    const info = vi.fn();
    mgr._addAction(StoreOrderConfirmMgr.eventGetPayInfoUpdate, info);
    expect((await mgr.getPayInfoData()).code).toBe(403);
    // The state was cleared before the request and a refusal returns before anything is filled, so
    // no payee data shows and no event fires.
    expect([info.mock.calls.length, mgr.username, mgr.orderAmount]).toEqual([0, '', '0']);
    // The simulated gateway notes the request the app should not have sent.
    expect(db.violations).toHaveLength(1);
    // The list is shared through the imported `db`, so the expected entry is removed and does not
    // linger for later tests.
    db.violations.length = 0;
  });
});

describe('refusals of the order and its company change', () => {
  // The two texts differ on purpose: only then can the test tell which of them ended up in the
  // toast.
  const refusal = { success: false, code: 1302, msg: '请求未通过', message: '该订单状态已变更，请刷新后重试', data: null };
  it.each<[string, string, (m: StoreOrderConfirmMgr) => Promise<unknown>]>([
    ['the order', 'saveStoreOrder', (m) => m.confirmInfoData()],
    ['the company change', 'updateBuyerOrgName', (m) => m.modifyComsName()],
  ])('%s toasts the body\'s "message" last, not its "msg"', async (_name, path, act) => {
    // Sent with the default status 200, so the refusal lies in the body alone and does not look
    // like a failed connection, for which the company change has a toast of its own.
    simServer.use(http.post(sim(`store-app-web/order/${path}`), () => HttpResponse.json(refusal)));
    const mgr = handOver([['雅士白', '2']]);
    // Order id and dialog name serve the company change only; creating the order reads neither, so
    // one setup fits both rows.
    mgr.storeOrderId = TO_PAY;
    mgr.dialogCompanyName = LUDAO.name;
    await act(mgr);
    expect(Toast.visibleText).toBe('该订单状态已变更，请刷新后重试');
  });
});
