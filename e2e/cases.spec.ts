/*
 * Follows cases and topics from the list to the detail pages and on to the goods, as a logged-in
 * buyer except in the topic test, which needs a visitor. The list tests count rows and record the
 * requests the page sends, so both the display and the paging behind it are checked. The later
 * list tests hand startAs a fault for the list's address to bring about a slow, failed or empty
 * reply. A watcher started before the page opens tells whether the empty text showed up in
 * between.
 */
import { openRoute, settle } from './pages/app';
import { CaseListScreen, DetailScreen } from './pages/cases';
import { KitViews, watchText } from './pages/kit';
import { startAs } from './pages/mine';
import { toast } from './pages/screens';
import { prepare } from './support';
import { expect, test } from './support';

test('the case list pages by sort and type', async ({ page }) => {
  const queries: string[] = [];
  // Attached before the app starts, so the first list request is recorded as well.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/store-app-web/case/highQuality')) queries.push(url.search);
  });
  await startAs(page, 'buyer');
  await openRoute(page, '/QualityCasePage');
  const list = new CaseListScreen(page);
  await list.expectShown();
  // One full page of the pageSize=10 seen in the queries below; the list has 12 cases in this
  // order, so the second page adds 2.
  await expect(list.rows).toHaveCount(10);
  await expect(list.rows.first()).toContainText('厦门国际会展酒店大堂');
  await expect(list.rows.first()).toContainText('#酒店精装');
  await expect(list.rows.first()).toContainText('水头鑫磊石业');
  await expect(list.sort('最新发布')).toHaveAttribute('aria-pressed', 'true');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/case-list.png' });

  // The rest of the list comes when the end is scrolled to.
  await list.rows.last().scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
  // before it scrolls.
  await list.list.hover();
  await page.mouse.wheel(0, 2000);
  await expect(list.rows).toHaveCount(12);
  await page.mouse.wheel(0, 2000);
  await expect(list.list).toContainText('我是有底线的');

  await list.sort('最多浏览').click();
  await expect(list.rows.first()).toContainText('泉州晋江国际机场T2航站楼');
  await expect(list.sort('最多浏览')).toHaveAttribute('aria-pressed', 'true');

  await list.chooseType('酒店精装');
  await expect(list.typeBox).toContainText('酒店精装');
  await expect(list.rows).toHaveCount(2);
  await expect(list.rows.first()).toContainText('三亚亚龙湾度假酒店');

  await list.chooseType('全部类型');
  // Going from 2 rows back to 10 rather than 12 shows that a change of type starts again at page
  // 1.
  await expect(list.rows).toHaveCount(10);
  // Read from the end, because the number of earlier requests depends on the scrolling above. The
  // chosen sort stays in both queries, and 全部类型 drops caseType instead of sending a value for it.
  expect(queries.at(-2)).toBe('?page=1&pageSize=10&sort=pv_desc&caseType=1');
  expect(queries.at(-1)).toBe('?page=1&pageSize=10&sort=pv_desc');
});

test('a case shows its media, video, store and goods; the favourite turns over', async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/QualityCasePage');
  const list = new CaseListScreen(page);
  await list.rows.first().click();
  const detail = new DetailScreen(page, 'QualityCaseDetailPage');
  await expect(detail.title).toHaveText('厦门国际会展酒店大堂');
  await expect(detail.currentSlide).toContainText('1 / 3');
  await expect(detail.root).toContainText('#酒店精装');
  await expect(detail.store('水头鑫磊石业')).toContainText('材料供应');
  await expect(detail.goodsCard('鱼肚白大板')).toContainText('￥380.0-520.5');
  // A goods item without a price range shows 价格面议 where the other card has its figures.
  await expect(detail.goodsCard('雅士白')).toContainText('价格面议');
  await expect(detail.favourite).toHaveAttribute('aria-pressed', 'false');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/case-detail.png' });

  await detail.favourite.click();
  await expect(toast(page, '收藏成功')).toBeVisible();
  await expect(detail.favourite).toHaveAttribute('aria-pressed', 'true');
  // The card's own favourite is separate from the one of the case, so its pressed state is checked
  // on the card.
  await detail.goodsCard('雅士白').getByRole('button', { name: '收藏雅士白' }).click();
  await expect(detail.goodsCard('雅士白').getByRole('button', { name: '收藏雅士白' })).toHaveAttribute('aria-pressed', 'true');

  // The band turns by itself to the video, whose poster plays it.
  await expect(detail.currentSlide).toContainText('2 / 3', { timeout: 5000 });
  const poster = detail.currentSlide.getByRole('img', { name: '视频封面' });
  // The poster is a frame taken from the video by the query on the mp4 address; the pattern is
  // anchored at the end, so the whole query has to match.
  await expect(poster).toHaveAttribute('src', /case_lobby_tour\.mp4\?vframe\/jpg\/offset\/1\/w\/690\/h\/690$/);
  // A right address alone would not prove that a picture arrived; naturalWidth stays 0 until the
  // image has loaded.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await detail.currentSlide.getByRole('button', { name: '播放视频' }).click();
  await expect(page.getByText('视频播放')).toBeVisible();
});

test('a topic shows its suppliers and goods; favourites ask for a login first', async ({ page }) => {
  // Uses prepare instead of startAs, so there is no login and both favourites below have to ask
  // for one.
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  await openRoute(page, '/RecommendTopicDetailPage', { id: 601 });
  const topic = new DetailScreen(page, 'RecommendTopicDetailPage');
  await expect(topic.title).toHaveText('白色大理石精选专题');
  await expect(topic.currentSlide).toContainText('1 / 3');
  await expect(topic.store('水头鑫磊石业')).toContainText('材料供应');
  await expect(topic.store('英良石材城·晶岩大板')).toContainText('石材加工');
  await expect(topic.goodsCard('卡拉拉白')).toContainText('￥460.0-688.0');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/topic-detail.png' });

  await topic.favourite.click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('登录后才可以收藏哦！');
  // Declining is tried on the topic's favourite and accepting on a goods card's, which covers both
  // answers and both kinds of favourite.
  await dialog.getByRole('button', { name: '以后再说' }).click();
  await expect(dialog).toBeHidden();
  await topic.goodsCard('鱼肚白大板').getByRole('button', { name: '收藏鱼肚白大板' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
});

test('a case opened over another keeps the one below', async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/QualityCaseDetailPage', { id: 5001 });
  const detail = new DetailScreen(page, 'QualityCaseDetailPage');
  await expect(detail.title).toHaveText('厦门国际会展酒店大堂');
  // Opens the second case from inside the running page, so that it is stacked on the first one
  // instead of replacing it through a page load.
  await page.evaluate(() => window.lanyanjiDev!.openRoute('/QualityCaseDetailPage', { id: 5002 }));
  await expect(detail.title).toHaveText('深圳前海金融中心写字楼');
  await detail.back.click();
  // Exactly one detail page may be left: two would mean the upper one was not removed, none that
  // back closed both.
  await expect(page.getByTestId('QualityCaseDetailPage')).toHaveCount(1);
  await expect(detail.title).toHaveText('厦门国际会展酒店大堂');
  await expect(detail.goodsCard('鱼肚白大板')).toBeVisible();
});

const CASE_LIST = 'case/highQuality';

test('the case list shows loading on a slow first reply, never "没有相关信息"', async ({ page }) => {
  // Only the first list reply is held back, for 1.5 seconds, which leaves time to see the loading
  // view and take the picture.
  await startAs(page, 'buyer', { faults: [{ path: CASE_LIST, kind: 'slow', ms: 1500, times: 1 }] });
  // Started before the route opens, so that even a brief flash of the empty text counts. The
  // result is read at the end, after the rows have come.
  const emptySeen = await watchText(page, '[data-testid="QualityCasePage"]', '没有相关信息');
  await openRoute(page, '/QualityCasePage');
  const list = new CaseListScreen(page);
  const kit = new KitViews(list.list);
  await expect(kit.loading).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/i46/case-list-loading.png' });
  await expect(list.rows).toHaveCount(10);
  await expect(kit.loading).toBeHidden();
  expect(await emptySeen()).toBe(false);
});

test('a failed first page of the case list shows the failure view; "重新加载" brings the rows', async ({ page }) => {
  // The fault is used up by the first request, so the retry gets the normal reply.
  await startAs(page, 'buyer', { faults: [{ path: CASE_LIST, kind: 'status', status: 500, times: 1 }] });
  const emptySeen = await watchText(page, '[data-testid="QualityCasePage"]', '没有相关信息');
  await openRoute(page, '/QualityCasePage');
  const list = new CaseListScreen(page);
  const kit = new KitViews(list.list);
  await expect(kit.failed).toContainText('加载失败，下拉重试');
  await settle(page);
  await page.screenshot({ path: '/tmp/i46/case-list-failed.png' });
  await kit.retry.click();
  await expect(list.rows).toHaveCount(10);
  await expect(kit.failed).toBeHidden();
  // A failure must not pass for an empty result, not even for a moment before the failure view
  // appears.
  expect(await emptySeen()).toBe(false);
});

test('a failed page 2 keeps the rows, says so, and the next pull-up asks page 2 again', async ({ page }) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(`/store-app-web/${CASE_LIST}`)) pages.push(url.searchParams.get('page') ?? '');
  });
  // The query limits the fault to page 2, so page 1 loads normally; with times set to 1 the second
  // request for page 2 succeeds.
  await startAs(page, 'buyer', { faults: [{ path: CASE_LIST, kind: 'status', status: 500, query: 'page=2', times: 1 }] });
  await openRoute(page, '/QualityCasePage');
  const list = new CaseListScreen(page);
  const kit = new KitViews(list.list);
  await expect(list.rows).toHaveCount(10);
  await list.pullUp();
  await expect(kit.footer).toContainText('加载失败，上拉重试');
  await expect(list.rows).toHaveCount(10);
  // The end-of-list text would tell the user that nothing more is to come, although 2 rows are
  // still missing.
  await expect(list.list).not.toContainText('我是有底线的');
  await list.pullUp();
  await expect(list.rows).toHaveCount(12);
  // Page 1 came with the opening, page 2 failed on the first pull and was asked again on the
  // second. A skipped page would give '1', '2', '3'; a restart would give '1', '2', '1'. The check
  // stands before the third pull so that the pull can't add to the list.
  expect(pages).toEqual(['1', '2', '2']);
  await list.pullUp();
  await expect(kit.footer).toContainText('我是有底线的');
});

test('a case list with no case says "没有相关信息"', async ({ page }) => {
  // A successful reply with no rows and a total of 0, so the empty text stems from the data and
  // not from an error.
  await startAs(page, 'buyer', { faults: [{ path: CASE_LIST, kind: 'body', body: JSON.stringify({ success: true, code: 0, msg: '成功', data: { pageData: [], totalCount: 0, pageSize: 10, page: 1 } }) }] });
  await openRoute(page, '/QualityCasePage');
  const list = new CaseListScreen(page);
  await expect(list.list).toContainText('没有相关信息');
  await settle(page);
  await page.screenshot({ path: '/tmp/i46/case-list-empty.png' });
});

test("a case's goods open their detail, with the store that sells them", async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/QualityCaseDetailPage', { id: 5001 });
  const detail = new DetailScreen(page, 'QualityCaseDetailPage');
  await expect(detail.goodsCard('鱼肚白大板')).toContainText('￥380.0-520.5');
  // The exact match picks the name itself within the card, not a longer text that contains it.
  await detail.goodsCard('鱼肚白大板').getByText('鱼肚白大板', { exact: true }).click();
  const goods = page.locator('[data-route="/GoodsDetailPage"]');
  await expect(goods.getByText('鱼肚白大板', { exact: true }).first()).toBeVisible();
  // The selling store appears on the goods page, and the price checked next equals the one on the
  // card, so the detail belongs to the goods that were tapped.
  await expect(goods.getByText('康利石材集团').first()).toBeVisible();
  await expect(goods.getByText('￥380.0-520.5').first()).toBeVisible();
  await expect(page.getByText('商品不存在或已下架')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: '/tmp/i49/case-goods.png' });
});
