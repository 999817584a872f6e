import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { plainButton } from '../../styles/ButtonStyles';
import { asset } from '../../utils/assets';
import type { TextEditingController } from '../../utils/TextEditing';
import { KitTextField } from './KitTextField';

export interface SearchBoxProps {
  controller: TextEditingController;
  /** What is typed so far: the clear icon shows while it is not empty. */
  text: string;
  onChanged: (text: string) => void;
  /** The clear icon was tapped. */
  onClear: () => void;
  /** The field's accessible name. */
  label: string;
  hint?: string;
  /** The corners' radius (18 by default). */
  radius?: number;
  /** The box's ground (light grey by default). */
  background?: string;
  /** A long press opens no menu on the box. */
  noContextMenu?: boolean;
}

/** A search box over a list: the magnifier, a one-line field and, while something is typed, the clear icon. */
export function SearchBox({ controller, text, onChanged, onClear, label, hint, radius = 18, background = MColors.colorF2F2F2, noContextMenu }: SearchBoxProps) {
  return (
    <div
      role="search"
      style={{ flex: 'none', margin: `${w(10)} ${w(15)}`, height: w(36), borderRadius: w(radius), background, display: 'flex', alignItems: 'center', padding: `0 ${w(6)} 0 ${w(12)}`, gap: w(6) }}
      onContextMenu={noContextMenu ? (e) => e.preventDefault() : undefined}
    >
      <img src={asset('home_search_bg.png')} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
      <KitTextField
        controller={controller}
        hint={hint}
        ariaLabel={label}
        onChanged={onChanged}
        style={{ flex: 1, minWidth: 0, height: '100%', border: 0, background: 'transparent', outline: 'none', ...TextStyles.style14sp400(MColors.color333333) }}
      />
      {text !== '' && (
        <button type="button" aria-label="清除" onClick={onClear} style={{ ...plainButton, flex: 'none', width: w(24), height: w(24) }}>
          <img src={asset('home_search_close_bg.png')} alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
        </button>
      )}
    </div>
  );
}
