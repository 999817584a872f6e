import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

const storePost = async (path: string, params: unknown): Promise<ResultData> => checked(await HttpManager.getInstance().post(`store-app-web/store/${path}`, { params }));

/** Saves the merchant's own store profile. */
export function editStore(body: Record<string, unknown>): Promise<ResultData> {
  return storePost('editStore', body);
}

/** Saves the profile of a store that the stationed staff member looks after. */
export function editStationPersonStore(body: Record<string, unknown>): Promise<ResultData> {
  return storePost('editStationPersonStore', body);
}

/** Reads the texts of an uploaded business licence. */
export function ocrBusinessLicense(url: string, storeLicenseIds: string): Promise<ResultData> {
  return storePost('ocrBusinessLicense', { url, storeLicenseIds });
}

/** The bank of a card number; no loading overlay (it runs while the number is typed). */
export async function queryBankName(bankCardId: string): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('logistics-app-web/bankBin/r/queryBankName', { params: { bankCardId }, withLoading: false }));
}

/** The store upgrade's first step: the enterprise information. */
export function saveMyStoreEnterpriseInfo(body: Record<string, string>): Promise<ResultData> {
  return storePost('saveMyStoreEnterpriseInfo', body);
}

/** The store upgrade's last step: the authorised person and the finance contact. */
export function levelUpStationPersonStore(body: Record<string, unknown>): Promise<ResultData> {
  return storePost('levelUpStationPersonStore', body);
}
