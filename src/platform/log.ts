/**
 * The app's one debug log. It takes a tag and plain values (texts, numbers, flags), never an
 * object, so a reply body, headers or a request's parameters cannot reach it; a caught error is
 * written as its kind only. A release build writes nothing.
 */
export type LogValue = string | number | boolean | null | undefined;

export interface Log {
  debug(tag: string, ...values: LogValue[]): void;
  warn(tag: string, ...values: LogValue[]): void;
  /** A caught failure: only the error's kind (its name) is written, never its fields. */
  failure(tag: string, error: unknown): void;
}

/** What a value becomes in the log: plain values as they are, anything else as its kind. */
function plain(value: unknown): LogValue {
  if (value === null || value === undefined) return value;
  const kind = typeof value;
  if (kind === 'string' || kind === 'number' || kind === 'boolean') return value as LogValue;
  return `(${kind})`;
}

export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return error === null || error === undefined ? String(error) : `(${typeof error})`;
}

export function createLog(quiet: boolean, sink: Pick<Console, 'debug' | 'warn'> = console): Log {
  const write = (to: 'debug' | 'warn', tag: string, values: readonly unknown[]): void => {
    if (quiet) return;
    sink[to](tag, ...values.map(plain));
  };
  return {
    debug: (tag, ...values) => write('debug', tag, values),
    warn: (tag, ...values) => write('warn', tag, values),
    failure: (tag, error) => write('debug', tag, [errorKind(error)]),
  };
}

export const log: Log = createLog(import.meta.env.PROD);
