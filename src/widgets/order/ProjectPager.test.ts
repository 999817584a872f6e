/*
 * Pins down how ProjectPager moves through pages when replies are full, short, empty, failed, late
 * or out of order. Each test starts refresh or loadMore without awaiting it, answers the waiting
 * request by its index, and only then awaits the outcome, which is applied, failed, stale or
 * skipped. Awaiting first would hang, since no request settles until the test answers it. The list
 * of asked page numbers shows which calls really sent a request.
 */
import { describe, expect, it } from 'vitest';
import { ResultData, withRecord, type Reply as PageReply } from '../../utils/net/ResultData';
import { ProjectPager } from './ProjectPager';

/**
 * What a test scripts: the rows of a page, or the message of a failure.
 */
type Reply = { rows: number[] } | { fail: string };

function reply(r: Reply): PageReply<number[]> {
  const result =
    'fail' in r
      ? new ResultData({ success: false, code: 500, msg: r.fail }, false, 500, r.fail)
      : new ResultData({ success: true, code: 0, msg: '成功', data: { list: r.rows } }, true, 0, '成功');
  // The rows sit one level down, in data.list; a body without such a list, as in a failure, gives
  // a null record.
  return withRecord(result, (body) => {
    const data = body?.data as Record<string, unknown> | undefined;
    return Array.isArray(data?.list) ? (data.list as number[]) : null;
  });
}

/** A pager whose requests wait until the test answers them, in any order. */
function setup() {
  const asked: number[] = [];
  const pending: Array<(r: Reply) => void> = [];
  const pager = new ProjectPager<number>(
    (pageNo) => {
      asked.push(pageNo);
      // Parks the resolver instead of replying, so the index in pending is the order of sending. A
      // skipped call sends nothing and takes up no index.
      return new Promise((resolve) => pending.push((r) => resolve(reply(r))));
    },
  );
  const answer = async (i: number, r: Reply) => {
    pending[i](r);
    // Resolving only queues the code that waits on the reply; yielding two microtask turns lets it
    // run before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pager, asked, answer };
}

/**
 * Consecutive numbers, so a lost, repeated or misplaced page shows up in the comparison: rows(11,
 * 3) is 11, 12, 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('project list paging', () => {
  // Columns after the title: rows in the reply, whether load-more stays enabled, and the next page
  // number. Ten rows count as a full page here. An empty page does not advance the counter, which
  // stays at 1.
  it.each([
    ['a full page keeps load-more', 10, true, 2],
    ['a short page ends loading', 3, false, 2],
    ['an empty page ends loading', 0, false, 1],
  ] as const)('refresh: %s', async (_name, n, more, next) => {
    const { pager, asked, answer } = setup();
    const done = pager.refresh();
    await answer(0, { rows: rows(1, n) });
    expect(await done).toEqual({ kind: 'applied' });
    expect(asked).toEqual([1]);
    expect(pager.rows).toHaveLength(n);
    expect(pager.loadMoreEnabled).toBe(more);
    expect(pager.nextPage).toBe(next);
    expect(pager.loaded).toBe(true);
  });

  it('pages 1, 2, 3 are asked in turn; an empty page after full ones keeps the rows and ends loading', async () => {
    const { pager, asked, answer } = setup();
    const r = pager.refresh();
    await answer(0, { rows: rows(1, 10) });
    await r;
    const m1 = pager.loadMore();
    await answer(1, { rows: rows(11, 10) });
    await m1;
    const m2 = pager.loadMore();
    await answer(2, { rows: [] });
    await m2;
    expect(asked).toEqual([1, 2, 3]);
    expect(pager.rows).toEqual(rows(1, 20));
    // The empty third page leaves no entry in pages.
    expect(pager.pages.map((p) => p.length)).toEqual([10, 10]);
    expect(pager.loadMoreEnabled).toBe(false);
    expect(await pager.loadMore()).toEqual({ kind: 'skipped' });
    expect(asked).toEqual([1, 2, 3]);
  });

  it('a short page after a full one is appended as a page of its own and ends loading', async () => {
    const { pager, answer } = setup();
    const r = pager.refresh();
    await answer(0, { rows: rows(1, 10) });
    await r;
    const m = pager.loadMore();
    await answer(1, { rows: rows(11, 3) });
    await m;
    expect(pager.pages.map((p) => p.length)).toEqual([10, 3]);
    expect(pager.loadMoreEnabled).toBe(false);
  });

  it('a failed refresh keeps the rows and the page counter, so the next load-more asks for the right page once', async () => {
    const { pager, asked, answer } = setup();
    const r = pager.refresh();
    await answer(0, { rows: rows(1, 10) });
    await r;
    const m = pager.loadMore();
    await answer(1, { rows: rows(11, 10) });
    await m;
    const failed = pager.refresh();
    await answer(2, { fail: '请求失败拉' });
    expect(await failed).toEqual({ kind: 'failed', msg: '请求失败拉' });
    expect(pager.rows).toEqual(rows(1, 20));
    // Pages 1 and 2 are loaded, so 3 is next; the failed refresh asked for page 1 but must not
    // reset the counter.
    expect(pager.nextPage).toBe(3);
    const next = pager.loadMore();
    await answer(3, { rows: rows(21, 2) });
    await next;
    // In turn: the refresh, the load-more, the failed refresh, and the load-more that goes on at
    // page 3.
    expect(asked).toEqual([1, 2, 1, 3]);
    expect(pager.rows).toEqual(rows(1, 22));
  });

  it('a failed load-more keeps the rows and asks for the same page next time', async () => {
    const { pager, asked, answer } = setup();
    const r = pager.refresh();
    await answer(0, { rows: rows(1, 10) });
    await r;
    const m = pager.loadMore();
    await answer(1, { fail: '' });
    expect(await m).toEqual({ kind: 'failed', msg: '' });
    expect(pager.rows).toEqual(rows(1, 10));
    // Unlike a short page, a failure leaves load-more on, so page 2 can be asked again.
    expect(pager.loadMoreEnabled).toBe(true);
    const again = pager.loadMore();
    await answer(2, { rows: rows(11, 1) });
    await again;
    expect(asked).toEqual([1, 2, 2]);
  });

  it('only the newest refresh is used, whatever order the replies come in', async () => {
    const { pager, answer } = setup();
    const first = pager.refresh();
    const second = pager.refresh();
    // The newer refresh is answered first; the full page that then arrives for the older one must
    // not overwrite its two rows.
    await answer(1, { rows: [7, 8] });
    await answer(0, { rows: rows(1, 10) });
    expect(await first).toEqual({ kind: 'stale' });
    expect(await second).toEqual({ kind: 'applied' });
    expect(pager.rows).toEqual([7, 8]);
  });

  it('no load-more while a refresh or another load-more runs; a refresh drops a load-more on its way', async () => {
    const { pager, asked, answer } = setup();
    const r = pager.refresh();
    expect(await pager.loadMore()).toEqual({ kind: 'skipped' });
    await answer(0, { rows: rows(1, 10) });
    await r;
    const m = pager.loadMore();
    expect(await pager.loadMore()).toEqual({ kind: 'skipped' });
    const r2 = pager.refresh();
    // Index 1 is the load-more overtaken by the second refresh, whose own request is index 2. Its
    // ten rows are dropped, leaving only the four from the refresh.
    await answer(1, { rows: rows(11, 10) });
    expect(await m).toEqual({ kind: 'stale' });
    await answer(2, { rows: rows(100, 4) });
    await r2;
    expect(asked).toEqual([1, 2, 1]);
    expect(pager.rows).toEqual(rows(100, 4));
  });

  it('replies after dispose change nothing', async () => {
    const { pager, answer } = setup();
    const r = pager.refresh();
    // The request is still open here; its late reply is reported as stale, and the pager never
    // counts as loaded.
    pager.dispose();
    await answer(0, { rows: [1] });
    expect(await r).toEqual({ kind: 'stale' });
    expect(pager.rows).toEqual([]);
    expect(pager.loaded).toBe(false);
  });
});
