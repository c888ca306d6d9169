// squser: the member's profile.

import * as v from 'valibot';
import { apiAnswer, text } from '../answers';
import { endpoint } from '../define';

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
