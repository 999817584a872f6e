import type { BaseMgr } from '../../base/BaseMgr';
import type { DiscoverLabelModel } from '../../bean/discover/DiscoverLabelModel';
import type { Whole } from '../../bean/json';
import { refill } from '../../manager/DiscoverListMgr';
import { LabeledDiscoverListMgr } from '../../manager/DiscoverListMgr';
import { objectMgr } from '../../manager/ObjectMgr';

// The supplier-label filter of the collections and recommendations screens.
// At most one label is chosen: every way of choosing clears the other marks
// first, and the chosen id list holds at most that one id.

/** The lists the label dialog works on. */
export type LabelDialogOwner = BaseMgr & { tagIdList: Whole[]; moreLabelList: DiscoverLabelModel[] };

/** The label dialog's kinds: whose lists it shows and writes. */
export const LabelDialogKind = { discover: 0, collect: 1, recommend: 2 } as const;

export function labelDialogOwner(kind: number): LabelDialogOwner {
  if (kind === LabelDialogKind.collect) return objectMgr.collectMainMgr;
  if (kind === LabelDialogKind.recommend) return objectMgr.recommendMainMgr;
  return objectMgr.discoverMainMgr;
}

function clearMarks(labels: readonly DiscoverLabelModel[]): void {
  for (const l of labels) l.isSelected = 0;
}

function choose(tagIdList: Whole[], label: DiscoverLabelModel | undefined): void {
  refill(tagIdList, label && label.id !== null ? [label.id] : []);
}

/** "全部": no label chosen; the list reloads. */
export function chooseAllLabels(m: LabeledDiscoverListMgr<unknown>): void {
  clearMarks(m.allLabelList);
  refill(m.tagIdList, []);
  void m.discoverOnRefresh();
}

/** The chip at `index` of the row; true when it was not chosen yet and the list reloads. */
export function chooseShownLabel(m: LabeledDiscoverListMgr<unknown>, index: number): boolean {
  choose(m.tagIdList, m.showLabelList[index]);
  const label = m.allLabelList[index];
  if (!label || label.isSelected !== 0) return false;
  clearMarks(m.allLabelList);
  label.isSelected = 1;
  m.rebuildShowLabelList();
  void m.discoverOnRefresh();
  return true;
}

/** The "more" icon: the dialog's list becomes every label; false when there is none to show. */
export function prepareMoreLabels(m: LabeledDiscoverListMgr<unknown>): boolean {
  refill(m.moreLabelList, m.allLabelList);
  return m.moreLabelList.length > 0;
}

/** "完成" of the dialog: the row takes the dialog's labels and the list reloads. */
export function confirmMoreLabels(m: LabeledDiscoverListMgr<unknown>): void {
  refill(m.allLabelList, m.moreLabelList);
  m.rebuildShowLabelList();
  void m.discoverOnRefresh();
}

/** A cell of the dialog: label `index` becomes the only one chosen (nothing when it already is). */
export function chooseDialogLabel(owner: LabelDialogOwner, index: number, sender: unknown): void {
  const label = owner.moreLabelList[index];
  if (!label || label.isSelected !== 0) return;
  clearMarks(owner.moreLabelList);
  label.isSelected = 1;
  choose(owner.tagIdList, label);
  owner.event(sender, LabeledDiscoverListMgr.eventDiscoverMoreLabelUpdate);
}

/** "重置" of the dialog: no label chosen. */
export function resetDialogLabels(owner: LabelDialogOwner, sender: unknown): void {
  clearMarks(owner.moreLabelList);
  refill(owner.tagIdList, []);
  owner.event(sender, LabeledDiscoverListMgr.eventDiscoverMoreLabelUpdate);
}
