// The theme page (`find/theme_detail`): its head and its two item blocks. Every show each
// part reads the theme named by `themeId` (empty when absent) on its own; nothing is read when
// built. Another theme clears the head and hides both blocks before the new answers, and an
// answer for an earlier show is dropped. The share data and the title bar change only when a
// theme record with a title, a description and a picture arrives. A failed read, or a list of
// a bad shape, leaves its part as it was.

import { markRaw } from 'vue';
import { detailTheme, listCate, listSpecialty } from '@/api/catalogue/sqcms';
import type { ThemeItem, ThemeRow } from '@/api/rows/sqcms';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { ComponentContext } from '@/frame/component';
import { plainText, shareLink } from '@/common/share-link';
import { THEME_DETAIL_PAGE } from '../../index/find_banner.ctrl';

export const CITY_FOOD_PAGE = 'city/rm_food';
export const CITY_SPECIAL_PAGE = 'city/rm_special';
export const HEAD_PICTURE = '!a400';
/** A block shows with at least this many items. */
export const MIN_ITEMS = 3;
const KEY = ['themeId'] as const;
const CITY_PAGES = [CITY_FOOD_PAGE, CITY_SPECIAL_PAGE] as const;

export class ThemeHeadCtrl extends RecordBlockCtrl<typeof KEY> {
  themeId = '';
  introd: ThemeRow | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: KEY });
  }

  protected clearRecord(): void {
    this.introd = null;
  }

  protected showRecord([id]: RecordKey<typeof KEY>): void {
    this.themeId = id;
    this.getDetail();
  }

  getDetail(): void {
    const id = this.themeId;
    this.reads.read(detailTheme, { id, ajax: true }, (decoded) => {
      if (!decoded.ok || this.ctx.disposed) return;
      const theme = decoded.answer.data;
      this.introd = theme;
      if (!theme.title || !theme.desc || !theme.pic) return;
      const link = shareLink(this.ctx.qor.webUrl, `${THEME_DETAIL_PAGE}?themeId=${encodeURIComponent(id)}`);
      this.ctx.frame.setShare(plainText(theme.title), plainText(theme.desc), theme.pic, link);
    });
  }
}

/** "food" opens the food page, "spe" the specialty page. */
export type ItemKind = 'food' | 'spe';

export interface ItemMember {
  kind: ItemKind;
  entry: typeof listSpecialty;
  heading: string;
  /** Tiles drawn at most: the large first one, then columns of two. */
  tiles: number;
  /** The first tile's picture field; every other tile shows `item_pic`. */
  firstPicture: 'list_pic' | 'item_pic';
  /** The city page an item opens, with its `id` under this extras key. */
  page: string;
  extrasKey: 'themeId' | 'specialId';
}

export const ITEM_MEMBERS = {
  spe: {
    kind: 'spe',
    entry: listSpecialty,
    heading: '特产',
    tiles: 3,
    firstPicture: 'item_pic',
    page: CITY_SPECIAL_PAGE,
    extrasKey: 'specialId',
  },
  food: { kind: 'food', entry: listCate, heading: '美食', tiles: 5, firstPicture: 'list_pic', page: CITY_FOOD_PAGE, extrasKey: 'themeId' },
} as const satisfies Record<ItemKind, ItemMember>;

export interface ItemPorts {
  /** Scrolls the page to its top (the specialties, on every show). */
  scrollTop?: () => void;
}

/** The specialties or the food items of the theme, by their member row. */
export abstract class ThemeItemsCtrl extends RecordBlockCtrl<typeof KEY> {
  themeId = '';
  /** The loaded items. */
  items: ThemeItem[] = [];
  /** The block is shown. */
  shown = false;
  readonly member: ItemMember;

  constructor(
    ctx: ComponentContext,
    kind: ItemKind,
    private readonly ports: ItemPorts = {},
  ) {
    super(ctx, { key: KEY, pages: CITY_PAGES });
    this.member = markRaw(ITEM_MEMBERS[kind]);
  }

  protected clearRecord(): void {
    this.items = [];
    this.shown = false;
  }

  protected showRecord([id]: RecordKey<typeof KEY>): void {
    this.themeId = id;
    this.ports.scrollTop?.();
    this.load();
  }

  protected load(): void {
    const fields = { theme: 1, page: 1, limit: 8, theme_id: this.themeId, ajax: true };
    this.reads.read(this.member.entry, fields, (decoded) => {
      if (!decoded.ok || this.ctx.disposed) return;
      const list = decoded.answer.data.list;
      if (!list) return;
      this.items = list;
      this.shown = list.length >= MIN_ITEMS;
    });
  }

  /** The large first tile. */
  get first(): ThemeItem | undefined {
    return this.items[0];
  }

  /** The smaller tiles after the first, in columns of two; only items that exist. */
  get columns(): ThemeItem[][] {
    const rest = this.items.slice(1, this.member.tiles);
    const columns: ThemeItem[][] = [];
    for (let i = 0; i < rest.length; i += 2) columns.push(rest.slice(i, i + 2));
    return columns;
  }

  /** Opens the city page of a loaded item of this block's kind; any other id or kind opens nothing. */
  linkCityFood(id: string, kind: ItemKind): void {
    this.guard.tap(() => {
      if (kind !== this.member.kind) return;
      const item = this.items.find((row) => row.id === String(id));
      if (!item) return;
      const { page, extrasKey } = this.member;
      this.ctx.qor.openWindow('/' + page, page, { [extrasKey]: item.id });
    }, 0);
  }
}

/** The specialties (`moduleThemeDetailCtrl`); the page scrolls to its top on every show. */
export class ThemeSpecialtyCtrl extends ThemeItemsCtrl {
  constructor(ctx: ComponentContext, ports: ItemPorts = {}) {
    super(ctx, 'spe', ports);
  }

  get produ(): ThemeItem[] {
    return this.items;
  }

  get product(): boolean {
    return this.shown;
  }

  getproduct(): void {
    this.load();
  }
}

/** The food items (`moduleThemeFoodCtrl`). */
export class ThemeFoodCtrl extends ThemeItemsCtrl {
  constructor(ctx: ComponentContext) {
    super(ctx, 'food');
  }

  get tast(): ThemeItem[] {
    return this.items;
  }

  get taste(): boolean {
    return this.shown;
  }

  getTaste(): void {
    this.load();
  }
}
