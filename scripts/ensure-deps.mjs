// Installs what a fresh clone is missing before `npm start` / `npm test`:
// the node packages (from the lock file) and, for the browser tests, Debian's
// chromium with CJK fonts when running as root and they are absent.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
const has = (bin) => spawnSync('sh', ['-c', `command -v ${bin}`], { stdio: 'ignore' }).status === 0;

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing node packages (npm ci)…');
  run('npm ci --no-audit --no-fund');
}

if (process.argv.includes('--browser')) {
  const isRoot = process.getuid?.() === 0;
  const needBrowser = !process.env.CHROMIUM_PATH && !has('chromium');
  const needFonts = !existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc');
  if ((needBrowser || needFonts) && isRoot && has('apt-get')) {
    console.log('Installing chromium and CJK fonts (apt-get)…');
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk');
  } else if (needBrowser) {
    console.warn('No chromium found: install it or set CHROMIUM_PATH for the browser tests.');
  }
}
