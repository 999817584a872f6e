/*
 * Lets the user choose a point by moving a map under a fixed pin, or by picking a search result,
 * and closes with that point and its address. Creating the map starts a delayed first placement at
 * the given start, the stored position or a new location fix. Map movement triggers an address
 * lookup for the centre, and each stored address remembers its point. Confirming compares that
 * point with the current centre, so the answer cannot pair one place's address with another's
 * coordinates. Searches and lookups are asynchronous, and only the newest reply of each kind is
 * used.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { objectMgr } from '../../../manager/ObjectMgr';
import { geoService, type LatLng, type Place } from '../../../platform/map';
import { MapView, type MapController } from '../../../platform/MapView';
import { MRouter } from '../../../router/MRouter';
import { ButtonStyles } from '../../../styles/ButtonStyles';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { PrefKeys, SharedPreferencesUtils } from '../../../utils/SharedPreferencesUtils';
import { Toast } from '../../../utils/Toast';
import { cityMapLines, type RegionNames } from '../../../widgets/home/location/addressLines';
import { MapCentrePin } from '../../../widgets/home/location/MapCentrePin';
import { useNewestReply } from '../../../utils/useNewestReply';

/** What the map is closed with once an address is confirmed: the point under the pin, the three region names, the street part and the typed detail. */
export interface CityMapAnswer {
  /**
   * The map centre read at the moment of confirming, not the start or a picked place's own
   * coordinates.
   */
  point: LatLng;
  province: string;
  city: string;
  district: string;
  /**
   * The address line left beside the region names, for example 观音桥街道建新北路 where the district is
   * 江北区.
   */
  address: string;
  /**
   * Passed on exactly as typed, and may be empty: confirming does not require it.
   */
  detail: string;
}

/**
 * Milliseconds between the map's creation and the first command sent to it.
 */
const WAIT_MS = 1000;
const EMPTY_NAMES: RegionNames = { provinceName: '', cityName: '', districtName: '' };

/**
 * Tolerates tiny floating-point differences: 1e-7 degrees of latitude is about a centimetre.
 * Latitudes 29.5573 and 29.5749 differ by 0.0176 and so count as different points. With null,
 * before any lookup has answered, the result is false.
 */
const same = (a: LatLng | null, b: LatLng) => a !== null && Math.abs(a.latitude - b.latitude) < 1e-7 && Math.abs(a.longitude - b.longitude) < 1e-7;

/**
 * Names, display lines and point are replaced together in one state update, so they describe the
 * same lookup.
 */
interface Address {
  names: RegionNames;
  regionLine: string;
  addressLine: string;
  /** The point these lines were looked up for. */
  at: LatLng | null;
}

/** A merchant's store on the map: the point under the pin with its region and address, and a detail. */
export function CityMapPage({ start }: { start?: LatLng }) {
  // Null until the map reports itself created; the functions that use it do nothing to the map
  // before then.
  const controller = useRef<MapController | null>(null);
  const keywordField = useRef<HTMLInputElement>(null);
  const results = useRef<HTMLUListElement>(null);
  const [keyword, setKeyword] = useState('');
  const [detail, setDetail] = useState('');
  const [focused, setFocused] = useState(false);
  const [places, setPlaces] = useState<Place[]>([]);
  const [address, setAddress] = useState<Address>({ names: EMPTY_NAMES, regionLine: '', addressLine: '', at: null });
  // Two separate trackers, so typing a keyword does not discard an address lookup in progress, nor
  // the other way round.
  const searches = useNewestReply();
  const lookups = useNewestReply();
  const alive = useRef(true);

  useEffect(() => {
    // Set again on mount and not only through useRef: React's StrictMode runs the cleanup and then
    // the effect once more in development, which would otherwise leave this false on a live page.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The point is stored with its reply, which is what confirm later checks. A superseded lookup
  // gives no result here, so during a quick series of moves an older answer cannot overwrite a
  // newer one.
  const lookUp = (point: LatLng) => {
    void lookups.run(() => geoService().reverseGeocode(point, 200)).then((r) => {
      if (r) setAddress({ ...cityMapLines(r.reply), at: point });
    });
  };

  const lookUpCentre = () => {
    const c = controller.current;
    if (c) lookUp(c.getCenter());
  };

  const placeMap = async (c: MapController) => {
    await new Promise((r) => setTimeout(r, WAIT_MS));
    // The page may have been closed during the wait, in which case the map must no longer be
    // touched.
    if (!alive.current) return;
    c.clear();
    // A given start takes precedence; the stored position is not read and no location is
    // requested.
    let target = start ?? null;
    if (!target) {
      let lat = await SharedPreferencesUtils.getCoordinate(PrefKeys.latitude, '');
      let lng = await SharedPreferencesUtils.getCoordinate(PrefKeys.longitude, '');
      if (lat === '') {
        // The fix is not returned to this code but read back from the preferences, which is why
        // both coordinates are fetched again afterwards.
        await objectMgr.locationInitialize();
        lat = await SharedPreferencesUtils.getCoordinate(PrefKeys.latitude, '');
        lng = await SharedPreferencesUtils.getCoordinate(PrefKeys.longitude, '');
      }
      // No position known: the map keeps its starting view.
      if (lat === '' || lng === '' || !alive.current) return;
      // Preferences hold the coordinates as text, so "24.4566" becomes the number 24.4566 here.
      target = { latitude: Number(lat), longitude: Number(lng) };
    }
    c.moveTo(target, true);
    lookUpCentre();
  };

  const onCreated = (c: MapController) => {
    controller.current = c;
    void placeMap(c);
  };

  // Every change to the text starts its own search with no delay. Typing 观音 one character at a
  // time asks for 观 and then 观音, and a late reply to the first is dropped.
  const onKeyword = (text: string) => {
    setKeyword(text);
    if (!text) {
      // Without the cancel, a reply still on its way could fill the list again after the field was
      // emptied.
      searches.cancel();
      setPlaces([]);
      return;
    }
    void searches.run(() => geoService().searchPlaces(text)).then((r) => {
      if (!r) return;
      setPlaces(r.reply);
      // New results start at the top. The list is not in the page while hidden, so the ref can be
      // null.
      if (results.current) results.current.scrollTop = 0;
    });
  };

  // The title goes in through setKeyword and not onKeyword, so picking does not start another
  // search. The results are hidden by the blur, not emptied: focusing the field again shows them
  // once more.
  const pickPlace = (p: Place) => {
    controller.current?.moveTo(p.point, true);
    lookUp(p.point);
    searches.cancel();
    setKeyword(p.title);
    keywordField.current?.blur();
  };

  // An address that belongs to another point is not handed back. After a drag from latitude
  // 29.5573 to 29.5749, confirming before the reply starts a lookup, shows the toast and keeps the
  // page open; the user confirms again once the address has arrived.
  const confirm = () => {
    const c = controller.current;
    if (!c) return;
    const centre = c.getCenter();
    // Only a point whose address has been looked up is handed on.
    if (!same(address.at, centre)) {
      lookUp(centre);
      Toast.showToast('正在获取地址,请稍候');
      return;
    }
    const answer: CityMapAnswer = { point: centre, province: address.names.provinceName, city: address.names.cityName, district: address.names.districtName, address: address.addressLine, detail };
    if (alive.current) MRouter.navigatorByPop(answer);
  };

  // Taps outside the controls take the focus off the active field. Result rows are exempt because
  // losing focus hides the list, which would remove the row before its click arrived.
  const blurOutside = (e: ReactPointerEvent) => {
    const t = e.target as HTMLElement;
    if (t.closest('input, button, li')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // Computed on each render from focus and results, so blurring the keyword field is enough to
  // close the list.
  const showResults = focused && places.length > 0;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }} onPointerDown={blurOutside}>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <MapView zoom={15} showScale onCreated={onCreated} onMoveEnd={() => lookUpCentre()} style={{ position: 'absolute', inset: 0 }} />
        <MapCentrePin picture="red_location_icon.png" size={20} />
        <button
          type="button"
          aria-label="返回"
          onClick={() => MRouter.navigatorByPop()}
          style={{ position: 'absolute', left: w(5), top: `calc(env(safe-area-inset-top) + ${w(5)})`, width: w(35), height: w(35), border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <img src={asset('home_search_back_bg.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      </div>
      <div style={{ flex: 'none', padding: `${w(10)} 0 calc(env(safe-area-inset-bottom) + ${w(10)})` }}>
        <div style={{ margin: `0 ${w(20)}`, height: w(40), border: '1px solid #ccc', borderRadius: w(20), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
          <img src={asset('home_all_type_search_bg.png')} alt="" style={{ width: w(20), height: w(20), marginRight: w(6) }} />
          <input
            ref={keywordField}
            aria-label="搜索地点"
            value={keyword}
            placeholder="请输入地址搜索选点"
            onChange={(e) => onKeyword(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: sp(14) }}
          />
        </div>
        {showResults && (
          <ul
            ref={results}
            aria-label="搜索结果"
            style={{ listStyle: 'none', margin: `${w(6)} ${w(20)} 0`, padding: `0 ${w(10)}`, height: w(95), overflowY: 'auto', border: `1px solid ${MColors.colorECAD5B}`, borderRadius: w(5) }}
          >
            {places.map((p, i) => (
              <li
                key={`${i}-${p.title}`}
                role="button"
                tabIndex={-1}
                // Keeps the field's focus until the tap is handled.
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pickPlace(p)}
                style={{ padding: `${w(8)} 0`, borderBottom: '0.5px solid #ddd', fontSize: sp(14), color: MColors.color202020, cursor: 'pointer' }}
              >
                {p.title}
              </li>
            ))}
          </ul>
        )}
        <div style={{ margin: `${w(12)} ${w(20)} 0` }}>
          <div aria-label="所在地区" style={{ ...TextStyles.style16spBold(), color: MColors.color202020, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: w(22) }}>
            {address.regionLine}
          </div>
          <div aria-label="地址" style={{ fontSize: sp(11), color: MColors.color999999, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: w(16) }}>
            {address.addressLine}
          </div>
        </div>
        <div style={{ margin: `${w(10)} ${w(20)}`, height: w(40), background: '#f2f3f5', borderRadius: w(5), display: 'flex', alignItems: 'center', padding: `0 ${w(10)}` }}>
          <img src={asset('home_all_type_search_bg.png')} alt="" style={{ width: w(20), height: w(20), marginRight: w(6) }} />
          <input
            aria-label="详细地址"
            value={detail}
            placeholder="详细地址，如楼栋、楼层及门牌号等"
            onChange={(e) => setDetail(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: sp(14) }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {ButtonStyles.buttonBgECAD5B('确认地址信息', TextStyles.style14sp400(MColors.colorFFFFFF), 320, 40, confirm)}
        </div>
      </div>
    </div>
  );
}
