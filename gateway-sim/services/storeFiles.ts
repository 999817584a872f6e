/*
 * Answers the upload route of the store service. A request passes through receive and actingUser
 * first, then the form, its field names and the "fileType" header are checked in turn, and a
 * failed check ends it with a 400. An accepted file goes to store, is listed in
 * db.sellerStore.uploads under its owner and is returned with the same id and address.
 */
import { http } from 'msw';
import { actingUser, receive } from '../check';
import { db } from '../db';
import { fail, uploadOk, violation } from '../envelope';
import { store } from './componentWeb';

const IMAGE_TYPES = /^image\/(png|jpe?g|gif|webp|heic)$/;
/**
 * A form value is either text or a file, so the arrayBuffer method tells them apart; a missing
 * field fails here too.
 */
function isFile(v: FormDataEntryValue | null | undefined): v is File {
  return typeof v === 'object' && v !== null && typeof v.arrayBuffer === 'function';
}

const VIDEO_TYPES = /^video\/(mp4|quicktime|webm|3gpp|x-msvideo)$/;

/** The store service's upload of goods pictures ("fileType" 1) and videos (2). */
export const storeFilesHandlers = [
  http.post('*/gateway-app/store-app-web/store/uploadFile', async ({ request }) => {
    let form: FormData | null = null;
    try {
      // A request body can be read only once, so the form is parsed from a clone and the original
      // stays unread for receive. A body that is no form leaves null, refused below.
      form = await request.clone().formData();
    } catch {
      form = null;
    }
    const sent = await receive(request);
    const record = db.requests[db.requests.length - 1];
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const file = form?.get('file');
    // A missing header gives Number(null), which is 0 and is refused further down.
    const fileType = Number(sent.headers.get('fileType'));
    // Filled in before the form checks, so a refused upload also leaves its summary on the record.
    record.body = { fileType, file: isFile(file) ? { name: file.name, type: file.type, size: file.size } : null };
    if (!form || !isFile(file) || file.size === 0) {
      violation(`${sent.path}: form field "file" is missing or empty`);
      return fail(400, '请求参数错误');
    }
    const extra = [...new Set(form.keys())].filter((k) => k !== 'file');
    if (extra.length) {
      violation(`${sent.path}: unexpected form fields ${extra.join(', ')}`);
      return fail(400, '请求参数错误');
    }
    if (fileType !== 1 && fileType !== 2) {
      violation(`${sent.path}: header "fileType" is ${String(sent.headers.get('fileType'))}`);
      return fail(400, '请求参数错误');
    }
    // A file of the other kind is refused: the kind decides how the gateway keeps it.
    const kindOk = fileType === 1 ? IMAGE_TYPES.test(file.type) : VIDEO_TYPES.test(file.type);
    if (!kindOk) return fail(400, fileType === 1 ? '请上传图片文件' : '请上传视频文件');
    const stored = store(file, request.url, user.userId);
    db.seq += 1;
    // "slab.new.png" gives "png", while a name without a dot gives the whole name.
    const ext = file.name.split('.').pop() ?? '';
    // The counter is raised first, so a db.seq of 4 becomes 5 and the id 97005.
    const id = 97000 + db.seq;
    // Kept so that the licence recognition and the store save can tell this user's uploads.
    db.sellerStore.uploads.push({ id, fullPath: stored.url, owner: user.userId, fileType, name: file.name, ext, size: file.size });
    return uploadOk({ file: [{ id, fullPath: stored.url, ext, fileType }] });
  }),
];
