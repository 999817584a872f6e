/*
 * Runs property tests over the record classes that have a static `fromJson`. Vite loads the
 * modules when this file loads, each class becomes a `Reader`, and `shapeOf` probes it with fixed
 * values to learn which kinds its fields hold. The tests then compare that shape with records read
 * from random reply text and check that large whole numbers pass through unchanged. `shapes` is
 * the table the parametrised tests share, so probing must finish before they are registered.
 * Classes whose `fromJson` is an instance method, such as `TagBean`, are not picked up.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rawJson, rawText, type RawJson } from '../test/property';
import { parseJson, stringifyJson } from '../utils/net/json';

// Every record of bean/ is found here by its static fromJson, so a record
// added later is tried without touching this file. A reader returns an
// instance of its class, or null/undefined when the reply cannot be read
// (a record with a required key).

interface Reader {
  name: string;
  cls: new () => object;
  fromJson: (json: unknown) => unknown;
}

/**
 * `eager` makes the modules available synchronously, which `readers` needs at load; the second
 * pattern keeps test files from being imported and registering their tests here.
 */
const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

const readers: Reader[] = Object.entries(modules)
  .flatMap(([path, mod]) =>
    Object.entries(mod).map(([name, value]) => ({ name: `${path.replace(/^\.\//, '')} ${name}`, value })),
  )
  .filter((e): e is { name: string; value: Reader['cls'] & { fromJson: Reader['fromJson'] } } => typeof e.value === 'function' && typeof (e.value as { fromJson?: unknown }).fromJson === 'function')
  .map(({ name, value }) => ({ name, cls: value, fromJson: (json: unknown) => value.fromJson(json) }));

type Kind = 'string' | 'number' | 'bigint' | 'boolean' | 'record' | 'plain object' | 'array' | 'none' | 'other';

/**
 * The prototype tells a raw reply object from a record: an object literal or a prototype-less
 * object is a plain object, an instance of a class is a record. Arrays are tested first because
 * `typeof` calls them objects too.
 */
function kindOf(v: unknown): Kind {
  if (v === null || v === undefined) return 'none';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'object') return Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null ? 'plain object' : 'record';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return typeof v as Kind;
  return 'other';
}

/** The kinds one field may hold besides none: text, a number (a whole number may be a bigint), a flag, a record, a list. */
const FAMILIES: Kind[][] = [['string'], ['number', 'bigint'], ['boolean'], ['record'], ['array']];

function asRecord(r: Reader, value: unknown): Record<string, unknown> | null {
  return value instanceof r.cls ? (value as Record<string, unknown>) : null;
}

/**
 * Lists a blank instance's own fields, then adds `toJson` keys that also exist on the instance,
 * which brings in accessors defined on the prototype. A constructor or `toJson` that throws on the
 * blank gives an empty list.
 */
function fieldsOf(r: Reader): string[] {
  try {
    const blank = new r.cls() as Record<string, unknown> & { toJson?: () => unknown };
    const keys = new Set(Object.keys(blank));
    const json = typeof blank.toJson === 'function' ? blank.toJson() : null;
    if (json && typeof json === 'object') for (const k of Object.keys(json)) if (k in blank) keys.add(k);
    return [...keys];
  } catch {
    return [];
  }
}

/**
 * One or more samples per kind. 90071992547409931 is odd and above 2^53, so a reader that passes
 * it through a double changes it and the field does not count as whole.
 */
const PROBES: unknown[] = ['雅士白', 7, 90071992547409931n, 1.5, true, {}, [{}], []];

/** The least reply the reader accepts: {} or one key that makes it readable; null when none is found. */
function baseOf(r: Reader): Record<string, unknown> | null {
  if (asRecord(r, r.fromJson({}))) return {};
  // `HotSearchDataBean` rejects {} but accepts { recommendId: 7 }, which becomes its base.
  // `AddressItemBean` needs two texts at once, so no single key works and the result is null.
  for (const key of fieldsOf(r)) for (const probe of PROBES) if (asRecord(r, r.fromJson({ [key]: probe }))) return { [key]: probe };
  return null;
}

interface Shape {
  base: Record<string, unknown>;
  /** The kinds each field was seen to hold. */
  kinds: Map<string, Set<Kind>>;
  /** Fields that keep a bigint they are given: ids and other whole numbers. */
  wholes: string[];
}

function shapeOf(r: Reader): Shape | null {
  const base = baseOf(r);
  if (!base) return null;
  const kinds = new Map<string, Set<Kind>>();
  const wholes: string[] = [];
  const blank = asRecord(r, r.fromJson(base))!;
  for (const key of fieldsOf(r)) {
    // Starts from the default value, so a default of another kind than the parsed one shows up as
    // two kinds in the set.
    const seen = new Set<Kind>([kindOf(blank[key])]);
    for (const probe of PROBES) {
      // The probe is spread after the base so that it replaces the base's own value when both use
      // the same key; a rejected probe teaches nothing and is skipped.
      const out = asRecord(r, r.fromJson({ ...base, [key]: probe }));
      if (!out) continue;
      seen.add(kindOf(out[key]));
      if (typeof probe === 'bigint' && out[key] === probe) wholes.push(key);
    }
    seen.delete('none');
    kinds.set(key, seen);
  }
  return { base, kinds, wholes };
}

function toRaw(v: unknown): RawJson {
  // Numbers travel as literal text, so a bigint in the base keeps all its digits.
  if (typeof v === 'number' || typeof v === 'bigint') return { literal: String(v) };
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  if (Array.isArray(v)) return v.map(toRaw);
  return { object: Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, toRaw(x)]) };
}

/** Problems of a read record: fields outside their kinds, numbers that are no numbers, raw reply objects kept. */
function problems(r: Reader, shape: Shape, out: Record<string, unknown>, path = r.name): string[] {
  const found: string[] = [];
  const visit = (v: unknown, at: string) => {
    const kind = kindOf(v);
    if (kind === 'plain object' || kind === 'other') found.push(`${at} holds a ${kind}`);
    if (typeof v === 'number' && !Number.isFinite(v)) found.push(`${at} is ${v}`);
    // Lists are walked element by element, but a nested record is only checked for its class; its
    // fields are not visited.
    if (Array.isArray(v)) v.forEach((e, i) => visit(e, `${at}[${i}]`));
    else if (kind === 'record' && !readers.some((x) => v instanceof x.cls)) found.push(`${at} holds an object that is no record`);
  };
  for (const [key, kinds] of shape.kinds) {
    const v = out[key];
    const kind = kindOf(v);
    if (kind !== 'none' && !kinds.has(kind)) found.push(`${path}.${key} holds a ${kind}, seen only ${[...kinds].join('/')}`);
    // A field that can keep a bigint must not settle for a rounded number: 2^53 as a number is
    // reported, as a bigint it passes.
    if (shape.wholes.includes(key) && typeof v === 'number' && !Number.isSafeInteger(v)) found.push(`${path}.${key} holds ${v}, no exact whole number`);
    visit(v, `${path}.${key}`);
  }
  return found;
}

const shapes = readers.map((r) => [r.name, r, shapeOf(r)] as const);

describe('every record of the replies', () => {
  it('is found by walking the records folder', () => {
    // Guards against a glob that matches nothing, which would leave the parametrised tests below
    // with no rows.
    expect(readers.length).toBeGreaterThanOrEqual(10);
  });

  it.each(shapes)('%s: each field holds one kind of value', (_name, r, shape) => {
    if (!shape) return;
    for (const [key, kinds] of shape.kinds) {
      expect(FAMILIES.some((f) => [...kinds].every((k) => f.includes(k))), `${r.name}.${key}: ${[...kinds].join('/')}`).toBe(true);
    }
  });

  it.each(shapes)('%s: any value read through the reply reader never throws and keeps each field to its kind', (_name, r, shape) => {
    const keys = shape ? [...shape.kinds.keys()] : [];
    const base: RawJson[] = shape ? [toRaw(shape.base)] : [];
    const reply = fc.oneof(
      rawJson(keys),
      fc.array(fc.tuple(fc.constantFrom(...(keys.length ? keys : ['id'])), rawJson(keys)), { maxLength: 12 }).map((entries): RawJson => {
        const first = base[0];
        const head = first && typeof first === 'object' && !Array.isArray(first) && 'object' in first ? first.object : [];
        return { object: [...head, ...entries] };
      }),
    );
    fc.assert(
      fc.property(reply, (raw) => {
        let json: unknown;
        try {
          json = parseJson(rawText(raw));
        } catch (e) {
          // Only a number beyond doubles makes this text unreadable; it fails as a syntax error.
          expect(e).toBeInstanceOf(SyntaxError);
          return;
        }
        // Called outside the `try`, so an exception from the reader fails the property.
        const result = r.fromJson(json);
        if (result === null || result === undefined) return;
        const out = asRecord(r, result);
        expect(out, `${r.name} gave something else than its record`).not.toBeNull();
        if (shape) expect(problems(r, shape, out!)).toEqual([]);
      }),
    );
  }, 30_000);

  it.each(shapes.filter(([, , s]) => s && s.wholes.length > 0))('%s: whole numbers beyond the safe range survive reply → record → request', (_name, r, shape) => {
    const big = fc.oneof(fc.bigInt({ min: 2n ** 53n, max: 10n ** 30n }), fc.bigInt({ min: -(10n ** 30n), max: -(2n ** 53n) }));
    fc.assert(
      fc.property(fc.constantFrom(...shape!.wholes), big, (key, id) => {
        const reply = parseJson(stringifyJson({ ...shape!.base, [key]: id }));
        const out = asRecord(r, r.fromJson(reply))!;
        // `toBe` tells 9007199254740992n from the number 9007199254740992, so a conversion fails
        // even where the double is exact.
        expect(out[key]).toBe(id);
        // A double of that size may print in exponent form, as 1e+30 does, and would spoil a path
        // built from it.
        expect(`notice/read/${String(out[key])}`).toBe(`notice/read/${id.toString()}`);
        const toJson = (out as { toJson?: () => unknown }).toJson;
        if (typeof toJson === 'function') expect(stringifyJson(toJson.call(out))).toContain(`"${key}":${id.toString()}`);
      }),
    );
  }, 30_000);
});
