/*
 * Shows one store order to a buyer, a seller or a manager, with rows and cards chosen by the role
 * in the route arguments. The order is loaded through the shared order manager, and the page reads
 * the raw JSON reply directly, with small pure functions turning it into text. Goods whose
 * attachment is a video get a picture made from its first frame after the order is drawn. A
 * buyer's completed order also offers a way back to the store, which is handed over through the
 * shared store manager.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isJson, objectAt, textAt, textOrNumber, type Json } from '../../bean/json';
import { OrderDetailRoleType } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { clipboard } from '../../platform/clipboard';
import { videoThumbnailer } from '../../platform/videoThumbnail';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { NetImage } from '../../widgets/common/NetImage';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { RecordLoadView, useRecordLoad } from '../../widgets/list/RecordLoadView';
import { PicturePlaceholder } from '../../widgets/common/PicturePlaceholder';
import { SelfSupportTag } from '../../widgets/common/GoodsTags';
import { unitPriceLine } from '../../widgets/new_order/orderCard';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * What the opening page passes along. The role, order id and status code shape the request, while
 * storeId is needed only for the repeat purchase.
 */
export interface OrderGoodsDetailArgs {
  storeId: string;
  storeOrderId: string;
  roleType: OrderDetailRoleType;
  statusCode: string;
}

/** What the payment-type row shows: 1 offline, any other value the special fund, nothing when absent. */
export function payTypeText(base: Json | null): string {
  // The value is compared with the number 1, the same test that decides on the payment account
  // card below, so the card appears only for orders whose row reads "线下支付".
  const v = base?.storeOrderPayType;
  if (v === undefined || v === null) return '';
  return v === 1 ? '线下支付' : '专项资金';
}

/** The order-information rows a viewer sees, in their order. */
export function orderInfoRows(detail: Json | null, role: OrderDetailRoleType): Array<[string, string]> {
  const base = objectAt(detail, 'storeOrderBaseInfoResDto');
  // Each entry names the roles that may see it. settledTime is listed twice under different
  // labels, once for the seller and once for the manager, and no role gets both.
  const rows: Array<[string, string, OrderDetailRoleType[]]> = [
    ['订单编号', textAt(detail, 'storeOrderId'), ['buyer', 'saler', 'manager']],
    ['订单总价', textAt(base, 'payAmount'), ['buyer', 'saler', 'manager']],
    ['结算金额', textAt(base, 'settledAmount'), ['saler']],
    ['结清时间', textAt(base, 'settledTime'), ['saler']],
    ['支付方式', payTypeText(base), ['buyer', 'manager']],
    ['下单时间', textAt(base, 'orderTime'), ['buyer', 'manager']],
    ['支付时间', textAt(base, 'paymentTime'), ['buyer', 'manager']],
    ['签收时间', textAt(base, 'signTime'), ['buyer', 'manager']],
    ['结算时间', textAt(base, 'settledTime'), ['manager']],
  ];
  // Filtering is by role alone, so a row without a value keeps its label. A buyer gets six rows, a
  // seller four and a manager seven, in the order of the table above.
  return rows.filter(([, , who]) => who.includes(role)).map(([label, value]) => [label, value]);
}

/** The size line: the three sizes joined by "*" with "厘米", when all three are there. */
export function sizeText(item: Json): string {
  const parts = ['longMillimeter', 'widthMillimeter', 'thicknessMillimeter'].map((k) => textOrNumber(item[k]));
  return parts.every((p) => p !== null) ? `${parts.join('*')}厘米` : '';
}

/** The unit-price line as the order card shows it ("面议" without a price); null when a priced line lacks its unit. */
export function unitPriceText(item: Json): string | null {
  // A missing price becomes an empty text, which unitPriceLine words as "面议".
  const price = textOrNumber(item.exTaxPricePerSM) ?? '';
  const unit = textOrNumber(item.unitPvn);
  const line = unitPriceLine(price, unit ?? '');
  // "368.50" with "㎡" gives "368.50/㎡", and "368.50" without a unit gives null, so no
  // half-finished price is drawn. An unpriced line needs no unit, so "面议" survives a missing one.
  return unit === null && line !== '面议' ? null : line;
}

const card: CSSProperties = { margin: `${w(10)} ${w(10)} 0`, padding: w(12), background: MColors.colorFFFFFF, borderRadius: w(6), display: 'flex', flexDirection: 'column', gap: w(8) };
const small = TextStyles.style13sp400(MColors.color999999);

/**
 * The toast depends on the clipboard reporting success; when it reports false nothing is shown.
 */
async function copy(text: string): Promise<void> {
  if (await clipboard().writeText(text)) Toast.showToast('复制成功');
}

/**
 * One goods line. For a video attachment (fileType "2") the picture is the thumb handed in by the
 * page, and the source stays empty until that exists; other attachments use their own path. The
 * size line keeps a minimum height, so an item without sizes takes the same room.
 */
function GoodsRow({ item, thumb }: { item: Json; thumb: string | undefined }) {
  const photo = objectAt(item, 'accessoryVO');
  const video = textAt(photo, 'fileType') === '2';
  const src = video ? (thumb ?? '') : textAt(photo, 'fullPath');
  const price = unitPriceText(item);
  const placeholder = <PicturePlaceholder />;
  return (
    <div style={{ display: 'flex', gap: w(10) }}>
      <div style={{ flex: 'none', background: MColors.colorDDDDDD, borderRadius: w(6), overflow: 'hidden' }}>
        <NetImage src={src} width={100} height={100} radius={6} placeholder={placeholder} alt={textAt(item, 'goodsName')} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          {textAt(item, 'isSelfSupport') === '1' && <SelfSupportTag style={{ lineHeight: 1.5 }} />}
          <span style={{ ...TextStyles.styleBold(14, MColors.color202020), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{textAt(item, 'goodsName')}</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(4), ...TextStyles.style13sp400(MColors.color666666) }}>
          <span style={{ minHeight: sp(13) }}>{sizeText(item)}</span>
          {price !== null && <span>{price}</span>}
          <span>{`x${textAt(item, 'purchaseQuantity')}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the caller owns `open` and flips it in onToggle, and the arrow
 * picture is turned by 180 degrees while the section is open.
 */
function FoldHeader({ title, open, onToggle, children }: { title: string; open: boolean; onToggle: () => void; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={TextStyles.styleBold(15, MColors.color202020)}>{title}</span>
      {children}
      <button type="button" onClick={onToggle} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: w(2), ...small }}>
        {open ? '收起' : '展示'}
        <img src={asset('unfoldBtn.png')} alt="" style={{ width: w(15), height: w(15), transform: open ? 'rotate(180deg)' : undefined }} />
      </button>
    </div>
  );
}

/** One store order as its viewer may see it: status, goods, order information, payment account, repeat purchase. */
export function OrderGoodsDetailPage() {
  // The arguments may be absent. The defaults below then give a buyer with an empty order id, so
  // the rest of the page needs no further checks.
  const args = useRouteArgs<OrderGoodsDetailArgs>();
  const storeOrderId = args?.storeOrderId ?? '';
  const roleType = args?.roleType ?? OrderDetailRoleType.buyer;
  const mounted = useMounted();
  const statusCode = args?.statusCode ?? '';
  // The order as the viewer's role may see it; a failed or unreadable reply is a failure, retried in place.
  const order = useRecordLoad(async () => {
    // Returning null is how a refused reply becomes the failure view. The key after the function
    // joins role, order id and status, the three inputs of this request, so two different requests
    // have different keys.
    const result = await objectMgr.orderMainMgr.getStoreOrderInfo(roleType, storeOrderId, statusCode);
    return result.success ? result.record : null;
  }, `${roleType}|${storeOrderId}|${statusCode}`);
  const detail = order.data;
  const [orderInfoOpen, setOrderInfoOpen] = useState(true);
  // Finished video pictures, keyed by the item's position in `goods`. Each result goes into a new
  // Map, because React would not redraw for a change inside the old one.
  const [thumbs, setThumbs] = useState<Map<number, string>>(() => new Map());
  // Positions whose picture is being made or is done. It is a ref because changing it should not
  // cause a drawing.
  const thumbJobs = useRef(new Set<number>());

  const base = objectAt(detail, 'storeOrderBaseInfoResDto');
  const pay = objectAt(detail, 'storeOrderPayInfoResponseDTO');
  // Entries that are not objects are dropped here, before positions are taken. The effect and the
  // rows below both index this filtered list, so their positions must keep coming from the same
  // one.
  const goods = detail && Array.isArray(detail.storeOrderGoodsItemResDtoList) ? detail.storeOrderGoodsItemResDtoList.filter(isJson) : [];

  // There is no dependency list, so this runs after every drawing, and `goods` is a new array each
  // time. thumbJobs is what stops repeated work: with a video at position 1, the first run adds 1
  // and starts the job, the finished picture causes a redraw, and the next run finds 1 and
  // returns.
  useEffect(() => {
    goods.forEach((item, i) => {
      const photo = objectAt(item, 'accessoryVO');
      if (textAt(photo, 'fileType') !== '2' || thumbJobs.current.has(i)) return;
      // Marked before the work starts, so a redraw while the frame is still being read does not
      // start a second job.
      thumbJobs.current.add(i);
      void videoThumbnailer()
        .firstFrame(textAt(photo, 'fullPath'))
        .then((path) => {
          // Without a picture the mark is removed and a later drawing may try again. Nothing is
          // redrawn for it here, so a failing video does not loop. A picture that arrives after
          // the page has closed is discarded.
          if (!path) thumbJobs.current.delete(i);
          else if (mounted.current) setThumbs((m) => new Map(m).set(i, path));
        });
    });
  });

  const cancelRemark = textAt(detail, 'cancelRemark');
  // A seller does not get the payment account card. The others get it for an offline order with
  // account data, headed "付款信息" for the buyer and "收款信息" for the manager.
  const showPayCard = roleType !== OrderDetailRoleType.saler && pay !== null && base?.storeOrderPayType === 1;
  // An entry that is neither text nor number becomes an empty line, so "a", null, "b" is shown as
  // a, a blank line and b. The joined text relies on the pre-line style to keep its line breaks.
  const remarks = pay && Array.isArray(pay.remarkList) ? pay.remarkList.map((r) => textOrNumber(r) ?? '') : [];
  // The status comes from the loaded order and not from the route arguments, which may be older.
  // The button is drawn outside the load view, so the null check is what hides it while loading or
  // after a failure.
  const canRebuy = roleType === OrderDetailRoleType.buyer && detail !== null && textAt(detail, 'storeOrderStatusCode') === '500';

  // The top bar stays outside the load view, so the user can leave while the order is loading or
  // has failed.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title={textAt(detail, 'storeOrderStatusCodeDesc')} onMenuTap={() => MRouter.popUntil()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RecordLoadView state={order}>
          {() => (
            <>
              {cancelRemark !== '' && <div style={{ textAlign: 'center', padding: w(10), ...TextStyles.style13sp400(MColors.colorF53D3D) }}>{`取消原因:${cancelRemark}`}</div>}
              <section aria-label="店铺商品" style={card}>
                <span style={{ ...TextStyles.styleBold(15, MColors.color202020), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{textAt(base, 'storeName')}</span>
                {goods.map((item, i) => (
                  <GoodsRow key={i} item={item} thumb={thumbs.get(i)} />
                ))}
              </section>
              <section aria-label="订单信息" style={card}>
                <FoldHeader title="订单信息" open={orderInfoOpen} onToggle={() => setOrderInfoOpen((v) => !v)} />
                {orderInfoOpen &&
                  orderInfoRows(detail, roleType).map(([label, value]) => (
                    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), ...small }}>
                      <span>{label}</span>
                      <span>
                        {value}
                        {label === '订单编号' && (
                          <button type="button" onClick={() => detail && void copy(textAt(detail, 'storeOrderId'))} style={{ border: 0, background: 'transparent', padding: `0 0 0 ${w(4)}`, cursor: 'pointer', ...TextStyles.style13sp400(MColors.colorECAD5B) }}>
                            | 复制
                          </button>
                        )}
                      </span>
                    </div>
                  ))}
              </section>
              {showPayCard && pay && (
                <section aria-label={roleType === OrderDetailRoleType.buyer ? '付款信息' : '收款信息'} style={card}>
                  <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                    <span style={TextStyles.styleBold(15, MColors.color202020)}>{roleType === OrderDetailRoleType.buyer ? '付款信息' : '收款信息'}</span>
                    <button
                      type="button"
                      onClick={() => void copy([textAt(pay, 'username'), textAt(pay, 'accountNumber'), textAt(pay, 'openAccount')].join('\n'))}
                      style={{ width: w(80), height: w(20), border: `0.5px solid ${MColors.colorECAD5B}`, borderRadius: w(5), background: MColors.colorFFFFFF, cursor: 'pointer', padding: 0, ...TextStyles.style12sp400(MColors.colorECAD5B) }}
                    >
                      一键复制
                    </button>
                  </div>
                  {(
                    [
                      ['户名', textAt(pay, 'username')],
                      ['账户', textAt(pay, 'accountNumber')],
                      ['开户行', textAt(pay, 'openAccount')],
                    ] as const
                  ).map(([label, value]) => (
                    <div key={label} style={{ display: 'flex', ...TextStyles.styleBold(14, MColors.color202020) }}>
                      <span style={{ flex: 'none', width: w(80) }}>{label}</span>
                      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
                    </div>
                  ))}
                  <div style={{ display: 'flex', ...TextStyles.styleBold(14, MColors.color202020) }}>
                    <span style={{ flex: 'none', width: w(80) }}>说明</span>
                    <span style={{ flex: 1, whiteSpace: 'pre-line', ...TextStyles.style12sp400(MColors.colorF53D3D) }}>{remarks.join('\n')}</span>
                  </div>
                </section>
              )}
            </>
          )}
        </RecordLoadView>
        <div style={{ height: w(40) }} />
      </div>
      {canRebuy && (
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${w(10)} 0` }}>
          <button
            type="button"
            onClick={() => {
              // The store page is opened without arguments, so the store goes into the shared
              // manager first. openType is written as well, since the manager may still hold the
              // value from an earlier visit.
              const store = objectMgr.myStoreDetailMgr;
              store.storeId = args?.storeId ?? '';
              store.openType = 0;
              void MRouter.navigatorByRoute('/StoreDetailNewPage');
            }}
            style={{ width: w(320), height: w(40), border: 0, borderRadius: w(5), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style15sp400(MColors.colorFFFFFF) }}
          >
            再次购买
          </button>
        </div>
      )}
    </div>
  );
}
