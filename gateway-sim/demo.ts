// The demo account of the simulated gateway (see README, "Logging in").
// Kept apart from db.ts so that browser tests can import it.

export const DEMO_PHONE = '13800138000';
/** The SMS code the simulator accepts for any valid number. */
export const DEMO_CODE = '123456';
/** The demo account's password. */
export const DEMO_PASSWORD = 'Stone2024';
/** The file component's upload account in the simulated build (the avatar upload sends it). */
export const DEMO_UPLOAD_NAME = 'lanyanji-app';
export const DEMO_UPLOAD_PASSWORD = '582046';
