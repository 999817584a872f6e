import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../utils/locator';
import { ClassBean, type ClassDataBean } from '../../bean/home/ClassBean';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { useMounted } from '../../utils/useMounted';
import { HttpManager } from '../../utils/net/HttpManager';
import { Toast } from '../../utils/Toast';
import { useNewestReply } from '../../utils/useNewestReply';
import { TopBarMenuCode, TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import type { ClassGridData } from '../../widgets/home/ClassGridView';
import { ClassTitleView, TitleEvent } from '../../widgets/home/ClassTitleView';
import { ClassView, SecondEvent } from '../../widgets/home/ClassView';
import { ClassResultPage } from '../../widgets/home/menu/ClassResultPage';

/** The groups of a second-level reply: one per class with children, in reply order. */
export function groupsOf(secondcs: ClassDataBean[]): ClassGridData[] {
  return secondcs.filter((c) => c.childs && c.childs.length > 0).map((c) => ({ title: c.showName ?? '', items: [...(c.childs ?? [])] }));
}

/** "全部分类": top-level classes as tabs, their groups below, third-level classes as cells. */
export function AllClass() {
  const mounted = useMounted();
  // The lists handed to the views and carried by the bus events.
  const [titleList] = useState<ClassDataBean[]>([]);
  const [groupList] = useState<ClassGridData[]>([]);
  const level = useRef<'1' | '2'>('1');
  const currentId = useRef(0);
  /** Only the newest group request's reply is shown. */
  const groups = useNewestReply();
  const [, redraw] = useState(0);

  const getClassData = async (id: number): Promise<void> => {
    const asGroups = level.current === '2';
    const isNewest = asGroups ? groups.begin() : groups.follow();
    const result = await HttpManager.getInstance().get('/store-app-web/classes', asGroups ? { params: { id, keyword: '' } } : {});
    if (!mounted.current || (asGroups && !isNewest())) return;
    if (!result.success) {
      if (result.msg !== '') Toast.showToast(result.msg);
      return;
    }
    const bean = ClassBean.parse(result.data);
    if (!bean?.data) return;
    if (!asGroups) {
      const firstcs = bean.data.firstcs;
      if (firstcs && firstcs.length) {
        titleList.splice(0, titleList.length, ...firstcs);
        eventBus().fire(new TitleEvent(titleList));
        level.current = '2';
        currentId.current = firstcs[0]?.id ?? 0;
        if (currentId.current !== 0) void getClassData(currentId.current);
      }
    } else {
      const secondcs = bean.data.secondcs;
      if (secondcs && secondcs.length) {
        groupList.splice(0, groupList.length, ...groupsOf(secondcs));
        eventBus().fire(new SecondEvent(groupList));
      }
    }
    redraw((v) => v + 1);
  };

  useEffect(() => {
    void getClassData(currentId.current);
    // The tree loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      <ClassTitleView list={titleList} onTap={(id) => void getClassData(id)} />
      <ClassView list={groupList} onTap={openClass} />
    </div>
  );
}
