import { useEffect, useRef, type ReactNode } from 'react';
import type { BaseMgr } from '../../base/BaseMgr';
import { EventsWidget } from '../../base/event/EventsWidget';
import type { RefreshController } from '../../utils/RefreshController';
import { NoDataWidget } from './NoDataWidget';
import { SmartRefresher } from './SmartRefresher';
import { VirtualRows } from './VirtualRows';

export interface RefreshListViewProps<T> {
  /** The manager that holds the list and fires `events` after it changed it. */
  mgr: BaseMgr;
  events: string[];
  controller: RefreshController;
  /** Accessible name of the scrolling list. */
  label: string;
  /** The rows, read from the manager at every redraw. */
  items: () => readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  /** Page 1 again (also run once when the list is shown); the manager drops replies of older refreshes. */
  onRefresh: () => Promise<boolean>;
  /** The next page; false when no page came. */
  onLoading: () => Promise<boolean>;
  /** What the empty list says. */
  noDataText?: string;
}

/**
 * A manager's paged list: refreshed when shown, redrawn on the manager's
 * events, pulled down to reload and up for the next page. An empty list shows
 * only its no-data view (it can still be pulled down, but not up).
 */
export function RefreshListView<T>({ mgr, events, controller, label, items, itemKey, renderItem, onRefresh, onLoading, noDataText = '没有相关信息' }: RefreshListViewProps<T>) {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    void refresh.current();
  }, []);

  return (
    <EventsWidget
      mgr={mgr}
      names={events}
      builder={() => {
        const rows = items();
        return (
          <SmartRefresher label={label} controller={controller} enablePullUp={rows.length > 0} onRefresh={onRefresh} onLoading={onLoading}>
            {rows.length ? <VirtualRows items={rows} itemKey={itemKey} renderItem={(item) => renderItem(item)} /> : <NoDataWidget text={noDataText} />}
          </SmartRefresher>
        );
      }}
    />
  );
}
