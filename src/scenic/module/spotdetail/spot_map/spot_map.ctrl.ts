// Guide map of a spot or an activity: the first picture of its "shop_map_guide" set under
// "地图导览", loaded straight from its address; "地图" opens the map of the whole scenic area.
// Shown while the first row has a picture; on the activity page a failed read hides it too.

import { markRaw } from 'vue';
import { imgsPublicImages } from '@/api/catalogue/sqcommon';
import type { BannerEntry } from '@/api/rows/sqcommon';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import { MAP_PAGE } from '@/frame/pages';
import { placeOfPage, type PlaceMember } from '@/scenic/places';
import { GUIDE_MAP_TAG } from '@/scenic/module/scenicdetail/scenic_map/scenic_map.ctrl';

type Key = readonly ['shopId', 'goodsId'];

export class SpotMapCtrl extends RecordBlockCtrl<Key> {
  shopId = '';
  goodsId = '';
  listdd: BannerEntry[] = [];
  /** The block is shown. */
  map = false;
  readonly member: PlaceMember;

  constructor(ctx: ComponentContext) {
    const member = placeOfPage(ctx.frame.info.path);
    super(ctx, { key: ['shopId', 'goodsId'], pages: member.map.preload ? [MAP_PAGE] : [] });
    this.member = markRaw(member);
  }

  protected clearRecord(): void {
    this.listdd = [];
    this.map = false;
  }

  protected showRecord(key: RecordKey<Key>): void {
    [this.shopId, this.goodsId] = key;
    this.getSpotMap();
  }

  getSpotMap(): void {
    const fields = { tag: GUIDE_MAP_TAG, shop_id: this.shopId, [this.member.map.field]: this.goodsId, ajax: true };
    this.reads.read(imgsPublicImages, fields, (decoded) => {
      if (!decoded.ok) {
        if (this.member.map.hideOnFailure) this.map = false;
        return;
      }
      this.listdd = decoded.answer.data.list;
      this.map = this.picture !== '';
    });
  }

  /** The first row's picture, shown as it is (not through the image cache). */
  get picture(): string {
    return this.listdd[0]?.pic ?? '';
  }

  /** "地图": the map of places of the whole scenic area. */
  linkMap(): void {
    const shopId = this.shopId;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + MAP_PAGE, MAP_PAGE, { type: 'scenic', shopId }), 0);
  }
}
