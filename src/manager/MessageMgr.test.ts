/*
 * Drives MessageMgr against the simulated gateway and checks its lists, counts, events and return
 * values, along with the requests recorded in `db.requests`. A new manager and a buyer's sign-in
 * precede each test, so the page counter and lists start at their initial values. Failures and
 * hand-made pages come from handlers laid over the gateway's own with `simServer.use`; a test that
 * needs good data first loads it before adding the handler. Both lists move the same page counter,
 * so the order of calls decides the expected page numbers.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { sim, signInAs } from '../test/accounts';
import { MessageKind, MessageMgr } from './MessageMgr';

let mgr: MessageMgr;
beforeEach(async () => {
  mgr = new MessageMgr();
  await signInAs('buyer');
});

/** The list requests sent, as path?query. */
const listRequests = () => db.requests.filter((r) => r.path.startsWith('store-app-web/notice/')).map((r) => r.path);

/**
 * Ids count upward from `from`, so pages can be told apart by id: `reminders(3, 21)` gives 21, 22
 * and 23.
 */
function reminders(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, content: `提醒${from + i}`, sendTime: `2024-03-${String(18 - i).padStart(2, '0')} 09:00:00`, status: 0 }));
}

/** Answers the reminder list with these pages (by "page"), and counts the page numbers asked. */
function reminderPages(pages: Record<number, unknown[]>) {
  // Returned while still empty and filled by the handler as requests arrive, so read it after the
  // manager's calls were awaited.
  const asked: number[] = [];
  simServer.use(
    http.get(sim('store-app-web/notice/new/system'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      asked.push(page);
      // A page not listed still answers with success and an empty `msgList`, which leads to "end"
      // rather than "failed".
      return HttpResponse.json({ success: true, code: 0, msg: '成功', data: { msgList: pages[page] ?? [], msgType: 1 } });
    }),
  );
  return asked;
}

describe('unread counts', () => {
  it('reads both counts from the gateway and fires "eventUpdate"; a failed reply keeps them', async () => {
    const heard = vi.fn();
    mgr._addAction(MessageMgr.eventUpdate, heard);
    await mgr.getMessageCount();
    expect([mgr.remindUnReadMsgCount, mgr.interactUnReadMsgCount]).toEqual([5, 1]);
    simServer.use(http.get(sim('store-app-web/notice/unRead/count'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    await mgr.getMessageCount();
    expect([mgr.remindUnReadMsgCount, mgr.interactUnReadMsgCount]).toEqual([5, 1]);
    // Two calls give two events: a failed reply skips the assignment of the counts but still
    // fires.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('"清除未读" zeroes both counts only when the gateway accepted it', async () => {
    await mgr.getMessageCount();
    // With `once`, this refusal answers the first clear and the second one reaches the gateway's
    // normal handler.
    simServer.use(http.get(sim('store-app-web/notice/clearUnReadMsgNotice'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    await mgr.clearUnReadMessage();
    expect(mgr.remindUnReadMsgCount).toBe(5);
    await mgr.clearUnReadMessage();
    expect([mgr.remindUnReadMsgCount, mgr.interactUnReadMsgCount]).toEqual([0, 0]);
    // Reading the counts again shows that the gateway cleared them too, not just the manager's
    // fields.
    await mgr.getMessageCount();
    expect([mgr.remindUnReadMsgCount, mgr.interactUnReadMsgCount]).toEqual([0, 0]);
  });
});

describe('paging', () => {
  it('asks page 1 with 20 and type 1, then the next page; one counter serves both lists', async () => {
    expect(await mgr.onRefresh(MessageKind.account)).toBe(true);
    expect(mgr.messageList).toHaveLength(20);
    // Page 2 brings 3 items after the first 20. A short page still yields "more"; it takes an
    // empty one to yield "end".
    expect(await mgr.onLoad(MessageKind.account)).toBe('more');
    expect(mgr.messageList.map((m) => m.id)).toEqual(Array.from({ length: 23 }, (_, i) => 6001 + i));
    // The reminders left the shared counter at 2, so this first load of the other list asks for
    // page 3, finds nothing and leaves the counter there.
    expect(await mgr.onLoad(MessageKind.interactive)).toBe('end');
    expect(mgr.page).toBe(3);
    const sent = db.requests.filter((r) => r.path.startsWith('store-app-web/notice/')).map((r) => r.path);
    expect(sent).toEqual(['store-app-web/notice/new/system', 'store-app-web/notice/new/system', 'store-app-web/notice/interactiveMessage']);
    // Refreshing puts the shared counter back to 1, which is how the interactive list gets its two
    // items after the empty page 3.
    expect(await mgr.onRefresh(MessageKind.interactive)).toBe(true);
    expect(mgr.page).toBe(1);
    expect(mgr.interactiveList.map((m) => m.id)).toEqual([7201, 7202]);
  });

  it('an empty page ends loading and the counter stays advanced; an unknown kind resets it and sends nothing', async () => {
    const asked = reminderPages({ 1: reminders(20) });
    await mgr.onRefresh(MessageKind.account);
    expect(await mgr.onLoad(MessageKind.account)).toBe('end');
    expect(await mgr.onLoad(MessageKind.account)).toBe('end');
    // The empty page 2 does not lower the counter, so the second load moves on to 3. A failed page
    // alone is taken back.
    expect(asked).toEqual([1, 2, 3]);
    expect(mgr.page).toBe(3);
    const before = db.requests.length;
    // Kind 2 is neither list. `onRefresh` sets the page to 1 before it checks the kind, so the
    // counter changes although nothing is sent.
    expect(await mgr.onRefresh(2)).toBe(false);
    expect(mgr.page).toBe(1);
    expect(db.requests.length).toBe(before);
  });

  it('a failed refresh leaves its list empty and yields false; a failed load appends nothing and keeps the page', async () => {
    await mgr.onRefresh(MessageKind.account);
    simServer.use(http.get(sim('store-app-web/notice/new/system'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    expect(await mgr.onLoad(MessageKind.account)).toBe('failed');
    expect(mgr.messageList).toHaveLength(20);
    // The load raised the page to 2 and the failure lowered it again, so the next load asks for
    // page 2 once more.
    expect(mgr.page).toBe(1);
    expect(await mgr.onRefresh(MessageKind.account)).toBe(false);
    // `onRefresh` empties the list before it asks, so the 20 rows are gone even though the reply
    // failed.
    expect(mgr.messageList).toEqual([]);
  });

  it('two overlapping refreshes fill the list once', async () => {
    // Both calls clear the list before either reply arrives. The second cancels the first's reply;
    // if both were appended, there would be 40 rows here and 4 interactive ones below.
    await Promise.all([mgr.onRefresh(MessageKind.account), mgr.onRefresh(MessageKind.account)]);
    expect(mgr.messageList).toHaveLength(20);
    await Promise.all([mgr.onRefresh(MessageKind.interactive), mgr.onRefresh(MessageKind.interactive)]);
    expect(mgr.interactiveList).toHaveLength(2);
  });
});

describe('latest reminder', () => {
  it('page 1 sets it to its first item, a later page to that page\'s first; an empty page keeps it', async () => {
    reminderPages({ 1: reminders(20), 2: reminders(3, 21) });
    await mgr.onRefresh(MessageKind.account);
    expect(mgr.latestMessage?.id).toBe(1);
    await mgr.onLoad(MessageKind.account);
    expect(mgr.latestMessage?.id).toBe(21);
    // Page 3 is empty, and `getMessage` sets the latest reminder only when a page brought items.
    await mgr.onLoad(MessageKind.account);
    expect(mgr.latestMessage?.id).toBe(21);
    // The newer handler takes precedence over the one above, so page 1 is now empty too. The
    // refresh clears `messageList` but leaves `latestMessage` alone.
    reminderPages({});
    await mgr.onRefresh(MessageKind.account);
    expect(mgr.latestMessage?.id).toBe(21);
  });

  it('the session end forgets everything and drops replies of the old account still on their way', async () => {
    await mgr.getMessageCount();
    await mgr.questionDetail(5201);
    // Neither request is awaited before `reset()`, so both replies arrive after their followers
    // were cancelled and must return without writing anything. The counts and question loaded
    // above give the reset something to clear.
    const refresh = mgr.onRefresh(MessageKind.account);
    const count = mgr.getMessageCount();
    mgr.reset();
    await Promise.all([refresh, count]);
    expect(mgr.messageList).toEqual([]);
    expect(mgr.latestMessage).toBeNull();
    expect([mgr.remindUnReadMsgCount, mgr.interactUnReadMsgCount, mgr.page]).toEqual([0, 0, 1]);
    expect(mgr.questionBeanId).toBeNull();
    expect(mgr.questionBean.answers).toEqual([]);
  });
});

describe('mark read', () => {
  it('posts "notice/read/" with the id and no body, and yields the success flag', async () => {
    expect(await mgr.clearUnReadMessageById(6001)).toBe(true);
    expect(db.requests.at(-1)).toMatchObject({ method: 'POST', path: 'store-app-web/notice/read/6001', body: undefined });
    // The method changes no field of the manager, so the effect is checked in the gateway's own
    // record.
    expect(db.reminders.find((r) => r.id === 6001)?.status).toBe(1);
    expect(await mgr.clearUnReadMessageById(7101)).toBe(false);
  });

  it('a message without an id is marked read as id 0, which the gateway refuses', async () => {
    expect(await mgr.clearUnReadMessageById(null)).toBe(false);
    expect(listRequests()).toEqual(['store-app-web/notice/read/0']);
    expect(db.violations).toEqual([]);
  });
});

describe('questions', () => {
  it('a successful detail replaces the question and fires "eventQuestionUpdate"', async () => {
    const heard = vi.fn();
    mgr._addAction(MessageMgr.eventQuestionUpdate, heard);
    await mgr.questionDetail(5201);
    expect(mgr.hasQuestion(5201)).toBe(true);
    expect(mgr.questionBean.associationThemeName).toBe('卡拉拉白大板');
    expect(mgr.questionBean.answers.map((a) => a.answerContent)).toEqual(['可以的，蜂窝板重量轻，干挂施工方便，电梯厅很合适。']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed reply', { success: false, code: 404, msg: '问题不存在或已删除', data: null }],
    ['no "data"', { success: true, code: 0, msg: '成功' }],
    ['"displayStatus" missing', { success: true, code: 0, msg: '成功', data: { id: 5102, questionContent: '别的问题' } }],
    ['"displayStatus" not a flag', { success: true, code: 0, msg: '成功', data: { id: 5102, questionContent: '别的问题', displayStatus: 1 } }],
  ])('%s leaves the question shown and fires nothing', async (_case, reply) => {
    // Loaded before the listener is attached, so its own event is not counted below.
    await mgr.questionDetail(5201);
    const heard = vi.fn();
    mgr._addAction(MessageMgr.eventQuestionUpdate, heard);
    simServer.use(http.get(sim('store-app-web/question/detail/:id'), () => HttpResponse.json(reply)));
    await mgr.questionDetail(5102);
    // `hasQuestion` compares the stored id and the next check reads the bean itself; the two must
    // stay in step.
    expect(mgr.hasQuestion(5201)).toBe(true);
    expect(mgr.questionBean.id).toBe(5201);
    expect(heard).not.toHaveBeenCalled();
  });

  it('an answer posts storeId, questionId, userId and the text in this order', async () => {
    await signInAs('seller');
    const result = await mgr.questionAnswer(3001, 5101, 1000002, '现货约 860 平方，可以整扎发货。');
    expect(result.success).toBe(true);
    const sent = db.requests.at(-1)!;
    expect(sent.path).toBe('store-app-web/question/answer');
    // Comparing entries as an array makes the key order count, which `toEqual` ignores on plain
    // objects.
    expect(Object.entries(sent.body as object)).toEqual([
      ['storeId', 3001],
      ['questionId', 5101],
      ['userId', 1000002],
      ['answerContent', '现货约 860 平方，可以整扎发货。'],
    ]);
  });
});
