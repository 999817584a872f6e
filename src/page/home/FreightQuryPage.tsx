/*
 * Asks for reference freight prices between a sending and a receiving end and shows them with the
 * day's remaining queries. Each end is filled by `lookUp`, which turns coordinates into an address
 * and region codes; the coordinates come from an `AdressSelectLocationEvent` or from the device's
 * position. `query` then checks the customer, sends both ends' codes and, after a successful
 * answer, reads the remaining count again. The answer's `customerFlg` decides whether the page
 * keeps the query form or switches to the not-open view.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { FreightQueryBean } from '../../bean/freight_query/FreightQueryListBean';
import { objectMgr } from '../../manager/ObjectMgr';
import { geoService } from '../../platform/map';
import { MRouter } from '../../router/MRouter';
import { buttonStyle } from '../../styles/ButtonStyles';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { eventBus } from '../../utils/locator';
import * as freightApi from '../../utils/net/api/freight';
import type { Reply } from '../../utils/net/ResultData';
import { NewestReply } from '../../utils/NewestReply';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { WxSdk } from '../../utils/WxSdk';
import { FreightQueryListView } from '../../widgets/freight_query/FreightQueryListView';
import { regionTitle, shownRemark } from '../../widgets/freight_query/freightText';
import { checkCustomer } from '../../widgets/freight_query/NotCustomerDialog';
import { AdressSelectLocationEvent } from '../../widgets/home/location/locationEvents';
import { PageScaffold } from '../common/PageScaffold';

/**
 * The tag travels to the address search as a route parameter, and the tag on the returning bus
 * event is compared with it to find the end.
 */
const DEPART_TAG = '1001';
const ARRIVAL_TAG = '1002';
/** The page of the platform's mini program where an order starts. */
const MINI_PROGRAM_PAGE = 'pages/login/login';

type EndKind = 'depart' | 'arrival';

/**
 * One end of the route. While `chosen` is false the title holds the placeholder; the two codes are
 * what a query sends, and they are empty until a lookup succeeds.
 */
interface End {
  chosen: boolean;
  title: string;
  detail: string;
  cityCode: string;
  provinceCode: string;
}

const emptyEnd = (placeholder: string): End => ({ chosen: false, title: placeholder, detail: '', cityCode: '', provinceCode: '' });

/** Success for this page's own requests: the envelope and its answer (a body "code" of 0). */
function succeeded<T>(result: Reply<T>): result is Reply<T> & { record: T } {
  // A reply that reports success but has no record counts as failed. The type predicate lets
  // callers use `record` without a null check.
  return result.success && result.record !== null;
}

/** A failed request of this page: its message (nothing for an empty one). */
function toastFailure(result: Reply<unknown>): void {
  // An empty message would otherwise put an empty toast on screen.
  if (result.msg !== '') Toast.showToast(result.msg);
}

/** Reference freight prices between two chosen places, within the day's allowance. */
export function FreightQuryPage() {
  const mounted = useMounted();
  const single = useSingleFlight();
  // Empty until the stored id has been read; a query sends whatever it holds at that moment.
  const [userId, setUserId] = useState('');
  const [depart, setDepart] = useState<End>(() => emptyEnd('请填写发货地址'));
  const [arrival, setArrival] = useState<End>(() => emptyEnd('请填写收货地址'));
  // Starts as true, so the form is shown until an answer says otherwise.
  const [customerFlag, setCustomerFlag] = useState(true);
  // Set by an answer that carries a list, even an empty one, and not cleared afterwards. It
  // therefore separates "no list received yet" from "a list without rows".
  const [hasResults, setHasResults] = useState(false);
  const [rows, setRows] = useState<FreightQueryBean[]>([]);
  const [remark, setRemark] = useState('');
  const [remaining, setRemaining] = useState(0);
  // Each end keeps only the answer of its newest lookup.
  const [lookups] = useState(() => ({ depart: new NewestReply(), arrival: new NewestReply() }));

  // Looks up a point and writes the result to one end. The two ends are tracked separately, so a
  // lookup for one never cancels a lookup for the other.
  const lookUp = async (kind: EndKind, lat: string, lng: string) => {
    // Has to be taken before the await: if two points are chosen quickly for the same end, the
    // first reply finds itself outdated, whichever arrives first.
    const isNewest = lookups[kind].begin();
    const result = await freightApi.geoDecode(lat, lng);
    // An outdated reply is dropped before its failure is looked at, so it shows no message either.
    if (!mounted.current || !isNewest()) return;
    if (!succeeded(result)) {
      toastFailure(result);
      return;
    }
    const place = result.record;
    // The whole end is replaced at once, so title, address and codes come from the same place. It
    // counts as chosen only when the address is not empty.
    const next: End = {
      chosen: place.fullAddress !== '',
      title: regionTitle(place.provinceName, place.cityName, place.districtName),
      detail: place.fullAddress,
      cityCode: place.cityCode,
      provinceCode: place.provinceCode,
    };
    if (kind === 'depart') setDepart(next);
    else setArrival(next);
  };
  // The bus subscription is made once on mount; through this ref it reaches the `lookUp` of the
  // latest render instead of the first one.
  const lookUpRef = useRef(lookUp);
  // Without a dependency list this runs after each render and keeps the ref current.
  useEffect(() => {
    lookUpRef.current = lookUp;
  });

  useEffect(() => {
    // Guards the two reads below, which may finish after the page has closed.
    let alive = true;
    void SharedPreferencesUtils.getPreference(PrefKeys.userId, '').then((id) => {
      if (alive) setUserId(id);
    });
    void objectMgr.homeMgr.getFreightQueryCount().then((n) => {
      if (alive) setRemaining(n);
    });
    const off = eventBus().on(AdressSelectLocationEvent, (e) => {
      // Tags are compared as numbers, and whatever is not 1001 goes to the receiving end: '1002'
      // and '2001' do, and so does '', which converts to 0.
      const kind: EndKind = Number(e.tag) === Number(DEPART_TAG) ? 'depart' : 'arrival';
      void lookUpRef.current(kind, e.latitude, e.longitude);
    });
    return () => {
      alive = false;
      off();
    };
  }, []);

  /** Fills an end from the device's position, looked up like a searched point so that its codes come with it. */
  const fillFromPosition = async (kind: EndKind) => {
    // A refused permission ends here without a message, and no position is requested.
    if (!(await objectMgr.requestLocationPermission())) return;
    const fix = await geoService().locate('default');
    // A missing position leaves the end unchanged. The page may also have closed while the device
    // was locating.
    if (!fix || !mounted.current) return;
    await lookUp(kind, String(fix.latitude), String(fix.longitude));
  };

  // The whole sequence runs as one task inside `single`, from the customer check to the new count.
  const query = () =>
    single(async () => {
      // Comes first so that a user who is not a customer causes no price request.
      if (!(await checkCustomer(mounted))) return;
      // Neither missing ends nor a remaining count of 0 is checked here; empty codes are sent as
      // they are and the server's refusal is shown as the answer.
      const result = await freightApi.getTransportPriceList({
        arrivalCityCode: arrival.cityCode,
        arrivalProvinceCode: arrival.provinceCode,
        departCityCode: depart.cityCode,
        departProvinceCode: depart.provinceCode,
        userId,
      });
      if (!mounted.current) return;
      // A refusal returns before the count is read again and leaves rows and remark from an
      // earlier query in place.
      if (!succeeded(result)) {
        toastFailure(result);
        return;
      }
      // Takes away a message still on screen, such as the refusal of the query before.
      Toast.hide();
      const prices = result.record;
      // An answer without the flag is treated as not open.
      const flag = prices.customerFlg ?? false;
      setCustomerFlag(flag);
      // Set whatever the flag says, because the not-open view shows the remark too. For
      // "温馨提示，该线路暂无成交，请去下单询价" the part shown is "该线路暂无成交".
      setRemark(shownRemark(prices.remark ?? ''));
      const list = prices.list;
      // An empty array passes this test and shows the list with no rows; a missing list leaves the
      // earlier rows and view alone.
      if (flag && list) {
        setRows(list);
        setHasResults(true);
      }
      // The new number is asked for rather than counted down locally, so the display follows the
      // server: 5 before a successful query, 4 after it.
      const left = await objectMgr.homeMgr.getFreightQueryCount();
      if (mounted.current) setRemaining(left);
    });

  // Once the flag is false the query button is gone, so within this page there is no way back to
  // the form; "回到首页" closes it with `true`.
  return (
    <PageScaffold title="运价查询" background={MColors.colorF5F5F5}>
      {customerFlag ? (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF, margin: `${w(10)} 0 0` }}>
          <div style={{ flex: 'none', padding: `${w(15)} ${w(15)} 0` }}>
            <EndRow
              mark="发"
              markColor="#E8453C"
              label="发货地址"
              end={depart}
              onOpen={() => void MRouter.navigatorByRouteWithParams('/SearchAdressPage', { tag: DEPART_TAG })}
              onLocate={() => void fillFromPosition('depart')}
            />
            <EndRow
              mark="收"
              markColor="#2F7CF6"
              label="收货地址"
              end={arrival}
              onOpen={() => void MRouter.navigatorByRouteWithParams('/SearchAdressPage', { tag: ARRIVAL_TAG })}
              onLocate={() => void fillFromPosition('arrival')}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(12), fontSize: sp(14), color: MColors.color202020 }}>
              <span>运输类型:</span>
              <FixedBox text="整车运输" />
              <span>车长:</span>
              <FixedBox text="13米" />
            </div>
            <div style={{ display: 'flex', gap: w(15), marginTop: w(18) }}>
              <button type="button" onClick={() => void query()} style={{ ...pillButton, color: MColors.colorFFFFFF, background: MColors.colorECAD5B, border: `1px solid ${MColors.colorECAD5B}` }}>
                查询
              </button>
              <button
                type="button"
                onClick={() => void WxSdk.launchMiniProgram(MINI_PROGRAM_PAGE)}
                style={{ ...pillButton, color: MColors.color202020, background: MColors.colorFFFFFF, border: `1px solid ${MColors.colorECAD5B}` }}
              >
                去下单
              </button>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12), fontSize: sp(12), color: '#E8453C' }}>
              <span aria-label="今日查询剩余次数">今日查询剩余次数：{remaining}次</span>
              <span style={{ marginLeft: 'auto' }}>注: 近期区域真实运价,仅供参考</span>
            </div>
          </div>
          <div aria-label="查询结果" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: w(12) }}>
            {hasResults ? (
              <>
                <div style={{ flex: 1, minHeight: 0 }}>
                  <FreightQueryListView rows={rows} />
                </div>
                <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)} ${w(15)}` }}>
                  <div style={thinLine} />
                  <span style={{ fontSize: sp(12), color: MColors.color999999, textAlign: 'center' }}>{remark}</span>
                  <div style={thinLine} />
                </div>
              </>
            ) : (
              <div style={{ textAlign: 'center', paddingTop: w(40), color: MColors.color999999, fontSize: sp(14) }}>
                <div>暂无运价参考</div>
                <div style={{ marginTop: w(8), fontSize: sp(12) }}>{remark}</div>
              </div>
            )}
          </div>
        </div>
      ) : (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', background: MColors.colorFFFFFF, paddingTop: w(80), boxSizing: 'border-box' }}>
          <div style={{ fontSize: sp(16), color: MColors.color202020, fontWeight: 500 }}>运价功能暂未全面开放</div>
          <div style={{ marginTop: w(12), padding: `0 ${w(30)}`, fontSize: sp(13), color: MColors.color666666, textAlign: 'center' }}>{remark}</div>
          <button type="button" onClick={() => MRouter.navigatorByPop(true)} style={{ ...buttonStyle, width: w(150), height: w(40), marginTop: w(30), cursor: 'pointer' }}>
            回到首页
          </button>
        </div>
      )}
    </PageScaffold>
  );
}

/**
 * These two constants stand below the component that uses them. That works because they are read
 * while rendering, after the whole module has been evaluated.
 */
const pillButton: CSSProperties = { flex: 1, height: w(40), borderRadius: w(20), fontSize: sp(15), cursor: 'pointer' };
/**
 * The lines share the space beside the remark, and the minimum width keeps a short piece of each
 * visible when the remark is long.
 */
const thinLine: CSSProperties = { flex: 1, minWidth: w(20), height: 0.5, background: MColors.colorCCCCCC };

/**
 * Draws one end and holds no state. The large button opens the address search and the small one
 * takes the current position. `label` names the first and is built into the name of the second, so
 * the same buttons stay distinguishable between the two rows.
 */
function EndRow({ mark, markColor, label, end, onOpen, onLocate }: { mark: string; markColor: string; label: string; end: End; onOpen: () => void; onLocate: () => void }) {
  // Cuts text after the given number of lines. The line clamp takes effect only together with the
  // box display, the vertical orientation and the hidden overflow; `break-all` lets a long
  // unbroken address wrap.
  const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginBottom: w(12) }}>
      <span
        aria-hidden="true"
        style={{ flex: 'none', width: w(26), height: w(26), borderRadius: '50%', background: markColor, color: MColors.colorFFFFFF, fontSize: sp(13), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {mark}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', border: `0.5px solid ${MColors.colorCCCCCC}`, borderRadius: w(5), minHeight: w(54) }}>
        <button
          type="button"
          aria-label={label}
          onClick={onOpen}
          style={{ flex: 1, minWidth: 0, textAlign: 'left', border: 0, background: 'transparent', padding: `${w(8)} ${w(10)}`, cursor: 'pointer', fontFamily: 'inherit' }}
        >
          {end.chosen ? (
            <>
              <div style={{ ...clamp(2), fontSize: sp(14), color: MColors.color202020 }}>{end.title}</div>
              <div style={{ ...clamp(2), fontSize: sp(11), color: MColors.color999999, marginTop: w(3) }}>{end.detail}</div>
            </>
          ) : (
            <div style={{ ...clamp(2), fontSize: sp(14), color: MColors.color999999 }}>{end.title}</div>
          )}
        </button>
        <button type="button" aria-label={`当前位置作为${label}`} onClick={onLocate} style={{ flex: 'none', border: 0, background: 'transparent', padding: `0 ${w(10)}`, cursor: 'pointer' }}>
          <img src={asset('currentLocation.png')} alt="" style={{ width: w(22), height: w(22), display: 'block' }} />
        </button>
      </div>
    </div>
  );
}

/**
 * Has the arrow of a drop-down but is a plain span without a handler: transport type and vehicle
 * length are fixed on this page.
 */
function FixedBox({ text }: { text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), background: MColors.colorF5F5F5, borderRadius: w(4), padding: `${w(5)} ${w(8)}`, color: MColors.color666666 }}>
      {text}
      <img src={asset('unfoldBtn.png')} alt="" style={{ width: w(12), height: w(12) }} />
    </span>
  );
}
