/*
 * Checks which scanned texts yield a table and which yield null. The accepted texts pin down that
 * position decides and not the key names; the refused ones cover missing parts, values outside the
 * permitted characters or length, and input that is not text.
 */
import { describe, expect, it } from 'vitest';
import { tableQrText } from './table-code';

describe('table code text', () => {
  it.each([
    ['TBL&s=400001&t=A3', { shopId: '400001', tableNumber: 'A3' }],
    // Keys and the first part are not read; further parts neither.
    ['anything&shop=12&no=b_7-x&more=1', { shopId: '12', tableNumber: 'b_7-x' }],
    ['&=5&=9', { shopId: '5', tableNumber: '9' }],
    // A value ends at a further "=".
    ['x&s=12=9&t=A3', { shopId: '12', tableNumber: 'A3' }],
    ['x&s=12&t=A3=B', { shopId: '12', tableNumber: 'A3' }],
    [`x&s=1&t=${'T'.repeat(32)}`, { shopId: '1', tableNumber: 'T'.repeat(32) }],
  ])('%s names a table', (text, table) => {
    // In "x&s=12=9&t=A3" the second part is cut at its second "=", so the id is "12" and the 9 is
    // dropped.
    expect(tableQrText(text)).toEqual(table);
  });

  it.each([
    ['two parts', 'TBL&shop=2'],
    ['no "=" in the second part', 'TBL&400001&t=A3'],
    ['no "=" in the third part', 'TBL&s=400001&A3'],
    ['a shop id with letters', 'TBL&s=40a001&t=A3'],
    ['an empty shop id', 'TBL&s=&t=A3'],
    ['an empty table number', 'TBL&s=400001&t='],
    ['a table number of 40 characters', `TBL&s=400001&t=${'A'.repeat(40)}`],
    ['a table number with markup', 'TBL&s=400001&t=<b>1</b>'],
    ['an encoded table number (no decoding)', 'TBL&s=400001&t=A%203'],
    ['a path in the table number', 'TBL&s=400001&t=../x'],
    ['nothing', ''],
    ['no text', 42],
  ])('%s names nothing', (_case, text) => {
    // The parser answers null and does not throw, even for the number 42, so a caller needs one
    // check only.
    expect(tableQrText(text)).toBeNull();
  });
});
