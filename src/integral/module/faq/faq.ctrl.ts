// The rules of the points, read on every show (`page` and `limit` go out empty): a good
// answer replaces the rules, any other answer leaves the last good ones.

import type { DataOf } from '@/api/define';
import { integralRules } from '@/api/catalogue/sqintegral';
import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';

export const FAQ_CTRL = 'moduleIntegralFaqCtrl';

export class ModuleIntegralFaqCtrl {
  /** The last good answer's data. */
  productInfo: DataOf<typeof integralRules> | null = null;
  private shows = 0;

  constructor(private readonly ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
  }

  start(): void {
    this.ctx.on('show', () => this.getQuestionList());
  }

  getQuestionList(): void {
    const show = ++this.shows;
    read(this.ctx.qor, integralRules, { page: '', limit: '', ajax: true }, (decoded) => {
      if (this.ctx.disposed || show !== this.shows || !decoded.ok || !decoded.answer.data) return;
      this.productInfo = decoded.answer.data;
    });
  }
}
