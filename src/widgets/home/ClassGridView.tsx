import type { ClassDataBean } from '../../bean/home/ClassBean';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { ClassItemView } from './ClassItemView';

/** A second-level class of the tree: its title and its third-level classes. */
export interface ClassGridData {
  title: string;
  items: ClassDataBean[];
}

/** A group: the title, then the cells in a grid of four columns. */
export function ClassGridView({ title, items, onTap }: ClassGridData & { onTap: (bean: ClassDataBean) => void }) {
  return (
    <section aria-label={title} style={{ padding: `${w(12)} ${w(12)} 0` }}>
      <h2 style={{ margin: `0 0 ${w(8)}`, ...TextStyles.style14sp500(MColors.color202020) }}>{title}</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: w(6) }}>
        {items.map((bean, i) => (
          <ClassItemView key={`${i}-${String(bean.id)}`} bean={bean} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}
