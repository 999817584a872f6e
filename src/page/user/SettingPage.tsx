/*
 * Shows the settings and runs the actions behind them. A new avatar goes from the sheet to the
 * permission question, the picker, the upload and the save, and each step can end the chain early.
 * The upload yields a key, the save ties that key to the user, and an event then tells the rest of
 * the app. Version and cache size load on their own when the screen opens, while clearing the
 * cache and logging out first ask in a dialog. State is set only while the screen is mounted,
 * since these calls can outlast it.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { eventBus } from '../../utils/locator';
import { appStorePlatform } from '../../platform/appStore';
import { imagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import { permissionsPlatform } from '../../platform/permissions';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { r, sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { CacheUtils } from '../../utils/CacheUtils';
import { endSession } from '../../manager/session';
import { showDialog, useDialogClose } from '../../utils/showDialog';
import { useStateExtension } from '../../utils/StateExtension';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { AppDialog } from '../../widgets/dialog/AppDialog';
import { isAccepted } from '../../utils/net/loginCommon';
import { AboutScaffold } from '../common/AboutScaffold';
import { uploadAvatar } from '../../utils/net/avatarUpload';
import { SettingRow } from '../../widgets/common/SettingRow';
import { BusEventName } from '../../utils/EventBusUtils';
import * as userApi from '../../utils/net/api/user';
import { asObject, readText } from '../../bean/json';
import { log } from '../../platform/log';

/** The avatar was saved: the mine tab reloads the user's information. */
export class HeadPhotoRefreshEvent {
  static readonly eventName = BusEventName.HeadPhotoRefreshEvent;
}

/**
 * Upper limits handed to the picker, so the upload gets what the picker returns without further
 * scaling here.
 */
const PHOTO_SIZE = { maxWidth: 600, maxHeight: 600 };
const CAMERA_NOTICE = '相机权限使用说明: 用于拍照等场景';
const GALLERY_NOTICE = '相册权限使用说明: 用户上传照片等场景';
/** The overlay of "清除缓存" stays at least this long. */
const CLEAR_CACHE_MS = 3000;

const grey: CSSProperties = { ...TextStyles.style14sp400(MColors.colorCCCCCC), marginRight: w(5) };

/**
 * Route arguments arrive untyped. Anything that is no object counts as no address, and the default
 * picture is shown.
 */
function profilePhotoUrlOf(args: unknown): string {
  const o = asObject(args);
  return o ? readText(o, 'profilePhotoUrl') : '';
}

/** The photo sheet: closes with the chosen source, or nothing for "取消" and a tap outside. */
function PhotoSheet() {
  const close = useDialogClose();
  const { bottom } = useStateExtension();
  // Without a result the button closes the sheet with undefined, which the caller treats like a
  // tap outside.
  const row = (label: string, result?: ImageSource) => (
    <button
      type="button"
      onClick={() => close(result)}
      style={{ height: w(50), width: '100%', border: 0, background: 'transparent', cursor: 'pointer', ...TextStyles.style14sp400(MColors.color202020) }}
    >
      {label}
    </button>
  );
  const line = <div style={{ height: 1, background: MColors.colorDDDDDD }} />;
  return (
    <div role="dialog" aria-label="更换头像" style={{ background: MColors.colorFFFFFF, paddingBottom: bottom, display: 'flex', flexDirection: 'column' }}>
      {row('拍照', 'camera')}
      {line}
      {row('相册', 'gallery')}
      {line}
      {row('取消')}
    </div>
  );
}

/** The screen's own permission question: held, or asked for right after its notice. */
async function allowed(kind: 'camera' | 'photos', notice: string): Promise<boolean> {
  const permissions = permissionsPlatform();
  // A permission already held returns here, so the notice appears only when the system is about to
  // ask.
  if (await permissions.isGranted(kind)) return true;
  Toast.showPermissionToast(notice);
  return permissions.request(kind);
}

/** The settings of a logged-in user: avatar, cache, version, password, about, cancellation and logout. */
export function SettingPage() {
  const args = useRouteArgs<unknown>();
  const profilePhotoUrl = profilePhotoUrlOf(args);
  const [version, setVersion] = useState('');
  const [cacheSize, setCacheSize] = useState('');
  // The photo whose upload and saving both succeeded.
  const [shownPhoto, setShownPhoto] = useState<PickedImage | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    // Either answer may arrive after the screen is gone; the cleanup flips this flag and the late
    // result is dropped. Until they arrive, the version row shows a bare "v" and the cache row is
    // empty.
    let alive = true;
    void appStorePlatform()
      .version()
      .then((v) => {
        if (alive) setVersion(v);
      });
    void CacheUtils.getInstance()
      .loadCache()
      .then((text) => {
        if (alive) setCacheSize(text);
      });
    return () => {
      alive = false;
    };
  }, []);

  const saveProfilePhoto = async (photo: PickedImage, key: string) => {
    const result = await userApi.saveUserHeadPic(key);
    if (!isAccepted(result)) return Toast.showToast(result.msg);
    // Only the local picture depends on the screen. The event below is fired either way, because
    // the save has succeeded even if the user has left.
    if (mounted.current) setShownPhoto(photo);
    eventBus().fire(new HeadPhotoRefreshEvent());
    Toast.showToast('头像保存成功');
  };

  const uploadImg = async (photo: PickedImage) => {
    Toast.show();
    // The overlay is hidden whether the upload succeeds or throws, and before a toast is shown. A
    // null key means a failed upload, and nothing is saved then.
    const key = await uploadAvatar(photo.blob).finally(() => Toast.hide());
    if (key === null) return Toast.showToast('图片上传失败');
    log.debug('图片上传成功!');
    // A finished upload is saved even when the user has left the screen.
    await saveProfilePhoto(photo, key);
  };

  const pick = async (source: ImageSource) => {
    const yes = source === 'camera' ? await allowed('camera', CAMERA_NOTICE) : await allowed('photos', GALLERY_NOTICE);
    // The user may leave while the system's question is open; the picker must not appear over
    // another screen.
    if (!yes || !mounted.current) return;
    let photo: PickedImage | null = null;
    // A picker that throws is logged and leaves photo null, so it ends like a cancelled pick.
    try {
      photo = await imagePicker().pickImage(source, PHOTO_SIZE);
    } catch (e) {
      log.failure('选择图片失败', e);
    }
    // The last point where leaving the screen stops the chain; once the upload has begun it runs
    // through to the save.
    if (photo && mounted.current) await uploadImg(photo);
  };

  const showPicker = async () => {
    const source = await Toast.showBottomSheet<ImageSource>(<PhotoSheet />);
    if (source) await pick(source);
  };

  const clearCache = async () => {
    Toast.show();
    // The timer starts together with the deletion, and the overlay waits for the slower one: a
    // deletion of 200 ms still shows it for 3000, one of 3200 ms for 3200.
    const shown = new Promise((resolve) => setTimeout(resolve, CLEAR_CACHE_MS));
    await Promise.all([CacheUtils.getInstance().clearCache().catch(() => undefined), shown]);
    Toast.hide();
    Toast.showToast('清除成功');
    // Measured again rather than set to zero, so the row shows what is really left.
    const text = await CacheUtils.getInstance().loadCache();
    if (mounted.current) setCacheSize(text);
  };

  const askClearCache = () => void showDialog(<AppDialog title="温馨提示" content="确定要清除缓存？" onConfirm={() => void clearCache()} />);

  const logout = () => void showDialog(<AppDialog title="温馨提示" content="确定要退出登录？" onConfirm={() => void endSession()} />);

  // A photo saved during this visit wins, then the address from the route, then the bundled
  // picture. The route's address does not change after a save, so without the first case the old
  // avatar would stay.
  const avatarSrc = shownPhoto ? shownPhoto.path : profilePhotoUrl !== '' ? profilePhotoUrl : asset('headImage.png');

  // The version row has neither tap handler nor arrow, so its text drops the right margin the
  // other hints keep before theirs. The flexible spacer pushes the logout button to the bottom.
  return (
    <AboutScaffold title="设置">
      <SettingRow label="头像" arrow={false} onTap={() => void showPicker()}>
        <img
          src={avatarSrc}
          alt="头像"
          style={{ width: w(40), height: w(40), borderRadius: w(11), objectFit: 'cover', background: MColors.colorCCCCCC, flex: 'none', display: 'block' }}
        />
      </SettingRow>
      <SettingRow label="账号安全" onTap={() => void MRouter.navigatorByRoute('/SetResetPasswordPage')}>
        <span style={grey}>修改登陆密码</span>
      </SettingRow>
      <SettingRow label="清除缓存" onTap={askClearCache}>
        <span style={grey} data-testid="cache-size">
          {cacheSize}
        </span>
      </SettingRow>
      <SettingRow label="当前版本" arrow={false}>
        <span style={{ ...grey, marginRight: 0 }}>{`v${version}`}</span>
      </SettingRow>
      <SettingRow label="关于我们" onTap={() => void MRouter.navigatorByRoute('/AboutPage')} />
      <SettingRow label="注销账号" onTap={() => void MRouter.navigatorByRoute('/cancellationPage')} />
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={logout}
        style={{
          height: w(44),
          margin: `0 ${w(15)} ${w(8)}`,
          flex: 'none',
          background: MColors.colorFFFFFF,
          border: `1px solid ${MColors.colorF53D3D}`,
          borderRadius: r(6),
          cursor: 'pointer',
          ...TextStyles.style14sp500(MColors.colorF53D3D),
          fontSize: sp(15),
        }}
      >
        退出登录
      </button>
    </AboutScaffold>
  );
}
