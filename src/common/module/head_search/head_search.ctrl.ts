// The search header: a pill naming what the page searches, an optional map icon, and a
// full-page pop-up with the text field, the hot words and the visitor's recent searches.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { Qor, WindowExtras } from '@/frame/qor-types';
import { hotWords } from '@/api/catalogue/sqsearch';
import { TapGuard } from '@/frame/shared';
import type { Overlay } from '@/frame/overlays';
import { KEYS } from '@/frame/storage-keys';
import { MAP_PAGE } from '@/frame/pages';
import { chooseSearchRow, type MapKind } from '@/common/search-types';

export const SEARCH_PAGE = 'search/search_index';
export const HISTORY_SHOWN = 8;
export const FIELD_ID = 'input';

/** A native view of a banner that lies above the page. */
interface NativeView {
  hide(): void;
  show(): void;
}

/** Banners whose native views the pop-up must not lie under, and the views each publishes. */
const BANNERS: { name: string; views: string[] }[] = [
  { name: 'moduleIndexBannerCtrl', views: ['imageView', 'bitmapView'] },
  { name: 'moduleFindBannerCtrl', views: ['imageView'] },
];

export interface Keyword {
  keyword: string;
}

const isView = (v: unknown): v is NativeView =>
  !!v && typeof v === 'object' && typeof (v as NativeView).hide === 'function' && typeof (v as NativeView).show === 'function';

const keywords = (list: readonly { keyword: string }[]): Keyword[] => list.map((w) => ({ keyword: w.keyword }));

export class SearchCtrl {
  items = '';
  placeholder = '';
  searchtype = 0;
  moduleToMap: MapKind | '' = '';
  mapShow = false;
  searchIcon: string | number = '';
  moduleToSearch = '';
  val = '';
  Hottags: Keyword[] = [];
  HistoryList: Keyword[] = [];
  boxShow = false;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private box: Overlay | null = null;
  private listSeq = 0;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.choose(ctx.qor.getUrlParam('searchIcon'), ctx.qor.getUrlParam('moduleToSearch'));
  }

  private get qor(): Qor {
    return this.ctx.qor;
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    // Made here, on the reactive controller, so that closing it redraws the page.
    this.box = this.ctx.overlay(() => this.setBox());
    if (this.ctx.frame.info.path === 'index') this.getListInfo();
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  private choose(searchIcon: unknown, moduleToSearch: unknown): void {
    const chosen = chooseSearchRow(searchIcon, moduleToSearch);
    this.items = chosen.key;
    this.moduleToSearch = chosen.key;
    this.searchIcon = chosen.searchIcon;
    this.placeholder = chosen.row.placeholder;
    this.searchtype = chosen.row.searchtype;
    this.mapShow = chosen.row.mapIcon;
    if (chosen.row.map) this.moduleToMap = chosen.row.map;
  }

  onShow(extras: WindowExtras): void {
    this.choose(extras.searchIcon, extras.moduleToSearch);
    this.getListInfo();
    // The results page is preloaded once this page has painted, off its first screen's way.
    if (this.ctx.frame.windowId !== SEARCH_PAGE) this.ctx.afterPaint(() => this.qor.getWindow('/' + SEARCH_PAGE, SEARCH_PAGE));
  }

  /** Loads the hot words and the recent searches of the row in force; a later call's answer wins. */
  getListInfo(): void {
    const seq = ++this.listSeq;
    this.qor.read(hotWords, { searchtype: this.searchtype, ajax: true }, (decoded) => {
      if (seq !== this.listSeq || !decoded.ok) return;
      const data = decoded.answer.data;
      this.HistoryList = keywords(data.history).slice(0, HISTORY_SHOWN);
      if (data.hottags) this.Hottags = keywords(data.hottags);
    });
  }

  private bannerViews(show: boolean): void {
    for (const banner of BANNERS) {
      const ctrl = this.qor.scope[banner.name] as Record<string, unknown> | undefined;
      if (!ctrl || typeof ctrl !== 'object') continue;
      for (const name of banner.views) {
        const view = ctrl[name];
        if (isView(view)) {
          try {
            if (show) view.show();
            else view.hide();
          } catch {
            /* a view already gone is left alone */
          }
        }
      }
    }
  }

  private blurOnIos(): void {
    if (this.qor.native.osName() === 'iOS') this.qor.objBlur('#' + FIELD_ID);
  }

  /** "show" opens the pop-up (banner views and the page's other components hidden); without an argument it closes. */
  setBox(arg?: 'show'): void {
    const open = arg === 'show';
    this.bannerViews(!open);
    this.boxShow = open;
    this.box?.set(open);
    this.blurOnIos();
  }

  private openResults(): void {
    this.qor.openWindow('/' + SEARCH_PAGE, SEARCH_PAGE, {
      searchtype: this.searchtype,
      keywords: this.val,
      searchIcon: this.searchIcon,
      moduleToSearch: this.items,
    });
  }

  /** The search icon: the typed text is stored (blank too); a blank search goes no further. */
  toSearch(): void {
    this.guard.tap(() => {
      this.qor.setStorage(KEYS.keyword, this.val);
      if (this.val.trim() === '') return;
      this.setBox();
      this.openResults();
    }, 0);
  }

  /** A hot word or a recent search. */
  getKeyword(word: string): void {
    this.val = word;
    this.setBox();
    this.openResults();
  }

  gotoMap(): void {
    this.qor.openWindow('/' + MAP_PAGE, MAP_PAGE, { type: this.moduleToMap });
  }
}
