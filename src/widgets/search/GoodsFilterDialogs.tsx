/*
 * Provides two filter dialogs for the goods results, one over product types and one over stone
 * kinds, on one shared body. The option lists belong to the menu supplier manager and are changed
 * in place: a tap or a reset writes the marks into the option objects and then raises a manager
 * event, to which the dialog itself subscribes. Marks are therefore live before confirmation, and
 * closing with the cross does not undo them. Confirming runs the caller's callback and then
 * closes.
 */
import type { GoodsProductModel } from '../../bean/mygoods/GoodsProductModel';
import type { GoodsStoneModel } from '../../bean/mygoods/GoodsStoneModel';
import { useMgrEvents } from '../../base/event/EventsWidget';
import { MenuSupplierMgr } from '../../manager/MenuSupplierMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { h, w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useDialogClose } from '../../utils/showDialog';

/**
 * The shared code reads only className and ifSelectedNew, so both kinds of option can go through
 * the same chip and the same choosing logic.
 */
type OptionModel = GoodsProductModel | GoodsStoneModel;

export interface LabelItemProps {
  model: OptionModel;
  index: number;
  /**
   * Handed back unchanged to onTap. The dialog passes 2, the one value chooseOption accepts.
   */
  type: number;
  onTap: (index: number, type: number) => void;
}

function LabelItem({ model, index, type, onTap }: LabelItemProps) {
  // Any mark other than 0 shows as chosen, although chooseOption itself only writes 1.
  const chosen = model.ifSelectedNew !== 0;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => onTap(index, type)}
      style={{
        ...oneLine,
        height: w(30),
        padding: `0 ${w(4)}`,
        border: `0.5px solid ${MColors.colorCCCCCC}`,
        borderRadius: w(4),
        background: chosen ? MColors.colorECAD5B : MColors.colorFFFFFF,
        ...TextStyles.style13sp400(chosen ? MColors.colorFFFFFF : MColors.color333333),
        cursor: 'pointer',
      }}
    >
      {model.className}
    </button>
  );
}

/** A product-type chip. */
export function LabelGoodsItem(props: LabelItemProps) {
  return <LabelItem {...props} />;
}

/** A stone-kind chip. */
export function LabelStonesItem(props: LabelItemProps) {
  return <LabelItem {...props} />;
}

/** Chooses one option (type 2 only); a chosen option stays chosen until reset. */
export function chooseOption(options: OptionModel[], index: number, type: number): boolean {
  // An index past the end yields undefined at run time; the cast makes the type admit it, so the
  // check below is meaningful.
  const option = options[index] as OptionModel | undefined;
  // False means that nothing was changed, which lets the caller skip the event. That includes a
  // tap on the option already chosen, so a second tap does not clear it.
  if (type !== 2 || !option || option.ifSelectedNew !== 0) return false;
  // Clearing every mark before setting one keeps at most one option chosen: marks 1,0,0 with index
  // 2 become 0,0,0 and then 0,0,1.
  for (const o of options) o.ifSelectedNew = 0;
  option.ifSelectedNew = 1;
  return true;
}

interface FilterDialogProps {
  title: string;
  onConfirm: () => void;
}

/**
 * options is a function rather than a list, so each render reads the list the manager holds at
 * that moment. eventName must be the event belonging to that list, because it is both listened to
 * and raised here.
 */
function FilterDialog({ title, onConfirm, options, eventName, Chip }: FilterDialogProps & { options: () => OptionModel[]; eventName: string; Chip: typeof LabelGoodsItem }) {
  const mgr = objectMgr.menuSupplierMgr;
  useMgrEvents(mgr, [eventName]);
  const close = useDialogClose();
  const list = options();
  // Has to follow the writes to the marks. They are plain property changes that React does not
  // notice, so the event is what tells listeners, this dialog among them, to look again.
  const changed = () => mgr.event(FilterDialog, eventName);
  const onTap = (index: number, type: number) => {
    if (chooseOption(list, index, type)) changed();
  };
  const reset = () => {
    // Works on the same objects the chips show and leaves the dialog open. The event is raised
    // even when no option was chosen.
    for (const o of list) o.ifSelectedNew = 0;
    changed();
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div role="dialog" aria-label={title} style={{ width: `calc(100% - ${w(40)})`, background: MColors.colorFFFFFF, borderRadius: w(8), padding: w(15), boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={TextStyles.style16sp500(MColors.color202020)}>{title}</span>
          <button type="button" aria-label="关闭" onClick={() => close()} style={{ width: w(24), height: w(24), borderRadius: '50%', border: `0.5px solid ${MColors.colorCCCCCC}`, background: 'transparent', padding: w(4), cursor: 'pointer' }}>
            <img src={asset('home_search_close_bg.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
          </button>
        </div>
        <div data-testid="filter-chips" style={{ marginTop: w(15), maxHeight: h(100), overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(10) }}>
          {list.map((model, i) => (
            <Chip key={i} model={model} index={i} type={2} onTap={onTap} />
          ))}
        </div>
        <div style={{ marginTop: w(18), display: 'flex', justifyContent: 'flex-end', gap: w(12) }}>
          <button type="button" onClick={reset} style={{ width: w(80), height: w(32), borderRadius: w(16), border: `0.5px solid ${MColors.colorECAD5B}`, background: MColors.colorFFFFFF, ...TextStyles.style14sp400(MColors.colorECAD5B), cursor: 'pointer' }}>
            重置
          </button>
          <button
            type="button"
            onClick={() => {
              // The callback gets no argument; the choice is already in the manager's list, where
              // the caller can read it. It runs before the close, so an exception in it would
              // leave the dialog open.
              onConfirm();
              close();
            }}
            style={{ width: w(80), height: w(32), borderRadius: w(16), border: 0, background: MColors.colorECAD5B, ...TextStyles.style14sp400(MColors.colorFFFFFF), cursor: 'pointer' }}
          >
            完成
          </button>
        </div>
      </div>
    </div>
  );
}

/** Narrows the goods results to one product type. */
export function GoodsProductSelectDialog(props: FilterDialogProps) {
  return <FilterDialog {...props} options={() => objectMgr.menuSupplierMgr.goodsProductList} eventName={MenuSupplierMgr.eventGoodsMoreLabelUpdate} Chip={LabelGoodsItem} />;
}

/** Narrows the goods results to one stone kind. */
export function GoodsStoneSelectDialog(props: FilterDialogProps) {
  return <FilterDialog {...props} options={() => objectMgr.menuSupplierMgr.goodsStoneList} eventName={MenuSupplierMgr.eventStoneMoreLabelUpdate} Chip={LabelStonesItem} />;
}
