// Reference data of the complaint service: the desk texts by info type and the complaint
// types with their reasons.

import * as v from 'valibot';
import { field, labels } from './lenient';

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
