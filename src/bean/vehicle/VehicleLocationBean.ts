import { isJson, textOrNumber, whole } from '../json';

/** The "data" of a search-info reply: queries left today and the plates asked for before. */
export class VehicleSearchInfoBean {
  /** Unset when the reply gave no whole number. */
  remainQueryTimesOfToday?: number;
  /** The plates in the server's order; entries that are no text are left out. */
  searchHistoryList?: string[];

  static fromJson(json: unknown): VehicleSearchInfoBean {
    const bean = new VehicleSearchInfoBean();
    if (!isJson(json)) return bean;
    const left = whole(json.remainQueryTimesOfToday);
    if (typeof left === 'number') bean.remainQueryTimesOfToday = left;
    if (Array.isArray(json.searchHistoryList)) bean.searchHistoryList = json.searchHistoryList.filter((p): p is string => typeof p === 'string');
    return bean;
  }
}

/** The "data" of a location reply: where the lorry was last seen. */
export class VehicleLocationBean {
  lat = '';
  lon = '';
  adr = '';

  static fromJson(json: unknown): VehicleLocationBean {
    const bean = new VehicleLocationBean();
    if (!isJson(json)) return bean;
    bean.lat = textOrNumber(json.lat) ?? '';
    bean.lon = textOrNumber(json.lon) ?? '';
    bean.adr = typeof json.adr === 'string' ? json.adr : '';
    return bean;
  }

  /** The point, when both coordinates are decimal texts within range; else null. */
  point(): { latitude: number; longitude: number } | null {
    const decimal = /^\s*-?\d+(\.\d+)?\s*$/;
    if (!decimal.test(this.lat) || !decimal.test(this.lon)) return null;
    const latitude = Number(this.lat);
    const longitude = Number(this.lon);
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
    return { latitude, longitude };
  }
}
