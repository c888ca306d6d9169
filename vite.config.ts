import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { cpSync, existsSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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
  let outDir = `${root}dist`;
  return {
    name: 'copy-static',
    buildStart: uploadManifest,
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : `${root}${config.build.outDir}`;
    },
    closeBundle() {
      if (this.meta.watchMode) return;
      if (existsSync(`${root}static`)) cpSync(`${root}static`, `${outDir}/static`, { recursive: true });
    },
  };
}

/** Development server: the sandbox and the page documents on the app's own origin. */
function appServer(): Plugin {
  return {
    name: 'app-server',
    apply: 'serve',
    async configureServer(server) {
      // Loaded at run time, so that the config bundle does not take in the sandbox.
      const modulePath = `${root}scripts/app-server.ts`;
      const { installDevServer } = (await server.ssrLoadModule(modulePath)) as typeof import('./scripts/app-server');
      await installDevServer(server);
    },
  };
}

export default defineConfig(({ mode }) => ({
  define: { __SANDBOX_DEFAULTS__: JSON.stringify(mode !== 'production') },
  // Modes other than production are development builds against the sandbox.
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), copyStatic(), appServer()],
  resolve: { alias: { '@': `${root}src` } },
  publicDir: false,
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: { shell: `${root}index.html`, page: `${root}page.html` },
    },
  },
}));
