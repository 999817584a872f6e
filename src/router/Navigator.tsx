import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';

/**
 * page: an opaque screen that hides what it covers (covered pages stay
 * mounted and keep their state); popup: a see-through page over the one below
 * (PopRoute); dialog and sheet: modal routes with a barrier.
 */
export type RouteKind = 'page' | 'popup' | 'dialog' | 'sheet';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface RouteSpec {
  kind?: RouteKind;
  settings?: RouteSettings;
  build: () => ReactNode;
  /** Transition in ms (popup routes). */
  transitionMs?: number;
  /** Dialog and sheet: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export interface RouteEntry extends Required<Pick<RouteSpec, 'kind' | 'build'>> {
  id: number;
  settings: RouteSettings;
  transitionMs: number;
  barrierDismissible: boolean;
  barrierColor: string;
  /** Completes the future of the push with the popped result. */
  complete: (result: unknown) => void;
  /** Back handlers registered by the route's content; the newest decides. */
  backHandlers: Array<() => boolean | Promise<boolean>>;
}

/** Told about every change of the stack, after it happened. */
export interface NavigatorObserver {
  didChangeStack(previous: readonly RouteEntry[], next: readonly RouteEntry[]): void;
}

let nextId = 1;

function makeEntry(spec: RouteSpec, complete: (result: unknown) => void): RouteEntry {
  return {
    id: nextId++,
    kind: spec.kind ?? 'page',
    settings: spec.settings ?? {},
    build: spec.build,
    transitionMs: spec.transitionMs ?? 0,
    barrierDismissible: spec.barrierDismissible ?? false,
    barrierColor: spec.barrierColor ?? 'rgba(0,0,0,0.314)',
    complete,
    backHandlers: [],
  };
}

/** The navigation stack; the app has one, reachable through its key. */
export class NavigatorState {
  private stack: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  readonly observers: NavigatorObserver[] = [];
  /** Called when the last route is popped (the app is left). */
  onEmpty: () => void = () => {};

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.stack;

  private commit(next: RouteEntry[]): void {
    const previous = this.stack;
    this.stack = next;
    for (const o of this.observers) o.didChangeStack(previous, next);
    for (const l of this.listeners) l();
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = makeEntry(spec, (r) => resolve(r as T | undefined));
      this.commit([...this.stack, entry]);
    });
  }

  /** The new route takes the place of the top route, whose future completes with `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = makeEntry(spec, (r) => resolve(r as T | undefined));
      const old = this.top;
      this.commit([...this.stack.slice(0, -1), entry]);
      old?.complete(result);
    });
  }

  /** Pushes the route and removes every route below it for which keep() is false. */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, keep: (route: RouteEntry) => boolean = () => false): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = makeEntry(spec, (r) => resolve(r as T | undefined));
      const kept: RouteEntry[] = [];
      const removed: RouteEntry[] = [];
      for (const route of this.stack) (keep(route) ? kept : removed).push(route);
      this.commit([...kept, entry]);
      for (const route of removed) route.complete(undefined);
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the given route (the top one by default) with a result. */
  pop(result?: unknown, route: RouteEntry | undefined = this.top): void {
    if (!route || !this.stack.includes(route)) return;
    const next = this.stack.filter((r) => r !== route);
    this.commit(next);
    route.complete(result);
    if (next.length === 0) this.onEmpty();
  }

  /** Pops routes from the top until predicate(top) holds. */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    let next = this.stack;
    while (next.length > 1 && !predicate(next[next.length - 1])) {
      removed.push(next[next.length - 1]);
      next = next.slice(0, -1);
    }
    if (!removed.length) return;
    this.commit(next);
    for (const route of removed) route.complete(undefined);
  }

  /** The system back key: the top route's newest back handler may refuse it. */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    const handler = route.backHandlers[route.backHandlers.length - 1];
    const allowed = handler ? await handler() : true;
    if (!allowed || this.top !== route) return false;
    this.pop(undefined, route);
    return true;
  }
}

/** A key that reaches the navigator from code without a screen. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

interface RouteContextValue {
  entry: RouteEntry;
  navigator: NavigatorState;
  isCurrent: boolean;
}

const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('not inside a route');
  return value;
}

/** The arguments of the route the component is shown in. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useRouteContext().entry.settings.arguments as T | undefined;
}

export function useRouteEntry(): RouteEntry {
  return useRouteContext().entry;
}

/** True while the component's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useRouteContext().isCurrent;
}

/**
 * Handles the system back key while the component's route is on top: the
 * handler answers whether the route may close.
 */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const ctx = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!ctx) return;
    const fn = () => ref.current();
    ctx.entry.backHandlers.push(fn);
    return () => {
      const i = ctx.entry.backHandlers.indexOf(fn);
      if (i >= 0) ctx.entry.backHandlers.splice(i, 1);
    };
  }, [ctx]);
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * How long after a dialog or sheet went away taps are still held back: the
 * second tap of a double tap on its button would otherwise land on whatever
 * lay under the button (a row of a list, another button).
 */
export const TAP_SHIELD_MS = 300;

const isModal = (r: RouteEntry) => r.kind === 'dialog' || r.kind === 'sheet';

/** True for a moment after a modal route left the stack. */
function useTapShield(stack: readonly RouteEntry[]): boolean {
  const previous = useRef(stack);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shielded, setShielded] = useState(false);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = stack;
    if (!before.some((r) => isModal(r) && !stack.includes(r))) return;
    if (timer.current) clearTimeout(timer.current);
    setShielded(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShielded(false);
    }, TAP_SHIELD_MS);
  }, [stack]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return shielded;
}

/** Stands in while a screen's code is on its way, and says so to the navigator. */
function Loading({ report }: { report: (loading: boolean) => void }) {
  useLayoutEffect(() => {
    report(true);
    return () => report(false);
  }, [report]);
  return null;
}

interface RouteViewProps {
  entry: RouteEntry;
  navigator: NavigatorState;
  hidden: boolean;
  isCurrent: boolean;
  loading: boolean;
  onLoading: (id: RouteEntry['id'], loading: boolean) => void;
}

function RouteView({ entry, navigator, hidden, isCurrent, loading, onLoading }: RouteViewProps) {
  const report = useCallback((on: boolean) => onLoading(entry.id, on), [onLoading, entry.id]);
  const content = <Suspense fallback={<Loading report={report} />}>{entry.build()}</Suspense>;
  const animation = entry.transitionMs ? `nav-fade-in ${entry.transitionMs}ms ease-out` : undefined;
  let body: ReactNode;
  if (entry.kind === 'dialog' || entry.kind === 'sheet') {
    body = (
      <div
        style={{
          ...layer,
          background: entry.barrierColor,
          display: 'flex',
          alignItems: entry.kind === 'sheet' ? 'flex-end' : 'center',
          justifyContent: 'center',
          animation: 'nav-fade-in 150ms ease-out',
        }}
        data-testid="route-barrier"
        onClick={(e) => {
          if (e.target === e.currentTarget && entry.barrierDismissible) navigator.pop(undefined, entry);
        }}
      >
        {entry.kind === 'sheet' ? <div style={{ width: '100%', maxHeight: '100%', overflow: 'auto' }}>{content}</div> : content}
      </div>
    );
  } else {
    body = (
      // See-through while its code loads: the screen under it stays in view instead of an empty white frame.
      <div style={{ ...layer, background: entry.kind === 'page' && !loading ? '#fff' : 'transparent', animation }}>{content}</div>
    );
  }
  return (
    // Each route stacks on its own: what a screen raises (a floating back button) never shows through the routes above it.
    <div
      style={{ ...layer, isolation: 'isolate', visibility: hidden ? 'hidden' : 'visible', pointerEvents: isCurrent ? 'auto' : 'none' }}
      aria-hidden={hidden || undefined}
      data-route={entry.settings.name ?? ''}
    >
      <RouteContext.Provider value={{ entry, navigator, isCurrent }}>{body}</RouteContext.Provider>
    </div>
  );
}

/** Renders the stack: every route stays mounted; a page hides what is under it. */
export function Navigator({ state }: { state: NavigatorState }) {
  const stack = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const shielded = useTapShield(stack);
  const [loading, setLoading] = useState<ReadonlySet<RouteEntry['id']>>(() => new Set());
  const onLoading = useCallback((id: RouteEntry['id'], on: boolean) => {
    setLoading((prev) => {
      if (prev.has(id) === on) return prev;
      const next = new Set(prev);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  // A page hides what is under it once it is drawn.
  let lastPage = 0;
  stack.forEach((r, i) => {
    if (r.kind === 'page' && !loading.has(r.id)) lastPage = i;
  });
  return (
    <div style={{ ...layer }}>
      {stack.map((entry, i) => (
        <RouteView key={entry.id} entry={entry} navigator={state} hidden={i < lastPage} isCurrent={i === stack.length - 1} loading={loading.has(entry.id)} onLoading={onLoading} />
      ))}
      {shielded && <div data-testid="tap-shield" aria-hidden="true" style={layer} onClick={(e) => e.stopPropagation()} />}
    </div>
  );
}

/** The navigator of the component's route. */
export function useNavigator(): NavigatorState {
  return useRouteContext().navigator;
}
