import { http, HttpResponse } from 'msw';
import { signIn, userForDemoToken } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { DEMO_ACCOUNTS, type DemoRole } from '../../gateway-sim/demo';
import { PrefKeys, SharedPreferencesUtils as P } from '../utils/SharedPreferencesUtils';

/** A handler path of the simulated gateway. */
export const sim = (p: string) => `*/gateway-app/${p}`;

/** Logs the demo account of a role in: a session on the simulated gateway and the stored login. */
export async function signInAs(role: DemoRole): Promise<void> {
  const a = DEMO_ACCOUNTS[role];
  signIn(userForDemoToken(a.token), a.token);
  await P.savePreference(PrefKeys.token, a.token);
  await P.savePreference(PrefKeys.authorization, a.token);
  await P.savePreference(PrefKeys.userId, a.userId);
  await P.savePreference(PrefKeys.phone, a.phone);
}

/** The query strings of the GETs to a gateway path, in order; the simulated gateway still answers them. */
export function sentQueries(path: string): string[] {
  const seen: string[] = [];
  simServer.use(
    http.get(sim(path), ({ request }) => {
      seen.push(new URL(request.url).search);
    }),
  );
  return seen;
}

/** The next POST of a page to a gateway path fails with a gateway error; answers the page numbers it was asked for. */
export function failNextPage(path: string, msg = '服务繁忙，请稍后再试'): number[] {
  const failed: number[] = [];
  simServer.use(
    http.post(
      sim(path),
      async ({ request }) => {
        failed.push(((await request.json()) as { pageNo: number }).pageNo);
        return HttpResponse.json({ success: false, code: 500, msg, data: null });
      },
      { once: true },
    ),
  );
  return failed;
}

/**
 * The gateway takes the POSTs to a path and never answers them. Resolves once the first one came:
 * a test that waits for it knows its request is held here, not still on its way into the next test.
 */
export function neverAnswer(path: string): Promise<void> {
  let reached = () => {};
  const asked = new Promise<void>((resolve) => (reached = resolve));
  simServer.use(
    http.post(sim(path), () => {
      reached();
      return new Promise<Response>(() => {});
    }),
  );
  return asked;
}
