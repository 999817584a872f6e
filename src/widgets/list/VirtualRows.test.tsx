/*
 * Checks that a list one row short of the windowing threshold is drawn whole and in order. The
 * rows sit inside a real SmartRefresher, which provides the scroller they look up.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshController } from '../../utils/RefreshController';
import { SmartRefresher } from './SmartRefresher';
import { VIRTUAL_FROM, VirtualRows } from './VirtualRows';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));

function mount(n: number) {
  const items = rows(n);
  const view = render(
    <SmartRefresher label="列表" controller={new RefreshController()} onRefresh={async () => true} onLoading={async () => true}>
      <VirtualRows items={items} itemKey={(r) => String(r.id)} estimateSize={50} renderItem={(r) => <div data-testid="row">{r.name}</div>} />
    </SmartRefresher>,
  );
  return { items, view };
}

describe('VirtualRows', () => {
  it('draws every row of a short list, in order', () => {
    // With the threshold at 60 this gives 59 rows, which take the plain path without the
    // virtualizer.
    mount(VIRTUAL_FROM - 1);
    const drawn = screen.getAllByTestId('row');
    expect(drawn).toHaveLength(VIRTUAL_FROM - 1);
    expect(drawn[0]).toHaveTextContent('第1行');
    expect(drawn.at(-1)).toHaveTextContent(`第${VIRTUAL_FROM - 1}行`);
  });
});
