// Guide map of a scenic area: the first picture of its "shop_map_guide" set under "地图导览";
// the button "地图" opens the map of places, or the set's own link through the link rule.

import { imgsPublicImages } from '@/api/catalogue/sqcommon';
import type { BannerEntry } from '@/api/rows/sqcommon';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { openLink } from '@/frame/server-links';
import { MAP_PAGE } from '@/frame/pages';

export const SCENIC_MAP_NAME = 'moduleScenicMapCtrl';
export const GUIDE_MAP_TAG = 'shop_map_guide';

export class ScenicMapCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  listdd: BannerEntry[] = [];
  /** The first row's `url`. */
  link = '';
  /** The block is shown. */
  map = false;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'], pages: [MAP_PAGE] });
  }

  protected clearRecord(): void {
    this.listdd = [];
    this.link = '';
    this.map = false;
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>): void {
    this.shopId = shopId;
    this.getScenicMap();
  }

  /** A hide takes the picture away; the rest stays until another area. */
  protected override hidden(): void {
    this.listdd = [];
  }

  getScenicMap(): void {
    this.reads.read(imgsPublicImages, { tag: GUIDE_MAP_TAG, shop_id: this.shopId, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const list = decoded.answer.data.list;
      this.listdd = list;
      if (list.length) {
        this.link = list[0].url;
        this.map = list[0].pic !== '';
      } else {
        this.map = false;
      }
    });
  }

  /** The picture shown: the first row's, while the list holds it. */
  get picture(): string {
    return this.listdd[0]?.pic ?? '';
  }

  /** "地图": the map of places for an empty link; else the link, only as the link rule allows. */
  linkMap(): void {
    this.guard.tap(() => {
      const qor = this.ctx.qor;
      if (this.link === '') qor.openWindow('/' + MAP_PAGE, MAP_PAGE, { type: 'scenic', shopId: this.shopId });
      else openLink(qor, this.link);
    }, 0);
  }
}
