// The reads whose answers ship with the app (static/data), from the catalogue: every entry
// marked `ship`, once per set of fields below (an entry without a row is asked once with
// none). Each is asked with the guest identity, so no member data is ever shipped, and
// carries its entry's `cache`, as only such requests may be answered from a shipped file.
// The update check is not among them: a release after the build must not be missed.

import { CATALOGUE } from '../src/api/catalogue';
import * as sqcms from '../src/api/catalogue/sqcms';
import * as sqcommon from '../src/api/catalogue/sqcommon';
import * as sqsearch from '../src/api/catalogue/sqsearch';
import * as sqindex from '../src/api/catalogue/sqindex';
import * as sqactivity from '../src/api/catalogue/sqactivity';
import * as sqrestaurant from '../src/api/catalogue/sqrestaurant';
import * as sqshop from '../src/api/catalogue/sqshop';
import { settings } from '../src/frame/settings';
import { ADVERT_TAGS } from '../src/api/rows/sqindex';
import type { Endpoint } from '../src/api/define';
import { requestOf, type RequestFields } from '../src/api/request';
import { searchTypeTable } from '../src/common/search-types';
import type { ApiRequest } from '../src/api/wire';

export interface PrecacheEntry {
  /** The request as the app sends it, without memberId and oauthToken. */
  request: ApiRequest;
  /** "update": posted to the update folder of the package base, without identity. */
  target?: 'update';
  /** Ship a failure answer too (default: only good answers). */
  keepFailure?: boolean;
}

/** The first page of a list engine member, as a start without a stored record asks for it. */
const FIRST_PAGE = { screen: '', order: '', page: 1, limit: 100 };
const DEFAULT_POSITION = { lat: settings.defaultPosition.latitude, lng: settings.defaultPosition.longitude };

/** The fields the app sends a shipped read with, one set per request it makes. */
export const SHIPPED_FIELDS: ReadonlyMap<Endpoint, readonly RequestFields[]> = new Map<Endpoint, readonly RequestFields[]>([
  // One hot-word read per search type of the search box.
  [
    sqsearch.hotWords,
    [...new Set(Object.values(searchTypeTable).map((row) => row.searchtype))].sort((a, b) => a - b).map((searchtype) => ({ searchtype })),
  ],
  // The discover tab: its banners, themes and the four article previews without a shop or theme.
  [sqcommon.imgsPublicImages, [{ tag: 'find_index' }]],
  [sqcms.listTheme, [{ page: 1, limit: 3 }]],
  ...[sqcms.listFindinfo, sqcms.listLine, sqcms.listStrategy, sqcms.listTravelnotes].map((e): [Endpoint, RequestFields[]] => [
    e,
    [{ theme: '', theme_id: '', shop_id: '', page: 1, limit: 2 }],
  ]),
  // The home tab: the three advert blocks, the theme tiles and the recommended restaurants.
  [sqcommon.getAdvertising, ADVERT_TAGS.map((ui_tag) => ({ ui_tag, flag: 0 }))],
  ...[sqindex.indexGgw, sqindex.indexJxms, sqindex.indexTjtc].map((e): [Endpoint, RequestFields[]] => [e, [{ type: '3' }]]),
  [sqindex.recommendRestaurant, [{ limit: '3' }]],
  // The claim centre's activity list, sent without a position.
  [sqactivity.voucherActivities, [{ lng: '', lat: '' }]],
  // An activity's page is asked for by the server's activity ids: none is known at build time.
  [sqactivity.activityVouchers, []],
  // The first page of the restaurant, product and shop lists as a first start asks for it
  // (no filter, no sort; the default position where one is sent), and their conditions.
  [sqrestaurant.shopslistList, [{ ...FIRST_PAGE, ...DEFAULT_POSITION }]],
  [sqshop.goodslistList, [FIRST_PAGE]],
  [sqshop.shopslistList, [{ ...FIRST_PAGE, ...DEFAULT_POSITION }]],
]);

/** The shipped reads of a catalogue; a marked write, or a marked read without `cache`, is a fault in the catalogue. */
export function precacheList(
  catalogue: readonly Endpoint[],
  fields: ReadonlyMap<Endpoint, readonly RequestFields[]> = SHIPPED_FIELDS,
): PrecacheEntry[] {
  for (const e of fields.keys()) if (!e.ship) throw new Error(`shipped fields for an entry not marked ship: ${e.key}`);
  return catalogue
    .filter((e) => e.ship)
    .flatMap((e) => {
      if (e.write || e.cache === undefined || e.module === 'update') throw new Error(`only reads with cache ship: ${e.key}`);
      return (fields.get(e) ?? [{}]).map((f): PrecacheEntry => ({ request: requestOf(e, { ...f, ajax: true }) }));
    });
}

export const PRECACHE_LIST: PrecacheEntry[] = precacheList(CATALOGUE);
