/*
 * Feeds shell address fragments to `startWindow` and compares the whole result, or null where no
 * window is named.
 */
import { describe, expect, it } from 'vitest';
import { startWindow } from './start-address';

describe('the window named by the shell address', () => {
  // The path pattern admits at most two segments, so `#a/b/c` gives null; `#//` keeps its second
  // slash and fails too.
  it.each([
    ['#hotel/hotel_list', { address: '/hotel/hotel_list', id: 'hotel/hotel_list', extras: {} }],
    [
      '#/food/online_menu?shopId=400001&tableNumber=A3',
      { address: '/food/online_menu', id: 'food/online_menu', extras: { shopId: '400001', tableNumber: 'A3' } },
    ],
    ['#index', { address: '/index', id: 'index', extras: {} }],
    ['', null],
    ['#', null],
    ['#../hotel/hotel_list', null],
    ['#//evil.example/x', null],
    ['#https://evil.example', null],
    ['#a/b/c', null],
  ])('%j opens %j', (hash, want) => {
    expect(startWindow(hash)).toEqual(want);
  });
});
