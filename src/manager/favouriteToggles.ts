import type { Whole } from '../bean/json';
import { flipped, isFavoured } from '../bean/home/caseJson';
import * as catalogueApi from '../utils/net/api/catalogue';
import type { ResultData } from '../utils/net/ResultData';
import { Toast } from '../utils/Toast';
import { ToggleQueue } from '../utils/ToggleQueue';

/** A record with a favourite mark (1 kept, 0 not). */
export interface Favourable {
  favoriteStatus: Whole | null;
}

/** Shows the reply's message of a successful favourite request. */
function toastReply(result: ResultData): void {
  if (result.msg !== '') Toast.showToast(result.msg);
}

/**
 * The favourite marks of the case and topic details: each request turns the
 * favourite over on the gateway; rapid taps on one mark coalesce, and a mark
 * changes only with the gateway's success.
 */
export class FavouriteToggles {
  private readonly queue = new ToggleQueue<object>();

  /**
   * The mark of a detail screen's record: turned over on success while the
   * screen is shown; `answered` runs after each reply while it is.
   */
  detail(detail: { closed: boolean }, record: () => Favourable | null, send: () => Promise<ResultData>, answered: () => void): Promise<void> {
    return this.queue.tap(
      detail,
      () => isFavoured(record()?.favoriteStatus ?? null),
      async () => {
        const result = await send();
        if (detail.closed) return false;
        const r = record();
        if (result.success) {
          toastReply(result);
          if (r) r.favoriteStatus = flipped(r.favoriteStatus);
        }
        answered();
        return result.success && r !== null;
      },
    );
  }

  /** The mark of a goods card: the card's own record is turned over on success; `answered` runs after each reply. */
  goods(goods: Favourable, goodsId: Whole, accId: Whole, answered: () => void): Promise<void> {
    return this.queue.tap(
      goods,
      () => isFavoured(goods.favoriteStatus),
      async () => {
        const result = await catalogueApi.supplierGoodsAddFavorite(goodsId, accId);
        if (result.success) {
          toastReply(result);
          goods.favoriteStatus = flipped(goods.favoriteStatus);
        }
        answered();
        return result.success;
      },
    );
  }
}
