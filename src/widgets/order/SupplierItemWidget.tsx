/*
 * Draws one supplier's name and remaining credit as a list item, with its corners and divider
 * taken from `cardRowStyle`.
 */
import type { TradeOrderIndividualResponseDTOList } from '../../bean/order/OrderDetailBean';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { moneyText } from '../../utils/moneyText';
import { cardRowStyle } from './cardRow';

/** One recommended supplier; the rows of the list form one white card. */
export function SupplierItemWidget({ bean, first, hasNext }: { bean: TradeOrderIndividualResponseDTOList; first: boolean; hasNext: boolean }) {
  // `first` and `hasNext` have to match the row's place in the list: a lone supplier needs true
  // and false, which rounds all four corners.
  return (
    <div
      role="listitem"
      style={{
        ...cardRowStyle(first, hasNext),
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
        ...TextStyles.style14sp400(MColors.color333333),
      }}
    >
      <span>名称：{bean.orgName ?? '-'}</span>
      <span>剩余额度：{moneyText(bean.creditBalance)}</span>
    </div>
  );
}
