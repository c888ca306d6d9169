// The member's own records: order counts, the member record, the new-message flag (whose
// controller the server spells with a leading blank), and the message deletes.

import * as v from 'valibot';
import { anyData, apiAnswer, text } from '../answers';
import { endpoint } from '../define';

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

export const deleteCustomerMessage = endpoint({
  controller: ' squser',
  action: 'msg',
  option: 'customerdelete',
  right: 'member',
  write: true,
  fields: ['msg_info_id'],
  answer: apiAnswer(anyData),
});

export const deleteMessage = endpoint({
  controller: 'squser',
  action: 'msg',
  option: 'delete_msg',
  right: 'member',
  write: true,
  answer: apiAnswer(anyData),
});

export const deleteNotice = endpoint({
  controller: 'squser',
  action: 'message',
  option: 'deleteinform',
  right: 'member',
  write: true,
  answer: apiAnswer(anyData),
});

export const deleteLikeNotice = endpoint({
  controller: 'squser',
  action: 'message',
  option: 'deletelike',
  right: 'member',
  write: true,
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
