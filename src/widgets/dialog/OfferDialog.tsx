/*
 * Shows a message with an icon and two buttons, and reports only the confirming tap to its caller.
 * Both buttons end in `close`, but "确定" runs `onConfirm` first and goes through `once`, while "取消"
 * calls `close` directly. The dialog holds no state of its own.
 */
import type { CSSProperties } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useDialogClose } from '../../utils/showDialog';
import { useOncePerTap } from '../../utils/useOncePerTap';

/**
 * Only the background differs between the two buttons. The width is fixed, and the row's
 * `space-between` pushes them to its two ends.
 */
const pill = (background: string): CSSProperties => ({
  ...TextStyles.styleBold(15, MColors.color202020),
  background,
  border: 0,
  borderRadius: w(20),
  width: w(120),
  height: w(40),
  cursor: 'pointer',
});

/**
 * The warning of the seller's goods screens: "取消" closes it; "确定" calls
 * back while the dialog is still open and closes it afterwards. Shown with `Toast.showAlert`.
 */
export function OfferDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const close = useDialogClose();
  // Guards "确定" against a repeated tap, which would otherwise run the caller's action twice.
  const once = useOncePerTap();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
      <div role="alertdialog" aria-modal="true" aria-label={message} style={{ flex: 1, margin: `0 ${w(30)}`, background: MColors.colorFFFFFF, borderRadius: w(10), padding: `${w(30)} ${w(20)} ${w(25)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
          <img src={asset('offer_goods_img.png')} alt="" style={{ width: w(25), height: w(25), flex: 'none' }} />
          <span style={{ ...TextStyles.styleBold(12, MColors.color666666), textAlign: 'center', lineHeight: 1.5 }}>{message}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(25) }}>
          <button type="button" style={pill('#FFDAA0')} onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            style={pill(MColors.colorECAD5B)}
            onClick={() =>
              once(() => {
                // The callback returns nothing that is waited for, so work it starts
                // asynchronously goes on after the dialog has closed. If it throws, `close` is not
                // reached and the dialog stays.
                onConfirm();
                close();
              })
            }
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
