/*
 * Lets the user pick a city in one of two ways, and both close the page before announcing the city
 * with `CitySelectLocationEvent`. A row of the A–Z list fires `CitySelectEvent`, which the page's
 * own subscription answers by updating and saving the recent cities and closing with `true`. A
 * recent city skips that event, closes with a `CityModel` and leaves the stored names alone. The
 * stored city, the recent names and the city names load independently on mount, and the sections
 * and index bar appear once the city names are there.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { eventBus } from '../../utils/locator';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { buildCityList, CityModel, loadChinaCities, pushRecentCity, RECENT_TAG } from '../../widgets/city_select/cityList';
import { CitySelectEvent, CitySelectLocationEvent } from '../../widgets/home/location/locationEvents';
import { PageScaffold } from '../common/PageScaffold';
import { log } from '../../platform/log';

/**
 * Shown until the stored city has been read, and kept when the stored value is empty.
 */
const DEFAULT_CITY = '北京';

/** A tag's header bar; it stays at the top of the list while its group scrolls. */
function SusItem({ tag }: { tag: string }) {
  // The bar sticks only within its own section, so the next group's bar pushes it away. Its
  // z-index of 1 keeps it above the rows but below the index bar, which has 2.
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: w(36),
        lineHeight: w(36),
        paddingLeft: w(16),
        background: '#f3f4f5',
        color: MColors.color999999,
        fontSize: sp(14),
      }}
    >
      {tag}
    </div>
  );
}

/** Choosing a city from the A–Z list or the recent cities. */
export function CitySelectPage() {
  const [currentCity, setCurrentCity] = useState(DEFAULT_CITY);
  // Empty until the names load. While it is empty neither the recent section nor any index button
  // is drawn, even if recent names are already there.
  const [cityList, setCityList] = useState<CityModel[]>([]);
  // A ref rather than state: the bus handler below is registered once on mount and would otherwise
  // keep seeing the empty list of the first render. Writing it does not redraw the page.
  const recent = useRef<string[]>([]);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Turned off on unmount, so a read that finishes late no longer touches the page.
    let alive = true;
    void SharedPreferencesUtils.getPreference(PrefKeys.city, '').then((city) => {
      if (alive) setCurrentCity(city || DEFAULT_CITY);
    });
    // Shown from the next redraw on.
    void SharedPreferencesUtils.getListPreference().then((names) => {
      if (alive) recent.current = names ?? [];
    });
    // A failed load is only logged; `cityList` stays empty and the rest of the page keeps working.
    loadChinaCities()
      .then((names) => {
        if (alive) setCityList(buildCityList(names));
      })
      .catch(() => log.debug('城市列表读取失败'));
    // Handles a pick from the A–Z list. The new recent list goes into the ref first, because the
    // save on the next line takes it from there. The save is not awaited, so the page closes
    // without waiting for storage.
    const off = eventBus().on(CitySelectEvent, (e) => {
      setCurrentCity(e.cityName);
      recent.current = pushRecentCity(recent.current, e.cityName);
      void SharedPreferencesUtils.savePreference(PrefKeys.hotCityNameList, recent.current);
      MRouter.navigatorByPop(true);
      // Fired after the pop, so listeners hear of the city once closing has been requested.
      eventBus().fire(new CitySelectLocationEvent(e.cityName));
    });
    return () => {
      alive = false;
      off();
    };
  }, []);

  // Turns the flat rows into one group per header. 厦门, 重庆, 北京, 长沙, 泉州 end up as B (北京), C (长沙,
  // 重庆), Q (泉州) and X (厦门). The rows must arrive already sorted by tag, since a group is only ever
  // extended at its end.
  const groups = useMemo(() => {
    const out: Array<{ tag: string; rows: CityModel[] }> = [];
    // The first row is left out because the recent cities have a section of their own, drawn from
    // `recent`.
    for (const row of cityList.slice(1)) {
      // A row flagged for a header opens a group. The very first row opens one even without the
      // flag, so the push below has a group to go into.
      if (row.isShowSuspension || !out.length) out.push({ tag: row.tagIndex, rows: [] });
      out[out.length - 1]!.rows.push(row);
    }
    return out;
  }, [cityList]);

  const pickRecent = (name: string) => {
    // Looks for the real A–Z entry, which carries its letter as `tagIndex`: 北京 gives B. A stored
    // name that is not in the list still works, as a bare model with only its name.
    const model = cityList.find((c) => c.name === name && c.tagIndex !== RECENT_TAG) ?? new CityModel(name);
    MRouter.navigatorByPop(model);
    eventBus().fire(new CitySelectLocationEvent(model.name ?? ''));
  };

  const jump = (tag: string) => {
    const box = list.current;
    // The tag goes into an attribute selector, so it is escaped in case it holds characters with a
    // meaning in CSS.
    const target = box?.querySelector<HTMLElement>(`[data-tag="${CSS.escape(tag)}"]`);
    // An unknown tag leaves the scroll position as it is.
    if (box && target) box.scrollTop = target.offsetTop - box.offsetTop;
  };

  // The index follows the drawn sections, recent first, so each button has a section to jump to.
  const tags = cityList.length ? [RECENT_TAG, ...groups.map((g) => g.tag)] : [];

  return (
    <PageScaffold title="更改定位" background="#fff">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${w(10)} ${w(16)}`, flex: 'none' }}>
          <div style={{ fontSize: sp(12), color: MColors.color999999 }}>当前定位</div>
          <div aria-label="当前城市" style={{ fontSize: sp(15), color: MColors.color202020, marginTop: w(6), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {currentCity}
          </div>
        </div>
        <div style={{ height: 0.5, background: '#e5e5e5', flex: 'none' }} />
        <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
          <div ref={list} aria-label="城市列表" style={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
            {cityList.length > 0 && (
              <section data-tag={RECENT_TAG} aria-label={RECENT_TAG}>
                <SusItem tag="" />
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(5), margin: w(20) }}>
                  {recent.current.map((name, i) => (
                    <button
                      key={`${i}-${name}`}
                      type="button"
                      onClick={() => pickRecent(name)}
                      style={{
                        border: '1px solid #ddd',
                        borderRadius: w(4),
                        background: 'rgba(238,238,238,0.6)',
                        color: MColors.color999999,
                        fontSize: sp(14),
                        padding: `${w(6)} ${w(12)}`,
                        cursor: 'pointer',
                      }}
                    >
                      {name}
                    </button>
                  ))}
                </div>
              </section>
            )}
            {groups.map((g) => (
              <section key={g.tag} data-tag={g.tag} aria-label={g.tag}>
                <SusItem tag={g.tag} />
                {g.rows.map((row, i) => (
                  <button
                    key={`${i}-${row.name ?? ''}`}
                    type="button"
                    onClick={() => eventBus().fire(new CitySelectEvent(row.name ?? ''))}
                    style={{
                      display: 'block',
                      width: '100%',
                      textAlign: 'left',
                      height: w(44),
                      padding: `0 ${w(16)}`,
                      border: 0,
                      borderBottom: '0.5px solid #eee',
                      background: '#fff',
                      fontSize: sp(15),
                      color: MColors.color202020,
                      cursor: 'pointer',
                    }}
                  >
                    {row.name}
                  </button>
                ))}
              </section>
            ))}
          </div>
          <nav aria-label="索引" style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', display: 'flex', flexDirection: 'column', alignItems: 'center', zIndex: 2 }}>
            {tags.map((t) => (
              <button
                key={t}
                type="button"
                aria-label={`跳到${t}`}
                onClick={() => jump(t)}
                style={{ border: 0, background: 'transparent', color: '#666', fontSize: sp(t === RECENT_TAG ? 9 : 11), padding: `1px ${w(6)}`, cursor: 'pointer', lineHeight: 1.2 }}
              >
                {t === RECENT_TAG ? '最近' : t}
              </button>
            ))}
          </nav>
        </div>
      </div>
    </PageScaffold>
  );
}
