// The page header: the page title in the native title bar, and the title bar's menu with
// the WeChat share row, the jumps to the four tabs and the complaints desk.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { Qor } from '@/frame/qor-types';
import type { Overlay } from '@/frame/overlays';
import { TapGuard } from '@/frame/shared';
import { plainText, shareLink } from '@/common/share-link';
import { switchTab } from '@/frame/tabs';

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite';

export const SHARE_SCENES: { scene: ShareScene; label: string }[] = [
  { scene: 'WXSceneSession', label: '微信好友' },
  { scene: 'WXSceneTimeline', label: '微信朋友圈' },
  { scene: 'WXSceneFavorite', label: '微信收藏' },
];

export const COMPLAINTS_PAGE = 'complaints/index';

export class BackShareCtrl {
  show = { menu: false };
  /** Whether the share row is shown; decided once, when the header is built. */
  shareHide: boolean;
  /** The page under the pop-up stops scrolling. */
  fixed = false;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  /** The pop-up on the page's overlay stack: the back key and the window's hiding close it. */
  private menu: Overlay | null = null;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    const { window: share, address } = ctx.frame;
    this.shareHide = !(share.linkUrl === 'list' || address.includes('personal') || address.includes('complaints'));
  }

  private get qor(): Qor {
    return this.ctx.qor;
  }

  /** Puts the title into the native title bar and hooks its menu button. */
  start(): void {
    // Made here, on the reactive controller, so that closing it redraws the page.
    this.menu = this.ctx.overlay(() => this.hideAll());
    const native = this.qor.native;
    native.setTitle(this.ctx.frame.window.title);
    native.showTitleBar(true);
    native.hookMenu(true);
    this.ctx.on('menu', () => this.showMenu());
  }

  showMenu(): void {
    this.fixed = true;
    this.guard.tap(() => {
      this.show.menu = !this.show.menu;
      this.fixed = this.show.menu;
      this.menu?.set(this.show.menu);
    }, 0);
  }

  hideAll(): void {
    this.show.menu = false;
    this.fixed = false;
    this.menu?.closed();
  }

  /** Shares this window's own web link (whatever link the page set); a share not completed leaves the menu open. */
  gotoShare(scene: ShareScene): void {
    this.guard.cancel();
    const data = this.ctx.frame.window;
    data.linkUrl = shareLink(this.qor.webUrl, this.ctx.frame.windowId);
    this.guard.tap(() => {
      this.qor.share(scene, plainText(data.title), plainText(data.content), data.imgUrl, data.linkUrl, (ok) => {
        if (ok) this.hideAll();
      });
    }, 0);
  }

  private jump(tab: number): void {
    this.hideAll();
    this.guard.tap(() => switchTab(this.qor, tab), 0);
  }

  gotoIndex(): void {
    this.jump(0);
  }

  linkScenic(): void {
    this.jump(1);
  }

  linkFind(): void {
    this.jump(2);
  }

  gotoMember(): void {
    this.jump(3);
  }

  gotoComplaints(): void {
    this.hideAll();
    this.guard.tap(() => this.qor.openWindow('/' + COMPLAINTS_PAGE, COMPLAINTS_PAGE, {}), 0);
  }
}
