// Builds the app and the two bench pages with the project's own Vite settings.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));
export const outRoot = fileURLToPath(new URL('./.build/', import.meta.url));
const configFile = `${projectRoot}vite.config.ts`;

export interface Builds {
  app: string;
  blank: string;
  probe: string;
}

/** Builds one page: the app when `root` is the project, else a page under bench/pages/. */
async function buildOne(root: string, outDir: string, extra: Record<string, string>): Promise<void> {
  // The module runner that loads the bench sets NODE_ENV to development; a build must not inherit it.
  const env = { NODE_ENV: 'production', ...extra };
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({ configFile, root, mode: 'production', envDir: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** The app is built with a real gateway root (the bench server answers it), so no simulated gateway starts in the page. */
export async function buildAll(gatewayRoot: string): Promise<Builds> {
  const out: Builds = { app: `${outRoot}app`, blank: `${outRoot}blank`, probe: `${outRoot}probe` };
  // Measured as released: never with the test hooks, whatever the shell sets.
  await buildOne(projectRoot, out.app, { VITE_GATEWAY_ROOT: gatewayRoot, VITE_TEST_HOOKS: '' });
  await buildOne(`${projectRoot}bench/pages/blank`, out.blank, {});
  await buildOne(`${projectRoot}bench/pages/probe`, out.probe, {});
  return out;
}
