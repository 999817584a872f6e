/*
 * Logs the user in with number and password, and offers the ways back to the SMS login and on to
 * password retrieval. A login checks the fields, sends the password as its MD5, announces and
 * stores the session, and leaves the rest to userOpen. The fields are local state; their values
 * leave through the request, the preferences and the event bus.
 */
import { md5 } from 'js-md5';
import { useState } from 'react';
import { eventBus } from '../../utils/locator';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { TextStyles } from '../../styles/TextStyles';
import { dismissKeyboard } from '../../utils/keyboard';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { useStateExtension } from '../../utils/StateExtension';
import { StringExtensions } from '../../utils/StringExtensions';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { AccountForm, AccountMainButton, AgreementRow, PasswordRow, PhoneRow, PlainTextButton } from '../../widgets/login/AccountForm';
import { PageScaffold } from '../common/PageScaffold';
import { isAccepted, saveLoginState, UNREADABLE_LOGIN_MSG, userOpen } from '../../utils/net/loginCommon';
import * as userApi from '../../utils/net/api/user';
import { IdLoginBackEvent, IdLoginEvent } from './loginEvents';

/** Login with the mobile number and the account's password. */
export function IDLoginPage() {
  const arg = useRouteArgs<unknown>();
  // The route's number fills the phone row once, when the screen is first built.
  const [phone, setPhone] = useState(() => (typeof arg === 'string' ? arg : ''));
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const { bottom } = useStateExtension();
  const mounted = useMounted();
  const once = useSingleFlight();

  // The single flight covers the checks as well as the request, so further taps start nothing
  // until the running login has ended.
  const doLogin = () =>
    void once(async () => {
      // The order decides which toast appears: an unticked box hides a wrong number, and a wrong
      // number hides a short password.
      if (!agreed) return Toast.showToast('请阅读并勾选协议');
      if (!StringExtensions.verifyPhone(phone)) return Toast.showToast('请输入正确的手机号');
      if (password.length < 4) return Toast.showToast('请输入正确的密码');
      dismissKeyboard();
      // The request and the stored state use the number of the tapped render; an edit made during
      // the wait changes neither.
      const typedPhone = phone;
      const result = await userApi.userLoginWithRegister({ phone: typedPhone, loginWay: '2', password: md5(password) });
      if (!isAccepted(result)) return Toast.showToast(result.msg);
      Toast.hide();
      const login = result.record;
      // An accepted reply may still lack a readable record; returning here means no event and no
      // stored state.
      if (!login) return Toast.showToast(UNREADABLE_LOGIN_MSG);
      // Delivered after this step, when the writes below have been started.
      eventBus().fire(new IdLoginEvent());
      saveLoginState(login, typedPhone);
      // isShown is a function so that it reports whether the page is mounted when asked, not when
      // the login began.
      await userOpen(login.user, { withOverlay: false, isShown: () => mounted.current });
    });

  // LoginPage listens for this event and copies the number into its own row. The number goes
  // unchecked and may be empty.
  const backToSms = () => {
    eventBus().fire(new IdLoginBackEvent(phone));
    MRouter.navigatorByPop(true);
  };

  // Stores an empty number too, so that the retrieval screen does not start with an older one.
  const retrieve = () => {
    void SharedPreferencesUtils.savePreference(PrefKeys.userPhone, phone);
    void MRouter.navigatorByRoute('/RetrievePasswordPage');
  };

  return (
    <PageScaffold title="欢迎登录岚岩集" titleStyle={TextStyles.style18spBold(MColors.color202020)}>
      <AccountForm bottomInset={bottom}>
        <PhoneRow value={phone} onChange={setPhone} />
        <PasswordRow value={password} onChange={setPassword} hint="请输入密码" />
        <AgreementRow checked={agreed} onToggle={() => setAgreed((a) => !a)} />
        <AccountMainButton label="登录" onTap={doLogin} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <PlainTextButton label="短信验证码登录" onTap={backToSms} />
          <PlainTextButton label="找回密码" onTap={retrieve} />
        </div>
      </AccountForm>
    </PageScaffold>
  );
}
