/*
 * Handles changes to an existing store: its owner or the staff member stationed at it edits the
 * profile, and the staff member can upgrade it to self-support. Both edit routes first find the
 * store the user may touch and then share applyEdit, which checks everything before it writes. The
 * upgrade takes two calls: the enterprise information is saved as pendingUpgrade, and the second
 * call must send it back unchanged along with the contacts. Changes are made directly on the
 * profiles in db.sellerStore. Licence recognition, tag lookup and bank lookup only read.
 */
import { http } from 'msw';
import { actingUser, expectBody, isObject, receive, type Sent } from '../check';
import { PROVINCES } from '../catalogue';
import { db, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { ENTER_TAGS, GOODS_CLASSES, STONE_CLASSES, STORE_TYPES, TAGS_BY_TYPE, type SimStoreProfile } from '../sellerStore';
import { isText } from './account';
import { worldStore } from '../world';

// The store editor, the receiving accounts, the licence recognition and the
// store upgrade of the store service, with the bank lookup of the logistics service.

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;

/**
 * Seventeen digits and then a digit or a capital X; a lower-case x is refused.
 */
const isIdCard = (v: unknown) => typeof v === 'string' && /^\d{17}[\dX]$/.test(v);
const isPhone = (v: unknown) => typeof v === 'string' && /^1\d{10}$/.test(v);
const isFlag = (v: unknown) => v === '0' || v === '1';
const isDigitsText = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);
/**
 * Unlike the settle-in lists, ids must be numbers here, so ["12"] fails. An empty list passes, and
 * rules that need an entry add their own length check.
 */
const isIdList = (v: unknown) => Array.isArray(v) && v.every((e) => typeof e === 'number' && Number.isSafeInteger(e));
const isTextList = (v: unknown) => Array.isArray(v) && v.every((e) => typeof e === 'string');
const optionalIdCard = (v: unknown) => v === '' || isIdCard(v);
const optionalPhone = (v: unknown) => v === '' || isPhone(v);
/**
 * Counts UTF-16 units, so a character stored as a surrogate pair takes two of the n places.
 */
const textUpTo = (n: number) => (v: unknown) => typeof v === 'string' && v.length <= n;
const isChineseName = (v: unknown) => typeof v === 'string' && /^[\u4e00-\u9fa5]{1,30}$/.test(v);

/** The banks known by the first digits of their card numbers. */
const BANK_BINS: Array<[string, string]> = [
  ['622848', '中国农业银行'],
  ['622202', '中国工商银行'],
  ['621226', '中国工商银行'],
  ['140801', '中国工商银行'],
  ['621700', '中国建设银行'],
  ['622700', '中国建设银行'],
  ['621661', '中国银行'],
  ['601382', '中国银行'],
  ['622588', '招商银行'],
  ['621483', '招商银行'],
  ['622262', '交通银行'],
  ['622908', '兴业银行'],
  ['623058', '平安银行'],
];

export function bankOfCard(cardNo: string): string {
  // The listed prefixes are all six digits long and differ from each other, so at most one matches
  // and the table's order does not matter. A card number starting 622848 gives the first entry's
  // bank; an unknown prefix gives "".
  return BANK_BINS.find(([bin]) => cardNo.startsWith(bin))?.[1] ?? '';
}

/**
 * Returns either the parsed request with its user or a finished error reply, which the handler
 * must return before it uses anything else.
 */
async function signedIn(request: Request): Promise<{ sent: Sent; user: SimUser } | Response> {
  const sent = await receive(request);
  const user = actingUser(sent);
  if (user instanceof Response) return user;
  return { sent, user };
}

/**
 * Records a violation as well as failing, for requests the app should not have sent. Mistakes a
 * person can make in the form, such as an empty payee name, go through fail alone. Because the
 * reason is recorded, it should not contain personal values.
 */
function refuse(sent: Sent, why: string, msg: string, code = 400): Response {
  violation(`${sent.path}: ${why}`);
  return fail(code, msg);
}

/** The area codes of three names, as far as the names are found. */
function areaCodeOf(province: string, city: string, district: string): string {
  // Stops at the first name that is not found and returns the codes up to there. All three found
  // give "p,c,d", an unknown district gives "p,c", and an unknown province gives "". The edit must
  // send exactly this text.
  const p = PROVINCES.find((e) => e.name === province);
  if (!p) return '';
  const c = p.children?.find((e) => e.name === city);
  if (!c) return p.code;
  const d = c.children?.find((e) => e.name === district);
  return d ? `${p.code},${c.code},${d.code}` : `${p.code},${c.code}`;
}

/** A photo id the user may use for the store: one of its uploads, or the one the store already shows. */
function photoOf(user: SimUser, id: number, current: number): { id: number; fullPath: string } | 'current' | null {
  // The shown photo is tested first because it need not be among this user's uploads, for example
  // when somebody else uploaded it. The word "current" tells the caller to leave the stored
  // picture alone.
  if (id === current) return 'current';
  const up = db.sellerStore.uploads.find((u) => u.id === id && u.owner === user.userId);
  return up ?? null;
}

/**
 * The order of these keys matters as well as their rules: applyEdit compares it with the order of
 * the body's keys. A new field has to be inserted at the place where the app sends it. Phones and
 * identity numbers are only required to be text here, since personalProblem checks their format.
 */
const EDIT_RULES: Record<string, (v: unknown) => boolean> = {
  storeId: isDigitsText,
  accountPersonName: textUpTo(30),
  accountPersonPhone: isText,
  address: (v) => isText(v) && (v as string).trim() !== '',
  areaCode: isText,
  // The area is three names joined by ",", which applyEdit splits again to look up the codes.
  areaName: (v) => typeof v === 'string' && v.split(',').length === 3,
  authorizedPersonIdCard: isText,
  authorizedPersonName: textUpTo(30),
  authorizedPersonPhone: isText,
  businessTerm: textUpTo(50),
  creditCode: textUpTo(50),
  enterpriseName: textUpTo(50),
  isHomeProtect: isFlag,
  legalPersonIdCardNo: isText,
  legalPersonName: textUpTo(30),
  legalPersonPhone: isText,
  // At least one photo is required, though applyEdit takes only the first one as the door photo.
  realSceneAlbumAccessories: (v) => isIdList(v) && (v as number[]).length >= 1,
  receiverItemList: Array.isArray,
  storeEnterGoodsClassIdList: (v) => isIdList(v) && (v as number[]).length >= 1,
  storeEnterRemark: isText,
  storeEnterStoneClassIdList: (v) => isIdList(v) && (v as number[]).length >= 1,
  storeEnterTypeNames: (v) => isTextList(v) && (v as string[]).length >= 1,
  storeEnterTypes: (v) => isTextList(v) && (v as string[]).length >= 1,
  // An empty text means that the licence is not changed, not that it is removed.
  storeLicenseIds: (v) => v === '' || isDigitsText(v),
  storeTagsIdList: (v) => isIdList(v) && (v as number[]).length >= 1,
  supplyEnterpriseInfo: isFlag,
  parkId: (v) => v === '' || isDigitsText(v),
  parkName: isText,
  longitude: (v) => v === '' || (typeof v === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(v)),
  // Latitude has at most two digits before the point, where longitude may have three.
  latitude: (v) => v === '' || (typeof v === 'string' && /^-?\d{1,2}(\.\d+)?$/.test(v)),
  authorizedPersonEmail: textUpTo(50),
  accountPersonEmail: textUpTo(50),
};

/** Identity numbers and phones are checked apart from the other fields, so that no value of theirs reaches a log line. */
function personalProblem(b: Record<string, unknown>): string | null {
  // Each of these fields may be empty, but a value that is present must have the right format. The
  // messages name the field without repeating what was entered.
  if (!optionalIdCard(b.legalPersonIdCardNo)) return '法人身份证号格式不正确';
  if (!optionalIdCard(b.authorizedPersonIdCard)) return '业务联系人身份证号码格式不正确';
  if (!optionalPhone(b.legalPersonPhone) || !optionalPhone(b.authorizedPersonPhone) || !optionalPhone(b.accountPersonPhone)) return '手机号格式不正确';
  return null;
}

/**
 * One receiving account as the app sends it. accountsOf lets only 1 or 2 through as the type and 0
 * or 1 as the in-use flag.
 */
interface Account {
  accountType: number;
  isInUsed: number;
  openBankName: string;
  orgSettlementBankcardNo: string;
  orgSettlementPayeeName: string;
}

function accountsOf(sent: Sent, list: unknown[]): Account[] | Response {
  const out: Account[] = [];
  for (const a of list) {
    if (!isObject(a)) return refuse(sent, 'an account is not an object', '请求参数错误');
    // Sorting makes the order of an account's keys irrelevant, while a missing or additional key
    // still changes the joined text. Only key names go into the recorded reason, never the card
    // number or the payee.
    const keys = Object.keys(a).sort().join(',');
    if (keys !== 'accountType,isInUsed,openBankName,orgSettlementBankcardNo,orgSettlementPayeeName') return refuse(sent, `account keys ${keys}`, '请求参数错误');
    if ((a.accountType !== 1 && a.accountType !== 2) || (a.isInUsed !== 0 && a.isInUsed !== 1)) return refuse(sent, 'account type or in-use flag is wrong', '请求参数错误');
    if (!isText(a.orgSettlementPayeeName) || (a.orgSettlementPayeeName as string).trim() === '' || (a.orgSettlementPayeeName as string).length > 30) return fail(400, '请填写收款人姓名');
    if (!isText(a.openBankName) || (a.openBankName as string).trim() === '' || (a.openBankName as string).length > 50) return fail(400, '请填写开户行');
    if (typeof a.orgSettlementBankcardNo !== 'string' || !/^\d{8,30}$/.test(a.orgSettlementBankcardNo)) return fail(400, '收款银行卡号格式不正确');
    // The cast is sound because the checks above covered all five fields.
    out.push(a as unknown as Account);
  }
  // No account in use is allowed, two are not.
  if (out.filter((a) => a.isInUsed === 1).length > 1) return fail(400, '只能有一个收款账户处于使用状态');
  // A set drops repeated numbers, so three accounts with two equal card numbers give size 2
  // against length 3.
  if (new Set(out.map((a) => a.orgSettlementBankcardNo)).size !== out.length) return fail(400, '收款银行卡号重复');
  return out;
}

/** Checks an edit of a store and applies it. */
function applyEdit(sent: Sent, user: SimUser, store: SimStoreProfile, ownStore: boolean): Response {
  // With exact set, expectBody deals with the fields themselves, and the comparison of joined key
  // names below then adds the order. Both have to pass before the casts further down can be relied
  // on.
  const bad = expectBody(sent, EDIT_RULES, { exact: true });
  if (bad) return bad;
  // The keys go out in one fixed order.
  const order = Object.keys(sent.body as object).join(',');
  if (order !== Object.keys(EDIT_RULES).join(',')) return refuse(sent, 'fields are out of order', '请求参数错误');
  const b = sent.body as Record<string, unknown>;
  const personal = personalProblem(b);
  if (personal) return fail(400, personal);
  const [province, city, district] = (b.areaName as string).split(',');
  // When a name is not in PROVINCES, areaCodeOf gives a shorter code or none, and the request has
  // to carry that same shortened text.
  if (b.areaCode !== areaCodeOf(province, city, district)) return refuse(sent, `areaCode ${String(b.areaCode)} does not match the area names`, '地区编码与地区不符');

  const typeNames = b.storeEnterTypeNames as string[];
  const typeCodes = b.storeEnterTypes as string[];
  // Keeps one entry per sent name, in the sent order, so the joined codes match only if both lists
  // run in parallel. An unknown name leaves undefined, which the next check refuses.
  const types = typeNames.map((n) => STORE_TYPES.find((t) => t.name === n));
  if (types.some((t) => !t) || types.map((t) => t?.code).join(',') !== typeCodes.join(',')) return refuse(sent, 'store type names and codes differ', '店铺类型有误');
  const goods = (b.storeEnterGoodsClassIdList as number[]).map((id) => GOODS_CLASSES.find((g) => g.id === id));
  const stones = (b.storeEnterStoneClassIdList as number[]).map((id) => STONE_CLASSES.find((g) => g.id === id));
  if (goods.some((g) => !g) || stones.some((g) => !g)) return refuse(sent, 'an unknown product type or stone kind', '主营品种有误');
  // The same tags that getUserStoreEnterTag offers for these types. If the two sets differed, the
  // app could show a tag that is then refused on saving.
  const offered = new Set(['源头工厂', '现货充足', '支持定制', ...typeCodes.flatMap((c) => TAGS_BY_TYPE[c] ?? [])]);
  const tags = (b.storeTagsIdList as number[]).map((id) => ENTER_TAGS.find((t) => t.id === id));
  if (tags.some((t) => !t || !offered.has(t.tagName))) return refuse(sent, 'a tag not offered for the store types', '标签有误');

  // A store that never had its photo changed has no sceneId, so its photo goes by the id storeId *
  // 10 + 1; for store 5012 that is 50121. Sending that id keeps the photo.
  const scene = photoOf(user, (b.realSceneAlbumAccessories as number[])[0], store.sceneId ?? store.storeId * 10 + 1);
  if (!scene) return refuse(sent, 'door photo id is not an upload of this user', '门头照无效', 403);
  let licence: ReturnType<typeof photoOf> = 'current';
  if (b.storeLicenseIds !== '') {
    // Without a stored licence there is nothing to keep, so -1 is passed. An id made from digits
    // is never negative, and the request must then name an upload. A stored licence without an id
    // of its own goes by storeId * 10 + 2.
    licence = photoOf(user, Number(b.storeLicenseIds), store.enterprise.licence ? (store.licenceId ?? store.storeId * 10 + 2) : -1);
    if (!licence) return refuse(sent, 'licence id is not an upload of this user', '营业执照无效', 403);
  }

  const accounts = accountsOf(sent, b.receiverItemList as unknown[]);
  if (accounts instanceof Response) return accounts;
  // The owner must send at least one receiving account. Stationed staff may send none, and the
  // stored accounts are then left alone further down.
  if (ownStore && accounts.length === 0) return fail(400, '请维护收款信息');

  const supply = Number(b.supplyEnterpriseInfo);
  // Enterprise fields are required only if the store is self-support and the request says it
  // supplies them. In other cases they may be empty and are stored that way.
  if (store.isSelfSupport === 1 && supply === 1) {
    const missing = (['enterpriseName', 'businessTerm', 'creditCode', 'legalPersonName', 'legalPersonPhone', 'legalPersonIdCardNo'] as const).find((k) => b[k] === '');
    if (missing) return fail(400, '请完善企业信息');
  }

  // Writing starts here. Every refusal lies above this line, so a rejected edit never leaves the
  // store half changed; new checks belong above it.
  store.address = b.address as string;
  store.areaName = b.areaName as string;
  store.areaCode = b.areaCode as string;
  // Every screen that shows the store reads its place from the world.
  const placed = worldStore(store.storeId);
  Object.assign(placed, { address: store.address, areaName: store.areaName, areaCode: store.areaCode });
  // Coordinates are replaced as a pair. If either is empty, both old ones stay, in the profile and
  // in the world.
  if (b.latitude !== '' && b.longitude !== '') {
    store.latitude = Number(b.latitude);
    store.longitude = Number(b.longitude);
    Object.assign(placed, { latitude: store.latitude, longitude: store.longitude });
  }
  store.storeEnterTypeNames = typeNames;
  store.storeEnterTypes = typeCodes;
  // The ! is justified because unknown classes and tags were refused above. The profile stores
  // names, so the ids are not kept.
  store.goodsClasses = goods.map((g) => g!.className);
  store.stoneClasses = stones.map((g) => g!.className);
  store.tags = tags.map((t) => t!.tagName);
  store.isHomeProtect = Number(b.isHomeProtect);
  store.storeEnterRemark = b.storeEnterRemark as string;
  store.parkName = b.parkName as string;
  store.parkId = b.parkId === '' ? 0 : Number(b.parkId);
  if (scene !== 'current') {
    store.scene = scene.fullPath;
    store.sceneId = scene.id;
  }
  // This has to run before store.enterprise is rebuilt below: the spread there carries the new
  // licence path over, since licence is not among the fields listed after it.
  if (licence !== 'current' && licence) {
    store.enterprise.licence = licence.fullPath;
    store.licenceId = licence.id;
  }
  store.supplyEnterpriseInfo = supply;
  store.enterprise = {
    ...store.enterprise,
    name: b.enterpriseName as string,
    term: b.businessTerm as string,
    creditCode: b.creditCode as string,
    legalName: b.legalPersonName as string,
    legalPhone: b.legalPersonPhone as string,
    legalIdCard: b.legalPersonIdCardNo as string,
  };
  // An empty list gets this far only from stationed staff and means no change, so it does not wipe
  // the owner's accounts.
  if (ownStore || accounts.length > 0) store.accounts = accounts;
  store.authorized = { name: b.authorizedPersonName as string, idCard: b.authorizedPersonIdCard as string, phone: b.authorizedPersonPhone as string, email: b.authorizedPersonEmail as string };
  store.finance = { name: b.accountPersonName as string, phone: b.accountPersonPhone as string, email: b.accountPersonEmail as string };
  return ok(null, '修改成功');
}

/**
 * Finds a store for stationed staff, who have role 0. A store that does not exist and one assigned
 * to another person get the same reply.
 */
function lookedAfter(sent: Sent, user: SimUser, storeId: number): SimStoreProfile | Response {
  if (user.storeAppRoleCode !== 0) return refuse(sent, 'called by a user who is no stationed staff', '无权操作', 403);
  const store = db.sellerStore.storeProfiles.find((s) => s.storeId === storeId);
  if (store && store.stationUserId === user.userId) return store;
  return refuse(sent, `store ${storeId} is not looked after by this user`, '无权操作该店铺', 403);
}

/**
 * Finds the store through the user and then compares it with the id sent, so a merchant cannot
 * reach another store by changing the id in the body.
 */
function ownStore(sent: Sent, user: SimUser, storeId: number): SimStoreProfile | Response {
  if (user.storeAppRoleCode !== 2 || user.storeId === null) return refuse(sent, 'called by a user without an own store', '无权操作', 403);
  const store = db.sellerStore.storeProfiles.find((s) => s.storeId === user.storeId);
  if (!store || store.storeId !== storeId) return refuse(sent, `store ${storeId} is not the user's own`, '无权操作该店铺', 403);
  return store;
}

/**
 * The two bank fields have to be present but empty in this step, because the upgrade's second call
 * echoes every saved field.
 */
const ENTERPRISE_RULES: Record<string, (v: unknown) => boolean> = {
  storeId: isDigitsText,
  enterpriseName: textUpTo(100),
  creditCode: textUpTo(18),
  businessTerm: textUpTo(30),
  legalPersonName: textUpTo(30),
  storeLicenseIds: (v) => v === '' || isDigitsText(v),
  orgSettlementBankcardNo: (v) => v === '',
  orgSettlementPayeeName: (v) => v === '',
  supplyEnterpriseInfo: isFlag,
};

/**
 * Fields the second upgrade call must contain, each as text. The two e-mail fields are missing
 * here because they are optional.
 */
const CONTACT_KEYS = ['storeId', 'authorizedPersonName', 'authorizedPersonIdCard', 'authorizedPersonPhone', 'accountPersonName', 'accountPersonPhone', 'type', 'accountType', 'openBankName', 'legalPersonPhone', 'supplyEnterpriseInfo', 'legalPersonIdCardNo'];

/**
 * Local time to the minute, for example "2025-03-07 09:05", without the seconds that the
 * settle-in's sign time has.
 */
function signTime(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const storeEditHandlers = [
  http.post(route('store/ocrBusinessLicense'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = expectBody(sent, { url: isText, storeLicenseIds: isDigitsText }, { exact: true });
    if (bad) return bad;
    const b = sent.body as { url: string; storeLicenseIds: string };
    // Both the id and the address must belong to the same upload of this user; an id paired with
    // another picture's address is refused.
    const up = db.sellerStore.uploads.find((u) => u.id === Number(b.storeLicenseIds) && u.owner === user.userId);
    if (!up || up.fullPath !== b.url) return refuse(sent, 'the licence is not an upload of this user', '营业执照无效', 403);
    // The recognised data is fixed, so every accepted licence picture gives the same answer.
    return ok({ name: '泉州市晶岩石材有限公司', businessTerm: '2016-08-20 至 长期', registrationNumber: '91350500MA34X8YK2C', legalRepresentative: '王志坚' });
  }),
  http.post(route('store/getUserStoreEnterTag'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent } = got;
    const bad = expectBody(sent, { storeEnterTypes: (v) => isTextList(v) && (v as string[]).every((c) => STORE_TYPES.some((t) => t.code === c)) }, { exact: true });
    if (bad) return bad;
    const codes = (sent.body as { storeEnterTypes: string[] }).storeEnterTypes;
    // Without a store type nothing is offered, not even the three shared tags that the set below
    // would contain.
    if (codes.length === 0) return ok([]);
    const names = new Set(['源头工厂', '现货充足', '支持定制', ...codes.flatMap((c) => TAGS_BY_TYPE[c] ?? [])]);
    return ok(ENTER_TAGS.filter((t) => names.has(t.tagName)));
  }),
  http.post(route('store/editStore'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const b = sent.body;
    // The store is found before the body is checked in full, so storeId is tested by itself here.
    // Anything unusable becomes -1, which is no store's id, and ends in the usual refusal.
    const store = ownStore(sent, user, isObject(b) && isDigitsText(b.storeId) ? Number(b.storeId) : -1);
    return store instanceof Response ? store : applyEdit(sent, user, store, true);
  }),
  http.post(route('store/editStationPersonStore'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const b = sent.body;
    const store = lookedAfter(sent, user, isObject(b) && isDigitsText(b.storeId) ? Number(b.storeId) : -1);
    // Passing false relaxes the rule on receiving accounts: staff may save without sending any.
    return store instanceof Response ? store : applyEdit(sent, user, store, false);
  }),
  http.post(route('store/saveMyStoreEnterpriseInfo'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = expectBody(sent, ENTERPRISE_RULES, { exact: true });
    if (bad) return bad;
    const b = sent.body as Record<string, string>;
    const store = lookedAfter(sent, user, Number(b.storeId));
    if (store instanceof Response) return store;
    if (store.showUpgradeSelfSupport !== 1) return fail(400, '该店铺无需升级');
    // Only a request that supplies enterprise information has to fill it in and name an uploaded
    // licence. With "0" the texts may stay empty.
    if (b.supplyEnterpriseInfo === '1') {
      if ([b.enterpriseName, b.creditCode, b.businessTerm, b.legalPersonName].some((t) => t.trim() === '')) return fail(400, '请完善企业信息');
      if (!isChineseName(b.legalPersonName)) return fail(400, '法定代表人姓名须为中文');
      if (b.storeLicenseIds === '' || !db.sellerStore.uploads.some((u) => u.id === Number(b.storeLicenseIds) && u.owner === user.userId)) return refuse(sent, 'licence id is not an upload of this user', '请上传营业执照');
    }
    // The added id is kept as text, as all values in the saved record are compared as strings
    // later. Store 5012 gets "885012".
    const data = { ...b, enterpriseInfoId: String(880000 + store.storeId) };
    // Nothing else in the store changes yet. Saving again replaces the record, so the second call
    // must match the latest save.
    store.pendingUpgrade = data;
    return ok(data);
  }),
  http.post(route('store/levelUpStationPersonStore'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    if (!isObject(sent.body)) return refuse(sent, 'body is not an object', '请求参数错误');
    const b = sent.body;
    if (!isDigitsText(b.storeId)) return refuse(sent, 'storeId is wrong', '请求参数错误');
    const store = lookedAfter(sent, user, Number(b.storeId));
    if (store instanceof Response) return store;
    const saved = store.pendingUpgrade;
    if (!saved) return fail(400, '请先保存企业信息');
    // The accepted fields depend on what was saved, so the keys are checked by hand and not
    // against a fixed rule table.
    const allowed = new Set([...Object.keys(saved), ...CONTACT_KEYS, 'authorizedPersonEmail', 'accountPersonEmail']);
    const extra = Object.keys(b).filter((k) => !allowed.has(k));
    if (extra.length) return refuse(sent, `unexpected fields ${extra.join(', ')}`, '请求参数错误');
    const missingKey = CONTACT_KEYS.find((k) => !(k in b) || typeof b[k] !== 'string');
    if (missingKey) return refuse(sent, `field "${missingKey}" is missing or no text`, '请求参数错误');
    // Every saved field, including the added enterpriseInfoId, must come back with the same value.
    // supplyEnterpriseInfo is left to the next line, and only field names enter the recorded
    // reason.
    for (const [k, v] of Object.entries(saved)) if (k !== 'supplyEnterpriseInfo' && b[k] !== v) return refuse(sent, `field "${k}" differs from the saved enterprise information`, '企业信息已变化，请返回上一步重新保存');
    if (b.supplyEnterpriseInfo !== saved.supplyEnterpriseInfo) return refuse(sent, 'supplyEnterpriseInfo differs from the saved one', '企业信息已变化，请返回上一步重新保存');
    if ((b.type !== '1' && b.type !== '2') || b.accountType !== '2' || b.openBankName !== '') return refuse(sent, 'type, accountType or openBankName is wrong', '请求参数错误');
    if (!isText(b.authorizedPersonName) || (b.authorizedPersonName as string).trim() === '' || !isText(b.accountPersonName) || (b.accountPersonName as string).trim() === '') return fail(400, '请填写联系人姓名');
    if (!isIdCard(b.authorizedPersonIdCard)) return fail(400, '授权人身份证号格式不正确');
    if (!isPhone(b.authorizedPersonPhone) || !isPhone(b.accountPersonPhone)) return fail(400, '手机号格式不正确');
    // The legal representative's phone and identity number matter only when enterprise information
    // is supplied. Otherwise they need to be present as text but may be empty.
    if (b.supplyEnterpriseInfo === '1' && (!isPhone(b.legalPersonPhone) || !isIdCard(b.legalPersonIdCardNo))) return fail(400, '法定代表人手机号或身份证号格式不正确');
    // Leaving an e-mail field out is fine, but sending it empty fails, because a key that is
    // present must hold a valid address.
    for (const k of ['authorizedPersonEmail', 'accountPersonEmail']) {
      if (k in b && (typeof b[k] !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(b[k] as string))) return fail(400, '邮箱格式不正确');
    }
    // All checks have passed, so the changes start here. Clearing showUpgradeSelfSupport makes a
    // further save of enterprise information answer that no upgrade is needed.
    store.isSelfSupport = 1;
    store.showUpgradeSelfSupport = 0;
    store.supplyEnterpriseInfo = Number(b.supplyEnterpriseInfo);
    // Texts come from the saved record and the phone and identity number from this request, as the
    // first call does not carry them. Without supplied information the old enterprise data stays.
    if (saved.supplyEnterpriseInfo === '1') {
      store.enterprise = { ...store.enterprise, name: saved.enterpriseName, term: saved.businessTerm, creditCode: saved.creditCode, legalName: saved.legalPersonName, legalPhone: b.legalPersonPhone as string, legalIdCard: b.legalPersonIdCardNo as string };
    }
    store.authorized = { name: b.authorizedPersonName as string, idCard: b.authorizedPersonIdCard as string, phone: b.authorizedPersonPhone as string, email: (b.authorizedPersonEmail as string | undefined) ?? '' };
    store.finance = { name: b.accountPersonName as string, phone: b.accountPersonPhone as string, email: (b.accountPersonEmail as string | undefined) ?? '' };
    // Clearing the saved record makes a repeated call fail with the request to save the enterprise
    // information first.
    store.pendingUpgrade = undefined;
    // This selects the message alone; the store has been changed in both cases.
    const review = saved.supplyEnterpriseInfo === '1';
    return ok({ storeId: store.storeId, signTime: signTime() }, review ? '升级申请已提交，等待平台审核' : '升级成功');
  }),
  http.get('*/gateway-app/logistics-app-web/bankBin/r/queryBankName', async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent } = got;
    const keys = [...sent.query.keys()];
    const card = sent.query.get('bankCardId') ?? '';
    // bankCardId must be the only parameter and hold 11 to 30 digits. The reason leaves the number
    // out, so no card number is recorded.
    if (keys.length !== 1 || keys[0] !== 'bankCardId' || !/^\d{11,30}$/.test(card)) return refuse(sent, `query "bankCardId" is wrong`, '请求参数错误');
    const bankName = bankOfCard(card);
    // An unknown bank is a successful reply with an empty list, not an error.
    return ok(bankName ? [{ bankName, bankCardId: card }] : []);
  }),
];
