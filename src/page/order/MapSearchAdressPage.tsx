/*
 * Lets the user choose a point by moving a map under a fixed pin, adds a typed detail and hands
 * both on over the event bus. Every way of choosing ends in lookUp, which stores the coordinates
 * at once and the address when the reply comes: the end of a map move, a point picked in the
 * keyword search, or a confirmation without an address. The lookup state decides what submit may
 * do, and only a found address is fired, after which the page closes. Permission and position
 * requests run beside this and check that the page is still there.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../utils/locator';
import { geoService, type LatLng } from '../../platform/map';
import { MapView, type MapController } from '../../platform/MapView';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { Toast } from '../../utils/Toast';
import { pickerLines } from '../../widgets/home/location/addressLines';
import { MapCentrePin } from '../../widgets/home/location/MapCentrePin';
import { MapAdressSelectLocationEvent, MapSearchAdressSelectLocationEvent } from '../../widgets/home/location/locationEvents';
import { useNewestReply } from '../../utils/useNewestReply';
import { PageScaffold } from '../common/PageScaffold';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * Serves as the map's first centre and as the first point, so confirming before any move looks up
 * the place the pin is really on.
 */
const START: LatLng = { latitude: 39.8, longitude: 116.5 };
const USER_POSITION_TRIES = 20;
/**
 * With 20 tries this bounds the wait for a position to about 10 seconds.
 */
const USER_POSITION_STEP_MS = 500;

/** The confirmation looked the point up again and still no address came. */
export const NO_ADDRESS_HERE = '此处未找到地址,请移动地图重新选点';

/**
 * The address of the point: not asked yet (no move ended), on its way,
 * found, or answered without an address.
 */
type LookupState = 'none' | 'asking' | 'found' | 'empty';

/**
 * The coordinates are kept as text, the form in which the events carry them. The region is the
 * address handed on; first and second are the two lines shown.
 */
interface Lookup {
  latitude: string;
  longitude: string;
  region: string;
  first: string;
  second: string;
  state: LookupState;
}

/** "选择地址": the point under the pin, its address looked up, a detail added, then confirmed. */
export function MapSearchAdressPage() {
  const controller = useRef<MapController | null>(null);
  // The detail input is uncontrolled: its text lives in the DOM and is read from here on
  // confirming.
  const detail = useRef<HTMLInputElement>(null);
  const [point, setPoint] = useState<Lookup>({ latitude: String(START.latitude), longitude: String(START.longitude), region: '', first: '', second: '', state: 'none' });
  const [, redraw] = useState(0);
  const lookups = useNewestReply();
  const locating = useRef(false);
  // Read by asynchronous work that may finish after the page has closed.
  const alive = useRef(true);

  /** Looks the point up; one a confirmation asked for says so when it finds no address either. */
  const lookUp = (latitude: string, longitude: string, forConfirm = false) => {
    // The old address lines stay on screen until the reply, but the state leaves 'found' at once,
    // so an old region cannot be confirmed with new coordinates.
    setPoint((p) => ({ ...p, latitude, longitude, state: 'asking' }));
    void lookups.run(() => geoService().reverseGeocode({ latitude: Number(latitude), longitude: Number(longitude) }, 200)).then((r) => {
      // A lookup overtaken by a newer one gives nothing here. Its address and its message are both
      // dropped, even if a confirmation started it.
      if (!r) return;
      const lines = pickerLines(r.reply);
      // An empty region is the one sign of no address, whether the geocoder gave no reply or a
      // reply without text.
      const found = lines.region !== '';
      setPoint((p) => ({ ...p, ...lines, state: found ? 'found' : 'empty' }));
      if (!found && forConfirm) Toast.showToast(NO_ADDRESS_HERE);
    });
  };

  useEffect(() => {
    // Set again on each run because the cleanup clears it, and React strict mode runs the effect,
    // its cleanup and the effect once more on the same refs.
    alive.current = true;
    // Subscribed once, with the first render's lookUp. That works because lookUp updates the point
    // through a function of the newest state and reads no point of its own.
    const off = eventBus().on(MapAdressSelectLocationEvent, (e) => lookUp(e.latitude, e.longitude));
    return () => {
      alive.current = false;
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The controller is stored before the permission is asked, so the position button has a map to
  // work with even while the answer is pending or refused. A refusal only skips the user marker
  // and the zoom.
  const onCreated = (c: MapController) => {
    controller.current = c;
    void geoService()
      .requestPermission()
      .then((granted) => {
        if (!alive.current) return;
        if (!granted) {
          Toast.showToast('需要定位权限!');
          return;
        }
        c.showUserLocation();
        c.zoomTo(15, true);
      });
  };

  const toUserPosition = async () => {
    const c = controller.current;
    // The flag is a ref, so a second tap sees it at once, without waiting for a render, and starts
    // no second loop.
    if (!c || locating.current) return;
    locating.current = true;
    try {
      // The first try runs immediately. If the position turns up on the third try, the map moves
      // after about 1 second; leaving the page ends the loop at its next check.
      for (let i = 0; i < USER_POSITION_TRIES && alive.current; i++) {
        const at = c.getUserLocation();
        if (at) {
          c.moveTo(at, true);
          return;
        }
        await new Promise((r) => setTimeout(r, USER_POSITION_STEP_MS));
      }
      // Without a fix the map stays where it is.
      if (alive.current) Toast.showToast('未能获取当前位置');
    } finally {
      // Runs on success, on giving up and on an error alike; without it one failed search would
      // leave the button dead.
      locating.current = false;
    }
  };

  const submit = () => {
    if (point.state !== 'found') {
      // No address yet: not asked (the location refused or pending, no move ended) or none found, so the
      // point is looked up (again) now; a lookup on its way is waited for.
      if (point.state !== 'asking') lookUp(point.latitude, point.longitude, true);
      // Shown both when a lookup has just been started and when one was already running. The user
      // confirms again once the address is there.
      Toast.showToast('正在获取地址,请稍候');
      return;
    }
    // The event goes out before the page is popped, with the detail exactly as typed; an empty
    // detail is allowed.
    eventBus().fire(new MapSearchAdressSelectLocationEvent(point.region, detail.current?.value ?? '', point.latitude, point.longitude));
    MRouter.navigatorByPop(true);
  };

  const clearDetail = () => {
    if (detail.current) detail.current.value = '';
    // Emptying the input changes no React state, so the counter forces the render that takes the
    // clear button away.
    redraw((n) => n + 1);
  };

  const hasDetail = (detail.current?.value ?? '') !== '';

  return (
    <PageScaffold title="选择地址" background="#fff">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <MapView
            initialCenter={START}
            zoom={12}
            onCreated={onCreated}
            onMoveEnd={(c) => lookUp(String(c.latitude), String(c.longitude))}
            style={{ position: 'absolute', inset: 0 }}
          />
          <MapCentrePin picture="currentLocation.png" size={30} />
          <button
            type="button"
            aria-label="当前位置"
            onClick={() => void toUserPosition()}
            style={{ ...plainButton, position: 'absolute', right: w(10), bottom: w(10), width: w(70), height: w(70) }}
          >
            <img src={asset('currentLocation.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
        <div style={{ flex: 'none', background: '#fff' }}>
          <button
            type="button"
            aria-label="搜索地址"
            onClick={() => void MRouter.navigatorByRoute('/MapSelectpointPage')}
            style={{ display: 'block', width: '100%', height: w(55), border: 0, background: 'transparent', padding: `${w(9)} ${w(15)}`, cursor: 'pointer' }}
          >
            <div style={{ height: '100%', borderRadius: w(19), background: '#f2f3f5', display: 'flex', alignItems: 'center', padding: `0 ${w(10)}` }}>
              <img src={asset('home_search_bg.png')} alt="" style={{ width: w(25), height: w(25) }} />
              <input disabled tabIndex={-1} placeholder="请输入地址搜索选点" style={{ flex: 1, border: 0, background: 'transparent', fontSize: sp(14), pointerEvents: 'none' }} />
            </div>
          </button>
          <div style={{ padding: `0 ${w(15)}` }}>
            <div aria-label="地址" style={{ fontSize: sp(15), fontWeight: 500, color: MColors.color202020, minHeight: w(20) }}>
              {point.first}
            </div>
            <div aria-label="详细区域" style={{ fontSize: sp(12), color: MColors.color999999, marginTop: w(4), minHeight: w(16) }}>
              {point.second}
            </div>
            <div style={{ height: w(44), background: '#f2f3f5', borderRadius: w(4), display: 'flex', alignItems: 'center', padding: `0 ${w(10)}`, margin: `${w(10)} 0` }}>
              <input
                ref={detail}
                aria-label="详细地址"
                placeholder="详细地址,如:楼栋、楼层及门牌号"
                style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: sp(14) }}
              />
              {hasDetail && (
                <button type="button" aria-label="清除详细地址" onClick={clearDetail} style={{ ...plainButton, display: 'flex' }}>
                  <img src={asset('home_search_close_bg.png')} alt="" style={{ width: w(20), height: w(20) }} />
                </button>
              )}
            </div>
          </div>
          <div style={{ height: w(60), background: MColors.colorF8F8F8, display: 'flex', alignItems: 'center', padding: `0 ${w(15)}` }}>
            <button
              type="button"
              onClick={submit}
              style={{ flex: 1, height: w(44), borderRadius: w(6), border: 0, background: MColors.colorECAD5B, color: '#fff', fontSize: sp(16), cursor: 'pointer' }}
            >
              确认地址信息
            </button>
          </div>
          <div style={{ height: 'env(safe-area-inset-bottom)' }} />
        </div>
      </div>
    </PageScaffold>
  );
}
