/*
 * Configures the end-to-end run in e2e: Chromium with a phone-sized viewport and a Chinese locale,
 * against a server the run builds and previews itself. One port feeds the base URL, the preview
 * command and the readiness probe, so the three agree. With CI set a running server is not reused,
 * so the tests meet a fresh build.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

const PORT = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone SE (3rd gen)'],
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    baseURL: `http://127.0.0.1:${PORT}/`,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite build --logLevel warn && npx vite preview --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    // A further trusted web host, whose pages the tests serve themselves; the kit's gallery built in.
    env: { VITE_GATEWAY_ROOT: '', VITE_TRUSTED_WEB_HOSTS: 'https://partner.example', KIT_GALLERY: '1' },
  },
});
