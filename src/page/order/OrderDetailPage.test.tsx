/*
 * Exercises the project detail page against a simulated gateway, from loading and failure to
 * paging, row navigation, refresh events, the exception report and the supplier invitation. Each
 * test signs in as the buyer, mounts the app and opens a project from the demo data, then compares
 * the screen with that data and with the gateway's request log. Slow or failing replies come from
 * handlers placed in front of the simulator, and these must be in place before the request they
 * are meant for. A fake WeChat stands in wherever something is shared.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { FakeWechat } from '../../platform/fakes';
import { browserWechat, setWechatPlatform } from '../../platform/wechat';
import { failNextPage, sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { eventBus } from '../../utils/locator';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { RefreshOrderDetailSuccessEvent, RefreshOrderDetailTipEvent } from '../../widgets/order/orderEvents';

// Screen tests type and wait for lazy routes: generous limits on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
// A single wait may take 5 seconds, well below the 20 of the whole test, so a wait that fails
// reports its own error before the test times out.
configure({ asyncUtilTimeout: 5000 });

const DETAIL = 'trade-app-web/tradeOrderV2/r/v2/details';
const ERRORS = 'trade-app-web/delivery-customer/goods/r/pageProjectExceptionGoods';
const REPORT = 'trade-app-web/message/w/sentExceptionMessage';
/**
 * Reads the simulator's log, so requests answered by an overriding handler are not counted. Tests
 * compare whole lists and totals, which needs a log that starts empty.
 */
const asked = (path: string) => db.requests.filter((r) => r.path === path);

// The invitation tests replace the platform; putting the browser one back keeps their fake out of
// the other tests.
afterEach(() => setWechatPlatform(browserWechat));

/** Opens a demo project of the buyer (by its place in the demo list) and waits for its name. */
async function openProject(index: number) {
  // Signing in comes before mounting, so the app already starts with the buyer's session.
  await signInAs('buyer');
  const app = mountApp();
  const p = db.projects[index];
  await app.open('/orderDetail', { orderId: p.orderId }, p.projectName);
  return { app, p };
}

/**
 * One entry per figure in page order, with an empty string where no amount is shown.
 */
const progress = () => screen.getAllByTestId('progress-value').map((e) => e.textContent);
const exceptionRows = () => {
  // Uses the query form because the list is absent while loading, failed or empty. Tests then see
  // zero rows instead of an exception and can keep waiting.
  const list = screen.queryByRole('list', { name: '项目异常' });
  return list ? within(list).getAllByRole('listitem') : [];
};

describe('the project detail', () => {
  it('shows the summary, the five figures, the suppliers and the first page of exception goods; the footer loads the rest', async () => {
    const { p } = await openProject(0);
    const summary = screen.getByRole('region', { name: '项目概要' });
    expect(summary).toHaveTextContent(`${p.projectName}执行中采购方：中建海峡建设发展有限公司项目合同金额：￥2865400.00合作日期：2024-03-15`);
    // The third value is blank by design: the delivery row shows a text instead of an amount,
    // which the next line checks.
    expect(progress()).toEqual(['￥2865400.00', '￥1203468.00', '', '￥1083121.20', '￥85962.00']);
    expect(screen.getByRole('button', { name: '发货' })).toHaveTextContent('已发货信息');
    const suppliers = within(screen.getByRole('list', { name: '已推荐供应商' })).getAllByRole('listitem');
    expect(suppliers.map((s) => s.textContent)).toEqual([
      '名称：南安市水头志强石材经营部剩余额度：86500.00',
      '名称：云浮市美华石材加工厂剩余额度：42000.50',
      '名称：莱州永福花岗岩个体户剩余额度：128000.00',
    ]);
    await waitFor(() => expect(exceptionRows()).toHaveLength(10));
    expect(asked(ERRORS).map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 10, orderId: p.orderId }]);
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    // There are 12 exception goods and a page holds 10, so the second page brings the last 2 and
    // the footer goes away.
    await waitFor(() => expect(exceptionRows()).toHaveLength(12));
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(asked(ERRORS).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2]);
    // Loading more goods must not ask for the detail again.
    expect(asked(DETAIL)).toHaveLength(1);
  });

  it('an exception line marks its faulty quantities; a line without kind reads as normal with 0 counts', async () => {
    simServer.use(
      http.post(sim(ERRORS), () =>
        HttpResponse.json({
          success: true,
          code: 0,
          msg: '',
          data: {
            list: [
              { nickName: '雅士白大板', specPvn: '2400*1200*18mm', contractCount: '120', deliveredCount: '128', unDeliveredCount: '0', overType: 'OVER_COUNT', overTypeName: '超量发货' },
              { nickName: '芝麻灰火烧面', contractCount: '300', deliveredCount: '260', unDeliveredCount: '40', overType: 'OVER_CLASS', overTypeName: '品类不符' },
              { nickName: '中国黑光面' },
            ],
          },
        }),
      ),
    );
    await openProject(1);
    await waitFor(() => expect(exceptionRows()).toHaveLength(3));
    // Collects the marks of each row in page order. OVER_COUNT marks the middle one, OVER_CLASS
    // the two outer ones, and a line without a type none.
    const faults = exceptionRows().map((row) => [...row.querySelectorAll('[data-fault]')].map((e) => e.getAttribute('data-fault')));
    expect(faults).toEqual([
      ['false', 'true', 'false'],
      ['true', 'false', 'true'],
      ['false', 'false', 'false'],
    ]);
    expect(within(exceptionRows()[2]).getByTestId('exception-kind')).toHaveTextContent('正常状态');
    // The label is padded with spaces in the middle, hence the whitespace pattern. The end anchor
    // makes sure the last count is exactly 0 and nothing follows it.
    expect(exceptionRows()[2]).toHaveTextContent(/商品名称：中国黑光面规\s+格：合同数量：0已发数量：0未发数量：0$/);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('before the detail arrives: the loading view, no figures, and "完善项目信息" waits saying why; then it passes the project on', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    // The handler waits for the gate and then returns nothing, so msw passes the request on to the
    // simulator, which gives its normal reply.
    simServer.use(http.get(sim(DETAIL), async () => void (await gate)));
    await signInAs('buyer');
    const app = mountApp();
    const p = db.projects[0];
    // The project name cannot be waited for while the detail is held back, so a heading that is
    // there from the start is used.
    await app.open('/orderDetail', { orderId: p.orderId }, '项目进度');
    expect(screen.getAllByText('加载中…').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByRole('region', { name: '项目概要' })).toBeNull();
    expect(screen.getAllByText('加载中…').length).toBeGreaterThanOrEqual(2);
    // Figures not yet known stay blank; the next line makes sure no currency sign with a dash is
    // put in their place.
    expect(progress()).toEqual(['', '', '', '', '']);
    expect(screen.queryByText('￥-')).toBeNull();
    const more = screen.getByRole('button', { name: '完善项目信息' });
    expect(more).toBeDisabled();
    expect(more).toHaveAccessibleDescription('项目信息正在加载，请稍候，暂不能完善项目信息');
    act(() => release());
    // The same button element is watched throughout, so it has to change state in place.
    await waitFor(() => expect(more).toBeEnabled());
    expect(more).not.toHaveAccessibleDescription();
    await userEvent.click(more);
    expect(app.names().at(-1)).toBe('/PayGoodsPage');
    // The balance is the contract sum less the second figure of the page: 2865400.00 - 1203468.00
    // = 1661932.00.
    expect(app.nav.routes.at(-1)!.settings.arguments).toEqual({ orderId: p.orderId, projectId: p.projectId, projectName: p.projectName, projectBalance: '1661932.00', projectBalanceExcludedTax: '1470736.28' });
  });

  // The second body reports success but carries no data; it has to be treated as a failure just
  // like the first.
  it.each([
    ['a failed detail reply', { success: false, code: 500, msg: '系统繁忙', data: null }],
    ['a detail reply without its detail', { success: true, code: 0, msg: '成功' }],
  ])('%s shows the failure view, no "-" nor "无" for the figures, and "完善项目信息" disabled saying why; 重新加载 recovers', async (_name, body) => {
    // Answers a single request, so the reload later in the test reaches the simulator and
    // succeeds.
    simServer.use(http.get(sim(DETAIL), () => HttpResponse.json(body), { once: true }));
    await signInAs('buyer');
    const app = mountApp();
    const p = db.projects[0];
    await app.open('/orderDetail', { orderId: p.orderId }, '加载失败，请重新加载');
    // The exception goods have their own request and arrive although the detail failed.
    await waitFor(() => expect(exceptionRows()).toHaveLength(10));
    expect(screen.queryByTestId('project-name')).toBeNull();
    expect(progress()).toEqual(['', '', '', '', '']);
    expect(screen.queryByText('无')).toBeNull();
    const more = screen.getByRole('button', { name: '完善项目信息' });
    expect(more).toBeDisabled();
    expect(more).toHaveAccessibleDescription('项目信息加载失败，请先重新加载，暂不能完善项目信息');
    // The suppliers come with the detail: their section says it failed too, never an empty list.
    expect(screen.getByText('已推荐供应商加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '已推荐供应商' })).toBeNull();
    // The detail's own retry (the suppliers' one asks the same).
    await userEvent.click(screen.getAllByRole('button', { name: '重新加载' })[0]);
    await waitFor(() => expect(screen.getByTestId('project-name')).toHaveTextContent(p.projectName));
    expect(within(screen.getByRole('list', { name: '已推荐供应商' })).getAllByRole('listitem').length).toBeGreaterThan(0);
    // After the reload the figures match those of a first load that went well.
    expect(progress()).toEqual(['￥2865400.00', '￥1203468.00', '', '￥1083121.20', '￥85962.00']);
    expect(more).toBeEnabled();
    expect(screen.queryByText('加载失败，请重新加载')).toBeNull();
  });

  it.each([
    ['no reply yet', 'slow', '加载中…'],
    ['a failed reply', 'failed', '加载失败，下拉重试'],
  ] as const)('the exception goods with %s (%s) show that, never "无"; the retry brings them', async (_name, kind, shown) => {
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    simServer.use(
      http.post(
        sim(ERRORS),
        async () => {
          // In the slow case nothing is returned after the gate opens, so the simulator answers
          // the very same request. The failed case returns an error at once.
          if (kind === 'slow') await gate;
          else return HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null });
        },
        { once: true },
      ),
    );
    const { p } = await openProject(0);
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
    // The word for "none" is a statement about the data, and may appear only once a reply has said
    // so.
    expect(screen.queryByText('无')).toBeNull();
    expect(screen.getByTestId('project-name')).toHaveTextContent(p.projectName);
    act(() => release());
    // Only the failed case needs a tap. The slow one fills in by itself when the gate opens, and
    // releasing the gate means nothing to the failed one.
    if (kind === 'failed') await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(exceptionRows()).toHaveLength(10));
  });

  it('a failed next page of exception goods keeps the rows and the next tap asks page 2 again', async () => {
    await openProject(0);
    await waitFor(() => expect(exceptionRows()).toHaveLength(10));
    // Installed after page 1 has arrived, so page 2 is the one that fails. The returned array
    // records which pages were refused.
    const failed = failNextPage(ERRORS, '系统繁忙');
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    await userEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(exceptionRows()).toHaveLength(12));
    expect(failed).toEqual([2]);
    // Page 2 was asked twice, but the refused attempt never reached the simulator's log. A page
    // counter that had moved on after the failure would show a 3 here.
    expect(asked(ERRORS).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2]);
  });

  it('a finished project without suppliers or exception goods: "已完结", "无" twice, no report button, no footer', async () => {
    await openProject(9);
    expect(screen.getByRole('region', { name: '项目概要' })).toHaveTextContent('已完结');
    // Waits for the request first, because the exception section can only say there is nothing
    // after its reply; the suppliers supply the other of the two texts.
    await waitFor(() => expect(asked(ERRORS)).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByText('无')).toHaveLength(2));
    expect(screen.queryByRole('button', { name: '清单异常提醒' })).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it.each([
    ['合同', '/contractDetail'],
    ['付款', '/payListDetail'],
    ['发货', '/transportListDetail'],
    ['发票', '/invoiceListPage'],
    ['质保金', '/guaranteeMoneyListPage'],
  ])('the row "%s" opens %s with the order id', async (label, route) => {
    const { app, p } = await openProject(2);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(app.names().at(-1)).toBe(route);
    // An exact comparison: these rows pass the order id and nothing else.
    expect(app.nav.routes.at(-1)!.settings.arguments).toEqual({ orderId: p.orderId });
  });

  it('either pay-goods event reloads the detail and page 1 of the exceptions; once closed, neither does', async () => {
    const { app } = await openProject(1);
    await waitFor(() => expect(asked(ERRORS)).toHaveLength(1));
    for (const [i, event] of [new RefreshOrderDetailSuccessEvent(), new RefreshOrderDetailTipEvent()].entries()) {
      act(() => eventBus().fire(event));
      // Opening made one request of each kind, so the first event brings the count to 2 and the
      // second to 3.
      await waitFor(() => expect(asked(ERRORS)).toHaveLength(i + 2));
      expect(asked(DETAIL)).toHaveLength(i + 2);
    }
    act(() => app.nav.pop());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    act(() => eventBus().fire(new RefreshOrderDetailSuccessEvent()));
    // The absence of a request cannot be waited for, so a short pause gives a wrongly kept
    // listener time to send one. The count then stays at 3.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked(DETAIL)).toHaveLength(3);
  });
});

describe('the exception report', () => {
  it('sends the trimmed text once and shows the reply; a blank text is refused without a request and the dialog stays with it', async () => {
    const { p } = await openProject(0);
    await userEvent.click(await screen.findByRole('button', { name: '清单异常提醒' }));
    const dialog = await screen.findByRole('dialog', { name: '发货异常清单' });
    const field = within(dialog).getByRole('textbox');
    await userEvent.type(field, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    // The textarea is excluded so that only the message shown to the user can match, not the field
    // itself.
    expect(await screen.findByText('请输入发货清单异常信息', { selector: ':not(textarea)' })).toBeInTheDocument();
    expect(asked(REPORT)).toEqual([]);
    // Compares the element itself, which shows that the dialog stayed open and was not closed and
    // opened anew.
    expect(screen.getByRole('dialog', { name: '发货异常清单' })).toBe(dialog);
    expect(field).toHaveValue('   ');

    // Typed after the three spaces still in the field, so the text has blanks on both ends and the
    // request below proves that they are trimmed.
    await userEvent.type(field, '第三批雅士白大板少发5片  ');
    // Two quick clicks must lead to one request, which the single entry in the log confirms.
    await userEvent.dblClick(within(dialog).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交成功，平台将尽快处理')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '发货异常清单' })).toBeNull();
    // Comparing the JSON text also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(asked(REPORT).map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify({ bizType: 'TRADE_EXCEPTION', content: '第三批雅士白大板少发5片', orderId: p.orderId, msgModule: '1' })]);
    expect(db.exceptionReports).toEqual([{ userId: '1000001', orderId: p.orderId, bizType: 'TRADE_EXCEPTION', content: '第三批雅士白大板少发5片', bizTagList: undefined }]);
  });

  it('a report the gateway fails keeps the dialog with the typed text and its message; 提交 sends it again', async () => {
    await openProject(0);
    await userEvent.click(await screen.findByRole('button', { name: '清单异常提醒' }));
    const dialog = await screen.findByRole('dialog', { name: '发货异常清单' });
    const field = within(dialog).getByRole('textbox');
    await userEvent.type(field, '第三批雅士白大板少发5片');
    // Placed just before the tap and used up by it, so the second tap goes through to the
    // simulator.
    simServer.use(http.post(sim(REPORT), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙,请稍后再试', data: null }), { once: true }));
    await userEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('服务繁忙,请稍后再试')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '发货异常清单' })).toBe(dialog);
    expect(field).toHaveValue('第三批雅士白大板少发5片');
    await userEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交成功，平台将尽快处理')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发货异常清单' })).toBeNull());
    // Only the repeated report is stored, because the first was answered before it got to the
    // simulator.
    expect(db.exceptionReports.map((r) => r.content)).toEqual(['第三批雅士白大板少发5片']);
  });

  it('the close icon sends nothing', async () => {
    await openProject(0);
    await userEvent.click(await screen.findByRole('button', { name: '清单异常提醒' }));
    const dialog = await screen.findByRole('dialog', { name: '发货异常清单' });
    // Text is entered first, so the test shows that closing discards it rather than sending it.
    await userEvent.type(within(dialog).getByRole('textbox'), '少发');
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发货异常清单' })).toBeNull());
    expect(asked(REPORT)).toEqual([]);
  });
});

describe('the supplier invitation', () => {
  it.each([
    ['with the stored phone', '13800138000', '&inviteUserPhone=13800138000'],
    ['without a stored phone', null, '&inviteUserPhone='],
  ])('shares the mini-program login page %s', async (_name, phone, tail) => {
    const wechat = new FakeWechat();
    // Set before the page is opened, so the page finds the fake from its first use of WeChat.
    setWechatPlatform(wechat);
    const { p } = await openProject(0);
    // Removed after the page is open, since signing in stores a phone. The empty parameter
    // expected below therefore shows that the phone is read when the button is tapped, not when
    // the page loads.
    if (phone === null) await SharedPreferencesUtils.remove(PrefKeys.phone);
    await userEvent.click(screen.getByRole('button', { name: '推荐新人注册供应商' }));
    await waitFor(() => expect(wechat.miniPrograms).toHaveLength(1));
    expect(wechat.miniPrograms[0]).toMatchObject({ path: `pages/login/login?orderId=${p.orderId}${tail}`, title: '推荐新供应商', description: '推荐新人注册（个体户）成为岚岩集供应商' });
  });

  it('without WeChat says "请安装微信" and shares nothing', async () => {
    const wechat = new FakeWechat();
    // The check for an installed WeChat has to come before sharing; the fake would record any
    // mini-program passed to it.
    wechat.installed = false;
    setWechatPlatform(wechat);
    await openProject(0);
    await userEvent.click(screen.getByRole('button', { name: '推荐新人注册供应商' }));
    expect(await screen.findByText('请安装微信')).toBeInTheDocument();
    expect(wechat.miniPrograms).toEqual([]);
  });
});
