import type { TradeOrderIndividualResponseDTOList } from '../../bean/order/OrderDetailBean';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { moneyText } from '../../utils/moneyText';

/** One recommended supplier; the rows of the list form one white card. */
export function SupplierItemWidget({ bean, first, hasNext }: { bean: TradeOrderIndividualResponseDTOList; first: boolean; hasNext: boolean }) {
  const r = w(8);
  return (
    <div
      role="listitem"
      style={{
        margin: `${first ? w(10) : 0} ${w(15)} 0`,
        padding: `${w(12)} ${w(15)}`,
        background: MColors.colorFFFFFF,
        borderRadius: `${first ? r : 0} ${first ? r : 0} ${hasNext ? 0 : r} ${hasNext ? 0 : r}`,
        borderBottom: hasNext ? `0.5px solid ${MColors.colorEEEEEE}` : 0,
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
