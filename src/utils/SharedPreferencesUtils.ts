import { preferenceStore } from '../platform/preferences';
import { HOME_BANNER_REPLY_KEY, HOME_SUPPLIER_REPLY_KEY } from './net/api/homeEarly';

/** Every preference key of the app. */
export const PrefKeys = {
  first: 'first',
  token: 'token',
  authorization: 'Authorization',
  userId: 'userId',
  phone: 'phone',
  userPhone: 'userPhone',
  tradePwdFlag: 'tradePwdFlag',
  city: 'city',
  locationAddress: 'locationAddress',
  latitude: 'latitude',
  longitude: 'longitude',
  hotCityNameList: 'hotCityNameList',
  /** The last readable home_info and recommend replies (body text), drawn on the next start until fresh ones land. */
  homeBannerReply: HOME_BANNER_REPLY_KEY,
  homeSupplierReply: HOME_SUPPLIER_REPLY_KEY,
} as const;

const WRONG_KIND = '不能得到这种类型';

type Stored = string | number | boolean | string[];

async function readStored(key: string): Promise<unknown> {
  const raw = await preferenceStore().get(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** Typed front of the preference store. Values are stored as JSON text. */
export class SharedPreferencesUtils {
  /**
   * Reads a value of the default's kind: a number reads a stored number, a
   * text a stored text (else the default); a flag reads the stored flag and a
   * missing flag is false whatever the default. A stored value of another
   * kind counts as missing.
   */
  static async getPreference(key: string, defaultValue: string): Promise<string>;
  static async getPreference(key: string, defaultValue: number): Promise<number>;
  static async getPreference(key: string, defaultValue: boolean): Promise<boolean>;
  static async getPreference(key: string, defaultValue: string | number | boolean): Promise<string | number | boolean> {
    switch (typeof defaultValue) {
      case 'number': {
        const v = await readStored(key);
        return typeof v === 'number' && Number.isFinite(v) ? v : defaultValue;
      }
      case 'boolean': {
        const v = await readStored(key);
        return typeof v === 'boolean' ? v : false;
      }
      case 'string': {
        const v = await readStored(key);
        return typeof v === 'string' ? v : defaultValue;
      }
      default:
        throw new Error(WRONG_KIND);
    }
  }

  static async savePreference(key: string, value: Stored): Promise<void> {
    const ok =
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value)) ||
      isTextList(value);
    if (!ok) throw new Error(WRONG_KIND);
    await preferenceStore().set(key, JSON.stringify(value));
  }

  static async remove(key: string): Promise<void> {
    await preferenceStore().remove(key);
  }

  static async clear(): Promise<void> {
    await preferenceStore().clear();
  }

  static async getListPreference(): Promise<string[] | null> {
    const v = await readStored(PrefKeys.hotCityNameList);
    return isTextList(v) ? v : null;
  }

  /**
   * "latitude"/"longitude" may be stored as text (the location fix) or as a
   * number (the location page); both read as decimal text, anything else as
   * the fallback.
   */
  static async getCoordinate(key: string, fallback: string): Promise<string> {
    const v = await readStored(key);
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim();
    return fallback;
  }

  static async isLoggedIn(): Promise<boolean> {
    return (await SharedPreferencesUtils.getPreference(PrefKeys.token, '')) !== '';
  }
}
