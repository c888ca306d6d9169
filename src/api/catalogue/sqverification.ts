// The member verification code: the member's current code, the panel's announcement and the
// use poll that learns when a merchant has scanned the code. None is ever cached.

import * as v from 'valibot';
import { anyData, apiAnswer, text } from '../answers';
import { endpoint } from '../define';

/** The member's current code; with `oid` (the order detail) the order must be the member's. */
export const verifyQrcode = endpoint({
  controller: 'sqverification',
  action: 'qrcode',
  option: null,
  right: 'member',
  fields: ['oid'],
  answer: apiAnswer(v.object({ uid_code: text })),
});

/** Announces an opened panel; its answer is not read. */
export const verifyAuth = endpoint({
  controller: 'sqverification',
  action: 'auth',
  option: null,
  right: 'member',
  write: true,
  answer: apiAnswer(anyData),
});

/** The use poll: success once after a merchant has scanned the member's code, else a failure. */
export const verifyKey = endpoint({
  controller: 'sqverification',
  action: 'key',
  option: '',
  right: 'member',
  // A success is used up by its answer: never stored, never served again.
  write: true,
  fields: ['isajax'],
  answer: apiAnswer(anyData),
});
