import { useState } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import type { PickerRows } from '../../utils/net/api/payGoods';
import type { Reply } from '../../utils/net/ResultData';
import { TextEditingController } from '../../utils/TextEditing';
import { KitTextField } from '../common/KitTextField';
import { usePickerList } from './PickerFrame';
import { RefreshSupplierCenterEvent, useBusEvent } from './payGoodsEvents';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * A picker searched by name: `fetch` gets the text typed so far; every change
 * of it reloads the rows, and so does a refresh asked for over the bus.
 */
export function usePickerSearch<T>(fetch: (text: string) => Promise<Reply<PickerRows<T>>>) {
  const [search] = useState(() => ({ text: '', controller: new TextEditingController() }));
  const [searchText, setSearchText] = useState('');
  const list = usePickerList(() => fetch(search.text));
  useBusEvent(RefreshSupplierCenterEvent, () => void list.refresh());

  // Another text is a new list: the rows of the text before never stand for its own.
  const searchChanged = (text: string) => {
    if (text !== search.text) list.refreshController.restart();
    search.text = text;
    setSearchText(text);
    void list.refresh();
  };
  return { list, controller: search.controller, searchText, searchChanged };
}

/** The search box over a picker's rows, with a clear button once something is typed. */
export function PickerSearchBox({ search, label, hint, radius }: { search: Pick<ReturnType<typeof usePickerSearch>, 'controller' | 'searchText' | 'searchChanged'>; label: string; hint?: string; radius: number }) {
  return (
    <div
      role="search"
      style={{ flex: 'none', margin: `${w(10)} ${w(15)}`, height: w(36), borderRadius: w(radius), background: MColors.colorFFFFFF, display: 'flex', alignItems: 'center', padding: `0 ${w(6)} 0 ${w(12)}`, gap: w(6) }}
    >
      <img src={asset('home_search_bg.png')} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
      <KitTextField
        controller={search.controller}
        hint={hint}
        ariaLabel={label}
        onChanged={search.searchChanged}
        style={{ flex: 1, minWidth: 0, height: '100%', border: 0, background: 'transparent', outline: 'none', ...TextStyles.style14sp400(MColors.color333333) }}
      />
      {search.searchText !== '' && (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            search.controller.text = '';
            search.searchChanged('');
          }}
          style={{ ...plainButton, flex: 'none', width: w(24), height: w(24) }}
        >
          <img src={asset('home_search_close_bg.png')} alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
        </button>
      )}
    </div>
  );
}
