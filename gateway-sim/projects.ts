/*
 * Expands a table of seeds into the demo buyer's trade projects, with money kept as two-decimal
 * strings and calculated in Decimal. sampleProjects derives ids, paid, invoiced and guarantee
 * amounts from a seed and its position, takes suppliers from a shared list and has exceptionLines
 * make the problem goods. projectBalances works out the remaining debt from a finished project
 * record, and STONES also serves the shipment rows in projectRecords.ts.
 */
import Decimal from 'decimal.js';
import { DEMO_ACCOUNTS } from './demo';

// The buyer's trade projects: figures, recommended suppliers and exception goods.

export interface SimSupplier {
  providerId: string;
  /**
   * payees.ts finds the supplier's phone by this name and falls back to one chosen by list
   * position, so a renamed supplier needs the same change there.
   */
  providerName: string;
  individualId: string;
  creditBalance: string;
  orgName: string;
}

export interface SimExceptionGoods {
  goodsCode: string;
  nickName: string;
  specPvn: string;
  contractCount: string;
  deliveredCount: string;
  unDeliveredCount: string;
  overType: 'OVER_COUNT' | 'OVER_CLASS' | 'NORMAL';
  overTypeName: string;
}

export interface SimProject {
  orderId: string;
  /** The buyer's user id. */
  buyerUserId: string;
  /** 1 running, 2 finished. */
  state: number;
  /**
   * projectRecords.ts cuts off the first two characters and builds its record ids from the rest,
   * so the prefix must stay two characters long.
   */
  projectId: string;
  projectName: string;
  projectAddress: string;
  tradeType: number;
  /**
   * Must be a plain YYYY-MM-DD date: the record builder appends a time to it and takes the year
   * from its first four characters.
   */
  cooperateTime: string;
  firstPartyId: string;
  firstPartyName: string;
  orderAmount: string;
  orderAmountPaid: string;
  invoiceAmount: string;
  guaranteeAmount: string;
  bdName: string;
  suppliers: SimSupplier[];
  exceptions: SimExceptionGoods[];
}

/** An exception report the app sent. */
export interface SimExceptionReport {
  userId: string;
  orderId: string;
  bizType: string;
  content: string;
  bizTagList?: string[];
}

/**
 * Order matters: a project takes the first so many entries. The supplier objects are shared
 * between projects, so changing one in place changes it for the others too.
 */
const SUPPLIERS: SimSupplier[] = [
  { providerId: '5101', providerName: '黄志强', individualId: '7101', creditBalance: '86500.00', orgName: '南安市水头志强石材经营部' },
  { providerId: '5102', providerName: '陈美华', individualId: '7102', creditBalance: '42000.50', orgName: '云浮市美华石材加工厂' },
  { providerId: '5103', providerName: '林永福', individualId: '7103', creditBalance: '128000.00', orgName: '莱州永福花岗岩个体户' },
];

/** Stone goods and their specifications: length, width and thickness in centimetres. */
export const STONES: Array<[string, string]> = [
  ['雅士白大板', '240*120*1.8厘米'],
  ['芝麻灰火烧面', '60*60*3厘米'],
  ['中国黑光面', '80*40*2厘米'],
  ['鱼肚白镜面', '270*150*2厘米'],
  ['山西黑荔枝面', '60*30*5厘米'],
  ['黄金麻自然面', '30*30*3厘米'],
  ['爵士白大板', '260*160*1.8厘米'],
  ['卡拉拉白', '120*60*2厘米'],
  ['水头黄路沿石', '100*15*30厘米'],
  ['汉白玉栏杆', '120*15*15厘米'],
  ['晶墨玉台面', '180*60*2厘米'],
  ['G654 芝麻黑', '60*60*2厘米'],
];

/**
 * The seed shifts both the stone and the quantities, so projects do not repeat the same lines.
 */
function exceptionLines(count: number, seed: number): SimExceptionGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, spec] = STONES[(i + seed) % STONES.length];
    // The remainder keeps the contract between 120 and 519, so the largest shortfall below, 36,
    // still leaves a positive delivered count.
    const contract = 120 + ((i * 37 + seed * 11) % 400);
    const over = i % 3 !== 2;
    const delivered = over ? contract + 5 + (i % 7) * 3 : contract - 20 - (i % 5) * 4;
    return {
      goodsCode: `G${String(880100 + seed * 100 + i)}`,
      nickName: name,
      specPvn: spec,
      contractCount: String(contract),
      deliveredCount: String(delivered),
      unDeliveredCount: String(Math.max(0, contract - delivered)),
      overType: over ? 'OVER_COUNT' : 'OVER_CLASS',
      overTypeName: over ? '超量发货' : '品类不符',
    };
  });
}

interface Seed {
  name: string;
  address: string;
  party: string;
  amount: string;
  /**
   * Fraction of the amount already paid, as a decimal string: "0.42" of 2865400.00 is 1203468.00,
   * and "1" is paid in full.
   */
  paidShare: string;
  state: number;
  date: string;
  /**
   * How many entries to take from SUPPLIERS; a number above its length would just give the whole
   * list.
   */
  suppliers: number;
  exceptions: number;
}

/**
 * Position is meaningful: ids derive from it, so inserting a row renumbers those after it. The
 * first entry should stay a running one, because payees.ts gives the first project its full set of
 * stations and builds the sample accounts on them.
 */
const SEEDS: Seed[] = [
  { name: '厦门海沧万达广场外立面石材工程', address: '福建省厦门市海沧区', party: '中建海峡建设发展有限公司', amount: '2865400.00', paidShare: '0.42', state: 1, date: '2024-03-15', suppliers: 3, exceptions: 12 },
  { name: '福州滨海新城安置房幕墙项目', address: '福建省福州市长乐区', party: '福建建工集团有限责任公司', amount: '1520000.00', paidShare: '0.35', state: 1, date: '2024-02-28', suppliers: 2, exceptions: 3 },
  { name: '泉州东海湾酒店大堂地面铺装', address: '福建省泉州市丰泽区', party: '泉州城建集团有限公司', amount: '986350.50', paidShare: '0.60', state: 1, date: '2024-01-19', suppliers: 1, exceptions: 0 },
  { name: '广州南沙国际邮轮码头景观石', address: '广东省广州市南沙区', party: '中交第四航务工程局有限公司', amount: '734800.00', paidShare: '0.25', state: 1, date: '2023-12-06', suppliers: 0, exceptions: 0 },
  { name: '深圳前海金融中心台阶石', address: '广东省深圳市南山区', party: '中国建筑第三工程局有限公司', amount: '1268000.00', paidShare: '0.50', state: 1, date: '2023-11-22', suppliers: 2, exceptions: 0 },
  { name: '杭州亚运村人行道花岗岩', address: '浙江省杭州市萧山区', party: '浙江省建工集团有限责任公司', amount: '452600.00', paidShare: '0.70', state: 1, date: '2023-10-30', suppliers: 1, exceptions: 1 },
  { name: '南京江北新区市民中心石材', address: '江苏省南京市浦口区', party: '中建八局第三建设有限公司', amount: '3318900.00', paidShare: '0.18', state: 1, date: '2023-10-12', suppliers: 3, exceptions: 0 },
  { name: '成都天府国际机场贵宾楼', address: '四川省成都市简阳市', party: '四川华西集团有限公司', amount: '2106750.00', paidShare: '0.55', state: 1, date: '2023-09-05', suppliers: 2, exceptions: 0 },
  { name: '武汉光谷科技会展中心地面', address: '湖北省武汉市东湖新技术开发区', party: '中建三局集团有限公司', amount: '1689200.00', paidShare: '1', state: 2, date: '2023-07-18', suppliers: 1, exceptions: 0 },
  { name: '长沙梅溪湖大剧院外广场', address: '湖南省长沙市岳麓区', party: '湖南建工集团有限公司', amount: '874300.00', paidShare: '1', state: 2, date: '2023-05-09', suppliers: 0, exceptions: 0 },
  { name: '重庆来福士广场商业街', address: '重庆市渝中区', party: '重庆建工集团股份有限公司', amount: '1345000.00', paidShare: '1', state: 2, date: '2023-03-27', suppliers: 2, exceptions: 0 },
  { name: '青岛西海岸新区图书馆', address: '山东省青岛市黄岛区', party: '青建集团股份公司', amount: '598600.00', paidShare: '1', state: 2, date: '2022-12-14', suppliers: 1, exceptions: 0 },
  { name: '合肥滨湖会展中心二期', address: '安徽省合肥市包河区', party: '安徽建工集团股份有限公司', amount: '2250000.00', paidShare: '1', state: 2, date: '2022-10-08', suppliers: 0, exceptions: 0 },
];

/**
 * Halves round up: a guarantee of 29590.515, 3 per cent of 986350.50, becomes "29590.52".
 */
const cents = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);

export function sampleProjects(): SimProject[] {
  return SEEDS.map((s, i) => {
    const amount = new Decimal(s.amount);
    // Left unrounded, so the invoiced 90 per cent is taken from the exact figure and rounded once.
    const paid = amount.times(s.paidShare);
    // The order id is computed as a BigInt because it lies beyond the integers a number holds
    // exactly; with plain numbers, ids seven apart would be rounded and could coincide.
    return {
      orderId: String(1769432015872460000n + BigInt(i * 7 + 1)),
      buyerUserId: DEMO_ACCOUNTS.buyer.userId,
      state: s.state,
      projectId: `XM${2024000 + i * 13 + 1}`,
      projectName: s.name,
      projectAddress: s.address,
      tradeType: 1,
      cooperateTime: s.date,
      firstPartyId: String(3300 + i),
      firstPartyName: s.party,
      orderAmount: s.amount,
      orderAmountPaid: cents(paid),
      invoiceAmount: cents(paid.times('0.9')),
      guaranteeAmount: cents(amount.times('0.03')),
      bdName: '郑海波',
      suppliers: SUPPLIERS.slice(0, s.suppliers),
      exceptions: exceptionLines(s.exceptions, i),
    };
  });
}

/** What is left to pay, with and without the 13 per cent tax. */
export function projectBalances(p: SimProject): { projectBalance: string; projectBalanceExcludedTax: string } {
  // The amount left includes the tax, so it is divided by 1.13 rather than reduced by 13 per cent.
  // For the first project 1661932.00 is left, or 1470736.28 without tax; a fully paid project
  // gives "0.00" for both.
  const left = new Decimal(p.orderAmount).minus(p.orderAmountPaid);
  return { projectBalance: cents(left), projectBalanceExcludedTax: cents(left.dividedBy('1.13')) };
}
