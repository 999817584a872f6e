import { expect, type Page } from '@playwright/test';
import { RouteScreen } from './app';
import { drawJpeg } from './gallery';

/** The large-board ("/LargeGoodsPage") or other-goods ("/OtherGoodsPage") form. */
export class GoodsFormScreen extends RouteScreen {
  constructor(page: Page, route: '/LargeGoodsPage' | '/OtherGoodsPage') {
    super(page, route);
  }
  field(name: string) {
    return this.root.getByRole('textbox', { name, exact: true });
  }
  picker(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }
  options(name: string) {
    return this.root.getByRole('listbox', { name: `${name}选项` });
  }
  get suggestions() {
    return this.root.getByRole('listbox', { name: '品名' });
  }
  slot(n: number) {
    return this.root.getByRole('button', { name: `商品图片${n}`, exact: true });
  }
  uploaded(n: number) {
    return this.root.getByRole('img', { name: `商品图片${n}已上传` });
  }
  get submit() {
    return this.root.getByRole('button', { name: /^(发布商品|保存)$/ });
  }
  /** Types a goods name and picks the suggestion of that name once the pause has passed. */
  async chooseGoodsName(typed: string, pick: string): Promise<void> {
    await this.field('品名 (必填)').pressSequentially(typed);
    await expect(this.suggestions.getByRole('option', { name: pick, exact: true })).toBeVisible({ timeout: 5000 });
    await this.suggestions.getByRole('option', { name: pick, exact: true }).click();
    await expect(this.field('品名 (必填)')).toHaveValue(pick);
  }
  /** Picks a drawn photo through the sheet's "相册" and keeps the crop as it is. */
  async uploadPhoto(n: number): Promise<void> {
    await this.slot(n).click();
    const sheet = this.page.getByTestId('camera-sheet');
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: `stone${n}.jpg`, mimeType: 'image/jpeg', buffer: await drawJpeg(this.page, 800, 600) });
    await this.page.getByRole('button', { name: '完成' }).click();
    await expect(this.uploaded(n)).toBeVisible();
  }
}
