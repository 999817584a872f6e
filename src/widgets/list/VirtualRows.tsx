import { useVirtualizer } from '@tanstack/react-virtual';
import { createContext, Fragment, memo, useContext, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** The scrolling element of the list kit around its rows (given by SmartRefresher). */
export const ListScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** From this many rows on, only the rows near the screen are drawn. */
export const VIRTUAL_FROM = 60;

export interface VirtualRowsProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height before it was measured (px). */
  estimateSize?: number;
}

/**
 * The rows of a list of the kit. A long list draws only the rows near the
 * screen, each measured once drawn, in a box as tall as all of them, so the
 * pull-to-refresh and the load-more at its end work as with every row drawn.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const scroller = useContext(ListScrollerContext);
  if (!scroller || props.items.length < VIRTUAL_FROM) {
    return (
      <>
        {props.items.map((item, i) => (
          <Fragment key={props.itemKey(item, i)}>{props.renderItem(item, i)}</Fragment>
        ))}
      </>
    );
  }
  return <WindowedRows {...props} scroller={scroller} />;
}

/**
 * One drawn row. A scroll redraws the window but not a row already drawn: the
 * row is built again only for another item or index, or when the list itself was
 * drawn anew (`drawing` counts the list's own drawings, not the scrolls).
 */
const Row = memo(
  function Row({ build }: { item: unknown; index: number; drawing: number; build: () => ReactNode }) {
    return <>{build()}</>;
  },
  (a, b) => a.item === b.item && a.index === b.index && a.drawing === b.drawing,
);

function WindowedRows<T>({ items, itemKey, renderItem, estimateSize = 120, scroller }: VirtualRowsProps<T> & { scroller: RefObject<HTMLElement | null> }) {
  const box = useRef<HTMLDivElement>(null);
  // A new renderItem or items is a drawing of the list; a scroll keeps both.
  const drawing = useRef({ count: 0, renderItem, items });
  if (drawing.current.renderItem !== renderItem || drawing.current.items !== items) drawing.current = { count: drawing.current.count + 1, renderItem, items };
  // Where the rows start in the scrolling content (what stands above them: headers, filters).
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    const sc = scroller.current;
    if (!el || !sc) return;
    const top = el.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
    if (Math.abs(top - offset) >= 1) setOffset(top);
  }, [scroller, offset, items.length]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: 5,
    scrollMargin: offset,
    getItemKey: (i) => itemKey(items[i], i),
    // A scroll that brings other rows near the screen only asks for a redraw: React builds the new
    // rows in a task of their own instead of inside the scroll event, so building them does not add
    // up with the frame's style, layout and paint into one long task. The overscan keeps drawn rows
    // under the screen meanwhile.
    useFlushSync: false,
  });
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - offset}px)` }}
        >
          <Row item={items[row.index]} index={row.index} drawing={drawing.current.count} build={() => renderItem(items[row.index], row.index)} />
        </div>
      ))}
    </div>
  );
}
