import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

// Unit and component tests: beside the code, in Node (happy-dom where a file asks for it).
export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The first test of a file pays for its imports (Vue, the kit); on a busy machine that alone can pass 5 s.
    testTimeout: 20000,
  },
});
