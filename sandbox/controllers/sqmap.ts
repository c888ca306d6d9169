// The map of places: six categories over the seeded merchants of every kind; the centre and
// menu of a kind or of one place; the visitor's menu (a member's by member id, a guest's by
// device id; the district's order until one is chosen); the places of a category near a
// centre, a third of them without their BD-09 pair; one place's detail.
import { fail, ok } from '../answers';
import { CENTRE, gcjToBd } from '../seed/common';
import { serve, type GuestOrMember as Visitor, type Registry } from '../registry';
import * as sqmap from '../../src/api/catalogue/sqmap';
import type { Row } from '../seed';
import type { State } from '../state';

export type MapTag = 'scenic' | 'hotel' | 'restaurant' | 'shop' | 'entertainment' | 'travel';

/** The categories in the district's order; "icon leisure fun" has two blanks. */
export const MAP_CATEGORIES: readonly { id: string; tag: MapTag; image: string; name: string }[] = [
  { id: '3', tag: 'scenic', image: 'icon scenic', name: '景区' },
  { id: '5', tag: 'hotel', image: 'icon hotel', name: '酒店' },
  { id: '8', tag: 'restaurant', image: 'icon food', name: '美食' },
  { id: '11', tag: 'shop', image: 'icon special', name: '特产' },
  { id: '13', tag: 'entertainment', image: 'icon leisure fun', name: '休闲' },
  { id: '17', tag: 'travel', image: 'icon travel', name: '旅行社' },
];

/** The failure of a choice that changes nothing. */
export const UNCHANGED_MENU = '设置模块出现的未知错误';

/** Places a `list` answer holds at most, nearest first, and how far they may lie (degrees). */
const NEAR_LIMIT = 30;
const NEAR_DEGREES = 0.08;

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function placesOf(state: State, tag: string): readonly Row[] {
  const byTag: Record<MapTag, readonly Row[]> = {
    scenic: state.scenic,
    hotel: state.hotels,
    restaurant: state.restaurants,
    shop: state.shops,
    entertainment: state.leisure,
    travel: state.travels,
  };
  return Object.hasOwn(byTag, tag) ? byTag[tag as MapTag] : [];
}

const isTag = (tag: string): tag is MapTag => MAP_CATEGORIES.some((c) => c.tag === tag);

/** Menus chosen so far, per sandbox state, by owner ("m:<member id>" or "d:<device id>"). */
const menus = new WeakMap<State, Map<string, string[]>>();
const ownerKey = (visitor: Visitor) => (visitor.kind === 'member' ? `m:${visitor.memberId}` : `d:${visitor.deviceId}`);

function menuOf(state: State, visitor: Visitor): string[] {
  return menus.get(state)?.get(ownerKey(visitor)) ?? MAP_CATEGORIES.map((c) => c.id);
}

function setMenuOf(state: State, visitor: Visitor, ids: string[]): void {
  let kept = menus.get(state);
  if (!kept) menus.set(state, (kept = new Map()));
  kept.set(ownerKey(visitor), ids);
}

const categoriesOf = (ids: readonly string[]) => ids.flatMap((id) => MAP_CATEGORIES.filter((c) => c.id === id)).map((c) => ({ ...c }));

/** The categories with the kind's first, the others in the district's order. */
const menuLedBy = (tag: string) => [...MAP_CATEGORIES.filter((c) => c.tag === tag), ...MAP_CATEGORIES.filter((c) => c.tag !== tag)];

/** A kind's default centre: the middle of its places, in GCJ-02 only (the client converts it). */
function kindCentre(state: State, tag: MapTag) {
  const rows = placesOf(state, tag);
  const mean = (f: 'lat' | 'lng') => rows.reduce((s, r) => s + Number(r[f]), 0) / Math.max(rows.length, 1);
  return { lat: mean('lat').toFixed(6), lng: mean('lng').toFixed(6), lat_baidu: '', lng_baidu: '', class_tag: tag, id: '' };
}

function districtCentre() {
  const bd = gcjToBd(CENTRE.lat, CENTRE.lng);
  return {
    lat: String(CENTRE.lat),
    lng: String(CENTRE.lng),
    lat_baidu: bd.lat.toFixed(6),
    lng_baidu: bd.lng.toFixed(6),
    class_tag: '',
    id: '',
  };
}

/** Every third place (by id) lacks its BD-09 pair. */
const withoutBd = (r: Row) => Number(r.id) % 3 === 0;

const pointOf = (r: Row) =>
  withoutBd(r)
    ? { lat: str(r.lat), lng: str(r.lng), lat_baidu: '', lng_baidu: '' }
    : { lat: str(r.lat), lng: str(r.lng), lat_baidu: str(r.lat_baidu), lng_baidu: str(r.lng_baidu) };

/**
 * A place's detail: hotels with their logo and review counts; among the other kinds every
 * fifth (by id) has no logo and every fourth no review count (the box shows its heat).
 */
function detailOf(tag: MapTag, r: Row) {
  const id = Number(r.id);
  const logo = str(r.shop_logo) || str(r.pic);
  const hotel = tag === 'hotel';
  const noLogo = !hotel && id % 5 === 0;
  const noCount = !hotel && id % 4 === 0;
  return {
    ...pointOf(r),
    id: str(r.id),
    class_tag: tag,
    shop_name: str(r.shop_name),
    name: str(r.shop_name),
    heat: str(r.heat) || String((Number(r.comment_num) || 0) * 37 + 120),
    ...(noLogo ? {} : { shop_logo: logo }),
    ...(noCount ? {} : { score_total: str(r.score_total ?? r.score), comment_total: str(r.comment_total ?? r.comment_num) }),
  };
}

/** Menu ids as sent: ids joined by ",", a trailing comma allowed; null when malformed. */
function idsOf(text: string): string[] | null {
  const body = text.endsWith(',') ? text.slice(0, -1) : text;
  if (body.trim() === '') return null;
  const ids = body.split(',').map((s) => s.trim());
  return ids.some((s) => s === '') || new Set(ids).size !== ids.length ? null : ids;
}

export default function register(registry: Registry): void {
  registry.add(
    serve(sqmap.menuInitlat, (ctx) => {
      const tag = ctx.fields.tag ?? '';
      const shopId = ctx.fields.shop_id ?? '';
      if (!isTag(tag)) return ok({ info: districtCentre(), slidemenu: MAP_CATEGORIES.map((c) => ({ ...c })) });
      const slidemenu = menuLedBy(tag).map((c) => ({ ...c }));
      if (shopId === '') return ok({ info: kindCentre(ctx.state, tag), slidemenu });
      const place = placesOf(ctx.state, tag).find((r) => str(r.id) === shopId);
      if (!place) return fail('2001', '该地点不存在');
      return ok({ info: { ...pointOf(place), class_tag: tag, id: str(place.id) }, slidemenu });
    }),
    serve(sqmap.menuUserMenu, (ctx) => ok({ list: categoriesOf(menuOf(ctx.state, ctx.session)) })),
    serve(sqmap.menuManageMenu, () => ok({ list: MAP_CATEGORIES.map((c) => ({ ...c })) })),
    serve(sqmap.menuSubmit, (ctx) => {
      const ids = idsOf(ctx.fields.menu_ids ?? '');
      if (!ids) return fail('2002', '请选择要显示的模块');
      if (ids.some((id) => !MAP_CATEGORIES.some((c) => c.id === id))) return fail('2003', '所选模块不存在');
      const current = menuOf(ctx.state, ctx.session);
      if (current.length === ids.length && current.every((id, i) => id === ids[i])) return fail('2004', UNCHANGED_MENU);
      setMenuOf(ctx.state, ctx.session, ids);
      return ok({ menu_ids: ids.join(',') }, '设置成功');
    }),
    serve(sqmap.mapList, (ctx) => {
      const lat = Number(ctx.fields.lat);
      const lng = Number(ctx.fields.lng);
      const tag = ctx.fields.tag ?? '';
      if (!isTag(tag)) return fail('2001', '该分类不存在');
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || ctx.fields.lat === '' || ctx.fields.lng === '')
        return fail('2002', '缺少中心位置');
      // The centre comes in BD-09; the places' own BD-09 pairs are compared with it.
      const near = placesOf(ctx.state, tag)
        .map((r) => ({ r, d: Math.hypot(Number(r.lat_baidu) - lat, Number(r.lng_baidu) - lng) }))
        .filter((x) => x.d <= NEAR_DEGREES)
        .sort((a, b) => a.d - b.d)
        .slice(0, NEAR_LIMIT);
      return ok({ list: near.map(({ r }) => ({ ...pointOf(r), id: str(r.id), tag })) });
    }),
    serve(sqmap.mapDetail, (ctx) => {
      const tag = ctx.fields.tag ?? '';
      const place = isTag(tag) ? placesOf(ctx.state, tag).find((r) => str(r.id) === (ctx.fields.id ?? '')) : undefined;
      if (!place) return fail('2001', '该地点不存在');
      return ok({ info: detailOf(tag as MapTag, place) });
    }),
  );
}
