/*
 * Checks how a looked-up address is split into display lines by `pickerLines` and `cityMapLines`.
 * Both groups share two sample addresses, one with a city name and one without, and add cases for
 * missing parts and for no answer at all.
 */
import { describe, expect, it } from 'vitest';
import type { ReGeocode } from '../../../platform/map';
import { cityMapLines, pickerLines } from './addressLines';

/**
 * Fills every field with an empty string, so a case names only the parts that matter to it.
 */
const geo = (g: Partial<ReGeocode>): ReGeocode => ({ formattedAddress: '', province: '', city: '', district: '', township: '', ...g });
const xiamen = geo({ formattedAddress: '福建省厦门市思明区鹭江街道中山路38号', province: '福建省', city: '厦门市', district: '思明区', township: '鹭江街道' });
const beijing = geo({ formattedAddress: '北京市朝阳区望京街道阜通东大街6号', province: '北京市', city: '', district: '朝阳区', township: '望京街道' });

describe('the map picker lines', () => {
  // For the first sample, cutting after "鹭江街道" leaves "中山路38号", and cutting after "厦门市" leaves
  // "思明区鹭江街道中山路38号".
  it.each([
    ['after the township, after the city', xiamen, { region: xiamen.formattedAddress, first: '中山路38号', second: '思明区鹭江街道中山路38号' }],
    ['an empty city name gives the whole address', beijing, { region: beijing.formattedAddress, first: '阜通东大街6号', second: beijing.formattedAddress }],
    ['a name missing from the address gives the whole address', geo({ formattedAddress: '福建省泉州市', township: '水头镇', city: '厦门市' }), { region: '福建省泉州市', first: '福建省泉州市', second: '福建省泉州市' }],
    ['no formatted address leaves all empty', geo({ city: '厦门市', township: '鹭江街道' }), { region: '', first: '', second: '' }],
    ['no answer leaves all empty', null, { region: '', first: '', second: '' }],
  ])('%s', (_case, answer, lines) => {
    expect(pickerLines(answer)).toEqual(lines);
  });
});

describe('the city map lines', () => {
  // The region line is joined from the names, not cut from the address: "北京市", an empty city and
  // "朝阳区" give "北京市朝阳区".
  it.each([
    ['the street part remains', xiamen, '福建省厦门市思明区', '鹭江街道中山路38号'],
    ['a municipality without a city name', beijing, '北京市朝阳区', '望京街道阜通东大街6号'],
    ['a region not at the start is removed where it stands', geo({ formattedAddress: '中国福建省厦门市思明区', province: '福建省', city: '厦门市', district: '思明区' }), '福建省厦门市思明区', '中国'],
    ['no answer', null, '', ''],
  ])('%s', (_case, answer, regionLine, addressLine) => {
    const lines = cityMapLines(answer);
    expect(lines.regionLine).toBe(regionLine);
    expect(lines.addressLine).toBe(addressLine);
  });
});
