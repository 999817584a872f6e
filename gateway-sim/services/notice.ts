/*
 * Serves the message centre and the questions on goods. Account reminders and interactive messages
 * sit in two lists of the shared db but follow one rule: status 0 is unread, and reading sets
 * status 1 and a read time. The unread count is worked out from those flags on request, so marking
 * a message lowers it with no further step. Messages are filtered by the acting user before
 * anything is counted, paged or changed. A question takes a single answer, and its status in the
 * reply follows from whether that answer exists.
 */
import { http, HttpResponse } from 'msw';
import { db, type SimUser } from '../db';
import { receivingAccount } from '../sellerStore';
import { fail, ok, violation } from '../envelope';
import { actingUser, expectBody, expectNoQuery, isObject, receive, type Sent } from '../check';
import type { SimInteraction, SimQuestion, SimReminder } from '../messages';

// store-app-web: the message centre (notices) and questions on goods.

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;

/**
 * Whole numbers of either sign, zero included; a number sent as text fails.
 */
const isWhole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** Checks the query of a paged list: exactly these keys, "page" from 1 and "pageSize" 20. */
function pageOf(sent: Sent, extra: Record<string, string> = {}): number | null {
  // Both lists of names are sorted, so the order of the keys does not matter here. A repeated key
  // still fails, because the joined texts then differ.
  const keys = [...sent.query.keys()].sort();
  const expected = ['page', 'pageSize', ...Object.keys(extra)].sort();
  // A missing page gives 0 here, but the pattern below refuses it before the value is used.
  const page = Number(sent.query.get('page'));
  const wrong =
    keys.join() !== expected.join() ||
    !/^[1-9]\d*$/.test(sent.query.get('page') ?? '') ||
    sent.query.get('pageSize') !== '20' ||
    Object.entries(extra).some(([k, v]) => sent.query.get(k) !== v);
  if (wrong) {
    violation(`${sent.path}: query is wrong (${sent.query.toString()})`);
    return null;
  }
  return page;
}

/**
 * Page 2 takes the entries at index 20 to 39; a page past the end is empty.
 */
function slice<T>(list: T[], page: number): T[] {
  return list.slice((page - 1) * 20, page * 20);
}

/**
 * A reminder without a send time leaves the field out altogether instead of sending null.
 */
function reminderJson(r: SimReminder) {
  const json: Record<string, unknown> = { id: r.id, content: r.content, associationId: r.associationId, businessType: r.businessType, status: r.status, readTime: r.readTime };
  if (r.sendTime !== null) json.sendTime = r.sendTime;
  return json;
}

/**
 * Passes the fields on under their own names, except that store goes out as storeBaseResponseDTO.
 */
function interactionJson(m: SimInteraction) {
  return {
    id: m.id,
    content: m.content,
    sendTime: m.sendTime,
    associationId: m.associationId,
    businessType: m.businessType,
    status: m.status,
    readTime: m.readTime,
    likeCount: m.likeCount,
    questionType: m.questionType,
    msgAcc: m.msgAcc,
    storeBaseResponseDTO: m.store,
  };
}

/**
 * Status, answer count and update time are derived from the answers and not stored. Without an
 * answer the update time is the question's own time. Note that displayStatus is a boolean on the
 * question but a number on an answer.
 */
function questionJson(q: SimQuestion) {
  return {
    id: q.id,
    questionContent: q.questionContent,
    questionTime: q.questionTime,
    questionUser: q.questionUser,
    storeId: q.storeId,
    associationThemeId: q.associationThemeId,
    associationThemeName: q.associationThemeName,
    associationThemeImg: q.associationThemeImg,
    associationType: 1,
    reportStatus: 0,
    deleteStatus: 0,
    questionStatus: q.answers.length ? 1 : 0,
    answerCount: q.answers.length,
    displayStatus: true,
    inputTime: q.questionTime,
    updateTime: q.answers.at(-1)?.answerTime ?? q.questionTime,
    answers: q.answers.map((a) => ({
      id: a.id,
      questionId: q.id,
      answerTime: a.answerTime,
      answerContent: a.answerContent,
      answerUserId: a.answerUserId,
      reportStatus: 0,
      deleteStatus: 0,
      displayStatus: 1,
      inputTime: a.answerTime,
      updateTime: a.answerTime,
    })),
  };
}

/**
 * Local time as "2025-03-04 05:06:07". Months count from 0 in a Date, hence the added 1, and the
 * padding keeps the text at a fixed width.
 */
export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const noticeHandlers = [
  http.get(route('notice/unRead/count'), async ({ request }) => {
    const sent = await receive(request);
    expectNoQuery(sent);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    return ok({
      remindUnReadMsgCount: db.reminders.filter((r) => r.userId === user.userId && r.status === 0).length,
      interactUnReadMsgCount: db.interactions.filter((m) => m.userId === user.userId && m.status === 0).length,
    });
  }),

  http.get(route('notice/new/system'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // This list needs msgType=1 in its query on top of the paging; the interactive list takes no
    // extra key.
    const page = pageOf(sent, { msgType: '1' });
    if (page === null) return fail(400, '请求参数错误');
    const mine = db.reminders.filter((r) => r.userId === user.userId);
    return ok({ msgList: slice(mine, page).map(reminderJson), msgType: 1 });
  }),

  http.get(route('notice/interactiveMessage'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const page = pageOf(sent);
    if (page === null) return fail(400, '请求参数错误');
    const mine = db.interactions.filter((m) => m.userId === user.userId);
    return ok(slice(mine, page).map(interactionJson));
  }),

  http.get(route('notice/clearUnReadMsgNotice'), async ({ request }) => {
    const sent = await receive(request);
    expectNoQuery(sent);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // Taken once, so that all messages cleared together carry the same read time.
    const time = now();
    // The spread makes a new array over the same message objects, so the changes below reach the
    // db.
    for (const m of [...db.reminders, ...db.interactions]) {
      // Messages already read are skipped and keep their earlier read time.
      if (m.userId === user.userId && m.status === 0) {
        m.status = 1;
        m.readTime = time;
      }
    }
    return ok(null, '操作成功');
  }),

  // One message of the acting user, account reminder or interactive message.
  http.post(route('notice/read/:id'), async ({ request, params }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // A body is recorded as a fault, but the message is still marked.
    if (sent.body !== undefined) violation(`${sent.path}: a body was sent`);
    const id = String(params.id);
    // The app sends 0 for a message that came without an id: no such message.
    if (id === '0') return fail(404, '消息不存在');
    if (!/^[1-9]\d*$/.test(id)) {
      violation(`${sent.path}: the id is not a message id`);
      return fail(400, '请求参数错误');
    }
    // The owner is part of the search, so another user's message is answered like one that does
    // not exist. Reminders come first, and would win if both lists held the id for this user.
    const message = [...db.reminders, ...db.interactions].find((m) => m.id === Number(id) && m.userId === user.userId);
    if (!message) return fail(404, '消息不存在');
    // Reading a message a second time succeeds and leaves the first read time in place.
    if (message.status === 0) {
      message.status = 1;
      message.readTime = now();
    }
    return ok(null, '操作成功');
  }),

  http.get(route('question/detail/:id'), async ({ request, params }) => {
    const sent = await receive(request);
    expectNoQuery(sent);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // Compared as texts, so an id that is not a number matches nothing and ends in the 404.
    const question = db.questions.find((q) => String(q.id) === String(params.id));
    if (!question) return fail(404, '问题不存在或已删除');
    return ok(questionJson(question));
  }),

  // Only the store's own seller answers, for the question of that store, in its own name.
  http.post(route('question/answer'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // Spreading the text counts code points and not UTF-16 units, so an emoji such as a plain
    // smiley counts as 1 where length would say 2. The limit is 50, and an empty answer is
    // refused.
    const bad = expectBody(sent, { storeId: isWhole, questionId: isWhole, userId: isWhole, answerContent: (v) => typeof v === 'string' && v !== '' && [...v].length <= 50 }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { storeId: number; questionId: number; userId: number; answerContent: string };
    // The order of the fields is recorded when it differs, but the answer is still processed.
    if (isObject(sent.body) && Object.keys(sent.body).join() !== 'storeId,questionId,userId,answerContent') violation(`${sent.path}: fields out of order`);
    if (body.userId !== Number(user.userId)) {
      violation(`${sent.path}: the body names another user than the token's`);
      return fail(403, '无权操作该账户');
    }
    const question = db.questions.find((q) => q.id === body.questionId);
    if (!question) return fail(404, '问题不存在或已删除');
    // Both the question and the seller must belong to the store in the body. A user without a
    // store has null there, which equals no number.
    if (question.storeId !== body.storeId || user.storeId !== body.storeId) return fail(403, '无权回复该问题');
    // A second answer is refused with a code of its own, and the first one stays.
    if (question.answers.length) return fail(1201, '该问题已回复');
    // The counter is shared with the file uploads, so answer ids rise but may skip numbers. A
    // count of 12 gives the id 6002.
    db.seq += 1;
    question.answers.push({ id: 5990 + db.seq, answerTime: now(), answerContent: body.answerContent, answerUserId: body.userId });
    return ok(null, '回复成功');
  }),

  // The hint rides beside "code" and "data", at the top of the reply.
  http.post(route('user/getAfterLoginStoreHint'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // A refused body goes out as it is. Otherwise the reply is built by hand, since the hint has
    // to stand outside "data".
    return expectBody(sent, {}, { exact: true }) ?? HttpResponse.json({ success: true, code: 0, msg: '成功', data: null, getAfterLoginStoreHint: storeHint(user) });
  }),
];

/** 1 when the user's store has no receiving account in use (the payee information is missing). */
function storeHint(user: SimUser): number {
  // Without a store there is no account to look for, so the value kept on the user is returned.
  if (user.storeId === null) return user.afterLoginStoreHint;
  return receivingAccount(db.sellerStore.storeProfiles, user.storeId) ? 0 : 1;
}
