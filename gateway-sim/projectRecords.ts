/*
 * Derives the demo rows of a trade project and keeps them per order. recordsOf looks in
 * db.projectRecords first; on a miss projectRecords builds the lists from the project's amounts,
 * its start date and a seed, which is the project's position in db.projects. Nothing is random:
 * the same project and seed give the same rows, and the mix of states comes from the row index
 * modulo small numbers.
 */
import Decimal from 'decimal.js';
import { db } from './db';
import { STONES, type SimProject } from './projects';

// The records of a trade project: payments, guarantee money, contracts,
// invoices and shipments, drawn from the project's own figures.

export type SimRow = Record<string, unknown>;

/**
 * Rows are loose string-to-unknown records, so the compiler does not catch a misspelled field in
 * the builders below.
 */
export interface SimProjectRecords {
  goodsPayments: SimRow[];
  freightPayments: SimRow[];
  goodsGuarantees: SimRow[];
  freightGuarantees: SimRow[];
  contracts: SimRow[];
  tradeInvoices: SimRow[];
  logisticsInvoices: SimRow[];
  shippedGoods: SimRow[];
  vehicles: SimRow[];
}

/**
 * toFixed after the rounding keeps trailing zeros: 7163.5 becomes "7163.50".
 */
const cents = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
/**
 * Parsing and stepping both use UTC, so the machine's time zone cannot shift the date. A day count
 * past the month's end rolls over: 2024-03-15 plus 30 gives 2024-04-14.
 */
const day = (base: string, plus: number) => {
  const d = new Date(`${base}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + plus);
  return d.toISOString().slice(0, 10);
};
/**
 * Gives display text, not a number to calculate with: 1100 becomes "1,100".
 */
const grouped = (n: number) => n.toLocaleString('en-US');

const DRIVERS: Array<[string, string]> = [
  ['王建国', '13805921234'],
  ['李国强', '13959876543'],
  ['张卫东', '15880012345'],
  ['刘德明', '13706051122'],
  ['陈志华', '18650123456'],
];
const PLACES = ['福建省泉州市南安市水头镇', '福建省厦门市海沧区', '福建省福州市长乐区', '广东省云浮市云城区', '山东省烟台市莱州市'];

/** How many records of each kind a project holds: the first has more than a page of most. */
function counts(seed: number): number {
  // Seed 0 has to be tested first, as it is also divisible by 3. Seeds 0 to 6 give 12, 3, 2, 0, 2,
  // 2, 0.
  return seed === 0 ? 12 : seed === 1 ? 3 : seed % 3 === 0 ? 0 : 2;
}

export function projectRecords(p: SimProject, seed: number): SimProjectRecords {
  const n = counts(seed);
  const paid = new Decimal(p.orderAmountPaid);
  // An equal share of what was paid, kept unrounded until cents formats it. For the first project
  // 1203468.00 over 12 rows is 100289.00; for the second 532000.00 over 3 is 177333.33, so the
  // rows add up to one cent less than the paid sum.
  const share = n ? paid.dividedBy(n) : new Decimal(0);
  const goodsPayments = Array.from({ length: n }, (_, i) => ({
    appReceiveType: i % 4 === 3 ? '银行转账' : '线上支付',
    saleGoodsAmount: cents(share),
    createTime: day(p.cooperateTime, 7 + i * 9),
    saleReceiptId: `SR${p.projectId.slice(2)}${String(i + 1).padStart(3, '0')}`,
    saleReceiptStatus: i % 5 === 4 ? 2 : 1,
    saleReceiptStatusDesc: i % 5 === 4 ? '待确认' : '已付款',
  }));
  // Transaction numbers start at 880000 here, 890000 for freight guarantees and 870000 for
  // transport orders. A project takes a block of 100 within them, so its rows must stay below 100
  // to keep clear of the next project's.
  const freightPayments = Array.from({ length: n }, (_, i) => ({
    payerName: p.firstPartyName,
    receiveBizType: 'FREIGHT',
    receiveBizTypeName: '运费',
    receivedAmount: cents(new Decimal(3200).plus(i * 450.5)),
    receiverName: '岚岩集物流（厦门）有限公司',
    settleReceivableBillId: `FR${p.projectId.slice(2)}${String(i + 1).padStart(3, '0')}`,
    state: i % 4 === 3 ? '01' : '02',
    stateName: i % 4 === 3 ? '待支付' : '已支付',
    payTypeName: '对公转账',
    transOrderId: `TO${880000 + seed * 100 + i}`,
    transactionSuccessTime: `${day(p.cooperateTime, 10 + i * 9)} 14:${String(10 + i).padStart(2, '0')}:00`,
  }));
  const guarantee = new Decimal(p.guaranteeAmount);
  const goodsGuarantees = Array.from({ length: n }, (_, i) => ({
    amount: cents(guarantee.dividedBy(n || 1)),
    appPayee: '岚岩集供应链（厦门）有限公司',
    appPayer: p.firstPartyName,
    appReceiveType: '质保金',
    bizId: `GM${p.projectId.slice(2)}${String(i + 1).padStart(3, '0')}`,
    bizState: i % 3 === 2 ? 3 : 1,
    bizStateDesc: i % 3 === 2 ? '待退还' : '已退还',
    createTime: day(p.cooperateTime, 30 + i * 11),
    payerType: 1,
  }));
  // At most four rows, however many the other lists hold; odd indexes are still to be returned.
  const freightGuarantees = Array.from({ length: Math.min(n, 4) }, (_, i) => ({
    payTypeName: '对公转账',
    payerName: p.firstPartyName,
    projectName: p.projectName,
    receivedAmount: cents(new Decimal(1500).plus(i * 300)),
    receiverName: '岚岩集物流（厦门）有限公司',
    settleReceivableBillId: `FG${p.projectId.slice(2)}${String(i + 1).padStart(3, '0')}`,
    state: i % 2 ? '03' : '02',
    stateName: i % 2 ? '待退还' : '已退还',
    transOrderId: `TO${890000 + seed * 100 + i}`,
    transactionSuccessTime: `${day(p.cooperateTime, 20 + i * 13)} 09:30:00`,
  }));
  const contracts = Array.from({ length: n }, (_, i) => ({
    contractId: String(660000 + seed * 100 + i),
    contractAmount: cents(new Decimal(p.orderAmount).dividedBy(n || 1)),
    contractNo: `HT-${p.cooperateTime.slice(0, 4)}-${String(seed * 100 + i + 1).padStart(5, '0')}`,
    firstPartyId: p.firstPartyId,
    firstPartyName: p.firstPartyName,
    ourEnterprise: '9100',
    ourEnterpriseName: '岚岩集供应链（厦门）有限公司',
    signTime: day(p.cooperateTime, i * 5),
  }));
  // Shared by both invoice lists: the prefix keeps their ids apart, and the amount is that of the
  // first row, with 1000 more on each further one.
  const invoice = (type: string, prefix: string, count: number, amount: Decimal) =>
    Array.from({ length: count }, (_, i) => ({
      buyerEnterpriseName: p.firstPartyName,
      invoiceAmount: cents(amount.plus(i * 1000)),
      invoiceCode: '035021900111',
      invoiceId: `${prefix}${seed * 100 + i}`,
      invoiceNo: String(24350000 + seed * 1000 + i),
      invoiceOpenData: day(p.cooperateTime, 15 + i * 10),
      invoiceOpenTime: `${day(p.cooperateTime, 15 + i * 10)} 10:00:00`,
      invoiceStatus: i % 4 === 3 ? '已红冲' : '已开票',
      invoiceType: type,
      sellerEnterpriseName: '岚岩集供应链（厦门）有限公司',
    }));
  // This division runs even when n is 0, unlike those inside the row callbacks, so the fallback to
  // 1 keeps the amount finite.
  const tradeInvoices = invoice('增值税专用发票（货物）', 'IV', n, new Decimal(p.invoiceAmount).dividedBy(n || 1).toDecimalPlaces(2));
  const logisticsInvoices = invoice('增值税专用发票（运输服务）', 'IL', Math.min(n, 2), new Decimal(3200));
  // Lines of every kind: a contract of nothing, more shipped than contracted
  // (also with thousands separators), and lines within their contract.
  const goodsCount = seed === 0 ? 12 : n ? 5 : 0;
  const shippedGoods = Array.from({ length: goodsCount }, (_, i) => {
    const [name, spec] = STONES[(i + seed) % STONES.length];
    // The kind cycles through four cases. Row 0 has contract 0 and 40 shipped; row 1 has 1,100 and
    // 1,300; row 2 has 320 and 270, leaving 50 unsigned. Where more was shipped than contracted,
    // the unsigned quantity is held at 0.
    const kind = i % 4;
    const contract = kind === 0 ? 0 : kind === 1 ? 1000 + i * 100 : 300 + i * 10;
    const shipped = kind === 0 ? 40 + i : kind === 1 ? contract + 200 : contract - 50;
    return {
      contractNum: grouped(contract),
      goodsUrl: '',
      nickName: `${name}${i + 1}号`,
      signedQuantity: grouped(shipped),
      specPvn: spec,
      unSignedQuantity: grouped(Math.max(0, contract - shipped)),
    };
  });
  // Every third row, from the first, is still on the road: its null arrival time and its status
  // test the same condition and must change together. Other rows arrive two days after departure.
  const vehicles = Array.from({ length: n }, (_, i) => {
    const [driverName, phone] = DRIVERS[i % DRIVERS.length];
    return {
      arrivalAreaName: PLACES[(seed + 1) % PLACES.length],
      arrivalTime: i % 3 === 0 ? null : day(p.cooperateTime, 3 + i * 6),
      departAreaName: PLACES[i % PLACES.length],
      departTime: day(p.cooperateTime, 1 + i * 6),
      dispatchOrderId: `DD${p.projectId.slice(2)}${String(i + 1).padStart(3, '0')}`,
      driverId: String(7700 + i),
      driverName,
      phone,
      status: i % 3 === 0 ? '20' : '30',
      statusName: i % 3 === 0 ? '运输中' : '已签收',
      transportOrderId: `TO${870000 + seed * 100 + i}`,
    };
  });
  return { goodsPayments, freightPayments, goodsGuarantees, freightGuarantees, contracts, tradeInvoices, logisticsInvoices, shippedGoods, vehicles };
}

/** A project's records as the gateway holds them: made once, then kept (a payment adds its row). */
export function recordsOf(p: SimProject): SimProjectRecords {
  // Callers get the kept object itself, so a row pushed onto one of its lists is there on the next
  // call. Later changes to the project's figures do not rebuild the rows.
  const known = db.projectRecords.get(p.orderId);
  if (known) return known;
  // indexOf compares by identity, so p must be the object held in db.projects; a copy would give
  // -1 as the seed.
  const made = projectRecords(p, db.projects.indexOf(p));
  db.projectRecords.set(p.orderId, made);
  return made;
}
