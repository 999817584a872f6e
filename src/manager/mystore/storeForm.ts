import { BaseMgr } from '../../base/BaseMgr';
import type { SettleInBaseModel } from '../../bean/brand_model/SettleInBaseModel';
import type { Json } from '../../bean/json';
import * as storeApi from '../../utils/net/api/store';
import type { UploadValue } from '../../utils/net/HttpManager';
import type { ResultData } from '../../utils/net/ResultData';
import { StoreTagLoader } from '../storeEnterTags';
import { uploadToSlot } from '../uploadSlot';
import { choicesOfProfile, emptyStoreChoices, HOME_PROTECT_NO, HOME_PROTECT_YES, type StoreChoices } from './storeChoices';

/**
 * A manager behind a store form (the settle-in store step, the store editor):
 * the option lists the form offers, the store's choices and the door photo.
 */
export abstract class StoreFormMgr extends BaseMgr implements StoreChoices {
  /** Fired when the tag options or the chosen chips changed. */
  static readonly eventBaseTagUpdate = 'eventBaseTagUpdate';
  /** Fired when a door photo came. */
  static readonly eventStorePhotoUpdate = 'eventStorePhotoUpdate';

  /** Option maps: "name" and "code". */
  storeTypeOptions: unknown[] = [];
  /** Option maps: "id" and "className". */
  goodsClassOptions: unknown[] = [];
  stoneClassOptions: unknown[] = [];
  /** Option maps: "id" and "tagName", for the chosen store types. */
  tagOptions: unknown[] = [];
  homeProtectOptions = [HOME_PROTECT_YES, HOME_PROTECT_NO];
  /** Explanation of local protection. */
  homeProtectDesc = '';

  chosenStoreTypeNames: unknown[] = [];
  chosenStoreTypeCodes: unknown[] = [];
  chosenGoodsClasses: Json[] = [];
  chosenStoneClasses: Json[] = [];
  chosenTags: Json[] = [];
  doorPhotos: Json[] = [];
  homeProtectChoice = HOME_PROTECT_NO;
  provinceName = '';
  cityName = '';
  districtName = '';
  parkName = '';
  parkId = '';
  latitude = '';
  longitude = '';

  /** The tag options for the chosen store types, newest reply only. */
  private readonly tags = new StoreTagLoader();

  /** The form's choices go. */
  protected clearChoices(): void {
    Object.assign(this, emptyStoreChoices());
  }

  /** The form's choices become those of a saved profile (the chosen tags follow their options). */
  protected takeChoices(model: SettleInBaseModel): void {
    Object.assign(this, choicesOfProfile(model));
  }

  /** The option lists go; a tag load still on its way is dropped. */
  protected dropOptions(): void {
    this.storeTypeOptions = [];
    this.goodsClassOptions = [];
    this.stoneClassOptions = [];
    this.tagOptions = [];
    this.homeProtectDesc = '';
    this.tags.drop();
  }

  /** Starts the loads of the option lists. */
  protected loadOptions(): void {
    void this.getUserStoreEnterGoodsClass();
    void this.getUserStoreEnterStoneClass();
    void this.getStoreEnterType();
    void this.getEnterStoreMetaData();
  }

  async getUserStoreEnterGoodsClass(): Promise<ResultData> {
    const result = await storeApi.getUserStoreEnterGoodsClass();
    this.goodsClassOptions = (result.success ? result.record : null) ?? this.goodsClassOptions;
    return result;
  }

  async getUserStoreEnterStoneClass(): Promise<ResultData> {
    const result = await storeApi.getUserStoreEnterStoneClass();
    this.stoneClassOptions = (result.success ? result.record : null) ?? this.stoneClassOptions;
    return result;
  }

  async getStoreEnterType(): Promise<ResultData> {
    const result = await storeApi.getStoreEnterType();
    this.storeTypeOptions = (result.success ? result.record : null) ?? this.storeTypeOptions;
    // The chip row of the form shows the types as soon as they are here.
    if (result.success) this.event(this, StoreFormMgr.eventBaseTagUpdate);
    return result;
  }

  async getEnterStoreMetaData(): Promise<ResultData> {
    const result = await storeApi.getEnterStoreMetaData();
    if (result.success) this.homeProtectDesc = result.record ?? this.homeProtectDesc;
    return result;
  }

  /** Loads the tag options for the chosen store types; on success the chosen tags are emptied. Only the newest load applies. */
  getUserStoreEnterTag(): Promise<ResultData> {
    return this.tags.load(this, () => this.event(this, StoreFormMgr.eventBaseTagUpdate));
  }

  /** Uploads a door photo; the store keeps the photo of the last upload only, a failed upload keeps the one held. */
  uploadDoorPhoto(file: UploadValue): Promise<ResultData> {
    return uploadToSlot(file, (records) => {
      this.doorPhotos = records;
      this.event(this, StoreFormMgr.eventStorePhotoUpdate);
    });
  }
}
