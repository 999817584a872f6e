import { isJson, readText, text, whole, type Json } from '../json';

/** 1 (or 1n) switches a flag on; anything else, or nothing, leaves it off. */
function flag(v: unknown): boolean {
  const n = whole(v);
  return n !== null && BigInt(n) === 1n;
}

/** The first non-empty "url" of a picture list, or null. */
function firstUrl(list: unknown): string | null {
  if (!Array.isArray(list)) return null;
  for (const e of list) {
    const url = isJson(e) ? text(e.url) : null;
    if (url) return url;
  }
  return null;
}

/**
 * The user centre's information about the signed-in user: the role on the
 * store side, the names shown for it, the entries it may use and the avatar.
 * Keys the reply leaves out stay null where the screens keep what they had.
 */
export class UserCenterInfo {
  /** True when the reply's object had no key at all. */
  empty = true;
  storeAppRoleCode: number | null = null;
  enterStoreName: string | null = null;
  innerPersonName: string | null = null;
  showStoreEnter = false;
  showMyStore = false;
  showMyGoods = false;
  showPriceManageBtn = false;
  /** null when the reply does not say. */
  showStationStore: boolean | null = null;
  /** null when the reply does not say. */
  showGoodsMix: boolean | null = null;
  /** The first picture of "headPicList". */
  headPicture: string | null = null;
  notCustomerPromptMsg = '';
  customerFlag = false;

  /** Reads the reply's "data" object; anything else reads as an empty record. */
  static fromJson(json: unknown): UserCenterInfo {
    const info = new UserCenterInfo();
    if (!isJson(json)) return info;
    const d: Json = json;
    info.empty = Object.keys(d).length === 0;
    const role = d.storeAppRoleCode;
    info.storeAppRoleCode = typeof role === 'number' && Number.isInteger(role) ? role : null;
    info.enterStoreName = text(d.enterStoreName);
    info.innerPersonName = text(d.innerPersonName);
    info.showStoreEnter = flag(d.showStoreEnter);
    info.showMyStore = flag(d.showMyStore);
    info.showMyGoods = flag(d.showMyGoods);
    info.showPriceManageBtn = flag(d.showPriceManageBtn);
    info.showStationStore = 'showStationStore' in d ? flag(d.showStationStore) : null;
    info.showGoodsMix = 'showGoodsMix' in d ? flag(d.showGoodsMix) : null;
    info.headPicture = firstUrl(d.headPicList);
    info.notCustomerPromptMsg = readText(d, 'notCustomerPromptMsg');
    info.customerFlag = d.customerFlag === true;
    return info;
  }
}
