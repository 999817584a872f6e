import { useEffect, useState } from 'react';
import { eventBus } from '../../utils/locator';
import type { ClassDataBean } from '../../bean/home/ClassBean';
import { ClassGridView, type ClassGridData } from './ClassGridView';

/** The groups of the chosen top-level class arrived. */
export class SecondEvent {
  static readonly eventName = 'SecondEvent';
  constructor(public readonly list: ClassGridData[]) {}
}

/** The groups of the category tree, one under the other; the list scrolls. */
export function ClassView({ list, onTap }: { list: ClassGridData[]; onTap: (bean: ClassDataBean) => void }) {
  const [views, setViews] = useState<ClassGridData[]>(() => [...list]);
  useEffect(() => eventBus().on(SecondEvent, (e) => setViews([...e.list])), []);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
      {views.map((g, i) => (
        <ClassGridView key={`${i}-${g.title}`} title={g.title} items={g.items} onTap={onTap} />
      ))}
    </div>
  );
}
