/*
 * Tells the payer that the payee still has to confirm or verify their identity, and shares an
 * invitation link through WeChat. The numeric state in the route arguments decides the wording,
 * the address and the share title together: 2 means confirm, and other values mean verify. An
 * effect fills in the message and the button label after a short delay and reads the stored user
 * id, which the confirm address carries as inviter code. Closing fires the tip event and then pops
 * back.
 */
import { useEffect, useState } from 'react';
import { isJson, textOrNumber, whole } from '../../bean/json';
import { BuildSettings } from '../../config';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { eventBus } from '../../utils/locator';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { WxSdk } from '../../utils/WxSdk';
import { RefreshOrderDetailTipEvent } from '../../widgets/order/orderEvents';
import { PayResultFrame, resultButton, resultText } from '../../widgets/pay_goods/PayResultFrame';

const TEXT_DELAY_MS = 10;
export const CONFIRM_TITLE = '为确保收款人姓名和收款账号准确一致，请尽快核对信息.';
export const VERIFY_TITLE = '正在向您支付石材采购款，为确保是您本人银行卡收到货款，请尽快验证';
export const INVITE_DESCRIPTION = '点击查看并完善相关信息';

/** The texts of the tip: 2 asks the payee to confirm, anything else to verify. */
export function tipTexts(stateOfNet: number, name: string): { message: string; button: string } {
  // With state 2 the button reads 邀请收款人确认; with 0 or 3 it reads 邀请收款人验证.
  const act = stateOfNet === 2 ? '确认' : '验证';
  return { message: `为确保收款人${name}本人银行卡收到货款， 请邀请收款人${name}进行身份${act}，谢谢！`, button: `邀请收款人${act}` };
}

/** The trade site's page the payee is invited to (values encoded for the address). */
export function invitationUrl(stateOfNet: number, a: { bankRelateId: string; requestId: string }, inviterCode: string): string {
  const root = BuildSettings.tradeWebHostRoot;
  // Encoding keeps a value from breaking the query: an id "a&b" goes in as "a%26b".
  const q = encodeURIComponent;
  if (stateOfNet === 2) return `${root}trade-h5/#/pages/supplier/supplierPayee/bankCardConfirm?bankRelateId=${q(a.bankRelateId)}&inviterCode=${q(inviterCode)}&sysCode=TRADE_APP`;
  return `${root}trade-h5/#/pages/supplier/supplierPayee/supplierPayee?bizId=${q(a.requestId)}&type=1`;
}

/** "/PayGoodsTip": one step is left; the payee is invited through WeChat to confirm or verify. */
export function PayGoodsTipPage() {
  const raw = useRouteArgs();
  const a = isJson(raw) ? raw : {};
  const t = (k: string) => textOrNumber(a[k]) ?? '';
  const n = whole(a.stateOfNet);
  // A missing or non-whole state counts as 0, which leads to the verify texts and address.
  const stateOfNet = n === null ? 0 : Number(n);
  const name = t('name');
  const [texts, setTexts] = useState({ message: '', button: '' });
  const [inviterCode, setInviterCode] = useState('');

  useEffect(() => {
    let shown = true;
    // Until the timer fires both texts are '', so the frame is drawn without its button.
    const timer = setTimeout(() => setTexts(tipTexts(stateOfNet, name)), TEXT_DELAY_MS);
    void SharedPreferencesUtils.getPreference(PrefKeys.userId, '').then((id) => {
      // The flag stops a late preference read from setting state after unmounting or after the
      // state or name has changed.
      if (shown) setInviterCode(id);
    });
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [stateOfNet, name]);

  const invite = async () => {
    // The SDK has to finish initialising before the share call is made.
    await WxSdk.init();
    const url = invitationUrl(stateOfNet, { bankRelateId: t('bankRelateId'), requestId: t('requestId') }, inviterCode);
    await WxSdk.shareUrl(url, INVITE_DESCRIPTION, 1, stateOfNet === 2 ? CONFIRM_TITLE : VERIFY_TITLE);
  };

  const close = () => {
    eventBus().fire(new RefreshOrderDetailTipEvent());
    MRouter.popUntilPage();
  };

  return (
    <PayResultFrame
      picture="results_tip.png"
      headline="还差最后一步"
      onClose={close}
      buttons={
        texts.button !== '' && (
          <button type="button" style={resultButton(true)} onClick={() => void invite()}>
            {texts.button}
          </button>
        )
      }
    >
      <span style={resultText}>{texts.message}</span>
    </PayResultFrame>
  );
}
