/*
 * Drives the goods managers of one ObjectMgr against the simulated gateway and checks the state
 * they end in, the requests they sent and the events they fired. The managers work as a group: the
 * main one holds the station mode, the goods kind and the name suggestions, which the form
 * managers depend on or reset. Tests therefore set the mode or kind first, register listeners next
 * and only then start the load or reset. Failures are produced by overriding a single gateway
 * route with an unsuccessful reply.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { EditGoodsInfoModel } from '../bean/mygoods/EditGoodsInfoModel';
import { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import { PGoodsNameModel } from '../bean/mygoods/PGoodsNameModel';
import { sim, signInAs } from '../test/accounts';
import { ObjectMgr } from './ObjectMgr';

/** A fresh set of the seller's managers, wired as at start-up. */
function managers() {
  // All five come from the same ObjectMgr, because several tests change one manager and look at
  // another; a new one per call keeps state from leaking between tests.
  const o = new ObjectMgr();
  return { main: o.myGoodsMainMgr, large: o.largeGoodsMgr, other: o.otherGoodsMgr, combo: o.combinationGoodsMgr, share: o.myGoodMerageShareMgr };
}

/**
 * Counts only the events fired after this call, so register it before the action under test and
 * after any set-up whose events should not count.
 */
function heard(mgr: { _addAction(name: unknown, cb: () => void): void }, name: string) {
  const fn = vi.fn();
  mgr._addAction(name, fn);
  return fn;
}

/**
 * Matches the seller's path and the staff's path alike, so a request sent to the wrong one of the
 * two shows up in the comparison instead of being filtered out.
 */
const metaRequests = () => db.requests.filter((r) => r.path.includes('GoodsMetaData'));

describe('loading the store options', () => {
  it.each([
    ['seller', 0, 'store-app-web/goods/getMyStoreGoodsMetaData', {}, ['大板', '薄板', '台面板', '荒料', '异形', '工程板', '台面', '路沿石', '地铺石', '小板']],
    ['staff', 1, 'store-app-web/goods/getStoreGoodsMetaData', { storeId: 3002 }, ['台面板', '路沿石', '台面']],
  ] as const)('%s (station mode %i) loads from %s', async (role, fromBrandPage, path, body, names) => {
    await signInAs(role);
    const { main, other } = managers();
    // Set on the main manager alone, yet the other-goods form must send the same request: the mode
    // and store id are read from there. In mode 0 the store id is set too, but the expected body
    // stays empty.
    main.fromBrandPage = fromBrandPage;
    main.brandStoreId = 3002;
    await main.getMyUnitData();
    await other.getUnitData();
    expect(metaRequests().map((r) => [r.path, r.body])).toEqual([[path, body], [path, body]]);
    for (const m of [main, other]) {
      expect(m.productTypes.map((p) => p.className)).toEqual(names);
      expect(m.units.map((u) => u.name)).toEqual(['平方米', '立方米', '吨', '块']);
    }
  });

  it('when editing, marks the goods own options (an id given as text matches) and enables saving', async () => {
    await signInAs('seller');
    const { other } = managers();
    // Form mode 2 edits existing goods and 1 creates new ones; the model has to be in place before
    // initReleaseData, which fills the form from it.
    other.formMode = 2;
    other.editGoodsModel = EditGoodsInfoModel.fromJson({
      ccGcId: 103, ccScId: 12, custSpecUnitPvId: 1, custSpecUnitPvName: '平方米', custSpec: '2.5', productNamePvName: '中国黑',
      goodsPhotoAccessoryList: [{ accId: 9201, fileType: 1, fullPath: 'https://img.example.cn/g/9201.jpg' }],
    });
    other.initReleaseData();
    const units = heard(other, 'eventUnitRefreshListener');
    const button = heard(other, 'eventReleaseButtonRefreshListener');
    await other.getUnitData();
    expect([other.productTypeName, other.stoneKindName, other.custSpecUnitPvName]).toEqual(['异形', '花岗岩', '平方米']);
    // The model's ccGcId 103 belongs to the fifth class, 异形, so only index 4 is marked, in line
    // with the name checked above.
    expect(other.productTypes.map((p) => p.ifSelectedNew)).toEqual([0, 0, 0, 0, 1, 0, 0, 0, 0, 0]);
    expect(other.canRelease).toBe(true);
    // Both listeners were added after initReleaseData, so the single call of each comes from the
    // load.
    expect([units.mock.calls.length, button.mock.calls.length]).toEqual([1, 1]);
  });

  it('with two options of one id marks both and names the later; an unknown unit stays unnamed and saving off', async () => {
    await signInAs('seller');
    simServer.use(
      http.post(sim('store-app-web/goods/getMyStoreGoodsMetaData'), () =>
        HttpResponse.json({ success: true, code: 0, msg: '', data: { storeEnterGoodsClassList: [], storeEnterStoneClassList: [{ id: 12, className: '花岗岩' }, { id: 12, className: '芝麻灰花岗岩' }], custSpecUnitPvList: [{ code: 1, name: '平方米' }] } }),
      ),
    );
    const { combo } = managers();
    combo.formMode = 2;
    // Stone kind 12 matches both entries of the reply, while unit 9 matches none, as the reply
    // offers only code 1.
    combo.editGoodsModel = Object.assign(new EditGoodsInfoModel(), { ccScId: 12, custSpecUnitPvId: 9 });
    await combo.getUnitData();
    // Marking does not stop at the first match, and each match overwrites the name, so the last
    // one, 芝麻灰花岗岩, is what remains.
    expect(combo.stoneKinds.map((s) => s.ifSelectedNew)).toEqual([1, 1]);
    expect([combo.stoneKindName, combo.custSpecUnitPvName, combo.canRelease]).toEqual(['芝麻灰花岗岩', '', false]);
    expect(combo.productTypes).toEqual([]);
  });

  it('a failed load leaves the lists empty and tells the form nothing', async () => {
    await signInAs('seller');
    simServer.use(http.post(sim('store-app-web/goods/getMyStoreGoodsMetaData'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    const { main, other } = managers();
    main.fromBrandPage = 0;
    // An old entry is put in first, so the empty list below proves that a failed load clears what
    // was there and does not merely add nothing.
    other.productTypes = [GoodsProductModel.fromJson({ id: 101, className: '大板' })];
    const units = heard(other, 'eventUnitRefreshListener');
    await other.getUnitData();
    await main.getMyUnitData();
    expect([other.productTypes, other.stoneKinds, other.units, main.units]).toEqual([[], [], [], []]);
    expect(units).not.toHaveBeenCalled();
  });
});

describe('goods-name suggestions', () => {
  // The goods kind picks the form that is told: 0 the other goods, 1 the large boards, 2 the
  // combinations.
  it.each([
    [0, 'other'],
    [1, 'large'],
    [2, 'combo'],
  ] as const)('kind %i: the %s form hears of every page, failed or not', async (kind, form) => {
    await signInAs('seller');
    const m = managers();
    m.main.goodsKind = kind;
    const fn = heard(m[form], 'eventRefreshPGoodNameUpdate');
    m.main.nameKeyword = '白';
    expect(await m.main.pGoodsNameOnRefresh()).toBe(true);
    expect(m.main.goodsNameList[0].desc).toBe('雅士白');
    simServer.use(http.post(sim('store-app-web/suggest/r/input'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    await m.main.pGoodsNameOnRefresh();
    // One call for the page that arrived and one for the page that failed, so a form can end its
    // loading state in both cases.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('pages on until the last page, then answers false without asking; a refresh starts again', async () => {
    await signInAs('seller');
    const { main } = managers();
    main.nameKeyword = '';
    await main.pGoodsNameOnRefresh();
    // The empty keyword matches 30 names, which at 15 a page makes two pages; the load after the
    // second has nothing left to ask for.
    expect(main.nameListPageCount).toBe(2);
    expect(await main.pGoodsNameOnLoad()).toBe(true);
    expect(main.goodsNameList).toHaveLength(30);
    const asked = db.requests.length;
    expect(await main.pGoodsNameOnLoad()).toBe(false);
    // The page number stays at 2 and the request count is unchanged, so the refusal is decided
    // locally from the page count.
    expect([main.nameListPage, db.requests.length]).toEqual([2, asked]);
    main.nameKeyword = '黑';
    await main.pGoodsNameOnRefresh();
    expect(db.requests.at(-1)!.body).toEqual({ suggestType: 'PRODUCT_VALUE_NAME', keyword: '黑', page: 1, pageSize: 15 });
    // Six names and not 36: a refresh replaces the list, whereas a pull-up appends to it.
    expect(main.goodsNameList.map((n) => n.desc)).toEqual(['中国黑', '山西黑', '蒙古黑', '芝麻黑', '珍珠黑', '黑金花']);
  });

  it('a failed page 2 is asked again by the next pull-up: all 30 names, none lost', async () => {
    await signInAs('seller');
    const { main } = managers();
    main.nameKeyword = '';
    await main.pGoodsNameOnRefresh();
    // With once, the override answers a single request and the next one reaches the simulated
    // gateway again, which lets the retry succeed.
    simServer.use(http.post(sim('store-app-web/suggest/r/input'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    expect(await main.pGoodsNameNextPage()).toBe('failed');
    // The page number moves on only after a success. Had it become 2 here, the next pull-up would
    // ask for page 3 and names 16 to 30 would be lost.
    expect([main.goodsNameList.length, main.nameListPage]).toEqual([15, 1]);
    // The answer is 'end' although this call did load names, because page 2 of 2 was the last.
    expect(await main.pGoodsNameNextPage()).toBe('end');
    const pages = db.requests.filter((r) => r.path === 'store-app-web/suggest/r/input').map((r) => (r.body as { page: number }).page);
    // The failing page was answered by the override above, so the gateway saw page 1, then page 2 again: never 3.
    expect(pages).toEqual([1, 2]);
    expect(main.goodsNameList).toHaveLength(30);
  });

  it('a page asked for before the suggestions were started afresh is dropped', async () => {
    await signInAs('seller');
    const { main } = managers();
    main.nameKeyword = '白';
    // Deliberately not awaited: the reset below has to happen while this request is still under
    // way. Awaiting it afterwards makes sure the late reply has been handled before the checks.
    const late = main.pGoodsNameOnRefresh();
    main.initPGoodNameData();
    await late;
    expect([main.goodsNameList, main.nameKeyword, main.nameListPage]).toEqual([[], '', 1]);
  });
});

describe('the goods fetched for editing', () => {
  it('is an error to read before a fetch; a fetch stores it and tells the goods list', async () => {
    await signInAs('staff');
    const { main } = managers();
    expect(() => main.editGoodsModel).toThrow();
    main.fromBrandPage = 1;
    const fn = heard(main, 'eventMyGoodsDetailUpdate');
    await main.editGoodsInfo(0, 61101);
    expect(db.requests.at(-1)).toMatchObject({ path: 'store-app-web/goods/getStationPersonGoods', body: { goodsId: 61101 } });
    // The two arguments are stored as the goods kind (0) and the edited goods id (61101), next to
    // the fetched model.
    expect([main.editGoodsModel.goodsName, main.editGoodsModel.storeId, main.goodsKind, main.editMyGoodsId]).toEqual(['芝麻灰路沿石', 3002, 0, 61101]);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a goods that cannot be fetched leaves the placeholder of its kind and no event', async () => {
    await signInAs('seller');
    const { main } = managers();
    main.fromBrandPage = 0;
    const fn = heard(main, 'eventMyGoodsDetailUpdate');
    // The staff account fetched this same id above; for the seller it fails. The model can then be
    // read without throwing, but its goodsId of 0 tells it from fetched goods.
    await main.editGoodsInfo(1, 61101);
    expect(main.editGoodsModel.isLargeBoard).toBe(1);
    expect(main.editGoodsModel.goodsId).toBe(0);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('resets', () => {
  it('records held by the managers are made on first use', () => {
    const { main, large, other, combo, share } = managers();
    expect([main.goodsShareObj.goodsList, share.goodsMerObj.goodsList]).toEqual([[], []]);
    // Guards against a getter that builds a new record on each read, which would lose whatever was
    // written to the earlier one.
    expect(main.goodsShareObj).toBe(main.goodsShareObj);
    // Unlike the main manager, whose model throws until a fetch, the form managers give a blank
    // model whose class id is -10000.
    for (const m of [large, other, combo]) expect(m.editGoodsModel.ccGcId).toBe(-10000);
    expect(main.fromBrandPage).toBe(-1);
  });

  it('a new large board starts with one empty photo slot, "否" and the suggestions cleared', () => {
    const { main, large } = managers();
    // Each field gets a value that differs from its reset value, so a field the reset forgets
    // makes the test fail.
    Object.assign(large, { formMode: 1, price: '99', goodsName: '旧', productNamePvId: 5001, canRelease: true, submitReady: false, priceTapped: 1, nameListOpen: true });
    main.goodsNameList = [PGoodsNameModel.fromJson({ code: '5001', desc: '雅士白' })];
    main.nameListPage = 3;
    // Setting nameTimer to null is not enough: a timer that was not cancelled would still run
    // after this synchronous test and raise the failure.
    large.nameTimer = setTimeout(() => expect.fail('the old goods-name timer fired'), 0);
    const all = heard(large, 'eventAllLargeRefreshListener');
    large.initReleaseData();
    expect([large.price, large.goodsName, large.productNamePvId, large.canRelease, large.submitReady, large.priceTapped, large.nameListOpen, large.nameTimer]).toEqual(['', '', -10000, false, true, 0, false, null]);
    expect(large.specItems.map((s) => [s.goodsPhotoIdList, s.goodsPhotoImgList])).toEqual([[[0], ['']]]);
    expect(large.showPriceOptions.map((o) => [o.showState, o.showName, o.ifSelectedNew])).toEqual([[0, '否', 1], [1, '是', 0]]);
    expect([main.goodsNameList, main.nameListPage]).toEqual([[], 1]);
    expect(all).toHaveBeenCalledTimes(1);
  });

  it('an edited large board takes the goods name and show-price choice; saving follows its photos', () => {
    const { large } = managers();
    large.formMode = 2;
    const m = EditGoodsInfoModel.fromJson({
      showPrice: 1, productNamePvId: 5001, productNamePvName: '雅士白',
      goodsSpecItem: { thicknessMillimeter: '1.8', areaSquareMeter: '5.86', goodsPhotoAccessoryList: [{ fullPath: 'https://img.example.cn/g/9101.jpg' }] },
    });
    large.editGoodsModel = m;
    large.initReleaseData();
    expect([large.productNamePvId, large.productNamePvName, large.showPrice, large.showPriceName, large.canRelease]).toEqual([5001, '雅士白', 1, '是', true]);
    // Changes the very object the manager was given, after the form was filled, so the check has
    // to look at the model's present photos and not at an earlier result.
    m.goodsSpecItem.goodsPhotoAccessoryList[0].fullPath = '';
    large.ifLookReleaseGoods();
    expect(large.canRelease).toBe(false);
  });

  // File type 2 is the video and 1 a picture, and each picture gets its own slot. A video alone
  // still leaves one empty slot, but edited goods with no attachments get no slot at all.
  it.each([
    ['new goods', 1, [], [[]], ''],
    ['edited goods with a video and two pictures', 2, [[2, 'v.mp4'], [1, 'a.jpg'], [1, 'b.jpg']], [['a.jpg'], ['b.jpg']], 'v.mp4'],
    ['edited goods with only a video', 2, [[2, 'v.mp4']], [[]], 'v.mp4'],
    ['edited goods without attachments', 2, [], [], ''],
  ] as const)('other goods, %s: its photo slots and video', (_name, formMode, attachments, slots, video) => {
    const { other } = managers();
    other.formMode = formMode;
    // The model is filled for new goods as well, so the empty name expected at the end shows that
    // form mode 1 ignores it.
    other.editGoodsModel = EditGoodsInfoModel.fromJson({ goodsName: '中国黑台面', goodsPhotoAccessoryList: attachments.map(([fileType, fullPath], i) => ({ accId: 9200 + i, fileType, fullPath })) });
    Object.assign(other, { videoUrl: 'old.mp4', videoThumbPath: 'blob:old', ccGcId: 101, productTypeName: '大板' });
    other.initReleaseData();
    expect(other.imageSlots.map((s) => s.goodsPhotoImgList)).toEqual(slots);
    expect([other.videoUrl, other.videoThumbPath, other.productTypeName, other.showPriceName]).toEqual([video, null, '', '否']);
    expect(other.goodsName).toBe(formMode === 2 ? '中国黑台面' : '');
  });
});
