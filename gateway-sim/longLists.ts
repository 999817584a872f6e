import { db } from './db';
import { DEMO_ACCOUNTS } from './demo';
import { searchGoods, type SimGoods } from './search';

/** Fills the orders list, the goods search and the demo seller's goods list up to `rows` rows each (copies of the samples), for long-list trials. */
export function fillLongLists(rows: number): void {
  const n = Math.max(0, Math.min(Math.trunc(rows), 5000));
  const orders = [...db.orders];
  for (let i = 0; db.orders.length < n && orders.length > 0; i++) {
    const o = orders[i % orders.length];
    const copy = structuredClone(o);
    copy.storeOrderId = `${o.storeOrderId}${String(i).padStart(4, '0')}`;
    // Older than every sample, in a steady order.
    copy.orderTime = `2020-01-01 00:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;
    db.orders.push(copy);
  }
  const goods: SimGoods[] = [];
  const base = searchGoods();
  for (let i = 0; base.length + goods.length < n; i++) {
    const g = base[i % base.length];
    goods.push({ ...g, id: 900_000 + i, name: `${g.name} ${i + 1}` });
  }
  db.search.extraGoods = goods;
  const seller = db.users.find((u) => u.userId === DEMO_ACCOUNTS.seller.userId);
  const own = seller ? db.sellerStore.sellerGoods.filter((g) => g.storeId === seller.storeId) : [];
  for (let i = 0; own.length > 0 && own.length + i < n; i++) {
    const g = own[i % own.length];
    db.sellerStore.sellerGoods.push({ ...structuredClone(g), id: 800_000 + i, name: `${g.name} ${i + 1}` });
  }
}
