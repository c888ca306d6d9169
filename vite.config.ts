import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { cpSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { dirname, relative } from 'node:path';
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

const ICON_CSS = /\/vant\/(es|lib)\/icon\/index\.css$/;
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;

/**
 * The kit's icon font as one file, which every window takes from the cache, instead of
 * base64 inside the icon style sheet that every window loads and parses again.
 */
function iconFontFile(): Plugin {
  const dir = `${root}node_modules/.cache/vant-icon`;
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return;
      const inline = INLINE_FONT.exec(code);
      if (!inline) {
        this.warn('the icon style sheet carries no inline woff2 font: left as it is');
        return;
      }
      const font = Buffer.from(inline[1], 'base64');
      const file = `${dir}/vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 12)}.woff2`;
      if (!existsSync(file)) {
        mkdirSync(dir, { recursive: true });
        writeFileSync(file, font);
      }
      // A path relative to the style sheet: the CSS pipeline emits it as a hashed asset.
      return { code: code.replace(inline[0], `url(${JSON.stringify(relative(dirname(id), file))})`), map: null };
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
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), iconFontFile(), copyStatic(), appServer()],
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
