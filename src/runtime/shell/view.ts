// Draws the runtime's windows: each an iframe named by its window id, in a box with its
// native title bar, stacked in the screen; children live inside their parent's box.

import type { WindowOptions } from '../bridge';
import type { WindowView } from '../windows';
import type { TitleState } from '../titlebar';
import { SPARE_QUERY, SPARE_READY, SPARE_TAKE } from '../spare';

const SLIDE_MS = 220;

/** The spare is made this long after the last window creation, when the screen is quiet. */
const SPARE_DELAY_MS = 400;
/** A spare taken while loading that has not loaded by then loads its window's page instead. */
export const SPARE_WAIT_MS = 3000;

interface Spare {
  box: HTMLElement;
  frame: HTMLIFrameElement;
  ready: boolean;
}

export interface IframeView extends WindowView {
  title(id: string, state: TitleState): void;
  frame(id: string): HTMLIFrameElement | null;
  box(id: string): HTMLElement | null;
}

export function createIframeView(screen: HTMLElement, onMenu: (id: string) => void, onBack?: (id: string) => void): IframeView {
  const boxes = new Map<string, HTMLElement>();
  /** Each shown window goes above every other: a window shown again comes to the front. */
  let zTop = 0;
  const hideTimers = new Map<string, number>();

  // One spare top-level document, loaded while nothing else happens: a window that was not
  // preloaded takes it and skips the new document's load, parse and start of the page code.
  let spare: Spare | null = null;
  let spareAddress = '';
  let spareTimer = 0;
  /** A spare taken while its page code was still loading: told its window once it is ready. */
  let claimed: { spare: Spare; id: string; address: string; timer: number } | null = null;
  const unclaim = () => {
    if (claimed) clearTimeout(claimed.timer);
    claimed = null;
  };
  const tell = (taken: Spare, id: string, address: string) =>
    taken.frame.contentWindow?.postMessage({ kind: SPARE_TAKE, id, address }, location.origin);
  window.addEventListener('message', (e) => {
    if (e.origin !== location.origin || (e.data as { kind?: unknown } | null)?.kind !== SPARE_READY) return;
    if (claimed && e.source === claimed.spare.frame.contentWindow) {
      const { spare: taken, id, address } = claimed;
      unclaim();
      tell(taken, id, address);
      return;
    }
    if (!spare || e.source !== spare.frame.contentWindow) return;
    spare.ready = true;
    spare.box.dataset.ready = '';
  });
  const makeSpare = () => {
    if (spare || !spareAddress) return;
    const box = document.createElement('div');
    box.className = 'win spare';
    const frame = document.createElement('iframe');
    frame.src = spareAddress;
    frame.tabIndex = -1;
    frame.setAttribute('aria-hidden', 'true');
    box.inert = true;
    box.append(frame);
    screen.append(box);
    spare = { box, frame, ready: false };
  };
  const scheduleSpare = () => {
    clearTimeout(spareTimer);
    spareTimer = window.setTimeout(() => {
      const idle = (window as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
      if (idle) idle(makeSpare, { timeout: 2000 });
      else makeSpare();
    }, SPARE_DELAY_MS);
  };
  /**
   * The spare as the window's box and frame, told which page it is: at once, or when its page
   * code has loaded (a spare still loading is further on than a new document); null without one.
   */
  const takeSpare = (id: string, address: string): Spare | null => {
    const taken = spare;
    if (!taken?.frame.contentWindow || claimed) return null;
    spare = null;
    taken.box.classList.remove('spare');
    delete taken.box.dataset.ready;
    taken.box.dataset.window = id;
    taken.frame.name = id;
    taken.frame.title = id;
    taken.frame.removeAttribute('aria-hidden');
    taken.frame.removeAttribute('tabindex');
    if (taken.ready) tell(taken, id, address);
    else {
      // A spare whose page code never reports in must not keep its window empty.
      const timer = window.setTimeout(() => {
        if (claimed?.spare !== taken) return;
        unclaim();
        // In place of the spare's history entry: a back step must not return to the spare.
        const win = taken.frame.contentWindow;
        if (win) win.location.replace(new URL(address, location.href).href);
        else taken.frame.src = address;
      }, SPARE_WAIT_MS);
      claimed = { spare: taken, id, address, timer };
    }
    return taken;
  };

  const view: IframeView = {
    create(id: string, address: string, options: WindowOptions) {
      // A window closed in this turn leaves its box until its delayed removal: the new one replaces it.
      view.remove(id);
      if (!spareAddress) {
        const first = new URL(address, location.href);
        spareAddress = `${first.pathname}?${SPARE_QUERY}=1`;
      }
      const taken = options.parent ? null : takeSpare(id, address);
      scheduleSpare();
      const box = taken?.box ?? document.createElement('div');
      box.className = options.parent ? 'win child' : 'win';
      box.dataset.window = id;
      if (options.parent) box.style.bottom = `${options.bottom ?? 0}px`;
      const bar = document.createElement('div');
      bar.className = 'titlebar';
      bar.hidden = true;
      const title = document.createElement('span');
      title.className = 'title';
      const menu = document.createElement('button');
      menu.className = 'menu';
      menu.type = 'button';
      menu.setAttribute('aria-label', '菜单');
      menu.textContent = '⋯';
      menu.hidden = true;
      menu.addEventListener('click', () => onMenu(id));
      const back = document.createElement('button');
      back.className = 'back';
      back.type = 'button';
      back.setAttribute('aria-label', '返回');
      back.textContent = '‹';
      back.addEventListener('click', () => onBack?.(id));
      bar.append(back, title, menu);
      const frame = taken?.frame ?? document.createElement('iframe');
      if (!taken) {
        frame.name = id;
        frame.src = address;
        frame.title = id;
      }
      // Before the frame: moving it would load its document again.
      box.insertBefore(bar, frame.parentNode === box ? frame : null);
      if (!taken) box.append(frame);
      const parent = options.parent ? boxes.get(options.parent) : undefined;
      if (!taken) (parent?.querySelector('.children') ?? parent ?? screen).append(box);
      if (!options.parent) {
        const children = document.createElement('div');
        children.className = 'children';
        box.append(children);
      }
      // A window takes input only while shown: a preloaded one holds no focus.
      box.inert = true;
      boxes.set(id, box);
    },
    show(id, order, animate) {
      const box = boxes.get(id);
      if (!box) return;
      clearTimeout(hideTimers.get(id));
      box.style.zIndex = String(order > 0 ? ++zTop : 0);
      box.inert = false;
      box.classList.remove('sliding-out');
      box.classList.add('shown');
      if (animate) {
        box.classList.add('sliding-in');
        setTimeout(() => box.classList.remove('sliding-in'), SLIDE_MS);
      }
    },
    hide(id, animate) {
      const box = boxes.get(id);
      if (!box) return;
      // From the start of its slide the window takes no input: no taps (they reach the window it
      // uncovers), no focus, no keys. Inertness does not reach into the frame's document, so a
      // field focused there is blurred, and the focus leaves the frame for the screen.
      box.inert = true;
      const frame = box.querySelector<HTMLIFrameElement>(':scope > iframe');
      try {
        (frame?.contentDocument?.activeElement as HTMLElement | null)?.blur?.();
      } catch {
        // A document of another origin (none of the app's): the screen takes the focus below.
      }
      if (frame && (document.activeElement === frame || frame.contains(document.activeElement))) frame.blur();
      if (!animate) {
        box.classList.remove('shown', 'sliding-in');
        return;
      }
      box.classList.add('sliding-out');
      hideTimers.set(
        id,
        window.setTimeout(() => box.classList.remove('shown', 'sliding-out'), SLIDE_MS),
      );
    },
    remove(id) {
      if (claimed?.id === id) unclaim();
      boxes.get(id)?.remove();
      boxes.delete(id);
      clearTimeout(hideTimers.get(id));
      hideTimers.delete(id);
    },
    title(id, state) {
      const box = boxes.get(id);
      if (!box) return;
      const bar = box.querySelector<HTMLElement>(':scope > .titlebar');
      if (!bar) return;
      // A full-screen view of the page (the image previewer) lies over the bar: the page takes its room.
      const shown = state.visible && !state.covered;
      bar.hidden = !shown;
      box.classList.toggle('with-title', shown);
      (bar.querySelector('.title') as HTMLElement).textContent = state.viewTitle ?? state.title;
      (bar.querySelector('.menu') as HTMLElement).hidden = !state.menu;
    },
    frame: (id) => boxes.get(id)?.querySelector<HTMLIFrameElement>(':scope > iframe') ?? null,
    box: (id) => boxes.get(id) ?? null,
  };
  return view;
}
