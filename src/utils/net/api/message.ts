import type { Whole } from '../../../bean/json';
import { InteractiveMessageBean, type InteractiveMessageItemModel } from '../../../bean/message/InteractiveMessageBean';
import { isJson, whole } from '../../../bean/message/json';
import { MessageDataBean, type MessageItemModel } from '../../../bean/message/MessageDataBean';
import { QuestionBean } from '../../../bean/message/QuestionBean';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

// The message centre: account reminders, interactive messages and questions.

const MESSAGE_PAGE_SIZE = 20;

/** The unread counts of both kinds of message; a count that is no whole number reads as 0. */
export interface UnreadCounts {
  remindUnReadMsgCount: number;
  interactUnReadMsgCount: number;
}

function count(v: unknown): number {
  const n = whole(v);
  return n === null ? 0 : Number(n);
}

/** One page of account reminders: the "msgList" of the body's "data" ([] when there is none). */
export async function getMessage(page: number): Promise<Reply<MessageItemModel[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/notice/new/system', { params: { page, pageSize: MESSAGE_PAGE_SIZE, msgType: 1 } }));
  return withRecord(result, (body) => (body ? (isJson(body.data) ? (MessageDataBean.fromJson(body.data).msgList ?? []) : []) : null));
}

/** The unread counts of both kinds of message; none when the body's "data" is no record. */
export async function getMessageCount(options: { withLoading?: boolean } = {}): Promise<Reply<UnreadCounts>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/notice/unRead/count', options));
  return withRecord(result, (body) => {
    const data = body?.data;
    return isJson(data) ? { remindUnReadMsgCount: count(data.remindUnReadMsgCount), interactUnReadMsgCount: count(data.interactUnReadMsgCount) } : null;
  });
}

/** Marks every message read. */
export async function clearUnReadMessage(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/notice/clearUnReadMsgNotice'));
}

/** One page of interactive messages: the body's "data" list ([] when there is none). */
export async function getInteractiveMessage(page: number): Promise<Reply<InteractiveMessageItemModel[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/notice/interactiveMessage', { params: { page, pageSize: MESSAGE_PAGE_SIZE } }));
  return withRecord(result, (body) => (body ? (InteractiveMessageBean.fromJson(body).data ?? []) : null));
}

/** Marks one message read (no body). */
export async function clearUnReadMessageById(id: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post(`store-app-web/notice/read/${String(id)}`));
}

/** A question with its answers; none when the body's "data" cannot be read as one. */
export async function questionDetail(id: Whole): Promise<Reply<QuestionBean>> {
  const result = checked(await HttpManager.getInstance().get(`store-app-web/question/detail/${String(id)}`));
  return withRecord(result, (body) => (body ? QuestionBean.fromJson(body.data) : null));
}

/** Answers a question put to the user's store. */
export async function questionAnswer(storeId: Whole, questionId: Whole, userId: Whole, answerContent: string): Promise<ResultData> {
  return checked(
    await HttpManager.getInstance().post('store-app-web/question/answer', { params: { storeId, questionId, userId, answerContent } }),
  );
}
