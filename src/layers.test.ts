// The layers, from the bottom: the runtime (knows nothing of the app), the contract (src/api/),
// the frame, the families and shared blocks (src/common/), the page folders. The sandbox stands
// beside the app and shares only the contract and the pure helpers of src/frame/shared/.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const srcDir = dirname(fileURLToPath(import.meta.url));
const rootDir = resolve(srcDir, '..');
const under = (dir: string) => (file: string) => file.startsWith(join(srcDir, dir) + sep);
const isTest = (file: string) => file.endsWith('.test.ts');

/** Folders of src/ that are layers; every other folder is a page folder. */
const LAYERS = new Set(['runtime', 'api', 'frame', 'common', 'testing']);
const pageFolders = readdirSync(srcDir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !LAYERS.has(d.name))
  .map((d) => d.name);
/** A module of a page folder, or a page module at the root of src/ (the launch page). */
const isPageCode = (file: string) => pageFolders.some((f) => under(f)(file)) || (dirname(file) === srcDir && file.endsWith('.page.ts'));

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? files(join(dir, d.name)) : /\.(ts|vue)$/.test(d.name) ? [join(dir, d.name)] : [],
  );
}

/** The file a resolved specifier names (extension and index files as the bundler finds them). */
function fileOf(target: string): string {
  for (const candidate of [target, `${target}.ts`, `${target}.vue`, join(target, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return target;
}

/** Every module of this repository a file imports (statically, dynamically or as a type); packages left out. */
function imports(file: string): string[] {
  const found: string[] = [];
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/(?:import|from)\s*\(?\s*['"]([^'"]+)['"]/g)) {
    if (specifier.startsWith('@/')) found.push(fileOf(join(srcDir, specifier.slice(2))));
    else if (specifier.startsWith('.')) found.push(fileOf(resolve(dirname(file), specifier)));
  }
  return found;
}

const named = (file: string, target: string) => `${relative(rootDir, file)} → ${relative(rootDir, target)}`;

describe('the layers', () => {
  it('the runtime imports nothing of the app it hosts: every import stays in src/runtime or is a package', () => {
    const inRuntime = under('runtime');
    const outside = files(join(srcDir, 'runtime')).flatMap((file) =>
      imports(file)
        .filter((t) => t.startsWith(srcDir + sep) && !inRuntime(t))
        .map((t) => named(file, t)),
    );
    expect(outside).toEqual([]);
  });

  it('the contract (src/api/) imports nothing of the frame, the families or the pages', () => {
    const inApi = under('api');
    const outside = files(join(srcDir, 'api')).flatMap((file) =>
      imports(file)
        .filter((t) => t.startsWith(srcDir + sep) && !inApi(t))
        .map((t) => named(file, t)),
    );
    expect(outside).toEqual([]);
  });

  it('the families and shared blocks (src/common/) import no page folder: a family knows its members through its table', () => {
    expect(pageFolders).toEqual(expect.arrayContaining(['hotel', 'pemu', 'find', 'scenic']));
    // A family's tests may drive it through a real member.
    const wrong = files(join(srcDir, 'common'))
      .filter((file) => !isTest(file))
      .flatMap((file) =>
        imports(file)
          .filter(isPageCode)
          .map((t) => named(file, t)),
      );
    expect(wrong).toEqual([]);
  });

  it('the sandbox reaches of the app only the contract and the pure helpers of src/frame/shared/', () => {
    // Entry points: the contract, the shared helpers, and the phone's package format (the
    // runtime's own test keeps the runtime free of the app). Tests may use the test kit.
    const shared = (t: string) => under('api')(t) || under('frame/shared')(t);
    const entry = (t: string, from: string) =>
      shared(t) || t === join(srcDir, 'runtime', 'update.ts') || (isTest(from) && under('testing')(t));
    const wrong: string[] = [];
    const seen = new Set<string>();
    const follow = (file: string) => {
      for (const t of imports(file)) {
        if (!t.startsWith(srcDir + sep)) continue;
        if (!shared(t)) wrong.push(named(file, t));
        else if (!seen.has(t)) {
          seen.add(t);
          follow(t);
        }
      }
    };
    for (const file of files(join(rootDir, 'sandbox'))) {
      for (const t of imports(file)) {
        if (!t.startsWith(srcDir + sep)) continue;
        if (!entry(t, file)) wrong.push(named(file, t));
        else if (shared(t) && !seen.has(t)) {
          seen.add(t);
          follow(t);
        }
      }
    }
    expect(seen.size).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});
