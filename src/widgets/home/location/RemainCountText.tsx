import { useMgrEvents } from '../../../base/event/EventsWidget';
import { SearchLocationMgr } from '../../../manager/SearchLocationMgr';
import { sp } from '../../../styles/ScreenUtil';

/** "今日查询剩余次数：N次" in red, from the manager's search info (no number without one). */
export function RemainCountText({ mgr }: { mgr: SearchLocationMgr }) {
  useMgrEvents(mgr, [SearchLocationMgr.eventCountHistoryUpdate]);
  return (
    <div aria-label="今日查询剩余次数" style={{ color: '#E8453C', fontSize: sp(13) }}>
      今日查询剩余次数：{mgr.searchInfo?.remainQueryTimesOfToday ?? ''}次
    </div>
  );
}
