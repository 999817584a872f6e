import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

/** Vehicle queries left today and the plates asked for before. */
export async function getUserSearchInfo(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('trajectory/trajectory/r/vehicle/userSearchInfo'));
}

/** Where the lorry with this plate and plate colour was last seen. */
export async function getUserSearchLastLocation(vehicleNo: string, vehicleColor: string): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('trajectory/trajectory/r/vehicle/last/location', { params: { vehicleNo, vehicleColor } }));
}
