import { useEffect, useState } from 'react';
import { EventsWidget, useMgrEvents } from '../../base/event/EventsWidget';
import { LARGE_MAX_PHOTOS, LargeGoodsMgr } from '../../manager/LargeGoodsMgr';
import { GoodsKind } from '../../manager/MyGoodsMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { useBackHandler, useNavigator, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { EditPublicWidget } from '../../widgets/common/EditPublicWidget';
import { OtherDropMenuItem } from '../../widgets/common/OtherDropMenuItem';
import { PublicGoodsEditWidget } from '../../widgets/common/PublicGoodsEditWidget';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { LargeImageInfoWidget, type SlotAction } from '../../widgets/mygoods/GoodsMediaSlots';
import { GoodsNameSuggestions } from '../../widgets/mygoods/GoodsNameSuggestions';
import { PublicNumEditWidget } from '../../widgets/mygoods/PublicNumEditWidget';
import { AddSlotButton, askLeave, bottomBar, CancelButton, DropList, PickerRow, PriceNote, pickPhoto, SectionTitle, SubmitButton } from './goodsFormKit';

/** "发布大板商品" / "编辑商品信息": a large board with its thickness, area and up to six photos. */
export function LargeGoodsPage() {
  const mgr = objectMgr.largeGoodsMgr;
  const main = objectMgr.myGoodsMainMgr;
  const navigator = useNavigator();
  const route = useRouteEntry();
  const flight = useSingleFlight();
  const [started] = useState(() => {
    main.goodsKind = GoodsKind.large;
    // Opened without a mode (by its route alone): a new publish.
    if (mgr.formMode !== 2) mgr.formMode = 1;
    mgr.initReleaseData();
    return true;
  });
  useMgrEvents(mgr, [LargeGoodsMgr.eventAllLargeRefreshListener]);

  useEffect(() => {
    let shown = true;
    const onSaved = () => {
      if (!shown) return;
      navigator.pop(undefined, route);
      main.recReleaseGoodsMsg();
    };
    mgr._addAction(LargeGoodsMgr.eventRefreshRelGoodsListener, onSaved);
    return () => {
      shown = false;
      mgr.off(LargeGoodsMgr.eventRefreshRelGoodsListener, onSaved);
      mgr.cancelNameTimer();
    };
  }, [mgr, main, navigator, route]);

  const close = () => navigator.pop(undefined, route);
  useBackHandler(() => {
    askLeave(close);
    return false;
  });

  const edit = mgr.formMode === 2;
  const record = mgr.editGoodsModel;
  const priceReadOnly = edit && record.exTaxPricePerSquareMeterModifiable === 0;

  const onSlot = (action: SlotAction, index: number) => {
    mgr.closeLists(true);
    if (action === 1) pickPhoto((path) => void mgr.uploadPhoto(index, path));
    else mgr.deleteGoodsImageInfo(index);
  };

  const onBackground = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (mgr.productNamePvId === -10000) main.nameKeyword = '';
    mgr.closeLists(true);
  };

  if (!started) return null;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title={edit ? '编辑商品信息' : '发布大板商品'} onMenuTap={() => (edit ? close() : askLeave(close))} />
      <div style={{ height: 1, background: MColors.colorDDDDDD, flex: 'none' }} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(12) }}
        onClick={(e) => {
          if (e.target === e.currentTarget || (e.target as HTMLElement).dataset.background === 'true') onBackground();
        }}
      >
        <div data-background="true">
          <EventsWidget
            mgr={mgr}
            names={[LargeGoodsMgr.eventRefreshPGoodNameUpdate]}
            builder={() => (
              <>
                <PublicGoodsEditWidget
                  title="品名 (必填)"
                  hint="请输入一个品名,长度1~8个字"
                  value={edit ? record.productNamePvName : mgr.productNamePvName}
                  unit=""
                  mode={edit ? 6 : 2}
                  onChanged={(text) => mgr.typeGoodsName(text)}
                  onTap={() => mgr.tapGoodsName()}
                />
                {mgr.nameListOpen && <GoodsNameSuggestions onPicked={(i) => mgr.pickGoodsName(i)} />}
              </>
            )}
          />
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
              const open = !mgr.showPriceListOpen;
              mgr.closeLists(true);
              mgr.showPriceListOpen = open;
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
                        mgr.closeLists(true);
                        mgr.addGoodsImageInfo();
                      }}
                    />
                  )}
                </>
              );
            }}
          />
        </div>
      </div>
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
