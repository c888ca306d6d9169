// Search box: hot words of a search type and the visitor's recent searches; the search by
// kind (names and titles matched as plain text), its recommendations when nothing matches,
// and the pages of one article kind.
import { ok } from '../answers';
import { SCENIC_REGIONS } from '../seed/scenic';
import { paged } from './paging';
import { serve, type GuestOrMember as Visitor, type Registry } from '../registry';
import * as sqsearch from '../../src/api/catalogue/sqsearch';
import type { Row } from '../seed';
import type { State } from '../state';

/**
 * Caps only what hotWords sends back; recordSearch does not cut the stored history.
 */
const HISTORY_LIMIT = 20;

/** A visitor's own rows: a member's by member id, a guest's by device id, kept apart from member ids. */
const ownerOf = (visitor: Visitor): Row => (visitor.kind === 'member' ? { member_id: visitor.memberId } : { device_id: visitor.deviceId });

/**
 * Tests the same key that ownerOf writes, so the two must change together. A row recorded for a
 * guest has no member_id and therefore stays out of a member's history, even on the same device.
 */
const ownedBy = (visitor: Visitor) => (r: Row) =>
  visitor.kind === 'member' ? r.member_id === visitor.memberId : r.device_id === visitor.deviceId;

/** Puts a search first in the visitor's history (once per keyword and type). */
export function recordSearch(state: State, visitor: Visitor, searchType: string, keyword: string): void {
  const mine = ownedBy(visitor);
  // Drops the visitor's earlier entry before the new one goes in front: with b, a stored,
  // searching a again gives a, b. The same keyword under another type stays. The state gets a new
  // array, so a reference taken earlier keeps the old list.
  const rows = state.searchHistory.filter((r) => !(mine(r) && r.search_type === searchType && r.keyword === keyword));
  state.searchHistory = [{ ...ownerOf(visitor), search_type: searchType, keyword }, ...rows];
}

export default function register(registry: Registry): void {
  registerSearch(registry);
  registry.add(
    serve(sqsearch.hotWords, (ctx) => {
      // An empty searchtype falls back to '9' as well as a missing one, hence || and not ??.
      const type = ctx.fields.searchtype || '9';
      const hottags = ctx.state.hotWords
        .filter((w) => w.search_type === type)
        .map((w) => ({ keyword: String(w.keyword), search_type: String(w.search_type) }));
      const mine = ownedBy(ctx.session);
      // Filtering comes before the cut, so other visitors and types do not use up the twenty
      // places. New searches come first because recordSearch puts them in front.
      const history = ctx.state.searchHistory
        .filter((r) => mine(r) && r.search_type === type)
        .slice(0, HISTORY_LIMIT)
        .map((r) => ({ search_type: String(r.search_type), keyword: String(r.keyword) }));
      return ok({ hottags, history });
    }),
  );
}

/**
 * Turns a loosely typed field into text: 0 becomes '0', while null, undefined, booleans and
 * objects become ''.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Gives a list whatever the row holds: 'a' becomes ['a'], an array is converted item by item, and
 * a missing or empty value becomes [].
 */
const labels = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : str(v) ? [str(v)] : []);
const regionOf = (r: Row): string => str(r.region_name) || (SCENIC_REGIONS.find((c) => c.id === r.region_id)?.cont ?? '');

/** A place row of the search answer, the fields of every kind. */
function placeOf(state: State, r: Row): Row {
  const id = str(r.id);
  // Rows of different kinds name the same thing differently, so ?? takes the second name when the
  // first is null or missing; an empty text in the first is kept. A missing star becomes '0', not
  // ''.
  return {
    id,
    shop_name: str(r.shop_name),
    shop_logo: str(r.shop_logo ?? r.pic),
    region_name: regionOf(r),
    class_name: labels(r.class_name ?? r.cuisine),
    score_total: str(r.score_total ?? r.score),
    comment_total: str(r.comment_total ?? r.comment_num),
    average_price: str(r.avg_price ?? r.average_price),
    heat: str(r.heat),
    star: str(r.star) || '0',
    lat: str(r.lat),
    lng: str(r.lng),
  };
}

/**
 * Lists just the tickets whose spot_id and activity_id are both the text '0'; a number 0 would
 * fail the strict comparison.
 */
const scenicOf = (state: State, r: Row): Row => ({
  ...placeOf(state, r),
  goods_list: state.tickets
    .filter((t) => t.shop_id === r.id && t.spot_id === '0' && t.activity_id === '0')
    .map((t) => ({ id: str(t.id), name: str(t.name) })),
});
const shopOf = (state: State, r: Row): Row => ({
  ...placeOf(state, r),
  goods_type_num: String(state.products.filter((p) => p.shop_id === r.id).length),
});
const productOf = (r: Row): Row => ({
  id: str(r.id),
  shop_id: str(r.shop_id),
  name: str(r.goods_name),
  pic: str(r.pic),
  price: str(r.price),
});
const articleOf = (r: Row): Row => ({
  id: str(r.id),
  title: str(r.title),
  desc: str(r.desc),
  pic: str(r.pic),
  tag: labels(r.tag),
  _release_date: str(r._release_date),
  extend: { look_total: str((r.extend as Row | undefined)?.look_total) },
});

/** Plain-text match: the text holds the keywords as they are; empty keywords match everything. */
const matches = (keywords: string) => (name: unknown) => keywords === '' || str(name).includes(keywords);

/** The article kinds: section tag, search kind of their own list, stored kind. */
const ARTICLE_KINDS = [
  { tag: 'strategy', searchtype: '22', wire: 'strategy' },
  { tag: 'travel_notes', searchtype: '23', wire: 'travelnotes' },
  { tag: 'line', searchtype: '24', wire: 'line' },
  { tag: 'infor', searchtype: '25', wire: 'findinfo' },
] as const;

type PlaceTag = 'scenic' | 'restaurant' | 'hotel' | 'shop' | 'entertainment' | 'travel';

/** The places of each search kind: their section tag, rows and row form. */
const PLACE_KINDS: Readonly<Record<string, PlaceTag>> = {
  '3': 'shop',
  '4': 'restaurant',
  '5': 'hotel',
  '6': 'entertainment',
  '7': 'travel',
  '8': 'scenic',
  '10': 'scenic',
};

function placeRows(state: State, tag: PlaceTag): Row[] {
  const byTag: Record<PlaceTag, readonly Row[]> = {
    scenic: state.scenic,
    restaurant: state.restaurants,
    hotel: state.hotels,
    shop: state.shops,
    entertainment: state.leisure,
    travel: state.travels,
  };
  // A copy of the array, so a caller may reorder it without touching the state; the rows inside
  // are still the stored objects.
  return [...byTag[tag]];
}

function placeForm(state: State, tag: PlaceTag, r: Row): Row {
  return tag === 'scenic' ? scenicOf(state, r) : tag === 'shop' ? shopOf(state, r) : placeOf(state, r);
}

/**
 * Keeps the stored order without any ranking, so a later cut to the limit drops the last rows.
 * Matching is case-sensitive.
 */
const found = (state: State, tag: PlaceTag, keywords: string): Row[] => placeRows(state, tag).filter((r) => matches(keywords)(r.shop_name));
const foundArticles = (state: State, wire: string, keywords: string): Row[] =>
  state.articles.filter((r) => r.kind === wire && matches(keywords)(r.title));

/** Rows a recommendation group holds: enough for "换一批" to show two more sets. */
const RECOMMENDED = 7;
/** Rows of each kind in an all-kinds search (`limit` 0); the section's `total` counts them all. */
const FIRST_ROWS = 3;

/**
 * Takes no keywords: each group holds the first rows of its table in stored order, so two failed
 * searches of one kind get the same groups while the state is unchanged.
 */
function recommendations(state: State, kind: string): { tag: string; list: Row[] }[] {
  const places = (tag: PlaceTag) => ({
    tag,
    list: placeRows(state, tag)
      .slice(0, RECOMMENDED)
      .map((r) => placeForm(state, tag, r)),
  });
  if (kind === '3') return [places('shop'), { tag: 'shop_goods', list: state.products.slice(0, RECOMMENDED).map(productOf) }];
  if (kind === '9') return [places('scenic'), places('hotel'), places('restaurant')];
  // A search of kind 21 covers four article sections, but its recommendations hold strategies
  // alone.
  if (kind === '21')
    return [
      {
        tag: 'strategy',
        list: state.articles
          .filter((r) => r.kind === 'strategy')
          .slice(0, RECOMMENDED)
          .map(articleOf),
      },
    ];
  const tag = PLACE_KINDS[kind];
  return tag ? [places(tag)] : [];
}

function sections(state: State, kind: string, keywords: string, limit: number): { tag: string; total: string; list: Row[] }[] {
  // The total is counted before the cut: twelve matching rows with take 3 give total '12' and
  // three rows in list. Only the kept rows go through form.
  const section = (tag: string, rows: Row[], form: (r: Row) => Row, take = limit) => ({
    tag,
    total: String(rows.length),
    list: rows.slice(0, take).map(form),
  });
  const place = (tag: PlaceTag, take = limit) => section(tag, found(state, tag, keywords), (r) => placeForm(state, tag, r), take);
  // The limit is ignored here in favour of FIRST_ROWS. Sections without a match stay in the list
  // with total '0', which keeps the seven in a fixed order.
  if (kind === '9') {
    const tags: PlaceTag[] = ['scenic', 'restaurant', 'hotel', 'shop', 'entertainment', 'travel'];
    const themes = state.themes.filter((r) => matches(keywords)(r.title ?? r.name));
    return [
      ...tags.map((tag) => place(tag, FIRST_ROWS)),
      section('theme', themes, (r) => ({ id: str(r.id), title: str(r.title ?? r.name) }), FIRST_ROWS),
    ];
  }
  if (kind === '3') {
    const products = state.products.filter((r) => matches(keywords)(r.goods_name));
    return [place('shop'), section('shop_goods', products, productOf)];
  }
  if (kind === '21') return ARTICLE_KINDS.map((k) => section(k.tag, foundArticles(state, k.wire, keywords), articleOf));
  const tag = PLACE_KINDS[kind];
  return tag ? [place(tag)] : [];
}

export function registerSearch(registry: Registry): void {
  registry.add(
    serve(sqsearch.searchList, (ctx) => {
      const kind = ctx.fields.searchtype ?? '';
      const keywords = ctx.fields.keywords ?? '';
      // Recorded before the search runs, so a search that finds nothing is in the history too.
      if (keywords !== '') recordSearch(ctx.state, ctx.session, kind, keywords);
      // Clamps to the range 0 to 100 and then turns 0 into 100: '7' stays 7, while '250', '0',
      // '-5' and a text that is no number all give 100.
      const limit = Math.min(Math.max(Number(ctx.fields.limit) || 0, 0), 100) || 100;
      const list = sections(ctx.state, kind, keywords, limit);
      // One section with a row is enough to send list, empty sections included; otherwise
      // recommend_list takes its place.
      return list.some((s) => s.list.length > 0) ? ok({ list }) : ok({ recommend_list: recommendations(ctx.state, kind) });
    }),
  );
  registry.add(
    serve(sqsearch.searchKindList, (ctx) => {
      const kind = ctx.fields.searchtype ?? '';
      const keywords = ctx.fields.keywords ?? '';
      // Matches the article kinds '22' to '25'; kind '21' has no entry and goes on to sections.
      const article = ARTICLE_KINDS.find((k) => k.searchtype === kind);
      if (article) {
        const rows = foundArticles(ctx.state, article.wire, keywords);
        const page = paged(rows, ctx.fields, 5);
        return ok({ list: { list: page.list.map(articleOf), total: String(rows.length) }, total_pageno: page.total_pageno });
      }
      // Keeps the first section: for kind '3' that is the shops without the products, and a kind
      // without sections, such as '99', gives an empty list. Unlike searchList, this endpoint
      // neither records the search nor recommends anything.
      return ok({ list: sections(ctx.state, kind, keywords, 100).slice(0, 1) });
    }),
  );
}
