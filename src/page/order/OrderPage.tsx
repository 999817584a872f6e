import { useEffect, useReducer, useState } from 'react';
import { eventBus } from '../../utils/locator';
import type { OrderListItemBean } from '../../bean/order/OrderDataBean';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { BusEventName } from '../../utils/EventBusUtils';
import { queryOrderList } from '../../utils/net/api/project';
import { listView, RefreshController } from '../../utils/RefreshController';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { TextEditingController } from '../../utils/TextEditing';
import { SearchBox } from '../../widgets/common/SearchBox';
import { TabStrip } from '../../widgets/common/TabStrip';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { ListStateBody, useListState } from '../../widgets/list/ListStateView';
import { ListRefreshComponent } from '../../widgets/list/SmartRefreshComponent';
import { SmartRefresher } from '../../widgets/list/SmartRefresher';
import { OrderItemView } from '../../widgets/order/OrderItemView';
import { OrderTabWidget } from '../../widgets/order/OrderTabWidget';
import { ProjectPager, toastPageFailure } from '../../widgets/order/ProjectPager';

export const PROJECT_TABS = ['全部', '执行中', '已完结'] as const;

/** The projects tab's state: the filter, the login and the paged rows. */
class ProjectListState {
  tab = 0;
  searchText = '';
  /** Until the stored token has been read. */
  loggedIn = true;
  tokenRead = false;
  /** The filter of the rows shown: a new one starts the list at its top. */
  shownQuery = '';
  readonly refreshController = new RefreshController();
  readonly searchController = new TextEditingController();
  readonly pager = new ProjectPager<OrderListItemBean>(
    (pageNo) => queryOrderList(pageNo, this.tab, this.searchText),
    () => this.changed(),
  );
  onChange: () => void = () => undefined;
  alive = true;

  changed(): void {
    if (this.alive) this.onChange();
  }

  /** Page 1 again (nothing while logged out); false when the reply failed (the rows stay). */
  async refresh(): Promise<boolean> {
    if (!this.loggedIn) return true;
    const query = `${this.tab}|${this.searchText}`;
    const outcome = await this.pager.refreshOn(this.refreshController);
    if (outcome.kind === 'applied' && query !== this.shownQuery) {
      this.shownQuery = query;
      this.changed();
    }
    if (!this.alive) return true;
    toastPageFailure(outcome);
    return outcome.kind !== 'failed';
  }

  /** The next page, shown by the footer while it loads; a failed one is asked again on the next tap. */
  async loadMore(): Promise<void> {
    if (!this.loggedIn) return;
    const outcome = await this.pager.loadMoreOn(this.refreshController);
    if (this.alive) toastPageFailure(outcome);
  }

  /** Another tab is a new list: the old tab's projects go at once (see `RefreshController.restart`). */
  selectTab(tab: number): void {
    // The same tab again is a refresh of its list, which keeps its rows until the reply.
    if (tab !== this.tab) this.refreshController.restart();
    this.tab = tab;
    this.changed();
    void this.refresh();
  }

  searchChanged(text: string): void {
    this.searchText = text;
    this.refreshController.restart();
    this.changed();
    void this.refresh();
  }

  /** Empties the field; the rows stay as they are until the next refresh. */
  clearSearch(): void {
    this.searchController.text = '';
    this.searchText = '';
    this.changed();
  }

  loggedInNow(): void {
    this.loggedIn = true;
    this.changed();
    void this.refresh();
  }
}

function LoggedOut() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}>
      <img src={asset('common_defalt_img_bg.png')} alt="" style={{ width: w(150), height: w(150) }} />
      <span style={{ marginTop: w(10), ...TextStyles.style14sp400(MColors.color999999) }}>请先登录才能查看哦</span>
      <button
        type="button"
        onClick={() => void MRouter.navigatorByRoute('/LoginPage')}
        style={{ marginTop: w(20), minWidth: w(100), minHeight: w(20), padding: `${w(6)} ${w(24)}`, borderRadius: w(20), border: `1px solid ${MColors.colorFF631E}`, background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style14sp400(MColors.colorFF631E) }}
      >
        去登录
      </button>
    </div>
  );
}

/** Tab "项目": the buyer's trade projects by state, searched by name, page by page. */
export function OrderPage() {
  const [s] = useState(() => new ProjectListState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    s.alive = true;
    s.onChange = redraw;
    void SharedPreferencesUtils.getPreference(PrefKeys.token, '').then((token) => {
      if (!s.alive) return;
      s.tokenRead = true;
      s.loggedIn = token !== '';
      s.changed();
      void s.refresh();
    });
    const onLogin = () => s.loggedInNow();
    const offs = [eventBus().on(BusEventName.LoginEvent, onLogin), eventBus().on(BusEventName.IdLoginEvent, onLogin)];
    return () => {
      s.alive = false;
      s.pager.dispose();
      for (const off of offs) off();
    };
  }, [s]);

  // Redrawn on the list's state too, so its view is never paired with the rows of an older frame.
  const listState = useListState(s.refreshController);
  const rows = s.pager.pages.flat();
  let content;
  if (!s.tokenRead) content = null;
  else if (!s.loggedIn) content = <LoggedOut />;
  else
    content = (
      <SmartRefresher
        key={s.shownQuery}
        label="项目列表"
        controller={s.refreshController}
        header={ListRefreshComponent.waterDropHeader()}
        footer={ListRefreshComponent.classicFooter(() => void s.loadMore())}
        // The empty view stands still; the failure view is pulled down to retry.
        enablePullDown={listView(listState, rows.length) !== 'empty'}
        enablePullUp={s.pager.loadMoreEnabled && rows.length > 0}
        onRefresh={() => s.refresh()}
      >
        <ListStateBody controller={s.refreshController} count={rows.length} emptyText="暂无订单信息">
          <div role="list" style={{ paddingBottom: w(12) }}>
            {rows.map((row, i) => (
              <div role="listitem" key={`${i}-${row.orderId ?? ''}`}>
                <OrderItemView bean={row} onTap={() => void MRouter.navigatorByRouteWithParams('/orderDetail', { orderId: row.orderId ?? '' })} />
              </div>
            ))}
          </div>
        </ListStateBody>
      </SmartRefresher>
    );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title="项目" menuType={4} onMenuTap={() => undefined} />
      <TabStrip
        labels={PROJECT_TABS}
        selected={s.tab}
        onChange={(i) => s.selectTab(i)}
        label="项目状态"
        style={{ flex: 'none', height: w(50), background: MColors.colorFFFFFF, alignItems: 'center', justifyContent: 'space-around' }}
        renderTab={(title, on) => <OrderTabWidget title={title} selected={on} />}
      />
      <SearchBox controller={s.searchController} text={s.searchText} label="项目名称" hint="请输入项目名称" onChanged={(text) => s.searchChanged(text)} onClear={() => s.clearSearch()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{content}</div>
    </div>
  );
}
