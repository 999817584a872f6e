/*
 * Drives the recommended topic screen through a mounted app, with replies from the simulated
 * gateway and a fake WeChat in place of the real one. The first group covers what a loaded topic
 * shows and does: suppliers, goods, sharing, favourites and stacked topics. The second covers a
 * failed load and its retry. Cases that need an unusual reply override the topic endpoint before
 * they open the screen, since the request goes out on opening.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { simServer } from '../../../../gateway-sim/node';
import { BuildSettings } from '../../../config';
import { FakeWechat } from '../../../platform/fakes';
import { browserWechat, setWechatPlatform } from '../../../platform/wechat';
import { navigatorKey } from '../../../router/RouteObserver';
import { sim, signInAs } from '../../../test/accounts';
import './RecommendTopicDetailPage';
import { mountApp, topRoute } from '../../../test/appHarness';
import { WxSdk } from '../../../utils/WxSdk';

let wechat: FakeWechat;
// A new fake for each case starts with an empty webPages list, which the share case counts on when
// it expects exactly one entry. The SDK wrapper is reset after the platform is swapped, so it
// starts over with the new fake.
beforeEach(() => {
  wechat = new FakeWechat();
  setWechatPlatform(wechat);
  WxSdk.resetForTest();
});
// Both are module-wide and would otherwise leak into the next case: the fake platform and the
// navigator of an app that is finished.
afterEach(() => {
  setWechatPlatform(browserWechat);
  navigatorKey.currentState = null;
});

/**
 * The third argument of app.open is a text of the opened screen, not always a topic name: the
 * failure case hands in the failure message instead.
 */
async function openTopic(id: number, name: string) {
  const app = mountApp();
  await app.open('/RecommendTopicDetailPage', { id }, name);
  return app;
}

/**
 * Searches the topmost route only, since a screen lower in the stack can hold the same names. Call
 * it anew after each navigation, because it is bound to the route that was on top at that moment.
 * Dialogs are looked up through screen instead.
 */
const top = (app: ReturnType<typeof mountApp>) => within(topRoute(app.nav));

/**
 * The given fields are spread last, so they add to or replace the defaults. A list that is left
 * out is missing from the reply altogether, which the page treats differently from an empty one.
 */
function topicReply(data: Record<string, unknown>) {
  simServer.use(http.get(sim('store-app-web/store/topic/:id'), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { id: 9, topicName: '测试专题', ...data } })));
}

// Each case walks through several screens and replies: give it room on a busy machine.
describe('the topic detail', { timeout: 15_000 }, () => {
  it('shows its pictures, suppliers and goods; "进店" opens the supplier', async () => {
    const app = await openTopic(601, '白色大理石精选专题');
    expect(topRoute(app.nav).querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(3);
    const store = top(app).getByRole('group', { name: '英良石材城·晶岩大板' });
    expect(store).toHaveTextContent('石材加工');
    expect(top(app).getByRole('group', { name: '卡拉拉白' })).toHaveTextContent('￥460.0-688.0');
    await userEvent.click(within(store).getByRole('button', { name: '进店' }));
    expect(app.names().at(-1)).toBe('/SupplierDetailPage');
    // The id arrives as the string '3003', because the page converts it before it navigates.
    expect(app.nav.routes.at(-1)?.settings.arguments).toEqual({ storeId: '3003' });
  });

  // No row supplies a goodsList, so the no-data text is expected in all three. The number is how
  // many supplier rows, and so how many "进店" buttons, must appear.
  it.each([
    ['no supplier list', {}, 0],
    ['an empty supplier list', { storeList: [] }, 0],
    ['a supplier without an id', { storeList: [{ storeName: '无名石材' }] }, 1],
  ])('with %s shows the heading and %s row(s)', async (_, data, rows) => {
    topicReply(data);
    const app = await openTopic(9, '测试专题');
    expect(top(app).getByRole('heading', { name: '推荐供应商' })).toBeInTheDocument();
    expect(top(app).getByText('供应商还未发布内容信息哦')).toBeInTheDocument();
    expect(top(app).queryAllByRole('button', { name: '进店' })).toHaveLength(rows);
    if (rows) {
      await userEvent.click(top(app).getByRole('button', { name: '进店' }));
      // The page falls back to 0 for the missing storeId and then makes it a string, hence '0' and
      // not 'undefined'.
      expect(app.nav.routes.at(-1)?.settings.arguments).toEqual({ storeId: '0' });
    }
  });

  // An empty array is truthy, so the page draws a grid with nothing in it; the no-data text is
  // kept for a reply without the list.
  it('an empty goods list shows neither cards nor the no-data text', async () => {
    topicReply({ goodsList: [] });
    const app = await openTopic(9, '测试专题');
    expect(top(app).queryByText('供应商还未发布内容信息哦')).toBeNull();
  });

  it('shares the topic page', async () => {
    const app = await openTopic(602, '黑色系石材 · 沉稳大气');
    await userEvent.click(top(app).getByRole('button', { name: '分享' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '分享' })).getByRole('button', { name: '朋友圈' }));
    // Sharing goes on after the click has returned, so the recorded page is waited for and not
    // read at once.
    await waitFor(() => expect(wechat.webPages).toHaveLength(1));
    expect(wechat.webPages[0]).toMatchObject({
      url: `${BuildSettings.webHostRoot}topic-detail?id=602&share=1`,
      title: '黑色系石材 · 沉稳大气',
      description: '您的好友向您分享了一个专题，快去看看吧！',
      scene: 'timeline',
    });
  });

  it('without a token the marks ask for a login; with one they turn over', async () => {
    const app = await openTopic(601, '白色大理石精选专题');
    await userEvent.click(top(app).getByRole('button', { name: '收藏卡拉拉白' }));
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('登录后才可以收藏哦！');
    await userEvent.click(within(dialog).getByRole('button', { name: '以后再说' }));
    // Declining the login must send nothing: no POST may have reached the gateway by now.
    expect(db.requests.filter((r) => r.method === 'POST')).toEqual([]);

    // Signing in happens with the topic still open, so the same buttons are tried again without a
    // reload.
    await signInAs('buyer');
    await userEvent.click(top(app).getByRole('button', { name: '收藏卡拉拉白' }));
    await waitFor(() => expect(top(app).getByRole('button', { name: '收藏卡拉拉白' })).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(top(app).getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(top(app).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true'));
    // Comparing the whole set also proves that nothing else was marked. The goods entry carries
    // 7105, while the topic entry has its own "topic:" prefix before 601, so the two kinds of id
    // cannot collide.
    expect(db.favorites).toEqual(new Set(['1000001:7105', '1000001:topic:601']));
  });

  it('a topic opened over another leaves the one below as it was', async () => {
    const app = await openTopic(601, '白色大理石精选专题');
    await app.open('/RecommendTopicDetailPage', { id: 603 }, '工程集采 · 源头工厂直供');
    // The pop is called directly on the navigator, not through userEvent, so act is needed to
    // flush the redraw before the assertions.
    act(() => app.nav.pop());
    expect(top(app).getByRole('heading', { level: 1 })).toHaveTextContent('白色大理石精选专题');
    expect(top(app).getByRole('group', { name: '卡拉拉白' })).toBeInTheDocument();
  });
});

describe('the topic detail before and after a failure', { timeout: 15_000 }, () => {
  it('a topic that fails to load shows the failure view, no empty topic; 重新加载 brings it', async () => {
    // With once, only the first request fails. The retry falls through to the gateway's usual
    // handler and gets the real topic 601.
    simServer.use(http.get(sim('store-app-web/store/topic/:id'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    const app = await openTopic(601, '加载失败，请重新加载');
    for (const gone of ['推荐供应商', '推荐商品', '供应商还未发布内容信息哦']) expect(top(app).queryByText(gone)).toBeNull();
    // Without a topic there is no share callback, so the button is absent until the retry
    // succeeds.
    expect(top(app).queryByRole('button', { name: '分享' })).toBeNull();
    await userEvent.click(top(app).getByRole('button', { name: '重新加载' }));
    expect(await top(app).findByText('白色大理石精选专题')).toBeInTheDocument();
    expect(top(app).getByRole('button', { name: '分享' })).toBeInTheDocument();
  });
});
