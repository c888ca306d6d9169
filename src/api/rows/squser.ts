// Answer parts of the message reads of squser: the summaries of the message centre and the
// rows of the message lists. Flags and kinds (`is_new`, `state`, `type`, `send_type`) arrive
// as numbers or digit texts and are read as numbers (`code`), so that they compare loosely.

import * as v from 'valibot';
import { field, rows } from './lenient';

/** A number or a digit text as a number; anything else (absent, "", other text) is null. */
export const code = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x): number | null => {
      if (typeof x === 'number') return Number.isFinite(x) ? x : null;
      if (typeof x !== 'string' || x.trim() === '') return null;
      const n = Number(x);
      return Number.isFinite(n) ? n : null;
    }),
  ),
  null,
);

/** An object of the answer, or null for its empty forms ("", false, null, absent) and any other value. */
function summary<S extends v.ObjectEntries>(entries: S) {
  const read = v.pipe(
    v.union([v.object(entries), v.literal(''), v.literal(false), v.null()]),
    v.transform((x) => (x && typeof x === 'object' ? x : null)),
  );
  return v.optional(v.fallback(read, null), null);
}

/** The latest like received; null when there is none (sent ""). */
export const likeSummary = summary({ state: code, _dateline: field, user_name: field });
/** The notice summary; `type` null when the summary names none (there is no notice). */
export const noticeSummary = summary({ type: code, state: code, _dateline: field });
/** The system notice; `time` unix seconds, null when missing or not a number. */
export const systemNotice = summary({ time: code, dateline: field });

export type LikeSummary = NonNullable<v.InferOutput<typeof likeSummary>>;
export type NoticeSummary = NonNullable<v.InferOutput<typeof noticeSummary>>;
export type SystemNotice = NonNullable<v.InferOutput<typeof systemNotice>>;

/** A message thread with a shop, as the message centre lists it; `desc` is server HTML. */
export const shopThreadRow = v.object({ id: field, pic: field, name: field, dateline: field, desc: field, is_new: code });
export type ShopThreadRow = v.InferOutput<typeof shopThreadRow>;

/** A message about one of the member's complaints: `type` 5 filed, 6 answered; `content_id` the complaint. */
export const complaintMessageRow = v.object({
  _dateline: field,
  title: field,
  logo: field,
  type: code,
  desc: field,
  content_id: field,
});
export type ComplaintMessageRow = v.InferOutput<typeof complaintMessageRow>;

/** A notice row of the notice list: the district's (`shop_id` "0") or one per shop that sent notices. */
export const noticeRow = v.object({
  shop_id: field,
  shop_logo: field,
  shop_name: field,
  marks: field,
  title: field,
  _dateline: field,
  desc: field,
  state: code,
});
export type NoticeRow = v.InferOutput<typeof noticeRow>;

/** A message thread of the notice list; `state` 0 unread. */
export const noticeThreadRow = v.object({ id: field, pic: field, send_info: field, dateline: field, desc: field, state: code });
export type NoticeThreadRow = v.InferOutput<typeof noticeThreadRow>;

/** A like received; `type` 1 is a comment under an article; the liker is `c_uid` of `userlist`. */
export const likeRow = v.object({ id: field, c_uid: field, type: code, title: field, desc: field, _dateline: field });
export type LikeRow = v.InferOutput<typeof likeRow>;

/** A liker by member id. */
export const likerRecord = v.object({ headimgurl: field, nickname: field });

/** A notice of one shop; `relevance_id` the order it is about. */
export const shopNoticeRow = v.object({
  _dateline: field,
  marks: field,
  title: field,
  desc: field,
  shop_id: field,
  relevance_id: field,
});
export type ShopNoticeRow = v.InferOutput<typeof shopNoticeRow>;

/** A message of a thread: `send_type` 1 or 2 from the shop (left), 3 from the member (right). */
export const threadMessageRow = v.object({ send_type: code, dateline: field, pic: field, title: field, desc: field });
export type ThreadMessageRow = v.InferOutput<typeof threadMessageRow>;

/** Rows under `All`; the empty text or anything but an object reads as no rows. */
export function allRows<I extends v.GenericSchema>(item: I) {
  return v.fallback(v.object({ All: rows(item) }), { All: [] });
}
