/*
 * Pins down the list state that the controller keeps and the view drawn from it. A begin call
 * returns the function that ends that refresh or load, so a case can leave it open, end it at once
 * or end it after something newer. Rows are not held by the controller: the cases pass a row count
 * to `listView`, which combines it with the snapshot. The later tests cover paging after a
 * restart, `refreshWith` and `loadMoreOf`.
 */
import { describe, expect, it } from 'vitest';
import { listView, loadMoreOf, RefreshController, type ListSnapshot, type ListView } from './RefreshController';

/**
 * `view` is no part of the snapshot but the answer of `listView`; a case that leaves it out checks
 * the state alone.
 */
type Expect = Partial<ListSnapshot> & { view?: ListView };

/** Each case drives a fresh list through its steps; `rows` is what the manager holds afterwards. */
const cases: [string, (c: RefreshController) => void, number, Expect][] = [
  ['shown, no reply yet', (c) => c.beginRefresh(), 0, { pageOne: 'pending', refreshing: true, view: 'loading' }],
  ['not even asked yet', () => {}, 0, { pageOne: 'pending', view: 'loading' }],
  ['an empty reply', (c) => c.beginRefresh()(true), 0, { pageOne: 'success', refreshResult: 'success', view: 'empty' }],
  ['a reply with rows', (c) => c.beginRefresh()(true), 3, { pageOne: 'success', view: 'rows' }],
  ['a failed first load', (c) => c.beginRefresh()(false), 0, { pageOne: 'error', refreshResult: 'failed', refreshing: false, view: 'failed' }],
  ['a retry after the failure, on its way', (c) => (c.beginRefresh()(false), c.beginRefresh()), 0, { refreshing: true, view: 'loading' }],
  ['a retry that came empty', (c) => (c.beginRefresh()(false), c.beginRefresh()(true)), 0, { pageOne: 'success', view: 'empty' }],
  ['a refresh of an empty list, on its way', (c) => (c.beginRefresh()(true), c.beginRefresh()), 0, { refreshing: true, view: 'empty' }],
  ['a failed refresh keeps its rows', (c) => (c.beginRefresh()(true), c.beginRefresh()(false)), 5, { refreshResult: 'failed', refreshing: false, view: 'rows' }],
  ['a failed refresh of an emptied list is a failure, not empty', (c) => (c.beginRefresh()(true), c.beginRefresh()(false)), 0, { view: 'failed' }],
  ['a load-more on its way', (c) => (c.beginRefresh()(true), c.beginLoad()), 5, { loadStatus: 'loading', view: 'rows' }],
  ['a page that came', (c) => (c.beginRefresh()(true), c.beginLoad()('more')), 5, { loadStatus: 'idle' }],
  ['a failed page: offered again', (c) => (c.beginRefresh()(true), c.beginLoad()('failed')), 5, { loadStatus: 'failed', view: 'rows' }],
  ['a failed page asked again, came', (c) => (c.beginLoad()('failed'), c.beginLoad()('more')), 5, { loadStatus: 'idle' }],
  ['the end, on the gateway\'s word only', (c) => c.beginLoad()('end'), 5, { loadStatus: 'noMore' }],
  ['a failed refresh keeps the end', (c) => (c.beginLoad()('end'), c.beginRefresh()(false)), 5, { loadStatus: 'noMore' }],
  ['a refresh that came offers paging again', (c) => (c.beginLoad()('end'), c.beginRefresh()(true)), 5, { loadStatus: 'idle' }],
  [
    'an older refresh failing after a newer one came changes nothing',
    (c) => {
      // The newer refresh succeeds first, so the older failure must not turn `pageOne` to error.
      // With 0 rows that would change the view from empty to failed.
      const older = c.beginRefresh();
      c.beginRefresh()(true);
      older(false);
    },
    0,
    { pageOne: 'success', refreshResult: 'success', refreshing: false, view: 'empty' },
  ],
  [
    'an older refresh ending first leaves the newer one running',
    (c) => {
      // Only the older refresh ends. Its success may neither clear `refreshing` nor settle
      // `pageOne`, because the newer one has no outcome yet; otherwise 0 rows would show as empty
      // while a request is running.
      const older = c.beginRefresh();
      c.beginRefresh();
      older(true);
    },
    0,
    { pageOne: 'pending', refreshing: true, view: 'loading' },
  ],
  [
    'a load-more overtaken by a refresh changes nothing',
    (c) => {
      c.beginRefresh()(true);
      // Opened on the first page 1 and ended after the second came. Its 'end' speaks of the
      // replaced rows, so the footer has to stay idle and not become noMore.
      const load = c.beginLoad();
      c.beginRefresh()(true);
      load('end');
    },
    5,
    { loadStatus: 'idle' },
  ],
  [
    'an outcome reported by hand wins over the load-more on its way',
    (c) => {
      // `loadNoData` settles the footer while this load is still open. The load's own end is spent
      // from then on, so the later 'more' must not bring the footer back to idle.
      const load = c.beginLoad();
      c.loadNoData();
      load('more');
    },
    5,
    { loadStatus: 'noMore' },
  ],
  [
    'a restart (new filter) shows loading and drops the old outcome',
    (c) => {
      c.beginRefresh()(true);
      // This refresh is open when the restart comes. Its late failure must leave no trace:
      // `refreshResult` is none, neither the success from before nor failed.
      const old = c.beginRefresh();
      c.restart();
      old(false);
    },
    0,
    { pageOne: 'pending', refreshResult: 'none', refreshing: false, view: 'loading' },
  ],
  [
    'a refresh that never answers does not hold the list after a restart: the next failure shows',
    (c) => {
      // The end function is thrown away, which plays a request that never answers. The restart has
      // to let go of it, so that the next refresh can finish and show its failure.
      c.beginRefresh();
      c.restart();
      c.beginRefresh()(false);
    },
    0,
    { pageOne: 'error', refreshResult: 'failed', refreshing: false, view: 'failed' },
  ],
  // A restart is a new list: the rows still held are the old list's and never shown as its own.
  ['a restart while the old rows are held shows loading', (c) => (c.beginRefresh()(true), c.restart(), c.beginRefresh()), 5, { stale: true, view: 'loading' }],
  ['a restart whose page 1 came with rows shows them', (c) => (c.beginRefresh()(true), c.restart(), c.beginRefresh()(true)), 5, { stale: false, view: 'rows' }],
  ['a restart whose page 1 came empty is empty', (c) => (c.beginRefresh()(true), c.restart(), c.beginRefresh()(true)), 0, { view: 'empty' }],
  ['a restart whose page 1 failed fails, not the old rows', (c) => (c.beginRefresh()(true), c.restart(), c.beginRefresh()(false)), 5, { stale: true, pageOne: 'error', view: 'failed' }],
  ['a retry after a failed restart, on its way', (c) => (c.restart(), c.beginRefresh()(false), c.beginRefresh()), 5, { view: 'loading' }],
  ['a refresh of the old list overtaken by the restart does not show its rows', (c) => { const old = c.beginRefresh(); c.restart(); old(true); }, 5, { stale: true, view: 'loading' }],
  ['a failed refresh of the same list keeps its rows', (c) => (c.restart(), c.beginRefresh()(true), c.beginRefresh()(false)), 5, { stale: false, refreshResult: 'failed', view: 'rows' }],
  [
    'a reset forgets everything, also an end still on its way',
    (c) => {
      // Two things are left for the reset to clear: a footer at noMore and a refresh still open.
      // The late success of that refresh must not set `pageOne` either.
      c.beginLoad()('end');
      const old = c.beginRefresh();
      c.reset();
      old(true);
    },
    0,
    { pageOne: 'pending', loadStatus: 'idle', refreshing: false, view: 'loading' },
  ],
];

describe('the list state', () => {
  // `view` is taken out here so that `state` holds only snapshot fields for the match below.
  it.each(cases)('%s', (_, steps, rows, { view, ...state }) => {
    const c = new RefreshController();
    steps(c);
    expect(c.getSnapshot()).toMatchObject(state);
    // The row count comes from the table and not from the steps, so a case can hold 5 old rows
    // through a restart and still expect loading or failed.
    if (view) expect(listView(c.getSnapshot(), rows)).toBe(view);
  });

  it('asks no next page of the old rows after a restart, until the new page 1 came', () => {
    const c = new RefreshController();
    c.beginRefresh()(true);
    // The success before this makes paging possible, so the false that follows comes from the
    // restart and not from a list that never loaded.
    c.restart();
    expect(c.canLoadMore).toBe(false);
    c.beginRefresh()(false);
    // A failed page 1 ends the refresh but brings no new list, so a next page would still belong
    // to the old rows.
    expect(c.canLoadMore).toBe(false);
    c.beginRefresh()(true);
    expect(c.canLoadMore).toBe(true);
  });

  it('refreshWith counts a throw or false as a failure and answers the outcome', async () => {
    const c = new RefreshController();
    // The rejection is turned into false and does not reach the caller.
    expect(await c.refreshWith(() => Promise.reject(new Error('offline')))).toBe(false);
    expect(c.getSnapshot().pageOne).toBe('error');
    expect(await c.refreshWith(async () => false)).toBe(false);
    // A callback that returns nothing counts as come; a failure takes a throw or an explicit
    // false. It runs on the same controller after two failures, so it also shows that a success
    // replaces the error.
    expect(await c.refreshWith(async () => undefined)).toBe(true);
    expect(c.getSnapshot()).toMatchObject({ pageOne: 'success', refreshing: false });
  });

  // A page that did not come is failed whatever its count or flag. For one that came the flag
  // decides when given: 2 rows with false is the end, 0 rows with true is not. Without a flag the
  // count decides, so 10 rows give more and 0 rows the end.
  it.each([
    [false, 10, undefined, 'failed'],
    [false, 0, false, 'failed'],
    [true, 10, undefined, 'more'],
    [true, 0, undefined, 'end'],
    [true, 2, false, 'end'],
    [true, 0, true, 'more'],
  ] as const)('a page that came: %s with %s rows (more follows: %s) is %s', (came, rows, more, outcome) => {
    expect(loadMoreOf(came, rows, more)).toBe(outcome);
  });
});
