/*
 * Checks how the logistics requests turn a reply's "data" into a record, with the simulated
 * gateway answering in place of a server. Each case queues one raw answer, calls the request as
 * the signed-in buyer and compares the record, which is null when "data" is no list.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as logisticsApi from './logistics';

/**
 * Above 2^53 (9007199254740992), so a plain JSON.parse would round it; held as a string to keep
 * its digits.
 */
const BIG_ID = '9007199254740993123';

/**
 * The body is spliced together as text so that BIG_ID reaches the parser as an unquoted number
 * with its digits intact. The override answers one request only.
 */
const answerText = (path: string, data: string) =>
  simServer.use(
    http.post(sim(`store-app-web/logistics/${path}`), () => new HttpResponse(`{"success":true,"code":0,"msg":"操作成功","data":${data}}`, { headers: { 'Content-Type': 'application/json' } }), {
      once: true,
    }),
  );

beforeEach(async () => {
  await signInAs('buyer');
});

describe('the dispatch orders of a store order', () => {
  it.each<[string, string, string[] | null]>([
    ['one per vehicle, ids beyond 2^53 to the digit', `[{"dispatchOrderId":"D1"},{"dispatchOrderId":${BIG_ID}}]`, ['D1', BIG_ID]],
    ['an empty list', '[]', []],
    ['a "data" that is no list', '{"dispatchOrderId":"D1"}', null],
    ['no "data"', 'null', null],
  ])('%s', async (_label, data, ids) => {
    answerText('r/getLogisticsDispatchOrderList', data);
    const result = await logisticsApi.getLogisticsDispatchOrderList('SO202403180001');
    expect(result.record?.map((d) => d.dispatchOrderId) ?? null).toEqual(ids);
  });
});

describe('the trajectory of a dispatch order', () => {
  it.each<[string, string, unknown[] | null]>([
    ['its points as sent', '[{"latitude":"24.7","longitude":"118.4","isDefaultStart":1}]', [{ latitude: '24.7', longitude: '118.4', isDefaultStart: 1 }]],
    ['a "data" that is no list', '{"latitude":"24.7"}', null],
  ])('%s', async (_label, data, expected) => {
    answerText('trajectory/r/getTrajectoryByCondition', data);
    expect((await logisticsApi.getTrajectoryByCondition('D1', ['app'])).record).toEqual(expected);
  });
});
