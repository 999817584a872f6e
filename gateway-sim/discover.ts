import stoneG654 from './fixtures/stone_g654.png?url';
import stoneKalala from './fixtures/stone_kalala.png?url';
import stoneShanxihei from './fixtures/stone_shanxihei.png?url';
import stoneYashibai from './fixtures/stone_yashibai.png?url';
import stoneYudubai from './fixtures/stone_yudubai.png?url';
import stoneZhongguohei from './fixtures/stone_zhongguohei.png?url';
import { DEMO_ACCOUNTS } from './demo';
import { absolute } from './messages';
import { worldStore } from './world';

// The discovery fixtures: stores with their pictures and supplier labels,
// the stores each demo account follows and visited, and the recommendations.

export interface SimLabel {
  id: number;
  tagName: string;
}

export interface SimDiscoverStore {
  id: number;
  storeName: string;
  /** Picture of the store; "" for a store without one. */
  photo: string;
  /** Ids of its supplier labels, in order. */
  tagIds: number[];
}

export interface SimVisit {
  userId: string;
  /** "2024-03-18" */
  date: string;
  storeId: number;
}

export interface SimDiscover {
  labels: SimLabel[];
  discoverStores: SimDiscoverStore[];
  /** userId → ids of the stores followed, newest first. */
  follows: Map<string, number[]>;
  visits: SimVisit[];
  /** Ids of the stores recommended to everybody, in order. */
  recommended: number[];
}

const LABELS: SimLabel[] = [
  { id: 11, tagName: '源头工厂' },
  { id: 12, tagName: '大板现货' },
  { id: 13, tagName: '工程集采' },
  { id: 14, tagName: '进口石材' },
  { id: 15, tagName: '国产花岗岩' },
  { id: 16, tagName: '品质认证' },
];

const pictures = [stoneYudubai, stoneG654, stoneYashibai, stoneZhongguohei, stoneKalala, stoneShanxihei];

/** The supplier labels of the world's stores 3001 to 3016. */
const STORE_LABELS: number[][] = [[11, 12], [12, 15, 16], [14], [11, 13], [15], [14, 12, 16], [14, 12], [15, 11], [], [12], [11, 13], [15, 16], [13, 16], [14], [11], [15, 12]];

export function sampleDiscover(): SimDiscover {
  const discoverStores = STORE_LABELS.map((tagIds, i) => ({
    id: 3001 + i,
    storeName: worldStore(3001 + i).name,
    // One store has no picture of its own.
    photo: i === 8 ? '' : absolute(pictures[i % pictures.length]),
    tagIds,
  }));
  const buyer = DEMO_ACCOUNTS.buyer.userId;
  const seller = DEMO_ACCOUNTS.seller.userId;
  const days = ['2024-03-18', '2024-03-17', '2024-03-15', '2024-03-14', '2024-03-12', '2024-03-11', '2024-03-09', '2024-03-06', '2024-03-05'];
  const perDay = [4, 1, 3, 7, 2, 5, 1, 3, 2];
  const visits: SimVisit[] = [];
  let next = 0;
  days.forEach((date, d) => {
    for (let k = 0; k < perDay[d]; k++) visits.push({ userId: buyer, date, storeId: 3001 + ((next++ * 5) % discoverStores.length) });
  });
  visits.push({ userId: seller, date: '2024-03-16', storeId: 3002 }, { userId: seller, date: '2024-03-16', storeId: 3003 });
  return {
    labels: LABELS.map((l) => ({ ...l })),
    discoverStores,
    follows: new Map([
      [buyer, [3001, 3002, 3003, 3004, 3006, 3007, 3008, 3009, 3012, 3014]],
      [seller, [3002, 3003]],
    ]),
    visits,
    recommended: discoverStores.map((s) => s.id),
  };
}
