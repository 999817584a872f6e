import { BaseMgr } from '../base/BaseMgr';
import { type SupplierDemoModel, SupplierDetailModel, type SupplierGoodModel, type SupplierVideoPhotoModel } from '../bean/storedetail/SupplierDetailModel';

/** The goods detail and supplier detail screens' data. */
export class SupplierDetailMgr extends BaseMgr {
  /** Page of the supplier's goods list. */
  goodsPage = 1;
  /** Page of the supplier's video and picture posts. */
  videoPage = 1;
  /** Page of the supplier's project cases. */
  demoPage = 1;
  /** Page of the goods detail's recommended goods; grows by one before each request. */
  recommendPage = 0;
  pageSize = 6;
  /** The store the supplier detail page shows. */
  detail = new SupplierDetailModel();
  /** Names of the case types: objects with "code" and "name". */
  caseTypeList: unknown[] = [];
  goodsList: SupplierGoodModel[] = [];
  videoList: SupplierVideoPhotoModel[] = [];
  demoList: SupplierDemoModel[] = [];
  recommendList: SupplierGoodModel[] = [];

  /** Every field back to its value at construction. */
  loginOut(): void {
    this.goodsPage = 1;
    this.videoPage = 1;
    this.demoPage = 1;
    this.recommendPage = 0;
    this.pageSize = 6;
    this.detail = new SupplierDetailModel();
    this.caseTypeList = [];
    this.goodsList = [];
    this.videoList = [];
    this.demoList = [];
    this.recommendList = [];
  }
}
