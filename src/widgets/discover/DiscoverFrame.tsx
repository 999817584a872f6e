import { lazy, useReducer, type ReactNode } from 'react';
import { CollectMainMgr } from '../../manager/CollectMainMgr';
import type { DiscoverListMgr } from '../../manager/DiscoverListMgr';
import { LabeledDiscoverListMgr } from '../../manager/DiscoverListMgr';
import { FootSprintMainMgr } from '../../manager/FootSprintMainMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { useMounted } from '../../utils/useMounted';
import { RefreshListView } from '../list/RefreshListView';
import { DiscoverLabelRow } from './DiscoverLabelRow';
import { SearchBarType, SearchSupplierWidget } from './SearchSupplierWidget';

const MessageAllPage = lazy(async () => ({ default: (await import('../user/MessageAllPage')).MessageAllPage }));

/** The pause after each load-more before the list takes the outcome. */
export const LOAD_MORE_PAUSE_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface DiscoverFrameProps<T> {
  /** The screen's name (data-page). */
  name: string;
  mgr: DiscoverListMgr<T>;
  /** The label dialog's kind; without it the screen has no label row. */
  labelKind?: number;
  /** Accessible name of the list. */
  listLabel: string;
  /** The rows the manager holds. */
  rows: () => readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T) => ReactNode;
}

/**
 * A discovery screen: the search bar, the label row where the screen has
 * one, a thin line, and the store list with pull-to-refresh and load-more.
 * The list loads its first page when it is shown: loading until the reply,
 * "暂无数据" only after an empty one, the failure view after a failed one.
 */
export function DiscoverFrame<T>({ name, mgr, labelKind, listLabel, rows, rowKey, renderRow }: DiscoverFrameProps<T>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();

  const openMessages = async () => {
    const loggedIn = await SharedPreferencesUtils.isLoggedIn();
    if (!mounted.current) return;
    if (loggedIn) MRouter.navigatorToPage(<MessageAllPage />);
    else void MRouter.navigatorByRoute('/LoginPage');
  };

  return (
    <div data-page={name} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <SearchSupplierWidget
        type={SearchBarType.discover}
        hint="买石材,就上岚岩集"
        onSearch={(keyword) => {
          mgr.keyword = keyword;
          void mgr.discoverOnRefresh();
          redraw();
        }}
        onClear={() => {
          mgr.keyword = '';
        }}
        onMessage={() => void openMessages()}
      />
      {labelKind !== undefined && mgr instanceof LabeledDiscoverListMgr && <DiscoverLabelRow mgr={mgr} kind={labelKind} onChanged={redraw} />}
      <div style={{ flex: 'none', height: 0.5, background: MColors.colorEEEEEE }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshListView
          mgr={mgr}
          events={[CollectMainMgr.eventDiscoverCollectUpdate, FootSprintMainMgr.eventDiscoverFootPrintUpdate]}
          controller={mgr.refreshController}
          label={listLabel}
          items={rows}
          itemKey={rowKey}
          renderItem={renderRow}
          onRefresh={() => mgr.discoverOnRefresh()}
          onLoading={async () => {
            const more = await mgr.discoverOnLoad();
            await pause(LOAD_MORE_PAUSE_MS);
            return more;
          }}
          noDataText="暂无数据"
        />
      </div>
    </div>
  );
}
