import type { CSSProperties, ReactNode } from 'react';
import { UnderlineIndicatorView, type CustomUnderlineTabIndicator } from '../../base/CustomUnderlineTabIndicator';
import { plainButton } from '../../styles/ButtonStyles';

export interface TabStripProps {
  labels: readonly string[];
  /** The selected tab's index; one out of range (-1) selects none. */
  selected: number;
  onChange: (index: number) => void;
  /** The strip's accessible name. */
  label?: string;
  /** The strip's box: its height, ground, borders, how the tabs are spread and whether it scrolls. */
  style?: CSSProperties;
  /** Each tab's box: how it grows, its padding and height. */
  tabStyle?: CSSProperties;
  /** The label's text style, selected or not. */
  textStyle?: (selected: boolean) => CSSProperties;
  /** The line under the selected tab, across the tab's width less the indicator's insets. */
  indicator?: CustomUnderlineTabIndicator;
  /** Where the indicator stands, instead of the insets' place. */
  indicatorStyle?: CSSProperties;
  /** What a tab shows, instead of its label in the text style (a label with a bar of its own below it). */
  renderTab?: (label: string, selected: boolean) => ReactNode;
  /** No tab can be tapped (the tabs are not known yet). */
  disabled?: boolean;
}

/** A row of tabs: one is selected, a tap on another asks for it. */
export function TabStrip({ labels, selected, onChange, label, style, tabStyle, textStyle, indicator, indicatorStyle, renderTab, disabled }: TabStripProps) {
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', ...style }}>
      {labels.map((name, i) => {
        const on = i === selected;
        return (
          <button
            key={`${i}-${name}`}
            type="button"
            role="tab"
            aria-selected={on}
            disabled={disabled}
            onClick={() => onChange(i)}
            style={{ ...plainButton, ...(indicator ? { position: 'relative' } : undefined), ...tabStyle, ...textStyle?.(on) }}
          >
            {renderTab ? renderTab(name, on) : name}
            {on && indicator && <UnderlineIndicatorView indicator={indicator} style={indicatorStyle} />}
          </button>
        );
      })}
    </div>
  );
}
