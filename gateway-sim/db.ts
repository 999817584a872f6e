import advert1 from './fixtures/advert_stone_1.png?url';
import advert2 from './fixtures/advert_stone_2.png?url';
import advert3 from './fixtures/advert_stone_3.png?url';
import { md5 } from 'js-md5';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './demo';
import { sampleDiscover, type SimDiscover } from './discover';
import { absolute, sampleMessages, type SimInteraction, type SimQuestion, type SimReminder } from './messages';
import avatarSeller from './fixtures/avatar_seller.png?url';
import avatarStaff from './fixtures/avatar_staff.png?url';
import { sampleApplications, type SimInvoiceApplications } from './invoices';
import { sampleOrders, type SimOrder } from './orders';
import { sampleProjects, type SimExceptionReport, type SimProject } from './projects';
import type { SimProjectRecords } from './projectRecords';
import { sampleBanners, sampleNotices, sampleRecommendedStores, type SimAppUpdate, type SimBanner, type SimNotice, type SimRecommendedStore } from './home';
import { freshSearch, type SimSearchState } from './search';
import { samplePayees, type SimPayees } from './payees';
import { sampleCaseData, type SimCase, type SimCaseStore, type SimGoods, type SimTopic } from './cases';
import { sampleSellerGoods, type SimSellerState } from './sellerGoods';
import { sampleVehicles, type SimVehicle } from './freight';
import { sampleSellerStore, type SimSellerStoreState } from './sellerStore';
import type { SimSettleIn } from './settleIn';
import { sampleGoodsShares, type SimGoodsShareState } from './goodsShare';
import { resetWorld } from './world';

// The simulated gateway's in-memory state. Tests reset it and set it up; the
// dev server and the browser tests can choose a scenario (see scenario.ts).

export interface SimAdvert {
  urlType: number;
  itemId: string;
  imgUrl: string;
  linkUrl: string;
  login: number;
}

export interface SimUser {
  userId: string;
  phone: string;
  /** -10000 none, 0 stationed staff, 1 buyer, 2 seller. */
  storeAppRoleCode: number;
  customerFlag: boolean;
  notCustomerPromptMsg: string;
  enterStoreName: string;
  innerPersonName: string;
  profilePhotoUrl: string;
  /** The account's name as the trade service has it. */
  name: string;
  /** MD5 of the password (32 lowercase hex digits); null when none was set. */
  passwordMd5: string | null;
  tradePwdFlag: boolean;
  createTime: string;
  /** The entries of the mine tab the user information switches on (1 on, 0 off). */
  entries: SimEntries;
  /** 1: the store's payee information is missing (asked after each login). */
  afterLoginStoreHint: number;
  /** The store the user sells through; null without one. */
  storeId: number | null;
}

export interface SimEntries {
  showStoreEnter: number;
  showMyStore: number;
  showMyGoods: number;
  showPriceManageBtn: number;
  showStationStore: number;
  showGoodsMix: number;
}

const NO_ENTRIES: SimEntries = { showStoreEnter: 0, showMyStore: 0, showMyGoods: 0, showPriceManageBtn: 0, showStationStore: 0, showGoodsMix: 0 };

export interface SimRequestRecord {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The query string as sent, without "?". */
  query?: string;
}

/** A file stored by the file component. */
export interface SimFile {
  key: string;
  url: string;
  blob: Blob;
  /** The form's file name. */
  fileName: string;
  /** The user who uploaded it with a token (none for the upload account). */
  owner?: string;
}

export interface SimState {
  bootAds: SimAdvert[];
  users: SimUser[];
  /** token → userId */
  sessions: Map<string, string>;
  /** Every request the simulator answered, in order. */
  requests: SimRequestRecord[];
  /** Checks that failed: a test that sees any here has sent a wrong request. */
  violations: string[];
  /** One-time tickets of a verified retrieval code: ticket → phone. */
  tickets: Map<string, string>;
  /** Files of the file component, by key. */
  files: Map<string, SimFile>;
  /** Codes asked for, as "MODULE:phone" (the cancellation needs one asked for first). */
  codesSent: Set<string>;
  /** Counter for tokens, tickets and new user ids. */
  seq: number;
  /** Account reminders, interactive messages and questions on goods, of every user. */
  reminders: SimReminder[];
  interactions: SimInteraction[];
  questions: SimQuestion[];
  /** Supplier labels, stores, follows, visits and recommendations. */
  discover: SimDiscover;
  /** Stores followed and goods favoured, as "userId:id"; cases and topics favoured, as "userId:case:id", "userId:topic:id". */
  follows: Set<string>;
  favorites: Set<string>;
  /** The home tab: banners, recommended stores, settled-in notices. */
  homeBanners: SimBanner[];
  recommendedStores: SimRecommendedStore[];
  notices: SimNotice[];
  /** The newer version the version check names; null: none. */
  appUpdate: SimAppUpdate | null;
  /** Where the settle-in contract's document is named: null on the gateway, else a file store's origin ("https://files.example.com"). */
  contractOrigin: string | null;
  /** Freight queries left today, by userId (5 when not set). */
  freightQueriesLeft: Map<string, number>;
  /** Sale invoice applications by order number, and the e-mails an issued one was sent to again. */
  saleInvoices: SimInvoiceApplications;
  invoiceEmails: Array<{ storeOrderId: string; email: string }>;
  /** Search history of every user. */
  search: SimSearchState;
  /** The store orders of the order centre. */
  orders: SimOrder[];
  /** The buyers' trade projects and the exception reports sent about them. */
  projects: SimProject[];
  /** The records of each project, by order id, made when first asked for; a payment adds its row. */
  projectRecords: Map<string, SimProjectRecords>;
  exceptionReports: SimExceptionReport[];
  /** Likes, as "userId:type:id" (type 0 goods, 1 store). */
  likes: Set<string>;
  /** Page views counted, as "type:id" (type 1 store, 2 goods) → count. */
  pageViews: Map<string, number>;
  /** Stores a user visited, as "userId:storeId". */
  footprints: Set<string>;
  /** Quality cases and recommended topics, with the goods and stores they show. */
  cases: SimCase[];
  topics: SimTopic[];
  caseGoods: SimGoods[];
  caseStores: SimCaseStore[];
  /** The goods of the sellers' stores kept for editing. */
  sellerGoods: SimSellerState;
  /** Users for whom the freight query is not open ("customerFlg" false). */
  freightClosedUsers: Set<string>;
  /** Lorries the tracking service knows. */
  vehicles: SimVehicle[];
  /** Vehicle location queries left today, by userId (10 when not set). */
  vehicleQueriesLeft: Map<string, number>;
  /** Plates each user looked up, newest first. */
  vehicleHistory: Map<string, string[]>;
  /** The payees of the trade projects: individuals, supply stations, collection accounts. */
  payees: SimPayees;
  /** Store profiles, the stores stationed staff look after, and the seller's priced goods. */
  sellerStore: SimSellerStoreState;
  /** Settle-in applications, by user id. */
  settleIn: Map<string, SimSettleIn>;
  /** The sellers' priced goods mixes: preview drafts and the saved share records. */
  goodsShares: SimGoodsShareState;
}

export { DEMO_CODE, DEMO_PASSWORD, DEMO_PHONE } from './demo';
export const DEMO_TOKEN = 'sim-token-buyer';

/** What the gateway tells a user who is not a customer of the platform yet. */
export const NOT_CUSTOMER_PROMPT = '您还不是平台客户，请联系客服开通后使用';

export function demoUsers(): SimUser[] {
  const base = { customerFlag: true, notCustomerPromptMsg: '', enterStoreName: '', innerPersonName: '', profilePhotoUrl: '', passwordMd5: md5(DEMO_PASSWORD), tradePwdFlag: false, afterLoginStoreHint: 0, storeId: null };
  return [
    {
      ...base,
      userId: DEMO_ACCOUNTS.buyer.userId,
      phone: DEMO_ACCOUNTS.buyer.phone,
      storeAppRoleCode: 1,
      name: '王建国',
      createTime: '2023-11-28 10:12:45',
      entries: { ...NO_ENTRIES, showStoreEnter: 1 },
    },
    {
      ...base,
      userId: DEMO_ACCOUNTS.seller.userId,
      phone: DEMO_ACCOUNTS.seller.phone,
      storeAppRoleCode: 2,
      enterStoreName: '水头鑫磊石业',
      profilePhotoUrl: absolute(avatarSeller),
      name: '林鑫磊',
      createTime: '2023-06-02 14:05:10',
      entries: { ...NO_ENTRIES, showMyStore: 1, showMyGoods: 1, showPriceManageBtn: 1, showGoodsMix: 1 },
      afterLoginStoreHint: 1,
      storeId: 3001,
    },
    {
      ...base,
      userId: DEMO_ACCOUNTS.staff.userId,
      phone: DEMO_ACCOUNTS.staff.phone,
      storeAppRoleCode: 0,
      innerPersonName: '陈志远',
      profilePhotoUrl: absolute(avatarStaff),
      name: '陈志远',
      createTime: '2023-04-17 09:00:00',
      entries: { ...NO_ENTRIES, showStationStore: 1, showMyGoods: 1 },
    },
    {
      ...base,
      customerFlag: false,
      notCustomerPromptMsg: NOT_CUSTOMER_PROMPT,
      userId: DEMO_ACCOUNTS.none.userId,
      phone: DEMO_ACCOUNTS.none.phone,
      storeAppRoleCode: -10000,
      name: '刘晓琳',
      createTime: '2024-02-26 16:40:31',
      entries: { ...NO_ENTRIES },
    },
  ];
}

const pictures = [advert1, advert2, advert3];

export function sampleAdverts(count: number): SimAdvert[] {
  return Array.from({ length: count }, (_, i) => ({
    urlType: 1,
    itemId: String(9001 + i),
    imgUrl: absolute(pictures[i % pictures.length]),
    linkUrl: '',
    login: 0,
  }));
}

function fresh(): SimState {
  resetWorld();
  const orders = sampleOrders();
  const projects = sampleProjects();
  const sellerStore = sampleSellerStore();
  return { bootAds: [], users: demoUsers(), sessions: new Map(), requests: [], violations: [], tickets: new Map(), files: new Map(), codesSent: new Set(), seq: 0, ...sampleMessages(orders, projects), discover: sampleDiscover(), follows: new Set(), favorites: new Set(),
    homeBanners: sampleBanners(),
    recommendedStores: sampleRecommendedStores(),
    notices: sampleNotices(),
    appUpdate: null,
    contractOrigin: null,
    freightQueriesLeft: new Map(),
    invoiceEmails: [],
    search: freshSearch(),
    orders,
    saleInvoices: sampleApplications(orders),
    projects,
    projectRecords: new Map(),
    payees: samplePayees(projects),
    exceptionReports: [],
    likes: new Set(),
    pageViews: new Map(),
    footprints: new Set(),
    ...sampleCaseData(),
    sellerGoods: sampleSellerGoods(),
    freightClosedUsers: new Set(),
    vehicles: sampleVehicles(),
    vehicleQueriesLeft: new Map(),
    vehicleHistory: new Map(),
    settleIn: new Map(),
    sellerStore,
    goodsShares: sampleGoodsShares(sellerStore.sellerGoods),
  };
}

export const db: SimState = fresh();

export function resetDb(): void {
  Object.assign(db, fresh());
}

export function userForToken(token: string | null): SimUser | undefined {
  if (!token) return undefined;
  const id = db.sessions.get(token);
  return db.users.find((u) => u.userId === id);
}

/** The demo account a scenario's token stands for (the buyer for any other token). */
export function userForDemoToken(token: string): SimUser {
  const account = Object.values(DEMO_ACCOUNTS).find((a) => a.token === token);
  return db.users.find((u) => u.userId === account?.userId) ?? db.users[0];
}

export function userForPhone(phone: string): SimUser | undefined {
  return db.users.find((u) => u.phone === phone);
}

/** A new account for a number that logs in for the first time. */
export function registerUser(phone: string): SimUser {
  db.seq += 1;
  const user: SimUser = {
    userId: String(2000000 + db.seq),
    phone,
    storeAppRoleCode: -10000,
    customerFlag: false,
    notCustomerPromptMsg: NOT_CUSTOMER_PROMPT,
    enterStoreName: '',
    innerPersonName: '',
    profilePhotoUrl: '',
    name: `用户${phone.slice(-4)}`,
    passwordMd5: null,
    tradePwdFlag: false,
    createTime: '2024-03-18 09:30:00',
    // A new account may apply to settle in.
    entries: { ...NO_ENTRIES, showStoreEnter: 1 },
    afterLoginStoreHint: 0,
    storeId: null,
  };
  db.users.push(user);
  return user;
}

/** Logs the user in on the simulator; returns the token. */
export function signIn(user: SimUser, token = `sim-token-${user.userId}`): string {
  db.sessions.set(token, user.userId);
  return token;
}
