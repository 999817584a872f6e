import { http } from 'msw';
import { actingUser, receive } from '../check';
import { db } from '../db';
import { ok } from '../envelope';
import { expectNoBody } from './home';

const route = (p: string) => `*/gateway-app/logistics-app-web/${p}`;

/** logistics-app-web: the logistics service. */
export const logisticsAppWebHandlers = [
  http.post(route('transportPrice/r/transportPrice/userSearchInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    return expectNoBody(sent) ?? ok({ remainQueryTimesOfToday: db.freightQueriesLeft.get(user.userId) ?? 5 });
  }),
];
