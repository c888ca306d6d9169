// Personal centre: the member's order counts, the member record and the new-message flag;
// the profile; the message centre's reads, the message lists and their deletes (sandbox/messages.ts).
import { areaList } from '@vant/area-data';
import { profileGetInfo, profileSubmit } from '../../src/api/catalogue/squser';
import { isEmail, isIdCard, isMobile } from '../../src/frame/shared/patterns';
import { fail, ok } from '../answers';
import { serve, type HandlerContext, type Registry } from '../registry';
import * as squser from '../../src/api/catalogue/squser';
import { orderCounts } from '../member-orders';
import { memberOf } from '../sessions';
import { findMember } from '../state';
import {
  complaintMessageRow,
  deleteThread,
  likeRowOf,
  likersOf,
  messagesOf,
  noticeParts,
  noticeThreadRow,
  readDistrictNotices,
  removeOwn,
  senderNotices,
  summaries,
  systemSummary,
  threadMessages,
  threadRow,
  unreadCount,
} from '../messages';
import { paged } from './paging';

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
const unread = (ctx: HandlerContext): number => unreadCount(ctx.state, memberOf(ctx.session));

/** A delete naming a record the member does not have (another member's, or none). */
export const NO_MESSAGE = ['4041', '记录不存在'] as const;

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
        message_num: String(unread(ctx)),
      });
    }),
    // The bell works for guests too; a guest has no messages of their own.
    serve(squser.newMessage, (ctx) => ok({ is_new: unread(ctx) > 0 ? '1' : '0' })),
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
  registry.add(
    // The message centre: every read answers the member of the token; a guest gets the empty forms.
    serve(squser.messageSummary, (ctx) => ok(summaries(ctx.state, memberOf(ctx.session)))),
    serve(squser.systemNoticeRead, (ctx) => ok(systemSummary(ctx.state, memberOf(ctx.session)))),
    serve(squser.shopThreads, (ctx) => {
      const threads = messagesOf(ctx.state, memberOf(ctx.session), 'thread');
      return ok({ All: paged(threads, ctx.fields, 8).list.map((t) => threadRow(ctx.state, t)) });
    }),
    serve(squser.complaintMessages, (ctx) => {
      const page = paged(messagesOf(ctx.state, memberOf(ctx.session), 'complaint'), ctx.fields, 8);
      return ok({ ...page, list: page.list.map(complaintMessageRow) });
    }),
    // A bare id names the thread; only the member's own is deleted.
    serve(squser.deleteCustomerMessage, (ctx) =>
      deleteThread(ctx.state, ctx.session.memberId, ctx.fields.msg_info_id ?? '') ? ok('', '删除成功') : fail(...NO_MESSAGE),
    ),
  );
  registry.add(
    // The notice list, the likes, one sender's notices and a thread: the member of the token only.
    serve(squser.noticeInfo, (ctx) => {
      const { sqinfo, shops } = noticeParts(ctx.state, memberOf(ctx.session));
      const page = paged(shops, ctx.fields, 8);
      return ok({ sqinfo, orderInfo: page.list, total_pageno: page.total_pageno });
    }),
    serve(squser.noticeThreads, (ctx) => {
      const rows = messagesOf(ctx.state, memberOf(ctx.session), 'noticeThread');
      return ok({ All: paged(rows, ctx.fields, 8).list.map(noticeThreadRow) });
    }),
    serve(squser.readSystemNotices, (ctx) => {
      readDistrictNotices(ctx.state, memberOf(ctx.session));
      return ok('');
    }),
    serve(squser.likeList, (ctx) => {
      const page = paged(messagesOf(ctx.state, memberOf(ctx.session), 'like'), ctx.fields, 8);
      return ok({ ...page, list: page.list.map(likeRowOf), userlist: likersOf(ctx.state, page.list) });
    }),
    serve(squser.shopNotices, (ctx) => {
      const page = paged(senderNotices(ctx.state, memberOf(ctx.session), ctx.fields.shop_id ?? ''), ctx.fields, 8);
      return ok(page);
    }),
    serve(squser.threadDetail, (ctx) => {
      const rows = threadMessages(ctx.state, memberOf(ctx.session), ctx.fields.msg_inf_id ?? '');
      return ok({ All: paged(rows, ctx.fields, 8).list });
    }),
    // The deletes take only the member's own rows.
    serve(squser.deleteNotice, (ctx) => {
      const shopId = ctx.fields.shop_id ?? '';
      const gone = removeOwn(ctx.state, ctx.session.memberId, (m) => m.kind === 'notice' && String(m.shop_id) === shopId);
      return gone ? ok('', '删除成功') : fail(...NO_MESSAGE);
    }),
    serve(squser.deleteMessage, (ctx) => {
      const id = ctx.fields.msg_info_id ?? '';
      return removeOwn(ctx.state, ctx.session.memberId, (m) => m.kind === 'noticeThread' && m.id === id)
        ? ok('', '删除成功')
        : fail(...NO_MESSAGE);
    }),
    serve(squser.deleteLikeNotice, (ctx) => {
      const id = ctx.fields.id ?? '';
      return removeOwn(ctx.state, ctx.session.memberId, (m) => m.kind === 'like' && m.id === id) ? ok('', '删除成功') : fail(...NO_MESSAGE);
    }),
  );
}
