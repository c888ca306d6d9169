// The native map view and the system map app. A window creates a map over an area of its
// page (top and height), centred and zoomed, optionally showing the visitor's own location;
// it places, moves and removes markers with an image file, is told of marker taps, and asks
// for the visitor's location. Points at this interface are BD-09; the device position is
// converted with gcoord, and the shell converts to the tiles' datum when it draws. A map
// goes with its window. The system map app is a sheet that shows the route asked for and
// records it. DOM-free: the shell draws; tests read the state.

import gcoord from 'gcoord';
import type { GeoModule } from './geo';

/** A BD-09 point in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** Where tiles come from: an address with {z}, {x}, {y}, and the datum they are drawn in; no url: no tiles. */
export interface TileSource {
  url: string;
  datum: 'gcj02' | 'wgs84' | 'bd09';
}

export interface MapMarker {
  id: number;
  point: MapPoint;
  icon: string;
}

export interface MapState {
  owner: string;
  id: string;
  top: number;
  height: number;
  center: MapPoint;
  zoom: number;
  showOwnLocation: boolean;
  ownLocation: MapPoint | null;
  markers: MapMarker[];
  tiles: TileSource;
}

export interface RouteRequest {
  from: string;
  destination: MapPoint;
  title: string;
  /** The start; null: the map app starts from where the visitor is. */
  start: MapPoint | null;
}

export interface MapsPresenter {
  draw(state: MapState): void;
  remove(owner: string, id: string): void;
  /** The system map app's sheet with a route. */
  route?(request: RouteRequest): void;
}

/** Delivers a callback to a window: the marker tap [markerId], the location [point | null]. */
export type MapReply = (window: string, callback: number, args: unknown[]) => void;

export interface MapOptions {
  top: number;
  height: number;
  center: MapPoint;
  zoom: number;
  showOwnLocation?: boolean;
  /** Callback id that hears marker taps (kept for the map's life). */
  onMarkerTap?: number;
}

export interface MapsModule {
  create(from: string, id: string, options: MapOptions): boolean;
  setCenter(from: string, id: string, point: MapPoint): boolean;
  /** The visitor's zoom (the shell reports it) or a window's. */
  setZoom(from: string, id: string, zoom: number): boolean;
  addMarker(from: string, id: string, point: MapPoint, icon: string): number | null;
  setMarkerIcon(from: string, id: string, marker: number, icon: string): boolean;
  removeMarker(from: string, id: string, marker: number): boolean;
  /** A tap on a marker (the shell's, or a test's): reported to the map's window. */
  tapMarker(owner: string, id: string, marker: number): boolean;
  /** The visitor's location in BD-09, answered once to `callback` (null when positioning fails). */
  locate(from: string, id: string, callback: number): void;
  close(from: string, id: string): void;
  /** The window closed: its maps go. */
  release(window: string): void;
  state(owner: string, id: string): MapState | null;
  list(): MapState[];
  /** The system map app with a route to `destination`. */
  openRoute(from: string, destination: MapPoint, title: string, start?: MapPoint | null): boolean;
  /** The routes handed to the map app, oldest first. */
  routes: RouteRequest[];
}

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;

/** A point with finite degrees in range, or null. */
export function cleanPoint(p: unknown): MapPoint | null {
  if (!p || typeof p !== 'object') return null;
  const lat = Number((p as MapPoint).lat);
  const lng = Number((p as MapPoint).lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** A marker image: a packaged file or a downloaded one, by relative path (blanks inside a name allowed); nothing with a scheme or "..". */
const cleanIcon = (icon: unknown): string | null =>
  typeof icon === 'string' &&
  /^\/?[A-Za-z0-9_\-./]+(?: [A-Za-z0-9_\-.]+)*\.(png|jpg|jpeg|gif|svg)$/i.test(icon) &&
  !icon.includes('..') &&
  !icon.includes('//')
    ? icon
    : null;

/** The device position (WGS-84) as BD-09. */
export function deviceToBd(pos: { latitude: number; longitude: number }): MapPoint {
  const [lng, lat] = gcoord.transform([pos.longitude, pos.latitude], gcoord.WGS84, gcoord.BD09) as [number, number];
  return { lat, lng };
}

export function createMaps(presenter: MapsPresenter, reply: MapReply, geo: GeoModule, tiles: TileSource): MapsModule {
  const maps = new Map<string, MapState & { onMarkerTap: number | null }>();
  let nextMarker = 1;
  const keyOf = (owner: string, id: string) => `${owner}\n${String(id)}`;
  const get = (owner: string, id: string) => maps.get(keyOf(owner, id)) ?? null;
  const copy = (m: MapState): MapState => ({
    ...m,
    center: { ...m.center },
    ownLocation: m.ownLocation && { ...m.ownLocation },
    markers: m.markers.map((k) => ({ ...k, point: { ...k.point } })),
    tiles: { ...m.tiles },
  });
  const redraw = (m: MapState) => presenter.draw(copy(m));
  const routes: RouteRequest[] = [];

  const locateOwn = (m: MapState & { onMarkerTap: number | null }) => {
    geo.current().then(
      (pos) => {
        if (maps.get(keyOf(m.owner, m.id)) !== m) return;
        m.ownLocation = deviceToBd(pos);
        redraw(m);
      },
      () => {},
    );
  };

  return {
    routes,
    create(from, id, options) {
      const center = cleanPoint(options?.center);
      const top = Number(options?.top);
      const height = Number(options?.height);
      const zoom = Number(options?.zoom);
      if (!center || !Number.isFinite(top) || !(height > 0) || !Number.isFinite(zoom)) return false;
      const old = get(from, id);
      if (old) presenter.remove(from, String(id));
      const m = {
        owner: from,
        id: String(id),
        top: Math.round(top),
        height: Math.round(height),
        center,
        zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(zoom))),
        showOwnLocation: options.showOwnLocation === true,
        ownLocation: null,
        markers: [],
        tiles: { ...tiles },
        onMarkerTap: typeof options.onMarkerTap === 'number' ? options.onMarkerTap : null,
      };
      maps.set(keyOf(from, id), m);
      redraw(m);
      if (m.showOwnLocation) locateOwn(m);
      return true;
    },
    setCenter(from, id, point) {
      const m = get(from, id);
      const p = cleanPoint(point);
      if (!m || !p) return false;
      m.center = p;
      redraw(m);
      return true;
    },
    setZoom(from, id, zoom) {
      const m = get(from, id);
      const z = Number(zoom);
      if (!m || !Number.isFinite(z)) return false;
      m.zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(z)));
      redraw(m);
      return true;
    },
    addMarker(from, id, point, icon) {
      const m = get(from, id);
      const p = cleanPoint(point);
      const file = cleanIcon(icon);
      if (!m || !p || !file) return null;
      const marker = { id: nextMarker++, point: p, icon: file };
      m.markers.push(marker);
      redraw(m);
      return marker.id;
    },
    setMarkerIcon(from, id, marker, icon) {
      const m = get(from, id);
      const file = cleanIcon(icon);
      const found = m?.markers.find((k) => k.id === marker);
      if (!m || !found || !file) return false;
      found.icon = file;
      redraw(m);
      return true;
    },
    removeMarker(from, id, marker) {
      const m = get(from, id);
      if (!m) return false;
      const before = m.markers.length;
      m.markers = m.markers.filter((k) => k.id !== marker);
      if (m.markers.length !== before) redraw(m);
      return m.markers.length !== before;
    },
    tapMarker(owner, id, marker) {
      const m = get(owner, id);
      if (!m || m.onMarkerTap === null || !m.markers.some((k) => k.id === marker)) return false;
      reply(owner, m.onMarkerTap, [marker]);
      return true;
    },
    locate(from, id, callback) {
      const m = get(from, id);
      if (!m) {
        reply(from, callback, [null]);
        return;
      }
      geo.current().then(
        (pos) => {
          const point = deviceToBd(pos);
          if (maps.get(keyOf(from, id)) === m) {
            m.ownLocation = point;
            redraw(m);
          }
          reply(from, callback, [point]);
        },
        () => reply(from, callback, [null]),
      );
    },
    close(from, id) {
      if (maps.delete(keyOf(from, id))) presenter.remove(from, String(id));
    },
    release(window) {
      for (const m of [...maps.values()]) if (m.owner === window) this.close(window, m.id);
    },
    state: (owner, id) => {
      const m = get(owner, id);
      return m ? copy(m) : null;
    },
    list: () => [...maps.values()].map(copy),
    openRoute(from, destination, title, start) {
      const to = cleanPoint(destination);
      if (!to) return false;
      const request: RouteRequest = { from, destination: to, title: String(title ?? ''), start: cleanPoint(start) };
      routes.push(request);
      presenter.route?.(request);
      return true;
    },
  };
}
