/*
 * Pins down the pay-goods form logic without rendering anything: typed amounts, the payee
 * choosers, the submit checks and the choice of result page. The choosers are chained from
 * NO_PAYEE, each returning a new state, so the states handed to checkSubmit are built the way the
 * form builds them. The messages, key orders and routes are compared literally, so a change in
 * wording or order fails here.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount, checkSubmit, chooseAccount, chooseIndividual, chooseStation, estimateOf, NO_PAYEE, resultRoute, type PayeeState } from './payGoodsForm';

describe('the purchase amount', () => {
  // Columns: typed text, kind, text sent, text for the estimate. A point forces two decimals in
  // what is sent but not in the estimate: "12." is sent as "12.00" and estimated for "12". Zero is
  // refused for sending, yet still has the estimate "0". Thirteen digits before the point are one
  // too many.
  it.each([
    ['', 'empty', null, null],
    ['.', 'invalid', null, null],
    ['1.2.', 'invalid', null, null],
    ['..', 'invalid', null, null],
    ['1..', 'invalid', null, null],
    ['1.234', 'invalid', null, null],
    ['1234567890123', 'invalid', null, null],
    ['-5', 'invalid', null, null],
    [' 5', 'invalid', null, null],
    ['0', 'zero', null, '0'],
    ['0.0', 'zero', null, '0'],
    ['0.00', 'zero', null, '0'],
    ['.00', 'zero', null, '0'],
    ['12', 'ok', '12', '12'],
    ['012', 'ok', '12', '12'],
    ['12.', 'ok', '12.00', '12'],
    ['12.5', 'ok', '12.50', '12.5'],
    ['.5', 'ok', '0.50', '0.5'],
    ['0.1', 'ok', '0.10', '0.1'],
    ['999999999999.99', 'ok', '999999999999.99', '999999999999.99'],
  ])('%j is %s, sent as %s, estimated for %s', (text, kind, sent, estimate) => {
    const c = checkAmount(text);
    expect(c.kind).toBe(kind);
    // Only the ok variant of the union carries a text, so the other kinds are compared as null.
    expect(c.kind === 'ok' ? c.text : null).toBe(sent);
    expect(estimateOf(text)).toBe(estimate);
  });
});

/**
 * Only the id decides whether a station counts as changed, so the name can be varied on its own.
 */
const station = (id: string, name = `供应点${id}`) => ({ supplyStationId: id, supplyStationName: name, supplycentrePhone: '13905951288', detailAddress: '水头镇' });
/**
 * The relate id and status are numbers here; chooseAccount turns them into the text "498000" and a
 * certification label.
 */
const account = { name: '黄志强', bankcard: '6222021404100100000', bankName: '中国工商银行', branchBankName: '泉州水头支行', relateId: 498000, status: 1 };

describe('the payees', () => {
  it('an individual without a name shows "--"; the warehouse id is sent as its digits', () => {
    const s = chooseIndividual(NO_PAYEE, { individualId: 'IND1', legalPersonId: 'LP1', warehouseId: 610 });
    expect([s.individualName, s.individualId, s.warehouseId]).toEqual(['--', 'IND1', '610']);
  });

  it('changing the station drops the account chosen for the old one; choosing it again keeps it', () => {
    const withAccount = chooseAccount(chooseStation(NO_PAYEE, station('4100')), account);
    expect([withAccount.payeeName, withAccount.relateId, withAccount.certification]).toEqual(['黄志强', '498000', '已认证']);
    // Same id with a new name: the station's texts are replaced while the account survives.
    const same = chooseStation(withAccount, station('4100', '水头石材城供应点'));
    expect(same.relateId).toBe('498000');
    const other = chooseStation(withAccount, station('4101'));
    const dropped: Array<keyof PayeeState> = ['payeeName', 'bankcard', 'bankName', 'branchBankName', 'relateId', 'certification'];
    // All six account fields must go together; a relate id left behind would pass checkSubmit and
    // pay an account of the old station.
    expect(dropped.map((k) => other[k])).toEqual(['', '', '', '', '', '']);
    expect(other.supplyStationId).toBe('4101');
  });

  it('an account branch "null" shows nothing; any status but 1 is unverified', () => {
    // The text "null" is mapped to "", which checkSubmit treats as no branch, so it is not sent as
    // a branch name.
    const s = chooseAccount(NO_PAYEE, { ...account, branchBankName: 'null', status: 0 });
    expect([s.branchBankName, s.certification]).toEqual(['', '未认证']);
    expect(chooseAccount(NO_PAYEE, { ...account, status: null }).certification).toBe('未认证');
  });
});

describe('the submit checks', () => {
  // Passes every check with an amount up to the branch limit and, as it has a branch, above it
  // too; the cases below blank one field at a time.
  const ready = chooseAccount(chooseStation(chooseIndividual(NO_PAYEE, { individualName: '志强石材', individualId: 'IND1', legalPersonId: 'LP1', warehouseId: 610 }), station('4100')), account);
  const args = { orderId: '1769432015872460001', projectId: 'XM2024001' };
  // Reduces the result union to its message, or null when a body was built.
  const problem = (s: PayeeState, amount: string) => {
    const c = checkSubmit(s, amount, '', args);
    return 'problem' in c ? c.problem : null;
  };

  // The first row fails several checks at once and must report the individual, the first in the
  // form's order. The branch limit is exclusive: 1000000 passes without a branch, 1000000.01 does
  // not, and "--" counts as no branch there.
  it.each([
    [NO_PAYEE, '12', '请选择个体户!'],
    [{ ...ready, supplyStationId: '' }, '12', '请填选择供应点!'],
    [{ ...ready, relateId: '' }, '12', '请选择收款账号!'],
    [ready, '', '请填写采购金额!'],
    [ready, '.', '请填写正确的采购金额!'],
    [ready, '0.00', '采购金额不能为0!'],
    [{ ...ready, branchBankName: '' }, '1000000.01', '支行名称必填!'],
    [{ ...ready, branchBankName: '--' }, '1000000.01', '支行名称必填!'],
    [{ ...ready, branchBankName: '' }, '1000000', null],
    [ready, '1000000.01', null],
  ])('%#: %s', (s, amount, expected) => {
    expect(problem(s, amount)).toBe(expected);
  });

  it('builds the body in the gateway order, the branch and remark only when given', () => {
    const c = checkSubmit({ ...ready, branchBankName: '' }, '12.5', '', args);
    // The throw narrows the union for TypeScript, so the body and amount can be read below.
    if ('problem' in c) throw new Error(c.problem);
    expect(c.amount).toBe('12.50');
    // Object.keys follows insertion order and the array comparison is ordered, so moving an
    // assignment in checkSubmit breaks this test. The missing branch and remark must leave no key
    // at all.
    expect(Object.keys(c.body)).toEqual(['payeeIndividualId', 'payeeLegalPersonId', 'warehouseId', 'payeeSupplycentreId', 'payeeBankAccountRelateId', 'charge', 'orderId', 'projectId']);
    // At or below the limit "--" is sent as it stands; it is refused only above 1000000.
    const full = checkSubmit({ ...ready, branchBankName: '--' }, '30', '三月货款', args);
    if ('problem' in full) throw new Error(full.problem);
    expect(full.body).toMatchObject({ charge: '30', payeeReceiverBankBranch: '--', remark: '三月货款' });
  });
});

describe('the result page of a processed payment', () => {
  const known = { amount: '12.50', payeeName: '黄志强', relateId: '498000', orderId: '1769', projectId: 'XM1', projectName: '海沧万达' };
  // With stateOfNet 2 the presence of idCard alone decides; otherwise status must be 1. A reply
  // holding neither value goes to the tip.
  it.each([
    [{ stateOfNet: 2 }, '/PayGoodsTip'],
    [{ stateOfNet: 2, idCard: '3505' }, '/PayGoodsSuccess'],
    [{ stateOfNet: 1, status: 1 }, '/PayGoodsSuccess'],
    [{ stateOfNet: 0, status: 0 }, '/PayGoodsTip'],
    [{ status: 1 }, '/PayGoodsSuccess'],
    [{ requestId: 'PR1' }, '/PayGoodsTip'],
  ])('%j → %s', (data, route) => {
    expect(resultRoute(data, known).route).toBe(route);
  });

  it('hands the balances of the reply to the accepted page and the relate id to the tip', () => {
    expect(resultRoute({ stateOfNet: 1, status: 1, requestId: 'PR1', projectBalance: '100.00', projectBalanceExcludedTax: '88.50' }, known).args).toEqual({
      amount: '12.50',
      name: '黄志强',
      orderId: '1769',
      projectName: '海沧万达',
      requestId: 'PR1',
      projectBalance: '100.00',
      projectBalanceExcludedTax: '88.50',
      projectId: 'XM1',
    });
    // No idCard key is expected: resultRoute adds it to the tip only when stateOfNet is not 2, and
    // toEqual would reject an extra null.
    expect(resultRoute({ stateOfNet: 2, requestId: 'PR2' }, known).args).toEqual({ amount: '12.50', name: '黄志强', orderId: '1769', projectName: '海沧万达', requestId: 'PR2', stateOfNet: 2, bankRelateId: '498000' });
  });
});
