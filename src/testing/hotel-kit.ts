// Test support for the room and booking pages: the showcase hotel's room types, and a hold
// on the answers of one endpoint until a test lets them through.

import type { Row } from '../../sandbox/seed';
import { SHOWCASE_HOTELS } from '../../sandbox/seed/hotels';
import type { Rig } from './component-rig';
import { holdAnswers } from './list-rig';
import type { TestPage } from './page';

export const SHOWCASE_HOTEL = SHOWCASE_HOTELS.fewReviews;

/** The showcase hotel's room types (each free every night of the next 90 days). */
export const showcaseRooms = (r: Rig): Row[] => r.sandbox.state().hotelRooms.filter((room) => room.shop_id === SHOWCASE_HOTEL);

/** The extras of a room page or booking form. */
export const roomExtras = (room: Row, startTime = '', endTime = '') => ({
  shopId: String(room.shop_id),
  goodsId: String(room.id),
  startTime,
  endTime,
});

/** Holds the answers of requests of one controller and option until the test lets them through. */
export const hold = (page: TestPage, controller: string, option: string) =>
  holdAnswers(page, (q) => q.controller === controller && q.option === option);
