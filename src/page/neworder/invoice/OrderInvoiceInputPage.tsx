/*
 * Takes the application for an order's sale invoice. The record from useInvoiceRef seeds seven
 * editable texts, which then live in the form's state while the record stays unchanged. The
 * preview has the tax number checked against the company name and then uncovers a table drawn from
 * the record. Submission does not depend on the preview: it merges the texts into a copy of the
 * record and sends the whole. A refusal leaves the form as it is, and success puts the information
 * page in its place.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { isJson, textAt } from '../../../bean/json';
import { invoiceTableData, refStoreOrderId, type InvoiceRefInfo } from '../../../bean/neworder/InvoiceRefInfo';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { useNavigator, useRouteEntry, type RouteEntry } from '../../../router/Navigator';
import { ButtonStyles } from '../../../styles/ButtonStyles';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { dismissKeyboard } from '../../../utils/keyboard';
import { Toast } from '../../../utils/Toast';
import { useMounted } from '../../../utils/useMounted';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { RecordLoadView } from '../../../widgets/list/RecordLoadView';
import { InvoiceInfoTable } from '../../../widgets/new_order/InvoiceInfoTable';
import { useInvoiceRef } from '../../../widgets/new_order/useInvoiceRef';

/** The seven texts the user edits, by their keys under "invoiceInfo". */
export type InvoiceFieldKey = 'creditCode' | 'email' | 'remark' | 'companyAddress' | 'companyPhone' | 'accountBank' | 'accountNbr';
/**
 * The record type makes the compiler demand each key in startFields. FIELDS has no such check: a
 * key added to the union but not there would be neither shown nor sent.
 */
type Fields = Record<InvoiceFieldKey, string>;

interface FieldDef {
  key: InvoiceFieldKey;
  label: string;
  hint: string;
  optional?: boolean;
}

/**
 * Drives two things: the inputs, in this order, and the keys that applicationBody copies. An
 * optional entry is merely hidden at first and is sent like the others.
 */
const FIELDS: FieldDef[] = [
  { key: 'creditCode', label: '企业税号', hint: '请输入企业税号' },
  { key: 'email', label: '邮箱', hint: '请输入用于接收电子发票的邮箱' },
  { key: 'remark', label: '备注', hint: '请输入备注' },
  { key: 'companyAddress', label: '注册地址', hint: '请输入注册地址', optional: true },
  { key: 'companyPhone', label: '注册电话', hint: '请输入注册电话', optional: true },
  { key: 'accountBank', label: '开户银行', hint: '请输入开户银行', optional: true },
  { key: 'accountNbr', label: '银行账号', hint: '请输入银行账号', optional: true },
];

/** How many characters a field of that label takes. */
export function maxLengthForLabel(label: string): number {
  // The limit follows from parts of the label, and the first match wins. 注册地址 contains 地址 and gets
  // 50, while 企业税号, 注册电话 and 银行账号 match nothing and get 20. Rewording a label in FIELDS can
  // silently change its limit.
  if (label.includes('姓名')) return 30;
  if (label.includes('地址')) return 50;
  if (label.includes('开户银行')) return 30;
  if (label.includes('备注')) return 100;
  if (label.includes('邮箱')) return 100;
  return 20;
}

/**
 * The remark starts from "initSaleInvoiceInfo", unlike the other six, yet applicationBody sends it
 * under "invoiceInfo" with them.
 */
function startFields(ref: InvoiceRefInfo): Fields {
  const info = (key: InvoiceFieldKey) => textAt(ref, ['invoiceInfo', key]);
  return {
    creditCode: info('creditCode'),
    email: info('email'),
    remark: textAt(ref, ['initSaleInvoiceInfo', 'remark']),
    companyAddress: info('companyAddress'),
    companyPhone: info('companyPhone'),
    accountBank: info('accountBank'),
    accountNbr: info('accountNbr'),
  };
}

/** The application body: a deep copy of the record with the seven texts under "invoiceInfo". */
export function applicationBody(ref: InvoiceRefInfo, fields: Fields): Record<string, unknown> {
  // The copy must be deep, because the loop below writes into a nested object. With a shallow copy
  // the texts would end up in the record that the page still shows and would submit again after a
  // refusal.
  const body = structuredClone(ref);
  const info = isJson(body.invoiceInfo) ? body.invoiceInfo : {};
  // Needed when the record has no usable "invoiceInfo": the fresh object is not part of the body
  // until it is assigned here.
  body.invoiceInfo = info;
  // Empty texts are written too, so a field the user cleared replaces the record's old value with
  // ''. Other keys of "invoiceInfo" stay as they were.
  for (const { key } of FIELDS) info[key] = fields[key];
  return body;
}

const LABEL_WIDTH = 70;

const labelStyle: CSSProperties = { width: w(LABEL_WIDTH), flex: 'none', ...TextStyles.style14sp400(MColors.color999999) };

/**
 * The amber variant marks the value that applies and the grey one the choice that does not, as
 * with 企业 and 个人. Neither is a control.
 */
const chip = (amber: boolean, minWidth: number): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  minWidth: w(minWidth),
  minHeight: w(26),
  padding: `${w(3)} ${w(10)}`,
  borderRadius: w(4),
  background: amber ? MColors.colorECAD5B : MColors.colorCCCCCC,
  ...TextStyles.style13sp400(amber ? MColors.colorFFFFFF : MColors.color666666),
});

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: w(44), padding: `${w(6)} 0`, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, boxSizing: 'border-box' }}>
      <span style={labelStyle}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(10), alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>
    </div>
  );
}

/** Pops everything above the form, then puts the invoice information in the form's place. */
function showInfoInsteadOf(entry: RouteEntry, nav: ReturnType<typeof useNavigator>, args: unknown): void {
  // If the form has already left the stack, no route would match the condition below and unrelated
  // screens would be popped.
  if (!nav.routes.includes(entry)) return;
  // The order matters. Screens opened over the form during the request, such as the preview table,
  // go first, then the form, and the new page is pushed last. A stack of home and form thus
  // becomes home and information, and going back does not return to a submitted form.
  nav.popUntil((r) => r === entry);
  nav.pop(undefined, entry);
  void MRouter.navigatorByRouteWithParams('/OrderInvoiceInfoPage', args);
}

function InvoiceForm({ refInfo }: { refInfo: InvoiceRefInfo }) {
  const mgr = objectMgr.orderInvoiceMgr;
  const mounted = useMounted();
  const nav = useNavigator();
  const entry = useRouteEntry();
  // Two separate flights: each blocks a repeat of its own action, and a slow check does not hold
  // up the submission.
  const previewFlight = useSingleFlight();
  const submitFlight = useSingleFlight();
  // The initializer runs on the first render only, so later renders do not overwrite what was
  // typed.
  const [fields, setFields] = useState<Fields>(() => startFields(refInfo));
  const [showMore, setShowMore] = useState(false);
  // Goes from false to true and never back; editing the tax number after a passed check leaves the
  // preview in place.
  const [previewShown, setPreviewShown] = useState(false);

  const preview = () =>
    void previewFlight(async () => {
      // Tests the length without trimming, so a single space counts as input and is left to the
      // check on the server.
      if (fields.creditCode.length === 0) {
        Toast.showToast('企业税号不能为空');
        return;
      }
      // The name comes from the buyer of the initial invoice, and the tax number is the one typed,
      // not the record's.
      const orgName = textAt(refInfo, ['initSaleInvoiceInfo', 'tradeSaleInvoiceBuyer', 'purchaseCompanyName']);
      const r = await mgr.checkInvoiceOrg(orgName, fields.creditCode);
      // A refused check changes nothing on screen from here. The mounted test skips the update
      // when the form was closed meanwhile.
      if (r.success && mounted.current) setPreviewShown(true);
    });

  const submit = () =>
    void submitFlight(async () => {
      // The texts go out without a local check; whether they are accepted is the server's
      // decision.
      const r = await mgr.submitOrderSaleInvoiceApply(applicationBody(refInfo, fields));
      // Leaving the form during the request cancels the change of pages, though not the
      // application already sent.
      if (!r.success || !mounted.current) return;
      // Without the record in the reply the information page loads it for the order.
      showInfoInsteadOf(entry, nav, r.record ? { refInfo: r.record } : { storeOrderId: refStoreOrderId(refInfo) });
    });

  // Filtering removes inputs, not values: the texts stay in the state, so collapsing the list
  // loses nothing and they are still submitted.
  const shown = FIELDS.filter((f) => !f.optional || showMore);
  return (
    <>
      <div style={{ flex: 1, overflow: 'auto', padding: w(10) }}>
        <div style={{ background: MColors.colorFFFFFF, borderRadius: w(8), padding: `${w(4)} ${w(15)} ${w(15)}` }}>
          <Row label="发票类型">
            <span style={chip(true, 70)}>{textAt(refInfo, ['invoiceInfo', 'invoiceTypeDesc'])}</span>
          </Row>
          <Row label="发票内容">
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
              <span style={{ ...chip(true, 70), alignSelf: 'flex-start' }}>{textAt(refInfo, ['invoiceInfo', 'invoiceContentTypeDesc'])}</span>
              <span style={TextStyles.style11sp400(MColors.color999999)}>发票内容将显示交易的商品明细，发票金额为实际支付金额</span>
            </div>
          </Row>
          <Row label="抬头类型">
            <span style={chip(true, 70)}>企业</span>
            <span style={chip(false, 70)}>个人</span>
          </Row>
          <Row label="抬头名称">
            <span style={chip(true, 200)}>{textAt(refInfo, ['invoiceInfo', 'buyerOrgName'])}</span>
          </Row>
          {shown.map((f) => (
            <Row key={f.key} label={f.label}>
              <input
                type="text"
                aria-label={f.label}
                placeholder={f.hint}
                maxLength={maxLengthForLabel(f.label)}
                value={fields[f.key]}
                onChange={(e) => {
                  // Read before the update because React may run the updater later. The updater
                  // spreads the latest state, so the other six texts are kept.
                  const text = e.target.value;
                  setFields((old) => ({ ...old, [f.key]: text }));
                }}
                style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', padding: `${w(6)} 0`, background: 'transparent', ...TextStyles.style14sp400(MColors.color202020) }}
              />
            </Row>
          ))}
          <div style={{ display: 'flex', justifyContent: 'center', margin: `${w(15)} 0` }}>
            <button
              type="button"
              onClick={() => setShowMore((v) => !v)}
              style={{ border: `0.5px solid ${MColors.colorECAD5B}`, borderRadius: w(15), background: MColors.colorFFFFFF, padding: `${w(5)} ${w(18)}`, cursor: 'pointer', ...TextStyles.style13sp400(MColors.colorECAD5B) }}
            >
              {showMore ? '收起' : '更多选填项'}
            </button>
          </div>
          <div style={{ position: 'relative', minHeight: w(180), overflow: 'hidden', borderRadius: w(6) }}>
            <img src={asset('image.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(5px)' }} />
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {ButtonStyles.buttonBgWhiteBorderECAD5B('预览发票信息', TextStyles.style14sp400(MColors.colorECAD5B), 130, 36, preview)}
            </div>
            {previewShown && (
              <div
                role="button"
                tabIndex={0}
                aria-label="发票预览"
                onClick={() => void MRouter.navigatorByRouteWithParams('/OrderInvoiceTablePage', { refInfo })}
                style={{ position: 'relative', background: MColors.colorFFFFFF, minHeight: w(180), padding: `${w(10)} 0`, cursor: 'pointer' }}
              >
                <InvoiceInfoTable {...invoiceTableData(refInfo)} />
              </div>
            )}
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${w(10)} 0 ${w(20)}` }}>
        {ButtonStyles.buttonBgECAD5B('申请开票', { fontSize: sp(16), color: MColors.colorFFFFFF }, 320, 45, submit)}
      </div>
    </>
  );
}

/** The sale invoice application of an order. */
export function OrderInvoiceInputPage() {
  // The arrow in the bar calls popUntil without a condition and returns to the first screen, over
  // anything between, whereas the system back key closes the form alone. The form is drawn by
  // RecordLoadView with a loaded record, which lets it fill its fields on mount.
  const refInfo = useInvoiceRef();
  return (
    <div
      data-page="OrderInvoiceInputPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}
      onPointerDown={(e) => {
        // A tap beside the fields closes the keyboard.
        if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <TopBarMenuWidget title="填写发票信息" onMenuTap={() => MRouter.popUntil()} />
      <RecordLoadView state={refInfo}>{(record) => <InvoiceForm refInfo={record} />}</RecordLoadView>
    </div>
  );
}
