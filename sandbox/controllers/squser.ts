// Personal centre: the member's order counts, the member record and the new-message flag.
import { profileGetInfo } from '../../src/api/catalogue/squser';
import { ok } from '../answers';
import { serve, type HandlerContext, type Registry } from '../registry';
import * as squser from '../../src/api/catalogue/squser';
import { orderCounts } from '../member-orders';
import { memberOf } from '../sessions';
import { findMember } from '../state';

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
  );
}
