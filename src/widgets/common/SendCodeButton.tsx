import { useEffect, useRef, useState } from 'react';
import { MColors } from '../../styles/MColors';
import { StringExtensions } from '../../utils/StringExtensions';

export const SEND_CODE_COUNTDOWN_S = 300;

export interface SendCodeButtonProps {
  /** The text of the phone field the button watches. */
  phone: string;
  /** Asks the gateway for a code; yields true when the countdown is to start. */
  onSendCode: () => Promise<boolean>;
}

/**
 * The "获取验证码" button of a code row. It is usable while the watched field
 * holds a mainland mobile number and no countdown runs; a send that yields
 * true starts a 300-second countdown. Sizes are plain pixels.
 */
export function SendCodeButton(props: SendCodeButtonProps) {
  const { phone, onSendCode } = props;
  // The enabling rule is first applied when the owner redraws the button
  // (the phone text changed or the screen rebuilt), not when it is first shown.
  const [ruleApplied, setRuleApplied] = useState(false);
  const [remaining, setRemaining] = useState<number | null>(null);
  const firstProps = useRef(props);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sending = useRef(false);
  const mounted = useRef(false);

  // A new props object means the owner drew the button again; the button's own ticks keep the same one.
  useEffect(() => {
    if (!ruleApplied && firstProps.current !== props) setRuleApplied(true);
  }, [ruleApplied, props]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const counting = remaining !== null;
  const enable = ruleApplied && !counting && StringExtensions.verifyPhone(phone);

  const startTimer = () => {
    if (timer.current) clearInterval(timer.current);
    let ticks = 0;
    setRemaining(SEND_CODE_COUNTDOWN_S);
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks >= SEND_CODE_COUNTDOWN_S) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setRemaining(null);
      } else {
        setRemaining(SEND_CODE_COUNTDOWN_S - ticks);
      }
    }, 1000);
  };

  const sendCode = async () => {
    // While a code request is on its way, taps do nothing more.
    if (!enable || sending.current) return;
    sending.current = true;
    let start = false;
    try {
      start = await onSendCode();
    } finally {
      sending.current = false;
    }
    if (start && mounted.current) startTimer();
  };

  return (
    <button
      type="button"
      disabled={!enable}
      onClick={() => void sendCode()}
      style={{
        border: 0,
        background: 'transparent',
        padding: '0 5px',
        fontSize: 14,
        color: enable ? MColors.colorECAD5B : MColors.colorBBBBBB,
        cursor: enable ? 'pointer' : 'default',
        whiteSpace: 'nowrap',
        flex: 'none',
        alignSelf: 'stretch',
      }}
    >
      {counting ? `${remaining}s后重试` : '获取验证码'}
    </button>
  );
}
