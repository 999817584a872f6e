/*
 * Collects a payee, an amount and a remark, and turns them into one payment request. Rows returned
 * by the pickers update the payee through the `choose…` functions, while each change of the amount
 * asks the gateway for the matching sale amount. `submit` checks the form and then either sends at
 * once or opens the password sheet, whose `confirmPayment` sends the body kept in `pending`. Both
 * ways end in `tradePaymentSure`, which picks the next page, dialog or message from the reply
 * code. Refs hold the newest payee and amount, so that replies arriving late can be compared with
 * them and dropped.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isJson, textOrNumber, type Json } from '../../bean/json';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { FilteringTextInputFormatter, NumberEntryFormatter, NumLengthInputFormatter } from '../../utils/InputFormatters';
import { dismissKeyboard } from '../../utils/keyboard';
import { moneyText } from '../../utils/moneyText';
import { getSaleAmount, listSupplyStationBankAccount, submitPayGoods } from '../../utils/net/api/payGoods';
import { replyMessage, type Reply, type ResultData } from '../../utils/net/ResultData';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { showDialog } from '../../utils/showDialog';
import { TextEditingController } from '../../utils/TextEditing';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { KitTextField } from '../../widgets/common/KitTextField';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { AppDialog } from '../../widgets/dialog/AppDialog';
import { chosenAccount } from './CollectionAccountDataPage';
import { AMOUNT_DECIMALS, AMOUNT_INT_DIGITS, checkSubmit, chooseAccount, chooseIndividual, chooseStation, estimateOf, NO_PAYEE, resultRoute, type PayeeState } from '../../widgets/pay_goods/payGoodsForm';
import { PayPasswordSheet } from '../../widgets/pay_goods/PayPasswordSheet';

/** The gateway could not create the payment order. */
const ORDER_FAILED = 333337;
/** The trade password was wrong. */
const WRONG_PASSWORD = 333339;
const ORDER_FAILED_MESSAGE = '【问题处理中】后台己接受您的请求， 后台正紧急处理，请您耐心等待，谢谢！ 该项目暂无法支持APP付货款，如仍需 付货款，请联系相应业务人员。';
/**
 * Counted in code points, not UTF-16 units: the remark is spread into an array before it is cut or
 * measured, so an emoji outside the basic plane counts as 1 and is not cut in half.
 */
const REMARK_MAX = 100;

/**
 * Both the success flag and code 0 are needed before the record of an account list or an estimate
 * is used; otherwise the reply's message is shown.
 */
const counted = (r: ResultData) => r.success && r.code === 0;

/**
 * What the opening page hands over, all as text. The balances are displayed as they come, with no
 * arithmetic in this component.
 */
export interface PayGoodsArgs {
  orderId: string;
  projectId: string;
  projectName: string;
  projectBalance: string;
  projectBalanceExcludedTax: string;
}

/**
 * Accepts anything as route arguments: a value that is not a JSON object, or a field that is
 * neither text nor number, ends up as ''. The page therefore renders without arguments too, with
 * empty rows.
 */
function readArgs(args: unknown): PayGoodsArgs {
  const a = isJson(args) ? args : {};
  const t = (k: string) => textOrNumber(a[k]) ?? '';
  return { orderId: t('orderId'), projectId: t('projectId'), projectName: t('projectName'), projectBalance: t('projectBalance'), projectBalanceExcludedTax: t('projectBalanceExcludedTax') };
}

const label = TextStyles.style15sp400(MColors.color202020);
const value = TextStyles.style15sp400(MColors.color666666);
/**
 * A minimum height rather than a fixed one, so a row grows when a long project name wraps.
 */
const rowStyle: CSSProperties = { minHeight: w(50), display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(15)}`, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, boxSizing: 'border-box' };

function Star() {
  return <span style={{ color: MColors.colorF53D3D }}>*</span>;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginTop: w(10), background: MColors.colorFFFFFF }}>
      <div style={{ padding: `${w(12)} ${w(15)} ${w(4)}`, ...TextStyles.styleBold(16, MColors.color202020) }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * A read-only line. `minWidth: 0` lets the value shrink below its content width, and `break-all`
 * then wraps long unbroken text such as an account number instead of pushing the row wider.
 */
function Row({ name, required = false, children }: { name: string; required?: boolean; children?: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={{ flex: 'none', ...label }}>
        {required && <Star />}
        {name}
      </span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', wordBreak: 'break-all', ...value }}>{children}</span>
    </div>
  );
}

/**
 * A tappable line for a choice. Its accessible name stays `name` whatever has been picked, so the
 * chosen text is not part of it. An empty `text` means nothing is chosen yet and shows the hint in
 * a paler color. The separate border properties remove the button's default frame and keep just
 * the bottom line.
 */
function PickRow({ name, hint, text, onTap, icon }: { name: string; hint: string; text: string; onTap: () => void; icon: ReactNode }) {
  return (
    <button type="button" aria-label={name} onClick={onTap} style={{ ...rowStyle, width: '100%', borderWidth: '0 0 0.5px 0', borderStyle: 'solid', borderColor: MColors.colorEEEEEE, background: 'transparent', cursor: 'pointer' }}>
      <span style={{ flex: 'none', ...label }}>
        <Star />
        {name}
      </span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...value, color: text === '' ? MColors.colorBBBBBB : MColors.color202020 }}>{text === '' ? hint : text}</span>
      {icon}
    </button>
  );
}

const arrow = <img src={asset('order_next.png')} alt="" style={{ flex: 'none', width: w(20), height: w(28), objectFit: 'contain' }} />;

/** "/PayGoodsPage" ("完善项目信息"): a payment of goods to an individual supplier through a supply station's account. */
export function PayGoodsPage() {
  const args = readArgs(useRouteArgs());
  const [payee, setPayee] = useState<PayeeState>(NO_PAYEE);
  // The payee as async code must see it. A callback that awaited a reply still holds the `payee`
  // of its own render, so it reads this ref, which every render brings up to date.
  const payeeRef = useRef(payee);
  payeeRef.current = payee;
  // Created in the state initializer, so one controller lives as long as the page. `submit` reads
  // the amount from it, while `amountText` is the copy that makes React redraw.
  const [amount] = useState(() => new TextEditingController());
  const [amountText, setAmountText] = useState('');
  /** The amount the shown estimate must belong to (what the field holds, as asked for). */
  const estimateFor = useRef<string | null>(null);
  // Already formatted for display; '' shows the currency sign alone.
  const [saleAmount, setSaleAmount] = useState('');
  const [remark, setRemark] = useState('');
  // `error` marks a sheet that came back after a wrong password, as opposed to one opened for the
  // first try.
  const [sheet, setSheet] = useState<{ open: boolean; error: boolean }>({ open: false, error: false });
  const [password, setPassword] = useState('');
  // The checked request body plus `amountShown`, kept from `submit` until the sheet is confirmed.
  // It is a ref because nothing on screen depends on it, and it never receives the password.
  const pending = useRef<Record<string, unknown> | null>(null);
  // Shared by `submit` and `confirmPayment`, so repeated taps on either button cannot start a
  // second payment while one is running.
  const flight = useSingleFlight();
  const mounted = useMounted();
  // Digits and points may come at once: a malformed amount ("1.2.") is named by the submit check.
  const [formatters] = useState(() => [new NumberEntryFormatter(/^[\d.]+$/, Toast.showToast), new NumLengthInputFormatter(AMOUNT_DECIMALS, AMOUNT_INT_DIGITS), FilteringTextInputFormatter.allow(/[0-9.]/)]);

  // Fills in the payee when the station leaves no choice. With exactly one account it is chosen at
  // once; with none or several the row keeps its hint and the user opens the picker.
  const loadStationAccounts = async (stationId: string) => {
    const result = await listSupplyStationBankAccount(args.orderId, stationId);
    // The reply counts only for the station still chosen.
    if (!mounted.current || payeeRef.current.supplyStationId !== stationId) return;
    if (!counted(result)) {
      Toast.showToast(replyMessage(result));
      return;
    }
    const all = result.record ?? [];
    // The station is compared again inside the updater, because that runs on the newest state,
    // which may be later than the ref read above.
    if (all.length === 1) setPayee((s) => (s.supplyStationId === stationId ? chooseAccount(s, chosenAccount(all[0])) : s));
  };

  /** Opens a picker and hands the row it was closed with (none when it was left without a pick) to `take`. */
  const pick = async (route: string, routeArgs: Record<string, unknown>, take: (row: Record<string, unknown>) => void) => {
    // Resolves when the picker is closed. Leaving it with no row gives a value that is not a JSON
    // object, and then the form stays unchanged.
    const picked = await MRouter.navigatorByRouteWithParams(route, routeArgs);
    if (mounted.current && isJson(picked)) take(picked);
  };

  const pickIndividual = () => void pick('/SelectSupplierPage', { orderId: args.orderId }, (row) => setPayee((s) => chooseIndividual(s, row)));
  const pickStation = () =>
    void pick('/SelectSupplierCenterPage', { orderId: args.orderId }, (row) => {
      // The new payee goes into the ref at once instead of with the next render. From this moment
      // a reply for the previous station no longer matches and is dropped: after 4101 and then
      // 4102, the accounts of 4101 are ignored even if they arrive last.
      const next = chooseStation(payeeRef.current, row);
      payeeRef.current = next;
      setPayee(next);
      // A row without a station id has no accounts to ask for.
      if (next.supplyStationId !== '') void loadStationAccounts(next.supplyStationId);
    });
  const pickAccount = (stationId: string) => void pick('/CollectionAccountDataPage', { orderId: args.orderId, supplyStationId: stationId }, (row) => setPayee((s) => chooseAccount(s, row)));

  // Runs on each edit of the field. `estimateOf` returns the amount to ask for, or null when the
  // text is not one, as with an empty field or a lone ".". Null clears the figure and sends
  // nothing; it also makes replies still on their way fail the comparison below.
  const amountChanged = (text: string) => {
    setAmountText(text);
    const asked = estimateOf(text);
    estimateFor.current = asked;
    if (asked === null) {
      setSaleAmount('');
      return;
    }
    void getSaleAmount(args.orderId, asked).then((result) => {
      // Requests are matched by amount, not by order. Typing "12" asks for "1" and "12"; if "1"
      // answers last, `estimateFor` holds "12" and the reply is ignored. An ignored reply shows no
      // error message either.
      if (!mounted.current || estimateFor.current !== asked) return;
      if (!counted(result)) {
        Toast.showToast(replyMessage(result));
        return;
      }
      const sale = result.record;
      if (sale !== null && sale !== '') setSaleAmount(moneyText(sale));
    });
  };

  /** Sends the payment once and routes its outcome; the password leaves memory with the request. */
  const tradePaymentSure = async (body: Record<string, unknown>, amountShown: string) => {
    // Paired with the `hide` in `finally`, so the toast also goes away when the request throws.
    Toast.show();
    let result: Reply<Json>;
    try {
      result = await submitPayGoods(body);
    } finally {
      Toast.hide();
      // Changes the caller's object, which is why `confirmPayment` passes a fresh copy. Clearing
      // the state as well means that a sheet shown again after a wrong password starts with an
      // empty entry.
      delete body.payPassword;
      if (mounted.current) setPassword('');
    }
    // The payment has been sent by now; if the page is gone, only the handling of its result is
    // skipped, so no sheet or page opens over whatever the user went to.
    if (!mounted.current) return;
    if (result.code === 0) {
      const data = result.record;
      const p = payeeRef.current;
      // What the form itself knows about the payment. `resultRoute` combines it with the reply to
      // choose the result page and build its arguments.
      const known = { amount: amountShown, payeeName: p.payeeName, relateId: p.relateId, orderId: args.orderId, projectId: args.projectId, projectName: args.projectName };
      // The sheet is closed before the result page opens, so it is not left standing on the form.
      setSheet({ open: false, error: false });
      if (data) {
        const { route, args: routeArgs } = resultRoute(data, known);
        void MRouter.navigatorByRouteWithParams(route, routeArgs);
      } else {
        // Processed, but the reply tells no more: the accepted page with what is known.
        void MRouter.navigatorByRouteWithParams('/PayGoodsSuccess', { amount: amountShown, name: p.payeeName, orderId: args.orderId, projectName: args.projectName, requestId: '', projectBalance: '--', projectBalanceExcludedTax: '--', projectId: args.projectId });
      }
      return;
    }
    // The sheet stays up with its error and `pending` is untouched, so the user can enter the
    // password again and confirm without going through `submit` a second time.
    if (result.code === WRONG_PASSWORD) {
      setSheet({ open: true, error: true });
      return;
    }
    // Every remaining code ends this attempt: the sheet closes first, then a dialog or a toast
    // explains the result.
    setSheet({ open: false, error: false });
    if (result.code === ORDER_FAILED) {
      void showDialog(<AppDialog title="付款单创建异常" content={ORDER_FAILED_MESSAGE} confirm="我知道了" showCancel={false} onConfirm={() => MRouter.navigatorByPop()} />);
      return;
    }
    Toast.showToast(replyMessage(result));
  };

  // Checks the form and decides how the payment goes out. `checkSubmit` returns either a `problem`
  // to show, with nothing sent, or the request body together with the amount as it will be sent.
  const submit = () =>
    void flight(async () => {
      dismissKeyboard();
      const check = checkSubmit(payeeRef.current, amount.text, remark, args);
      if ('problem' in check) {
        Toast.showToast(check.problem);
        return;
      }
      // When the check returns the amount written differently, the field takes over that text, so
      // the user sees what is sent. `estimateFor` moves along with it: an estimate still on its
      // way counts only if it was asked for the amount as now written.
      if (check.amount !== amount.text) {
        amount.text = check.amount;
        setAmountText(check.amount);
        estimateFor.current = estimateOf(check.amount);
      }
      // A copy, so the extra `amountShown` does not get into `check.body`, which may be sent
      // directly below.
      pending.current = { ...check.body, amountShown: check.amount };
      // A flag that was never stored reads as false, and the payment then goes out without a
      // `payPassword` field.
      const askPassword = await SharedPreferencesUtils.getPreference(PrefKeys.tradePwdFlag, false);
      if (!mounted.current) return;
      if (askPassword) {
        setPassword('');
        setSheet({ open: true, error: false });
        // This run ends as soon as the sheet is open. If it waited for the password instead, it
        // would still occupy `flight`, and `confirmPayment` could not start.
        return;
      }
      await tradePaymentSure(check.body, check.amount);
    });

  // Sends the payment prepared by `submit`, with the password added. Any length other than 6 shows
  // a message and leaves both sheet and entry as they are; with 5 characters, for example, no
  // request is made.
  const confirmPayment = () =>
    void flight(async () => {
      const p = pending.current;
      if (!p) return;
      if (password.length !== 6) {
        Toast.showToast('请输入正确的支付密码!');
        return;
      }
      // `amountShown` is taken out because it is meant for the result page, not for the gateway.
      // The spread on the next line builds a new object for each try, so deleting the password
      // after the request leaves `pending` intact for another one.
      const { amountShown, ...body } = p;
      await tradePaymentSure({ ...body, payPassword: password }, String(amountShown));
    });

  useEffect(() => () => setPassword(''), []);

  const input: CSSProperties = { border: 0, outline: 'none', background: 'transparent' };
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title="完善项目信息" onMenuTap={() => MRouter.back()} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', paddingBottom: w(10) }}>
        <Section title="项目信息">
          <Row name="项目名称">{args.projectName}</Row>
          <Row name="项目余额(含税)">{args.projectBalance}</Row>
        </Section>
        <Section title="岚岩集合作供应商(个体户)">
          <PickRow name="个体户（额度）" hint="请选择" text={payee.individualName} icon={arrow} onTap={pickIndividual} />
        </Section>
        <Section title="供应点基础信息">
          <PickRow name="供应点名称" hint="请选择供应点" text={payee.supplyStationName} icon={arrow} onTap={pickStation} />
          <Row name="供应点联系方式" required>
            {payee.supplycentrePhone}
          </Row>
          <div style={{ ...rowStyle, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', padding: `${w(12)} ${w(15)}` }}>
            <span style={label}>
              <Star />
              供应点地址
            </span>
            <span data-testid="station-address" style={{ ...value, marginTop: w(4) }}>
              {payee.detailAddress}
            </span>
          </div>
        </Section>
        <Section title="供应点收款信息">
          <PickRow
            name="收款人姓名"
            hint="请选择收款人"
            text={payee.payeeName}
            icon={
              <>
                <span style={{ flex: 'none', width: 0.5, height: w(18), background: MColors.colorDDDDDD }} />
                <img src={asset('order_next.png')} alt="" style={{ flex: 'none', width: w(20), height: w(28), objectFit: 'contain' }} />
              </>
            }
            onTap={() => {
              // Accounts belong to a station, so the picker opens only after one has been chosen;
              // until then a tap just shows the message.
              if (payeeRef.current.supplyStationId === '') {
                Toast.showToast('请先选择供应点再选择收款人!');
                return;
              }
              pickAccount(payeeRef.current.supplyStationId);
            }}
          />
          <Row name="收款账号" required>
            {payee.bankcard}
          </Row>
          <Row name="收款银行" required>
            {payee.bankName}
          </Row>
          <Row name="支行名称">{payee.branchBankName}</Row>
          <Row name="认证状态">{payee.certification}</Row>
        </Section>
        <section aria-label="采购金额" style={{ marginTop: w(10), background: MColors.colorFFFFFF, padding: `${w(12)} ${w(15)}` }}>
          <div style={TextStyles.styleBold(16, MColors.color202020)}>采购金额（不含税）</div>
          <div style={{ marginTop: w(4), ...TextStyles.style13sp400(MColors.colorFF631E) }}>预计可付采购全额（不含税）：{args.projectBalanceExcludedTax}元</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: `${w(14)} 0`, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, paddingBottom: w(10) }}>
            <span style={TextStyles.styleBold(24, MColors.color202020)}>¥</span>
            <KitTextField
              controller={amount}
              formatters={formatters}
              onChanged={amountChanged}
              hint="请输入"
              inputMode="decimal"
              ariaLabel="采购金额（不含税）"
              style={{ ...input, flex: 1, minWidth: 0, textAlign: 'center', ...TextStyles.styleBold(26, MColors.color202020) }}
            />
            <span style={label}>元</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', ...label }}>
            <span>采购金额(含税)</span>
            <span data-testid="sale-amount" data-amount={amountText}>
              ¥ {saleAmount}
            </span>
          </div>
        </section>
        <section aria-label="转账附言" style={{ marginTop: w(10), background: MColors.colorFFFFFF, padding: `${w(12)} ${w(15)}` }}>
          <div style={label}>转账附言</div>
          <textarea
            aria-label="转账附言"
            value={remark}
            placeholder="请输入"
            rows={3}
            onChange={(e) => setRemark([...e.target.value].slice(0, REMARK_MAX).join(''))}
            style={{ ...input, width: '100%', marginTop: w(8), resize: 'none', boxSizing: 'border-box', ...TextStyles.style14sp400(MColors.color333333) }}
          />
          <div style={{ textAlign: 'right', ...TextStyles.style12sp400(MColors.color999999) }}>
            {[...remark].length}/{REMARK_MAX}
          </div>
        </section>
      </div>
      <div style={{ flex: 'none', padding: `${w(8)} ${w(15)} calc(env(safe-area-inset-bottom) + ${w(8)})`, background: MColors.colorFFFFFF }}>
        <button type="button" onClick={submit} style={{ width: '100%', height: w(44), border: 0, borderRadius: w(5), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}>
          提交
        </button>
      </div>
      {sheet.open && (
        <PayPasswordSheet
          payeeName={payee.payeeName}
          bankName={payee.bankName}
          bankcard={payee.bankcard}
          amount={amount.text}
          password={password}
          onPassword={setPassword}
          showError={sheet.error}
          onClose={() => {
            // Closing the sheet discards what was typed. `pending` may remain, since only the
            // sheet's confirm button uses it and the next successful check in `submit` replaces it
            // before the sheet opens again.
            setPassword('');
            setSheet({ open: false, error: false });
          }}
          onConfirm={confirmPayment}
        />
      )}
    </div>
  );
}
