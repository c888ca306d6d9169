// sqscenic: the scenic area list (filtered, sorted, paged) and its conditions; an area's head
// record, its ticket products and one ticket.
import {
  buyAdd,
  buyDetail,
  goodsDesc,
  goodsList,
  goodslistCondition,
  goodslistScenicList,
  goodslistScenicRecommend,
  scenicDesc,
  shopslistScenic,
  shopslistSpots,
  itemNearbyScenic,
  itemVoice,
  shopslistRecommend,
} from '../../src/api/catalogue/sqscenic';
import { ERR, fail, ok } from '../answers';
import { serve, type Fields, type Registry } from '../registry';
import type { Row } from '../seed';
import { FARM_STAY_CLASS, SCENIC_CLASSES, SCENIC_GRADES, SCENIC_REGIONS, SCENIC_SEASONS } from '../seed/scenic';
import { CENTRE } from '../seed/common';
import { paged } from './paging';
import { BAD_CONDITION, distanceKm, numberOf, parseOrder, parseScreen } from './list-query';

/**
 * Passed on so that other modules can import them from this controller too.
 */
export { BAD_CONDITION, parseScreen };
import { memberOf } from '../sessions';
import type { State } from '../state';
import { NO_SHOP } from './merchants';
import { hasLiked, likeTotal } from './shop-likes';
import { addTicketOrder, ticketOnDate } from '../orders';

/** Screen keys and the area field each is matched against. */
const SCREEN_FIELDS: Record<string, (area: Row) => string[]> = {
  // Each reader returns a list, even for a field with one value, so that a filter can test the
  // keys alike with includes. Ids are compared as text: a star of 5 or '5' matches the requested
  // '5'.
  star: (a) => [String(a.star)],
  // A row without class_ids reads as an empty list and so fails any class filter that names an id.
  class: (a) => (a.class_ids as string[]) ?? [],
  season: (a) => (a.season_ids as string[]) ?? [],
  region: (a) => [String(a.region_id)],
  xcly: (a) => (a.xcly as string[]) ?? [],
};

/**
 * The order keys a request may name; parseOrder is given this list. The const assertion keeps the
 * literal texts, from which OrderKey is derived.
 */
const ORDER_KEYS = ['dist', 'heat', 'price', 'comment', 'score', 'selled_num', 'goods_type_num'] as const;
type OrderKey = (typeof ORDER_KEYS)[number];

/**
 * Gives the number a place is sorted by. The callers subtract two of these and negate the result
 * for descending order. The request fields matter just for dist, which is measured from the
 * position they carry.
 */
function sortValue(area: Row, key: OrderKey, fields: Fields): number {
  switch (key) {
    case 'dist': {
      const lat = Number(fields.lat);
      const lng = Number(fields.lng);
      // The extra test of the raw field is needed because Number('') is 0, which is finite: an
      // empty lat would otherwise mean the equator. Each coordinate falls back on its own, so lat
      // '27.72' with lng 'abc' measures from 27.72 and CENTRE.lng.
      return distanceKm(area, Number.isFinite(lat) && fields.lat ? lat : CENTRE.lat, Number.isFinite(lng) && fields.lng ? lng : CENTRE.lng);
    }
    case 'heat':
      return numberOf(area.heat);
    case 'price':
      return numberOf(area.price);
    case 'comment':
      return numberOf(area.comment_num);
    case 'score':
      // The mean per comment: a score of 45 over 10 comments sorts as 4.5. Without comments the
      // value is 0, which avoids dividing by zero.
      return numberOf(area.comment_num) > 0 ? numberOf(area.score) / numberOf(area.comment_num) : 0;
    default:
      // The keys selled_num and goods_type_num end here. All rows then tie at 0, and the tie-break
      // puts them in the server's own order.
      return 0;
  }
}

/**
 * Ascending iforder, then id where iforder is equal. The other sorts use it as their tie-break, so
 * the order is the same from one request to the next and page 2 carries on where page 1 stopped.
 */
const ownOrder = (a: Row, b: Row) => numberOf(a.iforder) - numberOf(b.iforder) || numberOf(a.id) - numberOf(b.id);

/**
 * Entry point of the controller: it hands the handlers to the registry, three groups through the
 * helpers below and then the area list with its conditions.
 */
export default function register(registry: Registry): void {
  registerDetail(registry);
  registerFarmStaysAndSpots(registry);
  registerPlaces(registry);
  registry.add(
    serve(shopslistScenic, (ctx) => {
      const screen = parseScreen(ctx.fields.screen);
      const order = parseOrder(ctx.fields.order, ORDER_KEYS);
      // Malformed text gives a falsy result from its parser and is refused before a row is read.
      // An unknown order key is no error and arrives as 'own'.
      if (!screen || !order) return fail(...BAD_CONDITION);
      // An area must match on each key, and one id per key is enough: class 31 with seasons 16 and
      // 17 keeps the class 31 areas that have either season. An empty screen has no entries, so
      // all areas pass.
      const areas = ctx.state.scenic.filter((area) =>
        Object.entries(screen).every(([key, ids]) => {
          const field = SCREEN_FIELDS[key];
          // Keys the areas have no data for (the city) filter nothing.
          if (!field || ids.length === 0) return true;
          const own = field(area);
          return ids.some((id) => own.includes(id));
        }),
      );
      const sorted = areas.slice().sort((a, b) => {
        if (order === 'own') return ownOrder(a, b);
        const d = sortValue(a, order.key, ctx.fields) - sortValue(b, order.key, ctx.fields);
        // Just the key's difference is negated; ties stay in ascending own order in both
        // directions. Negating 0 gives -0, which is falsy too, so the tie-break is still reached.
        return (order.desc ? -d : d) || ownOrder(a, b);
      });
      const page = paged(sorted, ctx.fields, 100);
      // The spread brings in the count and page fields. list has to come after it, so that the
      // mapped rows replace the raw ones.
      return ok({
        ...page,
        list: page.list.map((a) => ({
          id: String(a.id),
          shop_name: String(a.shop_name),
          shop_logo: String(a.shop_logo),
          star: String(a.star),
          class_name: a.class_name as string[],
          lat: String(a.lat),
          lng: String(a.lng),
          heat: String(a.heat),
          imgs: (a.imgs as string[]).length ? (a.imgs as string[]) : '',
          iforder: String(a.iforder),
          class_id: (a.class_ids as string[])[0] ?? '',
          class_ids: (a.class_ids as string[]).join(','),
          region_id: String(a.region_id),
        })),
      });
    }),
    serve(goodslistCondition, () =>
      ok({
        info: [
          { type: 'star', type_name: '等级' },
          { type: 'class', type_name: '类型' },
          { type: 'season', type_name: '季节' },
          { type: 'region', type_name: '区域' },
        ],
        list: {
          star: [...SCENIC_GRADES],
          class: [...SCENIC_CLASSES],
          season: [...SCENIC_SEASONS],
          region: [...SCENIC_REGIONS],
        },
      }),
    ),
  );
}

/**
 * The const assertion makes this a fixed pair, which TypeScript needs to spread it into the
 * parameters of fail.
 */
const NO_TICKET = ['4042', '门票不存在'] as const;

/**
 * Missing and null values become the empty text, where String alone would send 'undefined' or
 * 'null'. A 0 or false is kept, as '0' or 'false'.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A scenic area or a farm stay. */
const findArea = (state: State, shopId: string | undefined): Row | undefined =>
  shopId ? (state.scenic.find((a) => a.shop_id === shopId) ?? state.farmstays.find((a) => a.shop_id === shopId)) : undefined;

/** The tickets a detail page lists: of the area itself ("scenic"), of one spot ("spots") or activity ("activity"). */
function ticketsOf(state: State, type: string, shopId: string, id: string): Row[] {
  // Narrowing to the shop first means a spot or activity id matches only within that shop. A
  // ticket whose spot_id and activity_id are both '0' counts as the area's own.
  const own = state.tickets.filter((t) => t.shop_id === shopId);
  const of =
    type === 'scenic'
      ? own.filter((t) => t.spot_id === '0' && t.activity_id === '0')
      : type === 'spots'
        ? own.filter((t) => id !== '' && t.spot_id === id)
        : type === 'activity'
          ? own.filter((t) => id !== '' && t.activity_id === id)
          : [];
  // An unknown type arrives here as an empty list, so it gives no tickets and no failure. The sort
  // works in place, but on a filtered copy, so the state keeps its order. Comparing as numbers
  // puts 9 before 10.
  return of.sort((a, b) => Number(a.order_by) - Number(b.order_by));
}

/**
 * Used by both the ticket list and the single ticket. A ticket without desc still gets all seven
 * fields, as empty texts.
 */
function notes(t: Row) {
  const d = (t.desc ?? {}) as Row;
  return {
    goods_id: str(d.goods_id),
    description: str(d.description),
    exchange_desc: str(d.exchange_desc),
    preset_time: str(d.preset_time),
    clause: str(d.clause),
    refund_rule: str(d.refund_rule),
    invoice_explain: str(d.invoice_explain),
  };
}

function registerDetail(registry: Registry): void {
  registry.add(
    serve(scenicDesc, (ctx) => {
      const area = findArea(ctx.state, ctx.fields.shop_id);
      if (!area) return fail(...NO_SHOP);
      const shopId = str(area.shop_id);
      // A place without a detail record is still answered: its description, business hours and
      // telephone go out as empty texts.
      const detail = ctx.state.scenicDetails.find((d) => d.shop_id === shopId) ?? {};
      // Just an explicit false blanks lat_baidu and lng_baidu. A detail without the flag, or no
      // detail at all, counts as true.
      const baidu = detail.baidu !== false;
      return ok({
        info: {
          id: shopId,
          name: str(area.shop_name),
          star: str(area.star),
          class_name: Array.isArray(area.class_name) ? area.class_name.map(str) : [],
          description: str(detail.description),
          business_hours: str(detail.business_hours),
          telephone: str(detail.telephone),
          address: str(area.address),
          region_name: regionName(area),
          lat: str(area.lat),
          lng: str(area.lng),
          lat_baidu: baidu ? str(area.lat_baidu) : '',
          lng_baidu: baidu ? str(area.lng_baidu) : '',
        },
        is_like: hasLiked(ctx.state, memberOf(ctx.session), shopId) ? '1' : '0',
        like_total: String(likeTotal(ctx.state, shopId)),
      });
    }),
    serve(goodsList, (ctx) => {
      // The shop is not looked up here, so an unknown shop_id is answered with an empty list and
      // not with NO_SHOP.
      const rows = ticketsOf(ctx.state, ctx.fields.type ?? '', ctx.fields.shop_id ?? '', ctx.fields.id ?? '');
      // All tickets go out on one page, so the page fields are made up here: 3 tickets give a
      // page_size of '3', and none gives '1', not '0'.
      return ok({
        list: rows.map((t) => ({
          id: str(t.id),
          name: str(t.name),
          price: str(t.price),
          stock: str(t.stock),
          pic: str(t.pic),
          market_price: str(t.market_price),
          spot_id: str(t.spot_id),
          activity_id: str(t.activity_id),
          shop_id: str(t.shop_id),
          is_up: str(t.is_up),
          order_by: str(t.order_by),
          iforder: str(t.iforder),
          desc: notes(t),
        })),
        current_pageno: '1',
        total_pageno: '1',
        page_size: String(Math.max(rows.length, 1)),
      });
    }),
    serve(goodsDesc, (ctx) => {
      const t = ctx.state.tickets.find((r) => r.id === ctx.fields.goods_id);
      // A ticket is only found through the shop that sells it.
      if (!t || t.shop_id !== ctx.fields.shop_id) return fail(...NO_TICKET);
      // In the answer goods_name is the ticket's name, while name is that of the place selling it,
      // left empty when the place is not found.
      const shop = findArea(ctx.state, str(t.shop_id));
      return ok({
        info: {
          id: str(t.id),
          goods_name: str(t.name),
          name: str(shop?.shop_name),
          price: str(t.price),
          market_price: str(t.market_price),
          stock: str(t.stock),
          pic: str(t.pic),
          is_festival: str(t.is_festival),
          spot_id: str(t.spot_id),
          shop_id: str(t.shop_id),
          is_up: str(t.is_up),
          order_by: str(t.order_by),
          desc: notes(t),
        },
      });
    }),
  );
  // Booking a ticket: price and stock on a date, then the unpaid order.
  registry.add(
    serve(buyDetail, (ctx) => {
      const answer = ticketOnDate(ctx.state, ctx.fields, ctx.now);
      // ticketOnDate returns either a finished failure answer or bare data, told apart by
      // return_code, so the data must not carry a field of that name. The result of addTicketOrder
      // below is handled the same way.
      return 'return_code' in answer ? answer : ok(answer);
    }),
    serve(buyAdd, (ctx) => {
      const memberId = memberOf(ctx.session);
      // Tested before addTicketOrder runs, so that a session without a member creates no order.
      // buyDetail makes no such test of its own.
      if (memberId === null) return fail(...ERR.memberOnly);
      const order = addTicketOrder(ctx.state, memberId, ctx.fields, ctx.now);
      return 'return_code' in order ? order : ok({ order_id: order.id, trade_sn: order.trade_sn }, '提交成功');
    }),
  );
}

/** The region of a place, by its region id; the district when it has none. */
function regionName(place: Row): string {
  // An id that is not in SCENIC_REGIONS is treated like a missing one: find gives undefined and
  // the fallback name applies.
  return SCENIC_REGIONS.find((r) => r.id === String(place.region_id))?.cont ?? '莫维拉区';
}

/**
 * Applies the same rule as the area list above: all keys must match, any id of a key is enough,
 * and unknown keys or empty id lists let the place through. A change to the rule has to be made in
 * both places to keep the two lists alike.
 */
const screenMatches = (place: Row, screen: Record<string, string[]>): boolean =>
  Object.entries(screen).every(([key, ids]) => {
    const field = SCREEN_FIELDS[key];
    if (!field || ids.length === 0) return true;
    const own = field(place);
    return ids.some((id) => own.includes(id));
  });

/** Its tickets in their order, each as a line of the farm-stay list. */
const farmStayTickets = (state: State, shopId: string): Row[] =>
  state.tickets.filter((t) => t.shop_id === shopId).sort((a, b) => Number(a.order_by) - Number(b.order_by));

/** The lowest ticket price as decimal text, or the number 0 when it sells none. */
function lowestPrice(tickets: Row[]): string | 0 {
  // The early return is also needed because reduce without a start value throws on an empty array.
  if (!tickets.length) return 0;
  // Prices are compared as numbers but returned in their own text: '98.00' and '120.00' give
  // '98.00', where comparing the texts would pick '120.00'.
  return tickets.map((t) => str(t.price)).reduce((a, b) => (Number(b) < Number(a) ? b : a));
}

/** Rows of a page after the first go out as an object keyed by number, with a gap after the second key. */
function keyedWithGap<T>(rows: T[]): Record<string, T> {
  const out: Record<string, T> = {};
  // Indexes 0 and 1 keep their number and later ones move up by one, so four rows get the keys 0,
  // 1, 3 and 4. No rows give an empty object.
  rows.forEach((row, i) => (out[String(i < 2 ? i : i + 1)] = row));
  return out;
}

/** Places related to area or farm stay number n: 4 to 7 scenic areas after it, in id order. */
function relatedPlaces(state: State, shopId: string): Row[] {
  // The remainder drops the leading digit that sets areas and farm stays apart: 100003 and 200003
  // both give n = 3, and so 4 + 3 = 7 places.
  const n = Number(shopId) % 100000;
  const count = 4 + (n % 4);
  const others = state.scenic.filter((a) => a.shop_id !== shopId);
  const from = n % others.length;
  // Starts at from and wraps round to the beginning. With 129 others and n = 127, count is 7: rows
  // 127 and 128 are followed by rows 0 to 4. If there are fewer others than count, each is sent
  // once.
  return [...others.slice(from), ...others.slice(0, from)].slice(0, count);
}

function registerFarmStaysAndSpots(registry: Registry): void {
  registry.add(
    serve(goodslistScenicList, (ctx) => {
      const screen = parseScreen(ctx.fields.screen);
      const order = parseOrder(ctx.fields.order, ORDER_KEYS);
      if (!screen || !order) return fail(...BAD_CONDITION);
      // Tickets and lowest price are worked out once per farm stay, ahead of the sort, because the
      // sort by price and the finished row both need them.
      const rows = ctx.state.farmstays
        .filter((f) => screenMatches(f, screen))
        .map((f) => {
          const tickets = farmStayTickets(ctx.state, str(f.shop_id));
          return { place: f, tickets, price: lowestPrice(tickets) };
        });
      const sorted = rows.sort((a, b) => {
        if (order === 'own') return ownOrder(a.place, b.place);
        // The price is that of the cheapest ticket, so it comes from the row built above and not
        // from sortValue, which reads a price field of the place itself. Stays without tickets
        // count as 0 and so lead an ascending list.
        const value = (r: (typeof rows)[number]) => (order.key === 'price' ? Number(r.price) : sortValue(r.place, order.key, ctx.fields));
        const d = value(a) - value(b);
        return (order.desc ? -d : d) || ownOrder(a.place, b.place);
      });
      const page = paged(sorted, ctx.fields, 100);
      const list = page.list.map(({ place: f, tickets, price }) => ({
        id: str(f.id),
        shop_name: str(f.shop_name),
        shop_logo: str(f.shop_logo),
        heat: str(f.heat),
        region_name: str(f.region_name),
        lat: str(f.lat),
        lng: str(f.lng),
        price,
        goods_list: tickets.map((t) => ({
          id: str(t.id),
          name: str(t.name),
          shop_id: str(t.shop_id),
          iforder: str(t.iforder),
          order_by: str(t.order_by),
        })),
        class_id: FARM_STAY_CLASS,
        class_ids: FARM_STAY_CLASS,
        class_name: f.class_name as string[],
        star: str(f.star),
        region_id: str(f.region_id),
        is_cashier: '0',
      }));
      // The page number is text, so it is compared with '1'; compared with the number 1, the first
      // page would go out as an object too.
      return ok({ ...page, list: page.current_pageno === '1' ? list : keyedWithGap(list) });
    }),
    serve(goodslistScenicRecommend, (ctx) => {
      // Both areas and farm stays may be asked about, but the places offered are scenic areas.
      const place = findArea(ctx.state, ctx.fields.shop_id);
      if (!place) return fail(...NO_SHOP);
      return ok({
        list: relatedPlaces(ctx.state, str(place.shop_id)).map((a) => ({
          id: str(a.id),
          shop_name: str(a.shop_name),
          shop_logo: str(a.shop_logo),
          heat: str(a.heat),
          star: str(a.star),
          class_name: (a.class_name as string[]).map(str),
          region_name: regionName(a),
        })),
      });
    }),
    serve(shopslistSpots, (ctx) => {
      // Searches the scenic areas alone and does not use findArea, so a farm stay such as 200001
      // gets NO_SHOP here although it has a head record.
      const area = ctx.state.scenic.find((a) => a.shop_id === ctx.fields.shop_id);
      if (!area) return fail(...NO_SHOP);
      // Spots are ordered by iforder here, while the recommend block further down orders the same
      // rows by order_by. The sort works on the filtered copy and leaves the state alone.
      const own = ctx.state.spots.filter((s) => s.shop_id === area.shop_id).sort((a, b) => Number(a.iforder) - Number(b.iforder));
      const page = paged(own, ctx.fields, 100);
      // The page fields are named one by one, which leaves out the count that the area and
      // farm-stay lists pass on.
      return ok({
        class_name: (area.class_name as string[]).map(str),
        list: page.list.map((s) => ({
          id: str(s.id),
          name: str(s.name),
          pic: str(s.pic),
          score_total: str(s.score_total),
          comment_total: str(s.comment_total),
          heat: str(s.heat),
          lat: str(s.lat),
          lng: str(s.lng),
          shop_id: str(s.shop_id),
          iforder: str(s.iforder),
          order_by: str(s.order_by),
        })),
        current_pageno: page.current_pageno,
        total_pageno: page.total_pageno,
        page_size: page.page_size,
      });
    }),
  );
}

// The blocks of an area's page: its spots and activities worth seeing, the areas near it and
// the voice guide of the area, a spot or an activity.

const byOrder = (a: Row, b: Row) => Number(a.order_by) - Number(b.order_by) || Number(a.id) - Number(b.id);

/** Nearby areas: the nearest ones within this many kilometres, at most this many. */
const NEARBY_KM = 10;
const NEARBY_MAX = 7;

function voiceRows(state: State, type: string, shopId: string, id: string): Row[] {
  const place = type === 'scenic' ? '' : id;
  // A spot or activity needs an id, and without one there are no rows. For type 'scenic' the id in
  // the request is ignored.
  if (type !== 'scenic' && !place) return [];
  // Type, shop and place must all agree, so a spot's id sent with another shop's id finds nothing.
  return state.voices.filter((c) => c.type === type && c.shop_id === shopId && c.place_id === place).sort(byOrder);
}

function voiceClass(c: Row, first: boolean) {
  const list = (c.voice_list as Row[]).map((r) => ({
    voice_id: str(r.voice_id),
    voice_name: str(r.voice_name),
    voice: str(r.voice),
    duration: str(r.duration),
  }));
  // first cuts the recordings to one, for the short form; a class without recordings gives an
  // empty list either way. class_id goes out as a number, while the ids of the other answers here
  // are text.
  return { class_id: Number(c.id), class_name: str(c.class_name), voice_list: first ? list.slice(0, 1) : list };
}

function registerPlaces(registry: Registry): void {
  registry.add(
    serve(shopslistRecommend, (ctx) => {
      const area = findArea(ctx.state, ctx.fields.shop_id);
      if (!area) return fail(...NO_SHOP);
      const shopId = str(area.shop_id);
      // All spots of the place go out at once, without paging, and so do its activities below.
      const spots = ctx.state.spots
        .filter((s) => s.shop_id === shopId)
        .sort(byOrder)
        .map((s) => ({
          id: str(s.id),
          shop_id: shopId,
          name: str(s.name),
          pic: str(s.pic),
          lat: str(s.lat),
          lng: str(s.lng),
          heat: str(s.heat),
          score_total: str(s.score_total),
          comment_total: str(s.comment_total),
          iforder: str(s.iforder),
          order_by: str(s.order_by),
        }));
      const activity = ctx.state.activities
        .filter((a) => a.shop_id === shopId)
        .sort(byOrder)
        .map((a) => ({
          id: str(a.id),
          shop_id: shopId,
          name: str(a.name),
          pic: str(a.pic),
          _start_time: str(a._start_time),
          _end_time: str(a._end_time),
          start_time: str(a.start_time),
          end_time: str(a.end_time),
          lat: str(a.lat),
          lng: str(a.lng),
        }));
      // An empty block is sent as the empty text, not as an empty array, while class_name stays an
      // array even when empty. The const assertions keep the literal type of that text.
      return ok({
        spots: spots.length ? spots : ('' as const),
        activity: activity.length ? activity : ('' as const),
        class_name: Array.isArray(area.class_name) ? area.class_name.map(str) : [],
      });
    }),
    serve(itemNearbyScenic, (ctx) => {
      const area = findArea(ctx.state, ctx.fields.shop_id);
      if (!area) return fail(...NO_SHOP);
      // Distances are measured from the place asked about, not from the position in the request as
      // the dist order does.
      const lat = numberOf(area.lat);
      const lng = numberOf(area.lng);
      // The order of the steps matters: the cut to NEARBY_MAX follows the sort, so it drops the
      // farthest. Of nine areas within 10 km the nearest seven are sent, and one at exactly 10 km
      // still counts. dist is in whole metres: 3.2504 km goes out as '3250'.
      const list = ctx.state.scenic
        .filter((a) => a.shop_id !== area.shop_id)
        .map((a) => ({ a, km: distanceKm(a, lat, lng) }))
        .filter((x) => x.km <= NEARBY_KM)
        .sort((x, y) => x.km - y.km || numberOf(x.a.id) - numberOf(y.a.id))
        .slice(0, NEARBY_MAX)
        .map(({ a, km }) => ({ id: str(a.shop_id), name: str(a.shop_name), pic: str(a.shop_logo), dist: String(Math.round(km * 1000)) }));
      return ok({ list: list.length ? list : ('' as const) });
    }),
    serve(itemVoice, (ctx) => {
      const { type = '', shop_id: shopId = '', id = '', tag = '' } = ctx.fields;
      const area = findArea(ctx.state, shopId);
      if (!area) return fail(...NO_SHOP);
      // Looked up just for the name in the answer. An id that matches nothing leaves the name
      // empty and is no failure, and for the area's own guide there is no place at all.
      const place =
        type === 'spots'
          ? ctx.state.spots.find((s) => s.id === id && s.shop_id === shopId)
          : type === 'activity'
            ? ctx.state.activities.find((a) => a.id === id && a.shop_id === shopId)
            : undefined;
      const classes = voiceRows(ctx.state, type, shopId, id);
      const listed = tag === 'list';
      // The list form is paged and keeps all recordings of a class. The short form sends all
      // classes with one recording each and makes up its page fields: 2 classes give total_pageno
      // '1' and page_size '2', none give '0' for both.
      const page = listed
        ? paged(classes, ctx.fields, 100)
        : { list: classes, current_pageno: '1', total_pageno: classes.length ? '1' : '0', page_size: String(classes.length) };
      const list = page.list.map((c) => voiceClass(c, !listed));
      // A page without classes is sent as the empty text. In the list form total_pageno still
      // comes from paged then, so asking past the last page does not reset it to '0' here.
      return ok({
        list: list.length ? list : ('' as const),
        shop_name: str(area.shop_name),
        name: str(place?.name),
        shop_address: str(area.address),
        current_pageno: page.current_pageno,
        total_pageno: list.length || listed ? page.total_pageno : '0',
        page_size: page.page_size,
      });
    }),
  );
}
