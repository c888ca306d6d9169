// The home tab's reads: the banner set, the icon grid, vouchers, hot areas, map guides,
// guides, where to stay, advert and theme tiles, recommended restaurants; and the advert
// blocks of `sqcommon advertising`.
import * as sqindex from '../../src/api/catalogue/sqindex';
import { getAdvertising } from '../../src/api/catalogue/sqcommon';
import { fail, ok } from '../answers';
import { serve, type Registry } from '../registry';
import type { Row } from '../seed';
import type { State } from '../state';
import { HOME_BANNER_TAG } from '../seed/banners';
import { HOTEL_REGIONS } from '../seed/hotels';
import { STAY_PERCENTS } from '../seed/home';

/**
 * Just null and undefined become empty; 0 and false keep their text, "0" and "false".
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const NO_ADVERT = ['4040', '广告位不存在'] as const;

/** Hot scenic areas on the home tab. */
export const HOT_AREAS = 7;
/** Vouchers on the ticker. */
export const TICKER_VOUCHERS = 3;
/** Guides on the home tab. */
export const HOME_GUIDES = 3;

/**
 * Keeps the order of `state.home`, so the tiles of a block show in the order in which their rows
 * are stored.
 */
const blockRows = (state: State, block: string): Row[] => state.home.filter((r) => r.block === block);
/** A list of the home answer; the server sends an empty one as "". */
const listOf = <T>(rows: T[]) => ok(rows.length ? rows : ('' as const));
/**
 * The shared answer of the tile blocks. It goes through `listOf`, so a block without rows is sent
 * as an empty text and not as a refusal.
 */
const tiles = (state: State, block: string) =>
  listOf(blockRows(state, block).map((r) => ({ id: str(r.id), title: str(r.title), pic: str(r.pic), url: str(r.url) })));

/** The best-rated places of a kind (score, then id), at most `limit` (3 when not given, at most 20). */
function topList(places: Row[], limitField: unknown, own: (r: Row) => { logo: unknown; region: unknown; price: unknown }) {
  // The `|| 3` catches a missing or non-numeric limit and also 0. Then the bounds apply: "-5"
  // gives 1 and "50" gives 20. A fraction such as "2.5" is cut to 2 by `slice`.
  const limit = Math.max(1, Math.min(20, Number(limitField) || 3));
  // Sorts a copy, because `sort` works in place and would otherwise reorder the list held in the
  // state, which other handlers read in its stored order.
  const ranked = [...places].sort((a, b) => Number(b.score) - Number(a.score) || Number(a.id) - Number(b.id));
  return listOf(
    ranked.slice(0, limit).map((r) => {
      // A missing or non-numeric count becomes 0, which the next line tests to avoid dividing by
      // zero.
      const comments = Number(r.comment_num) || 0;
      // The score is treated as a sum over all comments with 5 as the best mark. A score of 450
      // from 100 comments is a mean of 4.5, which is 90 percent. A place without comments gets 0.
      const praise = comments ? Math.round((Number(r.score) / comments / 5) * 100) : 0;
      // `own` picks the three values whose field names differ between the kinds of place; for
      // restaurants the cuisine goes out as the region.
      const { logo, region, price } = own(r);
      return {
        id: str(r.id),
        shop_id: str(r.id),
        shop_name: str(r.shop_name),
        shop_logo: str(logo),
        praise_rate: String(praise),
        region_name: str(region),
        average_price: str(price),
      };
    }),
  );
}

/**
 * The handlers that answer through `listOf` send an empty text when there is nothing to show, so
 * an empty block is still a success. The advert read at the end is the one that can refuse, as it
 * asks for a single block by id.
 */
export default function register(registry: Registry): void {
  registry.add(
    serve(sqindex.indexLbt, ({ state }) =>
      listOf(
        state.banners
          .filter((b) => b.tag === HOME_BANNER_TAG)
          .map((b) => ({ id: str(b.id), title: str(b.title), pic: str(b.pic), url: str(b.url) })),
      ),
    ),
    serve(sqindex.indexDh, ({ state }) =>
      listOf(blockRows(state, 'dh').map((r) => ({ id: str(r.id), title: str(r.title), pic: str(r.pic), url: str(r.url) }))),
    ),
    serve(sqindex.indexYh, ({ state }) =>
      listOf(state.vouchers.slice(0, TICKER_VOUCHERS).map((v) => ({ id: str(v.id), name: str(v.title) }))),
    ),
    serve(sqindex.indexRmjq, ({ state }) =>
      listOf(state.scenic.slice(0, HOT_AREAS).map((s) => ({ id: str(s.id), pic: str(s.pic), shop_name: str(s.shop_name) }))),
    ),
    serve(sqindex.indexDtdl, ({ state }) => listOf(blockRows(state, 'dtdl').map((r) => ({ pic: str(r.pic), url: str(r.url) })))),
    serve(sqindex.indexGfgl, ({ state }) =>
      listOf(
        state.articles
          .filter((a) => a.kind === 'strategy')
          .slice(0, HOME_GUIDES)
          .map((a) => ({ id: str(a.id), pic: str(a.pic), title: str(a.title), desc: str(a.desc) })),
      ),
    ),
    serve(sqindex.indexZnl, () => listOf(HOTEL_REGIONS.map((r) => ({ id: r.id, name: r.cont, percent: STAY_PERCENTS[r.id] ?? '0' })))),
    serve(sqindex.indexGgw, ({ state }) => tiles(state, 'ggw')),
    serve(sqindex.indexJxms, ({ state }) => tiles(state, 'jxms')),
    serve(sqindex.indexTjtc, ({ state }) => tiles(state, 'tjtc')),
    serve(sqindex.recommendRestaurant, ({ state, fields }) =>
      topList(state.restaurants, fields.limit, (r) => ({ logo: r.pic, region: r.cuisine, price: r.avg_price })),
    ),
    serve(sqindex.recommendHotel, ({ state, fields }) =>
      topList(state.hotels, fields.limit, (r) => ({ logo: r.shop_logo, region: r.region_name, price: r.price })),
    ),
    serve(sqindex.recommendEntertainment, ({ state, fields }) =>
      topList(state.leisure, fields.limit, (r) => ({ logo: r.shop_logo, region: r.region_name, price: r.avg_price })),
    ),
    serve(getAdvertising, ({ state, fields }) => {
      // Both sides are turned into text, so a numeric id in the state still matches the field of
      // the request. A missing `ui_tag` is compared as an empty text.
      const block = blockRows(state, 'advertising').find((r) => str(r.id) === str(fields.ui_tag));
      if (!block) return fail(...NO_ADVERT);
      // For these blocks `pic` holds a list of tile rows, where the blocks read by `tiles` send it
      // as text. Anything that isn't an array counts as no tiles.
      const tileRows = Array.isArray(block.pic) ? (block.pic as Row[]) : [];
      // The tiles don't pass through `listOf`: a block without any sends an empty array here, not
      // an empty text.
      return ok({
        id: str(block.id),
        title: str(block.title),
        url: str(block.url),
        pic: tileRows.map((t) => ({
          id: str(t.id),
          advertising_id: str(t.advertising_id),
          shop_id: str(t.shop_id),
          pic: str(t.pic),
          url: str(t.url),
          dateline: str(t.dateline),
          order_by: str(t.order_by),
          title: str(t.title),
          title_location: str(t.title_location),
        })),
        flag: str(block.flag),
      });
    }),
  );
}
