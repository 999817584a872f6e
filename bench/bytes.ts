// Gzip sizes (level 9) of the files of a build.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const gzipBytes = (data: Buffer): number => gzipSync(data, { level: 9 }).length;

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
}

const isCode = (path: string) => /\.(m?js|css)$/.test(path);

export interface BuildBytes {
  codeGzip: number;
  allGzip: number;
  files: Record<string, number>;
}

/** Every file of a build, gzip; "code" is its JavaScript and CSS. */
export function buildBytes(root: string): BuildBytes {
  const files: Record<string, number> = {};
  for (const f of walk(root)) files[relative(root, f)] = gzipBytes(readFileSync(f));
  const sum = (pred: (p: string) => boolean) => Object.entries(files).reduce((s, [p, n]) => (pred(p) ? s + n : s), 0);
  return { codeGzip: sum(isCode), allGzip: sum(() => true), files };
}

/** Paths as the page requested them (under the server root), mapped to the build's files. */
export function loadedBytes(build: BuildBytes, paths: string[]): { gzip: number; files: Record<string, number> } {
  const files: Record<string, number> = {};
  for (const p of paths) {
    const rel = p.replace(/^\/+/, '');
    const n = build.files[rel];
    if (n === undefined) throw new Error(`the page loaded ${p}, which is not in the build`);
    files[rel] = n;
  }
  return { gzip: Object.values(files).reduce((a, b) => a + b, 0), files };
}

/** Files of a build holding the simulated gateway (its log prefix or the mock service worker). */
export function simulatedGatewayFiles(root: string, build: BuildBytes): string[] {
  return Object.keys(build.files).filter((f) => isCode(f) && /\[gateway-sim\]|mockServiceWorker/.test(readFileSync(join(root, f), 'utf8')));
}
