/*
 * Takes uploaded files into the simulator and serves them back. An upload is parsed, written into
 * the request log, checked, and kept in db.files under a fresh key; the reply carries that key and
 * a URL built from it. The download handler looks the key up in the same map and answers 404 when
 * it is not there. The upload checks run in a fixed order: form, file, extra fields, then account
 * or token.
 */
import { http, HttpResponse } from 'msw';
import { actingUser, receive } from '../check';
import { db, type SimFile } from '../db';
import { DEMO_UPLOAD_NAME, DEMO_UPLOAD_PASSWORD } from '../demo';
import { fail, uploadOk, violation } from '../envelope';

const route = (p: string) => `*/gateway-app/component-web/${p}`;

/** Where the simulator shows stored files (on the gateway's origin). */
const FILES_PATH = 'sim-files/';

/**
 * A form entry is a text, a file or null. The null test is needed because typeof null is also
 * "object".
 */
function isFile(v: FormDataEntryValue | null): v is File {
  return typeof v === 'object' && v !== null && typeof v.arrayBuffer === 'function';
}

export function store(file: File, requestUrl: string, owner?: string): SimFile {
  db.seq += 1;
  // The counter is raised first and ends the key, so two uploads in the same millisecond still get
  // different keys. A count of 37 is written as "0011".
  const key = `lyj${new Date().toISOString().slice(0, 10).replaceAll('-', '')}${Date.now().toString(36)}${db.seq.toString(36).padStart(4, '0')}`;
  const url = new URL(`/${FILES_PATH}${key}`, requestUrl).toString();
  const stored: SimFile = { key, url, blob: file, fileName: file.name, owner };
  db.files.set(key, stored);
  return stored;
}

/** component-web: the platform's file component. */
export const componentWebHandlers = [
  // Two ways in: the app's HTTP client with a token (dispatch photos, signatures), or a
  // plain client with the upload account in the form and no gateway headers (the avatar).
  http.post(route('file/w/uploadFile'), async ({ request }) => {
    let form: FormData | null = null;
    try {
      // A body can be read once, so the form is parsed from a clone and the request itself goes on
      // to receive unread.
      form = await request.clone().formData();
    } catch {
      form = null;
    }
    const withAccount = !!form && (form.has('name') || form.has('password'));
    const sent = await receive(request, { gatewayHeaders: !withAccount });
    // Must be the entry receive has just logged, as this upload's form is written into it below.
    const record = db.requests[db.requests.length - 1];
    if (!form) {
      violation(`${sent.path}: body is not a multipart form`);
      return fail(400, '请求参数错误');
    }
    const file = form.get('file');
    const allowed = withAccount ? ['name', 'password', 'file'] : ['file'];
    const extra = [...new Set(form.keys())].filter((k) => !allowed.includes(k));
    // The password is checked, never recorded.
    record.body = { name: form.get('name') ?? undefined, file: isFile(file) ? { name: file.name, type: file.type, size: file.size } : null };
    if (!isFile(file) || file.size === 0) {
      violation(`${sent.path}: form field "file" is missing or empty`);
      return fail(400, '请求参数错误');
    }
    if (extra.length) {
      violation(`${sent.path}: unexpected form fields ${extra.join(', ')}`);
      return fail(400, '请求参数错误');
    }
    if (withAccount) {
      if (sent.headers.has('token') || sent.headers.has('timestamp')) violation(`${sent.path}: an upload with the upload account carries gateway headers`);
      // A wrong account gets HTTP status 200 with code 1101 in the body, and this check records no
      // violation.
      if (form.get('name') !== DEMO_UPLOAD_NAME || form.get('password') !== DEMO_UPLOAD_PASSWORD) {
        return HttpResponse.json({ isSuccess: false, code: 1101, msg: '上传账号或密码错误', data: null });
      }
    }
    // An account upload has no acting user, so its file is stored without an owner.
    const user = withAccount ? null : actingUser(sent);
    if (user instanceof Response) return user;
    const stored = store(file, request.url, user?.userId);
    return uploadOk({ key: stored.key, url: stored.url });
  }),

  http.get(`*/${FILES_PATH}:key`, ({ params }) => {
    const file = db.files.get(String(params.key));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.blob, { headers: { 'Content-Type': file.blob.type || 'application/octet-stream' } });
  }),
];
