/*
 * Checks the avatar upload from the form sent to the key handed back. The first test runs against
 * the simulator's own upload and inspects what it stored and logged; the later ones replace that
 * answer to read the password or to provoke a failure. Whatever goes wrong, uploadAvatar must
 * resolve to null and not throw.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { DEMO_UPLOAD_NAME } from '../../../gateway-sim/demo';
import { simServer } from '../../../gateway-sim/node';
import { BuildSettings } from '../../config';
import { uploadAvatar } from './avatarUpload';

/**
 * The leading wildcard matches any host, so the overrides don't depend on the configured gateway
 * address, only on its path.
 */
const UPLOAD = '*/gateway-app/component-web/file/w/uploadFile';
/**
 * Eight bytes long: the first test expects this size both in the stored file and in the logged
 * request.
 */
const picture = () => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' });

describe('uploadAvatar', () => {
  it('sends the upload account and the photo as "avatar.img" without the gateway\'s headers; yields the stored key', async () => {
    const key = await uploadAvatar(picture());
    expect(key).not.toBeNull();
    expect(db.files.get(key!)?.blob.size).toBe(8);
    // Takes the first logged request, so nothing may have been sent before the upload in this
    // test.
    const [sent] = db.requests;
    expect(sent.path).toBe('component-web/file/w/uploadFile');
    // The logged body is expected without a password field, which is why the next test reads the
    // password from the form itself.
    expect(sent.body).toEqual({ name: DEMO_UPLOAD_NAME, file: { name: 'avatar.img', type: 'image/png', size: 8 } });
    for (const header of ['token', 'authorization', 'timestamp', 'kry-ver']) expect(sent.headers).not.toHaveProperty(header);
  });

  it('the password goes as the build setting\'s text', async () => {
    let password: unknown;
    simServer.use(
      http.post(UPLOAD, async ({ request }) => {
        // Captured inside the handler and compared after the upload, once the request has surely
        // been answered.
        password = (await request.formData()).get('password');
        return HttpResponse.json({ isSuccess: true, code: 0, data: { key: 'k1', url: 'https://img.example.com/k1' } });
      }),
    );
    expect(await uploadAvatar(picture())).toBe('k1');
    expect(password).toBe(BuildSettings.avatarUploadPassword);
  });

  // The 201 reply carries a usable key and is still turned down, as only status 200 counts. The
  // refused account fails through its null "data", since keyOf looks at neither "isSuccess" nor
  // the code. An empty key is treated like a missing one.
  it.each([
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['status 201', () => HttpResponse.json({ data: { key: 'k1' } }, { status: 201 })],
    ['no reply', () => HttpResponse.error()],
    ['no "data"', () => HttpResponse.json({ isSuccess: true, code: 0 })],
    ['an empty key', () => HttpResponse.json({ isSuccess: true, code: 0, data: { key: '', url: '' } })],
    ['a refused account', () => HttpResponse.json({ isSuccess: false, code: 1101, msg: '上传账号或密码错误', data: null })],
    ['a body that is no JSON', () => new HttpResponse('<html>502</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('%s yields null', async (_label, reply) => {
    simServer.use(http.post(UPLOAD, reply));
    expect(await uploadAvatar(picture())).toBeNull();
  });
});
