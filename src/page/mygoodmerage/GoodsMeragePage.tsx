/*
 * Shows the saved mixes in a pull-to-refresh list whose rows, refresh controller and page loading
 * all belong to the shared myGoodMerageShareMgr. The outer component clears the manager's rows as
 * its start step, and the inner one draws the list. A tap on a row opens the detail page with that
 * row's goodsMixId.
 */
import { createElement } from 'react';
import { MyGoodMerageShareMgr } from '../../manager/MyGoodMerageShareMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { RefreshListView } from '../../widgets/list/RefreshListView';
import { GoodsMerListviewItem } from '../../widgets/my_goods_merage/GoodsMerListviewItem';
import { GoodsMerDetailPage } from './GoodsMerDetailPage';
import { ScreenStart } from '../../widgets/common/ScreenStart';

/** "分享记录": every opening starts without an earlier visit's rows; the list then loads page 1 itself, and a pull-down keeps the rows until its reply. */
export function GoodsMeragePage() {
  return (
    <ScreenStart
      start={() => {
        // The rows live in the manager and not in the page, so closing the page does not remove
        // them.
        objectMgr.myGoodMerageShareMgr.clearGoodsMer();
      }}
    >
      <GoodsMeragePageContent />
    </ScreenStart>
  );
}

/** "分享记录": the seller's saved goods mixes, page by page. */
function GoodsMeragePageContent() {
  const mgr = objectMgr.myGoodMerageShareMgr;
  // Rows are passed as a function so that each list event reads the manager's current array. The
  // index in the row key keeps keys distinct even if a goodsMixId repeats.
  return (
    <div data-page="GoodsMeragePage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="分享记录" onMenuTap={() => MRouter.back()} />
      <div style={{ flex: 1, minHeight: 0, background: MColors.colorF8F8F8 }}>
        <RefreshListView
          mgr={mgr}
          events={[MyGoodMerageShareMgr.eventGoodsMerListUpdate]}
          controller={mgr.refreshController}
          label="分享记录"
          items={() => mgr.goodsMerList}
          itemKey={(r, i) => `${i}-${r.goodsMixId}`}
          renderItem={(r) => <GoodsMerListviewItem record={r} onTap={() => MRouter.navigatorToPage(createElement(GoodsMerDetailPage, { goodsMixId: r.goodsMixId }))} />}
          onRefresh={() => mgr.goodsMerOnRefresh()}
          onLoading={() => mgr.goodsMerOnLoad()}
          noDataText="暂无分享记录"
        />
      </div>
    </div>
  );
}
