import { expect, type Locator, type Page } from '@playwright/test';
import { MineScreen } from './mine';

function screen(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`);
}

/** "消息中心". */
export class MessageCentreScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return screen(this.page, 'MessageAllPage');
  }
  /** From the mine tab's message button (the app must be signed in). */
  async open() {
    const mine = new MineScreen(this.page);
    await mine.open();
    await mine.messages.click();
    await expect(this.root).toBeVisible();
  }
  get clearUnread() {
    return this.root.getByRole('button', { name: '清除未读' });
  }
  get accountRow() {
    return this.root.getByRole('button', { name: '账号提醒' });
  }
  get interactiveRow() {
    return this.root.getByRole('button', { name: '互动消息' });
  }
  badge(row: Locator) {
    return row.getByTestId('unread-badge');
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}

/** A message list: "账号提醒" or "互动消息". */
export class MessageListScreen {
  constructor(
    private readonly page: Page,
    readonly name: 'AccountMessageListPage' | 'InteractiveMessagePage',
  ) {}
  get root() {
    return screen(this.page, this.name);
  }
  /** From the message centre's row of the list. */
  async open() {
    const centre = new MessageCentreScreen(this.page);
    await centre.open();
    await (this.name === 'AccountMessageListPage' ? centre.accountRow : centre.interactiveRow).click();
    await expect(this.root).toBeVisible();
  }
  get list() {
    return this.root.getByRole('region');
  }
  get rows() {
    return this.list.getByRole('button');
  }
  row(text: string | RegExp) {
    return this.list.getByRole('button', { name: text });
  }
  get footer() {
    return this.root.getByTestId('refresh-footer');
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}

/** "消息详情". */
export class MessageDetailScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return screen(this.page, 'AccountMessageDetailPage');
  }
  /** From the reminder list's row with this text. */
  async open(row: string | RegExp) {
    const list = new MessageListScreen(this.page, 'AccountMessageListPage');
    await list.open();
    await list.row(row).click();
    await expect(this.root).toBeVisible();
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}

/** "问答回复" with its reply sheet. */
export class QuestionScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return screen(this.page, 'QuestionDetailPage');
  }
  /** From the interactive list's row with this text. */
  async open(row: string | RegExp) {
    const list = new MessageListScreen(this.page, 'InteractiveMessagePage');
    await list.open();
    await list.row(row).click();
    await expect(this.root).toBeVisible();
  }
  get card() {
    return this.root.getByTestId('question-card');
  }
  get reply() {
    return this.root.getByRole('button', { name: '回复', exact: true });
  }
  get answers() {
    return this.root.getByRole('list', { name: '回复' }).getByRole('listitem');
  }
  get sheet() {
    return this.page.getByRole('dialog', { name: '回复' });
  }
  get input() {
    return this.sheet.getByRole('textbox');
  }
  get counter() {
    return this.sheet.getByTestId('reply-counter');
  }
  get confirm() {
    return this.sheet.getByRole('button', { name: '确定' });
  }
  get cancel() {
    return this.sheet.getByRole('button', { name: '取消' });
  }
}

/**
 * Pulls a list down by touch (the pull-to-refresh reacts to touch only): a
 * start, 15 moves of 15 px and the end, through the DevTools protocol.
 */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Brings a list to its top and keeps it there: a wheel's smooth scroll may
 * still be running and move it back down. The pull-to-refresh starts only
 * when the list and every scrolling box around it are at their top.
 */
export async function scrollToTop(list: Locator): Promise<void> {
  await expect
    .poll(() =>
      list.evaluate(async (el) => {
        el.scrollTop = 0;
        await new Promise((done) => setTimeout(done, 150));
        let offset = window.scrollY;
        for (let node: Element | null = el; node; node = node.parentElement) offset += node.scrollTop;
        return offset;
      }),
    )
    .toBe(0);
}

/**
 * Waits for a text that stands for a moment only (the refresh header's
 * outcome shows for a second): watched for on every frame from the call on,
 * not looked for now and then. Call it before what makes the text appear.
 * The screen's root is watched, as a list may be drawn anew while refreshing.
 */
export async function watchForText(page: Page, screenRoot: Locator, text: string): Promise<() => Promise<void>> {
  const handle = await screenRoot.elementHandle();
  const seen = page.waitForFunction(([el, wanted]) => el?.textContent?.includes(wanted) ?? false, [handle, text] as const, {
    polling: 'raf',
    timeout: 10_000,
  });
  return async () => {
    await seen;
    await handle?.dispose();
  };
}

/** Pulls a list down from its top and waits for the header's "更新成功". */
export async function pullToRefresh(page: Page, screenRoot: Locator, list: Locator): Promise<void> {
  await scrollToTop(list);
  const refreshed = await watchForText(page, screenRoot, '更新成功');
  await pullDown(page, list);
  await refreshed();
}
