/*
 * Sets a new password for the number and ticket handed over in the route's arguments. Both rows
 * are checked on the device first, then the MD5 goes to the gateway, and only an accepted reply
 * ends the session. A refusal leaves the screen and its rows as they are.
 */
import { md5 } from 'js-md5';
import { useState } from 'react';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { TextStyles } from '../../styles/TextStyles';
import { endSession } from '../../manager/session';
import { useStateExtension } from '../../utils/StateExtension';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { AccountForm, AccountMainButton, PasswordRow } from '../../widgets/login/AccountForm';
import { PageScaffold } from '../common/PageScaffold';
import { isAccepted } from '../../utils/net/loginCommon';
import * as userApi from '../../utils/net/api/user';
import { asObject, readText } from '../../bean/json';

/**
 * Both limits are included: 6 and 32 characters pass, 5 and 33 do not.
 */
const fitsLength = (text: string) => text.length >= 6 && text.length <= 32;

/**
 * Arguments that are no object give '' instead of an error.
 */
function textArg(args: unknown, key: string): string {
  const o = asObject(args);
  return o ? readText(o, key) : '';
}

/** Step two of a forgotten password: the new password twice, set with the ticket; ends logged out on a fresh main page. */
export function NewPasswordPage() {
  const args = useRouteArgs<unknown>();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const { bottom } = useStateExtension();
  const once = useSingleFlight();

  const save = () =>
    void once(async () => {
      // Length goes before equality, so 33 characters against 5 get the length toast although the
      // texts differ too.
      if (!fitsLength(password) || !fitsLength(repeated)) return Toast.showToast('新密码为6-32位字符');
      if (password !== repeated) return Toast.showToast('两次密码输入不一致');
      // The two texts are known to be equal here, so the hash of the second is the hash of both.
      const result = await userApi.setPwdConfirm(textArg(args, 'phone'), textArg(args, 'ticket'), md5(repeated));
      if (!isAccepted(result)) return Toast.showToast(result.msg);
      // Shown before the session ends; the toast stays visible while the screens are replaced.
      Toast.showToast('密码修改成功!');
      // Logged out everywhere: preferences cleared, account managers reset, a fresh main page.
      await endSession();
    });

  return (
    <PageScaffold title="设置新密码" titleStyle={TextStyles.style18spBold(MColors.color202020)}>
      <AccountForm bottomInset={bottom}>
        <PasswordRow value={password} onChange={setPassword} hint="请输入8-32位（数字+字母）" />
        <PasswordRow value={repeated} onChange={setRepeated} hint="请再次输入您的新密码" />
        <AccountMainButton label="保存新密码" onTap={save} />
      </AccountForm>
    </PageScaffold>
  );
}
