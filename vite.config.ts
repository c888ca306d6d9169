import { defineConfig, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The manifest of the packaged images, so the image cache never probes for a file. */
function uploadManifest() {
  const dir = `${root}static/upload`;
  if (!existsSync(dir)) return;
  const names = readdirSync(dir)
    .filter((n) => n !== 'index.json' && !n.startsWith('.'))
    .sort();
  writeFileSync(`${dir}/index.json`, JSON.stringify(names) + '\n');
}

/** The build's output folder as an absolute path. */
const outDirOf = (config: ResolvedConfig) => (config.build.outDir.startsWith('/') ? config.build.outDir : `${root}${config.build.outDir}`);

/** The packaged folder (shipped answers, packaged images) goes into the build as it is. */
function copyStatic(): Plugin {
  let outDir = `${root}dist`;
  return {
    name: 'copy-static',
    buildStart: uploadManifest,
    configResolved(config) {
      outDir = outDirOf(config);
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

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/**
 * Chunks compiled eagerly: all but the large libraries one feature loads (the code reader,
 * the map, the code drawing) and the desktop's touch emulation.
 */
const EAGER_CHUNKS = /^(?!code-reader|MapView|draw|touch-emulator)/;

const PAGE_MODULE = new RegExp(`^${root}src/(.+)\\.page\\.ts$`);
/** A page module whose chunks page.html hints: the app's, and the benchmark's own pages under bench/ (its build only). */
const HINTED_PAGE = new RegExp(`^${root}(?:src/)?(.+)\\.page\\.ts$`);

/** The chunks of a build: a chunk with what it imports, and what each page needs beyond the page document. */
function pageChunks(bundle: Rollup.OutputBundle) {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out);
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return into;
    into.add(file);
    for (const f of chunks.get(file)?.imports ?? []) walk(f, into);
    return into;
  };
  const cssOf = (file: string) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])];
  const entry = [...chunks.values()].find((c) => c.isEntry && c.facadeModuleId === `${root}page.html`);
  // What page.html loads and hints by itself.
  const document = entry ? walk(entry.fileName, new Set()) : new Set<string>();
  /** A page's module, its components and what they import, with their style sheets, in load order. */
  const pages = new Map<string, string[]>();
  for (const chunk of chunks.values()) {
    const path = chunk.facadeModuleId && HINTED_PAGE.exec(chunk.facadeModuleId)?.[1];
    if (!path) continue;
    const needs = walk(chunk.fileName, new Set());
    for (const f of chunk.dynamicImports) walk(f, needs);
    const files = new Set<string>();
    for (const f of needs) if (!document.has(f)) [f, ...cssOf(f)].forEach((x) => files.add(x));
    pages.set(path, [...files]);
  }
  return { walk, cssOf, entry, document, pages };
}

/**
 * What a spare document asks for while it waits: the files in at least this share of the
 * pages, and the small ones in a smaller share. A document's first request of a file costs it
 * main-thread time (about 1 ms at 4× CPU slowdown), a file it has asked for already almost
 * nothing; a small file costs mostly its request, a large one its parse.
 */
const SHARED = { share: 0.4, smallShare: 0.15, smallBytes: 2048 };

/**
 * A page document asks for all of its page's chunks at once: the page module, its
 * components and what they import (modulepreload), with their style sheets (preload),
 * instead of one after another as boot, the page module and the frame's build reach them.
 * page.html carries the list of every built page, keyed by path, and hints its own; the
 * shell fetches the page document's code and the launch page's ahead, while it starts.
 */
function pageChunkHints(): Plugin {
  let base = '/';
  return {
    name: 'page-chunk-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return;
        const { walk, cssOf, entry, document, pages } = pageChunks(ctx.bundle);
        if (ctx.filename.endsWith('/page.html')) {
          const files: string[] = [];
          const table: Record<string, number[]> = {};
          for (const [path, list] of pages) table[path] = list.map((f) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1));
          // What most pages share: a spare document hints it while it waits.
          const uses = new Map<string, number>();
          for (const list of pages.values()) for (const f of list) uses.set(f, (uses.get(f) ?? 0) + 1);
          const bytes = (f: string) => {
            const out = ctx.bundle?.[f];
            return out?.type === 'chunk' ? out.code.length : out ? out.source.length : Infinity;
          };
          const shared = (f: string, n: number) =>
            n >= pages.size * SHARED.share || (n >= pages.size * SHARED.smallShare && bytes(f) <= SHARED.smallBytes);
          table['*'] = [...uses].filter(([f, n]) => shared(f, n)).map(([f]) => files.indexOf(f));
          const script =
            // A spare document hints the page it becomes through window.pageHints, without what
            // it hinted while it waited. While it waits it fetches the shared style sheets into
            // the HTTP cache only (`prefetch`): a `preload` that the page it becomes never applies
            // is a warning in its console.
            `(function(f,p){var s=/[?&]__spare=/.test(location.search);(window.pageHints=function(path){(p[path]||[]).forEach(function(i){` +
            `if(s&&path!=='*'&&p['*'].indexOf(i)>=0)return;` +
            `var e=document.createElement('link'),h=f[i];` +
            `if(!/\\.css$/.test(h))e.rel='modulepreload';else if(s&&path==='*')e.rel='prefetch';else{e.rel='preload';e.as='style'}` +
            `e.crossOrigin='';e.href=${JSON.stringify(base)}+h;document.head.appendChild(e)})})` +
            `(s?'*':location.pathname.replace(/^\\//,''))})` +
            `(${JSON.stringify(files)},${JSON.stringify(table)})`;
          return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
        }
        if (ctx.filename.endsWith('/index.html') && entry) {
          // The shell's own code is in the cache already; the rest goes into the HTTP cache now.
          // Fetched only: a module the shell had compiled sits in the memory cache, and a
          // document that loads it from there compiles it on the main thread instead of while it
          // streams in.
          const shell = walk(ctx.chunk.fileName, new Set());
          const ahead = [...document, ...(pages.get('index') ?? [])].filter((f) => !shell.has(f) && f.endsWith('.js'));
          const own = new Set([...shell].flatMap(cssOf));
          const styles = [...new Set([...document].flatMap(cssOf).concat(pages.get('index') ?? []))].filter(
            (f) => f.endsWith('.css') && !own.has(f),
          );
          const tags = [...ahead, ...styles].map((f) => ({
            tag: 'link',
            attrs: { rel: 'prefetch', href: base + f },
            injectTo: 'head' as const,
          }));
          return { html, tags };
        }
      },
    },
  };
}

/** The page document's entry chunk (`page.html`'s script). */
const DOCUMENT_CHUNK = /(^|\/)page-[\w-]{8}\.js$/;

/** A module of the pages' code shared by at least this share of the pages goes into one chunk. */
const COMMON_SHARE = 0.3;
/** The kit takes a package module this many chunks share; one fewer pages use may stay out of it. */
const KIT_SHARE = 10;

/**
 * The pages' own code in one chunk per set of pages that use it, instead of one per set of
 * components: a page's components are each loaded by `import()`, so the bundler splits what they
 * share by component, each file with its own imports and compression. What at least
 * `COMMON_SHARE` of the pages use is one chunk. A page reaches
 * its page module's imports, the components its includes load (the `import()`s of the page
 * module and of the modules it imports) and what they import; the document's and the shell's
 * code, the kit, and features a component loads later keep the bundler's own chunks.
 */
function pageCodeChunks() {
  const chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'page-code-chunks',
    apply: 'build',
    buildEnd() {
      chunkOf.clear();
      const info = (id: string) => this.getModuleInfo(id);
      const ids = [...this.getModuleIds()];
      // What the entries (the shell, the page document) load at once.
      const loaded = new Set<string>();
      const load = (id: string) => {
        if (loaded.has(id)) return;
        loaded.add(id);
        for (const d of info(id)?.importedIds ?? []) load(d);
      };
      for (const id of ids) if (info(id)?.isEntry) load(id);
      const pagesOf = new Map<string, Set<string>>();
      const pages = ids.filter((id) => PAGE_MODULE.test(id));
      for (const page of pages) {
        const seen = new Set<string>();
        const reach = (id: string) => {
          if (seen.has(id) || loaded.has(id) || PAGE_MODULE.test(id)) return;
          seen.add(id);
          if (!pagesOf.has(id)) pagesOf.set(id, new Set());
          pagesOf.get(id)!.add(page);
          for (const d of info(id)?.importedIds ?? []) reach(d);
        };
        const imported = info(page)?.importedIds ?? [];
        for (const id of [page, ...imported]) for (const d of info(id)?.dynamicallyImportedIds ?? []) reach(d);
        imported.forEach(reach);
      }
      // A module that leads to a package few pages use keeps the bundler's chunks: that package
      // goes into the chunk of the component's import(), which would import the group while the
      // group imports it, and their modules would run out of order.
      const rare = (id: string) => id.includes('/node_modules/') && (pagesOf.get(id)?.size ?? 0) < KIT_SHARE;
      const leads = new Map<string, boolean>();
      const leadsToRare = (id: string): boolean => {
        const known = leads.get(id);
        if (known !== undefined) return known;
        leads.set(id, false);
        const deps = (info(id)?.importedIds ?? []).filter((d) => !loaded.has(d) && !PAGE_MODULE.test(d));
        const yes = deps.some((d) => rare(d) || (!d.includes('/node_modules/') && leadsToRare(d)));
        leads.set(id, yes);
        return yes;
      };
      // Packages keep their chunks: a barrel import ('vant') reaches every module it re-exports.
      const groups = new Map<string, string[]>();
      for (const [id, users] of pagesOf) {
        // Virtual modules (the SFC export helper) stay with the bundler: many chunks need them alone.
        if (!id.startsWith(root) || id.includes('/node_modules/') || leadsToRare(id)) continue;
        const key = users.size >= pages.length * COMMON_SHARE ? '' : [...users].sort().join(' ');
        if (!groups.has(key)) groups.set(key, []);
        groups.get(key)!.push(id);
      }
      // Named after its largest module, as the bundler names a chunk after its entry; a group's
      // name is its identity, so two groups never share one.
      const names = new Set<string>();
      for (const [key, members] of groups) {
        const largest = members.reduce((a, b) => ((info(b)?.code?.length ?? 0) > (info(a)?.code?.length ?? 0) ? b : a));
        const base =
          key === ''
            ? 'pages-common'
            : largest
                .split('?')[0]
                .split('/')
                .pop()!
                .replace(/\.(ts|vue)$/, '');
        let name = base;
        for (let n = 2; names.has(name); n++) name = `${base}-${n}`;
        names.add(name);
        for (const id of members) chunkOf.set(id, name);
      }
    },
    generateBundle(_options, bundle) {
      // Chunks that import each other run their modules out of order: the build stops.
      const imports = new Map<string, string[]>();
      for (const out of Object.values(bundle)) if (out.type === 'chunk') imports.set(out.fileName, out.imports);
      const state = new Map<string, 'open' | 'done'>();
      const visit = (file: string, path: string[]) => {
        state.set(file, 'open');
        for (const next of imports.get(file) ?? []) {
          if (state.get(next) === 'open')
            this.error(`chunks import each other: ${[...path.slice(path.indexOf(next)), file, next].join(' → ')}`);
          if (!state.has(next)) visit(next, [...path, file]);
        }
        state.set(file, 'done');
      };
      for (const file of imports.keys()) if (!state.has(file)) visit(file, []);
    },
  };
  return { plugin, chunkOf };
}
const pageCode = pageCodeChunks();

/**
 * The app's chunks carry V8's compile hint: their functions are compiled at once, off the
 * main thread while the file streams in, instead of one by one on the main thread when
 * first called. Written into the files at the end: the build's own steps still write at the
 * top of a chunk after `generateBundle`.
 */
function compileHints(): Plugin {
  let outDir = '';
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(config) {
      outDir = outDirOf(config);
    },
    writeBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk' || !EAGER_CHUNKS.test(out.name)) continue;
        const file = `${outDir}/${out.fileName}`;
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
      }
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
  // No component is written with the options API (`data`, `methods`, …): Vue leaves out its support.
  define: { __SANDBOX_DEFAULTS__: JSON.stringify(mode !== 'production'), __VUE_OPTIONS_API__: 'false' },
  // Modes other than production are development builds against the sandbox.
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFontFile(),
    compileHints(),
    pageChunkHints(),
    pageCode.plugin,
    copyStatic(),
    appServer(),
  ],
  resolve: { alias: { '@': `${root}src` } },
  publicDir: false,
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    target: 'es2022',
    // The page document's own chunk imports every page module: their script files are hinted
    // by page.html's table (`pageChunkHints`), so their lists are left out of that chunk, which
    // every window loads (90 file names, 1.2 KiB); their style sheets stay, the loader waits for
    // them.
    modulePreload: { resolveDependencies: (_file, deps, { hostId }) => (DOCUMENT_CHUNK.test(hostId) ? [] : deps) },
    rollupOptions: {
      input: { shell: `${root}index.html`, page: `${root}page.html` },
      output: {
        // Vue and the kit components most pages use in one chunk: a window asks for a dozen
        // files instead of forty, and each request costs its document main-thread time. Then
        // the pages' own code by the pages that use it (`pageCodeChunks`), without the modules it
        // imports from the document's chunks.
        codeSplitting: {
          groups: [
            { name: 'kit', test: /node_modules[\\/](vant|@vant|vue|@vue)[\\/]/, minShareCount: KIT_SHARE, priority: 1 },
            { name: (id) => pageCode.chunkOf.get(id) ?? null, debugName: 'page code', includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
}));
