/*
 * Lets staff attach photos to an order and dispatch it. Photos and section flags are kept on the
 * manager's dispatch object, which is reset at each opening, while the order itself is looked up
 * once from the manager's list. Manager events redraw the photo lists and the save button; opening
 * or closing a section redraws through a local counter. Saving checks both kinds of photo and
 * sends, and the page closes when the success event names its own order.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { EventsWidget } from '../../base/event/EventsWidget';
import { NewOrderModel } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { MAX_PHOTO_SLOTS, OrderMainMgr, PhotoKind } from '../../manager/OrderMainMgr';
import { useNavigator, useRouteArgs, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { openPhotoSheet } from '../../utils/CameraDialog';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { SendOutGoodListviewItem } from '../../widgets/new_order/SendOutGoodListviewItem';
import { SendOutInfoWidget } from '../../widgets/new_order/SendOutInfoWidget';
import { ScreenStart } from '../../widgets/common/ScreenStart';

/**
 * Background of the save button while one of the two kinds of photo is still lacking.
 */
const PALE = '#FFECC3';

/**
 * Holds no state of its own: the caller passes open as 1 or 0 and flips it in onToggle. The arrow
 * picture and aria-expanded are what show the difference, since the text beside the arrow is
 * fixed.
 */
function SectionHeader({ title, note, open, onToggle }: { title: string; note?: string; open: number; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-expanded={open === 1}
      aria-label={`${title} 收起`}
      onClick={onToggle}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(10)} 0`, border: 0, background: 'transparent', cursor: 'pointer', ...TextStyles.style14sp500(MColors.color202020) }}
    >
      <span>{title}</span>
      {note && <span style={TextStyles.style12sp400(MColors.colorF53D3D)}>{note}</span>}
      <span style={{ flex: 1 }} />
      <span style={TextStyles.style13sp400(MColors.color999999)}>收起</span>
      <img src={asset(open === 1 ? 'arrow_up.png' : 'arrow_down.png')} alt="" style={{ width: w(16), height: w(16) }} />
    </button>
  );
}

const card = { margin: `${w(10)} ${w(12)} 0`, padding: `0 ${w(12)} ${w(10)}`, background: MColors.colorFFFFFF, borderRadius: w(6) } as const;

/** Every opening is a fresh dispatch screen: every section open, one empty slot each, no photo. */
export function OrderSendOutGoodsPage() {
  return (
    <ScreenStart
      start={() => {
        // The dispatch state belongs to the shared manager and outlives the page, so without this
        // step an opening could show the photos and closed sections of the one before.
        objectMgr.orderMainMgr.dispatch.initSendOutData();
      }}
    >
      <OrderSendOutGoodsPageContent />
    </ScreenStart>
  );
}

/** "发货": stationed staff upload the loading and delivery-list photos and dispatch the order. */
function OrderSendOutGoodsPageContent() {
  const mgr = objectMgr.orderMainMgr;
  const args = useRouteArgs<{ storeOrderId?: string }>();
  const navigator = useNavigator();
  const route = useRouteEntry();
  const flight = useSingleFlight();
  const mounted = useMounted();
  // The number itself is not used. Section flags are plain fields on the manager that React does
  // not watch, so raising this counter is what makes a toggle visible.
  const [, redraw] = useState(0);
  // Looked up in the initialiser, so the page keeps one order object for its whole life even if
  // the list is refreshed underneath. An unknown id gives an empty model, which spares the
  // rendering below any null checks.
  const [order] = useState(() => mgr.list.orderById(args?.storeOrderId ?? '') ?? new NewOrderModel());

  useEffect(() => {
    let shown = true;
    const onSaved: EventCallback = (_s, _n, data) => {
      // The event carries the id of the saved order. Comparing it keeps a save of another order
      // from closing this page.
      if (!shown || data !== order.storeOrderId) return;
      // Passing the page's own route names what is to be removed; the order list is refreshed
      // right after.
      navigator.pop(undefined, route);
      void mgr.orderOnRefresh();
    };
    mgr._addAction(OrderMainMgr.eventSendOutSaveSuccessUpdate, onSaved);
    return () => {
      shown = false;
      mgr.off(OrderMainMgr.eventSendOutSaveSuccessUpdate, onSaved);
    };
  }, [mgr, order, navigator, route]);

  const toggle = (key: 'goodsSectionOpen' | 'loadingSectionOpen' | 'deliverySectionOpen') => {
    // Only 1 counts as open, so any other value turns into 1 on the next tap.
    mgr.dispatch[key] = mgr.dispatch[key] === 1 ? 0 : 1;
    redraw((v) => v + 1);
  };

  const onUpload = (index: number, kind: number) => {
    // A function rather than a stored array, so that the lookup after the wait reads the manager's
    // current list. The slot object taken beforehand is what identifies the target.
    const list = () => (kind === PhotoKind.delivery ? mgr.dispatch.deliveryPhotos : mgr.dispatch.loadingPhotos);
    const slot = list()[index];
    if (!slot) return;
    void (async () => {
      const picked = await openPhotoSheet(20);
      // Ends quietly when no photo was chosen or the page was left while the sheet was open.
      if (!picked || !mounted.current) return;
      // The slot may have moved while the sheet was open.
      const now = list().indexOf(slot);
      // With slots A, B, C and a photo meant for C at index 2, removing A in the meantime makes
      // this 1, and the upload still goes to C. If C itself was removed the index is -1 and the
      // photo is dropped.
      if (now >= 0) void mgr.dispatch.uploadPhoto(now, picked.path, kind);
    })();
  };

  const onAdd = (kind: number) => {
    // A falsy answer means that no slot was added, and the user is told the limit.
    if (!mgr.dispatch.addImageInfo(kind)) Toast.showToast('最多允许上传9张');
  };

  // The button stays clickable while pale, so a tap can say what is lacking. The delivery list is
  // checked first: with no photo at all, just that message appears, and the loading message comes
  // on a later tap.
  const onSave = () => {
    if (!mgr.dispatch.hasDeliveryPhoto) {
      Toast.showToast('请上传发货清单照片');
      return;
    }
    if (!mgr.dispatch.hasLoadingPhoto) {
      Toast.showToast('请上传装车照片');
      return;
    }
    // Nothing is closed here. The page goes away through onSaved, so it stays open with its photos
    // unless the success event arrives.
    void flight(() => mgr.dispatch.sendOutOrderInfo(order.storeOrderId));
  };

  // Called from inside the EventsWidget builders, so the list is read afresh at each event. The
  // slotId key ties a widget to its slot when an earlier one is removed, while upload and removal
  // still address the slot by its current index.
  const photoSection = (kind: number): ReactNode => {
    const list = kind === PhotoKind.delivery ? mgr.dispatch.deliveryPhotos : mgr.dispatch.loadingPhotos;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
        {list.map((slot, i) => (
          <SendOutInfoWidget key={slot.slotId} index={i} kind={kind} onUpload={onUpload} onRemove={(at) => mgr.dispatch.removeImageInfo(at, kind)} />
        ))}
        <button
          type="button"
          aria-label={kind === PhotoKind.delivery ? '添加发货清单照片' : '添加装车照片'}
          data-count={`${list.length}/${MAX_PHOTO_SLOTS}`}
          onClick={() => onAdd(kind)}
          style={{ height: w(40), border: `1px dashed ${MColors.colorAAAAAA}`, borderRadius: w(6), background: MColors.colorFFFFFF, fontSize: sp(22), color: MColors.color999999, cursor: 'pointer' }}
        >
          +
        </button>
      </div>
    );
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title="发货" onMenuTap={() => navigator.pop(undefined, route)} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', paddingBottom: w(12) }}>
        <div style={{ margin: `${w(10)} ${w(12)} 0`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...TextStyles.styleBold(15, MColors.color202020) }}>{order.storeName}</div>
        <section aria-label="商品信息" style={card}>
          <SectionHeader title="商品信息" open={mgr.dispatch.goodsSectionOpen} onToggle={() => toggle('goodsSectionOpen')} />
          {mgr.dispatch.goodsSectionOpen === 1 && order.goodsInfoArrays.map((g, i) => <SendOutGoodListviewItem key={`${String(g.storeOrderItemId)}-${i}`} goods={g} />)}
        </section>
        <section aria-label="装车照片" style={card}>
          <SectionHeader title="装车照片(必传)" note="最多上传9张" open={mgr.dispatch.loadingSectionOpen} onToggle={() => toggle('loadingSectionOpen')} />
          {mgr.dispatch.loadingSectionOpen === 1 && <EventsWidget mgr={mgr} names={[OrderMainMgr.eventLoadingCarListUpdate]} builder={() => photoSection(PhotoKind.loading)} />}
        </section>
        <section aria-label="发货清单" style={card}>
          <SectionHeader title="发货清单(必传)" note="最多上传9张" open={mgr.dispatch.deliverySectionOpen} onToggle={() => toggle('deliverySectionOpen')} />
          {mgr.dispatch.deliverySectionOpen === 1 && <EventsWidget mgr={mgr} names={[OrderMainMgr.eventSendOutInventoryListUpdate]} builder={() => photoSection(PhotoKind.delivery)} />}
        </section>
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: w(12), padding: `${w(10)} ${w(12)}`, background: MColors.colorFFFFFF }}>
        <button type="button" onClick={() => navigator.pop(undefined, route)} style={{ flex: 1, height: w(44), border: 0, borderRadius: w(5), background: MColors.color999999, color: MColors.colorFFFFFF, fontSize: sp(16), cursor: 'pointer' }}>
          取消
        </button>
        <EventsWidget
          mgr={mgr}
          names={[OrderMainMgr.eventSaveBtnUpdate]}
          builder={() => {
            // Computed again on each save button event, from the same two flags that onSave
            // checks. It affects the colour and data-ready, not whether the button can be pressed.
            const ready = mgr.dispatch.hasLoadingPhoto && mgr.dispatch.hasDeliveryPhoto;
            return (
              <button type="button" onClick={onSave} data-ready={ready ? 'true' : 'false'} style={{ flex: 1, height: w(44), border: 0, borderRadius: w(5), background: ready ? MColors.colorECAD5B : PALE, color: MColors.colorFFFFFF, fontSize: sp(16), cursor: 'pointer' }}>
                保存
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
