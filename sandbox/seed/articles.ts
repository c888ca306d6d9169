// Discover articles: news, routes, guides and travel notes.
import { COUNT, ID_BASE, type Row, type SeedContext } from './common';

const KINDS = [
  { type: 'news', titles: ['莫维拉举办油菜花节', '莫维拉新增两条旅游公交线', '莫维拉古镇夜游开放', '莫维拉民俗文化周开幕'] },
  { type: 'line', titles: ['莫维拉两日游经典路线', '莫维拉亲子一日游', '莫维拉山水徒步线', '莫维拉美食寻味路线'] },
  { type: 'raiders', titles: ['莫维拉自驾攻略', '莫维拉住宿攻略', '莫维拉美食攻略', '莫维拉摄影攻略'] },
  { type: 'travelnote', titles: ['在莫维拉的三天', '莫维拉，慢下来的时光', '雨中的莫维拉古镇', '带爸妈游莫维拉'] },
] as const;

export default function articles(ctx: SeedContext): Row[] {
  return Array.from({ length: COUNT.small }, (_, i) => {
    const id = ID_BASE.article + i + 1;
    const kind = KINDS[i % KINDS.length];
    const title = `${ctx.pick(kind.titles)}（${Math.floor(i / KINDS.length) + 1}）`;
    return {
      id: String(id),
      type: kind.type,
      title,
      pic: ctx.img(id),
      summary: `${title}：山水、古镇与美食，一篇带你读懂莫维拉。`,
      content: `<p>${title}</p><p>莫维拉山清水秀，民风淳朴。清晨的薄雾笼着古镇，午后的阳光洒在河面上。</p>`,
      add_time: ctx.time(),
      views: String(ctx.int(10, 9000)),
      likes: String(ctx.int(0, 500)),
      comment_num: String(ctx.int(0, 80)),
    };
  });
}
