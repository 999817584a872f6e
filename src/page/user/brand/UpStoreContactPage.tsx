/*
 * Collects the authorised person and the finance contact and sends them, merged with the facts
 * from the previous step, as the store upgrade request. The contacts are local state, prefilled
 * once from the store profile in the shared manager. Saving checks the required texts first, sends
 * one request at a time, then clears the page stack and opens the result page. Cancelling clears
 * the stack without sending.
 */
import { useRef, useState, useEffect } from 'react';
import type { Whole } from '../../../bean/json';
import type { StoreContacts, UpgradeEnterpriseFacts } from '../../../manager/MyStoreMgr';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { badIdCard, digitsInput, firstMissing, hasNonChinese, idCardInput, LEAVE_UPGRADE_QUESTION, NON_CHINESE_NAME } from '../../../utils/storeChecks';
import { Toast } from '../../../utils/Toast';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';
import { useLeaveQuestion } from '../../../widgets/my_stores/useLeaveQuestion';
import { blurFocus, GoldButton, TitleInput } from '../../../widgets/common/FormBlocks';
import { UpStoreSuccessPage } from './UpStoreSuccessPage';

/**
 * Extends the enterprise facts gathered by the step before. They are passed on unchanged, since
 * this page offers no input for them.
 */
export interface UpStoreContactProps extends UpgradeEnterpriseFacts {
  storeId: Whole;
}

type Contacts = StoreContacts;

/** What "保存" refuses before sending: the first required contact left empty, or a malformed identity number. */
export function contactProblem(c: Contacts): string | null {
  // The order is the order of the message: with several texts empty, the first one listed is
  // named. The two email addresses are left out because they are optional.
  const missing = firstMissing([
    ['授权人姓名', c.authorizedPersonName],
    ['授权人身份证号', c.authorizedPersonIdCard],
    ['授权人手机号', c.authorizedPersonPhone],
    ['财务联系人姓名', c.accountPersonName],
    ['财务联系人手机号', c.accountPersonPhone],
  ]);
  // Returning here means an empty identity number is reported as missing, not as malformed.
  if (missing) return `请填写${missing}`;
  // Without a third element the number is checked on each save, unlike the legal person's number
  // in the step before, which depends on a choice.
  const wrong = badIdCard([['授权人身份证号', c.authorizedPersonIdCard]]);
  return wrong ? `请输入正确的${wrong}` : null;
}

const heading = (title: string, note: string) => (
  <h2 style={{ margin: 0, ...TextStyles.styleBold(16, MColors.color202020) }}>
    {title}
    <span style={{ ...TextStyles.style13sp400(MColors.color999999) }}>{note}</span>
  </h2>
);

/** The store upgrade's last step ("业务联系人信息"): the authorised person and the finance contact. */
export function UpStoreContactPage(props: UpStoreContactProps) {
  const mgr = objectMgr.myStoreMgr;
  const flight = useSingleFlight();
  // The initialiser runs on the first render only, so a later change to the profile does not
  // overwrite what the user typed. The owner's name is cut to 30 because the input's length limit
  // applies to typing, not to a value set from code.
  const [c, setC] = useState<Contacts>(() => ({
    authorizedPersonName: mgr.storeProfile.storeOwner.slice(0, 30),
    authorizedPersonIdCard: '',
    authorizedPersonPhone: '',
    authorizedPersonEmail: '',
    accountPersonName: '',
    accountPersonPhone: '',
    accountPersonEmail: '',
  }));
  const alive = useRef(true);
  useEffect(() => {
    // Restores the flag when React runs the effect again after a cleanup, as strict mode does in
    // development; otherwise a finished save would be taken for an abandoned one.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Each handler replaces one key of the latest state, so the other contacts survive.
  const set = (key: keyof Contacts) => (v: string) => setC((x) => ({ ...x, [key]: v }));
  // Strips everything but digits and keeps at most 11: "139-5987-2210" becomes "13959872210".
  const phone = (t: string) => digitsInput(t, 11);

  const askLeave = useLeaveQuestion(LEAVE_UPGRADE_QUESTION);

  const save = () => {
    blurFocus();
    // The button is drawn active all the time, so this check is what stops an incomplete form, and
    // its message tells the user which field to fix.
    const problem = contactProblem(c);
    if (problem) {
      Toast.showToast(problem);
      return;
    }
    // A second tap while the request runs sends nothing more, which keeps one upgrade from being
    // submitted twice.
    void flight(async () => {
      const result = await mgr.levelUpStationPersonStore({
        storeId: String(props.storeId),
        ...c,
        enterpriseType: props.enterpriseType,
        accountType: props.accountType,
        openBankName: props.openBankName,
        legalPersonPhone: props.legalPersonPhone,
        supplyEnterpriseInfo: props.supplyEnterpriseInfo,
        legalPersonIdCardNo: props.legalPersonIdCardNo,
      });
      // On failure the form stays with its texts for another try. After the user has left, the
      // stack must not be cleared under the page they are on now.
      if (!result.success || !alive.current) return;
      // The order matters: clearing the stack first removes both upgrade steps, so going back from
      // the result page leads to the main page. Done the other way round, it would remove the
      // result page as well.
      MRouter.popUntil();
      // Without a record there is nothing to show as a result, and the user simply lands on the
      // main page.
      if (result.record) MRouter.navigatorToPage(<UpStoreSuccessPage data={result.record} message={result.msg} />);
    });
  };

  return (
    <div data-page="UpStoreContactPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="业务联系人信息" onMenuTap={askLeave} />
      <div onClick={(e) => e.target === e.currentTarget && blurFocus()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(6)} ${w(14)} ${w(24)}` }}>
        {heading('授权人', '（用于业务沟通）')}
        <TitleInput title="姓名" label="授权人姓名" hint="请输入授权人的姓名（中文）" maxLength={30} inputMode="text" value={c.authorizedPersonName} onChange={set('authorizedPersonName')} />
        <TitleInput title="身份证号码" label="授权人身份证号码" hint="请输入授权人身份证号" maxLength={18} inputMode="text" filter={idCardInput} value={c.authorizedPersonIdCard} onChange={set('authorizedPersonIdCard')} />
        <TitleInput title="手机号" label="授权人手机号" hint="请输入授权人手机号" maxLength={11} inputMode="numeric" filter={phone} value={c.authorizedPersonPhone} onChange={set('authorizedPersonPhone')} />
        <TitleInput title="邮箱" label="授权人邮箱" hint="请输入授权人邮箱" maxLength={20} inputMode="text" value={c.authorizedPersonEmail} onChange={set('authorizedPersonEmail')} />
        <div role="separator" style={{ height: w(8), background: MColors.colorF5F5F5, margin: `${w(18)} ${w(-14)}` }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {heading('财务联系人', '（用于对账结算）')}
          <button
            type="button"
            onClick={() => {
              blurFocus();
              // Copies the values as they are at the tap. Finance texts typed earlier are
              // replaced, an empty email included, and later edits to the authorised person do not
              // follow.
              setC((x) => ({ ...x, accountPersonName: x.authorizedPersonName, accountPersonPhone: x.authorizedPersonPhone, accountPersonEmail: x.authorizedPersonEmail }));
            }}
            style={{ border: `1px solid ${MColors.colorECAD5B}`, background: MColors.colorFFFFFF, color: MColors.colorECAD5B, borderRadius: w(4), padding: `${w(3)} ${w(8)}`, fontSize: sp(12), cursor: 'pointer' }}
          >
            复用授权人信息
          </button>
        </div>
        <TitleInput
          title="姓名"
          label="财务联系人姓名"
          hint="请输入财务联系人姓名（中文）"
          maxLength={30}
          inputMode="text"
          value={c.accountPersonName}
          onChange={set('accountPersonName')}
          error={hasNonChinese(c.accountPersonName) ? NON_CHINESE_NAME : undefined}
        />
        <TitleInput title="手机号" label="财务联系人手机号" hint="请输入财务联系人手机号" maxLength={11} inputMode="numeric" filter={phone} value={c.accountPersonPhone} onChange={set('accountPersonPhone')} />
        <TitleInput title="邮箱" label="财务联系人邮箱" hint="请输入财务联系人邮箱" maxLength={20} inputMode="text" value={c.accountPersonEmail} onChange={set('accountPersonEmail')} />
        <div style={{ display: 'flex', gap: w(14), marginTop: w(28) }}>
          <GoldButton label="取消" grey active onTap={() => MRouter.popUntil()} />
          <GoldButton label="保存" active onTap={save} />
        </div>
      </div>
    </div>
  );
}
