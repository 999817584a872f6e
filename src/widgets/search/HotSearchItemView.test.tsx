/*
 * Checks a hot ranking entry from its badge number to the page a tap opens, and how strictly the
 * ranking reply is parsed. The navigation cases mount the view in the app harness, click its
 * button and then look at the route names, the route arguments, the toast or the requests recorded
 * by the simulated gateway. The managers are shared objects, so some cases first plant a leftover
 * id to show what a tap overwrites and what it leaves alone.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { HotSearchBean, HotSearchDataBean } from '../../bean/search/HotSearchBean';
import { objectMgr } from '../../manager/ObjectMgr';
import { navigatorKey } from '../../router/RouteObserver';
import { mountApp } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';
import { hotBadge, HotSearchItemView } from './HotSearchItemView';

// Screens load lazily and talk to the simulated gateway: allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  // The key is a shared object that outlives a single test; clearing it keeps one test's navigator
  // from being used by the next.
  navigatorKey.currentState = null;
});

/**
 * The given fields are spread last, so a case can override the default title and subtitle as well
 * as add its own fields.
 */
function entry(json: Record<string, unknown>): HotSearchDataBean {
  return HotSearchDataBean.read({ title: '热搜', recommendItemTitle: '说明', ...json });
}

async function tap(json: Record<string, unknown>) {
  const app = mountApp(<HotSearchItemView item={entry(json)} />);
  // getByRole throws unless exactly one button is on the screen, so this helper relies on the
  // entry being the only one mounted.
  await userEvent.click(screen.getByRole('button'));
  return app;
}

describe('the rank badge', { timeout: 20000 }, () => {
  it.each([
    [1, 1],
    [5, 5],
    [6, 1],
    [10, 5],
    [12, 2],
    [null, 5],
  ])('rank %s shows %s', (index, badge) => {
    // Ranks wrap in fives: 6 leaves 1, 12 leaves 2, and 10 leaves 0, which shows as 5. A null rank
    // counts as 0 and so shows 5 too.
    expect(hotBadge(index)).toBe(badge);
  });
});

describe('a ranking entry opens its target', { timeout: 20000 }, () => {
  it('a store: the store page on that store', async () => {
    // A goods id left from an earlier visit must not matter: the entry still opens by store, with
    // openType 0 and the store id as text.
    objectMgr.myStoreDetailMgr.goodsId = '50009';
    const app = await tap({ recommendType: 1, recommendId: 3001 });
    expect(app.names()).toEqual(['/HomePage', '/StoreDetailNewPage']);
    expect(objectMgr.myStoreDetailMgr).toMatchObject({ openType: 0, storeId: '3001' });
  });

  it('a goods: its detail with the goods id, never a store by the goods id', async () => {
    objectMgr.myStoreDetailMgr.storeId = '3005';
    const app = await tap({ recommendType: 2, recommendId: 50006 });
    expect(app.names()).toEqual(['/HomePage', '/GoodsDetailPage']);
    // Index 0 is the home page, so index 1 is the page just opened. The goods id arrives as the
    // number 50006, not turned into text as a store id is.
    expect(app.nav.routes[1].settings.arguments).toEqual({ goodsId: 50006 });
    expect(objectMgr.myStoreDetailMgr.storeId).toBe('3005');
  });

  it('a topic: the topic page', async () => {
    const app = await tap({ recommendType: 3, recommendId: 6101 });
    expect(app.names()).toEqual(['/HomePage', '/RecommendTopicDetailPage']);
    expect(app.nav.routes[1].settings.arguments).toEqual({ id: 6101 });
  });

  it.each([
    [7001, '图片展示'],
    [7002, '视频播放'],
  ])('dynamic %s opens %s', async (id, title) => {
    await tap({ recommendType: 4, recommendId: id });
    // The page opens only after the detail has been fetched, so the title has to be awaited rather
    // than read right after the tap.
    expect(await screen.findByText(title)).toBeInTheDocument();
    // Comparing the whole list also rules out any additional request.
    expect(db.requests.map((r) => r.path)).toEqual([`store-app-web/wanderAround/detail/${id}`]);
  });

  it('a missing dynamic opens nothing and says why', async () => {
    const app = await tap({ recommendType: 4, recommendId: 7999 });
    await waitFor(() => expect(Toast.visibleText).toBe('动态不存在或已删除'));
    expect(app.nav.routes).toHaveLength(1);
  });

  it.each([
    [{ recommendType: 1, recommendId: 0 }],
    [{ recommendType: 9, recommendId: 3001 }],
  ])('%j does nothing', async (json) => {
    const app = await tap(json);
    // Only the home page is left on the stack. An id of 0 returns before the type is looked at,
    // while type 9 matches no case; neither sends a request.
    expect(app.nav.routes).toHaveLength(1);
    expect(db.requests).toEqual([]);
  });

  it('without a type it counts as a store', async () => {
    const app = await tap({ recommendId: 3002 });
    expect(app.names()).toEqual(['/HomePage', '/StoreDetailNewPage']);
  });
});

describe('the ranking reply', { timeout: 20000 }, () => {
  it.each([
    ['an entry without "recommendId"', { data: [{ title: 'a', recommendId: 1 }, { title: 'b' }] }],
    ['a "recommendId" as text', { data: [{ recommendId: '1' }] }],
    ['a title of the wrong kind', { data: [{ recommendId: 1, title: 3 }] }],
    ['"data" not a list', { data: { recommendId: 1 } }],
  ])('%s makes it unreadable', (_name, body) => {
    // One bad entry spoils the whole reply: in the first row the entry titled a is fine, yet the
    // result is null because the second has no recommendId.
    expect(HotSearchBean.fromJson(body)).toBeNull();
  });

  it('round-trips every field, null included; a missing list stays null', () => {
    const json = { id: 901, title: '水头鑫磊石业', recommendType: 1, postingType: null, recommendId: 3001, recommendItemTitle: '现货', recommendAccFullPath: 'https://img.example/1.png', position: 1, jumpAddress: null, index: 0 };
    // toEqual overlooks undefined properties but not null ones, so postingType and jumpAddress
    // must really come back as null.
    expect(HotSearchBean.fromJson({ data: [json] })?.toJson()).toEqual({ data: [json] });
    expect(HotSearchBean.fromJson({})?.data).toBeNull();
  });
});
