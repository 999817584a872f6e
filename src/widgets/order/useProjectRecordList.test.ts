/*
 * Drives `ProjectRecordList` without a screen, through a fetch whose replies the test releases by
 * hand. That lets each case choose the order in which refreshes, searches, tab changes and next
 * pages are answered, and then check the rows, the requests sent and the controller's state. Calls
 * are often left unawaited, because they cannot finish before `answer` resolves their request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultData, withRecord, type Reply as PageReply } from '../../utils/net/ResultData';
import { listView } from '../../utils/RefreshController';
import { Toast } from '../../utils/Toast';
import { ProjectRecordList, type RecordQuery } from './useProjectRecordList';

type Reply = { rows: string[] } | { fail: string };

/** The reply with its rows read by the query it was asked with: tab 1 marks them. */
function reply(r: Reply, q: RecordQuery): PageReply<string[]> {
  const result =
    'fail' in r
      ? new ResultData({ success: false, code: 500, msg: r.fail }, false, 500, r.fail)
      : new ResultData({ success: true, code: 0, msg: '成功', data: { list: r.rows } }, true, 0, '成功');
  // The reader closes over `q`, so a late reply is still read by its own tab. A body without a
  // list, as in a failure, gives null.
  return withRecord(result, (body) => {
    const list = (body?.data as Record<string, unknown> | undefined)?.list;
    return Array.isArray(list) ? list.map((x) => (q.tab === 1 ? `运费:${String(x)}` : String(x))) : null;
  });
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** A list whose requests wait until the test answers them, in any order. */
function setup() {
  // `asked` and `pending` grow together, so `answer(i)` answers the request recorded at
  // `asked[i]`.
  const asked: Array<{ pageNo: number } & RecordQuery> = [];
  const pending: Array<(r: Reply) => void> = [];
  const list = new ProjectRecordList<string>({
    fetch: (pageNo, q) => {
      asked.push({ pageNo, ...q });
      return new Promise((resolve) => pending.push((r) => resolve(reply(r, q))));
    },
  });
  list.orderId = '1769432015872460001';
  const answer = async (i: number, r: Reply) => {
    pending[i](r);
    // A reply passes through a chain of promises before the list changes. Ten microtask turns let
    // that chain settle without timers; a longer chain would need more turns.
    for (let k = 0; k < 10; k++) await Promise.resolve();
  };
  return { list, asked, answer };
}

afterEach(() => vi.restoreAllMocks());

describe('ProjectRecordList', () => {
  it('keeps the cards of the newest tab and search text, whatever order the replies come in', async () => {
    const { list, asked, answer } = setup();
    void list.refresh();
    list.search('1');
    list.search('12');
    list.selectTab(1);
    // Nothing has been answered yet: each change sends its own request at once, and the tab change
    // keeps the search text "12".
    expect(asked.map((a) => [a.tab, a.text])).toEqual([
      [0, ''],
      [0, '1'],
      [0, '12'],
      [1, '12'],
    ]);
    // The newest request is answered first. The three older replies, one of them a failure, must
    // then change neither the rows nor `shown`.
    await answer(3, { rows: ['FR001'] });
    await answer(0, { rows: rows('SR', 10) });
    await answer(2, { rows: ['SR012'] });
    await answer(1, { fail: '请求失败拉' });
    expect(list.rows).toEqual(['运费:FR001']);
    expect(list.shown).toMatchObject({ tab: 1, text: '12' });
  });

  it('pages on from page 2, one past the last page shown, until a short page', async () => {
    const { list, asked, answer } = setup();
    void list.refresh();
    await answer(0, { rows: rows('SR', 10) });
    expect(list.pager.loadMoreEnabled).toBe(true);
    const more = list.loadMore();
    void list.loadMore(); // a second tap while the page is on its way asks nothing
    // Three rows are fewer than ten, which marks page 2 as the last, so the later `loadMore` sends
    // nothing.
    await answer(1, { rows: rows('SRb', 3) });
    await more;
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2]);
    expect(list.rows).toHaveLength(13);
    expect(list.pager.loadMoreEnabled).toBe(false);
    await list.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('a new search text whose reply failed shows the failure, not the old cards, and pages nothing of them', async () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const { list, asked, answer } = setup();
    void list.refresh();
    await answer(0, { rows: rows('SR', 10) });
    list.search('A1');
    // The old cards go as soon as the text changes, before any reply, so they never stand under a
    // query they do not match.
    expect(list.rows).toEqual([]);
    await answer(1, { fail: '请求失败拉' });
    expect(list.rows).toEqual([]);
    expect(listView(list.refreshController.getSnapshot(), list.rows.length)).toBe('failed');
    // No page of "A1" has been shown, so there is nothing to page on from and the request count
    // stays at two.
    await list.loadMore();
    expect(asked).toHaveLength(2);
    const retry = list.refresh();
    await answer(2, { rows: rows('A', 2) });
    await retry;
    expect(asked[2]).toMatchObject({ pageNo: 1, text: 'A1' });
    expect(list.rows).toEqual(['A1', 'A2']);
  });

  it('a failed refresh of the same tab and text keeps its cards and pages on from them', async () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const { list, asked, answer } = setup();
    void list.refresh();
    await answer(0, { rows: rows('SR', 10) });
    void list.refresh();
    await answer(1, { fail: '请求失败拉' });
    // The query is unchanged, so the ten rows and the page counter survive the failure and the
    // next request is for page 2.
    expect(list.rows).toHaveLength(10);
    expect(listView(list.refreshController.getSnapshot(), list.rows.length)).toBe('rows');
    const more = list.loadMore();
    await answer(2, { rows: rows('SRc', 2) });
    await more;
    expect(asked[2]).toMatchObject({ pageNo: 2, text: '' });
    expect(list.rows).toHaveLength(12);
  });

  it('drops a next page that was asked before a newer refresh', async () => {
    const { list, asked, answer } = setup();
    void list.refresh();
    await answer(0, { rows: rows('SR', 10) });
    const more = list.loadMore();
    list.selectTab(1);
    // Index 2 is the new tab's page 1; index 1 is the old tab's page 2, answered late with ten
    // rows that must not be appended.
    await answer(2, { rows: ['FR001', 'FR002'] });
    await answer(1, { rows: rows('SRb', 10) });
    await more;
    expect(asked.map((a) => [a.pageNo, a.tab])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
    ]);
    expect(list.rows).toEqual(['运费:FR001', '运费:FR002']);
    // The counter stands at page 1 of the new tab; counting the dropped page as well would give 3.
    expect(list.pager.nextPage).toBe(2);
  });

  it('a failed next page keeps the cards, says so in the footer and is asked again by the next pull-up', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const { list, asked, answer } = setup();
    void list.refresh();
    await answer(0, { rows: rows('SR', 10) });
    const more = list.loadMore();
    await answer(1, { fail: '请求失败拉' });
    await more;
    expect(toast).toHaveBeenCalledWith('请求失败拉');
    expect(list.rows).toHaveLength(10);
    expect(list.refreshController.loadStatus).toBe('failed');
    expect(list.pager.loadMoreEnabled).toBe(true);
    expect(list.pager.nextPage).toBe(2);
    const again = list.loadMore();
    // The failed page did not advance the counter, so page 2 is asked twice and page 3 not at all.
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2]);
    await answer(2, { rows: rows('SRb', 3) });
    await again;
    expect(list.rows).toHaveLength(13);
    expect(list.refreshController.loadStatus).toBe('noMore');
  });

  // Columns are the case name, the reply, the state of page 1 and the view. An empty reply is
  // still a success; the row count is what turns the view to empty.
  it.each<[string, Reply, string, string]>([
    ['a failed first page', { fail: '请求失败拉' }, 'error', 'failed'],
    ['an empty first page', { rows: [] }, 'success', 'empty'],
    ['a first page of cards', { rows: ['SR1'] }, 'success', 'rows'],
  ])('%s: page 1 stands %s and the list shows %s', async (_name, reply, pageOne, view) => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const { list, answer } = setup();
    const done = list.refresh();
    expect(listView(list.refreshController.getSnapshot(), list.rows.length)).toBe('loading');
    await answer(0, reply);
    await done;
    expect(list.refreshController.getSnapshot().pageOne).toBe(pageOne);
    expect(listView(list.refreshController.getSnapshot(), list.rows.length)).toBe(view);
  });

  it('a reply after the screen closed changes nothing', async () => {
    const { list, answer } = setup();
    const onChange = vi.fn();
    // Set before the refresh, so the final check covers the start of the request as well as the
    // late reply.
    list.onChange = onChange;
    void list.refresh();
    list.dispose();
    await answer(0, { rows: rows('SR', 3) });
    expect(list.rows).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
