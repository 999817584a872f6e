import { execSync } from 'node:child_process';

/** The system's Chromium: CHROMIUM_PATH, else the first chromium on the PATH, else Debian's. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim().split('\n')[0];
  } catch {
    return '/usr/bin/chromium';
  }
}
