// The picture host of the bench: the simulated gateway's pictures as an image
// CDN serves them, from an origin of their own: re-encoded as WebP for a browser
// that accepts it (a photo is stored losslessly in the fixtures), with long-lived
// cache headers. The encoding is done once per run by the bench's Chromium.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';
import type { Browser } from '@playwright/test';

/** Folders whose pictures the handlers hand out (paths as the page sees them). */
const FOLDERS = ['gateway-sim/fixtures', 'src/gallery/fixtures'];
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.webm': 'video/webm' };
const PHOTO_QUALITY = 0.8;

export interface PictureFile {
  path: string;
  type: string;
  original: Buffer;
  webp?: Buffer;
}

export interface PictureHost {
  url: string;
  files: Map<string, PictureFile>;
  close(): Promise<void>;
}

function collect(projectRoot: string): Map<string, PictureFile> {
  const files = new Map<string, PictureFile>();
  for (const folder of FOLDERS) {
    for (const name of readdirSync(join(projectRoot, folder))) {
      const type = TYPES[extname(name).toLowerCase()];
      if (!type) continue;
      const path = `/${folder}/${name}`;
      files.set(path, { path, type, original: readFileSync(join(projectRoot, folder, name)) });
    }
  }
  return files;
}

/** Re-encodes every PNG and JPEG as WebP in the browser (canvas encoder); kept only where it is smaller. */
async function encodeWebp(browser: Browser, files: Map<string, PictureFile>): Promise<void> {
  const page = await browser.newPage();
  try {
    for (const f of files.values()) {
      if (f.type !== 'image/png' && f.type !== 'image/jpeg') continue;
      const dataUrl = `data:${f.type};base64,${f.original.toString('base64')}`;
      const out = await page.evaluate(
        async ({ src, quality }) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          canvas.getContext('2d')!.drawImage(img, 0, 0);
          return canvas.toDataURL('image/webp', quality);
        },
        { src: dataUrl, quality: PHOTO_QUALITY },
      );
      if (!out.startsWith('data:image/webp;base64,')) continue;
      const webp = Buffer.from(out.slice(out.indexOf(',') + 1), 'base64');
      if (webp.length < f.original.length) f.webp = webp;
    }
  } finally {
    await page.close();
  }
}

export async function servePictures(browser: Browser, projectRoot: string, port: number): Promise<PictureHost> {
  const files = collect(projectRoot);
  await encodeWebp(browser, files);
  const origin = `http://127.0.0.1:${port}`;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', origin).pathname);
    const f = files.get(path);
    if (!f) {
      res.writeHead(404).end();
      return;
    }
    const webp = f.webp && /\bimage\/webp\b/.test(String(req.headers.accept ?? ''));
    res
      .writeHead(200, {
        'content-type': webp ? 'image/webp' : f.type,
        'cache-control': 'public, max-age=31536000, immutable',
        'access-control-allow-origin': '*',
        vary: 'accept',
      })
      .end(webp ? f.webp : f.original);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `${origin}/`,
    files,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
