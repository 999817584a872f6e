/*
 * Checks the rules of two editor forms: which message a form gets, and what body is sent for it. A
 * check returns the message of the first field that fails, or null when the form passes. The body
 * builders take the record being edited as their last argument, where null means a new one.
 */
import { describe, expect, it } from 'vitest';
import { accountBody, checkAccount, checkStation, stationBody } from './editorChecks';

describe('the station editor checks', () => {
  const ok = { name: '水头供应点', contact: '黄志强', phone: '13905951288' };
  // Fields holding nothing but blanks fail like empty ones, including the ideographic space
  // U+3000, which JavaScript's trim also removes.
  it.each([
    [{ ...ok, name: '' }, '请填写供应点名称!'],
    [{ ...ok, name: ' ' }, '请填写供应点名称!'],
    [{ ...ok, name: '\u3000 ' }, '请填写供应点名称!'],
    [{ ...ok, contact: '  ' }, '请填写联系人姓名!'],
    [{ ...ok, phone: '' }, '请填写联系人手机号!'],
    // The first failing field wins.
    [{ name: '', contact: '', phone: '' }, '请填写供应点名称!'],
    [ok, null],
  ])('%j → %s', (fields, message) => {
    expect(checkStation(fields)).toBe(message);
  });

  it('sends the names trimmed, keys in order, the id only when editing', () => {
    const form = { name: ' 翠屿供应点 ', contact: ' 陈美华', phone: '13825371466', detail: '', position: { latitude: '', longitude: '' }, isDefault: false };
    const added = stationBody('17694', form, null);
    // Comparing the JSON text fixes the key order too, which toEqual would ignore; it also shows
    // that no id key is present.
    expect(JSON.stringify(added)).toBe(
      JSON.stringify({
        mainOrderId: '17694',
        defaultPriority: '0',
        supplyStation: { supplyStationName: '翠屿供应点', supplyStationContactName: '陈美华', supplyStationContactPhone: '13825371466', supplyStationPosition: { latitude: '', longitude: '' }, supplyStationAddress: '' },
      }),
    );
    // Editing puts the id first, a default station is sent as 1 instead of 0, and null coordinates
    // stay null rather than turning into empty strings.
    const edited = stationBody('17694', { ...form, isDefault: true, position: { latitude: null, longitude: null } }, { supplyStationId: 4101 });
    expect(Object.keys(edited.supplyStation as object)[0]).toBe('supplyStationId');
    expect(edited).toMatchObject({ defaultPriority: '1', supplyStation: { supplyStationId: 4101, supplyStationPosition: { latitude: null, longitude: null } } });
  });
});

describe('the account editor checks', () => {
  const ok = { name: '黄志强', card: '6222021400001100003', bank: '中国工商银行', phone: '13905951288' };
  it.each([
    [{ ...ok, name: ' ' }, '请填写收款人姓名!'],
    [{ ...ok, card: '' }, '请填写收款账号!'],
    [{ ...ok, bank: '' }, '请选择收款银行!'],
    [{ ...ok, phone: '' }, '请输入本人手机号!'],
    [{ ...ok, card: '', bank: '' }, '请填写收款账号!'],
    [ok, null],
  ])('%j → %s', (fields, message) => {
    expect(checkAccount(fields)).toBe(message);
  });

  it('adds without a relate id and edits with it, never with an order id', () => {
    const form = { ...ok, name: '黄志强 ', branch: '' };
    expect(Object.keys(accountBody('4100', form, null))).toEqual(['payeeReceiverName', 'payeeReceiverBankAccount', 'payeeReceiverBankName', 'payeeReceiverPhone', 'payeeReceiverBankBranch', 'supplyStationId']);
    const edited = accountBody('4100', form, { relateId: 498001 });
    // relateId goes in just before supplyStationId, and the exact key list rules out an order id.
    // An empty branch is still sent.
    expect(Object.keys(edited)).toEqual(['payeeReceiverName', 'payeeReceiverBankAccount', 'payeeReceiverBankName', 'payeeReceiverPhone', 'payeeReceiverBankBranch', 'relateId', 'supplyStationId']);
    expect(edited).toMatchObject({ payeeReceiverName: '黄志强', relateId: 498001, supplyStationId: '4100' });
  });
});
