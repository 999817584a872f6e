/*
 * Pins the code and the Chinese text a user gets for each way a request can fail. Each case makes
 * the simulator answer one path badly, posts to it through HttpManager, then follows the result
 * through replyMessage and codeContrast to the toast. The raw reply text must not reach the user
 * at any of these stages.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { Toast } from '../Toast';
import { codeContrast } from './APIRequest';
import { HttpManager } from './HttpManager';
import { replyMessage } from './ResultData';

/**
 * Declares JSON for bodies that are cut off or empty, so those cases fail on the content and not
 * on the content type.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };

describe('what the client says when a request fails', () => {
  // A failing HTTP status becomes the code and appears in the text, even when the body is an
  // envelope: the 502 case carries code 0 but gives 502. Without a reply, or with a 200 that can't
  // be read, the code is -10. A readable envelope that refuses keeps its own code, here 50001.
  it.each([
    ['no reply', () => HttpResponse.error(), -10, '网络异常，请检查网络后重试'],
    ['status 500 with an HTML page', () => new HttpResponse('<html>Internal Server Error</html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), 500, '服务器繁忙（500），请稍后重试'],
    ['status 502 with an envelope', () => HttpResponse.json({ success: false, code: 0, msg: 'Bad Gateway' }, { status: 502 }), 502, '服务器繁忙（502），请稍后重试'],
    ['status 503 without a body', () => new HttpResponse(null, { status: 503 }), 503, '服务器繁忙（503），请稍后重试'],
    ['status 404', () => new HttpResponse('Not Found', { status: 404 }), 404, '请求失败（404），请稍后重试'],
    ['status 401 without a stored login', () => new HttpResponse(null, { status: 401 }), 401, '请求失败（401），请稍后重试'],
    ['an HTML page with status 200', () => new HttpResponse('<!DOCTYPE html><h1>502 Bad Gateway</h1>', { headers: { 'Content-Type': 'text/html' } }), -10, '数据异常，请稍后重试'],
    ['JSON cut off', () => new HttpResponse('{"success":true,"code":0,"data":{"list":[{"id":1,"na', { headers: JSON_TYPE }), -10, '数据异常，请稍后重试'],
    ['an empty 200', () => new HttpResponse('', { headers: JSON_TYPE }), -10, '数据异常，请稍后重试'],
    ['an envelope refusing without a message', () => HttpResponse.json({ success: false, code: 50001 }), 50001, '请求失败，请稍后重试'],
  ])('%s: its code and a plain Chinese text', async (_label, answer, code, text) => {
    // Not limited to one use, so a repeated request within the test would meet the same answer.
    simServer.use(http.post('*/gateway-app/test/failing', answer));
    const r = await HttpManager.getInstance().post('test/failing', { params: {}, withLoading: false });
    expect([r.success, r.code, r.msg]).toEqual([false, code, text]);
    // The text is expected only when the result has no "data" at all; with any other value, null
    // included, replyMessage is expected to give "".
    expect(replyMessage(r)).toBe(r.data === undefined ? text : '');
    // Must run before the toast is read, as the request itself is not what the next check is
    // about. The 401 case also relies on no toast being left from an earlier case.
    codeContrast(r);
    // An expired login is the one code the common check keeps quiet about.
    expect(Toast.visibleText).toBe(code === 401 ? null : text);
    // Guards against server wording such as "Bad Gateway" or "Not Found" slipping into the
    // message; digits are allowed because the status is shown.
    expect(text).not.toMatch(/[A-Za-z]/);
  });
});
