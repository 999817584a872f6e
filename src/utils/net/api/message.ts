import type { Whole } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

// The message centre: account reminders, interactive messages and questions.

const MESSAGE_PAGE_SIZE = 20;

/** One page of account reminders. */
export async function getMessage(page: number): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/notice/new/system', { params: { page, pageSize: MESSAGE_PAGE_SIZE, msgType: 1 } }));
}

/** The unread counts of both kinds of message. */
export async function getMessageCount(options: { withLoading?: boolean } = {}): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/notice/unRead/count', options));
}

/** Marks every message read. */
export async function clearUnReadMessage(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/notice/clearUnReadMsgNotice'));
}

/** One page of interactive messages. */
export async function getInteractiveMessage(page: number): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/notice/interactiveMessage', { params: { page, pageSize: MESSAGE_PAGE_SIZE } }));
}

/** Marks one message read (no body). */
export async function clearUnReadMessageById(id: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post(`store-app-web/notice/read/${String(id)}`));
}

/** A question with its answers. */
export async function questionDetail(id: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get(`store-app-web/question/detail/${String(id)}`));
}

/** Answers a question put to the user's store. */
export async function questionAnswer(storeId: Whole, questionId: Whole, userId: Whole, answerContent: string): Promise<ResultData> {
  return checked(
    await HttpManager.getInstance().post('store-app-web/question/answer', { params: { storeId, questionId, userId, answerContent } }),
  );
}
