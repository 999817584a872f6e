/**
 * The state of one list, and the view it picks.
 *
 * One `RefreshController` per list (a manager's field, or `useState(() => new RefreshController())`
 * for a list a screen holds itself). It knows how page 1 stands (`pageOne`), whether a refresh runs
 * and how the last one ended, and the footer's load-more state. It never holds rows: the manager
 * does, and keeps only the newest reply (`NewestReply`); the controller drops stale outcomes
 * the same way (an outcome of a refresh or load-more overtaken by a newer one changes nothing).
 *
 * Outcomes:
 * - a refresh (page 1) ends with true (the reply came) or false (it failed);
 * - a load-more ends with a `LoadMore`: 'more', 'end' (only when the gateway said no page follows)
 *   or 'failed' (the manager keeps its page number, so the next pull-up asks the same page again).
 */

import { NewestReply } from './NewestReply';

/** What a list's footer shows and whether it may load. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** Outcome of the last refresh, shown by the header while it closes. */
export type RefreshResult = 'none' | 'success' | 'failed';

/** The outcome of one load-more. */
export type LoadMore = 'more' | 'end' | 'failed';

/** How a load stands: no reply yet, the last reply came, or it failed. */
export type LoadState = 'pending' | 'success' | 'error';

/** What a list shows in place of its rows. */
export type ListView = 'loading' | 'failed' | 'empty' | 'rows';

export interface ListSnapshot {
  /** Page 1 since the list (re)started: no reply yet, the newest reply came, or it failed. */
  pageOne: LoadState;
  refreshing: boolean;
  refreshResult: RefreshResult;
  loadStatus: LoadStatus;
  /** Raised each time the list starts over (`restart`, `reset`): its scroller goes back to the top. */
  starts: number;
  /**
   * The rows the manager still holds belong to the list before the last restart (another tab,
   * filter, keyword or role): they are not shown, and no next page is asked, until the new page 1 came.
   */
  stale: boolean;
}

const START: ListSnapshot = { pageOne: 'pending', refreshing: false, refreshResult: 'none', loadStatus: 'idle', starts: 0, stale: false };

/**
 * The view of a list with `count` rows: its rows when it has any of the current list; else the
 * empty view only after a successful reply, loading until a first reply (or while a retry runs),
 * else failed. Rows held from before a restart count as none.
 */
export function listView(state: ListSnapshot, count: number): ListView {
  if (count > 0 && !state.stale) return 'rows';
  if (state.pageOne === 'success') return 'empty';
  if (state.pageOne === 'pending' || state.refreshing) return 'loading';
  return 'failed';
}

/**
 * A load-more's outcome from its reply: failed unless it came; the end when the gateway
 * said so (`more` false, e.g. the last page count reached) or sent an empty page.
 */
export function loadMoreOf(came: boolean, pageRows: number, more?: boolean): LoadMore {
  if (!came) return 'failed';
  if (more !== undefined) return more ? 'more' : 'end';
  return pageRows > 0 ? 'more' : 'end';
}

export class RefreshController {
  private state: ListSnapshot = START;
  private listeners = new Set<() => void>();
  /** Refreshes on their way since the last restart (a pull and a manager's own reload may overlap). */
  private running = new Set<object>();
  /** Raised by every refresh, restart and reset: only the newest refresh's outcome counts. */
  private readonly refreshReplies = new NewestReply();
  /** Raised by every load-more, refresh, restart and reset: only the newest load-more's outcome counts. */
  private readonly loadReplies = new NewestReply();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ListSnapshot => this.state;

  private set(patch: Partial<ListSnapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  get isRefreshing(): boolean {
    return this.state.refreshing;
  }

  get loadStatus(): LoadStatus {
    return this.state.loadStatus;
  }

  /** A load-more may start: no page is on its way and the gateway has not said the last one came. */
  get canLoadMore(): boolean {
    return !this.state.stale && this.state.loadStatus !== 'loading' && this.state.loadStatus !== 'noMore';
  }

  /** The rows held are the previous list's (see `ListSnapshot.stale`). */
  get isStale(): boolean {
    return this.state.stale;
  }

  /**
   * A refresh of page 1 begins (a load-more on its way no longer counts). Returns the call that
   * ends it (once): on success paging starts again; a stale end only leaves the refreshes on their way.
   */
  beginRefresh(): (succeeded: boolean) => void {
    const isNewest = this.refreshReplies.begin();
    const mine = {};
    this.running.add(mine);
    this.loadReplies.cancel();
    this.set({ refreshing: true, refreshResult: 'none', loadStatus: this.state.loadStatus === 'loading' ? 'idle' : this.state.loadStatus });
    let ended = false;
    return (succeeded) => {
      if (ended) return;
      ended = true;
      this.running.delete(mine);
      if (!isNewest()) {
        this.set({ refreshing: this.running.size > 0 });
        return;
      }
      this.set({
        refreshing: this.running.size > 0,
        refreshResult: succeeded ? 'success' : 'failed',
        pageOne: succeeded ? 'success' : 'error',
        ...(succeeded ? { loadStatus: 'idle' as const, stale: false } : {}),
      });
    };
  }

  /** Runs `refresh` as a refresh of this list; a throw or false is a failure. Answers the outcome. */
  async refreshWith(refresh: () => Promise<boolean | void>): Promise<boolean> {
    const end = this.beginRefresh();
    let ok = false;
    try {
      ok = (await refresh()) !== false;
    } catch {
      ok = false;
    }
    end(ok);
    return ok;
  }

  /**
   * The list starts over (shown again, a new tab, filter, keyword or role): no reply yet, so it
   * shows loading, not the empty view nor the rows of the list before; outcomes still on their
   * way no longer count. The new list opens at its top. Only a successful page 1 shows rows again;
   * a failed one shows the failure view with its retry. (A refresh of the same list keeps its rows.)
   */
  restart(): void {
    // A refresh of before the restart no longer counts, also while it never answers.
    this.running.clear();
    this.refreshReplies.cancel();
    this.loadReplies.cancel();
    this.set({ pageOne: 'pending', refreshing: false, refreshResult: 'none', loadStatus: 'idle', starts: this.state.starts + 1, stale: true });
  }

  /** A load-more begins; returns the call that ends it with its outcome (once, ignored once stale). */
  beginLoad(): (outcome: LoadMore) => void {
    const isNewest = this.loadReplies.begin();
    this.set({ loadStatus: 'loading' });
    return (outcome) => {
      if (!isNewest()) return;
      this.loadReplies.cancel();
      this.set({ loadStatus: outcome === 'more' ? 'idle' : outcome === 'end' ? 'noMore' : 'failed' });
    };
  }

  // Outcomes reported by hand (lists not yet on `beginLoad`); each overrides a load-more on its way.
  loadStarted(): void {
    this.loadReplies.cancel();
    this.set({ loadStatus: 'loading' });
  }

  loadComplete(): void {
    this.loadReplies.cancel();
    this.set({ loadStatus: 'idle' });
  }

  loadFailed(): void {
    this.loadReplies.cancel();
    this.set({ loadStatus: 'failed' });
  }

  /** No more data: nothing further is loaded until the next refresh. */
  loadNoData(): void {
    this.loadReplies.cancel();
    this.set({ loadStatus: 'noMore' });
  }

  resetNoData(): void {
    if (this.state.loadStatus === 'noMore') this.set({ loadStatus: 'idle' });
  }

  /** Back to the start state (a new account, a new list). */
  reset(): void {
    this.running.clear();
    this.refreshReplies.cancel();
    this.loadReplies.cancel();
    this.set({ ...START, starts: this.state.starts + 1 });
  }
}
