/*
 * Walks the store upgrade from the enterprise step through the contacts step to the result page,
 * with a simulated gateway recording the requests. The tests compare what the user sees with what
 * was really sent, so a check that should stop a save is proved by an empty request list as well
 * as by its message. Managers are shared between screens and are therefore reset before each test.
 * A last group checks the result texts without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { signInAs } from '../../../test/accounts';
import { mountApp } from '../../../test/appHarness';
import { UpStoreContactPage } from './UpStoreContactPage';
import { upgradeResultLines } from './UpStoreSuccessPage';

beforeEach(() => objectMgr.resetAccountManagers());

/**
 * Returns the bodies sent to one store endpoint in order, so a length of 0 proves that nothing
 * went out and a length of 1 that a double tap was merged.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `store-app-web/store/${path}`).map((r) => r.body as Record<string, unknown>);
/**
 * Looked up afresh on each call, so an assertion sees the button as it is after the latest render.
 */
const next = () => screen.getByRole('button', { name: '下一步' });

describe('store upgrade', { timeout: 20_000 }, () => {
  it('"下一步" at once saves without enterprise information and hands type "2", account "2", flag "0" to the contacts step', async () => {
    await signInAs('staff');
    const app = mountApp(<div />);
    await app.open('/UpStoreCompanyPage', { storeId: 3102 }, '是否维护企业信息');
    // The button reports its state through aria-disabled instead of the native attribute, so a
    // dimmed one can still be clicked in these tests.
    expect(next()).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(next());
    expect(await screen.findByRole('heading', { name: '业务联系人信息' })).toBeInTheDocument();
    // The whole body is compared, so an extra or missing key fails as well. The page does not pass
    // storeLicenseIds; the manager adds it, and it is empty because no photo was uploaded.
    expect(sent('saveMyStoreEnterpriseInfo')).toEqual([
      { storeId: '3102', enterpriseName: '', creditCode: '', businessTerm: '', legalPersonName: '', storeLicenseIds: '', orgSettlementBankcardNo: '', orgSettlementPayeeName: '', supplyEnterpriseInfo: '0' },
    ]);
    // The profile loaded on entry prefills the authorised person.
    expect(screen.getByRole('textbox', { name: '授权人姓名' })).toHaveValue('黄丽娟');
    await userEvent.type(screen.getByRole('textbox', { name: '授权人身份证号码' }), '350583199102083526');
    // Typed with dashes on purpose: the filter drops them as they come, so all 11 digits fit.
    await userEvent.type(screen.getByRole('textbox', { name: '授权人手机号' }), '139-5987-2210');
    expect(screen.getByRole('textbox', { name: '授权人手机号' })).toHaveValue('13959872210');
    await userEvent.click(screen.getByRole('button', { name: '复用授权人信息' }));
    expect(screen.getByRole('textbox', { name: '财务联系人姓名' })).toHaveValue('黄丽娟');
    // The email was left empty, and the copy keeps it empty instead of inventing a value.
    expect(screen.getByRole('textbox', { name: '财务联系人邮箱' })).toHaveValue('');
    const save = screen.getByRole('button', { name: '保存' });
    await userEvent.click(save);
    // The second click follows directly on the first; the request count below shows that it
    // started no second upgrade.
    await userEvent.click(save);
    expect(await screen.findByRole('heading', { name: '升级成功' })).toBeInTheDocument();
    expect(screen.getByText(/^升级日期：\d{4}-/)).toBeInTheDocument();
    expect(sent('levelUpStationPersonStore')).toHaveLength(1);
    // The page's enterpriseType appears in the request under the key type.
    expect(sent('levelUpStationPersonStore')[0]).toMatchObject({ type: '2', accountType: '2', supplyEnterpriseInfo: '0', authorizedPersonName: '黄丽娟' });
    // Both upgrade steps are gone from the stack, leaving the result page directly above the main
    // page.
    expect(app.names()).toEqual(['/HomePage', '(page)']);
  });

  it('"是" dims "下一步" until everything is given; typed texts survive "否"; the name check shows its line; a malformed identity number in the hidden block does not hold the save', async () => {
    await signInAs('staff');
    const app = mountApp(<div />);
    await app.open('/UpStoreCompanyPage', { storeId: 3102 }, '是否维护企业信息');
    await userEvent.click(screen.getByRole('button', { name: '是否维护企业信息' }));
    await userEvent.click(screen.getByRole('option', { name: '是' }));
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    const legal = screen.getByRole('textbox', { name: '法定代表人（必填）' });
    // Mixed text triggers the hint under the field; clearing the field has to remove it, as an
    // empty name contains nothing that is not Chinese.
    await userEvent.type(legal, 'Wang志坚');
    expect(screen.getByText('包含非中文，请正确输入。')).toBeInTheDocument();
    await userEvent.clear(legal);
    expect(screen.queryByText('包含非中文，请正确输入。')).toBeNull();
    await userEvent.type(legal, '王志坚');
    // 19 characters are typed. The filter turns x into X and the limit of 18 drops the final 5,
    // leaving "3505X0019800101123".
    await userEvent.type(screen.getByRole('textbox', { name: '法定代表人身份证号（必填）' }), '3505x00198001011235');
    expect(screen.getByRole('textbox', { name: '法定代表人身份证号（必填）' })).toHaveValue('3505X0019800101123');
    // Clicking the dimmed button must send nothing, as the other required fields are still empty.
    await userEvent.click(next());
    expect(sent('saveMyStoreEnterpriseInfo')).toHaveLength(0);
    // Switching to "否" and back removes the inputs and creates them again, so the name can only
    // come from the page's state.
    await userEvent.click(screen.getByRole('button', { name: '是否维护企业信息' }));
    await userEvent.click(screen.getByRole('option', { name: '否' }));
    await userEvent.click(screen.getByRole('button', { name: '是否维护企业信息' }));
    await userEvent.click(screen.getByRole('option', { name: '是' }));
    expect(screen.getByRole('textbox', { name: '法定代表人（必填）' })).toHaveValue('王志坚');
    await userEvent.click(screen.getByRole('button', { name: '是否维护企业信息' }));
    await userEvent.click(screen.getByRole('option', { name: '否' }));
    // The hidden identity number is malformed: it is not checked, and the step saves with the flag "0".
    await userEvent.click(next());
    expect(await screen.findByRole('heading', { name: '业务联系人信息' })).toBeInTheDocument();
    expect(screen.queryByText('请输入正确的法定代表人身份证号')).toBeNull();
    // The hidden name is still sent along with the flag "0", which is how the step behaves when
    // texts were typed before the switch.
    expect(sent('saveMyStoreEnterpriseInfo')).toEqual([expect.objectContaining({ legalPersonName: '王志坚', supplyEnterpriseInfo: '0' })]);
  });

  it('a licence photo another store left in the manager is neither shown nor sent; with "是" a malformed shown number is named before sending', async () => {
    await signInAs('staff');
    // The store editor of another store left its licence behind.
    objectMgr.myStoreMgr.licencePhotos = [{ id: 9001, fullPath: 'https://img.example/other-licence.jpg' }];
    const app = mountApp(<div />);
    await app.open('/UpStoreCompanyPage', { storeId: 3102 }, '是否维护企业信息');
    await userEvent.click(screen.getByRole('button', { name: '是否维护企业信息' }));
    await userEvent.click(screen.getByRole('option', { name: '是' }));
    // The leftover photo has been cleared by the page's start, before the form could show it.
    expect(screen.queryByRole('img', { name: '营业执照' })).toBeNull();
    // Everything here is acceptable except the identity number, which has 14 digits, so the check
    // at the end can name no other field.
    const fill: Array<[string, string]> = [
      ['公司名称（必填）', '南安市鑫磊石业有限公司'],
      ['营业期限（必填）', '2015-03-12至长期'],
      ['统一组织信用代码（必填）', '91350583MA2XN3KQ7B'],
      ['法定代表人（必填）', '林鑫磊'],
      ['法定代表人身份证号（必填）', '35058319860412'],
      ['法定代表人手机号（必填）', '13905951234'],
    ];
    // Typed one after another, because the inputs share a single keyboard focus.
    for (const [name, text] of fill) await userEvent.type(screen.getByRole('textbox', { name }), text);
    await userEvent.click(screen.getByRole('button', { name: '企业类型（必填）' }));
    await userEvent.click(screen.getByRole('option', { name: '个体工商户' }));
    // Without a licence of its own the step cannot go on.
    expect(next()).toHaveAttribute('aria-disabled', 'true');
    // Stands in for a finished upload. Replacing the array alone would not render the page; the
    // manager's event does, and act lets React apply the update.
    act(() => {
      objectMgr.myStoreMgr.licencePhotos = [{ id: 9002, fullPath: 'https://img.example/own-licence.jpg' }];
      objectMgr.myStoreMgr.event(objectMgr.myStoreMgr, 'eventbusinessPhotoUpdate');
    });
    await waitFor(() => expect(next()).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(next());
    // The button was active, since the field is not empty, yet the malformed number is caught
    // before the save and nothing is sent.
    expect(await screen.findByText('请输入正确的法定代表人身份证号')).toBeInTheDocument();
    expect(sent('saveMyStoreEnterpriseInfo')).toHaveLength(0);
  });

  it('the contacts step names a missing required field and sends nothing; "取消" goes back to the main page', async () => {
    await signInAs('staff');
    const app = mountApp(<div />);
    // Opened directly, without the enterprise step, so no store profile was loaded and the test
    // types the authorised person's name itself.
    act(() => MRouter.navigatorToPage(<UpStoreContactPage storeId={3102} enterpriseType="2" accountType="2" openBankName="" legalPersonPhone="" supplyEnterpriseInfo="0" legalPersonIdCardNo="" />));
    await screen.findByRole('heading', { name: '业务联系人信息' });
    await userEvent.type(screen.getByRole('textbox', { name: '授权人姓名' }), '林晓燕');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The name is filled and the identity number and the later fields are empty, so the message
    // names the first gap in the list.
    expect(await screen.findByText('请填写授权人身份证号')).toBeInTheDocument();
    // 17 digits, one short: this passes the check for empty fields and fails the one for a
    // malformed number. The other required fields are filled next so that the second check is
    // reached.
    await userEvent.type(screen.getByRole('textbox', { name: '授权人身份证号码' }), '35058319910208352');
    await userEvent.type(screen.getByRole('textbox', { name: '授权人手机号' }), '13959872210');
    await userEvent.type(screen.getByRole('textbox', { name: '财务联系人姓名' }), '黄丽娟');
    await userEvent.type(screen.getByRole('textbox', { name: '财务联系人手机号' }), '13805971346');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请输入正确的授权人身份证号')).toBeInTheDocument();
    expect(sent('levelUpStationPersonStore')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling empties the stack down to the main page instead of going back one step.
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
  });
});

describe('result lines', () => {
  // The time is the same in all three rows, so the message alone decides the outcome. An empty
  // message falls back to "升级成功", any other is shown as it is, and the message about a submitted
  // application labels the date as a submission date.
  it.each([
    ['升级申请已提交，等待平台审核', '升级申请已提交，等待平台审核', '提交日期：2026-12-27 10:15'],
    ['', '升级成功', '升级日期：2026-12-27 10:15'],
    ['升级完成', '升级完成', '升级日期：2026-12-27 10:15'],
  ])('message %j', (message, headline, dateLine) => expect(upgradeResultLines({ signTime: '2026-12-27 10:15' }, message)).toEqual({ headline, dateLine }));
});
