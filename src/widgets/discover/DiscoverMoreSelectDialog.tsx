/*
 * Shows the labels of one manager in a three-column grid and lets the user choose, reset or
 * confirm. The manager is looked up from `type` and holds the selection; the component keeps none
 * itself. Taps go to the `labelFilter` functions, and the manager's more-label event brings the
 * dialog up to date. Confirming is left to the `onConfirm` of whoever opened it.
 */
import { useRef } from 'react';
import { useMgrEvents } from '../../base/event/EventsWidget';
import { LabeledDiscoverListMgr } from '../../manager/DiscoverListMgr';
import { MColors } from '../../styles/MColors';
import { h, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useDialogClose } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { LabelPlace, LabelViewItem } from './labels';
import { chooseDialogLabel, labelDialogOwner, resetDialogLabels } from './labelFilter';

export interface DiscoverMoreSelectDialogProps {
  title: string;
  onConfirm: () => void;
  /** Whose label lists it works on (LabelDialogKind). */
  type: number;
}

/**
 * Shared by the two bottom buttons, which spread it first and then add their own border and
 * colours.
 */
const button = { flex: 1, height: w(40), borderRadius: w(20), cursor: 'pointer', ...TextStyles.style15sp400() } as const;

/**
 * The supplier-label dialog: a grid of every label, one choosable at a time.
 * A choice writes the owner's chosen ids at once; only "完成" reloads the list.
 */
export function DiscoverMoreSelectDialog({ title, onConfirm, type }: DiscoverMoreSelectDialogProps) {
  // Looked up on each render, so `type` has to stay the same while the dialog is open.
  const owner = labelDialogOwner(type);
  const close = useDialogClose();
  // The ref keeps one object for the dialog's whole life, so choosing and resetting pass the same
  // identity on every render. An object literal in the body would be a new one each time.
  const self = useRef({ dialog: 'DiscoverMoreSelectDialog' });
  // The grid reads `moreLabelList` straight from the manager and has no React state behind it, so
  // a change there shows up through this subscription.
  useMgrEvents(owner, [LabeledDiscoverListMgr.eventDiscoverMoreLabelUpdate]);

  // The close icon only closes: it neither calls `onConfirm` nor resets the labels.
  return (
    <div role="dialog" aria-modal="true" aria-label={title} style={{ width: w(335), boxSizing: 'border-box', padding: w(15), borderRadius: w(10), background: MColors.colorFFFFFF }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(12) }}>
        <span style={TextStyles.style16sp500(MColors.color202020)}>{title}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ width: w(24), height: w(24), padding: 0, border: `0.5px solid ${MColors.colorCCCCCC}`, borderRadius: '50%', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <img src={asset('home_search_close_bg.png')} alt="" style={{ width: w(14), height: w(14), display: 'block' }} />
        </button>
      </div>
      <div role="group" aria-label="标签" style={{ height: h(100), overflowY: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gridAutoRows: w(26), gap: w(8), alignContent: 'start' }}>
        {owner.moreLabelList.map((label, i) => (
          <LabelViewItem key={`${i}-${String(label.id)}`} label={label} index={i} type={LabelPlace.dialog} onTap={(index) => chooseDialogLabel(owner, index, self.current)} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: w(15), marginTop: w(18) }}>
        <button type="button" onClick={() => resetDialogLabels(owner, self.current)} style={{ ...button, border: `0.5px solid ${MColors.colorCCCCCC}`, background: MColors.colorFFFFFF, color: MColors.color666666 }}>
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            // The callback runs while the dialog is still open. If it throws, `close` is not
            // reached and the dialog stays.
            onConfirm();
            close();
          }}
          style={{ ...button, border: 0, background: MColors.colorECAD5B, color: MColors.colorFFFFFF }}
        >
          完成
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the screen; the back key closes it, a tap beside it does not. */
export function showDiscoverMoreSelectDialog(props: DiscoverMoreSelectDialogProps): void {
  Toast.showAlert(<DiscoverMoreSelectDialog {...props} />);
}
