/*
 * Tests the shared value readers, using parseJson where it matters whether a literal arrives as a
 * number or a bigint. Two records, a message and a boot advert, show the same rules at work in
 * whole replies. On unusable input the readers answer null, undefined, an empty list or the given
 * fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../utils/net/json';
import { objectAt, objectsAt, textAt, textOrNumber, valueAt, whole } from './json';
import { EventListBean } from './home/EventBean';
import { MessageItemModel } from './message/MessageDataBean';

describe('the shared readers', () => {
  it.each([
    ['7', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['1.0', 1],
    ['1.0000000000000001e+21', null],
    ['1e21', null],
    ['9007199254740993.0', null],
    ['1.5', null],
    ['"7"', null],
  ])('a whole number from %s is %s', (literal, value) => {
    // toBe tells 7 from 7n, so the rows fix the type too. 9007199254740991 is the largest safe
    // integer; a literal with a fraction or exponent comes as a double, so 1.0 passes as 1 but
    // 9007199254740993.0 is refused as inexact.
    expect(whole(parseJson(literal))).toBe(value);
  });

  it('an id written as a double past the safe range is none, so nothing unreadable is written back', () => {
    const item = MessageItemModel.fromJson(parseJson('{"id":1.0000000000000001e+21,"status":0}'));
    expect(item.id).toBeNull();
    expect(parseJson(stringifyJson(item.toJson()))).toMatchObject({ id: null, status: 0 });
  });

  it.each([
    ['文本', '文本'],
    [12, '12'],
    [90071992547409931n, '90071992547409931'],
    [1.5, '1.5'],
    [{ id: 5 }, null],
    [[1], null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('as text, %s is %s', (value, text) => {
    expect(textOrNumber(value)).toBe(text);
  });

  it('a boot advert whose id is an object keeps no id', () => {
    const list = EventListBean.fromJson(parseJson('{"success":true,"code":0,"data":[{"itemId":{"id":5}},{"itemId":90071992547409931}]}'));
    // The unusable id is left undefined and not null, which toEqual tells apart inside a list.
    expect(list.data?.map((e) => e.itemId)).toEqual([undefined, '90071992547409931']);
  });

  describe('reading by key path', () => {
    const record = { a: { b: { c: 7, t: '文本', big: 90071992547409931n, list: [{ x: 1 }, 'y', null, { x: 2 }] } }, top: 'x', none: null };
    it.each([
      ['a nested number', ['a', 'b', 'c'], '7'],
      ['a nested text', ['a', 'b', 't'], '文本'],
      ['a big whole number to the digit', ['a', 'b', 'big'], '90071992547409931'],
      ['one key as a text', 'top', 'x'],
      ['an object where a text is asked', ['a', 'b'], '-'],
      ['a path through a text', ['top', 'length'], '-'],
      ['a path through null', ['none', 'x'], '-'],
      ['a missing key', ['a', 'z', 'c'], '-'],
    ])('%s', (_label, path, shown) => {
      // Each step needs an object to read from, so ['top', 'length'] stops at the text 'x' and
      // does not return its length 1.
      expect(textAt(record, path, '-')).toBe(shown);
    });

    it('objects and lists: only objects count, a list keeps its objects in order', () => {
      // toBe demands the very same object: objectAt returns the reply's own part, not a copy, so
      // changing it changes the reply.
      expect(objectAt(record, ['a', 'b'])).toBe(record.a.b);
      expect([objectAt(record, 'top'), objectAt(record, ['a', 'b', 'list']), objectAt(null, 'a')]).toEqual([null, null, null]);
      expect(objectsAt(record, ['a', 'b', 'list'])).toEqual([{ x: 1 }, { x: 2 }]);
      expect(objectsAt(record, ['a', 'b'])).toEqual([]);
      // A list is not entered by index, even with the key '0'.
      expect(valueAt([{ a: 1 }], '0')).toBeUndefined();
    });
  });
});
