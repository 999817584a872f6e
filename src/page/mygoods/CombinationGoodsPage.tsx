/*
 * Renders the form for a combination of goods and hands each user action to the shared
 * combinationGoodsMgr, which holds the form's state. The page keeps no React state: the manager
 * raises named events, and each EventsWidget below redraws its own part when one of its events
 * arrives. On mount the page asks for the units and initialises the form, then waits for the saved
 * event, which closes it and informs the goods list's manager. A tap on a photo slot either clears
 * the slot or goes through the media sheet to uploadInto. Back asks for confirmation first, while
 * the cancel button in edit mode closes directly.
 */
import { useCallback, useEffect } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import type { RelGoodsModel } from '../../bean/mygoods/RelGoodsModel';
import { COMBINATION_SLOTS_MAX, CombinationGoodsMgr } from '../../manager/CombinationGoodsMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { mediaPlatform } from '../../platform/media';
import { useBackHandler, useNavigator, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { openMediaSheet, type PickedKind } from '../../utils/CameraDialog';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { OfferDialog } from '../../widgets/dialog/OfferDialog';
import { PublicGoodsEditWidget } from '../../widgets/common/PublicGoodsEditWidget';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { CombinatGoodsListviewItem } from '../../widgets/my_goods/CombinatGoodsListviewItem';
import { CombinatVImageInfoWidget, SlotAction } from '../../widgets/my_goods/CombinatVImageInfoWidget';

const LEAVE_WARNING = '此时返回将无法完成商品发布,是否取消操作?';

/** Uploads a picked file into the slot it was picked for. */
async function uploadInto(slot: RelGoodsModel, path: string, kind: PickedKind): Promise<void> {
  // The platform may have no file for the path, and then the path alone is handed on. Otherwise
  // the blob is read here, before the upload starts.
  const file = mediaPlatform().fileAt(path);
  const value = file ? { path, blob: await file.blob() } : { path };
  // The upload receives the slot object and not its index, so the target does not shift when rows
  // are added or removed while the user is still picking.
  await objectMgr.combinationGoodsMgr.uploadPhoto(slot, value, kind);
}

/** "发布组合商品" / "编辑商品信息": the combination goods form. */
export function CombinationGoodsPage() {
  const mgr = objectMgr.combinationGoodsMgr;
  const navigator = useNavigator();
  const route = useRouteEntry();
  // Read after the media sheet closes, because the user can leave the form while the sheet's
  // promise is pending.
  const mounted = useMounted();
  // Closes this form wherever it is in the stack, past its own back handler.
  const closeForm = useCallback(() => navigator.pop(undefined, route), [navigator, route]);

  // The unit request is not awaited, so initReleaseData starts before the units have arrived. The
  // slot area therefore also listens for the unit event and redraws when it is raised.
  useEffect(() => {
    void mgr.getUnitData();
    mgr.initReleaseData();
  }, [mgr]);

  // The manager lives outside this component, so the listener must come off on unmount. A leftover
  // one would run closeForm for a form that is gone when a later form saves. Both calls need the
  // same onSaved reference, which is why it is a constant inside the effect.
  useEffect(() => {
    const onSaved = () => {
      // Closing names this form's own route entry, so a dialog or page lying above it is not
      // popped in its place. The goods list is told afterwards.
      closeForm();
      objectMgr.myGoodsMainMgr.recReleaseGoodsMsg();
    };
    mgr._addAction(CombinationGoodsMgr.eventRefreshRelGoodsListener, onSaved);
    return () => mgr.off(CombinationGoodsMgr.eventRefreshRelGoodsListener, onSaved);
  }, [mgr, closeForm]);

  // closeForm runs only from the dialog's confirm; dismissing the warning leaves the form and its
  // input as they were.
  const confirmLeave = () => Toast.showAlert(<OfferDialog message={LEAVE_WARNING} onConfirm={closeForm} />);
  // Returning true reports the back press as handled, so the navigator does not pop the form while
  // the question is open. closeForm passes the route explicitly and so does not come back through
  // this handler.
  useBackHandler(() => {
    confirmLeave();
    return true;
  });

  const onSlotAction = (action: number, index: number) => {
    // The slot is looked up before the sheet opens, and an index past the end of the list ends the
    // action here. Removal works by index, while the upload below keeps hold of this object.
    const slot = mgr.imageSlots[index];
    if (!slot) return;
    if (action === SlotAction.remove) {
      mgr.deleteGoodsImageInfo(index);
      return;
    }
    // The handler itself stays synchronous and starts the pick in the background. Nothing is
    // uploaded when the sheet yields no file or when the form was unmounted in the meantime.
    void (async () => {
      const picked = await openMediaSheet({ maxSizeMb: 20, showVideo: true, showAlbum: true, showCamera: true });
      if (picked && mounted.current) await uploadInto(slot, picked.path, picked.kind);
    })();
  };

  // submitReady acts as a lock: it is cleared before anything else, so a second tap returns at the
  // first line while it is still false. When canRelease is false nothing is sent, and the lock is
  // released at once after the toast. When a save is sent, this function does not touch the lock
  // again.
  const save = () => {
    if (!mgr.submitReady) return;
    mgr.submitReady = false;
    if (mgr.canRelease) {
      void mgr.saveGoodsInfo();
    } else {
      Toast.showToast('稍后刷新..');
      mgr.submitReady = true;
    }
  };

  // The mode is read once per page render and captured by the button bar's builder.
  const editing = mgr.formMode === 2;
  // A function and not a value, because the button bar redraws on its own event without a render
  // of the page. Calling it inside the builder reads canRelease afresh each time.
  const buttonColour = () => (mgr.canRelease ? MColors.colorECAD5B : '#FFECC3');

  // Slot rows are keyed by index and slot count together. Going from 2 to 3 slots turns the key
  // 0-2 into 0-3, so React remounts the rows and no row keeps local state that belonged to another
  // slot. The add button checks the count when tapped and shows a toast at COMBINATION_SLOTS_MAX
  // instead of adding.
  return (
    <div
      data-page="CombinationGoodsPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}
      onClick={(e) => {
        // A tap outside an input drops the focus, which also closes an on-screen keyboard. Taps on
        // an input are exempt, or the field would lose focus as soon as it was tapped.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <TopBarMenuWidget title={mgr.formMode === 1 ? '发布组合商品' : '编辑商品信息'} onMenuTap={() => (mgr.formMode === 1 ? confirmLeave() : closeForm())} />
      <div style={{ height: 0.5, background: MColors.colorDDDDDD, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(12)} ${w(12)} ${w(20)}` }}>
        <EventsWidget
          mgr={mgr}
          names={[CombinationGoodsMgr.eventUnitRefreshListener, CombinationGoodsMgr.eventAllRefreshListener, CombinationGoodsMgr.eventRefreshPhotoListener]}
          builder={() => (
            <div>
              <div>
                <span style={{ ...TextStyles.styleBold(16) }}>商品信息(必填)</span>
                <span style={{ ...TextStyles.style13sp400(MColors.colorECAD5B) }}>(可上传6条)</span>
              </div>
              {mgr.imageSlots.map((_, i) => (
                <CombinatVImageInfoWidget key={`${i}-${mgr.imageSlots.length}`} index={i} onAction={onSlotAction} />
              ))}
            </div>
          )}
        />
        <button
          type="button"
          aria-label="添加图片"
          onClick={() => (mgr.imageSlots.length >= COMBINATION_SLOTS_MAX ? Toast.showToast('最多允许上传6条') : mgr.addOtherImageInfo())}
          style={{ display: 'block', width: '100%', marginTop: w(10), height: w(40), border: 0, borderRadius: w(6), background: MColors.colorECAD5B, color: MColors.colorFFFFFF, fontSize: w(24), cursor: 'pointer' }}
        >
          +
        </button>
        <div style={{ marginTop: w(16) }}>
          <PublicGoodsEditWidget title="商品别称 (选填)" hint="请输入商品名称,长度1~50个字" value="" unit="" mode={2} onChanged={() => {}} onTap={() => {}} />
        </div>
        <div style={{ marginTop: w(12) }}>
          <PublicGoodsEditWidget title="商品总价 (必填)" hint="请输入零售价" value="" unit="" mode={1} onChanged={() => {}} onTap={() => {}} />
        </div>
        <div style={{ marginTop: w(16), ...TextStyles.styleBold(16) }}>商品详情</div>
        <div style={{ marginTop: w(10), padding: `0 ${w(12)} ${w(12)}`, borderRadius: w(8), background: MColors.colorFFFFFF, boxShadow: '0 1px 4px rgba(0,0,0,0.06)' }}>
          <EventsWidget
            mgr={mgr}
            names={[CombinationGoodsMgr.eventAllRefreshListener]}
            builder={() => (
              <>
                {mgr.combinationGoods.map((_, i) => (
                  <CombinatGoodsListviewItem key={i} index={i} />
                ))}
              </>
            )}
          />
          <button type="button" aria-label="添加商品" onClick={() => {}} style={{ display: 'block', width: '100%', marginTop: w(12), height: w(36), border: 0, borderRadius: w(6), background: MColors.colorECAD5B, color: MColors.colorFFFFFF, fontSize: w(22), cursor: 'pointer' }}>
            +
          </button>
        </div>
      </div>
      <div style={{ flex: 'none', padding: `${w(10)} ${w(12)}`, background: MColors.colorFFFFFF }}>
        <EventsWidget
          mgr={mgr}
          names={[CombinationGoodsMgr.eventReleaseButtonRefreshListener]}
          builder={() =>
            editing ? (
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <div style={{ width: w(150) }}>{box('取消', MColors.color999999, closeForm)}</div>
                <div style={{ width: w(150) }}>{box('保存', buttonColour(), save)}</div>
              </div>
            ) : mgr.formMode === 1 ? (
              box('发布商品', buttonColour(), () => {})
            ) : null
          }
        />
      </div>
    </div>
  );
}

/**
 * Shared button of the bottom bar. It fills its parent's width, so the pair in edit mode sits in
 * fixed-width wrappers, and the caller supplies the current background on each redraw.
 */
function box(label: string, background: string, onTap: () => void) {
  return (
    <button type="button" onClick={onTap} style={{ display: 'block', width: '100%', height: w(44), border: 0, borderRadius: w(5), background, cursor: 'pointer', ...TextStyles.styleBold(16, MColors.colorFFFFFF) }}>
      {label}
    </button>
  );
}
