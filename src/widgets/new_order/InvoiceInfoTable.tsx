/*
 * Lays out an invoice preview as two fixed-width tables, the parties above and the goods lines
 * below, followed by the total. It only places the strings it receives: amounts are neither added
 * up nor formatted, so the total need not match the lines. The cell styles are built once from a
 * common base, and `Cols` turns relative widths into percentages for both tables.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { InvoiceTableData } from '../../bean/neworder/InvoiceRefInfo';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';

const BORDER = `0.5px solid ${MColors.colorEEEEEE}`;

/**
 * With the fixed layout the widths come from the `col` elements, so a long company name wraps
 * inside its cell instead of widening the column.
 */
const table: CSSProperties = { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' };

/**
 * `extra` is spread last so that it overrides the base. In `valueCell`, for instance,
 * `paddingLeft` follows the `padding` shorthand and changes the left side alone.
 */
const cell = (extra: CSSProperties = {}): CSSProperties => ({
  border: BORDER,
  height: w(30),
  padding: `0 ${w(4)}`,
  boxSizing: 'border-box',
  wordBreak: 'break-all',
  ...TextStyles.style9sp400(MColors.color333333),
  ...extra,
});

/**
 * These four styles are computed when the module loads and shared by every cell and render, so
 * they must not be mutated.
 */
const labelCell = cell({ background: MColors.colorF8F8F8, textAlign: 'center' });
const valueCell = cell({ textAlign: 'left', paddingLeft: w(5) });
const headCell = cell({ background: MColors.colorF8F8F8, textAlign: 'center', fontWeight: 700 });
const lineCell = cell({ textAlign: 'center', lineHeight: 1.2 });

/**
 * The numbers are shares of their sum. [1, 3, 1, 3] adds up to 8 and gives 12.5% and 37.5%; [3, 3,
 * 1, 1, 2, 2] adds up to 12 and gives 25%, about 8.33% and about 16.67%.
 */
function Cols({ widths }: { widths: number[] }): ReactNode {
  const sum = widths.reduce((a, b) => a + b, 0);
  return (
    <colgroup>
      {widths.map((n, i) => (
        <col key={i} style={{ width: `${(n / sum) * 100}%` }} />
      ))}
    </colgroup>
  );
}

/**
 * The order must match both the cells of a line row and the six widths given to `Cols`. The texts
 * also serve as React keys, so they have to differ from one another.
 */
const HEAD = ['货物名称', '规格型号', '单位', '数量', '单价（含税）', '金额（含税）'];

/**
 * What an invoice will hold: buying and selling company with their tax
 * numbers, the lines and the total, each text shown as it came.
 */
export function InvoiceInfoTable(props: InvoiceTableData) {
  // The lines are keyed by position because nothing in them is used as an identifier; two
  // identical lines therefore both appear.
  const { purchaseCompanyName, ourEnterpriseName, buyerCreditCode, sellerCreditCode, invoiceAmount, saleInvoiceProductDisplayList } = props;
  return (
    <div data-widget="InvoiceInfoTable" style={{ background: MColors.colorFFFFFF }}>
      <div style={{ display: 'flex', ...TextStyles.styleBold(15, MColors.color202020), marginBottom: w(6) }}>
        <span style={{ flex: 1, textAlign: 'center' }}>购买方</span>
        <span style={{ flex: 1, textAlign: 'center' }}>销售方</span>
      </div>
      <table style={table} aria-label="购销双方">
        <Cols widths={[1, 3, 1, 3]} />
        <tbody>
          <tr>
            <th scope="row" style={labelCell}>公司名称</th>
            <td style={valueCell}>{purchaseCompanyName}</td>
            <th scope="row" style={labelCell}>公司名称</th>
            <td style={valueCell}>{ourEnterpriseName}</td>
          </tr>
          <tr>
            <th scope="row" style={labelCell}>税号</th>
            <td style={valueCell}>{buyerCreditCode}</td>
            <th scope="row" style={labelCell}>税号</th>
            <td style={valueCell}>{sellerCreditCode}</td>
          </tr>
        </tbody>
      </table>
      <table style={{ ...table, marginTop: w(20) }} aria-label="发票明细">
        <Cols widths={[3, 3, 1, 1, 2, 2]} />
        <thead>
          <tr>
            {HEAD.map((h) => (
              <th key={h} scope="col" style={headCell}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {saleInvoiceProductDisplayList.map((line, i) => (
            <tr key={i}>
              <td style={lineCell}>{line.productNickName}</td>
              <td style={lineCell}>{line.custSpec}</td>
              <td style={lineCell}>{line.goldTaxUnit}</td>
              <td style={lineCell}>{line.nowInvoiceQuantity}</td>
              <td style={lineCell}>{line.salePrice}</td>
              <td style={lineCell}>{line.currentInvoiceAmount}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ marginTop: w(20), textAlign: 'right', ...TextStyles.style9sp400(MColors.color333333) }}>
        合计金额（元）：
        <span aria-label="合计金额" style={{ fontSize: sp(16), fontWeight: 700, color: MColors.colorF53D3D }}>
          {invoiceAmount}
        </span>
      </div>
    </div>
  );
}
