/*
 * Tests the large-board and other-goods forms in edit mode, from the fetched goods to the request
 * a save sends. openEdit loads a goods through the shared managers, puts the matching form manager
 * into edit mode and only then opens the route. The tests work on the page through its accessible
 * names, then check the simulator's request log, the route stack and the number of list reloads.
 * Managers are shared between tests, so each one signs in anew and the navigator is cleared
 * afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { MyGoodsMainMgr } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { navigatorKey } from '../../router/RouteObserver';
import { signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';

vi.setConfig({ testTimeout: 20000 });
// Loading both page modules up front keeps their import time out of the waits inside the tests.
beforeAll(async () => {
  await Promise.all([import('./LargeGoodsPage'), import('./OtherGoodsPage')]);
});
beforeEach(async () => {
  await signInAs('seller');
  objectMgr.myGoodsMainMgr.fromBrandPage = 0;
});
afterEach(() => {
  // The key is global, so a navigator left here would still be reachable from the next test.
  navigatorKey.currentState = null;
});

/**
 * Filters the log on each call, so it can be polled inside waitFor.
 */
const saves = () => db.requests.filter((r) => r.path === 'store-app-web/goods/editGoods');

/** Fetches a goods as the goods list does and opens its form for editing. */
async function openEdit(kind: 0 | 1, goodsId: number) {
  // The mode and the goods must be in the form manager before the route opens: the page's start
  // step keeps mode 2 if it finds it and otherwise switches to a new publish.
  const main = objectMgr.myGoodsMainMgr;
  await main.editGoodsInfo(kind, goodsId);
  const form = kind === 1 ? objectMgr.largeGoodsMgr : objectMgr.otherGoodsMgr;
  form.formMode = 2;
  form.editGoodsModel = main.editGoodsModel;
  const app = mountApp();
  await app.open(kind === 1 ? '/LargeGoodsPage' : '/OtherGoodsPage', {}, '编辑商品信息');
  const reloads = vi.fn();
  main._addAction(MyGoodsMainMgr.eventReleaseMyGoodsUpdate, reloads);
  // Queries are limited to the top route, because the home page stays mounted beneath the form and
  // could match the same names.
  return { app, reloads, page: within(topRoute(app.nav)) };
}

describe('editing', () => {
  it('another goods: fixed name, the goods own choices, a read-only price with its reason; the save sends its photo and closes', async () => {
    const { app, reloads, page } = await openEdit(0, 61002);
    expect(page.getByRole('textbox', { name: '品名 (必填)' })).toHaveProperty('disabled', true);
    expect(page.getByRole('textbox', { name: '品名 (必填)' })).toHaveValue('中国黑');
    // Only the first choice is waited for. The two after it are read at once, so they must be
    // there by then.
    await waitFor(() => expect(page.getAllByDisplayValue('异形')).toHaveLength(1));
    expect(page.getByDisplayValue('花岗岩')).toBeTruthy();
    expect(page.getByDisplayValue('平方米')).toBeTruthy();
    expect(page.getByText('该商品参与活动中,暂不能修改价格')).toBeTruthy();
    await userEvent.click(page.getByRole('textbox', { name: '零售价' }).parentElement!);
    expect(Toast.visibleText).toBe('活动期间价格不可修改');
    expect(page.getByRole('img', { name: '商品图片1已上传' })).toBeTruthy();

    await userEvent.click(page.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // toMatchObject ignores further fields in the body, but the photo list must match exactly.
    expect(saves()[0]!.body).toMatchObject({ goodsId: 61002, ccGcId: 103, custSpecUnitPvId: 1, goodsPhotoIdList: [9201] });
    // A stack of just the home page proves that the form was popped and that nothing was opened in
    // its place.
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('a large board: its two photos and board; an area of 0 is refused, a changed area is saved', async () => {
    const { app, reloads, page } = await openEdit(1, 61001);
    expect(page.getAllByRole('img', { name: /^商品图片\d已上传$/ })).toHaveLength(2);
    expect(page.getByRole('textbox', { name: '厚' })).toHaveValue('1.8');
    const area = page.getByRole('textbox', { name: '面积' });
    expect(area).toHaveValue('5.86');
    await userEvent.clear(area);
    await userEvent.type(area, '0');
    // Blurring is wrapped in act so that updates caused by losing focus are applied before the
    // save is tapped.
    act(() => (document.activeElement as HTMLElement).blur());
    await userEvent.click(page.getByRole('button', { name: '保存' }));
    expect(Toast.visibleText).toBe('面积需大于0');
    // The refusal happens before any request, so the save counted further down is the first one
    // and carries 6.25.
    expect(saves()).toHaveLength(0);
    await userEvent.clear(area);
    await userEvent.type(area, '6.25');
    await userEvent.click(page.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.body).toMatchObject({ goodsId: 61001, goodsSpecItem: { areaSquareMeter: '6.25', thicknessMillimeter: '1.8', goodsPhotoIdList: [9101, 9102] } });
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    expect(reloads).toHaveBeenCalledTimes(1);
    // Searches the whole screen and not the captured page, to show that the title is gone
    // everywhere.
    expect(screen.queryByText('编辑商品信息')).toBeNull();
  });

  it('closes at once with the top bar in edit mode', async () => {
    const { app, page } = await openEdit(1, 61001);
    // No confirmation is answered here; in edit mode the top bar must lead straight back.
    await userEvent.click(page.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
  });
});
