/*
 * Drives the price page through its rows, search box and price panel against the simulated
 * gateway. The checks pair what the screen shows with the bodies the gateway received, because
 * much of the behaviour lies in which keyword, page and price are sent. Each test starts with
 * fresh managers and a signed-in seller.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { objectMgr } from '../../../manager/ObjectMgr';
import { signInAs } from '../../../test/accounts';
import { mountApp } from '../../../test/appHarness';
import { PriceGoodsPage } from './PriceGoodsPage';

// The order matters: the managers are reset first and the sign-in follows, so the reset cannot
// undo what the sign-in set up.
beforeEach(async () => {
  objectMgr.resetAccountManagers();
  await signInAs('seller');
});

/**
 * Bodies stay in the order of the requests, so index 0 is the load on opening and at(-1) the
 * latest one.
 */
const bodies = (path: string) => db.requests.filter((r) => r.path === `store-app-web/goods/${path}`).map((r) => r.body as Record<string, unknown>);
/**
 * A string name has to match in full, so 雅士白大板 does not also find 雅士白大板(B级).
 */
const row = (name: string) => screen.getByRole('article', { name });

/**
 * The button is looked up within the row, since other rows carry one with the same name; the
 * dialog is searched for on the whole screen because it lies outside the row.
 */
async function openPanel(name: string) {
  await userEvent.click(within(row(name)).getByRole('button', { name: '修改价格' }));
  return screen.getByRole('dialog', { name: '修改价格' });
}

describe('PriceGoodsPage', { timeout: 20_000 }, () => {
  it('opens on page 1 without a keyword; a search sends the text; rows show size, price and buttons', async () => {
    mountApp(<PriceGoodsPage />);
    await screen.findByRole('article', { name: '鱼肚白大板' });
    // The opening load carries no keyword, while later loads send one even when it is empty.
    expect(bodies('pageMyGoods')[0]).toEqual({ page: 1, pageSize: 10 });
    const first = row('鱼肚白大板');
    expect(within(first).getByText('280*160*1')).toBeInTheDocument();
    expect(within(first).getByText('￥1280')).toBeInTheDocument();
    expect(within(row('汉白玉雕刻料')).getByText('3.6立方米')).toBeInTheDocument();
    expect(within(row('汉白玉雕刻料')).getByText('￥面议')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: '搜索商品名称' }), '雅士白');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: '鱼肚白大板' })).toBeNull());
    expect(bodies('pageMyGoods').at(-1)).toEqual({ page: 1, pageSize: 10, keyword: '雅士白' });
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['雅士白大板', '雅士白大板(B级)', '雅士白 荒料直切 高光', '雅士白 镜面大板']);
  });

  it('computes the settlement price, clears it when the retail price changes, and saves only a computed one', async () => {
    mountApp(<PriceGoodsPage />);
    await screen.findByRole('article', { name: '雅士白大板' });
    const panel = await openPanel('雅士白大板');
    const save = within(panel).getByRole('button', { name: '保存' });
    const retail = within(panel).getByRole('textbox', { name: '零售价' });
    // The trailing point is deliberate. The request below must carry 1000 without it, while the
    // field keeps it, so that typing 5 afterwards gives 1000.5.
    await userEvent.type(retail, '1000.');
    await userEvent.click(save);
    // Without a computed settlement price a tap on save sends nothing.
    expect(bodies('modifyPrice')).toEqual([]);
    await userEvent.click(within(panel).getByRole('button', { name: '计算结算价' }));
    const settle = within(panel).getByRole('textbox', { name: '结算价' });
    await waitFor(() => expect(settle).toHaveValue('950.00'));
    expect(bodies('computeGoodsInfo')).toEqual([{ goodsId: '52002', exTaxPricePerSquareMeter: '1000' }]);
    await userEvent.type(retail, '5');
    // A single further keystroke is enough to void the computed price.
    expect(settle).toHaveValue('');
    // The button is looked up again because the page renders a different one depending on whether
    // saving is possible.
    await userEvent.click(within(panel).getByRole('button', { name: '保存' }));
    expect(bodies('modifyPrice')).toEqual([]);
    await userEvent.click(within(panel).getByRole('button', { name: '计算结算价' }));
    // Both expected results are 95% of the retail price: 1000 gives 950.00, and 1000.5 gives
    // 950.475, rounded to 950.48.
    await waitFor(() => expect(settle).toHaveValue('950.48'));
    await userEvent.click(within(panel).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The page passes the id as it is when saving but as a string when computing, hence 52002 here
    // and '52002' above.
    expect(bodies('modifyPrice')).toEqual([{ goodsId: 52002, salePrice: '950.48', exTaxPricePerSquareMeter: '1000.5' }]);
    await waitFor(() => expect(within(row('雅士白大板')).getByText('￥1000.5')).toBeInTheDocument());
    expect(bodies('pageMyGoods').at(-1)).toEqual({ page: 1, pageSize: 10, keyword: '' });
    expect(db.violations).toEqual([]);
  });

  it('the retail field takes digits and one point, two decimals and 12 digits before the point', async () => {
    mountApp(<PriceGoodsPage />);
    await screen.findByRole('article', { name: '雅士白大板' });
    const panel = await openPanel('雅士白大板');
    const retail = within(panel).getByRole('textbox', { name: '零售价' });
    await userEvent.type(retail, '.');
    // A leading point is completed with a zero.
    expect(retail).toHaveValue('0.');
    await userEvent.clear(retail);
    await userEvent.type(retail, '12a.345');
    // The letter is dropped, and so is the third decimal.
    expect(retail).toHaveValue('12.34');
    await userEvent.clear(retail);
    // At most 12 digits before the point (what the gateway's amounts take).
    await userEvent.type(retail, '123456789012345678901');
    expect(retail).toHaveValue('123456789012');
  });

  it('a backdrop tap while typing only drops the focus; the next one closes the panel', async () => {
    mountApp(<PriceGoodsPage />);
    await screen.findByRole('article', { name: '雅士白大板' });
    const panel = await openPanel('雅士白大板');
    await userEvent.click(within(panel).getByRole('textbox', { name: '零售价' }));
    // The press finds the field focused, so this tap ends the typing and leaves the panel open.
    // The next tap finds no focus and closes it.
    await userEvent.click(screen.getByTestId('price-panel-backdrop'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('price-panel-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hiding the price on row 12 reloads page 2 in place and the row offers to show it again', async () => {
    mountApp(<PriceGoodsPage />);
    await screen.findByRole('article', { name: '鱼肚白大板' });
    // Row 12 lies on the second page of ten, which is loaded straight through the manager instead
    // of by scrolling. The call changes the list on screen, hence act.
    await act(() => objectMgr.userPriceMgr.goodsOnLoad(''));
    const name = '鱼肚白大板(A级)';
    await screen.findByRole('article', { name });
    expect(objectMgr.userPriceMgr.goodsList).toHaveLength(20);
    await userEvent.click(within(row(name)).getByRole('button', { name: '隐藏零售价' }));
    await waitFor(() => expect(within(row(name)).getByRole('button', { name: '展示零售价' })).toBeInTheDocument());
    expect(within(row(name)).getByText('￥面议')).toBeInTheDocument();
    expect(bodies('hidePrice')).toEqual([{ goodsId: '52013' }]);
    // Hiding asks again for the page that holds the row, not for page 1.
    expect(bodies('pageMyGoods').at(-1)).toEqual({ page: 2, pageSize: 10, keyword: '' });
    // The reloaded page replaces its own ten rows; appending them would give 30.
    expect(objectMgr.userPriceMgr.goodsList).toHaveLength(20);
    expect(await screen.findByText('已隐藏零售价')).toBeInTheDocument();
  });
});
