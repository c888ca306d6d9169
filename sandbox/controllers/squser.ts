// Personal centre: the member's order counts, the member record and the new-message flag.
import { areaList } from '@vant/area-data';
import { profileGetInfo, profileSubmit } from '../../src/api/catalogue/squser';
import { isEmail, isIdCard, isMobile } from '../../src/frame/shared/patterns';
import { fail, ok } from '../answers';
import { serve, type HandlerContext, type Registry } from '../registry';
import * as squser from '../../src/api/catalogue/squser';
import { orderCounts } from '../member-orders';
import { memberOf } from '../sessions';
import { findMember } from '../state';

export const PROFILE_FAIL = {
  badMobile: ['4611', '请输入正确的手机号'],
  badIdCard: ['4612', '请输入正确的身份证'],
  badEmail: ['4613', '请输入正确的邮箱'],
} as const satisfies Record<string, readonly [string, string]>;

/** The area's display text of the three area values: each level's text ("" when unknown), single blanks between. */
export function areaText(province: string, city: string, county: string): string {
  const texts = [areaList.province_list[province], areaList.city_list[city], areaList.county_list[county]].map((t) => t ?? '');
  return texts.every((t) => t === '') ? '' : texts.join(' ');
}

/** Unread messages of the member bound to the token; a guest has none. */
function unreadCount(ctx: HandlerContext): number {
  const memberId = memberOf(ctx.session);
  return memberId === null ? 0 : ctx.state.messages.filter((m) => m.member_id === memberId && m.is_read === '0').length;
}

export default function register(registry: Registry): void {
  registry.add(
    serve(squser.orderCounts, (ctx) => ok(orderCounts(ctx.state, ctx.session.memberId))),
    serve(squser.memberInfo, (ctx) => {
      const m = findMember(ctx.state, ctx.session.memberId);
      return ok({
        member_id: ctx.session.memberId,
        nickname: String(m?.nickname ?? ''),
        headimgurl: String(m?.headimgurl ?? ''),
        sex: String(m?.sex ?? ''),
        expense_integral: String(m?.expense_integral ?? '0'),
        message_num: String(unreadCount(ctx)),
      });
    }),
    // The bell works for guests too; a guest has no messages of their own.
    serve(squser.newMessage, (ctx) => ok({ is_new: unreadCount(ctx) > 0 ? '1' : '0' })),
  );
  registry.add(
    // The member's own profile; the sex is that of the member record.
    serve(profileGetInfo, (ctx) => {
      const memberId = memberOf(ctx.session);
      const p = (memberId !== null && ctx.state.profiles.find((r) => r.member_id === memberId)) || {};
      const field = (name: string) => String(p[name] ?? '');
      return ok({
        userinfo: { gender: String((memberId !== null ? findMember(ctx.state, memberId)?.sex : '') ?? '') },
        userdetail: {
          truename: field('truename'),
          idcard: field('idcard'),
          mobile: field('mobile'),
          email: field('email'),
          area: field('area'),
          address: field('address'),
          province: field('province'),
          city: field('city'),
          county: field('county'),
        },
      });
    }),
    // The profile as typed; only the patterns of fields that are not blank are checked.
    serve(profileSubmit, (ctx) => {
      const f = ctx.fields;
      const given = (v: string | undefined) => (v ?? '').trim() !== '';
      if (given(f.mobile) && !isMobile(f.mobile)) return fail(...PROFILE_FAIL.badMobile);
      if (given(f.idcard) && !isIdCard(f.idcard)) return fail(...PROFILE_FAIL.badIdCard);
      if (given(f.email) && !isEmail(f.email)) return fail(...PROFILE_FAIL.badEmail);
      const memberId = ctx.session.memberId;
      let row = ctx.state.profiles.find((r) => r.member_id === memberId);
      if (!row) ctx.state.profiles.push((row = { member_id: memberId }));
      const value = (name: string) => f[name] ?? '';
      Object.assign(row, {
        truename: value('truename'),
        mobile: value('mobile'),
        idcard: value('idcard'),
        email: value('email'),
        province: value('province'),
        city: value('city'),
        county: value('county'),
        area: areaText(value('province'), value('city'), value('county')),
        address: value('address'),
      });
      const member = findMember(ctx.state, memberId);
      if (member) member.sex = f.gender === 'male' || f.gender === 'female' ? f.gender : '';
      return ok('', '保存成功');
    }),
  );
}
