// Window model of the runtime: creation, stacking, show/hide/close with their events,
// the launch window and its children, the back key and calls into other windows.
// DOM-free: the shell supplies a view that draws the windows.

import type { CrossCall, WindowMessage, WindowOptions, WindowsModule } from './bridge';

/** What the shell draws; the in-memory runtime of the tests supplies a no-op. */
export interface WindowView {
  /** Draws a new window; a box still standing under that id (a window just closed) is replaced. */
  create(id: string, address: string, options: WindowOptions): void;
  /** Brings the window forward; `animate` slides it in. */
  show(id: string, order: number, animate: boolean): void;
  hide(id: string, animate: boolean): void;
  remove(id: string): void;
}

interface Win {
  id: string;
  address: string;
  options: WindowOptions;
  creationExtras: string;
  /** The extras of the last show, delivered again by a show that brings none. */
  lastExtras: string;
  deliver: ((json: string) => void) | null;
  pending: string[];
  visible: boolean;
  backHandling: boolean;
  swipeBack: boolean;
  /** Overlays the page reported open. */
  overlays: number;
}

export interface WindowsOptions {
  launchId: string;
  launchAddress: string;
  view: WindowView;
  /** Whether an address names a page of the app (unknown pages open nothing). */
  isPage(address: string): boolean;
  /** Whether a call from one window into another is one of the allowed crossings. */
  allowCall(from: string, target: string, call: CrossCall, launchId: string): boolean;
  /** Called when the top window changes (the shell keeps the browser history in step). */
  onTopChange?(top: string | null): void;
  /** Called as a window closes: the runtime releases what the window held. */
  onClose?(id: string): void;
  /** Called as a window is hidden (a tab page too, when a sibling comes forward). */
  onHide?(id: string): void;
  /** The back key's first step: closes a sheet of the runtime on top, true when it did. */
  beforeBack?(): boolean;
}

export interface WindowManager extends WindowsModule {
  /** Delivers a message to one window (queued until it attaches). */
  send(id: string, message: WindowMessage): void;
  /** Delivers a message to every window. */
  broadcast(message: WindowMessage): void;
  /** Creates and shows the launch window. */
  start(): void;
  swipeBackOf(id: string): boolean;
}

function json(extras: unknown): string {
  try {
    const text = JSON.stringify(extras ?? {});
    return text && text.startsWith('{') ? text : '{}';
  } catch {
    return '{}';
  }
}

export function createWindowManager(opts: WindowsOptions): WindowManager {
  const wins = new Map<string, Win>();
  /** Shown top-level windows, bottom first. */
  const stack: string[] = [];
  const { view, launchId } = opts;
  let lastTop: string | null = null;

  const topChanged = () => {
    const top = stack.length ? stack[stack.length - 1] : null;
    if (top !== lastTop) {
      lastTop = top;
      opts.onTopChange?.(top);
    }
  };

  const post = (win: Win, message: WindowMessage) => {
    const text = JSON.stringify(message);
    if (!win.deliver) {
      win.pending.push(text);
      return;
    }
    try {
      win.deliver(text);
    } catch {
      // A document that is no longer the app's (navigated away, gone) takes nothing; the
      // runtime goes on for every other window.
    }
  };

  const create = (address: string, id: string, options: WindowOptions = {}, extras?: unknown): Win | null => {
    const existing = wins.get(id);
    if (existing) return existing;
    if (!opts.isPage(address)) return null;
    if (options.parent && !wins.has(options.parent)) return null;
    const win: Win = {
      id,
      address,
      options,
      creationExtras: json(extras),
      lastExtras: '{}',
      deliver: null,
      pending: [],
      visible: false,
      backHandling: false,
      swipeBack: true,
      overlays: 0,
    };
    wins.set(id, win);
    view.create(id, address, options);
    return win;
  };

  const showWin = (win: Win, extras: unknown, animate: boolean) => {
    const parent = win.options.parent ? wins.get(win.options.parent) : undefined;
    if (parent) {
      // A child is the visible child of its parent: its siblings step back.
      for (const sib of wins.values()) {
        if (sib !== win && sib.options.parent === parent.id && sib.visible) {
          sib.visible = false;
          view.hide(sib.id, false);
          opts.onHide?.(sib.id);
          post(sib, { type: 'hide' });
        }
      }
      win.visible = true;
      view.show(win.id, 0, false);
    } else {
      const at = stack.indexOf(win.id);
      if (at >= 0) stack.splice(at, 1);
      stack.push(win.id);
      const wasVisible = win.visible;
      win.visible = true;
      view.show(win.id, stack.length, animate && !wasVisible && win.id !== launchId);
      topChanged();
    }
    if (extras !== undefined) win.lastExtras = json(extras);
    post(win, { type: 'show', extras: JSON.parse(win.lastExtras) as Record<string, unknown> });
  };

  const hideWin = (win: Win) => {
    if (!win.visible) return;
    win.visible = false;
    const at = stack.indexOf(win.id);
    if (at >= 0) stack.splice(at, 1);
    view.hide(win.id, !win.options.parent);
    opts.onHide?.(win.id);
    post(win, { type: 'hide' });
    topChanged();
  };

  const closeWin = (win: Win) => {
    for (const child of [...wins.values()]) if (child.options.parent === win.id) closeWin(child);
    if (win.visible) hideWin(win);
    post(win, { type: 'close' });
    wins.delete(win.id);
    opts.onClose?.(win.id);
    // Let the close event reach the page before its document goes; a window opened under
    // the same id meanwhile has replaced the box, which then is not this window's.
    const remove = () => {
      if (!wins.has(win.id)) view.remove(win.id);
    };
    if (win.deliver) setTimeout(remove, 0);
    else remove();
  };

  const manager: WindowManager = {
    start() {
      const win = create(opts.launchAddress, launchId);
      if (win) showWin(win, {}, false);
    },
    attach(id, deliver) {
      const win = wins.get(id);
      if (!win) return;
      win.deliver = deliver;
      win.overlays = 0;
      const pending = win.pending.splice(0);
      post(win, { type: 'ready' });
      for (const text of pending) {
        try {
          deliver(text);
        } catch {
          /* as in post */
        }
      }
    },
    open(address, id, extras) {
      const win = create(address, id, {}, extras);
      if (!win) return false;
      showWin(win, extras ?? {}, true);
      return true;
    },
    preload(address, id, options) {
      return create(address, id, options ?? {}) !== null;
    },
    show(id, extras) {
      const win = wins.get(id);
      if (!win) return false;
      showWin(win, extras, true);
      return true;
    },
    hide(id) {
      const win = wins.get(id);
      if (win && id !== launchId) hideWin(win);
    },
    close(id) {
      const win = wins.get(id);
      if (win && id !== launchId) closeWin(win);
    },
    exists: (id) => wins.has(id),
    creationExtras: (id) => wins.get(id)?.creationExtras ?? '{}',
    list: () => [...wins.keys()],
    top: () => (stack.length ? stack[stack.length - 1] : null),
    launch: () => launchId,
    children: (id) => [...wins.values()].filter((w) => w.options.parent === id).map((w) => w.id),
    back() {
      if (opts.beforeBack?.()) return;
      const top = manager.top();
      if (!top) return;
      const win = wins.get(top);
      if (!win) return;
      // The launch window's visible child lies above the launch page.
      const child = top === launchId ? [...wins.values()].find((w) => w.options.parent === top && w.visible) : undefined;
      const withOverlay = [child, win].find((w) => w && w.overlays > 0 && w.deliver);
      if (withOverlay) {
        // Counted down at once, so that a second press before the page answers closes the next one.
        withOverlay.overlays -= 1;
        post(withOverlay, { type: 'back' });
        return;
      }
      if (top !== launchId && win.backHandling) hideWin(win);
    },
    setOverlays(id, count) {
      const win = wins.get(id);
      const n = Math.trunc(Number(count));
      if (win) win.overlays = Number.isFinite(n) && n > 0 ? n : 0;
    },
    setBackHandling(id, on) {
      const win = wins.get(id);
      if (win) win.backHandling = on;
    },
    setSwipeBack(id, on) {
      const win = wins.get(id);
      if (win) win.swipeBack = on;
    },
    swipeBackOf: (id) => wins.get(id)?.swipeBack ?? false,
    run(from, target, call) {
      const win = wins.get(target);
      if (!win || !opts.allowCall(from, target, call, launchId)) return false;
      post(win, { type: 'run', call: JSON.parse(JSON.stringify(call)) as CrossCall });
      return true;
    },
    send(id, message) {
      const win = wins.get(id);
      if (win) post(win, message);
    },
    broadcast(message) {
      for (const win of wins.values()) post(win, message);
    },
  };
  return manager;
}
