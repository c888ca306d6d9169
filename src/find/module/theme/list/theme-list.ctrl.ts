// The seasonal themes (`find/theme`): a light member of the list family. The list starts when
// built (the discover tab preloads the window) and again on a show only while no answer has
// come; a failed page locks the list with its no-more footer and keeps the rows, until a
// network change rebuilds the page. A tap opens the theme's page.

import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import type { ThemeRow } from '@/api/rows/sqcms';
import { LightList } from '@/common/list/light';
import { LOADER_CSS, type LoaderHandle } from '@/common/list/loader';
import { themeListMember } from '@/common/list/members';
import { shareLink } from '@/common/share-link';
import { THEME_DETAIL_PAGE, THEME_LIST_PAGE } from '../../index/find_banner.ctrl';

export const SHARE_TEXT = '热门主题';
export const THEME_PICTURE = '!a400';

export class ThemeListCtrl extends LightList<ThemeRow> {
  constructor(ctx: ComponentContext) {
    super(ctx, themeListMember);
    ctx.frame.addCss(LOADER_CSS.name, LOADER_CSS.path);
  }

  start(): void {
    this.init();
  }

  override onShow(_extras: WindowExtras): void {
    const qor = this.ctx.qor;
    this.ctx.frame.setShare(SHARE_TEXT, SHARE_TEXT, undefined, shareLink(qor.webUrl, THEME_LIST_PAGE));
    // Still on page 1: no answer has come yet.
    if (this.page === 1) this.showList();
    qor.getWindow('/' + THEME_DETAIL_PAGE, THEME_DETAIL_PAGE);
  }

  /** The loader's load action. */
  getThemeList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  linkThemeDetail(themeId: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + THEME_DETAIL_PAGE, THEME_DETAIL_PAGE, { themeId }), 0);
  }
}
