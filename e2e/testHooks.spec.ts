/*
 * Builds the app twice into a temporary folder and checks what each build contains. The first
 * build is only searched as text; the second is also served from loopback and driven in a browser
 * through its test hooks. The page and the gateway root share one origin, so a single small server
 * answers both the files and the calls.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { expect, test } from '@playwright/test';
import { routeScreen } from './pages/app';
import { buildApp } from './releaseBuild';

// Builds with a real gateway root: the simulated gateway is left out, and the
// test hooks are there only when the build asks for them. The "gateway" here
// is this test's own server on loopback, answering every call with an empty success.

const PORT = Number(process.env.E2E_PORT ?? 4173) + 50;
/**
 * With E2E_PORT unset this is port 4173 + 50 = 4223. The origin is built into the bundle as its
 * gateway root, so the server has to listen on exactly this port.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`;
/**
 * Browsers refuse a module script served with a type that is not JavaScript, so the .js entry is
 * needed for the app to start.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.webp': 'image/webp', '.json': 'application/json' };


/**
 * The recursive listing gives paths relative to dir, hence the join. Putting all scripts into one
 * text lets a single check cover every chunk.
 */
async function builtScripts(dir: string): Promise<string> {
  const files = await readdir(dir, { recursive: true });
  const scripts = await Promise.all(files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(dir, f), 'utf8')));
  return scripts.join('\n');
}

function serve(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', ORIGIN).pathname;
      if (path.startsWith('/gateway-app/')) {
        res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' });
        res.end(req.method === 'OPTIONS' ? '' : JSON.stringify({ success: true, code: 0, msg: '成功', data: null }));
        return;
      }
      // The leading slash goes, so /assets/a.js becomes assets/a.js under root, and / becomes an
      // empty path, which gets index.html.
      const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
      let file = join(root, rel);
      // The separator keeps a sibling folder such as hooks2 from passing as part of hooks.
      if (!file.startsWith(root + sep) || rel === '') file = join(root, 'index.html');
      try {
        const data = await readFile(file);
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(data);
      } catch {
        // A path with no file behind it gets the app's page with status 200, so a route known only
        // to the client still loads.
        res.writeHead(200, { 'content-type': 'text/html' }).end(await readFile(join(root, 'index.html')));
      }
    })();
  });
  return new Promise((resolve) => server.listen(PORT, '127.0.0.1', () => resolve(server)));
}

test.describe('a build with a gateway root', () => {
  // Runs the two builds one after the other in one worker, so they share one temporary folder.
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(240_000);
  let dir = '';
  test.beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'test-hooks-'));
  });
  test.afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  test('has neither the simulated gateway nor the test hooks without the setting', async () => {
    const out = join(dir, 'release');
    await buildApp(out, { VITE_GATEWAY_ROOT: `${ORIGIN}/gateway-app/`, VITE_TEST_HOOKS: '' });
    const scripts = await builtScripts(out);
    expect(scripts).not.toContain('lanyanjiDev');
    expect(scripts).not.toContain('mockServiceWorker');
  });

  test('with VITE_TEST_HOOKS=1 opens a screen without an opener through the hooks', async ({ page }) => {
    const out = join(dir, 'hooks');
    await buildApp(out, { VITE_GATEWAY_ROOT: `${ORIGIN}/gateway-app/`, VITE_TEST_HOOKS: '1' });
    expect(await builtScripts(out)).not.toContain('mockServiceWorker');
    const server = await serve(out);
    try {
      // The agreement was accepted on an earlier start.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
      await page.goto(`${ORIGIN}/`);
      // The hooks appear only once the app's script has run, which may be after goto returns.
      await page.waitForFunction(() => window.lanyanjiDev !== undefined);
      await expect(page.getByText('首页').first()).toBeVisible();
      await page.evaluate(() => window.lanyanjiDev!.openRoute('/LocationPage'));
      await expect(routeScreen(page, '/LocationPage')).toBeVisible();
    } finally {
      // Frees the port even when a check above failed, and waits until the server has really
      // closed.
      await new Promise((r) => server.close(r));
    }
  });
});
