/*
 * Shows a password entry card whose state belongs entirely to its parent. Typed text travels
 * through a digit filter to onPassword, and the boxes redraw from the password prop that comes
 * back. onConfirm passes no password along, so the parent works with the one it holds, and it
 * decides through showError whether the wrong-password line is shown.
 */
import { NumberKeyboard, PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { plainButton } from '../../styles/ButtonStyles';

export const WRONG_PASSWORD_LINE = '密码错误,请重新输入,如忘记密码请联系营销人员';

export interface PayPasswordSheetProps {
  payeeName: string;
  bankName: string;
  bankcard: string;
  amount: string;
  /**
   * Digits typed so far. The sheet does not clear them itself, so after a wrong password they stay
   * in the boxes until the parent changes them.
   */
  password: string;
  /**
   * Gets digits only, six at most: an input of 12a3 arrives as 123.
   */
  onPassword: (text: string) => void;
  showError: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * The trade password card over the dimmed form: to whom and how much, six
 * boxes typed on the number keyboard (dots, never the digits), and the
 * confirm button. The keyboard drops once six digits are in.
 */
export function PayPasswordSheet({ payeeName, bankName, bankcard, amount, password, onPassword, showError, onClose, onConfirm }: PayPasswordSheetProps) {
  const field = useRef<PasscodeInputRef>(null);
  useEffect(() => {
    // Runs once per mount, so the keyboard opens with the card and no tap is needed. The focus is
    // put off to a later task, and the cleanup cancels it if the card goes away first.
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);
  // The overlay fills its nearest positioned ancestor, so that ancestor decides how much of the
  // screen is dimmed. PasscodeInput draws dots because plain is not set. Filling the sixth box
  // only blurs the field, which hides the number keyboard; nothing is submitted until the confirm
  // button is tapped.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'flex-start', justifyContent: 'center', paddingTop: w(110) }}>
      <div role="dialog" aria-modal="true" aria-label="请输入支付密码" style={{ width: `calc(100% - ${w(50)})`, background: MColors.colorFFFFFF, borderRadius: w(8), padding: `${w(16)} ${w(15)} ${w(20)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10) }}>
        <div style={{ position: 'relative', width: '100%', textAlign: 'center', ...TextStyles.styleBold(17, MColors.color202020) }}>
          请输入支付密码
          <button type="button" aria-label="关闭" onClick={onClose} style={{ ...plainButton, position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', width: w(24), height: w(24) }}>
            <img src={asset('close_Tip.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
        <span style={TextStyles.style14sp400(MColors.color555555)}>
          {payeeName}({bankName})
        </span>
        <span style={TextStyles.style14sp400(MColors.color555555)}>{bankcard}</span>
        <span data-testid="sheet-amount" style={TextStyles.styleBold(26, MColors.color202020)}>
          ￥ {amount}
        </span>
        {showError && <span style={TextStyles.style12sp400(MColors.colorF53D3D)}>{WRONG_PASSWORD_LINE}</span>}
        <div aria-label="支付密码">
          <PasscodeInput
            ref={field}
            length={6}
            seperated
            value={password}
            onChange={(text) => onPassword(text.replace(/\D/g, '').slice(0, 6))}
            onFill={() => field.current?.blur()}
            keyboard={<NumberKeyboard randomOrder={false} />}
            style={{ '--cell-size': w(40), '--cell-gap': w(6), '--border-color': MColors.colorDDDDDD }}
          />
        </div>
        <button
          type="button"
          onClick={onConfirm}
          style={{ marginTop: w(8), width: '100%', height: w(44), border: 0, borderRadius: w(5), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}
        >
          确认付款
        </button>
      </div>
    </div>
  );
}
