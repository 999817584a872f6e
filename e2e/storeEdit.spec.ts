/*
 * Walks through three store-editing flows: a seller changing its store and adding a receiving
 * account, the same editor reading a new licence, and staff upgrading a brand over three screens.
 * Each flow is one long chain in which a step depends on what the one before left on the page. Two
 * of them share the photo-sheet helper, and the screenshots go through a helper that settles the
 * page first.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { settle } from './pages/app';
import { MineScreen, startAs } from './pages/mine';
import { toast } from './pages/screens';
import { BrandListScreen, StoreProfileScreen } from './pages/sellerStore';
import { photoSheetRow, StoreEditorScreen, UpgradeCompanyScreen, UpgradeContactScreen, UpgradeResultScreen } from './pages/storeEdit';
import { expect, test } from './support';

const SHOTS = '/work/issues/shots/39';
/**
 * The path is relative, so the tests must be started from the folder that contains gateway-sim.
 * The file is read once and its bytes serve each upload.
 */
const PICTURE = readFileSync('gateway-sim/fixtures/scene_2.png');

async function shot(page: Page, name: string) {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Picks the picture through the photo sheet and confirms the crop. */
async function pickPicture(page: Page) {
  await expect(photoSheetRow(page, '相册')).toBeVisible();
  await page.waitForTimeout(300);
  // The wait is created before the click and awaited after it. Started later, it could miss the
  // chooser; awaited here, it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await photoSheetRow(page, '相册').click();
  // The upload comes from memory, so the name and type given here are what the app sees, not those
  // of the fixture file.
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByRole('button', { name: '完成' }).click();
}

test('the seller edits its store, adds a receiving account with the bank looked up from the card number and saves', async ({ page }) => {
  await startAs(page, 'seller');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('品牌管理').click();
  const profile = new StoreProfileScreen(page);
  await expect(profile.root.getByText('水头鑫磊石业')).toBeVisible();
  await profile.root.getByRole('button', { name: '修改信息' }).click();

  const editor = new StoreEditorScreen(page);
  await expect(editor.root.getByRole('textbox', { name: '品牌名称（必填）' })).toHaveValue('水头鑫磊石业');
  await expect(editor.chip('标签', '现货充足')).toHaveAttribute('aria-pressed', 'true');
  await expect(editor.save).toHaveAttribute('aria-disabled', 'false');
  // The region's names stand two blanks apart, as drawn (not folded into one).
  expect(await editor.root.getByRole('button', { name: '选择公司地址' }).innerText()).toBe('福建省  泉州市  南安市');
  await shot(page, 'editor');

  // The last tag unchosen dims "保存"; a new one enables it again.
  for (const t of ['源头工厂', '现货充足', '支持定制']) await editor.chip('标签', t).click();
  // Those three were the only chosen tags, so the clicks left none; at least one is required for
  // saving.
  await expect(editor.save).toHaveAttribute('aria-disabled', 'true');
  await editor.chip('标签', '整板发货').click();
  await expect(editor.save).toHaveAttribute('aria-disabled', 'false');
  await editor.chip('属地保护', '否').click();

  // The accounts sit in a folded section, which has to be opened before their radios can be
  // checked.
  await editor.payment.getByRole('button', { name: '展开收款信息' }).click();
  await expect(editor.account('南安市鑫磊石业有限公司').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  await editor.payment.getByRole('button', { name: '新增' }).click();
  const form = editor.addDialog;
  await form.getByRole('textbox', { name: '收款人姓名（必填）' }).fill('林鑫磊');
  // Typing the number has to fill in the bank without further input. 622588, its first six digits,
  // is one of the prefixes listed for 招商银行 in gateway-sim/banks.ts.
  await form.getByRole('textbox', { name: '收款银行卡号（必填）' }).pressSequentially('6225880212345678');
  await expect(form.getByRole('textbox', { name: '开户行（必填）' })).toHaveValue('招商银行');
  await shot(page, 'editor-add-account');
  await form.getByRole('button', { name: '保存' }).click();
  // Also passes when the dialog has been removed from the page, not just hidden.
  await expect(form).toBeHidden();
  await expect(editor.account('林鑫磊').first()).toBeVisible();
  // Adding an account must not leave two selected: exactly one radio is checked, whichever it is.
  await expect(editor.payment.getByRole('radio', { checked: true })).toHaveCount(1);
  await editor.account('林鑫磊').last().scrollIntoViewIfNeeded();
  await shot(page, 'editor-accounts');

  await editor.save.click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // Waits until the editor has left the page before the profile screen opened earlier is used
  // again.
  await expect(editor.root).toHaveCount(0);
  await profile.toggle('展开', '收款信息').click();
  // Of the sixteen digits of 6225880212345678 the first four and last four are shown, and the
  // eight between are masked.
  await expect(profile.root.getByText('6225**** ****5678')).toBeVisible();
  await shot(page, 'profile-after-edit');
});

test('the store editor recognises a new licence: the enterprise texts it found replace the saved ones, the rest stay', async ({ page }) => {
  const editor = await StoreEditorScreen.openAsSeller(page);
  await expect(editor.save).toHaveAttribute('aria-disabled', 'false');
  await editor.root.getByRole('button', { name: '展开企业信息' }).click();
  await expect(editor.root.getByRole('textbox', { name: '公司名称' })).toHaveValue('南安市鑫磊石业有限公司');
  // Names match by substring unless exact is set, so without it a longer button name containing
  // 营业执照 would match as well.
  await editor.root.getByRole('button', { name: '营业执照', exact: true }).click();
  await pickPicture(page);
  // The saved company name, checked before the upload, has to give way to the one read from the
  // picture.
  await expect(editor.root.getByRole('textbox', { name: '公司名称' })).toHaveValue('泉州市晶岩石材有限公司');
  await expect(editor.root.getByRole('textbox', { name: '法人姓名' })).toHaveValue('王志坚');
  await expect(editor.root.getByRole('textbox', { name: '法人手机号' })).toHaveValue('13800138001');
});

test('stationed staff upgrade a brand: enterprise information with the licence recognised, then the contacts and the result', async ({ page }) => {
  await startAs(page, 'staff');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('品牌管理').click();
  const brands = new BrandListScreen(page);
  await brands.row('翔安晶石大板').getByRole('button', { name: '店铺升级' }).click();

  const company = new UpgradeCompanyScreen(page);
  await expect(company.root.getByRole('heading', { name: '企业信息' })).toBeVisible();
  // Without enterprise information the step may be passed at once. Choosing 是 below makes its
  // fields required, which is why the same button turns disabled there.
  await expect(company.next).toHaveAttribute('aria-disabled', 'false');
  await company.root.getByRole('button', { name: '是否维护企业信息' }).click();
  await company.root.getByRole('option', { name: '是' }).click();
  await expect(company.next).toHaveAttribute('aria-disabled', 'true');
  await company.root.getByRole('button', { name: '营业执照' }).click();
  await pickPicture(page);
  await expect(company.field('公司名称（必填）')).toHaveValue('泉州市晶岩石材有限公司');
  await expect(company.field('法定代表人（必填）')).toHaveValue('王志坚');
  // The final check character is typed as a small x and must come out as a capital X.
  await company.field('法定代表人身份证号（必填）').pressSequentially('35050019800101123x');
  await expect(company.field('法定代表人身份证号（必填）')).toHaveValue('35050019800101123X');
  await company.field('法定代表人手机号（必填）').fill('13906001234');
  await company.root.getByRole('button', { name: '企业类型（必填）' }).click();
  await company.root.getByRole('option', { name: '非个体工商户' }).click();
  // The licence supplied the company and its representative's name; the identity number, phone and
  // company type were entered by hand. The button is expected to open once all of them are in.
  await expect(company.next).toHaveAttribute('aria-disabled', 'false');
  await shot(page, 'upgrade-company');
  await company.next.click();

  const contacts = new UpgradeContactScreen(page);
  await expect(contacts.root.getByRole('heading', { name: '业务联系人信息' })).toBeVisible();
  // The name is already filled in while the identity number is not, so the latter is the first gap
  // 保存 reports.
  await expect(contacts.field('授权人姓名')).toHaveValue('黄丽娟');
  // A required field left empty is named before anything is sent.
  await contacts.root.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请填写授权人身份证号')).toBeVisible();
  await contacts.field('授权人身份证号码').fill('350583199102083526');
  await contacts.field('授权人手机号').fill('13959872210');
  await contacts.field('授权人邮箱').fill('hlj@jingyan.cn');
  // Has to come after the authorised person's phone is filled in, as that number is what the
  // finance contact's field is checked for.
  await contacts.root.getByRole('button', { name: '复用授权人信息' }).click();
  await expect(contacts.field('财务联系人手机号')).toHaveValue('13959872210');
  // A name mixing Latin and Chinese letters brings up the message; the all-Chinese name that
  // replaces it lets the form be saved.
  await contacts.field('财务联系人姓名').fill('Amy陈');
  await expect(contacts.root.getByText('包含非中文，请正确输入。')).toBeVisible();
  await contacts.field('财务联系人姓名').fill('陈美玲');
  await shot(page, 'upgrade-contacts');
  await contacts.root.getByRole('button', { name: '保存' }).click();

  const result = new UpgradeResultScreen(page);
  await expect(result.root.getByRole('heading', { name: '升级申请已提交，等待平台审核' })).toBeVisible();
  // Checks only the shape of the date, so the result does not depend on the day of the run.
  await expect(result.root.getByText(/^提交日期：\d{4}-\d{2}-\d{2}/)).toBeVisible();
  await shot(page, 'upgrade-result');
  await result.root.getByRole('button', { name: '返回' }).click();
  await expect(result.root).toHaveCount(0);
});
