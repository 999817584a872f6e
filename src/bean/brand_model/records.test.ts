/*
 * Checks how the store records read a reply and write it back: which defaults stand in for absent,
 * null or mistyped keys, and which keys toJson writes. Each case builds its own record, mostly
 * through fromJson, and compares its fields or the keys of its written form. One case goes the
 * whole way round, from record to JSON text and back to an equal record.
 */
import { describe, expect, it } from 'vitest';
import { BrandItemModel } from './BrandItemModel';
import { ReceiverItemModel, SettleInBaseModel } from './SettleInBaseModel';

describe('SettleInBaseModel', () => {
  it.each([
    ['a new record', null, { latitude: '0.0', longitude: '0.0', parkId: '', accumulateTradeAmount: '0' }],
    ['an object without them', {}, { latitude: '', longitude: '', parkId: '', accumulateTradeAmount: '0' }],
    ['numbers', { latitude: 24.5, longitude: 118.1, parkId: 12, accumulateTradeAmount: 1250.5 }, { latitude: '24.5', longitude: '118.1', parkId: '12', accumulateTradeAmount: '1250.5' }],
    ['nulls', { latitude: null, longitude: null, parkId: null, accumulateTradeAmount: null, storeName: null }, { latitude: '', longitude: '', parkId: '', accumulateTradeAmount: '0', storeName: '' }],
  ])('%s: position, market and amount texts', (_case, json, want) => {
    // A null row means a record made by the constructor alone. Its position texts are '0.0',
    // whereas fromJson({}) gives '', so the two starting points have to be tested apart.
    const m = json === null ? new SettleInBaseModel() : SettleInBaseModel.fromJson(json);
    expect(m).toMatchObject(want);
  });

  it.each([null, 'x', { a: 1 }])('receiverItemList %j leaves no accounts', (list) => {
    expect(SettleInBaseModel.fromJson({ receiverItemList: list }).receiverItemList).toEqual([]);
  });

  it('an account without type and use flag is a personal account in use', () => {
    const a = ReceiverItemModel.fromJson({ openBankName: '中国银行' });
    expect([a.accountType, a.isInUsed, a.openBankName]).toEqual([1, 1, '中国银行']);
  });

  it('toJson writes all 42 keys in order, and parsing it gives the record back', () => {
    const m = SettleInBaseModel.fromJson({
      storeId: 3001,
      storeName: '水头鑫磊石业',
      storeEnterTypeNames: ['大板'],
      storeEnterTypes: ['1'],
      realSceneAlbumAccessoryList: [{ id: 7, fullPath: 'https://x/door.png' }],
      storeEnterGoodsClassList: [{ id: 100, className: '大板' }],
      storeTagsList: [{ id: 300, tagName: '源头工厂' }],
      receiverItemList: [
        { accountType: 2, isInUsed: 1, openBankName: '工商银行', orgSettlementBankcardNo: '1408', orgSettlementPayeeName: '鑫磊' },
        { accountType: 1, isInUsed: 0 },
      ],
    });
    // Set before writing to show that this mark is not part of the written account, which has five
    // keys whichever of them the input gave.
    m.receiverItemList[0].showAccountTypeMenu = true;
    const json = m.toJson();
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.keys(json).slice(0, 3)).toEqual(['storeId', 'storeName', 'storeOwner']);
    expect(Object.keys(json).slice(-4)).toEqual(['parkName', 'parkId', 'latitude', 'longitude']);
    expect((json.receiverItemList as object[]).map((a) => Object.keys(a).length)).toEqual([5, 5]);
    const again = SettleInBaseModel.fromJson(JSON.parse(JSON.stringify(json)));
    // The parsed copy has the mark at false, and toEqual compares it too, so the original must be
    // set back before the two can match.
    m.receiverItemList[0].showAccountTypeMenu = false;
    expect(again).toEqual(m);
  });
});

describe('BrandItemModel', () => {
  it('keeps defaults for missing and null keys and writes fourteen keys', () => {
    const b = BrandItemModel.fromJson({ storeId: 3101, storeName: null, showHasPrioritySearchBtn: 1 });
    expect([b.storeId, b.storeName, b.showHasPrioritySearchBtn, b.realSceneAlbumAccessoryList]).toEqual([3101, '', 1, []]);
    expect(Object.keys(b.toJson())).toHaveLength(14);
  });
});
