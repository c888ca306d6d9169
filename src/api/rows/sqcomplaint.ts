// Reference data of the complaint service: the desk texts by info type and the complaint
// types with their reasons.

import * as v from 'valibot';
import { count, field, labels, rows } from './lenient';

/** A complaint type (listed with `class_id` 0) or a reason of one type. */
export const complaintClass = v.object({ id: field, title: field });
export type ComplaintClass = v.InferOutput<typeof complaintClass>;

/** The texts of one info type; an entry that is no object has none. */
const infoEntry = v.fallback(v.object({ content: v.fallback(labels, []) }), { content: [] });
export type ComplaintInfo = v.InferOutput<typeof infoEntry>;

/** The desk texts, by info type number ("1" the notice, "4" the phone numbers, "2" the success text). */
export const complaintBaseInfo = v.union([
  v.record(v.string(), infoEntry),
  v.pipe(
    v.array(v.unknown()),
    v.transform((xs): Record<string, ComplaintInfo> => Object.fromEntries(xs.map((x, i) => [String(i), v.parse(infoEntry, x)]))),
  ),
]);
export type ComplaintBaseInfo = v.InferOutput<typeof complaintBaseInfo>;

/** The texts of an info type; none when the type is absent. */
export function infoTexts(info: ComplaintBaseInfo | null, type: number): readonly string[] {
  return info?.[String(type)]?.content ?? [];
}

/** One picture filed with a complaint. */
const complaintPicture = v.object({ pic: field });

/**
 * One complaint as its lists and its detail bring it: `state` 0 submitted, 1 in progress,
 * 2 handled; `feedback` is the operator's answer as HTML. Numbers may come as text.
 */
export const complaintRecord = v.object({
  id: field,
  trade_code: field,
  _dateline: field,
  type_name: field,
  complained_unit: field,
  reason_name: field,
  desc: field,
  appeal: field,
  img: rows(complaintPicture),
  state: count,
  feedback: field,
});
export type ComplaintRecord = v.InferOutput<typeof complaintRecord>;
