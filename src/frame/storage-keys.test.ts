/*
 * Checks the per-shop cart helpers against a plain Map and the sign-out wipe against a launched
 * app. The cart tests write raw text under the goods and time keys and look at what the helpers
 * return and which keys survive, so they fix the stored form as well as the results. A fresh store
 * is made inside each test that needs one, so no state passes between cases. The wipe test follows
 * one member through storage, a cached answer, the wipe and a second start.
 */
import { describe, expect, it } from 'vitest';
import { launchFixture } from '../testing/launch';
import { foodCartKey, foodTimeKey, localCart } from './storage-keys';

/**
 * Values become text and a missing key reads as null. The map is handed out too, so a test can
 * compare the keys left in it, in insertion order.
 */
const memoryStore = () => {
  const map = new Map<string, string>();
  return {
    map,
    getStorage: (k: string) => map.get(k) ?? null,
    setStorage: (k: string, v: string | number) => void map.set(k, String(v)),
    removeStorage: (k: string) => void map.delete(k),
  };
};

describe('restaurant cart keys', () => {
  it.each([
    [12, 'food12', 'foodTime12'],
    ['7', 'food7', 'foodTime7'],
    ['Time7', null, null],
    ['', null, null],
    ['1/2', null, null],
  ])('shop %j: %s and %s', (shopId, cart, time) => {
    // "Time7" has to be refused: joined to "food" it would give "foodTime7", the time key of shop
    // 7.
    expect([foodCartKey(shopId), foodTimeKey(shopId)]).toEqual([cart, time]);
  });

  it('keeps a cart with the time of its change per shop, and removes both keys', () => {
    const store = memoryStore();
    expect(localCart.write(store, 5, [{ id: '31', addNum: 2 }], 1_700_000_000_123)).toBe(true);
    localCart.write(store, 6, [{ id: '40', addNum: 1 }], 1);
    expect(localCart.read(store, 5)).toEqual({ rows: [{ id: '31', addNum: 2 }], time: 1_700_000_000_123 });
    localCart.remove(store, 5);
    expect([...store.map.keys()]).toEqual(['food6', 'foodTime6']);
    localCart.removeGoods(store, 6);
    expect([...store.map.keys()]).toEqual(['foodTime6']);
    // An id that is not all digits yields no keys, so write returns false before it touches the
    // store.
    expect(localCart.write(store, 'x6', [], 1)).toBe(false);
    expect([...store.map.keys()]).toEqual(['foodTime6']);
  });

  it.each([
    ['not JSON', '{bad', '1', null],
    ['not an array', '{"id":"1","addNum":1}', '1', null],
    ['emptied', '[]', '1', { rows: [], time: 1 }],
    [
      'bad rows dropped one by one, a dish once',
      JSON.stringify([
        { id: '1', addNum: 2, price: '9.50' },
        null,
        [1],
        { addNum: 1 },
        { id: '', addNum: 1 },
        { id: '2', addNum: 0 },
        { id: '3', addNum: 1.5 },
        { id: '4', addNum: '2' },
        { id: '1', addNum: 5 },
        { id: 7, addNum: 1 },
      ]),
      '1',
      {
        rows: [
          { id: '1', addNum: 2, price: '9.50' },
          { id: '4', addNum: 2 },
          { id: 7, addNum: 1 },
        ],
        time: 1,
      },
    ],
    ['no time key', '[]', null, { rows: [], time: null }],
    ['a time not of digits', '[]', '12abc', { rows: [], time: null }],
  ])('reads a stored cart: %s', (_case, goods, time, expected) => {
    const store = memoryStore();
    store.setStorage('food9', goods);
    // For null the key is left out altogether; storing it would put the text "null" there and test
    // another case.
    if (time !== null) store.setStorage('foodTime9', time);
    expect(localCart.read(store, 9)).toEqual(expected);
  });

  const NOW = 1_750_000_000_000;
  const MIN = 60_000;
  it.each([
    ['23 h 59 min ago', String(NOW - (24 * 60 - 1) * MIN), false],
    ['24 h ago', String(NOW - 24 * 60 * MIN), true],
    ['three days ago', String(NOW - 3 * 24 * 60 * MIN), true],
    ['in the future', String(NOW + 5 * 24 * 60 * MIN), false],
    ['no time', null, false],
    ['not digits', 'yesterday', false],
  ])('expiry of a cart changed %s', (_case, time, removed) => {
    const store = memoryStore();
    store.setStorage('food9', '[{"id":"1","addNum":1}]');
    if (time !== null) store.setStorage('foodTime9', time);
    store.setStorage('food10', '[]');
    store.setStorage('foodTime10', '0');
    expect(localCart.expire(store, 9, NOW)).toBe(removed);
    // Whole days are counted with floor: 1439 of 1440 minutes gives 0 and keeps the cart, 1440
    // gives 1 and removes it, and five days ahead gives -5, which keeps it.
    expect(store.map.has('food9')).toBe(!removed);
    expect(store.map.has('foodTime9')).toBe(!removed && time !== null);
    // Shop 10 has time 0 and is long out of date, yet it stays, since expire touches just the shop
    // it is given.
    expect(store.map.has('food10')).toBe(true);
  });
});

describe('sign-out wipe', () => {
  it('empties every key but keeps the device id; the next start is a guest start again', async () => {
    const f = launchFixture();
    await f.flush();
    f.rt.storage.setItem('nickname', '阿明');
    f.rt.storage.setItem('memberId', 'm-7');
    f.rt.storage.setItem('food12', '[]');
    expect(f.rt.storage.keys().some((k) => k.startsWith('qorcache:'))).toBe(false);
    // The check before this call found no cached answer, so the entry found afterwards comes from
    // this request and the wipe has one to remove.
    f.page.qor.post({ module: 'v1', controller: 'sqsearch', action: 'index', option: '', searchtype: 9, cache: 3600 }, false, () => {});
    await f.flush();
    expect(f.rt.storage.keys().some((k) => k.startsWith('qorcache:'))).toBe(true);

    f.page.qor.native.wipe();
    expect(f.rt.storage.keys()).toEqual([]);
    expect(f.rt.device.uuid()).toBe('device0001');
    expect(f.page.qor.memberId).toBe('device0001');

    const next = launchFixture({ net: 'none', storage: {} });
    await next.flush();
    expect(next.rt.storage.getItem('nickname')).toBe('游客');
    expect(next.rt.storage.getItem('memberId')).toBe('device0001');
  });
});
