import { NewestReply } from '../../utils/NewestReply';
import { replyBody, replyMessage, type ResultData } from '../../utils/net/ResultData';
import { RefreshController } from '../../utils/RefreshController';
import { Toast } from '../../utils/Toast';

/** What a successful reply holds: the rows, no list at all, or rows that cannot be read. */
export type PickerRows<T> = T[] | 'noData' | 'malformed';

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
    private readonly fetch: () => Promise<ResultData>,
    private readonly read: (result: ResultData) => PickerRows<T>,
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
    const rows = result.success ? this.read(result) : 'noData';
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

/**
 * The rows of a reply whose "data" is a list of records: elements that cannot be read are left
 * out, and a list of which none could be read is unreadable (never an empty picker).
 */
export function readRowList<T>(result: ResultData, read: (row: unknown) => T | null): PickerRows<T> {
  const data = replyBody(result)?.data;
  if (data === undefined || data === null) return 'noData';
  if (!Array.isArray(data)) return 'malformed';
  const rows: T[] = [];
  for (const item of data) {
    const row = read(item);
    if (row !== null) rows.push(row);
  }
  return data.length > 0 && rows.length === 0 ? 'malformed' : rows;
}
