/*
 * Exercises the publish and edit forms for large boards and for other goods, through the managers
 * of a fresh ObjectMgr. The tests follow a goods from filling the form, through the button flag
 * and the check message, to the request body that the simulated gateway logs. In these tests
 * formMode 1 publishes a new goods and formMode 2 saves the one in editGoodsModel; the mode, and
 * for an edit the model, is set before initReleaseData. Some tests write fields directly and then
 * call ifLookReleaseGoods, because canRelease is a stored flag. Uploads go either to the simulated
 * gateway or to held promises, which lets a test choose the order of replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { EditGoodsInfoModel } from '../bean/mygoods/EditGoodsInfoModel';
import { PGoodsNameModel } from '../bean/mygoods/PGoodsNameModel';
import { signInAs } from '../test/accounts';
import * as uploads from '../utils/net/APIRequest';
import * as mygoodsApi from '../utils/net/api/mygoods';
import { ResultData, UploadReply, withRecord } from '../utils/net/ResultData';
import { Toast } from '../utils/Toast';
import type { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import type { LargeGoodsMgr } from './LargeGoodsMgr';
import { ObjectMgr } from './ObjectMgr';

/**
 * What a table row may spoil: the form itself, or the first spec item, which holds the thickness,
 * the area and the photo slots.
 */
interface Filled {
  large: LargeGoodsMgr;
  board: RelGoodsModel;
}

/**
 * Data addresses carry their own media type and content, so uploads to the simulated gateway need
 * no file. Where uploadFile is mocked, a plain name such as 'third.jpg' is enough because nothing
 * reads it.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const MP4 = 'data:video/mp4;base64,AAAAGGZ0eXBtcDQyAAAAAG1wNDJpc29t';

/**
 * The three managers must come from the same ObjectMgr: the forms take the store and the name
 * suggestions from `main`, so a `main` of another instance would have no effect on them.
 */
function forms() {
  const o = new ObjectMgr();
  return { main: o.myGoodsMainMgr, large: o.largeGoodsMgr, other: o.otherGoodsMgr };
}

/**
 * Reads the simulator's request log at the moment of the call. The log also holds earlier traffic,
 * so several tests empty it after signing in and before they count.
 */
const sent = (suffix: string) => db.requests.filter((r) => r.path.endsWith(suffix));
/**
 * The forms put `id` into the slot's id list and `fullPath` into its address list.
 */
const uploadReply = (id: number, fullPath: string) => new UploadReply({ file: [{ id, fullPath }] }, true, 0, '上传成功');

/** An upload whose reply the test hands over when it likes. */
function heldUploads() {
  // One resolver per upload, in the order the uploads were started. Resolvers stay in the list
  // after use, so a second upload is pending[1] even when the first has been answered.
  const pending: Array<(r: UploadReply) => void> = [];
  const spy = vi.spyOn(uploads, 'uploadFile').mockImplementation(() => new Promise<UploadReply>((resolve) => pending.push(resolve)));
  return { pending, spy };
}

// Also runs after a test that failed halfway, so its spies and fake timers do not carry over into
// the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('large board: release rule and checks', () => {
  function filledLarge(): Filled {
    const { large, main } = forms();
    large.formMode = 1;
    large.initReleaseData();
    large.productNamePvId = 5001;
    large.productNamePvName = '雅士白';
    large.setThickness('1.8');
    large.setArea('5.86');
    const board = large.specItems[0]!;
    // A slot is one index in two parallel lists, ids and addresses; a filled slot needs both.
    board.goodsPhotoIdList[0] = 9801;
    board.goodsPhotoImgList[0] = 'https://img.example.cn/1.jpg';
    // The direct writes to the slot above do not touch canRelease, so the flag has to be worked
    // out again.
    large.ifLookReleaseGoods();
    void main;
    return { large, board };
  }

  // An added empty slot blocks publishing although the first one is filled. Deleting the only slot
  // blocks it too, since the slot stays behind empty.
  it.each([
    ['complete', (): unknown => undefined, true],
    ['no name', (l: Filled): unknown => (l.large.productNamePvName = ''), false],
    ['no thickness', (l: Filled): unknown => (l.board.thicknessMillimeter = ''), false],
    ['no area', (l: Filled): unknown => (l.board.areaSquareMeter = ''), false],
    ['a second, empty slot', (l: Filled): unknown => l.large.addGoodsImageInfo(), false],
    ['the only slot emptied', (l: Filled): unknown => l.large.deleteGoodsImageInfo(0), false],
  ] as const)('release rule: %s', (_why, spoil, publishable) => {
    const l = filledLarge();
    spoil(l);
    l.large.ifLookReleaseGoods();
    expect(l.large.canRelease).toBe(publishable);
  });

  // -10000 is the id typeGoodsName stores for text that was typed and not picked. A lone point is
  // no number and counts as empty. The last row pins two values that pass when publishing: an
  // empty price, which means negotiable, and an area of 0, which the save check below refuses.
  it.each([
    ['empty name', (l: Filled): unknown => (l.large.productNamePvName = ''), '品名不能为空 (请选择弹出的品名列表项并选中)'],
    ['typed, not picked', (l: Filled): unknown => (l.large.productNamePvId = -10000), '品名不能为空 (请选择弹出的品名列表项并选中)'],
    ['price 0', (l: Filled): unknown => (l.large.price = '0'), '零售价需大于0'],
    ['price 0.00', (l: Filled): unknown => (l.large.price = '0.00'), '零售价需大于0'],
    ['no thickness', (l: Filled): unknown => (l.board.thicknessMillimeter = ''), '厚度不能为空'],
    ['no area', (l: Filled): unknown => (l.board.areaSquareMeter = ''), '面积不能为空'],
    ['second slot empty', (l: Filled): unknown => l.large.addGoodsImageInfo(), '第2张图片不能为空'],
    ['a thickness of a lone point', (l: Filled): unknown => (l.board.thicknessMillimeter = '.'), '厚度不能为空'],
    ['an area of a lone point', (l: Filled): unknown => (l.board.areaSquareMeter = '.'), '面积不能为空'],
    ['empty price passes, area 0 too', (l: Filled): unknown => Object.assign(l.board, { areaSquareMeter: '0' }) && (l.large.price = ''), null],
  ] as const)('publish check: %s', (_why, spoil, message) => {
    const l = filledLarge();
    spoil(l);
    expect(l.large.releaseCheck()).toBe(message);
    // The check does more than report: a name without a picked id is emptied, so the user has to
    // choose again.
    if (_why === 'typed, not picked') expect(l.large.productNamePvName).toBe('');
  });

  // The second column overrides fields of the goods and the third those of its spec item. '0',
  // '0.00' and '0.' are refused as not above zero, while '' and '.' get the message for a missing
  // value.
  it.each([
    ['price 0', { exTaxPricePerSquareMeter: '0' }, {}, '零售价需大于0'],
    ['no thickness', {}, { thicknessMillimeter: '' }, '厚度不能为空'],
    ['no area', {}, { areaSquareMeter: '' }, '面积不能为空'],
    ['area 0', {}, { areaSquareMeter: '0' }, '面积需大于0'],
    ['area 0.00', {}, { areaSquareMeter: '0.00' }, '面积需大于0'],
    ['area 0.', {}, { areaSquareMeter: '0.' }, '面积需大于0'],
    ['thickness a lone point', {}, { thicknessMillimeter: '.' }, '厚度不能为空'],
    ['a photo without address', {}, { photo2: '' }, '第2张图片不能为空'],
    ['all present', {}, {}, null],
  ] as const)('save check: %s', (_why, record, spec, message) => {
    const { large } = forms();
    // The default address comes first so that a row's `photo2: ''` wins. Taking photo2 out of the
    // rest keeps it from ending up as a field of the spec item.
    const { photo2, ...specFields } = { photo2: 'https://img.example.cn/2.jpg', ...spec };
    large.formMode = 2;
    large.editGoodsModel = EditGoodsInfoModel.fromJson({
      isLargeBoard: 1, productNamePvId: 5001, productNamePvName: '雅士白', exTaxPricePerSquareMeter: '680.00', ...record,
      goodsSpecItem: {
        thicknessMillimeter: '1.8', areaSquareMeter: '5.86', goodsPhotoIdList: [1, 2], ...specFields,
        goodsPhotoAccessoryList: [{ accId: 1, fullPath: 'https://img.example.cn/1.jpg', fileType: 1 }, { accId: 2, fullPath: photo2, fileType: 1 }],
      },
    });
    // Has to follow the assignment of editGoodsModel, because the form is filled from that record.
    large.initReleaseData();
    expect(large.saveCheck()).toBe(message);
    // The button starts strong only for a complete record.
    if (message === null) expect(large.canRelease).toBe(true);
    if (message === '第2张图片不能为空') expect(large.canRelease).toBe(false);
  });
});

describe('large board photo slots', () => {
  function fresh() {
    const { large } = forms();
    large.formMode = 1;
    large.initReleaseData();
    return large;
  }

  it('adds up to six slots; a seventh is refused and the slots still redraw', () => {
    const large = fresh();
    const redraws = vi.fn();
    large._addAction('eventRefreshGoodsImageListener', redraws);
    // The form starts with one slot, so five additions reach the limit of six.
    for (let i = 0; i < 5; i++) large.addGoodsImageInfo();
    expect(large.photoAddresses()).toHaveLength(6);
    large.addGoodsImageInfo();
    expect(Toast.visibleText).toBe('最多允许上传6条');
    expect(large.photoAddresses()).toHaveLength(6);
    // Five accepted additions and the refused one make six events.
    expect(redraws).toHaveBeenCalledTimes(6);
  });

  it('the only slot is emptied, never removed; an empty one says so', () => {
    const large = fresh();
    large.deleteGoodsImageInfo(0);
    expect(Toast.visibleText).toBe('默认显示一条图片模板');
    large.specItems[0]!.goodsPhotoImgList[0] = 'https://img.example.cn/1.jpg';
    large.specItems[0]!.goodsPhotoIdList[0] = 7;
    // Clears the message of the first delete; without this the null check below could not show
    // that emptying a filled slot is silent.
    Toast.resetForTest();
    large.deleteGoodsImageInfo(0);
    expect(large.specItems[0]!.goodsPhotoImgList).toEqual(['']);
    // An emptied slot keeps its place in both lists, with 0 as its id.
    expect(large.specItems[0]!.goodsPhotoIdList).toEqual([0]);
    expect(Toast.visibleText).toBeNull();
  });

  it('uploads through the gateway into the slot; a reply lands in its slot after an earlier slot was removed, or nowhere once its slot is gone', async () => {
    await signInAs('seller');
    const large = fresh();
    await large.uploadPhoto(0, PNG);
    const board = large.specItems[0]!;
    expect(board.goodsPhotoImgList[0]).toMatch(/^https?:\/\//);
    expect(sent('store-app-web/store/uploadFile').map((r) => (r.body as { fileType: number }).fileType)).toEqual([1]);

    large.addGoodsImageInfo();
    large.addGoodsImageInfo();
    // Installed after the first upload, which had to go through the gateway to get a served
    // address.
    const { pending } = heldUploads();
    const toThird = large.uploadPhoto(2, 'third.jpg');
    const toSecond = large.uploadPhoto(1, 'second.jpg');
    // Removing slot 1 moves the third slot from index 2 to index 1. An upload therefore has to
    // follow its slot and not the index it was started with: reply 31 belongs at index 1 now, and
    // reply 21 has no slot left.
    large.deleteGoodsImageInfo(1);
    pending[0]!(uploadReply(31, 'https://img.example.cn/3.jpg'));
    pending[1]!(uploadReply(21, 'https://img.example.cn/2.jpg'));
    await Promise.all([toThird, toSecond]);
    expect(board.goodsPhotoImgList).toEqual([expect.stringMatching(/^http/), 'https://img.example.cn/3.jpg']);
    expect(board.goodsPhotoIdList.slice(1)).toEqual([31]);
  });

  it('edits write the photo into the attachment of the slot and its id', async () => {
    const { large } = forms();
    large.formMode = 2;
    large.editGoodsModel = EditGoodsInfoModel.fromJson({
      isLargeBoard: 1,
      goodsSpecItem: { thicknessMillimeter: '1.8', areaSquareMeter: '5', goodsPhotoIdList: [1], goodsPhotoAccessoryList: [{ accId: 1, accName: 'a.png', fullPath: '', fileType: 1 }] },
    });
    large.initReleaseData();
    const { pending } = heldUploads();
    const done = large.uploadPhoto(0, 'x.jpg');
    pending[0]!(uploadReply(55, 'https://img.example.cn/55.jpg'));
    await done;
    const spec = large.editGoodsModel.goodsSpecItem;
    // The upload replaces the address and the id (1 becomes 55) but leaves the attachment's other
    // data, here its name, as it was.
    expect([spec.goodsPhotoAccessoryList[0]!.fullPath, spec.goodsPhotoAccessoryList[0]!.accName, spec.goodsPhotoIdList]).toEqual(['https://img.example.cn/55.jpg', 'a.png', [55]]);
  });
});

describe('other goods: release rule, checks and media', () => {
  function filledOther() {
    const { other, main } = forms();
    other.formMode = 1;
    other.initReleaseData();
    // Type, stone kind, unit and name are pairs of an id and a text. submitCheck tests both
    // halves, so a usable form needs both.
    Object.assign(other, {
      productNamePvId: 5007, productNamePvName: '中国黑', ccGcId: 103, productTypeName: '异形加工件', ccScId: 12, stoneKindName: '花岗岩',
      custSpec: '600', custSpecUnitPvId: 4, custSpecUnitPvName: '块',
    });
    // Each slot of this form has its own lists and can hold several photos, whereas a large board
    // keeps one pair of lists in which an index is a slot.
    other.imageSlots[0]!.goodsPhotoIdList = [9801];
    other.imageSlots[0]!.goodsPhotoImgList = ['https://img.example.cn/1.jpg'];
    other.ifLookReleaseGoods();
    return { other, main };
  }

  // Some messages differ just in their closing points. Those points tell which half of a pair was
  // missing, so the texts must match to the last character.
  it.each([
    ['empty name', { productNamePvName: '' }, '品名不能为空 (请选择弹出的品名列表项并选中.)'],
    ['name not picked', { productNamePvId: -10000 }, '品名不能为空 (请选择弹出的品名列表项并选中..)'],
    ['no type name', { productTypeName: '' }, '产品类型不能为空,请选择.'],
    ['no type id', { ccGcId: -10000 }, '产品类型不能为空,请选择'],
    ['no stone name', { stoneKindName: '' }, '石材种类不能为空,请选择.'],
    ['no stone id', { ccScId: -10000 }, '石材种类不能为空,请选择..'],
    ['no size', { custSpec: '' }, '尺寸规格不能为空'],
    ['no unit id', { custSpecUnitPvId: -10000 }, '尺寸规格单位不能为空,请选择.'],
    ['no unit name', { custSpecUnitPvName: '' }, '尺寸规格单位名称不能为空,请选择..'],
    ['price 0', { price: '0' }, '零售价需大于0'],
    ['price 0.00', { price: '0.00' }, '零售价需大于0'],
    ['price empty', { price: '' }, null],
    ['price 0.01', { price: '0.01' }, null],
  ] as const)('check: %s', (_why, spoil, message) => {
    const { other, main } = filledOther();
    // Given a value first, so that the last expectation can show the check emptied the keyword
    // together with the unpicked name.
    main.nameKeyword = '中国';
    Object.assign(other, spoil);
    expect(other.submitCheck()).toBe(message);
    if (_why === 'name not picked') expect([other.productNamePvName, main.nameKeyword]).toEqual(['', '']);
  });

  it('needs a photo or the video; with neither it names them, and the last check differs by mode', () => {
    const { other } = filledOther();
    // Deleting a slot refreshes canRelease by itself; the direct write to videoUrl further down
    // needs the explicit call.
    other.deleteGoodsImageInfo(0);
    expect(other.canRelease).toBe(false);
    expect(other.submitCheck()).toBe('图片和视频都为空,请至少上传一张');
    other.videoUrl = 'https://img.example.cn/v.mp4';
    other.ifLookReleaseGoods();
    expect(other.canRelease).toBe(true);
    expect(other.submitCheck()).toBeNull();
    // The fields are valid at this point, so the check gets as far as the flag itself, whose
    // message has three points when publishing and two when saving.
    other.canRelease = false;
    expect(other.submitCheck()).toBe('稍后刷新...');
    other.formMode = 2;
    expect(other.submitCheck()).toBe('稍后刷新..');
  });

  it('a second upload into a slot goes in front; a reply for a removed slot lands nowhere', async () => {
    const { other } = filledOther();
    const { pending } = heldUploads();
    // The third argument is the file type: 1 for a photo, 2 for the video.
    const again = other.uploadPhoto(0, 'b.jpg', 1);
    pending[0]!(uploadReply(9802, 'https://img.example.cn/2.jpg'));
    await again;
    // The slot keeps its earlier photo behind the new one, so the newest is at index 0.
    expect(other.imageSlots[0]!.goodsPhotoImgList).toEqual(['https://img.example.cn/2.jpg', 'https://img.example.cn/1.jpg']);
    expect(Toast.visibleText).toBe('上传成功');

    other.addOtherImageInfo();
    const lost = other.uploadPhoto(1, 'c.jpg', 1);
    other.deleteGoodsImageInfo(1);
    pending[1]!(uploadReply(9803, 'https://img.example.cn/3.jpg'));
    await lost;
    expect(other.imageSlots.map((s) => s.goodsPhotoIdList)).toEqual([[9802, 9801]]);
  });

  it('a refused upload says "上传失败" and leaves the slot', async () => {
    const { other } = filledOther();
    vi.spyOn(uploads, 'uploadFile').mockResolvedValue(UploadReply.failure(-1, '网络异常'));
    await other.uploadPhoto(0, 'x.jpg', 1);
    // The user sees a fixed text, not the '网络异常' that the reply carried.
    expect(Toast.visibleText).toBe('上传失败');
    expect(other.imageSlots[0]!.goodsPhotoIdList).toEqual([9801]);
  });

  it('uploads the video with file type 2 and makes its first frame; removing it sends nothing', async () => {
    await signInAs('seller');
    const { other } = filledOther();
    const { setVideoThumbnailer } = await import('../platform/videoThumbnail');
    // The thumbnailer is shared by the whole module, so the `finally` below takes it out again
    // even when an expectation fails.
    setVideoThumbnailer({ firstFrame: async () => 'blob:frame' });
    try {
      await other.uploadPhoto(0, MP4, 2);
      // The upload's promise does not promise the frame as well, so the test waits for it
      // separately.
      await vi.waitFor(() => expect(other.videoThumbPath).toBe('blob:frame'));
    } finally {
      setVideoThumbnailer(null);
    }
    expect(other.videoUrl).toMatch(/^https?:\/\//);
    expect(sent('store-app-web/store/uploadFile').map((r) => (r.body as { fileType: number }).fileType)).toEqual([2]);
    const before = db.requests.length;
    other.removeVideo();
    // An unchanged request count shows that removal is local: the address, the file id and the
    // frame go back to their starting values.
    expect([other.videoUrl, other.videoFileId, other.videoThumbPath, db.requests.length]).toEqual(['', 0, null, before]);
  });

  it('publishes photo ids first, the video last; saves the video first', async () => {
    await signInAs('seller');
    const { other } = filledOther();
    other.videoUrl = 'https://img.example.cn/v.mp4';
    other.videoFileId = 9201;
    // The extra slot stays empty on purpose. For other goods it neither blocks publishing nor adds
    // an id, unlike an empty slot of a large board.
    other.addOtherImageInfo();
    other.ifLookReleaseGoods();
    const spy = vi.spyOn(mygoodsApi, 'releaseGoodsInfo').mockResolvedValue(new ResultData<unknown>({}, true, 0, '发布成功'));
    await other.submit();
    expect(spy.mock.calls[0]![0].goodsPhotoIdList).toEqual([9801, 9201]);

    const save = vi.spyOn(mygoodsApi, 'saveEditGoodsDetailInfo').mockResolvedValue(new ResultData<unknown>({}, true, 0, '保存成功'));
    other.formMode = 2;
    await other.submit();
    // The same two files in the opposite order: publishing sent [9801, 9201], saving sends the
    // video's id 9201 first.
    expect(save.mock.calls[0]![0].goodsPhotoIdList).toEqual([9201, 9801]);
  });

  it('an edited goods gets one slot per image and its video; one without attachments has no slot', async () => {
    const { setVideoThumbnailer } = await import('../platform/videoThumbnail');
    // Loading a record with a video may ask for its first frame; null answers that without
    // decoding anything.
    setVideoThumbnailer({ firstFrame: async () => null });
    const { other } = forms();
    other.formMode = 2;
    other.editGoodsModel = EditGoodsInfoModel.fromJson({
      goodsPhotoAccessoryList: [
        { accId: 1, fileType: 1, fullPath: 'https://img.example.cn/1.jpg' },
        { accId: 3, fileType: 2, fullPath: 'https://img.example.cn/v.mp4' },
        { accId: 2, fileType: 1, fullPath: 'https://img.example.cn/2.jpg' },
        { accId: 9, fileType: 7, fullPath: 'https://img.example.cn/x' },
      ],
    });
    other.initReleaseData();
    // Attachments are sorted by fileType: 1 makes a slot, in list order, 2 becomes the video, and
    // the entry with 7 is in neither.
    expect([other.imageSlots.map((s) => s.goodsPhotoIdList[0]), other.videoFileId]).toEqual([[1, 2], 3]);
    other.editGoodsModel = EditGoodsInfoModel.fromJson({});
    other.initReleaseData();
    // The second initReleaseData rebuilds the slots instead of adding to them, so the two from the
    // earlier record are gone.
    expect(other.imageSlots).toHaveLength(0);
    setVideoThumbnailer(null);
  });
});

describe('a photo slot asked again while its first upload is on its way', () => {
  it.each(['large', 'other'] as const)('%s goods: only the newer photo lands, also when the older reply comes last', async (kind) => {
    const { large, other } = forms();
    const form = kind === 'large' ? large : other;
    form.formMode = 1;
    form.initReleaseData();
    const upload = (path: string) => (kind === 'large' ? large.uploadPhoto(0, path) : other.uploadPhoto(0, path, 1));
    const photos = () => (kind === 'large' ? large.specItems[0]!.goodsPhotoImgList : other.imageSlots[0]!.goodsPhotoImgList);
    const { pending } = heldUploads();
    const older = upload('older.jpg');
    const newer = upload('newer.jpg');
    // Answering the second request first makes 71 the late reply. If it were still taken, a large
    // board would show it in place of 72, and other goods would show both.
    pending[1]!(uploadReply(72, 'https://img.example.cn/72.jpg'));
    await newer;
    pending[0]!(uploadReply(71, 'https://img.example.cn/71.jpg'));
    await older;
    expect(photos()).toEqual(['https://img.example.cn/72.jpg']);
  });
});

describe('publishing', () => {
  it('two taps send one request; sellers publish to their own store, staff to the looked-after one', async () => {
    for (const [role, fromBrandPage, path, storeId] of [
      ['seller', 0, 'store-app-web/goods/releaseGoods', 0],
      ['staff', 1, 'store-app-web/goods/releaseStationPersonGoods', 3002],
    ] as const) {
      await signInAs(role);
      // Empties the log after signing in, and again for the second role, so the count of 1 covers
      // this round alone.
      db.requests.length = 0;
      const { large, main } = forms();
      main.fromBrandPage = fromBrandPage;
      // Set for the seller too: the storeId 0 in the seller's request shows that fromBrandPage
      // decides whether this store is used.
      main.brandStoreId = 3002;
      large.formMode = 1;
      large.initReleaseData();
      await large.uploadPhoto(0, PNG);
      Object.assign(large, { productNamePvId: 5001, productNamePvName: '雅士白' });
      large.setThickness('2');
      large.setArea('6.5');
      const heard = vi.fn();
      large._addAction('eventRefreshRelGoodsListener', heard);
      // Both calls start before a reply can come, as with a double tap. submitReady must be true
      // again afterwards, or the form could not be sent a second time.
      await Promise.all([large.submit(), large.submit()]);
      expect(sent(path)).toHaveLength(1);
      expect((sent(path)[0]!.body as { storeId: number }).storeId).toBe(storeId);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(large.submitReady).toBe(true);
    }
  });

  it('the gateway refuses a picture address on the device', async () => {
    await signInAs('seller');
    const { large } = forms();
    large.formMode = 1;
    large.initReleaseData();
    await large.uploadPhoto(0, PNG);
    Object.assign(large, { productNamePvId: 5001, productNamePvName: '雅士白' });
    large.setThickness('2');
    large.setArea('6.5');
    // Overwritten after a real upload, so the form's own checks still find an address in the slot
    // and the refusal comes from the gateway.
    large.specItems[0]!.goodsPhotoImgList[0] = 'file:///storage/emulated/0/DCIM/a.jpg';
    const heard = vi.fn();
    large._addAction('eventRefreshRelGoodsListener', heard);
    await large.submit();
    expect(heard).not.toHaveBeenCalled();
    expect(Toast.visibleText).toBe('图片地址无效,请重新上传');
    // splice(0) reads the list and empties it, so this expected violation does not remain for a
    // later test.
    expect(db.violations.splice(0)).toEqual([expect.stringContaining('not served by the gateway')]);
  });
});

describe('typed amounts go out as plain decimal text', () => {
  const lastBody = (suffix: string) => sent(suffix).at(-1)?.body as Record<string, unknown>;

  it('a large board is published with them and the form keeps what was typed', async () => {
    await signInAs('seller');
    db.requests.length = 0;
    const { large } = forms();
    large.formMode = 1;
    large.initReleaseData();
    await large.uploadPhoto(0, PNG);
    // Typed amounts may end or begin with a point: '1300.' goes out as '1300', '2.' as '2' and
    // '.5' as '0.5'.
    Object.assign(large, { productNamePvId: 5001, productNamePvName: '雅士白', price: '1300.' });
    large.setThickness('2.');
    large.setArea('.5');
    const closed = vi.fn();
    large._addAction('eventRefreshRelGoodsListener', closed);
    await large.submit();
    const body = lastBody('goods/releaseGoods');
    const item = (body.goodsSpecItemList as Array<Record<string, unknown>>)[0]!;
    expect([body.exTaxPricePerSquareMeter, item.thicknessMillimeter, item.areaSquareMeter]).toEqual(['1300', '2', '0.5']);
    expect(closed).toHaveBeenCalledTimes(1);
    // The conversion happens on the way out; writing it back would change the text in the inputs
    // while the user may still be editing it.
    expect([large.price, large.board.thicknessMillimeter, large.board.areaSquareMeter]).toEqual(['1300.', '2.', '.5']);
  });

  it('other goods are published with them', async () => {
    await signInAs('seller');
    db.requests.length = 0;
    const { other } = forms();
    other.formMode = 1;
    other.initReleaseData();
    await other.uploadPhoto(0, PNG, 1);
    Object.assign(other, {
      productNamePvId: 5007, productNamePvName: '中国黑', ccGcId: 103, productTypeName: '异形加工件', ccScId: 12, stoneKindName: '花岗岩',
      custSpecUnitPvId: 4, custSpecUnitPvName: '块', price: '085.50',
    });
    other.setCustSpec('5.');
    const closed = vi.fn();
    other._addAction('eventRefreshRelGoodsListener', closed);
    await other.submit();
    const body = lastBody('goods/releaseGoods');
    expect([body.exTaxPricePerSquareMeter, body.custSpec]).toEqual(['85.5', '5']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The role and fromBrandPage together choose the path. Kind 1 expects price, thickness and area,
  // kind 0 price and size.
  it.each([
    ['a large board', 'seller', 0, 1, 61001, { price: '1300.', thickness: '2.', area: '5.' }, 'goods/editGoods', ['1300', '2', '5']],
    ['other goods for a looked-after store', 'staff', 1, 0, 61101, { price: '.5', custSpec: '5.' }, 'goods/stationPersonEditGoods', ['0.5', '5']],
  ] as const)('an edited goods is saved with them: %s', async (_what, role, fromBrandPage, kind, goodsId, typed, path, expected) => {
    await signInAs(role);
    db.requests.length = 0;
    const { main, large, other } = forms();
    main.fromBrandPage = fromBrandPage;
    main.brandStoreId = 3002;
    // Fetches the record into main.editGoodsModel. The form does not take it from there by itself;
    // the test hands it over before initReleaseData.
    await main.editGoodsInfo(kind, goodsId);
    const form = kind === 1 ? large : other;
    form.formMode = 2;
    form.editGoodsModel = main.editGoodsModel;
    form.initReleaseData();
    // Other goods have a size unit, and submitCheck refuses a form without one, so the unit data
    // is loaded before submitting.
    if (kind === 0) await other.getUnitData();
    const saved = vi.fn();
    form._addAction('eventRefreshRelGoodsListener', saved);
    if (kind === 1) {
      large.setPrice(typed.price);
      // The `in` tests are for the type checker: the two rows have different fields, and a missing
      // one would not compile.
      large.setThickness('thickness' in typed ? typed.thickness : '');
      large.setArea('area' in typed ? typed.area : '');
    } else {
      other.setPrice(typed.price);
      other.setCustSpec('custSpec' in typed ? typed.custSpec : '');
    }
    await form.submit();
    const body = lastBody(path);
    const spec = body.goodsSpecItem as Record<string, unknown> | undefined;
    // A large board nests its measures in goodsSpecItem, while the size of other goods sits at the
    // top level of the body.
    expect(kind === 1 ? [body.exTaxPricePerSquareMeter, spec?.thicknessMillimeter, spec?.areaSquareMeter] : [body.exTaxPricePerSquareMeter, body.custSpec]).toEqual(expected);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('a price the seller may not change goes back as it came', async () => {
    await signInAs('seller');
    db.requests.length = 0;
    const { main, other } = forms();
    main.fromBrandPage = 0;
    await main.editGoodsInfo(0, 61002);
    other.formMode = 2;
    other.editGoodsModel = main.editGoodsModel;
    other.initReleaseData();
    await other.getUnitData();
    other.setCustSpec('3.');
    await other.submit();
    // The closing zero of '320.50' shows that the price skipped the conversion, which would have
    // made it '320.5'. The size was typed and is converted, from '3.' to '3'.
    expect([lastBody('goods/editGoods').exTaxPricePerSquareMeter, lastBody('goods/editGoods').custSpec]).toEqual(['320.50', '3']);
  });
});

describe('goods-name input', () => {
  it('sends one request 1500 ms after the last keystroke, for the whole text; a pick takes the code as an id', async () => {
    await signInAs('seller');
    // Switched on after signing in, whose requests should run on real timers.
    vi.useFakeTimers();
    const { large } = forms();
    large.formMode = 1;
    large.initReleaseData();
    large.typeGoodsName('雅');
    vi.advanceTimersByTime(1000);
    // This keystroke at 1000 ms cancels the first timer and starts a new one, so the request is
    // due at 2500 ms. After 1499 ms more nothing may have been sent; the next millisecond fires
    // it.
    large.typeGoodsName('雅士');
    vi.advanceTimersByTime(1499);
    expect(sent('suggest/r/input')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // The timer has fired, but the request still needs real time to reach the simulator, so
    // waitFor polls on real timers.
    vi.useRealTimers();
    await vi.waitFor(() => expect(sent('suggest/r/input')).toHaveLength(1));
    expect((sent('suggest/r/input')[0]!.body as { keyword: string }).keyword).toBe('雅士');
    expect(large.productNamePvId).toBe(-10000);
    await vi.waitFor(() => expect(large.nameListOpen).toBe(true));
  });

  it('keeps only the reply for the newest text', async () => {
    await signInAs('seller');
    const { large, main } = forms();
    large.formMode = 1;
    large.initReleaseData();
    main.goodsKind = 1;
    main.nameKeyword = '白';
    const stale = main.getGoodsNameListData();
    // Typing resets the suggestions while the request for '白' is under way. Its own request waits
    // 1500 ms, so the list is still empty once the older reply has been dropped.
    large.typeGoodsName('黑');
    await stale;
    expect(main.goodsNameList).toEqual([]);
  });

  it('editing sends no suggestion request; a picked code 1024 becomes the id 1024', () => {
    vi.useFakeTimers();
    const { large, main } = forms();
    large.formMode = 2;
    large.editGoodsModel = EditGoodsInfoModel.fromJson({ isLargeBoard: 1, productNamePvId: 5001, productNamePvName: '雅士白' });
    large.initReleaseData();
    large.typeGoodsName('x');
    // The timer does run out here; its callback returns early because the form is not in mode 1.
    vi.advanceTimersByTime(2000);
    expect(sent('suggest/r/input')).toHaveLength(0);
    main.goodsNameList = [PGoodsNameModel.fromJson({ code: '1024', desc: '黑金花' })];
    large.pickGoodsName(0);
    // The code arrives as text and becomes a number. When editing, the pick is written to the
    // record as well as to the form, since the record is what gets saved.
    expect([large.productNamePvId, large.editGoodsModel.productNamePvId, large.editGoodsModel.productNamePvName]).toEqual([1024, 1024, '黑金花']);
  });
});

describe('the goods media upload of the gateway', () => {
  it.each([
    ['a picture as file type 1', 'image/jpeg', 1, { success: true, code: 0 }],
    ['a video as file type 2', 'video/mp4', 2, { success: true, code: 0 }],
    ['a video as file type 1', 'video/mp4', 1, { success: false, code: 400 }],
    ['a picture as file type 2', 'image/png', 2, { success: false, code: 400 }],
  ] as const)('%s', async (_why, type, fileType, outcome) => {
    await signInAs('seller');
    const { HttpManager } = await import('../utils/net/HttpManager');
    // The file name is the same in all rows, so the outcome depends on the media type agreeing
    // with the file type.
    const result = await HttpManager.getInstance().uploadFile('store-app-web/store/uploadFile', [['file', new File(['x'], 'a.bin', { type })]], fileType, { withLoading: false });
    expect(result).toMatchObject(outcome);
    if (outcome.success) expect(uploadedIds(result)).toHaveLength(1);
  });

  it('refuses a missing "fileType" header as a wrong request', async () => {
    await signInAs('seller');
    const { HttpManager } = await import('../utils/net/HttpManager');
    const result = await HttpManager.getInstance().uploadFile('store-app-web/store/uploadFile', [['file', new File(['x'], 'a.jpg', { type: 'image/jpeg' })]], 10000, { withLoading: false });
    expect(result).toMatchObject({ success: false, code: 400 });
    expect(db.violations.splice(0)).toEqual([expect.stringContaining('"fileType"')]);
  });
});

function uploadedIds(result: ResultData): unknown[] {
  // A reply without a file list counts as no ids, so the length check reports 0 instead of this
  // helper throwing.
  return ((result.data as { file?: unknown[] }).file ?? []).map((f) => (f as { id: unknown }).id);
}

describe('logs', () => {
  it('fetching a goods for editing and saving either form log the reply code, never the body', async () => {
    await signInAs('seller');
    const { main, large, other } = forms();
    const secret = '泉州市南安市水头镇 13905951234';
    // The reply carries the raw body as well as the record parsed from it, so logging either one
    // could give the text away.
    const reply = withRecord(new ResultData<unknown>({ code: 0, data: { goodsName: secret, contactPhone: secret } }, true, 0, '保存成功'), (body) => EditGoodsInfoModel.fromJson(body?.data));
    vi.spyOn(mygoodsApi, 'editGoodsDetailInfo').mockResolvedValue(reply);
    vi.spyOn(mygoodsApi, 'saveEditGoodsDetailInfo').mockResolvedValue(reply);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The steps are functions so that each runs after mockClear, and its log calls are examined
    // apart from those of the step before.
    for (const step of [() => main.editGoodsInfo(1, 52001), () => large.saveGoodsInfo(), () => other.saveGoodsInfo()]) {
      debug.mockClear();
      await step();
      expect(debug).toHaveBeenCalledWith('编辑商品返回的数据', 0);
      // Objects are turned into JSON first: String() would give '[object Object]' and hide a body
      // that was logged whole.
      for (const args of debug.mock.calls) for (const a of args) expect(typeof a === 'object' && a !== null ? JSON.stringify(a) : String(a)).not.toContain('13905951234');
    }
  });
});
