/*
 * Checks that `placeKeyOf` turns a host page's loosely typed extras into an id and a source class,
 * comparing the whole result for each row.
 */
import { describe, expect, it } from 'vitest';
import { placeKeyOf } from './place';

describe('placeKey of a host page', () => {
  // An empty `goodsId` falls back to `shopId` while "spots" still gives "scenic"; the number
  // 100002 becomes text, and an array or object reads as ''.
  it.each([
    [
      { type: 'scenic', shopId: '100001' },
      { poi_id: '100001', source_class: 'shop' },
    ],
    [
      { type: 'spots', shopId: '100001', goodsId: '2200001' },
      { poi_id: '2200001', source_class: 'scenic' },
    ],
    [
      { type: 'spots', shopId: '100001', goodsId: '' },
      { poi_id: '100001', source_class: 'scenic' },
    ],
    [
      { type: 'hotel', shopId: '300001' },
      { poi_id: '300001', source_class: '' },
    ],
    [
      { type: 'scenic', shopId: 100002 },
      { poi_id: '100002', source_class: 'shop' },
    ],
    [{}, { poi_id: '', source_class: '' }],
    [
      { type: ['scenic'], shopId: {} },
      { poi_id: '', source_class: '' },
    ],
  ])('%j → %j', (host, place) => {
    expect(placeKeyOf(host)).toEqual(place);
  });
});
