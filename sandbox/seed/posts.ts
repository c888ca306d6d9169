// Photo wall posts, newest first by `dateline` (unix seconds). The first scenic area has 14
// posts, the newest of the whole wall among them; its first spot 3; the second area exactly 9,
// the third 10; the test member owns 4 posts over 3 days; the rest are spread over other
// areas. Posts have one to nine pictures; two authors have neither nickname nor avatar.
import { ID_BASE, type Row, type SeedContext } from './common';
import { ANONYMOUS_AUTHORS, AUTHOR_COUNT, TEST_MEMBER_ID } from './members';

const LINES = [
  '雨后的山谷真美',
  '古镇的清晨',
  '一碗地道的米粉',
  '河边看日落',
  '油菜花开了',
  '苗寨的夜晚',
  '云海翻涌',
  '老街的灯笼',
] as const;

/** 2024-06-01 00:00 +08:00: the newest post is an hour before it. */
const NEWEST = 1717171200 - 3600;
const HOUR = 3600;

export const FIRST_AREA = String(ID_BASE.scenic + 1);
export const FIRST_SPOT = String(ID_BASE.spot + 1);
export const NINE_POST_AREA = String(ID_BASE.scenic + 2);
export const TEN_POST_AREA = String(ID_BASE.scenic + 3);
/** An area no post names. */
export const AREA_WITHOUT_POSTS = String(ID_BASE.scenic + 20);

interface Group {
  poi: string;
  kind: 'shop' | 'scenic';
  count: number;
  member?: string;
  /** Hours before NEWEST of the group's newest post, and between its posts. */
  start: number;
  step: number;
}

const GROUPS: Group[] = [
  { poi: FIRST_AREA, kind: 'shop', count: 14, start: 0, step: 5 },
  { poi: FIRST_SPOT, kind: 'scenic', count: 3, start: 2, step: 13 },
  { poi: NINE_POST_AREA, kind: 'shop', count: 9, start: 3, step: 7 },
  { poi: TEN_POST_AREA, kind: 'shop', count: 10, start: 4, step: 9 },
  ...[4, 5, 6, 7, 8, 9, 10].map((n, i) => ({
    poi: String(ID_BASE.scenic + n),
    kind: 'shop' as const,
    count: 1 + (i % 2),
    start: 30 + i * 11,
    step: 17,
  })),
];

/** The test member's posts: 4 over 3 days (two on the same day), hours before NEWEST. */
const OWN_POSTS: { poi: string; hours: number }[] = [
  { poi: String(ID_BASE.scenic + 11), hours: 20 },
  { poi: String(ID_BASE.scenic + 11), hours: 22 },
  { poi: String(ID_BASE.scenic + 12), hours: 20 + 24 },
  { poi: String(ID_BASE.scenic + 12), hours: 20 + 72 },
];

export default function posts(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  let n = 0;
  const post = (poi: string, kind: string, dateline: number, member: string): void => {
    n += 1;
    const id = ID_BASE.post + n;
    const desc = `${ctx.pick(LINES)}，莫维拉`;
    const pictures = 1 + ((n * 5) % 9);
    rows.push({
      id: String(id),
      member_id: member,
      poi_id: poi,
      source_class: kind,
      pics: Array.from({ length: pictures }, (_, k) => ctx.img(id * 10 + k)),
      desc,
      tags: [1 + (n % 3), ...(n % 4 === 0 ? [4 + (n % 3)] : [])].join(','),
      praise: ctx.int(0, 300),
      praised_by: [] as string[],
      dateline: NEWEST - dateline,
      // The image host labels the pictures with it.
      content: desc,
    });
  };
  let author = 0;
  const nextAuthor = (): string => {
    author += 1;
    // Every seventh post is by an author without nickname or avatar.
    if (author % 7 === 0) return ANONYMOUS_AUTHORS[(author / 7) % ANONYMOUS_AUTHORS.length];
    return String(10003 + (author % AUTHOR_COUNT));
  };
  for (const g of GROUPS) for (let i = 0; i < g.count; i++) post(g.poi, g.kind, (g.start + i * g.step) * HOUR, g.member ?? nextAuthor());
  for (const own of OWN_POSTS) post(own.poi, 'shop', own.hours * HOUR, TEST_MEMBER_ID);
  return rows;
}
