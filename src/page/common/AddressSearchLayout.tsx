/*
 * Searches places while the user types and hands the picked one to the caller through onPick. Each
 * non-empty change starts a search through one useNewestReply, so replies that arrive out of order
 * do not overwrite newer results. The text in the field and the text last searched are kept apart,
 * because they differ once the field is emptied by hand.
 */
import { useState } from 'react';
import { geoService, type Place } from '../../platform/map';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { LocationSearchListView } from '../../widgets/home/location/LocationSearchListView';
import { useNewestReply } from '../../utils/useNewestReply';
import { PageScaffold } from './PageScaffold';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * "搜索地址": a nationwide keyword search of places. Every change with text
 * searches; deleting the text by hand keeps the list, the clear icon empties both.
 */
export function AddressSearchLayout({ onPick }: { onPick: (place: Place) => void }) {
  const [keyword, setKeyword] = useState('');
  // Decides whether the clear icon shows. After typing "abc" and deleting it, keyword is empty but
  // this still holds the last searched text, so the icon stays and the remaining list can be
  // cleared.
  const [lastSearch, setLastSearch] = useState('');
  const [places, setPlaces] = useState<Place[]>([]);
  const search = useNewestReply();

  const onChange = (text: string) => {
    setKeyword(text);
    // Leaves before anything else changes: the list stays, and a search already on its way is not
    // cancelled and may still fill it.
    if (!text) return;
    setLastSearch(text);
    void search.run(() => geoService().searchPlaces(text)).then((r) => {
      // Without a result object the reply is not applied, and the list stays as it is.
      if (r) setPlaces(r.reply);
    });
  };

  const clear = () => {
    // A reply still on its way would otherwise refill the list that is being emptied here.
    search.cancel();
    setKeyword('');
    setLastSearch('');
    setPlaces([]);
  };

  return (
    <PageScaffold title="搜索地址" background="#fff">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${w(8)} ${w(15)}`, flex: 'none' }}>
          <div style={{ height: w(38), borderRadius: w(19), background: '#f2f3f5', display: 'flex', alignItems: 'center', padding: `0 ${w(10)}` }}>
            <img src={asset('home_search_bg.png')} alt="" style={{ width: w(25), height: w(25) }} />
            <input
              aria-label="搜索地址"
              value={keyword}
              placeholder="请输入地址搜索选点"
              onChange={(e) => onChange(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: sp(14), color: MColors.color202020 }}
            />
            {lastSearch !== '' && (
              <button type="button" aria-label="清除" onClick={clear} style={{ ...plainButton, display: 'flex' }}>
                <img src={asset('home_search_close_bg.png')} alt="" style={{ width: w(20), height: w(20) }} />
              </button>
            )}
          </div>
        </div>
        <div style={{ height: 0.5, background: '#e5e5e5', flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <LocationSearchListView places={places} onPick={onPick} />
        </div>
      </div>
    </PageScaffold>
  );
}
