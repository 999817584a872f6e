import { useEffect, useState } from 'react';
import { eventBus } from '../../utils/locator';
import type { ClassDataBean } from '../../bean/home/ClassBean';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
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
  useEffect(
    () =>
      eventBus().on(TitleEvent, (e) => {
        setTitles([...e.list]);
        setSelected(0);
      }),
    [],
  );
  if (!titles.length) return null;
  return (
    <div role="tablist" aria-label="一级分类" style={{ flex: 'none', display: 'flex', overflowX: 'auto', background: MColors.color333333, scrollbarWidth: 'none' }}>
      {titles.map((c, i) => {
        const chosen = i === selected;
        return (
          <button
            key={`${i}-${String(c.id)}`}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => {
              setSelected(i);
              onTap(titles[i]?.id ?? 0);
            }}
            style={{ flex: 'none', border: 0, background: 'transparent', padding: `0 ${w(14)}`, height: w(44), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4), cursor: 'pointer' }}
          >
            <span style={TextStyles.style15sp400(chosen ? MColors.colorF1D190 : MColors.colorCCCCCC)}>{c.showName ?? ''}</span>
            <span style={{ width: w(20), height: w(2), background: chosen ? MColors.colorF1D190 : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
}
