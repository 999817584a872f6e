// The demo accounts of the simulated gateway (see gateway-sim/README.md, "Demo accounts").
// Kept apart from db.ts so that browser tests can import it.

export const DEMO_PHONE = '13800138000';
/** The SMS code the simulator accepts for any valid number. */
export const DEMO_CODE = '123456';
/** The demo accounts' password. */
export const DEMO_PASSWORD = 'Stone2024';
/** The file component's upload account in the simulated build (the avatar upload sends it). */
export const DEMO_UPLOAD_NAME = 'lanyanji-app';
export const DEMO_UPLOAD_PASSWORD = '582046';

/** One demo account per role, with the token a scenario can sign in ("signedIn"). */
export const DEMO_ACCOUNTS = {
  buyer: { userId: '1000001', phone: DEMO_PHONE, token: 'sim-token-buyer', role: 1 },
  seller: { userId: '1000002', phone: '13800138001', token: 'sim-token-seller', role: 2 },
  staff: { userId: '1000003', phone: '13800138002', token: 'sim-token-staff', role: 0 },
  none: { userId: '1000004', phone: '13800138003', token: 'sim-token-none', role: -10000 },
} as const;

export type DemoRole = keyof typeof DEMO_ACCOUNTS;

/** The one customer-service telephone number of the demo world: the app's service page, the invoice help line. */
export const SERVICE_PHONE = '400-826-1688';

/** Where the demo user stands when a request carries no position: the position the app sends without a fix. */
export const DEMO_POSITION = { latitude: 39.9, longitude: 116.4 };
