import { BaseMgr } from '../base/BaseMgr';
import { isJson } from '../bean/json';
import { apiRequest } from '../utils/net/api';
import type { ResultData } from '../utils/net/ResultData';

function dataList(result: ResultData): unknown[] {
  const body = result.data as Record<string, unknown> | undefined;
  return Array.isArray(body?.data) ? (body.data as unknown[]) : [];
}

/** Option lists of the search filters, loaded once per main page. */
export class MenuSupplierMgr extends BaseMgr {
  provinceList: unknown[] = [];
  boardMarketProvinceList: unknown[] = [];
  tagList: unknown[] = [];

  init(): void {
    void this.getProviceCity();
    void this.getSimple();
    void this.getSuperiorInfo();
    void this.getBoardMarketAllProvince();
  }

  async getProviceCity(): Promise<void> {
    this.provinceList = [];
    this.provinceList.push(...dataList(await apiRequest.menuSupplierGetProviceCity()));
  }

  async getSimple(): Promise<void> {
    this.tagList = [];
    const result = await apiRequest.menuSupplierGetAllSimple();
    if (result.success) this.tagList.push(...dataList(result));
  }

  async getSuperiorInfo(): Promise<void> {
    await apiRequest.menuSupplierGetSuperiorInfo();
  }

  async getBoardMarketAllProvince(): Promise<void> {
    this.boardMarketProvinceList = [];
    this.boardMarketProvinceList.push(...dataList(await apiRequest.getBoardMarketAllProvince()));
  }

  /** The platform's customer-service number; "" when the reply carries none. */
  async getSuperiorPhone(): Promise<string> {
    const result = await apiRequest.getSuperiorPhone();
    const body = result.data;
    return isJson(body) && typeof body.data === 'string' ? body.data : '';
  }
}
