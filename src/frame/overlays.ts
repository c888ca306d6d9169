// The overlays of one page (image previewer, menus, pop-ups, pickers, code panels), in the
// order they opened. The back key closes the topmost one before the window; a hidden window
// closes them, except those that stay open while it is hidden.

export interface OverlayOptions {
  /** Stays open while the window is hidden (the back key still closes it). */
  keepOnHide?: boolean;
}

interface Entry {
  overlay: Overlay;
  close: () => void;
  keepOnHide: boolean;
}

export class OverlayStack {
  private entries: Entry[] = [];

  /** `report` hears the number of open overlays after every change. */
  constructor(private readonly report: (count: number) => void = () => {}) {}

  get size(): number {
    return this.entries.length;
  }

  /** An overlay whose `close` closes it on screen; it counts once it reports itself open. */
  create(close: () => void, options: OverlayOptions = {}): Overlay {
    return new Overlay(this, close, options.keepOnHide === true);
  }

  /** @internal */
  add(entry: Entry): void {
    if (this.entries.some((e) => e.overlay === entry.overlay)) return;
    this.entries.push(entry);
    this.report(this.entries.length);
  }

  /** @internal */
  remove(overlay: Overlay): void {
    const at = this.entries.findIndex((e) => e.overlay === overlay);
    if (at < 0) return;
    this.entries.splice(at, 1);
    this.report(this.entries.length);
  }

  has(overlay: Overlay): boolean {
    return this.entries.some((e) => e.overlay === overlay);
  }

  /** The back key: closes the topmost overlay; false when none is open. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.remove(top.overlay);
    run(top.close);
    return true;
  }

  /** The window was hidden: every overlay closes but those kept open while hidden. */
  closeOnHide(): void {
    for (const entry of [...this.entries].reverse()) {
      if (entry.keepOnHide) continue;
      this.remove(entry.overlay);
      run(entry.close);
    }
  }
}

function run(close: () => void): void {
  try {
    close();
  } catch (err) {
    // One failing overlay must not keep the others open.
    queueMicrotask(() => {
      throw err;
    });
  }
}

/** One overlay of a component: it reports itself opened and closed; the stack may close it. */
export class Overlay {
  constructor(
    private readonly stack: OverlayStack,
    private readonly close: () => void,
    private readonly keepOnHide: boolean,
  ) {}

  get isOpen(): boolean {
    return this.stack.has(this);
  }

  /** It is on screen now (a second report keeps its place). */
  opened(): void {
    this.stack.add({ overlay: this, close: this.close, keepOnHide: this.keepOnHide });
  }

  /** It left the screen by its own controls. */
  closed(): void {
    this.stack.remove(this);
  }

  /** Follows a shown flag. */
  set(open: boolean): void {
    if (open) this.opened();
    else this.closed();
  }
}
