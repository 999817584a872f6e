import fc from 'fast-check';

/**
 * Runs of each property test: a few hundred by default so the suite stays
 * fast; PROPERTY_RUNS=5000 npm run test:unit tries many more.
 */
export const PROPERTY_RUNS = Math.max(1, Number(process.env.PROPERTY_RUNS ?? '') || 200);

fc.configureGlobal({ numRuns: PROPERTY_RUNS });

/** A JSON number literal of any form: sign, long digit runs, fractions, exponents. */
export const numberLiteral: fc.Arbitrary<string> = fc
  .tuple(
    fc.boolean(),
    fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,30}$/)),
    fc.option(fc.stringMatching(/^[0-9]{1,30}$/), { nil: undefined }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.stringMatching(/^[0-9]{1,3}$/)), { nil: undefined }),
  )
  .map(([negative, int, fraction, exp]) => `${negative ? '-' : ''}${int}${fraction === undefined ? '' : `.${fraction}`}${exp === undefined ? '' : exp.join('')}`);

/** A reply value: JSON of every type, with number literals written as the gateway may write them. */
export type RawJson = null | boolean | string | { literal: string } | RawJson[] | { object: Array<[string, RawJson]> };

const rawKey = fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('__proto__', 'constructor', 'toString', 'valueOf', 'data', 'id'));

/** Raw JSON trees; `keys` are tried as object keys more often (a record's own keys). */
export function rawJson(keys: readonly string[] = []): fc.Arbitrary<RawJson> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), rawKey) : rawKey;
  return fc.letrec<{ value: RawJson }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(null),
      fc.boolean(),
      fc.string({ unit: 'binary', maxLength: 12 }),
      numberLiteral.map((literal) => ({ literal })),
      fc.array(tie('value'), { maxLength: 4 }),
      fc.array(fc.tuple(key, tie('value')), { maxLength: 6 }).map((object) => ({ object })),
    ),
  })).value;
}

/** The reply text of a raw tree. */
export function rawText(v: RawJson): string {
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map(rawText).join(',')}]`;
  if ('literal' in v) return v.literal;
  return `{${v.object.map(([k, value]) => `${JSON.stringify(k)}:${rawText(value)}`).join(',')}}`;
}
