import { useGatewaySim } from '../config';

function appOrigin(): string | null {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : null;
}

/**
 * Documents are fetched only over https, or with the simulated gateway from
 * the app's own origin.
 */
export function isTrustedDocumentUrl(url: string, simulated = useGatewaySim): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (simulated) return parsed.origin === appOrigin();
  return parsed.protocol === 'https:';
}
