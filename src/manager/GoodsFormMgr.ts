import { BaseMgr } from '../base/BaseMgr';
import { EditGoodsInfoModel } from '../bean/mygoods/EditGoodsInfoModel';
import { loadGoodsOptions, type GoodsOptions } from './goodsOptions';
import type { MyGoodsMainMgr } from './MyGoodsMainMgr';

/** What the three publish and edit forms' managers share: the goods under edit and the store's options. */
export class GoodsFormMgr extends BaseMgr {
  /** 1 publishing a new goods, 2 editing; set by the opener. */
  formMode = 0;
  private _editGoodsModel: EditGoodsInfoModel | null = null;
  /** Raised by each load: options asked for by an earlier opening are dropped. */
  private optionSeq = 0;

  constructor(protected readonly main: () => MyGoodsMainMgr) {
    super();
  }

  /** The goods being edited, the same object as the goods list's; an empty record until one is handed over. */
  get editGoodsModel(): EditGoodsInfoModel {
    this._editGoodsModel ??= new EditGoodsInfoModel();
    return this._editGoodsModel;
  }

  set editGoodsModel(m: EditGoodsInfoModel) {
    this._editGoodsModel = m;
  }

  /** The options of the store in scope; null on a failed load or when a newer load was started. */
  protected async loadOptions(): Promise<GoodsOptions | null> {
    const seq = ++this.optionSeq;
    const options = await loadGoodsOptions(this.main());
    return seq === this.optionSeq ? options : null;
  }
}

/** A goods-name debounce timer of a form; cancelled when the form closes. */
export interface NameTimerHolder {
  nameTimer: ReturnType<typeof setTimeout> | null;
}

export function cancelNameTimer(form: NameTimerHolder): void {
  if (form.nameTimer !== null) clearTimeout(form.nameTimer);
  form.nameTimer = null;
}
