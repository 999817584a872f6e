/*
 * Answers the account calls of the trade service from the shared db. A handler reads the request
 * with receive, lets expectBody turn a malformed body into a ready reply, and only then touches
 * db. Handlers that act for a signed-in user resolve that user with actingUser before checking the
 * body. Password recovery spans three calls: sendSms, then verifySms, which hands out a ticket,
 * then setPwdConfirm, which uses it up.
 */
import { http } from 'msw';
import { db, userForPhone } from '../db';
import { fail, ok, violation } from '../envelope';
import { actingUser, expectBody, isObject, receive } from '../check';
import { codeMatches, endSessions, findOrRegister, isCode, isMd5, isNonEmptyText, isPhone, issueTicket, isText, newSession, SMS_MODULES, userRecord } from './account';

/**
 * The leading * matches any origin, so the handlers work whatever base address the client uses.
 */
const route = (p: string) => `*/gateway-app/trade-app-web/${p}`;

/**
 * A function rather than a constant, because a response body can be read only once and each
 * refusal needs its own.
 */
const WRONG_CODE = () => fail(1001, '验证码错误或已过期');
const UNKNOWN_PHONE = () => fail(1004, '该手机号未注册');

/** trade-app-web: the trade service. */
export const tradeAppWebHandlers = [
  http.post(route('userCenter/r/userInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    // actingUser gives either the user or a finished refusal, which is passed on unchanged.
    if (user instanceof Response) return user;
    // expectBody yields nothing for a good body, and only then does ?? go on to build the reply.
    // The picture id is 8900 plus the last two digits of the user id, so an id ending in 07 gives
    // 8907. user.entries is spread last, so its keys win over same-named ones above.
    return (
      expectBody(sent, {}, { exact: true }) ??
      ok({
        userId: user.userId,
        phone: user.phone,
        storeAppRoleCode: user.storeAppRoleCode,
        customerFlag: user.customerFlag,
        notCustomerPromptMsg: user.notCustomerPromptMsg,
        enterStoreName: user.enterStoreName,
        innerPersonName: user.innerPersonName,
        profilePhotoUrl: user.profilePhotoUrl,
        headPicList: user.profilePhotoUrl ? [{ id: 8900 + Number(user.userId.slice(-2)), url: user.profilePhotoUrl }] : [],
        ...user.entries,
      })
    );
  }),

  http.post(route('user/w/sendSms'), async ({ request }) => {
    const sent = await receive(request);
    const bad = expectBody(sent, { phone: isPhone, module: (v) => SMS_MODULES.includes(v as string) }, { exact: true });
    if (bad) return bad;
    const { phone, module } = sent.body as { phone: string; module: string };
    // Login is exempt because logging in with a code registers an unknown number; the other
    // modules need an existing account.
    if (module !== 'USER_LOGIN' && !userForPhone(phone)) return UNKNOWN_PHONE();
    // The key joins purpose and number, the same form accountClose looks up, so a code asked for
    // one purpose does not count for another there.
    db.codesSent.add(`${module}:${phone}`);
    return ok(null, '发送成功');
  }),

  // One endpoint for both ways: "1" with an SMS code (registers an unknown number), "2" with the password's MD5.
  http.post(route('user/w/userLoginWithRegister'), async ({ request }) => {
    const sent = await receive(request);
    // Read before the body is checked, because the expected fields depend on it. A body that is
    // not an object gives undefined and ends in the refusal at the bottom.
    const way = isObject(sent.body) ? sent.body.loginWay : undefined;
    if (way === '1') {
      const bad = expectBody(sent, { phone: isPhone, loginWay: (v) => v === '1', captcha: isCode }, { exact: true });
      if (bad) return bad;
      const { phone, captcha } = sent.body as { phone: string; captcha: string };
      if (!codeMatches(phone, captcha)) return WRONG_CODE();
      // Reached only after the code has matched, so a wrong code never creates an account.
      const user = findOrRegister(phone);
      const token = newSession(user);
      return ok({ token, tradeUserResponseDto: userRecord(user, token) }, '登录成功');
    }
    if (way === '2') {
      const bad = expectBody(sent, { phone: isPhone, loginWay: (v) => v === '2', password: isMd5 }, { exact: true });
      if (bad) return bad;
      const { phone, password } = sent.body as { phone: string; password: string };
      const user = userForPhone(phone);
      // An unknown number, an account without a password and a wrong password get the same answer.
      if (!user || user.passwordMd5 === null || user.passwordMd5 !== password) return fail(1005, '账号或密码错误');
      const token = newSession(user);
      return ok({ token, tradeUserResponseDto: userRecord(user, token) }, '登录成功');
    }
    // JSON.stringify keeps the type visible: the number 1 is reported as (1), the string "3" as
    // ("3").
    violation(`${sent.path}: field "loginWay" is wrong (${JSON.stringify(way)})`);
    return fail(400, '请求参数错误');
  }),

  http.post(route('user/w/verifySms'), async ({ request }) => {
    const sent = await receive(request);
    const bad = expectBody(sent, { phone: isPhone, captchaType: (v) => v === 'RETRIEVE_PASSWORD', captcha: isCode }, { exact: true });
    if (bad) return bad;
    const { phone, captcha } = sent.body as { phone: string; captcha: string };
    if (!userForPhone(phone)) return UNKNOWN_PHONE();
    if (!codeMatches(phone, captcha)) return WRONG_CODE();
    return ok(issueTicket(phone), '验证成功');
  }),

  http.post(route('user/w/setPwdConfirm'), async ({ request }) => {
    const sent = await receive(request);
    const bad = expectBody(sent, { phone: isPhone, ticket: isNonEmptyText, newPwd: isMd5 }, { exact: true });
    if (bad) return bad;
    const { phone, ticket, newPwd } = sent.body as { phone: string; ticket: string; newPwd: string };
    const user = userForPhone(phone);
    // A ticket counts only for the number it was issued to; an unknown ticket gives undefined and
    // fails the same comparison.
    if (!user || db.tickets.get(ticket) !== phone) return fail(1006, '验证已失效，请重新获取验证码');
    // Makes the ticket single-use: repeating the call gives 1006.
    db.tickets.delete(ticket);
    user.passwordMd5 = newPwd;
    endSessions(user);
    return ok(null, '密码修改成功');
  }),

  // The avatar: a key the file component has stored becomes the acting user's picture.
  http.post(route('user/w/saveUserHeadPic'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // Exactly one non-empty key: ['a'] passes, while [] and ['a', 'b'] are refused.
    const oneKey = (v: unknown) => Array.isArray(v) && v.length === 1 && isNonEmptyText(v[0]);
    const bad = expectBody(sent, { headPicKeyList: oneKey }, { exact: true });
    if (bad) return bad;
    const [key] = (sent.body as { headPicKeyList: string[] }).headPicKeyList;
    const file = db.files.get(key);
    if (!file) return fail(1201, '头像图片不存在，请重新上传');
    // The url is stored, not the key, and userInfo builds headPicList from it.
    user.profilePhotoUrl = file.url;
    return ok(null, '保存成功');
  }),

  // A password change with the old password; the account's sessions end with it.
  http.post(route('user/w/mdyPassword'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { phone: isText, oldPassword: isMd5, newPassword: isMd5 }, { exact: true });
    if (bad) return bad;
    const { phone, oldPassword, newPassword } = sent.body as { phone: string; oldPassword: string; newPassword: string };
    // Compared before the old password, so a foreign number gets 403 whatever password comes with
    // it.
    if (phone !== user.phone) {
      violation(`${sent.path}: the body names another user than the token's`);
      return fail(403, '无权操作该账户');
    }
    if (user.passwordMd5 === null || user.passwordMd5 !== oldPassword) return fail(1007, '旧密码错误');
    user.passwordMd5 = newPassword;
    // This includes the session that made the request, so the client has to log in again.
    endSessions(user);
    return ok(null, '修改成功');
  }),

  // Closes the acting user's account with a code sent to its number for that purpose.
  http.post(route('userCenter/w/accountClose'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { captcha: isText }, { exact: true });
    if (bad) return bad;
    const { captcha } = sent.body as { captcha: string };
    const asked = `ACCOUNT_CLOSE:${user.phone}`;
    // Both parts are needed: a request made for closing, and a matching code. Either failure gives
    // the same reply.
    if (!db.codesSent.has(asked) || !codeMatches(user.phone, captcha)) return WRONG_CODE();
    // Used up only on success, so a mistyped code can be corrected without asking for a new one.
    db.codesSent.delete(asked);
    endSessions(user);
    // Assigns a new array, so code that kept a reference to the old db.users would still see the
    // closed account.
    db.users = db.users.filter((u) => u !== user);
    return ok(null, '注销成功');
  }),
];
