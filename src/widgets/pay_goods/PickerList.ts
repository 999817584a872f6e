import { NewestReply } from '../../utils/NewestReply';
import type { PickerRows } from '../../utils/net/api/payGoods';
import { replyMessage, type Reply } from '../../utils/net/ResultData';
import { RefreshController } from '../../utils/RefreshController';
import { Toast } from '../../utils/Toast';

const MALFORMED = '数据异常，请稍后重试';

/**
 * The rows of a picker whose endpoint answers the whole list at once: each
 * refresh replaces them. Only the newest request's reply is used; a failed
 * one keeps the rows and toasts the reply's message. Every load runs as a
 * refresh of the list's controller, which gives the picker its loading,
 * failure and empty views.
 */
export class PickerList<T> {
  rows: readonly T[] = [];
  /** A reply has been applied. */
  loaded = false;
  readonly refreshController = new RefreshController();
  private readonly replies = new NewestReply();

  constructor(
    private readonly fetch: () => Promise<Reply<PickerRows<T>>>,
    private readonly onChange: () => void,
  ) {}

  /** Asks again; false when the reply failed (stale replies count as done). */
  async refresh(): Promise<boolean> {
    const isNewest = this.replies.begin();
    const end = this.refreshController.beginRefresh();
    const result = await this.fetch();
    if (!isNewest()) {
      end(true);
      return true;
    }
    const rows = result.success ? (result.record ?? 'noData') : 'noData';
    if (rows === 'noData' || rows === 'malformed') {
      const msg = rows === 'malformed' ? MALFORMED : replyMessage(result);
      if (msg !== '') Toast.showToast(msg);
      end(false);
      return false;
    }
    this.rows = rows;
    this.loaded = true;
    this.onChange();
    end(true);
    return true;
  }

  /** Replies still on their way are dropped (the screen went away). */
  dispose(): void {
    this.replies.close();
  }

  revive(): void {
    this.replies.reopen();
  }
}
