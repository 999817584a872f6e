import type { LoadState } from './RefreshController';
import { NewestReply } from './NewestReply';

/**
 * The load of one record (a detail, a payment's information): pending until the first reply,
 * success with the record, or error. A reload after a success keeps the record shown and
 * says when it failed (`reloadFailed`); a retry after an error is pending again.
 */
export interface RecordSnapshot<T> {
  status: LoadState;
  /** The record of the newest successful reply; null until one came. */
  data: T | null;
  /** A load is on its way. */
  loading: boolean;
  /** The last reload failed while an older record stays shown. */
  reloadFailed: boolean;
}

/** Why an action that needs the record cannot run yet, or null once it is loaded. */
export function recordBlockedReason(status: LoadState): string | null {
  if (status === 'pending') return '正在加载，请稍候';
  if (status === 'error') return '加载失败，请先重新加载';
  return null;
}

/**
 * The state of one record's load. `start()` begins a load and returns the call that ends it
 * with the record, or null when it failed; an end overtaken by a newer start (or a reset)
 * changes nothing.
 */
export class RecordLoad<T> {
  private state: RecordSnapshot<T> = { status: 'pending', data: null, loading: false, reloadFailed: false };
  private listeners = new Set<() => void>();
  private readonly replies = new NewestReply();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RecordSnapshot<T> => this.state;

  private set(patch: Partial<RecordSnapshot<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  start(): (record: T | null) => void {
    const isNewest = this.replies.begin();
    this.set({ loading: true, reloadFailed: false, ...(this.state.status === 'error' ? { status: 'pending' as const } : {}) });
    return (record) => {
      if (!isNewest()) return;
      this.replies.cancel();
      if (record !== null) this.set({ status: 'success', data: record, loading: false, reloadFailed: false });
      else if (this.state.status === 'success') this.set({ loading: false, reloadFailed: true });
      else this.set({ status: 'error', loading: false });
    };
  }

  /** Runs `load` (null or a throw is a failure); answers whether its record landed. */
  async run(load: () => Promise<T | null>): Promise<boolean> {
    const end = this.start();
    let record: T | null = null;
    try {
      record = await load();
    } catch {
      record = null;
    }
    end(record);
    return record !== null && this.state.data === record;
  }

  /** Nothing loaded (another record, the screen gone): outcomes on their way are dropped. */
  reset(): void {
    this.replies.cancel();
    this.set({ status: 'pending', data: null, loading: false, reloadFailed: false });
  }
}
