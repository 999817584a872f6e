/*
 * Renders the store step of the settle-in application, with its choices, region, market and photos
 * held in the shared settle-in manager and the address and remark text in local state. Tap
 * handlers change the manager in place and then fire a manager event or bump a counter, because
 * React does not notice such a change by itself. On opening, the saved application is loaded and
 * fills the text fields; with none at hand and no province known, the device position supplies the
 * region. The button turns active when the load blocks nothing and firstMissing returns null, and
 * a successful save leads on to the agreement page.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import { textOrNumber } from '../../../bean/json';
import { objectMgr } from '../../../manager/ObjectMgr';
import { SettleInMgr } from '../../../manager/SettleInMgr';
import { geoService, type LatLng } from '../../../platform/map';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';
import { openPhotoSheet } from '../../../utils/CameraDialog';
import { recordBlockedReason } from '../../../utils/RecordLoad';
import { Toast } from '../../../utils/Toast';
import { useMounted } from '../../../utils/useMounted';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { GoldButton, LineChoice, LineInput, PhotoBox } from '../../../widgets/common/FormBlocks';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { RecordBlockedNote, RecordLoadView, useRecordLoad } from '../../../widgets/list/RecordLoadView';
import { RegionText } from '../../../widgets/settle_in/RegionText';
import { takeMapPoint } from '../../../widgets/settle_in/storeLocation';
import { MainBusinessChips, StoreTypeChips, type MainBusinessRow } from '../../../widgets/settle_in/ChoiceChips';
import { openParkList } from '../../../widgets/settle_in/parkPicker';
import { toggleRecord, toggleStoreType } from '../../../widgets/settle_in/storeChoices';
import { CityMapPage, type CityMapAnswer } from '../brand/CityMapPage';
import { firstMissing } from './settleInChecks';
import { SettleInAgreementPage } from './SettleInAgreementPage';

function Section({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <div style={{ padding: `${w(14)} ${w(16)} 0` }}>
      <div style={{ ...TextStyles.style15sp400(MColors.color202020), fontWeight: 500, marginBottom: w(8) }}>{title}</div>
      {children}
    </div>
  );
}

const Divider = () => <div style={{ height: w(8), background: MColors.colorF8F8F8, marginTop: w(14) }} />;

/** Takes the device's position with its region names into the manager; false without a permission or a fix. */
async function takeCurrentPosition(mgr: SettleInMgr): Promise<boolean> {
  // A refused permission ends here, as does a failed fix below, with the manager's fields
  // untouched.
  if (!(await objectMgr.requestLocationPermission())) return false;
  const fix = await geoService().locate('high');
  if (!fix) return false;
  const geo = await geoService().reverseGeocode(fix, 200);
  // An absent or empty name leaves the earlier one in place. The coordinates below are written
  // even when no names came back, and the result is still true.
  if (geo?.province) mgr.provinceName = geo.province;
  if (geo?.city) mgr.cityName = geo.city;
  if (geo?.district) mgr.districtName = geo.district;
  // Coordinates are kept as strings with '' for "no position"; openMap turns them back into
  // numbers.
  mgr.latitude = String(fix.latitude);
  mgr.longitude = String(fix.longitude);
  return true;
}

/** "基础信息" (store): types, position and address, market, door photo and main business. */
export function SettleInStorePage() {
  const mgr = objectMgr.settleInMgr;
  // Choices, photos and the market name live outside React state, so the page depends on these
  // events to show a change made in the manager.
  useMgrEvents(mgr, [SettleInMgr.eventBaseFirstUpdate, SettleInMgr.eventBaseTagUpdate, SettleInMgr.eventStorePhotoUpdate, SettleInMgr.eventParkNameUpdate]);
  const mounted = useMounted();
  // Saving and uploading have separate guards, so a photo still on its way does not swallow a tap
  // on the button.
  const once = useSingleFlight();
  const uploading = useSingleFlight();
  const [address, setAddress] = useState('');
  const [remark, setRemark] = useState('');
  // The count is never read. Bumping it forces a render after manager fields were written without
  // an event.
  const [, redraw] = useState(0);
  // The load listener below is created once and would see the texts of the first render, both ''.
  // These refs give it, and the save, the text as it stands now.
  const addressNow = useRef('');
  const remarkNow = useRef('');
  addressNow.current = address;
  remarkNow.current = remark;

  useEffect(() => {
    void objectMgr.locationInitialize();
    const info = mgr.baseInfo;
    if (info) {
      // A saved '0.0' stands for no position and becomes '', the value openMap tests for. With
      // latitude '0.0' and longitude '118.43' the map therefore gets no start point.
      mgr.latitude = info.latitude === '0.0' ? '' : info.latitude;
      mgr.longitude = info.longitude === '0.0' ? '' : info.longitude;
      setAddress(info.address);
      setRemark(info.storeEnterRemark);
    } else if (mgr.provinceName === '') {
      // The fix may arrive after the page was left: the manager keeps it, and just the redraw is
      // skipped.
      void takeCurrentPosition(mgr).then((ok) => {
        if (ok && mounted.current) redraw((v) => v + 1);
      });
    }
    // A saved application that arrives later fills the fields still empty.
    const onLoaded = () => {
      const loaded = mgr.baseInfo;
      if (!loaded || !mounted.current) return;
      // Text typed while the load was running wins; the saved value goes into a field that is
      // still ''.
      if (addressNow.current === '') setAddress(loaded.address);
      if (remarkNow.current === '') setRemark(loaded.storeEnterRemark);
    };
    mgr._addAction(SettleInMgr.eventBaseFirstUpdate, onLoaded);
    // The manager outlives the page, so the listener has to be removed, and with the same function
    // that was added.
    return () => mgr.off(SettleInMgr.eventBaseFirstUpdate, onLoaded);
    // Runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mgr]);

  // The application saved so far (loaded after the listener above is in place); a failed load
  // shows the failure view with its retry instead of empty choices.
  const saved = useRecordLoad(async () => ((await mgr.getUserStoreEnterBaseInfo()).success ? mgr : null), mgr);
  // Null means the load does not stand in the way. The button, its handler and the note beside it
  // share this one value, so they cannot disagree.
  const blocked = recordBlockedReason(saved.status);

  const openParks = async () => {
    const park = await openParkList();
    // Closing the list without a choice keeps the market chosen before.
    if (!park) return;
    // Name and id are both set before the event, so a listener never sees the new name with the
    // old id. A value that is not text or number becomes '', which shows the placeholder again.
    mgr.parkName = textOrNumber(park.parkName) ?? '';
    mgr.parkId = textOrNumber(park.parkId) ?? '';
    mgr.event(mgr, SettleInMgr.eventParkNameUpdate);
  };

  // Worked out anew at each render from the manager's current lists, so a change without a redraw
  // would leave the button out of date. With an address and one store type but no goods class, it
  // is '请选择产品类型'.
  const missing = firstMissing({
    address,
    storeTypes: mgr.chosenStoreTypeNames.length,
    goodsClasses: mgr.chosenGoodsClasses.length,
    stoneClasses: mgr.chosenStoneClasses.length,
    tags: mgr.chosenTags.length,
    provinceName: mgr.provinceName,
    doorPhotos: mgr.doorPhotos.length,
  });
  const canGenerate = missing === null && blocked === null;

  const openMap = async () => {
    // Both strings are tested first because Number('') is 0, and an unknown position would
    // otherwise open the map at 0, 0.
    const start: LatLng | undefined = mgr.latitude !== '' && mgr.longitude !== '' ? { latitude: Number(mgr.latitude), longitude: Number(mgr.longitude) } : undefined;
    const picked = (await MRouter.pushPage(<CityMapPage start={start} />)) as CityMapAnswer | undefined;
    if (!picked) return;
    // The point goes into the manager before the mounted check, so it is kept even if this page
    // has gone; the local state below is then left alone.
    takeMapPoint(mgr, picked.point, picked.province, picked.city, picked.district);
    if (!mounted.current) return;
    setAddress(`${picked.address}${picked.detail}`);
    // Needed besides setAddress: when the address text comes out the same, that call renders
    // nothing, although the region may have changed.
    redraw((v) => v + 1);
  };

  const pickPhoto = async () => {
    // Takes the focus from a text field before the sheet opens, so the on-screen keyboard does not
    // stay up with it.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const picked = await openPhotoSheet(20);
    // A dismissed sheet, or a page left in the meantime, starts no upload.
    if (picked && mounted.current) void uploading(() => mgr.uploadPhoto(picked.path));
  };

  const tapStoreType = (option: unknown) => {
    // The toggle changes the chosen list in place and so comes before the tag request and the
    // event. The request is not awaited, which lets the chip change at once.
    toggleStoreType(mgr.chosenStoreTypeNames, option);
    void mgr.getUserStoreEnterTag();
    mgr.event(mgr, SettleInMgr.eventBaseTagUpdate);
  };

  const tapMainBusiness = (row: MainBusinessRow, option: unknown) => {
    // The first three rows are lists where a tap adds or removes a record, told apart by the named
    // field. The last holds a single answer that a tap replaces; it is stored as a string because
    // the page compares it with '是'.
    if (row === 'goodsClass') toggleRecord(mgr.chosenGoodsClasses, option, 'className');
    else if (row === 'stoneClass') toggleRecord(mgr.chosenStoneClasses, option, 'className');
    else if (row === 'tag') toggleRecord(mgr.chosenTags, option, 'tagName');
    else mgr.homeProtectChoice = String(option);
    mgr.event(mgr, SettleInMgr.eventBaseTagUpdate);
  };

  const generate = () =>
    void once(async () => {
      // The handler repeats the button's conditions because it also answers a tap while something
      // is lacking. A blocked load ends silently, as the note above the button explains it; a
      // lacking entry is named in a toast.
      if (blocked !== null) return;
      if (missing !== null) {
        Toast.showToast(missing);
        return;
      }
      // This inner saved is the outcome of the request, not the load state of the same name
      // outside. The store id is undefined as long as no base information is there.
      const saved = await mgr.saveUserStoreEnterBaseInfoSecond(addressNow.current, remarkNow.current, mgr.baseInfo?.storeId);
      // A failed save stays on this page, and a save that ends after the user left must not push
      // the agreement over another page.
      if (saved && mounted.current) MRouter.navigatorToPage(<SettleInAgreementPage />);
    });

  const blurOutside = (e: ReactPointerEvent) => {
    // A press on a text field keeps its focus; a press elsewhere on the page closes the keyboard.
    if ((e.target as HTMLElement).closest('input, textarea')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // Just the first door photo is shown. With no photo, or one without a usable path, the address
  // is ''.
  const photo = mgr.doorPhotos[0];
  const photoUrl = photo ? (textOrNumber((photo as Record<string, unknown>).fullPath) ?? '') : '';

  return (
    <div data-page="SettleInStorePage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }} onPointerDown={blurOutside}>
      <TopBarMenuWidget look="step" title="基础信息" onMenuTap={() => MRouter.back()} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(16) }}>
        <RecordLoadView state={saved}>
          {() => (
            <>
            <Section title="店铺类型（必填）">
              <StoreTypeChips source={mgr} onTap={tapStoreType} />
            </Section>
            <Section title="地址（必填）">
              <LineChoice label="选择城市" onTap={openMap}>
                <RegionText loc={mgr} style={{ flex: 1, textAlign: 'left', ...oneLine, ...TextStyles.style14sp400(mgr.provinceName === '' ? MColors.color999999 : MColors.color202020) }} />
              </LineChoice>
              <LineInput label="地址" value={address} hint="请输入地址" readOnly onTap={openMap} />
            </Section>
            <Section title="卖场">
              <LineChoice label="选择卖场" onTap={openParks}>
                <span style={{ flex: 1, textAlign: 'left', ...oneLine, ...TextStyles.style14sp400(mgr.parkName === '' ? MColors.color999999 : MColors.color202020) }}>{mgr.parkName === '' ? '请选择卖场' : mgr.parkName}</span>
              </LineChoice>
            </Section>
            <Divider />
            <Section title="门头照（必填）">
              <PhotoBox tall label="点击上传门头照" alt="门头照" photo={photoUrl} line="点击上传门头照" hint="建议现场拍照上传清晰的门头照，更容易通过审核" onTap={() => void pickPhoto()} />
            </Section>
            <Divider />
            <Section title="主营品种（必选）">
              <MainBusinessChips source={mgr} onTap={tapMainBusiness} />
              {mgr.homeProtectDesc !== '' && mgr.homeProtectChoice === '是' && <div style={{ marginTop: w(4), ...TextStyles.style12sp400(MColors.color999999) }}>{mgr.homeProtectDesc}</div>}
            </Section>
            <Section title="其他">
              <LineInput label="其他" value={remark} hint="请输入" onChange={setRemark} />
              <div style={{ marginTop: w(4), ...TextStyles.style12sp400(MColors.color999999) }}>多个信息时，用英文逗号隔开</div>
            </Section>
            </>
          )}
        </RecordLoadView>
      </div>
      <div style={{ flex: 'none', padding: `${w(10)} ${w(16)} calc(env(safe-area-inset-bottom) + ${w(12)})`, borderTop: `0.5px solid ${MColors.colorEEEEEE}` }}>
        <RecordBlockedNote id="settle-store-blocked" reason={blocked} subject="申请信息" action="生成协议" />
        <GoldButton block label="生成协议" active={canGenerate} onTap={generate} describedBy={blocked === null ? undefined : 'settle-store-blocked'} />
      </div>
    </div>
  );
}
