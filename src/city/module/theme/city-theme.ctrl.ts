// The city theme pages, one controller driven by a table of its two members: a food theme
// with its restaurants (and their group-buy vouchers) and a specialty theme with its shops.
// Every show reads the theme named in the extras; another theme clears the one on screen
// (title and share data too) before its read, and only the latest answer is taken. A failed
// read leaves the page as it is. Distances come from the stored position only.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { detailCate, detailSpecialty } from '@/api/catalogue/sqcms';
import type { CityTheme, ThemeShop } from '@/api/rows/sqcms';
import { settings } from '@/frame/settings';
import { createLocator, type Locator } from '@/frame/shared/get-lat-lng';
import { getLikeNum, starRow, type StarImage } from '@/frame/shared/star-rating';

export const RESTAURANT_PAGE = 'food/food_detail';
export const GROUP_BUY_PAGE = 'groupbuying/group_index';
export const SHOP_PAGE = 'shopping/shop_detail';
export const THEME_PICTURE = '!a400';
export const LOGO = '!a200';

export interface ThemeMember {
  /** Registry name of the member's controller. */
  name: string;
  entry: typeof detailCate;
  /** The extras field naming the theme. */
  key: 'themeId' | 'specialId';
  /** The theme's row list. */
  rows: 'RestaurantAll' | 'ShopAll';
  /** What a row opens. */
  shopPage: string;
  /** Pages its rows open, preloaded at every show. */
  pages: readonly string[];
  /** After the price. */
  priceSuffix: string;
  /** The logo box only when the row has a logo. */
  logoWhenSet: boolean;
  /** Rows list their group-buy vouchers. */
  vouchers: boolean;
}

export const THEME_MEMBERS = {
  food: {
    name: 'moduleCityFoodCtrl',
    entry: detailCate,
    key: 'themeId',
    rows: 'RestaurantAll',
    shopPage: RESTAURANT_PAGE,
    pages: [RESTAURANT_PAGE, GROUP_BUY_PAGE],
    priceSuffix: ' /人',
    logoWhenSet: true,
    vouchers: true,
  },
  special: {
    name: 'moduleCitySpecialCtrl',
    entry: detailSpecialty,
    key: 'specialId',
    rows: 'ShopAll',
    shopPage: SHOP_PAGE,
    pages: [SHOP_PAGE],
    priceSuffix: ' 起',
    logoWhenSet: false,
    vouchers: false,
  },
} satisfies Record<string, ThemeMember>;

export type ThemeKind = keyof typeof THEME_MEMBERS;

export type ThemeRow = ThemeShop & { distance: string };

/** "(14条点评)" when there are reviews, else "". */
export const reviewCount = (commentTotal: string): string => (Number(commentTotal) > 0 ? `(${commentTotal}条点评)` : '');

export class CityThemeCtrl extends RecordBlockCtrl<readonly [string]> {
  /** The theme id of the latest show. */
  themeId = '';
  infer: CityTheme | null = null;
  list: ThemeRow[] = [];
  readonly member: ThemeMember;
  private readonly locator: Locator;

  constructor(ctx: ComponentContext, kind: ThemeKind) {
    const member = THEME_MEMBERS[kind];
    super(ctx, { key: [member.key] as const, pages: member.pages });
    this.member = markRaw(member);
    this.locator = markRaw(createLocator('storedOnly', 'tran', { qor: ctx.qor, settings }));
  }

  protected clearRecord(): void {
    this.infer = null;
    this.list = [];
    this.ctx.frame.clearTitle();
    this.ctx.frame.resetShare();
  }

  protected showRecord([id]: RecordKey<readonly [string]>): void {
    this.themeId = id;
    this.getDetail();
  }

  /** `getFoodDetail` / `getSpecialDetail`. */
  getDetail(): void {
    this.reads.read(this.member.entry, { id: this.themeId, ajax: true }, (decoded) => {
      if (!decoded.ok || this.ctx.disposed) return;
      const theme = decoded.answer.data;
      this.infer = theme;
      this.ctx.frame.setShare(theme.title, theme.desc, theme.item_pic);
      this.getLatLng();
    });
  }

  getFoodDetail(): void {
    this.getDetail();
  }

  getSpecialDetail(): void {
    this.getDetail();
  }

  /** The stored position, then the rows' distances. */
  getLatLng(): void {
    this.locator.getLatLng();
    this.screenList();
  }

  screenList(): void {
    const rows = this.infer ? this.infer[this.member.rows] : [];
    this.list = rows.map((row) => ({ ...row, distance: this.getDistance(row.lat, row.lng) }));
  }

  /** The distance text from the stored position; "" without one. */
  getDistance(lat: unknown, lng: unknown): string {
    return this.locator.getDistance(lat, lng);
  }

  getLikeNum(n: number, scoreTotal: unknown, commentTotal: unknown): StarImage {
    return getLikeNum(n, scoreTotal, commentTotal);
  }

  stars(row: ThemeShop): StarImage[] {
    return starRow(row.score_total, row.comment_total);
  }

  showLogo(row: ThemeShop): boolean {
    return !this.member.logoWhenSet || row.shop_logo !== '';
  }

  price(row: ThemeShop): string {
    return `¥${row.average_price}${this.member.priceSuffix}`;
  }

  private open(page: string, extras: Record<string, string>): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, extras), 0);
  }

  /** A row: the shop's page (`linkFoodDetail` / `linkSpecialDetail`). */
  linkShop(shopId: string, shop_name: string): void {
    this.open(this.member.shopPage, { shopId, shop_name });
  }

  linkFoodDetail(shopId: string, shop_name: string): void {
    this.linkShop(shopId, shop_name);
  }

  linkSpecialDetail(shopId: string, shop_name: string): void {
    this.linkShop(shopId, shop_name);
  }

  /** A voucher line: its group-buy page; the row's own tap does not act. */
  linkGroupDetail(event: { stopPropagation(): void } | null, shopId: string, goodsId: string): void {
    event?.stopPropagation();
    this.open(GROUP_BUY_PAGE, { shopId, goodsId });
  }
}
