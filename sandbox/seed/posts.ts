// Photo wall posts by the seeded authors.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';
import { AUTHOR_COUNT } from './members';

const TAGS = ['风景', '美食', '古镇', '人像', '夜景', '民俗'] as const;
const LINES = ['雨后的山谷真美', '古镇的清晨', '一碗地道的米粉', '河边看日落', '油菜花开了', '苗寨的夜晚'] as const;

export default function posts(ctx: SeedContext): Row[] {
  return Array.from({ length: COUNT.small }, (_, i) => {
    const id = ID_BASE.post + i + 1;
    return {
      id: String(id),
      member_id: String(10003 + (i % AUTHOR_COUNT)),
      pic: ctx.img(id),
      content: `${ctx.pick(LINES)}，莫维拉`,
      tags: ctx.some(TAGS, 1, 2),
      praise: String(ctx.int(0, 300)),
      add_time: ctx.time(),
    };
  });
}
