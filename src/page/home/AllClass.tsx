import { useRef, useState } from 'react';
import { eventBus } from '../../utils/locator';
import type { ClassDataBean } from '../../bean/home/ClassBean';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { useMounted } from '../../utils/useMounted';
import * as catalogueApi from '../../utils/net/api/catalogue';
import { RefreshController } from '../../utils/RefreshController';
import { Toast } from '../../utils/Toast';
import { useNewestReply } from '../../utils/useNewestReply';
import { TopBarMenuCode, TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import type { ClassGridData } from '../../widgets/home/ClassGridView';
import { ClassTitleView, TitleEvent } from '../../widgets/home/ClassTitleView';
import { ClassView, SecondEvent } from '../../widgets/home/ClassView';
import { ClassResultPage } from '../../widgets/home/menu/ClassResultPage';
import { ListStateBody, useListState } from '../../widgets/list/ListStateView';
import { RecordLoadView, useRecordLoad } from '../../widgets/list/RecordLoadView';

/** The groups of a second-level reply: one per class with children, in reply order. */
export function groupsOf(secondcs: ClassDataBean[]): ClassGridData[] {
  return secondcs.filter((c) => c.childs && c.childs.length > 0).map((c) => ({ title: c.showName ?? '', items: [...(c.childs ?? [])] }));
}

/**
 * "全部分类": top-level classes as tabs, their groups below, third-level classes as cells.
 * The top level loads as a record (loading, then the tabs or the failure view with its retry);
 * each tab's groups are a list of their own: another tab shows loading, never the groups of the
 * tab before, and a failure shows the failure view with its retry.
 */
export function AllClass() {
  const mounted = useMounted();
  // The lists handed to the views and carried by the bus events.
  const [titleList] = useState<ClassDataBean[]>([]);
  const [groupList] = useState<ClassGridData[]>([]);
  const [groupState] = useState(() => new RefreshController());
  useListState(groupState);
  const currentId = useRef(0);
  /** Only the newest group request's reply is shown. */
  const groups = useNewestReply();

  const showGroups = (list: ClassGridData[]) => {
    groupList.splice(0, groupList.length, ...list);
    eventBus().fire(new SecondEvent(groupList));
  };

  // The top level, loaded once per opening.
  const top = useRecordLoad(async () => {
    const result = await catalogueApi.getTopClasses();
    if (!mounted.current) return null;
    if (!result.success && result.msg !== '') Toast.showToast(result.msg);
    const firstcs = result.success ? result.record : null;
    // A reply without its list of classes is a failure, not an empty tree.
    if (!Array.isArray(firstcs)) return null;
    if (firstcs.length) {
      titleList.splice(0, titleList.length, ...firstcs);
      eventBus().fire(new TitleEvent(titleList));
      const first = firstcs[0]?.id ?? 0;
      if (first !== 0) void getGroups(first);
    }
    return true;
  }, 'tree');

  const getGroups = async (id: number): Promise<void> => {
    if (id !== currentId.current) {
      // Another class: its groups are a new list.
      currentId.current = id;
      groupState.restart();
      showGroups([]);
    }
    const isNewest = groups.begin();
    const end = groupState.beginRefresh();
    const result = await catalogueApi.getClassGroups(id);
    if (!mounted.current || !isNewest()) return;
    if (!result.success && result.msg !== '') Toast.showToast(result.msg);
    const secondcs = result.success ? result.record : null;
    if (!Array.isArray(secondcs)) {
      end(false);
      return;
    }
    showGroups(groupsOf(secondcs));
    end(true);
  };

  const openClass = (bean: ClassDataBean) => void MRouter.navigatorByPopRoute(<ClassResultPage showName={bean.showName ?? ''} classId={bean.id ?? 0} />);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget
        title="全部分类"
        menuType={2}
        onMenuTap={(code) => {
          if (code === TopBarMenuCode.back) MRouter.navigatorByPop();
          else if (code === TopBarMenuCode.search) void MRouter.navigatorByRoute('/searchPage');
        }}
      />
      <RecordLoadView state={top}>
        {() => (
          <>
            <ClassTitleView list={titleList} onTap={(id) => void getGroups(id)} />
            {currentId.current !== 0 && (
              <ListStateBody controller={groupState} count={groupList.length} emptyText="暂无分类" onRetry={() => void getGroups(currentId.current)} top={100}>
                <ClassView list={groupList} onTap={openClass} />
              </ListStateBody>
            )}
          </>
        )}
      </RecordLoadView>
    </div>
  );
}
