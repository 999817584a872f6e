/*
 * Runs the seller's goods requests against the simulated gateway and checks both directions: the
 * path and body that saving and publishing send, and the records that replies are read into. The
 * save and publish tests let the simulator handle the request, then inspect its request log and
 * stored goods. The reading tests mostly queue a single made-up reply instead. Own-store and
 * stationed-staff variants share the same cases, told apart by role, path and store id.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import type { DemoRole } from '../../../../gateway-sim/demo';
import { EditGoodsInfoModel } from '../../../bean/mygoods/EditGoodsInfoModel';
import { asObject } from '../../../bean/mygoods/readJson';
import { RelGoodsModel } from '../../../bean/mygoods/RelGoodsModel';
import { ReleaseGoodsModel } from '../../../bean/mygoods/ReleaseGoodsModel';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import { Toast } from '../../Toast';
import { uploadFile } from '../APIRequest';
import * as mygoodsApi from './mygoods';

// The spy records calls and still runs the real toast, so a test can check the message shown.
beforeEach(() => vi.spyOn(Toast, 'showToast'));

/**
 * Reads the newest entry of the simulator's request log, so it must be used before another request
 * is made; the save test checks the body first and fetches the goods again last.
 */
const lastBody = () => db.requests.at(-1)!.body as Record<string, unknown>;
const lastPath = () => db.requests.at(-1)!.path;

/** The goods as the edit fetch hands it to a form. */
async function fetched(goodsId: number, station: boolean): Promise<EditGoodsInfoModel> {
  // Here r.data is the whole reply body, so the goods sits one level deeper, under the body's own
  // "data".
  const r = station ? await mygoodsApi.editStagGoodsDetailInfo(goodsId) : await mygoodsApi.editGoodsDetailInfo(goodsId);
  expect(r.code).toBe(0);
  return EditGoodsInfoModel.fromJson(asObject(r.data)!.data);
}

describe('saving an edited goods', () => {
  // Object.keys is compared as a list, so order counts as well as presence. A large board sends
  // HEAD then LARGE, other goods HEAD then OTHER, and staff have "storeId" between the two parts.
  const HEAD = ['goodsId', 'goodsName', 'level', 'showPrice', 'productNamePvId'];
  const LARGE = ['exTaxPricePerSquareMeter', 'goodsSpecItem'];
  const OTHER = ['ccGcId', 'ccScId', 'custSpec', 'custSpecUnitPvId', 'exTaxPricePerSquareMeter', 'goodsDescription', 'goodsPhotoIdList'];
  it.each([
    ['seller', 'large board', 61001, false, 'store-app-web/goods/editGoods', [...HEAD, ...LARGE]],
    ['seller', 'other goods', 61002, false, 'store-app-web/goods/editGoods', [...HEAD, ...OTHER]],
    ['staff', 'other goods', 61101, true, 'store-app-web/goods/stationPersonEditGoods', [...HEAD, 'storeId', ...OTHER]],
  ] as const)('%s, %s: sends %s with its keys in order', async (role: DemoRole, _kind, goodsId, station, path, keys) => {
    await signInAs(role);
    const m = await fetched(goodsId, station);
    m.goodsName = '新别称';
    const r = station ? await mygoodsApi.saveEditStagGoodsDetailInfo(m) : await mygoodsApi.saveEditGoodsDetailInfo(m);
    expect([r.success, r.code]).toEqual([true, 0]);
    expect(lastPath()).toBe(path);
    expect(Object.keys(lastBody())).toEqual(keys);
    // The test never sets a store: 3002 comes from the fetched goods and is carried through the
    // model into the body.
    if (station) expect(lastBody().storeId).toBe(3002);
    // A second fetch shows that the new name was stored, not merely accepted.
    expect((await fetched(goodsId, station)).goodsName).toBe('新别称');
  });

  it('a large board sends its photo ids inside the board only', async () => {
    await signInAs('seller');
    const m = await fetched(61001, false);
    await mygoodsApi.saveEditGoodsDetailInfo(m);
    // editBody writes a top-level photo list only for other goods; a board's ids travel within
    // goodsSpecItem.
    expect(lastBody()).not.toHaveProperty('goodsPhotoIdList');
    expect(asObject(lastBody().goodsSpecItem)?.goodsPhotoIdList).toEqual([9101, 9102]);
  });

  it('a failed save is no success and its message is shown', async () => {
    await signInAs('seller');
    const m = await fetched(61002, false);
    // The simulator knows no product name with this id, so the save comes back with a non-zero
    // code.
    m.productNamePvId = 4999;
    const r = await mygoodsApi.saveEditGoodsDetailInfo(m);
    expect(r.code).not.toBe(0);
    expect(Toast.showToast).toHaveBeenCalledWith('品名不存在,请重新选择');
  });
});

describe('publishing a new goods', () => {
  // The 16 keys in the order releaseBody writes them; publishing has one body shape for boards and
  // other goods alike.
  const KEYS = ['goodsName', 'isLargeBoard', 'exTaxPricePerSquareMeter', 'goodsSpecItemList', 'custSpec', 'custSpecUnitPvId', 'goodsClassIdList', 'goodsDescription',
    'goodsId', 'goodsPhotoIdList', 'stoneClassIdList', 'storeId', 'ccGcId', 'ccScId', 'productNamePvId', 'showPrice'];

  // Sets only what a large board needs. Fields left alone keep the model's defaults, which the
  // publishing test then expects in the body, such as goodsId 0 and ccGcId -10000.
  function board(): ReleaseGoodsModel {
    const m = new ReleaseGoodsModel();
    m.goodsName = '雪花白';
    m.productNamePvId = 5004;
    m.isLargeBoard = 1;
    m.exTaxPricePerSquareMeter = '560.00';
    const slot = new RelGoodsModel();
    slot.thicknessMillimeter = '1.8';
    slot.areaSquareMeter = '4.20';
    slot.goodsPhotoIdList.push(9401);
    slot.goodsPhotoImgList.push('https://img.example.cn/g/9401.jpg');
    m.goodsSpecItemList = [slot];
    return m;
  }

  it.each([
    ['seller', 0, 'store-app-web/goods/releaseGoods'],
    ['staff', 3002, 'store-app-web/goods/releaseStationPersonGoods'],
  ] as const)('%s publishes into store %i through %s', async (role, storeId, path) => {
    await signInAs(role);
    const m = board();
    m.storeId = storeId;
    // The board's photo is one the user uploaded.
    const file = ((await uploadFile(new File(['x'], 'a.jpg', { type: 'image/jpeg' }), 1)).data as { file: Array<{ id: number; fullPath: string }> }).file[0]!;
    // Id and path are replaced together, so both lists of the slot keep describing the same photo.
    m.goodsSpecItemList[0]!.goodsPhotoIdList = [file.id];
    m.goodsSpecItemList[0]!.goodsPhotoImgList = [file.fullPath];
    const r = role === 'staff' ? await mygoodsApi.settlerRelGoodsInfo(m) : await mygoodsApi.releaseGoodsInfo(m);
    expect([r.success, r.code]).toEqual([true, 0]);
    expect(lastPath()).toBe(path);
    expect(Object.keys(lastBody())).toEqual(KEYS);
    expect(lastBody()).toMatchObject({ goodsId: 0, storeId, ccGcId: -10000, ccScId: -10000, custSpecUnitPvId: 0, goodsPhotoIdList: [], goodsClassIdList: [] });
    // The seller sends storeId 0 and the goods lands in their own store, 3001; staff send 3002 and
    // it lands there. The body has no productNamePvName, so the simulator supplies it.
    expect(db.sellerGoods.goods.at(-1)).toMatchObject({ storeId: storeId || 3001, record: { productNamePvName: '雪花白' } });
  });

  it('stationed staff cannot publish into a store they do not look after', async () => {
    await signInAs('staff');
    const m = board();
    m.storeId = 3999;
    expect((await mygoodsApi.settlerRelGoodsInfo(m)).success).toBe(false);
  });
});

describe('the option lists and the goods names are handed back as records', () => {
  beforeEach(async () => {
    await signInAs('seller');
  });

  // Answers the next request to this path only; later ones reach the simulator again.
  const replyWith = (path: string, body: Record<string, unknown>) => simServer.use(http.post(sim(path), () => HttpResponse.json(body), { once: true }));
  const ok = (data: unknown) => ({ success: true, code: 0, msg: '', data });

  // The numbers count product types, stone kinds and units in that order. In the second row the
  // text 'none' and the absent stone list both count 0, while the one unit is kept.
  it.each<[string, Record<string, unknown>, [number, number, number] | null]>([
    ['all three lists', ok({ storeEnterGoodsClassList: [{ id: 1 }], storeEnterStoneClassList: [{ id: 2 }, { id: 3 }], custSpecUnitPvList: [{ id: 4 }] }), [1, 2, 1]],
    ['a missing or broken list is an empty one', ok({ storeEnterGoodsClassList: 'none', custSpecUnitPvList: [{ id: 4 }] }), [0, 0, 1]],
    ['an empty "data" object holds three empty lists', ok({}), [0, 0, 0]],
    ['"data" that is no object holds no options', ok([{ id: 1 }]), null],
  ])('options: %s', async (_label, body, counts) => {
    replyWith('store-app-web/goods/getMyStoreGoodsMetaData', body);
    const options = (await mygoodsApi.getRelGoodsUnitInfo()).record;
    // A null record passes through unchanged, which keeps "no options" apart from three empty
    // lists.
    expect(options && [options.productTypes.length, options.stoneKinds.length, options.units.length]).toEqual(counts);
  });

  // Null and 0 names differ: a pageData that is no list gives null rows, an empty list gives 0. A
  // page count of 1.5 reads as null without losing the rows.
  it.each<[string, Record<string, unknown>, { names: number | null; pageCount: number | null } | null]>([
    ['a page of names', ok({ pageData: [{ name: '芝麻白' }, { name: '芝麻灰' }], pageCount: 4 }), { names: 2, pageCount: 4 }],
    ['no list', ok({ pageData: {}, pageCount: 4 }), { names: null, pageCount: 4 }],
    ['a page count that is no whole number', ok({ pageData: [], pageCount: 1.5 }), { names: 0, pageCount: null }],
    ['no "data"', { success: true, code: 0, msg: '' }, null],
  ])('goods names: %s', async (_label, body, expected) => {
    replyWith('store-app-web/suggest/r/input', body);
    const page = (await mygoodsApi.getGoodsNameList('芝麻', 1)).record;
    expect(page && { names: page.rows?.length ?? null, pageCount: page.pageCount }).toEqual(expected);
  });

  it('a goods fetched for editing is its record; a success without "data" has none', async () => {
    expect((await mygoodsApi.editGoodsDetailInfo(61002)).record?.goodsId).toBe(61002);
    // Queued after the first fetch, which needs the simulator's real goods; queued earlier, it
    // would answer that fetch instead.
    replyWith('store-app-web/goods/getGoods', { success: true, code: 0, msg: '' });
    const r = await mygoodsApi.editGoodsDetailInfo(61002);
    // Success alone does not promise a goods, so a caller has to check the record too.
    expect([r.success, r.record]).toEqual([true, null]);
  });
});
