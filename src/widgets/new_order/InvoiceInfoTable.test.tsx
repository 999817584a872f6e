/*
 * Feeds invoice records through `invoiceTableData` into the real table and reads back the text of
 * its cells. The conversion and the drawing are thus checked together: texts pass through
 * untouched, and malformed records still give a usable table. `record` builds the input, and
 * `show` renders it and returns readers for the three parts of the result.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { invoiceTableData, type InvoiceRefInfo } from '../../bean/neworder/InvoiceRefInfo';
import { InvoiceInfoTable } from './InvoiceInfoTable';

/**
 * The key order matters: `Object.values(LINE)` serves as the expected row, so the keys must stand
 * in column order.
 */
const LINE = { productNickName: '*石材*雅士白大理石板', custSpec: '3000*1500*20mm', goldTaxUnit: '平方米', nowInvoiceQuantity: '20', salePrice: '368.50', currentInvoiceAmount: '7370.00' };

/**
 * With `undefined` the real-time key is left out altogether, which differs from passing an empty
 * object.
 */
function record(realTime: Record<string, unknown> | undefined): InvoiceRefInfo {
  return {
    initSaleInvoiceInfo: {
      tradeSaleInvoiceBuyer: { purchaseCompanyName: '厦门建发石材工程有限公司', creditCode: '91350200MA2Y8K3L6P' },
      tradeSaleInvoiceProject: { ourEnterpriseName: '南安市鑫磊石业有限公司', creditCode: '91350583MA31TR7X2E' },
      ...(realTime ? { tradeSaleInvoiceRealTimeInfo: realTime } : {}),
    },
  };
}

/**
 * Takes header and data cells alike in document order, so the head row and the party rows compare
 * as plain string arrays.
 */
const cells = (row: HTMLElement) => [...row.querySelectorAll('th, td')].map((c) => c.textContent);

/**
 * The readers are functions that query when called; the tables are found by their accessible
 * names, which the component must keep.
 */
function show(ref: InvoiceRefInfo) {
  render(<InvoiceInfoTable {...invoiceTableData(ref)} />);
  const lines = within(screen.getByRole('table', { name: '发票明细' }));
  return {
    rows: () => lines.getAllByRole('row').map(cells),
    total: () => screen.getByLabelText('合计金额').textContent,
    parties: () => within(screen.getByRole('table', { name: '购销双方' })).getAllByRole('row').map(cells),
  };
}

const HEAD = ['货物名称', '规格型号', '单位', '数量', '单价（含税）', '金额（含税）'];

describe('invoice preview table', () => {
  it('shows both parties, the lines in order and the total as the record writes them', () => {
    const second = { ...LINE, productNickName: '*石材*芝麻灰花岗岩薄板', nowInvoiceQuantity: '33.30', salePrice: '86', currentInvoiceAmount: '2863.8' };
    // The amount happens to equal 7370.00 + 2863.8, but it is written without the second decimal
    // so that any reformatting would show.
    const t = show(record({ invoiceAmount: '10233.8', saleInvoiceProductDisplayList: [LINE, second] }));
    expect(t.parties()).toEqual([
      ['公司名称', '厦门建发石材工程有限公司', '公司名称', '南安市鑫磊石业有限公司'],
      ['税号', '91350200MA2Y8K3L6P', '税号', '91350583MA31TR7X2E'],
    ]);
    expect(t.rows()).toEqual([HEAD, Object.values(LINE), ['*石材*芝麻灰花岗岩薄板', '3000*1500*20mm', '平方米', '33.30', '86', '2863.8']]);
    // Texts are not reformatted or summed.
    expect(t.total()).toBe('10233.8');
  });

  it.each([
    ['no real-time part', undefined],
    ['neither amount nor lines', {}],
    ['a list that is no list', { saleInvoiceProductDisplayList: 'none' }],
  ])('%s: the head row alone and the total 0.00', (_name, realTime) => {
    // Each case still has both parties, so only the real-time part varies.
    const t = show(record(realTime));
    expect(t.rows()).toEqual([HEAD]);
    expect(t.total()).toBe('0.00');
  });

  it('a line lacking keys shows empty cells; numbers show as written, big ones to the digit', () => {
    // The price is a bigint because a plain number cannot hold 20 digits exactly. The `null` and
    // the string in the list are no records and must yield no rows, leaving one line below the
    // head.
    const t = show(record({ invoiceAmount: 1234.5, saleInvoiceProductDisplayList: [{ productNickName: '*石材*中国黑', nowInvoiceQuantity: 120, salePrice: 12345678901234567890n }, null, 'x'] }));
    expect(t.rows()).toEqual([HEAD, ['*石材*中国黑', '', '', '120', '12345678901234567890', '']]);
    expect(t.total()).toBe('1234.5');
  });

  it('an empty amount stays empty (only a missing one is 0.00)', () => {
    expect(show(record({ invoiceAmount: '' })).total()).toBe('');
  });
});
