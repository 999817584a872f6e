/*
 * Checks how a recognised business licence reaches a store form. The first group tests the pure
 * merge of texts; the second drives the whole path from button to photo sheet, crop, upload and
 * callback on fake platforms. The crop is a promise the test resolves itself, which makes it
 * possible to remove the form while the sheet is still waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MyStoreMgr } from '../../manager/MyStoreMgr';
import { FakePermissionsPlatform } from '../../platform/fakes';
import { fakeFile, FakeMediaPlatform } from '../../platform/fakes/media';
import { setMediaPlatform, type MediaFile } from '../../platform/media';
import { capacitorPermissions, setPermissionsPlatform } from '../../platform/permissions';
import { renderNavigator, settle } from '../../test/navigatorHarness';
import { setImageCropper } from '../../utils/ImageCropper';
import { useLicenceUpload, withLicenceTexts } from './useLicenceUpload';

/**
 * The address has no counterpart among the licence texts, so it shows whether the merge leaves
 * other form fields alone.
 */
const typed = { enterpriseName: '已填公司', businessTerm: '长期', creditCode: '91350583MA000000X1', legalPersonName: '李四', address: '水头镇' };

describe('a recognised licence fills the form', () => {
  // The cases go from all four texts found, through only the name found, to an empty result. Each
  // expected object lists just the four licence fields.
  it.each([
    [
      'every text it found replaces the typed one',
      { name: '泉州市晶岩石材有限公司', businessTerm: '2015-01-01至长期', registrationNumber: '91350583MA2XN4LK3Q', legalRepresentative: '王志坚' },
      { enterpriseName: '泉州市晶岩石材有限公司', businessTerm: '2015-01-01至长期', creditCode: '91350583MA2XN4LK3Q', legalPersonName: '王志坚' },
    ],
    ['a text it did not find stays as typed', { name: '泉州市晶岩石材有限公司' }, { enterpriseName: '泉州市晶岩石材有限公司', businessTerm: '长期', creditCode: '91350583MA000000X1', legalPersonName: '李四' }],
    ['nothing found changes nothing', {}, { enterpriseName: '已填公司', businessTerm: '长期', creditCode: '91350583MA000000X1', legalPersonName: '李四' }],
  ])('%s', (_, recognised, filled) => {
    // The address is added to the expectation here, once for all cases, because `toEqual` would
    // fail if the merge dropped or changed it.
    expect(withLicenceTexts(typed, recognised)).toEqual({ ...filled, address: '水头镇' });
  });
});

describe('the licence photo picked from the sheet', () => {
  let media: FakeMediaPlatform;
  let cropped: (file: MediaFile | null) => void;

  // Permissions for both photos and camera are granted up front, so the sheet can go on to the
  // picker.
  beforeEach(() => {
    media = new FakeMediaPlatform();
    setMediaPlatform(media);
    const perms = new FakePermissionsPlatform();
    perms.granted = new Set(['photos', 'camera']);
    setPermissionsPlatform(perms);
    // The crop is held so that the opener can go while the sheet is still busy.
    cropped = () => {};
    // The resolver is stored in `cropped`, and the crop stays pending until the test calls it.
    setImageCropper(() => new Promise((resolve) => (cropped = resolve)));
  });

  // These platforms and the cropper are set module-wide, so they are put back after each test to
  // keep the fakes out of later ones.
  afterEach(() => {
    setMediaPlatform(null);
    setPermissionsPlatform(capacitorPermissions);
    setImageCropper(null);
  });

  // A hook needs a component to run in; this one exposes the returned call as a button and stands
  // in for the form.
  function Opener({ mgr, onRecognised }: { mgr: MyStoreMgr; onRecognised: (texts: unknown) => void }) {
    const pick = useLicenceUpload(mgr, onRecognised);
    return (
      <button type="button" onClick={pick}>
        上传营业执照
      </button>
    );
  }

  it.each([
    ['is uploaded and recognised while the form is open', false],
    ['is dropped when the form has gone before the sheet answered', true],
  ])('%s', async (_, formGone) => {
    // The mock answers with a name only, and that same object is expected in `onRecognised`.
    const uploadLicence = vi.fn(async () => ({ name: '泉州市晶岩石材有限公司' }));
    const mgr = { uploadLicence } as unknown as MyStoreMgr;
    const onRecognised = vi.fn();
    const { nav } = renderNavigator({ settings: { name: 'form' }, build: () => <Opener mgr={mgr} onRecognised={onRecognised} /> });
    await settle();
    // The form's route is taken before the sheet opens, while it is still on top. It is needed
    // later to remove the form from under the sheet.
    const form = nav.top!;
    fireEvent.click(screen.getByRole('button', { name: '上传营业执照' }));
    await settle();
    media.results = [{ file: fakeFile('licence.jpg', 1000) }];
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await settle();
    // The order is the point of this case: the form goes first and the crop answers afterwards, so
    // the hook finds its `alive` flag already false.
    if (formGone) act(() => nav.pop(undefined, form));
    // A null crop does not cancel the pick: the open-form case still expects an upload with the
    // picked file's path.
    await act(async () => cropped(null));
    await settle();
    // The sheet must be gone in both cases, whether or not its form is still there.
    expect(screen.queryByTestId('camera-sheet')).toBeNull();
    if (formGone) {
      expect(uploadLicence).not.toHaveBeenCalled();
      expect(onRecognised).not.toHaveBeenCalled();
    } else {
      // The second argument is the hook's check that the form is still mounted, so only its type
      // can be compared.
      expect(uploadLicence).toHaveBeenCalledExactlyOnceWith('memory://picked/licence.jpg', expect.any(Function));
      expect(onRecognised).toHaveBeenCalledExactlyOnceWith({ name: '泉州市晶岩石材有限公司' });
    }
  });
});
