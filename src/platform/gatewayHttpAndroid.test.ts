/*
 * Compiles the Java HTTP client together with its check program into a temporary directory, runs
 * that program on a JVM and compares its printed result lines with a fixed list. The directory is
 * removed afterwards, whether or not the run passed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// The Android part's HTTP core is plain Java: it is compiled and run here
// against local servers (text bodies, redirects, time-outs, forms).
const SRC = fileURLToPath(new URL('../../native/gateway-http/android/src/', import.meta.url));
const FILES = [join(SRC, 'main/java/com/lanyanji/gatewayhttp/GatewayHttpClient.java'), join(SRC, 'test/java/com/lanyanji/gatewayhttp/GatewayHttpClientCheck.java')];
/**
 * A program that cannot be started has a null status, so a missing tool gives false here instead
 * of throwing.
 */
const hasJdk = spawnSync('javac', ['-version']).status === 0 && spawnSync('java', ['-version']).status === 0;
if (!hasJdk) console.warn('javac or java not found: the Android HTTP core is not run');

/**
 * These texts must match the check program's output word for word and in the same order.
 */
const CASES = [
  'json text is handed over as the digits that came',
  'a charset the reply names is used',
  'a redirect to another origin is handed back, not followed',
  'an error status comes with its body',
  'a text body and the headers go out as given',
  'a multipart form carries its fields and the file\'s bytes under its own boundary',
  'a reply slower than the receive limit is a receive time-out',
  'a server that takes no connection is a connect time-out',
  'no server at all is a network failure',
];

describe.skipIf(!hasJdk)('the Android HTTP core on a JVM (skipped without a JDK)', () => {
  const out = mkdtempSync(join(tmpdir(), 'gateway-http-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('compiles, and every case passes against local servers', () => {
    // With `-Werror` a lint warning fails the build as well.
    const javac = spawnSync('javac', ['-encoding', 'UTF-8', '-Xlint:all', '-Werror', '-d', out, ...FILES], { encoding: 'utf8' });
    expect(javac.stderr).toBe('');
    expect(javac.status).toBe(0);
    const run = spawnSync('java', ['-cp', out, 'com.lanyanji.gatewayhttp.GatewayHttpClientCheck'], { encoding: 'utf8', timeout: 30_000 });
    const lines = run.stdout.split('\n').filter((l) => l.startsWith('ok ') || l.startsWith('FAIL '));
    // Comparing whole lists catches a FAIL line, a case that never ran and one not listed here.
    expect(lines).toEqual(CASES.map((c) => `ok ${c}`));
    expect(run.status).toBe(0);
  }, 45_000);
});
