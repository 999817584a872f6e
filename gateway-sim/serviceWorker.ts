import type { Connect, Plugin } from 'vite';

/** The service worker of the simulated build, next to the mock worker it loads. */
export const SIM_WORKER_FILE = 'simServiceWorker.js';

/**
 * The worker script: the mock worker, except that requests for the app's own files (the folders
 * `appDirs` under the worker's scope, on its origin) go straight to the network. Through the mock
 * worker every one of them waits until the page has answered that no handler wants it; while the
 * page is busy starting, those answers come one after another, and a start that fetches a hundred
 * code chunks and pictures took seconds longer on a loaded machine.
 */
export function simWorkerSource(appDirs: readonly string[]): string {
  return `// The simulated gateway's service worker (written by the build).
const APP_DIRS = ${JSON.stringify(appDirs)};
self.addEventListener('fetch', (event) => {
  const scope = new URL(self.registration.scope);
  const url = new URL(event.request.url);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  const path = url.pathname.slice(scope.pathname.length);
  // Registered before the mock worker's own listener: it never sees these.
  if (APP_DIRS.some((dir) => path.startsWith(dir + '/'))) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');
`;
}

/** Serves the worker in the dev server and writes it into the build; absent from a real-gateway build. */
export function simServiceWorker(options: { enabled: boolean; appDirs: readonly string[] }): Plugin {
  const source = simWorkerSource(options.appDirs);
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    if (new URL(req.url ?? '/', 'http://sim').pathname !== `/${SIM_WORKER_FILE}`) {
      next();
      return;
    }
    res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.end(source);
  };
  return {
    name: 'gateway-sim-service-worker',
    apply: () => options.enabled,
    configureServer(server) {
      server.middlewares.use(serve);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SIM_WORKER_FILE, source });
    },
  };
}
