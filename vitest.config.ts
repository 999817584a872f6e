import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { DEMO_UPLOAD_NAME, DEMO_UPLOAD_PASSWORD } from './gateway-sim/demo.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const define = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  __USE_GATEWAY_SIM__: 'true',
  __TEST_HOOKS__: 'false',
  __SIM_UPLOAD_ACCOUNT__: JSON.stringify({ name: DEMO_UPLOAD_NAME, password: DEMO_UPLOAD_PASSWORD }),
};

// Two projects: component tests (*.test.tsx) run in jsdom with the kit's
// render patch; pure logic (*.test.ts) runs in node without antd-mobile.
export default defineConfig({
  plugins: [react()],
  define,
  test: {
    css: false,
    // Screen tests load their pages lazily and drive them through several
    // replies; on a busy machine a first test of a file can pass 5 s.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'gateway-sim/**/*.test.tsx'],
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'gateway-sim/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setupNode.ts'],
        },
      },
    ],
  },
});
