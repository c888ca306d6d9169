// The member's own records: order counts, the member record, the profile, and the messages:
// the new-message flag, the message centre's summaries, the message lists and their deletes.
// Some message controllers are spelt with a leading blank (" squser"); they go out so.

import * as v from 'valibot';
import { anyData, apiAnswer, text } from '../answers';
import { endpoint } from '../define';
import { count, page, rows } from '../rows/lenient';
import {
  allRows,
  code,
  complaintMessageRow,
  likeRow,
  likerRecord,
  likeSummary,
  noticeRow,
  noticeSummary,
  noticeThreadRow,
  shopNoticeRow,
  shopThreadRow,
  systemNotice,
  threadMessageRow,
} from '../rows/squser';

/** Seconds every message request carries as `cache`, deletes included (a write's goes out as its caller sends it). */
const MESSAGE_CACHE = 3600;

export const orderCounts = endpoint({
  controller: 'squser',
  action: 'index',
  option: 'orderinfo',
  right: 'member',
  answer: apiAnswer(v.object({ pay_num: text, user_num: text, acc_num: text, comment_num: text })),
});

export const memberInfo = endpoint({
  controller: 'squser',
  action: 'index',
  option: 'userinfo',
  right: 'member',
  answer: apiAnswer(
    v.object({
      member_id: text,
      nickname: text,
      headimgurl: text,
      sex: text,
      /** Points. */
      expense_integral: text,
      /** Unread messages. */
      message_num: text,
    }),
  ),
});

/** "1" when the visitor has unread messages; a guest has none. */
export const newMessage = endpoint({
  controller: ' squser',
  action: 'msg',
  option: 'new_msg',
  right: 'guest',
  fields: ['userId'],
  answer: apiAnswer(v.object({ is_new: text })),
});

/** The message centre's like and notice summaries. */
export const messageSummary = endpoint({
  controller: ' squser',
  action: 'message',
  option: 'whethernews',
  right: 'guest',
  cache: MESSAGE_CACHE,
  answer: apiAnswer(v.object({ is_like: likeSummary, is_info: noticeSummary })),
});

/** The system notice and its new flag; `userId` goes out empty (the member is known by the token). */
export const systemNoticeRead = endpoint({
  controller: ' squser',
  action: 'msg',
  option: 'new_system',
  right: 'guest',
  fields: ['userId'],
  cache: MESSAGE_CACHE,
  answer: apiAnswer(v.object({ system: systemNotice, is_new: code })),
});

/** The member's message threads with shops. */
export const shopThreads = endpoint({
  controller: 'squser',
  action: 'msg',
  option: 'customerlist',
  right: 'guest',
  fields: ['page', 'limit'],
  cache: MESSAGE_CACHE,
  answer: apiAnswer(allRows(shopThreadRow)),
});

/** Messages about the member's complaints, by pages. */
export const complaintMessages = endpoint({
  controller: 'squser',
  action: 'message',
  option: 'complaintMsgList',
  right: 'guest',
  fields: ['page', 'limit'],
  cache: MESSAGE_CACHE,
  answer: apiAnswer(page(complaintMessageRow)),
});

/** The notices: the district's notice and one row per shop that sent notices, by pages. */
export const noticeInfo = endpoint({
  controller: 'squser',
  action: 'message',
  option: 'informinfo',
  right: 'guest',
  fields: ['page', 'limit'],
  cache: MESSAGE_CACHE,
  answer: apiAnswer(
    v.fallback(
      v.object({ sqinfo: v.optional(v.fallback(v.nullable(noticeRow), null), null), orderInfo: rows(noticeRow), total_pageno: count }),
      {
        sqinfo: null,
        orderInfo: [],
        total_pageno: 0,
      },
    ),
  ),
});

/** The message threads of the notice list. */
export const noticeThreads = endpoint({
  controller: 'squser',
  action: 'msg',
  option: 'msglist',
  right: 'guest',
  fields: ['page', 'limit'],
  cache: MESSAGE_CACHE,
  answer: apiAnswer(allRows(noticeThreadRow)),
});

/** The likes received, with the likers by member id, by pages. */
export const likeList = endpoint({
  controller: 'squser',
  action: 'message',
  option: 'likelist',
  right: 'guest',
  fields: ['page', 'limit'],
  cache: MESSAGE_CACHE,
  answer: apiAnswer(
    v.fallback(
      v.object({
        list: rows(likeRow),
        userlist: v.optional(v.fallback(v.record(v.string(), v.fallback(likerRecord, { headimgurl: '', nickname: '' })), {}), {}),
        total_pageno: count,
      }),
      { list: [], userlist: {}, total_pageno: 0 },
    ),
  ),
});

/** The notices of one shop (the server spells the option so), by pages. */
export const shopNotices = endpoint({
  controller: 'squser',
  action: 'message',
  option: 'infromlist',
  right: 'guest',
  fields: ['shop_id', 'page', 'limit'],
  cache: MESSAGE_CACHE,
  answer: apiAnswer(page(shopNoticeRow)),
});

/** The messages of one thread; the thread's id goes out as `msg_inf_id`. */
export const threadDetail = endpoint({
  controller: 'squser',
  action: 'msg',
  option: 'detail',
  right: 'guest',
  fields: ['msg_inf_id', 'page', 'limit'],
  cache: MESSAGE_CACHE,
  answer: apiAnswer(allRows(threadMessageRow)),
});

/**
 * Opening the notice list: the server marks the member's district notices read. Its effect is
 * not known for certain, so it is entered as a write: never answered from the cache.
 */
export const readSystemNotices = endpoint({
  controller: 'squser',
  action: 'msg',
  option: 'systemList',
  right: 'guest',
  write: true,
  cache: MESSAGE_CACHE,
  stale: () => [noticeInfo, messageSummary],
  answer: apiAnswer(anyData),
});

// The deletes name their record by a bare id; the server checks it against the member of the token.

/** Deletes one of the member's threads with shops. */
export const deleteCustomerMessage = endpoint({
  controller: ' squser',
  action: 'msg',
  option: 'customerdelete',
  right: 'member',
  write: true,
  fields: ['msg_info_id'],
  cache: MESSAGE_CACHE,
  stale: () => [shopThreads],
  answer: apiAnswer(anyData),
});

/** Deletes a thread of the notice list. */
export const deleteMessage = endpoint({
  controller: 'squser',
  action: 'msg',
  option: 'delete_msg',
  right: 'member',
  write: true,
  fields: ['msg_info_id'],
  cache: MESSAGE_CACHE,
  stale: () => [noticeThreads],
  answer: apiAnswer(anyData),
});

/** Deletes the notices of one shop from the notice list. */
export const deleteNotice = endpoint({
  controller: 'squser',
  action: 'message',
  option: 'deleteinform',
  right: 'member',
  write: true,
  fields: ['shop_id'],
  cache: MESSAGE_CACHE,
  stale: () => [noticeInfo],
  answer: apiAnswer(anyData),
});

/** Deletes one like received. */
export const deleteLikeNotice = endpoint({
  controller: 'squser',
  action: 'message',
  option: 'deletelike',
  right: 'member',
  write: true,
  fields: ['id'],
  cache: MESSAGE_CACHE,
  stale: () => [likeList],
  answer: apiAnswer(anyData),
});

/** An object of the answer, or its empty forms ("" or null), read with every field as text. */
function part<S extends v.ObjectEntries>(entries: S) {
  const empty = v.parse(v.object(entries), {});
  return v.optional(
    v.pipe(
      v.union([v.object(entries), v.literal(''), v.null()]),
      v.transform((x) => (x && typeof x === 'object' ? x : empty)),
    ),
    empty,
  );
}

export const profileGetInfo = endpoint({
  controller: 'squser',
  action: 'profile',
  option: 'getInfo',
  right: 'member',
  answer: apiAnswer(
    v.object({
      userinfo: part({ gender: text }),
      userdetail: part({
        truename: text,
        idcard: text,
        mobile: text,
        email: text,
        area: text,
        address: text,
        province: text,
        city: text,
        county: text,
      }),
    }),
  ),
});

/** The member's profile as the form saves it; every field as typed. */
export const profileSubmit = endpoint({
  controller: 'squser',
  action: 'profile',
  option: 'submit',
  right: 'member',
  write: true,
  fields: ['truename', 'gender', 'mobile', 'idcard', 'email', 'province', 'city', 'county', 'address'],
  stale: () => [profileGetInfo],
  answer: apiAnswer(anyData),
});
