/*
 * Drives the photo and video sheets from opening to their answer, with the media picker,
 * permissions, compressor and cropper replaced by fakes. A test sets what the fakes will return,
 * opens a sheet with `open`, taps rows by label, then checks what the sheet's promise answered,
 * whether the sheet is still on screen and which toast or dialog shows. The fakes are shared
 * variables made anew before each test, so a test must change them before it taps. `open` and
 * `tap` both end with `settle`, because the flows chain several promises.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppSettingsOpener } from '../platform/appSettings';
import { FakePermissionsPlatform } from '../platform/fakes';
import { fakeFile, FakeMediaPlatform } from '../platform/fakes/media';
import { setMediaPlatform, type MediaFile } from '../platform/media';
import { capacitorPermissions, setPermissionsPlatform } from '../platform/permissions';
import { renderNavigator, settle } from '../test/navigatorHarness';
import { openMediaSheet, openPhotoSheet, openVideoSheet, type PickedMedia } from './CameraDialog';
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
  // With both granted the flows get as far as the picker; the tests of refused permissions replace
  // this set.
  perms.granted = new Set(['photos', 'camera']);
  setPermissionsPlatform(perms);
  compress = vi.fn(async () => new Blob([new Uint8Array(120_000)], { type: 'image/jpeg' }));
  setCompressFacility(compress);
  // The user leaves the cropper without cropping unless a test says otherwise.
  cropper = vi.fn(async () => null);
  // On a null crop photoSteps answers with the file it gave to the cropper, so that is the path
  // expected by default.
  setImageCropper(cropper);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  renderNavigator();
});

// What the setters install would outlast the test, so it is replaced here; restoreAllMocks also
// gives back the console methods.
afterEach(() => {
  setMediaPlatform(null);
  setPermissionsPlatform(capacitorPermissions);
  setCompressFacility(null);
  setImageCropper(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The query form gives null for a closed sheet where getByTestId would throw, so tests can check
 * for absence.
 */
const sheet = () => screen.queryByTestId('camera-sheet');

const all = () => openMediaSheet({ maxSizeMb: 20, showVideo: true, showAlbum: true, showCamera: true });
const photos = () => openPhotoSheet(20);

/** Opens a sheet; `answer` says whether it has closed and with what. */
async function open(opener: () => Promise<PickedMedia | undefined>) {
  // This object is returned while the sheet may still be open and is filled in later. `closed` is
  // needed because `picked` is undefined both for an open sheet and for one closed without a pick.
  const answer: { closed: boolean; picked?: PickedMedia } = { closed: false };
  act(() => {
    void opener().then((picked) => {
      answer.closed = true;
      answer.picked = picked;
    });
  });
  await settle();
  return answer;
}

async function tap(label: string) {
  // getByRole throws when no button or more than one has this label, so a missing row fails the
  // test here.
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

/** Opens the photo sheet and picks a photo whose crop stays open until the test ends it with `cropped`. */
async function pickIntoHeldCrop() {
  let cropped: (file: MediaFile | null) => void = () => {};
  cropper.mockImplementation(() => new Promise((resolve) => (cropped = resolve)));
  media.results = [{ file: fakeFile('slab.jpg', 3 * MB) }];
  const answer = await open(photos);
  await tap('相册');
  // The wrapper reads `cropped` when called, so it reaches the resolver stored by the cropper
  // mock; returning the variable itself would fix whatever value it has now.
  return { answer, cropped: (file: MediaFile | null) => cropped(file) };
}

describe('photo size limit (20 MB of 1024 × 1024 bytes)', () => {
  // The limit itself is allowed: 20971520 bytes divide to exactly 20, which is not above 20, while
  // 20971521 bytes are refused.
  it.each([
    [20 * MB, true],
    [20 * MB + 1, false],
  ])('a photo of %i bytes: accepted %s', async (size, accepted) => {
    media.results = [{ file: fakeFile('slab.jpg', size) }];
    const answer = await open(photos);
    await tap('相册');
    if (accepted) {
      expect(answer).toEqual({ closed: true, picked: { path: expect.stringMatching(/^memory:\/\/tmp\/\d+\.jpeg$/), kind: 1 } });
      expect(sheet()).toBeNull();
    } else {
      expect(Toast.visibleText).toBe('上传失败！上传图片文件大小不能超过20M');
      expect(answer.closed).toBe(false);
      // photoSteps checks the size first and returns, so a refused photo costs no compression and
      // leaves the sheet open.
      expect(compress).not.toHaveBeenCalled();
      expect(sheet()).not.toBeNull();
    }
  });

  it('is checked on the picked file, before compression, for the camera too', async () => {
    media.results = [{ file: fakeFile('camera.jpg', 21 * MB) }];
    const answer = await open(all);
    await tap('相机');
    expect(media.asked).toEqual(['takePhoto']);
    expect(Toast.visibleText).toBe('上传失败！上传图片文件大小不能超过20M');
    expect(answer.closed).toBe(false);
    expect(sheet()).not.toBeNull();
  });

  it('a photo refused for its size can be followed by one that fits: the sheet closes with that one', async () => {
    // The fake hands out one result per pick, in this order. The second photo has 1000 bytes, too
    // few to be compressed, so the answer holds its own path and not a temporary one.
    media.results = [{ file: fakeFile('big.jpg', 21 * MB) }, { file: fakeFile('fits.jpg', 1000) }];
    const answer = await open(photos);
    await tap('相册');
    expect(answer.closed).toBe(false);
    await tap('相册');
    expect(answer).toEqual({ closed: true, picked: { path: 'memory://picked/fits.jpg', kind: 1 } });
  });
});

describe('video size limit (30 MB)', () => {
  it.each([
    [30 * MB, true],
    [30 * MB + 1, false],
  ])('a video of %i bytes: accepted %s; the sheet closes either way', async (size, accepted) => {
    // The check is `<=`, so 31457280 bytes pass and one more is refused. Unlike a photo, a refused
    // video falls through to the final close, so the sheet goes away after the toast.
    media.results = [{ file: fakeFile('clip.mp4', size, 'video/mp4', 'memory://picked/clip.mp4') }];
    const answer = await open(all);
    await tap('视频');
    if (accepted) {
      expect(answer).toEqual({ closed: true, picked: { path: 'memory://picked/clip.mp4', kind: 2 } });
      expect(console.debug).toHaveBeenCalledWith('视频播放地址', 'memory://picked/clip.mp4');
    } else {
      expect(answer).toEqual({ closed: true, picked: undefined });
      expect(Toast.visibleText).toBe('上传失败！上传图片文件大小不能超过30M');
    }
    expect(compress).not.toHaveBeenCalled();
    expect(cropper).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });
});

describe('compression and crop', () => {
  it('a photo just under 256000 bytes is not compressed: the crop starts from the picked file', async () => {
    const picked = fakeFile('small.jpg', 255_999);
    media.results = [{ file: picked }];
    const answer = await open(all);
    await tap('相册');
    expect(compress).not.toHaveBeenCalled();
    expect(cropper).toHaveBeenCalledExactlyOnceWith(picked);
    // With compression skipped and the crop left, the picked file's own path comes through both
    // steps.
    expect(answer).toEqual({ closed: true, picked: { path: picked.path, kind: 1 } });
  });

  it('a cropped photo is handed on by the cropped file', async () => {
    cropper.mockImplementation(async () => fakeFile('crop.jpeg', 5000, 'image/jpeg', 'memory://tmp/crop.jpeg'));
    media.results = [{ file: fakeFile('slab.jpg', 3 * MB) }];
    const answer = await open(photos);
    await tap('相册');
    // 3 MB is above the compression threshold, so the cropper receives the temporary compressed
    // file, while the answer carries the path the cropper returned.
    expect(cropper.mock.calls[0][0].path).toMatch(/^memory:\/\/tmp\/\d+\.jpeg$/);
    expect(answer).toEqual({ closed: true, picked: { path: 'memory://tmp/crop.jpeg', kind: 1 } });
    expect(sheet()).toBeNull();
  });

  it('the sheet stays under the cropper and answers only once the crop is done', async () => {
    const { answer, cropped } = await pickIntoHeldCrop();
    // photoSteps awaits the cropper before it calls close, so the sheet must still be there at
    // this point.
    expect(answer.closed).toBe(false);
    expect(sheet()).not.toBeNull();
    await act(async () => cropped(fakeFile('crop.jpeg', 5000, 'image/jpeg', 'memory://tmp/crop.jpeg')));
    await settle();
    expect(answer).toEqual({ closed: true, picked: { path: 'memory://tmp/crop.jpeg', kind: 1 } });
  });

  it('a failed compression toasts 图片处理失败 and closes the sheet without a pick', async () => {
    // A compressor that gives null leaves photoSteps without a file; it toasts, closes and returns
    // before the cropper.
    compress.mockResolvedValue(null);
    media.results = [{ file: fakeFile('slab.jpg', 3 * MB) }];
    const answer = await open(photos);
    await tap('相册');
    expect(Toast.visibleText).toBe('图片处理失败');
    expect(answer).toEqual({ closed: true, picked: undefined });
    expect(cropper).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });
});

describe('leaving and failing pickers', () => {
  it.each([
    ['相册', 'pickImage'],
    ['相机', 'takePhoto'],
    ['视频', 'pickVideo'],
  ])('leaving the %s picker without a choice closes the sheet without a pick', async (row, kind) => {
    // No results are set, so the fake answers as a picker left without a choice, and the flow
    // closes the sheet.
    const answer = await open(all);
    await tap(row);
    expect(media.asked).toEqual([kind]);
    expect(sheet()).toBeNull();
    expect(answer).toEqual({ closed: true, picked: undefined });
  });

  it.each(['相册', '视频'])('a picked item without a file (%s) ends the flow with 文件没找到 and the sheet stays', async (row) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This is a pick without a file, which differs from no pick at all: the flow logs an error and
    // returns without closing.
    media.results = [{ file: null }];
    const answer = await open(all);
    await tap(row);
    expect(error).toHaveBeenCalledWith('文件没找到');
    expect(answer.closed).toBe(false);
    expect(sheet()).not.toBeNull();
  });

  it('取消 and a tap beside the rows close the sheet without a pick', async () => {
    const cancelled = await open(openVideoSheet);
    await tap('取消');
    expect(sheet()).toBeNull();
    expect(cancelled).toEqual({ closed: true, picked: undefined });
    const beside = await open(openVideoSheet);
    // The click lands on the backdrop itself, so target equals currentTarget and the sheet
    // cancels; a click bubbling up from a row would not.
    fireEvent.click(sheet()!);
    await settle();
    expect(sheet()).toBeNull();
    expect(beside).toEqual({ closed: true, picked: undefined });
  });

  it('a pick that ends after the sheet was closed is not answered: the sheet has already answered nothing', async () => {
    const { answer, cropped } = await pickIntoHeldCrop();
    fireEvent.click(sheet()!);
    await settle();
    expect(answer).toEqual({ closed: true, picked: undefined });
    // The null crop makes photoSteps call close with the compressed file, but useSheet ignores it
    // because the route has left the stack. Without that check a late pick would still try to pop.
    await act(async () => cropped(null));
    await settle();
    expect(answer).toEqual({ closed: true, picked: undefined });
  });

  it('each sheet shows its rows', async () => {
    // This reads the buttons of the whole screen, so each sheet has to be closed before the next
    // one is opened.
    const rows = () => screen.getAllByRole('button').map((b) => b.textContent);
    await open(all);
    expect(rows()).toEqual(['视频', '相册', '相机', '取消']);
    await tap('取消');
    await open(photos);
    expect(rows()).toEqual(['相册', '相机', '取消']);
    await tap('取消');
    await open(openVideoSheet);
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
    // Set after beforeEach has granted both. With only `photos`, cameraFlow passes its first
    // request and stops at the camera one, which gives the other notice.
    perms.granted = new Set(granted);
    const answer = await open(all);
    await tap(row);
    expect(sheet()).toBeNull();
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toHaveTextContent(`温馨提示请您打开:${notice}`);
    // The permission is requested before the picker, so a refusal means that no picker was opened.
    expect(media.asked).toEqual([]);
    expect(answer).toEqual({ closed: true, picked: undefined });
  });

  it('the notice: 取消 closes it; 设置 opens the system settings and closes it when that returns', async () => {
    let returned: () => void = () => {};
    // The promise stays pending until the test calls `returned`, which stands for the user coming
    // back from the system settings.
    const opener = vi.fn(() => new Promise<void>((r) => (returned = r)));
    setAppSettingsOpener(opener);
    act(() => Toast.showAlert(<CameraPermissionWidget permissionKind={1} />));
    await tap('取消');
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => Toast.showAlert(<CameraPermissionWidget permissionKind={2} />));
    await tap('设置');
    expect(opener).toHaveBeenCalledTimes(1);
    // The notice waits for the opener's promise, so it must still be shown while the settings are
    // open.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => returned());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The hook after each test does not touch the opener, so a harmless one is left in place here.
    setAppSettingsOpener(async () => {});
  });
});
