// The benchmark's build: the app's own build with the bare page (`bare/bare.ts`) added to the
// page table and to the page modules boot finds. The app's sources stay as they are; only
// this build carries the page.

import { defineConfig, mergeConfig, type Plugin, type UserConfig } from 'vite';
import appConfig from '../vite.config';
import { BARE_PATH } from './bare/bare';

/** Text of a source file and what the build puts in its place, each found exactly once. */
const EDITS: Record<string, [string, string]> = {
  'src/frame/boot.ts': [
    "import.meta.glob<{ default: PageDefinition }>('../**/*.page.ts')",
    `{ ...import.meta.glob<{ default: PageDefinition }>('../**/*.page.ts'), '../${BARE_PATH}.page.ts': () => import('/bench/bare.page.ts') }`,
  ],
  'src/frame/pages.ts': [
    'export function pageOf(',
    `(PAGES as Map<string, PageInfo>).set('${BARE_PATH}', { ...info('${BARE_PATH}', 'A'), header: false });\nexport function pageOf(`,
  ],
};

function barePage(): Plugin {
  return {
    name: 'bench-bare-page',
    enforce: 'pre',
    transform(code, id) {
      const file = Object.keys(EDITS).find((f) => id.split('?')[0].endsWith('/' + f));
      if (!file) return;
      const [from, to] = EDITS[file];
      if (code.split(from).length !== 2) this.error(`${file}: the text the bare page is added at is not there once: ${from}`);
      return { code: code.replace(from, to), map: null };
    },
  };
}

export default defineConfig((env) => mergeConfig((appConfig as (e: typeof env) => UserConfig)(env), { plugins: [barePage()] }));
