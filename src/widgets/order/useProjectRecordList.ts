import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import type { Reply } from '../../utils/net/ResultData';
import { RefreshController } from '../../utils/RefreshController';
import { ProjectPager, toastPageFailure } from './ProjectPager';

/** What a record list is asked for: the project, the tab and the search text. */
export interface RecordQuery {
  orderId: string;
  tab: number;
  text: string;
}

export interface RecordSource<T> {
  /** A page for that query; the reply's record is its rows (null when it has no list). */
  fetch: (pageNo: number, query: RecordQuery) => Promise<Reply<T[]>>;
}

/**
 * The paged rows of one of a project's record lists. The rows shown always
 * belong to the newest tab and search text asked for: older replies are
 * dropped, a next page is asked with the query of the rows on screen, and
 * paging starts again only when a refresh succeeded. Every load runs through
 * the list's controller, which gives the screen its loading, failure and empty
 * views; a failed next page is asked again by the next tap or pull-up.
 */
export class ProjectRecordList<T> {
  orderId = '';
  tab = 0;
  text = '';
  /** The query of the rows on screen; null until a refresh succeeded. */
  shown: RecordQuery | null = null;
  readonly refreshController = new RefreshController();
  readonly pager: ProjectPager<T>;
  onChange: () => void = () => undefined;
  alive = true;
  /** The query the pager's request goes out with (set just before it asks). */
  private asking: RecordQuery = { orderId: '', tab: 0, text: '' };

  constructor(source: RecordSource<T>) {
    this.pager = new ProjectPager<T>((pageNo) => source.fetch(pageNo, this.asking));
  }

  /** The cards of the current tab and text; none while those of an earlier one are all it holds. */
  get rows(): T[] {
    return this.refreshController.isStale ? [] : this.pager.rows;
  }

  changed(): void {
    if (this.alive) this.onChange();
  }

  /** Page 1 of the current tab and text; false when the reply failed (the cards stay). */
  async refresh(): Promise<boolean> {
    const query: RecordQuery = { orderId: this.orderId, tab: this.tab, text: this.text };
    this.asking = query;
    const outcome = await this.pager.refreshOn(this.refreshController);
    if (!this.alive) return true;
    toastPageFailure(outcome);
    if (outcome.kind === 'applied') {
      this.shown = query;
      this.changed();
    }
    return outcome.kind !== 'failed';
  }

  /** The next page of the rows on screen; a failed one keeps its page number. */
  async loadMore(): Promise<void> {
    const shown = this.shown;
    if (!shown) return;
    this.asking = shown;
    const outcome = await this.pager.loadMoreOn(this.refreshController);
    if (!this.alive) return;
    toastPageFailure(outcome);
    this.changed();
  }

  /** Another tab is a new list: the old tab's cards go at once (see `RefreshController.restart`). */
  selectTab(tab: number): void {
    // The same tab again is a refresh of its list, which keeps its rows until the reply.
    if (tab !== this.tab) this.refreshController.restart();
    this.tab = tab;
    this.changed();
    void this.refresh();
  }

  /** Another search text is a new list too. */
  search(text: string): void {
    this.text = text;
    this.refreshController.restart();
    this.changed();
    void this.refresh();
  }

  dispose(): void {
    this.alive = false;
    this.pager.dispose();
  }
}

/** A record list of the project named by orderId, refreshed when the screen opens. */
export function useProjectRecordList<T>(orderId: string, source: RecordSource<T>): ProjectRecordList<T> {
  const [list] = useState(() => new ProjectRecordList<T>(source));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The screen redraws on the list's state too, so the cards it hands down always match that state.
  useSyncExternalStore(list.refreshController.subscribe, list.refreshController.getSnapshot);
  useEffect(() => {
    list.alive = true;
    list.onChange = redraw;
    list.orderId = orderId;
    void list.refresh();
    return () => list.dispose();
  }, [list, orderId]);
  return list;
}
