/*
 * Runs hand-made answers through `decode` with two catalogue entries, so the lenient row readers
 * are tested together with the envelope around them.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../decode';
import { listLine } from '../catalogue/sqcms';
import { imgsPublicImages } from '../catalogue/sqcommon';

const answer = (data: unknown) => ({ return_code: 'success', msg: '', data });

describe('lenient list rows', () => {
  it('reads bad shapes as empty: rows that are no object dropped, wrong field types empty, counters as numbers', () => {
    const decoded = decode(
      listLine,
      answer({
        list: [null, 'x', { id: 7, title: ['no'], tag: 'a', extend: { look_total: '12' } }, { id: '8', tag: ['a', 3, {}], extend: 'x' }],
        total_pageno: '1',
      }),
    );
    if (!decoded.ok) throw new Error('not decoded');
    // The bare text tag of row 7 is no array and gives []; in row 8 the `{}` tag reads as "" and
    // is then filtered out.
    expect(decoded.answer.data.list.map((a) => [a.id, a.title, a.tag, a.extend.look_total, a.pic])).toEqual([
      ['7', '', [], 12, ''],
      ['8', '', ['a', '3'], 0, ''],
    ]);
    expect(decoded.answer.data.total_pageno).toBe(1);
  });

  it('counts "" as the list or as the whole data, and any non-list, as no rows', () => {
    for (const data of [{ list: '' }, '', { list: 5 }, { list: { a: 1 } }, {}]) {
      const lines = decode(listLine, answer(data));
      const banners = decode(imgsPublicImages, answer(data));
      // A failed decode yields false, which does not equal [], so it fails here too.
      expect(lines.ok && lines.answer.data.list, JSON.stringify(data)).toEqual([]);
      expect(banners.ok && banners.answer.data.list, JSON.stringify(data)).toEqual([]);
    }
    // Leniency must not turn a failure answer into an empty list.
    expect(decode(listLine, { return_code: 'fail', error_code_desc: 'x' }).ok).toBe(false);
  });
});
