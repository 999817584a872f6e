/*
 * Tests the message overview, the account reminder list and the interactive message list against
 * the simulated gateway. Each test starts with a reset message manager and the buyer signed in;
 * some sign in as the seller afterwards to get that account's notices. Where the simulator's own
 * data does not give the wanted case, a test puts its own handler in front before rendering,
 * because the pages send their requests as they open. Results are read from the screen, from the
 * recorded requests and, for read marks and counts, from the manager itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { sim, signInAs } from '../../test/accounts';
import { renderNavigator } from '../../test/navigatorHarness';
import { Toast } from '../../utils/Toast';
import { AccountMessageListPage } from './AccountMessageListPage';
import { InteractiveMessagePage, VIDEO_FRAME_SUFFIX } from './InteractiveMessagePage';
import { MessageAllPage } from './MessageAllPage';

// The manager keeps counts and lists beyond a single page, so leftovers would break tests that
// check the state before the first reply.
beforeEach(async () => {
  objectMgr.messageMgr.reset();
  await signInAs('buyer');
});

/**
 * Wraps data in the gateway's success envelope, so an overriding handler only has to state its
 * payload.
 */
const ok = (data: unknown) => HttpResponse.json({ success: true, code: 0, msg: '成功', data });
/**
 * Compares the full path, so requests for single messages, whose id is part of the path, need that
 * id spelled out.
 */
const requested = (path: string) => db.requests.filter((r) => r.path === path).length;

/**
 * Returns the badge texts, so an absent badge gives an empty list and cannot be confused with a
 * badge reading 0.
 */
function badges(row: HTMLElement): string[] {
  return within(row)
    .queryAllByTestId('unread-badge')
    .map((b) => b.textContent ?? '');
}

describe('MessageAllPage', () => {
  it('first shows loading, no date and no badges; then the latest reminder (its date alone) and both counts', async () => {
    renderNavigator({ build: () => <MessageAllPage /> });
    const account = screen.getByRole('button', { name: '账号提醒' });
    // These first checks run without waiting, directly after rendering, and so describe the page
    // before any reply.
    expect(within(account).getByTestId('latest-content')).toHaveTextContent('加载中…');
    expect(within(account).getByTestId('latest-date')).toHaveTextContent(/^$/);
    expect(badges(account)).toEqual([]);
    await waitFor(() => expect(badges(account)).toEqual(['5']));
    expect(within(account).getByTestId('latest-content')).toHaveTextContent('您的订单 SO202403180001 商家已接单，请及时确认付款。');
    // The anchors matter: a plain string would match as a part of the text, and a date followed by
    // its time would pass too.
    expect(within(account).getByTestId('latest-date')).toHaveTextContent(/^2024-03-18$/);
    expect(badges(screen.getByRole('button', { name: '互动消息' }))).toEqual(['1']);
  });

  it('a failed reminder page says so beside the count, never "无新消息", and 重新加载 brings the latest reminder', async () => {
    // Fails only the first request. With once set, the retry further down falls through to the
    // simulator's normal answer.
    simServer.use(http.get(sim('store-app-web/notice/new/system'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    renderNavigator({ build: () => <MessageAllPage /> });
    const account = screen.getByRole('button', { name: '账号提醒' });
    await waitFor(() => expect(within(account).getByTestId('latest-content')).toHaveTextContent('消息加载失败'));
    // Reminder and count come from separate requests, so the count must still show although the
    // reminder failed.
    await waitFor(() => expect(badges(account)).toEqual(['5']));
    expect(screen.queryByText('无新消息')).toBeNull();
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(account).getByTestId('latest-content')).toHaveTextContent('您的订单 SO202403180001 商家已接单，请及时确认付款。'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Zero and negative counts show no badge, and 120 appears in full instead of being capped.
  it.each([
    [0, -3, [], []],
    [1, 0, ['1'], []],
    [120, 7, ['120'], ['7']],
  ])('counts %i and %i show badges %j and %j', async (remind, interact, remindBadges, interactBadges) => {
    let answered = 0;
    simServer.use(
      http.get(sim('store-app-web/notice/unRead/count'), () => {
        answered += 1;
        return ok({ remindUnReadMsgCount: remind, interactUnReadMsgCount: interact });
      }),
    );
    renderNavigator({ build: () => <MessageAllPage /> });
    // In the first row the badges are empty from the start, so the test waits until the gateway
    // has been asked before it looks at them.
    await waitFor(() => expect(answered).toBe(1));
    await waitFor(() => expect(badges(screen.getByRole('button', { name: '账号提醒' }))).toEqual(remindBadges));
    expect(badges(screen.getByRole('button', { name: '互动消息' }))).toEqual(interactBadges);
  });

  it('"清除未读" clears both badges at once when the gateway accepts it', async () => {
    renderNavigator({ build: () => <MessageAllPage /> });
    const account = screen.getByRole('button', { name: '账号提醒' });
    // The badge has to be seen first; otherwise the wait for an empty list below would succeed
    // before the counts had loaded.
    await waitFor(() => expect(badges(account)).toEqual(['5']));
    await userEvent.click(screen.getByRole('button', { name: '清除未读' }));
    await waitFor(() => expect(badges(account)).toEqual([]));
    expect(badges(screen.getByRole('button', { name: '互动消息' }))).toEqual([]);
    expect(requested('store-app-web/notice/clearUnReadMsgNotice')).toBe(1);
  });
});

describe('account reminders', () => {
  it('lists the reminders, unread ones dark with a dot, read ones grey', async () => {
    renderNavigator({ build: () => <AccountMessageListPage /> });
    // The pattern lists words that occur in the reminders, which selects their rows and leaves out
    // the page's other buttons.
    const rows = await screen.findAllByRole('button', { name: /订单|店铺|发票|项目|账号/ });
    expect(rows).toHaveLength(20);
    // Indexes 0 and 5 pick an unread and a read reminder from the simulator's list.
    const [first, sixth] = [rows[0], rows[5]];
    expect(within(first).getByLabelText('未读')).toBeInTheDocument();
    expect(within(first).getByText('点击查看')).toHaveStyle({ color: MColors.color202020 });
    expect(within(sixth).queryByLabelText('未读')).toBeNull();
    expect(within(sixth).getByText('点击查看')).toHaveStyle({ color: MColors.colorCCCCCC });
  });

  it('opening an unread reminder marks it read, reloads page 1 and the counts; an opened read one sends nothing', async () => {
    const { nav } = renderNavigator({ build: () => <AccountMessageListPage /> });
    const unread = await screen.findByRole('button', { name: /SO202403180001/ });
    await userEvent.click(unread);
    expect(await screen.findByRole('heading', { name: '消息详情' })).toBeInTheDocument();
    // The count request belongs to the reload that follows a successful read mark, so waiting for
    // it lets the checks below see the finished sequence.
    await waitFor(() => expect(requested('store-app-web/notice/unRead/count')).toBe(1));
    expect(requested('store-app-web/notice/read/6001')).toBe(1);
    // One request from opening the list and one from the reload.
    expect(requested('store-app-web/notice/new/system')).toBe(2);
    // The buyer starts with 5 unread reminders, and the one just opened leaves 4.
    expect(objectMgr.messageMgr.remindUnReadMsgCount).toBe(4);
    expect(objectMgr.messageMgr.messageList[0].status).toBe(1);
    // Popping from outside a React event needs act, so that the list is back on screen before the
    // next query.
    act(() => nav.pop());
    // Several reminders contain this text; the second of them is one already read.
    await userEvent.click(screen.getAllByRole('button', { name: /收到一笔付款/ })[1]);
    await screen.findByRole('heading', { name: '消息详情' });
    // Still the single request from the first reminder, so opening the read one added none.
    expect(db.requests.filter((r) => r.path.startsWith('store-app-web/notice/read/'))).toHaveLength(1);
  });

  // In both rows the read request does go out and is refused, once for the id 0 sent in place of a
  // missing one and once for an id the gateway does not know.
  it.each([
    ['without an id (sent as 0)', { content: '系统维护通知：3 月 20 日 00:00-02:00 暂停服务', status: 0 }, 1, '消息不存在'],
    ['refused by the gateway', { id: 99, content: '系统维护通知：3 月 20 日 00:00-02:00 暂停服务', status: 0 }, 1, '消息不存在'],
  ])('a reminder %s stays unread and nothing is reloaded', async (_case, item, reads, toast) => {
    // Counts how often the list is served; it must stay at 1, because only a successful read mark
    // may trigger a reload.
    let pages = 0;
    simServer.use(
      http.get(sim('store-app-web/notice/new/system'), () => {
        pages += 1;
        return ok({ msgList: [item], msgType: 1 });
      }),
    );
    renderNavigator({ build: () => <AccountMessageListPage /> });
    await userEvent.click(await screen.findByRole('button', { name: /系统维护通知/ }));
    await screen.findByRole('heading', { name: '消息详情' });
    await waitFor(() => expect(db.requests.filter((r) => r.path.startsWith('store-app-web/notice/read/'))).toHaveLength(reads));
    if (toast) await waitFor(() => expect(Toast.visibleText).toBe(toast));
    expect(pages).toBe(1);
    // The item arrived with status 0, and a refused request must not change it locally.
    expect(objectMgr.messageMgr.messageList[0].unread).toBe(true);
  });

  it('no reminders: a single "没有相关信息"', async () => {
    simServer.use(http.get(sim('store-app-web/notice/new/system'), () => ok({ msgList: [], msgType: 1 })));
    renderNavigator({ build: () => <AccountMessageListPage /> });
    // findByText fails when more than one element matches, so this line also proves that the
    // notice appears just once.
    expect(await screen.findByText('没有相关信息')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /./ }).filter((b) => b.textContent?.includes('点击查看'))).toEqual([]);
  });
});

describe('interactive messages', () => {
  // A read message by default. The given fields are spread last, so a case can override any
  // default, such as the status.
  const item = (fields: Record<string, unknown>) => ({ id: 1, content: '消息', sendTime: '2024-03-18 10:00:00', status: 1, ...fields });

  // In the expected values, a like of null means that the row reads "查看详情" in place of the like
  // icon and its number.
  it.each([
    ['an unread like without a count shows the icon with 0', item({ businessType: 8, status: 0 }), { like: '0', name: null }],
    ['a question notice reads "查看详情"', item({ businessType: 2, storeBaseResponseDTO: { storeName: '云浮华峰石材' } }), { like: null, name: '云浮华峰石材' }],
    ['a store without a name shows no name line', item({ businessType: 6, storeBaseResponseDTO: { id: 3, storeName: '' } }), { like: null, name: null }],
  ])('%s', async (_case, message, shown) => {
    simServer.use(http.get(sim('store-app-web/notice/interactiveMessage'), () => ok([message])));
    renderNavigator({ build: () => <InteractiveMessagePage /> });
    // The name is matched as a whole, so the row's accessible name must be the message content
    // alone, without date or store.
    const row = await screen.findByRole('button', { name: '消息' });
    if (shown.like !== null) {
      // The number stands beside the icon, so the text is read from the icon's parent element.
      expect(within(row).getByAltText('点赞').parentElement).toHaveTextContent(shown.like);
      expect(within(row).queryByText('查看详情')).toBeNull();
    } else expect(within(row).getByText('查看详情')).toBeInTheDocument();
    if (shown.name) expect(within(row).getByText(shown.name)).toBeInTheDocument();
    // The default item was sent at 10:00:00; the exact match passes only if the time is left out.
    expect(within(row).getByText('2024-03-18')).toBeInTheDocument();
  });

  // A video is shown through a still picture, made by adding the suffix to its address, while an
  // image address is used unchanged.
  it.each([
    ['mp4', 'https://img.example.com/v/8104.mp4', `https://img.example.com/v/8104.mp4${VIDEO_FRAME_SUFFIX}`],
    ['jpg', 'https://img.example.com/p/8101.jpg', 'https://img.example.com/p/8101.jpg'],
  ])('an attachment of kind %s shows %s', async (accExt, url, shown) => {
    simServer.use(http.get(sim('store-app-web/notice/interactiveMessage'), () => ok([item({ businessType: 8, msgAcc: { id: 1, url, accExt } })])));
    renderNavigator({ build: () => <InteractiveMessagePage /> });
    const row = await screen.findByRole('button', { name: '消息' });
    expect(row.querySelector(`img[src="${shown}"]`)).not.toBeNull();
  });

  it('tapping an unread like marks it read, reloads the list and the counts, and opens nothing', async () => {
    // Signs in over the buyer from the setup, since the notices used here belong to the seller.
    await signInAs('seller');
    const { nav } = renderNavigator({ build: () => <InteractiveMessagePage /> });
    await userEvent.click(await screen.findByRole('button', { name: /雅士白大板/ }));
    await waitFor(() => expect(requested('store-app-web/notice/unRead/count')).toBe(1));
    expect(requested('store-app-web/notice/read/7102')).toBe(1);
    // The first load plus the reload after the read mark.
    expect(requested('store-app-web/notice/interactiveMessage')).toBe(2);
    // Two routes are the starting point with this page open, so an unchanged length means that the
    // tap pushed nothing.
    expect(nav.routes).toHaveLength(2);
    await waitFor(() => expect(within(screen.getByRole('button', { name: /雅士白大板/ })).queryByLabelText('未读')).toBeNull());
  });

  // The third value is the route count after the tap: 3 means one page was pushed on top of the
  // usual two, and 2 means none was.
  it.each([
    ['a read question notice opens the question and sends no read request', /芝麻灰 G654/, 3, 0],
    ['a notice of another kind opens nothing', /已通过平台认证/, 2, 0],
  ])('%s', async (_case, name, routes, reads) => {
    await signInAs('seller');
    const { nav } = renderNavigator({ build: () => <InteractiveMessagePage /> });
    await userEvent.click(await screen.findByRole('button', { name }));
    // Checked without waiting, so the new route has to be pushed while the click is being handled,
    // not after a request.
    expect(nav.routes).toHaveLength(routes);
    expect(db.requests.filter((r) => r.path.startsWith('store-app-web/notice/read/'))).toHaveLength(reads);
    if (routes === 3) expect(await screen.findByText('火烧面做外墙防滑效果怎么样？')).toBeInTheDocument();
  });
});
