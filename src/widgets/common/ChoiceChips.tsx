import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';

/** A small framed chip: the accent colour while chosen, grey otherwise. */
export function ChoiceChip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        flex: 'none',
        height: w(26),
        padding: `0 ${w(10)}`,
        margin: `0 ${w(8)} ${w(8)} 0`,
        borderRadius: w(3),
        border: `1px solid ${chosen ? MColors.colorECAD5B : MColors.colorDDDDDD}`,
        background: chosen ? '#FFF8EC' : MColors.colorFFFFFF,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...TextStyles.style12sp400(chosen ? MColors.colorECAD5B : MColors.color333333),
      }}
    >
      {text}
    </button>
  );
}

/** A row of chips for the options, each chosen by `chosen`; `wrap` off keeps them on one scrolling line. */
export function ChoiceChipRow<T>({ label, options, text, chosen, onTap, wrap = true }: { label: string; options: readonly T[]; text: (o: T) => string; chosen: (o: T) => boolean; onTap: (o: T) => void; wrap?: boolean }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexWrap: wrap ? 'wrap' : 'nowrap', overflowX: wrap ? 'visible' : 'auto' }}>
      {options.map((o, i) => (
        <ChoiceChip key={`${i}-${text(o)}`} text={text(o)} chosen={chosen(o)} onTap={() => onTap(o)} />
      ))}
    </div>
  );
}
