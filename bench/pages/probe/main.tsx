// Measures, in the browser, what an event costs: how often an EventsWidget part
// redraws for a burst of events, and how long one dispatch to many listeners takes.
import { createRoot } from 'react-dom/client';
import { BaseMgr } from '../../../src/base/BaseMgr';
import { EventDispatcher, type EventCallback } from '../../../src/base/event/EventDispatcher';
import { EventsWidget } from '../../../src/base/event/EventsWidget';
import type { DispatchFigures, ProbeApi } from '../../probe';

const NAME = 'benchDataEvent';
const mgr = new BaseMgr();
let draws = 0;

function Part() {
  return (
    <EventsWidget
      mgr={mgr}
      names={[NAME]}
      builder={() => {
        draws += 1;
        return <output>{draws}</output>;
      }}
    />
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 50));
}

async function redraws(events: number): Promise<number> {
  await settle();
  if (mgr.listenerCount(NAME) !== 1) throw new Error(`the part holds ${mgr.listenerCount(NAME)} listeners, not 1`);
  draws = 0;
  // All events in the same task at the start of one frame.
  await nextFrame();
  for (let i = 0; i < events; i++) mgr.event(mgr, NAME, { data: i });
  await settle();
  return draws;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Median time of one call of `run`, in microseconds, from batches long enough for the timer. */
function timeEach(runs: Array<() => void>, batch: number, samples: number): number[][] {
  const out = runs.map(() => [] as number[]);
  for (let s = 0; s < samples; s++) {
    runs.forEach((run, i) => {
      const t0 = performance.now();
      for (let k = 0; k < batch; k++) run();
      out[i].push(((performance.now() - t0) * 1000) / batch);
    });
  }
  return out;
}

function dispatch(listeners: number): DispatchFigures {
  const dispatcher = new EventDispatcher();
  const callbacks: EventCallback[] = [];
  let sink = 0;
  for (let i = 0; i < listeners; i++) {
    const cb: EventCallback = (_sender, _name, data) => {
      sink += (data as number) + i;
    };
    callbacks.push(cb);
    dispatcher._addAction(NAME, cb);
  }
  const viaDispatcher = () => dispatcher.event(dispatcher, NAME, { data: 1 });
  // The floor any dispatcher has: the same listeners called straight from an array.
  const plainCalls = () => {
    for (const cb of callbacks) cb(dispatcher, NAME, 1);
  };
  timeEach([viaDispatcher, plainCalls], 200, 3);
  const [d, p] = timeEach([viaDispatcher, plainCalls], 200, 21);
  (window as unknown as { __sink: number }).__sink = sink;
  return { dispatchUs: median(d), plainCallsUs: median(p), samples: { dispatchUs: d, plainCallsUs: p } };
}

createRoot(document.getElementById('root')!).render(<Part />);

const api: ProbeApi = { redraws, dispatch: async (n) => dispatch(n) };
(window as unknown as { __probe: ProbeApi }).__probe = api;
