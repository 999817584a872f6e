import { db, DEMO_CODE, registerUser, signIn, type SimUser } from '../db';

// The account rules the trade service's login and password endpoints share.

export const SMS_MODULES = ['USER_LOGIN', 'RETRIEVE_PASSWORD', 'ACCOUNT_CLOSE'];

export const isPhone = (v: unknown) => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v);
export const isCode = (v: unknown) => typeof v === 'string' && /^\d{4,6}$/.test(v);
export const isMd5 = (v: unknown) => typeof v === 'string' && /^[0-9a-f]{32}$/.test(v);
export const isText = (v: unknown) => typeof v === 'string';
export const isNonEmptyText = (v: unknown) => typeof v === 'string' && v !== '';

/** The simulator sends no SMS: the demo code is the right one for every number. */
export function codeMatches(_phone: string, code: string): boolean {
  return code === DEMO_CODE;
}

/** A fresh session for the user. */
export function newSession(user: SimUser): string {
  db.seq += 1;
  return signIn(user, `sim-token-${user.userId}-${db.seq}`);
}

export function findOrRegister(phone: string): SimUser {
  return db.users.find((u) => u.phone === phone) ?? registerUser(phone);
}

/** A one-time ticket for setting a new password on the number. */
export function issueTicket(phone: string): string {
  db.seq += 1;
  const ticket = `rp${(Date.now() + db.seq).toString(36)}${db.seq.toString(36).padStart(4, '0')}`;
  db.tickets.set(ticket, phone);
  return ticket;
}

/** Ends every session of the user (after a new password). */
export function endSessions(user: SimUser): void {
  for (const [token, id] of db.sessions) if (id === user.userId) db.sessions.delete(token);
}

/** The login reply's account record, as the trade service writes it. */
export function userRecord(user: SimUser, token: string): Record<string, unknown> {
  return {
    userId: user.userId,
    profilePhotoUrl: user.profilePhotoUrl,
    nikeName: user.name,
    token,
    authFlag: 0,
    bindCardFlag: 0,
    cardId: null,
    createName: user.name,
    createTime: user.createTime,
    createUid: user.userId,
    creditCode: null,
    email: null,
    hideCardId: null,
    inviterId: null,
    level: 1,
    name: user.name,
    orgAddress: null,
    orgId: null,
    orgName: null,
    passwordFlag: user.passwordMd5 ? 1 : 0,
    phone: user.phone,
    phoneAuthFlag: 1,
    remainingAmount: 0,
    sex: 1,
    state: 1,
    tradePwdFlag: user.tradePwdFlag,
    updateName: user.name,
    updateTime: user.createTime,
    updateUid: user.userId,
  };
}
