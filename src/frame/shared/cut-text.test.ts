/*
 * Checks cutText on a table where an emoji counts as two units and is dropped whole when cut.
 */
import { expect, it } from 'vitest';
import { cutText } from './cut-text';

it('cuts at max units and never splits a surrogate pair', () => {
  const cases: [text: string, max: number, held: string][] = [
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    ['ab😀', 3, 'ab'],
    ['a😀b', 3, 'a😀'],
    ['', 3, ''],
  ];
  for (const [text, max, held] of cases) expect(cutText(text, max), text).toBe(held);
});
