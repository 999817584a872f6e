import { useState, type CSSProperties } from 'react';
import { amountValue, normalisedAmount } from '../../utils/orderAmounts';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { useDialogClose } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { EditTxtOrNumWidget } from '../common/EditTxtOrNumWidget';
import { dialogCard } from './AppDialog';

export interface EditApplySettledDialogProps {
  unSettledAmount: string;
  settledAmount: string;
  pendingAmount: string;
  paymentChargeAmount: string;
  /**
   * Sends the amount to settle, as normalised decimal text; answers whether
   * the gateway accepted it. The dialog closes only then: after a refusal it
   * stays with the amount as typed.
   */
  onConfirm: (amount: string) => Promise<boolean>;
}

/**
 * What an entered settlement amount leads to: null to send it, a text to
 * toast, or "ignore" when the entry is no number (nothing happens).
 */
export function checkSettlementAmount(entered: string, pending: string): { send: string } | { toast: string } | 'ignore' {
  const amount = amountValue(entered);
  const max = amountValue(pending);
  if (!amount || !max) return 'ignore';
  if (amount.greaterThan(max)) return { toast: "'本次结算金额'应小于或等于'待结金额'" };
  if (amount.lessThanOrEqualTo(0)) return { toast: "'本次结算金额'应大于0" };
  return { send: normalisedAmount(entered) ?? entered };
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10), minHeight: w(40) };

const button = (background: string): CSSProperties => ({ flex: 1, height: w(40), border: 0, borderRadius: w(5), background, color: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style15sp400(MColors.colorFFFFFF) });

/** "申请结算": the order's amounts and the amount to settle now, at most what is still pending. */
export function EditApplySettledDialog({ unSettledAmount, settledAmount, pendingAmount, paymentChargeAmount, onConfirm }: EditApplySettledDialogProps) {
  const close = useDialogClose();
  // Open until the reply: a second tap meanwhile lands here and sends nothing more.
  const flight = useSingleFlight();
  const [entered, setEntered] = useState(pendingAmount);
  const rows: Array<[string, string]> = [
    ['应结金额', unSettledAmount],
    ['已结金额', settledAmount],
    ['结算中金额', paymentChargeAmount],
    ['待结金额', pendingAmount],
  ];
  const label = TextStyles.styleBold(15, MColors.color202020);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div role="dialog" aria-modal="true" aria-label="申请结算" style={{ ...dialogCard, padding: w(15), gap: w(4) }}>
        {rows.map(([name, value]) => (
          <div key={name} style={row}>
            <span style={label}>{name}</span>
            <span data-testid={`settle-${name}`} style={TextStyles.style15sp400(MColors.color333333)}>{value}</span>
          </div>
        ))}
        <div style={row}>
          <span style={{ ...label, flex: 'none' }}>本次结算金额</span>
          <div style={{ width: w(150) }}>
            <EditTxtOrNumWidget onChanged={setEntered} hint="请输入" initialText={pendingAmount} inputType={3} />
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(15), marginTop: w(15) }}>
          <button type="button" style={button('#FFDAA0')} onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            style={button(MColors.colorECAD5B)}
            onClick={() => {
              const outcome = checkSettlementAmount(entered, pendingAmount);
              if (outcome === 'ignore') return;
              if ('toast' in outcome) {
                Toast.showToast(outcome.toast);
                return;
              }
              void flight(async () => {
                if (await onConfirm(outcome.send)) close();
              });
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
