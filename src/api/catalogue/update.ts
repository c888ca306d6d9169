// The update check, posted to the update folder of the package base without identity and
// without controller or action. Its answer is no API answer: the current package and the
// splash and guide image set. It is never shipped (a release after the build would be missed).

import * as v from 'valibot';
import { endpoint } from '../define';

/** A text or a number, as text; "" does not count. */
const given = v.pipe(v.union([v.pipe(v.string(), v.minLength(1)), v.number()]), v.transform(String));
/** Kept only when given; anything else is left out. */
const optionalGiven = v.fallback(v.optional(given), undefined);

export const updateCheck = endpoint({
  module: 'update',
  controller: '',
  action: '',
  option: null,
  right: 'public',
  cache: 3600,
  answer: v.object({
    /** Left out unless both are given. */
    version: v.fallback(v.optional(v.object({ number: given, url: given })), undefined),
    /** Left out without a time. */
    splash: v.fallback(
      v.optional(v.object({ time: given, path: optionalGiven, one: optionalGiven, tow: optionalGiven, three: optionalGiven })),
      undefined,
    ),
  }),
});
