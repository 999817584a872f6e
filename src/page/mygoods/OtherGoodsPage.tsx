/*
 * Draws the form for publishing or editing goods of the other kind, with its values kept in a
 * shared form manager. Inputs write straight to that manager, and its events redraw separate
 * parts: the fields, the video, the photo slots and the submit button. The mode is settled before
 * the fields are filled, and mode 2 with its record must already be set by whoever opens an edit.
 * Saving goes through the manager's submit; the form hook listens for the saved event, closes the
 * route and tells the goods list.
 */
import { useEffect } from 'react';
import { EventsWidget, useMgrEvents } from '../../base/event/EventsWidget';
import { OptionGoodsFormMgr } from '../../manager/GoodsFormMgr';
import { GoodsKind } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { OTHER_MAX_PHOTOS, OtherGoodsMgr, type OtherGoodsList } from '../../manager/OtherGoodsMgr';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { EditPublicWidget } from '../../widgets/common/EditPublicWidget';
import { EditTxtOrNumWidget } from '../../widgets/common/EditTxtOrNumWidget';
import { OtherDropMenuItem } from '../../widgets/common/OtherDropMenuItem';
import { PublicGoodsEditWidget } from '../../widgets/common/PublicGoodsEditWidget';
import { OtherImageInfoWidget, OtherVideoInfoWidget, type SlotAction } from '../../widgets/mygoods/GoodsMediaSlots';
import { AddSlotButton, bottomBar, CancelButton, DropList, PickerRow, PriceNote, pickPhoto, pickVideo, playVideo, SectionTitle, SubmitButton, useGoodsForm, GoodsFormFrame, GoodsNameField } from './goodsFormKit';
import { ScreenStart } from '../../widgets/common/ScreenStart';
import { plainButton } from '../../styles/ButtonStyles';

/**
 * These are the codes OtherDropMenuItem receives as dropType, not positions: they jump from 2 to
 * 5, so they must not be renumbered by order. The Record type makes a new list name fail to
 * compile until it has a code here.
 */
const DROP_TYPES: Record<OtherGoodsList, number> = { productType: 0, stoneKind: 1, unit: 2, showPrice: 5 };

/** The form starts from its mode (a new publish unless opened to edit) with the fields that mode fills; the store's units are asked for. */
export function OtherGoodsPage() {
  return (
    <ScreenStart
      start={() => {
        // Opened by its route alone, the page has had no publish dialog to store the kind, so the
        // main manager could still hold another one.
        objectMgr.myGoodsMainMgr.goodsKind = GoodsKind.other;
        // Opened without a mode (by its route alone): a new publish.
        if (objectMgr.otherGoodsMgr.formMode !== 2) objectMgr.otherGoodsMgr.formMode = 1;
        // Not awaited: the fields below are filled at once, and the units may arrive after the
        // form is already on screen.
        void objectMgr.otherGoodsMgr.getUnitData();
        // Has to follow the mode check above, because the mode decides which fields are filled.
        objectMgr.otherGoodsMgr.initReleaseData();
      }}
    >
      <OtherGoodsPageContent />
    </ScreenStart>
  );
}

/** "发布其他商品" / "编辑商品信息": a goods sold by a size and unit, with up to five photos and a video. */
function OtherGoodsPageContent() {
  const mgr = objectMgr.otherGoodsMgr;
  // SubmitButton is never disabled and takes taps even while pale, so this guard is what stands
  // between repeated taps and repeated submits. It also means mgr.submit is reached with an
  // incomplete form.
  const flight = useSingleFlight();
  const mounted = useMounted();
  // This event concerns the page as a whole, including the mode, title and bottom bar; the
  // narrower events are handled by the EventsWidget blocks further down.
  useMgrEvents(mgr, [OtherGoodsMgr.eventAllRefreshListener]);

  // The hook also registers the saved listener and the back key question, and cancels the name
  // timer on leaving. The close it returns pops this route without asking, which is why the cancel
  // button, shown while editing, leaves at once.
  const { close, onBackground } = useGoodsForm(mgr);
  useEffect(
    () => () => {
      // The thumbnail path sits in the shared manager, so without this it would still be there
      // when the form is next opened.
      mgr.videoThumbPath = null;
    },
    [mgr],
  );

  const edit = mgr.formMode === 2;
  // Meaningful while editing. Each use below stands behind the edit flag, so a new publish does
  // not show values from a record left by an earlier edit.
  const record = mgr.editGoodsModel;
  // Exactly 0 locks the price. With 1, or with the field absent, it stays editable, and in a new
  // publish it is not locked at all.
  const priceReadOnly = edit && record.exTaxPricePerSquareMeterModifiable === 0;

  /** Picks a photo (file type 1) for the slot at `index`, or the video (2), and uploads it while the form is open. */
  const pickInto = async (index: number, fileType: 1 | 2) => {
    // The picker can stay open for a long time and the form may close meanwhile, so mounted is
    // read after the await, not before. A cancelled picker gives undefined and nothing is
    // uploaded.
    const path = await (fileType === 1 ? pickPhoto() : pickVideo());
    if (path && mounted.current) void mgr.uploadPhoto(index, path, fileType);
  };

  // Action 1 picks a photo for the slot, and any other action deletes the slot's image, so a new
  // slot action needs its own branch here.
  const onSlot = (action: SlotAction, index: number) => {
    mgr.closeLists(true);
    if (action === 1) void pickInto(index, 1);
    else mgr.deleteGoodsImageInfo(index);
  };

  // The last return serves showPrice, the one name left in the type. A further list name would
  // also end up there unless it gets a line of its own.
  const options = (list: OtherGoodsList) => {
    if (list === 'productType') return mgr.productTypes;
    if (list === 'stoneKind') return mgr.stoneKinds;
    if (list === 'unit') return mgr.units;
    return mgr.showPriceOptions;
  };

  // Gives false while another list or none is open, which React draws as nothing. Since openList
  // holds a single name, at most one list shows at a time. Rows are known by their index alone:
  // picking the third unit calls pickOption('unit', 2), so the order of the options must match
  // what the manager looks up.
  const dropList = (list: OtherGoodsList, label: string, height: number, style?: React.CSSProperties) =>
    mgr.openList === list && (
      <DropList label={`${label}选项`} height={height} style={style}>
        {options(list).map((_, i) => (
          <OtherDropMenuItem key={i} index={i} dropType={DROP_TYPES[list]} onSelected={(at) => mgr.pickOption(list, at)} />
        ))}
      </DropList>
    );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <GoodsFormFrame title={edit ? '编辑商品信息' : '发布其他商品'} edit={edit} close={close} onBackground={onBackground}>
        <GoodsNameField mgr={mgr} edit={edit} />
        <PublicGoodsEditWidget
          title="商品别称"
          hint="请输入一个别称,长度1~8个字"
          value={mgr.goodsName}
          unit=""
          mode={2}
          onChanged={(text) => mgr.setGoodsName(text)}
          onTap={() => mgr.closeLists(true)}
        />
        <EventsWidget
          mgr={mgr}
          names={[OptionGoodsFormMgr.eventUnitRefreshListener]}
          builder={() => (
            <>
              <SectionTitle>产品类型 (必填)</SectionTitle>
              <PickerRow label="产品类型" onTap={() => mgr.toggleList('productType')}>
                <EditPublicWidget hint="请选择" value={mgr.productTypeName} onChanged={() => undefined} />
              </PickerRow>
              {dropList('productType', '产品类型', 160)}
              <SectionTitle>石材种类 (必填)</SectionTitle>
              <PickerRow label="石材种类" onTap={() => mgr.toggleList('stoneKind')}>
                <EditPublicWidget hint="请选择" value={mgr.stoneKindName} onChanged={() => undefined} />
              </PickerRow>
              {dropList('stoneKind', '石材种类', 160)}
              <SectionTitle>尺寸规格 (必填)</SectionTitle>
              <div style={{ display: 'flex', alignItems: 'flex-start', marginRight: w(10) }}>
                <div style={{ flex: 1, minWidth: 0 }} aria-label="尺寸规格" onClick={() => mgr.closeLists(true)}>
                  <EditTxtOrNumWidget hint="尺寸规格" initialText={mgr.custSpec} inputType={3} onChanged={(t) => mgr.setCustSpec(t)} />
                </div>
                <div style={{ width: w(120), flex: 'none' }}>
                  <PickerRow label="单位" onTap={() => mgr.toggleList('unit')}>
                    <EditPublicWidget hint="单位" value={mgr.custSpecUnitPvName} onChanged={() => undefined} />
                  </PickerRow>
                </div>
              </div>
              {dropList('unit', '单位', 160, { marginLeft: w(20) })}
              <div onClick={() => priceReadOnly && Toast.showToast(record.onModifyExTaxPricePerSquareMeterMsg)}>
                <PublicGoodsEditWidget
                  title="零售价"
                  hint="面议"
                  value={mgr.price}
                  unit=""
                  mode={priceReadOnly ? 6 : 1}
                  onChanged={(text) => mgr.setPrice(text)}
                  onTap={() => {
                    // In an edit the first tap on the price brings up the note below and it then
                    // stays. For example, a record with modifiable flag 1 shows no note until
                    // priceTapped becomes 1, while flag 0 shows it from the start. A new publish
                    // never shows it.
                    if (edit) mgr.priceTapped = 1;
                    mgr.closeLists(true);
                  }}
                />
              </div>
              {edit && (priceReadOnly || mgr.priceTapped === 1) && <PriceNote text={record.exTaxPricePerSquareMeterUnModifiableReason} />}
              <SectionTitle>是否展示零售价</SectionTitle>
              <PickerRow label="是否展示零售价" onTap={() => mgr.toggleList('showPrice')}>
                <EditPublicWidget hint="请选择" value={mgr.showPriceName} onChanged={() => undefined} />
              </PickerRow>
              {dropList('showPrice', '是否展示零售价', 80)}
              <SectionTitle>备注 (详细介绍)</SectionTitle>
              <textarea
                aria-label="备注"
                rows={5}
                maxLength={100}
                placeholder="请输入"
                defaultValue={mgr.goodsDescription}
                onChange={(e) => mgr.setDescription(e.target.value)}
                onClick={() => mgr.closeLists(true)}
                style={{ display: 'block', boxSizing: 'border-box', width: `calc(100% - ${w(20)})`, margin: `${w(5)} ${w(10)} 0`, padding: w(8), border: `${w(0.6)} solid ${MColors.colorAAAAAA}`, borderRadius: w(6), fontSize: sp(15), resize: 'none', fontFamily: 'inherit' }}
              />
            </>
          )}
        />
        <EventsWidget
          mgr={mgr}
          names={[OtherGoodsMgr.eventRefreshVideoListener]}
          builder={() => (
            <>
              <SectionTitle
                extra={
                  <>
                    <span style={TextStyles.style12sp400(MColors.color999999)}>最多可上传6张</span>
                    <span style={{ flex: 1 }} />
                    {mgr.videoUrl !== '' && (
                      <button
                        type="button"
                        aria-label="删除视频"
                        onClick={() => {
                          // Open lists are closed before the video is removed, as is done for the
                          // other media buttons, so no option list is left hanging over the form.
                          mgr.closeLists(true);
                          mgr.removeVideo();
                        }}
                        style={{ ...plainButton, width: w(22), height: w(22) }}
                      >
                        <img src={asset('remove_large_goods.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
                      </button>
                    )}
                  </>
                }
              >
                商品图片 (必传)
              </SectionTitle>
              <div style={{ margin: `${w(5)} ${w(10)} 0` }}>
                <OtherVideoInfoWidget
                  onTap={() => {
                    // File type 2 makes pickInto open the video picker instead of the photo one.
                    // There is a single video, so the index is a fixed 0 and does not refer to the
                    // first photo slot.
                    mgr.closeLists(true);
                    void pickInto(0, 2);
                  }}
                  onPlay={playVideo}
                />
              </div>
            </>
          )}
        />
        <EventsWidget
          mgr={mgr}
          names={[OtherGoodsMgr.eventRefreshPhotoListener]}
          builder={() => (
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), margin: `${w(10)} ${w(10)} 0` }}>
              {mgr.imageSlots.map((_, i) => (
                <OtherImageInfoWidget key={i} index={i} onAction={onSlot} />
              ))}
            </div>
          )}
        />
        <AddSlotButton
          label="添加图片"
          onTap={() => {
            mgr.closeLists(true);
            // The limit counts slots, not pictures, so slots still without a photo use it up too.
            // Once the length equals OTHER_MAX_PHOTOS a further tap shows the message and adds
            // nothing; one below it, the last slot is still added.
            if (mgr.imageSlots.length >= OTHER_MAX_PHOTOS) Toast.showToast('最多允许上传6条');
            else mgr.addOtherImageInfo();
          }}
        />
      </GoodsFormFrame>
      <div style={bottomBar}>
        {edit && <CancelButton onTap={close} />}
        <EventsWidget
          mgr={mgr}
          names={[OptionGoodsFormMgr.eventReleaseButtonRefreshListener]}
          builder={() => <SubmitButton label={edit ? '保存' : '发布商品'} ready={mgr.canRelease} onTap={() => void flight(() => mgr.submit())} />}
        />
      </div>
    </div>
  );
}
