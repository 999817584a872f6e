/*
 * Pins down the text rules of the store profile with small tables: masking, account types, address
 * joining and the choice of account. No page is mounted; the functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import { SettleInBaseModel } from '../../../bean/brand_model/SettleInBaseModel';
import { accountTypeName, maskedNumber, shownAccount, storeAddress } from './storeProfileText';

describe('store profile texts', () => {
  it.each([
    ['', ''],
    ['1234567890', ''],
    ['12345678901', '1234**** ****8901'],
    ['350583198604121537', '3505**** ****1537'],
  ])('masks %j as %j', (value, shown) => {
    // Ten characters give nothing and eleven are the first to be shown. The eight asterisks are
    // fixed: eleven characters hide three, 567, and eighteen hide ten, yet both look alike.
    expect(maskedNumber(value)).toBe(shown);
  });

  it.each([
    [0, ''],
    [1, '个人账户'],
    [2, '对公账户'],
    [5, '对公账户'],
  ])('account type %i reads %j', (type, name) => {
    // Any type other than 0 and 1 reads as a company account, which 5 stands for here.
    expect(accountTypeName(type)).toBe(name);
  });

  it('runs the area names together with the address after them', () => {
    expect(storeAddress('福建省,泉州市,南安市', '水头镇18号')).toBe('福建省泉州市南安市水头镇18号');
    expect(storeAddress('', '')).toBe('');
  });

  it.each([
    ['no account', [], ['', 1]],
    ['none in use', [{ isInUsed: 0, orgSettlementPayeeName: '甲', accountType: 2 }], ['', 1]],
    [
      'the last in use',
      [
        { isInUsed: 1, orgSettlementPayeeName: '甲' },
        { isInUsed: 0, orgSettlementPayeeName: '乙' },
        { isInUsed: 1, orgSettlementPayeeName: '丙', accountType: 2 },
      ],
      ['丙', 2],
    ],
  ])('%s: shows %j', (_case, list, [payee, type]) => {
    // Built through fromJson, so the model's defaults count too: with no account in use the type
    // is 1, not 0.
    const a = shownAccount(SettleInBaseModel.fromJson({ receiverItemList: list }));
    expect([a.orgSettlementPayeeName, a.accountType]).toEqual([payee, type]);
  });
});
