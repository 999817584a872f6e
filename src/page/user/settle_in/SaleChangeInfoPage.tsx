/*
 * Turns a store record into an edit form and sends the result back through the shared store
 * manager. The record is parsed once into a model and copied into the manager before the form
 * draws; after that, typed texts live in React state, chosen options and photos on the manager,
 * and the accounts and company-information flag on the model. Changes to the manager or model draw
 * nothing by themselves, so the handlers raise a manager event, set state or force a redraw. The
 * tag options load after the form appears, and saving stays closed until they are there. A save
 * gathers all three sources, and closes this page's route only on success.
 */
import { RightOutline } from 'antd-mobile-icons';
import { lazy, useEffect, useReducer, useRef, useState } from 'react';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import { SettleInBaseModel } from '../../../bean/brand_model/SettleInBaseModel';
import { isJson, readText, textOrNumber, type Json } from '../../../bean/json';
import { RoleType } from '../../../bean/storedetail/RoleType';
import { MyStoreMgr } from '../../../manager/MyStoreMgr';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { useNavigator, useRouteEntry } from '../../../router/Navigator';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { openPhotoSheet } from '../../../utils/CameraDialog';
import { asciiDigits } from '../../../utils/InputFormatters';
import { badIdCard, canSaveStore, idCardInput, needsPaymentInfo } from '../../../utils/storeChecks';
import { recordBlockedReason } from '../../../utils/RecordLoad';
import { Toast } from '../../../utils/Toast';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { RecordBlockedNote, useRecordLoad } from '../../../widgets/list/RecordLoadView';
import { useLeaveQuestion } from '../../../widgets/my_stores/useLeaveQuestion';
import { openParkList } from '../../../widgets/settle_in/parkPicker';
import { RegionText } from '../../../widgets/settle_in/RegionText';
import { takeMapPoint } from '../../../widgets/settle_in/storeLocation';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { blurFocus, ChipRow, FoldHeader, GoldButton, PhotoBox, SelectBlock, SelectTypeList, TitleInput } from '../../../widgets/common/FormBlocks';
import { useBankLookup } from '../../../widgets/my_stores/useBankLookup';
import { useLicenceUpload, withLicenceTexts } from '../../../widgets/my_stores/useLicenceUpload';
import { checkAddPanmentInfo, newPaymentState, PaymentInfo, ToastAddPaymentWidget } from './PaymentInfoSection';
import type { CityMapAnswer } from '../brand/CityMapPage';
import { ScreenStart } from '../../../widgets/common/ScreenStart';
import { plainButton } from '../../../styles/ButtonStyles';

/**
 * `lazy` expects a module with a `default` export, so the named export is wrapped into one. The
 * page's code is fetched when the map is first drawn.
 */
const CityMapPage = lazy(async () => ({ default: (await import('../brand/CityMapPage')).CityMapPage }));

export const LEAVE_EDIT_QUESTION = '此时返回将无法完成修改，是否继续操作？';

/** The texts of the editor, by the record key each holds. */
const TEXT_KEYS = [
  'storeName',
  'address',
  'storeEnterRemark',
  'enterpriseName',
  'businessTerm',
  'creditCode',
  'legalPersonName',
  'legalPersonPhone',
  'legalPersonIdCardNo',
  'authorizedPersonName',
  'authorizedPersonIdCard',
  'authorizedPersonPhone',
  'authorizedPersonEmail',
  'accountPersonName',
  'accountPersonPhone',
  'accountPersonEmail',
] as const;
/**
 * Derived from the list, so a key added to TEXT_KEYS also reaches `Texts` and `textsOf`. The
 * object built in `save` is written out by hand and needs the new key separately.
 */
type TextKey = (typeof TEXT_KEYS)[number];
type Texts = Record<TextKey, string>;

/**
 * Copies the listed texts out of the model, so typing changes the copy and leaves the model's own
 * fields alone. The cast on the empty object holds because the loop sets every key before it is
 * returned.
 */
function textsOf(m: SettleInBaseModel): Texts {
  const out = {} as Texts;
  for (const k of TEXT_KEYS) out[k] = m[k];
  return out;
}

const section = { padding: `0 ${w(14)} ${w(14)}`, background: MColors.colorFFFFFF, marginTop: w(10) };
/**
 * Position of the first entry whose `key` equals `value`, or -1 when there is none. The comparison
 * is strict, so the text '3' does not match the number 3.
 */
const byKey = (list: readonly Json[], key: string, value: unknown) => list.findIndex((e) => e[key] === value);

/** "重新加载" for the tag options the form waits for. */
function RetryLink({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ height: w(28), padding: `0 ${w(14)}`, borderRadius: w(14), border: `0.5px solid ${MColors.colorECAD5B}`, background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style13sp400(MColors.colorECAD5B) }}>
      重新加载
    </button>
  );
}

/**
 * The store information editor ("修改信息"): the own store (`RoleType.sale`) or
 * a store that stationed staff look after (`RoleType.manage`), opened with the
 * store profile record in its JSON form.
 */
export function SaleChangeInfoPage({ data, role }: { data: Record<string, unknown>; role: RoleType }) {
  // The initialiser runs for the first render only, so one model object lasts as long as the page.
  // Parsing on each render would throw away the flag that the form later writes to it.
  const [model] = useState(() => SettleInBaseModel.fromJson(data));
  return (
    // The editor is filled from the record before its first drawing; the tag options follow from the gateway.
    <ScreenStart
      start={() => {
        objectMgr.myStoreMgr.fillEditor(model);
        // The manager outlives this page, so tags from an earlier visit could still be on it. The
        // list stays empty until the options have loaded and the record's own tags are put in.
        objectMgr.myStoreMgr.chosenTags = [];
      }}
    >
      <SaleChangeInfoContent model={model} role={role} />
    </ScreenStart>
  );
}

/**
 * Draws and runs the form. It reads photos, region and choices from the manager during its first
 * render, so the manager must already be filled when this mounts.
 */
function SaleChangeInfoContent({ model, role }: { model: SettleInBaseModel; role: RoleType }) {
  const mgr = objectMgr.myStoreMgr;
  const navigator = useNavigator();
  // Kept so that a successful save can name this page's own entry when it pops.
  const route = useRouteEntry();
  const flight = useSingleFlight();
  // The manager and the payment state are changed in place, which React cannot notice. Counting up
  // gives it a new value and so a new render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const redraw = () => bump();
  // The choice handlers below change the manager's lists and then raise the first of these events;
  // that is how their chips and `canSave` get recalculated.
  useMgrEvents(mgr, [MyStoreMgr.eventBaseTagUpdate, MyStoreMgr.eventStorePhotoUpdate, MyStoreMgr.eventbusinessPhotoUpdate]);

  // Taken from the model once. From here on this state is the source for the texts, and `save`
  // reads it and not the model's text fields.
  const [texts, setTexts] = useState<Texts>(() => textsOf(model));
  // One mutable object for the life of the form, shared by the payment section and its dialog.
  // `newPaymentState()` is evaluated on each render, but the ref keeps the first result. Changing
  // a field needs `redraw` to become visible.
  const pay = useRef(newPaymentState()).current;
  // Folding a section only removes its inputs from the page. Their texts stay in `texts`, so a
  // folded section is still checked and saved.
  const [ui, setUi] = useState({ enterpriseChoiceOpen: false, businessInfoExpanded: false, financeInfoExpanded: false, mainBusinessExpanded: true, companyInfoExpanded: false });
  const alive = useRef(true);
  // Runs when the bank lookup reports back. The payment check works on `pay`, a plain object, so
  // the redraw has to follow it for the outcome to show.
  const lookUp = useBankLookup(mgr, () => {
    checkAddPanmentInfo(pay, mgr);
    redraw();
  });

  // The payment section's own state, from the record before the first drawing.
  const [filled] = useState(() => {
    // Done in a state initialiser and not in an effect, because an effect runs after the first
    // render and the section would be drawn folded before it opens. When the record needs payment
    // information, the section starts expanded.
    const needs = needsPaymentInfo(model.receiverItemList);
    pay.needsPaymentInfo = needs;
    pay.paymentExpanded = needs;
    return true;
  });

  useEffect(() => {
    // Set again here although the ref starts as true: under React's StrictMode in development the
    // cleanup and the effect run an extra time, and the ref would otherwise stay false.
    alive.current = true;
    void objectMgr.locationInitialize();
    return () => {
      alive.current = false;
    };
  }, []);

  // The tag options, asked by store type code (the codes need the store types). The form is there
  // from the start; the tag row says while they load or when they failed (with its retry), and
  // "保存" waits for them.
  const options = useRecordLoad(async () => {
    // The store types come first because the tag request depends on their codes; they are asked
    // for only when the manager has none yet. Returning null marks the load as failed, which shows
    // the retry link.
    if (mgr.storeTypeOptions.length === 0 && !(await mgr.getStoreEnterType()).success) return null;
    // The page may have closed during the wait. Stopping here spares the second request, and the
    // same check below keeps a late reply from writing this record's tags into the shared manager.
    if (!alive.current) return null;
    if (!(await mgr.getUserStoreEnterTag()).success) return null;
    if (!alive.current) return null;
    // `map` builds a new array, so toggling a tag changes this one and leaves
    // `model.storeTagsList` as it was. A retry sets the record's tags again; no choice is lost by
    // that, since the tag chips are not drawn before the load succeeds.
    mgr.chosenTags = model.storeTagsList.map((t) => t.toJson());
    return mgr;
  }, model);
  const tagsReady = options.status === 'success';
  // Null means that the load does not hold back saving; any other value feeds the note above the
  // buttons and the save button's description.
  const blocked = recordBlockedReason(options.status);

  // Any role other than `manage` counts as the own store. Only then are the payment section and
  // its dialog drawn.
  const own = role !== RoleType.manage;
  const selfSupport = model.isSelfSupport === 1;
  // Read from the model on each render, so a new choice takes effect with the next redraw. It
  // matters only together with `selfSupport`, which decides whether the company section exists.
  const supply = model.supplyEnterpriseInfo === 1;
  // Recalculated on each render from the state, the manager and the model. `tagsReady` is needed
  // because `chosenTags` is empty during the load, and the form would otherwise be judged on tags
  // that have not arrived.
  const canSave =
    filled &&
    tagsReady &&
    canSaveStore({
      storeName: texts.storeName,
      address: texts.address,
      storeTypes: mgr.chosenStoreTypeNames.length,
      doorPhotos: mgr.doorPhotos.length,
      goodsClasses: mgr.chosenGoodsClasses.length,
      stoneClasses: mgr.chosenStoneClasses.length,
      tags: mgr.chosenTags.length,
      ownStore: own,
      accounts: model.receiverItemList.length,
      isSelfSupport: model.isSelfSupport,
      supplyEnterpriseInfo: model.supplyEnterpriseInfo,
      enterpriseTexts: [texts.creditCode, texts.legalPersonIdCardNo, texts.legalPersonName, texts.legalPersonPhone, texts.enterpriseName, texts.businessTerm],
    });

  // Returns the change handler for one text. The update starts from the latest state, so a licence
  // recognition that finishes while someone types does not undo the typing.
  const setText = (key: TextKey) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  const askLeave = useLeaveQuestion(LEAVE_EDIT_QUESTION);

  // Checks first and sends second: an incomplete form returns silently, a wrong ID number names
  // its field in a toast, and only then does the request start.
  const save = () => {
    blurFocus();
    if (!canSave) return;
    // Each entry holds a label, the text and whether that field applies. For a self-support store
    // with company information set to 否, the legal person's flag is false and the business
    // contact's is true.
    const wrongId = badIdCard([
      ['法人身份证号', texts.legalPersonIdCardNo, selfSupport && supply],
      ['业务联系人身份证号码', texts.authorizedPersonIdCard, selfSupport],
    ]);
    if (wrongId) {
      Toast.showToast(`请输入正确的${wrongId}`);
      return;
    }
    void flight(async () => {
      // The object carries the texts, the accounts and the flags. Store types, classes, tags and
      // photos are not in it: they are kept on the manager, whose method this is. The store name
      // is absent too, as its field is disabled on this page.
      const result = await mgr.saveEditStore(role, objectMgr.menuSupplierMgr.provinceList, {
        storeId: String(model.storeId),
        supplyEnterpriseInfo: String(model.supplyEnterpriseInfo),
        isHomeProtect: mgr.homeProtectChoice === '是' ? '1' : '0',
        receiverItemList: model.receiverItemList.map((a) => a.toJson()),
        address: texts.address,
        storeEnterRemark: texts.storeEnterRemark,
        enterpriseName: texts.enterpriseName,
        businessTerm: texts.businessTerm,
        creditCode: texts.creditCode,
        legalPersonName: texts.legalPersonName,
        legalPersonPhone: texts.legalPersonPhone,
        legalPersonIdCardNo: texts.legalPersonIdCardNo,
        authorizedPersonName: texts.authorizedPersonName,
        authorizedPersonIdCard: texts.authorizedPersonIdCard,
        authorizedPersonPhone: texts.authorizedPersonPhone,
        authorizedPersonEmail: texts.authorizedPersonEmail,
        accountPersonName: texts.accountPersonName,
        accountPersonPhone: texts.accountPersonPhone,
        accountPersonEmail: texts.accountPersonEmail,
      });
      // After a failure the page stays open with everything that was entered. If the user has
      // already left, there is no page to close and the toast is skipped as well.
      if (result.success && alive.current) {
        navigator.pop(undefined, route);
        Toast.showToast('修改成功');
      }
    });
  };

  // The sheet can be closed without a picture, and the page can close while the sheet is open; in
  // both cases nothing is uploaded.
  const pickDoorPhoto = async () => {
    blurFocus();
    const picked = await openPhotoSheet(20);
    if (picked && alive.current) void mgr.uploadPhoto(picked.path, false);
  };
  // The recognised texts are merged into the current state, so they appear in the same inputs and
  // can be corrected by hand before saving.
  const pickLicence = useLicenceUpload(mgr, (recognised) => setTexts((t) => withLicenceTexts(t, recognised)));

  const openMap = async () => {
    blurFocus();
    const lat = Number(mgr.latitude);
    const lng = Number(mgr.longitude);
    // `Number('')` is 0, which counts as finite, so the empty latitude is tested by itself;
    // without that the map would start on the equator. With '30.5' and '114.3' the start is {
    // latitude: 30.5, longitude: 114.3 }; text that is no number gives no start point.
    const start = mgr.latitude !== '' && Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined;
    const picked = (await MRouter.pushPage(<CityMapPage start={start} />)) as CityMapAnswer | undefined;
    // Coming back without a choice keeps the old point, region and address.
    if (!picked) return;
    // The point and region go to the manager, which does not redraw. The `setTexts` that follows
    // does, so region and address change on screen together. Address and detail are joined without
    // a separator: 'A路1号' and '2楼' become 'A路1号2楼'.
    takeMapPoint(mgr, picked.point, picked.province, picked.city, picked.district);
    setTexts((t) => ({ ...t, address: `${picked.address}${picked.detail}` }));
  };

  const openParks = () => {
    blurFocus();
    void openParkList().then((park) => {
      if (!park) return;
      mgr.parkName = readText(park, 'parkName');
      // The id may arrive as text or as a number and is kept as text; when there is none it
      // becomes empty. These assignments raise no event, hence the redraw after them.
      mgr.parkId = textOrNumber(park.parkId) ?? '';
      redraw();
    });
  };

  // Adds or removes a store type by name: with ['A'] chosen, tapping 'B' gives ['A', 'B'], and
  // tapping 'A' then gives ['B']. The event comes before the request so the chip changes at once;
  // the tag options depend on the types and are asked for again, with a second redraw when they
  // are in.
  const toggleStoreType = async (name: string) => {
    const list = mgr.chosenStoreTypeNames;
    const i = list.indexOf(name);
    if (i >= 0) list.splice(i, 1);
    else list.push(name);
    mgr.event(mgr, MyStoreMgr.eventBaseTagUpdate);
    await mgr.getUserStoreEnterTag();
    if (alive.current) redraw();
  };

  // `list` must be the manager's own array, because it is changed in place. Adding puts in the
  // whole option object and not just its label; a label that matches no option adds nothing.
  const toggleIn = (list: Json[], options: readonly unknown[], key: string, value: string) => {
    const i = byKey(list, key, value);
    if (i >= 0) list.splice(i, 1);
    else {
      const option = options.find((o) => isJson(o) && o[key] === value);
      if (isJson(option)) list.push(option);
    }
    mgr.event(mgr, MyStoreMgr.eventBaseTagUpdate);
  };

  // Labels for a chip row; entries that are not JSON objects are dropped. The label also serves as
  // the chip's key and as the value looked up on a tap, so it has to be unique within its list.
  const opts = (list: readonly unknown[], key: string) => list.filter(isJson).map((o) => readText(o, key));
  // Only the first photo is shown, though `canSave` counts the whole list.
  const door = mgr.doorPhotos[0] ? readText(mgr.doorPhotos[0], 'fullPath') : '';
  const licencePhoto = mgr.licencePhotos[0] ? readText(mgr.licencePhotos[0], 'fullPath') : '';

  // The sections are plain elements, not components declared inside this one. A component created
  // anew on each render would remount its inputs and lose the focus with every letter. The address
  // input is read-only and opens the map, so the address changes only through `openMap`.
  const brandInfo = (
    <section aria-label="品牌信息" style={section}>
      <TitleInput title="品牌名称（必填）" value={texts.storeName} enable={false} />
      <div style={{ marginTop: w(12), ...TextStyles.styleBold(14, MColors.color202020) }}>公司地址（必填）</div>
      <button
        type="button"
        aria-label="选择公司地址"
        onClick={openMap}
        style={{ ...plainButton, width: '100%', marginTop: w(8), display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...TextStyles.style14sp400(mgr.provinceName === '' ? MColors.color999999 : MColors.color202020) }}
      >
        <RegionText loc={mgr} />
        <RightOutline aria-hidden style={{ flex: 'none', color: MColors.color999999 }} />
      </button>
      <input
        aria-label="公司地址（必填）"
        readOnly
        value={texts.address}
        placeholder="公司地址（必填）"
        onClick={openMap}
        style={{ width: '100%', boxSizing: 'border-box', marginTop: w(8), height: w(40), padding: `0 ${w(10)}`, border: `1px solid ${MColors.colorDDDDDD}`, borderRadius: w(4), ...TextStyles.style14sp400(MColors.color202020) }}
      />
      <ChipRow
        title="店铺类型（必填）"
        required={false}
        options={opts(mgr.storeTypeOptions, 'name').map((n) => ({ key: n, label: n, chosen: mgr.chosenStoreTypeNames.includes(n) }))}
        onTap={(n) => void toggleStoreType(n)}
      />
      <div style={{ marginTop: w(12), ...TextStyles.styleBold(14, MColors.color202020) }}>卖场</div>
      <button
        type="button"
        aria-label="选择卖场"
        onClick={openParks}
        style={{ ...plainButton, width: '100%', marginTop: w(8), display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...TextStyles.style14sp400(mgr.parkName === '' ? MColors.color999999 : MColors.color202020) }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{mgr.parkName === '' ? '请选择卖场' : mgr.parkName}</span>
        <RightOutline aria-hidden style={{ flex: 'none', color: MColors.color999999 }} />
      </button>
      <div style={{ marginTop: w(12), ...TextStyles.styleBold(14, MColors.color202020) }}>门头照（必填）</div>
      <PhotoBox label="门头照" photo={door} line="点击上传门头照" hint="建议现场拍照上传清晰的门头照，更容易通过审核" onTap={() => void pickDoorPhoto()} />
      <FoldHeader title="主营品种" open={ui.mainBusinessExpanded} onToggle={() => setUi((u) => ({ ...u, mainBusinessExpanded: !u.mainBusinessExpanded }))} />
      {ui.mainBusinessExpanded && (
        <>
          <ChipRow
            title="产品类型"
            options={opts(mgr.goodsClassOptions, 'className').map((n) => ({ key: n, label: n, chosen: byKey(mgr.chosenGoodsClasses, 'className', n) >= 0 }))}
            onTap={(n) => toggleIn(mgr.chosenGoodsClasses, mgr.goodsClassOptions, 'className', n)}
          />
          <ChipRow
            title="石材种类"
            options={opts(mgr.stoneClassOptions, 'className').map((n) => ({ key: n, label: n, chosen: byKey(mgr.chosenStoneClasses, 'className', n) >= 0 }))}
            onTap={(n) => toggleIn(mgr.chosenStoneClasses, mgr.stoneClassOptions, 'className', n)}
          />
          {tagsReady ? (
            <ChipRow
              title="标签"
              options={opts(mgr.tagOptions, 'tagName').map((n) => ({ key: n, label: n, chosen: byKey(mgr.chosenTags, 'tagName', n) >= 0 }))}
              onTap={(n) => toggleIn(mgr.chosenTags, mgr.tagOptions, 'tagName', n)}
            />
          ) : (
            <div style={{ marginTop: w(12) }}>
              <div style={TextStyles.styleBold(14, MColors.color202020)}>标签</div>
              <div role={options.status === 'error' ? 'alert' : 'status'} aria-label="标签选项" style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(8), ...TextStyles.style13sp400(MColors.color999999) }}>
                {options.status === 'error' ? '加载失败，请重新加载' : '加载中…'}
                {options.status === 'error' && <RetryLink onTap={() => void options.reload()} />}
              </div>
            </div>
          )}
          <ChipRow
            title="属地保护"
            required={false}
            options={mgr.homeProtectOptions.map((n) => ({ key: n, label: n, chosen: mgr.homeProtectChoice === n }))}
            onTap={(n) => {
              // A plain assignment on the manager, so the event after it is what redraws the chips
              // and the description shown for 是.
              mgr.homeProtectChoice = n;
              mgr.event(mgr, MyStoreMgr.eventBaseTagUpdate);
            }}
          />
          {mgr.homeProtectDesc !== '' && mgr.homeProtectChoice === '是' && <p style={{ margin: `${w(6)} 0 0`, ...TextStyles.style12sp400(MColors.color999999) }}>{mgr.homeProtectDesc}</p>}
          <div style={{ marginTop: w(12), ...TextStyles.styleBold(14, MColors.color202020) }}>其他</div>
          <textarea
            aria-label="其他"
            value={texts.storeEnterRemark}
            placeholder="请输入"
            onChange={(e) => setText('storeEnterRemark')(e.target.value)}
            rows={3}
            style={{ width: '100%', boxSizing: 'border-box', marginTop: w(8), padding: w(10), border: `1px solid ${MColors.colorDDDDDD}`, borderRadius: w(4), resize: 'none', ...TextStyles.style14sp400(MColors.color202020) }}
          />
          <div style={{ marginTop: w(4), ...TextStyles.style12sp400(MColors.color999999) }}>多个信息时，用英文逗号隔开</div>
        </>
      )}
    </section>
  );

  // When `selfSupport` is false this value is `false`, which React draws as nothing.
  const companyInfo = selfSupport && (
    <section aria-label="企业信息" style={section}>
      <SelectBlock title="是否维护企业信息" value={supply ? '是' : '否'} onTap={() => setUi((u) => ({ ...u, enterpriseChoiceOpen: !u.enterpriseChoiceOpen }))} />
      {ui.enterpriseChoiceOpen && (
        <SelectTypeList
          label="是否维护企业信息"
          options={['是', '否']}
          onPick={(o) => {
            // The model is not React state; the `setUi` that closes the list also brings the
            // render in which `supply` and `canSave` see the new value. Choosing 否 stores 0 and
            // hides the fields, but their texts remain and come back with 是.
            model.supplyEnterpriseInfo = o === '是' ? 1 : 0;
            setUi((u) => ({ ...u, enterpriseChoiceOpen: false }));
          }}
        />
      )}
      {supply && <FoldHeader title="企业信息" open={ui.companyInfoExpanded} onToggle={() => setUi((u) => ({ ...u, companyInfoExpanded: !u.companyInfoExpanded }))} />}
      {supply && ui.companyInfoExpanded && (
        <>
          <div style={{ marginTop: w(12), ...TextStyles.styleBold(14, MColors.color202020) }}>营业执照</div>
          <PhotoBox label="营业执照" photo={licencePhoto} line="点击上传营业执照" hint="上传清晰的照片，更容易通过审核" onTap={pickLicence} />
          <TitleInput title="公司名称" value={texts.enterpriseName} onChange={setText('enterpriseName')} />
          <TitleInput title="营业期限" value={texts.businessTerm} onChange={setText('businessTerm')} />
          <TitleInput title="统一组织信用代码" value={texts.creditCode} onChange={setText('creditCode')} />
          <TitleInput title="法人姓名" value={texts.legalPersonName} onChange={setText('legalPersonName')} />
          <TitleInput title="法人手机号" value={texts.legalPersonPhone} filter={asciiDigits} onChange={setText('legalPersonPhone')} />
          <TitleInput title="法人身份证号" value={texts.legalPersonIdCardNo} filter={idCardInput} onChange={setText('legalPersonIdCardNo')} />
        </>
      )}
    </section>
  );

  // Shown for a self-support store whatever the company-information choice is. Of these four texts
  // only the ID number is checked in `save`.
  const businessInfo = selfSupport && (
    <section aria-label="业务联系人信息" style={section}>
      <FoldHeader title="业务联系人信息" open={ui.businessInfoExpanded} onToggle={() => setUi((u) => ({ ...u, businessInfoExpanded: !u.businessInfoExpanded }))} />
      {ui.businessInfoExpanded && (
        <>
          <TitleInput title="姓名" label="业务联系人姓名" value={texts.authorizedPersonName} onChange={setText('authorizedPersonName')} />
          <TitleInput title="身份证号码" label="业务联系人身份证号码" value={texts.authorizedPersonIdCard} filter={idCardInput} onChange={setText('authorizedPersonIdCard')} />
          <TitleInput title="手机号" label="业务联系人手机号" value={texts.authorizedPersonPhone} filter={asciiDigits} onChange={setText('authorizedPersonPhone')} />
          <TitleInput title="邮箱" label="业务联系人邮箱" value={texts.authorizedPersonEmail} inputMode="text" onChange={setText('authorizedPersonEmail')} />
        </>
      )}
    </section>
  );

  // These three texts take no part in `canSave` or the ID check; they are sent as they stand.
  const financeInfo = selfSupport && (
    <section aria-label="财务联系人信息" style={section}>
      <FoldHeader title="财务联系人信息" open={ui.financeInfoExpanded} onToggle={() => setUi((u) => ({ ...u, financeInfoExpanded: !u.financeInfoExpanded }))} />
      {ui.financeInfoExpanded && (
        <>
          <TitleInput title="姓名" label="财务联系人姓名" value={texts.accountPersonName} onChange={setText('accountPersonName')} />
          <TitleInput title="手机号" label="财务联系人手机号" value={texts.accountPersonPhone} filter={asciiDigits} onChange={setText('accountPersonPhone')} />
          <TitleInput title="邮箱" label="财务联系人邮箱" value={texts.accountPersonEmail} inputMode="text" onChange={setText('accountPersonEmail')} />
        </>
      )}
    </section>
  );

  // The payment section and the dialog get the same objects, so what one changes in `pay` is there
  // for the other after `redraw`.
  const payProps = { st: pay, model, mgr, redraw, lookUp };
  // The dialog is drawn outside the scrolling area, as a sibling, so it does not move with the
  // form. The menu button and 取消 both go through the same leave question.
  return (
    <div data-page="SaleChangeInfoPage" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF5F5F5 }}>
      <TopBarMenuWidget title="修改信息" onMenuTap={askLeave} />
      <div onClick={(e) => e.target === e.currentTarget && blurFocus()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(20) }}>
        {brandInfo}
        {companyInfo}
        {own && <PaymentInfo {...payProps} />}
        {businessInfo}
        {financeInfo}
        <div style={{ padding: `${w(20)} ${w(14)} 0` }}>
          <RecordBlockedNote id="store-edit-blocked" reason={blocked} subject="店铺选项" action="保存" />
          <div style={{ display: 'flex', gap: w(14) }}>
            <GoldButton label="取消" grey active onTap={askLeave} />
            <GoldButton label="保存" active={canSave} onTap={save} describedBy={blocked === null ? undefined : 'store-edit-blocked'} />
          </div>
        </div>
      </div>
      {own && pay.showAddPayment && <ToastAddPaymentWidget {...payProps} />}
    </div>
  );
}
