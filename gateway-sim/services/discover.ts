/*
 * Answers the buyer's store lists and the labels that filter them, from the data in db.discover. A
 * list request goes through the token check, then the strict query check, and a wrong query ends
 * in a 400. What remains is a list of store ids, which is resolved to stores, filtered by keyword
 * and labels, and cut to a page last, so that page numbers count matching entries. The handlers
 * change nothing in db.discover; they differ in whether a login is needed and in the shape of the
 * reply.
 */
import { http } from 'msw';
import { actingUser, expectNoQuery, receive, type Sent } from '../check';
import { db } from '../db';
import type { SimDiscoverStore } from '../discover';
import { fail, ok, violation } from '../envelope';

// store-app-web: the buyer's discovery lists (followed, visited and
// recommended stores) and the supplier labels that filter them.

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;

const PAGE_SIZE = 6;

/**
 * An empty keyword and an empty tagIds each mean no filter.
 */
interface ListQuery {
  page: number;
  keyword: string;
  tagIds: number[];
}

/** Checks a discovery list's query: exactly these keys, "page" from 1, "pageSize" 6, a "keyword", ids as "7,9". */
function listQuery(sent: Sent, options: { tags: boolean; extra?: Record<string, string> }): ListQuery | null {
  const q = sent.query;
  // The names are compared as one joined text, so order and repeats count too. With tags and the
  // extra "v" the query must read page, pageSize, keyword, v, tagIdList.
  const expected = ['page', 'pageSize', 'keyword', ...Object.keys(options.extra ?? {})];
  if (options.tags && q.has('tagIdList')) expected.push('tagIdList');
  const keys = [...q.keys()];
  // Null when the key is absent, which is fine. A key sent with an empty value is refused, as is
  // "7,"; "7,9" becomes [7, 9].
  const tagText = q.get('tagIdList');
  const wrong =
    keys.join() !== expected.join() ||
    !/^[1-9]\d*$/.test(q.get('page') ?? '') ||
    q.get('pageSize') !== String(PAGE_SIZE) ||
    Object.entries(options.extra ?? {}).some(([k, v]) => q.get(k) !== v) ||
    (tagText !== null && !/^\d+(,\d+)*$/.test(tagText));
  if (wrong) {
    violation(`${sent.path}: query is wrong (${q.toString()})`);
    return null;
  }
  return { page: Number(q.get('page')), keyword: q.get('keyword') ?? '', tagIds: tagText ? tagText.split(',').map(Number) : [] };
}

/**
 * Undefined for an id without a store; the callers drop such entries instead of failing.
 */
function store(id: number): SimDiscoverStore | undefined {
  return db.discover.discoverStores.find((s) => s.id === id);
}

/**
 * A store must carry all the chosen labels, not just one of them. With no labels and an empty
 * keyword both tests hold, so the store passes. The keyword is case-sensitive.
 */
function matches(s: SimDiscoverStore, query: ListQuery): boolean {
  return s.storeName.includes(query.keyword) && query.tagIds.every((t) => s.tagIds.includes(t));
}

/** Some ids come as text, as the gateway sometimes writes them. */
function idOf(s: SimDiscoverStore): number | string {
  // Store 13 goes out as "13", store 20 as the number 20.
  return s.id % 10 === 3 ? String(s.id) : s.id;
}

function tagName(id: number): string {
  return db.discover.labels.find((l) => l.id === id)?.tagName ?? '';
}

/**
 * 13 entries make 3 pages; an empty list makes 0.
 */
function pageCount(total: number): number {
  return Math.ceil(total / PAGE_SIZE);
}

/**
 * Page 2 takes the entries at index 6 to 11. A page past the end gives an empty list, not an
 * error.
 */
function slice<T>(list: T[], page: number): T[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** The list requests that need a login: the app must not send them without a token. */
function signedIn(sent: Sent) {
  // The missing token is recorded here, but the reply is left to actingUser.
  if (sent.headers.get('token') === null) violation(`${sent.path}: sent without a token`);
  return actingUser(sent);
}

export const discoverHandlers = [
  http.get(route('user/attentions'), async ({ request }) => {
    const sent = await receive(request);
    const user = signedIn(sent);
    if (user instanceof Response) return user;
    const query = listQuery(sent, { tags: true });
    if (!query) return fail(400, '请求参数错误');
    const followed = (db.discover.follows.get(user.userId) ?? []).map(store).filter((s): s is SimDiscoverStore => !!s && matches(s, query));
    return ok({
      pageCount: pageCount(followed.length),
      pageData: slice(followed, query.page).map((s) => ({
        id: idOf(s),
        store_name: s.storeName,
        store_photo: { fullPath: s.photo },
        storeTagsList: s.tagIds.map((t) => ({ tagName: tagName(t) })),
      })),
    });
  }),

  http.get(route('user/trackStores'), async ({ request }) => {
    const sent = await receive(request);
    const user = signedIn(sent);
    if (user instanceof Response) return user;
    const query = listQuery(sent, { tags: false });
    if (!query) return fail(400, '请求参数错误');
    const days: { dateTime: string; stores: SimDiscoverStore[] }[] = [];
    for (const v of db.discover.visits) {
      if (v.userId !== user.userId) continue;
      const s = store(v.storeId);
      if (!s || !matches(s, query)) continue;
      // Visits are grouped by date in the order the dates first turn up. The day is created after
      // the store has passed the filter, so a date without a match never appears as an empty
      // group.
      let day = days.find((d) => d.dateTime === v.date);
      if (!day) days.push((day = { dateTime: v.date, stores: [] }));
      day.stores.push(s);
    }
    // Pages count days, not stores: 7 days make 2 pages however many stores each day holds.
    return ok({
      pageCount: pageCount(days.length),
      pageData: slice(days, query.page).map((d) => ({
        dateTime: d.dateTime,
        traceStoreList: d.stores.map((s) => ({ id: idOf(s), store_name: s.storeName, store_photo: { fullPath: s.photo } })),
      })),
    });
  }),

  // Recommendations need no login; a token that is sent must be a live one.
  http.get(route('recommend'), async ({ request }) => {
    const sent = await receive(request);
    if (sent.headers.get('token') !== null) {
      const user = actingUser(sent);
      if (user instanceof Response) return user;
    }
    const query = listQuery(sent, { tags: true, extra: { v: '3.0' } });
    if (!query) return fail(400, '请求参数错误');
    const stores = db.discover.recommended.map(store).filter((s): s is SimDiscoverStore => !!s && matches(s, query));
    // Unlike the two lists above, this reply is a bare array without a page count.
    return ok(
      slice(stores, query.page).map((s) => ({
        id: idOf(s),
        store_name: s.storeName,
        tags: s.tagIds.map(tagName),
        firstRealScenePath: s.photo,
      })),
    );
  }),

  http.get(route('guess/search'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok(db.discover.labels.map((l) => ({ id: l.id, tagName: l.tagName })));
  }),
];
