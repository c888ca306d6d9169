// The home icon grid: the sections of the app, four a row; each icon's page is preloaded and
// opened with the search kind of its folder.

import type { ComponentContext } from '@/frame/component';
import { indexDh } from '@/api/catalogue/sqindex';
import type { HomeIcon } from '@/api/rows/sqindex';
import { pageOf } from '@/frame/pages';
import { HomeBlock } from '../home-block';
import { glyphOf, type Glyph } from './glyphs';

/** The search icon code the icons' pages receive. */
export const SEARCH_ICON = 8;

/** The window id of an icon's page: its path without the leading "/", when it names a page of the app. */
export function iconPage(url: string): string | null {
  const id = url.trim().replace(/^\//, '');
  return id && pageOf(id) ? id : null;
}

/** The folder of a path: the text between its first and second "/". */
export const folderOf = (url: string): string => url.trim().replace(/^\//, '').split('/')[0] ?? '';

export class IndexIconCtrl extends HomeBlock {
  iconList: HomeIcon[] = [];

  constructor(ctx: ComponentContext) {
    super(ctx);
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.getIconList();
  }

  getIconList(): void {
    this.load(indexDh, {}, (icons) => {
      this.iconList = icons;
      for (const icon of icons) {
        const page = iconPage(icon.url);
        if (page) this.qor.getWindow('/' + page, page);
      }
    });
  }

  glyph(icon: HomeIcon): Glyph {
    return glyphOf(icon.pic);
  }

  linkShopList(icon: HomeIcon): void {
    const page = iconPage(icon.url);
    if (page) this.open(page, { moduleToSearch: folderOf(icon.url), searchIcon: SEARCH_ICON });
  }
}
