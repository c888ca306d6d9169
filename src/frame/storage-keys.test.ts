import { describe, expect, it } from 'vitest';
import { launchFixture } from '../index/testing';
import { foodCartKey, foodTimeKey, localCart } from './storage-keys';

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
    expect([foodCartKey(shopId), foodTimeKey(shopId)]).toEqual([cart, time]);
  });

  it('keeps a cart with the time of its change per shop, and removes both keys', () => {
    const store = memoryStore();
    expect(localCart.write(store, 5, [{ id: '31', num: 2 }], 1_700_000_000_123)).toBe(true);
    localCart.write(store, 6, [{ id: '40', num: 1 }], 1);
    expect(localCart.read(store, 5)).toEqual({ rows: [{ id: '31', num: 2 }], time: 1_700_000_000_123 });
    localCart.remove(store, 5);
    expect([...store.map.keys()]).toEqual(['food6', 'foodTime6']);
    store.setStorage('food6', '{"not":"rows"}');
    expect(localCart.read(store, 6)).toBeNull();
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
