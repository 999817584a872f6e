/** The dot-separated numbers of a version text ("1.2.10" → [1n, 2n, 10n]); null when it does not parse. */
export function parseVersion(version: string): bigint[] | null {
  const v = version.trim();
  if (!/^\d+(\.\d+)*$/.test(v)) return null;
  return v.split('.').map((part) => BigInt(part));
}

/**
 * Whether `remote` names a newer version than `local`, number by number
 * (1.3.0 is newer than 1.2.10; 1.2 and 1.2.0 are the same). A version that
 * does not parse is never newer, and nothing is newer than a local version
 * that does not parse.
 */
export function isNewerVersion(remote: string, local: string): boolean {
  const r = parseVersion(remote);
  const l = parseVersion(local);
  if (r === null || l === null) return false;
  for (let i = 0; i < Math.max(r.length, l.length); i++) {
    const a = r[i] ?? 0n;
    const b = l[i] ?? 0n;
    if (a !== b) return a > b;
  }
  return false;
}
