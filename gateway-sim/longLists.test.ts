/*
 * Switches the simulator's shared records to 1000-row lists and back, checking the sizes, that
 * order and goods ids stay unique, and that the extra search goods disappear again.
 */
import { describe, expect, it } from 'vitest';
import { db } from './db';
import { DEMO_ACCOUNTS } from './demo';
import { applyScenario } from './scenario';

describe('the long-list scenario', () => {
  it('fills the orders, the goods search and the seller goods list to the asked rows, each id once', () => {
    applyScenario({ longLists: 1000 });
    const seller = db.users.find((u) => u.userId === DEMO_ACCOUNTS.seller.userId)!;
    const own = db.sellerStore.sellerGoods.filter((g) => g.storeId === seller.storeId);
    expect(db.orders.length).toBeGreaterThanOrEqual(1000);
    expect(new Set(db.orders.map((o) => o.storeOrderId)).size).toBe(db.orders.length);
    expect(own.length).toBeGreaterThanOrEqual(1000);
    expect(new Set(db.sellerStore.sellerGoods.map((g) => g.id)).size).toBe(db.sellerStore.sellerGoods.length);
    // Only the rows added to the sample goods are kept here, so the count is 1000 less the
    // samples.
    expect(db.search.extraGoods?.length).toBeGreaterThan(900);
    applyScenario({});
    expect(db.orders.length).toBeLessThan(1000);
    expect(db.search.extraGoods).toBeUndefined();
  });
});
