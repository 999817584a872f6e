/*
 * Checks the combined-goods form in its two modes, publishing (formMode 1) and editing (formMode
 * 2), partly through the page and partly by calling combinationGoodsMgr directly. The mode, and
 * for editing the goods model too, is set on the manager before the page opens. Saved requests are
 * read from the simulator's log.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { objectMgr } from '../../manager/ObjectMgr';
import { signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';

// The managers are shared objects, so slots and modes from one test would reach the next; they are
// reset before the seller signs in.
beforeEach(async () => {
  objectMgr.resetAccountManagers();
  await signInAs('seller');
});

/**
 * The last byte and the file name vary with n, so two pictures are never the same file.
 */
const png = (n: number) => new File([new Uint8Array([137, 80, 78, 71, n])], `p${n}.png`, { type: 'image/png' });
const mp4 = () => new File([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], 'clip.mp4', { type: 'video/mp4' });

describe('CombinationGoodsPage', { timeout: 20_000 }, () => {
  it('publish mode: one empty slot, two goods cards, empty fields, slots up to six and a pale "发布商品"', async () => {
    objectMgr.combinationGoodsMgr.formMode = 1;
    const app = mountApp();
    await app.open('/CombinationGoodsPage', undefined, '发布组合商品');
    expect(await screen.findAllByRole('button', { name: '点击上传视频或图片' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^删除第/ })).toBeNull();
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['商品1', '商品2']);
    for (const box of screen.getAllByRole('textbox')) expect(box).toHaveValue('');
    expect(screen.getByRole('button', { name: '发布商品' })).toHaveStyle({ background: '#FFECC3' });

    const add = screen.getByRole('button', { name: '添加图片' });
    // One slot exists at the start, so five taps reach the limit of six; the sixth tap below must
    // add nothing and show the message.
    for (let i = 0; i < 5; i++) await userEvent.click(add);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '点击上传视频或图片' })).toHaveLength(6));
    await userEvent.click(add);
    expect(await screen.findByText('最多允许上传6条')).toBeInTheDocument();
    expect(objectMgr.combinationGoodsMgr.imageSlots).toHaveLength(6);
    await userEvent.click(screen.getByRole('button', { name: '删除第2条' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '点击上传视频或图片' })).toHaveLength(5));

    // Typing into a goods card stores nothing.
    const price = within(screen.getByRole('region', { name: '商品1' })).getByRole('textbox', { name: '商品1 单价 (必填)' });
    await userEvent.type(price, '12.5');
    expect(objectMgr.combinationGoodsMgr.combinationGoods[0].goodsPrice).toBe('');
  });

  it('uploads a picture as a picture and a video as a video into the slot it was picked for', async () => {
    const mgr = objectMgr.combinationGoodsMgr;
    mgr.formMode = 1;
    mgr.initReleaseData();
    mgr.addOtherImageInfo();
    const [first, second] = mgr.imageSlots;
    // The uploads run in the opposite order to the slots, so a file placed by position or by order
    // of arrival would land in the wrong one.
    await mgr.uploadPhoto(second, mp4(), 2);
    await mgr.uploadPhoto(first, png(1), 1);
    const uploads = db.requests.filter((r) => r.path === 'store-app-web/store/uploadFile').map((r) => (r.body as { fileType: number }).fileType);
    expect(uploads).toEqual([2, 1]);
    expect([first.goodsPhotoImgList.length, second.goodsPhotoImgList.length]).toEqual([1, 1]);
    // A slot removed while its upload was on its way gets nothing, and no other slot does.
    const pending = mgr.uploadPhoto(second, png(2), 1);
    // Index 1 is the second slot, removed before the upload is awaited; the first must still hold
    // just its own picture.
    mgr.deleteGoodsImageInfo(1);
    await pending;
    expect(mgr.imageSlots).toEqual([first]);
    expect(first.goodsPhotoImgList).toHaveLength(1);
  });

  it('edit mode saves the goods with its pictures once, then closes; not ready yet it says "稍后刷新.."', async () => {
    const main = objectMgr.myGoodsMainMgr;
    main.fromBrandPage = 0;
    // Loads the goods model that is handed to the form's manager below, so it has to finish before
    // the page opens.
    await main.editGoodsInfo(0, 61002);
    const mgr = objectMgr.combinationGoodsMgr;
    mgr.editGoodsModel = main.editGoodsModel;
    mgr.formMode = 2;
    const app = mountApp();
    await app.open('/CombinationGoodsPage', undefined, '编辑商品信息');
    expect(screen.queryByRole('button', { name: '发布商品' })).toBeNull();
    // Waits until the form has become ready by itself; setting the flag to false earlier could be
    // undone by loading that is still running.
    await waitFor(() => expect(mgr.canRelease).toBe(true));
    mgr.canRelease = false;
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('稍后刷新..')).toBeInTheDocument();
    mgr.canRelease = true;
    const save = screen.getByRole('button', { name: '保存' });
    // Two plain clicks with no await between them, so the second comes while the first save is
    // still under way; the log must show a single request.
    save.click();
    save.click();
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']), { timeout: 4000 });
    const saves = db.requests.filter((r) => r.path === 'store-app-web/goods/editGoods');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ goodsId: 61002, goodsPhotoIdList: [9201], custSpec: '2.5', ccGcId: 103 });
  });
});
