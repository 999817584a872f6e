import type { Whole } from '../bean/json';
import { NO_ID } from '../bean/mygoods/EditGoodsInfoModel';
import { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { showPriceChoices } from './goodsOptions';
import { cancelNameTimer, GoodsFormMgr } from './GoodsFormMgr';

/** The large-board publish and edit form. */
export class LargeGoodsMgr extends GoodsFormMgr {
  static readonly eventAllLargeRefreshListener = 'eventAllLargeRefreshListener';
  static readonly eventRefreshReleaseButtonListener = 'eventRefreshReleaseButtonListener';
  static readonly eventRefreshGoodsImageListener = 'eventRefreshGoodsImageListener';
  static readonly eventRefreshRelGoodsListener = 'eventRefreshRelGoodsListener';
  static readonly eventRefreshPGoodNameUpdate = 'eventRefreshPGoodNameUpdate';

  /** Retail price per square metre, decimal text. */
  price = '';
  /** The one board: thickness, area, photo ids and addresses. */
  specItems: RelGoodsModel[] = [];
  canRelease = false;
  uploadFiles: unknown[] = [];
  goodsName = '';
  nameListOpen = false;
  productNamePvId: Whole = NO_ID;
  productNamePvName = '';
  showPriceListOpen = false;
  showPrice = 0;
  showPriceName = '是';
  showPriceOptions: ShowStateModel[] = [];
  /** 1 once the read-only price of an edited goods was tapped. */
  priceTapped = 0;
  /** false while a publish or save runs. */
  submitReady = true;
  nameTimer: ReturnType<typeof setTimeout> | null = null;

  cancelNameTimer(): void {
    cancelNameTimer(this);
  }

  /** Prepares the form when it opens; the opener has set `formMode` (and the goods for an edit). */
  initReleaseData(): void {
    this.cancelNameTimer();
    this.submitReady = true;
    this.priceTapped = 0;
    this.goodsName = '';
    this.price = '';
    this.productNamePvName = '';
    this.canRelease = false;
    this.productNamePvId = NO_ID;
    this.nameListOpen = false;
    this.showPriceListOpen = false;
    const board = new RelGoodsModel();
    board.goodsPhotoIdList.push(0);
    board.goodsPhotoImgList.push('');
    this.specItems = [board];
    this.showPriceOptions = showPriceChoices();
    this.showPrice = 0;
    this.showPriceName = '否';
    this.main().initPGoodNameData();
    if (this.formMode === 2) {
      const record = this.editGoodsModel;
      this.showPriceOptions = showPriceChoices(record.showPrice);
      this.showPrice = record.showPrice === 1 ? 1 : 0;
      this.showPriceName = this.showPrice === 1 ? '是' : '否';
      this.productNamePvId = record.productNamePvId;
      this.productNamePvName = record.productNamePvName;
      this.ifLookReleaseGoods();
    }
    this.event(this, LargeGoodsMgr.eventAllLargeRefreshListener);
  }

  /** Enables publish or save once a goods name is picked and the board is complete with its photos. */
  ifLookReleaseGoods(): void {
    let board: { thickness: string; area: string; photos: string[] };
    if (this.formMode === 2) {
      const spec = this.editGoodsModel.goodsSpecItem;
      board = { thickness: spec.thicknessMillimeter, area: spec.areaSquareMeter, photos: spec.goodsPhotoAccessoryList.map((p) => p.fullPath) };
    } else {
      const spec = this.specItems[0] ?? new RelGoodsModel();
      board = { thickness: spec.thicknessMillimeter, area: spec.areaSquareMeter, photos: spec.goodsPhotoImgList };
    }
    this.canRelease =
      this.productNamePvName !== '' && board.photos.length > 0 && board.photos.every((p) => p !== '') && board.thickness !== '' && board.area !== '';
    this.event(this, LargeGoodsMgr.eventRefreshReleaseButtonListener);
  }
}
