import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Browser tests: whole roads in headless Chromium against the built app and the sandbox.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    // A poll waits on state as a locator does: its bound is for a loaded machine, not a timing.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
