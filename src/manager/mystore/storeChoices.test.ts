/*
 * Builds a saved profile from JSON, turns it into form choices with choicesOfProfile and, in the
 * sending tests, passes those to sentChoices with the simulator's province list. Together the
 * cases pin what a save sends for a form nobody edited, for short region names and for an empty
 * form.
 */
import { describe, expect, it } from 'vitest';
import { PROVINCES } from '../../../gateway-sim/catalogue';
import { SettleInBaseModel } from '../../bean/brand_model/SettleInBaseModel';
import { areaCode } from '../areaCode';
import { choicesOfProfile, emptyStoreChoices, sentChoices } from './storeChoices';

/**
 * `over` is spread last, so a given key replaces the whole default value, lists included.
 */
const profile = (over: Record<string, unknown> = {}) =>
  SettleInBaseModel.fromJson({
    areaName: '福建省,泉州市,南安市',
    parkName: '中国石材城',
    parkId: 13,
    latitude: '24.72',
    longitude: '0.0',
    isHomeProtect: 1,
    storeEnterTypeNames: ['荒料', '大板'],
    storeEnterTypes: ['1', '2'],
    realSceneAlbumAccessoryList: [{ id: 30011, fullPath: 'https://img.example/door.jpg' }],
    storeEnterGoodsClassList: [{ id: 100, className: '大板' }],
    storeEnterStoneClassList: [{ id: 200, className: '花岗岩' }, { id: 201, className: '大理石' }],
    storeTagsList: [{ id: 301, tagName: '源头工厂' }],
    ...over,
  });

describe('the store choices of a saved profile', () => {
  it('go out again as the profile holds them: each list under its own key, an unset point empty, tags after their options', () => {
    const sent = sentChoices(choicesOfProfile(profile()), PROVINCES);
    // Longitude '0.0' counts as unset and goes out as '', while latitude '24.72' passes unchanged.
    // Tag 301 is left out because choicesOfProfile starts with no chosen tags.
    expect(sent).toEqual({
      areaCode: areaCode(PROVINCES, '福建省', '泉州市', '南安市'),
      areaName: '福建省,泉州市,南安市',
      realSceneAlbumAccessories: [30011],
      storeEnterGoodsClassIdList: [100],
      storeEnterStoneClassIdList: [200, 201],
      storeEnterTypeNames: ['荒料', '大板'],
      storeEnterTypes: ['1', '2'],
      storeTagsIdList: [],
      isHomeProtect: '1',
      parkId: '13',
      parkName: '中国石材城',
      longitude: '',
      latitude: '24.72',
    });
  });

  // Splitting '福建省,泉州市' yields two parts, so the missing third falls back to ''; splitting ''
  // yields one empty part.
  it.each([
    ['a full region', '福建省,泉州市,南安市', ['福建省', '泉州市', '南安市']],
    ['a region cut short', '福建省,泉州市', ['福建省', '泉州市', '']],
    ['no region', '', ['', '', '']],
  ])('%s gives the region names it names, the rest empty', (_, areaName, names) => {
    const c = choicesOfProfile(profile({ areaName }));
    expect([c.provinceName, c.cityName, c.districtName]).toEqual(names);
  });

  // The push needs a copied array, the className write needs separate records from toJson.
  it('the lists are the form\'s own: changing a choice leaves the profile as loaded', () => {
    const model = profile();
    const c = choicesOfProfile(model);
    c.chosenStoreTypeNames.push('异形');
    c.chosenGoodsClasses[0].className = '荒料';
    expect(model.storeEnterTypeNames).toEqual(['荒料', '大板']);
    expect(model.storeEnterGoodsClassList[0].className).toBe('大板');
  });

  // Three empty names joined by two commas give ',,'. toMatchObject leaves the other keys, such as
  // areaCode, unchecked.
  it('empty choices send nothing chosen and no local protection', () => {
    const sent = sentChoices(emptyStoreChoices(), PROVINCES);
    expect(sent).toMatchObject({ areaName: ',,', realSceneAlbumAccessories: [], storeEnterTypeNames: [], storeTagsIdList: [], isHomeProtect: '0', parkId: '' });
  });
});
