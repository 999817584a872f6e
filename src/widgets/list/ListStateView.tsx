/**
 * The list kit's views. How a list screen uses the kit:
 * - a manager's paged list: `RefreshListView` (restarts and refreshes when shown, redraws on the
 *   manager's events); any other body (grid, virtual rows, no paging): `SmartRefresher` around
 *   `ListStateBody`, rendered by a component that calls `useListState(controller)`.
 * - the manager's `onRefresh` answers true when page 1 came (rows and page replaced only then);
 *   `onLoading` answers a `LoadMore`: 'failed' without advancing the page, 'end' only on the
 *   gateway's word (`loadMoreOf`). A refresh the kit does not start (filter, search) goes through
 *   `controller.beginRefresh()`; a new filter, keyword or tab calls `controller.restart()` first:
 *   the list opens at its top, and shows loading where it holds no rows.
 * - the views: loading before the first reply, the empty view (the screen's own wording) only after
 *   a successful empty reply, "加载失败，下拉重试" with "重新加载" after a failed first load,
 *   "刷新失败，下拉重试" above rows a refresh failed to replace; the footer "加载失败，上拉重试".
 */
import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { listView, type ListSnapshot, type RefreshController } from '../../utils/RefreshController';
import { NoDataWidget } from './NoDataWidget';
import { RefreshSpinner } from './SmartRefreshComponent';
import { ListRefreshContext } from './SmartRefresher';

/** The list's state, redrawn on every change of its controller. */
export function useListState(controller: RefreshController): ListSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

const column = { width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(12) } as const;

/** What a list or a screen shows before its first reply: a spinner and "加载中…" (or the screen's own wording). */
export function LoadingView({ top = 150, text = '加载中…' }: { top?: number; text?: string }) {
  return (
    <div role="status" aria-label="加载中" style={{ ...column, paddingTop: w(top) }}>
      <RefreshSpinner size={w(28)} />
      <span style={TextStyles.style14sp400(MColors.color999999)}>{text}</span>
    </div>
  );
}

/** What a list or a screen shows after its load failed: what to do, and "重新加载". */
export function FailedView({ text = '加载失败，下拉重试', onRetry, top = 150 }: { text?: string; onRetry?: () => void; top?: number }) {
  return (
    <div role="alert" style={{ ...column, paddingTop: w(top) }}>
      <span style={TextStyles.style14sp400(MColors.color666666)}>{text}</span>
      {onRetry && (
        <button
          type="button"
          onClick={onRetry}
          style={{ height: w(32), padding: `0 ${w(20)}`, borderRadius: w(16), border: `0.5px solid ${MColors.colorECAD5B}`, background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style14sp400(MColors.colorECAD5B) }}
        >
          重新加载
        </button>
      )}
    </div>
  );
}

/** A lasting line above rows (or a record) a refresh failed to replace. */
export function RefreshFailedNotice({ text = '刷新失败，下拉重试' }: { text?: string }) {
  return (
    <div role="status" style={{ padding: `${w(6)} 0`, textAlign: 'center', background: '#FFF1F0', ...TextStyles.style13sp400(MColors.colorF53D3D) }}>
      {text}
    </div>
  );
}

export interface ListStateBodyProps {
  controller: RefreshController;
  /** How many rows the list holds now. */
  count: number;
  /** What the empty list says (shown only after a successful empty reply). */
  emptyText: string;
  /** The empty view itself, when the screen draws its own (takes the place of `emptyText`). */
  empty?: ReactNode;
  /** Runs the failure view's "重新加载"; by default the refresh of the SmartRefresher around. */
  onRetry?: () => void;
  /** Distance of the loading and failure views from the top (width units; a section of a longer screen sits closer). */
  top?: number;
  /** The rows (any body: a list, a grid, virtual rows). */
  children: ReactNode;
}

/**
 * The body of a list drawn from its state. Render it from a component that redraws on the list's
 * state (`useListState(controller)`) as well as on the rows' events, reading `count` and the rows
 * in the same render, so a new state is never shown with the rows of an older frame.
 *
 * The body of a list drawn from its state: the loading view before the first reply, the
 * failure view with "重新加载" after a failed first load, the empty view after a successful
 * empty reply, else the rows (with a notice when the last refresh failed and kept them).
 */
export function ListStateBody({ controller, count, emptyText, empty, onRetry, top, children }: ListStateBodyProps) {
  const state = useListState(controller);
  const refresh = useContext(ListRefreshContext);
  const retry = onRetry ?? (refresh ? () => void refresh() : undefined);
  switch (listView(state, count)) {
    case 'loading':
      return <LoadingView top={top} />;
    case 'failed':
      return <FailedView onRetry={retry} top={top} />;
    case 'empty':
      return empty ?? <NoDataWidget text={emptyText} />;
    case 'rows':
      return (
        <>
          {state.refreshResult === 'failed' && !state.refreshing && <RefreshFailedNotice />}
          {children}
        </>
      );
  }
}
