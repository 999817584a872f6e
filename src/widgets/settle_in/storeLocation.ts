import type { LatLng } from '../../platform/map';

/** Where a store stands, as the settle-in and store-editor managers keep it. */
export interface StoreLocation {
  provinceName: string;
  cityName: string;
  districtName: string;
  latitude: string;
  longitude: string;
}

/** Takes the point confirmed on the map and its region names into the store's location. */
export function takeMapPoint(target: StoreLocation, point: LatLng, province: string, city: string, district: string): void {
  target.provinceName = province;
  target.cityName = city;
  target.districtName = district;
  target.latitude = String(point.latitude);
  target.longitude = String(point.longitude);
}
