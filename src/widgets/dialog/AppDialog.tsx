import type { CSSProperties } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { useDialogClose } from '../../utils/showDialog';
import { useOncePerTap } from '../../utils/useOncePerTap';
import { plainButton } from '../../styles/ButtonStyles';

export interface AppDialogProps {
  onConfirm: () => void;
  content: string;
  title: string;
  cancel?: string;
  confirm?: string;
  showCancel?: boolean;
}

const buttonText = (color: string): CSSProperties => ({ ...plainButton, ...TextStyles.styleBold(17, color), flex: 1, height: '100%' });

/** The white card of the centred dialogs: 30 from every edge, at most 600 high. */
export const dialogCard: CSSProperties = {
  position: 'relative',
  background: MColors.colorFFFFFF,
  borderRadius: 5,
  margin: w(30),
  width: `calc(100% - ${w(60)})`,
  maxHeight: 600,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

/**
 * The general confirmation. With two buttons both close the dialog first and
 * "confirm" then calls back; with one button it only calls back. A tap
 * acts once, however many clicks it brings.
 */
export function AppDialog({ onConfirm, content, title, cancel = '取消', confirm = '确定', showCancel = true }: AppDialogProps) {
  const close = useDialogClose();
  const once = useOncePerTap();
  return (
    // A transparent surface over the whole screen takes taps beside the card.
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div role="dialog" aria-modal="true" aria-label={title} style={dialogCard}>
        <div style={{ padding: `${w(20)} ${w(15)} ${content === '' ? w(20) : w(12)}`, textAlign: 'center', ...TextStyles.styleBold(17, MColors.color202020) }}>{title}</div>
        {content !== '' && (
          <div style={{ padding: `0 ${w(20)} ${w(20)}`, textAlign: 'center', overflow: 'auto', wordBreak: 'break-word', ...TextStyles.style14sp400(MColors.color202020), lineHeight: 1.5 }}>
            {content}
          </div>
        )}
        <div style={{ height: 0.5, background: MColors.colorADADAD, flex: 'none' }} />
        <div style={{ height: w(43), display: 'flex', flex: 'none', alignItems: 'stretch' }}>
          {showCancel && (
            <>
              <button type="button" style={buttonText(MColors.color202020)} onClick={() => close()}>
                {cancel}
              </button>
              <div style={{ width: 0.5, background: MColors.colorADADAD }} />
            </>
          )}
          <button
            type="button"
            style={buttonText(MColors.colorECAD5B)}
            onClick={() =>
              once(() => {
                if (showCancel) close();
                onConfirm();
              })
            }
          >
            {confirm}
          </button>
        </div>
      </div>
    </div>
  );
}
