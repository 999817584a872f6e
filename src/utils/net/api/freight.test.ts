/*
 * Checks how the two freight requests turn a reply body into a record. Both post to their own
 * path, so a test stages a body per path with replyWith and then makes the call. The first block
 * runs both requests against the same body to pin the shared rule on "code"; the later blocks keep
 * the code at 0 and vary "data" alone. Everything runs signed in as a buyer.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as freightApi from './freight';

const GEO = 'logistics-app-web/areaapp/r/geoDecode';
const PRICES = 'logistics-app-web/transportPrice/r/getTransportPriceList';

/**
 * Each staged body serves one request, so a test that calls both functions has to stage both
 * paths.
 */
const replyWith = (path: string, body: Record<string, unknown>) => simServer.use(http.post(sim(path), () => HttpResponse.json(body), { once: true }));

const query = { arrivalCityCode: '350200', arrivalProvinceCode: '350000', departCityCode: '350500', departProvinceCode: '350000', userId: '1' };
/**
 * What geoDecode gives when no key holds text; the table also takes its row type from this object.
 */
const blankPlace = { provinceName: '', cityName: '', districtName: '', fullAddress: '', cityCode: '', provinceCode: '' };

beforeEach(async () => {
  await signInAs('buyer');
});

// A success answers only with a body "code" of 0; an "errcode" of 0 does not stand in for it.
describe('a freight reply answers only as a success whose body says code 0', () => {
  // The third row has no "code" at all, so the strict comparison with 0 sees undefined and the
  // record is null. In the last row the body passes that comparison, and it is the failed success
  // flag that makes the reply count as unanswered.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['code 0', { success: true, code: 0, msg: '成功', data: {} }, true],
    ['code 1 on a success', { success: true, code: 1, msg: '次数已用完', data: {} }, false],
    ['only an errcode of 0', { success: true, errcode: 0, msg: '成功', data: {} }, false],
    ['a failure with code 0', { success: false, code: 0, msg: '失败', data: {} }, false],
  ])('%s', async (_label, body, answered) => {
    replyWith(GEO, body);
    replyWith(PRICES, body);
    const place = await freightApi.geoDecode('24.7', '118.4');
    const prices = await freightApi.getTransportPriceList(query);
    // Both halves are needed: a body with code 1 may come with a true success flag, and a failed
    // reply may carry code 0.
    const answers = (r: { success: boolean; record: unknown }) => r.success && r.record !== null;
    expect([answers(place), answers(prices)]).toEqual([answered, answered]);
  });
});

describe('the decoded point', () => {
  // Each key is read on its own, so a bad one does not spoil its neighbours. In the second row the
  // number 35, the null, the number 350500 and the absent keys all become "", while fullAddress
  // keeps its text.
  it.each<[string, unknown, typeof blankPlace]>([
    ['all its texts', { provinceName: '福建省', cityName: '泉州市', districtName: '南安市', fullAddress: '福建省泉州市南安市水头镇', cityCode: '350500', provinceCode: '350000' }, { provinceName: '福建省', cityName: '泉州市', districtName: '南安市', fullAddress: '福建省泉州市南安市水头镇', cityCode: '350500', provinceCode: '350000' }],
    ['a key that is no text reads as ""', { provinceName: 35, cityName: null, fullAddress: '水头镇', cityCode: 350500 }, { ...blankPlace, fullAddress: '水头镇' }],
    ['a "data" that is a list', ['福建省'], blankPlace],
    ['no "data"', undefined, blankPlace],
  ])('%s', async (_label, data, place) => {
    // An undefined `data` leaves the key out of the body, which is a different case from sending
    // it as null.
    replyWith(GEO, { success: true, code: 0, msg: '成功', ...(data === undefined ? {} : { data }) });
    expect((await freightApi.geoDecode('24.7', '118.4')).record).toEqual(place);
  });
});

describe('the prices of a route', () => {
  // `want` names just the fields that are expected to hold a value; the others are undefined in
  // the result.
  it.each<[string, Record<string, unknown>, { customerFlg?: boolean; remark?: string; rows?: number }]>([
    ['a customer with prices', { data: { list: [{ transportPriceId: 'P1', unitPrice: 120 }], remark: '参考价', customerFlg: true } }, { customerFlg: true, remark: '参考价', rows: 1 }],
    ['a list that is no list', { data: { list: 'none', customerFlg: true } }, { customerFlg: true }],
    ['a "data" of null', { data: null }, {}],
    ['no "data"', {}, {}],
  ])('%s', async (_label, extra, want) => {
    replyWith(PRICES, { success: true, code: 0, msg: '成功', ...extra });
    const record = (await freightApi.getTransportPriceList(query)).record;
    // toEqual treats an undefined property like an absent one, so a "list" of 'none' gives rows
    // undefined and matches a `want` without rows. toStrictEqual would turn that row down.
    expect({ customerFlg: record?.customerFlg, remark: record?.remark, rows: record?.list?.length }).toEqual(want);
  });
});
