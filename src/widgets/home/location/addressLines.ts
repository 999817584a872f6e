import type { ReGeocode } from '../../../platform/map';

/** What follows the first occurrence of `name` in `text`; an empty name occurs at the start. */
function after(text: string, name: string): string {
  const at = text.indexOf(name);
  return at < 0 ? text : text.slice(at + name.length);
}

/** The map address picker's lines: the whole address, after the township, after the city. */
export function pickerLines(geo: ReGeocode | null): { region: string; first: string; second: string } {
  const region = geo?.formattedAddress ?? '';
  if (!region) return { region: '', first: '', second: '' };
  return { region, first: after(region, geo?.township ?? ''), second: after(region, geo?.city ?? '') };
}

export interface RegionNames {
  provinceName: string;
  cityName: string;
  districtName: string;
}

/** The city map's lines: province, city and district joined, and the address without them. */
export function cityMapLines(geo: ReGeocode | null): { names: RegionNames; regionLine: string; addressLine: string } {
  const names = { provinceName: geo?.province ?? '', cityName: geo?.city ?? '', districtName: geo?.district ?? '' };
  const regionLine = `${names.provinceName}${names.cityName}${names.districtName}`;
  const formatted = geo?.formattedAddress ?? '';
  return { names, regionLine, addressLine: formatted ? formatted.replace(regionLine, '') : '' };
}
