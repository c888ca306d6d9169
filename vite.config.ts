import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { cpSync, existsSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { appServerPlugin } from './scripts/app-server';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The manifest of the packaged images, so the image cache never probes for a file. */
function uploadManifest() {
  const dir = `${root}static/upload`;
  if (!existsSync(dir)) return;
  const names = readdirSync(dir).filter((n) => n !== 'index.json' && !n.startsWith('.')).sort();
  writeFileSync(`${dir}/index.json`, JSON.stringify(names) + '\n');
}

/** The packaged folder (shipped answers, packaged images) goes into the build as it is. */
function copyStatic(): Plugin {
  return {
    name: 'copy-static',
    buildStart: uploadManifest,
    closeBundle() {
      if (this.meta.watchMode) return;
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
