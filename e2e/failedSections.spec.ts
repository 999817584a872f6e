/*
 * These tests make one request of a screen fail and check that the failure is named where the data
 * belongs, not passed off as an empty result. Most follow one path: start with a fault that is
 * used up by its first requests, open the screen, read the failure text, take a screenshot, press
 * the retry and expect the data. A fault without a "times" limit lasts for the whole test, which
 * suits the cases that do not retry. Two tests also record what the app sends, with the listener
 * attached before the screen in question opens.
 */
import { openRoute, settle } from './pages/app';
import { CategoryTreeScreen } from './pages/category';
import { GoodsDetailScreen } from './pages/goods';
import { HomeScreen } from './pages/home';
import { KitViews } from './pages/kit';
import { LogisticsScreen } from './pages/logistics';
import { MessageCentreScreen } from './pages/messages';
import { MineScreen, startAs } from './pages/mine';
import { PaymentScreen } from './pages/order';
import { openOrdersAs } from './pages/orders';
import { StoreProfileScreen } from './pages/sellerStore';
import { SettleInNameScreen, SettleInStoreScreen } from './pages/settleIn';
import { StoreScreen } from './pages/store';
import { StoreEditorScreen } from './pages/storeEdit';
import { SearchScreen } from './pages/search';
import { expect, test } from './support';

// Screens and sections whose load fails say so where their data would be, with a retry.

const SHOTS = '/tmp/shots-56';

// The failure has to stay inside the strip: the text and the retry button are looked up there, so
// a message elsewhere on the home page would not pass.
test('home banners: a failed "home_info" says so in the banner strip, and 重新加载 fills it', async ({ page }) => {
  await startAs(page, 'buyer', { faults: [{ path: 'store-app-web/home_info', kind: 'status', status: 500, times: 1 }] });
  const home = new HomeScreen(page);
  const strip = home.root.getByTestId('home-banners');
  await expect(strip.getByText('轮播图加载失败')).toBeVisible();
  // No banner may be drawn beside the failure text, neither a placeholder nor an older one.
  await expect(home.banners).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/home-banners-failed.png` });
  await strip.getByRole('button', { name: '重新加载' }).click();
  await expect(home.banners.first()).toBeVisible();
  await expect(strip.getByText('轮播图加载失败')).toHaveCount(0);
});

test('mine tab: an HTML page for the user information says it failed, never "未知", and offers the retry', async ({ page }) => {
  // This fault has no limit, so the user information stays unavailable throughout; the test checks
  // that the retry is offered but does not press it.
  await startAs(page, 'buyer', { faults: [{ path: 'userCenter/r/userInfo', kind: 'html' }] });
  const mine = new MineScreen(page);
  await mine.open();
  await expect(mine.name).toHaveText('账号信息加载失败');
  // "未知" would present a failed load as an account whose data is unknown, so the whole tab is
  // searched for it.
  await expect(mine.root).not.toContainText('未知');
  const failed = mine.root.getByRole('region', { name: '账号信息' });
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
  // The entries that need the account are not drawn from a reply that never came.
  await expect(mine.roleCard).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/mine-failed.png` });
});

test('category tree: a failed first load shows the failure view, and its retry brings the classes', async ({ page }) => {
  await startAs(page, 'buyer', { faults: [{ path: 'store-app-web/classes', kind: 'status', status: 500, times: 1 }] });
  const tree = new CategoryTreeScreen(page);
  await tree.open();
  // The views are looked up from the body, so the failure view is found wherever on the page it is
  // drawn.
  const kit = new KitViews(page.locator('body'));
  await expect(kit.failed).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/tree-failed.png` });
  await kit.retry.click();
  // A class together with one of its entries shows that the retry filled the tree and did not
  // merely remove the failure view.
  await expect(tree.cell('白色系', '爵士白')).toBeVisible();
});

test('message centre: a failed reminder page says so beside the count, never "无新消息", and its retry row brings the latest reminder', async ({ page }) => {
  await startAs(page, 'buyer', { faults: [{ path: 'store-app-web/notice/new/system', kind: 'status', status: 500, times: 1 }] });
  const centre = new MessageCentreScreen(page);
  await centre.open();
  const latest = centre.accountRow.getByTestId('latest-content');
  await expect(latest).toHaveText('消息加载失败');
  // The fault hits only the page of reminders, so the unread count keeps its 5 while the text
  // beside it reports the failure.
  await expect(centre.badge(centre.accountRow)).toHaveText('5');
  // "无新消息" beside a count of 5 would contradict it; a failed load must not be read as an empty
  // one.
  await expect(centre.root).not.toContainText('无新消息');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/messages-failed.png` });
  await centre.root.getByRole('alert').getByRole('button', { name: '重新加载' }).click();
  await expect(latest).toHaveText('您的订单 SO202403180001 商家已接单，请及时确认付款。');
  // The count is checked again after the retry, because loading the reminder must not change the
  // number of unread messages.
  await expect(centre.badge(centre.accountRow)).toHaveText('5');
  await expect(centre.root.getByRole('alert')).toHaveCount(0);
});

test('logistics: a route no source gave says "轨迹加载失败" over the map, and its retry draws the route', async ({ page }) => {
  // The app asks each source in turn; all three fail once.
  const orders = await openOrdersAs(page, 'buyer', { faults: [{ path: 'logistics/trajectory/r/getTrajectoryByCondition', kind: 'status', status: 500, times: 3 }] });
  await orders.card('SO202403150005').getByRole('button', { name: '查看物流' }).click();
  const logistics = new LogisticsScreen(page);
  const failed = logistics.root.getByRole('alert');
  await expect(failed).toContainText('轨迹加载失败');
  await expect(logistics.map).toBeVisible();
  // The map itself stays usable under the alert; only the line of the route is absent.
  await expect(logistics.route).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/logistics-failed.png` });
  await failed.getByRole('button', { name: '重新加载' }).click();
  // The first round used up all three failures, one for each source. With fewer, a later source
  // would have answered and the alert would not have appeared.
  await expect(logistics.route).toHaveCount(1);
  await expect(logistics.root.getByText('轨迹加载失败')).toHaveCount(0);
});

test('search page: failed history and ranking say so in their sections, and each retry fills its own section', async ({ page }) => {
  // Two requests fail independently of each other, which lets the test tell whether a retry
  // reaches beyond its own section.
  await startAs(page, 'buyer', {
    faults: [
      { path: 'store-app-web/search/history/keywords', kind: 'status', status: 500, times: 1 },
      { path: 'store-app-web/recommend/rank', kind: 'status', status: 500, times: 1 },
    ],
  });
  const search = new SearchScreen(page);
  await search.openFromMine();
  const history = search.section('搜索历史');
  const ranking = search.section('大家都在搜');
  await expect(history.getByText('搜索历史加载失败')).toBeVisible();
  await expect(ranking.getByText('热门搜索加载失败')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/search-sections-failed.png` });
  await history.getByRole('button', { name: '重新加载' }).click();
  // The delete button stands for a history that has arrived; in the ranking below, the button
  // "换一换" plays the same part.
  await expect(history.getByRole('button', { name: '删除搜索历史' })).toBeVisible();
  await expect(history.getByText('搜索历史加载失败')).toHaveCount(0);
  // The ranking must still show its failure here. Were one retry to reload both sections, its
  // single fault would be spent and this text would be gone.
  await expect(ranking.getByText('热门搜索加载失败')).toBeVisible();
  await ranking.getByRole('button', { name: '重新加载' }).click();
  await expect(ranking.getByRole('button', { name: '换一换' })).toBeVisible();
  await expect(ranking.getByText('热门搜索加载失败')).toHaveCount(0);
});

test('goods questions: a failed question list says "问题加载失败" with a retry that brings the questions', async ({ page }) => {
  // The fault path carries the same goods id, 51001, that the route is opened with below; change
  // one and the other has to follow, or the questions load normally.
  await startAs(page, 'buyer', { faults: [{ path: 'store-app-web/question/good/51001', kind: 'status', status: 500, times: 1 }] });
  await openRoute(page, '/GoodsDetailPage', { goodsId: '51001' });
  const goods = new GoodsDetailScreen(page);
  await goods.expectShown('鱼肚白大板 雪白底金线');
  const failed = goods.questions.getByRole('alert');
  await expect(failed).toContainText('问题加载失败');
  // The questions may lie below the visible part of the page, so they are brought into view for
  // the screenshot.
  await failed.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/questions-failed.png` });
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(goods.questions.getByRole('listitem').first()).toBeVisible();
  await expect(goods.questions.getByText('问题加载失败')).toHaveCount(0);
});

test('goods detail: failed further goods say so, no "我是有底线的" until they came, and the retry brings them', async ({ page }) => {
  await startAs(page, 'buyer', { faults: [{ path: 'store-app-web/store/store_goods', kind: 'status', status: 500, times: 1 }] });
  await openRoute(page, '/GoodsDetailPage', { goodsId: '51001' });
  const goods = new GoodsDetailScreen(page);
  await goods.expectShown('鱼肚白大板 雪白底金线');
  const failed = goods.recommendations.getByRole('alert');
  await expect(failed).toContainText('加载失败');
  // This sentence says that the supplier has no further goods, which nobody can know after a
  // failed request.
  await expect(goods.recommendations).not.toContainText('供应商暂未发布更多商品哦');
  // The end line claims that everything has been shown, so it has to wait until the further goods
  // have come; after the retry it appears exactly once.
  await expect(goods.root.getByText('我是有底线的')).toHaveCount(0);
  await failed.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/further-goods-failed.png` });
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(goods.recommendations.getByRole('group').first()).toBeVisible();
  await expect(goods.root.getByText('我是有底线的')).toHaveCount(1);
});

test('store information editor: a failed tag request keeps the form, the tag row says so, and its retry brings the tags', async ({ page }) => {
  // Only the request for the tags fails. The store's own data loads, so the editor has a form to
  // show.
  await startAs(page, 'seller', { faults: [{ path: 'store-app-web/store/getUserStoreEnterTag', kind: 'status', status: 500, times: 1 }] });
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('品牌管理').click();
  await new StoreProfileScreen(page).root.getByRole('button', { name: '修改信息' }).click();
  const editor = new StoreEditorScreen(page);
  const tagRow = editor.root.getByRole('alert', { name: '标签选项' });
  await expect(tagRow).toContainText('加载失败，请重新加载');
  // The form stays to read and edit while the tags are missing.
  await expect(editor.root.getByRole('region', { name: '品牌信息' })).toBeVisible();
  await expect(editor.root.getByRole('textbox', { name: '品牌名称（必填）' })).toBeVisible();
  // The product type chips do not depend on the failed request and have to stay in place.
  await expect(editor.chips('产品类型')).toBeVisible();
  await tagRow.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/store-editor-tags-failed.png` });
  await tagRow.getByRole('button', { name: '重新加载' }).click();
  // The chips of the tag group are expected only now, once the retry has brought their options.
  await expect(editor.chips('标签')).toBeVisible();
  await expect(editor.root.getByText('加载失败，请重新加载')).toHaveCount(0);
});

test('store page: a failed user information says why ordering waits, and its tap asks again so the quantity fields work', async ({ page }) => {
  // The store's own data is not affected, so the page opens normally and only what depends on the
  // user's role has to wait.
  await startAs(page, 'buyer', { faults: [{ path: 'trade-app-web/userCenter/r/userInfo', kind: 'status', status: 500, times: 1 }] });
  await openRoute(page, '/StoreDetailNewPage', { storeId: 3001 });
  const store = new StoreScreen(page);
  await store.expectShown('水头鑫磊石业');
  const why = store.root.getByRole('button', { name: '无法确认账号身份，点击重试' });
  await expect(why).toBeVisible();
  // Without the user information the app cannot tell whether this account may order, so the
  // quantity stays locked rather than open on a guess.
  await expect(store.quantity('雅士白 荒料直切 高光')).toBeDisabled();
  // The submit button carries the same reason as its description, so a screen reader user learns
  // it without finding the retry first.
  await expect(store.submit).toHaveAccessibleDescription('无法确认账号身份，点击重试');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/store-role-failed.png` });
  await why.click();
  await expect(store.quantity('雅士白 荒料直切 高光')).toBeEnabled();
  await expect(why).toHaveCount(0);
  // Typing key by key goes through the field's own input handling, which shows that it works again
  // and is not just drawn as enabled.
  await store.quantity('雅士白 荒料直切 高光').pressSequentially('2');
  await expect(store.quantity('雅士白 荒料直切 高光')).toHaveValue('2');
});

test('payment confirmation: after 5555 a failed reload shows the failure view, blocks 确认交易, and never sends an empty order id', async ({ page }) => {
  // This id serves as route parameter and as the expected content of the confirmation, so the two
  // cannot drift apart.
  const TO_PAY = 'SO202403050031';
  await startAs(page, 'buyer', {
    faults: [
      { path: 'store-app-web/order/submitStoreOrderPaymentInfo', kind: 'body', body: JSON.stringify({ success: false, code: 5555, msg: '可用金额变化', data: null }), times: 1 },
      // The first load answers; the reload after 5555 fails once.
      { path: 'store-app-web/order/getStorePayInfo', kind: 'status', status: 500, after: 1, times: 1 },
    ],
  });
  // Collects the order id of each confirmation sent, so the end of the test can check both their
  // number and their content.
  const confirms: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/order/submitStoreOrderPaymentInfo')) confirms.push((r.postDataJSON() as { storeOrderId: string }).storeOrderId);
  });
  await openRoute(page, '/OrderTransactionPage', { storeId: 3001, storeOrderId: TO_PAY });
  const pay = new PaymentScreen(page);
  // Waiting for the amount makes sure that the first load has been answered, so the failure falls
  // on the reload that follows the 5555 reply.
  await expect(pay.amount).toHaveText('¥ 25600.00');
  await pay.method('线下支付').click();
  await pay.confirm.click();
  await expect(pay.root.getByText('加载失败，请重新加载')).toBeVisible();
  await expect(pay.root.getByText('订单信息加载失败，请先重新加载，暂不能确认交易')).toBeVisible();
  await expect(pay.confirm).toBeDisabled();
  // No currency sign may be left anywhere on the page: an amount from before the reload could be
  // out of date.
  await expect(pay.root).not.toContainText('¥');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/payment-reload-failed.png` });
  await pay.root.getByRole('button', { name: '重新加载' }).click();
  await expect(pay.amount).toHaveText('¥ 25600.00');
  await expect(pay.confirm).toBeEnabled();
  // Exactly one confirmation went out, with the real id. A second entry, or an empty one, would
  // mean that the failed reload let a payment through.
  expect(confirms).toEqual([TO_PAY]);
});

test('settle-in at progress 0: a failing saved-application load shows the empty form, and 下一步 starts the application', async ({ page }) => {
  // The saved application fails on each request, with no limit. At progress 0 there is nothing
  // saved to lose, so the form opens empty and offers no retry.
  await startAs(page, 'buyer', { faults: [{ path: 'store-app-web/store/getUserStoreEnterBaseInfo', kind: 'status', status: 500 }] });
  const saves: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/saveUserStoreEnterBaseInfoFirst')) saves.push(r.postDataJSON());
  });
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('入驻').click();
  const base = new SettleInNameScreen(page);
  await expect(base.field('姓名（必填）')).toHaveValue('');
  await expect(base.root.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await base.field('姓名（必填）').fill('王建国');
  await base.field('品牌名称（必填）').fill('南安晶石石业');
  // The button reports its state through aria-disabled, so this attribute is read to learn that
  // the two filled fields suffice.
  await expect(base.next).not.toHaveAttribute('aria-disabled', 'true');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/settle-in-empty-form.png` });
  await base.next.click();
  await expect(new SettleInStoreScreen(page).root).toBeVisible();
  // One save is sent: the brand name goes into storeName and the person's name into storeOwner.
  // The position, which the test does not fill in, is still part of the body.
  expect(saves).toEqual([{ storeName: '南安晶石石业', storeOwner: '王建国', storeOwnerPosition: '' }]);
});
