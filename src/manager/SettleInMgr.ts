import { type SettleInBaseModel } from '../bean/brand_model/SettleInBaseModel';
import { asObject, isJson, readArray, textOrNumber, type Json, type Whole } from '../bean/json';
import { NewestReply } from '../utils/NewestReply';
import { codeContrast } from '../utils/net/APIRequest';
import * as settleInApi from '../utils/net/api/settleIn';
import type { SignedContract } from '../utils/net/api/settleIn';
import * as storeApi from '../utils/net/api/store';
import type { DownloadedFile } from '../utils/net/HttpManager';
import { HttpManager } from '../utils/net/HttpManager';
import { ResultData } from '../utils/net/ResultData';
import { Toast } from '../utils/Toast';
import { isPublicDocumentUrl, isTrustedDocumentUrl } from '../utils/trustedDocument';
import { tempFiles } from '../platform/filesystem';
import { areaCode } from './areaCode';
import { sentChoices } from './mystore/storeChoices';
import { StoreFormMgr } from './mystore/storeForm';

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

/**
 * The merchant's settle-in flow: the options the store step offers, the
 * application saved so far, the choices being made and the contract.
 */
export class SettleInMgr extends StoreFormMgr {
  static readonly eventBaseFirstUpdate = 'eventBaseFirstUpdate';
  static readonly eventBaseTagUpdate = 'eventBaseTagUpdate';
  static readonly eventStorePhotoUpdate = 'eventStorePhotoUpdate';
  static readonly eventParkNameUpdate = 'eventParkNameUpdate';
  static readonly eventAgreementUpdate = 'eventAgreementUpdate';
  static readonly eventIfPerfectUpdate = 'eventIfPerfectUpdate';

  baseInfo: SettleInBaseModel | null = null;
  agreeChecked = false;
  /** The whole reply body of the contract preparation. */
  contractInfo: Json | null = null;
  /** Where the last agreement document lies in the temporary directory; empty when none is held. */
  agreementFilePath = '';
  /** The agreement document of `contractInfo` once downloaded. */
  agreementFile: DownloadedFile | null = null;
  /** The signed contract's number and date, once asked for. */
  signedContractInfo: SignedContract | null = null;

  /** Raised by every load of the saved application: an older reply is dropped. */
  private readonly baseReplies = new NewestReply();
  /** The newest load of the saved application; an overtaken load answers with its outcome. */
  private baseLoad: Promise<ResultData> | null = null;
  /** Raised by every contract preparation: a download for an older contract is dropped. */
  private readonly contractReplies = new NewestReply();

  /** The province tree ("name", "code", "children"), from the catalogue. */
  constructor(private readonly provinces: () => Json[] = () => []) {
    super();
  }

  /** Starts a new run of the flow: the choices go, the option lists reload. */
  init(): void {
    this.clearApplication();
    this.loadOptions();
  }

  private clearApplication(): void {
    this.clearChoices();
    this.agreeChecked = false;
    this.baseInfo = null;
    this.signedContractInfo = null;
    this.contractInfo = null;
    this.contractReplies.cancel();
  }

  /** The session ended: everything goes, replies still on their way are dropped. */
  override reset(): void {
    this.clearApplication();
    this.dropOptions();
    this.baseReplies.cancel();
    this.baseLoad = null;
    void this.dropAgreementFile();
  }

  /** 0 nothing saved, 100 base information, 200 store information, 300 submitted; 0 when the request fails. */
  async getUserStoreEnterProgress(): Promise<number> {
    return (await this.enterProgress()) ?? 0;
  }

  /** The progress as the gateway answered it; null when the request failed (nothing is known then). */
  async enterProgress(): Promise<number | null> {
    const result = await storeApi.getUserStoreEnterProgress();
    if (!result.success) return null;
    return result.record ?? 0;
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
    const info = result.record;
    if (!result.success || !info) return result;
    this.baseInfo = info;
    const region = [this.provinceName, this.cityName, this.districtName];
    this.takeChoices(info);
    // An application that names no full region keeps the region names held.
    if (info.areaName.split(',').length < 3) [this.provinceName, this.cityName, this.districtName] = region;
    this.event(this, SettleInMgr.eventBaseFirstUpdate);
    await this.getUserStoreEnterTag();
    if (isNewest()) this.chosenTags = info.storeTagsList.map((t) => t.toJson());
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

  /** "province,city,district" codes from the tree; a level without a match ends the lookup. */
  areaCode(): string {
    return areaCode(this.provinces(), this.provinceName, this.cityName, this.districtName);
  }

  /** The body of the store step's save, keys in the gateway's order. */
  storeStepBody(address: string, remark: string, storeId?: Whole): Record<string, unknown> {
    const sent = sentChoices(this, this.provinces());
    const body: Record<string, unknown> = {
      address,
      areaCode: sent.areaCode,
      areaName: sent.areaName,
      storeEnterRemark: remark,
      realSceneAlbumAccessories: sent.realSceneAlbumAccessories,
      storeEnterGoodsClassIdList: sent.storeEnterGoodsClassIdList,
      storeEnterStoneClassIdList: sent.storeEnterStoneClassIdList,
      storeEnterTypeNames: sent.storeEnterTypeNames,
      storeEnterTypes: sent.storeEnterTypes,
      storeTagsIdList: sent.storeTagsIdList,
      isHomeProtect: sent.isHomeProtect,
      longitude: sent.longitude,
      latitude: sent.latitude,
      parkId: sent.parkId,
      parkName: sent.parkName,
    };
    if (storeId !== undefined) body.storeId = storeId;
    return body;
  }

  async saveUserStoreEnterBaseInfoSecond(address: string, remark: string, storeId?: Whole): Promise<boolean> {
    return (await settleInApi.saveUserStoreEnterBaseInfoSecond(this.storeStepBody(address, remark, storeId))).success;
  }

  /** Uploads the door photo; the store keeps the photo of the last upload only. */
  uploadPhoto(path: string): Promise<ResultData> {
    return this.uploadDoorPhoto(path);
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
    const body = result.record;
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
      const file = result.record;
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
    if (result.success && result.record) this.signedContractInfo = result.record;
    return result;
  }

  /** The result page's publish buttons go on to the chosen form. */
  ifNeedPerfectInfo(value: number): void {
    this.event(this, SettleInMgr.eventIfPerfectUpdate, { data: value });
  }
}
