/*
 * Answers the store service's general requests: start-up ads, provinces, tags, board provinces,
 * the user's own store and the opening of a store account. The plain reads expect no query and
 * need no user, while the two posts first resolve the acting user and stop with the error reply if
 * there is none. The exported list also takes in the notice, catalogue, home and case handlers, so
 * registering it covers those too.
 */
import { http } from 'msw';
import { db } from '../db';
import { fail, ok, violation } from '../envelope';
import { actingUser, expectBody, expectNoQuery, receive } from '../check';
import { isText } from './account';
import { noticeHandlers } from './notice';
import { catalogueHandlers } from './catalogue';
import { PROVINCES, STORE_TAGS } from '../catalogue';
import { homeHandlers } from './home';
import { BOARD_MARKET_PROVINCES } from '../search';
import { caseHandlers } from './cases';
import { ownStoreProfile } from './sellerStore';

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;

/** store-app-web: the store service. */
export const storeAppWebHandlers = [
  http.get(route('r/bootAds'), async ({ request }) => {
    const sent = await receive(request);
    expectNoQuery(sent);
    return ok(db.bootAds);
  }),
  http.get(route('provincialCityAddress'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok(PROVINCES);
  }),
  http.get(route('tag/all/simple'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok(STORE_TAGS);
  }),
  http.get(route('tag/superior/info'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok({ id: 1, tagName: '优选' });
  }),
  http.get(route('market/board/all/province'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok(BOARD_MARKET_PROVINCES);
  }),
  http.post(route('store/getMyStoreInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // expectBody gives its error reply or nothing, so the profile is built only when the body was
    // accepted.
    return expectBody(sent, {}, { exact: true }) ?? ok(ownStoreProfile(user));
  }),
  // Opens the store account of the user the token belongs to; the body may not name anybody else.
  http.post(route('user/open'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { userId: isText, userName: isText, telephone: isText }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { userId: string; userName: string; telephone: string };
    // The id and the telephone must both be those of the token's user; userName is only checked to
    // be text. Nothing is stored, so repeating the call gives the same answer.
    if (body.userId !== user.userId || body.telephone !== user.phone) {
      violation(`${sent.path}: the body names another user than the token's`);
      return fail(403, '无权操作该账户');
    }
    return ok(null, '开户成功');
  }),
  ...noticeHandlers,
  ...catalogueHandlers,
  ...homeHandlers,
  ...caseHandlers,
];
