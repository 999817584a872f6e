/*
 * These end-to-end tests drive three store lists that share one page object, DiscoverScreen, told
 * apart by the page name it is given: the followed stores, the visited stores and the
 * recommendations. The first three tests follow a user through paging, filtering and searching
 * against a gateway that answers normally. The last two inject faults and count on the order of
 * their steps: request listeners and text watchers start before the page opens, so that nothing
 * early is missed.
 */
import { mkdirSync } from 'node:fs';
import { openRoute, settle } from './pages/app';
import { DiscoverScreen, LabelDialog } from './pages/discover';
import { KitViews, watchText } from './pages/kit';
import { SmsLoginScreen } from './pages/login';
import { MineScreen, startAs } from './pages/mine';
import { StoreScreen } from './pages/store';
import { expect, prepare, test } from './support';

const SHOTS = '/tmp/shots-17';
// With recursive set, a folder that is already there is no error, so repeated runs and several
// workers can load this file.
mkdirSync(SHOTS, { recursive: true });

test('"我的收藏" from the mine tab: followed stores page by page, labels, the label dialog, search, a store opens', async ({ page }) => {
  await startAs(page, 'buyer');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('我的收藏').click();
  const screen = new DiscoverScreen(page, 'MyCollectPage');
  await expect(screen.store('水头鑫磊石业')).toBeVisible();
  await expect(screen.stores).toHaveCount(6);
  // An array given to toHaveText checks number and order as well as text, so the row must hold
  // exactly these five buttons.
  await expect(screen.labelRow.getByRole('button')).toHaveText(['全部', '源头工厂', '大板现货', '工程集采', '']);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/collect.png` });

  // The second page comes on scrolling to the end; after it nothing more.
  await screen.scrollToEnd();
  // The first page brought six stores and the second adds four, 6 + 4 = 10.
  await expect(screen.stores).toHaveCount(10);
  await screen.scrollToEnd();
  await expect(screen.footer).toContainText('我是有底线的');

  // A label chip filters the list.
  await screen.label('大板现货').click();
  await expect(screen.label('大板现货')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.stores).toHaveCount(4);
  // A store of the unfiltered list has to be gone, which shows that the filter replaced the rows.
  await expect(screen.store('南安恒达石材有限公司')).toHaveCount(0);

  // The dialog: a choice there takes effect with "完成".
  await screen.moreLabels.click();
  const dialog = new LabelDialog(page);
  await expect(dialog.root).toBeVisible();
  await expect(dialog.label('大板现货')).toHaveAttribute('aria-pressed', 'true');
  await dialog.label('进口石材').click();
  await expect(dialog.label('进口石材')).toHaveAttribute('aria-pressed', 'true');
  // The labels are a single choice: pressing one releases the one pressed before.
  await expect(dialog.label('大板现货')).toHaveAttribute('aria-pressed', 'false');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/collect-labels.png` });
  await dialog.done.click();
  await expect(dialog.root).toHaveCount(0);
  // Both labels give four stores, so the count alone cannot tell that the choice took effect; the
  // named store below has to be there too.
  await expect(screen.stores).toHaveCount(4);
  await expect(screen.store('英良石材城·晶岩大板')).toBeVisible();

  // "全部" drops the label; a keyword narrows the list.
  await screen.label('全部').click();
  await expect(screen.stores).toHaveCount(6);
  await screen.searchBox.fill('石业');
  await screen.searchBox.press('Enter');
  // Enter leaves the six rows as they are; the tap on the search button is what narrows the list
  // to one.
  await expect(screen.stores).toHaveCount(6);
  await screen.search.click();
  await expect(screen.stores).toHaveCount(1);

  await screen.store('水头鑫磊石业').click();
  await new StoreScreen(page).expectShown('水头鑫磊石业');
});

test('"我的足迹" from the mine tab: the visited stores by day, a search that finds nothing', async ({ page }) => {
  await startAs(page, 'buyer');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('我的足迹').click();
  const screen = new DiscoverScreen(page, 'MyFootSprintPage');
  await expect(screen.days.first()).toContainText('2024-03-18');
  await expect(screen.days).toHaveCount(6);
  // The label row belongs to the followed stores; on this page it must not be drawn at all.
  await expect(screen.labelRow).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/footprints.png` });
  await screen.scrollToEnd();
  // Scrolling adds three more days to the six already shown.
  await expect(screen.days).toHaveCount(9);
  await screen.searchBox.fill('不存在的石材');
  await screen.search.click();
  await expect(screen.list).toContainText('暂无数据');
  await screen.clear.click();
  await expect(screen.searchBox).toHaveValue('');
  await screen.back.click();
  await expect(mine.name).toBeVisible();
});

test('the recommendations: pages until one brings no store, the tags of a store', async ({ page }) => {
  // No token is among the stored preferences, so the app starts logged out, which the last step of
  // this test relies on.
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  await openRoute(page, '/MyRecommendPage');
  const screen = new DiscoverScreen(page, 'MyRecommendPage');
  await expect(screen.stores).toHaveCount(6);
  // The store's tags stand side by side with no separator, so their texts read as one run.
  await expect(screen.store('云浮华峰石材')).toContainText('大板现货国产花岗岩');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/recommend.png` });
  await screen.scrollToEnd();
  await expect(screen.stores).toHaveCount(12);
  await screen.scrollToEnd();
  // The pages bring 6, 6 and 4 stores. The short third page does not end the list yet; one more
  // scroll is needed before the end line shows.
  await expect(screen.stores).toHaveCount(16);
  await screen.scrollToEnd();
  await expect(screen.footer).toContainText('我是有底线的');
  // Logged out, the message icon leads to the login.
  await screen.messages.click();
  await new SmsLoginScreen(page).expectShown();
});

const COLLECT = 'user/attentions';

test('"我的收藏" shows loading on a slow first page and never "暂无数据"', async ({ page }) => {
  // The delay of 1500 ms applies to the first request only and keeps the loading view up long
  // enough to be checked.
  await startAs(page, 'buyer', { faults: [{ path: COLLECT, kind: 'slow', ms: 1500, times: 1 }] });
  // The watcher has to be in place before the route opens; a text that flashes up and goes would
  // escape a check made afterwards.
  const emptySeen = await watchText(page, '[data-page="MyCollectPage"]', '暂无数据');
  await openRoute(page, '/MyCollectPage');
  const screen = new DiscoverScreen(page, 'MyCollectPage');
  const kit = new KitViews(screen.list);
  await expect(kit.loading).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/mA/collect-loading.png' });
  await expect(screen.stores).toHaveCount(6);
  expect(await emptySeen()).toBe(false);
});

test('"我的收藏": a failed first page shows the failure view; a failed page 2 keeps the rows and is asked again', async ({ page }) => {
  // Collects the page number of each list request in the order sent, so that the end of the test
  // can tell a repeated page from a skipped one.
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(`/store-app-web/${COLLECT}`)) pages.push(url.searchParams.get('page') ?? '');
  });
  // Page 1 uses up the first fault. The second matches only page=2, so the retry of page 1 gets
  // through and the next page fails once.
  await startAs(page, 'buyer', { faults: [{ path: COLLECT, kind: 'status', status: 500, times: 1 }, { path: COLLECT, kind: 'status', status: 500, query: 'page=2', times: 1 }] });
  const emptySeen = await watchText(page, '[data-page="MyCollectPage"]', '暂无数据');
  await openRoute(page, '/MyCollectPage');
  const screen = new DiscoverScreen(page, 'MyCollectPage');
  const kit = new KitViews(screen.list);
  await expect(kit.failed).toContainText('加载失败，下拉重试');
  await settle(page);
  await page.screenshot({ path: '/tmp/mA/collect-failed.png' });
  await kit.retry.click();
  await expect(screen.stores).toHaveCount(6);
  await screen.scrollToEnd();
  await expect(kit.footer).toContainText('加载失败，上拉重试');
  // A failed further page must not cost the user the six rows already loaded.
  await expect(screen.stores).toHaveCount(6);
  await screen.scrollToEnd();
  await expect(screen.stores).toHaveCount(10);
  // Past the last page the end line shows, without a request.
  await screen.scrollToEnd();
  await expect(kit.footer).toContainText('我是有底线的');
  // Page 1 fails and is retried, then page 2 fails and is retried. A 3 at the end would mean that
  // the list asked beyond its last page.
  expect(pages).toEqual(['1', '1', '2', '2']);
  expect(await emptySeen()).toBe(false);
});
