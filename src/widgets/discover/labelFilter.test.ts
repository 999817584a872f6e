/*
 * Checks the single-choice label filter on a real CollectMainMgr whose reload is replaced by a
 * counter. The label lists share their records, so a mark set through the dialog's list is also
 * seen by the row. Choosing in the row reloads at once, while the dialog only raises an event
 * until its choice is confirmed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DiscoverLabelModel } from '../../bean/discover/DiscoverLabelModel';
import { CollectMainMgr } from '../../manager/CollectMainMgr';
import { LabeledDiscoverListMgr } from '../../manager/DiscoverListMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { chooseAllLabels, chooseDialogLabel, chooseShownLabel, confirmMoreLabels, labelDialogOwner, LabelDialogKind, prepareMoreLabels, resetDialogLabels } from './labelFilter';

function label(id: number | null, name: string): DiscoverLabelModel {
  const l = DiscoverLabelModel.fromJson({ id, tagName: name });
  return l;
}

let mgr: CollectMainMgr;
let refresh: ReturnType<typeof vi.fn>;

/** A collections manager holding these labels as the label reply would leave them. */
function withLabels(names: string[]) {
  mgr = new CollectMainMgr();
  refresh = vi.fn(() => Promise.resolve(true));
  // The replaced reload resolves without loading anything, so its call count shows how often a
  // reload was asked for.
  mgr.discoverOnRefresh = refresh as unknown as () => Promise<boolean>;
  // Ids run from 11 in list order, so the label at index 2 has id 13 and the one at index 4 has id
  // 15.
  mgr.allLabelList.push(...names.map((n, i) => label(11 + i, n)));
  // Fills the row's shorter list from all labels; with five labels it holds the first three.
  mgr.rebuildShowLabelList();
}

/**
 * Reduces a list to its marks, 1 for chosen and 0 for not.
 */
const marks = (list: DiscoverLabelModel[]) => list.map((l) => l.isSelected);

beforeEach(() => withLabels(['源头工厂', '大板现货', '工程集采', '进口石材', '国产花岗岩']));

describe('the label row', () => {
  it('a chip becomes the only chosen label, its id the only filter, and the list reloads', () => {
    expect(chooseShownLabel(mgr, 0)).toBe(true);
    expect(chooseShownLabel(mgr, 2)).toBe(true);
    expect(marks(mgr.allLabelList)).toEqual([0, 0, 1, 0, 0]);
    expect(mgr.tagIdList).toEqual([13]);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('the chip already chosen changes nothing and does not reload', () => {
    chooseShownLabel(mgr, 1);
    expect(chooseShownLabel(mgr, 1)).toBe(false);
    // The second tap finds the mark already set and returns before the reload, so the count stays
    // at 1.
    expect([marks(mgr.allLabelList), mgr.tagIdList, refresh.mock.calls.length]).toEqual([[0, 1, 0, 0, 0], [12], 1]);
  });

  it('"全部" clears the mark and the filter and reloads', () => {
    chooseShownLabel(mgr, 1);
    chooseAllLabels(mgr);
    expect([marks(mgr.allLabelList), mgr.tagIdList, refresh.mock.calls.length]).toEqual([[0, 0, 0, 0, 0], [], 2]);
  });

  it('a label without an id is chosen but filters nothing', () => {
    // The filter id is read from the row's list, so this change works only because both lists hold
    // the same record.
    mgr.allLabelList[0].id = null;
    chooseShownLabel(mgr, 0);
    expect([marks(mgr.showLabelList), mgr.tagIdList]).toEqual([[1, 0, 0], []]);
  });

  it('the "more" icon hands the dialog every label (the same records); "完成" brings them back and reloads', () => {
    expect(prepareMoreLabels(mgr)).toBe(true);
    // Compares by identity: copies would pass a comparison of values but break the shared marks.
    expect(mgr.moreLabelList.every((l, i) => l === mgr.allLabelList[i])).toBe(true);
    chooseDialogLabel(mgr, 4, 'dialog');
    confirmMoreLabels(mgr);
    expect(mgr.showLabelList.map((l) => l.tagName)).toEqual(['源头工厂', '大板现货', '工程集采']);
    // Choosing in the dialog does not reload, so the single reload comes from confirming.
    expect([mgr.tagIdList, refresh.mock.calls.length]).toEqual([[15], 1]);
    withLabels([]);
    expect(prepareMoreLabels(mgr)).toBe(false);
  });
});

describe('the label dialog', () => {
  it.each([
    [LabelDialogKind.discover, 'discoverMainMgr'],
    [LabelDialogKind.collect, 'collectMainMgr'],
    [LabelDialogKind.recommend, 'recommendMainMgr'],
  ] as const)('kind %i works on its own manager (%s)', (kind, owner) => {
    expect(labelDialogOwner(kind)).toBe(objectMgr[owner]);
  });

  it('choosing B after A leaves only B; "重置" clears every mark and the filter; each tells the grid', () => {
    prepareMoreLabels(mgr);
    const heard = vi.fn();
    mgr._addAction(LabeledDiscoverListMgr.eventDiscoverMoreLabelUpdate, heard);
    chooseDialogLabel(mgr, 0, 'dialog');
    chooseDialogLabel(mgr, 3, 'dialog');
    // Repeats the tap on the chosen cell, which returns before raising the event. The three events
    // heard are therefore two choices and one reset.
    chooseDialogLabel(mgr, 3, 'dialog');
    expect([marks(mgr.moreLabelList), mgr.tagIdList]).toEqual([[0, 0, 0, 1, 0], [14]]);
    // The row sees the choice through the same records, without a reload.
    expect(mgr.allLabelList[3].isSelected).toBe(1);
    expect(refresh).not.toHaveBeenCalled();
    resetDialogLabels(mgr, 'dialog');
    expect([marks(mgr.moreLabelList), mgr.tagIdList]).toEqual([[0, 0, 0, 0, 0], []]);
    expect(heard.mock.calls.map((c) => c[0])).toEqual(['dialog', 'dialog', 'dialog']);
  });
});
