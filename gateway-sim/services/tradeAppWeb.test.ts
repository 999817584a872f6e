/*
 * Drives the simulated gateway through the app's own HttpManager and, for uploads with an account,
 * through plain fetch, then checks both the reply and what it left in db. Tests that need a
 * session call logInDemo first, which puts the token where the client keeps it. The tests share
 * one db and expect its seeded state at the start: the second counts zero stored files although
 * the first stores one, so db has to be reset between them.
 */
import { describe, expect, it } from 'vitest';
import { db, DEMO_CODE, DEMO_PASSWORD, DEMO_PHONE, signIn } from '../db';
import { DEMO_UPLOAD_NAME, DEMO_UPLOAD_PASSWORD } from '../demo';
import { md5 } from 'js-md5';
import { HttpManager } from '../../src/utils/net/HttpManager';
import { PrefKeys, SharedPreferencesUtils as P } from '../../src/utils/SharedPreferencesUtils';

const post = (path: string, params: unknown) => HttpManager.getInstance().post(path, { params, withLoading: false });
/**
 * The paths are appended without a leading slash, so the base has to end in one.
 */
const root = () => HttpManager.getInstance().url('');

/**
 * Returns the bare token, which the tests later look up in db.sessions to see whether the session
 * has ended.
 */
async function logInDemo(token = 'sim-token-demo'): Promise<string> {
  await P.savePreference(PrefKeys.token, signIn(db.users[0], token));
  return token;
}

function uploadForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('file', new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' }), 'avatar.img');
  return form;
}

describe('simulated settings endpoints', () => {
  it('an avatar upload with the account is stored, saved for the token\'s user and served at its url', async () => {
    const reply = await fetch(`${root()}component-web/file/w/uploadFile`, { method: 'POST', body: uploadForm({ name: DEMO_UPLOAD_NAME, password: DEMO_UPLOAD_PASSWORD }) });
    const { data } = (await reply.json()) as { data: { key: string; url: string } };
    // Both sides are ArrayBuffers, so the typed array has to be unwrapped with .buffer to compare
    // equal.
    expect(await (await fetch(data.url)).arrayBuffer()).toEqual(new Uint8Array([255, 216, 255, 224]).buffer);

    await logInDemo();
    expect(await post('trade-app-web/user/w/saveUserHeadPic', { headPicKeyList: ['no-such-key'] })).toMatchObject({ success: false, code: 1201 });
    expect(await post('trade-app-web/user/w/saveUserHeadPic', { headPicKeyList: [data.key] })).toMatchObject({ success: true, code: 0 });
    expect(db.users[0].profilePhotoUrl).toBe(data.url);
  });

  it('an upload with a wrong account is refused in the reply; one without the account needs a session', async () => {
    const wrong = await fetch(`${root()}component-web/file/w/uploadFile`, { method: 'POST', body: uploadForm({ name: DEMO_UPLOAD_NAME, password: '000000' }) });
    expect(await wrong.json()).toMatchObject({ isSuccess: false, code: 1101, data: null });
    // No name or password fields and no logInDemo in this test, so the upload has neither an
    // account nor a session.
    expect(await HttpManager.getInstance().uploadFile('component-web/file/w/uploadFile', [['file', new Blob(['x'], { type: 'image/png' })]], 10000, { withLoading: false })).toMatchObject({ code: 401 });
    expect(db.files.size).toBe(0);
  });

  it('a password change needs the old password and the token\'s own number; it ends the account\'s sessions', async () => {
    const token = await logInDemo();
    expect(await post('/trade-app-web/user/w/mdyPassword', { phone: DEMO_PHONE, oldPassword: md5('Wrong2024'), newPassword: md5('Stone2025') })).toMatchObject({ code: 1007, msg: '旧密码错误' });
    // The old password is right here, so the 403 comes from the foreign number alone.
    expect(await post('/trade-app-web/user/w/mdyPassword', { phone: '15912345678', oldPassword: md5(DEMO_PASSWORD), newPassword: md5('Stone2025') })).toMatchObject({ code: 403 });
    // splice(0) returns the recorded violations and empties the list in one step, so this expected
    // one does not linger.
    expect(db.violations.splice(0)).toEqual(['trade-app-web/user/w/mdyPassword: the body names another user than the token\'s']);
    expect(await post('/trade-app-web/user/w/mdyPassword', { phone: DEMO_PHONE, oldPassword: md5(DEMO_PASSWORD), newPassword: md5('Stone2025') })).toMatchObject({ success: true, code: 0 });
    expect(db.sessions.has(token)).toBe(false);
    expect(db.users[0].passwordMd5).toBe(md5('Stone2025'));
  });

  it('an account closes only with a code asked for that purpose; its sessions end and the number is free again', async () => {
    const token = await logInDemo();
    // The code itself is right; it is refused because no ACCOUNT_CLOSE message has been asked for
    // yet.
    expect(await post('/trade-app-web/userCenter/w/accountClose', { captcha: DEMO_CODE })).toMatchObject({ success: false, code: 1001 });
    await post('trade-app-web/user/w/sendSms', { phone: DEMO_PHONE, module: 'ACCOUNT_CLOSE' });
    // A wrong code leaves the request standing, so the next call succeeds without another sendSms.
    expect(await post('/trade-app-web/userCenter/w/accountClose', { captcha: '000000' })).toMatchObject({ success: false, code: 1001 });
    expect(await post('/trade-app-web/userCenter/w/accountClose', { captcha: DEMO_CODE })).toMatchObject({ success: true, code: 0 });
    expect(db.sessions.has(token)).toBe(false);
    expect(db.users.some((u) => u.phone === DEMO_PHONE)).toBe(false);
    expect(await post('trade-app-web/user/w/sendSms', { phone: DEMO_PHONE, module: 'ACCOUNT_CLOSE' })).toMatchObject({ success: false, msg: '该手机号未注册' });
  });
});
