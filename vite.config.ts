import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { cpSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { appServerPlugin } from './scripts/app-server';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The packaged folder (shipped answers, packaged images) goes into the build as it is. */
function copyStatic(): Plugin {
  return {
    name: 'copy-static',
    apply: 'build',
    closeBundle() {
      if (existsSync(`${root}static`)) cpSync(`${root}static`, `${root}dist/static`, { recursive: true });
    },
  };
}

export default defineConfig({
  // Modes other than production are development builds against the sandbox.
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), copyStatic(), appServerPlugin()],
  resolve: { alias: { '@': `${root}src` } },
  publicDir: false,
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: { shell: `${root}index.html`, page: `${root}page.html` },
    },
  },
});
