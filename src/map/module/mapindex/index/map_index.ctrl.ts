// The map of places: the native map over the page (zoom 13, the visitor's location shown),
// one category's places as markers around a centre, the detail box of a tapped place with
// its page and a route to it, and the menu that leads to the category choice.
//
// Every show clears the markers and the box and then takes one of two paths: opened from
// the category choice (`set`) the visitor's current category around the stored centre;
// otherwise the centre and menu of the kind or place it was opened for (`initlat`), whose
// menu becomes the visitor's and whose centre is stored. A hidden map closes its window and
// asks the launch window for a fresh one.

import { markRaw } from 'vue';
import { mapDetail, mapList, menuInitlat, menuSubmit, menuUserMenu } from '@/api/catalogue/sqmap';
import type { MapCategory, MapPlaceDetail } from '@/api/rows/sqmap';
import { nomalToBd, usable, type MapArea } from '@/common/module/shop/detaillink_map/detaillink_map.ctrl';
import { shopKind } from '@/common/orders/shop-kinds';
import { LatestRequest, read } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { MapPoint, WindowExtras } from '@/frame/qor-types';
import { settings } from '@/frame/settings';
import { getHotelLikeNum, starRow, type StarImage } from '@/frame/shared/star-rating';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { KEYS } from '@/frame/storage-keys';
import { LAUNCH_WINDOW } from '@/frame/tabs';
import { mapIcon } from '../../../map-icons';
import { extraText as text } from '@/frame/shared/extra-text';

export const MAP_INDEX_CTRL = 'moduleMapIndexCtrl';
export const MAP_TITLE = '地图';
export const MAP_ID = 'map_index';
export const MAP_ZOOM = 13;
/** Height kept below the map for the menu strip and the detail box. */
export const BELOW_MAP = 170;
export const SELECT_PAGE = 'map/map_select';
export const GO_HERE = '到这里去';
export const SCORE_UNIT = '分';
/** The pages a map can open, preloaded at every show. */
export const MAP_PRELOADS = [
  'food/food_detail',
  'scenic/scenic_detail',
  'leisure/leisure_detail',
  'travel/travel_detail',
  'shopping/shop_detail',
  'hotel/hotel_detail',
  SELECT_PAGE,
] as const;

/** A record's BD-09 point: its BD-09 pair when `lat_baidu` is non-empty, else its GCJ-02 pair converted. */
export function bdPoint(r: { lat: string; lng: string; lat_baidu: string; lng_baidu: string }): MapPoint | null {
  return r.lat_baidu !== '' ? nomalToBd(r.lat_baidu, r.lng_baidu, 'BD') : nomalToBd(r.lat, r.lng, '');
}

/** `menu_ids` of a menu: every id followed by ","; "" for none. */
export const menuIdsText = (menu: readonly { id: string }[]): string => menu.map((c) => c.id + ',').join('');

/** The score line of a shop box: a hotel's score text, five stars, or the heat. */
export type ScoreLine = { kind: 'hotel'; text: string } | { kind: 'stars'; stars: StarImage[] } | { kind: 'heat'; heat: string };

export function scoreLine(d: MapPlaceDetail): ScoreLine {
  if (d.comment_total === undefined) return { kind: 'heat', heat: d.heat };
  if (d.class_tag === 'hotel') return { kind: 'hotel', text: getHotelLikeNum(d.score_total, d.comment_total) + SCORE_UNIT };
  return { kind: 'stars', stars: starRow(d.score_total, d.comment_total) };
}

interface Kept {
  marker: number;
  tag: string;
}

export class MapIndexCtrl {
  type = '';
  shopId = '';
  set = false;
  /** The current category: its `tag` selects the places, its `image` names the pictures. */
  category: MapCategory | null = null;
  /** The centre of this show, BD-09. */
  centre: MapPoint | null = null;
  /** `initlat` is under way: no marker request goes out. */
  loading = false;
  /** The place of the detail box; null: no box. */
  detail: MapPlaceDetail | null = null;
  /** The native map of this window is made. */
  mapMade = false;
  height = 0;
  /** Markers by place id, and the place of each marker id (kept out of reactivity). */
  private readonly markers = markRaw(new Map<string, Kept>());
  private readonly byMarker = markRaw(new Map<number, string>());
  /** This show's markers are placed (or will not come), so the box of `shopId` may show. */
  private listSettled = false;
  /** The box of `shopId`, waiting for the markers. */
  private heldBox: MapPlaceDetail | null = null;
  private readonly menu: LatestRequest;
  private readonly places: LatestRequest;
  private readonly details: LatestRequest;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly area: MapArea;

  constructor(ctx: ComponentContext, area: MapArea) {
    this.ctx = markRaw(ctx);
    this.area = markRaw(area);
    this.guard = ctx.tapGuard();
    this.menu = markRaw(new LatestRequest(ctx.qor));
    this.places = markRaw(new LatestRequest(ctx.qor));
    this.details = markRaw(new LatestRequest(ctx.qor));
  }

  start(): void {
    this.init();
  }

  init(): void {
    // The map's area keeps its height before the map is made (and when it cannot be).
    this.height = Math.max(0, this.area.measure().innerHeight - BELOW_MAP);
    this.ctx.frame.setShare(MAP_TITLE, MAP_TITLE);
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.onHide());
    this.ctx.onDispose(() => this.ctx.qor.native.map.close(MAP_ID));
  }

  get box(): 'shop' | 'plain' | 'none' {
    if (!this.detail) return 'none';
    return this.detail.shop_logo !== undefined ? 'shop' : 'plain';
  }

  get score(): ScoreLine | null {
    return this.detail && this.box === 'shop' ? scoreLine(this.detail) : null;
  }

  /** The glyph of the current category in the menu strip. */
  get glyph(): string {
    return this.category ? mapIcon(this.category.image) : '';
  }

  onShow(extras: WindowExtras): void {
    this.shopId = text(extras.shopId);
    this.type = text(extras.type);
    this.set = !!extras.set;
    // What a show owns starts anew: answers of an earlier show are dropped.
    this.menu.forget();
    this.places.forget();
    this.details.forget();
    this.loading = false;
    this.category = null;
    this.detail = null;
    this.heldBox = null;
    this.listSettled = false;
    this.removeMarker();
    if (this.set) this.getUserMenu();
    else this.getLatLng();
    const qor = this.ctx.qor;
    for (const page of MAP_PRELOADS) qor.getWindow('/' + page, page);
  }

  /** The initial path: centre, menu and markers from `initlat`; with `shopId` the place's box. */
  getLatLng(): void {
    this.loading = true;
    const shopId = this.shopId;
    this.menu.read(menuInitlat, { tag: this.type, shop_id: shopId, ajax: true }, (decoded) => {
      this.loading = false;
      if (!decoded.ok) return;
      const { info, slidemenu } = decoded.answer.data;
      const centre = info ? bdPoint(info) : null;
      if (!centre) return;
      this.centre = centre;
      this.setmap();
      this.category = slidemenu[0] ?? null;
      this.getMapList(centre.lat, centre.lng);
      this.setMenu(menuIdsText(slidemenu));
      if (shopId !== '' && info) this.getMapDetail(info.class_tag, info.id, true);
      const qor = this.ctx.qor;
      qor.setStorage(KEYS.latitude, String(centre.lat));
      qor.setStorage(KEYS.longitude, String(centre.lng));
    });
  }

  /** The category-choice path: the visitor's current category around the stored centre; no box. */
  getUserMenu(): void {
    this.menu.read(menuUserMenu, { ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.category = decoded.answer.data.list[0] ?? null;
      const centre = this.storedCentre();
      this.centre = centre;
      this.getMapList(centre.lat, centre.lng);
      this.setmap();
    });
  }

  /** The stored centre; without one the configured default position, in BD-09. */
  private storedCentre(): MapPoint {
    const qor = this.ctx.qor;
    const stored = nomalToBd(qor.getStorage(KEYS.latitude), qor.getStorage(KEYS.longitude), 'BD');
    if (stored) return stored;
    const d = settings.defaultPosition;
    return nomalToBd(d.latitude, d.longitude, '') ?? { lat: Number(d.latitude), lng: Number(d.longitude) };
  }

  /** Sends the menu ids; the answer is not looked at. */
  setMenu(ids: string): void {
    read(this.ctx.qor, menuSubmit, { menu_ids: ids, ajax: true }, () => {});
  }

  /** Makes the native map once per window, around this show's centre. */
  setmap(): void {
    if (this.mapMade || !this.centre) return;
    const { top, innerHeight } = this.area.measure();
    this.height = Math.max(0, innerHeight - BELOW_MAP);
    this.mapMade = this.ctx.qor.native.map.create(
      MAP_ID,
      { top, height: this.height, center: this.centre, zoom: MAP_ZOOM, showOwnLocation: true },
      (marker) => this.tapMarker(marker),
    );
  }

  /** The markers of the current category around (lat, lng); none without a category or while `initlat` is under way. */
  getMapList(lat: number, lng: number): void {
    if (this.loading) return;
    const category = this.category;
    if (!category) {
      this.markersPlaced();
      return;
    }
    this.places.read(mapList, { tag: category.tag, lat: String(lat), lng: String(lng), ajax: true }, (decoded) => {
      if (decoded.ok) {
        for (const place of decoded.answer.data.list) {
          const at = bdPoint(place);
          if (at) this.setMarker(place.id, place.tag, at.lat, at.lng);
        }
        // Any box open before the markers closes.
        this.detail = null;
      }
      this.markersPlaced();
    });
  }

  private markersPlaced(): void {
    this.listSettled = true;
    if (this.heldBox) {
      this.detail = this.heldBox;
      this.heldBox = null;
    }
  }

  /** One marker at (lat, lng), BD-09, with the category's plain icon, kept under the place's id (one per id). */
  setMarker(id: string, tag: string, lat: number, lng: number): void {
    const map = this.ctx.qor.native.map;
    const old = this.markers.get(id);
    if (old) {
      map.removeMarker(MAP_ID, old.marker);
      this.byMarker.delete(old.marker);
    }
    const marker = map.addMarker(MAP_ID, { lat, lng }, mapIcon(this.category?.image));
    if (marker === null) return;
    this.markers.set(id, { marker, tag });
    this.byMarker.set(marker, id);
  }

  /** Takes every marker off the map. */
  removeMarker(): void {
    const map = this.ctx.qor.native.map;
    for (const { marker } of this.markers.values()) map.removeMarker(MAP_ID, marker);
    this.markers.clear();
    this.byMarker.clear();
  }

  /** A marker tap: every marker plain, the tapped one highlighted, its place's detail loaded again. */
  tapMarker(marker: number): void {
    const id = this.byMarker.get(marker);
    const kept = id === undefined ? undefined : this.markers.get(id);
    if (id === undefined || !kept) return;
    const map = this.ctx.qor.native.map;
    const image = this.category?.image;
    for (const k of this.markers.values()) map.setMarkerIcon(MAP_ID, k.marker, mapIcon(image, k === kept));
    this.getMapDetail(kept.tag, id);
  }

  /** Loads one place into the box; only the latest request's answer fills it. */
  getMapDetail(tag: string, id: string, afterMarkers = false): void {
    this.details.read(mapDetail, { tag, id, ajax: true }, (decoded) => {
      const info = decoded.ok ? decoded.answer.data.info : undefined;
      if (!info) return;
      if (afterMarkers && !this.listSettled) this.heldBox = info;
      else this.detail = info;
    });
  }

  /** "到这里去": a route from the visitor's location (when the map has one) to the place of the box. */
  goTohere(): void {
    const d = this.detail;
    const to = d ? bdPoint(d) : null;
    if (!d || !to) return;
    const title = d.shop_name !== '' ? d.shop_name : d.name;
    const map = this.ctx.qor.native.map;
    map.locate(MAP_ID, (own) => {
      if (this.ctx.disposed) return;
      map.openRoute(to, title, usable(own) ? own : null);
    });
  }

  /** The place's own page by its kind; any other kind opens nothing. */
  gotoDetail(classTag: string, id: string): void {
    this.guard.tap(() => {
      const link = shopKind(classTag, id);
      if (link) this.ctx.qor.openWindow('/' + link.page, link.page, link.extras);
    }, 0);
  }

  /** The category choice, handed the kind and place this map was opened for. */
  goToSelect(): void {
    this.guard.tap(() => {
      const extras = this.shopId !== '' ? { type: this.type, shopId: this.shopId } : { type: this.type };
      this.ctx.qor.openWindow('/' + SELECT_PAGE, SELECT_PAGE, extras);
    }, 0);
  }

  /** Hidden: the launch window makes a fresh map window later, and this one closes. */
  private onHide(): void {
    const qor = this.ctx.qor;
    qor.getWindow(LAUNCH_WINDOW)?.run('appCtrl', 'reloadMap');
    qor.closeWindow(qor.native.selfId());
  }
}
