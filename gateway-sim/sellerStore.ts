/*
 * Builds the starting profiles of the sellers' stores and turns profiles and goods into the
 * replies of the gateway. `sampleSellerStore` joins two hand-written profiles, one generated
 * profile per brand store and the world's goods; both `huafeng` and `brandStores` start from a
 * fresh `xinlei()`, so an edit there reaches the others wherever they don't override the field.
 * The lookups and JSON functions read only what they are handed and change nothing. Profiles keep
 * product types, stone kinds and tags as names, and their ids are looked up when a reply is built.
 */
import { DEMO_ACCOUNTS } from './demo';
import { absolute } from './messages';
import { allGoods, BRAND_STORES, goodsClass, sellerUnit, worldStore, type WorldGoods } from './world';
import { clipOf } from './clips';
import scene1 from './fixtures/scene_1.png?url';
import scene2 from './fixtures/scene_2.png?url';
import scene3 from './fixtures/scene_3.png?url';
import scene4 from './fixtures/scene_4.png?url';
import scene5 from './fixtures/scene_5.png?url';
import scene6 from './fixtures/scene_6.png?url';
import scene7 from './fixtures/scene_7.png?url';
import scene8 from './fixtures/scene_8.png?url';

export { settlePrice, SETTLE_RATE, UNIT_CODES } from './world';

// The sellers' side of the store service: store profiles, the stores a
// stationed staff member looks after, and the seller's goods with their prices.

export interface SimStoreProfile {
  /**
   * Key of the lookups below, and the base of the default photo ids: store 3001 has 30011 for its
   * door photo and 30012 for its licence.
   */
  storeId: number;
  storeName: string;
  areaName: string;
  areaCode: string;
  address: string;
  parkName: string;
  parkId: number;
  /**
   * Runs parallel to `storeEnterTypes`: the name at one position belongs to the code at the same
   * position, as in `STORE_TYPES`, so both change together.
   */
  storeEnterTypeNames: string[];
  storeEnterTypes: string[];
  scene: string;
  /**
   * Names, not ids; `profileJson` resolves them through `goodsClass`.
   */
  goodsClasses: string[];
  stoneClasses: string[];
  tags: string[];
  isHomeProtect: number;
  storeEnterRemark: string;
  fromEnterToNowDesc: string;
  releaseGoodsCount: number;
  /**
   * Decimal text with two places, passed to the reply unchanged.
   */
  accumulateTradeAmount: string;
  isSelfSupport: number;
  supplyEnterpriseInfo: number;
  /**
   * The sample profiles set this to the opposite of `isSelfSupport`: a store that is already
   * self-supporting gets no upgrade button.
   */
  showUpgradeSelfSupport: number;
  /**
   * An empty `name` means the store has no company, and an empty `licence` means no licence photo;
   * both are tested as empty text, so the object itself is present either way.
   */
  enterprise: { name: string; term: string; creditCode: string; legalName: string; legalPhone: string; legalIdCard: string; licence: string };
  /** The store's point once a save moved it (the world's point until then). */
  latitude?: number;
  /**
   * Falls back to the world's point separately from `latitude`, so a save that set just one of
   * them would mix the two points.
   */
  longitude?: number;
  /** Ids of the door photo and the licence photo once replaced by an upload. */
  sceneId?: number;
  /**
   * Reaches the reply only while `enterprise.licence` holds a picture; without an upload the id is
   * derived from the store's id.
   */
  licenceId?: number;
  /** Enterprise information saved by the first step of a store upgrade, waiting for the contacts step. */
  pendingUpgrade?: Record<string, string>;
  /**
   * The first entry with `isInUsed` 1 is the account buyers pay into, so the order matters if more
   * than one is marked.
   */
  accounts: Array<{ accountType: number; isInUsed: number; openBankName: string; orgSettlementBankcardNo: string; orgSettlementPayeeName: string }>;
  authorized: { name: string; idCard: string; phone: string; email: string };
  /**
   * The name here also answers as `storeOwner` in both store replies, so changing the finance
   * contact changes the owner shown.
   */
  finance: { name: string; phone: string; email: string };
  /** The staff member who looks after the store ('' for none). */
  stationUserId: string;
  /** 0 settled in, 1 not cooperating. */
  hasEnterProgress: number;
  showStoreInfoBtn: number;
  showGoodsInfoBtn: number;
  showHasPrioritySearchBtn: number;
}

/** A goods as the seller's lists read it: the world's own record. */
export type SimSellerGoods = WorldGoods;

/** A large board: published or listed as one. */
export function isLargeBoard(g: SimSellerGoods): boolean {
  // Compares with `true` so that a missing flag counts as no large board and the result is a plain
  // boolean.
  return g.largeBoard === true;
}

export interface SimSellerStoreState {
  storeProfiles: SimStoreProfile[];
  sellerGoods: SimSellerGoods[];
  /** Photos uploaded to the store service, by id. */
  uploads: Array<{ id: number; fullPath: string; owner: string; fileType?: number; name?: string; ext?: string; size?: number }>;
}

/** The product types, stone kinds and store types a store chooses from, and the tags each store type offers. */
export const GOODS_CLASSES = ['大板', '薄板', '台面板', '异形', '石雕', '毛光板'].map(goodsClass);
/**
 * Ids follow the position, 200 to 204, so 花岗岩 is 201. A new kind goes at the end, as an insertion
 * would renumber those after it.
 */
export const STONE_CLASSES = ['大理石', '花岗岩', '石英石', '砂岩', '板岩'].map((className, i) => ({ id: 200 + i, className }));
/**
 * The codes are text because they double as the keys of `TAGS_BY_TYPE`; a new type needs an entry
 * there too.
 */
export const STORE_TYPES = [
  { name: '大板', code: '1' },
  { name: '工程板', code: '2' },
  { name: '荒料', code: '3' },
  { name: '异形加工', code: '4' },
];
/**
 * Numbered by position from 300 (源头工厂) to 306 (雕刻加工). The first three must stay in front, since
 * they are the tags offered to every store type.
 */
export const ENTER_TAGS = ['源头工厂', '现货充足', '支持定制', '整板发货', '工程配套', '矿山直供', '雕刻加工'].map((tagName, i) => ({ id: 300 + i, tagName }));
/** Tags by store type code; the first three go with every type. */
export const TAGS_BY_TYPE: Record<string, string[]> = { '1': ['整板发货'], '2': ['工程配套'], '3': ['矿山直供'], '4': ['雕刻加工'] };
/**
 * Finds the id of the entry whose `key` equals `name`, or gives `fallback` when none matches. The
 * cast trusts the list to hold numeric ids, because `T` doesn't say so.
 */
const byName = <T extends Record<string, unknown>>(list: T[], key: keyof T, name: string, fallback: number) => (list.find((e) => e[key] === name)?.id as number | undefined) ?? fallback;

const STAFF = DEMO_ACCOUNTS.staff.userId;
/**
 * Brand stores take these in turn by remainder, so the ninth store starts again at `scene1`.
 */
const SCENES = [scene1, scene2, scene3, scene4, scene5, scene6, scene7, scene8];

/**
 * One object shared by reference among the brand stores without a company. Give such a store a new
 * enterprise object instead of writing into this one, or the change shows in all of them and
 * outlives a rebuilt state.
 */
const blankEnterprise = { name: '', term: '', creditCode: '', legalName: '', legalPhone: '', legalIdCard: '', licence: '' };

/**
 * Looked up once while the module loads, so `worldStore` must already be usable at import.
 */
const XINLEI = worldStore(3001);

/**
 * A function and not a constant, so each caller gets its own object, arrays and accounts, and a
 * change to one profile stays out of the others.
 */
function xinlei(): SimStoreProfile {
  return {
    storeId: XINLEI.id,
    storeName: XINLEI.name,
    areaName: XINLEI.areaName,
    areaCode: XINLEI.areaCode,
    address: XINLEI.address,
    parkName: '水头国际石材城',
    parkId: 12,
    storeEnterTypeNames: ['大板', '工程板', '异形加工'],
    storeEnterTypes: ['1', '2', '4'],
    scene: scene1,
    goodsClasses: ['大板', '薄板', '台面板'],
    stoneClasses: ['大理石', '花岗岩', '石英石'],
    tags: ['源头工厂', '现货充足', '支持定制'],
    isHomeProtect: 1,
    storeEnterRemark: '承接酒店、商场、别墅等石材工程,提供切割、磨光、防护一站式服务',
    fromEnterToNowDesc: '528',
    releaseGoodsCount: 136,
    accumulateTradeAmount: '2386450.50',
    isSelfSupport: 1,
    supplyEnterpriseInfo: 1,
    showUpgradeSelfSupport: 0,
    enterprise: { name: '南安市鑫磊石业有限公司', term: '2015-03-12 至 2045-03-11', creditCode: '91350583MA2XK7L03R', legalName: '林鑫磊', legalPhone: '13800138001', legalIdCard: '350583198604121537', licence: scene2 },
    accounts: [
      { accountType: 1, isInUsed: 0, openBankName: '中国农业银行南安水头支行', orgSettlementBankcardNo: '6228480402564890018', orgSettlementPayeeName: '林鑫磊' },
      { accountType: 2, isInUsed: 1, openBankName: '中国工商银行南安水头支行', orgSettlementBankcardNo: '1408012309200156728', orgSettlementPayeeName: '南安市鑫磊石业有限公司' },
    ],
    authorized: { name: '林晓燕', idCard: '350583199102083526', phone: '13959872210', email: 'xiaoyan.lin@xinleistone.cn' },
    finance: { name: '黄丽娟', phone: '13805971346', email: 'finance@xinleistone.cn' },
    stationUserId: '',
    hasEnterProgress: 0,
    showStoreInfoBtn: 1,
    showGoodsInfoBtn: 1,
    showHasPrioritySearchBtn: 0,
  };
}

/** The market each brand store sits in. */
const BRAND_PARKS = ['云浮国际石材城', '英良石材城', '莱州石材市场', '海西石材园', '五莲石材园', '麻城石材园', '惠安石雕城', '岑溪石材园', '福鼎石材园', '随州石材城', '宝兴石材市场', '曲阳雕刻城', '水头国际石材城', '平邑石材城', '九江石材市场', '贵港石材城', '揭阳石材城', '晋江石材城'];

/**
 * The index decides nearly everything. Index 3 gets park id 23, `scene4`, 111 as its time since
 * entering, 21 goods and 221250.00 traded; as a multiple of 3 it is self-supporting, has a company
 * and shows no upgrade button. Fields not overridden, such as tags and the finance contact, are
 * those of `xinlei()`. `BRAND_PARKS` is matched by position and has 18 names, so a longer store
 * list needs more.
 */
function brandStores(): SimStoreProfile[] {
  return BRAND_STORES.map((store, i) => {
    // The first twelve stores cooperate and show the goods button. From index 12 on that button is
    // off, and the even indexes (12, 14, 16) show the priority search button instead.
    const cooperating = i < 12;
    const storeName = store.name;
    return {
      ...xinlei(),
      storeId: store.id,
      storeName,
      areaName: store.areaName,
      areaCode: store.areaCode,
      address: store.address,
      parkName: BRAND_PARKS[i],
      parkId: 20 + i,
      scene: SCENES[i % SCENES.length],
      fromEnterToNowDesc: String(60 + i * 17),
      releaseGoodsCount: 12 + i * 3,
      accumulateTradeAmount: `${150000 + i * 23750}.00`,
      isSelfSupport: i % 3 === 0 ? 1 : 0,
      supplyEnterpriseInfo: i % 3 === 0 ? 1 : 0,
      showUpgradeSelfSupport: i % 3 === 0 ? 0 : 1,
      enterprise: i % 3 === 0 ? { ...blankEnterprise, name: `${storeName}有限公司`, term: '长期', creditCode: `9135${String(100000000000000 + i * 7919)}`, legalName: '陈国强', legalPhone: '13906005218', legalIdCard: '350203197809154031' } : blankEnterprise,
      accounts: [{ accountType: 1, isInUsed: 1, openBankName: '中国建设银行', orgSettlementBankcardNo: `62170015${String(10000000000 + i * 104729)}`, orgSettlementPayeeName: '陈国强' }],
      stationUserId: STAFF,
      hasEnterProgress: cooperating ? 0 : 1,
      showStoreInfoBtn: 1,
      showGoodsInfoBtn: cooperating ? 1 : 0,
      showHasPrioritySearchBtn: !cooperating && i % 2 === 0 ? 1 : 0,
    };
  });
}

const HUAFENG = worldStore(3002);

/** 云浮华峰石材: a store of the world with orders, its own company and receiving account. */
function huafeng(): SimStoreProfile {
  // The spread comes first so that the fields below win. What is not listed stays as in
  // `xinlei()`: self-supporting, settled in, no staff member, and the same buttons.
  return {
    ...xinlei(),
    storeId: HUAFENG.id,
    storeName: HUAFENG.name,
    areaName: HUAFENG.areaName,
    areaCode: HUAFENG.areaCode,
    address: HUAFENG.address,
    parkName: '云浮国际石材城',
    parkId: 14,
    storeEnterTypeNames: ['大板'],
    storeEnterTypes: ['1'],
    scene: scene3,
    goodsClasses: ['大板', '台面板'],
    stoneClasses: ['大理石', '花岗岩'],
    tags: ['现货充足'],
    isHomeProtect: 0,
    storeEnterRemark: '云浮石材基地大板现货,进口大理石与国产花岗岩',
    fromEnterToNowDesc: '312',
    releaseGoodsCount: 48,
    accumulateTradeAmount: '864200.00',
    enterprise: { name: '云浮市华峰石材有限公司', term: '2016-08-01 至 2046-07-31', creditCode: '91445302MA4UJ6QH1B', legalName: '何华峰', legalPhone: '13902876612', legalIdCard: '445302198203150617', licence: scene4 },
    accounts: [{ accountType: 2, isInUsed: 1, openBankName: '中国银行云浮分行', orgSettlementBankcardNo: '6216610800012345678', orgSettlementPayeeName: '云浮市华峰石材有限公司' }],
    authorized: { name: '何丽萍', idCard: '445302199005120628', phone: '13922671185', email: 'liping.he@huafengstone.cn' },
    finance: { name: '冯秀英', phone: '13826891120', email: 'finance@huafengstone.cn' },
  };
}

/**
 * Builds new profiles on each call and starts without uploads. The two hand-written stores come
 * first, and the lookups by store id take the first match.
 */
export function sampleSellerStore(): SimSellerStoreState {
  const brands = brandStores();
  return { storeProfiles: [xinlei(), huafeng(), ...brands], sellerGoods: allGoods(), uploads: [] };
}

/** A store's receiving account in use, as the buyer pays it and the seller keeps it; null when it has none. */
export function receivingAccount(profiles: SimStoreProfile[], storeId: number): { username: string; accountNumber: string; openAccount: string } | null {
  // An unknown store and a store with no account in use both give undefined here, and so null
  // below. For store 3001 the first account is skipped, as its `isInUsed` is 0, and the second is
  // taken. In the grouping further down, the lookahead wants another digit after each four, so 19
  // digits become 4-4-4-4-3 and 16 digits get no trailing space.
  const account = profiles.find((p) => p.storeId === storeId)?.accounts.find((a) => a.isInUsed === 1);
  if (!account) return null;
  // The account number is read in groups of four, as a bank slip prints it.
  return { username: account.orgSettlementPayeeName, accountNumber: account.orgSettlementBankcardNo.replace(/(\d{4})(?=\d)/g, '$1 '), openAccount: account.openBankName };
}

/** The company a store invoices under: its enterprise as the store profile holds it; null without one. */
export function storeCompany(profiles: SimStoreProfile[], storeId: number): { name: string; creditCode: string } | null {
  const e = profiles.find((p) => p.storeId === storeId)?.enterprise;
  // Brand stores holding `blankEnterprise` fail the name test and count as having no company.
  return e && e.name !== '' ? { name: e.name, creditCode: e.creditCode } : null;
}

/** A store profile as the gateway answers it. */
export function profileJson(s: SimStoreProfile): Record<string, unknown> {
  // Flattens the nested contacts and enterprise into the gateway's own keys. The defaults use
  // `??`, so a saved coordinate of 0 is kept. The licence id appears twice, in the accessory list
  // and as text in `storeLicenseIds`, and both are empty when there is no licence picture, so they
  // must be changed together.
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    storeOwner: s.finance.name,
    storeOwnerPosition: '总经理',
    address: s.address,
    areaCode: s.areaCode,
    areaName: s.areaName,
    parkName: s.parkName,
    parkId: s.parkId,
    latitude: s.latitude ?? worldStore(s.storeId).latitude,
    longitude: s.longitude ?? worldStore(s.storeId).longitude,
    storeEnterRemark: s.storeEnterRemark,
    storeEnterTypeNames: s.storeEnterTypeNames,
    storeEnterTypes: s.storeEnterTypes,
    realSceneAlbumAccessoryList: [{ id: s.sceneId ?? s.storeId * 10 + 1, fullPath: absolute(s.scene) }],
    storeEnterGoodsClassList: s.goodsClasses.map(goodsClass),
    storeEnterStoneClassList: s.stoneClasses.map((className, i) => ({ id: byName(STONE_CLASSES, 'className', className, 200 + i), className })),
    storeTagsList: s.tags.map((tagName, i) => ({ id: byName(ENTER_TAGS, 'tagName', tagName, 300 + i), tagName })),
    fromEnterToNowDesc: s.fromEnterToNowDesc,
    releaseGoodsCount: s.releaseGoodsCount,
    showUpgradeSelfSupport: s.showUpgradeSelfSupport,
    isSelfSupport: s.isSelfSupport,
    supplyEnterpriseInfo: s.supplyEnterpriseInfo,
    accountPersonEmail: s.finance.email,
    accountPersonName: s.finance.name,
    accountPersonPhone: s.finance.phone,
    accumulateTradeAmount: s.accumulateTradeAmount,
    authorizedPersonEmail: s.authorized.email,
    authorizedPersonIdCard: s.authorized.idCard,
    authorizedPersonName: s.authorized.name,
    authorizedPersonPhone: s.authorized.phone,
    businessTerm: s.enterprise.term,
    creditCode: s.enterprise.creditCode,
    enterpriseName: s.enterprise.name,
    legalPersonName: s.enterprise.legalName,
    legalPersonPhone: s.enterprise.legalPhone,
    legalPersonIdCardNo: s.enterprise.legalIdCard,
    receiverItemList: s.accounts,
    storeLicenseAccessoryList: s.enterprise.licence ? [{ id: s.licenceId ?? s.storeId * 10 + 2, fullPath: absolute(s.enterprise.licence) }] : [],
    storeLicenseIds: s.enterprise.licence ? String(s.licenceId ?? s.storeId * 10 + 2) : '',
    type: 2,
    isHomeProtect: s.isHomeProtect,
  };
}

/**
 * The short form of a store, with the three button flags that `profileJson` leaves out and without
 * company, accounts or contacts beyond the owner's name. The photo id is given once as text and
 * once in the accessory list, for example 30021 for store 3002.
 */
export function brandRowJson(s: SimStoreProfile): Record<string, unknown> {
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    storeOwner: s.finance.name,
    realSceneAlbumAccessories: String(s.storeId * 10 + 1),
    address: s.address,
    areaCode: s.areaCode,
    areaName: s.areaName,
    isSelfSupport: s.isSelfSupport,
    supplyEnterpriseInfo: s.supplyEnterpriseInfo,
    showUpgradeSelfSupport: s.showUpgradeSelfSupport,
    showStoreInfoBtn: s.showStoreInfoBtn,
    showGoodsInfoBtn: s.showGoodsInfoBtn,
    showHasPrioritySearchBtn: s.showHasPrioritySearchBtn,
    realSceneAlbumAccessoryList: [{ id: s.storeId * 10 + 1, fullPath: absolute(s.scene) }],
  };
}

/**
 * Maps a goods to the list row, whose keys mix snake case and camel case and must stay as spelled.
 * Status 2 alone turns on both `showOffShelf` and `shareFlag`. A video goods answers with its clip
 * and file type 2, any other with its photo and 1. Length and width come from `size` in that
 * order, as empty text when it is missing. The hide-price button follows `showPrice`, so it is
 * offered while the price is shown.
 */
export function sellerGoodsJson(g: SimSellerGoods): Record<string, unknown> {
  return {
    id: g.id,
    is_self_support: g.selfSupport ? 1 : 0,
    goods_name: g.name,
    goods_main_photo: { fullPath: absolute(g.video ? clipOf(g.photo) : g.photo), ext: 'png', isHaveImageUrl: 0, videoFirstImageUrl: '', fileType: g.video ? 2 : 1 },
    isLargeBoard: isLargeBoard(g) ? 1 : 0,
    is_special_exclusive: g.exclusive ? 1 : 0,
    showMarkExclusiveStoneBtn: g.markExclusive,
    exTaxPricePerSquareMeter: g.price,
    showOffShelf: g.status === 2 ? 1 : 0,
    areaSquareMeter: g.area,
    custSpecUnitPvId: g.unitCode,
    goods_class_name: g.goodsClass,
    longMillimeter: g.size?.[0] ?? '',
    widthMillimeter: g.size?.[1] ?? '',
    thicknessMillimeter: g.thickness,
    custSpec: g.custSpec,
    custSpecUnitPvName: sellerUnit(g.unit),
    show_goods_price: g.showPrice,
    showHidePriceBtn: g.showPrice,
    showModifyPriceBtn: g.modifiable,
    salePrice: g.salePrice,
    goods_status: g.status,
    shareFlag: g.status === 2 ? 1 : 0,
  };
}
