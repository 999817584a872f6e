/** What a list's footer shows and whether it may load. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** Outcome of the last refresh, shown by the header while it closes. */
export type RefreshResult = 'none' | 'success' | 'failed';

interface Snapshot {
  refreshing: boolean;
  refreshResult: RefreshResult;
  loadStatus: LoadStatus;
}

/**
 * The state of one pull-to-refresh list: whether a refresh runs, how the last
 * one ended, and the footer's load state. Lists redraw from its snapshot; the
 * screens (or their managers) report outcomes through it.
 */
export class RefreshController {
  private state: Snapshot = { refreshing: false, refreshResult: 'none', loadStatus: 'idle' };
  private listeners = new Set<() => void>();
  /** Refreshes on their way (a pull and a screen's own reload may overlap). */
  private running = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Snapshot => this.state;

  private set(patch: Partial<Snapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  get isRefreshing(): boolean {
    return this.state.refreshing;
  }

  get loadStatus(): LoadStatus {
    return this.state.loadStatus;
  }

  /**
   * A refresh begins: the list starts again, so loading is offered again.
   * Returns the call that ends it with its outcome (once).
   */
  beginRefresh(): (succeeded: boolean) => void {
    this.running += 1;
    this.set({ refreshing: true, refreshResult: 'none', loadStatus: this.state.loadStatus === 'loading' ? 'loading' : 'idle' });
    let ended = false;
    return (succeeded) => {
      if (ended) return;
      ended = true;
      this.running = Math.max(0, this.running - 1);
      this.set({ refreshing: this.running > 0, refreshResult: succeeded ? 'success' : 'failed' });
    };
  }

  loadStarted(): void {
    this.set({ loadStatus: 'loading' });
  }

  loadComplete(): void {
    this.set({ loadStatus: 'idle' });
  }

  loadFailed(): void {
    this.set({ loadStatus: 'failed' });
  }

  /** No more data: nothing further is loaded until the next refresh. */
  loadNoData(): void {
    this.set({ loadStatus: 'noMore' });
  }

  resetNoData(): void {
    if (this.state.loadStatus === 'noMore') this.set({ loadStatus: 'idle' });
  }

  /** Back to the start state (a new account, a new list). */
  reset(): void {
    this.running = 0;
    this.set({ refreshing: false, refreshResult: 'none', loadStatus: 'idle' });
  }
}
