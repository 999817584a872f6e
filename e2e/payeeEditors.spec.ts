/*
 * Drives the two forms that create something to pay to, a supply station and a collection account,
 * each opened over its picker. A save is therefore checked twice: the form closes, and the picker
 * behind it gains one entry. Each test starts its own buyer session and takes the form through a
 * refused submit before the accepted one, since a refusal must leave the form open with its
 * values. Screenshots are written along the way, but no assertion compares them.
 */
import type { Page } from '@playwright/test';
import { routeScreen, settle } from './pages/app';
import { startAs } from './pages/mine';
import { MapAddressScreen } from './pages/location';
import { AccountEditorScreen, AccountPickerScreen, BankListScreen, leaveDialog, openOver, StationEditorScreen, StationPickerScreen } from './pages/payees';
import { toast } from './pages/screens';
import { expect, test } from './support';

const SHOTS = '/work/issues/shots/30';
/** The buyer's first demo project. */
const ORDER_ID = '1769432015872460001';

/**
 * Waits up to 6 seconds until no status element holds text, so that a passing toast isn't in the
 * picture, then lets the page settle. The /./ filter needs at least one character, so an empty
 * status region doesn't hold it up. Leaving the option out keeps the wait, since undefined !==
 * false.
 */
const shot = async (page: Page, name: string, options: { waitForToasts?: boolean } = {}) => {
  if (options.waitForToasts !== false) await expect(page.getByRole('status').filter({ hasText: /./ })).toHaveCount(0, { timeout: 6000 });
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test.describe('the supply station editor', () => {
  // The device reports a position in Shuitou, where the map picker starts.
  test.use({ geolocation: { latitude: 24.7073, longitude: 118.4166 }, permissions: ['geolocation'] });

  test('adds a station with its point on the map; the picker reloads and shows where it lies', async ({ page }) => {
    await startAs(page, 'buyer');
    await openOver(page, '/SelectSupplierCenterPage', { orderId: ORDER_ID });
    const picker = new StationPickerScreen(page);
    // The baseline for the save below: four cards now, five afterwards.
    await expect(picker.cards).toHaveCount(4);
    await picker.add.click();

    const editor = new StationEditorScreen(page);
    await expect(editor.root.getByText('添加供应点信息')).toBeVisible();
    // Leaving an untouched form still asks; "继续编辑" keeps it.
    await editor.back.click();
    await expect(leaveDialog(page)).toContainText('供应点数据未保存,确认是否退出？');
    await leaveDialog(page).getByRole('button', { name: '继续编辑' }).click();
    await expect(leaveDialog(page)).toHaveCount(0);

    // One blank is no name.
    await editor.field('供应点名称').fill(' ');
    await editor.submit.click();
    await expect(toast(page, '请填写供应点名称!')).toBeVisible();

    // Typed with a blank on both sides. The edit form further down shows the name without them, so
    // they are stripped on the way through the save.
    await editor.field('供应点名称').fill(' 石井码头供应点 ');
    await editor.field('联系人').fill('蔡文斌');
    await editor.field('联系方式').fill('13959012345');
    await editor.region.click();
    const map = new MapAddressScreen(page);
    await expect(map.firstLine).toHaveText('海西路88号中国水头国际石材城');
    await map.detail.fill('2号堆场');
    await map.confirm.click();
    await expect(map.root).toHaveCount(0);
    // The map's first line is put behind the province, city and town, while the detail typed on
    // the map lands in a form field of its own.
    await expect(editor.regionText).toHaveText('福建省泉州市南安市水头镇海西路88号中国水头国际石材城');
    await expect(editor.field('详细地址')).toHaveValue('2号堆场');
    await editor.isDefault.click();
    await expect(toast(page, '请填写供应点名称!')).toHaveCount(0, { timeout: 6000 });
    await shot(page, 'station-editor');

    await editor.submit.click();
    await expect(editor.root).toHaveCount(0);
    await expect(picker.cards).toHaveCount(5);
    const added = picker.cards.filter({ hasText: '石井码头供应点' });
    await expect(added).toContainText('定位地址：福建省泉州市南安市水头镇海西路88号中国水头国际石材城');
    await expect(added).toContainText('详细地址：2号堆场');
    await expect(added).toContainText('联系人：蔡文斌 13959012345');
    await shot(page, 'station-picker-after-add');

    // Editing fills the form from the card; the gateway's refusal keeps it open with its message.
    await picker.edit(4).click();
    await expect(editor.root.getByText('编辑供应点信息')).toBeVisible();
    await expect(editor.field('供应点名称')).toHaveValue('石井码头供应点');
    await expect(editor.isDefault).toHaveAttribute('aria-checked', 'true');
    await editor.field('联系方式').fill('0595-1234');
    await editor.submit.click();
    await expect(toast(page, '请填写正确的联系人手机号')).toBeVisible();
    await expect(editor.root).toBeVisible();
  });
});

test('adds a collection account whose bank is looked up from the card number, or picked from the bank list', async ({ page }) => {
  await startAs(page, 'buyer');
  // This station has to start without accounts: the single row expected after the save, and
  // first() being the new account, both rest on it.
  await openOver(page, '/CollectionAccountDataPage', { orderId: ORDER_ID, supplyStationId: '4102' });
  const accounts = new AccountPickerScreen(page);
  await expect(accounts.root).toBeVisible();
  await expect(accounts.rows).toHaveCount(0);
  await accounts.add.click();

  const editor = new AccountEditorScreen(page);
  await expect(editor.root.getByText('添加收款人')).toBeVisible();
  await editor.field('收款人姓名').fill('林永福');
  // Typed key by key, so the form sees the number grow as it would for a user; fill would set all
  // 16 digits in one input event.
  await editor.field('收款账号').pressSequentially('6214830000112233');
  await expect(editor.bank).toHaveText('招商银行');
  await expect(editor.verification).toHaveText('未认证');
  await editor.field('本人手机号').fill('13950087766');
  await editor.field('支行名称').fill('云浮分行');
  await shot(page, 'account-editor');

  // A bank picked from the list replaces the looked-up one, until more digits are typed.
  await editor.bankRow.click();
  const banks = new BankListScreen(page);
  await expect(banks.rows).toHaveCount(16);
  await shot(page, 'bank-list');
  await banks.search.pressSequentially('兴业');
  await expect(banks.rows).toHaveCount(1);
  await shot(page, 'bank-list-search');
  await banks.bank('兴业银行').click();
  await expect(banks.root).toHaveCount(0);
  await expect(editor.bank).toHaveText('兴业银行');

  // Below ten digits the bank goes; at ten again it is looked up again.
  await editor.field('收款账号').fill('621483000');
  await expect(editor.bank).toHaveText('请选择收款银行');
  await editor.save.click();
  await expect(toast(page, '请选择收款银行!')).toBeVisible();
  await editor.field('收款账号').fill('6214830000112233');
  await expect(editor.bank).toHaveText('招商银行');

  await editor.save.click();
  await expect(editor.root).toHaveCount(0);
  await expect(accounts.rows).toHaveCount(1);
  await expect(accounts.rows.first()).toContainText('林永福 | 13950087766');
  await expect(accounts.rows.first()).toContainText('6214830000112233');
  await shot(page, 'accounts-after-add');
  // Saving adds the account but picks nothing, so the account picker is still open.
  await expect(routeScreen(page, '/CollectionAccountDataPage')).toBeVisible();
});
