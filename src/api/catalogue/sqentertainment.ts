// sqentertainment: the leisure venue list (filtered, sorted, paged) and its conditions, and one venue.

import { leisureRecord, leisureRow } from '../rows/sqentertainment';
import { placeListEntries } from './place-lists';

const venues = placeListEntries('sqentertainment', leisureRow, leisureRecord);

/** Venues filtered by `screen` (JSON), sorted by `order` (JSON), pages of `limit`. */
export const shopslistList = venues.shopslistList;
/** The filter groups of the venue list: class, region. */
export const shopslistCondition = venues.shopslistCondition;
/** One venue. */
export const indexDetail = venues.indexDetail;
