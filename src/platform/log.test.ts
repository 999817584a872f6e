/*
 * Checks `createLog` against a sink of two mocks, so each test sees exactly what would have
 * reached the console. The tests cover the quiet mode, plain values, caught errors and values that
 * get round the type check.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLog } from './log';

const sink = () => ({ debug: vi.fn(), warn: vi.fn() });

describe('the debug log', () => {
  it('writes nothing in a release build', () => {
    const out = sink();
    const log = createLog(true, out);
    log.debug('订单数量', 3);
    log.warn('登录状态保存失败', 'token');
    log.failure('选择文件失败', new Error('boom'));
    expect(out.debug).not.toHaveBeenCalled();
    expect(out.warn).not.toHaveBeenCalled();
  });

  it('writes the tag and plain values as given', () => {
    const out = sink();
    createLog(false, out).debug('返回我的商品列表数据', 12, 'ok', true, null);
    expect(out.debug).toHaveBeenCalledWith('返回我的商品列表数据', 12, 'ok', true, null);
  });

  // Each row holds a title, the thrown value and the only text that may be written for it; the
  // phone numbers and token in the inputs must not appear.
  it.each<[string, unknown, string]>([
    ['an error, as its name only', Object.assign(new TypeError('token=abc 13800138000'), {}), 'TypeError'],
    ['an error-like object', { message: '13800138000', response: { data: { phone: '13800138000' } } }, '(object)'],
    ['a text thrown as it is', 'secret 13800138000', '(string)'],
  ])('a failure is written without its fields: %s', (_name, error, written) => {
    const out = sink();
    createLog(false, out).failure('选择图片失败', error);
    expect(out.debug).toHaveBeenCalledWith('选择图片失败', written);
  });

  it('a body slipped past the types is written as its kind', () => {
    const out = sink();
    // The cast gets an object past the compiler, leaving the conversion at run time to stop it.
    const body = { data: { phone: '13800138000' } } as unknown as string;
    createLog(false, out).debug('返回数据', body);
    expect(out.debug).toHaveBeenCalledWith('返回数据', '(object)');
  });
});
