// The complaint type choice: every show starts a new choice and reads the types afresh; a tap
// marks exactly one type, and "下一步" opens the form for it. The type "其他" is handed to the
// form under `otherReason`, which holds nothing while any other type is chosen.

import { markRaw } from 'vue';
import { classReasonInfo } from '@/api/catalogue/sqcomplaint';
import type { ComplaintClass } from '@/api/rows/sqcomplaint';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { KEYS } from '@/frame/storage-keys';
import { COMPLAINT_PAGES, COMPLAINT_SHARE_TITLE } from '../../../pages';

export const CHOOSE_TYPE_CTRL = 'moduleChooseTypeCtrl';
/** The type whose reason the form fixes, by its exact title. */
export const OTHER_TYPE = '其他';
export const OTHER_REASON_VALUE = 'other';

export type TypeRow = ComplaintClass & { classname: '0' | '1' };

export class ChooseTypeCtrl {
  shops: TypeRow[] = [];
  typeId = '';
  row = { next: false };
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: LatestRequest;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.reads.forget());
  }

  start(): void {
    this.init();
  }

  init(): void {
    this.ctx.on('show', () => {
      this.getifo();
      this.ctx.qor.getWindow('/' + COMPLAINT_PAGES.write, COMPLAINT_PAGES.write);
    });
  }

  /** A new choice, then the types. */
  getifo(): void {
    this.clearChoice();
    this.reads.read(classReasonInfo, { class_id: 0, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.shops = decoded.answer.data.map((t) => ({ ...t, classname: '0' }));
      // A type tapped in the list before this answer is no longer listed as marked.
      this.clearChoice();
      this.ctx.frame.setShare(COMPLAINT_SHARE_TITLE);
    });
  }

  addType(item: TypeRow): void {
    for (const t of this.shops) t.classname = t.id === item.id ? '1' : '0';
    this.typeId = item.id;
    this.row.next = true;
    if (item.title === OTHER_TYPE) this.ctx.qor.setStorage(KEYS.otherReason, OTHER_REASON_VALUE);
    else this.ctx.qor.removeStorage(KEYS.otherReason);
  }

  next(): void {
    if (!this.row.next) return;
    const typeId = this.typeId;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + COMPLAINT_PAGES.write, COMPLAINT_PAGES.write, { typeId }), 0);
  }

  private clearChoice(): void {
    for (const t of this.shops) t.classname = '0';
    this.typeId = '';
    this.row.next = false;
    this.ctx.qor.removeStorage(KEYS.otherReason);
  }
}
