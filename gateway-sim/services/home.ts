import { http } from 'msw';
import { expectNoQuery, receive, type Sent } from '../check';
import { db } from '../db';
import { fail, ok, violation } from '../envelope';

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;

/** The recommendation's query: exactly these texts, in this order. */
const RECOMMEND_QUERY = 'page=1&pageSize=500&v=3.0&storeType=0';

/** A request that carries no body; a body is a fault of the app. */
export function expectNoBody(sent: Sent): Response | null {
  if (sent.body === undefined) return null;
  violation(`${sent.path}: a body was sent where none belongs`);
  return fail(400, '请求参数错误');
}

/** store-app-web: the home tab's endpoints. */
export const homeHandlers = [
  http.get(route('home_info'), async ({ request }) => {
    const sent = await receive(request);
    expectNoQuery(sent);
    return ok({ menus: [], bannerinfos: db.homeBanners });
  }),
  http.get(route('recommend'), async ({ request }) => {
    // The discovery's recommendations share the path; they carry a keyword.
    if (new URL(request.url).searchParams.has('keyword')) return undefined;
    const sent = await receive(request);
    if (sent.query.toString() !== RECOMMEND_QUERY) {
      violation(`${sent.path}: query is "${sent.query.toString()}", expected "${RECOMMEND_QUERY}"`);
      return fail(400, '请求参数错误');
    }
    return ok(db.recommendedStores);
  }),
  http.post(route('getAppHomeNoticeInfo'), async ({ request }) => {
    const sent = await receive(request);
    return expectNoBody(sent) ?? ok({ itemList: db.notices, storeCount: db.recommendedStores.length });
  }),
  http.post(route('v2/update/check'), async ({ request }) => {
    const sent = await receive(request);
    const bad = expectNoBody(sent);
    if (bad) return bad;
    const u = db.appUpdate;
    return ok(u ? { updateStatus: u.updateStatus, updateUrl: '', updateVersion: u.updateVersion, updateContents: u.updateContents } : { updateStatus: 0, updateUrl: null, updateVersion: '0', updateContents: [] });
  }),
];
