/*
 * Exercises ToggleQueue with two kinds of hand-released gateway, so that taps can be made while a
 * request is still unanswered. flippingGateway parks its requests in a waiting list and measures
 * how many overlap; fixture holds a record object that serves both as the key and as the state
 * being toggled. In both, a request changes the state only when the test lets it finish, and the
 * release step then gives the queue time to react before the test goes on.
 */
import { describe, expect, it } from 'vitest';
import { ToggleQueue } from './ToggleQueue';

/** A gateway that flips a flag per call; each call waits until released. */
function flippingGateway(start: boolean, answers: boolean[] = []) {
  // maxInFlight keeps the highest overlap seen, so two requests running at once stay visible after
  // both have ended.
  const g = {
    state: start,
    calls: 0,
    inFlight: 0,
    maxInFlight: 0,
    waiting: [] as (() => void)[],
    send: async (): Promise<boolean> => {
      g.calls += 1;
      g.inFlight += 1;
      g.maxInFlight = Math.max(g.maxInFlight, g.inFlight);
      // The counters above are raised before this wait, so a call counts as soon as it is made;
      // everything below runs only after release has taken its resolver.
      await new Promise<void>((r) => g.waiting.push(r));
      g.inFlight -= 1;
      // Scripted answers are used up in the order in which requests finish; when none is left the
      // request succeeds. A false answer leaves the state as it was.
      const ok = answers.shift() ?? true;
      if (ok) g.state = !g.state;
      return ok;
    },
    async release() {
      const r = g.waiting.shift();
      r?.();
      // The resolver only schedules the rest of send. Waiting for a timer lets that and the
      // caller's reaction run, so a follow-up request is in waiting by the time release resolves.
      await new Promise((res) => setTimeout(res, 0));
    },
  };
  return g;
}

describe('ToggleQueue', () => {
  it.each([
    [1, true, 1],
    [2, false, 2],
    [3, true, 1],
    [4, false, 2],
    [7, true, 1],
  ])('%i rapid taps from off end %s after %i request(s), never two at once', async (taps, end, requests) => {
    const q = new ToggleQueue();
    const g = flippingGateway(false);
    const done: Promise<void>[] = [];
    for (let i = 0; i < taps; i++) done.push(q.tap('s1', () => g.state, g.send));
    expect(q.shown('s1', g.state)).toBe(taps % 2 === 1);
    while (g.waiting.length) await g.release();
    await Promise.all(done);
    expect(g.state).toBe(end);
    expect(g.calls).toBe(requests);
    expect(g.maxInFlight).toBe(1);
    expect(q.pending('s1')).toBeUndefined();
  });

  it('a failed request drops the wish: the confirmed state is shown and nothing more is sent', async () => {
    const q = new ToggleQueue();
    const g = flippingGateway(false, [false]);
    const run = q.tap('s1', () => g.state, g.send);
    void q.tap('s1', () => g.state, g.send);
    void q.tap('s1', () => g.state, g.send);
    await g.release();
    await run;
    expect(g.calls).toBe(1);
    expect(q.shown('s1', g.state)).toBe(false);
  });

  it('keys are independent', async () => {
    const q = new ToggleQueue<number>();
    const a = flippingGateway(false);
    const b = flippingGateway(true);
    const runs = [q.tap(1, () => a.state, a.send), q.tap(2, () => b.state, b.send)];
    expect(a.calls + b.calls).toBe(2);
    await a.release();
    await b.release();
    await Promise.all(runs);
    expect([a.state, b.state]).toEqual([true, false]);
  });

  it('after clear a running request still reports but no queued one follows', async () => {
    const q = new ToggleQueue();
    const g = flippingGateway(false);
    const run = q.tap('s1', () => g.state, g.send);
    void q.tap('s1', () => g.state, g.send);
    q.clear();
    await g.release();
    await run;
    expect(g.calls).toBe(1);
    expect(g.state).toBe(true);
  });
});


/** A record on a gateway that answers when told to; each request flips the state. */
function fixture(options: { fails?: boolean } = {}) {
  // The object itself is the key of the queue, which stores its bookkeeping in a WeakMap and a
  // WeakSet.
  const record = { on: false };
  const replies: Array<() => void> = [];
  let sent = 0;
  const send = () =>
    new Promise<boolean>((resolve) => {
      sent += 1;
      replies.push(() => {
        // The flip comes before resolve because tap compares isOn with its earlier value right
        // after send yields; flipped later, the reply would look like one that changed nothing.
        if (!options.fails) record.on = !record.on;
        resolve(!options.fails);
      });
    });
  const answer = async () => {
    replies.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { record, send, answer, sent: () => sent };
}

describe('ToggleQueue keyed by record', () => {
  // Row [3, 2, false]: the four taps set the wish to on, off, on, off. The first reply turns the
  // record on, the wish is off, so a second request follows and turns it off. In row [2, 1, true]
  // the wish ends at on, which the first reply already meets.
  it.each([
    // taps while the first request is on its way, requests sent, state at the end
    [0, 1, true],
    [1, 2, false],
    [2, 1, true],
    [3, 2, false],
  ])('one tap and %i more while it is on its way: %i requests, on = %s', async (more, requests, on) => {
    const t = new ToggleQueue<object>();
    const f = fixture();
    const isOn = () => f.record.on;
    const first = t.tap(f.record, isOn, f.send);
    // Taps made during a run get an already resolved promise, so only the first one's promise
    // tells when the requests are finished.
    for (let i = 0; i < more; i++) void t.tap(f.record, isOn, f.send);
    expect(f.sent()).toBe(1);
    await f.answer();
    await f.answer();
    await first;
    expect(f.sent()).toBe(requests);
    expect(f.record.on).toBe(on);
  });

  // After three taps the wish is on while the record is still off, so the loop condition alone
  // would send again; the false reply is what stops it.
  it('a failed request ends the run without a retry, and the next tap starts afresh', async () => {
    const t = new ToggleQueue<object>();
    const f = fixture({ fails: true });
    const isOn = () => f.record.on;
    const first = t.tap(f.record, isOn, f.send);
    void t.tap(f.record, isOn, f.send);
    void t.tap(f.record, isOn, f.send);
    await f.answer();
    await first;
    expect(f.sent()).toBe(1);
    expect(f.record.on).toBe(false);
    const again = t.tap(f.record, isOn, f.send);
    // A second request shows that the failed run cleared its running mark; with the mark left in
    // place this tap would return without sending.
    expect(f.sent()).toBe(2);
    await f.answer();
    await again;
  });

  it('a reply that changes nothing does not send again', async () => {
    const t = new ToggleQueue<object>();
    const record = { on: false };
    let sent = 0;
    // send yields true yet record.on stays false, so the run ends on the unchanged state rather
    // than on a failure.
    await t.tap(record, () => record.on, () => Promise.resolve(++sent > 0));
    expect(sent).toBe(1);
  });

  // Both records look alike, but the queue tells keys apart by object identity, so neither tap
  // waits for the other's request.
  it('two records are toggled independently', async () => {
    const t = new ToggleQueue<object>();
    const a = fixture();
    const b = fixture();
    const ta = t.tap(a.record, () => a.record.on, a.send);
    const tb = t.tap(b.record, () => b.record.on, b.send);
    expect([a.sent(), b.sent()]).toEqual([1, 1]);
    await a.answer();
    await b.answer();
    await Promise.all([ta, tb]);
    expect([a.record.on, b.record.on]).toEqual([true, true]);
  });
});
