// The complaint desk: the operator's notice to consumers, the complaint numbers for dialling,
// and the ways to the feedback centre and to filing a complaint. The desk texts are read on
// every show; the last good answer stays until a newer one replaces it.

import { markRaw } from 'vue';
import { unitTypeInfo } from '@/api/catalogue/sqcomplaint';
import { infoTexts, type ComplaintBaseInfo } from '@/api/rows/sqcomplaint';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { dialable } from '@/common/module/shop/shop_list/shop_list.ctrl';
import { COMPLAINT_PAGES, COMPLAINT_SHARE_TITLE } from '../../../pages';

export const SUGGEST_INDEX_CTRL = 'moduleSuggestIndexCtrl';
/** Info types of the desk: the notice and the complaint numbers. */
export const NOTICE = 1;
export const PHONES = 4;

export interface PhoneLine {
  /** The number as the server gives it. */
  text: string;
  /** What goes to the dialler. */
  dial: string;
}

export class SuggestIndexCtrl {
  interface: ComplaintBaseInfo | null = null;
  /** The phone panel is shown. */
  tel = false;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: LatestRequest;
  private panel!: Overlay;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.reads.forget());
  }

  start(): void {
    // Made on the reactive controller, so that its closing redraws the page.
    this.panel = this.ctx.overlay(() => (this.tel = false));
    this.ctx.on('show', () => {
      this.baseInfo();
      for (const page of [COMPLAINT_PAGES.feedbackList, COMPLAINT_PAGES.chooseType]) this.ctx.qor.getWindow('/' + page, page);
    });
  }

  baseInfo(): void {
    this.reads.read(unitTypeInfo, { type: JSON.stringify([NOTICE, PHONES]), ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.interface = decoded.answer.data;
      this.ctx.frame.setShare(COMPLAINT_SHARE_TITLE);
    });
  }

  /** The notice: the first text of its info type, server HTML. */
  get notice(): string {
    return infoTexts(this.interface, NOTICE)[0] ?? '';
  }

  /** The numbers of the phone panel; a number with nothing dialable is left out. */
  get phones(): PhoneLine[] {
    return infoTexts(this.interface, PHONES)
      .map((text) => ({ text, dial: dialable(text) }))
      .filter((line) => line.dial !== '');
  }

  showTel(open: boolean): void {
    this.tel = open && this.phones.length > 0;
    this.panel.set(this.tel);
  }

  dial(line: PhoneLine): void {
    if (line.dial) this.ctx.qor.native.dial(line.dial);
  }

  /** "list" opens the feedback centre, anything else the type choice; no extras. */
  linkFeedBack(type: string): void {
    this.guard.tap(() => {
      const page = type === 'list' ? COMPLAINT_PAGES.feedbackList : COMPLAINT_PAGES.chooseType;
      this.ctx.qor.openWindow('/' + page, page);
    }, 0);
  }
}
