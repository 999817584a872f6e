/*
 * Pins down how reply text becomes values and values become request text. The reader's cases go
 * through parseJson and, where reading fails, also through readReplyBody; the writer's cases
 * compare exact text. The last case feeds the writer's output to the reader, so both must agree on
 * which numbers are bigint.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, readReplyBody, stringifyJson } from './json';

const withPrice = (price: string) => `{"success":true,"code":0,"msg":"成功","data":{"price":${price}}}`;

describe('the reply reader', () => {
  // toBe tells -0 from 0, so "-0.0" must keep its sign. "1e-400" underflows to 0 and is accepted,
  // while "1e400" further down is refused.
  it.each(['0.30000000000000004', '24.479834123456789', '123456.789012345', '-1234.5678901234', '1.0000000000000001e+21', '5.237400635e-315', '118.08912345678901234567', '1E3', '-0.0', '1e-400'])(
    'a price of %s reads as the number the standard parser gives',
    (literal) => {
      const body = parseJson(withPrice(literal)) as { data: { price: unknown } };
      expect(body.data.price).toBe(JSON.parse(literal));
    },
  );

  // 9007199254740991 is the largest safe integer and stays a number; whole numbers beyond the
  // range, on either side of zero, become bigint.
  it.each([
    ['9007199254740993123', 9007199254740993123n],
    ['-9007199254740993', -9007199254740993n],
    ['9007199254740991', 9007199254740991],
    ['1234567890123456', 1234567890123456],
    ['12', 12],
  ])('a whole number %s stays exact', (literal, value) => {
    expect(parseJson(`{"id":${literal}}`)).toEqual({ id: value });
  });

  it('objects are ordinary objects, also inside lists, and "__proto__" is only a key', () => {
    const body = parseJson('{"data":[{"itemId":{"id":5}}],"__proto__":{"success":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(String(body.data)).toBe('[object Object]');
    // Had "__proto__" replaced the prototype, success would be inherited from it and read as true
    // here.
    expect(body.success).toBeUndefined();
    expect(Object.keys(body)).toEqual(['data', '__proto__']);
  });

  it.each([
    ['a leading byte-order mark', '\ufeff{"success":true,"code":0}', { success: true, code: 0 }],
    ['a repeated key keeps its last value', '{"code":1,"code":2}', { code: 2 }],
    ['a lone surrogate escaped', '{"s":"a\\ud800b"}', { s: 'a\ud800b' }],
  ])('%s', (_label, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each([
    ['a number beyond doubles', '{"price":1e400}'],
    ['truncated JSON', '{"success":true,"code":0,"data":{"pri'],
    ['HTML', '<html><body>502 Bad Gateway</body></html>'],
    ['a trailing comma', '{"a":1,}'],
    ['a second byte-order mark', '\ufeff\ufeff{}'],
  ])('%s cannot be read', (_label, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    // The caller gets the untouched text instead of an exception.
    expect(readReplyBody(text)).toBe(text);
  });
});

describe('the request body writer', () => {
  // JSON.stringify throws on a bigint, so the first row needs the library's writer.
  it.each([
    ['a big id to the digit', { id: 9007199254740993123n }, '{"id":9007199254740993123}'],
    ['a lone surrogate as an escape', { s: 'a\ud800b\udfff' }, '{"s":"a\\ud800b\\udfff"}'],
    ['undefined keys left out, in lists null', { a: undefined, b: [undefined, 1] }, '{"b":[null,1]}'],
    ['not-a-number as null', { n: NaN }, '{"n":null}'],
  ])('%s', (_label, value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // Holds for bigints outside the safe range only: 12n would be written as 12 and come back as the
  // number 12.
  it('what it writes, the reader reads back the same', () => {
    const value = { id: 90071992547409931n, price: 0.30000000000000004, name: '雅士白 👨‍👩‍👧', at: [1e21, -5e-324] };
    expect(parseJson(stringifyJson(value))).toEqual(value);
  });
});
