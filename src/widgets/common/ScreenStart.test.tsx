/*
 * Checks that a screen's content never sees shared state as an earlier visit left it. Shared
 * outlives the screens and records what Content saw while rendering and in its effect, while
 * Screen resets it through ScreenStart's start callback.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenStart } from './ScreenStart';

/** A stand-in of an app-wide manager that outlives the screens showing it. */
class Shared {
  keyword = 'left by the last visit';
  starts = 0;
  seenInRender: string[] = [];
  seenInEffect: string[] = [];
}

function Content({ shared }: { shared: Shared }) {
  // Recorded at each render, so a single render on the old keyword would be caught.
  shared.seenInRender.push(shared.keyword);
  useEffect(() => {
    shared.seenInEffect.push(shared.keyword);
  }, [shared]);
  return <div>{shared.keyword === '' ? '空' : shared.keyword}</div>;
}

function Screen({ shared }: { shared: Shared }) {
  return (
    <ScreenStart
      start={() => {
        // Screen passes a new function at every draw; the count shows whether a redraw runs it
        // again.
        shared.starts += 1;
        shared.keyword = '';
      }}
    >
      <Content shared={shared} />
    </ScreenStart>
  );
}

describe('a screen started from shared state', () => {
  it('renders and runs its effects only on the state as started, once per opening, without redoing it on a redraw', () => {
    const shared = new Shared();
    const view = render(<Screen shared={shared} />);
    expect(screen.getByText('空')).toBeInTheDocument();
    expect(shared.seenInRender.every((k) => k === '')).toBe(true);
    expect(shared.seenInEffect).toEqual(['']);
    expect(shared.starts).toBe(1);

    // Typed while the screen is open: a redraw keeps it.
    shared.keyword = '石材';
    view.rerender(<Screen shared={shared} />);
    expect(screen.getByText('石材')).toBeInTheDocument();
    expect(shared.starts).toBe(1);

    // The next opening starts afresh.
    view.unmount();
    // The same object is used again and still holds '石材', so only a second start can bring back
    // '空'.
    act(() => void render(<Screen shared={shared} />));
    expect(screen.getByText('空')).toBeInTheDocument();
    expect(shared.starts).toBe(2);
  });
});
