import JSONbig from 'json-bigint';

// Replies may carry whole numbers beyond the safe integer range (ids): they
// are read as bigint and written back as the same digits.
const codec = JSONbig({ useNativeBigInt: true, protoAction: 'ignore', constructorAction: 'ignore' });

export function parseJson(text: string): unknown {
  return codec.parse(text) as unknown;
}

export function stringifyJson(value: unknown): string {
  return codec.stringify(value);
}
