import Decimal from 'decimal.js';
import type { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import { NO_ID } from '../bean/mygoods/EditGoodsInfoModel';
import { cancelNameTimer, type NameTimerHolder } from './GoodsFormMgr';
import { sameId } from './goodsOptions';
import type { MyGoodsMainMgr } from './MyGoodsMainMgr';

// What the large-board and other-goods forms do alike: check a price and
// drive the goods-name input with its suggestions.

/** The pause between the last keystroke in the goods-name input and the suggestion request. */
export const NAME_DEBOUNCE_MS = 1500;

/** A retail price that was typed but is not above zero (an empty price means negotiable and passes). */
export function priceNotPositive(price: string): boolean {
  if (price === '') return false;
  try {
    return !new Decimal(price).greaterThan(0);
  } catch {
    return true;
  }
}

export function isNoId(id: Whole): boolean {
  return sameId(id, NO_ID);
}

/** A publish form's goods-name state. */
export interface GoodsNameForm extends NameTimerHolder, BaseMgr {
  formMode: number;
  productNamePvId: Whole;
  productNamePvName: string;
  nameListOpen: boolean;
}

/**
 * The user typed in the goods-name input: the text is no picked name, the
 * suggestions start afresh (a reply for the text before is dropped) and are
 * asked for once the typing has paused.
 */
export function typeGoodsName(form: GoodsNameForm, main: MyGoodsMainMgr, text: string): void {
  main.initPGoodNameData();
  main.nameKeyword = text;
  form.productNamePvName = text;
  form.productNamePvId = NO_ID;
  form.nameListOpen = false;
  cancelNameTimer(form);
  form.nameTimer = setTimeout(() => {
    form.nameTimer = null;
    if (form.formMode !== 1) return;
    form.nameListOpen = true;
    void main.getGoodsNameListData();
  }, NAME_DEBOUNCE_MS);
  form.event(form, 'eventRefreshPGoodNameUpdate');
}

/** A tap into the goods-name input shows the suggestions again when there are some for the text. */
export function tapGoodsName(form: GoodsNameForm, main: MyGoodsMainMgr): void {
  if (main.nameKeyword !== '' && main.goodsNameList.length > 0) {
    form.nameListOpen = true;
    form.event(form, 'eventRefreshPGoodNameUpdate');
  }
}

/** The suggestion `code` (text) as an id; a code that is no whole number picks nothing. */
function codeAsId(code: string): Whole {
  if (!/^-?\d+$/.test(code.trim())) return NO_ID;
  const n = Number(code.trim());
  return Number.isSafeInteger(n) ? n : BigInt(code.trim());
}

/** A suggestion was picked: its name and code become the form's goods name. Answers the id taken. */
export function pickGoodsName(form: GoodsNameForm, main: MyGoodsMainMgr, index: number): Whole {
  const picked = main.goodsNameList[index];
  if (picked) {
    form.productNamePvName = picked.desc;
    form.productNamePvId = codeAsId(picked.code);
  }
  form.nameListOpen = false;
  form.event(form, 'eventRefreshPGoodNameUpdate');
  return form.productNamePvId;
}

/** A typed name that was not picked from the suggestions is emptied. */
export function clearUnpickedName(form: GoodsNameForm): void {
  if (isNoId(form.productNamePvId)) form.productNamePvName = '';
}
