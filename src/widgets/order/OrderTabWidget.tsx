import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';

/**
 * A tab label of the project screens and the category results: the title in
 * bold, amber with an amber bar under it when selected, grey with a white bar
 * otherwise. It takes no taps itself: each screen wraps it in its own tap
 * area and redraws the row with the new selection.
 */
export function OrderTabWidget({ title, selected }: { title: string; selected: boolean }) {
  const color = selected ? MColors.colorECAD5B : MColors.color999999;
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', height: w(44) }}>
      <span style={{ height: w(42), padding: `0 ${w(15)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', ...TextStyles.styleBold(16, color) }}>{title}</span>
      <span style={{ width: w(30), height: w(2), background: selected ? MColors.colorECAD5B : MColors.colorFFFFFF }} />
    </span>
  );
}
