/*
 * Checks when a reply stops counting. Each case keeps the function that `begin` or `follow`
 * returned, lets something else happen on the same NewestReply and only then calls it, because the
 * answer is worked out at that call and not when the request starts. The last test goes through
 * `run` with promises answered out of order.
 */
import { describe, expect, it } from 'vitest';
import { NewestReply } from './NewestReply';

/** A request whose reply the test hands over when it likes. */
function pending<T>() {
  // The promise constructor runs its callback at once, so `answer` is set before `pending`
  // returns; the `!` tells the type checker so.
  let answer!: (v: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('NewestReply', () => {
  it.each([
    ['nothing else happened', () => undefined, true],
    ['a later request began', (r: NewestReply) => void r.begin(), false],
    ['a follow-up of it started', (r: NewestReply) => void r.follow(), true],
    ['replies were cancelled', (r: NewestReply) => r.cancel(), false],
    ['its owner closed', (r: NewestReply) => r.close(), false],
  ])('a reply counts after "%s": %s', (_label, then, counts) => {
    const r = new NewestReply();
    const isNewest = r.begin();
    then(r);
    expect(isNewest()).toBe(counts);
  });

  it('a follow-up counts until the next request begins', () => {
    const r = new NewestReply();
    r.begin();
    const page2 = r.follow();
    expect(page2()).toBe(true);
    r.begin();
    expect(page2()).toBe(false);
  });

  it('after a cancel later requests count; after a close none does until reopened', () => {
    const r = new NewestReply();
    r.cancel();
    expect(r.begin()()).toBe(true);
    r.close();
    const whileClosed = r.begin();
    expect([whileClosed(), r.follow()()]).toEqual([false, false]);
    r.reopen();
    // `whileClosed` holds ticket 4 (cancel 1, begin 2, close 3, begin 4) and `reopen` leaves the
    // number alone. It has to be called before `begin` takes ticket 5.
    expect([whileClosed(), r.begin()()]).toEqual([true, true]);
  });

  it('run: of two overlapping requests only the newer reply is handed back, whatever order they answer in', async () => {
    const r = new NewestReply();
    const first = pending<string>();
    const second = pending<string>();
    const a = r.run(() => first.promise);
    const b = r.run(() => second.promise);
    second.answer('新');
    first.answer('旧');
    expect([await a, await b]).toEqual([null, { reply: '新' }]);
  });
});
