import type { CSSProperties } from 'react';
import type { DiscoverLabelModel } from '../../bean/discover/DiscoverLabelModel';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';

/** Where a label chip stands: 1 the screen's label row, 2 the label dialog's grid. */
export const LabelPlace = { row: 1, dialog: 2 } as const;

const chip: CSSProperties = {
  boxSizing: 'border-box',
  maxWidth: '100%',
  height: w(24),
  padding: `0 ${w(10)}`,
  border: `0.5px solid ${MColors.color666666}`,
  borderRadius: w(12),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...TextStyles.style12sp400(MColors.color444444),
  lineHeight: w(23),
};

/** A supplier label as a chip: amber while chosen, white otherwise. */
export function LabelViewItem({ label, index, type, onTap }: { label: DiscoverLabelModel; index: number; type: number; onTap: (index: number, type: number) => void }) {
  const chosen = label.isSelected !== 0;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => onTap(index, type)}
      style={{ ...chip, flex: 'none', background: chosen ? MColors.colorECAD5B : MColors.colorFFFFFF, color: chosen ? MColors.colorFFFFFF : MColors.color444444, cursor: 'pointer' }}
    >
      {label.tagName ?? ''}
    </button>
  );
}

/** A plain text chip; with a tap handler it is a button. */
export function TextLabelWidget({ text, type, onTap }: { text: string; type: number; onTap?: (type: number) => void }) {
  if (!onTap) return <span style={{ ...chip, display: 'inline-block', flex: 'none' }}>{text}</span>;
  return (
    <button type="button" onClick={() => onTap(type)} style={{ ...chip, flex: 'none', background: 'transparent', cursor: 'pointer' }}>
      {text}
    </button>
  );
}
