import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { DEMO_UPLOAD_NAME, DEMO_UPLOAD_PASSWORD } from './gateway-sim/demo.js';
import { simServiceWorker } from './gateway-sim/serviceWorker.js';
import { simWebPages } from './gateway-sim/webPages.js';
import { firstScreenHtml } from './scripts/firstScreenHtml.js';

const withSlash = (s: string) => (s.endsWith('/') ? s : `${s}/`);

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The kit's gallery (gallery.html) is a page of its own: the dev server serves
// it, and a build includes it only when asked (the browser tests do).
const withGallery = process.env.KIT_GALLERY === '1';

/** Where the build puts its code; the app's pictures lie in public/assets/. */
const CODE_DIR = 'static';

export default defineConfig(({ command, mode }) => {
  // Without a gateway root the app runs against the simulated gateway, which
  // also serves a few pages of the platform's web site on the app's origin.
  // Decided when the app is built, so a build with a real gateway root drops the simulator.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const useGatewaySim = (env.VITE_GATEWAY_ROOT ?? '').trim() === '';
  // A test build with a gateway root may keep the test hooks; a release build never sets this.
  const testHooks = !useGatewaySim && (env.VITE_TEST_HOOKS ?? '').trim() === '1';
  return {
    base: './',
    plugins: [
      react(),
      simWebPages({ enabled: useGatewaySim, dir: new URL('./gateway-sim/web/', import.meta.url) }),
      // The app's own files reach the network without a stop at the simulated gateway.
      simServiceWorker({ enabled: useGatewaySim, appDirs: [CODE_DIR, 'assets'] }),
      // The simulated gateway starts inside the app, so only a real gateway gets the early request.
      firstScreenHtml({ gatewayRoot: useGatewaySim ? null : withSlash((env.VITE_GATEWAY_ROOT ?? '').trim()), appVersion: pkg.version }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __USE_GATEWAY_SIM__: JSON.stringify(useGatewaySim),
      __TEST_HOOKS__: JSON.stringify(testHooks),
      // The simulator's upload account goes only into a build that talks to the simulator.
      __SIM_UPLOAD_ACCOUNT__: JSON.stringify(useGatewaySim ? { name: DEMO_UPLOAD_NAME, password: DEMO_UPLOAD_PASSWORD } : null),
      // Debug lines stay in development: in a build every console.debug call is a no-op the minifier drops.
      ...(command === 'build' ? { 'console.debug': '(function () {})' } : {}),
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir: 'dist',
      assetsDir: CODE_DIR,
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      ...(withGallery ? { rolldownOptions: { input: { main: 'index.html', gallery: 'gallery.html' } } } : {}),
    },
  };
});
