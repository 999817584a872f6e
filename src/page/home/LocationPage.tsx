/*
 * Lets the user choose a city and search for a place in it, and keeps the choice in the stored
 * preferences. City and address are read once at mount; a new city arrives as an event on the bus
 * and is saved at once, while a place is saved only when picked. Each change of the search text
 * starts a request, and only the newest reply may fill the list. Picking and repositioning both
 * announce themselves on the bus and close the page with the result true.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../utils/locator';
import { geoService, type Place } from '../../platform/map';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { LocationSearchListView } from '../../widgets/home/location/LocationSearchListView';
import { CitySelectLocationEvent, RepositionEvent, SelectSearchEvent } from '../../widgets/home/location/locationEvents';
import { useNewestReply } from '../../utils/useNewestReply';
import { PageScaffold } from '../common/PageScaffold';
import { plainButton } from '../../styles/ButtonStyles';

const DEFAULT_CITY = '北京';

/** The stored location (city and address), changed by choosing a city and a place in it. */
export function LocationPage() {
  const [city, setCity] = useState(DEFAULT_CITY);
  const [address, setAddress] = useState('');
  const [keyword, setKeyword] = useState('');
  // Kept apart from the places: clearing the text hides the list without emptying it.
  const [listVisible, setListVisible] = useState(false);
  const [places, setPlaces] = useState<Place[]>([]);
  const search = useNewestReply();

  useEffect(() => {
    // Guards the two reads below, whose answers may come after the page has closed.
    let alive = true;
    void SharedPreferencesUtils.getPreference(PrefKeys.city, '').then((c) => {
      // A missing or empty city is shown as the default, which is not written to the preferences.
      if (alive) setCity(c || DEFAULT_CITY);
    });
    void SharedPreferencesUtils.getPreference(PrefKeys.locationAddress, '').then((a) => {
      if (alive) setAddress(a);
    });
    const off = eventBus().on(CitySelectLocationEvent, (e) => {
      setCity(e.cityName);
      // Saved here, not in pick, so the city is kept even if the user leaves without choosing a
      // place.
      void SharedPreferencesUtils.savePreference(PrefKeys.city, e.cityName);
    });
    return () => {
      alive = false;
      off();
    };
  }, []);

  // Shows the text at once, then hides the list for an empty field or searches for any other text.
  const onKeyword = (text: string) => {
    setKeyword(text);
    if (!text) {
      // Without this, a reply still on its way would bring the list back over the address panel.
      search.cancel();
      setListVisible(false);
      return;
    }
    // Uses the city shown when the text was typed; choosing another city later starts no new
    // search by itself. The check below covers both a missing result and an empty reply: if "望"
    // filled the list and "望京" finds nothing, the places for "望" stay.
    void search.run(() => geoService().searchPlaces(text, city)).then((r) => {
      // Nothing found leaves the screen as it was.
      if (!r?.reply.length) return;
      setPlaces(r.reply);
      setListVisible(true);
    });
  };

  // Stores address and point, but not the city, which is saved when it is chosen. A place without
  // an address stores an empty text.
  const pick = (p: Place) => {
    void SharedPreferencesUtils.savePreference(PrefKeys.locationAddress, p.address);
    // Coordinates are kept as text: 24.447 becomes "24.447".
    void SharedPreferencesUtils.savePreference(PrefKeys.latitude, String(p.point.latitude));
    void SharedPreferencesUtils.savePreference(PrefKeys.longitude, String(p.point.longitude));
    eventBus().fire(new SelectSearchEvent());
    MRouter.navigatorByPop(true);
  };

  // Forgets the city and the address but leaves latitude and longitude stored. If nothing else
  // saves a city, the next opening shows the default one.
  const reposition = () => {
    eventBus().fire(new RepositionEvent());
    void SharedPreferencesUtils.remove(PrefKeys.city);
    void SharedPreferencesUtils.remove(PrefKeys.locationAddress);
    MRouter.navigatorByPop(true);
  };

  return (
    <PageScaffold title="定位信息" background="#fff">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: w(50), padding: `0 ${w(15)}`, flex: 'none' }}>
          <button
            type="button"
            aria-label={`城市 ${city}`}
            onClick={() => void MRouter.navigatorByRoute('/CitySelectPage')}
            style={{ ...plainButton, display: 'flex', alignItems: 'center' }}
          >
            <span style={{ maxWidth: w(80), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(15), color: MColors.color202020 }}>
              {city}
            </span>
            <img src={asset('home_location_bg.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
          <div style={{ width: 1, height: w(16), background: '#ddd', margin: `0 ${w(8)}` }} />
          <img src={asset('home_search_bg.png')} alt="" style={{ width: w(30), height: w(30) }} />
          <input
            aria-label="搜索地点"
            value={keyword}
            placeholder="小区/写字楼/学校等"
            onChange={(e) => onKeyword(e.target.value)}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: sp(14), background: 'transparent' }}
          />
        </div>
        <div style={{ height: 0.5, background: '#e5e5e5', flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {listVisible ? (
            <LocationSearchListView places={places} onPick={pick} />
          ) : (
            <div style={{ padding: w(15) }}>
              <div style={{ fontSize: sp(12), color: MColors.color999999 }}>当前定位</div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8) }}>
                <div
                  aria-label="当前地址"
                  style={{ flex: 1, fontSize: sp(15), fontWeight: 500, color: MColors.color202020, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                >
                  {address}
                </div>
                <button type="button" onClick={reposition} style={{ border: 0, background: 'transparent', color: MColors.colorECAD5B, fontSize: sp(14), cursor: 'pointer' }}>
                  重新定位
                </button>
              </div>
            </div>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
