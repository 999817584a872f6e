import { parse, stringify } from 'lossless-json';

// The one reader of the gateway's replies and writer of request bodies.
// Whole numbers beyond the safe integer range (ids) are read as bigint and
// written back as the same digits; every other number (fractions and exponent
// forms of any length) is read as a number. Objects are ordinary objects.

const INTEGER = /^-?\d+$/;

function readNumber(literal: string): number | bigint {
  const n = Number(literal);
  if (INTEGER.test(literal) && !Number.isSafeInteger(n)) return BigInt(literal);
  // "1e400" has no double: the reply cannot be read.
  if (!Number.isFinite(n)) throw new SyntaxError(`Number out of range: ${literal}`);
  return n;
}

/** Reads a reply's text; a leading byte-order mark is skipped, a repeated key keeps its last value. Throws on text that is no JSON. */
export function parseJson(text: string): unknown {
  const source = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  return parse(source, null, {
    parseNumber: readNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as unknown;
}

/** Writes a request body; bigints as their digits, everything else as JSON.stringify does. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** An HTTP reply's body as the client hands it on: its JSON when it is JSON text, else the body as it came. */
export function readReplyBody(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw === '') return raw;
  try {
    return parseJson(raw);
  } catch {
    return raw;
  }
}
