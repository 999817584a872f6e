/*
 * Drives the message centre through the mine tab, once as a buyer reading reminders and once as a
 * seller answering a question. Both tests enter through openCentre and then follow the unread
 * counts: a message that is opened loses its mark in the list, and the badge in the centre drops
 * by one on the way back. The buyer test also records the page number of each reminder request, so
 * it can prove which pages were loaded and in what order.
 */
import type { Page } from '@playwright/test';
import { settle } from './pages/app';
import { MessageCentreScreen, MessageDetailScreen, MessageListScreen, pullToRefresh, QuestionScreen } from './pages/messages';
import { MineScreen, startAs } from './pages/mine';
import { toast } from './pages/screens';
import { expect, test } from './support';

/** Page numbers of the reminder lists the app asks for. */
function reminderPages(page: Page): number[] {
  // The array is returned empty and filled later by the listener, so callers keep the reference
  // and compare it as the test goes on. A request without a page parameter would be recorded as 0,
  // since Number(null) is 0.
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/gateway-app/store-app-web/notice/new/system')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

async function openCentre(page: Page, role: 'buyer' | 'seller'): Promise<MessageCentreScreen> {
  await startAs(page, role);
  const mine = new MineScreen(page);
  await mine.open();
  // The dot has to show before the centre is opened, so this helper suits only accounts that have
  // unread messages.
  await expect(mine.unreadDot).toBeVisible();
  await mine.messages.click();
  const centre = new MessageCentreScreen(page);
  await expect(centre.root).toBeVisible();
  return centre;
}

test('the message centre shows both counts; the reminders page on scrolling, reload on a pull and are read when opened', async ({ page }) => {
  // Attached before the app is opened; a later call would miss the first request for page 1.
  const pages = reminderPages(page);
  const centre = await openCentre(page, 'buyer');
  await expect(centre.badge(centre.accountRow)).toHaveText('5');
  await expect(centre.badge(centre.interactiveRow)).toHaveText('1');
  await expect(centre.accountRow).toContainText('您的订单 SO202403180001 商家已接单');
  await expect(centre.accountRow).toContainText('2024-03-18');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/message-centre.png' });

  await centre.accountRow.click();
  const list = new MessageListScreen(page, 'AccountMessageListPage');
  await expect(list.rows).toHaveCount(20);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/account-messages.png' });
  await list.rows.last().scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so the mouse is placed over the list
  // first.
  await list.list.hover();
  await page.mouse.wheel(0, 4000);
  // The second page adds three rows to the first twenty.
  await expect(list.rows).toHaveCount(23);
  await page.mouse.wheel(0, 4000);
  await expect(list.footer).toContainText('我是有底线的');
  await page.screenshot({ path: 'e2e/screenshots/account-messages-end.png' });
  await page.mouse.wheel(0, 4000);
  // The wheel turn after the end line must not ask for a page 4. The same array is compared again
  // after the pull, where just one more 1 may have been added.
  expect(pages).toEqual([1, 1, 2, 3]);

  await pullToRefresh(page, list.root, list.list);
  await page.screenshot({ path: 'e2e/screenshots/account-messages-refreshed.png' });
  // Going from 23 back to 20 shows that the pull replaced the rows; appending page 1 would have
  // given 43.
  await expect(list.rows).toHaveCount(20);
  await expect(list.footer).not.toContainText('我是有底线的');
  expect(pages).toEqual([1, 1, 2, 3, 1]);

  await list.row(/SO202403180001/).click();
  const detail = new MessageDetailScreen(page);
  await expect(detail.root).toContainText('您的订单 SO202403180001 商家已接单，请及时确认付款。');
  await expect(detail.root).toContainText('2024-03-18 17:00:00');
  await detail.back.click();
  await expect(list.row(/SO202403180001/).getByLabel('未读')).toHaveCount(0);
  await list.back.click();
  await expect(centre.badge(centre.accountRow)).toHaveText('4');

  await centre.clearUnread.click();
  // At zero the badge is gone altogether, not drawn with a 0.
  await expect(centre.badge(centre.accountRow)).toHaveCount(0);
  await expect(centre.badge(centre.interactiveRow)).toHaveCount(0);
});

test('a question put to the store is answered from the interactive messages, and the answer appears', async ({ page }) => {
  const centre = await openCentre(page, 'seller');
  await expect(centre.badge(centre.interactiveRow)).toHaveText('3');
  await centre.interactiveRow.click();
  const list = new MessageListScreen(page, 'InteractiveMessagePage');
  await expect(list.rows).toHaveCount(6);
  await expect(list.row(/雅士白大板/)).toContainText('36');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/interactive-messages.png' });

  await pullToRefresh(page, list.root, list.list);
  await expect(list.rows).toHaveCount(6);

  await list.row(/「鱼肚白大板」/).click();
  const question = new QuestionScreen(page);
  await expect(question.card).toContainText('用户提问');
  await expect(question.card).toContainText('这款大板现货有多少平方？可以整扎发货吗？');
  await expect(question.answers).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/question.png' });

  await question.reply.click();
  await expect(question.sheet).toBeVisible();
  // Confirming with nothing typed only brings the toast; the sheet stays open, and the text is
  // then filled into that same sheet.
  await question.confirm.click();
  await expect(toast(page, '内容不能为空')).toBeVisible();
  await question.input.fill('现货约860平方，18mm厚，可以整扎发货。');
  // Digits, letters and punctuation count one each: the sentence has 22 characters.
  await expect(question.counter).toHaveText('22/50');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/question-reply.png' });
  await question.confirm.click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(question.sheet).toHaveCount(0);
  await expect(question.answers).toHaveCount(1);
  await expect(question.answers.first()).toContainText('商家回复');
  await expect(question.answers.first()).toContainText('现货约860平方，18mm厚，可以整扎发货。');
  // After one answer the reply button is gone.
  await expect(question.reply).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/question-answered.png' });

  await page.goBack();
  await expect(list.row(/「鱼肚白大板」/).getByLabel('未读')).toHaveCount(0);
  await list.back.click();
  await expect(centre.badge(centre.interactiveRow)).toHaveText('2');
});
