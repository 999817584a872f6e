import type { SimProject } from './projects';

// The payees of the buyers' trade projects: the individual suppliers, the
// supply stations and the stations' collection accounts.

export interface SimIndividual {
  individualId: string;
  individualName: string;
  legalPersonId: string;
  legalPersonName: string;
  cellPhone: string;
  individualLeftAmount: string;
  warehouseId: number;
}

export interface SimPosition {
  longitude: string;
  latitude: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  locationAddress: string;
}

export interface SimStation {
  /** Id of the link between the order and the station. */
  id: number;
  mainOrderId: string;
  supplyStationId: number;
  defaultPriority: number;
  supplyStationName: string;
  supplyStationContactName: string;
  supplyStationContactPhone: string | null;
  supplyStationAddress: string;
  position: SimPosition | null;
  createTime: string;
}

export interface SimAccount {
  supplycentreId: number;
  relateId: number;
  name: string;
  bankcard: string;
  bankName: string;
  branchBankName: string | null;
  phone: string;
  status: number;
  type: number;
}

/** A payment of goods the trade service accepted, with the reply it gave. */
export interface SimPayment {
  userId: string;
  /** The payment's fields as sent (without the trade password): the same payment sent again matches it. */
  key: string;
  at: number;
  reply: Record<string, unknown>;
}

export interface SimPayees {
  /** Individuals by order id. */
  individuals: Map<string, SimIndividual[]>;
  stations: SimStation[];
  accounts: SimAccount[];
  payments: SimPayment[];
}

/**
 * The demo accounts' trade password (asked only of an account whose trade
 * password is set, see the scenario "tradePwd").
 */
export const DEMO_TRADE_PASSWORD = '135790';

const PHONES = ['13905951288', '13825371466', '15866372019'];

/** The phones of the people who are the projects' suppliers, in their order (黄志强, 陈美华, 林永福). */
const SUPPLIER_PHONES: Record<string, string> = { 黄志强: PHONES[0], 陈美华: PHONES[1], 林永福: PHONES[2] };

function individualsOf(p: SimProject): SimIndividual[] {
  return p.suppliers.map((s, i) => ({
    individualId: s.individualId,
    individualName: s.orgName,
    legalPersonId: `LP${s.providerId}`,
    legalPersonName: s.providerName,
    cellPhone: SUPPLIER_PHONES[s.providerName] ?? PHONES[i % PHONES.length],
    individualLeftAmount: s.creditBalance,
    warehouseId: 610 + i,
  }));
}

const pos = (city: string, district: string, place: string, lat: string, lng: string, province = '福建省'): SimPosition => ({
  longitude: lng,
  latitude: lat,
  provinceName: province,
  cityName: city,
  districtName: district,
  locationAddress: place,
});

type StationSeed = Omit<SimStation, 'id' | 'mainOrderId' | 'supplyStationId' | 'defaultPriority' | 'createTime'>;

const STATIONS: StationSeed[] = [
  { supplyStationName: '水头石材城供应点', supplyStationContactName: '黄志强', supplyStationContactPhone: '13905951288', supplyStationAddress: '8号仓库', position: pos('泉州市', '南安市', '福建省泉州市南安市水头镇石材城大道', '24.7160', '118.4350') },
  { supplyStationName: '翠屿石材海沧供应点', supplyStationContactName: '陈美华', supplyStationContactPhone: '13825371466', supplyStationAddress: '', position: pos('厦门市', '海沧区', '福建省厦门市海沧区翠屿路168号', '24.4846', '118.0329') },
  { supplyStationName: '云浮石材园供应点', supplyStationContactName: '林永福', supplyStationContactPhone: null, supplyStationAddress: '石材园区C区12栋', position: null },
  { supplyStationName: '莱州花岗岩直供点', supplyStationContactName: '孙立新', supplyStationContactPhone: '15866372019', supplyStationAddress: '沙河镇工业园东门', position: pos('烟台市', '莱州市', '山东省烟台市莱州市沙河镇', '37.1770', '119.9420', '山东省') },
];

const BANKS: Array<[string, string]> = [
  ['中国工商银行', '泉州水头支行'],
  ['中国建设银行', '厦门海沧支行'],
  ['中国农业银行', '南安支行'],
  ['招商银行', '厦门分行营业部'],
  ['兴业银行', '泉州分行'],
];
const PAYEES = ['黄志强', '陈美华', '林永福', '孙立新', '郑秀英', '吴建平', '许丽娟', '蔡文斌', '杨国栋', '周海燕', '谢振华', '何春梅'];

function account(stationId: number, n: number, status: number, branch: string | null = null): SimAccount {
  const [bank, defaultBranch] = BANKS[n % BANKS.length];
  return {
    supplycentreId: stationId,
    relateId: 88000 + stationId * 100 + n,
    name: PAYEES[n % PAYEES.length],
    bankcard: `62220214${String(stationId).padStart(5, '0')}${String(100000 + n * 3779 + stationId).slice(-6)}`,
    bankName: bank,
    branchBankName: branch ?? defaultBranch,
    // A person has one phone number: the suppliers' own where the payee is one of them.
    phone: SUPPLIER_PHONES[PAYEES[n % PAYEES.length]] ?? `1395${String(stationId).slice(-3)}${String(1000 + n * 13).slice(-4)}`,
    status,
    type: 1,
  };
}

export function samplePayees(projects: SimProject[]): SimPayees {
  const individuals = new Map(projects.map((p) => [p.orderId, individualsOf(p)]));
  const stations: SimStation[] = [];
  const accounts: SimAccount[] = [];
  projects.forEach((p, pi) => {
    if (p.state !== 1) return;
    const count = pi === 0 ? STATIONS.length : 2;
    for (let i = 0; i < count; i += 1) {
      const seed = STATIONS[(pi + i) % STATIONS.length];
      const supplyStationId = 4100 + pi * 10 + i;
      stations.push({ ...seed, id: 9300 + pi * 10 + i, mainOrderId: p.orderId, supplyStationId, defaultPriority: i === 0 ? 1 : 0, createTime: '2024-03-16 09:20:00' });
    }
  });
  // The first project: three accounts (one verified), one, none and twelve.
  const [a, b, , d] = stations;
  accounts.push(account(a.supplyStationId, 0, 1), account(a.supplyStationId, 1, 0), account(a.supplyStationId, 2, 0, 'null'));
  accounts.push(account(b.supplyStationId, 3, 1));
  for (let n = 0; n < 12; n += 1) accounts.push(account(d.supplyStationId, n, n % 4 === 0 ? 1 : 0));
  for (const s of stations.slice(4)) accounts.push(account(s.supplyStationId, 4, 0), account(s.supplyStationId, 5, 1));
  return { individuals, stations, accounts, payments: [] };
}
