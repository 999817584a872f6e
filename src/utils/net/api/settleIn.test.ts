/*
 * Checks how the signed contract's number and date are read from a planted gateway reply,
 * including replies that lack them.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as settleInApi from './settleIn';

beforeEach(async () => {
  await signInAs('buyer');
});

describe('the signed contract is handed back as its number and date', () => {
  // Takes finished JSON text because 9007199254740993 written as a JavaScript number would already
  // be 9007199254740992 before it was sent.
  const replyText = (text: string) =>
    simServer.use(
      http.post(sim('store-app-web/store/getUserStoreEnterContractInfo'), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }), { once: true }),
    );

  // Both fields come back as text whatever the reply held: a bare number becomes its digits, and
  // null or a missing "data" becomes "".
  it.each<[string, string, { contractNo: string; signTime: string }]>([
    ['texts', '{"success":true,"code":0,"msg":"","data":{"contractNo":"LYJ-RZ-1","signTime":"2026-12-27"}}', { contractNo: 'LYJ-RZ-1', signTime: '2026-12-27' }],
    ['a number beyond 2^53 keeps every digit', '{"success":true,"code":0,"msg":"","data":{"contractNo":9007199254740993,"signTime":null}}', { contractNo: '9007199254740993', signTime: '' }],
    ['a body without "data" still is a contract, without texts', '{"success":true,"code":0,"msg":""}', { contractNo: '', signTime: '' }],
  ])('%s', async (_label, text, expected) => {
    replyText(text);
    expect((await settleInApi.getUserStoreEnterContractInfo()).record).toEqual(expected);
  });

  // Null is kept for a reply without a body; a body that merely lacks "data" gives a contract with
  // two empty texts, as in the table above.
  it('a reply that never came has no contract', async () => {
    simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterContractInfo'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const result = await settleInApi.getUserStoreEnterContractInfo();
    expect([result.success, result.record]).toEqual([false, null]);
  });
});
