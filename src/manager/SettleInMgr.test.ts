/*
 * Follows a store's application to settle in through its steps: progress, base information, store
 * details and the agreement document. Most tests sign in as the buyer and let a manager talk to
 * the simulated gateway, then check its fields, its events and the request bodies the simulator
 * recorded. Where a certain reply is needed, a handler answers in the simulator's place. The area
 * code and body tests need no gateway: they set the manager's fields and read the body it builds.
 * Managers are made per test, either alone with a small region tree or through ObjectMgr.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { ok } from '../../gateway-sim/envelope';
import { sim, signInAs } from '../test/accounts';
import { BuildSettings } from '../config';
import { pointAtRealGateway } from '../test/credentialOrigins';
import { isPublicDocumentUrl, isTrustedDocumentUrl } from '../utils/trustedDocument';
import { ObjectMgr } from './ObjectMgr';
import { SettleInMgr } from './SettleInMgr';

/**
 * One branch of three levels, province, city and district, so a lookup can fail at each level
 * simply by naming something else.
 */
const PROVINCES = [
  {
    name: '福建省',
    code: '350000',
    children: [{ name: '泉州市', code: '350500', children: [{ name: '南安市', code: '350583' }] }],
  },
];

const mgrWithTree = () => new SettleInMgr(() => PROVINCES);
/**
 * Bodies of the requests to one store path, oldest first, so index 0 is the first save and at(-1)
 * the latest call.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `store-app-web/store/${path}`).map((r) => r.body);

function heard(mgr: SettleInMgr, name: string) {
  const fn = vi.fn();
  mgr._addAction(name, fn);
  return fn;
}

describe('the progress of the application', () => {
  it.each([
    ['nothing saved', undefined, 0],
    ['base information', 100, 100],
    ['store information', 200, 200],
  ])('%s: %s', async (_, saved, progress) => {
    await signInAs('buyer');
    if (saved !== undefined) {
      const mgr = mgrWithTree();
      // Saving creates the application whose progress is then overwritten. The lookup below takes
      // the first key of the map, so it relies on this being the only application stored.
      await mgr.saveUserStoreEnterBaseInfo('南安晶石石业', '王建国', '总经理');
      const app = db.settleIn.get([...db.settleIn.keys()][0])!;
      app.progress = saved;
    }
    // Asks through a new manager, so the number has to come from the gateway and not from anything
    // the saving manager remembers.
    expect(await new SettleInMgr().getUserStoreEnterProgress()).toBe(progress);
  });

  it('a failed request opens the first step (0)', async () => {
    await signInAs('buyer');
    simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterProgress'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null })));
    expect(await new SettleInMgr().getUserStoreEnterProgress()).toBe(0);
  });
});

describe('the base information step', () => {
  it('a new application carries no store id, a saved one its own; a taken name is refused', async () => {
    await signInAs('buyer');
    const mgr = new ObjectMgr().settleInMgr;
    expect(await mgr.checkStoreName('水头鑫磊石业')).toBe(false);
    expect(await mgr.checkStoreName('南安晶石石业')).toBe(true);
    expect(await mgr.saveUserStoreEnterBaseInfo('南安晶石石业', '王建国', '')).toBe(true);
    await mgr.getUserStoreEnterBaseInfo();
    expect(mgr.baseInfo?.storeName).toBe('南安晶石石业');
    // Saving again under its own name passes because the store id goes along; the next line shows
    // that the id does not help with a name another store holds.
    expect(await mgr.saveUserStoreEnterBaseInfo('南安晶石石业', '王建国', '总经理', mgr.baseInfo?.storeId)).toBe(true);
    expect(await mgr.saveUserStoreEnterBaseInfo('水头鑫磊石业', '王建国', '总经理', mgr.baseInfo?.storeId)).toBe(false);
    const bodies = sent('saveUserStoreEnterBaseInfoFirst');
    expect(bodies[0]).toEqual({ storeName: '南安晶石石业', storeOwner: '王建国', storeOwnerPosition: '' });
    expect(bodies[1]).toEqual({ storeName: '南安晶石石业', storeOwner: '王建国', storeOwnerPosition: '总经理', storeId: mgr.baseInfo?.storeId });
    expect(db.violations).toEqual([]);
  });
});

/**
 * A complete saved application as the gateway would return it; over replaces single fields. Its
 * value types are mixed on purpose of the checks below: latitude is a number, longitude the text
 * '0.0', parkId a number.
 */
const saved = (over: Record<string, unknown> = {}) => ({
  storeId: 5001,
  storeName: '南安晶石石业',
  areaName: '福建省,泉州市,南安市',
  latitude: 24.72,
  longitude: '0.0',
  parkName: '中国石材城',
  parkId: 13,
  storeEnterTypeNames: ['大板'],
  storeEnterTypes: ['1'],
  realSceneAlbumAccessoryList: [{ id: 700001, fullPath: 'https://img.example/door.jpg' }],
  storeEnterGoodsClassList: [{ id: 100, className: '大板' }],
  storeEnterStoneClassList: [{ id: 200, className: '大理石' }],
  storeTagsList: [{ id: 301, tagName: '源头工厂' }],
  isHomeProtect: 1,
  ...over,
});

describe('loading the saved application', () => {
  it('takes over region, position, market, choices and tags, and the saved home protection', async () => {
    await signInAs('buyer');
    simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterBaseInfo'), () => ok(saved())));
    const mgr = new ObjectMgr().settleInMgr;
    await mgr.getStoreEnterType();
    // Registered after the store types are loaded and before the application is, so the single
    // call counted belongs to the application load.
    const first = heard(mgr, SettleInMgr.eventBaseFirstUpdate);
    await mgr.getUserStoreEnterBaseInfo();
    expect(first).toHaveBeenCalledTimes(1);
    expect([mgr.provinceName, mgr.cityName, mgr.districtName]).toEqual(['福建省', '泉州市', '南安市']);
    // The number 24.72 is kept as text, while '0.0' counts as no position and becomes empty.
    expect([mgr.latitude, mgr.longitude]).toEqual(['24.72', '']);
    expect([mgr.parkName, mgr.parkId]).toEqual(['中国石材城', '13']);
    expect(mgr.chosenStoreTypeCodes).toEqual(['1']);
    // The four options come from the simulator's tag list, not from the saved application, which
    // holds just one tag.
    expect(mgr.tagOptions.map((t) => (t as { tagName: string }).tagName)).toEqual(['源头工厂', '现货充足', '支持定制', '整板发货']);
    // The tag load empties the chosen tags; the saved ones come back after it.
    expect(mgr.chosenTags.map((t) => (t as { tagName: string }).tagName)).toEqual(['源头工厂']);
    expect(mgr.homeProtectChoice).toBe('是');
  });

  // The area name is taken over only when it splits into three names; '福建省,泉州市' gives two, so even
  // its province is ignored.
  it.each([
    ['an empty area name', ''],
    ['two names', '福建省,泉州市'],
  ])('%s leaves the region names as they were', async (_, areaName) => {
    await signInAs('buyer');
    simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterBaseInfo'), () => ok(saved({ areaName }))));
    const mgr = new ObjectMgr().settleInMgr;
    // Differs from the province in the reply, so a partial takeover would show.
    mgr.provinceName = '广东省';
    await mgr.getUserStoreEnterBaseInfo();
    expect(mgr.provinceName).toBe('广东省');
  });

  it('a failed load, or no application, changes nothing and fires nothing', async () => {
    await signInAs('buyer');
    const mgr = new ObjectMgr().settleInMgr;
    const first = heard(mgr, SettleInMgr.eventBaseFirstUpdate);
    mgr.chosenStoreTypeNames.push('荒料');
    // The buyer has saved nothing yet, so this load finds no application; the second one, below,
    // fails outright. Both must leave the chosen name alone.
    await mgr.getUserStoreEnterBaseInfo();
    simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterBaseInfo'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null })));
    await mgr.getUserStoreEnterBaseInfo();
    expect(mgr.baseInfo).toBeNull();
    expect(mgr.chosenStoreTypeNames).toEqual(['荒料']);
    expect(first).not.toHaveBeenCalled();
  });

  it('of two loads on their way only the newer one is applied', async () => {
    await signInAs('buyer');
    let n = 0;
    const replies = [saved({ storeName: '旧的' }), saved({ storeName: '新的' })];
    let releaseFirst: () => void = () => {};
    simServer.use(
      http.post(sim('store-app-web/store/getUserStoreEnterBaseInfo'), async () => {
        // Numbers the requests by arrival: request 0 waits until released and carries the old
        // name, request 1 answers at once with the new one.
        const i = n++;
        if (i === 0) await new Promise<void>((r) => (releaseFirst = r));
        return ok(replies[i]);
      }),
    );
    const mgr = new ObjectMgr().settleInMgr;
    const older = mgr.getUserStoreEnterBaseInfo();
    // Gives the first request time to reach the handler, so that it takes number 0 and sets
    // releaseFirst before the second load starts.
    await new Promise((r) => setTimeout(r, 20));
    await mgr.getUserStoreEnterBaseInfo();
    releaseFirst();
    // The older reply is now the last to arrive, and must still not overwrite the newer one.
    await older;
    expect(mgr.baseInfo?.storeName).toBe('新的');
  });
});

describe('the store step', () => {
  // The code gathers one part per level and stops at the first name not found: 思明区 is not under
  // 泉州市, so only 350000,350500 remains. With 厦门市 missing, the district is not looked up at all.
  it.each([
    ['all three found', '福建省', '泉州市', '南安市', '350000,350500,350583'],
    ['a district not in the city', '福建省', '泉州市', '思明区', '350000,350500'],
    ['a city not in the province', '福建省', '厦门市', '思明区', '350000'],
    ['a province not in the tree', '台湾省', '台北市', '', ''],
  ])('area code: %s', (_, p, c, d, code) => {
    const mgr = mgrWithTree();
    Object.assign(mgr, { provinceName: p, cityName: c, districtName: d });
    const body = mgr.storeStepBody('地址', '', 5001);
    expect(body.areaCode).toBe(code);
    // The names are sent as chosen even where the code is cut short, and an empty district leaves
    // a trailing comma.
    expect(body.areaName).toBe(`${p},${c},${d}`);
  });

  it('sends the ids of every chosen list, the home protection as "1"/"0" and the store id only when given', () => {
    const mgr = mgrWithTree();
    mgr.doorPhotos = [{ id: 7, fullPath: 'x' }];
    mgr.chosenGoodsClasses = [{ id: 100, className: '大板' }];
    mgr.chosenStoneClasses = [{ id: 200, className: '大理石' }, { id: 201, className: '花岗岩' }];
    mgr.chosenTags = [{ id: 301, tagName: '源头工厂' }];
    mgr.chosenStoreTypeNames = ['大板'];
    mgr.chosenStoreTypeCodes = ['1'];
    mgr.homeProtectChoice = '是';
    const body = mgr.storeStepBody('水头镇', '承接工程', 5001);
    // Comparing the key list as an array fixes the exact set of fields and their order, so an
    // added, dropped or moved field fails here.
    expect(Object.keys(body)).toEqual(['address', 'areaCode', 'areaName', 'storeEnterRemark', 'realSceneAlbumAccessories', 'storeEnterGoodsClassIdList', 'storeEnterStoneClassIdList', 'storeEnterTypeNames', 'storeEnterTypes', 'storeTagsIdList', 'isHomeProtect', 'longitude', 'latitude', 'parkId', 'parkName', 'storeId']);
    expect(body).toMatchObject({ realSceneAlbumAccessories: [7], storeEnterStoneClassIdList: [200, 201], storeTagsIdList: [301], isHomeProtect: '1', parkId: '', parkName: '' });
    mgr.homeProtectChoice = '否';
    const without = mgr.storeStepBody('水头镇', '');
    expect(without.isHomeProtect).toBe('0');
    // Checks that the key is absent, which a comparison with undefined would not tell apart from a
    // key holding undefined.
    expect('storeId' in without).toBe(false);
  });

  it('a store type name without an option sends no code; new tags empty the chosen ones', async () => {
    await signInAs('buyer');
    const mgr = new ObjectMgr().settleInMgr;
    // Loads the options through which the chosen names are turned into codes.
    await mgr.getStoreEnterType();
    mgr.chosenStoreTypeNames = ['大板', '不存在的类型', '荒料'];
    mgr.chosenTags = [{ id: 301, tagName: '源头工厂' }];
    const tagUpdate = heard(mgr, SettleInMgr.eventBaseTagUpdate);
    await mgr.getUserStoreEnterTag();
    // 大板 gives '1' and 荒料 gives '3'; the unknown name between them is left out, with no gap or
    // empty code in its place.
    expect(sent('getUserStoreEnterTag').at(-1)).toEqual({ storeEnterTypes: ['1', '3'] });
    expect(mgr.chosenTags).toEqual([]);
    expect(tagUpdate).toHaveBeenCalledTimes(1);
  });

  it('a second door photo replaces the first', async () => {
    await signInAs('buyer');
    const mgr = new ObjectMgr().settleInMgr;
    const photo = heard(mgr, SettleInMgr.eventStorePhotoUpdate);
    // Builds a new picture object for each upload. The cast is needed because uploadPhoto is typed
    // for a string, while here it receives a path together with its blob.
    const jpeg = () => ({ path: 'door.jpg', blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) });
    await mgr.uploadPhoto(jpeg() as unknown as string);
    const first = mgr.doorPhotos[0];
    await mgr.uploadPhoto(jpeg() as unknown as string);
    expect(mgr.doorPhotos).toHaveLength(1);
    // A length of one would also hold if the second upload were ignored, so the entry itself must
    // have changed.
    expect(mgr.doorPhotos[0]).not.toEqual(first);
    expect(photo).toHaveBeenCalledTimes(2);
  });

  it('init forgets the application but keeps the options until the new ones arrive', async () => {
    await signInAs('buyer');
    const mgr = new ObjectMgr().settleInMgr;
    await mgr.getStoreEnterType();
    await mgr.getEnterStoreMetaData();
    // Keeps a reference to the list from before init. Init must assign a new array and not empty
    // this one, so whoever still holds the old list sees its contents unchanged.
    const names = mgr.chosenStoreTypeNames;
    names.push('大板');
    Object.assign(mgr, { provinceName: '福建省', parkId: '13', homeProtectChoice: '是', agreeChecked: true });
    mgr.init();
    expect(mgr.chosenStoreTypeNames).not.toBe(names);
    expect(names).toEqual(['大板']);
    expect([mgr.provinceName, mgr.parkId, mgr.homeProtectChoice, mgr.agreeChecked, mgr.baseInfo]).toEqual(['', '', '否', false, null]);
    // The options and the description were loaded from the gateway and do not belong to one
    // application, so init leaves them in place.
    expect(mgr.storeTypeOptions).toHaveLength(4);
    expect(mgr.homeProtectDesc).not.toBe('');
  });
});

describe('the agreement document', () => {
  describe('in a real build', () => {
    // Holds the undo function that pointAtRealGateway returns. Running it after each case puts the
    // settings back, which the simulator test further down depends on.
    let restore = () => {};
    beforeEach(() => {
      restore = pointAtRealGateway();
    });
    afterEach(() => restore());

    // Trusted: through the gateway's client; public: fetched without credentials; neither: refused.
    it.each([
      ['the gateway', 'https://gateway.example/contract/a.pdf', true, true],
      ['the web host', 'https://m.example/a.pdf', true, true],
      ['the trade web host', 'https://trade.example/a.pdf', true, true],
      ['a further trusted web host', 'https://partner.example.com/a.pdf', true, true],
      ['https elsewhere', 'https://files.example.com/a.pdf', false, true],
      ['the gateway host on another port', 'https://gateway.example:8443/a.pdf', false, true],
      ['a look-alike of the gateway', 'https://gateway.example.evil/a.pdf', false, true],
      ['the gateway over http', 'http://gateway.example/a.pdf', false, false],
      ['plain http elsewhere', 'http://files.example.com/a.pdf', false, false],
      ['credentials in the address', 'https://u:p@files.example.com/a.pdf', false, false],
      ['credentials in an address of the gateway', 'https://u:p@gateway.example/a.pdf', false, false],
      ['not an address', 'javascript:alert(1)', false, false],
      ['a relative path', '/gateway-app/a.pdf', false, false],
    ])('%s', (_, url, trusted, isPublic) => {
      // The two answers are independent: the gateway's own address passes both checks, while other
      // https addresses pass only the second. Another port already makes a different origin, so
      // gateway.example:8443 is merely public. Plain http, a user name in the address and a
      // relative path fail both, even on the gateway's host.
      expect([isTrustedDocumentUrl(url), isPublicDocumentUrl(url)]).toEqual([trusted, isPublic]);
    });
  });

  it('with the simulator, its own origin is trusted and another one is not', () => {
    // The leading slash makes the path resolve against the origin of gatewayRoot alone, whatever
    // path the root itself has.
    expect(isTrustedDocumentUrl(new URL('/gateway-app/x.svg', BuildSettings.gatewayRoot).toString())).toBe(true);
    expect(isTrustedDocumentUrl('https://files.example.com/a.pdf')).toBe(false);
  });

  it('an untrusted address is not fetched; the screen still hears the end', async () => {
    await signInAs('buyer');
    const mgr = new ObjectMgr().settleInMgr;
    // Sets the contract directly instead of loading it, with a plain http address that fails both
    // checks.
    mgr.contractInfo = { success: true, code: 0, data: { contractAccList: [{ url: 'http://evil.example/x.svg' }] } };
    const update = heard(mgr, SettleInMgr.eventAgreementUpdate);
    // Counted after signing in, so the requests of the sign-in do not blur the comparison.
    const before = db.requests.length;
    expect(await mgr.downloadAgreementFlie()).toBe(false);
    expect(db.requests.length).toBe(before);
    expect(mgr.agreementFile).toBeNull();
    // The event fires although no file was stored, so a screen waiting for the download can stop
    // waiting.
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('signing without a contract sends nothing', async () => {
    const mgr = new SettleInMgr();
    // This manager has loaded no contract. The call still resolves, with an unsuccessful result,
    // so a caller can check success without catching an error.
    expect((await mgr.agreeUserStoreEnterContract()).success).toBe(false);
  });
});
