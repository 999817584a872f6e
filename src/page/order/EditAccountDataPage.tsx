/*
 * Collects one collection account and saves it to a supply station, starting from blank fields or
 * from the account passed in the route. The form lives in two places: typed fields in React state,
 * and the bank with its verification text in a single CardLookup object, which gets redraw so its
 * changes reach the screen. Card digits go to both, a bank picked by hand goes to the lookup
 * alone, and submit joins the two, checks them and sends them. A successful save fires the refresh
 * event before the page closes.
 */
import { useEffect, useReducer, useState } from 'react';
import { textOrNumber } from '../../bean/json';
import { BankAccountBean } from '../../bean/pay_goods/CollectionAccountDataBean';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { eventBus } from '../../utils/locator';
import { getCardState, queryBankBinByCardNo, saveSupplyStationBankAccount } from '../../utils/net/api/payGoods';
import { replyMessage } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { CardLookup } from '../../widgets/pay_goods/CardLookup';
import { EditorFrame, EditorInput, EditorRow, fieldStyle, useLeaveConfirm } from '../../widgets/pay_goods/EditorFrame';
import { accountBody, checkAccount } from '../../widgets/pay_goods/editorChecks';
import { RefreshCollectionDataEvent } from '../../widgets/pay_goods/payGoodsEvents';
import { FIRST_LOAD_DELAY_MS } from '../../widgets/pay_goods/PickerFrame';

/**
 * The route may carry a ready bean or plain JSON. When JSON yields no bean an empty one is used,
 * so editing has a non-null row and starts with blank fields instead of failing.
 */
function rowOf(arg: unknown): BankAccountBean {
  if (arg instanceof BankAccountBean) return arg;
  return BankAccountBean.fromJson(arg) ?? new BankAccountBean();
}

/** Card numbers are digits only. */
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The bank is absent here because the lookup owns it; submit adds it just before the check.
 */
interface Fields {
  name: string;
  card: string;
  phone: string;
  branch: string;
}

/** "/EditAccountDataPage": adds a collection account to a supply station ("isAdd" "1") or edits one ("0", with its "bean"). */
export function EditAccountDataPage() {
  const args = useRouteArgs<Record<string, unknown>>() ?? {};
  const stationId = textOrNumber(args.supplyStationId) ?? '';
  // The comparison is strict: the number 1 or an absent flag counts as editing.
  const adding = args.isAdd === '1';
  // Kept in state so the row keeps one identity. The effect below depends on it, and a new object
  // on each render would refill the form over what the user typed.
  const [row] = useState(() => (adding ? null : rowOf(args.bean)));
  const [f, setF] = useState<Fields>({ name: '', card: '', phone: '', branch: '' });
  // Merges into the newest state, so two patches in the same tick both survive.
  const set = (patch: Partial<Fields>) => setF((old) => ({ ...old, ...patch }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [lookup] = useState(() => new CardLookup({ bankOf: queryBankBinByCardNo, stateOf: getCardState }, redraw));
  const leave = useLeaveConfirm('收款人数据未保存,确认是否退出？');
  const flight = useSingleFlight();
  const mounted = useMounted();

  useEffect(() => {
    // The cleanup disposes this same lookup object, so a second run of the effect, as in React
    // strict mode, has to revive it first.
    lookup.revive();
    const timer = row
      ? setTimeout(() => {
          // Null is tested first because BigInt(null) throws. A status of 1 or "1" becomes 1n and
          // reads as verified, while 0 or null reads as not verified.
          const verified = row.status !== null && BigInt(row.status) === 1n;
          setF({ name: row.name ?? '', card: row.bankcard ?? '', phone: row.phone ?? '', branch: row.branchBankName ?? '' });
          lookup.fill(row.bankcard ?? '', row.bankName ?? '', verified ? '已验证' : '未验证');
        }, FIRST_LOAD_DELAY_MS)
      : null;
    return () => {
      if (timer !== null) clearTimeout(timer);
      lookup.dispose();
    };
  }, [row, lookup]);

  const pickBank = async () => {
    const bank = await MRouter.navigatorByRoute('/BankListPage');
    // Going back without a choice gives no string, so the current bank stays.
    if (mounted.current && typeof bank === 'string') lookup.chooseBank(bank);
  };

  const cardChanged = (text: string) => {
    // Letters, spaces and dashes are dropped before anything is stored: "6222 02-1" becomes
    // "6222021" in the field and in the lookup alike.
    const card = digits(text);
    set({ card });
    lookup.cardChanged(card);
  };

  const submit = () =>
    void flight(async () => {
      const form = { ...f, bank: lookup.bank };
      const problem = checkAccount(form);
      if (problem) {
        Toast.showToast(problem);
        return;
      }
      // Only an edit sends a relateId, taken from the opened row; adding passes null in its place.
      const result = await saveSupplyStationBankAccount(accountBody(stationId, form, row ? { relateId: row.relateId } : null));
      if (!mounted.current) return;
      // Both signs of success are required. Any other reply shows its message and leaves the form
      // open with its contents.
      if (result.success && result.code === 0) {
        eventBus().fire(new RefreshCollectionDataEvent());
        leave.close();
      } else {
        Toast.showToast(replyMessage(result));
      }
    });

  return (
    <EditorFrame title={adding ? '添加收款人' : '编辑收款人'} action="保存" onAction={submit} onBack={leave.ask}>
      <EditorRow label="收款人姓名" required>
        <EditorInput label="收款人姓名" value={f.name} onChange={(name) => set({ name })} hint="请输入收款人姓名" maxLength={20} />
      </EditorRow>
      <EditorRow label="收款账号" required>
        <EditorInput label="收款账号" value={f.card} onChange={cardChanged} hint="请输入收款账号" maxLength={20} inputMode="numeric" />
      </EditorRow>
      <EditorRow label="收款银行" required onTap={() => void pickBank()}>
        <span data-testid="account-bank" style={{ ...fieldStyle, height: 'auto', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: lookup.bank === '' ? MColors.colorBBBBBB : MColors.color202020 }}>
          {lookup.bank === '' ? '请选择收款银行' : lookup.bank}
        </span>
        <img src={asset('order_next.png')} alt="" style={{ flex: 'none', width: w(20), height: w(28), objectFit: 'contain' }} />
      </EditorRow>
      <EditorRow label="本人手机号" required>
        <EditorInput label="本人手机号" value={f.phone} onChange={(phone) => set({ phone })} hint="请输入本人手机号" maxLength={20} inputMode="tel" />
      </EditorRow>
      <EditorRow label="支行名称">
        <EditorInput label="支行名称" value={f.branch} onChange={(branch) => set({ branch })} hint="请输入支行(非必填)" maxLength={100} />
      </EditorRow>
      <EditorRow label="认证状态">
        <span data-testid="account-verification" style={{ ...fieldStyle, height: 'auto' }}>
          {lookup.verification}
        </span>
      </EditorRow>
    </EditorFrame>
  );
}
