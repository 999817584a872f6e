/*
 * Checks that the bank lookup takes its name from the first entry of the reply's list and falls
 * back to an empty text.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as storeEditApi from './storeEdit';

const get = (path: string, body: Record<string, unknown>) => simServer.use(http.get(sim(path), () => HttpResponse.json(body), { once: true }));
const bare = { success: true, code: 0, msg: '' };

beforeEach(async () => {
  await signInAs('seller');
});

describe('the bank of a card number', () => {
  // A bare string as first entry is not taken as the name, since the entry must be an object with
  // "bankName". An empty list and a missing "data" both leave no first entry, so they end in "" as
  // well, not in null.
  it.each<[string, Record<string, unknown>, string]>([
    ['the first entry names it', { ...bare, data: [{ bankName: '中国银行' }, { bankName: '工商银行' }] }, '中国银行'],
    ['an empty list', { ...bare, data: [] }, ''],
    ['a first entry that is no object', { ...bare, data: ['中国银行'] }, ''],
    ['no "data"', bare, ''],
  ])('%s', async (_label, body, expected) => {
    get('logistics-app-web/bankBin/r/queryBankName', body);
    expect((await storeEditApi.queryBankName('6217000000000000')).record).toBe(expected);
  });
});
