/*
 * Asks the user for location, camera or photo access and resolves to whether it was granted. The
 * camera request, and the photo request on a phone, look at the current grant first, so access
 * already given raises no second question; location goes straight to the map service. For photos
 * the platform and the major system version decide which kind of permission is meant.
 */
import { geoService } from '../platform/map';
import { permissionsPlatform } from '../platform/permissions';
import { platformName } from '../platform/runtime';
import { Toast } from './Toast';
import { log } from '../platform/log';

const PHOTO_NOTICES: Record<number, string> = {
  0: '相册权限使用说明: 用户上传照片等场景',
  1: '相机权限使用说明: 用于拍照等场景',
  2: '视频权限使用说明: 用户上传视频等场景',
};

function firstNumber(version: string): number {
  // "13.1.2" gives 13. A text without leading digits gives NaN, which fails both comparisons
  // below: iOS then asks for "photos", Android for "storage".
  return Number.parseInt(version.split('.')[0] ?? '', 10);
}

export async function requestLocationPermission(): Promise<boolean> {
  const granted = await geoService().requestPermission();
  log.debug(granted ? '定位权限申请通过' : '定位权限申请不通过');
  return granted;
}

export async function requestCameraPermission(): Promise<boolean> {
  const p = permissionsPlatform();
  if (await p.isGranted('camera')) return true;
  return p.request('camera');
}

/** type 0 photos, 1 camera, 2 video: which notice precedes the question on Android. */
export async function requestPhotosPermission(type: number): Promise<boolean> {
  const p = permissionsPlatform();
  const platform = platformName();
  if (platform === 'ios') {
    const version = await p.osRelease();
    if (version === '') return false;
    const kind = firstNumber(version) < 14 ? 'storage' : 'photos';
    if (await p.isGranted(kind)) return true;
    return p.request(kind);
  }
  if (platform === 'android') {
    const kind = firstNumber(await p.osRelease()) >= 13 ? 'photos' : 'storage';
    if (await p.isGranted(kind)) return true;
    const notice = PHOTO_NOTICES[type];
    // A type outside 0 to 2 has no notice, but the question still follows.
    if (notice) Toast.showPermissionToast(notice);
    return p.request(kind);
  }
  // In a browser the file picker needs no permission of ours.
  return p.request('photos');
}
