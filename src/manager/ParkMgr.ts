import { BaseMgr } from '../base/BaseMgr';
import { isJson, readArray, textOrNumber, type Json } from '../bean/json';
import { mapSdk } from '../platform/map';
import { NewestReply } from '../utils/NewestReply';
import * as settleInApi from '../utils/net/api/settleIn';
import type { Reply } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { areaCodes } from './areaCode';

/** The market types of the type filter, with the code each sends. */
export const PARK_TYPES: ReadonlyArray<{ name: string; code: string }> = [
  { name: '复合型市场', code: '1' },
  { name: '临矿市场', code: '2' },
  { name: '临消市场', code: '3' },
  { name: '其他市场', code: '15' },
];

export const WHOLE_PROVINCE = '全省';
export const WHOLE_CITY = '全市';

/** The market picker: filters, the position distances are measured from, paging and the rows. */
export class ParkMgr extends BaseMgr {
  static readonly eventParkListUpdate = 'eventParkListUpdate';

  provinceCode = '';
  /** Kept with the choice; the gateway filters by province and district only. */
  cityCode = '';
  districtCode = '';
  parkType = '';
  latitude = '';
  longitude = '';
  page = 1;
  pageSize = 10;
  parkList: Json[] = [];
  refreshController = new RefreshController();

  /** Raised by every refresh and init: a page asked for before is dropped. */
  private readonly replies = new NewestReply();

  constructor(
    private readonly provinces: () => Json[] = () => [],
    private readonly requestLocationPermission: () => Promise<boolean> = async () => false,
  ) {
    super();
  }

  /** Every opening of the picker starts without filters and finds its position afresh. */
  init(): void {
    this.provinceCode = '';
    this.cityCode = '';
    this.districtCode = '';
    this.parkType = '';
    this.latitude = '';
    this.longitude = '';
    this.page = 1;
    this.parkList = [];
    this.replies.cancel();
    this.refreshController.reset();
  }

  override reset(): void {
    this.init();
  }

  /** Page 1; the stored position, else one fix. Yields whether the page came (a failed or unreadable one keeps the rows). */
  async parkListOnRefresh(keyword?: string): Promise<boolean> {
    const isNewest = this.replies.begin();
    const end = this.refreshController.beginRefresh();
    if (this.latitude === '') {
      this.latitude = await SharedPreferencesUtils.getCoordinate(PrefKeys.latitude, '');
      this.longitude = await SharedPreferencesUtils.getCoordinate(PrefKeys.longitude, '');
      if (this.latitude === '') await this.locationInitialize();
    }
    const result = isNewest() ? await this.request(1, keyword, isNewest) : null;
    const ok = result !== null && result.success && result.record !== null;
    end(ok);
    return ok;
  }

  /**
   * The next page, asked for whatever the page count says: the end when an empty page came;
   * 'failed' for a failed or unreadable page, the page number kept so it is asked again.
   */
  async parkListOnLoad(keyword?: string): Promise<LoadMore> {
    const result = await this.request(this.page + 1, keyword, this.replies.follow());
    if (result === null) return 'more';
    const rows = result.record;
    return loadMoreOf(result.success && rows !== null, rows?.length ?? 0);
  }

  /** Sends the request for `page` and appends its rows. */
  async pageVisitPark(keyword?: string): Promise<Reply<unknown[]>> {
    return (await this.request(this.page, keyword, this.replies.follow())) as Reply<unknown[]>;
  }

  /**
   * One page. A refresh empties the list only once its page came; a reply
   * overtaken by a newer refresh or an init is dropped (null).
   */
  private async request(page: number, keyword: string | undefined, isNewest: () => boolean): Promise<Reply<unknown[]> | null> {
    const result = await settleInApi.pageVisitPark({
      latitude: this.latitude,
      longitude: this.longitude,
      page,
      keyword: keyword ?? '',
      provinceCode: this.provinceCode,
      districtCode: this.districtCode,
      parkType: this.parkType,
    });
    if (!isNewest()) return null;
    const rows = result.record;
    if (result.success && rows) {
      this.page = page;
      const items = rows.filter(isJson);
      this.parkList = page === 1 ? items : [...this.parkList, ...items];
    }
    this.event(this, ParkMgr.eventParkListUpdate);
    return result;
  }

  /** One high-accuracy fix, kept here only; without the permission the position stays empty. */
  async locationInitialize(): Promise<void> {
    if (!(await this.requestLocationPermission())) return;
    const fix = await mapSdk().locateOnce();
    if (!fix) return;
    this.latitude = String(fix.latitude);
    this.longitude = String(fix.longitude);
  }

  /** The area picker confirmed three names: the codes found by name, level by level. */
  chooseArea(provinceName: string, cityName: string, districtName: string): void {
    const [province = '', city = '', district = ''] = areaCodes(this.provinces(), provinceName, cityName, districtName);
    this.provinceCode = province;
    this.cityCode = city;
    this.districtCode = district;
  }

  /** The type picker confirmed the entry at `index`. */
  chooseType(index: number): void {
    const t = PARK_TYPES[index];
    if (t) this.parkType = t.code;
  }

  /** The three linked columns of the area picker. */
  areaColumns(): Array<{ label: string; value: string; children: Array<{ label: string; value: string; children: Array<{ label: string; value: string }> }> }> {
    const name = (n: unknown) => (isJson(n) ? (textOrNumber(n.name) ?? '') : '');
    return this.provinces().map((p) => ({
      label: name(p),
      value: name(p),
      children: [
        { label: WHOLE_PROVINCE, value: WHOLE_PROVINCE, children: [{ label: WHOLE_CITY, value: WHOLE_CITY }] },
        ...(readArray(p, 'children') ?? []).map((c) => ({
          label: name(c),
          value: name(c),
          children: [{ label: WHOLE_CITY, value: WHOLE_CITY }, ...(isJson(c) ? (readArray(c, 'children') ?? []) : []).map((d) => ({ label: name(d), value: name(d) }))],
        })),
      ],
    }));
  }
}
