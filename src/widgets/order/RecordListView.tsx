import { isJson, textOrNumber } from '../../bean/json';
import { useState, type ReactNode } from 'react';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { TextEditingController } from '../../utils/TextEditing';
import { SearchBox } from '../common/SearchBox';
import { TabStrip } from '../common/TabStrip';
import { TopBarMenuWidget } from '../common/TopBarMenuWidget';
import { listView } from '../../utils/RefreshController';
import { ListStateBody, useListState } from '../list/ListStateView';
import { ListRefreshComponent } from '../list/SmartRefreshComponent';
import { SmartRefresher } from '../list/SmartRefresher';
import { OrderTabWidget } from './OrderTabWidget';
import type { ProjectRecordList } from './useProjectRecordList';

export const BADGE_GREEN = '#58C87D';

/** A label and its value on a record card. */
export type CardLine = [label: string, value: ReactNode];

/** A read-only record card: its number, a thin line, label lines and a state badge. */
export function RecordCard({ heading, lines, badge, badgeColor }: { heading: string; lines: CardLine[]; badge?: string; badgeColor?: string }) {
  return (
    <div role="listitem" aria-label={heading} style={{ position: 'relative', margin: `${w(10)} ${w(15)} 0`, padding: `${w(12)} ${w(15)}`, borderRadius: w(8), background: MColors.colorFFFFFF }}>
      <div style={{ paddingRight: badge === undefined ? 0 : w(70), ...TextStyles.styleBold(15, MColors.color202020), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{heading}</div>
      <div style={{ height: 0.5, background: MColors.colorEEEEEE, margin: `${w(10)} 0` }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
        {lines.map(([label, value], i) => (
          <div key={i} style={{ display: 'flex', ...TextStyles.style13sp400(MColors.color333333) }}>
            <span style={{ flex: 'none', whiteSpace: 'pre', color: MColors.color999999 }}>{label}</span>
            <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
          </div>
        ))}
      </div>
      {badge !== undefined && (
        <span data-testid="state-badge" data-color={badgeColor} style={{ position: 'absolute', top: 0, right: 0, padding: `${w(3)} ${w(10)}`, borderRadius: `0 ${w(8)} 0 ${w(8)}`, background: badgeColor, ...TextStyles.style12sp400(MColors.colorFFFFFF) }}>
          {badge}
        </span>
      )}
    </div>
  );
}

/**
 * The frame of a project's record list: title bar, tab labels, an optional
 * search box and the paged cards (pull down to refresh, pull up or tap the
 * footer for the next page); loading until the first reply, the failure view
 * with its retry after a failed one, the empty view only after an empty reply.
 */
export function RecordListFrame<T>({
  title,
  tabs,
  list,
  searchHint,
  empty,
  label,
  children,
  bottom,
}: {
  title: string;
  tabs: readonly string[];
  list: ProjectRecordList<T>;
  /** The search box's hint; no search box without one. */
  searchHint?: string;
  empty?: ReactNode;
  label: string;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  const [search] = useState(() => new TextEditingController());
  // Redrawn on the list's state too, so its view is never paired with the rows of an older frame.
  const state = useListState(list.refreshController);
  const rows = list.rows;
  const content = (
    <SmartRefresher
      key={`${list.shown?.tab ?? 0}|${list.shown?.text ?? ''}`}
      label={label}
      controller={list.refreshController}
      header={ListRefreshComponent.waterDropHeader()}
      footer={ListRefreshComponent.classicFooter(() => void list.loadMore())}
      // The empty view stands still; the failure view is pulled down to retry.
      enablePullDown={listView(state, rows.length) !== 'empty'}
      enablePullUp={list.pager.loadMoreEnabled && rows.length > 0}
      onRefresh={() => list.refresh()}
    >
      <ListStateBody controller={list.refreshController} count={rows.length} emptyText="暂无数据" empty={empty}>
        <div role="list" aria-label={label} style={{ paddingBottom: w(12) }}>
          {children}
        </div>
      </ListStateBody>
    </SmartRefresher>
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title={title} onMenuTap={() => MRouter.navigatorByPop()} />
      <TabStrip
        labels={tabs}
        selected={list.tab}
        onChange={(i) => list.selectTab(i)}
        label={`${title}类别`}
        style={{ flex: 'none', height: w(50), background: MColors.colorFFFFFF, alignItems: 'center' }}
        renderTab={(t, on) => <OrderTabWidget title={t} selected={on} />}
      />
      {searchHint !== undefined && (
        <SearchBox
          controller={search}
          label={searchHint}
          hint={searchHint}
          text={list.text}
          noContextMenu
          onChanged={(t) => list.search(t)}
          onClear={() => {
            search.text = '';
            list.search('');
          }}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{content}</div>
      {bottom}
    </div>
  );
}

/** The order id a record screen was opened with. */
export function routeOrderId(args: unknown): string {
  return (isJson(args) ? textOrNumber(args.orderId) : null) ?? '';
}
