import { useState, type ClipboardEvent, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { buttonStyle, plainButton } from '../../styles/ButtonStyles';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { asciiDigits } from '../../utils/InputFormatters';
import { SendCodeButton } from '../common/SendCodeButton';
import { openDocument, PRIVACY_POLICY_URL, SERVICE_AGREEMENT_URL } from '../dialog/ProtocolDialog';

/** Digits only (full-width ones as ASCII), at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return asciiDigits(text).replace(/[^0-9]/g, '').slice(0, max);
}

/** ASCII letters, digits and punctuation but the backslash; everything else is dropped. */
export function passwordChars(text: string): string {
  return text.replace(/[^\x21-\x5b\x5d-\x7e]/g, '');
}

// The account forms switch text selection off, and with it copy and paste.
const blockClipboard = (e: ClipboardEvent) => e.preventDefault();
const blockMenu = (e: MouseEvent) => e.preventDefault();

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: w(50),
  borderBottom: `1px solid ${MColors.colorEEEEEE}`,
  gap: w(10),
};

const inputStyle: CSSProperties = { ...TextStyles.style14sp400(MColors.color202020), flex: 1, height: '100%' };

const leadIcon = (name: string) => <img src={asset(name)} alt="" style={{ width: w(20), height: w(20), flex: 'none', display: 'block' }} />;

interface FieldProps {
  value: string;
  hint: string;
  label: string;
  numeric?: boolean;
  masked?: boolean;
  filter: (text: string) => string;
  onChange: (text: string) => void;
  /** Colour of the typed text. */
  color?: string;
}

/** A borderless text field of the account forms: no selection, copy or paste; `filter` keeps what may be typed. */
export function AccountField({ value, hint, label, numeric, masked, filter, onChange, color }: FieldProps) {
  return (
    <input
      className="account-input"
      type={masked ? 'password' : 'text'}
      inputMode={numeric ? 'numeric' : 'text'}
      autoComplete="off"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      aria-label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(filter(e.target.value))}
      onCopy={blockClipboard}
      onCut={blockClipboard}
      onPaste={blockClipboard}
      onContextMenu={blockMenu}
      style={color ? { ...inputStyle, color } : inputStyle}
    />
  );
}

/** The column of an account form, under its title bar. */
export function AccountForm({ children, bottomInset = 0 }: { children: ReactNode; bottomInset?: number }) {
  return <div style={{ padding: `${w(10)} ${w(20)} calc(${w(30)} + ${bottomInset}px)`, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/** "+86" and the mobile number: digits only, at most 11. */
export function PhoneRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div style={rowStyle}>
      {leadIcon('phone.png')}
      <span style={TextStyles.style14sp400(MColors.color202020)}>+86</span>
      <AccountField value={value} hint="请输入手机号" label="手机号" numeric filter={(t) => digitsOnly(t, 11)} onChange={onChange} />
    </div>
  );
}

/** The SMS code (digits only, at most 6) with the send-code button watching the phone row. */
export function CodeRow({ value, onChange, phone, onSendCode }: { value: string; onChange: (text: string) => void; phone: string; onSendCode: () => Promise<boolean> }) {
  return (
    <div style={rowStyle}>
      {leadIcon('vo_code.png')}
      <AccountField value={value} hint="请输入6位验证码" label="验证码" numeric filter={(t) => digitsOnly(t, 6)} onChange={onChange} />
      <SendCodeButton phone={phone} onSendCode={onSendCode} />
    </div>
  );
}

/** A password, hidden until its eye is tapped; each row has its own eye. */
export function PasswordRow({ value, onChange, hint }: { value: string; onChange: (text: string) => void; hint: string }) {
  const [shown, setShown] = useState(false);
  return (
    <div style={rowStyle}>
      {leadIcon('password.png')}
      <AccountField value={value} hint={hint} label={hint} masked={!shown} filter={passwordChars} onChange={onChange} />
      <button
        type="button"
        aria-label={shown ? '隐藏密码' : '显示密码'}
        aria-pressed={shown}
        onClick={() => setShown((s) => !s)}
        style={{ border: 0, background: 'transparent', padding: `0 0 0 ${w(10)}`, height: '100%', cursor: 'pointer', flex: 'none' }}
      >
        <img src={asset(shown ? 'unhide_password.png' : 'hide_password.png')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
      </button>
    </div>
  );
}

/** The tick box and the two agreement links. */
export function AgreementRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const grey = TextStyles.style14sp400(MColors.color999999);
  const link: CSSProperties = { ...TextStyles.style14sp400(MColors.colorECAD5B), cursor: 'pointer' };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), padding: `${w(14)} 0` }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label="同意用户协议及隐私政策"
        onClick={onToggle}
        style={{ ...plainButton, flex: 'none', lineHeight: 0 }}
      >
        <img src={asset(checked ? 'selected.png' : 'unselected.png')} alt="" style={{ width: 20, height: 20, display: 'block' }} />
      </button>
      <span style={{ ...grey, lineHeight: '20px', userSelect: 'none' }}>
        我已认真阅读、理解并同意
        <span role="link" tabIndex={0} style={link} onClick={() => openDocument(SERVICE_AGREEMENT_URL(), '用户服务协议')}>
          《岚岩集用户协议》
        </span>
        及
        <span role="link" tabIndex={0} style={link} onClick={() => openDocument(PRIVACY_POLICY_URL(), '用户隐私权政策')}>
          《岚岩集用户隐私政策》
        </span>
      </span>
    </div>
  );
}

/** The form's main button: full width, 45 high. */
export function AccountMainButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ ...buttonStyle, width: '100%', height: w(45), marginTop: w(30), cursor: 'pointer', fontFamily: 'inherit' }}>
      {label}
    </button>
  );
}

/** A plain grey text button under the main button. */
export function PlainTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ border: 0, background: 'transparent', padding: `${w(12)} 0`, fontSize: sp(14), color: MColors.color666666, cursor: 'pointer' }}>
      {label}
    </button>
  );
}
