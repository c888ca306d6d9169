/*
 * Reads the source text of the .ts and .vue files under src/runtime and collects the imports that
 * lead elsewhere in src; the list must stay empty, and a failure names the file and specifier.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const runtimeDir = dirname(fileURLToPath(import.meta.url));
const srcDir = resolve(runtimeDir, '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? files(join(dir, d.name)) : /\.(ts|vue)$/.test(d.name) ? [join(dir, d.name)] : [],
  );
}

describe('the runtime', () => {
  it('imports nothing of the app it hosts: every import stays in src/runtime or is a package', () => {
    const outside: string[] = [];
    for (const file of files(runtimeDir)) {
      // Matches static imports, re-exports and dynamic import() calls with a quoted path.
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/(?:import|from)\s*\(?\s*['"]([^'"]+)['"]/g)) {
        if (specifier.startsWith('@/')) outside.push(`${relative(srcDir, file)}: ${specifier}`);
        else if (specifier.startsWith('.')) {
          const target = resolve(dirname(file), specifier);
          // Relative paths are resolved from the importing file, so '../x' is judged by where it
          // lands.
          if (target.startsWith(srcDir) && !target.startsWith(runtimeDir)) outside.push(`${relative(srcDir, file)}: ${specifier}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });
});
