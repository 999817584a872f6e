import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The kit's gallery (gallery.html) is a page of its own: the dev server serves
// it, and a build includes it only when asked (the browser tests do).
const withGallery = process.env.KIT_GALLERY === '1';

export default defineConfig({
  base: './',
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    ...(withGallery ? { rolldownOptions: { input: { main: 'index.html', gallery: 'gallery.html' } } } : {}),
  },
});
