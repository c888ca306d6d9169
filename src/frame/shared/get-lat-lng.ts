// The visitor's position for a component that shows distances, in the forms the pages
// use. The component owns one Locator: it holds `currentLocation`, at most one pending
// start and one position watch; a later `getLatLng` replaces both and `stop` (teardown,
// window hidden) ends them.

import type { Qor } from '../qor-types';
import type { LatLng, Settings } from '../settings';
import { coord, distanceTran, getFlatternDistance, kmDistance } from './distance';
import { realTimers, type Timers } from './timers';

/**
 * - standard: device position and a watch; on failure the stored position, else the default.
 * - payResult: as standard, the fallback position on failure.
 * - verifyList: one device position, no watch; the fallback position on failure.
 * - storedOnly: the stored position only; none stored gives no distance.
 * - self: positions itself on the first `getDistance`; on failure the distance fallback.
 */
export type LatLngForm = 'standard' | 'payResult' | 'verifyList' | 'storedOnly' | 'self';

export type DistanceRule = 'tran' | 'km';

/** Starts a continuous high-accuracy watch; answers its stop function. */
export type WatchLocation = (report: (pos: LatLng) => void, fail?: () => void) => () => void;

export interface LocatorDeps {
  qor: Pick<Qor, 'getStorage' | 'getLocation'>;
  settings: Pick<Settings, 'testNicknames' | 'defaultPosition' | 'fallbackPosition' | 'distanceFallbackPosition'>;
  watch?: WatchLocation;
  timers?: Timers;
  /** The component's screenList followed by its redraw. */
  onUpdate?: () => void;
}

export const STORED_LATITUDE = 'my_latitude';
export const STORED_LONGITUDE = 'my_longitude';

function finitePoint(pos: { latitude: unknown; longitude: unknown } | null | undefined): LatLng | null {
  if (!pos) return null;
  const latitude = coord(pos.latitude);
  const longitude = coord(pos.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export class Locator {
  currentLocation: LatLng | null = null;
  private generation = 0;
  private stopWatch: (() => void) | null = null;
  private timer: unknown = null;
  private asking = false;

  constructor(
    readonly form: LatLngForm,
    readonly rule: DistanceRule,
    private readonly deps: LocatorDeps,
  ) {}

  private get timers(): Timers {
    return this.deps.timers ?? realTimers;
  }

  private storedCoord(key: string): number | null {
    const n = coord(this.deps.qor.getStorage(key));
    return Number.isFinite(n) ? n : null;
  }

  /** The stored position coordinate by coordinate, the default position for a missing one. */
  storedOrDefault(): LatLng {
    const d = this.deps.settings.defaultPosition;
    return {
      latitude: this.storedCoord(STORED_LATITUDE) ?? d.latitude,
      longitude: this.storedCoord(STORED_LONGITUDE) ?? d.longitude,
    };
  }

  /** Visitors with a test nickname are never positioned by the device. */
  isTestIdentity(): boolean {
    const nickname = this.deps.qor.getStorage('nickname');
    return nickname !== null && this.deps.settings.testNicknames.includes(nickname);
  }

  private update(pos: LatLng | null): void {
    this.currentLocation = pos;
    this.deps.onUpdate?.();
  }

  /** Finds the position now, or after `delayMs` (the pay result pages wait 4000 ms). */
  getLatLng(delayMs = 0): void {
    this.stop();
    const gen = this.generation;
    if (delayMs > 0) {
      this.timer = this.timers.setTimeout(() => {
        this.timer = null;
        if (gen === this.generation) this.locate(gen);
      }, delayMs);
    } else {
      this.locate(gen);
    }
  }

  private locate(gen: number): void {
    const { qor } = this.deps;
    if (this.form === 'storedOnly') {
      const lat = this.storedCoord(STORED_LATITUDE);
      const lng = this.storedCoord(STORED_LONGITUDE);
      this.update(lat !== null && lng !== null ? { latitude: lat, longitude: lng } : null);
      return;
    }
    if (this.form === 'self') {
      this.selfLocate();
      return;
    }
    if (this.isTestIdentity()) {
      this.update(this.storedOrDefault());
      return;
    }
    qor.getLocation(
      (answer) => {
        if (gen !== this.generation) return;
        const pos = finitePoint(answer);
        if (!pos) return this.failed();
        this.update(pos);
        if (this.form !== 'verifyList') this.startWatch(gen);
      },
      () => {
        if (gen === this.generation) this.failed();
      },
    );
  }

  private failed(): void {
    this.update(this.form === 'standard' ? this.storedOrDefault() : this.deps.settings.fallbackPosition);
  }

  private startWatch(gen: number): void {
    const watch = this.deps.watch;
    if (!watch) return;
    this.stopWatch = watch((report) => {
      if (gen !== this.generation) return;
      const pos = finitePoint(report);
      if (pos) this.update(pos);
    });
  }

  private selfLocate(): void {
    if (this.currentLocation || this.asking) return;
    if (this.isTestIdentity()) {
      this.currentLocation = this.storedOrDefault();
      return;
    }
    this.asking = true;
    const gen = this.generation;
    this.deps.qor.getLocation(
      (answer) => {
        if (gen !== this.generation) return;
        this.asking = false;
        this.update(finitePoint(answer) ?? this.deps.settings.distanceFallbackPosition);
      },
      () => {
        if (gen !== this.generation) return;
        this.asking = false;
        this.update(this.deps.settings.distanceFallbackPosition);
      },
    );
  }

  /** The distance text from `currentLocation` to a place; '' while no position is known. */
  getDistance(lat: unknown, lng: unknown): string {
    if (this.form === 'self' && !this.currentLocation) this.selfLocate();
    const from = this.currentLocation;
    if (!from) return '';
    const quad = getFlatternDistance(from.latitude, from.longitude, lat, lng);
    return this.form === 'self' || this.rule === 'km' ? kmDistance(quad) : distanceTran(quad);
  }

  /** Ends the pending start, the position request and the watch (teardown or hide). */
  stop(): void {
    this.generation += 1;
    this.asking = false;
    if (this.timer !== null) {
      this.timers.clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.stopWatch) {
      const stop = this.stopWatch;
      this.stopWatch = null;
      stop();
    }
  }
}

/** What a component hands in so its watch ends with it: on hiding of its window and at teardown. */
export interface LocatorOwner {
  on(event: 'hide', fn: () => void): unknown;
  onDispose(fn: () => void): void;
}

export function createLocator(form: LatLngForm, rule: DistanceRule, deps: LocatorDeps, owner?: LocatorOwner): Locator {
  const locator = new Locator(form, rule, deps);
  if (owner) {
    owner.on('hide', () => locator.stop());
    owner.onDispose(() => locator.stop());
  }
  return locator;
}
