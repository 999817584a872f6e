/*
 * Drives the steps after an order is placed: the seller's prices, the dispatch with photos, the
 * goods receipt and its signature. Every root goes through one helper that picks the last element
 * of a route. Most members only find elements; picking a photo and drawing a stroke act on the
 * page and depend on their order of steps.
 */
import type { Page } from '@playwright/test';

/**
 * The same route can be in the document more than once; the last one is taken as the topmost.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** "确认接单": the seller's prices. */
export class OrderModifyScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return route(this.page, '/OrderModifyPage');
  }
  price(goodsName: string) {
    return this.root.getByRole('textbox', { name: `${goodsName} 单价` });
  }
  get total() {
    return this.root.getByTestId('modify-total');
  }
  get subtotals() {
    return this.root.getByTestId('modify-subtotal');
  }
  get done() {
    return this.root.getByRole('button', { name: '完成' });
  }
}

/** "发货": the dispatch with photos. */
export class SendOutScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return route(this.page, '/OrderSendOutGoodsPage');
  }
  slot(section: '装车照片' | '发货清单', n: number) {
    // Section and number are joined, so 装车照片 and 1 give "装车照片1"; exact keeps that from matching
    // "装车照片10" as well.
    return this.root.getByRole('button', { name: `${section}${n}`, exact: true });
  }
  add(section: '装车照片' | '发货清单') {
    return this.root.getByRole('button', { name: `添加${section}照片` });
  }
  get save() {
    return this.root.getByRole('button', { name: '保存' });
  }
  /** Picks a picture for a slot from the album and keeps it uncropped. */
  async pick(section: '装车照片' | '发货清单', n: number, picture: { name: string; mimeType: string; buffer: Buffer }) {
    await this.slot(section, n).click();
    const sheet = this.page.getByTestId('camera-sheet');
    // Starts listening before the click and is awaited after it. Waiting only after the click
    // could miss the chooser's event and hang until the timeout.
    const chooser = this.page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles(picture);
    await this.page.getByText('图片裁剪', { exact: true }).waitFor();
    // The crop view must be open first, and the last button is taken because a page beneath may
    // have one with the same label.
    await this.page.getByRole('button', { name: '完成' }).last().click();
  }
}

/** "确认货物明细": the goods receipt sheet (the topmost one). */
export class ReceiptScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return route(this.page, '/OrderReceiptPage');
  }
  get rows() {
    return this.root.getByTestId('receipt-rows').getByRole('row');
  }
  get confirm() {
    return this.root.getByRole('button', { name: '确认', exact: true });
  }
  get submit() {
    return this.root.getByRole('button', { name: '提交签署' });
  }
}

/** The signature pad. */
export class SignatureScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return route(this.page, '/OrderReceiptSignaturePage');
  }
  get pad() {
    return this.root.getByLabel('签名板');
  }
  get clear() {
    return this.root.getByRole('button', { name: '清空内容' });
  }
  get sign() {
    return this.root.getByRole('button', { name: '完成签署' });
  }
  /** A stroke drawn with the mouse across the pad's screen box. */
  async drawStroke() {
    // The box is null when the pad is not visible, so the signature screen must be open before
    // this is called.
    const box = (await this.pad.boundingBox())!;
    const { mouse } = this.page;
    await mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2);
    await mouse.down();
    // Twelve moves of 3% of the width and 5% of the height lead from (0.3, 0.2) to (0.66, 0.8) of
    // the pad, so the stroke stays inside it. Two steps each make 24 mouse events, a line rather
    // than a jump.
    for (let i = 1; i <= 12; i++) await mouse.move(box.x + box.width * (0.3 + i * 0.03), box.y + box.height * (0.2 + i * 0.05), { steps: 2 });
    await mouse.up();
  }
}
