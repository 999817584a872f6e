/*
 * Pins how gateway bodies become envelopes and how callers read them back. Literal bodies go
 * through fromBody or fromUpload, and the reader functions then run on the result; no request is
 * sent. Results built with ResultData.failure carry no body, and the readers tell the two kinds
 * apart by that, not by code or success. The toast cases also read static Toast state, so they run
 * under fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '../Toast';
import { codeContrast } from './APIRequest';
import { gatewayAnswered, replyBody, replyData, replyMessage, replyRecord, ResultData, withRecord } from './ResultData';

describe('ResultData envelope', () => {
  // An errcode is used only when "code" is absent or null. A null msg is skipped like a missing
  // one, so the last row ends at the default text.
  it.each([
    ['code and msg', { success: true, code: 0, msg: 'ok', data: { a: 1 } }, true, 0, 'ok'],
    ['errcode and errmsg', { success: false, errcode: 40001, errmsg: 'bad' }, false, 40001, 'bad'],
    ['message before errmsg', { success: false, code: 3, message: 'm', errmsg: 'e' }, false, 3, 'm'],
    ['null msg and nothing else', { success: false, code: 5, msg: null }, false, 5, '请求失败，请稍后重试'],
  ])('GET/POST reply with %s', (_label, body, success, code, msg) => {
    const r = ResultData.fromBody(body)!;
    expect([r.success, r.code, r.msg]).toEqual([success, code, msg]);
    // Identity, not equality: data must be the body object itself, because replyBody hands it back
    // and the other readers start from there.
    expect(r.data).toBe(body);
  });

  // Types are checked without conversion: 'true' and '0' are rejected although they look usable,
  // and 1.5 fails the safe-integer test.
  it.each([
    ['no success flag', { code: 0 }],
    ['a text success flag', { success: 'true', code: 0 }],
    ['no integer code', { success: true, code: '0' }],
    ['a fractional code', { success: true, code: 1.5 }],
    ['an array', [1, 2]],
    ['text', '<html>'],
    ['null', null],
  ])('a body with %s is no envelope', (_label, body) => {
    expect(ResultData.fromBody(body)).toBeUndefined();
  });

  it('upload replies: data is the body\'s "data", "isSuccess" first, no "errcode"/"errmsg"', () => {
    // The two flags disagree on purpose, so true can only come from isSuccess.
    const r = ResultData.fromUpload({ isSuccess: true, success: false, code: 0, data: { file: [{ id: 1 }] } })!;
    expect([r.success, r.code, r.data]).toEqual([true, 0, { file: [{ id: 1 }] }]);
    // With no "code" there is no envelope. The next body has one, but its errmsg is passed over
    // for the default text.
    expect(ResultData.fromUpload({ success: false, errcode: 1, errmsg: 'x' })).toBeUndefined();
    expect(ResultData.fromUpload({ success: false, code: 2, errmsg: 'x' })!.msg).toBe('请求失败，请稍后重试');
  });
});

describe('codeContrast', () => {
  // Code 401 stays silent even with a message, and an empty message falls back to the code as
  // text.
  it.each([
    [0, 'ok', null],
    [200, 'ok', null],
    [401, '登录过期，请重新登录', null],
    [-10, '请求失败拉', '请求失败拉'],
    [500, '', '500'],
    [40001, '手机号格式不正确', '手机号格式不正确'],
  ])('code %d with message "%s" toasts %s', (code, msg, shown) => {
    vi.useFakeTimers();
    codeContrast(ResultData.failure(code, msg));
    expect(Toast.visibleText).toBe(shown);
    vi.useRealTimers();
  });
});

describe('replyMessage', () => {
  // Objects, lists and flags are skipped, not turned into text. The bigint lies above the safe
  // number range, so its digits survive only if it is never converted to a number.
  it.each([
    ['an object as "msg"', { success: false, code: 1, msg: { text: '手机号格式不正确' } }, ''],
    ['an object, then a text', { success: false, code: 1, msg: { text: 'x' }, message: '验证码错误' }, '验证码错误'],
    ['a list, then a number', { success: false, code: 1, msg: ['x'], errmsg: 40001 }, '40001'],
    ['a big number', { success: false, code: 1, msg: 90071992547409931n }, '90071992547409931'],
    ['a flag', { success: false, code: 1, msg: true }, ''],
  ])('a body with %s gives %s', (_label, body, text) => {
    expect(replyMessage(ResultData.fromBody(body)!)).toBe(text);
  });

  it('without a body, the client\'s own text', () => {
    expect(replyMessage(ResultData.failure(-10, '请求失败拉'))).toBe('请求失败拉');
  });
});

describe('reading a reply', () => {
  const reply = (body: unknown) => ResultData.fromBody(body)!;
  // The empty record separates the two readers: replyData returns {}, while replyRecord wants at
  // least one key.
  it.each([
    ['a record', reply({ success: true, code: 0, data: { id: 1 } }), { id: 1 }, { id: 1 }],
    ['an empty record', reply({ success: true, code: 0, data: {} }), {}, null],
    ['a list as data', reply({ success: true, code: 0, data: [{ id: 1 }] }), null, null],
    ['null data', reply({ success: true, code: 0, data: null }), null, null],
    ['a failure the client made', ResultData.failure(-10, '请求失败拉'), null, null],
  ])('%s: data and record', (_label, result, data, record) => {
    expect(replyData(result)).toEqual(data);
    expect(replyRecord(result)).toEqual(record);
  });

  it('the body is the envelope itself, and a failure the client made has none', () => {
    const body = { success: false, code: 1, msg: '订单不存在' };
    expect(replyBody(reply(body))).toBe(body);
    expect(replyBody(ResultData.failure(500, '服务器繁忙（500），请稍后重试'))).toBeNull();
  });

  it('a refusal the gateway sent counts as answered; the same code made by the client does not', () => {
    // Code and text match on both sides, so only the presence of a body can decide.
    const refused = reply({ success: false, code: 401, msg: '登录过期，请重新登录' });
    expect([gatewayAnswered(refused), gatewayAnswered(ResultData.failure(401, '登录过期，请重新登录'))]).toEqual([true, false]);
  });

  it('without any message the envelope has the client\'s text, the toast text is empty', () => {
    const result = reply({ success: false, code: 7 });
    expect([result.msg, replyMessage(result)]).toEqual(['请求失败，请稍后重试', '']);
  });

  it('an operation\'s record is read from the whole body and the envelope stays as it came', () => {
    const body = { success: false, code: 3, msg: '已下架', data: { id: 7 } };
    // The reader also runs for bodiless failures, hence its null check.
    const typed = withRecord(reply(body), (b) => (b && typeof b.data === 'object' ? (b.data as { id: number }).id : null));
    expect([typed.record, typed.success, typed.code, typed.msg, typed.data]).toEqual([7, false, 3, '已下架', body]);
    // Returning 1 regardless shows that withRecord stores whatever the reader gives, even when it
    // passes null.
    const read = vi.fn(() => 1);
    expect(withRecord(ResultData.failure(-10, '请求失败拉'), read).record).toBe(1);
    expect(read).toHaveBeenCalledWith(null);
  });
});
