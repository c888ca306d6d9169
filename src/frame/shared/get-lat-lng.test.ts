/*
 * Drives a Locator through fakes that record each device request and watch, so a test decides when
 * an answer, failure or report arrives and in which order. `setup` builds the locator over the
 * given stored values; the tests then call getLatLng or getDistance, fire the recorded callbacks
 * and look at the position, the stop spies and the redraw count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../settings';
import { createLocator, type LatLngForm, type LocatorDeps } from './get-lat-lng';

/**
 * Each position has its own coordinates, so an assertion shows which one the locator fell back to.
 */
const settings = {
  testNicknames: ['test', '测试员'],
  defaultPosition: { latitude: 10, longitude: 20 },
  fallbackPosition: { latitude: 11, longitude: 21 },
  distanceFallbackPosition: { latitude: 12, longitude: 22 },
};

function setup(form: LatLngForm, stored: Record<string, string> = {}, rule: 'tran' | 'km' = 'tran') {
  const requests: { ok: (pos: LatLng) => void; fail: () => void }[] = [];
  const watches: { report: (pos: LatLng) => void; stop: ReturnType<typeof vi.fn> }[] = [];
  const onUpdate = vi.fn();
  const deps: LocatorDeps = {
    qor: {
      getStorage: (key) => stored[key] ?? null,
      // Only records the callbacks; nothing is answered until a test calls ok or fail.
      getLocation: (ok, fail) => void requests.push({ ok, fail }),
    },
    settings,
    watch: (report) => {
      const stop = vi.fn();
      watches.push({ report, stop });
      return stop;
    },
    onUpdate,
  };
  return { locator: createLocator(form, rule, deps), deps, requests, watches, onUpdate };
}

describe('getLatLng', () => {
  afterEach(() => vi.useRealTimers());

  // Stored coordinates are merged one by one: with only my_latitude stored, the longitude stays at
  // the default 20.
  it.each([
    [{}, { latitude: 10, longitude: 20 }],
    [{ my_latitude: '30.5' }, { latitude: 30.5, longitude: 20 }],
    [
      { my_latitude: '30.5', my_longitude: '110' },
      { latitude: 30.5, longitude: 110 },
    ],
  ])('a test identity measures from the stored or default position, never the device (%o)', (stored, pos) => {
    const t = setup('standard', { nickname: '测试员', ...stored });
    t.locator.getLatLng();
    expect(t.locator.currentLocation).toEqual(pos);
    expect(t.requests).toHaveLength(0);
    expect(t.onUpdate).toHaveBeenCalledTimes(1);
  });

  it('takes the device answer, then follows one watch that a later call replaces and stop ends', () => {
    const t = setup('standard', { nickname: '游客' });
    t.locator.getLatLng();
    t.requests[0].ok({ latitude: 1, longitude: 2 });
    expect(t.locator.currentLocation).toEqual({ latitude: 1, longitude: 2 });
    t.watches[0].report({ latitude: 3, longitude: 4 });
    expect(t.locator.currentLocation).toEqual({ latitude: 3, longitude: 4 });
    expect(t.onUpdate).toHaveBeenCalledTimes(2);

    t.locator.getLatLng();
    expect(t.watches[0].stop).toHaveBeenCalledTimes(1);
    // The stop spy does not silence the fake watch, so this report and the late answer below still
    // reach the locator, which must drop them because their generation has passed.
    t.watches[0].report({ latitude: 9, longitude: 9 });
    t.requests[0].ok({ latitude: 9, longitude: 9 });
    expect(t.locator.currentLocation).toEqual({ latitude: 3, longitude: 4 });
    t.requests[1].ok({ latitude: 5, longitude: 6 });
    expect(t.watches).toHaveLength(2);

    t.locator.stop();
    expect(t.watches[1].stop).toHaveBeenCalledTimes(1);
  });

  it("ends with its component: the window's hiding or the teardown stops the watch", () => {
    const t = setup('standard', { nickname: '游客' });
    const hides: (() => void)[] = [];
    const disposers: (() => void)[] = [];
    // Built on t.deps, so its requests and watches land in the same arrays; t.locator itself stays
    // idle here.
    const owned = createLocator('standard', 'tran', t.deps, { on: (_e, fn) => hides.push(fn), onDispose: (fn) => disposers.push(fn) });
    owned.getLatLng();
    t.requests[0].ok({ latitude: 1, longitude: 2 });
    expect(t.watches).toHaveLength(1);
    hides.forEach((fn) => fn());
    expect(t.watches[0].stop).toHaveBeenCalledTimes(1);
    // Stopping is not final: a new getLatLng after a hide starts a second watch, which the
    // disposer then ends.
    owned.getLatLng();
    t.requests[1].ok({ latitude: 1, longitude: 2 });
    disposers.forEach((fn) => fn());
    expect(t.watches[1].stop).toHaveBeenCalledTimes(1);
  });

  // Of these forms only standard looks at stored coordinates on failure; payResult ignores the
  // stored 1, 2 and takes 11, 21.
  it.each([
    ['standard', {}, { latitude: 10, longitude: 20 }],
    ['standard', { my_longitude: '100' }, { latitude: 10, longitude: 100 }],
    ['payResult', { my_latitude: '1', my_longitude: '2' }, settings.fallbackPosition],
    ['verifyList', {}, settings.fallbackPosition],
  ] as const)('on failure the %s form uses its failure position (%o)', (form, stored, pos) => {
    const t = setup(form, stored);
    t.locator.getLatLng();
    t.requests[0].fail();
    expect(t.locator.currentLocation).toEqual(pos);
    expect(t.watches).toHaveLength(0);
  });

  it('the verification list positions once, without a watch', () => {
    const t = setup('verifyList', {}, 'km');
    t.locator.getLatLng();
    t.requests[0].ok({ latitude: 0, longitude: 0 });
    expect(t.watches).toHaveLength(0);
    // One degree of longitude on the equator is about 111.19 km; the 'km' rule keeps two decimals
    // where 'tran' would give '111km'.
    expect(t.locator.getDistance(0, 1)).toMatch(/^111\.\d\dkm$/);
  });

  it('the stored-only form shows no distance when nothing is stored', () => {
    // A latitude alone is no position in this form: the missing longitude is not filled from the
    // default.
    const none = setup('storedOnly', { my_latitude: '27' });
    none.locator.getLatLng();
    expect(none.locator.currentLocation).toBeNull();
    expect(none.locator.getDistance(27, 109)).toBe('');
    const stored = setup('storedOnly', { my_latitude: '27', my_longitude: '109' });
    stored.locator.getLatLng();
    expect(stored.locator.getDistance('27', '109')).toBe('0m');
    expect(stored.requests).toHaveLength(0);
  });

  it('a delayed start is dropped when stopped before it runs', () => {
    vi.useFakeTimers();
    const t = setup('payResult', { nickname: 'someone' });
    t.locator.getLatLng(4000);
    vi.advanceTimersByTime(3999);
    expect(t.requests).toHaveLength(0);
    t.locator.stop();
    // Passes the 4000 ms mark (3999 + 10), so the start would have run had stop not cancelled it.
    vi.advanceTimersByTime(10);
    expect(t.requests).toHaveLength(0);
    t.locator.getLatLng(4000);
    vi.advanceTimersByTime(4000);
    expect(t.requests).toHaveLength(1);
  });
});

describe('self-positioning distance', () => {
  it('answers at once for a test identity', () => {
    const t = setup('self', { nickname: 'test' });
    // The default position is 10, 20, hence zero; the self form writes km text even though setup's
    // rule is 'tran'.
    expect(t.locator.getDistance(10, 20)).toBe('0.00km');
    expect(t.requests).toHaveLength(0);
  });

  it('shares one request among rows, then redraws with km texts; failure uses the distance fallback', () => {
    const t = setup('self', { nickname: '游客' });
    expect(t.locator.getDistance(12, 22)).toBe('');
    // The first row's request is still open, so this call returns '' without asking the device
    // again.
    expect(t.locator.getDistance(12, 23)).toBe('');
    expect(t.requests).toHaveLength(1);
    t.requests[0].fail();
    expect(t.onUpdate).toHaveBeenCalledTimes(1);
    expect(t.locator.getDistance(12, 22)).toBe('0.00km');
    expect(t.watches).toHaveLength(0);
  });
});
