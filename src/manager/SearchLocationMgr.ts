import { BaseMgr } from '../base/BaseMgr';
import type { VehicleLocationBean, VehicleSearchInfoBean } from '../bean/vehicle/VehicleLocationBean';
import { NewestReply } from '../utils/NewestReply';
import * as vehicleApi from '../utils/net/api/vehicle';
import type { ResultData } from '../utils/net/ResultData';

/** The plate colours offered, in this order. */
export const VEHICLE_COLORS = ['蓝色', '黄色', '绿色', '黄绿色'] as const;

/** The default colour: yellow, the plate of most lorries. */
const DEFAULT_COLOR_INDEX = 1;

/** What the tracking service takes for a colour: 1 blue, 2 yellow, 3 green and yellow-green. */
export function vehicleColorCode(index: number): string {
  return String(Math.min(Math.max(Math.trunc(index), 0), 2) + 1);
}

/** The vehicle location query: the chosen colour, the day's count with the history, and the last position found. */
export class SearchLocationMgr extends BaseMgr {
  static readonly eventColorUpdate = 'eventColorUpdate';
  static readonly eventCountHistoryUpdate = 'eventCountHistoryUpdate';
  static readonly eventCurrentCarLocationUpdate = 'eventCurrentCarLocationUpdate';

  readonly colorNames: readonly string[] = VEHICLE_COLORS;
  private _vehicleColorIndex = DEFAULT_COLOR_INDEX;
  /** The last search info fetched; null before one and after the screen closed. */
  searchInfo: VehicleSearchInfoBean | null = null;
  /** The last position found; null until one, and after the map closed. */
  lastLocation: VehicleLocationBean | null = null;
  // Only the newest search-info reply is stored, and none that was asked for before a reset.
  private readonly infoReplies = new NewestReply();
  private readonly locationReplies = new NewestReply();

  get vehicleColorIndex(): number {
    return this._vehicleColorIndex;
  }

  set vehicleColorIndex(index: number) {
    this._vehicleColorIndex = index;
    this.event(this, SearchLocationMgr.eventColorUpdate);
  }

  get colorName(): string {
    return this.colorNames[this._vehicleColorIndex] ?? '';
  }

  /** Queries left today and the history. */
  async getUserSearchInfo(): Promise<ResultData> {
    const isNewest = this.infoReplies.begin();
    const result = await vehicleApi.getUserSearchInfo();
    if (!isNewest()) return result;
    if (result.success) {
      this.searchInfo = result.record;
      this.event(this, SearchLocationMgr.eventCountHistoryUpdate);
    }
    return result;
  }

  /** Looks the plate up with the colour chosen now. */
  async getUserSearchLastLocation(vehicleNo: string): Promise<ResultData> {
    const isNewest = this.locationReplies.begin();
    const result = await vehicleApi.getUserSearchLastLocation(vehicleNo, vehicleColorCode(this._vehicleColorIndex));
    if (!isNewest()) return result;
    if (result.success) {
      this.lastLocation = result.record;
      this.event(this, SearchLocationMgr.eventCurrentCarLocationUpdate);
    }
    return result;
  }

  /** The map closed. */
  clearLastLocation(): void {
    this.locationReplies.cancel();
    this.lastLocation = null;
  }

  /** The query screen closed: the next opening starts afresh. */
  loginOut(): void {
    this.infoReplies.cancel();
    this.searchInfo = null;
    this._vehicleColorIndex = DEFAULT_COLOR_INDEX;
  }

  override reset(): void {
    this.loginOut();
    this.clearLastLocation();
  }
}
