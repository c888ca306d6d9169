// The bare page's one block: its read at the first show, its rows kept on later shows.

import { markRaw } from 'vue';
import type { ComponentContext } from '../../src/frame/component';
import { BARE_READ, type BareRow } from './bare';

const rowsOf = (answer: unknown): BareRow[] | null => {
  const list = (answer as { data?: { list?: unknown } } | null)?.data?.list;
  return Array.isArray(list) ? (list as BareRow[]) : null;
};

export class BareListCtrl {
  rows: BareRow[] = [];
  private readonly ctx: ComponentContext;
  private asked = false;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
  }

  start(): void {
    this.ctx.on('show', () => {
      if (this.asked) return;
      this.asked = true;
      this.ctx.qor.post({ ...BARE_READ, ajax: true }, false, (answer) => {
        this.rows = rowsOf(answer) ?? [];
      });
    });
  }
}
