// The member's delivery addresses: list, default choice, save (new or changed), read and
// delete. Members only; every id is looked up among the addresses of the token's member.
import * as sqmember from '../../src/api/catalogue/sqmember';
import { isMobile } from '../../src/frame/shared/patterns';
import { fail, ok } from '../answers';
import { serve, type Fields, type Registry } from '../registry';
import { ID_BASE, type Row } from '../seed/common';
import type { State } from '../state';

/**
 * Pairs of code and text, spread into fail. The const assertion keeps them as two-element tuples,
 * which the spread needs to match fail's parameters.
 */
export const ADDRESS_FAIL = {
  noAddress: ['4601', '地址不存在'],
  noName: ['4602', '对不起，您输入的姓名为空'],
  noMobile: ['4603', '对不起，您输入的手机号为空'],
  badMobile: ['4604', '对不起，您输入的手机号码有误'],
  noArea: ['4605', '对不起，您输入的地址区域为空'],
  noDetails: ['4606', '对不起，您输入的详细地址为空'],
  badZipcode: ['4607', '对不起，您输入的邮政编码有误'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * The fields a client may see; member_id is left out, so recordOf drops it.
 */
const RECORD_FIELDS = ['id', 'purchase_name', 'mobile', 'area', 'address', 'zipcode', 'is_def'] as const;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Every value leaves as a string, and a field the row lacks becomes blank.
 */
const recordOf = (row: Row) =>
  Object.fromEntries(RECORD_FIELDS.map((k) => [k, str(row[k])])) as Record<(typeof RECORD_FIELDS)[number], string>;

/**
 * A new array, but holding the state's own row objects: changing a row here changes the stored
 * address.
 */
export const memberAddresses = (state: State, memberId: string): Row[] => state.addresses.filter((a) => a.member_id === memberId);

/**
 * Another member's id gives undefined just like an unknown one, so callers answer both alike. A
 * blank id matches nothing.
 */
const ownAddress = (state: State, memberId: string, id: string | undefined): Row | undefined =>
  id ? memberAddresses(state, memberId).find((a) => str(a.id) === id) : undefined;

/** The default address as the shop previews carry it (`user_address`), or null when the member has none. */
export function userAddress(
  state: State,
  memberId: string,
): { purchase_name: string; mobile: string; area: string; address: string } | null {
  // Should several rows carry the flag, the last stored one wins.
  const def = memberAddresses(state, memberId)
    .filter((a) => str(a.is_def) === '1')
    .at(-1);
  return def ? { purchase_name: str(def.purchase_name), mobile: str(def.mobile), area: str(def.area), address: str(def.address) } : null;
}

function makeDefault(state: State, memberId: string, row: Row): void {
  // Compares by object identity, so the row must be the very object held in the state. Other
  // members' defaults are not touched.
  for (const a of memberAddresses(state, memberId)) a.is_def = a === row ? '1' : '0';
}

/** The first failing check of a save, as the forms check it (the postal code: blank or six digits). */
function checkSave(f: Fields): readonly [string, string] | null {
  const blank = (v: string | undefined) => (v ?? '').trim() === '';
  if (blank(f.name)) return ADDRESS_FAIL.noName;
  if (blank(f.mobile)) return ADDRESS_FAIL.noMobile;
  // The number is tested as typed, without trimming, whereas the blank tests trim.
  if (!isMobile(f.mobile ?? '')) return ADDRESS_FAIL.badMobile;
  if (blank(f.area)) return ADDRESS_FAIL.noArea;
  if (blank(f.address)) return ADDRESS_FAIL.noDetails;
  // Blanks alone count as no postal code, but " 416200" fails, since the pattern allows nothing
  // besides the six digits.
  if (!blank(f.zipcode) && !/^\d{6}$/.test(f.zipcode ?? '')) return ADDRESS_FAIL.badZipcode;
  return null;
}

function nextId(state: State): string {
  // Looks at the addresses of every member, as ids are shared between them. Starting from the base
  // makes the first id base + 1 when there are none.
  const top = state.addresses.reduce<number>((m, a) => Math.max(m, Number(a.id) || 0), ID_BASE.address);
  return String(top + 1);
}

const positive = (v: string | undefined, fallback: number) => {
  // A missing value gives NaN and a blank one 0, so both take the fallback, as do "-1" and "2.5".
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export default function register(registry: Registry): void {
  registry.add(
    serve(sqmember.deliveryList, (ctx) => {
      const limit = Math.min(positive(ctx.fields.limit, 100), 100);
      const page = positive(ctx.fields.page, 1);
      // Page 2 with limit 20 takes rows 20 to 39. A page past the end gives an empty list, not a
      // failure.
      const rows = memberAddresses(ctx.state, ctx.session.memberId).slice((page - 1) * limit, page * limit);
      return ok({ list: rows.map(recordOf) });
    }),
    serve(sqmember.deliveryEdit, (ctx) => {
      const row = ownAddress(ctx.state, ctx.session.memberId, ctx.fields.id);
      return row ? ok(recordOf(row)) : fail(...ADDRESS_FAIL.noAddress);
    }),
    serve(sqmember.deliveryChangeDef, (ctx) => {
      const row = ownAddress(ctx.state, ctx.session.memberId, ctx.fields.id);
      if (!row) return fail(...ADDRESS_FAIL.noAddress);
      makeDefault(ctx.state, ctx.session.memberId, row);
      return ok({ id: str(row.id) }, '设置成功');
    }),
    serve(sqmember.deliverySubmit, (ctx) => {
      const f = ctx.fields;
      const memberId = ctx.session.memberId;
      const editing = (f.id ?? '') !== '';
      // When editing, this is the stored row itself; a new row stays outside the state until it
      // has passed the checks.
      const row = editing ? ownAddress(ctx.state, memberId, f.id) : { id: nextId(ctx.state), member_id: memberId, is_def: '0' };
      if (!row) return fail(...ADDRESS_FAIL.noAddress);
      // Must run before the assignment below, which would otherwise alter a stored address even
      // though the save is refused.
      const refused = checkSave(f);
      if (refused) return fail(...refused);
      Object.assign(row, { purchase_name: f.name, mobile: f.mobile, area: f.area, address: f.address, zipcode: f.zipcode ?? '' });
      if (!editing) ctx.state.addresses.push(row);
      // Must follow the push: makeDefault walks the stored addresses and would miss a new row. Any
      // value but "1" clears the flag, even on the current default.
      if (f.is_def === '1') makeDefault(ctx.state, memberId, row);
      else row.is_def = '0';
      return ok({ succeed: 1 }, '保存成功');
    }),
    serve(sqmember.deliveryRemove, (ctx) => {
      const ids = (ctx.fields.ids ?? '').split(',');
      // A blank list splits into one empty id, and a trailing comma adds one; either finds no row
      // and refuses the request.
      const rows = ids.map((id) => ownAddress(ctx.state, ctx.session.memberId, id));
      // One bad id refuses the whole deletion, before anything is removed.
      if (rows.length === 0 || rows.some((r) => !r)) return fail(...ADDRESS_FAIL.noAddress);
      // Replaces the array rather than changing it in place, so a reference taken earlier still
      // holds the removed rows.
      ctx.state.addresses = ctx.state.addresses.filter((a) => !rows.includes(a));
      return ok({ succeed: 1 }, '删除成功');
    }),
  );
}
