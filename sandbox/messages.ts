// The message state of members (rows of seed/messages.ts): what the message reads answer
// and the deletes, always for the member bound to the token; a guest has no messages.
import type { Row } from './seed';
import type { MessageKind } from './seed/messages';
import { DISTRICT_SHOP_ID } from './seed/messages';
import type { State } from './state';
import { findMerchant } from './controllers/merchants';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const pad = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as "YYYY-MM-DD hh:mm" in the district's time (+08:00). */
export function messageDate(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

const dateOf = (row: Row) => messageDate(Number(row.add_time));
const unread = (row: Row) => row.is_read === '0';

/** The member's rows of one kind, the latest first; none for a guest (null). */
export function messagesOf(state: State, memberId: string | null, kind: MessageKind): Row[] {
  if (memberId === null) return [];
  return state.messages.filter((m) => m.member_id === memberId && m.kind === kind).sort((a, b) => Number(b.add_time) - Number(a.add_time));
}

/** Unread rows of the member: what the bell and the centre's count show. */
export function unreadCount(state: State, memberId: string | null): number {
  return memberId === null ? 0 : state.messages.filter((m) => m.member_id === memberId && unread(m)).length;
}

/** The like and notice summaries: the latest like and the latest notice; the empty forms when there is none. */
export function summaries(state: State, memberId: string | null) {
  const like = messagesOf(state, memberId, 'like')[0];
  const notice = messagesOf(state, memberId, 'notice')[0];
  const liker = like && state.members.find((m) => m.member_id === like.c_uid);
  return {
    is_like: like ? { state: unread(like) ? 0 : 1, _dateline: dateOf(like), user_name: str(liker?.nickname) } : ('' as const),
    ...(notice
      ? { is_info: { type: notice.shop_id === DISTRICT_SHOP_ID ? 2 : 1, state: unread(notice) ? 0 : 1, _dateline: dateOf(notice) } }
      : {}),
  };
}

/** The latest system notice and whether it is new; false and 0 when there is none. */
export function systemSummary(state: State, memberId: string | null) {
  const system = messagesOf(state, memberId, 'system')[0];
  return system
    ? { system: { time: Number(system.add_time), dateline: dateOf(system) }, is_new: unread(system) ? 1 : 0 }
    : { system: false as const, is_new: 0 };
}

/** A thread as the message centre lists it, named by its shop. */
export function threadRow(state: State, thread: Row) {
  const shop = findMerchant(state, str(thread.shop_id));
  return {
    id: str(thread.id),
    pic: str(shop?.shop_logo ?? shop?.pic),
    name: str(shop?.shop_name),
    dateline: dateOf(thread),
    desc: str(thread.desc),
    is_new: unread(thread) ? 1 : 0,
  };
}

export function complaintMessageRow(row: Row) {
  return {
    _dateline: dateOf(row),
    title: str(row.title),
    logo: str(row.logo),
    type: str(row.type),
    desc: str(row.desc),
    content_id: str(row.content_id),
  };
}

/** Deletes the member's own thread and its messages; false when the member has no thread of that id. */
export function deleteThread(state: State, memberId: string, id: string): boolean {
  const own = state.messages.some((m) => m.kind === 'thread' && m.id === id && m.member_id === memberId);
  if (!own) return false;
  const kept = state.messages.filter((m) => m.id !== id && !(m.kind === 'threadMessage' && m.thread_id === id));
  state.messages.splice(0, state.messages.length, ...kept);
  return true;
}

const noticeOf = (state: State, row: Row, shop: Row | undefined) => ({
  shop_id: str(row.shop_id),
  shop_logo: str(shop?.shop_logo ?? shop?.pic),
  shop_name: str(shop?.shop_name),
  marks: str(row.marks),
  title: str(row.title),
  _dateline: dateOf(row),
  desc: str(row.desc),
  state: unread(row) ? 0 : 1,
});

/**
 * The notice list's parts: the latest district notice (null when there is none) and one row per
 * shop that sent notices (its latest notice, unread while any of its notices is), the latest first.
 */
export function noticeParts(state: State, memberId: string | null) {
  const notices = messagesOf(state, memberId, 'notice');
  const district = notices.find((n) => n.shop_id === DISTRICT_SHOP_ID);
  const shops: ReturnType<typeof noticeOf>[] = [];
  for (const n of notices) {
    const shopId = str(n.shop_id);
    if (shopId === DISTRICT_SHOP_ID || shops.some((s) => s.shop_id === shopId)) continue;
    const row = noticeOf(state, n, findMerchant(state, shopId));
    if (notices.some((m) => m.shop_id === shopId && unread(m))) row.state = 0;
    shops.push(row);
  }
  return { sqinfo: district ? noticeOf(state, district, undefined) : null, shops };
}

/** The notices of one sender (the district's for "0"), the latest first. */
export function senderNotices(state: State, memberId: string | null, shopId: string) {
  return messagesOf(state, memberId, 'notice')
    .filter((n) => str(n.shop_id) === shopId)
    .map((n) => ({
      _dateline: dateOf(n),
      marks: str(n.marks),
      title: str(n.title),
      desc: str(n.desc),
      shop_id: str(n.shop_id),
      relevance_id: str(n.relevance_id),
    }));
}

export function noticeThreadRow(row: Row) {
  return {
    id: str(row.id),
    pic: str(row.pic),
    send_info: str(row.send_info),
    dateline: dateOf(row),
    desc: str(row.desc),
    state: unread(row) ? 0 : 1,
  };
}

/** The member's district notices become read. */
export function readDistrictNotices(state: State, memberId: string | null): void {
  for (const n of messagesOf(state, memberId, 'notice')) if (n.shop_id === DISTRICT_SHOP_ID) n.is_read = '1';
}

/** Removes the member's rows that `match` picks; false when there were none. */
export function removeOwn(state: State, memberId: string, match: (row: Row) => boolean): boolean {
  const kept = state.messages.filter((m) => !(m.member_id === memberId && match(m)));
  if (kept.length === state.messages.length) return false;
  state.messages.splice(0, state.messages.length, ...kept);
  return true;
}

/** A like as the likes list shows it. */
export function likeRowOf(row: Row) {
  return {
    id: str(row.id),
    c_uid: str(row.c_uid),
    type: str(row.type),
    title: str(row.title),
    desc: str(row.desc),
    _dateline: dateOf(row),
  };
}

/** The likers of some likes, by member id. */
export function likersOf(state: State, likes: Row[]): Record<string, { headimgurl: string; nickname: string }> {
  const users: Record<string, { headimgurl: string; nickname: string }> = {};
  for (const like of likes) {
    const m = state.members.find((r) => r.member_id === like.c_uid);
    if (m) users[str(like.c_uid)] = { headimgurl: str(m.headimgurl), nickname: str(m.nickname) };
  }
  return users;
}

/**
 * The messages of one of the member's threads, the oldest first: a thread with a shop holds its
 * own; a message of the notice list reads as one message from its sender. None for another's.
 */
export function threadMessages(state: State, memberId: string | null, id: string) {
  const thread = memberId === null ? undefined : state.messages.find((m) => m.id === id && m.member_id === memberId);
  if (thread?.kind === 'noticeThread') {
    return [{ send_type: '1', dateline: dateOf(thread), pic: str(thread.pic), title: str(thread.title), desc: str(thread.desc) }];
  }
  if (thread?.kind !== 'thread') return [];
  return state.messages
    .filter((m) => m.kind === 'threadMessage' && m.thread_id === id)
    .sort((a, b) => Number(a.add_time) - Number(b.add_time))
    .map((m) => ({ send_type: str(m.send_type), dateline: dateOf(m), pic: str(m.pic), title: str(m.title), desc: str(m.desc) }));
}
