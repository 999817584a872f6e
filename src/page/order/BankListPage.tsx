/*
 * Lets the user search for a bank and hands the chosen name back to the page below. The search
 * hook runs queryBankBinList and owns both the search box's state and the resulting list;
 * PickerFrame uses that list's refresh controller and row count, and the rows are drawn from the
 * same list. Tapping a row pops the page with the name as its answer.
 */
import type { BankDataBean } from '../../bean/pay_goods/BankDataBean';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { queryBankBinList } from '../../utils/net/api/payGoods';
import { NetImage } from '../../widgets/common/NetImage';
import { PickerFrame } from '../../widgets/pay_goods/PickerFrame';
import { PickerSearchBox, usePickerSearch } from '../../widgets/pay_goods/PickerSearch';

/** The first character of the bank's name on a round tile, where its logo is missing or cannot be loaded. */
function LogoStandIn({ name }: { name: string }) {
  // An empty name leaves the tile blank, while 中国农业银行 shows 中.
  return (
    <div style={{ width: '100%', height: '100%', borderRadius: '50%', background: MColors.colorF6F0E4, display: 'flex', alignItems: 'center', justifyContent: 'center', ...TextStyles.style14sp500(MColors.colorD7A461) }}>
      {name.slice(0, 1)}
    </div>
  );
}

/**
 * One tappable bank row. A long name is cut with an ellipsis on one line, which needs the minWidth
 * of 0 to let the text shrink inside the flex row. The logo's radius of 16 is half its 32 size,
 * making it round.
 */
export function BankItemView({ bean, onTap }: { bean: BankDataBean; onTap: () => void }) {
  const name = bean.bankName ?? '';
  return (
    <div role="listitem" style={{ background: MColors.colorFFFFFF, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <button type="button" onClick={onTap} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(12)} ${w(15)}`, border: 0, background: 'transparent', cursor: 'pointer', textAlign: 'left' }}>
        <NetImage src={bean.bankLogoUrl ?? ''} width={32} height={32} radius={16} placeholder={<LogoStandIn name={name} />} />
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyles.style15sp400(MColors.color202020) }}>{name}</span>
      </button>
    </div>
  );
}

/** "/BankListPage": the banks, narrowed by name as it is typed; a tap answers the editor that opened it. */
export function BankListPage() {
  // One hook result feeds both the search box and the list, so the typed text and the rows shown
  // belong to the same search.
  const search = usePickerSearch(queryBankBinList);
  const list = search.list;

  const choose = (bean: BankDataBean) => {
    // The answer is the plain name, not the bean or the bank code, and a bank without a name
    // answers ''.
    MRouter.navigatorByPop(bean.bankName ?? '');
  };

  return (
    <PickerFrame
      title="收款银行"
      label="银行"
      top={
        <PickerSearchBox search={search} label="银行名称" radius={4} />
      }
      controller={list.refreshController}
      count={list.rows.length}
      emptyText="暂无相关银行"
      onRefresh={() => list.refresh()}
    >
      <div role="list" aria-label="银行列表">
        {list.rows.map((bean, i) => (
          <BankItemView key={`${i}-${bean.bankCode ?? ''}`} bean={bean} onTap={() => choose(bean)} />
        ))}
      </div>
    </PickerFrame>
  );
}
