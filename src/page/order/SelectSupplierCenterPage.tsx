/*
 * Lets the user pick a supply station for a trade order and hands the choice to the form that
 * opened the page. The search hook calls the list request with the typed text and holds the rows,
 * which the frame shows beneath the search box. Tapping a row converts the bean to the form's keys
 * and pops with them; the edit icon and the bottom button open the editor instead, leaving the
 * picker on the stack.
 */
import { textOrNumber } from '../../bean/json';
import type { SupplierCenterBean } from '../../bean/pay_goods/SupplierCenterBean';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { listOrderSupplyStation } from '../../utils/net/api/payGoods';
import { EditIconButton, shownText } from '../../widgets/pay_goods/payeeRows';
import type { ChosenRow } from '../../widgets/pay_goods/payGoodsEvents';
import { PickerFrame } from '../../widgets/pay_goods/PickerFrame';
import { PickerSearchBox, usePickerSearch } from '../../widgets/pay_goods/PickerSearch';

/** What the form is told of a chosen station. */
export function chosenStation(bean: SupplierCenterBean): ChosenRow {
  const station = bean.supplyStation;
  // A numeric id is passed on as text, so 7 becomes '7', and null becomes ''. The two address
  // parts are joined without a separator: 厦门市思明区 and 2号楼 give 厦门市思明区2号楼, and a part that is
  // missing adds nothing.
  return {
    supplyStationId: bean.supplyStationId === null ? '' : String(bean.supplyStationId),
    supplyStationName: station?.supplyStationName ?? null,
    supplycentrePhone: station?.supplyStationContactPhone ?? null,
    detailAddress: `${shownText(station?.supplyStationPosition?.locationAddress)}${shownText(station?.supplyStationAddress)}`,
  };
}

/** One station: name, map and detail address, contact; the edit icon at the right. */
export function SupplierCenterListView({ bean, onTap, onEdit }: { bean: SupplierCenterBean; onTap: () => void; onEdit: () => void }) {
  const station = bean.supplyStation;
  // shownText gives '' for null and for the text "null", so the checks against '' below leave out
  // the whole line, label included.
  const located = shownText(station?.supplyStationPosition?.locationAddress);
  const detail = shownText(station?.supplyStationAddress);
  const line = TextStyles.style13sp400(MColors.color666666);
  // The row's tap area and the edit icon are sibling buttons, not nested ones, so a tap on the
  // icon does not also choose the station. The contact line uses pre-wrap to keep the blank before
  // a missing phone.
  return (
    <div role="listitem" style={{ margin: `0 ${w(15)} ${w(10)}`, display: 'flex', alignItems: 'center', borderRadius: w(8), background: MColors.colorFFFFFF }}>
      <button type="button" onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5), padding: `${w(12)} 0 ${w(12)} ${w(15)}`, border: 0, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}>
        <span style={TextStyles.styleBold(16, MColors.color202020)}>{station?.supplyStationName ?? ''}</span>
        {located !== '' && <span style={line}>定位地址：{located}</span>}
        {detail !== '' && <span style={line}>详细地址：{detail}</span>}
        <span style={{ ...line, whiteSpace: 'pre-wrap' }}>
          联系人：{shownText(station?.supplyStationContactName)} {shownText(station?.supplyStationContactPhone)}
        </span>
      </button>
      <EditIconButton label="编辑供应点" onTap={onEdit} />
    </div>
  );
}

/** "/SelectSupplierCenterPage": the trade order's supply stations, searched by name; a tap answers the form that opened it. */
export function SelectSupplierCenterPage() {
  const args = useRouteArgs<Record<string, unknown>>();
  // The order id may arrive as text or number; without usable arguments the list is asked for with
  // ''.
  const orderId = (args && typeof args === 'object' ? textOrNumber(args.orderId) : null) ?? '';
  const search = usePickerSearch((text) => listOrderSupplyStation(orderId, text));
  const list = search.list;

  const choose = (bean: SupplierCenterBean) => {
    // Popping with a value closes the picker and answers its opener in one step, so nothing else
    // has to be fired here.
    MRouter.navigatorByPop(chosenStation(bean));
  };

  // Editing passes the row's own mainOrderId, while adding uses the page's order id; isAdd is the
  // text '1' or '0'. Row keys combine index and id, so rows with missing or equal ids still have
  // distinct keys.
  return (
    <PickerFrame
      title="供应点名称"
      label="供应点"
      top={
        <PickerSearchBox search={search} label="供应点名称" hint="请输入，如：翠屿石材" radius={18} />
      }
      controller={list.refreshController}
      count={list.rows.length}
      emptyText="暂无供应点信息"
      onRefresh={() => list.refresh()}
      action="+ 添加供应点信息"
      onAction={() => void MRouter.navigatorByRouteWithParams('/AddSupplierCenterPage', { orderId, isAdd: '1' })}
    >
      <div role="list" aria-label="供应点列表">
        {list.rows.map((bean, i) => (
          <SupplierCenterListView
            key={`${i}-${String(bean.id ?? '')}`}
            bean={bean}
            onTap={() => choose(bean)}
            onEdit={() => void MRouter.navigatorByRouteWithParams('/AddSupplierCenterPage', { orderId: bean.mainOrderId, isAdd: '0', bean })}
          />
        ))}
      </div>
    </PickerFrame>
  );
}
