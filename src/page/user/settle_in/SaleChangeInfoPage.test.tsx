/*
 * Runs the store editor inside the mounted app against a simulated gateway. Each case is judged by
 * what the screen shows, and most also by which requests reached db.requests. A test signs in
 * first, then openEditor loads the profile, lets the test alter its data, pushes the page and
 * waits until saving is possible. The case with failing tags does these steps itself, because that
 * wait could not succeed there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { simServer } from '../../../../gateway-sim/node';
import { RoleType } from '../../../bean/storedetail/RoleType';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { sim, signInAs } from '../../../test/accounts';
import { mountApp } from '../../../test/appHarness';
import { SaleChangeInfoPage } from './SaleChangeInfoPage';

// The managers live in a shared object, so the data of one signed-in account would otherwise reach
// the next test.
beforeEach(() => objectMgr.resetAccountManagers());

const sent = (path: string) => db.requests.filter((r) => r.path === path);
/**
 * The account entry form has a "保存" of its own, so the page's button is taken as the last one in
 * the document. It is looked up again on each call, which avoids holding an element that a redraw
 * has replaced.
 */
const saveButton = () => screen.getAllByRole('button', { name: '保存' }).at(-1)!;

/** Loads the profile as the openers do and shows the editor over it. */
async function openEditor(role: RoleType, storeId?: number, change?: (data: Record<string, unknown>) => void) {
  const mgr = objectMgr.myStoreMgr;
  mgr.init();
  await objectMgr.menuSupplierMgr.getProviceCity();
  await mgr.getMyStoreInfo(storeId === undefined ? {} : { storeId });
  const data = mgr.storeProfile.toJson();
  // Edits the data in place before the page receives it, so a test can open a state the simulated
  // account does not have.
  change?.(data);
  const app = mountApp(<div />);
  // The push does not come from a user event, so act is needed for React to apply it before the
  // queries run.
  act(() => MRouter.navigatorToPage(<SaleChangeInfoPage data={data} role={role} />));
  await screen.findByRole('heading', { name: '修改信息' });
  // Saving is enabled only after the tags have loaded; returning earlier would let a test click a
  // button that still refuses.
  await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'), { timeout: 3000 });
  return app;
}

// These tests type letter by letter and wait on real timers, which can outlast Vitest's default of
// 5 seconds per test.
describe('SaleChangeInfoPage', { timeout: 20_000 }, () => {
  it('the own store: enabled once the tags have loaded; deleting every account shows the entry form and dims "保存"', async () => {
    await signInAs('seller');
    await openEditor(RoleType.sale);
    const pay = screen.getByRole('region', { name: '收款信息' });
    await userEvent.click(within(pay).getByRole('button', { name: '展开收款信息' }));
    // Each deletion redraws the list, so the buttons are queried afresh and the first is clicked
    // until none is left.
    while (within(pay).queryAllByRole('button', { name: '删除' }).length > 0) await userEvent.click(within(pay).getAllByRole('button', { name: '删除' })[0]);
    expect(within(pay).getByRole('heading', { name: /新增收款信息/ })).toHaveTextContent('(请维护收款信息)');
    expect(within(pay).getByRole('form', { name: '收款信息表单' })).toBeInTheDocument();
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // Clicked although dimmed: aria-disabled, unlike the native disabled attribute, does not stop
    // a click, so the handler itself has to refuse.
    await userEvent.click(saveButton());
    expect(sent('store-app-web/store/editStore')).toHaveLength(0);
  });

  it('a failed tag request keeps the form: the tag row says so with its retry, and "保存" waits until it came', async () => {
    await signInAs('seller');
    // With once, only the first tag request fails; the retry below reaches the simulator's normal
    // handler. It must be in place before the page opens and asks for the tags.
    simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterTag'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    const mgr = objectMgr.myStoreMgr;
    mgr.init();
    await objectMgr.menuSupplierMgr.getProviceCity();
    await mgr.getMyStoreInfo({});
    mountApp(<div />);
    act(() => MRouter.navigatorToPage(<SaleChangeInfoPage data={mgr.storeProfile.toJson()} role={RoleType.sale} />));
    expect(await screen.findByText('店铺选项加载失败，请先重新加载，暂不能保存')).toBeInTheDocument();
    // The form stays: its fields are there to read and edit.
    expect(screen.getByRole('region', { name: '品牌信息' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '品牌名称（必填）' })).toBeInTheDocument();
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    expect(within(screen.getByRole('alert', { name: '标签选项' })).getByText('加载失败，请重新加载')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(saveButton()).toHaveAttribute('aria-disabled', 'false'), { timeout: 3000 });
    expect(screen.getByRole('group', { name: '标签' })).toBeInTheDocument();
    expect(screen.queryByText('加载失败，请重新加载')).toBeNull();
  });

  it('a single account not in use opens as the filled entry form; choosing "使用" alone saves it: one account, in use', async () => {
    await signInAs('seller');
    await openEditor(RoleType.sale, undefined, (data) => {
      // A lone account with isInUsed 0 makes the page open on the filled entry form, already
      // unfolded, so no click on the header is needed.
      data.receiverItemList = [{ accountType: 1, isInUsed: 0, openBankName: '中国农业银行', orgSettlementBankcardNo: '6228480402564890018', orgSettlementPayeeName: '林鑫磊' }];
    });
    const pay = screen.getByRole('region', { name: '收款信息' });
    const form = within(pay).getByRole('form', { name: '收款信息表单' });
    expect(within(form).getByRole('textbox', { name: '收款人姓名（必填）' })).toHaveValue('林鑫磊');
    // The account is complete, yet the button is dim, because completeness is first computed on a
    // change and not on opening.
    expect(within(form).getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(within(form).getByRole('button', { name: '使用当前收款信息' }));
    await userEvent.click(within(form).getByRole('option', { name: '使用' }));
    // Choosing is a change: the complete account may be saved without touching a text.
    await waitFor(() => expect(within(form).getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(within(form).getByRole('button', { name: '保存' }));
    // One and not two: the form edited the listed account itself, and saving does not push it
    // again.
    expect(within(pay).getAllByRole('article')).toHaveLength(1);
    expect(within(pay).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(saveButton());
    await waitFor(() => expect(sent('store-app-web/store/editStore')).toHaveLength(1));
    const body = sent('store-app-web/store/editStore')[0].body as { receiverItemList: unknown[] };
    // Only isInUsed differs from the data the page was opened with, 0 having become 1. A
    // screen-only field with a value, such as showAccountTypeMenu, would make toEqual fail.
    expect(body.receiverItemList).toEqual([{ accountType: 1, isInUsed: 1, openBankName: '中国农业银行', orgSettlementBankcardNo: '6228480402564890018', orgSettlementPayeeName: '林鑫磊' }]);
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
  });

  it('the bank lookup waits for typing to pause, sends one request, and a failure keeps the typed bank', async () => {
    await signInAs('seller');
    await openEditor(RoleType.sale);
    const pay = screen.getByRole('region', { name: '收款信息' });
    await userEvent.click(within(pay).getByRole('button', { name: '展开收款信息' }));
    await userEvent.click(within(pay).getByRole('button', { name: '新增' }));
    const dialog = screen.getByRole('dialog', { name: '新增收款信息' });
    const card = within(dialog).getByRole('textbox', { name: '收款银行卡号（必填）' });
    const bank = within(dialog).getByRole('textbox', { name: '开户行（必填）' });
    await userEvent.type(card, '6228480402');
    // Outlasts the typing pause, so the missing request shows that ten digits are too few for a
    // lookup, not that it is still waiting.
    await new Promise((r) => setTimeout(r, 700));
    expect(sent('logistics-app-web/bankBin/r/queryBankName')).toHaveLength(0);
    // Nine more digits make 19. Every keystroke calls the lookup, but a single request with the
    // full number may go out.
    await userEvent.type(card, '564890018');
    await waitFor(() => expect(bank).toHaveValue('中国农业银行'), { timeout: 3000 });
    expect(sent('logistics-app-web/bankBin/r/queryBankName').map((r) => r.query)).toEqual(['bankCardId=6228480402564890018']);

    // Set without once, so every lookup from here on fails. The bank is then typed by hand, which
    // gives the failure a value it must not overwrite.
    simServer.use(http.get(sim('logistics-app-web/bankBin/r/queryBankName'), () => HttpResponse.json({ success: false, code: 500, msg: '开户行查询失败', data: null })));
    await userEvent.clear(bank);
    await userEvent.type(bank, '农行水头支行');
    // Any change of the number starts a new lookup, here with 20 digits.
    await userEvent.type(card, '9');
    expect(await screen.findByText('开户行查询失败')).toBeInTheDocument();
    expect(bank).toHaveValue('农行水头支行');
  });

  it('stationed staff: no receiving accounts, the request goes to the staff endpoint', async () => {
    await signInAs('staff');
    await openEditor(RoleType.manage, 3102);
    expect(screen.queryByRole('region', { name: '收款信息' })).toBeNull();
    expect(screen.queryByRole('region', { name: '企业信息' })).toBeNull();
    await userEvent.click(saveButton());
    // Waiting for the staff request first gives the zero count below its meaning; checked straight
    // after the click, it could pass just because nothing had been sent yet.
    await waitFor(() => expect(sent('store-app-web/store/editStationPersonStore')).toHaveLength(1));
    expect(sent('store-app-web/store/editStore')).toHaveLength(0);
  });

  it('a malformed identity number is named and nothing is sent', async () => {
    await signInAs('seller');
    await openEditor(RoleType.sale);
    // The block starts folded, and its fields can be found only after it is opened.
    await userEvent.click(screen.getByRole('button', { name: '展开业务联系人信息' }));
    const id = screen.getByRole('textbox', { name: '业务联系人身份证号码' });
    await userEvent.clear(id);
    // 14 digits, while a Chinese identity number has 18, or 15 in the old form.
    await userEvent.type(id, '35058319910208');
    await userEvent.click(saveButton());
    expect(await screen.findByText('请输入正确的业务联系人身份证号码')).toBeInTheDocument();
    expect(sent('store-app-web/store/editStore')).toHaveLength(0);
  });

  // The last column is the message expected, or null when the save must go through. The malformed
  // numbers are alike in all rows; what decides is whether the block holding the number is shown,
  // since a user could not correct a field that is hidden.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a contact block hidden (not self-run): its malformed number is not checked', { isSelfSupport: 0, supplyEnterpriseInfo: 0, authorizedPersonIdCard: '35058319910208' }, null],
    ['the company block hidden (no enterprise information): its malformed number is not checked', { supplyEnterpriseInfo: 0, legalPersonIdCardNo: '35058319860412' }, null],
    ['the company block shown: its malformed number is named', { legalPersonIdCardNo: '35058319860412' }, '请输入正确的法人身份证号'],
  ])('%s', async (_, change, named) => {
    await signInAs('seller');
    await openEditor(RoleType.sale, undefined, (data) => Object.assign(data, change));
    await userEvent.click(saveButton());
    if (named) {
      expect(await screen.findByText(named)).toBeInTheDocument();
      expect(sent('store-app-web/store/editStore')).toHaveLength(0);
    } else {
      await waitFor(() => expect(sent('store-app-web/store/editStore')).toHaveLength(1));
      // Looked at only after the request has arrived, when a message from the checks would already
      // be on screen.
      expect(screen.queryByText(/^请输入正确的/)).toBeNull();
    }
  });

  it('the back arrow asks first; "取消" keeps the input, "确定" leaves without a request', async () => {
    await signInAs('seller');
    const app = await openEditor(RoleType.sale);
    const remark = screen.getByRole('textbox', { name: '其他' });
    await userEvent.clear(remark);
    await userEvent.type(remark, '承接工程');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('此时返回将无法完成修改，是否继续操作？')).toBeInTheDocument();
    // The last match is taken so that the dialog's button is hit even if the page below has one of
    // the same name.
    await userEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    // The dialog must be gone before the back arrow is pressed again, or the next query for "确定"
    // could find the old one.
    await waitFor(() => expect(screen.queryByText('此时返回将无法完成修改，是否继续操作？')).toBeNull());
    expect(screen.getByRole('textbox', { name: '其他' })).toHaveValue('承接工程');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // One route left means the editor was popped and only the page mounted at the start remains.
    await waitFor(() => expect(app.nav.routes).toHaveLength(1));
    expect(sent('store-app-web/store/editStore')).toHaveLength(0);
  });
});
