/*
 * Drives a PagedList against a fake gateway whose replies the test gives by hand, so that requests
 * can overlap and answer in any order. A test starts a request without awaiting it, answers it by
 * its place in the order of asking, then awaits the outcome and looks at the rows, the page
 * numbers asked and the view. Awaiting a request before answering it would hang, since nothing
 * else settles its promise.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type Page } from './PagedList';
import { listView } from './RefreshController';

/**
 * Null stands for a page that did not come.
 */
type Answer = Page<string> | null;

/** A list whose pages wait until the test answers them, in any order. */
function setup() {
  const asked: number[] = [];
  const pending: Array<(a: Answer) => void> = [];
  const list = new PagedList<string>((pageNo) => {
    asked.push(pageNo);
    return new Promise((resolve) => pending.push(resolve));
  });
  // `i` counts requests from 0 and is not a page number: a page 2 asked again is a new entry. The
  // request must already have been asked when this is called, or `pending[i]` is undefined.
  const answer = async (i: number, a: Answer) => {
    pending[i](a);
    // A reply needs two microtask turns to land, one for `ask` and one for `askFirst` or
    // `askNext`; the further turns leave room for the wrappers around them. Thus one reply has
    // landed before the next is given.
    for (let k = 0; k < 5; k++) await Promise.resolve();
  };
  const view = () => listView(list.controller.getSnapshot(), list.rows.length);
  return { list, asked, answer, view };
}

/**
 * Rows are named from 1, so `page('a', 2)` holds a1 and a2. Without `more` the gateway has not
 * said whether a page follows.
 */
const page = (prefix: string, n: number, more?: boolean): Page<string> => ({ rows: Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`), more });

describe('PagedList', () => {
  it.each([
    ['a failed page 2 is asked again, then page 3', [page('a', 10), null, page('b', 10), page('c', 10)], [1, 2, 2, 3], 30],
    ['an empty page is the end', [page('a', 10), page('b', 0)], [1, 2], 10],
    ['the gateway saying no page follows is the end, nothing asked past it', [page('a', 10, false)], [1], 10],
    ['a short page with more to come is not the end', [page('a', 3, true), page('b', 3, false)], [1, 2], 6],
  ] as const)('%s', async (_, answers, wantAsked, wantRows) => {
    const { list, asked, answer } = setup();
    const first = list.refresh();
    await answer(0, answers[0]);
    await first;
    for (let i = 1; i < answers.length; i++) {
      const more = list.loadMore();
      await answer(i, answers[i]);
      await more;
    }
    // One pull-up more: past the end nothing is asked, the footer says so.
    const last = list.loadMore();
    // In the first case four answers brought pages 1 to 3, so this pull-up really asks page 4 and
    // must be answered, or `last` never settles. After `more: false` nothing is asked and the
    // branch is skipped.
    if (asked.length > answers.length) await answer(answers.length, null);
    await last;
    // The slice leaves out the request that the extra pull-up may have added.
    expect(asked.slice(0, wantAsked.length)).toEqual(wantAsked);
    expect(list.rows).toHaveLength(wantRows);
  });

  it('says the end only on the gateway\'s word', async () => {
    const { list, answer } = setup();
    const first = list.refresh();
    await answer(0, page('a', 10));
    await first;
    const failed = list.loadMore();
    await answer(1, null);
    expect(await failed).toBe('failed');
    expect(list.controller.loadStatus).toBe('failed');
    const end = list.loadMore();
    await answer(2, page('b', 0));
    expect(await end).toBe('end');
    expect(list.controller.loadStatus).toBe('noMore');
  });

  it('asks no page twice at once', async () => {
    const { list, asked, answer } = setup();
    const first = list.refresh();
    await answer(0, page('a', 10));
    await first;
    // Left unanswered on purpose, so page 2 stays on its way for the rest of the test.
    void list.loadMore();
    expect(await list.loadMore()).toBeNull();
    // `nextPage` has no null to give: a skipped request is reported as 'more', which keeps the
    // footer open.
    expect(await list.nextPage()).toBe('more');
    expect(asked).toEqual([1, 2]);
  });

  it('keeps the newest reply: an older page 1 or a page asked before a refresh lands nowhere', async () => {
    const { list, answer } = setup();
    const older = list.refresh();
    const newer = list.refresh();
    // Request 1 is the newer refresh. It lands first, and request 0 then finds its ticket
    // overtaken.
    await answer(1, page('new', 10));
    await answer(0, page('old', 10));
    await Promise.all([older, newer]);
    expect(list.rows[0]).toBe('new1');
    // Page 2 follows the current ticket and the refresh takes the next one, so the late page is
    // dropped although it answers first.
    const more = list.loadMore();
    const again = list.refresh();
    await answer(2, page('late', 10));
    await answer(3, page('again', 10));
    await Promise.all([more, again]);
    expect(list.rows).toEqual(page('again', 10).rows);
    expect(list.page).toBe(1);
  });

  it('a failed refresh of the same list keeps its rows and says so', async () => {
    const { list, answer, view } = setup();
    const first = list.refresh();
    await answer(0, page('a', 10));
    await first;
    const again = list.refresh();
    await answer(1, null);
    expect(await again).toBe(false);
    expect([list.rows.length, view(), list.controller.getSnapshot().refreshResult]).toEqual([10, 'rows', 'failed']);
  });

  it.each([
    ['came with rows', page('n', 2), 'rows', 2],
    ['came empty', page('n', 0), 'empty', 0],
    ['failed', null, 'failed', 0],
  ] as const)('a restart never shows the old rows: loading, then its page 1 %s', async (_, reply, shown, count) => {
    const { list, answer, view } = setup();
    const first = list.refresh();
    await answer(0, page('old', 10));
    await first;
    const restarted = list.restart();
    // Checked before any answer: `restart` empties the rows synchronously, so the old list is not
    // seen even for one turn.
    expect([list.rows.length, view()]).toEqual([0, 'loading']);
    await answer(1, reply);
    await restarted;
    expect([list.rows.length, view()]).toEqual([count, shown]);
  });

  it('a page of the old list arriving after a restart lands nowhere', async () => {
    const { list, answer } = setup();
    const first = list.refresh();
    await answer(0, page('old', 10));
    await first;
    const more = list.loadMore();
    // The restart asks page 1 although the old page 2 is still on its way, so the requests are 0
    // for the old page 1, 1 for the old page 2 and 2 for the new page 1.
    const restarted = list.restart();
    await answer(1, page('late', 10));
    await answer(2, page('new', 3));
    await Promise.all([more, restarted]);
    expect(list.rows).toEqual(page('new', 3).rows);
  });
});
