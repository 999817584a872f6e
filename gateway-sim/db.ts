import advert1 from './fixtures/advert_stone_1.png?url';
import advert2 from './fixtures/advert_stone_2.png?url';
import advert3 from './fixtures/advert_stone_3.png?url';
import { md5 } from 'js-md5';
import { DEMO_PASSWORD, DEMO_PHONE } from './demo';

// The simulated gateway's in-memory state. Tests reset it and set it up; the
// dev server and the browser tests can choose a scenario (see scenario.ts).

export interface SimAdvert {
  urlType: number;
  itemId: string;
  imgUrl: string;
  linkUrl: string;
  login: number;
}

export interface SimUser {
  userId: string;
  phone: string;
  /** -10000 none, 0 stationed staff, 1 buyer, 2 seller. */
  storeAppRoleCode: number;
  customerFlag: boolean;
  notCustomerPromptMsg: string;
  enterStoreName: string;
  innerPersonName: string;
  profilePhotoUrl: string;
  /** The account's name as the trade service has it. */
  name: string;
  /** MD5 of the password (32 lowercase hex digits); null when none was set. */
  passwordMd5: string | null;
  tradePwdFlag: boolean;
  createTime: string;
}

export interface SimRequestRecord {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A file stored by the file component. */
export interface SimFile {
  key: string;
  url: string;
  blob: Blob;
  /** The form's file name. */
  fileName: string;
}

export interface SimState {
  bootAds: SimAdvert[];
  users: SimUser[];
  /** token → userId */
  sessions: Map<string, string>;
  /** Every request the simulator answered, in order. */
  requests: SimRequestRecord[];
  /** Checks that failed: a test that sees any here has sent a wrong request. */
  violations: string[];
  /** One-time tickets of a verified retrieval code: ticket → phone. */
  tickets: Map<string, string>;
  /** Files of the file component, by key. */
  files: Map<string, SimFile>;
  /** Codes asked for, as "MODULE:phone" (the cancellation needs one asked for first). */
  codesSent: Set<string>;
  /** Counter for tokens, tickets and new user ids. */
  seq: number;
}

export { DEMO_CODE, DEMO_PASSWORD, DEMO_PHONE } from './demo';
export const DEMO_TOKEN = 'sim-token-buyer';

export function demoUsers(): SimUser[] {
  return [
    {
      userId: '1000001',
      phone: DEMO_PHONE,
      storeAppRoleCode: 1,
      customerFlag: true,
      notCustomerPromptMsg: '',
      enterStoreName: '',
      innerPersonName: '',
      profilePhotoUrl: '',
      name: '王建国',
      passwordMd5: md5(DEMO_PASSWORD),
      tradePwdFlag: false,
      createTime: '2023-11-28 10:12:45',
    },
  ];
}

const pictures = [advert1, advert2, advert3];

export function sampleAdverts(count: number): SimAdvert[] {
  const origin = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  return Array.from({ length: count }, (_, i) => ({
    urlType: 1,
    itemId: String(9001 + i),
    imgUrl: new URL(pictures[i % pictures.length], origin).toString(),
    linkUrl: '',
    login: 0,
  }));
}

function fresh(): SimState {
  return { bootAds: [], users: demoUsers(), sessions: new Map(), requests: [], violations: [], tickets: new Map(), files: new Map(), codesSent: new Set(), seq: 0 };
}

export const db: SimState = fresh();

export function resetDb(): void {
  Object.assign(db, fresh());
}

export function userForToken(token: string | null): SimUser | undefined {
  if (!token) return undefined;
  const id = db.sessions.get(token);
  return db.users.find((u) => u.userId === id);
}

export function userForPhone(phone: string): SimUser | undefined {
  return db.users.find((u) => u.phone === phone);
}

/** A new account for a number that logs in for the first time. */
export function registerUser(phone: string): SimUser {
  db.seq += 1;
  const user: SimUser = {
    userId: String(2000000 + db.seq),
    phone,
    storeAppRoleCode: -10000,
    customerFlag: false,
    notCustomerPromptMsg: '',
    enterStoreName: '',
    innerPersonName: '',
    profilePhotoUrl: '',
    name: `用户${phone.slice(-4)}`,
    passwordMd5: null,
    tradePwdFlag: false,
    createTime: '2024-03-18 09:30:00',
  };
  db.users.push(user);
  return user;
}

/** Logs the user in on the simulator; returns the token. */
export function signIn(user: SimUser, token = `sim-token-${user.userId}`): string {
  db.sessions.set(token, user.userId);
  return token;
}
