/*
 * Edits one supply station in a form whose values live together in a single state object. When
 * editing, the row from the route arguments is copied in after a short delay; an address picked on
 * the map page arrives over the event bus and fills region, detail and coordinates together.
 * Submitting checks the fields, saves them, announces the change on the bus and closes the page,
 * while a failed check or save shows a toast and leaves the form open.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { textOrNumber } from '../../bean/json';
import { SupplierCenterBean } from '../../bean/pay_goods/SupplierCenterBean';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { eventBus } from '../../utils/locator';
import { saveOrderSupplyStation } from '../../utils/net/api/payGoods';
import { replyMessage } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { MapSearchAdressSelectLocationEvent } from '../../widgets/home/location/locationEvents';
import { EditorFrame, EditorInput, EditorRow, fieldStyle, useLeaveConfirm } from '../../widgets/pay_goods/EditorFrame';
import { checkStation, stationBody, type StationPosition } from '../../widgets/pay_goods/editorChecks';
import { RefreshSupplierCenterEvent } from '../../widgets/pay_goods/payGoodsEvents';
import { FIRST_LOAD_DELAY_MS } from '../../widgets/pay_goods/PickerFrame';

/**
 * Limits a region picked on the map, and is the right-hand number of the counter below the region,
 * such as 12/128.
 */
const REGION_MAX = 128;

/**
 * Accepts either a live bean or plain JSON from the route. An argument that fromJson answers with
 * null or undefined becomes an empty bean, so editing still has a row to work with.
 */
function rowOf(arg: unknown): SupplierCenterBean {
  if (arg instanceof SupplierCenterBean) return arg;
  return SupplierCenterBean.fromJson(arg) ?? new SupplierCenterBean();
}

/**
 * All inputs share this shape, and the whole object goes to checkStation and stationBody on
 * submit.
 */
interface Fields {
  name: string;
  contact: string;
  phone: string;
  region: string;
  detail: string;
  position: StationPosition;
  isDefault: boolean;
}

/** "/AddSupplierCenterPage": adds a supply station to the trade order ("isAdd" "1") or edits one ("0", with its "bean"). */
export function AddSupplierCenterPage() {
  const args = useRouteArgs<Record<string, unknown>>() ?? {};
  const orderId = textOrNumber(args.orderId) ?? '';
  // Anything but the string "1", including a missing argument, means editing.
  const adding = args.isAdd === '1';
  // Kept in state so the row is built once. Calling rowOf on each render could yield a new object
  // each time, and the effect below, which depends on row, would then refill the form over the
  // user's changes.
  const [row] = useState(() => (adding ? null : rowOf(args.bean)));
  const [f, setF] = useState<Fields>({ name: '', contact: '', phone: '', region: '', detail: '', position: { latitude: '', longitude: '' }, isDefault: false });
  // Merges into the newest state through the updater form, so the bus listener, registered once on
  // mount, does not write back values from the first render.
  const set = (patch: Partial<Fields>) => setF((old) => ({ ...old, ...patch }));
  const leave = useLeaveConfirm('供应点数据未保存,确认是否退出？');
  const flight = useSingleFlight();
  const mounted = useMounted();

  useEffect(() => {
    // Adding has no row, so the empty defaults stay.
    if (!row) return;
    const timer = setTimeout(() => {
      const s = row.supplyStation;
      const p = s?.supplyStationPosition ?? null;
      // Coordinates keep two kinds of absence apart: a station without a position object gets
      // null, while a position lacking its latitude gets ''. The default flag tests for null first
      // because BigInt(null) throws; a defaultPriority of 1 turns the switch on.
      setF({
        name: s?.supplyStationName ?? '',
        contact: s?.supplyStationContactName ?? '',
        phone: s?.supplyStationContactPhone ?? '',
        region: p?.locationAddress ?? '',
        detail: s?.supplyStationAddress ?? '',
        position: { latitude: p ? (p.latitude ?? '') : null, longitude: p ? (p.longitude ?? '') : null },
        isDefault: row.defaultPriority !== null && BigInt(row.defaultPriority) === 1n,
      });
    }, FIRST_LOAD_DELAY_MS);
    // Leaving before the delay has passed cancels the fill.
    return () => clearTimeout(timer);
  }, [row]);

  // The effect returns what on() gives back, as its cleanup. Region, detail and coordinates are
  // replaced in one patch so that the address text and its position stay a pair; a region of 150
  // characters is cut to 128.
  useEffect(
    () =>
      eventBus().on(MapSearchAdressSelectLocationEvent, (e) =>
        set({ region: e.region.slice(0, REGION_MAX), detail: e.detail, position: { latitude: e.latitude, longitude: e.longitude } }),
      ),
    [],
  );

  const submit = () =>
    void flight(async () => {
      // A non-empty problem is the text to show, and the save is not attempted.
      const problem = checkStation(f);
      if (problem) {
        Toast.showToast(problem);
        return;
      }
      // Editing passes the row's supplyStationId along, while adding passes null in its place.
      const result = await saveOrderSupplyStation(stationBody(orderId, f, row ? { supplyStationId: row.supplyStationId } : null));
      // The page may have gone while the request ran; then there is nothing left to close and no
      // toast is wanted.
      if (!mounted.current) return;
      // Both conditions must hold: a reply marked successful but with a code other than 0 is
      // treated as a failure and its message shown.
      if (result.success && result.code === 0) {
        eventBus().fire(new RefreshSupplierCenterEvent());
        // A finished save leaves through close, whereas the back arrow goes through ask, which
        // belongs to the unsaved-data prompt.
        leave.close();
      } else {
        Toast.showToast(replyMessage(result));
      }
    });

  return (
    <EditorFrame title={adding ? '添加供应点信息' : '编辑供应点信息'} action="提交" onAction={submit} onBack={leave.ask}>
      <EditorRow label="供应点名称" required>
        <EditorInput label="供应点名称" value={f.name} onChange={(name) => set({ name })} hint="供应点名称(必填)" maxLength={32} />
      </EditorRow>
      <EditorRow label="联系人" required>
        <EditorInput label="联系人" value={f.contact} onChange={(contact) => set({ contact })} hint="姓名(必填)" maxLength={20} />
      </EditorRow>
      <EditorRow label="联系方式" required>
        <EditorInput label="联系方式" value={f.phone} onChange={(phone) => set({ phone })} hint="手机号(必填)" maxLength={20} inputMode="tel" />
      </EditorRow>
      <EditorRow label="所在地区" onTap={() => void MRouter.navigatorByRoute('/MapSearchAdressPage')}>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: `${w(8)} 0` }}>
          <span data-testid="station-region" style={{ ...fieldStyle, height: 'auto', wordBreak: 'break-all', color: f.region === '' ? MColors.colorBBBBBB : MColors.color202020 }}>
            {f.region === '' ? '请选择地址' : f.region}
          </span>
          <span style={TextStyles.style11sp400(MColors.color999999)}>
            {f.region.length}/{REGION_MAX}
          </span>
        </span>
        <span style={{ flex: 'none', width: 0.5, height: w(20), background: MColors.colorDDDDDD }} />
        <img src={asset('red_location_icon.png')} alt="" style={{ flex: 'none', width: w(28), height: w(28) }} />
      </EditorRow>
      <EditorRow label="详细地址">
        <EditorInput label="详细地址" value={f.detail} onChange={(detail) => set({ detail })} hint="详细地址,如楼栋及门牌号" maxLength={12} />
      </EditorRow>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(12)} ${w(15)}`, background: MColors.colorF8F8F8, ...TextStyles.style12sp400(MColors.color999999) }}>
        <span id="station-default">设为默认项目常用供应点地址</span>
        <Switch aria-labelledby="station-default" checked={f.isDefault} onChange={(isDefault) => set({ isDefault })} style={{ '--checked-color': MColors.colorECAD5B, '--height': w(26), '--width': w(46) }} />
      </div>
    </EditorFrame>
  );
}
