import type { CSSProperties } from 'react';
import type { StoreLocation } from './storeLocation';

/** The region line of a store form: province, city and district two blanks apart, or "请选择城市". */
export function regionLine(loc: Pick<StoreLocation, 'provinceName' | 'cityName' | 'districtName'>): string {
  return loc.provinceName === '' ? '请选择城市' : `${loc.provinceName}  ${loc.cityName}  ${loc.districtName}`;
}

/** The region line as text; its blanks are kept (HTML would fold the two into one). */
export function RegionText({ loc, style }: { loc: Pick<StoreLocation, 'provinceName' | 'cityName' | 'districtName'>; style?: CSSProperties }) {
  return <span style={{ ...style, whiteSpace: 'pre' }}>{regionLine(loc)}</span>;
}
