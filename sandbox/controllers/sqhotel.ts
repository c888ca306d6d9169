// sqhotel: the hotel list for a stay (filtered, sorted, paged, each hotel with the lowest
// price of a room free every night of the stay) and its conditions; one room type with its
// description and its free rooms and prices per night; the room booking.
import {
  indexDetail,
  itemAdd,
  itemDescription,
  itemDetail,
  itemOrder,
  roomList,
  shopslistCondition,
  shopslistList,
} from '../../src/api/catalogue/sqhotel';
import { isMobile } from '../../src/frame/shared/patterns';
import { dateText, isDateText, parseDateText } from '../../src/frame/shared/dates';
import { fail, ok } from '../answers';
import { placeRoomOrder } from '../hotel-orders';
import { serve, type Fields, type Registry } from '../registry';
import type { Row } from '../seed';
import { CENTRE } from '../seed/common';
import { HOTEL_CLASSES, HOTEL_FACILITIES, HOTEL_PRICE_SECTIONS, HOTEL_REGIONS } from '../seed/hotels';
import { roomSections } from '../seed/room-sections';
import type { State } from '../state';
import { NO_SHOP } from './merchants';
import { paged } from './paging';
import { BAD_CONDITION, distanceKm, meanScore, numberOf, ownOrder, parseOrder, parseScreen } from './list-query';

/**
 * The date refusal of the reads, sent when `stayNights` gives null; the booking uses its own two
 * refusals in `ROOM_FAIL`. `as const` keeps it a two-element tuple, so it can be spread into
 * `fail`.
 */
export const BAD_DATES = ['4002', '日期有误'] as const;

/** Refusals of the room reads and the booking. */
export const ROOM_FAIL = {
  noRoom: ['4401', '房型不存在'],
  badDates: ['4402', '请选择正确的入住和离店日期'],
  pastDate: ['4403', '入住日期不能早于今天'],
  badNum: ['4404', '请选择正确的订房数量'],
  noStock: ['4405', '房源不足'],
  noName: ['4406', '请填写联系人'],
  badMobile: ['4407', '请输入正确的电话号码'],
  longRemark: ['4408', '留言不能超过200个字'],
} as const satisfies Record<string, readonly [string, string]>;

/** Characters a booking remark may hold. */
export const REMARK_MAX = 200;

/**
 * Both the sort keys handed to `parseOrder` and the source of the `OrderKey` type. A key added
 * here needs a case in the `value` switch of the list handler as well, since that switch has no
 * default.
 */
const ORDER_KEYS = ['dist', 'comment', 'price', 'score'] as const;
type OrderKey = (typeof ORDER_KEYS)[number];

/** The nights of a stay: empty texts are today and tomorrow; null when the dates cannot be a stay from today. */
export function stayNights(
  start: string | undefined,
  end: string | undefined,
  now: number,
): { start: string; end: string; nights: string[] } | null {
  const today = new Date(now);
  // The two defaults are filled in separately: a start of tomorrow with an empty end gives
  // tomorrow for both, which is no stay, so the answer is null.
  const from = start ? start : dateText(today);
  // The Date constructor carries a day past the end of the month into the next one, so the 31st
  // plus one becomes the 1st.
  const to = end ? end : dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1));
  // These are text comparisons, so they depend on a date text that sorts in calendar order. Past
  // this line `to` is later than `from`, which is why a stay has at least one night.
  if (!isDateText(from) || !isDateText(to) || from < dateText(today) || to <= from) return null;
  const nights: string[] = [];
  // The `!` rests on `isDateText` having accepted `from` just above.
  const day = parseDateText(from)!;
  // The check-out day is not a night: the 1st to the 3rd gives the 1st and the 2nd. Stepping by
  // calendar day instead of by 24 hours keeps a clock change from skipping or repeating a date.
  for (let d = new Date(day); dateText(d) < to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) nights.push(dateText(d));
  return { start: from, end: to, nights };
}

/** Rooms of a type free on a night. */
export function freeRooms(room: Row, night: string): number {
  // `booked` maps the date text of a night to the number of rooms taken, so its keys must have the
  // form `dateText` produces.
  const booked = (room.booked ?? {}) as Record<string, number>;
  // Clamped at zero, so a night with stock 5 and 6 booked counts as full and not as -1.
  return Math.max(0, numberOf(room.stock) - numberOf(booked[night]));
}

/** Cents of the lowest price of a room type free every night, or null when none is. */
function lowestFree(state: State, shopId: string, nights: string[]): number | null {
  // Null stands for "nothing free" and must stay distinct from a price of 0: the list sorts such
  // hotels last and prints '0', while the hotel detail sends null.
  let best: number | null = null;
  for (const room of state.hotelRooms) {
    // One room type has to cover the whole stay by itself. If one type is free on the first night
    // and another on the second, neither counts and the hotel has no price.
    if (room.shop_id !== shopId || !nights.every((n) => freeRooms(room, n) > 0)) continue;
    // Rounded because a decimal price times 100 can fall just beside the whole number: 19.99 * 100
    // is 1998.9999999999998 and becomes 1999.
    const cents = Math.round(numberOf(room.price) * 100);
    if (best === null || cents < best) best = cents;
  }
  return best;
}

/** The hotel and its room type; a room of another hotel is unknown. */
function shopRoom(
  state: State,
  shopId: string | undefined,
  roomId: string | undefined,
): { hotel: Row; room: Row } | ReturnType<typeof fail> {
  const hotel = state.hotels.find((h) => h.shop_id === shopId);
  if (!hotel) return fail(...NO_SHOP);
  // The room must match on both its id and the hotel, so an existing room asked for under the
  // wrong hotel is refused like one that doesn't exist.
  const room = state.hotelRooms.find((r) => r.id === roomId && r.shop_id === hotel.shop_id);
  // Callers tell the two results apart with `'return_code' in found`, so the success object must
  // not gain a field of that name.
  return room ? { hotel, room } : fail(...ROOM_FAIL.noRoom);
}

/** The fewest rooms of a type free on any of the nights. */
const leastFree = (room: Row, nights: string[]): number => Math.min(...nights.map((n) => freeRooms(room, n)));

/**
 * Whole cents, so that multiplying by the number of nights adds no rounding error.
 */
const roomCents = (room: Row): number => Math.round(numberOf(room.price) * 100);

/**
 * Expects whole, non-negative cents: 1205 gives "12.05" and 0 gives "0.00", while null gives a
 * bare "0".
 */
const priceText = (cents: number | null): string =>
  cents === null ? '0' : `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** A price section "lo-hi" holds lo up to below hi; "lo" holds lo and above. */
function inSection(cents: number | null, section: string): boolean {
  // A hotel with no free room has no price, so it falls in no section, not even one that starts at
  // 0.
  if (cents === null) return false;
  // Sections are written in whole currency units and compared in cents. For "200-400" the bounds
  // are 20000 and 40000, so 39999 is inside and 40000 is not.
  const [lo, hi] = section.split('-').map((x) => Number(x) * 100);
  if (!Number.isFinite(lo)) return false;
  // Without a dash `hi` is undefined and the section is open upwards: "300" takes 30000 and more.
  // An upper bound that isn't a number matches nothing.
  return hi === undefined ? cents >= lo : Number.isFinite(hi) && cents >= lo && cents < hi;
}

const position = (fields: Fields): { lat: number; lng: number } => {
  const lat = Number(fields.lat);
  const lng = Number(fields.lng);
  // Each coordinate falls back to the centre separately. The test of the text itself is needed
  // because `Number('')` is 0, which is finite and would put an empty field at latitude 0; the
  // text "0" still counts as given.
  return { lat: fields.lat && Number.isFinite(lat) ? lat : CENTRE.lat, lng: fields.lng && Number.isFinite(lng) ? lng : CENTRE.lng };
};

/**
 * A hotel with its lowest price for the stay, worked out once per request so that the filter, the
 * sort and the answer use the same figure.
 */
interface Listed {
  hotel: Row;
  cents: number | null;
}

/**
 * Ties each API definition to its handler. The reads that take a hotel or room look it up before
 * they check the dates, so an unknown hotel with bad dates is answered as an unknown hotel.
 */
export default function register(registry: Registry): void {
  registry.add(
    serve(shopslistList, (ctx) => {
      const stay = stayNights(ctx.fields.starttime, ctx.fields.endtime, ctx.now);
      if (!stay) return fail(...BAD_DATES);
      // A falsy result from either parser means the text was unusable, and both end in the same
      // refusal. A usable order is either 'own' or an object with a key and a direction.
      const screen = parseScreen(ctx.fields.screen);
      const order = parseOrder(ctx.fields.order, ORDER_KEYS);
      if (!screen || !order) return fail(...BAD_CONDITION);
      const listed: Listed[] = ctx.state.hotels.map((hotel) => ({
        hotel,
        cents: lowestFree(ctx.state, String(hotel.shop_id), stay.nights),
      }));
      // Different keys narrow each other, while the ids inside one key mostly widen it: two
      // classes match a hotel of either class. Facilities are the exception, where the hotel must
      // have all the ids asked for.
      const matches = (l: Listed): boolean =>
        Object.entries(screen).every(([key, ids]) => {
          // A key with nothing chosen doesn't filter. Without this line `includes` and `some` on
          // an empty list would reject all hotels.
          if (ids.length === 0) return true;
          switch (key) {
            case 'class':
              return ids.includes(String(l.hotel.class_id));
            case 'price_section':
              return ids.some((s) => inSection(l.cents, s));
            case 'facilities':
              // A hotel without a facility list counts as having none, so it fails as soon as one
              // facility is chosen.
              return ids.every((id) => ((l.hotel.facility_ids as string[]) ?? []).includes(id));
            case 'region':
              return ids.includes(String(l.hotel.region_id));
            // A key with no case here is ignored and not refused.
            default:
              return true;
          }
        });
      const here = position(ctx.fields);
      const value = (l: Listed, key: OrderKey): number => {
        switch (key) {
          case 'dist':
            return distanceKm(l.hotel, here.lat, here.lng);
          case 'comment':
            return numberOf(l.hotel.comment_total);
          case 'price':
            // The 0 is used just when both hotels lack a price, since the sort settles the mixed
            // case first. The difference is then 0 and the hotels' own order decides.
            return l.cents ?? 0;
          case 'score':
            return meanScore(l.hotel);
        }
      };
      // The array was built anew by `map` and `filter`, so sorting it in place leaves
      // `state.hotels` in its order.
      const sorted = listed.filter(matches).sort((a, b) => {
        if (order === 'own') return ownOrder(a.hotel, b.hotel);
        // Hotels without a free room come last in a price order, either way.
        if (order.key === 'price' && (a.cents === null) !== (b.cents === null)) return a.cents === null ? 1 : -1;
        const d = value(a, order.key) - value(b, order.key);
        // The direction turns the key difference but not the tie-break, so equal hotels keep their
        // own order both ways. A negated 0 is -0, which is still falsy and falls through to
        // `ownOrder`.
        return (order.desc ? -d : d) || ownOrder(a.hotel, b.hotel);
      });
      // Paging comes after the filter and the sort, so pages are cut from the final order, and
      // just the rows of this page are turned into answer rows.
      const page = paged(sorted, ctx.fields, 100);
      return ok({
        ...page,
        startdate: stay.start,
        enddate: stay.end,
        list: page.list.map(({ hotel, cents }) => ({
          id: String(hotel.id),
          shop_name: String(hotel.shop_name),
          shop_logo: String(hotel.shop_logo),
          score_total: String(hotel.score_total),
          comment_total: String(hotel.comment_total),
          class_name: String(hotel.class_name),
          region_name: String(hotel.region_name),
          lat: String(hotel.lat),
          lng: String(hotel.lng),
          min_price: priceText(cents),
        })),
      });
    }),
    serve(shopslistCondition, () =>
      ok({
        info: [
          { type: 'class', type_name: '星级' },
          { type: 'price_section', type_name: '价格' },
          { type: 'facilities', type_name: '设施服务' },
          { type: 'region', type_name: '位置区域' },
        ],
        list: {
          class: [...HOTEL_CLASSES],
          price_section: [...HOTEL_PRICE_SECTIONS],
          facilities: [...HOTEL_FACILITIES],
          region: [...HOTEL_REGIONS],
        },
      }),
    ),
    serve(indexDetail, (ctx) => {
      const hotel = ctx.state.hotels.find((h) => h.shop_id === ctx.fields.shop_id);
      if (!hotel) return fail(...NO_SHOP);
      const stay = stayNights(ctx.fields.starttime, ctx.fields.endtime, ctx.now);
      if (!stay) return fail(...BAD_DATES);
      // The detail row is optional: with an empty object in its place, the fields below fall back
      // to their defaults.
      const detail = ctx.state.hotelDetails.find((d) => d.shop_id === hotel.shop_id) ?? {};
      const shopId = String(hotel.shop_id);
      const cents = lowestFree(ctx.state, shopId, stay.nights);
      // Only an explicit false blanks the two Baidu coordinates; a missing flag or a missing
      // detail row keeps them.
      const baidu = detail.baidu !== false;
      return ok({
        id: shopId,
        title: String(hotel.shop_name),
        score: String(hotel.score_total),
        comment_num: String(hotel.comment_total),
        star: String(hotel.class_name),
        // No room free for the stay: the server sends null.
        price: cents === null ? null : priceText(cents),
        is_cashier: String(detail.is_cashier ?? '0'),
        cashier_num: String(detail.cashier_num ?? '0'),
        address: String(hotel.address),
        lat: String(hotel.lat),
        lng: String(hotel.lng),
        lat_baidu: baidu ? String(hotel.lat_baidu) : '',
        lng_baidu: baidu ? String(hotel.lng_baidu) : '',
        telephone: String(detail.telephone ?? ''),
        description: String(detail.description ?? ''),
        is_branch: ctx.state.branches.some((b) => b.shop_id === shopId) ? '1' : '0',
      });
    }),
    serve(roomList, (ctx) => {
      const hotel = ctx.state.hotels.find((h) => h.shop_id === ctx.fields.shop_id);
      if (!hotel) return fail(...NO_SHOP);
      const stay = stayNights(ctx.fields.starttime, ctx.fields.endtime, ctx.now);
      if (!stay) return fail(...BAD_DATES);
      // Uses the same rule as `lowestFree`, so for the same stay the cheapest room listed here has
      // the hotel's price. Any breakfast value other than the exact text for "none" is sent as
      // '1'.
      const list = ctx.state.hotelRooms
        .filter((room) => room.shop_id === hotel.shop_id && stay.nights.every((n) => freeRooms(room, n) > 0))
        .map((room) => ({
          id: String(room.id),
          name: String(room.goods_name),
          pic: String(room.pic),
          miniprice: priceText(Math.round(numberOf(room.price) * 100)),
          is_breakfast: room.breakfast === '不含早' ? '0' : '1',
        }));
      // The paging fields are fixed and the list isn't cut: the app gets all free room types as
      // one page.
      return ok({ current_pageno: 1, total_pageno: 1, page_size: 1000, list });
    }),
    serve(itemDetail, (ctx) => {
      const found = shopRoom(ctx.state, ctx.fields.shop_id, ctx.fields.id);
      if ('return_code' in found) return found;
      // The stay is checked but its nights aren't used: the price is the room's flat nightly
      // price, and a fully booked type still gets its detail.
      if (!stayNights(ctx.fields.starttime, ctx.fields.endtime, ctx.now)) return fail(...BAD_DATES);
      const { room } = found;
      return ok({
        goods_name: String(room.goods_name),
        is_breakfast: room.breakfast === '不含早' ? '0' : '1',
        bed_type: String(room.bed ?? ''),
        acreage: String(room.area ?? '').replace(/㎡$/, ''),
        min_price: priceText(roomCents(room)),
      });
    }),
    serve(itemDescription, (ctx) => {
      const found = shopRoom(ctx.state, ctx.fields.shop_id, ctx.fields.id);
      if ('return_code' in found) return found;
      return ok({ list: roomSections(found.room) });
    }),
    serve(itemOrder, (ctx) => {
      const found = shopRoom(ctx.state, ctx.fields.shop_id, ctx.fields.id);
      if ('return_code' in found) return found;
      const stay = stayNights(ctx.fields.starttime, ctx.fields.endtime, ctx.now);
      if (!stay) return fail(...BAD_DATES);
      const { hotel, room } = found;
      // The price is the same for each night, so the total is cents times nights for one room:
      // 1999 over 3 nights is 5997, sent as "59.97". A full type isn't refused here; it shows a
      // `min_stock` of "0".
      const cents = roomCents(room);
      return ok({
        goods_pic: String(room.pic),
        goods_name: String(room.goods_name),
        shop_name: String(hotel.shop_name),
        min_price: priceText(cents),
        starttime: stay.start,
        endtime: stay.end,
        min_stock: String(leastFree(room, stay.nights)),
        detail: stay.nights.map((date) => ({ date, price: priceText(cents) })),
        totalmoney: priceText(cents * stay.nights.length),
      });
    }),
    // Checks everything before it changes anything; the rooms stay free until the order is paid.
    serve(itemAdd, (ctx) => {
      const f = ctx.fields;
      const found = shopRoom(ctx.state, f.shop_id, f.goods_id);
      if ('return_code' in found) return found;
      // Unlike the reads, a booking has no default dates. A missing date becomes an empty text and
      // is refused instead of turning into today or tomorrow.
      const checkIn = f.checkin_dateline ?? '';
      const checkOut = f.checkout_dateline ?? '';
      if (!isDateText(checkIn) || !isDateText(checkOut) || checkOut <= checkIn) return fail(...ROOM_FAIL.badDates);
      // Split from the check above so that a well-formed stay in the past gets its own message.
      if (checkIn < dateText(new Date(ctx.now))) return fail(...ROOM_FAIL.pastDate);
      // The two checks above cover the conditions under which `stayNights` returns null, hence the
      // `!`. Loosening either of them would let null through to the stock check.
      const stay = stayNights(checkIn, checkOut, ctx.now)!;
      const numText = (f.num ?? '').trim();
      // Digits only, so "1.5", "-1" and an empty text are refused, and so is "0"; spaces around
      // the number were trimmed off.
      if (!/^\d+$/.test(numText) || Number(numText) < 1) return fail(...ROOM_FAIL.badNum);
      const num = Number(numText);
      // The tightest night decides: with 4, 1 and 3 rooms free over three nights, a request for 2
      // is refused.
      if (num > leastFree(found.room, stay.nights)) return fail(...ROOM_FAIL.noStock);
      const name = f.purchaser_name ?? '';
      // The trim is just for this test; the order gets the name as it was typed.
      if (name.trim() === '') return fail(...ROOM_FAIL.noName);
      const mobile = f.mobile ?? '';
      if (!isMobile(mobile)) return fail(...ROOM_FAIL.badMobile);
      const remark = f.description ?? '';
      // Spreading counts code points, so an emoji made of one surrogate pair counts as one
      // character where `length` would say two.
      if ([...remark].length > REMARK_MAX) return fail(...ROOM_FAIL.longRemark);
      // Reached once all checks have passed. `nights` goes over as a count, not as the list of
      // dates, and the member comes from the session, not from the request.
      const order = placeRoomOrder(
        ctx.state,
        ctx.session.memberId,
        { ...found, checkIn, checkOut, nights: stay.nights.length, num, name, mobile, remark },
        ctx.now,
      );
      return ok({ order_id: order.id, trade_sn: order.trade_sn }, '提交成功');
    }),
  );
}

/** Hotels near a hotel, nearest first: at most seven. */
export function relatedHotels(state: State, shopId: string | undefined): Row[] | null {
  const hotel = state.hotels.find((h) => h.shop_id === shopId);
  // Null means the hotel itself is unknown; a known hotel with no others around gives an empty
  // array.
  if (!hotel) return null;
  const lat = numberOf(hotel.lat);
  const lng = numberOf(hotel.lng);
  // The distance is worked out once per hotel and carried beside the row, so the sort doesn't
  // repeat it for each comparison. Equal distances fall back to the hotels' own order.
  return state.hotels
    .filter((h) => h !== hotel)
    .map((h) => ({ h, d: distanceKm(h, lat, lng) }))
    .sort((a, b) => a.d - b.d || ownOrder(a.h, b.h))
    .slice(0, 7)
    .map(({ h }) => h);
}
