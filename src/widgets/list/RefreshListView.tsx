import { useEffect, useRef, type ReactNode } from 'react';
import type { BaseMgr } from '../../base/BaseMgr';
import { EventsWidget } from '../../base/event/EventsWidget';
import type { LoadMore, RefreshController } from '../../utils/RefreshController';
import { ListStateBody, useListState } from './ListStateView';
import { SmartRefresher } from './SmartRefresher';
import { VirtualRows } from './VirtualRows';

export interface RefreshListViewProps<T> {
  /** The manager that holds the list and fires `events` after it changed it. */
  mgr: BaseMgr;
  events: string[];
  /** The list's own controller (one per list). */
  controller: RefreshController;
  /** Accessible name of the scrolling list. */
  label: string;
  /** The rows, read from the manager at every redraw. */
  items: () => readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  /**
   * Page 1 again (also run once when the list is shown): true when the reply came. The manager
   * replaces its rows and resets its page only then, and drops replies of older refreshes.
   */
  onRefresh: () => Promise<boolean>;
  /** The next page: 'more', 'end' only on the gateway's word, 'failed' with the page number kept. */
  onLoading: () => Promise<LoadMore>;
  /** What the empty list says (after a successful empty reply only). */
  noDataText?: string;
}

/**
 * A manager's paged list: started afresh and refreshed when shown, redrawn on the manager's
 * events, pulled down to reload and up for the next page. Loading, failed and empty views
 * come from the list's state (see `ListStateBody`); an empty list cannot be pulled up.
 */
export function RefreshListView<T>({ mgr, events, controller, label, items, itemKey, renderItem, onRefresh, onLoading, noDataText = '没有相关信息' }: RefreshListViewProps<T>) {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    controller.restart();
    void controller.refreshWith(() => refresh.current());
  }, [controller]);
  // A change of the list's state redraws the rows too, read afresh from the manager: the body never
  // pairs a new state ("page 1 came") with the rows of an older frame (still none: "empty").
  useListState(controller);

  return (
    <EventsWidget
      mgr={mgr}
      names={events}
      builder={() => {
        const rows = items();
        return (
          <SmartRefresher label={label} controller={controller} enablePullUp={rows.length > 0} onRefresh={onRefresh} onLoading={onLoading}>
            <ListStateBody controller={controller} count={rows.length} emptyText={noDataText}>
              <VirtualRows items={rows} itemKey={itemKey} renderItem={(item) => renderItem(item)} />
            </ListStateBody>
          </SmartRefresher>
        );
      }}
    />
  );
}
