/*
 * Shows the outcome of a keyword search on two tabs, brands and goods, the latter with two
 * filters. The page itself holds only the selected tab; keyword, search type, filter ids and rows
 * live in the shared `menuSupplierMgr`. An action first writes its values there and then calls
 * `onRefresh`, so that the search goes out with them. The body is drawn again on the manager's
 * result event or on a change of the list's state, and reads the rows from the manager each time.
 */
import { useEffect, useState } from 'react';
import { CustomUnderlineTabIndicator } from '../../base/CustomUnderlineTabIndicator';
import { EventsWidget } from '../../base/event/EventsWidget';
import type { Whole } from '../../bean/json';
import { MenuSupplierMgr } from '../../manager/MenuSupplierMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { Toast } from '../../utils/Toast';
import { TabStrip } from '../../widgets/common/TabStrip';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { ListStateBody, useListState } from '../../widgets/list/ListStateView';
import { SmartRefresher } from '../../widgets/list/SmartRefresher';
import { VirtualRows } from '../../widgets/list/VirtualRows';
import { GoodsProductSelectDialog, GoodsStoneSelectDialog } from '../../widgets/search/GoodsFilterDialogs';
import { MaterialSupplierItemWidget } from '../../widgets/search/MaterialSupplierItemWidget';
import { SearchGoodsItemWidget } from '../../widgets/search/SearchGoodsItemWidget';

/**
 * The order matters: a tab's index plus one is the manager's search type, so 品牌 is 1 and 商品 is 2.
 */
const TABS = ['品牌', '商品'] as const;
const indicator = new CustomUnderlineTabIndicator({ color: MColors.colorECAD5B, width: 2 }, { start: 20, top: 0, end: 20, bottom: 0 });

/** The id of the last chosen option, or 0 when none is chosen. */
export function chosenId(options: ReadonlyArray<{ id: Whole; ifSelectedNew: number }>): Whole {
  let id: Whole = 0;
  for (const o of options) if (o.ifSelectedNew === 1) id = o.id;
  return id;
}

/** The results of one keyword search: brands and goods, with the goods filters. */
export function SearchResultPage({ keyword: given }: { keyword?: string } = {}) {
  const args = useRouteArgs<{ keyword?: unknown }>();
  // The prop wins over the route argument, even when it is an empty string, since `??` passes over
  // only null and undefined. A route argument that is not a string counts as no keyword.
  const keyword = given ?? (typeof args?.keyword === 'string' ? args.keyword : '');
  const mgr = objectMgr.menuSupplierMgr;
  const [tab, setTab] = useState(0);
  // A change of the list's state redraws the body, which reads the rows afresh.
  useListState(mgr.refreshController);

  // The search type 1 fits the tab shown at first, and clearing takes away rows left by an earlier
  // search before the new one starts. React runs the cleanup before the effect runs again for
  // another keyword, so `loginOut` comes before the new values are written and cannot wipe them.
  useEffect(() => {
    mgr.keyword = keyword;
    mgr.searchType = 1;
    mgr.clearResults();
    void mgr.onRefresh();
    mgr.initData();
    void mgr.getSearchGoodsProStone();
    return () => mgr.loginOut();
  }, [mgr, keyword]);

  const refresh = () => mgr.onRefresh();

  // Another tab has no rows of its own yet: it shows loading until its first page came. A tap on
  // the tab shown searches it again from page 1, keeping its rows until the reply came.
  const selectTab = (i: number) => {
    if (i !== tab) {
      setTab(i);
      // The type is set and the list state restarted before `onRefresh` below, so the search runs
      // for the new tab. A tap on 商品 has `i` = 1 and gives type 2.
      mgr.searchType = i + 1;
      mgr.refreshController.restart();
    }
    void mgr.onRefresh();
  };

  // Called only when a dialog is confirmed. Until then a choice exists merely as a mark in the
  // option list, and searches go on using the old id; a dialog closed without confirming thus
  // changes no results. With 工程板 marked the id becomes 107 in the simulated data, and with nothing
  // marked it becomes 0, which clears the filter.
  const applyFilter = (which: 'product' | 'stone') => {
    if (which === 'product') mgr.goodsClassId = chosenId(mgr.goodsProductList);
    else mgr.stoneClassId = chosenId(mgr.goodsStoneList);
    void refresh();
  };

  const openFilter = (which: 'product' | 'stone') => {
    if (which === 'product') {
      // The options load separately from the results and may be missing or still on their way; an
      // empty dialog would offer nothing to choose.
      if (!mgr.goodsProductList.length) return;
      Toast.showAlert(<GoodsProductSelectDialog title="产品类型" onConfirm={() => applyFilter('product')} />);
    } else {
      if (!mgr.goodsStoneList.length) return;
      Toast.showAlert(<GoodsStoneSelectDialog title="石材种类" onConfirm={() => applyFilter('stone')} />);
    }
  };

  const body = () => {
    // The rows in the manager belong to the search type of the last result, which may lag behind
    // the tab. Right after a switch to 商品 the tab asks for 2 while the result is still 1: the
    // count line is hidden and the rows count as 0, so brand rows are not taken for goods.
    const current = mgr.resultSearchType === tab + 1;
    const total = current ? mgr.searchData.totalElements : undefined;
    // The total can be a number or a bigint. Anything else leaves the number out of the line
    // instead of printing "undefined".
    const count = typeof total === 'number' || typeof total === 'bigint' ? String(total) : '';
    // Zero rows also turn off pull-up loading, as there is no first page to continue from.
    const rows = current ? mgr.searchResultList.length : 0;
    return (
      <SmartRefresher label="搜索结果" controller={mgr.refreshController} enablePullUp={rows > 0} onRefresh={refresh} onLoading={() => mgr.onLoad()}>
        {current && (
          <div style={{ padding: `${w(10)} ${w(12)}`, background: MColors.colorF5F5F5, ...TextStyles.style13sp400(MColors.color666666) }} data-testid="result-count">
            为您找到{count}个相关{TABS[tab]}：{keyword}
          </div>
        )}
        {tab === 1 && (
          <div style={{ display: 'flex', background: MColors.colorFFFFFF, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
            {(['product', 'stone'] as const).map((which) => (
              <button
                key={which}
                type="button"
                onClick={() => openFilter(which)}
                style={{ flex: 1, height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), border: 0, background: 'transparent', ...TextStyles.style14sp400(MColors.color333333), cursor: 'pointer' }}
              >
                {which === 'product' ? '产品类型' : '石材种类'}
                <img src={asset('home_location_bg.png')} alt="" style={{ width: w(12), height: w(12) }} />
              </button>
            ))}
          </div>
        )}
        <ListStateBody controller={mgr.refreshController} count={rows} emptyText="咦，找不到结果我也没办法咯！">
          {tab === 0 ? (
            <VirtualRows items={mgr.searchStoreList} itemKey={(store, i) => `${mgr.resultSearchType}-${i}-${store.id}`} renderItem={(store) => <MaterialSupplierItemWidget store={store} />} />
          ) : (
            <VirtualRows items={mgr.searchGoodsList} itemKey={(goods, i) => `${mgr.resultSearchType}-${i}-${String(goods.id)}`} renderItem={(_goods, i) => <SearchGoodsItemWidget index={i} />} />
          )}
        </ListStateBody>
      </SmartRefresher>
    );
  };

  // Only the list scrolls: the tab strip keeps its height, and `minHeight: 0` lets the last box
  // shrink below its content. The search field is a button that returns to the previous route,
  // where an empty keyword is replaced by the slogan in a lighter grey.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="" backSize={24} onMenuTap={() => MRouter.navigatorByPop()}>
        <button
          type="button"
          aria-label="修改搜索"
          onClick={() => MRouter.navigatorByPop()}
          style={{ flex: 1, minWidth: 0, marginLeft: w(2), height: w(34), display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(10)}`, borderRadius: w(17), border: 0, background: MColors.colorF5F5F5, cursor: 'pointer', textAlign: 'left' }}
        >
          <img src={asset('home_search_bg.png')} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyles.style14sp400(keyword !== '' ? MColors.color202020 : MColors.color999999) }}>{keyword !== '' ? keyword : '买石材,就上岚岩集'}</span>
        </button>
      </TopBarMenuWidget>
      <TabStrip
        labels={TABS}
        selected={tab}
        onChange={selectTab}
        style={{ flex: 'none', borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}
        tabStyle={{ flex: 1, height: w(44) }}
        textStyle={(on) => TextStyles.style16sp500(on ? MColors.colorEDC587 : MColors.color999999)}
        indicator={indicator}
        indicatorStyle={{ left: '35%', right: '35%' }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EventsWidget mgr={mgr} names={[MenuSupplierMgr.eventSearchResultUpdate]} builder={body} />
      </div>
    </div>
  );
}
