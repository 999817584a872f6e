// Runs the Capacitor CLI (create or sync the native projects). The CLI needs
// Node 22 or later; on an older Node it runs under a Node 22 fetched by npx
// from the npm registry, so the project itself stays on its own Node.
import { spawnSync } from 'node:child_process';

const CLI = '@capacitor/cli@8.6.2';
const NODE = 'node@22.24.0';
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);
const packages = major >= 22 ? ['-p', CLI] : ['-p', NODE, '-p', CLI];
const run = spawnSync('npx', ['--yes', ...packages, '--', 'cap', ...args], { stdio: 'inherit', shell: process.platform === 'win32' });
process.exit(run.status ?? 1);
