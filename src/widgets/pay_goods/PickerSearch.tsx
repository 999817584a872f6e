import { useState } from 'react';
import { MColors } from '../../styles/MColors';
import type { PickerRows } from '../../utils/net/api/payGoods';
import type { Reply } from '../../utils/net/ResultData';
import { TextEditingController } from '../../utils/TextEditing';
import { SearchBox } from '../common/SearchBox';
import { usePickerList } from './PickerFrame';
import { RefreshSupplierCenterEvent, useBusEvent } from './payGoodsEvents';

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
    <SearchBox
      controller={search.controller}
      text={search.searchText}
      onChanged={search.searchChanged}
      onClear={() => {
        search.controller.text = '';
        search.searchChanged('');
      }}
      label={label}
      hint={hint}
      radius={radius}
      background={MColors.colorFFFFFF}
    />
  );
}
