import { BuildSettings } from '../config';

/**
 * Scheme, host and port of an http or https address; null for anything else,
 * for an address that is not absolute and for one that carries user info.
 */
export function webOriginOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  return parsed.origin;
}

/**
 * Whether an address lies on the gateway's origin, exactly (scheme, host and
 * port): the only origin that gets the login token, the device headers and
 * "Kry-Ver".
 */
export function isGatewayUrl(url: string): boolean {
  const origin = webOriginOf(url);
  return origin !== null && origin === webOriginOf(BuildSettings.gatewayRoot);
}

/** The gateway and the platform's web hosts. */
function documentOrigins(): Set<string> {
  const roots = [BuildSettings.gatewayRoot, BuildSettings.webHostRoot, BuildSettings.tradeWebHostRoot, ...BuildSettings.trustedWebHosts];
  return new Set(roots.map(webOriginOf).filter((o): o is string => o !== null));
}

/**
 * A document that may be fetched through the gateway's client: one on the
 * gateway's origin or on one of the platform's web hosts, nothing else.
 */
export function isTrustedDocumentUrl(url: string): boolean {
  const origin = webOriginOf(url);
  return origin !== null && documentOrigins().has(origin);
}

/** A document on any other origin is fetched without credentials, and only over https. */
export function isPublicDocumentUrl(url: string): boolean {
  return webOriginOf(url)?.startsWith('https://') === true;
}
