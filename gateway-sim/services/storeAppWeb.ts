import { http } from 'msw';
import { db } from '../db';
import { ok } from '../envelope';
import { actingUser, expectBody, expectNoQuery, receive } from '../check';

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
    return ok([]);
  }),
  http.get(route('tag/all/simple'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok([]);
  }),
  http.get(route('tag/superior/info'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok({ id: 1, tagName: '优选' });
  }),
  http.get(route('market/board/all/province'), async ({ request }) => {
    expectNoQuery(await receive(request));
    return ok([]);
  }),
  http.post(route('store/getMyStoreInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    return expectBody(sent, {}, { exact: true }) ?? ok({});
  }),
  http.post(route('store/getUserStoreEnterProgress'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    return ok({ progress: 0 });
  }),
];
