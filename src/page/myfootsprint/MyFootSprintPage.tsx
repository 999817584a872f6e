import { useEffect } from 'react';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { FootSprintMainMgr } from '../../manager/FootSprintMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { DiscoverFrame } from '../../widgets/discover/DiscoverFrame';
import { FootPrintListviewItem } from '../../widgets/discover/FootPrintListviewItem';
import { ScreenStart } from '../../widgets/common/ScreenStart';

/** What a previous visit left is gone before the first drawing. */
export function MyFootSprintPage() {
  return (
    <ScreenStart
      start={() => {
        objectMgr.footSprintMainMgr.collectInitData();
      }}
    >
      <MyFootSprintPageContent />
    </ScreenStart>
  );
}

/** The stores the buyer visited, one block per day, with the keyword search. */
function MyFootSprintPageContent() {
  const mgr = objectMgr.footSprintMainMgr;
  useEffect(() => {
    let shown = true;
    // Asked to log in while shown: the login, then the list again.
    const onLogin: EventCallback = () => {
      if (!shown) return;
      void MRouter.navigatorByRoute('/LoginPage').then(() => {
        if (shown) void mgr.discoverOnRefresh();
      });
    };
    // The list loads its first page itself when shown.
    mgr._addAction(FootSprintMainMgr.eventRefreshLoginListener, onLogin);
    return () => {
      shown = false;
      mgr.off(FootSprintMainMgr.eventRefreshLoginListener, onLogin);
    };
  }, [mgr]);

  return (
    <DiscoverFrame
      name="MyFootSprintPage"
      mgr={mgr}
      listLabel="我的足迹"
      rows={() => mgr.footPrintList}
      rowKey={(day, i) => `${i}-${day.dateTime}`}
      renderRow={(day) => <FootPrintListviewItem day={day} />}
    />
  );
}
