// A list's restart holds the windows its page preloads until its first answer: the first read
// waits out the start delay, and the windows would otherwise start in it and take the thread
// its rows need. Restored rows take no hold (they fill the screen, and the loader may not ask
// before the visitor scrolls); a disposed list lets go.

import type { ComponentContext } from '@/frame/component';

export class StartHold {
  private release: (() => void) | null = null;
  private readonly ctx: ComponentContext;

  constructor(ctx: ComponentContext) {
    this.ctx = ctx;
    ctx.onDispose(() => this.end());
  }

  /** A restart: holds, unless rows were restored. */
  start(restoredRows: number): void {
    this.end();
    if (!restoredRows) this.release = this.ctx.qor.holdPreloads();
  }

  end(): void {
    this.release?.();
    this.release = null;
  }
}
