import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import type { PickerRows } from '../../utils/net/api/payGoods';
import type { Reply } from '../../utils/net/ResultData';
import { TopBarMenuWidget } from '../common/TopBarMenuWidget';
import { ListStateBody, useListState } from '../list/ListStateView';
import { ListRefreshComponent } from '../list/SmartRefreshComponent';
import { SmartRefresher } from '../list/SmartRefresher';
import { PickerList } from './PickerList';

/** First load after the picker opens (ms). */
export const FIRST_LOAD_DELAY_MS = 10;

/**
 * A picker's rows: the list is made once, first loaded shortly after the
 * screen opens, and its late replies are dropped when the screen goes away.
 */
export function usePickerList<T>(fetch: () => Promise<Reply<PickerRows<T>>>): PickerList<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [latest] = useState(() => ({ fetch }));
  latest.fetch = fetch;
  const [list] = useState(() => new PickerList<T>(() => latest.fetch(), redraw));
  // The screen redraws on the list's state too, so the rows it hands down always match that state.
  useListState(list.refreshController);
  useEffect(() => {
    list.revive();
    const timer = setTimeout(() => void list.refresh(), FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      list.dispose();
    };
  }, [list]);
  return list;
}

export interface PickerFrameProps {
  title: string;
  /** Accessible name of the list. */
  label: string;
  /** Above the list (a search box). */
  top?: ReactNode;
  onRefresh: () => Promise<boolean>;
  controller: PickerList<unknown>['refreshController'];
  /** How many rows the picker holds now. */
  count: number;
  /** What the picker says after a successful reply without rows. */
  emptyText: string;
  /** The bottom bar's button (no bar without one). */
  action?: string;
  onAction?: () => void;
  children: ReactNode;
}

/**
 * The layout of the payee pickers: the title bar, the rows in a list that is
 * pulled down to reload (the endpoints answer whole lists, so nothing loads
 * on a pull-up), and the amber button of the bottom bar. Loading until the
 * first reply, the failure view with its retry, the empty view only after a
 * reply without rows.
 */
export function PickerFrame({ title, label, top, onRefresh, controller, count, emptyText, action, onAction, children }: PickerFrameProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title={title} onMenuTap={() => MRouter.back()} />
      {top}
      <div style={{ flex: 1, minHeight: 0 }}>
        <SmartRefresher label={label} controller={controller} header={ListRefreshComponent.waterDropHeader()} enablePullUp={false} onRefresh={onRefresh}>
          <ListStateBody controller={controller} count={count} emptyText={emptyText}>
            {children}
          </ListStateBody>
        </SmartRefresher>
      </div>
      {action !== undefined && (
      <div style={{ flex: 'none', padding: `${w(8)} ${w(15)} calc(env(safe-area-inset-bottom) + ${w(8)})`, background: MColors.colorFFFFFF }}>
        <button
          type="button"
          onClick={onAction}
          style={{ width: '100%', height: w(44), border: 0, borderRadius: w(5), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}
        >
          {action}
        </button>
      </div>
      )}
    </div>
  );
}
