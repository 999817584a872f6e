/*
 * Simulates, as msw handlers, the server side of a merchant applying to open a store. The
 * application lives in db.settleIn under the user's id, and its progress gates the order of calls:
 * the first save creates it at 100, the second raises it to 200, preparing a contract needs at
 * least 200, and signing sets 300. Signing also turns the application into a store profile in
 * db.sellerStore and makes the user that store's owner, which is where the store editor takes
 * over. The market search at the end reads the fixed park list and touches no application.
 */
import { http, HttpResponse } from 'msw';
import { db, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { actingUser, expectBody, isObject, receive, type Sent } from '../check';
import { isText } from './account';
import { PROVINCES } from '../catalogue';
import { DEMO_POSITION } from '../demo';
import { contractSvg, distanceMetres, PARK_TYPE_NAMES, PARKS, type SimSettleIn } from '../settleIn';
import { ENTER_TAGS, GOODS_CLASSES, STONE_CLASSES, STORE_TYPES, TAGS_BY_TYPE, type SimStoreProfile } from '../sellerStore';

/** Tags offered for store type codes: the three shared ones and each type's own. */
function tagsFor(codes: string[]) {
  // The set merges tags shared by several types, and a code without an entry in TAGS_BY_TYPE adds
  // nothing. Filtering ENTER_TAGS, not the set, keeps the catalogue's order and yields the full
  // tag records with their ids.
  const names = new Set(['源头工厂', '现货充足', '支持定制', ...codes.flatMap((c) => TAGS_BY_TYPE[c] ?? [])]);
  return ENTER_TAGS.filter((t) => names.has(t.tagName));
}

/**
 * The leading * lets msw match the path on whatever origin the app is configured with.
 */
const route = (p: string) => `*/gateway-app/store-app-web/${p}`;
/**
 * Used both to build the contract's address and to register the handler that serves it, so the two
 * cannot drift apart.
 */
const CONTRACT_PATH = 'store-app-web/store/r/contractFile/';
/** Where a file store on another origin keeps the contracts (scenario "contractOrigin"). */
const STORE_CONTRACT_PATH = 'sim-contracts/';
/** What only the gateway may get: a file store that is sent any of them has been given the user's credentials. */
const GATEWAY_ONLY_HEADERS = ['token', 'authorization', 'kry-ver', 'kry-devid', 'machinetype', 'osver'];

const isStoreId = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
/**
 * Ids may come as integers or as digit strings, so 12 and "12" both pass. Callers turn them into
 * numbers before comparing them with catalogue ids. An empty list passes too and has to be refused
 * by the caller where at least one entry is needed.
 */
const isIdList = (v: unknown) => Array.isArray(v) && v.every((e) => (typeof e === 'number' && Number.isSafeInteger(e)) || (typeof e === 'string' && /^\d+$/.test(e)));
const isTextList = (v: unknown) => Array.isArray(v) && v.every(isText);
/**
 * An empty string means that no position is known. Otherwise the text needs one to three digits
 * before the point, so "118.58" passes while "118." and "1180" do not.
 */
const isCoordinate = (v: unknown) => v === '' || (typeof v === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(v));
/**
 * Spreading the string counts code points, not UTF-16 units, so a character stored as a surrogate
 * pair counts once against the limits.
 */
const textOfLength = (min: number, max: number) => (v: unknown) => typeof v === 'string' && [...v].length >= min && [...v].length <= max;
const isCodeText = (v: unknown) => v === '' || (typeof v === 'string' && /^\d+$/.test(v));

/**
 * Formats the local time with every part padded, for example "2025-03-07 09:05:04". getMonth
 * starts at 0, hence the + 1.
 */
const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** The contract's document, dated today. */
function contractDocument(app: SimSettleIn, contractNo: string, headers: Record<string, string> = {}): Response {
  const d = new Date();
  const date = `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
  // The caller's headers are spread last, so they add to the content type and would replace it if
  // they named the same key.
  return new HttpResponse(contractSvg(app, contractNo, date), { headers: { 'Content-Type': 'image/svg+xml', ...headers } });
}

/**
 * Resolves the acting user or hands back the ready error reply. Handlers must test the result with
 * instanceof Response and return it at once, because sent and user exist only in the other case.
 */
async function signedIn(request: Request): Promise<{ sent: Sent; user: SimUser } | Response> {
  const sent = await receive(request);
  const user = actingUser(sent);
  if (user instanceof Response) return user;
  return { sent, user };
}

/** Only a user without a store of their own, and not a staff member, applies. */
function applicant(sent: Sent, user: SimUser, app?: SimSettleIn): Response | null {
  // Signing sets the user's role to 2, so a role 2 user whose own application stands at 300 is let
  // through here. The handlers then answer that the agreement is already signed instead of
  // refusing with 403. With role 2 and no application, app?.progress is undefined and the user is
  // refused.
  if (user.storeAppRoleCode === 0 || (user.storeAppRoleCode === 2 && app?.progress !== 300)) {
    violation(`${sent.path}: called by a user who may not settle in`);
    return fail(403, '当前账号不可申请入驻');
  }
  return null;
}

/**
 * A name counts as taken if a store has it or if another user's application has it. The user's own
 * application is skipped, so saving the first step again with an unchanged name succeeds. The
 * comparison is exact, including case and spaces.
 */
function takenBy(name: string, userId: string): boolean {
  if (db.sellerStore.storeProfiles.some((s) => s.storeName === name)) return true;
  for (const [owner, app] of db.settleIn) if (owner !== userId && app.storeName === name) return true;
  return false;
}

function applicationJson(app: SimSettleIn): Record<string, unknown> {
  // Looks the ids up in the order they were stored and drops those the catalogue does not know, so
  // the reply holds no undefined entries.
  const classes = (ids: number[], list: Array<{ id: number; className: string }>) => ids.map((id) => list.find((c) => c.id === id)).filter((c) => c !== undefined);
  const tags = ENTER_TAGS;
  // Empty texts in the stored application become typed values here: a missing park is null and a
  // missing coordinate is 0. After the first step alone the lists are still empty and the address
  // is "".
  return {
    storeId: app.storeId,
    storeName: app.storeName,
    storeOwner: app.storeOwner,
    storeOwnerPosition: app.storeOwnerPosition,
    address: app.address,
    areaCode: app.areaCode,
    areaName: app.areaName,
    parkName: app.parkName,
    parkId: app.parkId === '' ? null : Number(app.parkId),
    latitude: app.latitude === '' ? 0.0 : Number(app.latitude),
    longitude: app.longitude === '' ? 0.0 : Number(app.longitude),
    storeEnterRemark: app.storeEnterRemark,
    storeEnterTypeNames: app.typeNames,
    storeEnterTypes: app.typeCodes,
    realSceneAlbumAccessoryList: app.photos,
    storeEnterGoodsClassList: classes(app.goodsClassIds, GOODS_CLASSES),
    storeEnterStoneClassList: classes(app.stoneClassIds, STONE_CLASSES),
    storeTagsList: app.tagIds.map((id) => tags.find((t) => t.id === id)).filter((t) => t !== undefined),
    isHomeProtect: app.isHomeProtect,
  };
}

/** Names of province, city and district for codes joined by ","; null when they do not belong together. */
function areaNamesFor(codes: string): string[] | null {
  // Each level is searched only among the children of the level above, so a district code under
  // the wrong city is not found. Fewer than three codes leave c or d undefined, which matches no
  // child and also ends in null.
  const [p, c, d] = codes.split(',');
  const province = PROVINCES.find((x) => x.code === p);
  const city = province?.children?.find((x) => x.code === c);
  const district = city?.children?.find((x) => x.code === d);
  if (!province || !city || !district) return null;
  return [province.name, city.name, district.name];
}

/**
 * Builds the store profile when the contract is signed. A profile keeps names of classes and tags
 * where the application keeps ids, shows only the first photo, and writes 0 for no park where the
 * application reply gives null. Enterprise data and receiving accounts start empty, and the
 * finance contact starts with the owner's name.
 */
function newStore(app: SimSettleIn): SimStoreProfile {
  const names = (ids: number[], list: Array<{ id: number; className: string }>) => ids.map((id) => list.find((c) => c.id === id)?.className ?? '').filter((n) => n !== '');
  const tags = ENTER_TAGS;
  return {
    storeId: app.storeId,
    storeName: app.storeName,
    areaName: app.areaName,
    areaCode: app.areaCode,
    address: app.address,
    parkName: app.parkName,
    parkId: app.parkId === '' ? 0 : Number(app.parkId),
    storeEnterTypeNames: app.typeNames,
    storeEnterTypes: app.typeCodes,
    scene: app.photos[0]?.fullPath ?? '',
    goodsClasses: names(app.goodsClassIds, GOODS_CLASSES),
    stoneClasses: names(app.stoneClassIds, STONE_CLASSES),
    tags: app.tagIds.map((id) => tags.find((t) => t.id === id)?.tagName ?? '').filter((n) => n !== ''),
    isHomeProtect: app.isHomeProtect,
    storeEnterRemark: app.storeEnterRemark,
    fromEnterToNowDesc: '0',
    releaseGoodsCount: 0,
    accumulateTradeAmount: '0.00',
    isSelfSupport: 0,
    supplyEnterpriseInfo: 0,
    showUpgradeSelfSupport: 0,
    enterprise: { name: '', term: '', creditCode: '', legalName: '', legalPhone: '', legalIdCard: '', licence: '' },
    accounts: [],
    authorized: { name: '', idCard: '', phone: '', email: '' },
    finance: { name: app.storeOwner, phone: '', email: '' },
    stationUserId: '',
    hasEnterProgress: 0,
    showStoreInfoBtn: 1,
    showGoodsInfoBtn: 1,
    showHasPrioritySearchBtn: 0,
  };
}

/**
 * Compares serialised text, so key order counts: {a:1,b:2} and {b:2,a:1} are different. An echoed
 * body must therefore keep the order in which it was sent out.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The merchant's settle-in: the application step by step, the contract and the markets. */
export const settleInHandlers = [
  http.post(route('store/getUserStoreEnterProgress'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    // A body here is recorded as a violation, but the request is still answered.
    if (sent.body !== undefined) violation(`${sent.path}: a body was sent`);
    // A user without an application is at 0. The other values are 100 after the first step, 200
    // after the second and 300 once signed.
    return ok({ progress: db.settleIn.get(user.userId)?.progress ?? 0 });
  }),
  http.post(route('store/getUserStoreEnterBaseInfo'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    if (sent.body !== undefined) violation(`${sent.path}: a body was sent`);
    const app = db.settleIn.get(user.userId);
    return ok(app ? applicationJson(app) : null);
  }),
  http.post(route('store/checkStoreName'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const bad = expectBody(sent, { storeName: isText }, { exact: true });
    if (bad) return bad;
    const name = (sent.body as { storeName: string }).storeName;
    if (name.trim() === '') return fail(400, '请输入品牌名称');
    // This answer reserves nothing, so the first save runs takenBy again before it stores the
    // name.
    return takenBy(name, user.userId) ? fail(1001, '名称已存在') : ok(null);
  }),
  http.post(route('store/saveUserStoreEnterBaseInfoFirst'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const app = db.settleIn.get(user.userId);
    // applicant returns null when the user may go on, and only then does ?? run the body check. A
    // user who may not apply is thus refused before the fields are looked at.
    const bad =
      applicant(sent, user, app) ??
      expectBody(sent, { storeName: textOfLength(1, 20), storeOwner: textOfLength(1, 30), storeOwnerPosition: textOfLength(0, 20), storeId: (v) => v === undefined || isStoreId(v) }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { storeName: string; storeOwner: string; storeOwnerPosition: string; storeId?: number };
    // An application that exists is named by its id; a new one carries none.
    if ((app === undefined) !== (body.storeId === undefined) || (app && app.storeId !== body.storeId)) {
      violation(`${sent.path}: "storeId" does not name the user's application`);
      return fail(403, '无权操作该申请');
    }
    // Signing copied the application into a store profile, so from 300 on it is frozen.
    if (app?.progress === 300) return fail(400, '已签署入驻协议,不能修改');
    // The length rules count spaces, so a name of three blanks passes them and is caught here.
    if (body.storeName.trim() === '' || body.storeOwner.trim() === '') return fail(400, '请填写姓名和品牌名称');
    if (takenBy(body.storeName, user.userId)) return fail(1001, '名称已存在');
    if (app) {
      // Only the three fields of this step are replaced. Progress and everything saved in the
      // second step stay, so going back to correct a name loses no work.
      Object.assign(app, { storeName: body.storeName, storeOwner: body.storeOwner, storeOwnerPosition: body.storeOwnerPosition });
    } else {
      // db.seq is shared with the contract numbers, so store ids grow but need not be consecutive.
      // With seq raised to 12 the new store id is 5012.
      db.seq += 1;
      db.settleIn.set(user.userId, {
        storeId: 5000 + db.seq,
        progress: 100,
        storeName: body.storeName,
        storeOwner: body.storeOwner,
        storeOwnerPosition: body.storeOwnerPosition,
        address: '',
        areaCode: '',
        areaName: '',
        storeEnterRemark: '',
        photos: [],
        goodsClassIds: [],
        stoneClassIds: [],
        typeNames: [],
        typeCodes: [],
        tagIds: [],
        isHomeProtect: 0,
        latitude: '',
        longitude: '',
        parkId: '',
        parkName: '',
        contract: null,
        signTime: '',
      });
    }
    return ok(null, '保存成功');
  }),
  http.post(route('store/saveUserStoreEnterBaseInfoSecond'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const app = db.settleIn.get(user.userId);
    const bad =
      applicant(sent, user, app) ??
      expectBody(
        sent,
        {
          address: textOfLength(1, 200),
          areaCode: isText,
          areaName: isText,
          storeEnterRemark: isText,
          realSceneAlbumAccessories: isIdList,
          storeEnterGoodsClassIdList: isIdList,
          storeEnterStoneClassIdList: isIdList,
          storeEnterTypeNames: isTextList,
          storeEnterTypes: isTextList,
          storeTagsIdList: isIdList,
          isHomeProtect: (v) => v === '0' || v === '1',
          longitude: isCoordinate,
          latitude: isCoordinate,
          parkId: isCodeText,
          parkName: isText,
          storeId: isStoreId,
        },
        { exact: true },
      );
    if (bad) return bad;
    // A value of type never can be assigned to any type, so the fields below mostly need no casts.
    // The compiler therefore checks nothing about them, and the rules passed to expectBody have to
    // match the use made of each field.
    const b = sent.body as Record<string, never>;
    if (!app || app.storeId !== (b.storeId as number)) {
      violation(`${sent.path}: "storeId" does not name the user's application`);
      return fail(403, '无权操作该申请');
    }
    if (app.progress === 300) return fail(400, '已签署入驻协议,不能修改');
    // Brings numbers and digit strings to one form; without it "12" would not equal the catalogue
    // id 12 under ===.
    const ids = (v: unknown[]) => v.map(Number);
    const names = areaNamesFor(b.areaCode);
    // The names are derived from the codes and must equal the sent text, joined by ",". A mismatch
    // between codes and names is refused just like an unknown code.
    if (!names || names.join(',') !== b.areaName) return fail(400, '请选择省市信息');
    const photos = ids(b.realSceneAlbumAccessories);
    // Finds a photo only among the uploads owned by this user, so the id of someone else's upload
    // counts as missing.
    const ownPhoto = (id: number) => {
      const up = db.sellerStore.uploads.find((u) => u.id === id && u.owner === user.userId);
      return up ? { id, fullPath: up.fullPath } : null;
    };
    if (photos.length === 0 || !photos.every((id) => ownPhoto(id) !== null)) return fail(400, '请上传门头照');
    const goods = ids(b.storeEnterGoodsClassIdList);
    const stones = ids(b.storeEnterStoneClassIdList);
    if (goods.length === 0 || !goods.every((id) => GOODS_CLASSES.some((c) => c.id === id))) return fail(400, '请选择产品类型');
    if (stones.length === 0 || !stones.every((id) => STONE_CLASSES.some((c) => c.id === id))) return fail(400, '请选择石材种类');
    const typeNames = b.storeEnterTypeNames as string[];
    const typeCodes = b.storeEnterTypes as string[];
    // Names and codes are paired by position: the code at index i must be the one STORE_TYPES
    // gives for the name at index i. The same codes in another order are refused.
    const typesMatch = typeNames.length > 0 && typeNames.length === typeCodes.length && typeNames.every((n, i) => STORE_TYPES.find((t) => t.name === n)?.code === typeCodes[i]);
    if (!typesMatch) return fail(400, '请选择店铺类型');
    const tags = ids(b.storeTagsIdList);
    // The tags on offer depend on the store types, so this has to come after the types were
    // accepted.
    const offered = new Set(tagsFor(typeCodes).map((t) => t.id));
    if (tags.length === 0 || !tags.every((id) => offered.has(id))) return fail(400, '请选择标签');
    let parkName = '';
    // The request carries the park id as text, hence the String conversion. The sent name must be
    // the park's own, and without an id the name has to be empty too.
    if (b.parkId !== '') {
      const park = PARKS.find((p) => String(p.parkId) === b.parkId);
      if (!park || park.parkName !== b.parkName) return fail(400, '卖场信息有误');
      parkName = park.parkName;
    } else if (b.parkName !== '') return fail(400, '卖场信息有误');
    // Every check is done by now, so a refused request leaves the application as it was. Math.max
    // lifts 100 to 200 and never moves progress backwards when the step is saved again.
    Object.assign(app, {
      progress: Math.max(app.progress, 200),
      address: b.address,
      areaCode: b.areaCode,
      areaName: b.areaName,
      storeEnterRemark: b.storeEnterRemark,
      photos: photos.map((id) => ownPhoto(id) ?? { id, fullPath: '' }),
      goodsClassIds: goods,
      stoneClassIds: stones,
      typeNames,
      typeCodes,
      tagIds: tags,
      isHomeProtect: b.isHomeProtect === '1' ? 1 : 0,
      latitude: b.latitude,
      longitude: b.longitude,
      parkId: b.parkId,
      parkName,
    });
    return ok(null, '保存成功');
  }),
  http.post(route('store/initUserStoreEnterContractInfo'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const app = db.settleIn.get(user.userId);
    const bad = applicant(sent, user, app) ?? expectBody(sent, {}, { exact: true });
    if (bad) return bad;
    if (!app || app.progress < 200) return fail(400, '请先完善店铺信息');
    if (app.progress === 300) return fail(400, '入驻协议已签署');
    db.seq += 1;
    // Joins the year, the store id padded to six digits and the counter padded to three. Store
    // 5012 with seq 13 in 2025 gives LYJ-RZ-2025005012013. The counter rises with each
    // preparation, so opening the page twice gives two numbers.
    const contractNo = `LYJ-RZ-${new Date().getFullYear()}${String(app.storeId).padStart(6, '0')}${String(db.seq).padStart(3, '0')}`;
    const fileKey = `${contractNo}-${Date.now().toString(36)}`;
    // With db.contractOrigin set the document is fetched from the file store on that origin,
    // otherwise from the gateway the request came to. The two addresses lead to different handlers
    // below with different rules about headers.
    const url = db.contractOrigin ? new URL(`/${STORE_CONTRACT_PATH}${fileKey}`, db.contractOrigin).toString() : new URL(`/gateway-app/${CONTRACT_PATH}${fileKey}`, request.url).toString();
    const data = { contractNo, storeId: app.storeId, storeName: app.storeName, contractAccList: [{ name: '商家入驻协议', url }] };
    const body = { success: true, code: 0, msg: '成功', data };
    // Only the newest contract is kept here, and signing compares against it. The whole reply is
    // stored, envelope included, because the app has to send all of it back.
    app.contract = { contractNo, body, fileKey };
    app.contractFiles = new Map([...(app.contractFiles ?? []), [fileKey, contractNo]]);
    return HttpResponse.json(body);
  }),
  http.get(`*/gateway-app/${CONTRACT_PATH}:key`, async ({ request, params }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    // The key is looked up in the signed-in user's own application, so another user's key gives
    // 404.
    const app = db.settleIn.get(got.user.userId);
    // An earlier preparation's document stays served (a page opened twice keeps its first reply a moment).
    const contractNo = app?.contractFiles?.get(String(params.key));
    if (!app || contractNo === undefined) return new HttpResponse(null, { status: 404 });
    return contractDocument(app, contractNo);
  }),
  // The file store: the key alone finds the document; the gateway's headers have no business here.
  http.get(`*/${STORE_CONTRACT_PATH}:key`, async ({ request, params }) => {
    const sent = await receive(request, { gatewayHeaders: false });
    // filter returns a new array, so adding the user agent below does not alter the constant.
    // Finding any of these headers records a violation but does not stop the document from being
    // served.
    const leaked = GATEWAY_ONLY_HEADERS.filter((h) => sent.headers.has(h));
    if (/^(android|iphone)$/.test(sent.headers.get('user-agent') ?? '')) leaked.push('user-agent');
    if (leaked.length) violation(`${sent.path}: a file store got the gateway's headers ${leaked.join(', ')}`);
    const key = String(params.key);
    const app = [...db.settleIn.values()].find((a) => a.contractFiles?.has(key));
    const contractNo = app?.contractFiles?.get(key);
    // The file store exists only while db.contractOrigin is set, and only on that origin. The path
    // pattern matches on every origin, so this comparison is what keeps the gateway's origin from
    // answering here.
    if (!db.contractOrigin || new URL(request.url).origin !== new URL(db.contractOrigin).origin || !app || contractNo === undefined) return new HttpResponse(null, { status: 404 });
    return contractDocument(app, contractNo, { 'Access-Control-Allow-Origin': '*' });
  }),
  http.post(route('store/agreeUserStoreEnterContract'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    const app = db.settleIn.get(user.userId);
    const bad = applicant(sent, user, app);
    if (bad) return bad;
    if (!isObject(sent.body)) {
      violation(`${sent.path}: body is not an object`);
      return fail(400, '请求参数错误');
    }
    // The body must be the complete reply of the last preparation, with success, code and msg as
    // well as data. If the contract was prepared again in the meantime, the earlier reply no
    // longer matches.
    if (!app?.contract || !sameJson(sent.body, app.contract.body)) {
      violation(`${sent.path}: the body is not the contract last prepared`);
      return fail(400, '协议已失效,请重新打开');
    }
    // The contract stays stored after signing, so a repeated request gets this far and is stopped
    // before it changes the store or the user again.
    if (app.progress === 300) return fail(400, '入驻协议已签署');
    app.progress = 300;
    app.signTime = now();
    // The merchant now sells through the new store.
    if (!db.sellerStore.storeProfiles.some((s) => s.storeId === app.storeId)) db.sellerStore.storeProfiles.push(newStore(app));
    // The store editor finds a merchant's store through role 2 and user.storeId, so both must be
    // set together with the new profile. Spreading the old entries below keeps the ones not named.
    user.storeAppRoleCode = 2;
    user.storeId = app.storeId;
    user.enterStoreName = app.storeName;
    user.entries = { ...user.entries, showMyStore: 1, showMyGoods: 1, showPriceManageBtn: 1 };
    return ok(null, '签署成功');
  }),
  http.post(route('store/getUserStoreEnterContractInfo'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent, user } = got;
    if (sent.body !== undefined) violation(`${sent.path}: a body was sent`);
    const app = db.settleIn.get(user.userId);
    // A contract exists as soon as it is prepared, so progress has to be checked too before a sign
    // time can be reported.
    if (!app?.contract || app.progress !== 300) return fail(400, '入驻协议尚未签署');
    return ok({ contractNo: app.contract.contractNo, signTime: app.signTime });
  }),
  http.post(route('store/pageVisitPark'), async ({ request }) => {
    const got = await signedIn(request);
    if (got instanceof Response) return got;
    const { sent } = got;
    const bad = expectBody(
      sent,
      {
        latitude: isCoordinate,
        longitude: isCoordinate,
        page: (v) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1,
        // The page size is fixed because the slicing and the page count below work with a literal
        // 10.
        pageSize: (v) => v === 10,
        keyword: isText,
        provinceCode: isCodeText,
        districtCode: isCodeText,
        parkType: (v) => v === '' || v === '1' || v === '2' || v === '3' || v === '15',
      },
      { exact: true },
    );
    if (bad) return bad;
    const b = sent.body as { latitude: string; longitude: string; page: number; keyword: string; provinceCode: string; districtCode: string; parkType: string };
    // Without a fix the distances are measured from the demo user's position (the one the app sends elsewhere).
    const from = b.latitude !== '' && b.longitude !== '' ? { latitude: Number(b.latitude), longitude: Number(b.longitude) } : DEMO_POSITION;
    const keyword = b.keyword.trim();
    // Empty filters let every park pass, and the filters that are set must all hold. The keyword
    // may appear in the name or in the address. Sorting by park id at equal distance gives a fixed
    // order, so no row moves between pages from one request to the next.
    const rows = PARKS.filter(
      (p) =>
        (b.provinceCode === '' || p.provinceCode === b.provinceCode) &&
        (b.districtCode === '' || p.districtCode === b.districtCode) &&
        (b.parkType === '' || String(p.parkType) === b.parkType) &&
        (keyword === '' || p.parkName.includes(keyword) || (p.parkAddressDetail ?? '').includes(keyword)),
    )
      .map((p) => ({ p, distance: distanceMetres(from, p) }))
      .sort((x, y) => x.distance - y.distance || x.p.parkId - y.p.parkId);
    // Pages start at 1: page 3 takes rows 20 to 29. A page past the end gives an empty list, not
    // an error.
    const pageData = rows.slice((b.page - 1) * 10, b.page * 10).map(({ p, distance }) => ({
      parkId: p.parkId,
      parkName: p.parkName,
      distanceCurrent: distance,
      parkType: p.parkType,
      parkTypeDesc: PARK_TYPE_NAMES[p.parkType],
      companyCount: p.companyCount,
      ...(p.parkAddressDetail ? { parkAddressDetail: p.parkAddressDetail } : {}),
    }));
    // 23 matches give 3 pages. No match still reports 1 page, with no rows in it.
    return ok({ pageCount: Math.max(1, Math.ceil(rows.length / 10)), pageData });
  }),
];
