/*
 * Browser tests of the three steps that move an order on: the seller prices and accepts it, staff
 * send it out with photos, and the buyer signs for it. Each test opens the orders tab in its role,
 * works through the step's screens, then checks that the card has left the list and that the order
 * endpoint was posted to once. posted has to be called before the step begins, since it records
 * from that moment on.
 */
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { settle } from './pages/app';
import { openOrdersAs } from './pages/orders';
import { OrderModifyScreen, ReceiptScreen, SendOutScreen, SignatureScreen } from './pages/orderFlows';
import { toast } from './pages/screens';
import { expect, test } from './support';

/**
 * Lets the page settle, saves the picture under e2e/screenshots and puts a copy in /tmp. The
 * copy's folder is created first because copyFileSync does not create missing folders.
 */
async function shot(page: Page, name: string) {
  await settle(page);
  const path = `e2e/screenshots/${name}.png`;
  await page.screenshot({ path });
  mkdirSync('/tmp/shots-22', { recursive: true });
  copyFileSync(path, `/tmp/shots-22/${name}.png`);
}

/** Bodies the app posted to an order endpoint. */
function posted(page: Page, path: string): unknown[] {
  // The array is handed back at once and keeps filling as requests go out, so callers compare it
  // after the step has finished.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/store-app-web/order/${path}`)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * An in-memory file in the form Playwright's file inputs accept. The path is relative to the
 * working directory, and the type is fixed, so the fixture has to be a PNG.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`gateway-sim/fixtures/${name}`) });

test('a seller accepts a new order by pricing its unpriced lines', async ({ page }) => {
  const sent = posted(page, 'updatePriceBySeller');
  const orders = await openOrdersAs(page, 'seller');
  await orders.card('SO202403180021').getByRole('button', { name: '确认接单' }).click();
  const modify = new OrderModifyScreen(page);
  await expect(modify.root.getByText('订单号: SO202403180021')).toBeVisible();
  await expect(modify.done).toHaveAttribute('data-ready', 'false');
  await modify.done.click();
  await expect(toast(page, '价格应大于0且不能为空或面议,请修改')).toBeVisible();

  await modify.price('中国黑 火烧面 工程板').fill('45.5');
  // nth counts from 0, so this is the second line: 45.5 × 90 = 4095.00. The first line adds 1280 ×
  // 42 = 53760.00, which gives the total of 57855.00.
  await expect(modify.subtotals.nth(1)).toHaveText('小计:4095.00');
  await expect(modify.total).toHaveText('¥57855.00');
  await expect(modify.done).toHaveAttribute('data-ready', 'true');
  await shot(page, 'price-change');
  await modify.done.click();
  // A second tap that must not send again. The screen may already be closing, so the click gets
  // half a second and its failure is ignored; the comparison of sent bodies below is the real
  // check.
  await modify.done.click({ timeout: 500 }).catch(() => undefined);
  await expect(modify.root).toHaveCount(0);
  expect(sent).toEqual([
    {
      goodsItems: [
        { exTaxPricePerSquareMeter: '1280', storeOrderItemId: expect.any(Number) },
        { exTaxPricePerSquareMeter: '45.5', storeOrderItemId: expect.any(Number) },
      ],
      storeOrderId: 'SO202403180021',
    },
  ]);
  // Accepted: the order has left "待接单".
  await expect(orders.card('SO202403180021')).toHaveCount(0);
  await expect(orders.cards).toHaveCount(2);
});

test('stationed staff dispatch an order with a loading photo and a delivery-list photo', async ({ page }) => {
  const sent = posted(page, 'deliverGoods');
  const orders = await openOrdersAs(page, 'staff');
  await orders.statusTab('待发货').click();
  await orders.card('SO202403160004').getByRole('button', { name: '发货' }).click();
  const dispatch = new SendOutScreen(page);
  await expect(dispatch.root.getByText('山西黑 荔枝面 地铺石')).toBeVisible();
  await expect(dispatch.save).toHaveAttribute('data-ready', 'false');
  await dispatch.save.click();
  await expect(toast(page, '请上传发货清单照片')).toBeVisible();

  await dispatch.pick('装车照片', 1, picture('stone_g654.png'));
  await expect(dispatch.slot('装车照片', 1)).toHaveAttribute('data-filled', 'true');
  // Adds a second slot for the delivery list, and the photo goes into that one while the first
  // slot stays empty.
  await dispatch.add('发货清单').click();
  await dispatch.pick('发货清单', 2, picture('stone_bianfu.png'));
  await expect(dispatch.slot('发货清单', 2)).toHaveAttribute('data-filled', 'true');
  await expect(dispatch.save).toHaveAttribute('data-ready', 'true');
  await shot(page, 'dispatch-photos');
  await dispatch.save.click();
  await expect(dispatch.root).toHaveCount(0);
  expect(sent).toHaveLength(1);
  const body = sent[0] as { storeOrderId: string; loadingKeyList: string[]; deliveryKeyList: string[] };
  expect(body.storeOrderId).toBe('SO202403160004');
  expect(body.loadingKeyList).toHaveLength(1);
  // One key although two slots are on screen: the empty first slot must not reach the request.
  expect(body.deliveryKeyList).toHaveLength(1);
  await expect(orders.card('SO202403160004')).toHaveCount(0);
});

test('a buyer reviews the receipt sheet, signs it on the pad and submits it once', async ({ page }) => {
  const submits = posted(page, 'confirmGoodsSign');
  const orders = await openOrdersAs(page, 'buyer');
  await orders.card('SO202403150005').getByRole('button', { name: '确认货物明细' }).click();
  const review = new ReceiptScreen(page);
  await expect(review.root.getByTestId('receipt-order')).toHaveText('SO202403150005');
  await expect(review.root.getByTestId('receipt-buyer')).toHaveText('厦门鹭岛建设工程有限公司');
  await expect(review.rows).toHaveCount(2);
  await expect(review.rows.first()).toContainText('240厘米*120厘米');
  await shot(page, 'receipt-review');
  await review.confirm.click();

  const pad = new SignatureScreen(page);
  await expect(pad.root.getByTestId('signature-frame')).toHaveAttribute('data-turned', 'true');
  // Signing with an empty pad has to leave the pad open. The same button goes on to the receipt
  // once a stroke has been drawn.
  await pad.sign.click();
  await expect(pad.root).toBeVisible();
  await pad.drawStroke();
  await shot(page, 'receipt-signature');
  await pad.sign.click();

  const signed = new ReceiptScreen(page);
  await expect(signed.submit).toBeVisible();
  await expect(signed.root.getByTestId('receipt-sign-time')).toHaveText(/^签署日期:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(signed.root.getByRole('img', { name: '签名' })).toHaveAttribute('src', /sim-files\//);
  await shot(page, 'receipt-signed');
  await signed.submit.click();
  await signed.submit.click({ timeout: 500 }).catch(() => undefined);
  // The receipt was shown twice, for review and again after signing. Neither may remain after
  // submitting, and the signature pad has to be gone too.
  await expect(page.locator('[data-route="/OrderReceiptPage"]')).toHaveCount(0);
  await expect(pad.root).toHaveCount(0);
  expect(submits).toHaveLength(1);
  await expect(orders.card('SO202403150005')).toHaveCount(0);
});
