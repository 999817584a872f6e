/*
 * Checks the records of the discovery screens: followed stores, recommended stores, days of visits
 * and labels. The first group sends the same raw ids through each store record, since they share
 * one id rule, and then checks the text used to open a store. The second group covers defaults,
 * nested values, order and the written form.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../utils/net/json';
import { CollectModel } from './CollectModel';
import { DiscoverLabelModelParse } from './DiscoverLabelModel';
import { FootPrintModel } from './FootPrintModel';
import { RecommendModel } from './RecommendModel';
import { storeIdText } from './ids';

describe('store ids', () => {
  it.each([
    ['an integer', 3001, 3001],
    ['a text of digits', '3001', 3001],
    ['a text beyond the safe range', '9007199254740993', 9007199254740993n],
    ['a number beyond the safe range', parseJson('{"id": 9007199254740993}'), 9007199254740993n],
    ['a text that is no number', '30a1', 0],
    ['a decimal', 30.5, 0],
    ['a signed text', '-3', 0],
    ['null', null, 0],
  ])('%s reads as %s in every row record', (_, raw, id) => {
    // The parseJson row is already a whole object, while the others are bare ids to wrap. Null
    // needs its own test because typeof null is 'object' too.
    const json = raw !== null && typeof raw === 'object' ? raw : { id: raw };
    // Visits are only reached through a day, so the third reader wraps the row in a one-store list
    // and takes it out again.
    for (const read of [CollectModel.fromJson, RecommendModel.fromJson, (j: unknown) => FootPrintModel.fromJson({ traceStoreList: [j] }).traceStoreList[0]]) {
      // toBe tells 3001 from 3001n, so the kind of number is checked as well. 9007199254740993
      // must stay a bigint, as a plain number would round it to 9007199254740992.
      expect(read(json).id).toBe(id);
    }
  });

  it('a row opens its store only with a positive id, written in decimal', () => {
    // Zero is also what an unreadable id becomes, so such a row gives null and has nothing to
    // open.
    expect([storeIdText(3001), storeIdText(9007199254740993n), storeIdText(0), storeIdText(0n)]).toEqual(['3001', '9007199254740993', null, null]);
  });
});

describe('records', () => {
  it('a followed store keeps its defaults for absent and null keys and reads its photo and tags', () => {
    const bare = CollectModel.fromJson({ id: 1, store_name: null, store_photo: null });
    expect([bare.store_name, bare.store_photo.fullPath, bare.storeTagsList]).toEqual(['', '', []]);
    const full = CollectModel.fromJson({ id: '7', store_name: '水头鑫磊石业', store_photo: { fullPath: 'https://img/1.png' }, storeTagsList: [{ tagName: '源头工厂' }, { tagName: null }] });
    expect(full.toJson()).toEqual({ id: 7, store_name: '水头鑫磊石业', store_photo: { fullPath: 'https://img/1.png' }, storeTagsList: [{ tagName: '源头工厂' }, { tagName: '' }] });
  });

  it('a day of visits keeps its date as sent and its stores in order', () => {
    const day = FootPrintModel.fromJson({ dateTime: '2024-03-18', traceStoreList: [{ id: 1, store_name: '甲' }, { id: '2', store_name: '乙', store_photo: { fullPath: 'p' } }] });
    expect(day.dateTime).toBe('2024-03-18');
    expect(day.traceStoreList.map((s) => [s.id, s.store_name, s.store_photo.fullPath])).toEqual([
      [1, '甲', ''],
      [2, '乙', 'p'],
    ]);
    expect(FootPrintModel.fromJson(null).traceStoreList).toEqual([]);
  });

  it('a recommended store takes its text tags in order', () => {
    const m = RecommendModel.fromJson({ id: 5, store_name: '云浮华峰石材', tags: ['大板现货', 7, '国产花岗岩'], firstRealScenePath: 'https://img/5.png' });
    // The 7 is dropped, not turned into a text, and the remaining tags close up in order.
    expect(m.toJson()).toEqual({ id: 5, store_name: '云浮华峰石材', tags: ['大板现货', '国产花岗岩'], firstRealScenePath: 'https://img/5.png' });
  });

  it('labels start unchosen; the label reply has a list only when its body has one', () => {
    const parsed = DiscoverLabelModelParse.fromJson({ data: [{ id: 11, tagName: '源头工厂' }, {}] });
    expect(parsed.data?.map((l) => [l.id, l.tagName, l.isSelected])).toEqual([
      [11, '源头工厂', 0],
      [null, null, 0],
    ]);
    // isSelected is missing from the written labels, as it belongs to the screen and not to the
    // reply.
    expect(parsed.toJson()).toEqual({ data: [{ id: 11, tagName: '源头工厂' }, { id: null, tagName: null }] });
    for (const body of [{}, { data: null }, { data: '{}' }, null]) expect(DiscoverLabelModelParse.fromJson(body).data).toBeNull();
  });
});
