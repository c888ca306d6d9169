// The one-place map: a native map over the page at zoom 18 with the visitor's location;
// every show centres it on the place of the extras (BD-09 as given with "BD", else converted
// from GCJ-02) and puts the one marker there, keeping the visitor's zoom. "去这里" hands the
// place, its title and the visitor's location to the system map app.

import { markRaw } from 'vue';
import gcoord from 'gcoord';
import type { ComponentContext } from '@/frame/component';
import type { MapPoint, WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { settings } from '@/frame/settings';
import { extraText as text } from '@/frame/shared/extra-text';

export const MAP_CTRL = 'moduleAdCtrl';
export const MAP_ID = 'link_map';
export const MAP_ZOOM = 18;
export const MARKER_ICON = 'static/common/default/images/mark_green_07.png';
export const LOADING_TEXT = '地图加载中';
export const GO_TEXT = '去这里';
/** Height kept below the map for the title, address and button. */
export const BELOW_MAP = 110;

/** Degrees from text or a number; null for empty, non-numeric or out-of-range values. */
function degrees(lat: unknown, lng: unknown): MapPoint | null {
  const [a, b] = [text(lat).trim(), text(lng).trim()];
  if (a === '' || b === '') return null;
  const [la, ln] = [Number(a), Number(b)];
  if (!Number.isFinite(la) || !Number.isFinite(ln) || Math.abs(la) > 90 || Math.abs(ln) > 180) return null;
  return { lat: la, lng: ln };
}

/** The place in BD-09: the pair unchanged with "BD", else GCJ-02 converted; null without a valid pair. */
export function nomalToBd(lat: unknown, lng: unknown, baiddu: unknown): MapPoint | null {
  const p = degrees(lat, lng);
  if (!p) return null;
  if (text(baiddu) !== '') return p;
  const [bdLng, bdLat] = gcoord.transform([p.lng, p.lat], gcoord.GCJ02, gcoord.BD09) as [number, number];
  return { lat: bdLat, lng: bdLng };
}

/** A location the map reported that can start a route: finite, in range, not the 0,0 of no fix. */
export const usable = (p: MapPoint | null): p is MapPoint =>
  !!p &&
  Number.isFinite(p.lat) &&
  Number.isFinite(p.lng) &&
  Math.abs(p.lat) <= 90 &&
  Math.abs(p.lng) <= 180 &&
  !(p.lat === 0 && p.lng === 0);

export interface MapArea {
  /** The map area's top on the page and the window's inner height. */
  measure(): { top: number; innerHeight: number };
}

export class LinkMapCtrl {
  lat = '';
  lng = '';
  baiddu = '';
  title = '';
  addr = '';
  /** The place in BD-09, or null when the extras carry none. */
  point: MapPoint | null = null;
  /** The native map is drawn (the loading text goes). */
  drawn = false;
  height = 0;
  private marker: number | null = null;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly area: MapArea;

  constructor(ctx: ComponentContext, area: MapArea) {
    this.ctx = markRaw(ctx);
    this.area = markRaw(area);
    this.guard = ctx.tapGuard();
  }

  /** Builds the map, then places the place of every show. */
  init(): void {
    const { top, innerHeight } = this.area.measure();
    this.height = Math.max(0, innerHeight - BELOW_MAP);
    const d = settings.defaultPosition;
    const start = nomalToBd(d.latitude, d.longitude, '') ?? { lat: d.latitude, lng: d.longitude };
    this.drawn = this.ctx.qor.native.map.create(MAP_ID, { top, height: this.height, center: start, zoom: MAP_ZOOM, showOwnLocation: true });
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('close', () => this.ctx.qor.native.map.close(MAP_ID));
  }

  start(): void {
    this.init();
  }

  onShow(extras: WindowExtras): void {
    this.lat = text(extras.lat);
    this.lng = text(extras.lng);
    this.baiddu = text(extras.baiddu);
    this.title = text(extras.title);
    this.addr = text(extras.addr);
    this.point = nomalToBd(this.lat, this.lng, this.baiddu);
    if (this.point) this.place(this.point);
  }

  /** Centres the map on the point and puts the one marker there; the zoom stays the visitor's. */
  private place(point: MapPoint): void {
    const map = this.ctx.qor.native.map;
    map.setCenter(MAP_ID, point);
    if (this.marker !== null) map.removeMarker(MAP_ID, this.marker);
    this.marker = map.addMarker(MAP_ID, point, MARKER_ICON);
  }

  /** "去这里": the route from the visitor's location (when the map has one) to the place. */
  linkWhere(): void {
    this.guard.tap(() => {
      const point = this.point;
      if (!point) return;
      const title = this.title;
      const map = this.ctx.qor.native.map;
      map.locate(MAP_ID, (own) => {
        if (this.ctx.disposed) return;
        map.openRoute(point, title, usable(own) ? own : null);
      });
    }, 0);
  }
}
