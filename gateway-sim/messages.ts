/*
 * Builds the sample reminders, interactions and questions of the demo buyer, seller and staff
 * member, and gives other modules the store records and picture addresses they share.
 * sampleMessages takes orders and projects as input, so that the buyer's reminders and one of the
 * seller's name records found there. STORES is built while the module loads, so worldStore and the
 * picture origin must be ready by then. Orders and projects are imported as types only, which lets
 * the orders module import from here without a loading cycle.
 */
import stoneG654 from './fixtures/stone_g654.png?url';
import stoneKalala from './fixtures/stone_kalala.png?url';
import stoneShanxihei from './fixtures/stone_shanxihei.png?url';
import stoneYashibai from './fixtures/stone_yashibai.png?url';
import stoneYudubai from './fixtures/stone_yudubai.png?url';
import stoneZhongguohei from './fixtures/stone_zhongguohei.png?url';
import { DEMO_ACCOUNTS } from './demo';
import { worldStore } from './world';
import type { SimOrder } from './orders';
import type { SimProject } from './projects';

// The message centre's fixtures: account reminders, interactive messages and
// questions on goods of the demo accounts.

export interface SimFile {
  id: number;
  url: string;
  accExt: string;
}

export interface SimStore {
  id: number;
  storeType: number;
  storeName: string;
  storeLogo: SimFile | null;
}

export interface SimReminder {
  id: number;
  userId: string;
  content: string;
  sendTime: string | null;
  associationId: number;
  businessType: number;
  /** 0 unread, 1 read. */
  status: number;
  readTime: string | null;
}

export interface SimInteraction {
  id: number;
  userId: string;
  content: string;
  sendTime: string;
  associationId: number | null;
  /** 8 a like, 2 a question, anything else a notice. */
  businessType: number;
  status: number;
  readTime: string | null;
  likeCount: number | null;
  /** 1 the user's own question, 2 a question put to the user's store. */
  questionType: number | null;
  msgAcc: SimFile | null;
  store: SimStore | null;
}

export interface SimAnswer {
  id: number;
  answerTime: string;
  answerContent: string;
  answerUserId: number;
}

export interface SimQuestion {
  id: number;
  questionContent: string;
  questionTime: string;
  /**
   * A number, while the demo accounts' user ids are texts, so the samples convert them with
   * Number().
   */
  questionUser: number;
  storeId: number;
  associationThemeId: number;
  associationThemeName: string;
  /** Key of the goods picture on the web host ("image-path/" + key). */
  associationThemeImg: string | null;
  answers: SimAnswer[];
}

/**
 * A fixture's address as the page sees it. Outside a page (the handlers served
 * over HTTP) the pictures come from `SIM_PICTURE_ORIGIN`, the host that serves them.
 */
export function absolute(url: string): string {
  // Reached through globalThis because a bare process would throw a ReferenceError in a browser.
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  // A page's own address wins, and the variable is read only without one. The localhost fallback
  // keeps new URL from throwing on a relative path.
  const origin = typeof location !== 'undefined' ? location.href : (env?.SIM_PICTURE_ORIGIN ?? 'http://localhost/');
  return new URL(url, origin).toString();
}

const file = (id: number, url: string, accExt = 'png'): SimFile => ({ id, url: absolute(url), accExt });

/** A store of the world as the message centre and the cases name it. */
export const storeOf = (id: number): SimStore & { storeLogo: SimFile } => {
  const s = worldStore(id);
  // The logo's file id is the store id plus 5000, so 3001 gives 8001. The message pictures start
  // at 8101, which a store numbered 3101 would collide with.
  return { id, storeType: s.storeType, storeName: s.name, storeLogo: file(id - 3000 + 8000, s.logo) };
};

/** The three stores the demo accounts deal with most. */
export const STORES = {
  xinlei: storeOf(3001),
  huafeng: storeOf(3002),
  jingyan: storeOf(3003),
} satisfies Record<string, SimStore>;

const BUYER = DEMO_ACCOUNTS.buyer.userId;
const SELLER = DEMO_ACCOUNTS.seller.userId;
const STAFF = DEMO_ACCOUNTS.staff.userId;

/** The buyer's reminders in turn; each names an order or a project of the buyer's own. */
const BUYER_REMINDERS: Array<(refs: ReminderRefs, k: number, n: string) => string> = [
  (r, k) => `您的订单 ${pick(r.toPay, k)} 商家已接单，请及时确认付款。`,
  (r, k, n) => `您的订单 ${pick(r.shipped, k)} 已发货，物流单号 SF14023877190${n}，请注意查收。`,
  () => '您关注的店铺「水头鑫磊石业」上新了 12 款大板，快去看看吧。',
  (r, k, n) => `您的订单 ${pick(r.invoiced, k)} 的发票已开具，发票号码 044128${n}，可在订单详情中查看。`,
  (r, k) => `项目「${pick(r.projects, k)}」收到一笔付款 ￥86,400.00。`,
  () => '您的账号于新设备登录，如非本人操作请及时修改密码。',
  (r, k) => `您的订单 ${pick(r.signed, k)} 已签收，欢迎对本次交易作出评价。`,
];

/** What the buyer's reminders name: order numbers by where they stand, project names. */
export interface ReminderRefs {
  /**
   * Each list needs at least one entry, because the templates pick from all five without checking.
   */
  toPay: string[];
  shipped: string[];
  invoiced: string[];
  signed: string[];
  projects: string[];
}

/**
 * Wraps round, so a short list is reused: with two entries, k = 3 gives the second. An empty list
 * gives undefined, as k % 0 is NaN, and the reminder would print that word.
 */
const pick = (list: string[], k: number) => list[k % list.length];

/** The orders and projects of the demo buyer that the reminders name. */
function buyerRefs(orders: SimOrder[], projects: SimProject[]): ReminderRefs {
  const own = orders.filter((o) => o.buyerId === BUYER);
  const ids = (keep: (o: SimOrder) => boolean) => own.filter(keep).map((o) => o.storeOrderId);
  // The lists may overlap: invoiced is a flag apart from the stage, so a settled order with an
  // invoice is in both invoiced and signed.
  return {
    toPay: ids((o) => o.stage === 'toPay'),
    shipped: ids((o) => o.stage === 'shipped'),
    invoiced: ids((o) => o.invoiced),
    signed: ids((o) => o.stage === 'toSettle' || o.stage === 'settled'),
    projects: projects.filter((p) => p.buyerUserId === BUYER).map((p) => p.projectName),
  };
}

function pad(n: number, size = 2): string {
  return String(n).padStart(size, '0');
}

/** 23 reminders for the buyer (two pages and a bit), newest first; the first five unread. */
function buyerReminders(refs: ReminderRefs): SimReminder[] {
  return Array.from({ length: 23 }, (_, i) => {
    // Two reminders a day, from the 18th at i = 0 down to the 7th at i = 22.
    const day = 18 - Math.floor(i / 2);
    // Worked out from i alone, with no clock or random value, so the data is the same on each run;
    // i = 3 gives 2024-03-17 14:21:39.
    const time = `2024-03-${pad(day)} ${pad(17 - (i % 9))}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`;
    const unread = i < 5;
    // The seven texts come in turn, and k counts the completed rounds, so each round names the
    // next order. For i = 8 that is the second text with k = 1 and n = 29. Ids run from 6001 to
    // 6023 and must stay below 6101, where the seller's begin.
    return {
      id: 6001 + i,
      userId: BUYER,
      content: BUYER_REMINDERS[i % BUYER_REMINDERS.length](refs, Math.floor(i / BUYER_REMINDERS.length), pad(21 + i)),
      sendTime: time,
      associationId: 4100 + i,
      businessType: 1 + (i % 3),
      status: unread ? 0 : 1,
      readTime: unread ? null : time,
    };
  });
}

/**
 * A read reminder counts as read at the moment it was sent; only status 0 leaves readTime null.
 */
function reminder(id: number, userId: string, content: string, sendTime: string, status: number): SimReminder {
  return { id, userId, content, sendTime, associationId: 0, businessType: 1, status, readTime: status === 0 ? null : sendTime };
}

/**
 * The defaults come before the spread so that given fields replace them. A field passed as
 * undefined also replaces its null, so leave it out instead.
 */
function interaction(fields: Partial<SimInteraction> & Pick<SimInteraction, 'id' | 'userId' | 'content' | 'sendTime' | 'businessType' | 'status'>): SimInteraction {
  return { associationId: null, readTime: null, likeCount: null, questionType: null, msgAcc: null, store: null, ...fields };
}

/**
 * Needs an order of store 3001 in stage toAccept from someone other than the demo buyer. The first
 * match is named in the seller's reminder; without one, reading its firstPartyName throws. With
 * the seeded orders it is SO202403180021, since the earlier toAccept order belongs to the demo
 * buyer.
 */
export function sampleMessages(orders: SimOrder[], projects: SimProject[]): { reminders: SimReminder[]; interactions: SimInteraction[]; questions: SimQuestion[] } {
  // The seller is told of an order waiting to be accepted at the store.
  const waiting = orders.find((o) => o.storeId === 3001 && o.stage === 'toAccept' && o.buyerId !== BUYER)!;
  const reminders: SimReminder[] = [
    ...buyerReminders(buyerRefs(orders, projects)),
    reminder(6101, SELLER, '您的店铺「水头鑫磊石业」收款账户已启用：中国工商银行南安水头支行。', '2024-03-18 09:12:40', 0),
    reminder(6102, SELLER, `买家「${waiting.firstPartyName}」下单 ${waiting.storeOrderId}，请在 24 小时内接单。`, '2024-03-17 15:47:02', 0),
    reminder(6103, SELLER, '您于 2024-03-12 申请的改价已通过审核。', '2024-03-13 10:20:11', 1),
    reminder(6201, STAFF, '您负责的品牌「英良石材城·晶岩大板」提交了升级申请，请及时处理。', '2024-03-16 11:05:27', 0),
  ];

  // A question notice is tied to its question by associationId and by time: 7101 points to 5101
  // and carries the time that question was asked, while 7201 points to 5201 and carries the time
  // of its answer. Change both sides together. Notice 7106 has neither store nor picture, so
  // readers must accept null in both.
  const interactions: SimInteraction[] = [
    interaction({
      id: 7101,
      userId: SELLER,
      content: '用户对「鱼肚白大板」提问：这款大板现货有多少平方？可以整扎发货吗？',
      sendTime: '2024-03-18 11:32:05',
      associationId: 5101,
      businessType: 2,
      questionType: 2,
      status: 0,
      msgAcc: file(8101, stoneYudubai),
      store: STORES.xinlei,
    }),
    interaction({
      id: 7102,
      userId: SELLER,
      content: '用户赞了您的商品「雅士白大板」',
      sendTime: '2024-03-17 20:14:38',
      businessType: 8,
      likeCount: 36,
      status: 0,
      msgAcc: file(8102, stoneYashibai),
      store: STORES.xinlei,
    }),
    interaction({
      id: 7103,
      userId: SELLER,
      content: '用户对「芝麻灰 G654 光面薄板」提问：光面薄板做外墙防滑效果怎么样？',
      sendTime: '2024-03-16 09:41:10',
      associationId: 5102,
      businessType: 2,
      questionType: 2,
      status: 1,
      readTime: '2024-03-16 10:02:33',
      msgAcc: file(8103, stoneG654),
      store: STORES.xinlei,
    }),
    interaction({
      id: 7104,
      userId: SELLER,
      content: '用户赞了您的视频「鱼肚白大板开料实拍」',
      sendTime: '2024-03-15 18:26:51',
      businessType: 8,
      likeCount: 12,
      status: 1,
      readTime: '2024-03-15 19:00:00',
      msgAcc: file(8104, stoneYudubai, 'mp4'),
      store: STORES.xinlei,
    }),
    interaction({
      id: 7105,
      userId: SELLER,
      content: '用户对「中国黑 蘑菇石 外墙」提问：蘑菇石可以做台阶吗？厚度多少合适？',
      sendTime: '2024-03-14 14:08:19',
      associationId: 5103,
      businessType: 2,
      questionType: 2,
      status: 0,
      msgAcc: file(8105, stoneZhongguohei),
      store: STORES.xinlei,
    }),
    interaction({
      id: 7106,
      userId: SELLER,
      content: '您的店铺已通过平台认证，可以发布更多商品。',
      sendTime: '2024-03-12 08:30:00',
      businessType: 6,
      status: 1,
      readTime: '2024-03-12 09:15:42',
    }),
    interaction({
      id: 7201,
      userId: BUYER,
      content: '您对「卡拉拉白大板」的提问收到了商家回复',
      sendTime: '2024-03-17 16:55:23',
      associationId: 5201,
      businessType: 2,
      questionType: 1,
      status: 0,
      msgAcc: file(8201, stoneKalala),
      store: STORES.huafeng,
    }),
    interaction({
      id: 7202,
      userId: BUYER,
      content: '您收藏的商品「山西黑光面大板」降价了，现价 ￥388.00/㎡',
      sendTime: '2024-03-15 10:03:47',
      businessType: 7,
      status: 1,
      readTime: '2024-03-15 12:20:00',
      msgAcc: file(8202, stoneShanxihei),
      store: STORES.jingyan,
    }),
    interaction({
      id: 7301,
      userId: STAFF,
      content: '用户赞了您负责的品牌「英良石材城·晶岩大板」',
      sendTime: '2024-03-16 13:22:09',
      businessType: 8,
      likeCount: 5,
      status: 0,
      msgAcc: file(8301, stoneShanxihei),
      store: STORES.jingyan,
    }),
  ];

  // Each question is the target of one interaction above, so its id must stay in step with that
  // associationId. An empty answers list means nobody has replied yet. The picture is a key and
  // not an address, so it does not go through absolute().
  const questions: SimQuestion[] = [
    {
      id: 5101,
      questionContent: '这款大板现货有多少平方？可以整扎发货吗？',
      questionTime: '2024-03-18 11:32:05',
      questionUser: Number(BUYER),
      storeId: STORES.xinlei.id,
      associationThemeId: 52001,
      associationThemeName: '鱼肚白大板',
      associationThemeImg: 'goods/yudubai.png',
      answers: [],
    },
    {
      id: 5102,
      questionContent: '火烧面做外墙防滑效果怎么样？',
      questionTime: '2024-03-16 09:41:10',
      questionUser: 1000021,
      storeId: STORES.xinlei.id,
      associationThemeId: 51004,
      associationThemeName: '芝麻灰 G654 光面薄板',
      associationThemeImg: 'goods/g654.png',
      answers: [{ id: 5902, answerTime: '2024-03-16 10:05:12', answerContent: '火烧面表面粗糙，防滑效果很好，外墙、广场地铺都常用。', answerUserId: Number(SELLER) }],
    },
    {
      id: 5103,
      questionContent: '荔枝面可以做台阶吗？厚度多少合适？',
      questionTime: '2024-03-14 14:08:19',
      questionUser: 1000022,
      storeId: STORES.xinlei.id,
      associationThemeId: 51010,
      associationThemeName: '中国黑 蘑菇石 外墙',
      associationThemeImg: null,
      answers: [],
    },
    {
      id: 5201,
      questionContent: '蜂窝复合板能做电梯厅墙面吗？',
      questionTime: '2024-03-17 14:21:40',
      questionUser: Number(BUYER),
      storeId: STORES.huafeng.id,
      associationThemeId: 50002,
      associationThemeName: '卡拉拉白大板',
      associationThemeImg: 'goods/kalala.png',
      answers: [{ id: 5903, answerTime: '2024-03-17 16:55:23', answerContent: '可以的，蜂窝板重量轻，干挂施工方便，电梯厅很合适。', answerUserId: 1000031 }],
    },
  ];

  // The lists and their records are built anew on each call, but the interactions' store objects
  // are the shared STORES values, so changing one in place would show everywhere it is used.
  return { reminders, interactions, questions };
}
