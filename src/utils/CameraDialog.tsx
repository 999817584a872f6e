import { useEffect, useRef, type ReactNode } from 'react';
import { mediaPlatform, type MediaFile, type PickResult } from '../platform/media';
import { useNavigator, useRouteEntry } from '../router/Navigator';
import { MColors } from '../styles/MColors';
import { sp, w } from '../styles/ScreenUtil';
import { CameraPermissionWidget } from './CameraPermissionWidget';
import { imageCropper } from './ImageCropper';
import { ImageCompressUtil } from './ImageCompressUtil';
import { requestCameraPermission, requestPhotosPermission } from './permissions';
import { Toast } from './Toast';
import { log } from '../platform/log';

const MB = 1024 * 1024;
/** Videos are not compressed; larger ones are refused. */
export const VIDEO_MAX_MB = 30;
export const FILE_NOT_FOUND = '文件没找到';

export const photoTooLargeText = (maxSizeMb: number) => `上传失败！上传图片文件大小不能超过${maxSizeMb}M`;
export const VIDEO_TOO_LARGE = '上传失败！上传图片文件大小不能超过30M';
export const PHOTO_FAILED = '图片处理失败';

/** 1: a photo, 2: a video. */
export type PickedKind = 1 | 2;

/** What a camera sheet closes with when something was picked: the file's path and its kind. */
export interface PickedMedia {
  path: string;
  kind: PickedKind;
}

/** What a flow needs of the sheet it runs in. */
interface SheetContext {
  /** Closes the sheet, with the pick when there is one, if it is still on screen. */
  close(picked?: PickedMedia): void;
}

function showPermissionNotice(permissionKind: number): void {
  Toast.showAlert(<CameraPermissionWidget permissionKind={permissionKind} />);
}

/** The picked item has no file: the flow ends, the sheet stays open. */
function fileNotFound(): void {
  console.error(FILE_NOT_FOUND);
}

/**
 * Size check, compression and crop of a photo. A photo over the limit keeps
 * the sheet open; one that could not be compressed closes it without a pick.
 */
async function photoSteps(sheet: SheetContext, file: MediaFile, maxSizeMb: number): Promise<void> {
  if (file.size / MB > maxSizeMb) {
    Toast.showToast(photoTooLargeText(maxSizeMb));
    return;
  }
  const compressed = await ImageCompressUtil.imageCompressAndGetFile(file);
  if (!compressed) {
    Toast.showToast(PHOTO_FAILED);
    sheet.close();
    return;
  }
  const cropped = await imageCropper()(compressed);
  sheet.close({ path: (cropped ?? compressed).path, kind: 1 });
}

/** Goes on with a picked photo; the sheet closes when nothing was picked. */
async function afterPhotoPick(sheet: SheetContext, picked: PickResult, maxSizeMb: number): Promise<void> {
  if (!picked) {
    sheet.close();
    return;
  }
  if (!picked.file) {
    fileNotFound();
    return;
  }
  await photoSteps(sheet, picked.file, maxSizeMb);
}

/** "相册": one photo from the gallery, size-checked, compressed and cropped. */
export async function albumFlow(sheet: SheetContext, maxSizeMb: number): Promise<void> {
  if (!(await requestPhotosPermission(0))) {
    sheet.close();
    showPermissionNotice(2);
    return;
  }
  await afterPhotoPick(sheet, await mediaPlatform().pickImage(), maxSizeMb);
}

/** "相机": one photo from the camera, then as from the gallery. */
export async function cameraFlow(sheet: SheetContext, maxSizeMb: number): Promise<void> {
  if (!(await requestPhotosPermission(1))) {
    sheet.close();
    showPermissionNotice(2);
    return;
  }
  if (!(await requestCameraPermission())) {
    sheet.close();
    showPermissionNotice(1);
    return;
  }
  await afterPhotoPick(sheet, await mediaPlatform().takePhoto(), maxSizeMb);
}

/** "视频": one video from the gallery, at most 30 MB, handed on as it is. */
export async function videoFlow(sheet: SheetContext): Promise<void> {
  if (!(await requestPhotosPermission(2))) {
    sheet.close();
    showPermissionNotice(2);
    return;
  }
  const picked = await mediaPlatform().pickVideo();
  if (picked) {
    if (!picked.file) {
      fileNotFound();
      return;
    }
    if (picked.file.size <= VIDEO_MAX_MB * MB) {
      log.debug('视频播放地址', picked.file.path);
      sheet.close({ path: picked.file.path, kind: 2 });
      return;
    }
    Toast.showToast(VIDEO_TOO_LARGE);
  }
  sheet.close();
}

/** The sheet's own route: closing pops it while it is still on the stack. */
function useSheet(): SheetContext {
  const navigator = useNavigator();
  const route = useRouteEntry();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return {
    close(picked) {
      if (shown.current && navigator.routes.includes(route)) navigator.pop(picked, route);
    },
  };
}

interface Row {
  label: string;
  onTap: () => void;
}

/** The black-40 % screen with the white panel of rows at the bottom (at least `height` high, never cutting a row); a tap beside the rows closes it. */
function SheetFrame({ height, rows, cancel }: { height: number; rows: Row[]; cancel: () => void }) {
  const rowStyle = {
    height: w(45),
    width: '100%',
    border: 0,
    background: MColors.colorFFFFFF,
    fontSize: sp(16),
    fontWeight: 400,
    color: MColors.color202020,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    padding: 0,
    flex: 'none',
  } as const;
  const items: ReactNode[] = [];
  rows.forEach((row, i) => {
    if (i > 0) items.push(<div key={`line${i}`} style={{ height: 1, background: MColors.colorF8F8F8, flex: 'none' }} />);
    items.push(
      <button key={row.label} type="button" style={rowStyle} onClick={row.onTap}>
        {row.label}
      </button>,
    );
  });
  items.push(<div key="band" style={{ height: 3, background: MColors.colorF8F8F8, flex: 'none' }} />);
  items.push(
    <button key="取消" type="button" style={rowStyle} onClick={cancel}>
      取消
    </button>,
  );
  return (
    <div
      data-testid="camera-sheet"
      style={{ position: 'absolute', inset: 0, background: MColors.transparency_40, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      onClick={(e) => {
        if (e.target === e.currentTarget) cancel();
      }}
    >
      <div role="menu" style={{ minHeight: w(height), background: MColors.colorFFFFFF, display: 'flex', flexDirection: 'column' }}>
        {items}
      </div>
    </div>
  );
}

export interface CameraAllDialogProps {
  /** The photo limit in megabytes (1024 × 1024 bytes). */
  maxSizeMb: number;
  showVideo: boolean;
  showAlbum: boolean;
  showCamera: boolean;
}

/** "视频", "相册", "相机", "取消"; closes with a photo (kind 1) or a video (kind 2). */
export function CameraAllDialog({ maxSizeMb, showVideo, showAlbum, showCamera }: CameraAllDialogProps) {
  const sheet = useSheet();
  const rows: Row[] = [];
  if (showVideo) rows.push({ label: '视频', onTap: () => void videoFlow(sheet) });
  if (showAlbum) rows.push({ label: '相册', onTap: () => void albumFlow(sheet, maxSizeMb) });
  if (showCamera) rows.push({ label: '相机', onTap: () => void cameraFlow(sheet, maxSizeMb) });
  return <SheetFrame height={180} rows={rows} cancel={() => sheet.close()} />;
}

/** "相册", "相机", "取消"; closes with a photo. */
export function CameraPhotoDialog({ maxSizeMb }: { maxSizeMb: number }) {
  const sheet = useSheet();
  const rows: Row[] = [
    { label: '相册', onTap: () => void albumFlow(sheet, maxSizeMb) },
    { label: '相机', onTap: () => void cameraFlow(sheet, maxSizeMb) },
  ];
  return <SheetFrame height={135} rows={rows} cancel={() => sheet.close()} />;
}

/** "视频", "取消"; closes with a video. */
export function CameraVideoDialog() {
  const sheet = useSheet();
  return <SheetFrame height={100} rows={[{ label: '视频', onTap: () => void videoFlow(sheet) }]} cancel={() => sheet.close()} />;
}

// The openers: each shows its sheet and answers with what it closed with,
// undefined when it closed without a pick.

export function openMediaSheet(options: CameraAllDialogProps): Promise<PickedMedia | undefined> {
  return Toast.showBottomSheet<PickedMedia>(<CameraAllDialog {...options} />);
}

export function openPhotoSheet(maxSizeMb: number): Promise<PickedMedia | undefined> {
  return Toast.showBottomSheet<PickedMedia>(<CameraPhotoDialog maxSizeMb={maxSizeMb} />);
}

export function openVideoSheet(): Promise<PickedMedia | undefined> {
  return Toast.showBottomSheet<PickedMedia>(<CameraVideoDialog />);
}
