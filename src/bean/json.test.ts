import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../utils/net/json';
import { textOrNumber, whole } from './json';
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
    expect(list.data?.map((e) => e.itemId)).toEqual([undefined, '90071992547409931']);
  });
});
