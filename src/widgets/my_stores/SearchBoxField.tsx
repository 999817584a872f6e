/*
 * Wraps a controlled text input in a form so that submitting from the keyboard runs the caller's
 * search. The text lives with the caller: each edit goes out through `onChange` and returns as
 * `value`, and `inputRef` gives the caller the input element itself.
 */
import type { RefObject } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';

/** A rounded, bordered search field with its icon; the keyboard's submit calls `onSubmit`. */
export function SearchBoxField({ inputRef, hint, value, onChange, onSubmit }: { inputRef: RefObject<HTMLInputElement | null>; hint: string; value: string; onChange: (text: string) => void; onSubmit: () => void }) {
  return (
    <form
      role="search"
      style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(6), height: w(34), padding: `0 ${w(10)}`, border: `1px solid ${MColors.colorDDDDDD}`, borderRadius: w(17) }}
      onSubmit={(e) => {
        // A form submit would otherwise make the browser navigate and reload the page, losing the
        // app's state.
        e.preventDefault();
        onSubmit();
      }}
    >
      <img src={asset('home_all_type_search_bg.png')} alt="" style={{ width: w(16), height: w(16) }} />
      <input
        ref={inputRef}
        aria-label={hint}
        placeholder={hint}
        enterKeyHint="search"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', ...TextStyles.style14sp400(MColors.color333333) }}
      />
    </form>
  );
}
