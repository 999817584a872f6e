import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Decided when the app is built, so a build with a real gateway root drops the simulator.
    __USE_GATEWAY_SIM__: JSON.stringify((loadEnv(mode, process.cwd(), 'VITE_').VITE_GATEWAY_ROOT ?? '').trim() === ''),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { outDir: 'dist', assetsDir: 'static', target: 'es2022', chunkSizeWarningLimit: 1500 },
}));
