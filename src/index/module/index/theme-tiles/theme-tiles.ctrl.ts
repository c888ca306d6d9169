// The home blocks of three tiles (no page includes them): the advert tiles, the food themes
// and the specialty themes, one controller driven by a table of its members. With at least
// three entries the block shows one large tile and two small ones, each its title over its
// picture; a tile opens the member's target.

import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { VIEWER_PAGE } from '@/frame/server-links';
import { indexGgw, indexJxms, indexTjtc } from '@/api/catalogue/sqindex';
import type { HomeTile } from '@/api/rows/sqindex';
import { HomeBlock } from '../home-block';

export const TILES = 3;
export const LARGE = '!a600';
export const SMALL = '!a400';

export interface TileMember {
  /** The registry name of the member's controller. */
  name: string;
  entry: typeof indexGgw;
  /** The heading; "" for none. */
  heading: string;
  /** Pages preloaded at build. */
  preloads: readonly string[];
  /** The tile's target: a server link (by the link rule) or a page with its extras. */
  target: (tile: HomeTile) => { link: string } | { page: string; extras: WindowExtras };
}

export const TILE_MEMBERS = {
  advertisement: {
    name: 'moduleIndexAdvCtrl',
    entry: indexGgw,
    heading: '',
    preloads: [VIEWER_PAGE],
    target: (tile) => ({ link: tile.url }),
  },
  food: {
    name: 'moduleIndexFoodCtrl',
    entry: indexJxms,
    heading: '精选美食',
    preloads: ['city/rm_food'],
    target: (tile) => ({ page: 'city/rm_food', extras: { themeId: tile.id } }),
  },
  specialty: {
    name: 'moduleIndexSpecialtyCtrl',
    entry: indexTjtc,
    heading: '推荐特产',
    preloads: ['city/rm_special'],
    target: (tile) => ({ page: 'city/rm_special', extras: { specialId: tile.id } }),
  },
} satisfies Record<string, TileMember>;

export type TileKind = keyof typeof TILE_MEMBERS;

export class ThemeTilesCtrl extends HomeBlock {
  list: HomeTile[] = [];
  readonly member: TileMember;

  constructor(
    ctx: ComponentContext,
    readonly kind: TileKind,
  ) {
    super(ctx);
    this.member = TILE_MEMBERS[kind];
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    this.init();
  }

  init(): void {
    this.preload(...this.member.preloads);
    this.load(this.member.entry, { type: '3' }, (tiles) => {
      this.list = tiles;
    });
  }

  /** The three tiles, only when there are at least three. */
  get tiles(): HomeTile[] {
    return this.list.length >= TILES ? this.list.slice(0, TILES) : [];
  }

  openTile(tile: HomeTile): void {
    const target = this.member.target(tile);
    if ('link' in target) this.openServerLink(target.link);
    else this.open(target.page, target.extras);
  }
}
