import { existsSync, readFileSync } from 'node:fs';
import type { Connect, Plugin } from 'vite';

/** Pages of the platform's web site that the simulated build serves on the app's own origin. */
const PAGES: Record<string, { file: string; title?: string }> = {
  '/h5/bridge-test.html': { file: 'bridge-test.html' },
  '/h5/bridge-test-next.html': { file: 'bridge-test-next.html' },
  '/h5/activity.html': { file: 'activity.html' },
  '/privacy-agreement': { file: 'agreement.html', title: '用户服务协议' },
  '/privacy-page': { file: 'agreement.html', title: '用户隐私权政策' },
  '/cancellationAgreement': { file: 'cancellation-agreement.html' },
  '/trade-h5/': { file: 'trade-h5.html' },
  '/protocol/用户服务协议-20231128.html': { file: 'agreement.html', title: '岚岩集用户服务协议' },
  '/protocol/隐私协议-20231128.html': { file: 'agreement.html', title: '岚岩集隐私政策' },
};

function pathOf(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://sim').pathname);
  } catch {
    return null;
  }
}

/**
 * Stored pictures: goods ("image-path/goods/<name>.png") are the fixtures' stone
 * photos, logos ("image-path/logo/<name>.png") the store logos, and a video's
 * still frame ("image-path/video/<name>.mp4?vframe/…") the stone photo of its name.
 */
const STORED_PICTURE = /^\/image-path\/(goods|logo|video)\/([a-z0-9]+)\.(png|mp4)$/;

/** Serves the simulated web pages in the dev server and in preview; absent from a real-gateway build. */
export function simWebPages(options: { enabled: boolean; dir: URL }): Plugin {
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const path = pathOf(req.url);
    const stored = path === null ? null : STORED_PICTURE.exec(path);
    if (stored && (req.method === 'GET' || req.method === 'HEAD')) {
      const file = new URL(`../fixtures/${stored[1] === 'logo' ? 'logo' : 'stone'}_${stored[2]}.png`, options.dir);
      if (existsSync(file)) {
        res.setHeader('Content-Type', 'image/png');
        res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
        return;
      }
    }
    const page = path === null ? undefined : PAGES[path];
    if (!page || (req.method !== 'GET' && req.method !== 'HEAD')) {
      next();
      return;
    }
    let html = readFileSync(new URL(page.file, options.dir), 'utf8');
    if (page.title) html = html.replaceAll('%TITLE%', page.title);
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(req.method === 'HEAD' ? undefined : html);
  };
  return {
    name: 'gateway-sim-web-pages',
    apply: () => options.enabled,
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
  };
}

