// The places inside a scenic area: a spot's or an activity's pictures with its likes, its
// record, the other places of its kind in the area, and the area's activity list. The like
// itself is `sqcommon comment shop_like` (likePlace, below).
import { activityDesc, itemImgs, itemNearbySpotsActivity, shopslistActivity, spotsDesc } from '../../src/api/catalogue/sqscenic';
import { ERR, fail, ok } from '../answers';
import { serve, type HandlerContext, type Registry } from '../registry';
import type { Row } from '../seed';
import { gcjToBd } from '../seed/common';
import { memberOf, type Session } from '../sessions';
import type { State } from '../state';
import { distanceKm, numberOf } from './list-query';
import { NO_SHOP } from './merchants';
import { paged } from './paging';
import { hasLikedPlace, placeLikeTotal } from './shop-likes';

export const NO_PLACE = ['4043', '景点或活动不存在'] as const;
const LIKED_BEFORE = ['4091', '您已点过赞'] as const;

type Kind = 'spots' | 'activity';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Narrows the request text to a Kind; anything else, including a missing field, becomes null,
 * which the handlers answer with NO_PLACE.
 */
const kindOf = (v: string | undefined): Kind | null => (v === 'spots' || v === 'activity' ? v : null);
/**
 * Returns the state's own array, so a caller must copy or filter it before sorting, or the stored
 * order would change.
 */
const rowsOf = (state: State, kind: Kind): Row[] => (kind === 'spots' ? state.spots : state.activities);
/**
 * Equal order_by values fall back to the id, so paging stays stable: with the same order_by, id 7
 * comes before id 9.
 */
const byOrder = (a: Row, b: Row) => Number(a.order_by) - Number(b.order_by) || Number(a.id) - Number(b.id);

/** A place of its kind, found only through the area that holds it. */
function findPlace(state: State, kind: Kind, shopId: string | undefined, id: string | undefined): Row | undefined {
  // An empty or missing id ends the search here. The comparison below is strict, so rows match
  // only when they hold their ids as strings, as the request does.
  if (!shopId || !id) return undefined;
  return rowsOf(state, kind).find((p) => p.id === id && p.shop_id === shopId);
}

/**
 * The details of both kinds share one list, so the type must match as well as the id. A place
 * without a detail row gets an empty object, whose fields str then turns into empty strings.
 */
const detailOf = (state: State, kind: Kind, id: string): Row => state.placeDetails.find((d) => d.type === kind && d.id === id) ?? {};

/**
 * Builds the part of the record that spots and activities have in common, from the place row, its
 * detail row and the area that holds it. The star is not included; the spotsDesc handler adds it.
 */
function record(state: State, kind: Kind, place: Row) {
  const id = str(place.id);
  const detail = detailOf(state, kind, id);
  const area = state.scenic.find((a) => a.shop_id === place.shop_id);
  // Converts only when the flag is exactly true; otherwise bd is null and both Baidu fields are
  // sent empty. The plain lat and lng are sent unconverted in either case.
  const bd = detail.baidu === true ? gcjToBd(numberOf(place.lat), numberOf(place.lng)) : null;
  return {
    id,
    name: str(place.name),
    scenic_name: str(area?.shop_name),
    description: str(place.description),
    business_hours: str(detail.business_hours),
    telephone: str(detail.telephone),
    address: str(detail.address),
    lat: str(place.lat),
    lng: str(place.lng),
    lat_baidu: bd ? bd.lat.toFixed(6) : '',
    lng_baidu: bd ? bd.lng.toFixed(6) : '',
  };
}

/** The like of a spot or an activity: once per member; a second one is refused. */
export function likePlace(ctx: HandlerContext<Session>, kind: Kind) {
  // The place is checked before the membership, so a guest who names an unknown place is told
  // NO_PLACE and not that a login is needed.
  const place = findPlace(ctx.state, kind, ctx.fields.shop_id, ctx.fields.id);
  if (!place) return fail(...NO_PLACE);
  const memberId = memberOf(ctx.session);
  if (memberId === null) return fail(...ERR.memberOnly);
  const id = str(place.id);
  // This check and the push below run without an await between them, so two requests from one
  // member cannot both pass it.
  if (hasLikedPlace(ctx.state, memberId, kind, id)) return fail(...LIKED_BEFORE);
  ctx.state.shopLikes.push({ shop_id: str(place.shop_id), type: kind, id, member_id: memberId });
  // The total is taken after the push, so the answer already counts the new like.
  return ok({ like_total: String(placeLikeTotal(ctx.state, kind, id)) }, '点赞成功');
}

export default function register(registry: Registry): void {
  registry.add(
    serve(itemImgs, (ctx) => {
      const kind = kindOf(ctx.fields.tag);
      // Without a valid kind nothing is looked up and place is null. The next line still tests
      // both values, which also narrows their types for the rest of the handler.
      const place = kind && findPlace(ctx.state, kind, ctx.fields.shop_id, ctx.fields.id);
      if (!kind || !place) return fail(...NO_PLACE);
      const id = str(place.id);
      // A detail row without pictures counts as an empty list, which is then sent as an empty
      // string with an img_total of "0".
      const pictures = ((detailOf(ctx.state, kind, id).pictures as Row[] | undefined) ?? []).map((p) => ({
        id: str(p.id),
        pic: str(p.pic),
      }));
      return ok({
        list: pictures.length ? pictures : ('' as const),
        img_total: String(pictures.length),
        like_total: String(placeLikeTotal(ctx.state, kind, id)),
        is_like: hasLikedPlace(ctx.state, memberOf(ctx.session), kind, id) ? '1' : '0',
      });
    }),
    serve(spotsDesc, (ctx) => {
      const spot = findPlace(ctx.state, 'spots', ctx.fields.shop_id, ctx.fields.id);
      if (!spot) return fail(...NO_PLACE);
      return ok({ info: { ...record(ctx.state, 'spots', spot), star: str(detailOf(ctx.state, 'spots', str(spot.id)).star) } });
    }),
    serve(activityDesc, (ctx) => {
      const activity = findPlace(ctx.state, 'activity', ctx.fields.shop_id, ctx.fields.id);
      if (!activity) return fail(...NO_PLACE);
      return ok({ info: record(ctx.state, 'activity', activity) });
    }),
    // The other places of the kind in the area, nearest first; "" as `list` when there are none.
    serve(itemNearbySpotsActivity, (ctx) => {
      const kind = kindOf(ctx.fields.type);
      const place = kind && findPlace(ctx.state, kind, ctx.fields.shop_id, ctx.fields.id);
      if (!kind || !place) return fail(...NO_PLACE);
      const lat = numberOf(place.lat);
      const lng = numberOf(place.lng);
      // The filter keeps the same area, drops the place itself and yields a new array, so the
      // later sort leaves the state alone. Sorting uses the unrounded kilometres, with the lower
      // id first on a tie; only then is dist rounded to whole metres, so 0.1234 km is sent as
      // "123".
      const list = rowsOf(ctx.state, kind)
        .filter((p) => p.shop_id === place.shop_id && p.id !== place.id)
        .map((p) => ({ p, km: distanceKm(p, lat, lng) }))
        .sort((x, y) => x.km - y.km || numberOf(x.p.id) - numberOf(y.p.id))
        .map(({ p, km }) => ({ id: str(p.id), name: str(p.name), pic: str(p.pic), dist: String(Math.round(km * 1000)) }));
      return ok({ list: list.length ? list : ('' as const) });
    }),
    serve(shopslistActivity, (ctx) => {
      const area = ctx.state.scenic.find((a) => a.shop_id === ctx.fields.shop_id);
      if (!area) return fail(...NO_SHOP);
      // The area's rows are filtered first, so count and total_pageno describe this area alone.
      // Without a limit in the request a page holds 100 rows, which is also the most that paged
      // allows.
      const page = paged(ctx.state.activities.filter((a) => a.shop_id === area.shop_id).sort(byOrder), ctx.fields, 100);
      // The spread supplies the paging fields, and the list after it replaces the raw rows; in the
      // reverse order the raw rows would overwrite the mapped ones.
      return ok({
        ...page,
        list: page.list.map((a) => ({
          id: str(a.id),
          shop_id: str(a.shop_id),
          name: str(a.name),
          pic: str(a.pic),
          _start_time: str(a._start_time),
          _end_time: str(a._end_time),
          start_time: str(a.start_time),
          end_time: str(a.end_time),
          lat: str(a.lat),
          lng: str(a.lng),
          iforder: str(a.iforder),
          order_by: str(a.order_by),
        })),
      });
    }),
  );
}
