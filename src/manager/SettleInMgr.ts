import { BaseMgr } from '../base/BaseMgr';
import { SettleInBaseModel } from '../bean/brand_model/SettleInBaseModel';
import { asObject, isJson, readArray, readInt, readText, textOrNumber, type Json, type Whole } from '../bean/json';
import { NewestReply } from '../utils/NewestReply';
import { codeContrast, uploadFile } from '../utils/net/APIRequest';
import * as settleInApi from '../utils/net/api/settleIn';
import * as storeApi from '../utils/net/api/store';
import type { DownloadedFile } from '../utils/net/HttpManager';
import { HttpManager } from '../utils/net/HttpManager';
import { replyBody, ResultData } from '../utils/net/ResultData';
import { Toast } from '../utils/Toast';
import { isPublicDocumentUrl, isTrustedDocumentUrl } from '../utils/trustedDocument';
import { tempFiles } from '../platform/filesystem';
import { areaCode } from './areaCode';
import { StoreTagLoader } from './storeEnterTags';

/** A record of a reply list that carries an id (photo, class or tag). */
type IdRecord = { id?: unknown } | Json;
const HOME_PROTECT_YES = '是';
const HOME_PROTECT_NO = '否';

/** How the agreement document can be shown: as a picture, in the page's PDF viewer, or by the system. */
export type DocumentKind = 'image' | 'pdf' | 'other';

export function documentKind(type: string): DocumentKind {
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('application/pdf')) return 'pdf';
  return 'other';
}

/** The name the app gives a downloaded agreement; nothing of the address goes into it. */
export function agreementFileName(now = Date.now()): string {
  return `settleinAgreement-${now}`;
}

function idOf(r: unknown): unknown {
  return isJson(r) ? r.id : (r as { id?: unknown } | null)?.id;
}

/**
 * The merchant's settle-in flow: the options the store step offers, the
 * application saved so far, the choices being made and the contract.
 */
export class SettleInMgr extends BaseMgr {
  static readonly eventBaseFirstUpdate = 'eventBaseFirstUpdate';
  static readonly eventBaseTagUpdate = 'eventBaseTagUpdate';
  static readonly eventStorePhotoUpdate = 'eventStorePhotoUpdate';
  static readonly eventParkNameUpdate = 'eventParkNameUpdate';
  static readonly eventAgreementUpdate = 'eventAgreementUpdate';
  static readonly eventIfPerfectUpdate = 'eventIfPerfectUpdate';

  storeTypeOptions: unknown[] = [];
  goodsClassOptions: unknown[] = [];
  stoneClassOptions: unknown[] = [];
  tagOptions: unknown[] = [];
  homeProtectOptions = [HOME_PROTECT_YES, HOME_PROTECT_NO];
  baseInfo: SettleInBaseModel | null = null;
  chosenStoreTypeNames: unknown[] = [];
  chosenStoreTypeCodes: unknown[] = [];
  doorPhotos: IdRecord[] = [];
  provinceName = '';
  cityName = '';
  districtName = '';
  latitude = '';
  longitude = '';
  parkName = '';
  parkId = '';
  chosenGoodsClasses: unknown[] = [];
  chosenStoneClasses: unknown[] = [];
  chosenTags: unknown[] = [];
  homeProtectChoice = HOME_PROTECT_NO;
  homeProtectDesc = '';
  agreeChecked = false;
  /** The whole reply body of the contract preparation. */
  contractInfo: Json | null = null;
  /** Where the last agreement document lies in the temporary directory; empty when none is held. */
  agreementFilePath = '';
  /** The agreement document of `contractInfo` once downloaded. */
  agreementFile: DownloadedFile | null = null;
  /** The whole reply body of the signed contract. */
  signedContractInfo: Json | null = null;

  /** Raised by every load of the saved application: an older reply is dropped. */
  private readonly baseReplies = new NewestReply();
  /** The newest load of the saved application; an overtaken load answers with its outcome. */
  private baseLoad: Promise<ResultData> | null = null;
  /** The tag options for the chosen store types, newest reply only. */
  private readonly tags = new StoreTagLoader();
  /** Raised by every contract preparation: a download for an older contract is dropped. */
  private readonly contractReplies = new NewestReply();

  /** The province tree ("name", "code", "children"), from the catalogue. */
  constructor(private readonly provinces: () => Json[] = () => []) {
    super();
  }

  /** Starts a new run of the flow: the choices go, the option lists reload. */
  init(): void {
    this.clearApplication();
    void this.getUserStoreEnterGoodsClass();
    void this.getUserStoreEnterStoneClass();
    void this.getStoreEnterType();
    void this.getEnterStoreMetaData();
  }

  private clearApplication(): void {
    this.chosenStoreTypeNames = [];
    this.chosenStoreTypeCodes = [];
    this.doorPhotos = [];
    this.provinceName = '';
    this.cityName = '';
    this.districtName = '';
    this.latitude = '';
    this.longitude = '';
    this.parkName = '';
    this.parkId = '';
    this.chosenGoodsClasses = [];
    this.chosenStoneClasses = [];
    this.chosenTags = [];
    this.agreeChecked = false;
    this.baseInfo = null;
    this.signedContractInfo = null;
    this.contractInfo = null;
    this.contractReplies.cancel();
    this.homeProtectChoice = HOME_PROTECT_NO;
  }

  /** The session ended: everything goes, replies still on their way are dropped. */
  override reset(): void {
    this.clearApplication();
    this.storeTypeOptions = [];
    this.goodsClassOptions = [];
    this.stoneClassOptions = [];
    this.tagOptions = [];
    this.homeProtectDesc = '';
    this.baseReplies.cancel();
    this.baseLoad = null;
    this.tags.drop();
    void this.dropAgreementFile();
  }

  private static dataList(result: ResultData): unknown[] | null {
    const body = asObject(result.data);
    return result.success && body ? readArray(body, 'data') : null;
  }

  async getUserStoreEnterGoodsClass(): Promise<ResultData> {
    const result = await storeApi.getUserStoreEnterGoodsClass();
    this.goodsClassOptions = SettleInMgr.dataList(result) ?? this.goodsClassOptions;
    return result;
  }

  async getUserStoreEnterStoneClass(): Promise<ResultData> {
    const result = await storeApi.getUserStoreEnterStoneClass();
    this.stoneClassOptions = SettleInMgr.dataList(result) ?? this.stoneClassOptions;
    return result;
  }

  async getStoreEnterType(): Promise<ResultData> {
    const result = await storeApi.getStoreEnterType();
    this.storeTypeOptions = SettleInMgr.dataList(result) ?? this.storeTypeOptions;
    // The chip row of the store step shows the types as soon as they are here.
    if (result.success) this.event(this, SettleInMgr.eventBaseTagUpdate);
    return result;
  }

  async getEnterStoreMetaData(): Promise<ResultData> {
    const result = await storeApi.getEnterStoreMetaData();
    if (result.success) this.homeProtectDesc = readText(result.payload, 'homeProtectDesc', this.homeProtectDesc);
    return result;
  }

  /** 0 nothing saved, 100 base information, 200 store information, 300 submitted; 0 when the request fails. */
  async getUserStoreEnterProgress(): Promise<number> {
    return (await this.enterProgress()) ?? 0;
  }

  /** The progress as the gateway answered it; null when the request failed (nothing is known then). */
  async enterProgress(): Promise<number | null> {
    const result = await storeApi.getUserStoreEnterProgress();
    if (!result.success) return null;
    return readInt(result.payload, 'progress', 0);
  }

  /**
   * Loads the saved application and takes over its choices. Only the newest
   * load is applied; a reply without an application object changes nothing.
   * A load overtaken by a newer one answers once the newer one has landed, with
   * its outcome, so every caller reads the newest application.
   */
  getUserStoreEnterBaseInfo(): Promise<ResultData> {
    const load = this.loadBaseInfo(this.baseReplies.begin());
    this.baseLoad = load;
    return load;
  }

  private async loadBaseInfo(isNewest: () => boolean): Promise<ResultData> {
    const result = await settleInApi.getUserStoreEnterBaseInfo();
    if (!isNewest()) return this.baseLoad ?? result;
    const data = replyBody(result)?.data;
    if (!result.success || !isJson(data)) return result;
    const info = SettleInBaseModel.fromJson(data);
    this.baseInfo = info;
    this.chosenStoreTypeNames = info.storeEnterTypeNames;
    this.chosenStoreTypeCodes = info.storeEnterTypes;
    this.doorPhotos = info.realSceneAlbumAccessoryList;
    const names = info.areaName.split(',');
    if (names.length >= 3) [this.provinceName, this.cityName, this.districtName] = names;
    this.latitude = info.latitude === '0.0' ? '' : info.latitude;
    this.longitude = info.longitude === '0.0' ? '' : info.longitude;
    this.parkName = info.parkName;
    this.parkId = info.parkId;
    this.chosenGoodsClasses = info.storeEnterGoodsClassList;
    this.chosenStoneClasses = info.storeEnterStoneClassList;
    // A resumed application keeps its saved home-protection choice.
    this.homeProtectChoice = info.isHomeProtect === 1 ? HOME_PROTECT_YES : HOME_PROTECT_NO;
    this.event(this, SettleInMgr.eventBaseFirstUpdate);
    await this.getUserStoreEnterTag();
    if (isNewest()) this.chosenTags = info.storeTagsList;
    return result;
  }

  /** False when the name is taken and when the request fails. */
  async checkStoreName(storeName: string): Promise<boolean> {
    return (await settleInApi.checkStoreName(storeName)).success;
  }

  async saveUserStoreEnterBaseInfo(storeName: string, storeOwner: string, storeOwnerPosition: string, storeId?: Whole): Promise<boolean> {
    const body: Record<string, unknown> = { storeName, storeOwner, storeOwnerPosition };
    if (storeId !== undefined) body.storeId = storeId;
    return (await settleInApi.saveUserStoreEnterBaseInfoFirst(body)).success;
  }

  /** Loads the tags for the chosen store types; on success the chosen tags go. Only the newest load applies. */
  getUserStoreEnterTag(): Promise<ResultData> {
    return this.tags.load(this, () => this.event(this, SettleInMgr.eventBaseTagUpdate));
  }

  /** "province,city,district" codes from the tree; a level without a match ends the lookup. */
  areaCode(): string {
    return areaCode(this.provinces(), this.provinceName, this.cityName, this.districtName);
  }

  /** The body of the store step's save, keys in the gateway's order. */
  storeStepBody(address: string, remark: string, storeId?: Whole): Record<string, unknown> {
    const body: Record<string, unknown> = {
      address,
      areaCode: this.areaCode(),
      areaName: `${this.provinceName},${this.cityName},${this.districtName}`,
      storeEnterRemark: remark,
      realSceneAlbumAccessories: this.doorPhotos.map(idOf),
      storeEnterGoodsClassIdList: this.chosenGoodsClasses.map(idOf),
      storeEnterStoneClassIdList: this.chosenStoneClasses.map(idOf),
      storeEnterTypeNames: this.chosenStoreTypeNames,
      storeEnterTypes: this.chosenStoreTypeCodes,
      storeTagsIdList: this.chosenTags.map(idOf),
      isHomeProtect: this.homeProtectChoice === HOME_PROTECT_YES ? '1' : '0',
      longitude: this.longitude,
      latitude: this.latitude,
      parkId: this.parkId,
      parkName: this.parkName,
    };
    if (storeId !== undefined) body.storeId = storeId;
    return body;
  }

  async saveUserStoreEnterBaseInfoSecond(address: string, remark: string, storeId?: Whole): Promise<boolean> {
    return (await settleInApi.saveUserStoreEnterBaseInfoSecond(this.storeStepBody(address, remark, storeId))).success;
  }

  /** Uploads the door photo; the store keeps the photo of the last upload only. */
  async uploadPhoto(path: string): Promise<ResultData> {
    const result = await uploadFile(path, 1);
    const files = isJson(result.data) ? readArray(result.data, 'file') : null;
    if (result.success && files) {
      this.doorPhotos = files.filter(isJson);
      this.event(this, SettleInMgr.eventStorePhotoUpdate);
    }
    return result;
  }

  // ---- the contract ----

  /** The address of the contract's document, or empty text. */
  contractUrl(): string {
    const list = readArray(asObject(this.contractInfo?.data) ?? {}, 'contractAccList');
    const first = list?.[0];
    return isJson(first) ? (textOrNumber(first.url) ?? '') : '';
  }

  /** Prepares the contract; on success keeps the reply and starts the document's download. */
  /** Prepares the contract and starts its download; true when the contract came (a success without it is a failure). */
  async initUserStoreEnterContractInfo(): Promise<boolean> {
    const result = await settleInApi.initUserStoreEnterContractInfo();
    const body = asObject(result.data);
    if (result.success && body) {
      this.contractReplies.cancel();
      this.contractInfo = body;
      void this.downloadAgreementFlie();
    }
    return result.success && body !== null;
  }

  /**
   * Downloads the contract's document into a file named by the app: from the
   * gateway or a web host of the platform through the gateway's client, from
   * any other https origin without credentials. "eventAgreementUpdate" fires
   * whatever the outcome.
   */
  async downloadAgreementFlie(): Promise<boolean> {
    const isNewest = this.contractReplies.follow();
    const url = this.contractUrl();
    await this.dropAgreementFile();
    let ok = false;
    const credentials = isTrustedDocumentUrl(url);
    if (url === '' || (!credentials && !isPublicDocumentUrl(url))) {
      if (url !== '') Toast.showToast('协议地址不可信,请稍后重试');
    } else {
      const name = agreementFileName();
      const result = await HttpManager.getInstance().download(url, name, { credentials });
      codeContrast(result);
      const file = result.data as DownloadedFile | undefined;
      if (result.success && file) {
        if (!isNewest()) {
          void tempFiles().deleteFile(file.path).catch(() => undefined);
          return false;
        }
        this.agreementFile = file;
        this.agreementFilePath = file.path;
        ok = true;
      }
    }
    if (isNewest()) this.event(this, SettleInMgr.eventAgreementUpdate);
    return ok;
  }

  /** Removes the downloaded document from the temporary directory. */
  async dropAgreementFile(): Promise<void> {
    const path = this.agreementFilePath;
    this.agreementFile = null;
    this.agreementFilePath = '';
    if (path !== '') await tempFiles().deleteFile(path).catch(() => undefined);
  }

  /** Signs: the preparation's reply body goes back as it came. */
  async agreeUserStoreEnterContract(): Promise<ResultData> {
    if (!this.contractInfo) return ResultData.failure(-1, '');
    return settleInApi.agreeUserStoreEnterContract(this.contractInfo);
  }

  async getUserStoreEnterContractInfo(): Promise<ResultData> {
    const result = await settleInApi.getUserStoreEnterContractInfo();
    const body = asObject(result.data);
    if (result.success && body) this.signedContractInfo = body;
    return result;
  }

  /** The result page's publish buttons go on to the chosen form. */
  ifNeedPerfectInfo(value: number): void {
    this.event(this, SettleInMgr.eventIfPerfectUpdate, { data: value });
  }
}
