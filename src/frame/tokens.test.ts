/*
 * Reads the app's templates and style sheets as plain text and holds them to the colour tokens of
 * the page sheet. One helper walks the source tree for files, another turns each stray colour into
 * a "path:line: match" text. The tests then expect empty lists, so a failure prints the places to
 * mend. The pattern itself is tried first on samples, because a pattern that matched nothing would
 * let the scan pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Built with join from srcDir, as the walked paths are, because literals compares the two as
 * strings.
 */
const sheet = join(srcDir, 'frame/page.css');

/** The app's templates and style sheets (the runtime keeps its own sheet). */
function styled(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    // The full path is compared, so a folder named runtime deeper in the tree is still walked.
    if (d.isDirectory()) return path === join(srcDir, 'runtime') ? [] : styled(path);
    return /\.(vue|css)$/.test(d.name) ? [path] : [];
  });
}

/** #abc, #abcd, #aabbcc, #aabbccdd, rgb(), rgba(), hsl(), hsla(); not `&#123;` nor an id such as #page. */
const LITERAL = /(?<![\w&#-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\([^()]*\)/gi;
/** A token's own definition in the page sheet. */
const DEFINITION = /^\s*--app-[\w-]+\s*:/;

function literals(file: string): string[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, i) =>
      file === sheet && DEFINITION.test(line) ? [] : [...line.matchAll(LITERAL)].map((m) => `${relative(srcDir, file)}:${i + 1}: ${m[0]}`),
    );
}

describe('style tokens', () => {
  it('finds the literal forms it looks for, and leaves entities and ids alone', () => {
    // matchAll works on a copy of the pattern, so sharing one global LITERAL carries no lastIndex
    // from text to text.
    const probe = (text: string) => [...text.matchAll(LITERAL)].map((m) => m[0]);
    expect(probe('a { color: #FFF; border: 1px solid #e5e5e5; background: #0000007f }')).toEqual(['#FFF', '#e5e5e5', '#0000007f']);
    expect(probe('b { box-shadow: 0 1px rgba( 0 , 0 , 0 , .06 ); color: rgb(0 0 0 / 50%); fill: hsl(0, 0%, 0%) }')).toEqual([
      'rgba( 0 , 0 , 0 , .06 )',
      'rgb(0 0 0 / 50%)',
      'hsl(0, 0%, 0%)',
    ]);
    // "#add-row" begins with three hex digits, but the hyphen after them rules it out; "&" and the
    // "l" of "html" rule out the others from the front.
    expect(probe('<p>&#160;&#x2014;</p> #page, #add-row { color: var(--app-text) } <a href="x.html#fab">')).toEqual([]);
  });

  it('every template and style sheet of the app takes its colours from the tokens', () => {
    expect(styled(srcDir).flatMap(literals)).toEqual([]);
  });

  it('the page sheet gives each token a value, not another token (a token set from itself is no colour at all)', () => {
    const byTokens = readFileSync(sheet, 'utf8')
      .split('\n')
      .filter((line) => /^\s*--app-[\w-]+\s*:.*var\(/.test(line));
    expect(byTokens).toEqual([]);
  });

  it('every token a template names is defined in the page sheet', () => {
    const defined = new Set([...readFileSync(sheet, 'utf8').matchAll(/(--app-[\w-]+)\s*:/g)].map((m) => m[1]));
    const unknown = styled(srcDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\(\s*(--app-[\w-]+)/g)]
        .filter((m) => !defined.has(m[1]))
        .map((m) => `${relative(srcDir, file)}: ${m[1]}`),
    );
    expect(unknown).toEqual([]);
  });
});
