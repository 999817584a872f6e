/*
 * Pins down the exact query text that the search calls send, and which ids may become part of a
 * request path. The serializer is tested directly with plain objects. The other tests make a call
 * against the simulated gateway and then read its request log, db.requests, so the call must have
 * finished before the log is read.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { serializeQuery } from '../HttpManager';
import * as catalogueApi from './catalogue';
import * as searchApi from './search';
import type { SearchSupplierOptions } from './catalogue';
import { replyData } from '../ResultData';

/**
 * Reads the newest entry and needs at least one: on an empty log the index is -1 and the property
 * access throws.
 */
const lastQuery = () => db.requests[db.requests.length - 1].query;

describe('the query-parameter serializer', () => {
  // Order matters because the results are compared as whole strings. Undefined, null and an empty
  // list vanish, but an empty text stays as "c=". The bigint 9007199254740993n is 2^53 + 1, which
  // a plain number would round to 9007199254740992.
  it.each<[string, Record<string, unknown>, string]>([
    ['in the given order', { a: 1, b: 'x' }, 'a=1&b=x'],
    ['in the given order, reversed', { b: 'x', a: 1 }, 'b=x&a=1'],
    ['Chinese text and spaces escaped', { keyword: '雅士白 大板' }, 'keyword=%E9%9B%85%E5%A3%AB%E7%99%BD%20%E5%A4%A7%E6%9D%BF'],
    ['a list repeats its key', { ids: [3, 7, 12] }, 'ids=3&ids=7&ids=12'],
    ['an empty list sends nothing', { ids: [] }, ''],
    ['absent values are left out, an empty text is kept', { a: undefined, b: null, c: '' }, 'c='],
    ['a big whole number exactly', { big: 9007199254740993n }, 'big=9007199254740993'],
    ['separators inside a value are escaped', { t: '3,7&x=1' }, 't=3%2C7%26x%3D1'],
    ['a flag', { flag: true }, 'flag=true'],
  ])('%s', (_name, params, query) => {
    expect(serializeQuery(params)).toBe(query);
  });
});

/**
 * The smallest set of options; its 0 must still go out as showHistoryData=0 and not be dropped as
 * a falsy value.
 */
const base: SearchSupplierOptions = { showHistoryData: 0 };

describe('the store and goods search', () => {
  // The five leading arguments are page, size, isOrderByLocation, isOrderByViewCount and
  // searchType. Tags travel as one comma-joined text, [3, 7, 12] becoming 3%2C7%2C12, unlike the
  // serializer's own repeated keys. That is why an empty tag list still yields "tagIdList=", where
  // an empty array given to the serializer would send nothing.
  it.each<[string, [number, number, number | undefined, number | undefined, number | undefined, SearchSupplierOptions], string]>([
    ['the least: page, size, the history flag', [1, 10, undefined, undefined, undefined, base], 'currentPage=1&pageSize=10&showHistoryData=0'],
    ['opened from the mine tab', [2, 10, undefined, undefined, 1, { showHistoryData: 1 }], 'currentPage=2&pageSize=10&searchType=1&showHistoryData=1'],
    ['keys go in the gateway order, whatever order they were given in', [1, 20, 1, 1, 2, { keyword: '大板', stoneClassId: 22, goodsClassId: 11, threeLevelClassId: 305, cityAreaCode: '350500', provinceAreaCode: '350000', isOrderByPrice: 1, lng: '118.38', lat: '24.96', storeType: 1, showHistoryData: 0, tagIdList: [3, 7, 12] }], 'currentPage=1&pageSize=20&storeType=1&isOrderByLocation=1&lat=24.96&lng=118.38&isOrderByViewCount=1&isOrderByPrice=1&provinceAreaCode=350000&cityAreaCode=350500&searchType=2&threeLevelClassId=305&goodsClassId=11&stoneClassId=22&showHistoryData=0&tagIdList=3%2C7%2C12&keyword=%E5%A4%A7%E6%9D%BF'],
    ['lat without lng sends neither', [1, 10, 1, undefined, 1, { ...base, lat: '24.96' }], 'currentPage=1&pageSize=10&isOrderByLocation=1&searchType=1&showHistoryData=0'],
    ['an empty tag list is an empty text', [1, 10, undefined, undefined, 2, { ...base, tagIdList: [] }], 'currentPage=1&pageSize=10&searchType=2&showHistoryData=0&tagIdList='],
    ['a big tag id stays exact', [1, 10, undefined, undefined, 1, { ...base, tagIdList: [9007199254740993n, 4] }], 'currentPage=1&pageSize=10&searchType=1&showHistoryData=0&tagIdList=9007199254740993%2C4'],
    ['an empty keyword is sent as given', [1, 10, undefined, undefined, 1, { ...base, keyword: '' }], 'currentPage=1&pageSize=10&searchType=1&showHistoryData=0&keyword='],
  ])('%s', async (_name, args, query) => {
    const result = await catalogueApi.searchSupplier(...args);
    expect(lastQuery()).toBe(query);
    expect(result.success).toBe(true);
  });

  // Twelve matches at five a page make page 2 a full one, rows 6 to 10; totalElements counts the
  // matches, not the rows on the page.
  it('answers a page of "list" with "totalElements"', async () => {
    const result = await catalogueApi.searchSupplier(2, 5, undefined, undefined, 1, { ...base, tagIdList: [] });
    expect(replyData(result)).toMatchObject({ totalElements: 12 });
    expect((replyData(result)?.list as unknown[]).length).toBe(5);
  });
});

describe('ids in request paths', () => {
  it.each(['7001', '7002'])('a dynamic by its id %s', async (id) => {
    const result = await searchApi.dynamicDetail(id);
    expect(result.success).toBe(true);
    expect(db.requests.at(-1)?.path).toBe(`store-app-web/wanderAround/detail/${id}`);
  });

  // The pattern in dynamicDetail wants one or more digits and nothing else, so the empty text, a
  // sign, a space, a letter or a slash fails. Otherwise '7001/../x' would be put into the path and
  // could point to another address. The %j in the title shows the ids in quotes, which keeps the
  // empty one visible.
  it.each(['', '7001/../x', '12a', '-3', '1 2'])('%j is refused before sending', async (id) => {
    const result = await searchApi.dynamicDetail(id);
    expect(result.success).toBe(false);
    // An empty log proves that the refusal came before sending; success false alone could also be
    // the gateway's answer. This relies on the log being empty when the test starts.
    expect(db.requests).toEqual([]);
  });
});
