import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';

/** Background and text colour of a project by its choice state: 0 open, 1 chosen, other cannot pay. */
function colours(isSelected: number): { background: string; text: string } {
  if (isSelected === 0) return { background: MColors.colorFFFFFF, text: MColors.color202020 };
  if (isSelected === 1) return { background: MColors.colorECAD5B, text: MColors.colorFFFFFF };
  return { background: 'rgba(170,170,170,0.6)', text: MColors.color202020 };
}

/** One special-fund project of the payment confirmation: name and available amount; a tap hands its index on. */
export function OrderProjectListviewItem({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const fund = objectMgr.storeOrderConfirmMgr.specialFundList[index];
  if (!fund) return null;
  const c = colours(fund.isSelected);
  return (
    <div
      role="option"
      aria-selected={fund.isSelected === 1}
      data-state={fund.isSelected}
      aria-label={fund.projectName}
      tabIndex={0}
      onClick={() => onTap(index)}
      style={{ height: w(40), boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(10)}`, background: c.background, border: `0.5px solid ${MColors.colorDDDDDD}`, cursor: 'pointer' }}
    >
      <span style={{ flex: 1, ...oneLine, ...TextStyles.style14sp400(c.text) }}>{fund.projectName}</span>
      <span style={{ flex: 'none', ...TextStyles.style12sp400(c.text) }}>可用金额</span>
      <span style={{ flex: 'none', maxWidth: w(110), ...oneLine, ...TextStyles.style14sp500(c.text) }}>{`¥${fund.availableRechargeAmount}`}</span>
    </div>
  );
}
