/*
 * Tests the record kit through a small goods screen whose button is disabled while its record is
 * not loaded. Each test passes in its own `load`, and `deferred` lets it choose when and in what
 * order replies land, so that loading, failure, retry and an overtaken reply can each be checked
 * while they last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordBlockedReason } from '../../utils/RecordLoad';
import { RecordLoadView, useRecordLoad } from './RecordLoadView';

interface Goods {
  name: string;
  likes: number;
}

/** A record screen: the goods, and an action that needs it. */
function GoodsScreen({ id, load }: { id: number; load: (id: number) => Promise<Goods | null> }) {
  const goods = useRecordLoad(() => load(id), id);
  const blocked = recordBlockedReason(goods.status);
  return (
    <div>
      <RecordLoadView state={goods}>{(g) => <p>{`${g.name} ${g.likes}赞`}</p>}</RecordLoadView>
      <button type="button" disabled={blocked !== null} aria-description={blocked ?? undefined}>
        点赞
      </button>
      {blocked && <span>{blocked}</span>}
    </div>
  );
}

/**
 * A reply sent by hand: the promise stays pending until the test calls `answer`. `new Promise`
 * runs its callback at once, so `answer` is already the real resolver when the object is returned.
 */
function deferred() {
  let answer: (g: Goods | null) => void = () => {};
  const promise = new Promise<Goods | null>((r) => (answer = r));
  return { promise, answer };
}

/**
 * Lets a `load` that answers at once reach the screen: the async `act` runs the waiting promise
 * callbacks and applies their state updates before the next assertion.
 */
const settle = () => act(async () => void (await Promise.resolve()));

describe('a record screen', () => {
  it('shows loading until the reply, then the record; the action waits for it and says why', async () => {
    const first = deferred();
    render(<GoodsScreen id={1} load={() => first.promise} />);
    expect(screen.getByText('加载中…')).toBeInTheDocument();
    expect(screen.queryByText(/0赞/)).toBeNull();
    expect(screen.getByRole('button', { name: '点赞' })).toBeDisabled();
    expect(screen.getByText('正在加载，请稍候')).toBeInTheDocument();
    await act(async () => first.answer({ name: '汉白玉', likes: 12 }));
    expect(screen.getByText('汉白玉 12赞')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点赞' })).toBeEnabled();
  });

  it('a failed load shows the failure view, never zeros; "重新加载" asks again and recovers', async () => {
    const load = vi.fn(async (): Promise<Goods | null> => null);
    render(<GoodsScreen id={1} load={load} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败，请重新加载');
    expect(screen.queryByText(/\d+赞/)).toBeNull();
    expect(screen.getByText('加载失败，请先重新加载')).toBeInTheDocument();
    const again = deferred();
    // Set before the click, because the click calls `load` right away; the pending promise holds
    // the loading view on screen long enough to be checked.
    load.mockImplementation(() => again.promise);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('加载中…')).toBeInTheDocument();
    await act(async () => again.answer({ name: '汉白玉', likes: 3 }));
    expect(screen.getByText('汉白玉 3赞')).toBeInTheDocument();
    // One call from mounting, one from the button.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('another id starts afresh and the older reply arriving late lands nowhere', async () => {
    const replies = [deferred(), deferred()];
    // Ids start at 1 and the array at 0: id 1 waits for `replies[0]`, id 2 for `replies[1]`.
    const load = vi.fn((id: number) => replies[id - 1].promise);
    const view = render(<GoodsScreen id={1} load={load} />);
    view.rerender(<GoodsScreen id={2} load={load} />);
    // The newer load answers first, the one for id 1 after it. If the late reply were taken, the
    // screen would end on 汉白玉 9赞.
    await act(async () => replies[1].answer({ name: '芝麻灰', likes: 1 }));
    await act(async () => replies[0].answer({ name: '汉白玉', likes: 9 }));
    expect(screen.getByText('芝麻灰 1赞')).toBeInTheDocument();
    expect(screen.queryByText(/汉白玉/)).toBeNull();
  });
});
