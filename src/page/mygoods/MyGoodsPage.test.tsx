/*
 * Tests the goods list page: how rows present a goods, the stock dialog, and the ways into the
 * publish, edit and share pages. Some tests replace a gateway answer with fixed goods to control
 * every field, while others use the simulator's own list. The open helper sets the shared managers
 * first and mounts the page after, because the page takes its mode from them. Results are checked
 * on screen, in the managers, in the route stack and in the bodies the gateway received.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { objectMgr } from '../../manager/ObjectMgr';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { dialogInitialText } from '../../widgets/dialog/EditPriceDialog';
import { MyGoodsPage } from './MyGoodsPage';

/**
 * Reads the simulator's own log. Requests answered by a handler that a test registers are not
 * expected here, so those tests collect the bodies themselves.
 */
const bodies = (path: string) => db.requests.filter((r) => r.path === `store-app-web/goods/${path}`).map((r) => r.body as Record<string, unknown>);
const row = (name: string) => screen.getByRole('article', { name });

/** One goods of a list reply, with the fields the rows read. */
function goods(id: number, fields: Record<string, unknown>) {
  // The overrides are spread last and so win over the defaults. Unchanged, this is an on-shelf
  // goods that is no large board, priced 100, with a stock of 10 in unit 1.
  return {
    id,
    goods_name: `商品${id}`,
    goods_main_photo: { fullPath: 'https://img.example.cn/g.png', fileType: 1 },
    isLargeBoard: 0,
    exTaxPricePerSquareMeter: '100',
    thicknessMillimeter: '20',
    goods_class_name: '台面板',
    goods_status: 2,
    showOffShelf: 1,
    shareFlag: 1,
    custSpec: '10',
    custSpecUnitPvId: 1,
    areaSquareMeter: '',
    ...fields,
  };
}

/** The gateway answers the list with these goods, one page. */
function listReply(path: 'pageMyGoods' | 'pageStationPersonGoods', rows: unknown[]) {
  // A handler added with use takes precedence over the simulator's own for that path. pageCount 1
  // marks the reply as the complete list.
  simServer.use(http.post(sim(`store-app-web/goods/${path}`), () => HttpResponse.json({ success: true, code: 0, msg: '', data: { pageCount: 1, pageData: rows } })));
}

async function open(mode: 0 | 1 = 0) {
  // These fields live in a shared manager and must be set before mounting. Mode 1 is the station
  // list, mode 0 the seller's own.
  objectMgr.myGoodsMainMgr.fromBrandPage = mode;
  objectMgr.myGoodsMainMgr.brandTabIndex = 0;
  objectMgr.myGoodsMainMgr.brandStoreId = 3101;
  const app = mountApp(<MyGoodsPage />);
  // Waits for at least one row, so this helper suits only tests whose list loads and is not empty.
  await screen.findAllByRole('article', {}, { timeout: 4000 });
  return app;
}

// Managers are rebuilt before signing in, so the sign-in fills the new ones. The role code is set
// last, and the staff test overrides it.
beforeEach(async () => {
  objectMgr.resetAccountManagers();
  await signInAs('seller');
  objectMgr.orderMainMgr.storeAppRoleCode = 2;
});

describe('MyGoodsPage rows', { timeout: 20_000 }, () => {
  it('show picture, marks, type, thickness and price as the goods say', async () => {
    // The three goods separate the rules. The first has status 1 with showOffShelf 0, the second
    // keeps the defaults for both, and the third has status 0 although showOffShelf is 1.
    listReply('pageMyGoods', [
      goods(1, { isLargeBoard: 1, goods_main_photo: { fullPath: 'https://img.example.cn/v.mp4', fileType: 2 }, goods_status: 1, showOffShelf: 0, is_special_exclusive: 1 }),
      goods(2, { exTaxPricePerSquareMeter: '', thicknessMillimeter: '', is_self_support: 1 }),
      goods(3, { goods_status: 0 }),
    ]);
    await open();
    const board = row('商品1');
    expect(within(board).getByText('大板')).toBeInTheDocument();
    // Status 1 alone does not put the goods on the shelf here: with showOffShelf 0 it is marked as
    // taken down, and the button for taking it down is absent.
    expect(within(board).getByText('已下架')).toBeInTheDocument();
    expect(within(board).queryByRole('button', { name: '下架' })).toBeNull();
    expect(within(board).getByRole('img', { name: '独家石种' })).toBeInTheDocument();
    // A large board draws its video's address as a picture: the placeholder shows, no poster is made.
    expect(within(board).queryByRole('img', { name: '商品1' })).toBeNull();
    const unpriced = row('商品2');
    // An empty price reads as negotiable and not as zero. The empty thickness likewise drops its
    // text entirely instead of leaving a bare unit.
    expect(within(unpriced).getByText('¥面议')).toBeInTheDocument();
    expect(within(unpriced).queryByText(/厘米/)).toBeNull();
    expect(within(unpriced).getByText('自营')).toBeInTheDocument();
    expect(within(unpriced).queryByText('已下架')).toBeNull();
    // Status 0 is enough for the mark, even with showOffShelf at 1.
    expect(within(row('商品3')).getByText('已下架')).toBeInTheDocument();
    expect(within(row('商品3')).getByText('20厘米')).toBeInTheDocument();
  });

  it('in station mode show only 编辑 and 独家石种, no type line, the badge following the staff mark', async () => {
    // Replaces the seller signed in by beforeEach, and the role code has to follow by hand.
    await signInAs('staff');
    objectMgr.orderMainMgr.storeAppRoleCode = 0;
    // The two marks are set against each other: the first goods is exclusive but has the staff
    // mark at 0, the second has only the staff mark. The badge must appear on the second alone,
    // which shows that station mode ignores is_special_exclusive.
    listReply('pageStationPersonGoods', [goods(1, { is_special_exclusive: 1, showMarkExclusiveStoneBtn: 0 }), goods(2, { showMarkExclusiveStoneBtn: 1 })]);
    await open(1);
    // Comparing the complete array also fixes the order and rules out any further button.
    expect(within(row('商品1')).getAllByRole('button').map((b) => b.textContent)).toEqual(['编辑', '独家石种']);
    expect(within(row('商品1')).queryByText('台面板')).toBeNull();
    expect(within(row('商品1')).queryByRole('img', { name: '独家石种' })).toBeNull();
    expect(within(row('商品2')).getByRole('img', { name: '独家石种' })).toBeInTheDocument();
    expect(within(row('商品2')).getByRole('button', { name: '独家石种' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: '批量分享' })).toBeNull();
    expect(screen.getByRole('textbox', { name: '搜索品名' })).toBeInTheDocument();
  });

  it('a failed first load says it failed, not "暂无商品"', async () => {
    // The failure lies in the reply's body with success false, while the HTTP status stays 200. It
    // must still count as a failed load and not as an empty list.
    simServer.use(http.post(sim('store-app-web/goods/pageMyGoods'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    objectMgr.myGoodsMainMgr.fromBrandPage = 0;
    // Mounted directly because the open helper would wait for a row that never comes.
    mountApp(<MyGoodsPage />);
    expect(await screen.findByText('加载失败，下拉重试', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByText('暂无商品')).toBeNull();
  });
});

describe('the stock dialogs', { timeout: 20_000 }, () => {
  it('a large board opens with two decimals, refuses empty and zero stocks and sends the price as the dialog prints it', async () => {
    // Price and stock are given with fewer than two decimals on purpose: the dialog must show
    // 120.5 as 120.50 and 35 as 35.00.
    listReply('pageMyGoods', [goods(52001, { isLargeBoard: 1, exTaxPricePerSquareMeter: '120.5', areaSquareMeter: '35', custSpec: '', custSpecUnitPvId: 0 })]);
    // Collects the bodies in the handler, since this handler answers in place of the simulator.
    const taken: unknown[] = [];
    simServer.use(
      http.post(sim('store-app-web/goods/modifyInventoryPrice'), async ({ request }) => {
        taken.push(await request.json());
        return HttpResponse.json({ success: true, code: 0, msg: '库存修改成功', data: null });
      }),
    );
    await open();
    await userEvent.click(within(row('商品52001')).getByRole('button', { name: '改库存' }));
    const dialog = screen.getByRole('dialog', { name: '改库存' });
    expect(within(dialog).getByRole('textbox', { name: '面议' })).toHaveValue('120.50');
    const stock = within(dialog).getByRole('textbox', { name: '请输入' });
    expect(stock).toHaveValue('35.00');
    await userEvent.clear(stock);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('剩余库存不能为空')).toBeInTheDocument();
    // The field is still empty from the step before, so nothing is cleared first. Typing 0.00
    // shows that zero is judged by its value and not by comparing with the text 0.
    await userEvent.type(stock, '0.00');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('剩余库存需大于0')).toBeInTheDocument();
    await userEvent.clear(stock);
    // The smallest amount above zero with two decimals, so it sits just past the refused limit.
    await userEvent.type(stock, '0.01');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '改库存' })).toBeNull());
    // One entry proves that both refused attempts sent nothing. The untouched price goes out as
    // the dialog printed it, 120.50, and the board's empty unit fields pass through unchanged.
    expect(taken).toEqual([{ goodsId: 52001, areaSquareMeter: '0.01', exTaxPricePerSquareMeter: '120.50', custSpec: '', custSpecUnitPvId: 0 }]);
  });

  it('a failed change keeps the dialog with the typed stock and the message; a double tap sends once; the retry closes it', async () => {
    await open();
    const board = row('鱼肚白大板');
    // Kept to build the expected request from the listed goods, so the test does not depend on the
    // simulator's exact values.
    const listed = objectMgr.myGoodsMainMgr.goodsList.find((g) => g.goods_name === '鱼肚白大板')!;
    await userEvent.click(within(board).getByRole('button', { name: '改库存' }));
    const dialog = screen.getByRole('dialog', { name: '改库存' });
    const stock = within(dialog).getByRole('textbox', { name: '请输入' });
    await userEvent.clear(stock);
    await userEvent.type(stock, '42.5');
    const refused: unknown[] = [];
    // Fails one request and then steps aside: with once set, the retry reaches the simulator. The
    // delay of 150 ms holds the first request open so that the second click of the double tap
    // falls inside it.
    simServer.use(
      http.post(
        sim('store-app-web/goods/modifyInventoryPrice'),
        async ({ request }) => {
          refused.push(await request.json());
          await delay(150);
          return HttpResponse.json({ success: false, code: 500, msg: '服务繁忙,请稍后再试', data: null });
        },
        { once: true },
      ),
    );
    await userEvent.dblClick(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('服务繁忙,请稍后再试')).toBeInTheDocument();
    // toBe compares the element itself, so a dialog that had closed and opened again would fail
    // even if it looked the same.
    expect(screen.getByRole('dialog', { name: '改库存' })).toBe(dialog);
    expect(stock).toHaveValue('42.5');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '改库存' })).toBeNull());
    // The double tap sent one request; the retry another, which the gateway took.
    const sent = { goodsId: listed.id, areaSquareMeter: '42.5', exTaxPricePerSquareMeter: dialogInitialText(listed.exTaxPricePerSquareMeter), custSpec: listed.custSpec, custSpecUnitPvId: listed.custSpecUnitPvId };
    // A second request from the double tap would not be caught by the one-time handler. It would
    // show up in the simulator's log below, which must hold the retry alone.
    expect(refused).toEqual([sent]);
    expect(bodies('modifyInventoryPrice')).toEqual([sent]);
    // The simulator noted no breach of its request rules, so the retry was accepted as well
    // formed.
    expect(db.violations).toEqual([]);
  });

  it('other goods: a unit matching no option opens empty and sends the own code; a chosen unit is sent; cancel sends nothing', async () => {
    // Unit 9 matches none of the options, which is the case under test.
    listReply('pageMyGoods', [goods(52004, { exTaxPricePerSquareMeter: '0', custSpec: '151', custSpecUnitPvId: 9, areaSquareMeter: '' })]);
    await open();
    // The options must have loaded before the dialog opens. Otherwise the unit would look empty
    // simply because there was nothing to match it against.
    await waitFor(() => expect(objectMgr.myGoodsMainMgr.units.length).toBe(4));
    const openDialog = async () => {
      await userEvent.click(within(row('商品52004')).getByRole('button', { name: '改库存' }));
      return screen.getByRole('dialog', { name: '改库存' });
    };
    // Reassigned later, because reopening creates a new dialog and the old element would no longer
    // be on the page.
    let dialog = await openDialog();
    // With no matching option the button falls back to its own label as a placeholder.
    expect(within(dialog).getByRole('button', { name: '单位' })).toHaveTextContent('单位');
    // Unlike the large board's price, this one is shown as it came: 0 stays 0 and does not become
    // 0.00.
    expect(within(dialog).getByRole('textbox', { name: '面议' })).toHaveValue('0');
    await userEvent.click(within(dialog).getByRole('button', { name: '单位' }));
    await userEvent.click(within(dialog).getByRole('option', { name: '块' }));
    expect(within(dialog).getByRole('button', { name: '单位' })).toHaveTextContent('块');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Nothing was saved: the goods' own unit again.
    dialog = await openDialog();
    expect(within(dialog).getByRole('button', { name: '单位' })).toHaveTextContent('单位');
    // Confirmed without choosing a unit. The body must carry the goods' own code 9, not an empty
    // value and not the unit picked in the cancelled dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(bodies('modifyInventoryPrice')).toHaveLength(1));
    expect(bodies('modifyInventoryPrice')[0]).toEqual({ goodsId: 52004, areaSquareMeter: '', exTaxPricePerSquareMeter: '0', custSpec: '151', custSpecUnitPvId: 9 });
    // Empties the simulator's violation log in place, so that nothing this unit code left there
    // carries over.
    db.violations.splice(0);
  });
});

describe('publishing and editing', { timeout: 20_000 }, () => {
  it('a tap beside the buttons opens nothing; "发布其他商品" right after a board edit opens the other-goods form for a new goods', async () => {
    const app = await open();
    await userEvent.click(within(row('鱼肚白大板')).getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(app.names().at(-1)).toBe('/LargeGoodsPage'));
    // Kind 1 is the large board and mode 2 is editing. These values outlive the page, which is
    // what makes the next steps meaningful.
    expect([objectMgr.myGoodsMainMgr.goodsKind, objectMgr.largeGoodsMgr.formMode, objectMgr.largeGoodsMgr.editGoodsModel.goodsName]).toEqual([1, 2, '鱼肚白大板']);
    // The pop happens outside user-event, so act is needed for React to apply the route change.
    act(() => app.nav.pop());
    await waitFor(() => expect(app.names().at(-1)).toBe('/HomePage'));

    await userEvent.click(screen.getByRole('button', { name: '发布商品' }));
    // A tap on the dialog's surface only closes it. The kind stays 1 from the edit, which shows
    // that no publish choice was made.
    await userEvent.click(screen.getByTestId('publish-dialog-surface'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发布商品' })).toBeNull());
    expect([app.names().at(-1), objectMgr.myGoodsMainMgr.goodsKind]).toEqual(['/HomePage', 1]);

    await userEvent.click(screen.getByRole('button', { name: '发布商品' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: '发布商品' })).getByRole('button', { name: '发布其他商品' }));
    await waitFor(() => expect(app.names().at(-1)).toBe('/OtherGoodsPage'));
    // Choosing a publish button must overwrite what the edit left behind: the kind goes from 1 to
    // 0, and the form starts in mode 1 as a new goods.
    expect([objectMgr.myGoodsMainMgr.goodsKind, objectMgr.otherGoodsMgr.formMode]).toEqual([0, 1]);
  });

  it('share: no goods ticked toasts "请选择商品"; ticked goods open the share page, the ticks stay', async () => {
    const app = await open();
    // The header redraws on the next frame after the rows.
    await userEvent.click(await screen.findByRole('button', { name: '批量分享' }));
    // Tapped with nothing ticked, so only the toast may follow; the share page opens after a row
    // is chosen.
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByText('请选择商品')).toBeInTheDocument();
    await userEvent.click(within(row('雅士白大板')).getByRole('button', { name: '选择' }));
    expect(await screen.findByText('已选择(1)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(app.names().at(-1)).toBe('/GoodsSharePage'));
    // Opening the share page must not clear the selection, so the same row is still ticked in the
    // list's manager.
    expect(objectMgr.myGoodsMainMgr.goodsList.filter((g) => g.isSelected === 1).map((g) => g.goods_name)).toEqual(['雅士白大板']);
  });
});
