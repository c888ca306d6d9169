// Child web views: an outside web page laid over a window, one per window at a time.
// DOM-free; the shell draws each child as a sandboxed iframe with no access to the
// bridge, the app's pages or the storage.

/** What the shell draws. */
export interface WebviewView {
  add(window: string, id: string, url: string, top: number): void;
  remove(window: string, id: string): void;
  visible(window: string, id: string, on: boolean): void;
}

export interface WebviewChild {
  window: string;
  id: string;
  url: string;
  /** Offset from the top of the window's page area, in CSS pixels. */
  top: number;
  visible: boolean;
}

export interface WebviewModule {
  /** Lays a child over the window `from`, replacing the one it had; only http(s) addresses. */
  open(from: string, id: string, url: string, options?: { top?: number }): boolean;
  /** Removes and closes the window's child with that id (any child when no id is given). */
  close(from: string, id?: string): void;
  /** Hides the child (a pop-up of the page is in front) or shows it again. */
  setVisible(from: string, id: string, visible: boolean): void;
  /** The open children (development and tests). */
  children(window?: string): WebviewChild[];
}

const MAX_TOP = 200;

/** An absolute http or https address, nothing else. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && !!parsed.host;
  } catch {
    return false;
  }
}

export function createWebview(view: WebviewView, windowExists: (id: string) => boolean): WebviewModule {
  const open = new Map<string, WebviewChild>();

  const drop = (window: string) => {
    const child = open.get(window);
    if (!child) return;
    open.delete(window);
    view.remove(window, child.id);
  };

  return {
    open(from, id, url, options) {
      // Windows closed meanwhile take their children with them.
      for (const w of [...open.keys()]) if (!windowExists(w)) drop(w);
      if (!windowExists(from) || !isWebAddress(url)) return false;
      drop(from);
      const raw = Number(options?.top ?? 0);
      const top = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), MAX_TOP) : 0;
      const child: WebviewChild = { window: from, id: String(id), url, top, visible: true };
      open.set(from, child);
      view.add(from, child.id, url, top);
      return true;
    },
    close(from, id) {
      const child = open.get(from);
      if (child && (id === undefined || child.id === String(id))) drop(from);
    },
    setVisible(from, id, visible) {
      const child = open.get(from);
      if (!child || child.id !== String(id) || child.visible === !!visible) return;
      child.visible = !!visible;
      view.visible(from, child.id, child.visible);
    },
    children: (window) => [...open.values()].filter((c) => window === undefined || c.window === window).map((c) => ({ ...c })),
  };
}
