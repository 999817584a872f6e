import Decimal from 'decimal.js';
import { textOrNumber, whole } from '../../bean/json';
import type { ChosenRow } from './payGoodsEvents';

// The state of the pay-goods form and what it sends: the chosen payees, the
// amount checks and the payment body.

/** Digits an amount may hold before its point. */
export const AMOUNT_INT_DIGITS = 12;
/** Decimals an amount may hold. */
export const AMOUNT_DECIMALS = 2;
/** Above this amount the payee's branch must be named. */
export const BRANCH_REQUIRED_ABOVE = 1_000_000;

const AMOUNT = new RegExp(`^(\\d{1,${AMOUNT_INT_DIGITS}}(\\.\\d{0,${AMOUNT_DECIMALS}})?|\\.\\d{1,${AMOUNT_DECIMALS}})$`);

export type AmountCheck = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'zero' } | { kind: 'ok'; value: Decimal; text: string };

/**
 * A typed purchase amount: empty, not a number of at most two decimals ("."
 * and "1.2." are none), zero, or an amount with the text it is sent and shown
 * as afterwards (with a point: exactly two decimals, "12.5" → "12.50",
 * "3." → "3.00"; without: "012" → "12").
 */
export function checkAmount(text: string): AmountCheck {
  if (text === '') return { kind: 'empty' };
  if (!AMOUNT.test(text)) return { kind: 'invalid' };
  const value = new Decimal(text);
  if (value.isZero()) return { kind: 'zero' };
  return { kind: 'ok', value, text: text.includes('.') ? value.toFixed(2) : value.toFixed() };
}

/** The amount the tax estimate is asked for ("12." → "12", ".5" → "0.5"); null when there is none to ask for. */
export function estimateOf(text: string): string | null {
  const c = checkAmount(text);
  if (c.kind === 'ok') return c.value.toFixed();
  return c.kind === 'zero' ? '0' : null;
}

export interface PayeeState {
  individualName: string;
  individualId: string;
  legalPersonId: string;
  warehouseId: string;
  supplyStationName: string;
  supplycentrePhone: string;
  detailAddress: string;
  supplyStationId: string;
  payeeName: string;
  bankcard: string;
  bankName: string;
  branchBankName: string;
  relateId: string;
  /** "已认证", "未认证", or "" before an account is chosen. */
  certification: string;
}

export const NO_PAYEE: PayeeState = {
  individualName: '',
  individualId: '',
  legalPersonId: '',
  warehouseId: '',
  supplyStationName: '',
  supplycentrePhone: '',
  detailAddress: '',
  supplyStationId: '',
  payeeName: '',
  bankcard: '',
  bankName: '',
  branchBankName: '',
  relateId: '',
  certification: '',
};

const textOf = (v: unknown) => textOrNumber(v) ?? '';
const wholeText = (v: unknown) => {
  const n = whole(v);
  return n === null ? '' : n.toString();
};

const ACCOUNT_FIELDS: Array<keyof PayeeState> = ['payeeName', 'bankcard', 'bankName', 'branchBankName', 'relateId', 'certification'];

function withoutAccount(s: PayeeState): PayeeState {
  const out = { ...s };
  for (const k of ACCOUNT_FIELDS) out[k] = '';
  return out;
}

export function chooseIndividual(s: PayeeState, row: ChosenRow): PayeeState {
  return { ...s, individualName: textOrNumber(row.individualName) ?? '--', individualId: textOf(row.individualId), legalPersonId: textOf(row.legalPersonId), warehouseId: wholeText(row.warehouseId) };
}

/** A station chosen; a different station than before drops the account chosen for the old one. */
export function chooseStation(s: PayeeState, row: ChosenRow): PayeeState {
  const supplyStationId = textOf(row.supplyStationId);
  const base = supplyStationId === s.supplyStationId ? s : withoutAccount(s);
  return { ...base, supplyStationName: textOf(row.supplyStationName), supplycentrePhone: textOf(row.supplycentrePhone), detailAddress: textOf(row.detailAddress), supplyStationId };
}

export function chooseAccount(s: PayeeState, row: ChosenRow): PayeeState {
  const branch = textOf(row.branchBankName);
  const status = whole(row.status);
  return {
    ...s,
    payeeName: textOf(row.name),
    bankcard: textOf(row.bankcard),
    bankName: textOf(row.bankName),
    branchBankName: branch === 'null' ? '' : branch,
    relateId: wholeText(row.relateId),
    certification: status !== null && BigInt(status) === 1n ? '已认证' : '未认证',
  };
}

export type SubmitCheck = { problem: string } | { body: Record<string, unknown>; amount: string };

/**
 * The checks of a submit in the form's order; the payment body (keys in the
 * gateway's order, without the trade password) and the amount as sent.
 */
export function checkSubmit(s: PayeeState, amountText: string, remark: string, args: { orderId: string; projectId: string }): SubmitCheck {
  if (s.individualId === '') return { problem: '请选择个体户!' };
  if (s.supplyStationId === '') return { problem: '请填选择供应点!' };
  if (s.relateId === '') return { problem: '请选择收款账号!' };
  const amount = checkAmount(amountText);
  if (amount.kind === 'empty') return { problem: '请填写采购金额!' };
  if (amount.kind === 'invalid') return { problem: '请填写正确的采购金额!' };
  if (amount.kind === 'zero') return { problem: '采购金额不能为0!' };
  const body: Record<string, unknown> = {
    payeeIndividualId: s.individualId,
    payeeLegalPersonId: s.legalPersonId,
    warehouseId: s.warehouseId,
    payeeSupplycentreId: s.supplyStationId,
    payeeBankAccountRelateId: s.relateId,
    charge: amount.text,
  };
  if (amount.value.greaterThan(BRANCH_REQUIRED_ABOVE)) {
    if (s.branchBankName === '' || s.branchBankName === '--') return { problem: '支行名称必填!' };
    body.payeeReceiverBankBranch = s.branchBankName;
  } else if (s.branchBankName !== '') {
    body.payeeReceiverBankBranch = s.branchBankName;
  }
  body.orderId = args.orderId;
  body.projectId = args.projectId;
  if (remark !== '') body.remark = remark;
  return { body, amount: amount.text };
}

export interface PayOutcomeArgs {
  amount: string;
  payeeName: string;
  relateId: string;
  orderId: string;
  projectId: string;
  projectName: string;
}

/** The result page of a processed payment and its arguments, from the reply's "data". */
export function resultRoute(data: Record<string, unknown>, a: PayOutcomeArgs): { route: '/PayGoodsTip' | '/PayGoodsSuccess'; args: Record<string, unknown> } {
  const base: Record<string, unknown> = { amount: a.amount, name: a.payeeName, orderId: a.orderId, projectName: a.projectName, requestId: textOf(data.requestId) };
  const stateOfNet = whole(data.stateOfNet);
  const registered = stateOfNet !== null && BigInt(stateOfNet) === 2n;
  const hasIdCard = data.idCard !== undefined && data.idCard !== null;
  const status = whole(data.status);
  const accepted = registered ? hasIdCard : status !== null && BigInt(status) === 1n;
  if (accepted) {
    return { route: '/PayGoodsSuccess', args: { ...base, projectBalance: textOf(data.projectBalance), projectBalanceExcludedTax: textOf(data.projectBalanceExcludedTax), projectId: a.projectId } };
  }
  const tip: Record<string, unknown> = { ...base, stateOfNet: stateOfNet === null ? null : Number(stateOfNet) };
  if (!registered) tip.idCard = data.idCard ?? null;
  tip.bankRelateId = a.relateId;
  return { route: '/PayGoodsTip', args: tip };
}
