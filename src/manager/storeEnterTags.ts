import { isJson, textOrNumber } from '../bean/json';
import * as settleInApi from '../utils/net/api/settleIn';
import type { ResultData } from '../utils/net/ResultData';
import { NewestReply } from '../utils/NewestReply';

/** The store types chosen on a store form and the tag options offered for them. */
export interface StoreTagTarget {
  storeTypeOptions: unknown[];
  chosenStoreTypeNames: unknown[];
  chosenStoreTypeCodes: unknown[];
  tagOptions: unknown[];
  chosenTags: unknown[];
}

/**
 * Loads the tag options for the chosen store types, for the settle-in store step and the store
 * editor alike. Loads overlap (the form's own load, chip taps): only the newest reply is applied.
 */
export class StoreTagLoader {
  private readonly replies = new NewestReply();

  /** Replies still on their way are dropped. */
  drop(): void {
    this.replies.cancel();
  }

  /**
   * Rebuilds the chosen codes from the chosen names (a name without an option adds none), asks
   * for their tags and, when this is still the newest load and it came, empties the chosen tags,
   * takes the new options and calls `changed`.
   */
  async load(target: StoreTagTarget, changed: () => void): Promise<ResultData> {
    const codes: unknown[] = [];
    for (const name of target.chosenStoreTypeNames) {
      const option = target.storeTypeOptions.find((o) => isJson(o) && textOrNumber(o.name) === textOrNumber(name));
      if (isJson(option) && option.code !== undefined) codes.push(option.code);
    }
    target.chosenStoreTypeCodes = codes;
    const isNewest = this.replies.begin();
    const result = await settleInApi.getUserStoreEnterTag(codes);
    const list = result.success ? result.record : null;
    if (isNewest() && list) {
      target.chosenTags = [];
      target.tagOptions = list;
      changed();
    }
    return result;
  }

}
