/*
 * Checks both ways `entryOf` finds a catalogue entry: directly, as the very entry object, for a
 * request that carries it, and through a Promise of the loaded catalogue for one that does not.
 */
import { describe, expect, it } from 'vitest';
import { entryOf } from './entry-of';
import { madeFromSame, requestOf } from '@/api/request';
import { branchStores } from '@/api/catalogue/sqcommon';
import type { ApiRequest } from '../qor-types';

describe('the entry of a request', () => {
  it('comes with a request made from it, at once, and stays with a copy made for sending', () => {
    const request = requestOf(branchStores, { shop_id: '7', ajax: true });
    expect(entryOf(request)).toBe(branchStores);
    const { cache: _cache, ...rest } = request;
    // `rest` is a new object from destructuring and has no entry of its own; `madeFromSame` hands
    // over that of `request`.
    expect(entryOf(madeFromSame(rest, request))).toBe(branchStores);
    // Not a field: the fields as sent are those of the request as written.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      module: 'v1',
      controller: 'sqcommon',
      action: 'store',
      option: 'storelist',
      shop_id: '7',
      cache: 3600,
      ajax: true,
    });
    // A plain copy is a request written out by hand.
    expect(entryOf({ ...request })).toBeInstanceOf(Promise);
  });

  it('of a request written out by hand comes from the catalogue by its address; an unknown address has none', async () => {
    // Copying just the address fields leaves the carried entry behind, which forces the lookup by
    // address.
    const { module, controller, action, option } = requestOf(branchStores);
    const plain: ApiRequest = { module, controller, action, option, shop_id: '7' };
    const found = entryOf(plain);
    expect(found).toBeInstanceOf(Promise);
    expect(await found).toBe(branchStores);
    // An unknown address resolves to undefined instead of rejecting, so callers need no catch for
    // it.
    expect(await entryOf({ module, controller: 'nowhere', action: 'none' })).toBeUndefined();
  });
});
