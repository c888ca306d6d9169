// What every home block shares: one read per build (the entry's `cache`, answered from the
// shipped answers offline), the pages its taps open preloaded first, and one 0 ms tap slot.
// The blocks load once when built; a show reloads nothing.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { TapGuard } from '@/frame/shared';
import type { Qor, WindowExtras } from '@/frame/qor-types';
import type { DataOf, Endpoint } from '@/api/define';
import type { RequestFields } from '@/api/request';
import { openLink } from '@/frame/server-links';

export abstract class HomeBlock {
  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
  }

  protected get qor(): Qor {
    return this.ctx.qor;
  }

  /** Pages the block's taps open (window id = page path). */
  protected preload(...pages: string[]): void {
    for (const page of pages) this.qor.getWindow('/' + page, page);
  }

  /** The block's read; a good answer reaches `done` unless the block is gone meanwhile. */
  protected load<E extends Endpoint>(entry: E, fields: RequestFields, done: (data: DataOf<E>) => void): void {
    this.qor.read(entry, { ...fields, ajax: true }, (decoded) => {
      if (decoded.ok && !this.ctx.disposed) done(decoded.answer.data);
    });
  }

  /** Opens a page of the app (0 ms tap slot). */
  protected open(page: string, extras: WindowExtras = {}): void {
    this.guard.tap(() => this.qor.openWindow('/' + page, page, extras), 0);
  }

  /** Opens a server link by the link rule (0 ms tap slot); anything else opens nothing. */
  protected openServerLink(link: string | undefined): void {
    if (!link) return;
    this.guard.tap(() => openLink(this.qor, link), 0);
  }
}
