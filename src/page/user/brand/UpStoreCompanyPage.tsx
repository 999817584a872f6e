/*
 * Collects optional enterprise details for a store upgrade, saves them and opens the contacts step
 * with the facts that step must send on. The typed fields are local state, whereas the licence
 * photo lives in the shared store manager and reaches the page through an event. The store record
 * has to load before the step can go on, since the next page reads the owner's name from it.
 * Control runs from the button through the active check and the identity number check to one
 * guarded save, and the next page opens only if that save succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import { readText, whole, type Whole } from '../../../bean/json';
import { MyStoreMgr } from '../../../manager/MyStoreMgr';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { useRouteArgs } from '../../../router/Navigator';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { badIdCard, digitsInput, hasNonChinese, idCardInput, LEAVE_UPGRADE_QUESTION, NON_CHINESE_NAME } from '../../../utils/storeChecks';
import { recordBlockedReason } from '../../../utils/RecordLoad';
import { Toast } from '../../../utils/Toast';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { RecordBlockedNote, RecordLoadView, useRecordLoad } from '../../../widgets/list/RecordLoadView';
import { useLeaveQuestion } from '../../../widgets/my_stores/useLeaveQuestion';
import { useLicenceUpload, withLicenceTexts } from '../../../widgets/my_stores/useLicenceUpload';
import { blurFocus, GoldButton, PhotoBox, SelectBlock, SelectTypeList, TitleInput } from '../../../widgets/common/FormBlocks';
import { UpStoreContactPage } from './UpStoreContactPage';
import { ScreenStart } from '../../../widgets/common/ScreenStart';


/**
 * All of these are plain input texts, and companyStepActive walks every key. A field added here
 * therefore becomes required as soon as "是" is chosen.
 */
interface Fields {
  enterpriseName: string;
  businessTerm: string;
  creditCode: string;
  legalPersonName: string;
  legalPersonIdCardNo: string;
  legalPersonPhone: string;
}

const EMPTY: Fields = { enterpriseName: '', businessTerm: '', creditCode: '', legalPersonName: '', legalPersonIdCardNo: '', legalPersonPhone: '' };

/** "下一步" may send: always while no enterprise information is kept, else when everything is given. */
export function companyStepActive(choice: string, f: Fields, enterpriseType: string, licencePhotos: number): boolean {
  // This comes first so that half-filled fields hidden by switching back to "否" cannot hold the
  // step.
  if (choice === '否') return true;
  // With "是", five of the six texts filled gives false, and so does a full form without an
  // enterprise type or with 0 photos.
  return Object.values(f).every((v) => v !== '') && enterpriseType !== '' && licencePhotos > 0;
}

/** The step works on its own store only: a licence photo another screen left in the manager (the store editor of another store) is not shown or sent; the step's own upload fills it. */
export function UpStoreCompanyPage() {
  return (
    <ScreenStart
      start={() => {
        // Runs before the content renders and reads the photos. A new array is assigned instead of
        // emptying the old one, so a list another screen still holds is not changed.
        objectMgr.myStoreMgr.licencePhotos = [];
      }}
    >
      <UpStoreCompanyPageContent />
    </ScreenStart>
  );
}

/** The store upgrade's first step ("企业信息"), for the store given by its id. */
function UpStoreCompanyPageContent() {
  const args = useRouteArgs<{ storeId?: Whole }>();
  // A missing or unreadable id becomes 0, and the loader below treats 0 as "nothing to fetch" and
  // succeeds without a request.
  const storeId = whole(args?.storeId) ?? 0;
  const mgr = objectMgr.myStoreMgr;
  const flight = useSingleFlight();
  // The photo list is a manager field, so replacing it does not render the page. This event does,
  // and that render shows the new photo and recounts it for the button.
  useMgrEvents(mgr, [MyStoreMgr.eventbusinessPhotoUpdate]);
  // Starting at "否" makes the details optional: once the store has loaded, the step can go on with
  // nothing typed.
  const [choice, setChoice] = useState('否');
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [enterpriseType, setEnterpriseType] = useState('');
  const [accountTypeText, setAccountTypeText] = useState('');
  const [choiceOpen, setChoiceOpen] = useState(false);
  const [typeOpen, setTypeOpen] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup also runs when the store id changes. Without this line
    // the flag would stay false afterwards and a successful save would no longer open the next
    // page.
    alive.current = true;
    return () => {
      alive.current = false;
      // The manager outlives the page, so the photo is dropped on leaving and does not turn up in
      // another screen that uses the same list.
      mgr.licencePhotos = [];
    };
  }, [mgr, storeId]);

  // The credit code input holds 18 characters; a longer recognised code is cut to fit.
  const pickLicence = useLicenceUpload(mgr, (recognised) =>
    setFields((f) => {
      const filled = withLicenceTexts(f, recognised);
      return { ...filled, creditCode: filled.creditCode.slice(0, 18) };
    }),
  );

  // The store being upgraded (its owner fills the contacts step): the form waits for it, with
  // loading and failure views, and "下一步" with it.
  const store = useRecordLoad(async () => (storeId === 0 || (await mgr.getMyStoreInfo({ storeId })).success ? mgr : null), storeId);
  // Null means the store record is ready. Any other value is the reason shown above the button,
  // and it keeps the button dimmed.
  const blocked = recordBlockedReason(store.status);

  const askLeave = useLeaveQuestion(LEAVE_UPGRADE_QUESTION);

  const active = blocked === null && companyStepActive(choice, fields, enterpriseType, mgr.licencePhotos.length);
  // Builds one change handler per field. The functional update starts from the latest state, so a
  // licence recognition that finishes while the user types does not undo the typing.
  const set = (key: keyof Fields) => (v: string) => setFields((f) => ({ ...f, [key]: v }));
  // The same flag goes into this save and on to the contacts step, so both requests agree on the
  // choice.
  const supply = choice === '否' ? '0' : '1';

  const next = () => {
    blurFocus();
    // Checked again here, so a tap on the dimmed button sends nothing even if it gets through.
    if (!active) return;
    // The third element says whether the number is to be checked. With "否" the input is hidden,
    // and the user could not see or correct a number it complains about. The result is the label
    // of the bad field, which completes the message.
    const wrongId = badIdCard([['法定代表人身份证号', fields.legalPersonIdCardNo, choice !== '否']]);
    if (wrongId) {
      Toast.showToast(`请输入正确的${wrongId}`);
      return;
    }
    // Two quick taps share one run, so the details are saved once and one contacts page opens.
    void flight(async () => {
      // Texts typed before switching to "否" are still sent, together with the flag "0". The legal
      // person's phone and identity number are not part of this request; they travel as props and
      // go out with the contacts step.
      const saved = await mgr.saveMyStoreEnterpriseInfo({
        storeId: String(storeId),
        enterpriseName: fields.enterpriseName,
        creditCode: fields.creditCode,
        businessTerm: fields.businessTerm,
        legalPersonName: fields.legalPersonName,
        orgSettlementPayeeName: '',
        orgSettlementBankcardNo: '',
        supplyEnterpriseInfo: supply,
      });
      // A failed save keeps the form and its texts on screen. If the user left while the request
      // ran, opening the contacts step would put it on top of an unrelated page.
      if (!saved || !alive.current) return;
      // The texts become codes here. With nothing chosen, the empty enterprise type and account
      // type both fall to the second branch, so "否" straight away hands over "2" and "2".
      MRouter.navigatorToPage(
        <UpStoreContactPage
          storeId={storeId}
          enterpriseType={enterpriseType === '个体工商户' ? '1' : '2'}
          accountType={accountTypeText === '个人账户' ? '1' : '2'}
          openBankName=""
          legalPersonPhone={fields.legalPersonPhone}
          supplyEnterpriseInfo={supply}
          legalPersonIdCardNo={fields.legalPersonIdCardNo}
        />,
      );
    });
  };

  // Just the first photo is shown; an empty path stands for no photo.
  const licence = mgr.licencePhotos[0] ? readText(mgr.licencePhotos[0], 'fullPath') : '';
  return (
    <div data-page="UpStoreCompanyPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="企业信息" onMenuTap={askLeave} />
      <div onClick={(e) => e.target === e.currentTarget && blurFocus()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(14)} ${w(24)}` }}>
        <RecordLoadView state={store}>
          {() => (
            <>
            <SelectBlock title="是否维护企业信息" value={choice} hint="是否维护企业信息" onTap={() => setChoiceOpen((o) => !o)} />
            {choiceOpen && (
              <SelectTypeList
                label="是否维护企业信息"
                options={['是', '否']}
                onPick={(o) => {
                  // Closes the list before storing the answer. The form below then appears or
                  // disappears, while its texts stay in this component's state and return when "是"
                  // is picked again.
                  setChoiceOpen(false);
                  setChoice(o);
                }}
              />
            )}
            {choice !== '否' && (
              <>
                <div style={{ marginTop: w(14), ...TextStyles.styleBold(14, MColors.color202020) }}>营业执照（必填）</div>
                <PhotoBox label="营业执照" photo={licence} line="点击上传营业执照" hint="上传清晰的照片，更容易通过审核" onTap={pickLicence} />
                <TitleInput title="公司名称（必填）" hint="请输入公司全称，长度1~100字" note="如复印件需加盖公司公章" maxLength={100} inputMode="text" value={fields.enterpriseName} onChange={set('enterpriseName')} />
                <TitleInput title="营业期限（必填）" hint="请输入公司营业期限，长度1~30字" maxLength={30} inputMode="text" value={fields.businessTerm} onChange={set('businessTerm')} />
                <TitleInput title="统一组织信用代码（必填）" hint="请输入统一组织信用代码,长度限制18个字符" maxLength={18} inputMode="text" value={fields.creditCode} onChange={set('creditCode')} />
                <TitleInput
                  title="法定代表人（必填）"
                  hint="请输入法定代表人姓名（中文），长度限制30字"
                  maxLength={30}
                  inputMode="text"
                  value={fields.legalPersonName}
                  onChange={set('legalPersonName')}
                  error={hasNonChinese(fields.legalPersonName) ? NON_CHINESE_NAME : undefined}
                />
                <TitleInput title="法定代表人身份证号（必填）" hint="请输入法定代表人身份证号" maxLength={18} inputMode="text" filter={idCardInput} value={fields.legalPersonIdCardNo} onChange={set('legalPersonIdCardNo')} />
                <TitleInput
                  title="法定代表人手机号（必填）"
                  hint="请输入法定代表人手机号"
                  maxLength={11}
                  inputMode="numeric"
                  filter={(t) => digitsInput(t, 11)}
                  value={fields.legalPersonPhone}
                  onChange={set('legalPersonPhone')}
                  error="请填写法人身份注册的手机号用于后续的合同签署"
                />
                <SelectBlock title="企业类型（必填）" value={enterpriseType} hint="请选择企业类型" onTap={() => setTypeOpen((o) => !o)} />
                {typeOpen && (
                  <SelectTypeList
                    label="企业类型"
                    options={['个体工商户', '非个体工商户']}
                    onPick={(o) => {
                      setTypeOpen(false);
                      setEnterpriseType(o);
                      if (o === '非个体工商户') setAccountTypeText('对公账户');
                    }}
                  />
                )}
              </>
            )}
            </>
          )}
        </RecordLoadView>
        <div style={{ marginTop: w(28) }}>
          <RecordBlockedNote id="upgrade-blocked" reason={blocked} subject="店铺信息" action="下一步" />
        </div>
        <div style={{ display: 'flex' }}>
          <GoldButton label="下一步" active={active} onTap={next} describedBy={blocked === null ? undefined : 'upgrade-blocked'} />
        </div>
      </div>
    </div>
  );
}
