import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseMgr } from '../../base/BaseMgr';
import { RefreshController } from '../../utils/RefreshController';
import { RefreshListView } from './RefreshListView';

/** A tiny list manager: rows it was given, an event after each change. */
class RowsMgr extends BaseMgr {
  static readonly eventRows = 'eventRows';
  rows: string[] = [];
  controller = new RefreshController();
  set(rows: string[]): void {
    this.rows = rows;
    this.event(this, RowsMgr.eventRows);
  }
}

function mount(mgr: RowsMgr, onRefresh = vi.fn(async () => true)) {
  render(
    <RefreshListView
      mgr={mgr}
      events={[RowsMgr.eventRows]}
      controller={mgr.controller}
      label="石材"
      items={() => mgr.rows}
      itemKey={(row) => row}
      renderItem={(row) => <div>{row}</div>}
      onRefresh={onRefresh}
      onLoading={async () => false}
      noDataText="暂无石材"
    />,
  );
  return onRefresh;
}

const nextFrame = () => act(async () => void (await new Promise((r) => setTimeout(r, 40))));

describe('RefreshListView', () => {
  it('asks for page 1 once when shown', () => {
    const onRefresh = mount(new RowsMgr());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows only its no-data view, without a loading footer, also while a page is asked for', async () => {
    const mgr = new RowsMgr();
    mount(mgr);
    act(() => mgr.controller.loadStarted());
    expect(screen.getByText('暂无石材')).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('rows arriving redraw the list; an idle short page shows no footer text, "no more" shows the end line', async () => {
    const mgr = new RowsMgr();
    mount(mgr);
    act(() => mgr.set(['汉白玉 600×600', '芝麻灰 800×800']));
    await nextFrame();
    expect(screen.getByText('芝麻灰 800×800')).toBeInTheDocument();
    expect(screen.queryByText('暂无石材')).toBeNull();
    expect(screen.getByTestId('refresh-footer')).toBeEmptyDOMElement();
    act(() => mgr.controller.loadNoData());
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('我是有底线的');
  });
});
