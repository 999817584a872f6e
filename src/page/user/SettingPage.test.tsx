/*
 * Exercises the settings screen in the mounted app, with the simulated gateway behind it and fakes
 * for the picker, the temporary files and, where needed, permissions and the app version. The
 * avatar tests follow a photo from the sheet through permission, picking, upload and save, and
 * break the chain at different points. The cache tests measure real time, because the overlay's
 * minimum stay is part of the behaviour. The logout tests check the stored session and the route
 * stack. Platform fakes are installed globally, so they are put back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, DEMO_PHONE, signIn } from '../../../gateway-sim/db';
import { DEMO_UPLOAD_NAME } from '../../../gateway-sim/demo';
import { simServer } from '../../../gateway-sim/node';
import { eventBus } from '../../utils/locator';
import { objectMgr } from '../../manager/ObjectMgr';
import { NO_ROLE } from '../../manager/OrderMainMgr';
import { FakeImagePicker, FakePermissionsPlatform } from '../../platform/fakes';
import { capacitorTempFiles, MemoryTempFiles, setTempFiles } from '../../platform/filesystem';
import { capacitorImagePicker, setImagePicker, type PickedImage } from '../../platform/imagePicker';
import { capacitorAppStore, setAppStorePlatform } from '../../platform/appStore';
import { capacitorPermissions, setPermissionsPlatform } from '../../platform/permissions';
import { navigatorKey } from '../../router/RouteObserver';
import { mountApp, topRoute } from '../../test/appHarness';
import { CacheUtils } from '../../utils/CacheUtils';
import { PrefKeys, SharedPreferencesUtils as P } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { HeadPhotoRefreshEvent } from './SettingPage';

const user = userEvent.setup();
let app: ReturnType<typeof mountApp>;
let picker: FakeImagePicker;
let files: MemoryTempFiles;
const top = () => within(topRoute(app.nav));
/**
 * Reads the simulated gateway's own record, so an empty result means that no request with this
 * path arrived there.
 */
const sentTo = (path: string) => db.requests.filter((r) => r.path === path);
const avatar = () => top().getByRole('img', { name: '头像' });
/**
 * The path is what the avatar's src shows after a successful save; the blob is what gets uploaded.
 * Different names let a test tell two picks apart.
 */
const photo = (name = 'stone.png'): PickedImage => ({ path: `blob:local/${name}`, blob: new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4])], { type: 'image/png' }) });

/**
 * Registers the token with the gateway's first demo user and stores the same token on the device.
 * Both halves are needed for a save to land on db.users[0].
 */
async function logIn(): Promise<void> {
  await P.savePreference(PrefKeys.token, signIn(db.users[0], 'sim-token-settings'));
  await P.savePreference(PrefKeys.phone, DEMO_PHONE);
}

async function openSettings(profilePhotoUrl = '') {
  app = mountApp();
  await app.open('/SettingPage', { profilePhotoUrl }, '退出登录');
}

/**
 * The row is found by the start of its name, since the image's alt text is part of the button's
 * accessible name too. The sheet is looked up on the whole screen, not in the top route.
 */
async function choose(row: '拍照' | '相册' | '取消') {
  await user.click(top().getByRole('button', { name: /^头像/ }));
  await user.click(within(screen.getByRole('dialog', { name: '更换头像' })).getByRole('button', { name: row }));
}

beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
  files = new MemoryTempFiles();
  setTempFiles(files);
});

// The setters replace module-wide platform objects, so a fake left behind would leak into the next
// test. The navigator key is cleared for the same reason.
afterEach(() => {
  setImagePicker(capacitorImagePicker);
  setTempFiles(capacitorTempFiles);
  setPermissionsPlatform(capacitorPermissions);
  setAppStorePlatform(capacitorAppStore);
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigatorKey.currentState = null;
});

describe('SettingPage: avatar', () => {
  // An empty address falls back to the bundled picture; any other is used as it stands.
  it.each([
    ['', '/assets/headImage.png'],
    ['https://img.example.com/u/1000001.jpg', 'https://img.example.com/u/1000001.jpg'],
  ])('opened with "%s" shows %s', async (url, src) => {
    await openSettings(url);
    expect(avatar()).toHaveAttribute('src', src);
  });

  it('a picked photo is uploaded with the upload account, saved under its key and shown; the mine tab is told', async () => {
    await logIn();
    const refreshed = vi.fn();
    // Subscribed before the screen opens, so that the count of one at the end covers the whole
    // run.
    const off = eventBus().on(HeadPhotoRefreshEvent, refreshed);
    await openSettings('https://img.example.com/old.jpg');
    picker.queue.push(photo());
    await choose('相册');
    await waitFor(() => expect(Toast.visibleText).toBe('头像保存成功'));
    off();

    // The size limits must reach the picker, because the page itself does no resizing.
    expect(picker.picks).toEqual([{ source: 'gallery', options: { maxWidth: 600, maxHeight: 600 } }]);
    const [upload] = sentTo('component-web/file/w/uploadFile');
    // The form's parts are checked in avatarUpload.test.ts (jsdom's requests lose file names).
    expect(upload.body).toMatchObject({ name: DEMO_UPLOAD_NAME });
    // A plain client: none of the gateway's headers.
    expect(Object.keys(upload.headers)).not.toContain('token');
    expect(Object.keys(upload.headers)).not.toContain('timestamp');
    // The key is the one under which the gateway stored the file. Finding it again in the save
    // request proves that the two calls are linked.
    const [key] = [...db.files.keys()];
    expect(sentTo('trade-app-web/user/w/saveUserHeadPic')[0].body).toEqual({ headPicKeyList: [key] });
    expect(db.users[0].profilePhotoUrl).toBe(db.files.get(key)!.url);
    // The screen goes on showing the local picture rather than the address the gateway stored.
    expect(avatar()).toHaveAttribute('src', 'blob:local/stone.png');
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The loading overlay must be gone after the upload; a count above zero would mean a show
    // without its hide.
    expect(Toast.overlayCount).toBe(0);
  });

  it('a failed upload toasts "图片上传失败" and keeps the old avatar; nothing is saved', async () => {
    await logIn();
    // Put in front of the simulated gateway's own upload handler; the save handler is untouched,
    // so a save sent by mistake would still be recorded.
    simServer.use(http.post('*/gateway-app/component-web/file/w/uploadFile', () => new HttpResponse(null, { status: 500 })));
    await openSettings('https://img.example.com/old.jpg');
    picker.queue.push(photo());
    await choose('拍照');
    await waitFor(() => expect(Toast.visibleText).toBe('图片上传失败'));
    expect(sentTo('trade-app-web/user/w/saveUserHeadPic')).toHaveLength(0);
    expect(avatar()).toHaveAttribute('src', 'https://img.example.com/old.jpg');
    expect(Toast.overlayCount).toBe(0);
  });

  it('a reply of 200 without a key counts as a failed upload', async () => {
    await logIn();
    // The status is 200, so only the body tells of the failure: data is null and there is no key
    // to save.
    simServer.use(http.post('*/gateway-app/component-web/file/w/uploadFile', () => HttpResponse.json({ isSuccess: false, code: 1101, msg: '上传账号或密码错误', data: null })));
    await openSettings();
    picker.queue.push(photo());
    await choose('相册');
    await waitFor(() => expect(Toast.visibleText).toBe('图片上传失败'));
    expect(sentTo('trade-app-web/user/w/saveUserHeadPic')).toHaveLength(0);
  });

  it('a refused save shows the gateway\'s message and keeps the old avatar; the next pick uploads again', async () => {
    await logIn();
    await openSettings('https://img.example.com/old.jpg');
    // Only the save is refused; the upload before it still succeeds, which makes this different
    // from the two cases above.
    simServer.use(http.post('*/gateway-app/trade-app-web/user/w/saveUserHeadPic', () => HttpResponse.json({ success: false, code: 1201, msg: '头像审核未通过', data: null })));
    picker.queue.push(photo('first.png'));
    await choose('相册');
    await waitFor(() => expect(Toast.visibleText).toBe('头像审核未通过'));
    expect(avatar()).toHaveAttribute('src', 'https://img.example.com/old.jpg');

    // Drops the refusal, so the simulated gateway answers the second save itself.
    simServer.resetHandlers();
    picker.queue.push(photo('second.png'));
    await choose('相册');
    await waitFor(() => expect(Toast.visibleText).toBe('头像保存成功'));
    expect(avatar()).toHaveAttribute('src', 'blob:local/second.png');
    // Two uploads for two picks: the key from the refused save is not used again.
    expect(sentTo('component-web/file/w/uploadFile')).toHaveLength(2);
  });

  it('cancelling the picker or the sheet uploads nothing', async () => {
    await openSettings();
    await choose('取消');
    expect(picker.picks).toEqual([]);
    // Nothing has been queued, so the picker is opened but hands back no photo. The cancelled
    // sheet before it must not even open the picker.
    await choose('拍照');
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    expect(sentTo('component-web/file/w/uploadFile')).toHaveLength(0);
    expect(avatar()).toHaveAttribute('src', '/assets/headImage.png');
  });

  it.each([
    ['拍照', 'camera', '相机权限使用说明: 用于拍照等场景'],
    ['相册', 'photos', '相册权限使用说明: 用户上传照片等场景'],
  ] as const)('%s without the permission: the notice shows, then the system is asked; a refusal opens nothing', async (row, kind, notice) => {
    // Starts without any grant, so the first round is a refusal: the question is asked once and
    // the picker stays closed.
    const permissions = new FakePermissionsPlatform();
    setPermissionsPlatform(permissions);
    const fromManager = vi.spyOn(objectMgr, kind === 'camera' ? 'requestCameraPermission' : 'requestPhotosPermission');
    await openSettings();
    await choose(row);
    await waitFor(() => expect(permissions.asked).toEqual([kind]));
    expect(Toast.visibleText).toBe(notice);
    expect(picker.picks).toEqual([]);

    // Now the same row is granted and the picker opens. The queued null stands for a user who
    // backs out, which keeps uploads out of this test.
    permissions.answers.set(kind, true);
    picker.queue.push(null);
    await choose(row);
    // The permission kind and the picker source differ in name for the album: 'photos' is asked
    // for, 'gallery' is opened.
    await waitFor(() => expect(picker.picks.map((p) => p.source)).toEqual([kind === 'camera' ? 'camera' : 'gallery']));
    // The screen asks for itself, not through the app object.
    expect(fromManager).not.toHaveBeenCalled();
  });

  it('leaving the screen while the upload is on its way still saves the uploaded avatar', async () => {
    await logIn();
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already holds the real resolver on the next
    // line; the first value only satisfies the type.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let uploads = 0;
    simServer.use(
      http.post('*/gateway-app/component-web/file/w/uploadFile', async () => {
        uploads += 1;
        // Held, then answered by the simulated gateway.
        await gate;
      }),
    );
    const refreshed = vi.fn();
    const off = eventBus().on(HeadPhotoRefreshEvent, refreshed);
    await openSettings();
    picker.queue.push(photo());
    await choose('相册');
    // The upload must have reached the gateway before the screen is popped. Popped earlier, the
    // page would not start it at all.
    await waitFor(() => expect(uploads).toBe(1));
    act(() => app.nav.pop());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    release();
    // The event comes after the accepted save, so once it has fired the request and the user's
    // record can be checked directly.
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    const [key] = [...db.files.keys()];
    expect(sentTo('trade-app-web/user/w/saveUserHeadPic')[0].body).toEqual({ headPicKeyList: [key] });
    expect(db.users[0].profilePhotoUrl).toBe(db.files.get(key)!.url);
    off();
  });
});

describe('SettingPage: cache, version, rows', () => {
  it('shows the platform\'s version (empty until known) and the size of the temporary directory', async () => {
    // 1536 bytes divided by 1024 give the 1.50KB expected below.
    files.files.set('1710748800000.jpeg', 1536);
    let answer: (v: string) => void = () => undefined;
    // Only version is replaced, and its promise is held open so that the bare "v" can be seen
    // before the answer arrives.
    setAppStorePlatform({ ...capacitorAppStore, version: () => new Promise<string>((resolve) => (answer = resolve)) });
    await openSettings();
    expect(top().getByText('当前版本').parentElement).toHaveTextContent(/^当前版本v$/);
    act(() => answer('2.3.4'));
    await waitFor(() => expect(top().getByText('v2.3.4')).toBeInTheDocument());
    await waitFor(() => expect(top().getByTestId('cache-size')).toHaveTextContent('1.50KB'));
  });

  it('清除缓存 asks first; "清除成功" shows once the deletion has finished and 3 s have passed', async () => {
    // 3145728 bytes plus the 2048 below make 3147776, or 3.002 times 1024 squared, which shows as
    // 3.00M. The second file lies in a subdirectory, so the clearing has to reach there too.
    files.files.set('1710748800000.jpeg', 3 * 1024 * 1024);
    files.files.set('thumbs/1710748800000123.jpg', 2048);
    files.dirs.add('thumbs');
    await openSettings();
    await waitFor(() => expect(top().getByTestId('cache-size')).toHaveTextContent('3.00M'));

    let finish: () => void = () => undefined;
    // The real method is bound before the spy replaces it; otherwise the mock would end up calling
    // itself.
    const clear = CacheUtils.getInstance().clearCache.bind(CacheUtils.getInstance());
    // Calling clearCache merely stores finish. The files are deleted when the test calls finish,
    // and the page's promise resolves after that.
    vi.spyOn(CacheUtils.getInstance(), 'clearCache').mockImplementation(() => new Promise<void>((resolve) => (finish = () => void clear().then(resolve))));

    await user.click(top().getByRole('button', { name: /^清除缓存/ }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('确定要清除缓存？');
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    // Opening the question and answering "取消" must not start the deletion.
    expect(CacheUtils.getInstance().clearCache).not.toHaveBeenCalled();

    await user.click(top().getByRole('button', { name: /^清除缓存/ }));
    await user.click(within(screen.getByRole('dialog', { name: '温馨提示' })).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.overlayCount).toBe(1));
    expect(Toast.visibleText).toBeNull();
    // The old size stays on the row until the deletion is over and the directory has been measured
    // again.
    expect(top().getByTestId('cache-size')).toHaveTextContent('3.00M');

    const confirmed = Date.now();
    // The deletion takes longer than the overlay's 3 s: the overlay waits for it.
    await new Promise((resolve) => setTimeout(resolve, 3200));
    expect(Toast.overlayCount).toBe(1);
    expect(Toast.visibleText).toBeNull();
    act(() => finish());
    await waitFor(() => expect(Toast.visibleText).toBe('清除成功'));
    // The deletion was held for 3200 ms, so the toast came from its end and not from the 3 s
    // timer.
    expect(Date.now() - confirmed).toBeGreaterThanOrEqual(3000);
    expect(Toast.overlayCount).toBe(0);
    await waitFor(() => expect(top().getByTestId('cache-size')).toHaveTextContent('0.00B'));
    expect([...files.files.keys()]).toEqual([]);
  });

  it('a quick deletion still keeps the overlay for 3 s before "清除成功"', async () => {
    files.files.set('1710748800000.jpeg', 2048);
    await openSettings();
    await waitFor(() => expect(top().getByTestId('cache-size')).toHaveTextContent('2.00KB'));
    await user.click(top().getByRole('button', { name: /^清除缓存/ }));
    await user.click(within(screen.getByRole('dialog', { name: '温馨提示' })).getByRole('button', { name: '确定' }));
    const confirmed = Date.now();
    // The files are gone well before the overlay's time is up, and there must be no toast yet.
    await waitFor(() => expect([...files.files.keys()]).toEqual([]));
    expect(Toast.visibleText).toBeNull();
    // waitFor gives up after 1000 ms by default, too early for a toast that comes at about 3000.
    await waitFor(() => expect(Toast.visibleText).toBe('清除成功'), { timeout: 4000 });
    // The timer may already be running when confirmed is taken after the click, so the bound
    // leaves 100 ms of slack.
    expect(Date.now() - confirmed).toBeGreaterThanOrEqual(2900);
  });

  it.each([
    ['账号安全', '/SetResetPasswordPage', '保存新密码'],
    ['关于我们', '/AboutPage', '客服电话'],
    ['注销账号', '/cancellationPage', '申请注销'],
  ])('%s opens %s', async (row, route, text) => {
    await openSettings();
    // Matched by its beginning, because a row's hint text, as on 账号安全, belongs to the button's
    // name as well.
    await user.click(top().getByRole('button', { name: new RegExp(`^${row}`) }));
    await screen.findByText(text);
    expect(app.names()).toEqual(['/HomePage', '/SettingPage', route]);
  });

  it('当前版本 is no button', async () => {
    await openSettings();
    // The row has no tap handler, so it must not be offered as a button.
    expect(top().queryByRole('button', { name: /当前版本/ })).toBeNull();
  });
});

describe('SettingPage: logout', () => {
  it('asks first, then ends the session: no token, no role, the account managers reset, a fresh main page alone', async () => {
    await logIn();
    // Set beforehand so that NO_ROLE after the logout shows a real change.
    objectMgr.orderMainMgr.storeAppRoleCode = 2;
    const reset = vi.spyOn(objectMgr, 'resetAccountManagers');
    await openSettings();

    await user.click(top().getByRole('button', { name: '退出登录' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('确定要退出登录？');
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    // After "取消" the token must still be there; the same button is then tapped again and
    // confirmed.
    expect(await P.getPreference(PrefKeys.token, '')).not.toBe('');

    await user.click(top().getByRole('button', { name: '退出登录' }));
    await user.click(within(screen.getByRole('dialog', { name: '温馨提示' })).getByRole('button', { name: '确定' }));
    // The wait is for the route stack, the last visible effect; the stored token, role and
    // managers are checked once it has settled.
    await waitFor(() => expect(app.names()).toEqual(['(page)']));
    expect(await P.getPreference(PrefKeys.token, '')).toBe('');
    expect(objectMgr.orderMainMgr.storeAppRoleCode).toBe(NO_ROLE);
    expect(reset).toHaveBeenCalledTimes(1);
    // A logout sends nothing to the gateway.
    expect(db.requests.filter((r) => r.path.includes('logout'))).toEqual([]);
  });
});
