/*
 * Drives the settle-in pages inside the mounted app against the simulated gateway, from the brand
 * name check through resuming and signing to the result page. The tests compare what the screen
 * shows with what reached the gateway, read from the request log in db. Each test signs in before
 * it mounts the app and then pushes its page through the router. Shared managers and platform
 * services are replaced or reset around each test, so none depends on what another left behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { fail, ok } from '../../../../gateway-sim/envelope';
import { simServer } from '../../../../gateway-sim/node';
import { objectMgr } from '../../../manager/ObjectMgr';
import { capacitorTempFiles, MemoryTempFiles, setTempFiles } from '../../../platform/filesystem';
import { FetchNativeHttp } from '../../../platform/fakes/nativeHttp';
import { setNativeHttp } from '../../../platform/nativeHttp';
import { gatewayHeadersIn } from '../../../test/credentialOrigins';
import { DEMO_ACCOUNTS } from '../../../../gateway-sim/demo';
import { MRouter } from '../../../router/MRouter';
import { sim, signInAs } from '../../../test/accounts';
import { mountApp, topRoute } from '../../../test/appHarness';
import { SettleInAgreementPage } from './SettleInAgreementPage';
import { SettleInNamePage } from './SettleInNamePage';
import { SettleInStorePage } from './SettleInStorePage';
import { SettleInSuccessPage } from './SettleInSuccessPage';
import { HttpManager } from '../../../utils/net/HttpManager';
import { ResultData } from '../../../utils/net/ResultData';
import { tempFiles } from '../../../platform/filesystem';

/** The document download as the client does it (jsdom's blobs do not pass through its HTTP stack). */
function fakeDownload() {
  // The caller gets this same array, so addresses recorded after the return show up in it too.
  const urls: string[] = [];
  vi.spyOn(HttpManager.getInstance(), 'download').mockImplementation(async (address, path) => {
    urls.push(address);
    const blob = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' });
    // Writing through tempFiles() puts the document into the memory store of the running test,
    // where the assertions on temp.files can count it.
    const uri = await tempFiles().writeFile(path, 'PHN2Zy8+');
    const file = { path, uri, blob, type: blob.type };
    // The file is given both as the result's data and as its record.
    return Object.assign(new ResultData<unknown>(file, true, 200, 'OK'), { record: file });
  });
  return urls;
}

let temp: MemoryTempFiles;
beforeEach(() => {
  // The managers are shared between tests; without the reset, choices and loaded applications
  // would carry over.
  objectMgr.resetAccountManagers();
  temp = new MemoryTempFiles();
  setTempFiles(temp);
});
// Puts the real services back and undoes the spy on the shared HttpManager, which would otherwise
// go on faking downloads in later tests.
afterEach(() => {
  setTempFiles(capacitorTempFiles);
  setNativeHttp(undefined);
  vi.restoreAllMocks();
});

/**
 * Lists the names sent for checking in order of arrival, so comparing the whole list also proves
 * how many requests went out.
 */
const checks = () => db.requests.filter((r) => r.path === 'store-app-web/store/checkStoreName').map((r) => (r.body as { storeName: string }).storeName);

describe('the brand name check', () => {
  it('asks once for the text typed last, after a pause', async () => {
    await signInAs('buyer');
    mountApp();
    act(() => MRouter.navigatorToPage(<SettleInNamePage />));
    const brand = await screen.findByRole('textbox', { name: '品牌名称（必填）' });
    // Typing enters the six characters one by one, which makes six changes; the list below must
    // still hold one request, with the full text.
    await userEvent.type(brand, '水头鑫磊石业');
    expect(await screen.findByText('名称已存在，换一个再试试吧。', {}, { timeout: 2000 })).toBeVisible();
    expect(checks()).toEqual(['水头鑫磊石业']);
  });

  it('a late reply for an older text does not decide the red line', async () => {
    await signInAs('buyer');
    simServer.use(
      http.post(sim('store-app-web/store/checkStoreName'), async ({ request }) => {
        // A request body can be read just once, so a clone is read and the original stays usable.
        const { storeName } = (await request.clone().json()) as { storeName: string };
        if (storeName === '水头鑫磊石业') {
          await delay(900);
          return fail(1001, '名称已存在');
        }
        return ok(null);
      }),
    );
    mountApp();
    act(() => MRouter.navigatorToPage(<SettleInNamePage />));
    const brand = await screen.findByRole('textbox', { name: '品牌名称（必填）' });
    fireEvent.change(brand, { target: { value: '水头鑫磊石业' } });
    // Long enough for the check of the first name to go out before the text changes; otherwise
    // there would be no late reply to ignore.
    await new Promise((r) => setTimeout(r, 500));
    fireEvent.change(brand, { target: { value: '南安晶石石业' } });
    // A first check sent within the 500 ms above is answered by about 1400 ms at the latest. This
    // wait ends at about 1700 ms, so the old refusal has arrived when the line is looked for.
    await new Promise((r) => setTimeout(r, 1200));
    expect(screen.queryByText('名称已存在，换一个再试试吧。')).toBeNull();
  });

  it('"下一步" with a taken name only says so; clearing the name hides the line without asking', async () => {
    await signInAs('buyer');
    mountApp();
    act(() => MRouter.navigatorToPage(<SettleInNamePage />));
    await userEvent.type(await screen.findByRole('textbox', { name: '姓名（必填）' }), '王建国');
    const brand = screen.getByRole('textbox', { name: '品牌名称（必填）' });
    fireEvent.change(brand, { target: { value: '水头鑫磊石业' } });
    await screen.findByText('名称已存在，换一个再试试吧。', {}, { timeout: 2000 });
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('品牌已存在，请修改再试')).toBeVisible();
    // The toast alone would not prove that the tap was stopped; the log shows that no save was
    // sent.
    expect(db.requests.some((r) => r.path.endsWith('saveUserStoreEnterBaseInfoFirst'))).toBe(false);
    fireEvent.change(brand, { target: { value: '' } });
    // Looked up without waiting: the line has to go with the change itself, not after the next
    // check.
    expect(screen.queryByText('名称已存在，换一个再试试吧。')).toBeNull();
    expect(screen.getByRole('button', { name: '下一步' })).toHaveAttribute('aria-disabled', 'true');
    // Still the one request from before, so the empty name was not sent for checking.
    expect(checks()).toEqual(['水头鑫磊石业']);
  });

  it('a free name typed within the pause after a taken one is saved: the old verdict goes with the change', async () => {
    await signInAs('buyer');
    const app = mountApp();
    act(() => MRouter.navigatorToPage(<SettleInNamePage />));
    fireEvent.change(await screen.findByRole('textbox', { name: '姓名（必填）' }), { target: { value: '王建国' } });
    const brand = screen.getByRole('textbox', { name: '品牌名称（必填）' });
    fireEvent.change(brand, { target: { value: '水头鑫磊石业' } });
    await screen.findByText('名称已存在，换一个再试试吧。', {}, { timeout: 2000 });
    fireEvent.change(brand, { target: { value: '南安晶石石业' } });
    // The old verdict must be gone before the tap below, which comes within the pause and so
    // before a new check could have cleared it.
    expect(screen.queryByText('名称已存在，换一个再试试吧。')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // Three entries are the main page, the name page and the step after it.
    await waitFor(() => expect(app.names()).toHaveLength(3), { timeout: 3000 });
    expect(screen.queryByText('品牌已存在，请修改再试')).toBeNull();
    // A first application has no store id, so the body carries none; the resumed one further down
    // does.
    expect(db.requests.filter((r) => r.path.endsWith('saveUserStoreEnterBaseInfoFirst')).map((r) => r.body)).toEqual([{ storeName: '南安晶石石业', storeOwner: '王建国', storeOwnerPosition: '' }]);
  });

  // One Latin letter or one digit among Chinese characters is enough for the hint, while an empty
  // name shows none.
  it.each([
    ['王建国', false],
    ['王建国A', true],
    ['王2国', true],
    ['', false],
  ])('the name "%s" shows the non-Chinese hint: %s', async (name, shown) => {
    await signInAs('buyer');
    mountApp();
    act(() => MRouter.navigatorToPage(<SettleInNamePage />));
    fireEvent.change(await screen.findByRole('textbox', { name: '姓名（必填）' }), { target: { value: name } });
    expect(screen.queryByText('包含非中文，请正确输入。') !== null).toBe(shown);
  });
});

/** The buyer's application with its store information saved (or, with 100, only its base information). */
function storeInfoSaved(progress = 200) {
  const user = db.users.find((u) => u.phone === '13800138000')!;
  // Stored under the user's id, this replaces any earlier application of the buyer. The contract
  // starts as null and is there once the agreement step has prepared it.
  db.settleIn.set(user.userId, {
    storeId: 5009,
    progress,
    storeName: '南安晶石石业',
    storeOwner: '王建国',
    storeOwnerPosition: '总经理',
    address: '水头镇海西路88号',
    areaCode: '350000,350500,350583',
    areaName: '福建省,泉州市,南安市',
    storeEnterRemark: '',
    photos: [],
    goodsClassIds: [100],
    stoneClassIds: [200],
    typeNames: ['大板'],
    typeCodes: ['1'],
    tagIds: [301],
    isHomeProtect: 0,
    latitude: '24.72',
    longitude: '118.43',
    parkId: '',
    parkName: '',
    contract: null,
    signTime: '',
  });
}

describe('resuming with the base information saved', () => {
  // Both steps load the application at once; either reply may land first.
  it.each([
    ['the older reply lands first', 1],
    ['the newer reply lands first', 0],
  ])('%s: back from the store step the base step holds the saved values and saves them', async (_, slow) => {
    await signInAs('buyer');
    // With 100 the application counts as having its base information alone, so the store step is
    // the one to resume.
    storeInfoSaved(100);
    let n = 0;
    simServer.use(
      http.post(sim('store-app-web/store/getUserStoreEnterBaseInfo'), async () => {
        // The count is compared before it goes up, so the first request is 0 and the second 1. A
        // slow of 1 holds back the second reply for 300 ms, and a slow of 0 the first.
        if (n++ === slow) await delay(300);
        // Returning undefined lets msw pass the request on to the next matching handler, so the
        // simulated gateway gives the real answer, merely later.
        return undefined;
      }),
    );
    const app = mountApp();
    // Pushing both pages in one act starts both loads before either is answered, which is what
    // makes the order of replies matter.
    act(() => {
      MRouter.navigatorToPage(<SettleInNamePage />);
      MRouter.navigatorToPage(<SettleInStorePage />);
    });
    // The step below is still on the stack, so the queries are limited to the top route.
    const store = within(topRoute(app.nav));
    await waitFor(() => expect(store.getByRole('textbox', { name: '地址' })).toHaveValue('水头镇海西路88号'), { timeout: 3000 });
    await userEvent.click(store.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.names()).toHaveLength(2));
    const base = within(topRoute(app.nav));
    expect(await base.findByRole('textbox', { name: '姓名（必填）' }, { timeout: 2000 })).toHaveValue('王建国');
    expect(base.getByRole('textbox', { name: '品牌名称（必填）' })).toHaveValue('南安晶石石业');
    expect(base.getByRole('textbox', { name: '职务' })).toHaveValue('总经理');
    // Two loads in total: coming back to the base step did not ask again, so its values come from
    // the replies already received.
    expect(n).toBe(2);
    // The pause of the name check passes before the tap.
    await new Promise((r) => setTimeout(r, 600));
    await userEvent.click(base.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(app.names()).toHaveLength(3), { timeout: 3000 });
    // The store id 5009 goes along, which ties the save to the existing application.
    expect(db.requests.filter((r) => r.path.endsWith('saveUserStoreEnterBaseInfoFirst')).map((r) => r.body)).toEqual([
      { storeName: '南安晶石石业', storeOwner: '王建国', storeOwnerPosition: '总经理', storeId: 5009 },
    ]);
  });
});

const agreeRequests = () => db.requests.filter((r) => r.path === 'store-app-web/store/agreeUserStoreEnterContract');

describe('the agreement step', () => {
  it('"签署" waits for the ticked box and the drawn document, signs once and leaves the main page and the result', async () => {
    await signInAs('buyer');
    storeInfoSaved();
    const urls = fakeDownload();
    const app = mountApp();
    act(() => MRouter.navigatorToPage(<SettleInAgreementPage />));
    // A function and not a fixed value, so each use looks inside whichever route is on top at that
    // moment.
    const page = () => within(topRoute(app.nav));
    const img = await page().findByRole('img', { name: '入驻协议' }, { timeout: 3000 });
    expect([...temp.files.keys()]).toEqual([expect.stringMatching(/^settleinAgreement-\d+$/)]);
    expect(urls).toEqual([expect.stringMatching(new RegExp(`^${location.origin}/gateway-app/store-app-web/store/r/contractFile/`))]);
    const sign = page().getByRole('button', { name: '签署' });
    // The box is ticked while the picture has not loaded yet, so the disabled button below shows
    // that the tick alone is not enough.
    await userEvent.click(page().getByRole('checkbox', { name: '同意协议' }));
    expect(sign).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(sign);
    expect(agreeRequests()).toHaveLength(0);
    // jsdom does not load pictures by itself, so the load event is fired by hand.
    fireEvent.load(img);
    await waitFor(() => expect(sign).toHaveAttribute('aria-disabled', 'false'));
    // Taking the tick away must disable the button again, even though the document is drawn.
    await userEvent.click(page().getByRole('checkbox', { name: '同意协议' }));
    expect(sign).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(page().getByRole('checkbox', { name: '同意协议' }));

    // Two taps with no wait between them, so the second comes while the first is still being
    // handled; the log below must show one signature.
    fireEvent.click(sign);
    fireEvent.click(sign);
    expect(await screen.findByText('恭喜您，入驻成功', {}, { timeout: 3000 })).toBeVisible();
    expect(agreeRequests()).toHaveLength(1);
    const prepared = db.requests.find((r) => r.path === 'store-app-web/store/initUserStoreEnterContractInfo');
    expect(prepared).toBeDefined();
    // What was signed has to equal the contract body stored by the preparation. The map holds a
    // single application here, so its first key is the buyer's.
    expect(agreeRequests()[0].body).toEqual(db.settleIn.get([...db.settleIn.keys()][0])!.contract!.body);
    // The agreement page has left the stack, so going back from the result cannot lead to signing
    // again.
    expect(app.names()).toEqual(['/HomePage', '(page)']);
    expect(await screen.findByText(/协议编号：LYJ-RZ-/)).toBeVisible();
    // The downloaded document went with the page.
    await waitFor(() => expect(temp.files.size).toBe(0));
    expect(db.violations).toEqual([]);
  });

  it.each([
    ['on the gateway, with the login', null, true],
    ['on a file store of another origin, without any of the gateway\'s headers', 'https://files.lanyanji-sim.example', false],
  ])('on a phone a contract %s is fetched and shown', async (_label, contractOrigin, credentials) => {
    await signInAs('buyer');
    storeInfoSaved();
    // Null keeps the contract on the gateway's own origin, as the fallback in the origin check
    // below shows.
    db.contractOrigin = contractOrigin;
    const phone = new FetchNativeHttp();
    // With a native HTTP service set, the download takes the phone's path, and phone.sent keeps
    // the requests for the checks below.
    setNativeHttp(phone);
    const app = mountApp();
    act(() => MRouter.navigatorToPage(<SettleInAgreementPage />));
    const page = within(topRoute(app.nav));
    fireEvent.load(await page.findByRole('img', { name: '入驻协议' }, { timeout: 3000 }));
    // The base64 read mode picks the document out from the other requests the app sends.
    const documents = phone.sent.filter((r) => r.read === 'base64');
    expect(documents.map((r) => new URL(r.url).origin)).toEqual([contractOrigin ?? location.origin]);
    const token = DEMO_ACCOUNTS.buyer.token;
    // On the gateway the token has to be in both headers. On another origin no gateway header may
    // go along, as the login would otherwise be handed to a different host.
    if (credentials) expect(documents[0].headers).toMatchObject({ token, Authorization: token });
    else expect(gatewayHeadersIn(documents[0].headers, token)).toEqual([]);
    await userEvent.click(page.getByRole('checkbox', { name: '同意协议' }));
    await waitFor(() => expect(page.getByRole('button', { name: '签署' })).toHaveAttribute('aria-disabled', 'false'));
  });

  it('a failed preparation shows no document and "签署" does nothing', async () => {
    await signInAs('buyer');
    // No application was stored for the buyer, which is what makes the preparation fail.
    const app = mountApp();
    act(() => MRouter.navigatorToPage(<SettleInAgreementPage />));
    await screen.findByText('请先完善店铺信息');
    const page = within(topRoute(app.nav));
    await userEvent.click(page.getByRole('checkbox', { name: '同意协议' }));
    expect(page.getByRole('button', { name: '签署' })).toHaveAttribute('aria-disabled', 'true');
    expect(page.queryByRole('img', { name: '入驻协议' })).toBeNull();
  });

  it('a failed preparation says so with its retry and blocks "签署"; the retry brings the contract', async () => {
    await signInAs('buyer');
    const app = mountApp();
    act(() => MRouter.navigatorToPage(<SettleInAgreementPage />));
    const page = within(topRoute(app.nav));
    expect(await page.findByText('入驻协议准备失败，请重新加载')).toBeInTheDocument();
    // The reason is tied to the button as its accessible description, so a screen reader tells why
    // it is disabled.
    expect(page.getByRole('button', { name: '签署' })).toHaveAccessibleDescription('入驻协议加载失败，请先重新加载，暂不能签署');
    // The application is stored only now, after the first failure, so the retry has something to
    // prepare.
    storeInfoSaved();
    fakeDownload();
    await userEvent.click(page.getByRole('button', { name: '重新加载' }));
    expect(await page.findByRole('img', { name: '入驻协议' }, { timeout: 3000 })).toBeInTheDocument();
    expect(page.queryByText('入驻协议准备失败，请重新加载')).toBeNull();
  });
});

describe('the result page', () => {
  it.each([
    ['发布大板商品', '/LargeGoodsPage', 'largeGoodsMgr'],
    ['发布其他商品', '/OtherGoodsPage', 'otherGoodsMgr'],
  ] as const)('"%s" leaves the main page and %s for a new goods of the own store, once after reopening', async (button, route, form) => {
    await signInAs('buyer');
    // Starts from 1 so that the 0 expected below must come from the page and not from a default.
    objectMgr.myGoodsMainMgr.fromBrandPage = 1;
    const app = mountApp();
    act(() => MRouter.navigatorToPage(<SettleInSuccessPage />));
    await screen.findByText('恭喜您，入驻成功');
    expect(objectMgr.myGoodsMainMgr.fromBrandPage).toBe(0);
    // Leaving and opening the page again would expose a listener left over from the first visit:
    // the form would be pushed twice and the list of names would have three entries.
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    act(() => MRouter.navigatorToPage(<SettleInSuccessPage />));
    await userEvent.click(await within(topRoute(app.nav)).findByRole('button', { name: button }));
    // The exact list also shows that the result page is gone from beneath the form.
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', route]));
    // Checked on the manager that belongs to the tapped button, large or other goods, as each form
    // keeps its own mode.
    expect(objectMgr[form].formMode).toBe(1);
  });
});
