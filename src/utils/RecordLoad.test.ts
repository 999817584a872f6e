/*
 * Drives the load of one record through its states. Each table case gets a fresh RecordLoad, calls
 * `start` and the end functions it returns in a chosen order, and is judged by the snapshot left
 * at the end. Calling an end function late plays an overtaken reply without promises; `run` is
 * tested apart, with real ones.
 */
import { describe, expect, it } from 'vitest';
import { RecordLoad, recordBlockedReason, type RecordSnapshot } from './RecordLoad';

/**
 * A and B share their id and differ in name, so a case can tell which of two replies for the same
 * record is shown.
 */
const A = { id: 1, name: '汉白玉' };
const B = { id: 1, name: '汉白玉（新）' };

/**
 * The expected state is partial: a field that a case leaves out is not checked.
 */
const cases: [string, (r: RecordLoad<typeof A>) => void, Partial<RecordSnapshot<typeof A>>][] = [
  ['nothing came yet', (r) => r.start(), { status: 'pending', data: null, loading: true }],
  ['the record came', (r) => r.start()(A), { status: 'success', data: A, loading: false }],
  ['the load failed', (r) => r.start()(null), { status: 'error', data: null, loading: false }],
  ['a retry after the failure is pending again', (r) => (r.start()(null), r.start()), { status: 'pending', loading: true }],
  ['a retry after the failure that came', (r) => (r.start()(null), r.start()(A)), { status: 'success', data: A }],
  ['a reload keeps the record shown', (r) => (r.start()(A), r.start()), { status: 'success', data: A, loading: true }],
  ['a failed reload keeps the record and says so', (r) => (r.start()(A), r.start()(null)), { status: 'success', data: A, reloadFailed: true, loading: false }],
  ['a reload that came clears the failure', (r) => (r.start()(A), r.start()(null), r.start()(B)), { data: B, reloadFailed: false }],
  [
    'an older reply arriving last changes nothing',
    (r) => {
      // The older load holds ticket 1 and the newer ticket 2; ending the newer one moves the count
      // to 3, so `older(A)` returns before it touches the state.
      const older = r.start();
      r.start()(B);
      older(A);
    },
    { status: 'success', data: B },
  ],
  [
    'an older failure arriving last changes nothing',
    (r) => {
      // Were this late null not dropped, it would meet a success and set `reloadFailed` on a
      // record that has just come.
      const older = r.start();
      r.start()(A);
      older(null);
    },
    { status: 'success', data: A, reloadFailed: false },
  ],
  [
    'a reply after a reset (the screen went away) lands nowhere',
    (r) => {
      // `reset` moves the ticket on, so the record ending afterwards cannot fill the emptied
      // state.
      const gone = r.start();
      r.reset();
      gone(A);
    },
    { status: 'pending', data: null, loading: false },
  ],
];

describe('the record load', () => {
  it.each(cases)('%s', (_, steps, state) => {
    const r = new RecordLoad<typeof A>();
    steps(r);
    expect(r.getSnapshot()).toMatchObject(state);
  });

  it('run counts a throw or null as a failure and answers whether the record landed', async () => {
    const r = new RecordLoad<typeof A>();
    // The rejection must not escape `run`: it is caught, ends the load with null and is answered
    // as false.
    expect(await r.run(() => Promise.reject(new Error('offline')))).toBe(false);
    expect(r.getSnapshot().status).toBe('error');
    expect(await r.run(async () => A)).toBe(true);
    // Compared by identity, as `run` itself does when it decides whether its record landed.
    expect(r.getSnapshot().data).toBe(A);
  });

  it.each([
    ['pending', '正在加载，请稍候'],
    ['error', '加载失败，请先重新加载'],
    ['success', null],
  ] as const)('an action needing a record in %s is blocked with %s', (status, reason) => {
    expect(recordBlockedReason(status)).toBe(reason);
  });
});
