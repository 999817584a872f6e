/*
 * Checks the invoice information page inside the mounted app, against a simulated gateway whose
 * tables the tests read and change directly. A record is built from those tables, adjusted if a
 * case needs it, and passed to the page as its route argument, so what is shown comes from the
 * copy while sending the invoice again goes by the tables. Video frames, dialling and screen
 * orientation are replaced by fakes that record what they were asked. The first group covers
 * display, goods, dialling and preview; the second covers the email dialog.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { INVOICE_ORDERS, invoiceRefInfo, STATION_PHONE } from '../../../../gateway-sim/invoices';
import type { Json } from '../../../bean/json';
import type { InvoiceRefInfo } from '../../../bean/neworder/InvoiceRefInfo';
import { FakeUrlLauncher } from '../../../platform/fakes';
import { FakeVideoThumbnailer } from '../../../platform/fakes/videoThumbnail';
import { FakeOrientation, setScreenOrientation } from '../../../platform/orientation';
import { linkLauncher, setUrlLauncher } from '../../../platform/urlLauncher';
import { setVideoThumbnailer } from '../../../platform/videoThumbnail';
import { MRouter } from '../../../router/MRouter';
import { navigatorKey } from '../../../router/RouteObserver';
import { signInAs } from '../../../test/accounts';
import { mountApp } from '../../../test/appHarness';

vi.setConfig({ testTimeout: 20000 });
// Loads both page modules up front, so that the first test to open one does not spend its own
// waiting time on the import.
beforeAll(async () => {
  await Promise.all([import('./OrderInvoiceInfoPage'), import('./OrderInvoiceTablePage')]);
});
/**
 * Made new for each test, so the list of requested videos starts empty and can be compared as a
 * whole.
 */
let frames: FakeVideoThumbnailer;
beforeEach(async () => {
  await signInAs('buyer');
  applyInProgress();
  frames = new FakeVideoThumbnailer();
  setVideoThumbnailer(frames);
});
// The launcher and the orientation are replaced by single tests but put back after each one, so a
// test that fails halfway cannot pass its fake on to the next.
afterEach(() => {
  setVideoThumbnailer(null);
  setUrlLauncher(linkLauncher);
  setScreenOrientation(null);
  navigatorKey.currentState = null;
});

/**
 * Stands below the beforeEach that needs it through applyInProgress; that works because hooks run
 * after the whole module has been evaluated.
 */
const IN_PROGRESS = INVOICE_ORDERS.notAppliedHuafeng;

/**
 * The trip through JSON gives a detached copy with plain JSON values. Tests may overwrite or
 * delete fields in it without changing the simulated tables. The id must belong to an existing
 * order.
 */
function recordOf(id: string): InvoiceRefInfo {
  const order = db.orders.find((o) => o.storeOrderId === id)!;
  return JSON.parse(JSON.stringify(invoiceRefInfo(order, db.saleInvoices.get(id), db.sellerStore.storeProfiles))) as InvoiceRefInfo;
}

/** An application on its way for the 华峰 order. */
function applyInProgress(): void {
  // Borrows the issued order's invoice and overrides state and time, so the remaining fields equal
  // those of the issued one. The spread makes a new object, which leaves the issued entry's own
  // state at its value.
  db.saleInvoices.set(IN_PROGRESS, { ...db.saleInvoices.get(INVOICE_ORDERS.issued)!, invoiceState: 1, invoiceTime: '' });
}

/**
 * Builds a new record and a new orderInfo instead of editing the given one. Undefined removes the
 * key altogether, which is a different case from an empty array: that is truthy and would be
 * stored as a list.
 */
function withGoods(ref: InvoiceRefInfo, goods: Json[] | undefined): InvoiceRefInfo {
  const orderInfo = { ...(ref.orderInfo as Json) };
  if (goods) orderInfo.storeOrderGoodsItemResDtoList = goods;
  else delete orderInfo.storeOrderGoodsItemResDtoList;
  return { ...ref, orderInfo };
}

/**
 * The title is the page heading that belongs to the record's state. The returned app is needed
 * just by tests that look at the route stack.
 */
async function openInfo(refInfo: InvoiceRefInfo, title: string) {
  const app = mountApp();
  await app.open('/OrderInvoiceInfoPage', { refInfo }, title);
  return app;
}

/**
 * The region has to exist, but the rows may be absent: queryAll then gives an empty array where
 * getAll would throw.
 */
const goodsRows = () => within(screen.getByRole('region', { name: '订单商品' })).queryAllByRole('group');
/**
 * The defaults hold no sizes, price or unit, so a case shows exactly the lines its own fields
 * cause. The overrides are spread last and win.
 */
const goodsLine = (over: Json): Json => ({ goodsName: '雅士白 荒料直切 高光', isSelfSupport: 0, accessoryVO: { fileType: 1, fullPath: 'https://img.example/a.png' }, purchaseQuantity: '20', ...over });

describe('invoice information', () => {
  it.each([
    ['issued (state 3)', INVOICE_ORDERS.issued, '已开票', true],
    ['in progress', IN_PROGRESS, '开票中', false],
  ])('%s', async (_name, id, title, issued) => {
    await openInfo(recordOf(id), title);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Comparing "is not null" with the flag lets one line demand presence in one state and absence
    // in the other, so both rows of the table run the same assertions.
    expect(screen.queryByText('订单已开票，暂不支持重复开票。') !== null).toBe(issued);
    expect(screen.queryByText('开票申请已提交，请耐心等待...') !== null).toBe(!issued);
    expect(screen.queryByLabelText('开票进度') !== null).toBe(!issued);
    expect(screen.queryByRole('button', { name: '点击预览发票' }) !== null).toBe(!issued);
    expect(screen.queryByRole('button', { name: '再次发送邮箱' }) !== null).toBe(issued);
    // The amount exactly as the record holds it.
    expect(screen.getByText(`申请开发票金额：￥${issued ? '14740.00' : '12600.00'}`)).toBeInTheDocument();
  });

  it('a state given as text is not issued', async () => {
    const ref = recordOf(INVOICE_ORDERS.issued);
    // The text '3' instead of the number 3. The page still opens under the issued title, yet its
    // body shows the waiting message, which pins a strict comparison there.
    (ref.invoiceInfo as Json).invoiceState = '3';
    await openInfo(ref, '已开票');
    expect(screen.getByText('开票申请已提交，请耐心等待...')).toBeInTheDocument();
  });

  it('three goods: the first and "共3件" while collapsed, all after 展开, the first again after 收起', async () => {
    const goods = ['鱼肚白大板', '雅士白大板', '芝麻灰薄板'].map((goodsName) => goodsLine({ goodsName }));
    await openInfo(withGoods(recordOf(IN_PROGRESS), goods), '开票中');
    // Rows are recognised by their aria-label, the goods name, so this proves which row stays
    // visible and not merely how many.
    expect(goodsRows().map((g) => g.getAttribute('aria-label'))).toEqual(['鱼肚白大板']);
    expect(screen.getByText('共3件')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(goodsRows().map((g) => g.getAttribute('aria-label'))).toEqual(['鱼肚白大板', '雅士白大板', '芝麻灰薄板']);
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(goodsRows()).toHaveLength(1);
  });

  it('without a goods list: neither goods nor the count line, the order rows still', async () => {
    await openInfo(withGoods(recordOf(IN_PROGRESS), undefined), '开票中');
    expect(goodsRows()).toEqual([]);
    expect(screen.queryByText(/^共\d+件$/)).toBeNull();
    // The order number is still found, so a missing goods list does not take the rest of the order
    // block with it.
    expect(screen.getByText(IN_PROGRESS)).toBeInTheDocument();
  });

  // The expected arrays are size, price and quantity from top to bottom. A price of "0" reads 面议
  // while "0.00" is printed as it stands, so the check is on the text and not on the amount. Two
  // of three sizes give a blank size line, whereas a missing unit removes the price line entirely
  // and leaves two entries.
  it.each([
    ['all three sizes and a price', { longMillimeter: '300', widthMillimeter: '150', thicknessMillimeter: 2, exTaxPricePerSM: '368.50', unitPvn: '㎡' }, ['300*150*2厘米', '368.50/㎡', 'x20']],
    ['a price "0"', { exTaxPricePerSM: '0', unitPvn: '㎡' }, ['', '面议', 'x20']],
    ['a price "0.00"', { exTaxPricePerSM: '0.00', unitPvn: '㎡' }, ['', '0.00/㎡', 'x20']],
    ['two of the sizes, no unit', { longMillimeter: '300', thicknessMillimeter: '2', exTaxPricePerSM: '368.50' }, ['', 'x20']],
  ])('a goods with %s', async (_name, over, lines) => {
    await openInfo(withGoods(recordOf(IN_PROGRESS), [goodsLine(over)]), '开票中');
    const row = goodsRows()[0];
    // Finds the lines by their inline right alignment, so a change to how that style is written
    // would empty this list even if the page looked the same.
    const texts = [...row.querySelectorAll<HTMLElement>('div[style*="text-align: right"]')].map((d) => d.textContent);
    expect(texts).toEqual(lines);
  });

  it('a video goods shows the placeholder until its first frame is made; the tag 自营 only for "1"', async () => {
    const video = goodsLine({ goodsName: '卡拉拉白 台面', isSelfSupport: '1', accessoryVO: { fileType: '2', fullPath: 'https://img.example/clip.webm' } });
    await openInfo(withGoods(recordOf(IN_PROGRESS), [video, goodsLine({ isSelfSupport: 2 })]), '开票中');
    const row = goodsRows()[0];
    expect(within(row).getByText('自营')).toBeInTheDocument();
    // Waits until the frame has been requested; the placeholder check after it then covers the
    // time between request and result.
    await waitFor(() => expect(frames.asked).toEqual(['https://img.example/clip.webm']));
    expect(within(row).getByRole('img', { name: '卡拉拉白 台面' })).toHaveAttribute('src', expect.stringMatching(/assets\/empty\.png$/));
    // Wrapped in act because finishing the frame updates the component outside of a user event.
    act(() => frames.finish('https://img.example/clip.webm'));
    await waitFor(() => expect(within(row).getByRole('img', { name: '卡拉拉白 台面' })).toHaveAttribute('src', 'frame:https://img.example/clip.webm'));
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(within(goodsRows()[1]).queryByText('自营')).toBeNull();
    // The second goods is a picture, and unfolding the list renders the first row again; neither
    // may cause another frame request.
    expect(frames.asked).toHaveLength(1);
  });

  it('each of the four numbers asks before dialling the operation staff', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await openInfo(recordOf(IN_PROGRESS), '开票中');
    const links = screen.getAllByRole('button', { name: STATION_PHONE });
    expect(links).toHaveLength(4);
    // The last link takes the cancel path and the first one the confirm path. The empty list in
    // between shows that opening the dialog does not dial by itself.
    await userEvent.click(links[3]);
    const dialog = await screen.findByRole('dialog', { name: '联系运营' });
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(launcher.launched).toEqual([]);
    await userEvent.click(links[0]);
    await userEvent.click(within(await screen.findByRole('dialog', { name: '联系运营' })).getByRole('button', { name: '确定' }));
    expect(launcher.launched).toEqual([`tel:${STATION_PHONE}`]);
  });

  it('the invoice picture opens the preview; leaving it by arrow or back key leaves the app upright', async () => {
    const orientation = new FakeOrientation();
    setScreenOrientation(orientation);
    const app = await openInfo(recordOf(IN_PROGRESS), '开票中');
    for (const leave of ['arrow', 'back key'] as const) {
      await userEvent.click(screen.getByRole('button', { name: '点击预览发票' }));
      await screen.findByRole('table', { name: '发票明细' });
      // Empties the recorder after the preview has opened, so the last request checked below can
      // come from leaving it and not from opening it.
      orientation.requests.length = 0;
      // Limits the search to the preview page, since a page beneath it may have a back button with
      // the same name.
      const page = document.querySelector<HTMLElement>('[data-page="OrderInvoiceTablePage"]')!;
      if (leave === 'arrow') await userEvent.click(within(page).getByRole('button', { name: '返回' }));
      else await act(async () => void (await MRouter.navigatorKey.currentState!.maybePop()));
      // The info page must be on top again both times, which also lets the second round of the
      // loop open the preview from the same place.
      expect(app.names()).toEqual(['/HomePage', '/OrderInvoiceInfoPage']);
      expect(orientation.requests.at(-1)).toBe('portrait');
    }
  });
});

describe('sending an issued invoice again', () => {
  // Functions rather than stored elements, because the dialog is closed and opened again during
  // the tests and an old element would be stale.
  const dialog = () => screen.getByRole('dialog', { name: '请输入邮箱地址' });
  const emailField = () => within(dialog()).getByRole('textbox', { name: '邮箱地址' });

  it('refuses an address that is not whole, keeps the dialog after a refusal, and closes it after a success', async () => {
    await openInfo(recordOf(INVOICE_ORDERS.issued), '已开票');
    await userEvent.click(screen.getByRole('button', { name: '再次发送邮箱' }));
    expect(emailField()).toHaveValue('caigou@jianfa-stone.cn');
    // One trailing space after the prefilled address is enough to make it invalid. The empty
    // request list below shows that the refusal happens on the page, before the gateway is asked.
    await userEvent.type(emailField(), ' ');
    await userEvent.click(within(dialog()).getByRole('button', { name: '发送' }));
    expect(await screen.findByText('请正确输入邮箱地址')).toBeInTheDocument();
    expect(db.requests.filter((r) => r.path.endsWith('resendEmail'))).toEqual([]);

    // The gateway refuses this order: the dialog stays with its text.
    db.saleInvoices.get(INVOICE_ORDERS.issued)!.invoiceState = 1;
    await userEvent.clear(emailField());
    await userEvent.type(emailField(), 'finance@jianfa-stone.cn');
    await userEvent.click(within(dialog()).getByRole('button', { name: '发送' }));
    expect(await screen.findByText('发票尚未开具，暂不能发送')).toBeInTheDocument();
    expect(emailField()).toHaveValue('finance@jianfa-stone.cn');

    // The gateway now accepts the order. The address is not typed again: sending straight away
    // relies on the dialog having kept its text after the refusal.
    db.saleInvoices.get(INVOICE_ORDERS.issued)!.invoiceState = 3;
    await userEvent.click(within(dialog()).getByRole('button', { name: '发送' }));
    expect(await screen.findByText('发送成功')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请输入邮箱地址' })).toBeNull());
    // Exactly one entry, so neither the invalid address nor the refused attempt was recorded as
    // sent.
    expect(db.invoiceEmails).toEqual([{ storeOrderId: INVOICE_ORDERS.issued, email: 'finance@jianfa-stone.cn' }]);
  });

  it('opened again after 取消 it shows the record\'s address, not what was typed', async () => {
    await openInfo(recordOf(INVOICE_ORDERS.issued), '已开票');
    await userEvent.click(screen.getByRole('button', { name: '再次发送邮箱' }));
    await userEvent.clear(emailField());
    await userEvent.type(emailField(), 'other@qq.com');
    await userEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '再次发送邮箱' }));
    // The field is filled from the record at each opening, so text abandoned with 取消 does not come
    // back.
    expect(emailField()).toHaveValue('caigou@jianfa-stone.cn');
  });
});
