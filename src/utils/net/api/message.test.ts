/*
 * Checks how the unread counts are read from a reply, including counts of the wrong type and a
 * "data" that is no record. Each case queues one answer, then makes the request as the buyer.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as messageApi from './message';

function replyText(path: string, text: string): void {
  simServer.use(http.get(sim(path), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }), { once: true }));
}

describe('the unread counts', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });

  // In the second row "3" is text and the other count is missing, so both read as 0; a list as
  // "data" gives no record at all, not two zeros.
  it.each<[string, string, messageApi.UnreadCounts | null]>([
    ['both counts', '{"remindUnReadMsgCount":3,"interactUnReadMsgCount":12}', { remindUnReadMsgCount: 3, interactUnReadMsgCount: 12 }],
    ['a count of another type or missing is 0', '{"remindUnReadMsgCount":"3"}', { remindUnReadMsgCount: 0, interactUnReadMsgCount: 0 }],
    ['no record', '[]', null],
  ])('%s', async (_label, data, counts) => {
    replyText('store-app-web/notice/unRead/count', `{"success":true,"code":0,"msg":"","data":${data}}`);
    expect((await messageApi.getMessageCount()).record).toEqual(counts);
  });
});
