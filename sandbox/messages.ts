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
