/** Reads decoded JSON values whatever their JSON type. */
export class ExtensionUtils {
  /** An integer gives its decimal text, a text itself; anything else (missing, null, real, list, object) the empty text. */
  static getString(json: unknown, key: string): string {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return '';
    const value = (json as Record<string, unknown>)[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'bigint') return value.toString();
    if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
    return '';
  }
}
