import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import type { InteractiveMessageItemModel } from '../bean/message/InteractiveMessageBean';
import type { MessageItemModel } from '../bean/message/MessageDataBean';
import { QuestionBean } from '../bean/message/QuestionBean';
import * as messageApi from '../utils/net/api/message';
import { NewestReply } from '../utils/NewestReply';
import type { Reply, ResultData } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';

/** The two message lists: account reminders and interactive messages. */
export const MessageKind = { account: 0, interactive: 1 } as const;

/**
 * The message centre's data: both message lists with one page counter, the
 * unread counts, the latest account reminder and the question being viewed.
 */
export class MessageMgr extends BaseMgr {
  static readonly eventUpdate = 'eventUpdate';
  static readonly eventInteractiveUpdate = 'eventInteractiveUpdate';
  static readonly eventQuestionUpdate = 'eventQuestionUpdate';

  /** Drives the refreshable lists of both kinds. */
  refreshController = new RefreshController();
  /** The page last asked for; one counter for both lists. */
  page = 1;
  pageSize = 20;
  messageList: MessageItemModel[] = [];
  interactiveList: InteractiveMessageItemModel[] = [];
  /** First item of the last account-reminder page that brought items (of page 1 after a refresh). */
  latestMessage: MessageItemModel | null = null;
  remindUnReadMsgCount = 0;
  interactUnReadMsgCount = 0;
  questionBean = new QuestionBean();
  /** The question id `questionBean` was loaded for; null until a question arrived. */
  questionBeanId: Whole | null = null;

  /**
   * Cancelled by every refresh of a list and by the reset: a reply for an
   * older state of the list is dropped, so overlapping refreshes never
   * append twice and one account's replies never reach the next one.
   */
  private readonly listReplies = [new NewestReply(), new NewestReply()];
  /** Every reply of the account's session; the reset drops them. */
  private readonly sessionReplies = new NewestReply();

  /** Page 1 of the kind, its list cleared first; the reply's success. */
  async onRefresh(kind: number): Promise<boolean> {
    this.page = 1;
    if (kind !== MessageKind.account && kind !== MessageKind.interactive) return false;
    const end = this.refreshController.beginRefresh();
    this.listReplies[kind].cancel();
    let result: ResultData;
    if (kind === MessageKind.account) {
      this.messageList = [];
      result = await this.getMessage();
    } else {
      this.interactiveList = [];
      result = await this.getInteractiveMessage();
    }
    end(result.success);
    return result.success;
  }

  /** The next page of the kind, appended: the end on an empty page; a failed page is asked again next time. */
  async onLoad(kind: number): Promise<LoadMore> {
    if (kind !== MessageKind.account && kind !== MessageKind.interactive) return 'end';
    this.page += 1;
    const isNewest = this.listReplies[kind].follow();
    const result = kind === MessageKind.account ? await this.getMessage() : await this.getInteractiveMessage();
    if (!isNewest()) return 'more';
    if (!result.success) {
      this.page -= 1;
      return 'failed';
    }
    return loadMoreOf(true, result.record?.length ?? 0);
  }

  /** One page of account reminders (the current page); fires "eventUpdate" in every case. */
  async getMessage(): Promise<Reply<MessageItemModel[]>> {
    const page = this.page;
    const isNewest = this.listReplies[MessageKind.account].follow();
    const result = await messageApi.getMessage(page);
    if (!isNewest()) return result;
    const items = result.record ?? [];
    if (items.length) {
      this.latestMessage = items[0];
      this.messageList = [...this.messageList, ...items];
    }
    this.event(this, MessageMgr.eventUpdate);
    return result;
  }

  /** Both unread counts; fires "eventUpdate". */
  async getMessageCount(): Promise<ResultData> {
    const sameSession = this.sessionReplies.follow();
    const result = await messageApi.getMessageCount();
    if (!sameSession()) return result;
    const counts = result.record;
    if (counts) {
      this.remindUnReadMsgCount = counts.remindUnReadMsgCount;
      this.interactUnReadMsgCount = counts.interactUnReadMsgCount;
    }
    this.event(this, MessageMgr.eventUpdate);
    return result;
  }

  /** Marks every message read; on success both counts become 0. */
  async clearUnReadMessage(): Promise<ResultData> {
    const sameSession = this.sessionReplies.follow();
    const result = await messageApi.clearUnReadMessage();
    if (result.success && sameSession()) {
      this.remindUnReadMsgCount = 0;
      this.interactUnReadMsgCount = 0;
      this.event(this, MessageMgr.eventUpdate);
    }
    return result;
  }

  /** One page of interactive messages (the current page); fires "eventInteractiveUpdate" in every case. */
  async getInteractiveMessage(): Promise<Reply<InteractiveMessageItemModel[]>> {
    const isNewest = this.listReplies[MessageKind.interactive].follow();
    const result = await messageApi.getInteractiveMessage(this.page);
    if (!isNewest()) return result;
    const items = result.record ?? [];
    if (items.length) this.interactiveList = [...this.interactiveList, ...items];
    this.event(this, MessageMgr.eventInteractiveUpdate);
    return result;
  }

  /** Marks one message read; a message without an id goes as id 0. */
  async clearUnReadMessageById(id: Whole | null | undefined): Promise<boolean> {
    const result = await messageApi.clearUnReadMessageById(id ?? 0);
    return result.success;
  }

  /**
   * Marks an unread message of the kind read; when the gateway agrees, that
   * list starts again at page 1 and the unread counts reload. Read ones send nothing.
   */
  async markRead(kind: number, item: { unread: boolean; id?: Whole | null }): Promise<void> {
    if (!item.unread) return;
    if (!(await this.clearUnReadMessageById(item.id))) return;
    await this.onRefresh(kind);
    await this.getMessageCount();
  }

  /** Loads the question; on success it replaces `questionBean` and fires "eventQuestionUpdate". */
  async questionDetail(id: Whole): Promise<ResultData> {
    const sameSession = this.sessionReplies.follow();
    const result = await messageApi.questionDetail(id);
    if (!result.success || !sameSession()) return result;
    const bean = result.record;
    if (!bean) return result;
    this.questionBean = bean;
    this.questionBeanId = id;
    this.event(this, MessageMgr.eventQuestionUpdate);
    return result;
  }

  /** Answers a question; the envelope as it came. */
  questionAnswer(storeId: Whole, questionId: Whole, userId: Whole, answerContent: string): Promise<ResultData> {
    return messageApi.questionAnswer(storeId, questionId, userId, answerContent);
  }

  /** True when `questionBean` is the question of this id. */
  hasQuestion(id: Whole): boolean {
    return this.questionBeanId !== null && String(this.questionBeanId) === String(id);
  }

  /** The account's messages are forgotten; replies still on their way are dropped. */
  override reset(): void {
    this.sessionReplies.cancel();
    for (const replies of this.listReplies) replies.cancel();
    this.refreshController.reset();
    this.page = 1;
    this.messageList = [];
    this.interactiveList = [];
    this.latestMessage = null;
    this.remindUnReadMsgCount = 0;
    this.interactUnReadMsgCount = 0;
    this.questionBean = new QuestionBean();
    this.questionBeanId = null;
  }
}
