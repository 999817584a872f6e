/*
 * Builds the form for publishing or editing a large board, with its state kept in the shared
 * largeGoodsMgr. A start step settles the mode and fills the fields, after which the content reads
 * both from the manager. Most changes redraw the whole content through one event, while the photo
 * list and the submit button have narrower events of their own. Lists that drop open are flags in
 * the manager, so the other controls close them when tapped.
 */
import { EventsWidget, useMgrEvents } from '../../base/event/EventsWidget';
import { LARGE_MAX_PHOTOS, LargeGoodsMgr } from '../../manager/LargeGoodsMgr';
import { GoodsKind } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { EditPublicWidget } from '../../widgets/common/EditPublicWidget';
import { OtherDropMenuItem } from '../../widgets/common/OtherDropMenuItem';
import { PublicGoodsEditWidget } from '../../widgets/common/PublicGoodsEditWidget';
import { LargeImageInfoWidget, type SlotAction } from '../../widgets/mygoods/GoodsMediaSlots';
import { PublicNumEditWidget } from '../../widgets/mygoods/PublicNumEditWidget';
import { AddSlotButton, bottomBar, CancelButton, DropList, PickerRow, PriceNote, pickPhoto, SectionTitle, SubmitButton, useGoodsForm, GoodsFormFrame, GoodsNameField } from './goodsFormKit';
import { ScreenStart } from '../../widgets/common/ScreenStart';

/** The form starts from its mode (a new publish unless opened to edit) with the fields that mode fills. */
export function LargeGoodsPage() {
  // The content reads formMode and the board's fields while rendering, so it relies on the start
  // step having run before it.
  return (
    <ScreenStart
      start={() => {
        objectMgr.myGoodsMainMgr.goodsKind = GoodsKind.large;
        // Opened without a mode (by its route alone): a new publish.
        if (objectMgr.largeGoodsMgr.formMode !== 2) objectMgr.largeGoodsMgr.formMode = 1;
        // Has to follow the mode assignment, because which fields are filled depends on the mode.
        objectMgr.largeGoodsMgr.initReleaseData();
      }}
    >
      <LargeGoodsPageContent />
    </ScreenStart>
  );
}

/** "发布大板商品" / "编辑商品信息": a large board with its thickness, area and up to six photos. */
function LargeGoodsPageContent() {
  const mgr = objectMgr.largeGoodsMgr;
  // One flight guards the submit button, so repeated taps do not start a second submit while the
  // first is pending.
  const flight = useSingleFlight();
  const mounted = useMounted();
  // The manager's fields are plain properties that React does not watch. This subscription is what
  // redraws the content when they change.
  useMgrEvents(mgr, [LargeGoodsMgr.eventAllLargeRefreshListener]);

  const { close, onBackground } = useGoodsForm(mgr);

  const edit = mgr.formMode === 2;
  const record = mgr.editGoodsModel;
  // Only an exact 0 locks the price; any other value leaves it editable. A new publish is never
  // locked, whatever an earlier edit left in the record.
  const priceReadOnly = edit && record.exTaxPricePerSquareMeterModifiable === 0;

  // The picker may end without a path, and the page may be gone by the time it returns; in both
  // cases nothing is uploaded.
  const pickInto = async (index: number) => {
    const path = await pickPhoto();
    if (path && mounted.current) void mgr.uploadPhoto(index, path);
  };

  const onSlot = (action: SlotAction, index: number) => {
    // Open lists are closed before either action. Action 1 picks a photo for the slot, and any
    // other action clears it.
    mgr.closeLists(true);
    if (action === 1) void pickInto(index);
    else mgr.deleteGoodsImageInfo(index);
  };

  // In edit mode the alias comes from the goods record, otherwise from the manager's own field,
  // while typed text goes to setGoodsName in both. A locked price uses field mode 6, and a tap on
  // its wrapper shows the record's message. The reason note appears for a locked price, or in edit
  // mode once the price field has been tapped.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <GoodsFormFrame title={edit ? '编辑商品信息' : '发布大板商品'} edit={edit} close={close} onBackground={onBackground}>
        <GoodsNameField mgr={mgr} edit={edit} />
        <PublicGoodsEditWidget
          title="商品别称"
          hint="请输入一个别称,长度1~8个字"
          value={edit ? record.goodsName : mgr.goodsName}
          unit=""
          mode={2}
          onChanged={(text) => mgr.setGoodsName(text)}
          onTap={() => mgr.closeLists(false)}
        />
        <div onClick={() => priceReadOnly && Toast.showToast(record.onModifyExTaxPricePerSquareMeterMsg)}>
          <PublicGoodsEditWidget
            title="零售价"
            hint="面议"
            value={mgr.priceText}
            unit="/平方米"
            mode={priceReadOnly ? 6 : 1}
            onChanged={(text) => mgr.setPrice(text)}
            onTap={() => {
              // Remembering the tap lets the note below the price appear while editing. When
              // publishing, the flag is left alone, and closeLists gets true instead of false.
              if (edit) mgr.priceTapped = 1;
              mgr.closeLists(!edit);
            }}
          />
        </div>
        {edit && (priceReadOnly || mgr.priceTapped === 1) && <PriceNote text={record.exTaxPricePerSquareMeterUnModifiableReason} />}
        <SectionTitle>是否展示零售价</SectionTitle>
        <PickerRow
          label="是否展示零售价"
          onTap={() => {
            // The wanted state is worked out before closeLists runs, because that call may change
            // the flag. With the list open, open becomes false and the tap closes it; read
            // afterwards, a closed flag would flip back to true and the list could not be closed
            // here.
            const open = !mgr.showPriceListOpen;
            mgr.closeLists(true);
            mgr.showPriceListOpen = open;
            // Setting the flag directly redraws nothing, so the event is raised by hand.
            mgr.event(mgr, LargeGoodsMgr.eventAllLargeRefreshListener);
          }}
        >
          <EditPublicWidget hint="请选择" value={mgr.showPriceName} onChanged={() => undefined} />
        </PickerRow>
        {mgr.showPriceListOpen && (
          <DropList label="是否展示零售价选项" height={80}>
            {mgr.showPriceOptions.map((o, i) => (
              <OtherDropMenuItem key={o.showState} index={i} dropType={4} onSelected={(at) => mgr.pickShowPrice(at)} />
            ))}
          </DropList>
        )}
        <SectionTitle>商品图片 (必传)</SectionTitle>
        <EventsWidget
          mgr={mgr}
          names={[LargeGoodsMgr.eventRefreshGoodsImageListener]}
          builder={() => {
            // The number of slots follows the manager's addresses. It is also part of each row's
            // key, so adding or removing a slot remounts the rows and no row keeps another slot's
            // local state. The add button disappears once the count equals LARGE_MAX_PHOTOS.
            const count = mgr.photoAddresses().length;
            return (
              <>
                <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), margin: `${w(5)} ${w(10)} 0` }}>
                  {Array.from({ length: count }, (_, i) => (
                    <LargeImageInfoWidget key={`${String(count)}-${i}`} index={i} onAction={onSlot} />
                  ))}
                </div>
                {count !== LARGE_MAX_PHOTOS && (
                  <AddSlotButton
                    label="添加图片"
                    onTap={() => {
                      // Closes any open list before the new slot is added.
                      mgr.closeLists(true);
                      mgr.addGoodsImageInfo();
                    }}
                  />
                )}
              </>
            );
          }}
        />
      </GoodsFormFrame>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(8)} ${w(10)}`, background: MColors.colorFFFFFF, borderTop: `1px solid ${MColors.colorF8F8F8}` }}>
        <span style={{ fontSize: 14, fontWeight: 700, color: MColors.color202020, flex: 'none' }}>总数量</span>
        <PublicNumEditWidget label="厚" unit="厘米" type={5} hint="" value={mgr.board.thicknessMillimeter} onChanged={(t) => mgr.setThickness(t)} onTap={() => mgr.closeLists(true)} />
        <span style={{ flex: 'none' }}>/</span>
        <PublicNumEditWidget label="面积" unit="平方米" type={1} hint="" value={mgr.board.areaSquareMeter} onChanged={(t) => mgr.setArea(t)} onTap={() => mgr.closeLists(true)} />
      </div>
      <div style={bottomBar}>
        {edit && <CancelButton onTap={close} />}
        <EventsWidget
          mgr={mgr}
          names={[LargeGoodsMgr.eventRefreshReleaseButtonListener]}
          builder={() => <SubmitButton label={edit ? '保存' : '发布商品'} ready={mgr.canRelease} onTap={() => void flight(() => mgr.submit())} />}
        />
      </div>
    </div>
  );
}
