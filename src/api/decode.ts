// Decoding an answer by its endpoint's schema: a component gets the typed answer, or the
// failure path. Nothing here throws: a missing field, a wrong type or a non-object answer is
// a failed read.

import * as v from 'valibot';
import { failAnswer, type FailAnswer } from './answers';
import type { AnswerOf, Endpoint } from './define';

export type Decoded<E extends Endpoint> = { ok: true; answer: AnswerOf<E> } | { ok: false; failure?: FailAnswer };

export function decode<E extends Endpoint>(endpoint: E, answer: unknown): Decoded<E> {
  const good = v.safeParse(endpoint.answer, answer);
  if (good.success) return { ok: true, answer: good.output as AnswerOf<E> };
  const failed = v.safeParse(failAnswer, answer);
  return failed.success ? { ok: false, failure: failed.output } : { ok: false };
}

/** The text a page shows for a failure: the server's `error_code_desc`, else the fallback. */
export function failureText(failure: FailAnswer | undefined, fallback: string): string {
  return failure?.error_code_desc || fallback;
}
