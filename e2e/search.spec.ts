/*
 * Drives the buyer's search in a browser, from the mine tab through the search page to the results
 * and on into a store. Each test logs in afresh with startAs, opens the search page by way of
 * SearchScreen and then reads the outcome through SearchResultScreen. The expected names and
 * totals (3 brands, 5 goods, 12 brands) are fixed, so they hold only while the data behind the app
 * stays as it is.
 */
import { settle } from './pages/app';
import { startAs } from './pages/mine';
import { SearchResultScreen, SearchScreen } from './pages/search';
import { expect, test } from './support';

test('a typed keyword finds its brands, and the search page shows history, guesses and the ranking', async ({ page }) => {
  await startAs(page, 'buyer');
  const search = new SearchScreen(page);
  await search.openFromMine();
  await expect(search.historyChip('卡拉拉白大板')).toBeVisible();
  await expect(search.section('猜你想找').getByRole('button', { name: '源头工厂' })).toBeVisible();
  await expect(search.section('大家都在搜').getByText('水头鑫磊石业')).toBeVisible();
  await expect(search.section('大家都在搜').getByRole('button', { name: '换一换' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-14/search-page.png' });

  await search.search('雅士白');
  const results = new SearchResultScreen(page);
  await expect(results.count).toHaveText('为您找到3个相关品牌：雅士白');
  await expect(results.list.getByText('雅士白精品石材')).toBeVisible();
  await expect(results.list.getByText('水头镇石材城A区18号', { exact: false })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-14/results-brands.png' });

  // Back on the search page the typed keyword leads the history.
  await page.getByRole('button', { name: '返回' }).click();
  // Index 1 is the second button of the section: some other button stands at index 0, ahead of the
  // newest keyword.
  await expect(search.section('搜索历史').getByRole('button').nth(1)).toHaveText('雅士白');
});

test('a history entry opens its results; the goods tab filters by product type', async ({ page }) => {
  await startAs(page, 'buyer');
  const search = new SearchScreen(page);
  await search.openFromMine();
  await search.historyChip('中国黑').click();
  const results = new SearchResultScreen(page);
  // The brand total is left open here. The goods total below is exact because the filter check at
  // the end compares against it.
  await expect(results.count).toHaveText(/^为您找到\d+个相关品牌：中国黑$/);

  await results.tab('商品').click();
  await expect(results.count).toHaveText('为您找到5个相关商品：中国黑');
  await expect(results.list.getByRole('button', { name: '中国黑墓碑石' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-14/results-goods.png' });

  await results.filter('产品类型').click();
  const dialog = results.dialog('产品类型');
  await expect(dialog).toBeVisible();
  await settle(page);
  await dialog.getByRole('button', { name: '大板', exact: true }).click();
  await expect(dialog.getByRole('button', { name: '大板', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: '/tmp/shots-14/filter-dialog.png' });
  await dialog.getByRole('button', { name: '完成' }).click();
  // Retries until the filtered list has replaced the old one. The calls to textContent and
  // evaluateAll below read the page once without waiting, so they have to come after it.
  await expect(results.list.getByRole('button', { name: '中国黑墓碑石' })).toHaveCount(0);
  await expect(results.list.getByRole('button', { name: '中国黑大板' })).toBeVisible();
  const count = await results.count.textContent();
  // A text with 找到2个 yields 2, which is below the 5 goods counted before the filter. If the
  // pattern finds nothing, Number(undefined) gives NaN and the comparison fails as well.
  expect(Number(/找到(\d+)个/.exec(count ?? '')?.[1])).toBeLessThan(5);
  for (const name of await results.list.locator('button[aria-label]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))) expect(name).toContain('大板');
});

test('results page on as the list scrolls, and a brand row opens its store', async ({ page }) => {
  await startAs(page, 'buyer');
  const search = new SearchScreen(page);
  await search.openFromMine();
  await search.search('');
  const results = new SearchResultScreen(page);
  await expect(results.count).toHaveText('为您找到12个相关品牌：');
  await expect(page.getByText('买石材,就上岚岩集')).toBeVisible();
  // The 关注 buttons serve to count the brand rows: 10 of the 12 are there at first, and scrolling
  // to the end brings the other 2.
  const stores = results.list.getByRole('button', { name: '关注', exact: true });
  await expect(stores).toHaveCount(10);
  await results.scrollToEnd();
  await expect(stores).toHaveCount(12);
  // With all 12 rows loaded, the second scroll has only the closing line left to reveal.
  await results.scrollToEnd();
  await expect(results.list.getByText('我是有底线的')).toBeVisible();

  await results.list.getByRole('button', { name: '云浮华峰石材' }).click();
  await expect(page.getByRole('region', { name: '店铺商品' })).toBeVisible();
});

test('a goods whose main photo is a video shows its first frame', async ({ page }) => {
  await startAs(page, 'buyer');
  const search = new SearchScreen(page);
  await search.openFromMine();
  await search.search('汉白玉');
  const results = new SearchResultScreen(page);
  // A search lands on the brand results, so the goods tab has to be chosen before a goods row can
  // be found.
  await results.tab('商品').click();
  // The cover and the price are looked up inside this one row, so another goods' picture cannot
  // satisfy the checks.
  const row = results.list.getByRole('button', { name: '汉白玉工程板' });
  await expect(row.getByRole('img', { name: '视频封面' })).toBeVisible();
  await expect(row).toContainText('¥面议');
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-14/results-goods-video.png' });
});
