// The two countdown texts of the order detail, and the team purchase's heading, note and avatars.

import headPortrait from '@/common/images/head_portrait.png';

/** Seconds as "1天1小时1分1秒", each part only when above 0; "" at 0. */
export function payLeftText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const parts: [number, string][] = [
    [Math.floor(s / 86400), '天'],
    [Math.floor((s % 86400) / 3600), '小时'],
    [Math.floor((s % 3600) / 60), '分'],
    [s % 60, '秒'],
  ];
  return parts
    .filter(([n]) => n > 0)
    .map(([n, unit]) => `${n}${unit}`)
    .join('');
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "HH:MM:SS", hours of two digits or more; "" at 0. */
export function teamLeftText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  if (s === 0) return '';
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Seconds to a payment deadline (ms) from `now` (ms), a part of a second counting as a whole; 0 once passed. */
export function secondsTo(deadline: number, now: number): number {
  return deadline > now ? Math.ceil((deadline - now) / 1000) : 0;
}

export interface TeamMember {
  id: string;
  headimgurl: string;
}

/** The default avatar of a free place. */
export const PLACEHOLDER_AVATAR: string = headPortrait;

/** The avatars: the member first (swapped with whoever was first), then the rest, then a placeholder per free place. */
export function teamAvatars(members: readonly TeamMember[], userId: string, limit: number, taken: number): string[] {
  const list = [...members];
  const mine = list.findIndex((m) => m.id === userId);
  if (mine > 0) [list[0], list[mine]] = [list[mine], list[0]];
  const missing = Math.max(0, Math.floor(limit - taken));
  return [...list.map((m) => m.headimgurl), ...Array.from({ length: missing }, () => PLACEHOLDER_AVATAR)];
}

/** Heading prefix and note of a team purchase with `missing` free places. */
export function teamNote(missing: number): { heading: string; note: string } {
  return missing <= 0
    ? { heading: '恭喜你', note: '拼团成功，等待商家发货' }
    : { heading: '剩余时间', note: `还差${missing}人，赶快邀请好友来参团吧` };
}
