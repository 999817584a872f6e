import { VehicleLocationBean, VehicleSearchInfoBean } from '../../../bean/vehicle/VehicleLocationBean';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply } from '../ResultData';

// Both records are read from the reply's "data"; one that is no object reads as an empty record.

/** Vehicle queries left today and the plates asked for before. */
export async function getUserSearchInfo(): Promise<Reply<VehicleSearchInfoBean>> {
  const result = checked(await HttpManager.getInstance().post('trajectory/trajectory/r/vehicle/userSearchInfo'));
  return withRecord(result, (body) => VehicleSearchInfoBean.fromJson(body?.data));
}

/** Where the lorry with this plate and plate colour was last seen. */
export async function getUserSearchLastLocation(vehicleNo: string, vehicleColor: string): Promise<Reply<VehicleLocationBean>> {
  const result = checked(await HttpManager.getInstance().post('trajectory/trajectory/r/vehicle/last/location', { params: { vehicleNo, vehicleColor } }));
  return withRecord(result, (body) => VehicleLocationBean.fromJson(body?.data));
}
