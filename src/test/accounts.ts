import { signIn, userForDemoToken } from '../../gateway-sim/db';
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
