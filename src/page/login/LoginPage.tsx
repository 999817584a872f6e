/*
 * Logs the user in by mobile number and SMS code, and leads on to the password login with the
 * number typed so far. After the checks and the request, the session is stored, the store
 * account's opening is started and LoginEvent is fired, in that order. The phone row can also be
 * filled from outside, by the event with which the password screen hands its number back.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '../../utils/locator';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { TextStyles } from '../../styles/TextStyles';
import { dismissKeyboard } from '../../utils/keyboard';
import { useStateExtension } from '../../utils/StateExtension';
import { StringExtensions } from '../../utils/StringExtensions';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { AccountForm, AccountMainButton, AgreementRow, CodeRow, PhoneRow, PlainTextButton } from '../../widgets/login/AccountForm';
import { PageScaffold } from '../common/PageScaffold';
import { IdLoginBackEvent, LoginEvent } from './loginEvents';
import { fetchCode, isAccepted, saveLoginState, UNREADABLE_LOGIN_MSG, userOpen } from '../../utils/net/loginCommon';
import * as userApi from '../../utils/net/api/user';

/** The app's login screen: mobile number and SMS code (an unknown number is registered). */
export function LoginPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const { bottom } = useStateExtension();
  const mounted = useMounted();
  const once = useSingleFlight();

  // on returns the function that ends the subscription, and the effect passes it to React as its
  // cleanup. The subscription lasts as long as the page, so it also hears events while the
  // password screen lies on top.
  useEffect(() => eventBus().on(IdLoginBackEvent, (e) => setPhone(e.phone)), []);

  const doLogin = () =>
    void once(async () => {
      if (!agreed) return Toast.showToast('请阅读并勾选协议');
      if (!StringExtensions.verifyPhone(phone)) return Toast.showToast('请输入正确的手机号');
      // A lower bound only: '123' stops here, while '0000' is sent and judged by the gateway.
      if (code.length < 4) return Toast.showToast('请输入正确的验证码');
      dismissKeyboard();
      const typedPhone = phone;
      const result = await userApi.userLoginWithRegister({ phone: typedPhone, loginWay: '1', captcha: code });
      if (!isAccepted(result)) return Toast.showToast(result.msg);
      Toast.hide();
      const login = result.record;
      if (!login) return Toast.showToast(UNREADABLE_LOGIN_MSG);
      // Has to come before userOpen, whose request carries the token stored here.
      saveLoginState(login, typedPhone);
      // Started but not yet awaited, so a slow or failed opening cannot hold back LoginEvent. The
      // await at the end keeps the single flight busy until the opening is over, and further taps
      // do nothing until then.
      const opening = userOpen(login.user, { withOverlay: true, isShown: () => mounted.current });
      eventBus().fire(new LoginEvent());
      await opening;
    });

  return (
    <PageScaffold title="欢迎登录岚岩集" titleStyle={TextStyles.style18spBold(MColors.color202020)}>
      <AccountForm bottomInset={bottom}>
        <PhoneRow value={phone} onChange={setPhone} />
        <CodeRow value={code} onChange={setCode} phone={phone} onSendCode={() => fetchCode(phone, 'USER_LOGIN')} />
        <AgreementRow checked={agreed} onToggle={() => setAgreed((a) => !a)} />
        <AccountMainButton label="登录" onTap={doLogin} />
        <div>
          <PlainTextButton label="使用账号密码登录" onTap={() => void MRouter.navigatorByRouteWithParams('/IDLoginPage', phone)} />
        </div>
      </AccountForm>
    </PageScaffold>
  );
}
