/*
 * Runs the search page against the simulated gateway and checks its history, guesses and hot
 * ranking. Most tests go through `openSearch`, then read a section by its region name with small
 * helpers that turn chips and ranks into plain text lists. Refusals come from handlers put in
 * before the request they should answer, mostly for a single use so that a second try reaches the
 * regular gateway. The guess labels are set again before each test, and the navigator is released
 * after it.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { navigatorKey } from '../../router/RouteObserver';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';
// Loaded up front, so the lazy route opens at once.
import './SearchPage';

// Screens load lazily and talk to the simulated gateway: allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The guesses are the gateway's label list; nine of them show the toggle.
const GUESSES = ['雅士白', '卡拉拉白', '中国黑', '山西黑', 'G654', '鱼肚白', '大板', '荒料', '工程板'];

beforeEach(() => {
  // Nine labels get the ids 801 to 809.
  db.discover.labels = GUESSES.map((tagName, i) => ({ id: 801 + i, tagName }));
});

afterEach(() => {
  // The key outlives a test, so the finished app's navigator is released here.
  navigatorKey.currentState = null;
});

const ok = (data: unknown) => HttpResponse.json({ success: true, code: 0, msg: '成功', data });
/**
 * The HTTP status is still 200; the refusal lies in the body's `success: false`, and `msg` is the
 * text the page shows as a toast.
 */
const failed = (msg: string) => HttpResponse.json({ success: false, code: 500, msg, data: null });

/**
 * Waits for a ranking title and for the guesses, so both replies have arrived. The history is not
 * awaited because it stays hidden when logged out, and tests that need it wait for it themselves.
 * A test whose ranking never fills cannot use this helper.
 */
async function openSearch() {
  const app = mountApp();
  await app.open('/searchPage', undefined, '大家都在搜');
  await screen.findByText('水头鑫磊石业');
  await screen.findByText('猜你想找');
  return app;
}

/**
 * Throws while the section is absent, which a surrounding `waitFor` takes as a reason to try
 * again.
 */
const section = (name: string) => screen.getByRole('region', { name });
/**
 * An `aria-label` wins over the text, and a chip for an empty keyword comes out as ''.
 */
const chipTexts = (name: string) => within(section(name)).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '');
/**
 * The section's first button is the delete button, so it is cut off.
 */
const historyChips = () => chipTexts('搜索历史').slice(1);
/**
 * The `queryAll` form gives an empty list when there are no ranks, where `getAll` would throw.
 */
const hotRanks = () => within(section('大家都在搜')).queryAllByTestId('hot-rank').map((b) => b.textContent);
/**
 * Removes the rank digit and keeps four characters, so "1水头鑫磊石业" becomes "水头鑫磊". The button that
 * changes the page is not an entry and is left out.
 */
const hotTitles = () => within(section('大家都在搜')).queryAllByRole('button').filter((b) => b.textContent !== '换一换').map((b) => b.textContent?.replace(/^\d/, '').slice(0, 4));

describe('the search page', { timeout: 20000 }, () => {
  it('shows the history, six guesses with a toggle, and the ranking five at a time', async () => {
    await signInAs('buyer');
    await openSearch();
    await waitFor(() => expect(historyChips()).toEqual(['雅士白', '卡拉拉白大板', '中国黑', 'G654']));
    await waitFor(() => expect(chipTexts('猜你想找')).toEqual(['雅士白', '卡拉拉白', '中国黑', '山西黑', 'G654', '鱼肚白', '展开']));
    await userEvent.click(within(section('猜你想找')).getByRole('button', { name: '展开' }));
    expect(chipTexts('猜你想找')).toEqual(['雅士白', '卡拉拉白', '中国黑', '山西黑', 'G654', '鱼肚白', '大板', '荒料', '工程板', '收起']);
    await userEvent.click(within(section('猜你想找')).getByRole('button', { name: '收起' }));
    // Folded again, there are six guesses and the toggle.
    expect(chipTexts('猜你想找')).toHaveLength(7);

    // Collects the opening page and then one more after each of three presses.
    const pages: Array<Array<string | null>> = [hotRanks()];
    const titles = [hotTitles()[0]];
    for (let i = 0; i < 3; i++) {
      await userEvent.click(screen.getByRole('button', { name: '换一换' }));
      pages.push(hotRanks());
      titles.push(hotTitles()[0]);
    }
    // Twelve entries make pages of five, five and two, and the third press returns to the start.
    // The ranks shown begin at 1 on every page.
    expect(pages).toEqual([['1', '2', '3', '4', '5'], ['1', '2', '3', '4', '5'], ['1', '2'], ['1', '2', '3', '4', '5']]);
    // The ranks of full pages are equal, so the first title of each page proves that the entries
    // really changed.
    expect(titles).toEqual(['水头鑫磊', '中国黑光', '康利石材', '水头鑫磊']);
  });

  it('a typed search leads the history and opens the results; a history chip opens without changing it', async () => {
    await signInAs('buyer');
    const app = await openSearch();
    await screen.findByRole('region', { name: '搜索历史' });
    await userEvent.type(screen.getByRole('textbox', { name: '搜索关键词' }), '鱼肚白');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(app.names()).toEqual(['/HomePage', '/searchPage', '/SearchResultPage']);
    expect(app.nav.routes[2].settings.arguments).toEqual({ keyword: '鱼肚白' });
    act(() => app.nav.pop());
    // The typed keyword goes in front of the four stored ones.
    expect(historyChips()).toEqual(['鱼肚白', '雅士白', '卡拉拉白大板', '中国黑', 'G654']);
    // The search page stays mounted beneath the results, so the field keeps its text.
    expect(screen.getByRole('textbox', { name: '搜索关键词' })).toHaveValue('鱼肚白');

    await userEvent.click(within(section('搜索历史')).getByRole('button', { name: '中国黑' }));
    expect(app.nav.routes[2].settings.arguments).toEqual({ keyword: '中国黑' });
    act(() => app.nav.pop());
    // "中国黑" keeps its place: opening from a history chip does not move it to the front.
    expect(historyChips()).toEqual(['鱼肚白', '雅士白', '卡拉拉白大板', '中国黑', 'G654']);
  });

  it('an empty search adds an empty chip first; a guess joins the history at its end', async () => {
    await signInAs('buyer');
    const app = await openSearch();
    await screen.findByRole('region', { name: '搜索历史' });
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The empty keyword is not held back; the results open with it.
    expect(app.nav.routes[2].settings.arguments).toEqual({ keyword: '' });
    act(() => app.nav.pop());
    await userEvent.click(within(section('猜你想找')).getByRole('button', { name: '山西黑' }));
    expect(app.nav.routes[2].settings.arguments).toEqual({ keyword: '山西黑' });
    act(() => app.nav.pop());
    // A search goes to the front and a guess to the end, so the two additions stand on either side
    // of the stored four.
    expect(historyChips()).toEqual(['', '雅士白', '卡拉拉白大板', '中国黑', 'G654', '山西黑']);
  });

  it('deletes the whole history after asking, and keeps it when the gateway refuses', async () => {
    await signInAs('buyer');
    await openSearch();
    await screen.findByRole('region', { name: '搜索历史' });
    // Only the first delete is refused; the second call of `remove` reaches the regular gateway.
    simServer.use(http.post(sim('store-app-web/search/history/delete'), () => failed('删除失败'), { once: true }));
    const remove = async () => {
      await userEvent.click(screen.getByRole('button', { name: '删除搜索历史' }));
      expect(await screen.findByText('确定删除全部搜索历史记录？')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
    };
    await remove();
    await waitFor(() => expect(Toast.visibleText).toBe('删除失败'));
    // The refusal must leave all four chips in place.
    expect(historyChips()).toHaveLength(4);
    await remove();
    await waitFor(() => expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull());
    // The gateway's own store is empty too, not just the page.
    expect(db.search.history.size).toBe(0);
  });

  it('three clicks of one tap on 确定 send one delete', async () => {
    await signInAs('buyer');
    await openSearch();
    await screen.findByRole('region', { name: '搜索历史' });
    await userEvent.click(screen.getByRole('button', { name: '删除搜索历史' }));
    const confirm = within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确定' });
    // The clicks hit the same button element one after another with nothing awaited in between, so
    // the later ones cannot rely on the dialog having gone.
    act(() => {
      confirm.click();
      confirm.click();
      confirm.click();
    });
    await waitFor(() => expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull());
    // Counted once the section has disappeared, when the delete has been answered.
    expect(db.requests.filter((r) => r.path === 'store-app-web/search/history/delete')).toHaveLength(1);
  });

  it('a ranking entry without an integer "recommendId" leaves the ranking empty, without a message', async () => {
    // The ranking is also empty before any reply, so the checks below mean something only after
    // the handler has run.
    let answered = false;
    simServer.use(
      http.get(sim('store-app-web/recommend/rank'), () => {
        answered = true;
        // The second id is a string. That one entry makes the whole reply unreadable, so the valid
        // first entry is not shown either.
        return ok([{ title: '水头鑫磊石业', recommendId: 3001 }, { title: '华丰', recommendId: '3002' }]);
      }),
    );
    const app = mountApp();
    await app.open('/searchPage', undefined, '大家都在搜');
    await screen.findByText('猜你想找');
    await waitFor(() => expect(answered).toBe(true));
    await waitFor(() => expect(Toast.overlayCount).toBe(0));
    expect(hotRanks()).toEqual([]);
    expect(Toast.visibleText).toBeNull();
    // Looks in the top route only, so the page beneath cannot affect the result.
    expect(within(topRoute(app.nav)).queryByRole('button', { name: '换一换' })).toBeNull();
  });

  it.each([
    ['搜索历史', 'store-app-web/search/history/keywords', '搜索历史加载失败'],
    ['大家都在搜', 'store-app-web/recommend/rank', '热门搜索加载失败'],
  ])('signed in, a failed "%s" says so in its section, and 重新加载 fills it', async (name, path, text) => {
    await signInAs('buyer');
    // The first load fails and the retry gets the regular answer.
    simServer.use(http.get(sim(path), () => failed('服务繁忙'), { once: true }));
    const app = mountApp();
    await app.open('/searchPage', undefined, '大家都在搜');
    expect(await within(section(name)).findByText(text)).toBeInTheDocument();
    await userEvent.click(within(section(name)).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(section(name)).queryByText(text)).toBeNull());
    // Each section is judged by its own content; `historyChips` throws until the history section
    // has its chips, and `waitFor` keeps trying.
    if (name === '大家都在搜') await waitFor(() => expect(hotRanks().length).toBeGreaterThan(0));
    else await waitFor(() => expect(historyChips().length).toBeGreaterThan(0));
  });

  it('a failed history load says why; logged out the history stays hidden', async () => {
    // Nobody signs in here, so the failed load must end in a toast without a failure section.
    simServer.use(http.get(sim('store-app-web/search/history/keywords'), () => failed('请先登录'), { once: true }));
    await openSearch();
    await waitFor(() => expect(Toast.visibleText).toBe('请先登录'));
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
  });
});
