/*
 * Drives the buyer's path from a store page to a goods detail and on to its video.
 * openGoodsWithVideo signs in, opens the store and taps a goods row, then returns the detail
 * object. Its openVideo swipes the carousel until a play button is in view, taps it and returns
 * the video page. The video page lies over its opener, which is why it needs a root of its own.
 */
import { expect, type Page } from '@playwright/test';
import { openRoute } from './app';
import { startAs } from './mine';

/** The buyer's store page ("/StoreDetailNewPage"). */
export class StoreScreen {
  constructor(private readonly page: Page) {}
  get root() {
    // Matches by page name alone, so the store page is also found while another route covers it.
    return this.page.locator('[data-page="StoreDetailNewPage"]');
  }
  async expectShown(storeName: string) {
    await expect(this.root.getByText(storeName, { exact: true })).toBeVisible();
  }
  cell(goodsName: string) {
    return this.root.getByRole('group', { name: goodsName, exact: true });
  }
  quantity(goodsName: string) {
    return this.root.getByRole('textbox', { name: `${goodsName} 数量` });
  }
  get total() {
    return this.root.getByLabel('合计', { exact: true });
  }
  get submit() {
    return this.root.getByRole('button', { name: '提交订单' });
  }
  /**
   * A substring match, so a label such as 已关注 would be found as well.
   */
  get follow() {
    return this.root.getByRole('button', { name: '关注' });
  }
}

/** The store goods detail ("/OrderGoodDetailPage"). */
export class StoreGoodsDetailScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-page="OrderGoodDetailPage"]');
  }
  get buy() {
    return this.root.getByRole('button', { name: '立即购买' });
  }
  get quantity() {
    return this.root.getByRole('textbox', { name: '数量' });
  }
  button(name: '取消' | '确认') {
    return this.root.getByRole('button', { name, exact: true });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
  /** Swipes the photo carousel on to a video and taps its play button. */
  async openVideo(): Promise<VideoScreen> {
    // Attached, not visible: the video's slide may still be outside the screen. first() is needed
    // because several buttons may match.
    await expect(this.root.getByRole('button', { name: '播放视频' }).first()).toBeAttached();
    // Needs a fixed viewport, because viewportSize() is null without one.
    const width = this.page.viewportSize()!.width;
    // The back button serves as the anchor for the swipe height: with its top at 40, the finger
    // moves along y = 160.
    const y = (await this.back.boundingBox())!.y + 120;
    // Each round looks before it swipes, so a video already in view is opened without a swipe.
    // After five rounds without one the method throws.
    for (let swipe = 0; swipe < 5; swipe++) {
      for (const button of await this.root.getByRole('button', { name: '播放视频' }).all()) {
        const box = await button.boundingBox();
        // Accepts a button only if its full width is on screen. With a width of 390, a button 40
        // wide at x = 380 ends at 420 and is skipped, as is one with a negative x.
        if (!box || box.x < 0 || box.x + box.width > width) continue;
        await button.click();
        const video = new VideoScreen(this.page);
        await expect(video.title).toBeVisible();
        return video;
      }
      // The carousel follows touch: a swipe to the left, through the DevTools protocol.
      const cdp = await this.page.context().newCDPSession(this.page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: width - 60, y }] });
      // Ten moves of 25 pixels drag the finger 250 to the left: at a width of 390 it goes from 330
      // to 80. DevTools sessions exist only in Chromium, so this needs that browser.
      for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: width - 60 - i * 25, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      // Lets the slide come to rest, since the next round measures positions that would otherwise
      // still be moving.
      await this.page.waitForTimeout(600);
    }
    throw new Error('no video in the carousel');
  }
}

/** The video page ("视频播放"), a see-through page over its opener. */
export class VideoScreen {
  constructor(private readonly page: Page) {}
  get title() {
    return this.page.getByRole('heading', { name: '视频播放' });
  }
  get root() {
    // Found through its heading, not a page name. The scoping matters for play, whose substring
    // match on 播放 would also hit the opener's 播放视频 buttons.
    return this.page.locator('[data-route]').filter({ has: this.title });
  }
  get video() {
    return this.root.getByLabel('视频', { exact: true });
  }
  get play() {
    return this.root.getByRole('button', { name: '播放' });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
  get status() {
    return this.root.getByRole('status');
  }
}

/** The buyer's goods detail of 水头鑫磊石业's "雅士白 荒料直切 高光" (two photos, the second a video), opened from its store page. */
export async function openGoodsWithVideo(page: Page): Promise<StoreGoodsDetailScreen> {
  await startAs(page, 'buyer');
  await openRoute(page, '/StoreDetailNewPage', { storeId: 3001 });
  const store = new StoreScreen(page);
  // The store's name shows that its data has arrived, before a goods row is looked for.
  await store.expectShown('水头鑫磊石业');
  await store.cell('雅士白 荒料直切 高光').getByText('2厘米').click();
  // Returned without waiting for the detail page; the caller's first assertion, such as the one in
  // openVideo, does that.
  return new StoreGoodsDetailScreen(page);
}
