import { isJson, objectAt, readArray, readText, type Json } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

const storePost = async (path: string, params: unknown): Promise<ResultData> => checked(await HttpManager.getInstance().post(`store-app-web/store/${path}`, { params }));

/** Saves the merchant's own store profile. */
export function editStore(body: Record<string, unknown>): Promise<ResultData> {
  return storePost('editStore', body);
}

/** Saves the profile of a store that the stationed staff member looks after. */
export function editStationPersonStore(body: Record<string, unknown>): Promise<ResultData> {
  return storePost('editStationPersonStore', body);
}

/** The reply's "data" object as it came; null without one. */
const dataOf = (body: Json | null): Json | null => objectAt(body, 'data');

/** Reads the texts of an uploaded business licence: the recognised texts, null when none came. */
export async function ocrBusinessLicense(url: string, storeLicenseIds: string): Promise<Reply<Json>> {
  return withRecord(await storePost('ocrBusinessLicense', { url, storeLicenseIds }), dataOf);
}

/**
 * The bank of a card number: the first entry's "bankName", "" when the
 * gateway names none. No loading overlay (it runs while the number is typed).
 */
export async function queryBankName(bankCardId: string): Promise<Reply<string>> {
  const result = checked(await HttpManager.getInstance().get('logistics-app-web/bankBin/r/queryBankName', { params: { bankCardId }, withLoading: false }));
  return withRecord(result, (body) => {
    const first = body ? readArray(body, 'data')?.[0] : undefined;
    return isJson(first) ? readText(first, 'bankName') : '';
  });
}

/** The store upgrade's first step: the enterprise information; the record is what the gateway keeps for the last step. */
export async function saveMyStoreEnterpriseInfo(body: Record<string, string>): Promise<Reply<Json>> {
  return withRecord(await storePost('saveMyStoreEnterpriseInfo', body), dataOf);
}

/** The store upgrade's last step: the authorised person and the finance contact; the record is the upgraded store's data. */
export async function levelUpStationPersonStore(body: Record<string, unknown>): Promise<Reply<Json>> {
  return withRecord(await storePost('levelUpStationPersonStore', body), dataOf);
}
