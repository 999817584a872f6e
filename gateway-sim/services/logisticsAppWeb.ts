import { http } from 'msw';
import { actingUser, receive } from '../check';
import { db } from '../db';
import { fail, ok, violation } from '../envelope';

const route = (p: string) => `*/gateway-app/logistics-app-web/${p}`;

/** logistics-app-web: the logistics service. */
export const logisticsAppWebHandlers = [
  http.post(route('transportPrice/r/transportPrice/userSearchInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    if (sent.body !== undefined) {
      violation(`${sent.path}: a body was sent where none belongs`);
      return fail(400, '请求参数错误');
    }
    return ok({ remainQueryTimesOfToday: db.freightQueriesLeft.get(user.userId) ?? 5 });
  }),
];
