/*
 * Lists a station's payee accounts and answers the opening form with the one tapped. The route's
 * order and station ids select the accounts; the list reloads when a refresh event arrives on the
 * bus. Besides being picked, a row can open the editor with its account or share a verification
 * link through WeChat, and the bottom button opens the same editor without an account.
 */
import { textOrNumber } from '../../bean/json';
import type { BankAccountBean } from '../../bean/pay_goods/CollectionAccountDataBean';
import { BuildSettings } from '../../config';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { listSupplyStationBankAccount } from '../../utils/net/api/payGoods';
import { WxSdk } from '../../utils/WxSdk';
import { EditIconButton, shownText } from '../../widgets/pay_goods/payeeRows';
import { RefreshCollectionDataEvent, useBusEvent, type ChosenRow } from '../../widgets/pay_goods/payGoodsEvents';
import { PickerFrame, usePickerList } from '../../widgets/pay_goods/PickerFrame';

/**
 * Longer than what is finally shared: the tests expect the first 20 characters and "...", so the
 * opening words carry the message.
 */
export const PAYEE_VERIFY_TITLE = '正在向您支付石材采购款，为确保是您本人银行卡收到货款，请尽快验证';
export const PAYEE_VERIFY_DESCRIPTION = '点击查看并完善相关信息';

/** The trade web page on which a payee verifies the account (type 2: asked from the account list). */
export function payeeVerifyUrl(relateId: string): string {
  // The id is encoded so that characters such as & or # in it cannot break the query. An id of
  // 88702 ends the address with bizId=88702&type=2.
  return `${BuildSettings.tradeWebHostRoot}trade-h5/#/pages/supplier/supplierPayee/supplierPayee?bizId=${encodeURIComponent(relateId)}&type=2`;
}

/** What the form is told of a chosen account. */
export function chosenAccount(bean: BankAccountBean): ChosenRow {
  // The tests compare this object as JSON text, so the order of the keys matters as well as their
  // values. The branch name goes through shownText, which turns a branch stored as the text "null"
  // into ''.
  return {
    bankName: bean.bankName,
    bankcard: bean.bankcard,
    branchBankName: shownText(bean.branchBankName),
    name: bean.name,
    phone: bean.phone,
    status: bean.status,
    supplycentreId: bean.supplycentreId,
    relateId: bean.relateId,
  };
}

/** Asks the payee, through a WeChat chat, to verify the account; an account without its link shares nothing. */
async function invitationVerification(bean: BankAccountBean): Promise<void> {
  // Compares with null rather than testing for truth, so an id of 0 would still be shared.
  if (bean.relateId === null) return;
  await WxSdk.shareUrl(payeeVerifyUrl(String(bean.relateId)), PAYEE_VERIFY_DESCRIPTION, 1, PAYEE_VERIFY_TITLE);
}

/** One account: payee, phone and card; the verification state; the edit icon. */
export function CollectionAcountListView({ bean, onTap, onEdit }: { bean: BankAccountBean; onTap: () => void; onEdit: () => void }) {
  // Null is ruled out first because BigInt(null) throws. Status 1 gives the outlined badge; 0 or
  // null gives the filled invitation button.
  const verified = bean.status !== null && BigInt(bean.status) === 1n;
  // Shared by both buttons, so tapping the badge of a verified account sends the link again.
  const invite = () => void invitationVerification(bean);
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'center', background: MColors.colorFFFFFF, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <button type="button" onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5), padding: `${w(14)} 0 ${w(14)} ${w(15)}`, border: 0, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}>
        <span style={TextStyles.style15sp400(MColors.color202020)}>
          {bean.name ?? '--'} | {bean.phone ?? '--'}
        </span>
        <span style={TextStyles.style13sp400(MColors.color999999)}>{bean.bankcard ?? '--'}</span>
      </button>
      {verified ? (
        <button type="button" onClick={invite} style={{ flex: 'none', padding: `${w(2)} ${w(8)}`, border: `1px solid ${MColors.colorECAD5B}`, borderRadius: w(4), background: 'transparent', cursor: 'pointer', ...TextStyles.style12sp400(MColors.colorECAD5B) }}>
          已验证
        </button>
      ) : (
        <button type="button" onClick={invite} style={{ flex: 'none', padding: `${w(6)} ${w(10)}`, border: 0, borderRadius: w(5), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style12sp400(MColors.colorFFFFFF) }}>
          邀请收款人验证
        </button>
      )}
      <EditIconButton label="编辑收款人" onTap={onEdit} />
    </div>
  );
}

/** "/CollectionAccountDataPage": a station's collection accounts; a tap answers the form that opened it. */
export function CollectionAccountDataPage() {
  const args = useRouteArgs<Record<string, unknown>>();
  // typeof null is also 'object', hence the truth test before it. Without usable arguments both
  // ids become ''.
  const ok = args && typeof args === 'object';
  const orderId = (ok ? textOrNumber(args.orderId) : null) ?? '';
  const stationId = (ok ? textOrNumber(args.supplyStationId) : null) ?? '';
  // The call takes no page number, so a reload asks for the station's accounts anew rather than
  // for a further page.
  const list = usePickerList(() => listSupplyStationBankAccount(orderId, stationId));
  // Lets a save made elsewhere show up here. The tests expect a failed reload to keep the rows
  // already on screen.
  useBusEvent(RefreshCollectionDataEvent, () => void list.refresh());

  const choose = (bean: BankAccountBean) => {
    // Popping with a value both closes the picker and delivers the answer, so the form gets the
    // reduced object and not the bean itself.
    MRouter.navigatorByPop(chosenAccount(bean));
  };

  return (
    <PickerFrame
      title="收款人姓名"
      label="收款人"
      top={<div style={{ flex: 'none', height: w(10) }} />}
      controller={list.refreshController}
      count={list.rows.length}
      emptyText="暂无收款人信息"
      onRefresh={() => list.refresh()}
      action="添加收款人"
      onAction={() => void MRouter.navigatorByRouteWithParams('/EditAccountDataPage', { supplyStationId: stationId, isAdd: '1' })}
    >
      <div role="list" aria-label="收款人列表">
        {list.rows.map((bean, i) => (
          <CollectionAcountListView
            key={`${i}-${String(bean.relateId ?? '')}`}
            bean={bean}
            onTap={() => choose(bean)}
            onEdit={() => void MRouter.navigatorByRouteWithParams('/EditAccountDataPage', { supplyStationId: stationId, isAdd: '0', bean })}
          />
        ))}
      </div>
    </PickerFrame>
  );
}
