/*
 * Lets a user replace the login password by giving the old one. Both fields live in the page's
 * state and pass through local checks first; then their MD5 digests go to the gateway with the
 * phone number from the preferences. A refusal shows the gateway's message and leaves the typed
 * texts in place for another try. An accepted change ends the session, so the user has to log in
 * again with the new password.
 */
import { md5 } from 'js-md5';
import { useState } from 'react';
import { MRouter } from '../../router/MRouter';
import { buttonStyle, plainButton } from '../../styles/ButtonStyles';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { endSession } from '../../manager/session';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { AccountField, passwordChars } from '../../widgets/login/AccountForm';
import { isAccepted } from '../../utils/net/loginCommon';
import { PageScaffold } from '../common/PageScaffold';
import * as userApi from '../../utils/net/api/user';

/**
 * Both ends count: 6 and 32 characters pass, 5 and 33 do not.
 */
const fitsLength = (text: string) => text.length >= 6 && text.length <= 32;

/** A password row: the lock, the field (hidden until its own eye is tapped) and the eye. */
function PasswordField({ value, onChange, hint, name }: { value: string; onChange: (text: string) => void; hint: string; name: string }) {
  // Visibility is held per row, so revealing one password leaves the other masked.
  const [visible, setVisible] = useState(false);
  return (
    <div style={{ height: w(59), margin: `0 ${w(5)}`, display: 'flex', alignItems: 'center', borderBottom: `1px solid ${MColors.colorDDDDDD}` }}>
      <span style={{ width: w(24), flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <img src={asset('password.png')} alt="" style={{ width: w(24), height: w(24), objectFit: 'contain', display: 'block' }} />
      </span>
      <span style={{ width: w(10), flex: 'none' }} />
      <AccountField value={value} hint={hint} label={hint} masked={!visible} filter={passwordChars} onChange={onChange} color={MColors.color333333} />
      <button
        type="button"
        aria-label={`${visible ? '隐藏' : '显示'}${name}`}
        aria-pressed={visible}
        onClick={() => setVisible((v) => !v)}
        style={{ ...plainButton, flex: 'none' }}
      >
        <img src={asset(visible ? 'unhide_password.png' : 'hide_password.png')} alt="" style={{ width: w(24), height: w(24), display: 'block' }} />
      </button>
    </div>
  );
}

/** A logged-in user changes the login password with the old one; a change ends the session. */
export function SetResetPasswordPage() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Drops further taps while a save is still running, so one change sends one request.
  const once = useSingleFlight();

  const doLogin = () =>
    void once(async () => {
      // Length comes before equality: two equal texts of 33 characters get the length toast.
      // Either field can cause it, and the wording is the same for both.
      if (!fitsLength(oldPassword) || !fitsLength(newPassword)) return Toast.showToast('新密码为6-32位字符');
      if (oldPassword === newPassword) return Toast.showToast('新旧密码相同');
      // The account is identified by the phone saved in the preferences, not by anything typed
      // here. It has to be read before endSession, which clears it.
      const phone = await SharedPreferencesUtils.getPreference(PrefKeys.phone, '');
      const result = await userApi.mdyPassword(phone, md5(oldPassword), md5(newPassword));
      // Returning here skips endSession, so after a wrong old password the user stays logged in on
      // this screen.
      if (!isAccepted(result)) return Toast.showToast(result.msg);
      Toast.showToast('修改密码成功!');
      // Logged out: preferences cleared, role and account managers reset, a fresh main page.
      await endSession();
    });

  // The link to password retrieval sits outside the single-flight guard and needs nothing typed,
  // so it also serves a user who no longer knows the old password.
  return (
    <PageScaffold title="重置登录密码" titleStyle={TextStyles.styleBold(17, MColors.color333333)}>
      <div style={{ padding: `${w(60)} ${w(20)} ${w(30)}`, display: 'flex', flexDirection: 'column' }}>
        <PasswordField value={oldPassword} onChange={setOldPassword} hint="请填写旧登录密码" name="旧密码" />
        <div style={{ height: w(20) }} />
        <PasswordField value={newPassword} onChange={setNewPassword} hint="请填写新登录密码" name="新密码" />
        <div style={{ height: w(20) }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => void MRouter.navigatorByRoute('/RetrievePasswordPage')}
            style={{ border: 0, background: 'transparent', padding: `${w(4)} 0`, fontSize: sp(14), color: MColors.color666666, cursor: 'pointer' }}
          >
            忘记密码
          </button>
        </div>
        <div style={{ height: w(80) }} />
        <button type="button" onClick={doLogin} style={{ ...buttonStyle, width: '100%', height: w(45), cursor: 'pointer', fontFamily: 'inherit' }}>
          保存新密码
        </button>
      </div>
    </PageScaffold>
  );
}
