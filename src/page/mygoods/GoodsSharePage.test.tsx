/*
 * Tests the share page from typed quantities and prices to the saved mix and the page handed to
 * WeChat. A fake WeChat platform records what is shared, while the gateway simulator logs the
 * save. One scenario runs through a refused commit, the totals and a burst of taps, in that order,
 * since each step builds on the input before it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { objectMgr } from '../../manager/ObjectMgr';
import { FakeWechat } from '../../platform/fakes';
import { browserWechat, setWechatPlatform } from '../../platform/wechat';
import { signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { WxSdk } from '../../utils/WxSdk';
import { GoodsSharePage } from './GoodsSharePage';

let wechat: FakeWechat;
const saves = () => db.requests.filter((r) => r.path === 'store-app-web/goodsShare/saveGoodsShare');

// The fake is put in place and the SDK reset before the page mounts, so no state from an earlier
// test decides where the share goes.
beforeEach(async () => {
  objectMgr.resetAccountManagers();
  wechat = new FakeWechat();
  setWechatPlatform(wechat);
  WxSdk.resetForTest();
  await signInAs('seller');
});
afterEach(() => setWechatPlatform(browserWechat));

describe('GoodsSharePage', { timeout: 20_000 }, () => {
  it('adds up rounded subtotals, refuses an incomplete mix, and saves once however often "完成" is tapped', async () => {
    mountApp(<GoodsSharePage goodsIds={[52004, 52005]} />);
    const first = await screen.findByRole('article', { name: '中国黑光面板' });
    const second = screen.getByRole('article', { name: '山西黑火烧板' });
    await userEvent.type(within(first).getByRole('textbox', { name: '中国黑光面板 数量' }), '0.25');
    // Clearing first makes the typed price replace whatever price the row opened with.
    await userEvent.clear(within(first).getByRole('textbox', { name: '中国黑光面板 单价' }));
    await userEvent.type(within(first).getByRole('textbox', { name: '中国黑光面板 单价' }), '0.5');
    // The first row is complete and the second has no quantity yet, so the toast must name the
    // second goods.
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByText('请填写山西黑火烧板的数量和单价')).toBeInTheDocument();
    await userEvent.type(within(second).getByRole('textbox', { name: '山西黑火烧板 数量' }), '0.25');
    await userEvent.clear(within(second).getByRole('textbox', { name: '山西黑火烧板 单价' }));
    await userEvent.type(within(second).getByRole('textbox', { name: '山西黑火烧板 单价' }), '0.5');
    // Each row is 0.25 × 0.5 = 0.125, which rounds to 0.13, and 0.13 + 0.13 gives 0.26. Rounding
    // only the sum would give 0.25, so this value tells the two methods apart.
    await waitFor(() => expect(screen.getByLabelText('零售总价', { selector: 'span' })).toHaveTextContent('0.26'));
    expect(within(first).getByText('0.13')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);

    // fireEvent is synchronous and the loop awaits nothing, so all three clicks land before the
    // first save can finish.
    const done = screen.getByRole('button', { name: '完成' });
    // Taps while the save is on its way are ignored.
    for (let i = 0; i < 3; i++) fireEvent.click(done);
    // The share is the last step of the chain, so once it is recorded the save count is final
    // enough to check.
    await waitFor(() => expect(wechat.webPages).toHaveLength(1));
    expect(saves()).toHaveLength(1);
    expect((saves()[0].body as { totalAmount: string }).totalAmount).toBe('0.26');
    const voucher = objectMgr.myGoodsMainMgr.voucherNumber;
    expect(wechat.webPages[0]).toMatchObject({ title: '商品组合', description: '价格:0.26', url: expect.stringContaining(`store-h5-static/#/order/commit?voucherNumber=${encodeURIComponent(voucher)}`) });
    expect(wechat.webPages[0].thumbnail).toEqual({ network: expect.stringMatching(/^https?:/) });
  });
});
