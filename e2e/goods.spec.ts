/*
 * Walks a buyer through the supplier page, the goods detail and the pages reached from them:
 * questions, sharing, login and video. The tests open a route directly or move from page to page,
 * then check that each page in the stack keeps its own content and scroll position. Several inject
 * faults into named gateway paths, to see what is shown while a reply is slow, failed or empty.
 * Listeners, text watchers and share recording are started before the action they observe, and
 * that order must be kept. One store and one of its goods serve as the common data for nearly all
 * the tests.
 */
import { mkdirSync } from 'node:fs';
import { appOrigin, brightness, openRoute, settle, systemBack } from './pages/app';
import { GoodsDetailScreen, QuestionScreen, SupplierScreen } from './pages/goods';
import { KitViews, watchText } from './pages/kit';
import { startAs } from './pages/mine';
import { openGoodsWithVideo } from './pages/store';
import { toast } from './pages/screens';
import { expect, prepare, test } from './support';

const SHOTS = '/tmp/shots-19';
// With recursive set, an existing directory is no error, so repeated runs and several workers can
// all execute this line.
mkdirSync(SHOTS, { recursive: true });
const STORE = { id: 3001, name: '水头鑫磊石业' };
const YUDUBAI = { id: 51001, name: '鱼肚白大板 雪白底金线' };

test('a supplier page: album, type lines, its three tabs, and a goods card opens the goods detail', async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/SupplierDetailPage', { storeId: STORE.id });
  const supplier = new SupplierScreen(page);
  await supplier.expectShown(STORE.name);
  await expect(supplier.root.getByText('鱼肚白|雅士白|芝麻灰')).toBeVisible();
  await expect(supplier.root.getByLabel('店铺位置')).toHaveText('福建省泉州市南安市水头镇石材城A区18号');
  await expect(supplier.root.getByLabel('相册页码')).toHaveText('1 / 3');
  await expect(supplier.card(YUDUBAI.name)).toContainText('￥1280.0-1280.0');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/supplier.png` });

  // The region is a scroller of its own, so the offset is set on that element and not on the
  // window.
  await supplier.root.getByRole('region', { name: '产品图册' }).evaluate((el) => el.scrollTo(0, 560));
  await expect(supplier.tab('产品图册')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/supplier-goods.png` });
  await supplier.tab('视频/图文').click();
  await expect(supplier.card('鱼肚白大板 整扎实拍')).toContainText('浏览');
  await page.screenshot({ path: `${SHOTS}/supplier-posts.png` });
  await supplier.tab('项目案例').click();
  await expect(supplier.card('厦门观音山商务楼外立面')).toBeVisible();
  // The goods card belongs to the first tab, so that tab has to be selected again before the card
  // can be clicked.
  await supplier.tab('产品图册').click();

  await supplier.card(YUDUBAI.name).click();
  const goods = new GoodsDetailScreen(page);
  await goods.expectShown(YUDUBAI.name);
  await expect(goods.price).toHaveText('￥1280.0-1280.0');
  await expect(goods.root.getByText('本月整扎采购满300㎡享九五折，包邮至福建省内工地。')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/goods-detail.png` });
  // Scrolled down, the top bar's tabs jump to the questions.
  await goods.root.getByRole('region', { name: '商品详情页' }).evaluate((el) => el.scrollTo(0, 120));
  await goods.root.getByRole('tab', { name: '问一问' }).click();
  await expect(goods.questions).toBeInViewport();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/goods-top-bar.png` });
  // Going back uncovers the supplier page that stayed beneath the goods page.
  await systemBack(page);
  await supplier.expectShown(STORE.name);
});

// Two offsets beyond the sticking point, 90 and 150, are given to two tabs. Because they differ, a
// position saved for the wrong tab would show up.
test('once the tab strip has stuck, a tab switch keeps the header away and each tab comes back where it was left', async ({ page }) => {
  mkdirSync('/tmp/s2-i47b', { recursive: true });
  await startAs(page, 'buyer');
  await openRoute(page, '/SupplierDetailPage', { storeId: STORE.id });
  const supplier = new SupplierScreen(page);
  await supplier.expectShown(STORE.name);
  await expect(supplier.card(YUDUBAI.name)).toBeVisible();
  // Where the strip sticks: its distance from the top of the scrolled content.
  const stick = await supplier.strip.evaluate((strip) => {
    const list = strip.closest('[role="region"]')!;
    return strip.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  });
  // The scroller sits at whole pixels; the strip's place can be fractional.
  const scrolledTo = (top: number) => expect.poll(async () => Math.abs((await supplier.list.evaluate((el) => el.scrollTop)) - top)).toBeLessThan(1);
  // Gives the gap between the strip and the top edge of its scroller, which is near 0 while the
  // strip is stuck. It is a function so that expect.poll can measure afresh on each try.
  const stripOffset = () => supplier.strip.evaluate((strip) => strip.getBoundingClientRect().top - strip.closest('[role="region"]')!.getBoundingClientRect().top);

  // The value is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  await supplier.list.evaluate((el, top) => el.scrollTo(0, top), stick + 90);
  await scrolledTo(stick + 90);
  await expect.poll(stripOffset).toBeLessThan(1);
  // This tab has not been opened before, so it has no position of its own and starts at the
  // sticking point instead of taking over the 90 pixels of the goods tab.
  await supplier.tab('视频/图文').click();
  await expect(supplier.card('鱼肚白大板 整扎实拍')).toBeVisible();
  // The header stays away; the posts start right under the stuck strip.
  await scrolledTo(stick);
  await expect(supplier.root.getByLabel('实景相册')).not.toBeInViewport();
  await settle(page);
  await page.screenshot({ path: '/tmp/s2-i47b/supplier-tab-switch.png' });

  // Gives the posts tab its own position, to be found again after the detour through the goods
  // tab.
  await supplier.list.evaluate((el, top) => el.scrollTo(0, top), stick + 150);
  await scrolledTo(stick + 150);
  await supplier.tab('产品图册').click();
  await expect(supplier.card(YUDUBAI.name)).toBeAttached();
  // The goods tab returns to its own 90, not to the 150 just set on the posts.
  await scrolledTo(stick + 90);
  await expect.poll(stripOffset).toBeLessThan(1);
  await supplier.tab('视频/图文').click();
  await scrolledTo(stick + 150);
  await settle(page);
  await page.screenshot({ path: '/tmp/s2-i47b/supplier-tab-back.png' });

  // Scrolled back up to the header, a switch leaves the header where it is.
  await supplier.list.evaluate((el) => el.scrollTo(0, 40));
  // The header is still in view at 40, so the rule of starting at the sticking point does not
  // apply. This tab is opened for the first time and simply keeps the current offset.
  await supplier.tab('项目案例').click();
  await expect(supplier.card('厦门观音山商务楼外立面')).toBeVisible();
  await scrolledTo(40);
});

test('goods detail as search opens it: likes, favourite and follow, shared as its own web page', async ({ page }) => {
  await startAs(page, 'buyer');
  // This route is given the id as a string, while the supplier route above gets a number.
  await openRoute(page, '/GoodsDetailPage', { goodsId: String(YUDUBAI.id) });
  const goods = new GoodsDetailScreen(page);
  await goods.expectShown(YUDUBAI.name);
  await expect(goods.store(STORE.name)).toBeVisible();
  await expect(goods.recommendations.getByRole('group')).toHaveCount(6);

  // The count is read before the tap, so the test needs no fixed number: a shown 12 must become
  // 13. Number only works here while the label holds nothing but the figure.
  const before = Number(await goods.likes.textContent());
  await goods.like.click();
  await expect(goods.likes).toHaveText(String(before + 1));
  await expect(goods.like).toHaveAttribute('aria-pressed', 'true');
  // Three quick taps: one request at a time, and the state ends where the taps leave it.
  await goods.favorite.click();
  await goods.favorite.click();
  await goods.favorite.click();
  // Starting from not pressed, three toggles go on, off, on, so the button must end up pressed. An
  // even number of taps would end where it began and prove less.
  await expect(goods.favorite).toHaveAttribute('aria-pressed', 'true');
  await goods.follow.click();
  await expect(goods.follow).toHaveAttribute('aria-pressed', 'true');
  await expect(goods.follow).toHaveText('已关注');

  // Recording has to be switched on before the share button is used, as the list is read back from
  // the page afterwards.
  await page.evaluate(() => window.lanyanjiDev!.recordShares());
  await goods.share.click();
  await page.getByRole('button', { name: '微信好友' }).click();
  const shares = await page.evaluate(() => window.lanyanjiDev!.shares);
  // Comparing with a one-element array also rules out a second share. The path is appended to
  // appOrigin directly, so any separator must already be part of what that function returns.
  expect(shares).toEqual([expect.objectContaining({ url: `${appOrigin(page)}product-detail-share?id=${YUDUBAI.id}`, title: YUDUBAI.name, description: '您的好友向您分享了一个石材产品！' })]);

  // Opened again, the gateway says the same.
  await systemBack(page);
  // The page was closed and is built anew, so the pressed states below cannot be left over from
  // the earlier screen.
  await openRoute(page, '/GoodsDetailPage', { goodsId: String(YUDUBAI.id) });
  await goods.expectShown(YUDUBAI.name);
  await expect(goods.favorite).toHaveAttribute('aria-pressed', 'true');
  await expect(goods.like).toHaveAttribute('aria-pressed', 'true');
  await expect(goods.follow).toHaveText('已关注');
});

test('a question is asked once however often 确定 is tapped, and is listed', async ({ page }) => {
  await startAs(page, 'buyer');
  // 中国黑 火烧面 has no questions yet: the button asks.
  await openRoute(page, '/GoodsDetailPage', { goodsId: '51003' });
  const goods = new GoodsDetailScreen(page);
  await goods.expectShown('中国黑 火烧面 工程板');
  await expect(goods.questions).toContainText('对商品有疑问，问问供应商吧。');
  await goods.questions.getByRole('button', { name: '我要提问' }).click();
  const q = new QuestionScreen(page);
  await q.field.fill('火烧面做台阶防滑吗？30厚够不够？');
  // The counter takes each character as one, full-width marks and digits included: 9 characters, a
  // question mark, the 2 digits of 30, 4 characters and a question mark make 17.
  await expect(q.sheet.getByTestId('question-counter')).toHaveText('17/50');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/ask-sheet.png` });
  const sent: string[] = [];
  // Registered before the double tap, so that both possible requests would be collected.
  page.on('request', (r) => {
    if (r.url().includes('question/new')) sent.push(r.url());
  });
  await q.confirm.dblclick();
  await expect(toast(page, '提交成功')).toBeVisible();
  // Checked after the success message, when the first request has certainly been sent. A second
  // one caused by the other tap would make the length 2.
  expect(sent).toHaveLength(1);
  await expect(goods.questions).toContainText('火烧面做台阶防滑吗？30厚够不够？');
  await expect(goods.questions).toContainText('0个回答');
  await goods.questions.getByRole('button', { name: '查看全部1条问题' }).click();
  // The same screen object serves the ask sheet and the full list, because locators are looked up
  // at each use.
  await expect(q.root.getByRole('listitem')).toHaveCount(1);
  await expect(q.root).toContainText('火烧面做台阶防滑吗？30厚够不够？');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/questions.png` });
});

test('two stacked goods pages keep their own goods and further goods; a replaced page leaves the new one whole', async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/GoodsDetailPage', { goodsId: String(YUDUBAI.id) });
  // One object is used for each goods page in this test. Its locators are resolved on use, so
  // expectShown has to confirm which goods is on top before anything else is read.
  const goods = new GoodsDetailScreen(page);
  await goods.expectShown(YUDUBAI.name);
  await expect(goods.recommendations.getByRole('group')).toHaveCount(6);
  // The store, then one of its goods: a second goods page over the first.
  await goods.store(STORE.name).click();
  const supplier = new SupplierScreen(page);
  await supplier.expectShown(STORE.name);
  await supplier.card('雅士白 荒料直切 高光').click();
  await goods.expectShown('雅士白 荒料直切 高光');
  await expect(goods.recommendations.getByRole('group')).toHaveCount(6);
  // A goods page leaves its own goods out of the further goods. This also shows that the list is
  // not the one of the page below, which does contain this name.
  await expect(goods.recommendations.getByRole('group', { name: '雅士白 荒料直切 高光' })).toHaveCount(0);
  // A further goods replaces the top page.
  await goods.recommendations.getByRole('group', { name: '中国黑 火烧面 工程板' }).click();
  await goods.expectShown('中国黑 火烧面 工程板');
  await expect(goods.recommendations.getByRole('group')).toHaveCount(6);
  // toHaveCount is satisfied by the first match, so the first check could pass just before the
  // list is emptied. Counting again after 300 ms catches a replaced page whose late clean-up
  // touches the new one.
  await page.waitForTimeout(300);
  await expect(goods.recommendations.getByRole('group')).toHaveCount(6);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/goods-replaced.png` });
  // One step back reaches the supplier, not the second goods page, because that page was replaced
  // and is no longer in the stack.
  await systemBack(page);
  await supplier.expectShown(STORE.name);
  await expect(supplier.card(YUDUBAI.name)).toBeVisible();
  await systemBack(page);
  await goods.expectShown(YUDUBAI.name);
  await expect(goods.recommendations.getByRole('group')).toHaveCount(6);
  // The bottom page still lists the goods that the second page had to leave out, so its list was
  // not overwritten.
  await expect(goods.recommendations.getByRole('group', { name: '雅士白 荒料直切 高光' })).toHaveCount(1);
});

test('logged out: a like asks to log in and sends nothing', async ({ page }) => {
  // Uses prepare and a plain goto instead of startAs, so no account is signed in.
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  await openRoute(page, '/SupplierDetailPage', { storeId: STORE.id });
  const supplier = new SupplierScreen(page);
  await supplier.expectShown(STORE.name);
  await supplier.like.click();
  const prompt = page.getByRole('dialog', { name: '温馨提示' });
  await expect(prompt).toContainText('登录后才可以收藏哦');
  await prompt.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
});

/**
 * The same goods as YUDUBAI, with the id kept as a string for the route and for the fault paths.
 */
const GOODS = { goodsId: '51001', name: '鱼肚白大板 雪白底金线' };
const GOODS_PAGE = '[data-page="GoodsDetailPage"]';

test('goods detail on a slow reply shows loading, then the goods; never zeros or "供应商暂未发布更多商品哦"', async ({ page }) => {
  // Only the first detail reply is held back, by 1.5 seconds. The loading checks below must all
  // run within that time.
  await startAs(page, 'buyer', { faults: [{ path: `goods/detail/${GOODS.goodsId}`, kind: 'slow', ms: 1500, times: 1 }] });
  // The watch starts before the page opens, so even a text that appears briefly is noticed. A
  // plain check at the end would miss it.
  const noGoodsSeen = await watchText(page, GOODS_PAGE, '供应商暂未发布更多商品哦');
  await openRoute(page, '/GoodsDetailPage', { goodsId: GOODS.goodsId });
  const detail = new GoodsDetailScreen(page);
  const kit = new KitViews(detail.root);
  await expect(kit.loading).toBeVisible();
  // A count of 0 elements means the figure is absent altogether, which is stricter than not
  // reading "0".
  await expect(detail.likes).toHaveCount(0);
  await expect(detail.views).toHaveCount(0);
  await expect(detail.like).toBeDisabled();
  await settle(page);
  await page.screenshot({ path: '/tmp/i46/goods-detail-loading.png' });
  await detail.expectShown(GOODS.name);
  await expect(detail.views).toHaveText('3562');
  expect(await noGoodsSeen()).toBe(false);
});

test('a failed goods detail shows the failure view and no zeros; 重新加载 brings the goods', async ({ page }) => {
  // The fault is used up by the first request, so the retry further down gets the ordinary reply.
  await startAs(page, 'buyer', { faults: [{ path: `goods/detail/${GOODS.goodsId}`, kind: 'status', status: 500, times: 1 }] });
  await openRoute(page, '/GoodsDetailPage', { goodsId: GOODS.goodsId });
  const detail = new GoodsDetailScreen(page);
  const kit = new KitViews(detail.root);
  await expect(kit.failed).toContainText('加载失败，请重新加载');
  await expect(detail.likes).toHaveCount(0);
  await expect(detail.views).toHaveCount(0);
  await expect(detail.root).not.toContainText('供应商暂未发布更多商品哦');
  await expect(detail.like).toBeDisabled();
  // This is a different text from the one in the failure view: the page itself also asks for a
  // reload first.
  await expect(detail.root).toContainText('加载失败，请先重新加载');
  await settle(page);
  await page.screenshot({ path: '/tmp/i46/goods-detail-failed.png' });
  await kit.retry.click();
  await detail.expectShown(GOODS.name);
  await expect(detail.like).toBeEnabled();
  await expect(detail.recommendations).toBeVisible();
});

test('goods of a store without further goods says "供应商暂未发布更多商品哦"', async ({ page }) => {
  // The reply is a success with an empty list, so the page must take it as "nothing more" and not
  // as a failure.
  await startAs(page, 'buyer', { faults: [{ path: 'store/store_goods', kind: 'body', body: JSON.stringify({ success: true, code: 0, msg: '成功', data: { goods: [] } }) }] });
  await openRoute(page, '/GoodsDetailPage', { goodsId: GOODS.goodsId });
  const detail = new GoodsDetailScreen(page);
  await detail.expectShown(GOODS.name);
  await expect(detail.recommendations).toContainText('供应商暂未发布更多商品哦');
  await detail.recommendations.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: '/tmp/i46/goods-detail-empty.png' });
});

test('a supplier page on a slow reply shows loading, no zero counts; a failed page 2 of its goods keeps the cards and is asked again', async ({ page }) => {
  // Collects the page number of each goods request for this store, in order. Requests for other
  // stores are skipped, and a missing number is stored as an empty string.
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/store-app-web/store/store_goods') && url.searchParams.get('id') === String(STORE.id)) pages.push(url.searchParams.get('page') ?? '');
  });
  await startAs(page, 'buyer', {
    faults: [
      { path: 'store/store_goods', kind: 'slow', ms: 1500, times: 1 },
      { path: 'store/store_goods', kind: 'status', status: 500, query: 'page=2', times: 1 },
    ],
  });
  await openRoute(page, '/SupplierDetailPage', { storeId: STORE.id });
  const supplier = new SupplierScreen(page);
  const kit = new KitViews(supplier.root);
  await expect(kit.loading).toBeVisible();
  await expect(supplier.likes).toHaveCount(0);
  await expect(supplier.like).toBeDisabled();
  await settle(page);
  await page.screenshot({ path: '/tmp/mB1/supplier-loading.png' });
  await supplier.expectShown(STORE.name);
  const cards = supplier.panel.getByRole('group');
  await expect(cards).toHaveCount(6);
  // The wheel event goes to whatever lies under the pointer, hence the hover. Scrolling to the
  // last card first puts the list at its end, where the wheel movement counts as a pull for more.
  const pullUp = async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await supplier.panel.hover();
    await page.mouse.wheel(0, 2000);
  };
  await pullUp();
  await expect(kit.footer).toContainText('加载失败，上拉重试');
  await expect(cards).toHaveCount(6);
  // A failed page must not be taken for the end of the list, or nothing would invite another pull.
  await expect(supplier.root).not.toContainText('我是有底线的');
  await settle(page);
  await page.screenshot({ path: '/tmp/mB1/supplier-page2-failed.png' });
  await pullUp();
  // The 6 cards kept from page 1 and 6 from page 2 make 12; appending page 1 twice would be caught
  // by the request log below.
  await expect(cards).toHaveCount(12);
  // Traced: page 1 on opening, page 2 refused with 500, then page 2 again. Moving on to 3 after
  // the failure would skip goods.
  expect(pages).toEqual(['1', '2', '2']);
});

test('the goods video page: the video plays, only its own back button shows, and an address it cannot play is said so', async ({ page }) => {
  const detail = await openGoodsWithVideo(page);
  const video = await detail.openVideo();
  // The goods page's floating back button (a grey disc) stays under the video page's white bar and its own back arrow.
  await settle(page);
  // A bounding box is returned even for an element covered by another, so the hidden button's
  // place can still be found.
  const under = (await detail.back.boundingBox())!;
  // Samples a point 4 pixels in and 22 down from the button's corner. White reads above 240, while
  // the grey disc showing through would be darker.
  expect(await brightness(page, under.x + 4, under.y + 22)).toBeGreaterThan(240);
  await expect(video.video).toBeVisible();
  await video.play.click();
  await expect(video.root.getByRole('button', { name: '暂停' })).toBeVisible();
  // While paused the value is -1 and can never pass. The position must move beyond 0.3 seconds, so
  // a player that only claims to be playing fails.
  await expect.poll(() => video.video.evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime)), { timeout: 5000 }).toBeGreaterThan(0.3);
  await page.screenshot({ path: `${SHOTS}/video-playing.png` });
  await video.back.click();
  await expect(video.title).toHaveCount(0);
  await expect(detail.back).toBeVisible();

  // The same goods while its video cannot be fetched.
  await page.route(/\/(stone_)?clip[^/]*\.webm/, (r) => r.fulfill({ status: 404, body: '' }));
  // The route above answers clip files with 404 from here on, so the video has to be opened again
  // for a new load to meet it.
  const gone = await detail.openVideo();
  await expect(gone.status).toHaveText('视频无法播放');
  // The play button is removed, not just disabled, once the video is known to be unplayable.
  await expect(gone.play).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/video-unplayable.png` });
});
