import { w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { plainButton } from '../../styles/ButtonStyles';

/** A text of a row as the pickers show it: "" when absent, empty or the text "null". */
export function shownText(v: string | null | undefined): string {
  return v === null || v === undefined || v === 'null' ? '' : v;
}

/** The edit icon at the right of a picker's row. */
export function EditIconButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, flex: 'none', width: w(46), alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={asset('order_edit.png')} alt="" style={{ width: w(30), height: w(30), display: 'block' }} />
    </button>
  );
}
