/*
 * Answers the requests of a pay-goods form from in-memory data: it lists and saves payee stations
 * and their bank accounts, looks up banks, works out taxed amounts and books payments. A handler
 * reads the request, finds the acting user, checks the input and only then touches data. Helpers
 * hand back either a value or a finished Response, so callers return at the first Response they
 * meet. Stations, accounts and payments sit in the shared db.payees, where found rows are changed
 * in place. Submitting a payment builds on what was saved before: the station must belong to the
 * order, and the account to the station.
 */
import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { bankOfCard, bankRow, SIM_BANKS } from '../banks';
import { actingUser, expectBody, isObject, receive, type Sent } from '../check';
import { db, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { DEMO_TRADE_PASSWORD, type SimAccount, type SimStation } from '../payees';
import { reverseGeocodeSim } from '../places';
import { recordsOf } from '../projectRecords';
import { projectBalances, type SimProject } from '../projects';
import { now as timeNow } from './notice';
import { expectKeyOrder, isOrderId, ownProject, queriedProject } from './tradeProjects';

/**
 * The leading "*" lets msw match the path on whatever origin the app calls.
 */
const route = (p: string) => `*/gateway-app/trade-app-web/${p}`;

/**
 * Builds the nested reply row from the flat stored station. updateTime repeats createTime, because
 * a stored station keeps no time of its last change.
 */
function stationRow(s: SimStation) {
  // A station without a position passes its null on, so the reply holds null rather than an object
  // of empty fields.
  const position = s.position && {
    longitude: s.position.longitude,
    latitude: s.position.latitude,
    provinceName: s.position.provinceName,
    cityName: s.position.cityName,
    districtName: s.position.districtName,
    provinceCode: null,
    cityCode: null,
    districtCode: null,
    fullAddressName: `${s.position.provinceName}${s.position.cityName}${s.position.districtName}`,
    fullAddressCode: null,
    locationAddress: s.position.locationAddress,
    allNotNull: false,
  };
  return {
    id: s.id,
    mainOrderId: s.mainOrderId,
    supplyStationId: s.supplyStationId,
    defaultPriority: s.defaultPriority,
    defaultPriorityDesc: s.defaultPriority === 1 ? '默认' : '非默认',
    createUid: '1000001',
    updateUid: '1000001',
    createTime: s.createTime,
    updateTime: s.createTime,
    supplyStation: {
      supplyStationId: s.supplyStationId,
      supplyStationName: s.supplyStationName,
      supplyStationContactName: s.supplyStationContactName,
      supplyStationContactPhone: s.supplyStationContactPhone,
      supplyStationPosition: position,
      supplyStationAddress: s.supplyStationAddress,
    },
  };
}

/**
 * Copies the row, so a change to the reply object's own fields does not reach the stored account.
 */
const accountRow = (a: SimAccount) => ({ ...a });

/** A name as the app sends it: trimmed, not empty, within its length. */
const isName = (max: number) => (v: unknown) => typeof v === 'string' && v !== '' && v.trim() === v && [...v].length <= max;
/**
 * Counts code points, as isName does, so a character outside the basic plane counts once. Unlike
 * isName it accepts an empty text and blanks at either end.
 */
const isTextUpTo = (max: number) => (v: unknown) => typeof v === 'string' && [...v].length <= max;
/**
 * Checks the shape only. The save handler tests the minimum length of 10 later, so a short number
 * gets a business error instead of a request fault.
 */
const isDigits = (v: unknown) => typeof v === 'string' && /^\d{1,20}$/.test(v);
const MOBILE = /^1\d{10}$/;
/** An amount as the app sends it: a decimal text of at most two decimals, no sign, no blank. */
const AMOUNT = /^(0|[1-9]\d{0,11})(\.\d{1,2})?$/;
/**
 * Rounds half up to two decimals and keeps trailing zeros: 0.565 becomes "0.57" and 113 becomes
 * "113.00".
 */
const cents = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
/** The tax the trade service adds to a purchase amount. */
const TAX_FACTOR = '1.13';
/** A payment sent again within this time counts as the same (ms). */
const REPEAT_WINDOW_MS = 10 * 60 * 1000;
/** The trade service's code for a wrong trade password. */
const WRONG_PASSWORD = 333339;

/**
 * Takes a plain decimal text whose size is within the limit, both ends included. With a limit of
 * 90, "-90" passes and "90.5" does not; an exponent or a plus sign fails the pattern.
 */
function isCoordinate(v: unknown, limit: number): boolean {
  return typeof v === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(v) && Math.abs(Number(v)) <= limit;
}

/** Both coordinates of a point, or none ("" when added without one, null when edited without one). */
function isPosition(v: unknown): boolean {
  // Joining the keys checks names, count and order in one step, so longitude before latitude is
  // refused too.
  if (!isObject(v) || Object.keys(v).join() !== 'latitude,longitude') return false;
  const { latitude, longitude } = v;
  if (latitude === '' && longitude === '') return true;
  if (latitude === null && longitude === null) return true;
  return isCoordinate(latitude, 90) && isCoordinate(longitude, 180);
}

/** The query must hold exactly this key, passing its check. */
function queried(sent: Sent, key: string, rule: (v: string) => boolean): string | Response {
  // A repeated key is refused as well: sending bankName twice joins to "bankName,bankName", which
  // differs from the key. get alone would return the first value and hide the second.
  const value = sent.query.get(key);
  if ([...sent.query.keys()].join() !== key || value === null || !rule(value)) {
    violation(`${sent.path}: query is not one valid "${key}"`);
    return fail(400, '请求参数错误');
  }
  return value;
}

/** The station, with its project, when it belongs to one of the user's projects. */
function ownStation(user: SimUser, supplyStationId: string): { station: SimStation; project: SimProject } | Response {
  // Stored ids are numbers while the request carries text, hence the String conversion. The
  // ownership check comes second because the order is known only from the station found.
  const station = db.payees.stations.find((s) => String(s.supplyStationId) === supplyStationId);
  if (!station) return fail(2102, '供应点不存在');
  const project = ownProject(user, station.mainOrderId);
  if (project instanceof Response) return project;
  return { station, project };
}

/**
 * Raises the counter before returning it, so a number is not handed out twice while db.seq only
 * grows here. Stations, accounts and payment requests draw from the same counter, which leaves
 * gaps within one kind.
 */
function nextId(): number {
  db.seq += 1;
  return db.seq;
}

/**
 * The order in which a station's keys must arrive. supplyStationId is sent only when editing, yet
 * the same list serves both cases.
 */
const STATION_KEYS = ['supplyStationId', 'supplyStationName', 'supplyStationContactName', 'supplyStationContactPhone', 'supplyStationPosition', 'supplyStationAddress'];
/**
 * Key order for saving an account; relateId is present only when editing.
 */
const ACCOUNT_KEYS = ['payeeReceiverName', 'payeeReceiverBankAccount', 'payeeReceiverBankName', 'payeeReceiverPhone', 'payeeReceiverBankBranch', 'relateId', 'supplyStationId'];
/**
 * Key order for a payment. Besides checking the request, the fixed order makes the repeat key in
 * the submit handler dependable, since that key is a JSON text.
 */
const PAY_KEYS = ['payeeIndividualId', 'payeeLegalPersonId', 'warehouseId', 'payeeSupplycentreId', 'payeeBankAccountRelateId', 'charge', 'payeeReceiverBankBranch', 'orderId', 'projectId', 'remark', 'payPassword'];

/** trade-app-web: the payees of the pay-goods form (whole lists, no pages). */
export const payGoodsHandlers = [
  http.get(route('tradePaymentV2/r/v2/individuals'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const p = queriedProject(sent, user);
    if (p instanceof Response) return p;
    // An order without an entry has no individuals, which is an empty list and not an error.
    return ok(db.payees.individuals.get(p.orderId) ?? []);
  }),

  http.post(route('orderSupplyStation/r/listOrderSupplyStation'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // The key order is checked only once the body itself has passed, because ?? moves on when
    // expectBody has nothing to report.
    const bad =
      expectBody(sent, { mainOrderId: isOrderId, supplyStationName: (v) => typeof v === 'string' && v.length <= 50 }, { exact: true }) ??
      expectKeyOrder(sent, ['mainOrderId', 'supplyStationName']);
    if (bad) return bad;
    const { mainOrderId, supplyStationName } = sent.body as { mainOrderId: string; supplyStationName: string };
    const p = ownProject(user, mainOrderId);
    if (p instanceof Response) return p;
    // An empty search text matches every station of the order, since includes('') is true for any
    // string.
    const rows = db.payees.stations.filter((s) => s.mainOrderId === p.orderId && s.supplyStationName.includes(supplyStationName));
    return ok(rows.map(stationRow));
  }),

  http.post(route('orderSupplyStation/r/listSupplyStationBankAccount'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad =
      expectBody(sent, { mainOrderId: isOrderId, supplyStationId: (v) => typeof v === 'string' && /^\d{1,18}$/.test(v) }, { exact: true }) ??
      expectKeyOrder(sent, ['mainOrderId', 'supplyStationId']);
    if (bad) return bad;
    const { mainOrderId, supplyStationId } = sent.body as { mainOrderId: string; supplyStationId: string };
    const p = ownProject(user, mainOrderId);
    if (p instanceof Response) return p;
    // Searching within the order matters: a station id that exists under another order must count
    // as unknown here.
    const station = db.payees.stations.find((s) => s.mainOrderId === p.orderId && String(s.supplyStationId) === supplyStationId);
    if (!station) {
      violation(`${sent.path}: station ${supplyStationId} is not one of order ${mainOrderId}`);
      return fail(2102, '供应点不存在');
    }
    const all = db.payees.accounts.filter((a) => a.supplycentreId === station.supplyStationId);
    // Gives the same accounts twice over: those with status 1, and then the full list whatever the
    // status.
    return ok({ realBankAccountList: all.filter((a) => a.status === 1).map(accountRow), allBankAccountList: all.map(accountRow) });
  }),

  http.post(route('orderSupplyStation/w/saveOrderSupplyStation'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad =
      expectBody(sent, { mainOrderId: isOrderId, defaultPriority: (v) => v === '0' || v === '1', supplyStation: isObject }, { exact: true }) ??
      expectKeyOrder(sent, ['mainOrderId', 'defaultPriority', 'supplyStation']);
    if (bad) return bad;
    const { mainOrderId, defaultPriority, supplyStation } = sent.body as { mainOrderId: string; defaultPriority: string; supplyStation: Record<string, unknown> };
    // The presence of the key, not its value, decides between editing and adding. The rules below
    // then demand the id when editing and, being exact, leave no place for it when adding.
    const editing = 'supplyStationId' in supplyStation;
    // Lets the body helpers run on the nested object as if it were a request of its own; the
    // longer path shows in a recorded fault which level was wrong.
    const inner: Sent = { ...sent, path: `${sent.path} supplyStation`, body: supplyStation };
    const badStation =
      expectBody(
        inner,
        {
          ...(editing ? { supplyStationId: (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) } : {}),
          supplyStationName: isName(32),
          supplyStationContactName: isName(20),
          // Deliberately loose: a filled text that is no mobile number passes here and gets the
          // 2103 message further down, which the form can show.
          supplyStationContactPhone: (v) => typeof v === 'string' && v !== '' && v.length <= 20,
          supplyStationPosition: isPosition,
          supplyStationAddress: isTextUpTo(12),
        },
        { exact: true },
      ) ?? expectKeyOrder(inner, STATION_KEYS);
    if (badStation) return badStation;
    const p = ownProject(user, mainOrderId);
    if (p instanceof Response) return p;
    const s = supplyStation as { supplyStationId?: number; supplyStationName: string; supplyStationContactName: string; supplyStationContactPhone: string; supplyStationPosition: { latitude: string | null; longitude: string | null }; supplyStationAddress: string };
    if (!MOBILE.test(s.supplyStationContactPhone)) return fail(2103, '请填写正确的联系人手机号');
    // An edit finds the station only within the given order, so an id from another order ends in
    // the refusal below.
    let station = editing ? db.payees.stations.find((x) => x.mainOrderId === p.orderId && x.supplyStationId === s.supplyStationId) : undefined;
    if (editing && !station) {
      violation(`${sent.path}: station ${String(s.supplyStationId)} is not one of order ${mainOrderId}`);
      return fail(2102, '供应点不存在');
    }
    const { latitude, longitude } = s.supplyStationPosition;
    // Starts from the stored position, so an edit sent without coordinates keeps the old one. A
    // new station starts with null.
    let position = station?.position ?? null;
    // Both values are texts here, so "0" is truthy and a point on the equator is still taken; only
    // "" and null skip the lookup.
    if (latitude && longitude) {
      // When the lookup finds nothing, the coordinates are still stored and the place names become
      // empty texts.
      const found = reverseGeocodeSim({ latitude: Number(latitude), longitude: Number(longitude) }, 200);
      position = {
        latitude,
        longitude,
        provinceName: found?.province ?? '',
        cityName: found?.city ?? '',
        districtName: found?.district ?? '',
        locationAddress: found?.formattedAddress ?? '',
      };
    }
    if (!station) {
      // Only the ids, the order and the creation time matter here, because Object.assign below
      // overwrites the rest. nextId runs twice: with db.seq at 5, id becomes 9806 and
      // supplyStationId 4807.
      station = { id: 9800 + nextId(), mainOrderId: p.orderId, supplyStationId: 4800 + nextId(), defaultPriority: 0, supplyStationName: '', supplyStationContactName: '', supplyStationContactPhone: null, supplyStationAddress: '', position: null, createTime: '2024-03-18 10:00:00' };
      db.payees.stations.push(station);
    }
    // Writes into the object already held by db.payees.stations, so adding and editing share this
    // step and nothing has to be put back.
    Object.assign(station, {
      supplyStationName: s.supplyStationName,
      supplyStationContactName: s.supplyStationContactName,
      supplyStationContactPhone: s.supplyStationContactPhone,
      supplyStationAddress: s.supplyStationAddress,
      position,
      defaultPriority: defaultPriority === '1' ? 1 : 0,
    });
    // Keeps at most one default station in an order: choosing this one clears the others. Saving
    // with "0" leaves the other stations as they are.
    if (defaultPriority === '1') for (const other of db.payees.stations) if (other.mainOrderId === p.orderId && other !== station) other.defaultPriority = 0;
    return ok(null);
  }),

  http.get(route('bankBin/r/queryBankBinList'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const name = queried(sent, 'bankName', (v) => v.length <= 50);
    if (name instanceof Response) return name;
    // Matches part of a bank's name; an empty name returns the whole list.
    return ok(SIM_BANKS.filter((b) => b.bankName.includes(name)).map(bankRow));
  }),

  http.get(route('bankBin/r/queryBankBinByCardNo'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const cardNo = queried(sent, 'cardNo', (v) => /^\d{10,20}$/.test(v));
    if (cardNo instanceof Response) return cardNo;
    const bank = bankOfCard(cardNo);
    // The reply is a list even for a single card: one row when the bank is recognised, an empty
    // list otherwise.
    return ok(bank ? [bankRow(bank)] : []);
  }),

  http.get(route('tradePaymentV2/r/v2/getCardState'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const card = queried(sent, 'bankcard', (v) => /^\d{10,20}$/.test(v));
    if (card instanceof Response) return card;
    // Looks through the accounts of all stations, so a card already verified under one station is
    // reported as verified in general.
    const known = db.payees.accounts.find((a) => a.bankcard === card && a.status === 1);
    return ok({ status: known ? 1 : 0 });
  }),

  http.post(route('orderSupplyStation/w/saveSupplyStationBankAccount'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // isObject must come first: the body has not been checked yet, and "in" throws when its right
    // side is not an object.
    const editing = isObject(sent.body) && 'relateId' in sent.body;
    const bad =
      expectBody(
        sent,
        {
          payeeReceiverName: isName(20),
          payeeReceiverBankAccount: isDigits,
          payeeReceiverBankName: (v) => typeof v === 'string' && v !== '' && v.length <= 20,
          payeeReceiverPhone: (v) => typeof v === 'string' && v !== '' && v.length <= 20,
          payeeReceiverBankBranch: isTextUpTo(100),
          ...(editing ? { relateId: (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) } : {}),
          supplyStationId: (v) => typeof v === 'string' && /^\d{1,18}$/.test(v),
        },
        { exact: true },
      ) ?? expectKeyOrder(sent, ACCOUNT_KEYS);
    if (bad) return bad;
    const b = sent.body as { payeeReceiverName: string; payeeReceiverBankAccount: string; payeeReceiverBankName: string; payeeReceiverPhone: string; payeeReceiverBankBranch: string; relateId?: number; supplyStationId: string };
    // The request names no order, so the right to the station is checked through the project the
    // station belongs to.
    const own = ownStation(user, b.supplyStationId);
    if (own instanceof Response) return own;
    // Nine digits pass isDigits above and are turned down here with a message for the user.
    if (b.payeeReceiverBankAccount.length < 10) return fail(2104, '收款账号格式不正确');
    if (!SIM_BANKS.some((bank) => bank.bankName === b.payeeReceiverBankName)) return fail(2105, '暂不支持该银行');
    if (!MOBILE.test(b.payeeReceiverPhone)) return fail(2106, '请输入正确的本人手机号');
    // The account must belong to this station; a relateId from another station is treated as not
    // found.
    let account = editing ? db.payees.accounts.find((a) => a.relateId === b.relateId && a.supplycentreId === own.station.supplyStationId) : undefined;
    if (editing && !account) {
      violation(`${sent.path}: account ${String(b.relateId)} is not one of station ${b.supplyStationId}`);
      return fail(2107, '收款人不存在');
    }
    if (!account) {
      account = { supplycentreId: own.station.supplyStationId, relateId: 98000 + nextId(), name: '', bankcard: '', bankName: '', branchBankName: null, phone: '', status: 0, type: 1 };
      db.payees.accounts.push(account);
    }
    // A new card number needs verifying again, so the status drops to 0. This must run before
    // Object.assign, which overwrites the old number it compares with. Changing only the name or
    // phone keeps the status.
    if (account.bankcard !== b.payeeReceiverBankAccount) account.status = 0;
    // An empty branch is stored as null, the same value a new account starts with.
    Object.assign(account, { name: b.payeeReceiverName, bankcard: b.payeeReceiverBankAccount, bankName: b.payeeReceiverBankName, phone: b.payeeReceiverPhone, branchBankName: b.payeeReceiverBankBranch === '' ? null : b.payeeReceiverBankBranch });
    return ok(null);
  }),

  http.post(route('tradePaymentV2/r/v2/getSaleAmount'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad =
      expectBody(sent, { orderId: isOrderId, purchaseAmount: (v) => typeof v === 'string' && AMOUNT.test(v) }, { exact: true }) ?? expectKeyOrder(sent, ['orderId', 'purchaseAmount']);
    if (bad) return bad;
    const { orderId, purchaseAmount } = sent.body as { orderId: string; purchaseAmount: string };
    const p = ownProject(user, orderId);
    if (p instanceof Response) return p;
    // Multiplies as decimals, so no binary rounding creeps in: "100" gives "113.00", and "0.50"
    // gives 0.565, returned as "0.57". Zero is accepted here, though the submit handler refuses
    // it.
    return ok({ saleAmount: cents(new Decimal(purchaseAmount).times(TAX_FACTOR)) });
  }),

  http.post(route('tradePaymentV2/w/v3/pay/submit'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const text = (v: unknown) => typeof v === 'string' && v !== '' && v.length <= 40;
    const bad =
      expectBody(
        sent,
        {
          payeeIndividualId: text,
          payeeLegalPersonId: text,
          warehouseId: (v) => typeof v === 'string' && /^\d{1,18}$/.test(v),
          payeeSupplycentreId: (v) => typeof v === 'string' && /^\d{1,18}$/.test(v),
          payeeBankAccountRelateId: (v) => typeof v === 'string' && /^\d{1,18}$/.test(v),
          // The pattern runs before new Decimal, which throws on text it cannot read. "0" and
          // "0.00" fit the pattern but are refused as zero.
          charge: (v) => typeof v === 'string' && AMOUNT.test(v) && !new Decimal(v).isZero(),
          // An optional value may be left out but not sent empty, so undefined below reliably
          // means that no branch was given.
          payeeReceiverBankBranch: (v) => v === undefined || (typeof v === 'string' && v !== '' && v.length <= 100),
          orderId: isOrderId,
          projectId: text,
          remark: (v) => v === undefined || (typeof v === 'string' && v !== '' && [...v].length <= 100),
          payPassword: (v) => v === undefined || (typeof v === 'string' && /^\d{6}$/.test(v)),
        },
        { exact: true },
      ) ?? expectKeyOrder(sent, PAY_KEYS);
    if (bad) return bad;
    const body = sent.body as Record<string, string | undefined>;
    const p = ownProject(user, body.orderId!);
    if (p instanceof Response) return p;
    // Used where the ids or fields of a well-formed request do not fit together. It records a
    // violation as well, unlike the plain fail replies for a wrong password or a low balance.
    const refuse = (what: string) => {
      violation(`${sent.path}: ${what}`);
      return fail(400, '请求参数错误');
    };
    if (body.projectId !== p.projectId) return refuse(`project ${String(body.projectId)} is not that of order ${p.orderId}`);
    // The id picks the row, then the legal person and the warehouse must match that same row;
    // values taken from two different individuals are refused.
    const individual = (db.payees.individuals.get(p.orderId) ?? []).find((i) => i.individualId === body.payeeIndividualId);
    if (!individual || individual.legalPersonId !== body.payeeLegalPersonId || String(individual.warehouseId) !== body.warehouseId) return refuse('the individual is not one of the order');
    const station = db.payees.stations.find((s) => s.mainOrderId === p.orderId && String(s.supplyStationId) === body.payeeSupplycentreId);
    if (!station) return refuse('the station is not one of the order');
    // Completes the chain from order to station to account, so money cannot be booked to an
    // account kept under another station.
    const account = db.payees.accounts.find((a) => a.supplycentreId === station.supplyStationId && String(a.relateId) === body.payeeBankAccountRelateId);
    if (!account) return refuse('the account is not one of the station');
    const charge = new Decimal(body.charge!);
    // The limit is on the amount before tax and is not itself included: 1000000 passes without a
    // branch, 1000000.01 needs one.
    if (charge.greaterThan(1000000) && body.payeeReceiverBankBranch === undefined) return refuse('a payment above 1,000,000 without its branch');

    // The password is checked before the search for a repeat, so a resent payment with a wrong
    // password gets the password error and not the earlier reply. Without the flag, a password
    // that was sent is ignored.
    if (user.tradePwdFlag) {
      if (body.payPassword === undefined) return refuse('no trade password, though one is set');
      if (body.payPassword !== DEMO_TRADE_PASSWORD) return HttpResponse.json({ success: false, code: WRONG_PASSWORD, msg: '支付密码错误', data: null });
    }

    // The same payment sent again (a repeated tap, a retried request) is answered as the first, once.
    const { payPassword: _password, ...fields } = body;
    // Leaving out the password makes a retry equal to the first try. The key order was fixed by
    // expectKeyOrder, so equal fields give an equal text. Amounts are compared as written: "100"
    // and "100.00" count as two payments.
    const key = JSON.stringify(fields);
    // One clock reading serves the repeat check, the request id and the stored time, so the three
    // agree.
    const now = Date.now();
    // A repeat counts only for the same user and while less than 600000 ms have passed; at exactly
    // ten minutes the payment is booked anew.
    const earlier = db.payees.payments.find((x) => x.userId === user.userId && x.key === key && now - x.at < REPEAT_WINDOW_MS);
    // Returning here, ahead of the changes below, is what keeps a repeat from being charged a
    // second time.
    if (earlier) return ok(earlier.reply);

    // Kept unrounded for the comparison; cents rounds only when a sum is stored. A charge of 100
    // needs 113: a balance of 113.00 is enough, 112.99 is refused. Nothing has been changed up to
    // that refusal.
    const withTax = charge.times(TAX_FACTOR);
    if (withTax.greaterThan(projectBalances(p).projectBalance)) return fail(2201, '采购金额超过项目余额');
    // The records as they were, then this payment's row on top.
    const records = recordsOf(p);
    // Stored as text with two decimals: "1000.00" paid plus 113 becomes "1113.00".
    p.orderAmountPaid = cents(new Decimal(p.orderAmountPaid).plus(withTax));
    // What is paid through a supplier comes off its remaining credit, on the pay form and the project alike.
    individual.individualLeftAmount = cents(new Decimal(individual.individualLeftAmount).minus(withTax));
    // The same credit is held in two places, so the new figure is copied to the project's supplier
    // row. An individual without such a row is skipped.
    const supplier = p.suppliers.find((x) => x.individualId === individual.individualId);
    if (supplier) supplier.creditBalance = individual.individualLeftAmount;
    // Joins the last eight digits of the time with the counter padded to four: a time ending in
    // 00012345 and counter 7 give "PR000123450007".
    const requestId = `PR${String(now).slice(-8)}${String(nextId()).padStart(4, '0')}`;
    // Read once, so the reply and the record row below describe the same outcome.
    const verified = account.status === 1;
    // A verified account is paid at once; otherwise the payee must confirm (registered individuals) or verify first.
    const registered = (db.payees.individuals.get(p.orderId) ?? []).indexOf(individual) % 2 === 1;
    // stateOfNet is 1 for a verified account, 2 when the individual stands second, fourth and so
    // on in the order's list, and 0 for the rest. projectBalances is called again here, after the
    // paid amount has been raised.
    const reply: Record<string, unknown> = {
      stateOfNet: verified ? 1 : registered ? 2 : 0,
      status: verified ? 1 : 0,
      requestId,
      ...projectBalances(p),
    };
    // Saved with the finished reply, so a repeat within the window gets the same requestId and
    // balances as the first answer.
    db.payees.payments.push({ userId: user.userId, key, at: now, reply });
    // unshift puts the newest payment first. The receipt id ends in the last six characters of
    // requestId, "450007" for "PR000123450007".
    records.goodsPayments.unshift({
      appReceiveType: '银行转账',
      saleGoodsAmount: cents(withTax),
      createTime: timeNow().slice(0, 10),
      saleReceiptId: `SR${p.projectId.slice(2)}${requestId.slice(-6)}`,
      saleReceiptStatus: verified ? 1 : 2,
      saleReceiptStatusDesc: verified ? '已付款' : '待确认',
    });
    return ok(reply);
  }),
];
