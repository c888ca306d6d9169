/*
 * Drives the scanner through a memory runtime, so that binding, starting and injecting run
 * together with the window lifecycle and the title bar. Each test builds a fresh runtime with
 * windows a and b, then reads the outcome from the scanner's state, the titles or the callback
 * messages each window recorded. A code is answered only after a bind and then a start by the same
 * window.
 */
import { describe, expect, it } from 'vitest';
import type { WindowMessage } from './bridge';
import { createMemoryRuntime } from './memory';

const AREA = { left: 0, top: 10, width: 375, height: 667 };

/** A runtime with two windows whose documents record what reaches them. */
function setup() {
  const rt = createMemoryRuntime();
  rt.windows.start();
  const got: Record<string, WindowMessage[]> = { a: [], b: [] };
  for (const id of ['a', 'b']) {
    rt.windows.open('/' + id, id);
    rt.windows.attach(id, (json) => void got[id].push(JSON.parse(json) as WindowMessage));
  }
  const answers = (id: string) => got[id].filter((m) => m.type === 'callback');
  return { rt, answers };
}

describe('barcode scanner stand-in', () => {
  it('answers the bound, started window once per start with the text and type; nothing reaches it when none scans', () => {
    const { rt, answers } = setup();
    // The refusals follow the order a page must keep: no code or start is taken before a bind, and
    // a zero-width area binds nothing.
    expect(rt.scanner.inject('TBL&s=1&t=2')).toBe(false);
    expect(rt.scanner.start('b', 7)).toBe(false);
    expect(rt.scanner.bind('b', { ...AREA, width: 0 })).toBe(false);
    expect(rt.scanner.bind('b', AREA)).toBe(true);
    expect(rt.scanner.active()).toBeNull();
    expect(rt.scanner.start('b', 7)).toBe(true);
    expect(rt.scanner.active()).toBe('b');
    expect(rt.scanner.state()).toEqual({ owner: 'b', area: AREA, scanning: true, types: ['QR', 'EAN13', 'EAN8'] });

    // A type the scanner was not started for is not read.
    expect(rt.scanner.inject('123', 'CODE128')).toBe(false);
    expect(rt.scanner.inject('TBL&s=1&t=2')).toBe(true);
    // The id 7 is the callback number given to start, and QR is the type inject assumes when none
    // is named.
    expect(answers('b')).toEqual([{ type: 'callback', id: 7, args: ['TBL&s=1&t=2', 'QR'] }]);
    // Scanning stops after a code until the window starts again; the viewfinder stays.
    expect([rt.scanner.active(), rt.scanner.inject('again')]).toEqual([null, false]);
    expect(rt.scanner.state()?.owner).toBe('b');
    rt.scanner.start('b', 8);
    // Cancelling drops callback 8 along with the scan, so the later code is refused and b still
    // holds one answer.
    rt.scanner.cancel('b');
    expect(rt.scanner.inject('after cancel')).toBe(false);
    expect(answers('b')).toHaveLength(1);
    expect(answers('a')).toEqual([]);
  });

  it("holds one scanner: another window's bind replaces it; hiding or closing its window releases it", () => {
    const { rt } = setup();
    rt.scanner.bind('a', AREA);
    rt.scanner.start('a', 1);
    rt.scanner.bind('b', AREA);
    expect([rt.scanner.active(), rt.scanner.state()?.owner]).toEqual([null, 'b']);
    // Window b now owns the scanner but has not started it, so a's start is refused and nothing
    // scans.
    rt.scanner.start('a', 2);
    expect(rt.scanner.active()).toBeNull();

    rt.scanner.start('b', 3);
    // Hiding a window that does not own the scanner leaves the running scan alone.
    rt.windows.hide('a');
    expect(rt.scanner.active()).toBe('b');
    rt.windows.hide('b');
    expect([rt.scanner.active(), rt.scanner.state()]).toEqual([null, null]);

    rt.windows.open('/b', 'b');
    // Hiding b removed its scanner, so reopening the window needs a new bind before start can
    // succeed.
    rt.scanner.bind('b', AREA);
    rt.scanner.start('b', 4);
    rt.windows.close('b');
    expect(rt.scanner.state()).toBeNull();
  });

  it("shows its own title in its window's title bar while the viewfinder is up, and gives the page's back", () => {
    const { rt } = setup();
    rt.titlebar.setTitle('b', '保存成功');
    // The view's title covers the page's own without overwriting it, which is why getTitle still
    // gives the page's text.
    const bar = (id: string) => rt.titlebar.state(id).viewTitle ?? rt.titlebar.state(id).title;
    rt.scanner.bind('b', AREA);
    expect([bar('b'), rt.titlebar.getTitle('b')]).toEqual(['扫一扫', '保存成功']);
    rt.scanner.bind('a', AREA);
    expect([bar('a'), bar('b')]).toEqual(['扫一扫', '保存成功']);
    rt.windows.hide('a');
    expect(bar('a')).toBe('');
  });
});
