// A static server for a build on loopback: gzip for text files (as a real host
// would send them), the page for unknown paths, and optionally the simulated
// gateway's handlers answering under /gateway-app/ over real HTTP.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getResponse, type RequestHandler } from 'msw';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface Served {
  url: string;
  /** Extra wait before each gateway reply (the phone mode's network round trip). */
  gatewayDelayMs: number;
  /** Gateway requests that no handler answered. */
  faults: string[];
  close(): Promise<void>;
}

/**
 * Maps a request path to a file under root and falls back to index.html when there is none, so a
 * client-side route still gets the page. Decoding comes before normalizing, so '/a/..%2fb.js' ends
 * up as 'b.js'. For '/' rel is empty and full is the root folder itself, which is not a file, so
 * index.html answers.
 */
async function fileFor(root: string, pathname: string): Promise<string> {
  const rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  const full = join(root, rel);
  // The separator is part of the test because a bare prefix would let a sibling such as 'dist-old'
  // pass for 'dist'.
  if (full !== root && !full.startsWith(root + sep)) return join(root, 'index.html');
  try {
    if ((await stat(full)).isFile()) return full;
  } catch {
    // Not a file of the build: the page itself answers (single-page app).
  }
  return join(root, 'index.html');
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Turns the Node request into a Fetch Request, lets the msw handlers answer it in this process and
 * copies status, headers and body back. A request without a matching reply gets a 404 and is noted
 * in faults as method and path.
 */
async function answerGateway(req: IncomingMessage, res: ServerResponse, origin: string, handlers: RequestHandler[], faults: string[]): Promise<void> {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
  const method = req.method ?? 'GET';
  // The Request constructor throws when a GET or HEAD has a body, so the stream is read for other
  // methods only.
  const body = method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await readBody(req));
  const request = new Request(new URL(req.url ?? '/', origin), { method, headers, body });
  const reply = await getResponse(handlers, request);
  if (!reply) {
    faults.push(`${method} ${new URL(request.url).pathname}`);
    res.writeHead(404).end();
    return;
  }
  const out: Record<string, string> = {};
  reply.headers.forEach((v, k) => (out[k] = v));
  res.writeHead(reply.status, out).end(Buffer.from(await reply.arrayBuffer()));
}

export async function serve(root: string, port: number, handlers?: RequestHandler[]): Promise<Served> {
  const origin = `http://127.0.0.1:${port}`;
  const faults: string[] = [];
  const gzipped = new Map<string, Buffer>();
  // Created before the server because the request callback reads gatewayDelayMs from this object
  // at each gateway request, so a caller can change the delay while the server runs. The empty
  // close is replaced once listening has succeeded.
  const served: Served = { url: `${origin}/`, gatewayDelayMs: 0, faults, close: async () => {} };
  const server: Server = createServer((req, res) => {
    void (async () => {
      const pathname = new URL(req.url ?? '/', origin).pathname;
      if (handlers && pathname.includes('/gateway-app/')) {
        if (served.gatewayDelayMs > 0) await new Promise((r) => setTimeout(r, served.gatewayDelayMs));
        // Returned rather than left floating, so a rejection inside it reaches the catch below.
        return answerGateway(req, res, origin, handlers, faults);
      }
      const file = await fileFor(root, pathname);
      const ext = extname(file);
      const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
      let data: Buffer = await readFile(file);
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        // Level 9 is slow, so the result is kept per file path and later requests reuse it.
        const cached = gzipped.get(file) ?? gzipSync(data, { level: 9 });
        gzipped.set(file, cached);
        data = cached;
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      res.writeHead(200, headers).end(data);
    })().catch((e: unknown) => {
      // An error after the headers went out can't change the status any more; the response is then
      // just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end(String(e));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  served.close = () =>
    new Promise<void>((resolve) => {
      // Open keep-alive connections would otherwise hold back the callback of close.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return served;
}
