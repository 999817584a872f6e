/*
 * Answers the mocked gateway calls with which a goods is looked up, edited and published. Each
 * handler reads the request, resolves the acting user and checks the body; any of these steps, and
 * the choice of store after them, can yield a ready Response that ends the call. Two in-memory
 * lists describe the same goods under one id: db.sellerGoods.goods holds the full edit record,
 * db.sellerStore.sellerGoods the row that lists show. Saving and publishing write to both, so a
 * change to one side usually needs its counterpart. Writes come after the checks, which keeps a
 * refused request from leaving half a change.
 */
import { http } from 'msw';
import { db, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { actingUser, isObject, receive, type Sent } from '../check';
import { STAFF_STORES } from '../orders';
import { currentRecord, editRecordOfListed, GOODS_NAMES, storeOptions } from '../sellerGoods';
import { settlePrice, UNIT_CODES, type SimSellerGoods as SimListedGoods } from '../sellerStore';
import { buyerUnit, goodsClass, setPrice } from '../world';

// The seller side of the goods service: the store's option lists, the
// goods-name suggestions, a goods for editing, saving and publishing. The
// seller acts on the own store; stationed staff on the stores they look
// after, through the station-person twins. Bodies must carry their keys in
// the order the service reads them.

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;
/**
 * The two values of storeAppRoleCode that storeFor accepts, one for the station twins and one for
 * sellers.
 */
const STAFF = 0;
const SELLER = 2;
/**
 * Stands for no choice in ccGcId and ccScId. It passes the int rule like any integer, so
 * releaseGoods has to refuse it separately for goods that are not large boards.
 */
const NO_ID = -10000;

type Body = Record<string, unknown>;
/**
 * A rule only says yes or no about one value; ordered turns a no into the reply and the violation
 * entry.
 */
type Rule = (v: unknown) => boolean;

/** A picture address the gateway can serve; a path on the phone (file:, content:, blob:, /storage/...) is not one. */
const served = (v: unknown) => typeof v === 'string' && /^https?:\/\/[^\s]+$/.test(v);

/** The file ids a user may attach: the user's own uploads and the files already on the store's goods. */
function attachable(user: SimUser, store: number): Set<number> {
  const ids = new Set<number>();
  for (const file of db.sellerStore.uploads) if (file.owner === user.userId) ids.add(file.id);
  for (const g of db.sellerGoods.goods) {
    if (g.storeId !== store) continue;
    // A large board keeps its pictures inside goodsSpecItem, other goods keep them on the record
    // itself, so both places are read.
    const spec = g.record.goodsSpecItem;
    const lists = [g.record.goodsPhotoAccessoryList, isObject(spec) ? spec.goodsPhotoAccessoryList : undefined];
    for (const list of lists) if (Array.isArray(list)) for (const p of list) if (isObject(p) && typeof p.accId === 'number') ids.add(p.accId);
  }
  return ids;
}

/** The attachment record of an uploaded (or already attached) file. */
function attachment(id: number, store: number): Record<string, unknown> | null {
  // Uploads are searched before the goods of the store. This lookup does not ask who owns an
  // upload; the callers run mediaFault first, which settles that through attachable.
  const up = db.sellerStore.uploads.find((u) => u.id === id);
  if (up) return { accExt: up.ext ?? '', accId: id, accName: up.name ?? '', fullPath: up.fullPath, accSize: String(up.size ?? 0), fileType: up.fileType ?? 1 };
  for (const g of db.sellerGoods.goods) {
    if (g.storeId !== store) continue;
    const spec = g.record.goodsSpecItem;
    for (const list of [g.record.goodsPhotoAccessoryList, isObject(spec) ? spec.goodsPhotoAccessoryList : undefined]) {
      if (!Array.isArray(list)) continue;
      const found = list.find((p) => isObject(p) && p.accId === id);
      // Copied, so the goods that takes this attachment does not share one object with the goods
      // it was found on.
      if (isObject(found)) return { ...found };
    }
  }
  // Callers have to cope with null: the large-board save falls back to the sent picture, and
  // listedOf drops empty entries.
  return null;
}

/** Checks the media of a publish or save: served addresses, ids the user may attach. */
function mediaFault(sent: Sent, user: SimUser, store: number, ids: number[], addresses: unknown[]): Response | null {
  // Addresses come before ids, so a path on the phone is reported as such even when its id is
  // unknown too. Goods that are not large boards send ids only, and their callers pass an empty
  // address list.
  const device = addresses.find((a) => !served(a));
  if (device !== undefined) {
    violation(`${sent.path}: a picture address is not served by the gateway (${JSON.stringify(device)})`);
    return fail(400, '图片地址无效,请重新上传');
  }
  const allowed = attachable(user, store);
  // The result is compared with undefined and not tested for truth, because an unknown id of 0
  // must be refused as well.
  const unknown = ids.find((id) => !allowed.has(id));
  if (unknown !== undefined) return fail(400, '图片不存在,请重新上传');
  return null;
}

/**
 * Negative whole numbers pass, while fractions and numbers beyond the safe integer range do not.
 */
const int: Rule = (v) => typeof v === 'number' && Number.isSafeInteger(v);
const str: Rule = (v) => typeof v === 'string';
const ints: Rule = (v) => Array.isArray(v) && v.every(int);
/**
 * "12", "12.5" and "12.50" pass; "12.", ".5", "1.234" and the empty string fail.
 */
const decimal: Rule = (v) => typeof v === 'string' && /^\d+(\.\d{1,2})?$/.test(v);
/**
 * The same form as decimal, but an empty string passes too, so a goods can be saved or published
 * without a price.
 */
const decimalOrEmpty: Rule = (v) => typeof v === 'string' && /^(\d+(\.\d{1,2})?)?$/.test(v);

/** The body's keys, exactly these and in this order, each passing its rule; a failure reply otherwise. */
function ordered(sent: Sent, rules: Array<[string, Rule]>): Body | Response {
  const body = sent.body;
  // Every fault gives the app the same text; only the violation entry tells which key or value was
  // wrong.
  const bad = () => fail(400, '请求参数错误');
  if (!isObject(body)) {
    violation(`${sent.path}: body is not an object`);
    return bad();
  }
  // Comparing the joined names catches a missing, an extra and a swapped key in one step. With
  // rules for goodsId alone, a body holding goodsId and storeId gives "goodsId,storeId" against
  // "goodsId" and is refused.
  const got = Object.keys(body).join(',');
  const want = rules.map(([k]) => k).join(',');
  if (got !== want) {
    violation(`${sent.path}: keys ${got} differ from ${want}`);
    return bad();
  }
  // The keys are known to match by now, so each rule meets a key that was really sent. The first
  // failing rule ends the check.
  for (const [key, rule] of rules) {
    if (!rule(body[key])) {
      violation(`${sent.path}: field "${key}" is wrong (${JSON.stringify(body[key])})`);
      return bad();
    }
  }
  // This is the sent object itself, not a copy, so changing a nested value of the result also
  // changes sent.body.
  return body;
}

/** The store the caller acts for: the seller's own, or a looked-after store for stationed staff. */
function storeFor(user: SimUser, station: boolean, storeId?: unknown): number | Response {
  if (station) {
    if (user.storeAppRoleCode !== STAFF) return fail(403, '无权限操作');
    // getGoods names no store and arrives here. It needs the role check above; for staff the
    // number itself plays no part in its search, since findGoods tests the store of the goods
    // instead.
    if (storeId === undefined) return STAFF_STORES[0];
    if (typeof storeId !== 'number' || !looksAfter(user, storeId)) return fail(403, '无权管理该店铺');
    return storeId;
  }
  // A seller account without a store is refused like a wrong role, so the return below always has
  // a number.
  if (user.storeAppRoleCode !== SELLER || user.storeId === null) return fail(403, '您还没有店铺');
  return user.storeId;
}

/** Whether stationed staff look after the store, by the store profiles or the staff's order stores. */
function looksAfter(user: SimUser, storeId: number): boolean {
  // Either source is enough: membership of the fixed STAFF_STORES list, or a profile whose
  // stationUserId is this user.
  return STAFF_STORES.includes(storeId) || db.sellerStore.storeProfiles.some((s) => s.storeId === storeId && s.stationUserId === user.userId);
}

/** A goods of the goods lists not fetched for editing before gets its edit record now. */
function materialize(goodsId: number): void {
  // Keeps one edit record per goods id; a second one would be hidden behind the first, because the
  // searches take the first match.
  if (db.sellerGoods.goods.some((g) => g.record.goodsId === goodsId)) return;
  const listed = db.sellerStore.sellerGoods.find((g) => g.id === goodsId);
  // An id found in neither list adds nothing, so the search that follows comes back empty and the
  // caller answers 404.
  if (listed) db.sellerGoods.goods.push(editRecordOfListed(listed));
}

/**
 * Finds the edit record of a goods the caller may act on. It creates a missing record first, so a
 * goods known only from the lists is found too. With a user given, staff reach any store they look
 * after and storeId is ignored; a seller only reaches goods of storeId.
 */
function findGoods(goodsId: number, station: boolean, storeId: number | null, user?: SimUser) {
  materialize(goodsId);
  if (station && user) return db.sellerGoods.goods.find((g) => g.record.goodsId === goodsId && looksAfter(user, g.storeId));
  return db.sellerGoods.goods.find((g) => g.record.goodsId === goodsId && (station ? STAFF_STORES.includes(g.storeId) : g.storeId === storeId));
}

/**
 * The array order is the order the body must have. editGoods puts storeId behind these for staff,
 * then adds the keys for the kind of goods.
 */
const SAVE_HEAD: Array<[string, Rule]> = [
  ['goodsId', int],
  ['goodsName', str],
  ['level', int],
  ['showPrice', (v) => v === 0 || v === 1],
  ['productNamePvId', int],
];

/**
 * Checks the shape and key order of the nested object and its attachments, but not their values.
 * Thickness, area and the picture ids are checked in editGoods, where each can get its own
 * message.
 */
const largeSpec: Rule = (v) =>
  isObject(v) &&
  Object.keys(v).join(',') === 'areaSquareMeter,goodsPhotoIdList,longMillimeter,thicknessMillimeter,totalSlice,widthMillimeter,goodsPhotoAccessoryList' &&
  Array.isArray(v.goodsPhotoAccessoryList) &&
  v.goodsPhotoAccessoryList.every((p) => isObject(p) && Object.keys(p).join(',') === 'accExt,accId,accName,fullPath,accSize,fileType');

const SAVE_LARGE: Array<[string, Rule]> = [
  ['exTaxPricePerSquareMeter', decimalOrEmpty],
  ['goodsSpecItem', largeSpec],
];

/**
 * Holds the price in the middle of the other fields, where SAVE_LARGE starts with it. The two
 * lists follow different body orders and can't be merged into a shared part.
 */
const SAVE_OTHER: Array<[string, Rule]> = [
  ['ccGcId', int],
  ['ccScId', int],
  ['custSpec', str],
  ['custSpecUnitPvId', int],
  ['exTaxPricePerSquareMeter', decimalOrEmpty],
  ['goodsDescription', str],
  ['goodsPhotoIdList', ints],
];

/**
 * Length, width and slice count must be sent as empty strings. Thickness, area and pictures are
 * left to releaseGoods.
 */
const relItem: Rule = (v) =>
  isObject(v) &&
  Object.keys(v).join(',') === 'longMillimeter,widthMillimeter,thicknessMillimeter,totalSlice,areaSquareMeter,goodsPhotoIdList,goodsPhotoImgList' &&
  v.longMillimeter === '' &&
  v.widthMillimeter === '' &&
  v.totalSlice === '';

/**
 * One list serves both kinds of goods, so it can't demand what only one kind needs; releaseGoods
 * does that once isLargeBoard is known. goodsId must be 0 because the id is handed out on
 * publishing.
 */
const RELEASE: Array<[string, Rule]> = [
  ['goodsName', str],
  ['isLargeBoard', (v) => v === 0 || v === 1],
  ['exTaxPricePerSquareMeter', decimalOrEmpty],
  ['goodsSpecItemList', (v) => Array.isArray(v) && v.every(relItem)],
  ['custSpec', str],
  ['custSpecUnitPvId', int],
  ['goodsClassIdList', ints],
  ['goodsDescription', str],
  ['goodsId', (v) => v === 0],
  ['goodsPhotoIdList', ints],
  ['stoneClassIdList', ints],
  ['storeId', int],
  ['ccGcId', int],
  ['ccScId', int],
  ['productNamePvId', int],
  ['showPrice', (v) => v === 0 || v === 1],
];

/**
 * Builds the handler for the option lists. Staff must name the store in the body; a seller must
 * send an empty object, and storeFor then takes the store from the account.
 */
function metaData(station: boolean) {
  return async ({ request }: { request: Request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const body = ordered(sent, station ? [['storeId', int]] : []);
    if (body instanceof Response) return body;
    const store = storeFor(user, station, body.storeId);
    if (store instanceof Response) return store;
    return ok(storeOptions(store));
  };
}

function getGoods(station: boolean) {
  return async ({ request }: { request: Request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const body = ordered(sent, [['goodsId', int]]);
    if (body instanceof Response) return body;
    const store = storeFor(user, station);
    if (store instanceof Response) return store;
    const goods = findGoods(body.goodsId as number, station, store, user);
    const listed = goods && db.sellerStore.sellerGoods.find((g) => g.id === goods.record.goodsId);
    // The deep copy cuts the reply off from the stored data, so nothing done to the reply can
    // alter the record.
    return goods ? ok(structuredClone(currentRecord(goods.record, listed))) : fail(404, '商品不存在或已下架');
  };
}

/**
 * Builds the save handler. The body is checked against the rules for the kind of goods, then
 * pictures and ids are resolved, and only then are the edit record and the list row changed.
 */
function editGoods(station: boolean) {
  return async ({ request }: { request: Request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // The expected keys depend on the stored goods, so goodsId has to be read before the body is
    // checked. A body that is no object becomes an empty one here and is refused by ordered.
    const raw = isObject(sent.body) ? sent.body : {};
    const head = station ? [...SAVE_HEAD, ['storeId', int] as [string, Rule]] : SAVE_HEAD;
    const known = db.sellerGoods.goods.find((g) => g.record.goodsId === raw.goodsId);
    const large = known?.record.isLargeBoard === 1;
    const body = ordered(sent, [...head, ...(large ? SAVE_LARGE : SAVE_OTHER)]);
    if (body instanceof Response) return body;
    const store = storeFor(user, station, station ? body.storeId : undefined);
    if (store instanceof Response) return store;
    const goods = findGoods(body.goodsId as number, station, store, user);
    // For staff, findGoods accepts any store they look after, so the goods must also belong to the
    // store named in the body.
    if (!goods || goods.storeId !== store) return fail(404, '商品不存在或已下架');
    if (!GOODS_NAMES.some((n) => Number(n.code) === body.productNamePvId)) return fail(400, '品名不存在,请重新选择');
    // Staff bodies carry storeId, which only served to choose the store and must not be written
    // into the record.
    const { storeId: _omit, ...fields } = body;
    void _omit;
    if (large) {
      // spec is the same object that fields.goodsSpecItem refers to, so the attachment list set on
      // it below reaches the record through Object.assign.
      const spec = body.goodsSpecItem as Body;
      const photos = spec.goodsPhotoAccessoryList as Body[];
      if (photos.length === 0 || photos.length > 6) return fail(400, '请上传1~6张图片');
      if (!decimal(spec.thicknessMillimeter) || !decimal(spec.areaSquareMeter)) return fail(400, '厚度和面积不能为空');
      const ids = spec.goodsPhotoIdList;
      // Ids and pictures belong together by position, so the counts must agree before the one is
      // used to index the other.
      if (!ints(ids) || (ids as number[]).length !== photos.length) return fail(400, '请求参数错误');
      const fault = mediaFault(sent, user, store, ids as number[], photos.map((p) => p.fullPath));
      if (fault) return fault;
      spec.goodsPhotoAccessoryList = (ids as number[]).map((id, i) => attachment(id, store) ?? photos[i]);
    } else {
      const ids = body.goodsPhotoIdList as number[];
      if (ids.length === 0) return fail(400, '图片和视频都为空,请至少上传一张');
      if (body.custSpec === '') return fail(400, '尺寸规格不能为空');
      const fault = mediaFault(sent, user, store, ids, []);
      if (fault) return fault;
      // Set on fields and not on the body: the app sends ids only, while the record also keeps the
      // full attachments.
      fields.goodsPhotoAccessoryList = ids.map((id) => attachment(id, store));
      fields.custSpecUnitPvName = storeOptions(store).custSpecUnitPvList.find((u) => u.code === body.custSpecUnitPvId)?.name ?? '';
    }
    // From here on data changes, so a new check belongs above this line. Only the sent and derived
    // keys are replaced; others, such as isLargeBoard, keep their stored values.
    Object.assign(goods.record, fields);
    // The goods itself takes the save: the seller's lists and the buyer's screens read it.
    const listed = db.sellerStore.sellerGoods.find((g) => g.id === body.goodsId);
    if (listed) {
      listed.name = String(body.goodsName);
      setPrice(listed, String(body.exTaxPricePerSquareMeter));
      listed.showPrice = Number(body.showPrice);
      if (large) {
        const spec = body.goodsSpecItem as Body;
        listed.thickness = String(spec.thicknessMillimeter);
        listed.area = String(spec.areaSquareMeter);
      } else {
        listed.custSpec = String(body.custSpec);
        listed.unitCode = Number(body.custSpecUnitPvId);
        listed.unit = buyerUnit(String(fields.custSpecUnitPvName));
        const cls = storeOptions(store).storeEnterGoodsClassList.find((c) => Number(c.id) === body.ccGcId);
        // A class id that is not among the store's classes leaves the class shown so far
        // unchanged.
        if (cls) listed.goodsClass = goodsClass(cls.className).className;
      }
    }
    return ok(null, '保存成功');
  };
}

/** A published goods as every list shows it, newest first: its name, picture, price, class and stock. */
function listedOf(goodsId: number, storeId: number, body: Body, record: Body, productName: string): SimListedGoods {
  // Sent values come from body, while values worked out on publishing, such as goodsSpecItem,
  // attachments and the unit name, come from record. releaseGoods must therefore fill record
  // before it calls this.
  const large = body.isLargeBoard === 1;
  const spec = (large ? record.goodsSpecItem : {}) as Body;
  const photos = (large ? spec.goodsPhotoAccessoryList : record.goodsPhotoAccessoryList) as Array<Body | null>;
  const shown = photos.filter((p): p is Body => p !== null);
  // The first attachment that was found becomes the cover, and its kind decides whether the row
  // counts as a video. A missing fileType is read as 1, a picture.
  const first = shown[0] ?? null;
  const price = String(body.exTaxPricePerSquareMeter);
  const unit = large ? '㎡' : buyerUnit(String(record.custSpecUnitPvName));
  const goodsClassName = storeOptions(storeId).storeEnterGoodsClassList.find((c) => Number(c.id) === body.ccGcId)?.className ?? '';
  const video = first !== null && Number(first.fileType ?? 1) === 2;
  // An empty name falls back to the product name, and an empty price gives an empty salePrice
  // without asking settlePrice. Status 2 is the state that offShelf in sellerStore.ts accepts and
  // turns into 1.
  return {
    id: goodsId,
    storeId,
    name: String(body.goodsName) || productName,
    price,
    unit,
    stone: productName,
    goodsClass: large ? '大板' : goodsClassName,
    thickness: large ? String(spec.thicknessMillimeter) : '',
    treated: '',
    origin: '',
    source: '现货',
    selfSupport: false,
    exclusive: false,
    largeBoard: large,
    photo: first ? String(first.fullPath) : '',
    video,
    photos: shown.map((p) => ({ url: String(p.fullPath), video: Number(p.fileType ?? 1) === 2 })),
    salePrice: price === '' ? '' : settlePrice(price),
    showPrice: Number(body.showPrice),
    modifiable: 1,
    status: 2,
    area: large ? String(spec.areaSquareMeter) : '',
    custSpec: large ? '' : String(body.custSpec),
    unitCode: large ? UNIT_CODES['平方米'] : Number(body.custSpecUnitPvId),
    markExclusive: 0,
    listedOn: '2024-03-22',
  };
}

/**
 * Builds the publish handler. Both kinds of goods pass the same body rules, then each branch
 * checks its own fields and adds the derived ones to record, and the shared end stores the goods
 * in both lists.
 */
function releaseGoods(station: boolean) {
  return async ({ request }: { request: Request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const body = ordered(sent, RELEASE);
    if (body instanceof Response) return body;
    let store: number | Response;
    // Staff name the store they publish for. A seller has to send 0, and the store is taken from
    // the account.
    if (station) store = storeFor(user, true, body.storeId);
    else if (body.storeId !== 0) {
      violation(`${sent.path}: the seller's own publish names store ${String(body.storeId)}`);
      return fail(400, '请求参数错误');
    } else store = storeFor(user, false);
    if (store instanceof Response) return store;
    if (!GOODS_NAMES.some((n) => Number(n.code) === body.productNamePvId)) return fail(400, '请从品名列表项里选择品名');
    // Only goods that are not large boards must choose a class and a stone kind.
    if (body.isLargeBoard === 0 && (body.ccGcId === NO_ID || body.ccScId === NO_ID)) return fail(400, '请选择产品类型和石材种类');
    const items = body.goodsSpecItemList as Body[];
    const ids = body.goodsPhotoIdList as number[];
    // A copy, so the keys added below stay out of body, which listedOf still reads as it was sent.
    const record: Body = { ...body };
    if (body.isLargeBoard === 1) {
      const item = items[0];
      if (items.length !== 1 || !item) return fail(400, '请填写大板规格');
      if (!decimal(item.thicknessMillimeter) || !decimal(item.areaSquareMeter)) return fail(400, '厚度和面积不能为空');
      const boardIds = item.goodsPhotoIdList as number[];
      const addresses = item.goodsPhotoImgList as unknown[];
      if (!ints(boardIds) || boardIds.length !== addresses.length || boardIds.length === 0 || boardIds.length > 6) return fail(400, '请上传1~6张图片');
      const fault = mediaFault(sent, user, store, boardIds, addresses);
      if (fault) return fault;
      // The single list item is reshaped into the goodsSpecItem that a later edit works on, with
      // the attachments looked up from the ids.
      record.goodsSpecItem = {
        areaSquareMeter: item.areaSquareMeter,
        goodsPhotoIdList: [...boardIds],
        longMillimeter: '',
        thicknessMillimeter: item.thicknessMillimeter,
        totalSlice: '',
        widthMillimeter: '',
        goodsPhotoAccessoryList: boardIds.map((id) => attachment(id, store)),
      };
    } else {
      // Sizes of such goods travel in custSpec, so a filled specification list means the body
      // contradicts its own isLargeBoard.
      if (items.length !== 0) return fail(400, '请求参数错误');
      if (body.custSpec === '') return fail(400, '尺寸规格不能为空');
      const unit = storeOptions(store).custSpecUnitPvList.find((u) => u.code === body.custSpecUnitPvId);
      if (!unit) return fail(400, '尺寸规格单位不能为空,请选择');
      if (ids.length === 0 || ids.length > 6) return fail(400, '图片和视频都为空,请至少上传一张');
      const fault = mediaFault(sent, user, store, ids, []);
      if (fault) return fault;
      record.custSpecUnitPvName = unit.name;
      record.goodsPhotoAccessoryList = ids.map((id) => attachment(id, store));
    }
    // Taken after the last check, so a refused publish uses up no id.
    const goodsId = db.sellerGoods.nextGoodsId++;
    // The assertion holds because the same search by productNamePvId already succeeded further up.
    const name = GOODS_NAMES.find((n) => Number(n.code) === body.productNamePvId)!;
    // The order of the spread matters: the defaults in front fill gaps, while goodsId and storeId
    // behind it replace the zeros that a seller's body carries.
    db.sellerGoods.goods.push({
      storeId: store,
      record: { exTaxPricePerSquareMeterModifiable: 1, exTaxPricePerSquareMeterUnModifiableReason: '', onModifyExTaxPricePerSquareMeterMsg: '', level: 0, levelDesc: '', ...record, goodsId, storeId: store, productNamePvName: name.desc },
    });
    // Put in front so the newest goods leads the lists, under the same id as the edit record.
    db.sellerStore.sellerGoods.unshift(listedOf(goodsId, store, body, record, name.desc));
    return ok({ goodsId }, '发布成功');
  };
}

/**
 * Each pair of paths shares one builder, and the flag alone separates the seller's path from its
 * station twin.
 */
export const sellerGoodsHandlers = [
  http.post(route('goods/getMyStoreGoodsMetaData'), metaData(false)),
  http.post(route('goods/getStoreGoodsMetaData'), metaData(true)),
  http.post(route('goods/getGoods'), getGoods(false)),
  http.post(route('goods/getStationPersonGoods'), getGoods(true)),
  http.post(route('goods/editGoods'), editGoods(false)),
  http.post(route('goods/stationPersonEditGoods'), editGoods(true)),
  http.post(route('goods/releaseGoods'), releaseGoods(false)),
  http.post(route('goods/releaseStationPersonGoods'), releaseGoods(true)),
  http.post(route('suggest/r/input'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const body = ordered(sent, [
      ['suggestType', (v) => v === 'PRODUCT_VALUE_NAME'],
      ['keyword', str],
      ['page', (v) => int(v) && (v as number) >= 1],
      ['pageSize', (v) => v === 15],
    ]);
    if (body instanceof Response) return body;
    // An empty keyword is part of every name, so it returns the whole list page by page.
    const matches = GOODS_NAMES.filter((n) => n.desc.includes(body.keyword as string));
    const page = body.page as number;
    // No match still counts as one page, with empty pageData.
    const pageCount = Math.max(1, Math.ceil(matches.length / 15));
    // With 32 matches there are 3 pages, and page 3 takes positions 30 to 44, which holds the last
    // 2. A page past the end is empty, not an error.
    return ok({ pageCount, pageData: matches.slice((page - 1) * 15, page * 15) });
  }),
];

