import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppSettingsOpener } from '../platform/appSettings';
import { FakePermissionsPlatform } from '../platform/fakes';
import { fakeFile, FakeMediaPlatform } from '../platform/fakes/media';
import { setMediaPlatform, type MediaFile } from '../platform/media';
import { capacitorPermissions, setPermissionsPlatform } from '../platform/permissions';
import { renderNavigator, settle } from '../test/navigatorHarness';
import { CameraAllDialog, CameraPhotoDialog, CameraVideoDialog } from './CameraDialog';
import { CameraPermissionWidget } from './CameraPermissionWidget';
import { setImageCropper } from './ImageCropper';
import { setCompressFacility } from './ImageCompressUtil';
import { Toast } from './Toast';

const MB = 1024 * 1024;

let media: FakeMediaPlatform;
let perms: FakePermissionsPlatform;
let cropper: ReturnType<typeof vi.fn<(file: MediaFile) => Promise<MediaFile | null>>>;
let compress: ReturnType<typeof vi.fn<(source: Blob) => Promise<Blob | null>>>;

beforeEach(() => {
  media = new FakeMediaPlatform();
  setMediaPlatform(media);
  perms = new FakePermissionsPlatform();
  perms.granted = new Set(['photos', 'camera']);
  setPermissionsPlatform(perms);
  compress = vi.fn(async () => new Blob([new Uint8Array(120_000)], { type: 'image/jpeg' }));
  setCompressFacility(compress);
  // The user leaves the cropper without cropping unless a test says otherwise.
  cropper = vi.fn(async () => null);
  setImageCropper(cropper);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  renderNavigator();
});

afterEach(() => {
  setMediaPlatform(null);
  setPermissionsPlatform(capacitorPermissions);
  setCompressFacility(null);
  setImageCropper(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sheet = () => screen.queryByTestId('camera-sheet');

async function open(view: React.ReactNode) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = Toast.showBottomSheet(view);
  });
  await settle();
  // Wrapped: returning the promise itself would wait for the sheet to close.
  return { closed };
}

async function tap(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

describe('photo size limit (20 MB of 1024 × 1024 bytes)', () => {
  it.each([
    [20 * MB, true],
    [20 * MB + 1, false],
  ])('a photo of %i bytes: accepted %s', async (size, accepted) => {
    const onPicked = vi.fn();
    media.results = [{ file: fakeFile('slab.jpg', size) }];
    await open(<CameraPhotoDialog maxSizeMb={20} onPicked={onPicked} />);
    await tap('相册');
    if (accepted) {
      expect(onPicked).toHaveBeenCalledTimes(1);
      expect(onPicked.mock.calls[0][0]).toMatch(/^memory:\/\/tmp\/\d+\.jpeg$/);
      expect(sheet()).toBeNull();
    } else {
      expect(Toast.visibleText).toBe('上传失败！上传图片文件大小不能超过20M');
      expect(onPicked).not.toHaveBeenCalled();
      expect(compress).not.toHaveBeenCalled();
      expect(sheet()).not.toBeNull();
    }
  });

  it('is checked on the picked file, before compression, for the camera too', async () => {
    const onPicked = vi.fn();
    media.results = [{ file: fakeFile('camera.jpg', 21 * MB) }];
    await open(<CameraAllDialog maxSizeMb={20} showVideo showAlbum showCamera onPicked={onPicked} />);
    await tap('相机');
    expect(media.asked).toEqual(['takePhoto']);
    expect(Toast.visibleText).toBe('上传失败！上传图片文件大小不能超过20M');
    expect(sheet()).not.toBeNull();
  });
});

describe('video size limit (30 MB)', () => {
  it.each([
    [30 * MB, true],
    [30 * MB + 1, false],
  ])('a video of %i bytes: accepted %s; the sheet closes either way', async (size, accepted) => {
    const onPicked = vi.fn();
    media.results = [{ file: fakeFile('clip.mp4', size, 'video/mp4', 'memory://picked/clip.mp4') }];
    await open(<CameraAllDialog maxSizeMb={20} showVideo showAlbum showCamera onPicked={onPicked} />);
    await tap('视频');
    if (accepted) {
      expect(onPicked).toHaveBeenCalledExactlyOnceWith('memory://picked/clip.mp4', 2);
      expect(console.debug).toHaveBeenCalledWith('视频播放地址', 'memory://picked/clip.mp4');
    } else {
      expect(onPicked).not.toHaveBeenCalled();
      expect(Toast.visibleText).toBe('上传失败！上传图片文件大小不能超过30M');
    }
    expect(compress).not.toHaveBeenCalled();
    expect(cropper).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });
});

describe('compression and crop', () => {
  it('a photo just under 256000 bytes is not compressed: the crop starts from the picked file', async () => {
    const onPicked = vi.fn();
    const picked = fakeFile('small.jpg', 255_999);
    media.results = [{ file: picked }];
    await open(<CameraAllDialog maxSizeMb={20} showVideo showAlbum showCamera onPicked={onPicked} />);
    await tap('相册');
    expect(compress).not.toHaveBeenCalled();
    expect(cropper).toHaveBeenCalledExactlyOnceWith(picked);
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(picked.path, 1);
  });

  it('a cropped photo is handed on by the cropped file', async () => {
    const onPicked = vi.fn();
    cropper.mockImplementation(async () => fakeFile('crop.jpeg', 5000, 'image/jpeg', 'memory://tmp/crop.jpeg'));
    media.results = [{ file: fakeFile('slab.jpg', 3 * MB) }];
    await open(<CameraPhotoDialog maxSizeMb={20} onPicked={onPicked} />);
    await tap('相册');
    expect(cropper.mock.calls[0][0].path).toMatch(/^memory:\/\/tmp\/\d+\.jpeg$/);
    expect(onPicked).toHaveBeenCalledExactlyOnceWith('memory://tmp/crop.jpeg');
    expect(sheet()).toBeNull();
  });

  it('a failed compression toasts 图片处理失败, calls nobody back and closes the sheet', async () => {
    const onPicked = vi.fn();
    compress.mockResolvedValue(null);
    media.results = [{ file: fakeFile('slab.jpg', 3 * MB) }];
    await open(<CameraPhotoDialog maxSizeMb={20} onPicked={onPicked} />);
    await tap('相册');
    expect(Toast.visibleText).toBe('图片处理失败');
    expect(onPicked).not.toHaveBeenCalled();
    expect(cropper).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });
});

describe('leaving and failing pickers', () => {
  it.each([
    ['相册', 'pickImage'],
    ['相机', 'takePhoto'],
    ['视频', 'pickVideo'],
  ])('leaving the %s picker without a choice closes the sheet without a call-back', async (row, kind) => {
    const onPicked = vi.fn();
    const { closed } = await open(<CameraAllDialog maxSizeMb={20} showVideo showAlbum showCamera onPicked={onPicked} />);
    await tap(row);
    expect(media.asked).toEqual([kind]);
    expect(onPicked).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it.each(['相册', '视频'])('a picked item without a file (%s) ends the flow with 文件没找到 and the sheet stays', async (row) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onPicked = vi.fn();
    media.results = [{ file: null }];
    await open(<CameraAllDialog maxSizeMb={20} showVideo showAlbum showCamera onPicked={onPicked} />);
    await tap(row);
    expect(error).toHaveBeenCalledWith('文件没找到');
    expect(onPicked).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
  });

  it('取消 and a tap beside the rows close the sheet', async () => {
    await open(<CameraVideoDialog onPicked={() => {}} />);
    await tap('取消');
    expect(sheet()).toBeNull();
    await open(<CameraVideoDialog onPicked={() => {}} />);
    fireEvent.click(sheet()!);
    await settle();
    expect(sheet()).toBeNull();
  });

  it('each sheet shows its rows', async () => {
    const rows = () => screen.getAllByRole('button').map((b) => b.textContent);
    await open(<CameraAllDialog maxSizeMb={20} showVideo showAlbum showCamera onPicked={() => {}} />);
    expect(rows()).toEqual(['视频', '相册', '相机', '取消']);
    await tap('取消');
    await open(<CameraPhotoDialog maxSizeMb={20} onPicked={() => {}} />);
    expect(rows()).toEqual(['相册', '相机', '取消']);
    await tap('取消');
    await open(<CameraVideoDialog onPicked={() => {}} />);
    expect(rows()).toEqual(['视频', '取消']);
  });
});

describe('refused permissions', () => {
  it.each([
    ['相册', [], '读取设备照片 权限'],
    ['视频', [], '读取设备照片 权限'],
    // The camera row asks for the photos first: refusing them shows the photo notice.
    ['相机', [], '读取设备照片 权限'],
    ['相机', ['photos'], '拍照 权限'],
  ] as const)('%s with %j granted closes the sheet and shows "%s"', async (row, granted, notice) => {
    perms.granted = new Set(granted);
    const onPicked = vi.fn();
    await open(<CameraAllDialog maxSizeMb={20} showVideo showAlbum showCamera onPicked={onPicked} />);
    await tap(row);
    expect(sheet()).toBeNull();
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toHaveTextContent(`温馨提示请您打开:${notice}`);
    expect(media.asked).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('the notice: 取消 closes it; 设置 opens the system settings and closes it when that returns', async () => {
    let returned: () => void = () => {};
    const opener = vi.fn(() => new Promise<void>((r) => (returned = r)));
    setAppSettingsOpener(opener);
    act(() => Toast.showAlert(<CameraPermissionWidget permissionKind={1} />));
    await tap('取消');
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => Toast.showAlert(<CameraPermissionWidget permissionKind={2} />));
    await tap('设置');
    expect(opener).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => returned());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    setAppSettingsOpener(async () => {});
  });
});
