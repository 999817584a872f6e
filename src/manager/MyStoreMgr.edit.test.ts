/*
 * Drives `MyStoreMgr` against the simulated gateway and checks both the manager's state and what
 * went over the wire. A test signs in with a role first, loads or uploads through the manager, and
 * then reads the logged request bodies through `sent` or the stored profiles through `db`.
 * Failures are produced by overriding one endpoint in the middle of a test, so the state gained
 * before the override can be compared with the state after it. The manager is new for each test,
 * while `db` and `simServer` are shared modules, so exact request counts and index 0 reads need a
 * log holding only the current test's requests.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { PROVINCES } from '../../gateway-sim/catalogue';
import type { SettleInBaseModel } from '../bean/brand_model/SettleInBaseModel';
import { RoleType } from '../bean/storedetail/RoleType';
import { sim, signInAs } from '../test/accounts';
import { areaCode } from './areaCode';
import { MyStoreMgr, type StoreEditInput } from './MyStoreMgr';

/**
 * Bodies come back in the order they were logged, so index 0 is the earliest request to that path.
 * The path must match exactly and carries no host; `sim(...)` is used where a handler needs the
 * address form.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])], { type: 'image/png' });

/** The manager filled as the editor fills it from a loaded profile. */
async function editorFor(mgr: MyStoreMgr, storeId?: number) {
  // The three choice lists may load in any order among themselves, but all are in before the
  // profile is read and `fillEditor` runs.
  await Promise.all([mgr.getStoreEnterType(), mgr.getUserStoreEnterGoodsClass(), mgr.getUserStoreEnterStoneClass()]);
  // Without an id the query stays empty and the signed-in account's own store is loaded; staff
  // name the store they look after, such as 3102.
  await mgr.getMyStoreInfo(storeId === undefined ? {} : { storeId });
  const model = mgr.storeProfile;
  mgr.fillEditor(model);
  await mgr.getUserStoreEnterTag();
  // Set last, so the profile's own tags are the selection a save starts from, whatever the earlier
  // steps left there. The entries are plain JSON records, which lets a test filter them by
  // `tagName`.
  mgr.chosenTags = model.storeTagsList.map((t) => t.toJson());
  return model;
}

/**
 * Reads the model at the moment of the call, so a change made to the model beforehand travels with
 * the save. Ids become text (3102 gives '3102'), and `isHomeProtect` is fixed at '1' instead of
 * being taken from the profile.
 */
function inputOf(model: SettleInBaseModel): StoreEditInput {
  return {
    storeId: String(model.storeId),
    supplyEnterpriseInfo: String(model.supplyEnterpriseInfo),
    isHomeProtect: '1',
    receiverItemList: model.receiverItemList.map((a) => a.toJson()),
    address: model.address,
    storeEnterRemark: model.storeEnterRemark,
    enterpriseName: model.enterpriseName,
    businessTerm: model.businessTerm,
    creditCode: model.creditCode,
    legalPersonName: model.legalPersonName,
    legalPersonPhone: model.legalPersonPhone,
    legalPersonIdCardNo: model.legalPersonIdCardNo,
    authorizedPersonName: model.authorizedPersonName,
    authorizedPersonIdCard: model.authorizedPersonIdCard,
    authorizedPersonPhone: model.authorizedPersonPhone,
    authorizedPersonEmail: model.authorizedPersonEmail,
    accountPersonName: model.accountPersonName,
    accountPersonPhone: model.accountPersonPhone,
    accountPersonEmail: model.accountPersonEmail,
  };
}

/**
 * Order counts here: the list is compared with `Object.keys` of the body, which yields these names
 * in the order they were sent. Adding, dropping or moving a key in the save request means changing
 * this list too.
 */
const BODY_KEYS = [
  'storeId', 'accountPersonName', 'accountPersonPhone', 'address', 'areaCode', 'areaName', 'authorizedPersonIdCard', 'authorizedPersonName', 'authorizedPersonPhone',
  'businessTerm', 'creditCode', 'enterpriseName', 'isHomeProtect', 'legalPersonIdCardNo', 'legalPersonName', 'legalPersonPhone', 'realSceneAlbumAccessories',
  'receiverItemList', 'storeEnterGoodsClassIdList', 'storeEnterRemark', 'storeEnterStoneClassIdList', 'storeEnterTypeNames', 'storeEnterTypes', 'storeLicenseIds',
  'storeTagsIdList', 'supplyEnterpriseInfo', 'parkId', 'parkName', 'longitude', 'latitude', 'authorizedPersonEmail', 'accountPersonEmail',
];

let mgr: MyStoreMgr;
beforeEach(() => {
  mgr = new MyStoreMgr();
});

// Codes are joined from the province downwards and stop at the first name without a match. An
// unmatched district leaves two codes, an unmatched city leaves one, and an unmatched province
// gives an empty string.
describe('area code of the region names', () => {
  it.each([
    ['福建省', '泉州市', '南安市', '350000,350500,350583'],
    ['福建省', '泉州市', '石狮市', '350000,350500'],
    ['福建省', '龙岩市', '新罗区', '350000'],
    ['台湾省', '台北市', '中正区', ''],
  ])('%s %s %s → %j', (p, c, d, code) => expect(areaCode(PROVINCES, p, c, d)).toBe(code));
});

describe('saving the store editor', () => {
  it('the merchant saves its own store: 32 keys in order, the manager’s choices by id, and the gateway keeps them', async () => {
    await signInAs('seller');
    const model = await editorFor(mgr);
    mgr.chosenTags = mgr.chosenTags.filter((t) => t.tagName !== '支持定制');
    // Cleared coordinates must still go out as empty strings; their keys are not dropped from the
    // body.
    mgr.latitude = '';
    mgr.longitude = '';
    const result = await mgr.saveEditStore(RoleType.sale, PROVINCES, inputOf(model));
    expect(result.success).toBe(true);
    const [body] = sent('store-app-web/store/editStore');
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    // Only the listed keys are compared, but each array must match in full. The forms differ on
    // purpose: class and tag ids are numbers, store types are strings, and the licence id is text.
    expect(body).toMatchObject({
      storeId: '3001',
      areaCode: '350000,350500,350583',
      areaName: '福建省,泉州市,南安市',
      realSceneAlbumAccessories: [30011],
      storeEnterGoodsClassIdList: [100, 101, 102],
      storeEnterTypes: ['1', '2', '4'],
      storeTagsIdList: [300, 301],
      storeLicenseIds: '30012',
      parkId: '12',
      latitude: '',
      longitude: '',
    });
    // The gateway stores tag names although the request carried ids, so this proves that ids 300
    // and 301 stand for the two tags left after the filter.
    expect(db.sellerStore.storeProfiles[0].tags).toEqual(['源头工厂', '现货充足']);
    expect(sent('store-app-web/store/editStationPersonStore')).toHaveLength(0);
  });

  it('stationed staff save a looked-after store through their own endpoint, without accounts', async () => {
    await signInAs('staff');
    const model = await editorFor(mgr, 3102);
    // The copy empties the accounts for this request only; the loaded model keeps its own list.
    const input = { ...inputOf(model), receiverItemList: [] };
    // The role argument picks the endpoint: `RoleType.manage` goes to the station-person path,
    // `RoleType.sale` to `editStore`. The two checks below make sure that only one of them was
    // called.
    expect((await mgr.saveEditStore(RoleType.manage, PROVINCES, input)).success).toBe(true);
    expect(sent('store-app-web/store/editStationPersonStore').map((b) => b.storeId)).toEqual(['3102']);
    expect(sent('store-app-web/store/editStore')).toHaveLength(0);
  });

  it('a new door photo replaces the held one and goes out alone; a failed upload keeps it', async () => {
    await signInAs('seller');
    const model = await editorFor(mgr);
    let heard = 0;
    mgr._addAction(MyStoreMgr.eventStorePhotoUpdate, () => (heard += 1));
    expect((await mgr.uploadPhoto(png(), false)).success).toBe(true);
    // The second argument of `uploadPhoto` chooses the list: false fills `doorPhotos`, true fills
    // `licencePhotos`.
    const newId = mgr.doorPhotos[0].id as number;
    expect(mgr.doorPhotos).toHaveLength(1);
    expect(newId).not.toBe(30011);
    // From here on this handler takes precedence over the simulator's upload, while other paths
    // still answer normally, so the later save goes through.
    simServer.use(http.post(sim('store-app-web/store/uploadFile'), () => HttpResponse.json({ isSuccess: false, code: 500, msg: '上传失败', data: null })));
    expect((await mgr.uploadPhoto(png(), false)).success).toBe(false);
    expect(mgr.doorPhotos[0].id).toBe(newId);
    // One event for two uploads: the failed one changes nothing and therefore notifies nobody.
    expect(heard).toBe(1);
    await mgr.saveEditStore(RoleType.sale, PROVINCES, inputOf(model));
    expect(sent('store-app-web/store/editStore')[0].realSceneAlbumAccessories).toEqual([newId]);
  });

  it('two accounts in use are refused by the gateway', async () => {
    await signInAs('seller');
    const model = await editorFor(mgr);
    // Must run before `inputOf`, which serialises the accounts. The manager sends them as they
    // are, and the refusal text comes from the gateway's reply.
    for (const a of model.receiverItemList) a.isInUsed = 1;
    const result = await mgr.saveEditStore(RoleType.sale, PROVINCES, inputOf(model));
    expect(result.success).toBe(false);
    expect(result.msg).toBe('只能有一个收款账户处于使用状态');
  });
});

describe('licence recognition', () => {
  it('recognises the licence just uploaded and tells the upgrade step; a failure keeps the earlier result', async () => {
    await signInAs('staff');
    let heard = 0;
    mgr._addAction(MyStoreMgr.eventUpCompanyUpdate, () => (heard += 1));
    // No licence has been uploaded yet, so there is nothing to recognise and the call reports
    // failure.
    expect((await mgr.ocrBusinessLicense()).success).toBe(false);
    await mgr.uploadPhoto(png(), true);
    expect((await mgr.ocrBusinessLicense()).success).toBe(true);
    expect(mgr.ocrResult).toMatchObject({ name: '泉州市晶岩石材有限公司', legalRepresentative: '王志坚' });
    expect(sent('store-app-web/store/ocrBusinessLicense')[0]).toEqual({ url: mgr.licencePhotos[0].fullPath, storeLicenseIds: String(mgr.licencePhotos[0].id) });
    simServer.use(http.post(sim('store-app-web/store/ocrBusinessLicense'), () => HttpResponse.json({ success: false, code: 500, msg: '识别失败', data: null })));
    expect((await mgr.ocrBusinessLicense()).success).toBe(false);
    expect(mgr.ocrResult).toMatchObject({ name: '泉州市晶岩石材有限公司' });
    // Three recognitions were tried and one succeeded; neither failure fires the event.
    expect(heard).toBe(1);
  });

  it('an uploaded licence is recognised at once; a failed upload recognises the licence held, or nothing without one', async () => {
    await signInAs('staff');
    const uploadFails = () => simServer.use(http.post(sim('store-app-web/store/uploadFile'), () => HttpResponse.json({ isSuccess: false, code: 500, msg: '上传失败', data: null })));
    expect(await mgr.uploadLicence(png())).toMatchObject({ name: '泉州市晶岩石材有限公司', legalRepresentative: '王志坚' });
    const held = mgr.licencePhotos[0];
    expect(sent('store-app-web/store/ocrBusinessLicense')).toEqual([{ url: held.fullPath, storeLicenseIds: String(held.id) }]);

    uploadFails();
    expect(await mgr.uploadLicence(png())).toMatchObject({ name: '泉州市晶岩石材有限公司' });
    // Compared by identity: a failed upload leaves the very same record in place, not an equal
    // copy.
    expect(mgr.licencePhotos[0]).toBe(held);
    // The second request comes from the failed upload, which falls back to recognising the licence
    // already held.
    expect(sent('store-app-web/store/ocrBusinessLicense')).toHaveLength(2);

    mgr.licencePhotos = [];
    expect(await mgr.uploadLicence(png())).toBeNull();
    // With no licence held the count stays at 2, so the failed upload sent no recognition request.
    expect(sent('store-app-web/store/ocrBusinessLicense')).toHaveLength(2);
  });

  it('a licence uploaded for a screen that went away is not recognised, and a failed recognition yields nothing', async () => {
    await signInAs('staff');
    // The callback tells whether the screen is still there. Answering false skips recognition, but
    // the uploaded licence is kept.
    expect(await mgr.uploadLicence(png(), () => false)).toBeNull();
    expect(mgr.licencePhotos).toHaveLength(1);
    expect(sent('store-app-web/store/ocrBusinessLicense')).toHaveLength(0);
    simServer.use(http.post(sim('store-app-web/store/ocrBusinessLicense'), () => HttpResponse.json({ success: false, code: 500, msg: '识别失败', data: null })));
    expect(await mgr.uploadLicence(png())).toBeNull();
    expect(mgr.ocrResult).toBeNull();
  });
});

describe('bank of a card number', () => {
  it.each([
    ['6228480402564890018', '中国农业银行'],
    ['6225880212345678', '招商银行'],
    ['9999990000000000', ''],
  ])('%s → %j', async (card, bank) => {
    await signInAs('seller');
    expect(await mgr.queryBankName(card)).toBe(bank);
  });

  // A failed lookup gives the same empty string as a card number with no known bank, so callers
  // can't tell the two apart.
  it('a failed lookup yields nothing', async () => {
    await signInAs('seller');
    simServer.use(http.get(sim('logistics-app-web/bankBin/r/queryBankName'), () => HttpResponse.json({ success: false, code: 500, msg: '开户行查询失败', data: null })));
    expect(await mgr.queryBankName('6228480402564890018')).toBe('');
  });
});

describe('the store upgrade', () => {
  // Shared base for the upgrade requests. The empty e-mails matter: they are what makes the
  // manager leave those keys out.
  const contacts = {
    storeId: '3102',
    authorizedPersonName: '林晓燕',
    authorizedPersonIdCard: '350583199102083526',
    authorizedPersonPhone: '13959872210',
    authorizedPersonEmail: '',
    accountPersonName: '黄丽娟',
    accountPersonPhone: '13805971346',
    accountPersonEmail: '',
    enterpriseType: '2',
    accountType: '2',
    openBankName: '',
    legalPersonPhone: '',
    supplyEnterpriseInfo: '0',
    legalPersonIdCardNo: '',
  };
  const enterprise = { storeId: '3102', enterpriseName: '', creditCode: '', businessTerm: '', legalPersonName: '', orgSettlementPayeeName: '', orgSettlementBankcardNo: '', supplyEnterpriseInfo: '0' };

  it('without enterprise information: the saved data comes first in the body, no e-mail keys, and the upgrade is done', async () => {
    await signInAs('staff');
    expect(await mgr.saveMyStoreEnterpriseInfo(enterprise)).toBe(true);
    // `storeLicenseIds` is added by the manager from the licence it holds; here none was uploaded,
    // so it is empty.
    expect(sent('store-app-web/store/saveMyStoreEnterpriseInfo')[0]).toEqual({ ...enterprise, storeLicenseIds: '' });
    const result = await mgr.levelUpStationPersonStore(contacts);
    expect(result.success).toBe(true);
    expect(result.msg).toBe('升级成功');
    const [body] = sent('store-app-web/store/levelUpStationPersonStore');
    const copied = Object.keys(mgr.enterpriseInfo);
    // The saved enterprise data must be spread into the body first, so its keys lead in their own
    // order and the contact fields follow.
    expect(Object.keys(body).slice(0, copied.length)).toEqual(copied);
    // Unlike the editor's save, which sends both e-mail keys in every case, the upgrade omits an
    // empty one.
    expect(body).not.toHaveProperty('authorizedPersonEmail');
    expect(body).not.toHaveProperty('accountPersonEmail');
    expect(body).toMatchObject({ type: '2', accountType: '2', openBankName: '', storeId: '3102' });
    expect(db.sellerStore.storeProfiles.find((s) => s.storeId === 3102)).toMatchObject({ isSelfSupport: 1, showUpgradeSelfSupport: 0 });
  });

  it('e-mails follow all other keys when given', async () => {
    await signInAs('staff');
    await mgr.saveMyStoreEnterpriseInfo(enterprise);
    await mgr.levelUpStationPersonStore({ ...contacts, authorizedPersonEmail: 'xy@jingyan.cn', accountPersonEmail: 'cw@jingyan.cn' });
    const keys = Object.keys(sent('store-app-web/store/levelUpStationPersonStore')[0]);
    expect(keys.slice(-2)).toEqual(['authorizedPersonEmail', 'accountPersonEmail']);
  });

  it('a refused enterprise save keeps the reply data (none) and does not move on', async () => {
    await signInAs('staff');
    // The staff account may not save store 3001, so the gateway refuses and `enterpriseInfo` stays
    // empty.
    expect(await mgr.saveMyStoreEnterpriseInfo({ ...enterprise, storeId: '3001' })).toBe(false);
    expect(mgr.enterpriseInfo).toEqual({});
    // Empties the shared array in place, so nothing the deliberately refused request recorded
    // there outlasts this test.
    db.violations.length = 0;
  });
});
