/*
 * Checks the payment service from the outside: requests go through the app's own HttpManager, and
 * the results are read from the replies and from the shared db. The tests sign in as the buyer
 * first, because payments are made for that account. They cover repeated submissions, the trade
 * password, refused amounts and the rounding of tax. db.violations serves as the second witness:
 * it must stay empty for correct requests and grow for faulty ones.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { DEMO_TRADE_PASSWORD } from '../payees';
import { HttpManager } from '../../src/utils/net/HttpManager';
import { signInAs } from '../../src/test/accounts';

const post = (path: string, params: unknown) => HttpManager.getInstance().post(`trade-app-web/${path}`, { params, withLoading: false });
const code = (r: { data: unknown }) => (r.data as { code: number }).code;

/** A payment of the first project to its first individual, through the station with one verified account. */
function payment(charge: string) {
  // Relies on the seeded data: a first project with at least one individual, and an account at
  // station 4101. If one is missing, the helper throws before anything is sent.
  const p = db.projects[0];
  const ind = db.payees.individuals.get(p.orderId)![0];
  const account = db.payees.accounts.find((a) => a.supplycentreId === 4101)!;
  return {
    payeeIndividualId: ind.individualId,
    payeeLegalPersonId: ind.legalPersonId,
    warehouseId: String(ind.warehouseId),
    payeeSupplycentreId: '4101',
    payeeBankAccountRelateId: String(account.relateId),
    charge,
    orderId: p.orderId,
    projectId: p.projectId,
  };
}

describe('the simulated pay-goods service', () => {
  it('counts a repeated submission of the same payment once, and answers it as the first', async () => {
    await signInAs('buyer');
    const p = db.projects[0];
    // Read before the first submission, because p is the live project object and its paid amount
    // changes with the payment.
    const paidBefore = p.orderAmountPaid;
    const first = await post('tradePaymentV2/w/v3/pay/submit', payment('100'));
    // A separate object with equal contents, so the repeat must be recognised by its values.
    const again = await post('tradePaymentV2/w/v3/pay/submit', payment('100'));
    expect(code(first)).toBe(0);
    expect(again.data).toEqual(first.data);
    expect(db.payees.payments).toHaveLength(1);
    // A charge of 100 is paid as 113 with tax, and once, not twice for the two submissions.
    expect(Number(p.orderAmountPaid) - Number(paidBefore)).toBeCloseTo(113, 2);
    // Paid through the individual once: its remaining credit drops by the amount with tax, on the pay form and the project.
    expect([db.payees.individuals.get(p.orderId)![0].individualLeftAmount, p.suppliers[0].creditBalance]).toEqual(['86387.00', '86387.00']);
    // Another amount is another payment.
    await post('tradePaymentV2/w/v3/pay/submit', payment('50.50'));
    expect(db.payees.payments).toHaveLength(2);
    expect(db.violations).toEqual([]);
  });

  it('asks an account with a trade password for it; a wrong one answers 333339; amounts the app must not send are faults', async () => {
    await signInAs('buyer');
    // Switches the password on for this account, so the submissions below must carry one.
    db.users.find((u) => u.storeAppRoleCode === 1)!.tradePwdFlag = true;
    expect(code(await post('tradePaymentV2/w/v3/pay/submit', { ...payment('10'), payPassword: '000000' }))).toBe(333339);
    expect(code(await post('tradePaymentV2/w/v3/pay/submit', { ...payment('10'), payPassword: DEMO_TRADE_PASSWORD }))).toBe(0);
    // A wrong password is a user's mistake and not a fault of the app, so nothing is recorded.
    expect(db.violations).toEqual([]);
    // Empty, a lone point, two points, zero and three decimals: five amounts, and five violations
    // expected.
    for (const bad of ['', '.', '1.2.', '0', '1.234']) await post('tradePaymentV2/w/v3/pay/submit', { ...payment(bad), payPassword: DEMO_TRADE_PASSWORD });
    expect(db.violations).toHaveLength(5);
    // Empties the shared list in place, so the faults provoked here do not remain in it.
    db.violations.length = 0;
  });

  it('works out the amount with tax, rounded half up to cents', async () => {
    await signInAs('buyer');
    // 12.5 with 13% tax is 14.125, exactly halfway between two cents, so the result shows the
    // rounding direction: 14.13.
    const r = await post('tradePaymentV2/r/v2/getSaleAmount', { orderId: db.projects[0].orderId, purchaseAmount: '12.5' });
    expect((r.data as { data: unknown }).data).toEqual({ saleAmount: '14.13' });
  });
});
