/*
 * Checks what record each store call makes of a well-formed reply, of one with the wrong type
 * inside and of one without "data". A test plants a single reply for the call's path, makes the
 * call as a signed-in seller and compares the record.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as storeApi from './store';

/**
 * With once set, the planted reply answers one request and is then used up, so it cannot leak into
 * a later call. The method must match too: the store page is fetched with GET and needs the helper
 * below.
 */
const post = (path: string, body: Record<string, unknown>) => simServer.use(http.post(sim(path), () => HttpResponse.json(body), { once: true }));
const get = (path: string, body: Record<string, unknown>) => simServer.use(http.get(sim(path), () => HttpResponse.json(body), { once: true }));
const ok = (data: unknown) => ({ success: true, code: 0, msg: '', data });
const bare = { success: true, code: 0, msg: '' };

beforeEach(async () => {
  await signInAs('seller');
});

describe('the store replies are handed back as their records', () => {
  // The text '200' is not converted: the progress counts as a number or falls back to 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['a progress', ok({ progress: 200 }), 200],
    ['a progress given as text reads as 0', ok({ progress: '200' }), 0],
    ['no "data" reads as 0', bare, 0],
  ])('settle-in progress: %s', async (_label, body, expected) => {
    post('store-app-web/store/getUserStoreEnterProgress', body);
    expect((await storeApi.getUserStoreEnterProgress()).record).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a text', ok({ homeProtectDesc: '首页保护说明' }), '首页保护说明'],
    ['no text', ok({ homeProtectDesc: 3 }), null],
    ['no "data"', bare, null],
  ])('settle-in form texts: %s', async (_label, body, expected) => {
    post('store-app-web/store/getEnterStoreMetaData', body);
    expect((await storeApi.getEnterStoreMetaData()).record).toBe(expected);
  });

  // An empty "data" object is treated like a missing one, so a caller that gets a record knows it
  // has at least one key.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a page with its header data', ok({ store_name: '石材行' }), true],
    ['an empty "data" object', ok({}), false],
    ['no "data"', bare, false],
  ])('store page: %s', async (_label, body, held) => {
    get('store-app-web/store/store_goods', body);
    // Open type 0 asks by store id, so the goods id is not used and may be empty.
    expect((await storeApi.newSupplierDetail('3001', 1, 0, '')).record !== null).toBe(held);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a profile', ok({ storeName: '石材行' }), '石材行'],
    ['"data" that is no object', ok('none'), null],
    ['no "data"', bare, null],
  ])('own store profile: %s', async (_label, body, name) => {
    post('store-app-web/store/getMyStoreInfo', body);
    // The fallback turns a null record into null, so one comparison covers both the name and the
    // missing profile.
    expect((await storeApi.getMyStoreInfo()).record?.storeName ?? null).toBe(name);
  });

  // The entries are handed on unread, so their count is enough; an object under "data" is not
  // wrapped into a list.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a list', { ...bare, data: [{ code: 'A' }, { code: 'B' }] }, 2],
    ['"data" that is no list', ok({ code: 'A' }), null],
    ['no "data"', bare, null],
  ])('option list: %s', async (_label, body, count) => {
    post('store-app-web/store/getStoreEnterType', body);
    expect((await storeApi.getStoreEnterType()).record?.length ?? null).toBe(count);
  });
});
