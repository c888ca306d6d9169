// The home tab's reads: one option of `sqindex index` per block, and the recommended restaurants.
// Every list reads leniently: a wrong field reads empty, a list sent as "" reads as none.

import * as v from 'valibot';
import { apiAnswer } from '../answers';
import { endpoint } from '../define';
import { rows } from '../rows/lenient';
import {
  homeAreaSchema,
  homeBannerSchema,
  homeGuideSchema,
  homeIconSchema,
  homeMapSchema,
  homeScenicSchema,
  homeTileSchema,
  homeVoucherSchema,
  recommendedRestaurantSchema,
} from '../rows/sqindex';

const homeList = <I extends v.GenericSchema>(option: string, item: I, fields: readonly string[] = []) =>
  endpoint({
    controller: 'sqindex',
    action: 'index',
    option,
    right: 'guest',
    cache: 3600,
    ship: true,
    fields,
    answer: apiAnswer(rows(item)),
  });

/** The home banner. */
export const indexLbt = homeList('lbt', homeBannerSchema);
/** The icon grid. */
export const indexDh = homeList('dh', homeIconSchema);
/** The voucher ticker. */
export const indexYh = homeList('yh', homeVoucherSchema);
/** Hot scenic areas. */
export const indexRmjq = homeList('rmjq', homeScenicSchema);
/** The map guide's pictures. */
export const indexDtdl = homeList('dtdl', homeMapSchema);
/** Official guides. */
export const indexGfgl = homeList('gfgl', homeGuideSchema);
/** Where to stay: regions with their share of visitors. */
export const indexZnl = homeList('znl', homeAreaSchema);
/** Advert tiles (`type` "3"). */
export const indexGgw = homeList('ggw', homeTileSchema, ['type']);
/** Food themes (`type` "3"). */
export const indexJxms = homeList('jxms', homeTileSchema, ['type']);
/** Specialty themes (`type` "3"). */
export const indexTjtc = homeList('tjtc', homeTileSchema, ['type']);

/** Restaurants visitors recommend, best first. */
export const recommendRestaurant = endpoint({
  controller: 'sqindex',
  action: 'recommend',
  option: 'restaurant',
  right: 'guest',
  cache: 3600,
  ship: true,
  fields: ['limit'],
  answer: apiAnswer(rows(recommendedRestaurantSchema)),
});

const topList = (option: string) =>
  endpoint({
    controller: 'sqindex',
    action: 'recommend',
    option,
    right: 'guest',
    cache: 3600,
    fields: ['limit'],
    answer: apiAnswer(rows(recommendedRestaurantSchema)),
  });

/** Hotels visitors recommend, best first. */
export const recommendHotel = topList('hotel');
/** Leisure venues visitors recommend, best first. */
export const recommendEntertainment = topList('entertainment');
