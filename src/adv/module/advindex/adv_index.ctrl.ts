// The outside web page viewer: a child web view with the address of the latest show,
// removed when the window is hidden; never two at once.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import { isWebAddress } from '@/runtime/webview';

/** Offset of the child below the page's top: none on iOS, a strip for the address elsewhere. */
export const childTop = (osName: string): number => (/^ios$/i.test(osName) ? 0 : 30);

export class AdvIndexCtrl {
  url = '';
  /** The id of the child on screen ("" when none). */
  childId = '';
  /** A show has come (before it the page shows nothing). */
  shown = false;
  private readonly ctx: ComponentContext;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    const initial = ctx.qor.getUrlParam('url');
    this.url = typeof initial === 'string' ? initial : '';
  }

  /** The host shown above the page, or "" for no page. */
  get host(): string {
    if (!this.childId) return '';
    try {
      return new URL(this.url).host;
    } catch {
      return '';
    }
  }

  start(): void {
    this.ctx.on('show', (extras) => this.open(extras.url));
    this.ctx.on('hide', () => this.removeChild());
    this.ctx.onDispose(() => this.removeChild());
  }

  open(url: unknown): void {
    this.removeChild();
    this.shown = true;
    this.url = typeof url === 'string' ? url : '';
    const native = this.ctx.qor.native;
    if (isWebAddress(this.url) && native.openWebView(this.url, this.url, childTop(native.osName()))) this.childId = this.url;
    this.ctx.frame.setShare();
  }

  /** A pop-up of the page (the header's menu) is in front: the child steps aside meanwhile. */
  setCovered(covered: boolean): void {
    if (this.childId) this.ctx.qor.native.showWebView(this.childId, !covered);
  }

  removeChild(): void {
    if (!this.childId) return;
    this.ctx.qor.native.closeWebView(this.childId);
    this.childId = '';
  }
}
