// Position for the runtime: one-shot and continuous, high accuracy, from the browser's
// geolocation. For development and tests a position can be fixed, or positioning made
// to fail; every running watch follows such a change at once.

/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface GeolocationLike {
  getCurrentPosition(
    ok: (pos: GeolocationPosition) => void,
    fail?: (err: GeolocationPositionError) => void,
    options?: PositionOptions,
  ): void;
  watchPosition(ok: (pos: GeolocationPosition) => void, fail?: (err: GeolocationPositionError) => void, options?: PositionOptions): number;
  clearWatch(id: number): void;
}

export interface GeoModule {
  current(): Promise<LatLng>;
  /** Reports every position until cleared; `fail` on each failure. Answers the watch id. */
  watch(report: (pos: LatLng) => void, fail?: (reason: string) => void, owner?: string): number;
  clearWatch(id: number): void;
  /** Clears every watch the window `owner` started (it closed). */
  clearWatchesOf(owner: string): void;
  /** A fixed position answers every request and watch; null returns to the device. */
  setFixed(pos: LatLng | null): void;
  /** While on, every request and watch fails. */
  setFailing(on: boolean): void;
}

export interface GeoOptions {
  /** Milliseconds a one-shot request may take. */
  timeoutMs?: number;
  /** Defers a report to a later turn (tests pass their own). */
  defer?: (fn: () => void) => void;
}

interface Watch {
  report: (pos: LatLng) => void;
  fail?: (reason: string) => void;
  /** The window that started it. */
  owner?: string;
  nativeId: number | null;
}

function toLatLng(pos: GeolocationPosition): LatLng {
  return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
}

export function createGeo(nav?: { geolocation?: GeolocationLike } | null, options: GeoOptions = {}): GeoModule {
  const geolocation = (nav === undefined ? (globalThis as { navigator?: { geolocation?: GeolocationLike } }).navigator : nav)?.geolocation;
  const defer = options.defer ?? ((fn: () => void) => void Promise.resolve().then(fn));
  const request: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: options.timeoutMs ?? 15000 };
  const continuous: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };
  let fixed: LatLng | null = null;
  let failing = false;
  let nextId = 1;
  const watches = new Map<number, Watch>();

  const arm = (id: number, w: Watch): void => {
    if (w.nativeId !== null) {
      geolocation?.clearWatch(w.nativeId);
      w.nativeId = null;
    }
    if (failing) return defer(() => watches.get(id) === w && w.fail?.('positioning failed'));
    if (fixed) {
      const pos = { ...fixed };
      return defer(() => watches.get(id) === w && w.report(pos));
    }
    if (!geolocation) return defer(() => watches.get(id) === w && w.fail?.('no geolocation'));
    w.nativeId = geolocation.watchPosition(
      (pos) => watches.get(id) === w && w.report(toLatLng(pos)),
      (err) => watches.get(id) === w && w.fail?.(err.message || 'positioning failed'),
      continuous,
    );
  };

  const rearmAll = (): void => {
    for (const [id, w] of watches) arm(id, w);
  };

  const clearWatch = (id: number): void => {
    const w = watches.get(id);
    if (!w) return;
    watches.delete(id);
    if (w.nativeId !== null) geolocation?.clearWatch(w.nativeId);
  };

  return {
    current() {
      if (failing) return Promise.reject(new Error('positioning failed'));
      if (fixed) return Promise.resolve({ ...fixed });
      if (!geolocation) return Promise.reject(new Error('no geolocation'));
      return new Promise<LatLng>((resolve, reject) => {
        geolocation.getCurrentPosition(
          (pos) => resolve(toLatLng(pos)),
          (err) => reject(new Error(err.message || 'positioning failed')),
          request,
        );
      });
    },
    watch(report, fail, owner) {
      const id = nextId++;
      const w: Watch = { report, fail, owner, nativeId: null };
      watches.set(id, w);
      arm(id, w);
      return id;
    },
    clearWatch,
    clearWatchesOf(owner) {
      for (const [id, w] of [...watches]) if (w.owner === owner) clearWatch(id);
    },
    setFixed(pos) {
      fixed = pos ? { latitude: pos.latitude, longitude: pos.longitude } : null;
      rearmAll();
    },
    setFailing(on) {
      failing = on;
      rearmAll();
    },
  };
}
