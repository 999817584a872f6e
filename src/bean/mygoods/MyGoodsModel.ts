import { EditGoodsMainPhoto } from './EditGoodsMainPhoto';
import { asObject, readDouble, readInt, readText, readWhole, readWholeOrDigits, type Json, type WholeNumber } from './readJson';

/** One goods of the seller's lists: the goods list, price management and a share's goods. */
export class MyGoodsModel {
  id: WholeNumber = 0;
  is_self_support = 0;
  goods_name = '';
  goods_main_photo = new EditGoodsMainPhoto();
  isLargeBoard = 0;
  is_special_exclusive = 0;
  showMarkExclusiveStoneBtn = 0;
  /** Retail price; in a share's goods, the row's unit price. Decimal text. */
  exTaxPricePerSquareMeter = '';
  goods_min_price = 0;
  goods_max_price = 0;
  showOffShelf = 0;
  areaSquareMeter = '';
  custSpec = '';
  custSpecUnitPvId: WholeNumber = 0;
  longMillimeter = '';
  widthMillimeter = '';
  thicknessMillimeter = '';
  goods_class_name = '';
  show_goods_price = 0;
  showHidePriceBtn = 0;
  showModifyPriceBtn = 0;
  salePrice = '';
  custSpecUnitPvName = '';
  purchaseQuantity = '';
  signQuantity = '';
  /** First-frame picture of the main video made on this device; never sent. */
  videoThumbPath = '';
  shareFlag = 0;
  goods_status = 0;
  /** 1 chosen for a share. */
  isSelected = 0;
  goodsMixId = '';
  goodsQuantity = '';
  realTotalAmount = '';
  totalAmount = '';
  /** The share row's unit price × quantity, two decimals. */
  subAmount = '';

  static fromJson(json: unknown): MyGoodsModel {
    const m = new MyGoodsModel();
    const o = asObject(json);
    if (!o) return m;
    const int = (key: string, fallback: number) => readInt(o, key, fallback);
    const txt = (key: string) => readText(o, key);
    m.id = readWholeOrDigits(o, 'id', m.id);
    m.is_self_support = int('is_self_support', 0);
    m.goods_name = txt('goods_name');
    if (asObject(o.goods_main_photo)) m.goods_main_photo = EditGoodsMainPhoto.fromJson(o.goods_main_photo);
    m.isLargeBoard = int('isLargeBoard', 0);
    m.is_special_exclusive = int('is_special_exclusive', 0);
    m.showMarkExclusiveStoneBtn = int('showMarkExclusiveStoneBtn', 0);
    m.exTaxPricePerSquareMeter = txt('exTaxPricePerSquareMeter');
    m.goods_min_price = readDouble(o, 'goods_min_price', 0);
    m.goods_max_price = readDouble(o, 'goods_max_price', 0);
    m.showOffShelf = int('showOffShelf', 0);
    m.areaSquareMeter = txt('areaSquareMeter');
    m.custSpec = txt('custSpec');
    m.custSpecUnitPvId = readWhole(o, 'custSpecUnitPvId', 0);
    m.longMillimeter = txt('longMillimeter');
    m.widthMillimeter = txt('widthMillimeter');
    m.thicknessMillimeter = txt('thicknessMillimeter');
    m.goods_class_name = txt('goods_class_name');
    m.show_goods_price = int('show_goods_price', 0);
    m.showHidePriceBtn = int('showHidePriceBtn', 0);
    m.showModifyPriceBtn = int('showModifyPriceBtn', 0);
    m.salePrice = txt('salePrice');
    m.custSpecUnitPvName = txt('custSpecUnitPvName');
    m.purchaseQuantity = txt('purchaseQuantity');
    m.signQuantity = txt('signQuantity');
    m.shareFlag = int('shareFlag', 0);
    m.goods_status = int('goods_status', 0);
    m.isSelected = int('isSelected', 0);
    m.goodsMixId = txt('goodsMixId');
    m.goodsQuantity = txt('goodsQuantity');
    m.realTotalAmount = txt('realTotalAmount');
    m.totalAmount = txt('totalAmount');
    m.subAmount = txt('subAmount');
    return m;
  }

  /** The 33 keys in the gateway's order; the local video picture stays behind. */
  toJson(): Json {
    return {
      id: this.id,
      is_self_support: this.is_self_support,
      goods_name: this.goods_name,
      goods_main_photo: this.goods_main_photo.toJson(),
      isLargeBoard: this.isLargeBoard,
      is_special_exclusive: this.is_special_exclusive,
      showMarkExclusiveStoneBtn: this.showMarkExclusiveStoneBtn,
      exTaxPricePerSquareMeter: this.exTaxPricePerSquareMeter,
      goods_min_price: this.goods_min_price,
      goods_max_price: this.goods_max_price,
      showOffShelf: this.showOffShelf,
      areaSquareMeter: this.areaSquareMeter,
      custSpec: this.custSpec,
      custSpecUnitPvId: this.custSpecUnitPvId,
      longMillimeter: this.longMillimeter,
      widthMillimeter: this.widthMillimeter,
      thicknessMillimeter: this.thicknessMillimeter,
      goods_class_name: this.goods_class_name,
      show_goods_price: this.show_goods_price,
      showHidePriceBtn: this.showHidePriceBtn,
      showModifyPriceBtn: this.showModifyPriceBtn,
      salePrice: this.salePrice,
      custSpecUnitPvName: this.custSpecUnitPvName,
      purchaseQuantity: this.purchaseQuantity,
      signQuantity: this.signQuantity,
      shareFlag: this.shareFlag,
      goods_status: this.goods_status,
      isSelected: this.isSelected,
      goodsMixId: this.goodsMixId,
      goodsQuantity: this.goodsQuantity,
      realTotalAmount: this.realTotalAmount,
      totalAmount: this.totalAmount,
      subAmount: this.subAmount,
    };
  }
}
