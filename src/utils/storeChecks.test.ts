/*
 * Checks the form rules of the store editor and the store upgrade with plain values, without
 * drawing a screen. Tables of inputs cover names, identity numbers, digit fields and receiving
 * accounts. For accounts and for the save rule, a fully valid object is the base and a row
 * overrides only what it is about, so a changed result can be traced to that override. The bases
 * must therefore stay valid when a rule is added.
 */
import { describe, expect, it } from 'vitest';
import { accountComplete, badIdCard, canSaveStore, digitsInput, firstMissing, hasNonChinese, idCardInput, isIdCardNo, needsPaymentInfo, type StoreSaveInput } from './storeChecks';

describe('names that must be Chinese', () => {
  it.each([
    ['', false],
    ['林鑫磊', false],
    ['Amy陈', true],
    ['陈美玲a', true],
    ['陈1', true],
    ['陈 美', true],
    ['欧阳·娜', true],
  ])('%j shows the red line: %s', (name, shown) => expect(hasNonChinese(name)).toBe(shown));
});

describe('identity numbers', () => {
  // Only the shape counts, no check digit is computed: 16 or 19 characters fail, and "X" passes in
  // the 18th place alone. A small "x" fails here because the input field has already turned it
  // into "X".
  it.each([
    ['350583198604121537', true],
    ['35050019800101123X', true],
    ['35050019800101123x', false],
    ['3505001980010112', false],
    ['3505831986041215370', false],
    ['X50583198604121537', false],
    ['35058319860412153X1', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => expect(isIdCardNo(text)).toBe(valid));

  // Capitals come before the filter, otherwise the small "x" would be dropped. The cut to 18 comes
  // last, so separators don't use up places.
  it.each([
    ['35050019800101123x', '35050019800101123X'],
    ['3505 0019-8001', '350500198001'],
    ['3505831986041215371234', '350583198604121537'],
    ['abc', ''],
  ])('the field turns %j into %j', (typed, kept) => expect(idCardInput(typed)).toBe(kept));

  it('names the first given but malformed number; empty ones pass', () => {
    // The first number is empty and passes; the second has 17 digits, one short, so its label is
    // returned.
    expect(badIdCard([['法人身份证号', ''], ['业务联系人身份证号码', '35058319910208352']])).toBe('业务联系人身份证号码');
    expect(badIdCard([['法人身份证号', '35050019800101123X'], ['业务联系人身份证号码', '']])).toBeNull();
  });

  // The third element tells whether the form shows the block; left out, as in the test above, it
  // counts as true.
  it.each<[string, ReadonlyArray<readonly [string, string, boolean?]>, string | null]>([
    ['a hidden block\'s malformed number', [['法人身份证号', '3505', false], ['业务联系人身份证号码', '350583199102083526', true]], null],
    ['a shown block\'s malformed number after a hidden one', [['法人身份证号', '3505', false], ['业务联系人身份证号码', '35058319910208', true]], '业务联系人身份证号码'],
    ['a shown malformed number before a hidden one', [['法人身份证号', '3505', true], ['业务联系人身份证号码', '35058319910208', false]], '法人身份证号'],
  ])('only shown numbers are checked: %s', (_, fields, named) => expect(badIdCard(fields)).toBe(named));

  it('digits-only fields drop other characters and stop at the limit', () => {
    // Without the separators 12 digits remain, and the limit of 11 drops the final 5.
    expect(digitsInput('139-0600 1234 5', 11)).toBe('13906001234');
    // Full-width digits must become ASCII before the filter, since \D matches them too and would
    // leave nothing.
    expect(digitsInput('１３９０６００１２３４', 11)).toBe('13906001234');
  });
});

/**
 * A usable account; the overrides are spread last so that they win.
 */
const account = (o: Partial<{ isInUsed: number; openBankName: string; orgSettlementBankcardNo: string; orgSettlementPayeeName: string }> = {}) => ({
  isInUsed: 1,
  openBankName: '中国建设银行',
  orgSettlementBankcardNo: '6217001512345678901',
  orgSettlementPayeeName: '陈国强',
  ...o,
});

describe('receiving accounts', () => {
  // The fields are looked at only when there is exactly one account. In the last row neither of
  // the two is usable, yet the answer is false because the list is longer than one.
  it.each([
    ['no account', [], true],
    ['one complete account in use', [account()], false],
    ['one account not in use', [account({ isInUsed: 0 })], true],
    ['one account without bank', [account({ openBankName: '' })], true],
    ['one account without card number', [account({ orgSettlementBankcardNo: '' })], true],
    ['one account without payee', [account({ orgSettlementPayeeName: '' })], true],
    ['two accounts, none in use and one incomplete', [account({ isInUsed: 0 }), account({ isInUsed: 0, openBankName: '' })], false],
  ])('%s: the store needs payment information: %s', (_name, list, needs) => expect(needsPaymentInfo(list)).toBe(needs));

  it('the entry form may save once payee, card and bank are given', () => {
    expect(accountComplete(account())).toBe(true);
    // Blanks one text at a time. Unlike needsPaymentInfo, accountComplete doesn't look at
    // isInUsed.
    for (const key of ['openBankName', 'orgSettlementBankcardNo', 'orgSettlementPayeeName'] as const) expect(accountComplete(account({ [key]: '' }))).toBe(false);
  });
});

/**
 * The own store with both enterprise flags at 1, so the account rule and the rule on enterprise
 * texts are both in force.
 */
const complete: StoreSaveInput = {
  storeName: '水头鑫磊石业',
  address: '水头镇国际石材城B区18号',
  storeTypes: 1,
  doorPhotos: 1,
  goodsClasses: 1,
  stoneClasses: 1,
  tags: 1,
  ownStore: true,
  accounts: 1,
  isSelfSupport: 1,
  supplyEnterpriseInfo: 1,
  enterpriseTexts: ['91350583MA2XK7L03R', '350583198604121537', '林鑫磊', '13800138001', '南安市鑫磊石业有限公司', '长期'],
};

describe('the store editor may save', () => {
  // Empty enterprise texts block saving only while isSelfSupport and supplyEnterpriseInfo are both
  // 1; the last two rows switch off one flag each.
  it.each<[string, Partial<StoreSaveInput>, boolean]>([
    ['a complete profile', {}, true],
    ['no address', { address: '' }, false],
    ['no store type', { storeTypes: 0 }, false],
    ['no door photo', { doorPhotos: 0 }, false],
    ['no product type', { goodsClasses: 0 }, false],
    ['no stone kind', { stoneClasses: 0 }, false],
    ['no tag', { tags: 0 }, false],
    ['the own store without accounts', { accounts: 0 }, false],
    ['a looked-after store without accounts', { accounts: 0, ownStore: false }, true],
    ['enterprise kept, one text missing', { enterpriseTexts: ['', 'x', 'x', 'x', 'x', 'x'] }, false],
    ['enterprise not kept, texts missing', { supplyEnterpriseInfo: 0, enterpriseTexts: ['', '', '', '', '', ''] }, true],
    ['not self-operated, texts missing', { isSelfSupport: 0, enterpriseTexts: ['', '', '', '', '', ''] }, true],
  ])('%s: %s', (_name, change, can) => expect(canSaveStore({ ...complete, ...change })).toBe(can));
});

it('names the first required field left empty', () => {
  // Two values are empty; the order of the list decides which is named.
  expect(firstMissing([['授权人姓名', '林晓燕'], ['授权人身份证号', ''], ['授权人手机号', '']])).toBe('授权人身份证号');
  expect(firstMissing([['授权人姓名', '林晓燕']])).toBeNull();
});
