// The glossary lists the whole registry: every name a component controller of the app
// publishes in its window's `qor.scope` has its row under "Registry names" in docs/glossary.md.
// Names that only tests publish are not part of the registry.

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const srcDir = dirname(fileURLToPath(import.meta.url));
const glossary = readFileSync(resolve(srcDir, '..', 'docs', 'glossary.md'), 'utf8');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? files(join(dir, d.name)) : /\.(ts|vue)$/.test(d.name) ? [join(dir, d.name)] : [],
  );
}

/** The registry names the app's own source files spell out. */
const published = new Set(
  files(srcDir)
    .filter((file) => !file.endsWith('.test.ts') && !file.startsWith(join(srcDir, 'testing')))
    .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/'(module[A-Za-z]+Ctrl)'/g)].map(([, name]) => name)),
);

/** The names of the rows of the glossary's "Registry names" section. */
const section = glossary.split(/^## /m).find((s) => s.startsWith('Registry names')) ?? '';
const listed = new Set([...section.matchAll(/^\| `([^`]+)`/gm)].map(([, name]) => name));

describe('the glossary', () => {
  it('lists every registry name the app publishes under "Registry names"', () => {
    expect(published.size).toBeGreaterThan(100);
    expect([...published].filter((name) => !listed.has(name)).sort()).toEqual([]);
  });
});
