/*
 * Renders a store's profile from the shared store manager and leads to the page that edits it. A
 * load fills the manager, its state decides whether the body and the edit button are available,
 * and the manager's update event redraws the content. The role settles which store is asked for
 * and whether the title and statistics appear, while flags on the profile settle which sections
 * exist. Returning from the edit page loads again, and closing the page clears the manager.
 */
import { lazy, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { EventsWidget } from '../../../base/event/EventsWidget';
import { firstPhoto } from '../../../bean/brand_model/BrandItemModel';
import type { Whole } from '../../../bean/json';
import { RoleType } from '../../../bean/storedetail/RoleType';
import { MyStoreMgr } from '../../../manager/MyStoreMgr';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { r, sp, w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { recordBlockedReason } from '../../../utils/RecordLoad';
import { useStateExtension } from '../../../utils/StateExtension';
import { NetImage } from '../../../widgets/common/NetImage';
import { RecordBlockedNote, RecordLoadView, useRecordLoad } from '../../../widgets/list/RecordLoadView';
import { accountTypeName, maskedNumber, shownAccount, storeAddress } from './storeProfileText';
import { PicturePlaceholder } from '../../../widgets/common/PicturePlaceholder';
import { plainButton } from '../../../styles/ButtonStyles';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * edit page's code is fetched when it is first rendered, not together with this page.
 */
const SaleChangeInfoPage = lazy(async () => ({ default: (await import('../settle_in/SaleChangeInfoPage')).SaleChangeInfoPage }));

/**
 * The keys of the open/closed record below. Because that record is typed over this union, a new
 * section does not compile until it has a starting state.
 */
type Section = 'mainBusiness' | 'companyInfo' | 'paymentInfo' | 'contactInfo' | 'financeInfo';

/**
 * There is no bottom padding: the gap between two sections comes from the top padding of the next
 * one, which Collapsible raises from 12 to 18.
 */
const padded: CSSProperties = { padding: `${w(12)} ${w(15)} 0`, boxSizing: 'border-box' };
/**
 * Keeps the line breaks typed into the stored text and breaks long runs without spaces, such as an
 * account number or an address, instead of letting them overflow.
 */
const multiline: CSSProperties = { whiteSpace: 'pre-wrap', wordBreak: 'break-all' };

/**
 * With flex none a chip keeps its natural width; otherwise a long row would squeeze its chips
 * instead of scrolling.
 */
function Chip({ text }: { text: string }) {
  return (
    <span style={{ flex: 'none', padding: `${w(3)} ${w(8)}`, marginRight: w(8), borderRadius: w(4), background: MColors.colorECAD5B_20, ...TextStyles.style12sp400(MColors.colorECAD5B) }}>
      {text}
    </span>
  );
}

/**
 * Chips stay on one line and scroll sideways within the given width, with the scrollbar hidden.
 * The index is part of the key because two entries may carry the same text, and equal keys would
 * clash in React.
 */
function ChipRow({ texts, width }: { texts: string[]; width: string }) {
  return (
    <div style={{ width, display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none' }}>
      {texts.map((t, i) => (
        <Chip key={`${i}-${t}`} text={t} />
      ))}
    </div>
  );
}

/**
 * The chip row needs an explicit width to scroll. The label takes 70 and the section's side
 * padding 2 × 15, together 100; subtracting 130 from the screen width leaves 30 to spare. Changing
 * the label width or the padding means changing this number too. The group role with its label is
 * what the tests use to find a row.
 */
function LabelledChips({ label, texts }: { label: string; texts: string[] }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'center', marginTop: w(10) }}>
      <span style={{ flex: 'none', width: w(70), ...TextStyles.style13sp400(MColors.color999999) }}>{label}</span>
      <ChipRow texts={texts} width={`calc(100vw - ${w(130)})`} />
    </div>
  );
}

/** A title in dark type over its value in grey. */
function Pair({ title, value }: { title: string; value: string }) {
  // The minimum height keeps the place of an empty value, so a pair with a missing value does not
  // collapse to its title.
  return (
    <div style={{ marginTop: w(12) }}>
      <div style={TextStyles.style14sp500(MColors.color333333)}>{title}</div>
      <div style={{ marginTop: w(5), minHeight: sp(14), ...TextStyles.style14sp400(MColors.color999999), ...multiline }}>{value}</div>
    </div>
  );
}

/**
 * Takes nodes and not a string, because some values are a chip row or a picture. Plain text among
 * them still gets the line-break handling of multiline.
 */
function BoldPair({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: w(14) }}>
      <div style={TextStyles.styleBold(15, MColors.color202020)}>{title}</div>
      <div style={{ marginTop: w(6), ...TextStyles.style14sp400(MColors.color666666), ...multiline }}>{children}</div>
    </div>
  );
}

/**
 * The open state belongs to the caller; this component only reports the tap. Children of a closed
 * section are not mounted, so state held inside them would be lost on closing. The button's
 * accessible name joins action and title, for example 展开收款信息, which tells the otherwise identical
 * buttons apart, and the labelled section counts as a region of that name.
 */
function Collapsible({ title, open, onToggle, children }: { title: string; open: boolean; onToggle: () => void; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ ...padded, paddingTop: w(18) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, ...TextStyles.styleBold(16, MColors.color202020) }}>{title}</h2>
        <button
          type="button"
          aria-label={`${open ? '收起' : '展开'}${title}`}
          onClick={onToggle}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: w(3), ...TextStyles.style13sp400(MColors.color999999) }}
        >
          {open ? '收起' : '展开'}
          <img src={asset(open ? 'arrow_up.png' : 'arrow_down.png')} alt="" style={{ width: w(14), height: w(14) }} />
        </button>
      </div>
      {open && children}
    </section>
  );
}

/**
 * A store's profile, read-only: the seller's own store (`sale`) or a store
 * that the stationed staff member looks after (`manage`, by `storeId`).
 */
export function MyShopPage({ role, storeId }: { role: RoleType; storeId?: Whole }) {
  // This manager is shared through objectMgr, so the profile it holds is not private to this page.
  const mgr = objectMgr.myStoreMgr;
  // A storeId counts only for the manage role. For any other role it is dropped and the request
  // goes out with an empty object, which asks for the signed-in seller's own store.
  const id = role === RoleType.manage ? storeId : undefined;
  // Only the main business section starts open. The record lives in the page, so reloading the
  // profile leaves the sections as the user set them, while reopening the page starts afresh.
  const [open, setOpen] = useState<Record<Section, boolean>>({ mainBusiness: true, companyInfo: false, paymentInfo: false, contactInfo: false, financeInfo: false });
  // Works from the previous record, so two quick taps on different sections both take effect, and
  // copies the other keys unchanged.
  const toggle = (s: Section) => setOpen((o) => ({ ...o, [s]: !o[s] }));
  const { top } = useStateExtension();

  // Runs on unmount and empties the profile in the shared manager. Without it the next opening
  // could start from the store shown before, which matters for staff who go from one store to
  // another.
  useEffect(() => () => mgr.loginOut(), [mgr]);

  // The profile, with loading and failure views; "修改信息" waits for it.
  const profile = useRecordLoad(async () => ((await mgr.getMyStoreInfo(id === undefined ? {} : { storeId: id })).success ? mgr : null), id);
  // Null means that editing is allowed; otherwise it holds the reason. The same value drives the
  // guard in editInfo, the button's disabled state, colour and cursor, and the note under the
  // title, so these cannot disagree.
  const blocked = recordBlockedReason(profile.status);

  // Opens the edit page with the profile now held by the manager. The guard repeats the button's
  // disabled state, so that the form is not opened on a profile that has not loaded and then saved
  // with blanks.
  const editInfo = () => {
    if (blocked !== null) return;
    // The edit page receives the profile in its JSON form and not the manager's model itself.
    // Coming back reloads the profile whether or not anything was saved, since the page is not
    // told which of the two happened.
    MRouter.navigatorToPage(<SaleChangeInfoPage data={mgr.storeProfile.toJson()} role={role} />, {
      onBack: () => void profile.reload(),
    });
  };

  // The header stands outside RecordLoadView, so the back button can be used while the profile is
  // loading or after a failed load. Only the sections below wait for the data.
  return (
    <div data-page="MyShopPage" style={{ height: '100%', overflowY: 'auto', background: MColors.colorFFFFFF }}>
      <EventsWidget
        mgr={mgr}
        names={[MyStoreMgr.eventMyStoreUpdate]}
        builder={() => {
          // Read inside the builder and not once outside it, so that a redraw after
          // eventMyStoreUpdate takes the profile the manager holds at that moment.
          const p = mgr.storeProfile;
          // This is never null: without an account in use it is a blank one, whose type is
          // personal. The payment section then shows empty name, number and bank but still reads
          // 个人账户.
          const account = shownAccount(p);
          const scene = firstPhoto(p.realSceneAlbumAccessoryList);
          const licence = firstPhoto(p.storeLicenseAccessoryList);
          // Gates three sections. Both contact sections need this flag alone, while the company
          // section also needs supplyEnterpriseInfo to be 1. The payment section is shown for
          // either kind of store.
          const selfSupport = p.isSelfSupport === 1;
          // The statistics ask for two things: the sale role and loaded data. Testing profile.data
          // keeps the default counts of an unloaded profile from being shown as if they were real
          // figures.
          return (
            <>
              <header style={{ background: `url(${asset('user_bg.jpg')}) center / cover no-repeat`, paddingTop: `calc(${top}px + ${w(40)})`, paddingBottom: w(16) }}>
                <div style={{ display: 'flex', alignItems: 'center', height: w(44), padding: `0 ${w(10)}` }}>
                  <button type="button" aria-label="返回" onClick={() => MRouter.navigatorByPop()} style={{ ...plainButton, width: w(30), height: w(30) }}>
                    <img src={asset('home_search_back_bg.png')} alt="" style={{ width: w(30), height: w(30) }} />
                  </button>
                  <h1 style={{ flex: 1, margin: `0 0 0 ${w(6)}`, ...TextStyles.styleBold(17, MColors.color202020) }}>{role === RoleType.sale ? '我的品牌' : ''}</h1>
                  <button
                    type="button"
                    disabled={blocked !== null}
                    aria-describedby={blocked === null ? undefined : 'shop-edit-blocked'}
                    onClick={editInfo}
                    style={{ flex: 'none', width: w(80), height: w(35), border: 0, borderRadius: r(5), background: blocked === null ? MColors.colorECAD5B : MColors.colorAAAAAA, cursor: blocked === null ? 'pointer' : 'default', ...TextStyles.style14sp400(MColors.colorFFFFFF) }}
                  >
                    修改信息
                  </button>
                </div>
                <RecordBlockedNote id="shop-edit-blocked" reason={blocked} subject="品牌信息" action="修改信息" />
                {role === RoleType.sale && profile.data !== null && (
                  <div aria-label="统计" role="group" style={{ padding: `${w(10)} ${w(20)} 0` }}>
                    <div style={{ display: 'flex', alignItems: 'baseline', gap: w(4), ...TextStyles.style14sp400(MColors.color333333) }}>
                      <span>我与岚岩集的</span>
                      <span style={TextStyles.styleBold(22, MColors.color202020)}>{p.fromEnterToNowDesc}</span>
                      <span>天</span>
                    </div>
                    <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: w(14), textAlign: 'center' }}>
                      <div>
                        <div style={TextStyles.style13sp400(MColors.color555555)}>累计发布商品</div>
                        <div style={{ marginTop: w(4), ...TextStyles.style16sp500(MColors.color202020) }}>{`${String(p.releaseGoodsCount)}件`}</div>
                      </div>
                      <div>
                        <div style={TextStyles.style13sp400(MColors.color555555)}>累计交易金额</div>
                        <div style={{ marginTop: w(4), ...TextStyles.style16sp500(MColors.color202020) }}>{`${p.accumulateTradeAmount}元`}</div>
                      </div>
                    </div>
                  </div>
                )}
              </header>

              <RecordLoadView state={profile}>
                {() => (
                  <>
                  <section aria-label="品牌资料" style={padded}>
                    <BoldPair title="品牌名称">{p.storeName}</BoldPair>
                    <BoldPair title="公司地址">{storeAddress(p.areaName, p.address)}</BoldPair>
                    <BoldPair title="店铺类型">
                      <ChipRow texts={p.storeEnterTypeNames.map(String)} width={`calc(100vw - ${w(30)})`} />
                    </BoldPair>
                    <BoldPair title="卖场">{p.parkName}</BoldPair>
                    <BoldPair title="门头照">
                      <NetImage src={scene} width={345} height={200} radius={6} alt="门头照" placeholder={<img src={asset('common_defalt_img_bg.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />} />
                    </BoldPair>
                  </section>

                  <Collapsible title="主营品种" open={open.mainBusiness} onToggle={() => toggle('mainBusiness')}>
                    <LabelledChips label="产品类型" texts={p.storeEnterGoodsClassList.map((e) => e.className)} />
                    <LabelledChips label="石材种类" texts={p.storeEnterStoneClassList.map((e) => e.className)} />
                    <LabelledChips label="标签" texts={p.storeTagsList.map((e) => e.tagName)} />
                    <LabelledChips label="属地保护" texts={[p.isHomeProtect === 1 ? '是' : '否']} />
                    {mgr.homeProtectDesc !== '' && p.isHomeProtect === 1 && <p style={{ margin: `${w(6)} 0 0`, ...TextStyles.style12sp400(MColors.color999999) }}>{mgr.homeProtectDesc}</p>}
                    <div style={{ display: 'flex', marginTop: w(10) }}>
                      <span style={{ flex: 'none', width: w(70), ...TextStyles.style13sp400(MColors.color999999) }}>其他</span>
                      <span style={{ width: w(250), textAlign: 'left', ...TextStyles.style13sp400(MColors.color333333), ...multiline }}>{p.storeEnterRemark}</span>
                    </div>
                  </Collapsible>

                  {selfSupport && p.supplyEnterpriseInfo === 1 && (
                    <Collapsible title="企业信息" open={open.companyInfo} onToggle={() => toggle('companyInfo')}>
                      <div style={{ marginTop: w(12), ...TextStyles.style14sp500(MColors.color333333) }}>营业执照</div>
                      <div style={{ marginTop: w(6) }}>
                        <NetImage src={licence} width={345} height={140} radius={4} alt="营业执照" placeholder={<PicturePlaceholder />} />
                      </div>
                      <Pair title="公司名称" value={p.enterpriseName} />
                      <Pair title="营业期限" value={p.businessTerm} />
                      <Pair title="统一组织信用代码" value={p.creditCode} />
                      <Pair title="法人姓名" value={p.legalPersonName} />
                      <Pair title="法人手机号码" value={p.legalPersonPhone} />
                      <Pair title="法人身份证号码" value={maskedNumber(p.legalPersonIdCardNo)} />
                    </Collapsible>
                  )}

                  <Collapsible title="收款信息" open={open.paymentInfo} onToggle={() => toggle('paymentInfo')}>
                    <Pair title="收款人姓名" value={account.orgSettlementPayeeName} />
                    <Pair title="收款银行卡号" value={maskedNumber(account.orgSettlementBankcardNo)} />
                    <Pair title="开户行" value={account.openBankName} />
                    <Pair title="收款账户类型" value={accountTypeName(account.accountType)} />
                  </Collapsible>

                  {selfSupport && (
                    <Collapsible title="业务联系人信息" open={open.contactInfo} onToggle={() => toggle('contactInfo')}>
                      <Pair title="姓名" value={p.authorizedPersonName} />
                      <Pair title="身份证号" value={maskedNumber(p.authorizedPersonIdCard)} />
                      <Pair title="手机号" value={p.authorizedPersonPhone} />
                      <Pair title="邮箱" value={p.authorizedPersonEmail} />
                    </Collapsible>
                  )}
                  {selfSupport && (
                    <Collapsible title="财务联系人信息" open={open.financeInfo} onToggle={() => toggle('financeInfo')}>
                      <Pair title="姓名" value={p.accountPersonName} />
                      <Pair title="联系电话" value={p.accountPersonPhone} />
                      <Pair title="邮箱" value={p.accountPersonEmail} />
                    </Collapsible>
                  )}
                  </>
                )}
              </RecordLoadView>
              <div style={{ height: w(50) }} />
            </>
          );
        }}
      />
    </div>
  );
}
