/*
 * Cross-checks the tables of the demo world: stores, goods, classes, pictures, orders, messages
 * and places gathered from many modules are looked up in the world's own tables and the store
 * pages. Helpers flatten the sources into labelled tuples, so a failure shows which screen
 * disagrees. Each test of the first group calls `resetDb` before reading, so it doesn't depend on
 * what another test left behind. The last group scans source text instead, looking for service
 * numbers.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { classGoods, STORES as CLASS_STORES } from './catalogue';
import { db, resetDb } from './db';
import { clipOf } from './clips';
import { SERVICE_PHONE } from './demo';
import { STATION_PHONE } from './invoices';
import { sampleRecommendedStores } from './home';
import { STORES as MESSAGE_STORES } from './messages';
import { SIM_PLACES, reverseGeocodeSim, searchSimPlaces } from './places';
import { searchGoods, GOODS_CLASSES as SEARCH_CLASSES, HOT, STORES as SEARCH_STORES } from './search';
import { editRecordOfListed, sampleSellerGoods, storeOptions } from './sellerGoods';
import { GOODS_CLASSES as STORE_CLASSES, isLargeBoard, profileJson, receivingAccount, UNIT_CODES } from './sellerStore';
import { STORE_DETAILS } from './services/storeGoods';
import { ALL_STORES, allGoods, BRAND_STORES, fullAddress, GOODS_CLASSES, orderSize, sellerUnit, worldGoods, worldStore } from './world';

// The demo world holds together: what one service names exists in the
// tables every other service answers from, and reads the same there.

const root = new URL('../', import.meta.url);

/** The repository file an address of the simulated build names, or null for one that is served otherwise. */
function fileOf(url: string): string | null {
  // The base lets a bare path parse as a URL, and `pathname` drops any query before the path is
  // matched.
  const path = new URL(url, 'http://localhost/').pathname;
  const stored = /^\/image-path\/(goods|logo)\/([a-z0-9]+)\.png$/.exec(path);
  // Logos are stored with the prefix `logo_` and goods with `stone_`, so
  // `/image-path/goods/abc.png` names `gateway-sim/fixtures/stone_abc.png`.
  if (stored) return fileURLToPath(new URL(`gateway-sim/fixtures/${stored[1] === 'logo' ? 'logo' : 'stone'}_${stored[2]}.png`, root));
  // The leading slash has to go: with it, the path would resolve from the root of the file system
  // instead of the repository.
  if (path.startsWith('/gateway-sim/') || path.startsWith('/src/')) return fileURLToPath(new URL(path.slice(1), root));
  return null;
}

/**
 * Built once when the module loads, from `STORE_DETAILS` and not from `db`, so `resetDb` does not
 * rebuild it. Each goods gets the id of the store whose page lists it.
 */
const detailGoods = STORE_DETAILS.flatMap((s) => s.goods.map((g) => ({ ...g, storeId: s.id })));
/**
 * Gives undefined for an unknown id; callers read it with `?.`, so a missing goods turns up as a
 * mismatch instead of a thrown error.
 */
const goodsById = (id: number) => detailGoods.find((g) => g.id === id);

/** A thickness as the app shows it: centimetres, followed by "厘米" (a kerb stone is at most 15 cm thick, so a millimetre value reads wrong). */
const centimetres = (v: string) => v === '' || (/^\d+(\.\d+)?$/.test(v) && Number(v) > 0 && Number(v) <= 15);

/** Every store a list or a record names: where, its id and the name shown. */
function namedStores(): Array<[string, number | string, string]> {
  // The return types on the callbacks keep each entry a tuple; without them TypeScript would widen
  // it to an array of mixed values. Ids of the class filter are strings, the others numbers.
  return [
    ...CLASS_STORES.map((s): [string, string, string] => ['class filter', s.id, s.name]),
    ...SEARCH_STORES.map((s): [string, number, string] => ['search', s.id, s.name]),
    ...db.discover.discoverStores.map((s): [string, number, string] => ['discovery', s.id, s.storeName]),
    ...sampleRecommendedStores().map((s): [string, number, string] => ['home', s.id, s.store_name]),
    ...Object.values(MESSAGE_STORES).map((s): [string, number, string] => ['messages', s.id, s.storeName]),
    ...db.caseStores.map((s): [string, number, string] => ['cases', s.id, s.storeName]),
    ...STORE_DETAILS.map((s): [string, number, string] => ['store page', s.id, s.name]),
    ...db.sellerStore.storeProfiles.map((s): [string, number, string] => ['store profile', s.storeId, s.storeName]),
    ...db.orders.map((o): [string, number, string] => [`order ${o.storeOrderId}`, o.storeId, o.storeName]),
  ];
}

/** Every goods a list names: where, its id, the store the list shows it at, and the name shown. */
function listedGoods(): Array<[string, number, number, string]> {
  // The class filter's ids are converted to numbers so that they compare strictly with the others.
  // An order line takes its store from the order around it.
  return [
    ...searchGoods().map((g): [string, number, number, string] => ['search', g.id, g.storeId, g.name]),
    ...classGoods().map((g): [string, number, number, string] => ['class filter', Number(g.id), Number(g.storeId), g.name]),
    ...db.caseGoods.map((g): [string, number, number, string] => ['cases', g.id, g.storeId, g.goodsName]),
    ...db.orders.flatMap((o) => o.lines.map((l): [string, number, number, string] => [`order ${o.storeOrderId}`, l.goodsId, o.storeId, l.name])),
  ];
}

describe('the demo world', () => {
  it('names every store by one id, with one name and one address on every screen', () => {
    resetDb();
    // A set drops repeats, so equal sizes mean that no id, and on the next line no name, occurs
    // twice.
    expect(new Set(ALL_STORES.map((s) => s.id)).size).toBe(ALL_STORES.length);
    expect(new Set(ALL_STORES.map((s) => s.name)).size).toBe(ALL_STORES.length);
    // Both sides repeat the screen and the id so that a failed comparison prints where the wrong
    // name was shown.
    for (const [where, id, name] of namedStores()) expect(`${where} ${String(id)} ${name}`).toBe(`${where} ${String(id)} ${worldStore(id).name}`);
    for (const s of db.sellerStore.storeProfiles) expect([s.areaName, s.address]).toEqual([worldStore(s.storeId).areaName, worldStore(s.storeId).address]);
    // Search and class stores are compared as joined text: the whole address must agree, though
    // not the point where it is split into area and street. The profiles above must agree field by
    // field.
    for (const s of SEARCH_STORES) expect(`${s.areaName}${s.address}`).toBe(`${worldStore(s.id).areaName}${worldStore(s.id).address}`);
    for (const s of CLASS_STORES) expect(`${s.area}${s.address}`).toBe(`${worldStore(s.id).areaName}${worldStore(s.id).address}`);
    for (const t of db.topics) for (const id of t.storeIds) expect(db.caseStores.some((s) => s.id === id)).toBe(true);
    // Pins the format of a full address: the levels of the area run together without commas,
    // followed by the street.
    expect(fullAddress(worldStore(3001))).toBe('福建省泉州市南安市水头镇石材城A区18号');
  });

  it('shows goods that open: cases, topics, hot searches, orders and questions name goods of the stores, with their own name and price', () => {
    resetDb();
    for (const g of db.caseGoods) {
      const own = goodsById(g.id);
      expect(own?.name, `case goods ${g.id}`).toBe(g.goodsName);
      expect(own?.storeId).toBe(g.storeId);
      // The picture's `accId` is derived from the goods id, so goods 5 would have to carry 60005.
      expect(g.mainPhoto.accId).toBe(60000 + g.id);
    }
    // The second argument of `expect` names the case and the goods; a bare true or false from
    // inside a loop would not tell which entry failed.
    for (const c of db.cases) for (const id of c.goodsIds) expect(db.caseGoods.some((g) => g.id === id), `case ${c.id} goods ${id}`).toBe(true);
    for (const t of db.topics) for (const id of t.goodsIds ?? []) expect(db.caseGoods.some((g) => g.id === id), `topic ${t.id} goods ${id}`).toBe(true);
    // `recommendType` decides which table `recommendId` points into: 1 a store page, 2 a goods, 3
    // a topic. The title must equal the name found there, so renaming any of them means changing
    // the hot search too.
    for (const h of HOT) {
      if (h.recommendType === 1) expect(STORE_DETAILS.find((s) => s.id === h.recommendId)?.name, `hot ${h.id}`).toBe(h.title);
      if (h.recommendType === 2) expect(goodsById(h.recommendId)?.name, `hot ${h.id}`).toBe(h.title);
      if (h.recommendType === 3) expect(db.topics.find((t) => t.id === h.recommendId)?.topicName, `hot ${h.id}`).toBe(h.title);
    }
    for (const o of db.orders) {
      for (const l of o.lines) {
        const own = goodsById(l.goodsId);
        // Name and price are compared as a pair, so an order line goes out of step as soon as the
        // price of the goods is changed in the store table alone. An unknown goods gives two
        // undefined values and fails as well.
        expect([own?.name, own?.price], `${o.storeOrderId} line ${l.goodsId}`).toEqual([l.name, l.price]);
      }
    }
    for (const g of searchGoods()) expect(SEARCH_STORES.some((s) => s.id === g.storeId), `search goods ${g.id}`).toBe(true);
  });

  it('serves every file a reply names', () => {
    resetDb();
    // Case goods name their main picture twice, by address and by storage key, and both have to
    // lead to a file.
    const urls = [
      ...ALL_STORES.map((s) => s.logo),
      ...detailGoods.flatMap((g) => [g.photo, ...(g.photos ?? []).map((p) => p.url)]),
      ...db.caseGoods.flatMap((g) => [g.mainPhoto.url, `/image-path/${g.mainPhoto.key}`]),
      ...db.cases.flatMap((c) => c.photos.map((p) => p.url)),
      ...db.topics.flatMap((t) => t.photos.map((p) => p.url)),
      ...db.orders.flatMap((o) => o.lines.map((l) => l.picture)),
      ...db.sellerStore.sellerGoods.map((g) => g.photo),
      ...searchGoods().map((g) => g.photo),
      ...SEARCH_STORES.map((s) => s.picture),
      ...db.discover.discoverStores.map((s) => s.photo).filter((p) => p !== ''),
    ];
    // A null from `fileOf` means the address is served in another way, so it is not counted as
    // missing.
    const missing = urls.map(fileOf).filter((f): f is string => f !== null && !existsSync(f));
    expect(missing).toEqual([]);
    // Guards against an empty success: if `fileOf` stopped recognising the addresses, nothing
    // would be missing. More than nine in ten must therefore map to a file.
    expect(urls.map(fileOf).filter((f) => f !== null).length).toBeGreaterThan(urls.length * 0.9);
  });

  it('gives every video goods a clip of its own stone, never another stone\'s', () => {
    resetDb();
    // A goods counts as having a video through its own flag or through any one of its photos.
    const videos = allGoods().filter((g) => g.video || (g.photos ?? []).some((p) => p.video));
    expect(videos.length).toBeGreaterThan(0);
    // The clip that no goods here may end up with; getting it would mean that its photo has no
    // clip of its own.
    const sample = clipOf('');
    for (const g of videos) {
      const clip = clipOf(g.photo);
      expect(clip, `${g.id} ${g.name}`).not.toBe(sample);
      // A photo marked as a video carries the address of the clip itself, which must be the one
      // derived from the main photo.
      for (const p of g.photos ?? []) if (p.video) expect(p.url, `${g.id} ${g.name}`).toBe(clip);
    }
    // Two goods of different stones never share a clip.
    const byClip = new Map<string, Set<string>>();
    // Groups the main photos by clip; `Set.add` returns the set, so it can be stored straight
    // away. A group of one photo still allows several goods to share that photo, and with it the
    // clip.
    for (const g of videos) byClip.set(clipOf(g.photo), (byClip.get(clipOf(g.photo)) ?? new Set()).add(g.photo));
    for (const photos of byClip.values()) expect(photos.size).toBe(1);
  });

  it('keeps units and thickness as the screens read them: centimetres, known units', () => {
    resetDb();
    // For order lines the thickness is the third element of `size`. A line without a size gives an
    // empty string, which `centimetres` accepts.
    const thicknesses: Array<[string, string]> = [
      ...detailGoods.map((g): [string, string] => [`store goods ${g.id}`, g.thickness]),
      ...searchGoods().map((g): [string, string] => [`search goods ${g.id}`, g.thickness]),
      ...db.sellerStore.sellerGoods.map((g): [string, string] => [`seller goods ${g.id}`, g.thickness]),
      ...db.orders.flatMap((o) => o.lines.map((l): [string, string] => [`${o.storeOrderId} line`, l.size?.[2] ?? ''])),
    ];
    // Collecting the offenders and comparing with an empty list reports all of them at once,
    // labels included.
    expect(thicknesses.filter(([, v]) => !centimetres(v))).toEqual([]);
    for (const g of db.sellerStore.sellerGoods) {
      // The stored code must be the one reached from the unit through `sellerUnit`, so a new unit
      // needs an entry in `UNIT_CODES` as well.
      expect(UNIT_CODES[sellerUnit(g.unit)], `seller goods ${g.id}`).toBe(g.unitCode);
      // The two kinds are described by different fields: a large board needs an area and the class
      // 大板, while other goods need a `custSpec`.
      expect(isLargeBoard(g) ? g.area !== '' && g.goodsClass === '大板' : g.custSpec !== '', `seller goods ${g.id}`).toBe(true);
    }
    // A goods name has one class wherever it is listed.
    const classes = new Map<string, Set<string>>();
    // Collects the classes seen under each name. A name listed under two classes ends up with a
    // set of two and is reported below.
    const note = (name: string, c: string) => classes.set(name, (classes.get(name) ?? new Set()).add(c));
    for (const g of detailGoods) note(g.name, g.goodsClass);
    for (const g of db.sellerStore.sellerGoods) note(g.name, g.goodsClass);
    expect([...classes].filter(([, c]) => c.size > 1)).toEqual([]);
  });

  it('opens every goods a list shows at its own store, and every store a list names has its store page', () => {
    resetDb();
    const pages = new Set(STORE_DETAILS.map((s) => s.id));
    const listed = listedGoods();
    // A floor on the count, so that emptied lists can't pass the checks below unnoticed.
    expect(listed.length).toBeGreaterThan(60);
    // For an unknown id `own?.storeId` is undefined and differs from `storeId`, which ends the
    // condition before `own.name` is read.
    const wrong = listed.filter(([, id, storeId, name]) => {
      const own = goodsById(id);
      return own?.storeId !== storeId || own.name !== name;
    });
    expect(wrong).toEqual([]);
    // `Number` is needed because `Set.has` compares strictly: the string '3001' would not be found
    // among numeric ids.
    const ids = [...namedStores().map(([, id]) => Number(id)), ...listed.map(([, , storeId]) => storeId)];
    expect(ids.filter((id) => !pages.has(id))).toEqual([]);
    // A store page lists its goods once each, and a goods id names one goods in the world.
    expect(new Set(detailGoods.map((g) => g.id)).size).toBe(detailGoods.length);
    // Looks the goods up by a second route, since the world table must place it at the same store
    // as the store page does.
    for (const g of detailGoods) expect(worldGoods(g.id).storeId).toBe(g.storeId);
    // The seeded orders carry the size of the goods they name.
    for (const o of db.orders) for (const l of o.lines) expect(l.size, `${o.storeOrderId} ${l.goodsId}`).toEqual(orderSize(worldGoods(l.goodsId)));
  });

  it('knows one class table: the classes of the lists, of a store and of the goods form share their ids', () => {
    resetDb();
    // A repeated id would overwrite the earlier entry in the map, so the size check on the next
    // line proves the ids unique.
    const byId = new Map(GOODS_CLASSES.map((c) => [c.id, c.className]));
    expect(byId.size).toBe(GOODS_CLASSES.length);
    const seller = sampleSellerGoods().goods.map((g) => g.record);
    // Pairs each listed goods with the record its edit form opens with, so that the two can be
    // compared below.
    const listedEdits = db.sellerStore.sellerGoods.map((g) => ({ listed: g, record: editRecordOfListed(g).record }));
    // Every place that shows a class is reduced to a label, an id and a name. The ids may be
    // strings or numbers, so they are converted when looked up in `byId`.
    const named: Array<[string, number | string, string]> = [
      ...SEARCH_CLASSES.map((c): [string, number, string] => ['search filter', c.id, c.className]),
      ...STORE_DETAILS.flatMap((s) => s.classes.map((c): [string, number, string] => [`store page ${s.id}`, c.id, c.className])),
      ...STORE_CLASSES.map((c): [string, number, string] => ['store classes', c.id, c.className]),
      ...db.sellerStore.storeProfiles.flatMap((s) => (profileJson(s).storeEnterGoodsClassList as Array<{ id: number; className: string }>).map((c): [string, number, string] => [`profile ${s.storeId}`, c.id, c.className])),
      ...[3001, 3002, 3101].flatMap((id) => storeOptions(id).storeEnterGoodsClassList.map((c): [string, number | string, string] => [`goods form ${id}`, c.id, c.className])),
      ...[...seller, ...listedEdits.map((e) => e.record)].flatMap((r) => (r.goodsClassList as Array<{ id: number; className: string }>).map((c): [string, number, string] => [`edit ${String(r.goodsId)}`, c.id, c.className])),
      ...searchGoods().map((g): [string, number, string] => [`search goods ${g.id}`, g.goodsClassId, worldGoods(g.id).goodsClass]),
    ];
    // An id absent from the class table gives undefined, which differs from any name, so unknown
    // ids are reported along with wrong names.
    expect(named.filter(([, id, name]) => byId.get(Number(id)) !== name)).toEqual([]);
    // An edit opens with the class the goods list shows, among the store's own product types.
    for (const { listed, record } of listedEdits) {
      // Large boards are left out, so only the other goods must open with the class the list
      // shows.
      if (isLargeBoard(listed)) continue;
      const types = storeOptions(listed.storeId).storeEnterGoodsClassList.map((c) => Number(c.id));
      expect([byId.get(record.ccGcId as number), types.includes(record.ccGcId as number)], `seller goods ${listed.id}`).toEqual([listed.goodsClass, true]);
    }
    // Records whose `ccGcId` is not a number are passed over; a numeric one must be among the
    // classes offered by the record's own store.
    for (const r of seller) if (typeof r.ccGcId === 'number') expect(storeOptions(r.storeId as number).storeEnterGoodsClassList.map((c) => Number(c.id))).toContain(r.ccGcId);
  });

  it("keeps the seller's and the buyer's goods one record: the seller's list is the world's table", () => {
    resetDb();
    // `toBe` tests identity, not equal contents: both names must lead to the same array, so that a
    // change made through one is seen through the other. A copy with equal entries would fail.
    expect(db.sellerStore.sellerGoods).toBe(allGoods());
    // The stationed staff's brands list goods of their own, which their store pages list and which open.
    const cooperating = db.sellerStore.storeProfiles.filter((p) => p.showGoodsInfoBtn === 1 && BRAND_STORES.some((b) => b.id === p.storeId));
    // An exact count, as is the nine goods per brand below; adding a cooperating brand or a goods
    // to the tables means adjusting it here.
    expect(cooperating.length).toBe(12);
    for (const p of cooperating) {
      const own = db.sellerStore.sellerGoods.filter((g) => g.storeId === p.storeId);
      expect(own.length, `brand ${p.storeId}`).toBe(9);
      expect(own.every((g) => g.selfSupport === (p.isSelfSupport === 1)), `brand ${p.storeId}`).toBe(true);
      // Compares the ids in sequence, so the store page must list the brand's goods in the same
      // order as the seller's table.
      expect(STORE_DETAILS.find((d) => d.id === p.storeId)!.goods.map((g) => g.id)).toEqual(own.map((g) => g.id));
    }
  });

  it('places orders where they can be paid: stores that take orders, with their receiving account, lines of plausible slabs', () => {
    resetDb();
    // Each seeded order must belong to a store page with `orderAble` 1 and to a store for which
    // `receivingAccount` finds an account.
    for (const o of db.orders) {
      expect(STORE_DETAILS.find((s) => s.id === o.storeId)?.orderAble, o.storeOrderId).toBe(1);
      expect(receivingAccount(db.sellerStore.storeProfiles, o.storeId), o.storeOrderId).not.toBeNull();
      // Length and width in centimetres: a slab is at most four metres long.
      for (const l of o.lines) if (l.size) expect(Number(l.size[0]) <= 400 && Number(l.size[1]) <= 400 && Number(l.size[1]) > 0, `${o.storeOrderId} ${l.size.join('*')}`).toBe(true);
    }
    // The sizes are text. Anything that is no number becomes NaN, which fails each comparison, so
    // malformed sizes are caught along with oversized ones.
    for (const g of allGoods()) if (g.size) expect(Number(g.size[0]) <= 400 && Number(g.size[1]) <= 400, `goods ${g.id}`).toBe(true);
  });

  it('names in messages what exists: order numbers of the reader, projects of the buyer, goods of the stores', () => {
    resetDb();
    for (const r of db.reminders) {
      // `match` with the `g` flag returns null when nothing is found, so a reminder without an
      // order number simply has nothing to check here.
      for (const id of r.content.match(/SO\d{12}/g) ?? []) {
        const order = db.orders.find((o) => o.storeOrderId === id);
        expect(order, `reminder ${r.id} ${id}`).toBeDefined();
        // The reader may stand on either side of the order: as its buyer, or as the user whose
        // store received it.
        expect(order!.buyerId === r.userId || worldStore(order!.storeId).id === db.users.find((u) => u.userId === r.userId)?.storeId, `reminder ${r.id}`).toBe(true);
      }
      // The lazy group stops at the first closing bracket, and only the first project named in a
      // reminder is checked. It must belong to the reader as buyer.
      const project = /项目「(.+?)」/.exec(r.content)?.[1];
      if (project) expect(db.projects.some((p) => p.projectName === project && p.buyerUserId === r.userId), `reminder ${r.id}`).toBe(true);
    }
    // The question keeps its own copy of the goods name, which has to follow when the goods is
    // renamed.
    for (const q of db.questions) expect(worldGoods(q.associationThemeId).name, `question ${q.id}`).toBe(q.associationThemeName);
    for (const m of db.interactions) {
      // Messages that name no goods are passed over, and the name may belong to a goods of any
      // store.
      const goods = /商品「(.+?)」/.exec(m.content)?.[1];
      if (goods) expect(allGoods().some((g) => g.name === goods), `message ${m.id}`).toBe(true);
    }
  });

  it('knows every place the stores and stations name, and reverse geocodes down to the street', () => {
    resetDb();
    expect(searchSimPlaces('海沧').length).toBeGreaterThan(3);
    // Stores are limited to two cities, Xiamen and Quanzhou, and stations without a position are
    // skipped. The district is the third part of the area name: 福建省,泉州市,南安市 gives 南安市.
    const points = [
      ...ALL_STORES.filter((s) => s.areaName.startsWith('福建省,厦门市') || s.areaName.startsWith('福建省,泉州市')).map((s) => ({ latitude: s.latitude, longitude: s.longitude, district: s.areaName.split(',')[2] })),
      ...db.payees.stations.flatMap((s) => (s.position ? [{ latitude: Number(s.position.latitude), longitude: Number(s.position.longitude), district: s.position.districtName }] : [])),
    ];
    for (const p of points) {
      const geo = reverseGeocodeSim(p, 50);
      // The district found from the coordinates must equal the one written in the table, so moving
      // a store means changing its position and its area together.
      expect(geo?.district, `${p.latitude},${p.longitude}`).toBe(p.district);
      // The map picker's first line: what follows the township, a street at least.
      expect(geo!.formattedAddress.split(geo!.township)[1]).not.toBe('');
    }
    expect(SIM_PLACES.every((p) => p.address !== '')).toBe(true);
  });
});

describe('the customer-service number', () => {
  it('is one number: the service page, the invoice help line and the app build default', async () => {
    const { readFileSync, readdirSync } = await import('node:fs');
    const dir = new URL('.', import.meta.url);
    // Only this folder and `services` are read, not deeper ones. Test files are left out, so a
    // number written in a test doesn't count.
    const sources = [...readdirSync(dir), ...readdirSync(new URL('services/', dir)).map((f) => `services/${f}`)]
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((f) => readFileSync(new URL(f, dir), 'utf8'));
    sources.push(readFileSync(new URL('../src/config.ts', dir), 'utf8'));
    // Gathers the distinct numbers of the form 400-ddd-dddd, wherever they stand in the text,
    // comments included. The set reduces repeated uses of one number to a single entry.
    const serviceLines = new Set(sources.flatMap((text) => [...text.matchAll(/\b400-\d{3}-\d{4}\b/g)].map((m) => m[0])));
    // Exactly one number may remain. A second one in any of the files read, or a change of
    // `SERVICE_PHONE` that misses one of them, fails here.
    expect([...serviceLines]).toEqual([SERVICE_PHONE]);
    // Compares the constant's value itself, which a scan of the text could not confirm if the
    // number were put together at run time.
    expect(STATION_PHONE).toBe(SERVICE_PHONE);
  });
});
