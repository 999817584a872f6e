/*
 * Shows the top-level classes as tabs and reports the id of the one tapped. The list given as a
 * prop only seeds the state; later lists come in through TitleEvent on the event bus and replace
 * it.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../utils/locator';
import type { ClassDataBean } from '../../bean/home/ClassBean';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TabStrip } from '../common/TabStrip';
import { TextStyles } from '../../styles/TextStyles';

/** The top-level classes of the category tree arrived. */
export class TitleEvent {
  static readonly eventName = 'TitleEvent';
  constructor(public readonly list: ClassDataBean[]) {}
}

/** The scrolling tab row of the top-level classes; hidden while there is none. */
export function ClassTitleView({ list, onTap }: { list: ClassDataBean[]; onTap: (id: number) => void }) {
  const [titles, setTitles] = useState<ClassDataBean[]>(() => [...list]);
  const [selected, setSelected] = useState(0);
  // Subscribes once on mount, and what the subscription returns is handed to React as the cleanup.
  useEffect(
    () =>
      eventBus().on(TitleEvent, (e) => {
        setTitles([...e.list]);
        // A new list starts at its first tab, as the old index could lie past its end. onTap is
        // not called for this change.
        setSelected(0);
      }),
    [],
  );
  // Stands after the hooks, because React needs the same hooks to run on every render.
  if (!titles.length) return null;
  return (
    <TabStrip
      labels={titles.map((c) => c.showName ?? '')}
      selected={selected}
      onChange={(i) => {
        setSelected(i);
        // A class without an id is reported as 0.
        onTap(titles[i]?.id ?? 0);
      }}
      label="一级分类"
      style={{ flex: 'none', overflowX: 'auto', background: MColors.color333333, scrollbarWidth: 'none' }}
      tabStyle={{ flex: 'none', padding: `0 ${w(14)}`, height: w(44), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4) }}
      renderTab={(name, chosen) => (
        <>
          <span style={TextStyles.style15sp400(chosen ? MColors.colorF1D190 : MColors.colorCCCCCC)}>{name}</span>
          <span style={{ width: w(20), height: w(2), background: chosen ? MColors.colorF1D190 : 'transparent' }} />
        </>
      )}
    />
  );
}
