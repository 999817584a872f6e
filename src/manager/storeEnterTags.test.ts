/*
 * Checks that both store forms drop the reply of an older tag load when a newer one has already
 * landed. The simulated gateway holds the first request back by 200 ms, so the replies arrive in
 * the opposite order of the requests.
 */
import { delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../gateway-sim/node';
import { sim, signInAs } from '../test/accounts';
import { MyStoreMgr } from './MyStoreMgr';
import { SettleInMgr } from './SettleInMgr';

const tagNames = (list: readonly unknown[]) => list.map((t) => (t as { tagName: string }).tagName);

describe('tag options of the chosen store types', () => {
  it.each([
    ['the settle-in store step', () => new SettleInMgr()],
    ['the store editor', () => new MyStoreMgr()],
  ])('%s: a reply for older store types that lands after the newer one is dropped', async (_, make) => {
    await signInAs('seller');
    // The first load (one store type) answers late; the second (none chosen) at once.
    let n = 0;
    simServer.use(
      http.post(sim('store-app-web/store/getUserStoreEnterTag'), async () => {
        // Returning nothing lets msw fall through to the next matching handler, so this one adds
        // the delay without making up a reply.
        if (n++ === 0) await delay(200);
        return undefined;
      }),
    );
    const mgr = make();
    await mgr.getStoreEnterType();
    mgr.chosenStoreTypeNames = ['大板'];
    // Left unawaited so that it is still open when the next load starts; awaiting it here would
    // remove the overlap.
    const older = mgr.getUserStoreEnterTag();
    mgr.chosenStoreTypeNames = [];
    await mgr.getUserStoreEnterTag();
    expect(mgr.tagOptions).toEqual([]);
    // A marker set by hand: applying a tag reply empties the chosen tags, so its survival shows
    // that the late reply was dropped.
    mgr.chosenTags = [{ id: 301, tagName: '源头工厂' }];
    await older;
    expect(tagNames(mgr.tagOptions)).toEqual([]);
    expect(tagNames(mgr.chosenTags)).toEqual(['源头工厂']);
    expect(mgr.chosenStoreTypeCodes).toEqual([]);
  });
});
