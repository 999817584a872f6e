/*
 * Collects a phone number and an SMS code, has the pair checked by userApi.verifySms and, once
 * accepted, opens '/NewPasswordPage' with the returned ticket and the number that was checked. The
 * phone field starts empty and is filled from the stored preference after mounting. One phone
 * state serves both the code request and the check.
 */
import { useEffect, useState } from 'react';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { TextStyles } from '../../styles/TextStyles';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { useStateExtension } from '../../utils/StateExtension';
import { StringExtensions } from '../../utils/StringExtensions';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { AccountForm, AccountMainButton, CodeRow, PhoneRow } from '../../widgets/login/AccountForm';
import { PageScaffold } from '../common/PageScaffold';
import { fetchCode, isAccepted } from '../../utils/net/loginCommon';
import * as userApi from '../../utils/net/api/user';

/** The number typed at the last login, or on the password login before "找回密码". */
function getUserPhone(): Promise<string> {
  return SharedPreferencesUtils.getPreference(PrefKeys.userPhone, '');
}

/** Step one of a forgotten password: prove the number with an SMS code, which yields a ticket. */
export function RetrievePasswordPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { bottom } = useStateExtension();
  const once = useSingleFlight();

  // The stored number arrives asynchronously, so the flag drops a read that finishes after the
  // page is gone. An empty stored value leaves the field alone.
  useEffect(() => {
    let shown = true;
    void getUserPhone().then((stored) => {
      if (shown && stored !== '') setPhone(stored);
    });
    return () => {
      shown = false;
    };
  }, []);

  const verify = () =>
    void once(async () => {
      // Both local checks return before any request is sent, the phone first: a code of 3
      // characters stops here, one of 4 goes on.
      if (!StringExtensions.verifyPhone(phone)) return Toast.showToast('请输入正确的手机号');
      if (code.length < 4) return Toast.showToast('请输入正确的验证码');
      // The number sent for checking also travels with the ticket, so editing the field during the
      // request cannot pair the ticket with another number.
      const typedPhone = phone;
      const result = await userApi.verifySms(typedPhone, code);
      if (!isAccepted(result)) return Toast.showToast(result.msg);
      Toast.hide();
      const ticket = result.record ?? '';
      void MRouter.navigatorByRouteWithParams('/NewPasswordPage', { ticket, phone: typedPhone });
    });

  return (
    <PageScaffold title="找回密码" titleStyle={TextStyles.style18spBold(MColors.color202020)}>
      <AccountForm bottomInset={bottom}>
        <PhoneRow value={phone} onChange={setPhone} />
        <CodeRow value={code} onChange={setCode} phone={phone} onSendCode={() => fetchCode(phone, 'RETRIEVE_PASSWORD')} />
        <AccountMainButton label="下一步" onTap={verify} />
      </AccountForm>
    </PageScaffold>
  );
}
