/*
 * Feeds staged gateway replies to the footprint list and compares what is left after parsing. A
 * table row passes through replyText and envelope into one mocked GET, then getUserFootPrintInfo
 * reads it and the kept days are flattened to short strings. The sign-in belongs to the first
 * block; the last test relies on nobody being logged in.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as discoverApi from './discover';

function replyText(path: string, text: string): void {
  // The body goes out as raw text because building it from a JavaScript number would round
  // 9007199254740993 to 9007199254740992. The handler answers a single request, so it has to be
  // staged right before the call it serves.
  simServer.use(http.get(sim(path), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }), { once: true }));
}

const envelope = (data: string) => `{"success":true,"code":0,"msg":"","data":${data}}`;

describe('a page of footprints is read into the days a user can open', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });

  // Each day as "date:store ids" of what is kept; null: the page cannot be read.
  it.each<[string, string, string[] | null, number | null]>([
    ['days with their stores', '{"pageCount":2,"pageData":[{"dateTime":"2026-12-01","traceStoreList":[{"id":5},{"id":"9007199254740993"}]}]}', ['2026-12-01:5,9007199254740993'], 2],
    ['a store without an id it opens by is left out', '{"pageData":[{"dateTime":"2026-12-01","traceStoreList":[{"id":0},{"id":"x"},{"id":6}]}]}', ['2026-12-01:6'], null],
    ['a day without a date keeps its stores', '{"pageData":[{"traceStoreList":[{"id":6}]}]}', [':6'], null],
    ['a day with neither goes', '{"pageData":[{"dateTime":"","traceStoreList":[{"id":0}]},{"dateTime":"2026-12-02","traceStoreList":[]}]}', ['2026-12-02:'], null],
    ['a page of such days only cannot be read', '{"pageData":[{"traceStoreList":[{"id":-1}]}]}', null, null],
    ['an empty page', '{"pageCount":3,"pageData":[]}', [], 3],
    ['a page count given as text is none', '{"pageCount":"3","pageData":[]}', [], null],
    ['no record at all', '""', [], null],
  ])('%s', async (_label, data, days, pageCount) => {
    replyText('store-app-web/user/trackStores', envelope(data));
    const result = await discoverApi.getUserFootPrintInfo('', 1);
    const page = result.record;
    // A null page must stay apart from an empty one. With the lone store id -1, the store is
    // dropped, the day has no date either, so one row was read and none kept: null. An empty
    // "pageData" read no rows, so it gives [].
    expect(page?.rows.map((d) => `${d.dateTime}:${d.traceStoreList.map((s) => String(s.id)).join(',')}`) ?? null).toEqual(days);
    if (page) expect(page.pageCount).toBe(pageCount);
  });

});

describe('a list that needs a login', () => {
  // No reply is staged here: withToken returns the NO_TOKEN_CODE result before its send callback
  // runs.
  it('is not asked for without one and has no page', async () => {
    const result = await discoverApi.getUserFootPrintInfo('', 1);
    expect([result.success, result.code, result.record]).toEqual([false, discoverApi.NO_TOKEN_CODE, null]);
  });
});
