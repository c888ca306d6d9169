/*
 * Tests one-shot and continuous positioning against a fake geolocation that the test moves or
 * denies by hand. The fake's map of native watchers shows whether the module currently holds a
 * device watch. Watch tests pass a `defer` that runs at once, so a report can be asserted right
 * after the call that caused it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createGeo, type GeolocationLike } from './geo';

function fakeGeolocation() {
  const watchers = new Map<number, { ok: (p: GeolocationPosition) => void; options?: PositionOptions }>();
  let next = 1;
  // Null makes one-shot requests fail as denied; watchers are not affected.
  let answer: { lat: number; lng: number } | null = { lat: 1, lng: 2 };
  const position = (lat: number, lng: number) => ({ coords: { latitude: lat, longitude: lng } }) as GeolocationPosition;
  const geo: GeolocationLike & { options?: PositionOptions } = {
    getCurrentPosition(ok, fail, options) {
      // Kept so the test can check which options the last one-shot request used.
      geo.options = options;
      if (answer) ok(position(answer.lat, answer.lng));
      else fail?.({ code: 1, message: 'denied' } as GeolocationPositionError);
    },
    watchPosition(ok, _fail, options) {
      const id = next++;
      watchers.set(id, { ok, options });
      return id;
    },
    clearWatch: (id) => void watchers.delete(id),
  };
  return {
    geo,
    watchers,
    deny: () => (answer = null),
    move: (lat: number, lng: number) => watchers.forEach((w) => w.ok(position(lat, lng))),
  };
}

/**
 * The default defers to a microtask, which would run only after the synchronous assertions.
 */
const now = (fn: () => void) => fn();

describe('geo', () => {
  it('answers the device position with high accuracy, and rejects when denied or absent', async () => {
    const f = fakeGeolocation();
    const geo = createGeo({ geolocation: f.geo });
    await expect(geo.current()).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(f.geo.options?.enableHighAccuracy).toBe(true);
    f.deny();
    await expect(geo.current()).rejects.toThrow();
    // Null means no geolocation at all; leaving the argument out would fall back to the global
    // navigator.
    await expect(createGeo(null).current()).rejects.toThrow();
  });

  it('watches continuously until cleared', () => {
    const f = fakeGeolocation();
    const geo = createGeo({ geolocation: f.geo }, { defer: now });
    const report = vi.fn();
    const id = geo.watch(report);
    expect([...f.watchers.values()][0].options?.enableHighAccuracy).toBe(true);
    f.move(5, 6);
    expect(report).toHaveBeenLastCalledWith({ latitude: 5, longitude: 6 });
    geo.clearWatch(id);
    expect(f.watchers.size).toBe(0);
  });

  it('a fixed or failing position overrides the device for requests and running watches', async () => {
    const f = fakeGeolocation();
    const geo = createGeo({ geolocation: f.geo }, { defer: now });
    const report = vi.fn();
    const fail = vi.fn();
    geo.watch(report, fail);
    geo.setFixed({ latitude: 27.7, longitude: 109.1 });
    // Fixing a position releases the device watch, though the module's own watch keeps running.
    expect(f.watchers.size).toBe(0);
    expect(report).toHaveBeenLastCalledWith({ latitude: 27.7, longitude: 109.1 });
    await expect(geo.current()).resolves.toEqual({ latitude: 27.7, longitude: 109.1 });
    // Failing is looked at before the fixed position, so it wins although 27.7, 109.1 is still
    // set.
    geo.setFailing(true);
    expect(fail).toHaveBeenCalledTimes(1);
    await expect(geo.current()).rejects.toThrow();
    // Order matters for what is reported: this returns the watch to the fixed position, and only
    // clearing that starts a device watch again.
    geo.setFailing(false);
    geo.setFixed(null);
    expect(f.watchers.size).toBe(1);
    f.move(8, 9);
    expect(report).toHaveBeenLastCalledWith({ latitude: 8, longitude: 9 });
  });
});
