import { pinyin } from 'pinyin-pro';
import { asset } from '../../utils/assets';
import { asObject, readArray, readText } from '../../bean/json';

export const RECENT_TAG = '最近访问';
export const OTHER_TAG = '#';
/** The recent cities kept, newest first. */
export const RECENT_LIMIT = 10;

/** One row of the A–Z city list. */
export class CityModel {
  constructor(
    public name: string | undefined,
    public tagIndex = '',
    public namePinyin = '',
    public isShowSuspension = false,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, tagIndex: this.tagIndex, namePinyin: this.namePinyin, isShowSuspension: this.isShowSuspension };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Pinyin without tones, syllables separated by one space; other characters unchanged. */
export function namePinyin(name: string): string {
  return pinyin(name, { toneType: 'none', type: 'array', nonZh: 'consecutive' }).join(' ');
}

function tagOf(pinyinText: string): string {
  const first = pinyinText.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : OTHER_TAG;
}

/**
 * The rows of the list: every city tagged by the first letter of its pinyin
 * ("#" for the rest, last), the first row of each tag marked for its header,
 * and the recent-visits header row first.
 */
export function buildCityList(names: string[]): CityModel[] {
  const rows = names.map((name) => {
    const py = namePinyin(name);
    return new CityModel(name, tagOf(py), py);
  });
  rows.sort((a, b) => {
    if (a.tagIndex === b.tagIndex) return a.namePinyin < b.namePinyin ? -1 : a.namePinyin > b.namePinyin ? 1 : 0;
    if (a.tagIndex === OTHER_TAG) return 1;
    if (b.tagIndex === OTHER_TAG) return -1;
    return a.tagIndex < b.tagIndex ? -1 : 1;
  });
  rows.forEach((row, i) => {
    row.isShowSuspension = i === 0 || rows[i - 1]!.tagIndex !== row.tagIndex;
  });
  return [new CityModel('header', RECENT_TAG, '', false), ...rows];
}

/** The recent cities after a pick from the list: the name first, the oldest dropped past ten. */
export function pushRecentCity(recent: readonly string[], name: string): string[] {
  const kept = recent.length >= RECENT_LIMIT ? recent.slice(0, RECENT_LIMIT - 1) : [...recent];
  return [name, ...kept];
}

/** The names of the city list asset ("assets/data/china.json"). */
export async function loadChinaCities(): Promise<string[]> {
  const res = await fetch(asset('data/china.json'));
  const body = (await res.json()) as unknown;
  const json = asObject(body);
  const list = json ? (readArray(json, 'china') ?? []) : [];
  return list.map((item) => {
    const row = asObject(item);
    return row ? readText(row, 'name') : '';
  });
}
