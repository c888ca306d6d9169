/*
 * Drives the window manager without a DOM: a recording view takes the shell's place, and page
 * documents are plain callbacks given to attach. One suite covers the box removal that close puts
 * off to a timer. The other covers a document whose callback throws on each delivery.
 */
import { describe, expect, it } from 'vitest';
import { createWindowManager, type WindowView } from './windows';

/** A view that keeps one box per window id, numbered by creation, as the shell does. */
function recordingView() {
  const boxes = new Map<string, number>();
  let made = 0;
  const view: WindowView = {
    create: (id) => void boxes.set(id, ++made),
    show: () => {},
    hide: () => {},
    remove: (id) => void boxes.delete(id),
  };
  return { view, boxes };
}

describe('window boxes', () => {
  it('a window closed and opened again under its id in one turn keeps its new box', async () => {
    const { view, boxes } = recordingView();
    const windows = createWindowManager({ launchId: 'index', launchAddress: '/index', view, isPage: () => true, allowCall: () => false });
    windows.start();
    windows.open('/personal/login', 'personal/login');
    // Only an attached window has its box removed on a timer; unattached, close would drop the box
    // at once and no late removal could hit the new one.
    windows.attach('personal/login', () => {});
    windows.close('personal/login');
    windows.open('/personal/login', 'personal/login');
    const renewed = boxes.get('personal/login');
    // Queued after the timer from close, so the late removal has run by the checks: index got box
    // 1, the first login 2, and 3 must remain.
    await new Promise((r) => setTimeout(r, 0));
    expect(windows.exists('personal/login')).toBe(true);
    expect(boxes.get('personal/login')).toBe(renewed);

    // Closed for good, the box goes once the page had its turn.
    windows.attach('personal/login', () => {});
    windows.close('personal/login');
    expect(boxes.has('personal/login')).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(boxes.has('personal/login')).toBe(false);
  });
});

describe('delivery into windows', () => {
  it('a document that is no longer the app’s takes nothing and keeps no message from the others', () => {
    const { view } = recordingView();
    const windows = createWindowManager({ launchId: 'index', launchAddress: '/index', view, isPage: () => true, allowCall: () => false });
    windows.start();
    const seen: string[] = [];
    windows.attach('index', (json) => seen.push((JSON.parse(json) as { type: string }).type));
    windows.open('/adv/index', 'adv/index');
    windows.attach('adv/index', () => {
      throw new TypeError('the document went away');
    });
    expect(() => windows.broadcast({ type: 'netchange', net: 'none' })).not.toThrow();
    expect(() => windows.close('adv/index')).not.toThrow();
    expect(windows.exists('adv/index')).toBe(false);
    // The show was queued by start before attach, yet ready is delivered first; opening another
    // top-level window sends this one no hide.
    expect(seen).toEqual(['ready', 'show', 'netchange']);
  });
});
