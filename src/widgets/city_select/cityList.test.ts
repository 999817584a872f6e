/*
 * Checks how city names become the tagged, sorted rows of the picker and how a pick changes the
 * list of recent cities. The list tests share one set of rows built from names in mixed order, so
 * the sorting has work to do.
 */
import { describe, expect, it } from 'vitest';
import { buildCityList, pushRecentCity, RECENT_LIMIT } from './cityList';

const tagOf = (rows: ReturnType<typeof buildCityList>, name: string) => rows.find((r) => r.name === name)?.tagIndex;

describe('the A–Z city list', () => {
  // Several names hold characters with more than one reading, such as 重 (chong or zhong) and 长
  // (chang or zhang), so the tag is right only if the name is read as a whole.
  const rows = buildCityList(['厦门', '重庆', '北京', '长沙', '1号港', 'abc镇', '安庆', '蚌埠', '六安']);

  it.each([
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['厦门', 'X'],
    ['北京', 'B'],
    ['蚌埠', 'B'],
    ['六安', 'L'],
    ['abc镇', 'A'],
    ['1号港', '#'],
  ])('%s goes under %s', (name, tag) => {
    expect(tagOf(rows, name)).toBe(tag);
  });

  it('keeps the header first, the letters in order, "#" last, and marks the first row of each group', () => {
    expect(rows[0]!.toJson()).toEqual({ name: 'header', tagIndex: '最近访问', namePinyin: '', isShowSuspension: false });
    const body = rows.slice(1);
    expect(body.map((r) => r.tagIndex)).toEqual(['A', 'A', 'B', 'B', 'C', 'C', 'L', 'X', '#']);
    // Nine cities fall into six groups, so six rows are marked.
    expect(body.filter((r) => r.isShowSuspension).map((r) => r.tagIndex)).toEqual(['A', 'B', 'C', 'L', 'X', '#']);
    expect(rows.find((r) => r.name === '重庆')?.namePinyin).toBe('chong qing');
  });

  it('an empty asset gives the header row alone', () => {
    expect(buildCityList([]).map((r) => r.tagIndex)).toEqual(['最近访问']);
  });
});

describe('the recent cities', () => {
  const ten = ['北京', '上海', '广州', '深圳', '杭州', '南京', '苏州', '成都', '武汉', '西安'];

  // Nine entries are kept whole and become ten; ten are first cut to nine. A repeated city is not
  // merged.
  it.each([
    ['an empty list', [], '厦门', ['厦门']],
    ['the same city twice', ['厦门'], '厦门', ['厦门', '厦门']],
    ['nine entries', ten.slice(0, 9), '厦门', ['厦门', ...ten.slice(0, 9)]],
    ['ten entries: the oldest goes', ten, '厦门', ['厦门', ...ten.slice(0, 9)]],
  ])('%s', (_case, recent: string[], name, expected: string[]) => {
    expect(pushRecentCity(recent, name)).toEqual(expected);
  });

  it('never grows past ten, even from a longer stored list', () => {
    let list = [...ten, '郑州', '长沙'];
    // The first pick already cuts twelve entries to nine plus the new one; later picks hold the
    // length at ten.
    for (let i = 0; i < 5; i++) list = pushRecentCity(list, `城${i}`);
    expect(list).toHaveLength(RECENT_LIMIT);
    expect(list[0]).toBe('城4');
  });
});
