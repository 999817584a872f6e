/*
 * Shows the address of the position held in the search manager and puts one marker for it on a
 * map. The position is taken into state at the first render; a timer then polls for the map
 * controller that MapView hands over through onCreated, and places the marker once. Leaving the
 * page stops the timer and empties the manager's position.
 */
import { useEffect, useRef, useState } from 'react';
import { useMgrEvents } from '../../base/event/EventsWidget';
import { objectMgr } from '../../manager/ObjectMgr';
import { SearchLocationMgr } from '../../manager/SearchLocationMgr';
import { MapView, type MapController } from '../../platform/MapView';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { RemainCountText } from '../../widgets/home/location/RemainCountText';
import { vehicleBar } from '../../widgets/home/location/vehicleBar';
import { PageScaffold } from '../common/PageScaffold';

/** How often the screen looks whether its map has been created. */
const MAP_WAIT_MS = 1000;
const ZOOM = 10;

const mgr = () => objectMgr.searchLocationMgr;

/** Where the lorry found by the query was last seen: its address and a marker on the map. */
export function LocationCarAddressPage() {
  const m = mgr();
  useMgrEvents(m, [SearchLocationMgr.eventCountHistoryUpdate]);
  // The position this screen was opened for; the manager's copy is emptied when it closes.
  const [location] = useState(() => mgr().lastLocation);
  // A ref, so the arriving controller causes no render; the timer below reads it.
  const controller = useRef<MapController | null>(null);

  useEffect(() => {
    // The lookup that led here used up one query, so the count is fetched again.
    void mgr().getUserSearchInfo();
    let placed = false;
    const timer = setInterval(() => {
      const map = controller.current;
      if (!map || placed) return;
      placed = true;
      clearInterval(timer);
      // Without a position or a usable point the work ends here. Polling has already stopped, so
      // the map keeps its initial view.
      const point = location?.point();
      if (!point) return;
      map.zoomTo(ZOOM, false);
      map.moveTo(point, false);
      map.addMarker({ position: point, icon: asset('red_location_icon.png'), title: '' });
    }, MAP_WAIT_MS);
    // Leaving within the first second stops the timer before its first tick, so no marker is added
    // to a map that is gone.
    return () => {
      clearInterval(timer);
      mgr().clearLastLocation();
    };
  }, [location]);

  return (
    <PageScaffold title="北斗查询" background={MColors.colorFFFFFF} onBack={() => MRouter.popUntil()} {...vehicleBar}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(15)}`, boxSizing: 'border-box' }}>
        <div
          aria-label="当前位置"
          style={{ flex: 'none', marginTop: w(15), fontSize: sp(14), color: MColors.color666666, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          当前位置：{location?.adr ?? ''}
        </div>
        <button
          type="button"
          onClick={() => MRouter.navigatorByPop()}
          style={{ flex: 'none', width: '100%', height: w(30), marginTop: w(15), border: 0, borderRadius: w(15), background: MColors.colorEAAC5B, fontSize: sp(14), color: MColors.color202020, cursor: 'pointer' }}
        >
          继续查询
        </button>
        <div style={{ flex: 'none', margin: `${w(12)} 0` }}>
          <RemainCountText mgr={m} />
        </div>
        <div style={{ flex: 1, minHeight: 0, marginBottom: w(60) }}>
          <MapView
            style={{ width: '100%', height: '100%' }}
            onCreated={(c) => {
              controller.current = c;
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
