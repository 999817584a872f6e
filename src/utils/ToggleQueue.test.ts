import { describe, expect, it } from 'vitest';
import { ToggleQueue } from './ToggleQueue';

/** A gateway that flips a flag per call; each call waits until released. */
function flippingGateway(start: boolean, answers: boolean[] = []) {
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
      await new Promise<void>((r) => g.waiting.push(r));
      g.inFlight -= 1;
      const ok = answers.shift() ?? true;
      if (ok) g.state = !g.state;
      return ok;
    },
    async release() {
      const r = g.waiting.shift();
      r?.();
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
