// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPARE_WAIT_MS, createIframeView } from './view';
import { SPARE_READY, SPARE_TAKE } from '../spare';

/**
 * Checks how the iframe view hands its preloaded spare document to new windows. `withSpare` opens
 * a first window and moves the fake clock on until the spare exists; the cases then create or
 * remove windows, send the ready report by hand and look at which box and frame a window got and
 * what was posted to the frame.
 */
const spareBox = (screen: HTMLElement) => screen.querySelector<HTMLElement>(':scope > .win.spare');

/** The spare document reports that its page code has loaded. */
function ready(frame: HTMLIFrameElement) {
  // The view compares both origin and source, so the event carries the frame's own window.
  // Dispatch is synchronous: its effects can be checked on the next line.
  window.dispatchEvent(new MessageEvent('message', { data: { kind: SPARE_READY }, origin: location.origin, source: frame.contentWindow }));
}

describe('the spare document', () => {
  let screen: HTMLElement;
  beforeEach(() => {
    // Installed before a view exists, so that the view's timeouts run on the test's clock.
    vi.useFakeTimers();
    screen = document.createElement('div');
    document.body.append(screen);
  });
  afterEach(() => {
    vi.useRealTimers();
    screen.remove();
  });

  /** A view with one window, and the spare made after it; the spare frame's messages are recorded. */
  function withSpare() {
    const view = createIframeView(screen, () => {});
    view.create('index', '/index', {});
    // Goes past the 400 ms the view waits after the last window creation.
    vi.advanceTimersByTime(1000);
    const box = spareBox(screen)!;
    const frame = box.querySelector('iframe')!;
    // Records the message instead of delivering it to the frame.
    const told = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    return { view, box, frame, told };
  }

  it('is taken when ready: the window gets its box and frame and the document its address at once', () => {
    const { view, box, frame, told } = withSpare();
    // The spare's address comes from the first window's path, not from the page that later takes
    // it.
    expect(frame.getAttribute('src')).toBe('/index?__spare=1');
    ready(frame);
    expect(box.dataset.ready).toBe('');
    view.create('common/branch_shop', '/common/branch_shop', {});
    expect(view.box('common/branch_shop')).toBe(box);
    expect(frame.name).toBe('common/branch_shop');
    expect(told).toHaveBeenCalledWith({ kind: SPARE_TAKE, id: 'common/branch_shop', address: '/common/branch_shop' }, location.origin);
  });

  it('is taken while still loading, and told its window once its page code has loaded', () => {
    const { view, box, frame, told } = withSpare();
    view.create('common/page_photo', '/common/page_photo', {});
    expect(view.box('common/page_photo')).toBe(box);
    expect(told).not.toHaveBeenCalled();
    // Another window meanwhile gets a document of its own.
    view.create('scenic/scenic_detail', '/scenic/scenic_detail', {});
    // No time has passed for a new spare to be made, and a pending claim would block taking one
    // anyway.
    expect(view.frame('scenic/scenic_detail')).not.toBe(frame);
    ready(frame);
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith({ kind: SPARE_TAKE, id: 'common/page_photo', address: '/common/page_photo' }, location.origin);
  });

  it("taken while loading and never ready, loads its window's page in its place", () => {
    const { view, frame, told } = withSpare();
    // The spare's document, as the view reaches it: its messages and its address.
    const replaced: string[] = [];
    // Set before the window is created, since the view reads `contentWindow` when it takes the
    // spare and again when the wait ends.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: { postMessage: told, location: { replace: (to: string) => replaced.push(to) } },
    });
    view.create('common/page_photo', '/common/page_photo', {});
    // One millisecond short of the limit nothing may load yet; the next one fires the timer.
    vi.advanceTimersByTime(SPARE_WAIT_MS - 1);
    expect(replaced).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(replaced).toEqual([new URL('/common/page_photo', location.href).href]);
    expect(view.frame('common/page_photo')).toBe(frame);
    // A late report of the old document tells nothing.
    ready(frame);
    // The timeout dropped the claim, so the report no longer matches a waiting window.
    expect(told).not.toHaveBeenCalled();
  });

  it('taken by a window closed before it loaded, is never told to become it', () => {
    const { view, frame, told } = withSpare();
    view.create('common/page_photo', '/common/page_photo', {});
    // Removing the window also cancels its claim and the timer that would load its page.
    view.remove('common/page_photo');
    ready(frame);
    expect(told).not.toHaveBeenCalled();
  });

  it('ignores a ready report from another origin or another frame', () => {
    const { view, frame, told } = withSpare();
    view.create('common/page_photo', '/common/page_photo', {});
    // With a claim pending, an accepted report would post at once. This one has the right source
    // but a foreign origin; the next has the right origin but the top window as its source.
    window.dispatchEvent(
      new MessageEvent('message', { data: { kind: SPARE_READY }, origin: 'http://elsewhere.test', source: frame.contentWindow }),
    );
    window.dispatchEvent(new MessageEvent('message', { data: { kind: SPARE_READY }, origin: location.origin, source: window }));
    expect(told).not.toHaveBeenCalled();
  });

  it('a child window never takes the spare', () => {
    const { view, box } = withSpare();
    // The `parent` option skips the spare, whose box lies directly in the screen, while a child's
    // box belongs inside its parent's.
    view.create('find/index', '/find/index', { parent: 'index' });
    expect(view.box('find/index')).not.toBe(box);
    expect(spareBox(screen)).toBe(box);
  });
});
