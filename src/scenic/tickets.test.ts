/*
 * Checks the purchase notes and price text of the ticket screens through pure functions, with no
 * rig or timers. A small builder supplies complete notes, so each case names only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { NOTE_SECTIONS, noteSections, notesOf, priceText, type PurchaseNotes } from './tickets';

/**
 * Every text starts empty and `filled` is spread last, so a section appears only if the case gives
 * it text.
 */
const notes = (filled: Partial<PurchaseNotes>): PurchaseNotes => ({
  goods_id: '1',
  description: '',
  exchange_desc: '',
  preset_time: '',
  clause: '',
  refund_rule: '',
  invoice_explain: '',
  ...filled,
});

describe('purchase notes', () => {
  it('shows the sections with text in their fixed order; "预定时间" is plain text only on the ticket detail', () => {
    // Filled from `NOTE_SECTIONS` itself, so a new section gets text here by itself, but the
    // expected headings below must be extended by hand.
    const all = notes(Object.fromEntries(NOTE_SECTIONS.map((s) => [s.field, `<p>${s.field}</p>`])));
    expect(noteSections(all, 'detail').map((s) => [s.heading, s.html])).toEqual([
      ['费用包含', true],
      ['使用方法', true],
      ['预定时间', false],
      ['重要条款', true],
      ['退改规则', true],
      ['发票说明', true],
    ]);
    expect(noteSections(all, 'popup').every((s) => s.html)).toBe(true);
    // The clause of two spaces is empty once trimmed, so its section is dropped.
    expect(noteSections(notes({ refund_rule: '<p>可退</p>', clause: '  ' }), 'detail')).toEqual([
      { heading: '退改规则', content: '<p>可退</p>', html: true },
    ]);
    expect(noteSections(null, 'detail')).toEqual([]);
  });

  it('reads the notes from info.desc, else data.desc; prices with two decimals', () => {
    const info = { desc: notes({ clause: 'a' }) } as never;
    expect(notesOf({ info, desc: notes({ clause: 'b' }) })?.clause).toBe('a');
    expect(notesOf({ info: { desc: null } as never, desc: notes({ clause: 'b' }) })?.clause).toBe('b');
    // Text that does not parse as a price gives an empty string, not "0.00".
    expect([priceText('80'), priceText('1299.5'), priceText('abc')]).toEqual(['80.00', '1,299.50', '']);
  });
});
