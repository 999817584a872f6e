/*
 * Drives ToggleCoalescer against a hand-operated gateway, so that a test decides when each request
 * is answered and can place taps before that moment. The fixture keeps a record, a list of
 * unanswered requests and a count of requests sent; the tests tap, answer, then compare the count
 * and the final state.
 */
import { describe, expect, it } from 'vitest';
import { ToggleCoalescer } from './ToggleCoalescer';

/** A record on a gateway that answers when told to; each request flips the state. */
function fixture(options: { fails?: boolean } = {}) {
  const record = { on: false };
  const replies: Array<() => void> = [];
  let sent = 0;
  const send = () =>
    new Promise<boolean>((resolve) => {
      sent += 1;
      // The record is flipped before the promise resolves, because toggle reads isOn as soon as
      // send yields. A failing gateway leaves the record alone and yields false.
      replies.push(() => {
        if (!options.fails) record.on = !record.on;
        resolve(!options.fails);
      });
    });
  const answer = async () => {
    replies.shift()?.();
    // The zero timeout lets the pending promise callbacks run first, so a follow-up request is
    // already in replies when answer returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { record, send, answer, sent: () => sent };
}

describe('ToggleCoalescer', () => {
  // Row [1, 2, false]: the first tap wants on, the second wants off; the reply turns the record
  // on, which differs from the wish, so a second request turns it off. With two extra taps the
  // wish is back at on and one request is enough.
  it.each([
    // taps while the first request is on its way, requests sent, state at the end
    [0, 1, true],
    [1, 2, false],
    [2, 1, true],
    [3, 2, false],
  ])('one tap and %i more while it is on its way: %i requests, on = %s', async (more, requests, on) => {
    const t = new ToggleCoalescer();
    const f = fixture();
    const isOn = () => f.record.on;
    const first = t.toggle(f.record, isOn, f.send);
    for (let i = 0; i < more; i++) void t.toggle(f.record, isOn, f.send);
    // Holds without any await, since toggle runs synchronously up to its first send.
    expect(f.sent()).toBe(1);
    await f.answer();
    // Does nothing in the rows with one request, as replies is then empty.
    await f.answer();
    await first;
    expect(f.sent()).toBe(requests);
    expect(f.record.on).toBe(on);
  });

  it('a failed request ends the run without a retry, and the next tap starts afresh', async () => {
    const t = new ToggleCoalescer();
    const f = fixture({ fails: true });
    const isOn = () => f.record.on;
    const first = t.toggle(f.record, isOn, f.send);
    void t.toggle(f.record, isOn, f.send);
    void t.toggle(f.record, isOn, f.send);
    await f.answer();
    await first;
    expect(f.sent()).toBe(1);
    expect(f.record.on).toBe(false);
    // The failed run removed its pending entry, so this tap computes a new wish from isOn and
    // sends at once.
    const again = t.toggle(f.record, isOn, f.send);
    expect(f.sent()).toBe(2);
    await f.answer();
    await again;
  });

  it('a reply that changes nothing does not send again', async () => {
    const t = new ToggleCoalescer();
    const record = { on: false };
    let sent = 0;
    // The request reports success but the record stays off. Without the comparison of the state
    // before and after, the loop would keep sending, as the wish is never met.
    await t.toggle(record, () => record.on, () => Promise.resolve(++sent > 0));
    expect(sent).toBe(1);
  });

  it('two records are toggled independently', async () => {
    const t = new ToggleCoalescer();
    const a = fixture();
    const b = fixture();
    const ta = t.toggle(a.record, () => a.record.on, a.send);
    const tb = t.toggle(b.record, () => b.record.on, b.send);
    expect([a.sent(), b.sent()]).toEqual([1, 1]);
    await a.answer();
    await b.answer();
    await Promise.all([ta, tb]);
    expect([a.record.on, b.record.on]).toEqual([true, true]);
  });
});
