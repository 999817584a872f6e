import { useEffect, useRef, useState } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { dismissKeyboard } from '../../utils/keyboard';
import { endSession } from '../../manager/session';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { PWEditField } from '../../widgets/common/PWEditField';
import { SendCodeButton } from '../../widgets/common/SendCodeButton';
import { PageScaffold } from '../common/PageScaffold';
import { isAccepted } from '../../utils/net/loginCommon';
import { BottomStrip, CancellationButton, cancellationTitleStyle } from '../../widgets/user/CancellationWidgets';
import * as userApi from '../../utils/net/api/user';

/** How long "您的账户已注销!" shows before the app forgets the login. */
export const CANCELLATION_DELAY_MS = 3000;

const semibold = { ...TextStyles.style14sp500(MColors.color202020), fontWeight: 600 };

/** The identity check before cancelling: an SMS code to the stored number, then the request to close the account. */
export function AuthenticationPage() {
  const [code, setCode] = useState('');
  // The stored number; no field shows it, only the send-code button watches it.
  const [phone, setPhone] = useState('');
  const once = useSingleFlight();
  const closed = useRef(false);

  useEffect(() => {
    let alive = true;
    void SharedPreferencesUtils.getPreference(PrefKeys.phone, '').then((stored) => {
      if (alive) setPhone(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  /** The countdown starts only when the gateway accepted the request (code 0). */
  const _fetchCode = async (): Promise<boolean> => {
    const stored = await SharedPreferencesUtils.getPreference(PrefKeys.phone, '');
    const result = await userApi.sendSms(stored, 'ACCOUNT_CLOSE');
    const accepted = isAccepted(result);
    Toast.showToast(accepted ? '成功获取验证码!' : result.msg);
    return accepted;
  };

  const _submit = () =>
    void once(async () => {
      // The account is gone: further taps do nothing.
      if (closed.current) return;
      if (code.length !== 6) return Toast.showToast('请输入短信验证码!');
      const result = await userApi.accountClose(code);
      if (!isAccepted(result)) return Toast.showToast(result.msg);
      closed.current = true;
      Toast.showToast('您的账户已注销!');
      // Runs also when the user has left the screen meanwhile.
      setTimeout(() => void endSession(), CANCELLATION_DELAY_MS);
    });

  return (
    <PageScaffold title="身份验证" titleStyle={cancellationTitleStyle} dividerColor={MColors.colorDDDDDD} background={MColors.colorF8F8F8}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${w(20)} ${w(20)} 0`, display: 'flex', flexDirection: 'column' }}>
          <div style={{ ...semibold, textAlign: 'left', lineHeight: 1.5 }}>您已绑定手机号，请向此手机号发送验证码进行身份验证</div>
          <div style={{ ...semibold, textAlign: 'center', marginTop: w(30), marginBottom: w(20) }}>输入验证码</div>
          <PWEditField
            value={code}
            onChanged={setCode}
            onComplete={(text) => {
              setCode(text);
              dismissKeyboard();
            }}
          />
          <div style={{ margin: `${w(30)} ${w(15)} 0`, height: 44, display: 'flex', alignItems: 'center' }}>
            <SendCodeButton phone={phone} onSendCode={_fetchCode} />
          </div>
        </div>
        <div style={{ height: w(20), flex: 'none' }} />
        <CancellationButton label="提交" color={MColors.colorECAD5B} onTap={_submit} />
        <div style={{ flex: 1 }} />
        <BottomStrip />
      </div>
    </PageScaffold>
  );
}
