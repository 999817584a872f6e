import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { OtherDropMenuItem } from '../common/OtherDropMenuItem';
import { NoDataNewWidget } from '../list/NoDataWidget';
import { SmartRefresher } from '../list/SmartRefresher';

/** Pull-up waits this long after the next page before the footer ends. */
const LOAD_SETTLE_MS = 300;

/**
 * The box of goods-name suggestions under the goods-name input: pull down
 * for page 1 again, up for the next page; "暂无品名" when there are none.
 * The owner redraws it on the form's "eventRefreshPGoodNameUpdate".
 */
export function GoodsNameSuggestions({ onPicked }: { onPicked: (index: number) => void }) {
  const main = objectMgr.myGoodsMainMgr;
  const names = main.goodsNameList;
  return (
    <div style={{ height: w(180), margin: `${w(5)} ${w(10)} 0`, background: MColors.colorFFFFFF, border: `${w(0.6)} solid ${MColors.colorDDDDDD}`, borderRadius: w(4), overflow: 'hidden' }}>
      <SmartRefresher
        label="品名列表"
        controller={main.goodsNames.controller}
        enablePullUp={names.length > 0}
        onRefresh={() => main.pGoodsNameOnRefresh()}
        onLoading={async () => {
          const outcome = await main.pGoodsNameNextPage();
          await new Promise((r) => setTimeout(r, LOAD_SETTLE_MS));
          return outcome;
        }}
      >
        <div role="listbox" aria-label="品名">
          {names.length === 0 ? (
            <NoDataNewWidget text="暂无品名" bgColor={MColors.colorFFFFFF} top={20} imgWidth={80} imgHeight={80} />
          ) : (
            names.map((n, i) => <OtherDropMenuItem key={`${n.code}-${i}`} index={i} dropType={6} onSelected={(at) => onPicked(at)} />)
          )}
        </div>
      </SmartRefresher>
    </div>
  );
}
