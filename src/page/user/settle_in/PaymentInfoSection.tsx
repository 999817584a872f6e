/*
 * Draws and edits the receiving accounts of a store. The section's state and the store model are
 * shared by the components here and changed in place, so a handler changes them first and calls
 * redraw afterwards. The section shows either the list of accounts or, while needsPaymentInfo is
 * set, the entry form; a dialog uses the same form for a further account. Text typed into the form
 * goes through checkAddPanmentInfo, which decides whether saving is allowed, and
 * saveEnteredAccount then writes to the list and resets the form.
 */
import type { CSSProperties } from 'react';
import { ReceiverItemModel, type SettleInBaseModel } from '../../../bean/brand_model/SettleInBaseModel';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import { MyStoreMgr } from '../../../manager/MyStoreMgr';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { accountComplete } from '../../../utils/storeChecks';
import { blurFocus, FoldHeader, GoldButton, SelectBlock, SelectTypeList, TitleInput } from '../../../widgets/common/FormBlocks';
import { plainButton } from '../../../styles/ButtonStyles';

const ACCOUNT_TYPES = ['个人账户', '对公账户'];
const IN_USE = ['使用', '不使用'];

/** The editor's state of the receiving accounts, changed in place and redrawn by the editor. */
export interface PaymentState {
  /**
   * True puts the entry form in place of the list. Deleting the last account sets it, a save
   * clears it.
   */
  needsPaymentInfo: boolean;
  paymentExpanded: boolean;
  /**
   * One flag shared by the type lists of all accounts; showAccountTypeMenu on an account tells
   * which of them the open list belongs to.
   */
  accountTypeListOpen: boolean;
  inUseListOpen: boolean;
  showAddPayment: boolean;
  /**
   * The last answer of accountComplete, kept so that only a change of it raises the event.
   */
  canAddPayment: boolean;
  /**
   * While needsPaymentInfo is set and the list is not empty, this is the first listed account
   * itself, not a copy, so typing changes the list at once.
   */
  editingAccount: ReceiverItemModel;
}

/**
 * Every call makes its own ReceiverItemModel; a shared one would carry typed text from one editor
 * to another.
 */
export function newPaymentState(): PaymentState {
  return { needsPaymentInfo: false, paymentExpanded: false, accountTypeListOpen: false, inUseListOpen: false, showAddPayment: false, canAddPayment: false, editingAccount: new ReceiverItemModel() };
}

/** Recomputes whether the entry form may save; the form's button hears the change. */
export function checkAddPanmentInfo(st: PaymentState, mgr: MyStoreMgr): void {
  const now = accountComplete(st.editingAccount);
  // Typing another letter into an account that is already complete raises nothing; only the step
  // from incomplete to complete, or back, goes on.
  if (now === st.canAddPayment) return;
  // Set before the event, so that a form redrawn by it reads the new value.
  st.canAddPayment = now;
  mgr.event(mgr, MyStoreMgr.eventPaymentInfoButtonUpdate);
}

/** Saves the entry form into the account list. */
export function saveEnteredAccount(st: PaymentState, model: SettleInBaseModel): void {
  const entered = st.editingAccount;
  // Keeps at most one account in use when the new one is marked 1. The entered account is skipped
  // because it may already be in the list, and would then lose its own mark.
  if (entered.isInUsed === 1) for (const a of model.receiverItemList) if (a !== entered) a.isInUsed = 0;
  // In this mode a listed account is the very object the form has edited, so it is already in
  // place and a push would show it twice. Only an empty list, as after deleting every account,
  // needs the push.
  if (st.needsPaymentInfo) {
    if (model.receiverItemList.length === 0) model.receiverItemList.push(entered);
  } else {
    model.receiverItemList.push(entered);
  }
  st.needsPaymentInfo = false;
  st.showAddPayment = false;
  // The saved object now belongs to the list, so the next entry needs a new one; reusing it would
  // overwrite the account just saved.
  st.editingAccount = new ReceiverItemModel();
  st.canAddPayment = false;
}

/** Stable keys of the accounts shown (they have no id of their own). */
const keys = new WeakMap<ReceiverItemModel, number>();
let nextKey = 0;
/**
 * Numbers are given out on first sight and tied to the object's identity. With three accounts
 * keyed 1, 2 and 3, deleting the first leaves 2 and 3 unchanged, so React keeps the right inputs
 * with the right rows; an index as key would shift them. An equal copy of an account counts as a
 * new one.
 */
function keyOf(a: ReceiverItemModel): number {
  let k = keys.get(a);
  if (k === undefined) {
    nextKey += 1;
    k = nextKey;
    keys.set(a, k);
  }
  return k;
}

/**
 * Every accountType other than 1 reads as 对公账户; the picker below stores 2 for it.
 */
const typeName = (a: ReceiverItemModel) => (a.accountType === 1 ? '个人账户' : '对公账户');

interface Props {
  st: PaymentState;
  model: SettleInBaseModel;
  mgr: MyStoreMgr;
  /**
   * Needed after a change in place, since React does not notice that an object's field was
   * assigned.
   */
  redraw: () => void;
  /** Looks up the bank of the account's card number. */
  lookUp: (account: ReceiverItemModel) => void;
}

function TypeSelector({ st, account, others, redraw }: { st: PaymentState; account: ReceiverItemModel; others: readonly ReceiverItemModel[]; redraw: () => void }) {
  return (
    <>
      <SelectBlock
        title="收款账户类型（必填）"
        value={typeName(account)}
        onTap={() => {
          st.accountTypeListOpen = !st.accountTypeListOpen;
          // All marks are cleared before this account gets its own; the other order would wipe it,
          // as a listed account is among the others. The editing account is cleared separately
          // because a new one is not in the list yet.
          for (const a of others) a.showAccountTypeMenu = false;
          st.editingAccount.showAccountTypeMenu = false;
          account.showAccountTypeMenu = true;
          redraw();
        }}
      />
      {st.accountTypeListOpen && account.showAccountTypeMenu && (
        <SelectTypeList
          label="收款账户类型"
          options={ACCOUNT_TYPES}
          onPick={(o) => {
            st.accountTypeListOpen = false;
            account.accountType = o === '个人账户' ? 1 : 2;
            redraw();
          }}
        />
      )}
    </>
  );
}

/** The entry form of a receiving account. */
export function AddPaymentInfoItem({ st, model, mgr, redraw, lookUp }: Props) {
  useMgrEvents(mgr, [MyStoreMgr.eventPaymentInfoButtonUpdate]);
  // Runs on each render before the account is read below, so the fields are filled from the first
  // listed account and write straight back to it.
  if (st.needsPaymentInfo && model.receiverItemList.length > 0) st.editingAccount = model.receiverItemList[0];
  const a = st.editingAccount;
  // The check comes before the redraw, so the save button is drawn from the fresh answer. It runs
  // on a change only, not when the form opens.
  const changed = () => {
    checkAddPanmentInfo(st, mgr);
    redraw();
  };
  return (
    <div role="form" aria-label="收款信息表单">
      <div style={card}>
        <TitleInput
          title="收款人姓名（必填）"
          value={a.orgSettlementPayeeName}
          onChange={(t) => {
            a.orgSettlementPayeeName = t;
            changed();
          }}
        />
        <TitleInput
          title="收款银行卡号（必填）"
          value={a.orgSettlementBankcardNo}
          onChange={(t) => {
            // Stored before the lookup, which receives just the account and has to find the new
            // number in it.
            a.orgSettlementBankcardNo = t;
            lookUp(a);
            changed();
          }}
        />
        <TitleInput
          title="开户行（必填）"
          value={a.openBankName}
          onChange={(t) => {
            a.openBankName = t;
            changed();
          }}
        />
        <TypeSelector st={st} account={a} others={model.receiverItemList} redraw={redraw} />
        <SelectBlock
          title="使用当前收款信息"
          value={a.isInUsed === 1 ? '使用' : '不使用'}
          onTap={() => {
            st.inUseListOpen = !st.inUseListOpen;
            redraw();
          }}
        />
        {st.inUseListOpen && (
          <SelectTypeList
            label="使用当前收款信息"
            options={IN_USE}
            onPick={(o) => {
              st.inUseListOpen = false;
              a.isInUsed = o === '使用' ? 1 : 0;
              // Choosing is a change: a prefilled complete account may now be saved.
              changed();
            }}
          />
        )}
      </div>
      <div style={{ display: 'flex', marginTop: w(14) }}>
        <GoldButton
          label="保存"
          active={st.canAddPayment}
          onTap={() => {
            // Refuses an incomplete account here as well, whatever the button does with a tap
            // while inactive.
            if (!st.canAddPayment) return;
            saveEnteredAccount(st, model);
            redraw();
          }}
        />
      </div>
    </div>
  );
}

const card: CSSProperties = { marginTop: w(10), padding: `${w(2)} ${w(12)} ${w(14)}`, background: MColors.colorFFFFFF, borderRadius: w(8), border: `0.5px solid ${MColors.colorEEEEEE}` };

/**
 * Edits a listed account directly: there is no save step, so each keystroke is in the model at
 * once. Unlike the entry form, it does not touch canAddPayment.
 */
function PaymentInfoItem({ st, model, redraw, lookUp, account }: Props & { account: ReceiverItemModel }) {
  const inUse = account.isInUsed === 1;
  return (
    <article aria-label={`收款账户 ${account.orgSettlementPayeeName}`} style={{ marginTop: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={TextStyles.styleBold(15, MColors.color202020)}>{account.orgSettlementPayeeName}</span>
        <button
          type="button"
          onClick={() => {
            blurFocus();
            // Found by identity at the moment of the tap, so an earlier change of the list cannot
            // shift the target. The check for -1 matters because splice(-1, 1) would remove the
            // last account.
            const i = model.receiverItemList.indexOf(account);
            if (i >= 0) model.receiverItemList.splice(i, 1);
            // With nothing left to list, the section switches to the entry form and stays unfolded
            // so that the form is visible.
            if (model.receiverItemList.length === 0) {
              st.needsPaymentInfo = true;
              st.paymentExpanded = true;
            }
            redraw();
          }}
          style={{ border: `1px solid ${MColors.colorDDDDDD}`, borderRadius: w(4), background: MColors.colorFFFFFF, padding: `${w(2)} ${w(10)}`, fontSize: sp(12), color: MColors.color666666, cursor: 'pointer' }}
        >
          删除
        </button>
      </div>
      <div style={card}>
        <TitleInput
          title="收款银行卡号（必填）"
          value={account.orgSettlementBankcardNo}
          onChange={(t) => {
            account.orgSettlementBankcardNo = t;
            lookUp(account);
            redraw();
          }}
        />
        <TitleInput
          title="开户行（必填）"
          value={account.openBankName}
          onChange={(t) => {
            account.openBankName = t;
            redraw();
          }}
        />
        <TypeSelector st={st} account={account} others={model.receiverItemList} redraw={redraw} />
      </div>
      <button
        type="button"
        role="radio"
        aria-checked={inUse}
        onClick={() => {
          // Clearing all and then setting one leaves exactly one account in use; tapping the one
          // already in use changes nothing in the end.
          for (const a of model.receiverItemList) a.isInUsed = 0;
          account.isInUsed = 1;
          redraw();
        }}
        style={{ ...plainButton, marginTop: w(8), display: 'flex', alignItems: 'center', gap: w(6), ...TextStyles.styleBold(14, MColors.color202020) }}
      >
        <img src={asset(inUse ? 'img_yes_selected.png' : 'img_no_selected.png')} alt="" style={{ width: w(18), height: w(18) }} />
        使用收款信息
      </button>
    </article>
  );
}

/** The receiving accounts of the own store: the list with its "新增", or the entry form while none is usable. */
export function PaymentInfo(props: Props) {
  const { st, model, redraw } = props;
  return (
    <section aria-label="收款信息" style={{ padding: `0 ${w(14)} ${w(6)}`, background: MColors.colorFFFFFF, marginTop: w(10) }}>
      <FoldHeader
        title={st.needsPaymentInfo ? '新增收款信息' : '收款信息'}
        extra={st.needsPaymentInfo ? <span style={{ marginLeft: w(4), ...TextStyles.style12sp400(MColors.colorF53D3D) }}>(请维护收款信息)</span> : undefined}
        open={st.paymentExpanded}
        onToggle={() => {
          st.paymentExpanded = !st.paymentExpanded;
          redraw();
        }}
      />
      {st.paymentExpanded && st.needsPaymentInfo && <AddPaymentInfoItem {...props} />}
      {st.paymentExpanded && !st.needsPaymentInfo && (
        <>
          {model.receiverItemList.map((a) => (
            <PaymentInfoItem key={keyOf(a)} {...props} account={a} />
          ))}
          <button
            type="button"
            onClick={() => {
              blurFocus();
              // Only raises the flag; this section does not render the dialog itself.
              st.showAddPayment = true;
              redraw();
            }}
            style={{ width: '100%', marginTop: w(14), height: w(40), border: `1px solid ${MColors.colorECAD5B}`, borderRadius: w(20), background: MColors.colorFFFFFF, color: MColors.colorECAD5B, fontSize: sp(15), cursor: 'pointer' }}
          >
            新增
          </button>
        </>
      )}
    </section>
  );
}

/** The entry form in a card over the dimmed editor. */
export function ToastAddPaymentWidget(props: Props) {
  const { st, redraw } = props;
  return (
    <div
      role="dialog"
      aria-label="新增收款信息"
      onClick={() => {
        // Neither this nor the close button clears editingAccount, so a half-typed account is
        // still in the state after closing.
        st.showAddPayment = false;
        st.canAddPayment = false;
        redraw();
      }}
      style={{ position: 'absolute', inset: 0, zIndex: 5, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        onClick={(e) => {
          // Without this, a tap inside the card would bubble up to the dimmed area and close the
          // dialog.
          e.stopPropagation();
          // A tap on the card itself, not on one of its fields, closes the keyboard.
          if (!(e.target instanceof HTMLInputElement)) blurFocus();
        }}
        style={{ position: 'relative', width: '88%', maxHeight: '85%', overflowY: 'auto', background: MColors.colorFFFFFF, borderRadius: w(10), padding: `${w(18)} ${w(14)} ${w(16)}`, boxSizing: 'border-box' }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => {
            st.showAddPayment = false;
            redraw();
          }}
          style={{ ...plainButton, position: 'absolute', top: w(8), right: w(8) }}
        >
          <img src={asset('close_Tip.png')} alt="" style={{ width: w(20), height: w(20) }} />
        </button>
        <AddPaymentInfoItem {...props} />
      </div>
    </div>
  );
}
