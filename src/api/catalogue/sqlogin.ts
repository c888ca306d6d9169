// Sign-in: the guest identity, the form sign-in and WeChat. Each answers the session the
// server issued; called under a member's token, `guest` ends that member's session.

import * as v from 'valibot';
import { apiAnswer } from '../answers';
import { endpoint } from '../define';

/** A profile field the client takes only when it is text. */
const profileText = v.fallback(v.optional(v.string()), undefined);

const session = v.object({
  memberId: v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String)),
  oauthToken: v.pipe(v.string(), v.minLength(1)),
  profile: v.fallback(
    v.optional(
      v.object({
        openid: profileText,
        nickname: profileText,
        headimgurl: profileText,
        sex: profileText,
        country: profileText,
        province: profileText,
        city: profileText,
      }),
    ),
    undefined,
  ),
});

const PROFILE = ['openid', 'nickname', 'headimgurl', 'sex', 'country', 'province', 'city'] as const;

export const guest = endpoint({
  controller: 'sqlogin',
  action: 'guest',
  option: null,
  right: 'guest',
  write: true,
  fields: [...PROFILE],
  answer: apiAnswer(session),
});

export const account = endpoint({
  controller: 'sqlogin',
  action: 'account',
  option: null,
  right: 'guest',
  write: true,
  fields: ['username', 'password'],
  secret: ['password'],
  answer: apiAnswer(session),
});

export const wechat = endpoint({
  controller: 'sqlogin',
  action: 'wechat',
  option: null,
  right: 'guest',
  write: true,
  fields: ['code'],
  secret: ['code'],
  answer: apiAnswer(session),
});
