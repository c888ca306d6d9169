// The article service: article lists of the four kinds (by theme and by shop), the seasonal
// themes, and the view record of an article.
import { indexRecordlook, listFindinfo, listLine, listStrategy, listTheme, listTravelnotes } from '../../src/api/catalogue/sqcms';
import { fail, ok } from '../answers';
import { serve, type Fields, type Registry } from '../registry';
import type { Row } from '../seed';
import { paged } from './paging';

const NO_ARTICLE = ['4041', '文章不存在'] as const;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const counters = (extend: unknown) => {
  const e = (extend && typeof extend === 'object' ? extend : {}) as Record<string, unknown>;
  return { look_total: str(e.look_total || '0'), like_total: str(e.like_total || '0'), comment_total: str(e.comment_total || '0') };
};

/** A list row as the server sends it. */
function articleRow(a: Row) {
  return {
    id: str(a.id),
    title: str(a.title),
    desc: str(a.desc),
    pic: str(a.pic),
    tag: Array.isArray(a.tag) ? a.tag.map(str) : [],
    tag_id: str(a.tag_id),
    source: str(a.source),
    link: str(a.link),
    release_date: str(a.release_date),
    _release_date: str(a._release_date),
    extend: counters(a.extend),
    iforder: str(a.iforder),
    order_by: str(a.order_by),
  };
}

/** A page of rows; nothing on it sends `list` as "" with `total_pageno` "0". */
function pageAnswer<T, R>(rows: T[], fields: Fields, shape: (row: T) => R) {
  const page = paged(rows, fields, 10);
  const list = page.list.map(shape);
  return ok({
    list: list.length ? list : ('' as const),
    current_pageno: page.current_pageno,
    total_pageno: list.length ? page.total_pageno : '0',
    page_size: page.page_size,
  });
}

export default function register(registry: Registry): void {
  for (const entry of [listFindinfo, listLine, listStrategy, listTravelnotes]) {
    registry.add(
      serve(entry, (ctx) => {
        const { theme, theme_id: themeId = '', shop_id: shopId = '' } = ctx.fields;
        const rows = ctx.state.articles
          .filter((a) => a.kind === entry.option)
          .filter((a) => theme !== '1' || str(a.theme_id) === themeId)
          .filter((a) => !shopId || str(a.shop_id) === shopId)
          .sort((a, b) => Number(b.release_date) - Number(a.release_date) || Number(b.id) - Number(a.id));
        return pageAnswer(rows, ctx.fields, articleRow);
      }),
    );
  }

  registry.add(
    serve(listTheme, (ctx) =>
      pageAnswer(ctx.state.themes, ctx.fields, (t) => ({ id: str(t.id), title: str(t.title), desc: str(t.desc), pic: str(t.pic) })),
    ),
    serve(indexRecordlook, (ctx) => {
      const article = ctx.state.articles.find((a) => str(a.id) === ctx.fields.id && a.kind === ctx.fields.module_tag);
      if (!article) return fail(...NO_ARTICLE);
      const extend = counters(article.extend);
      extend.look_total = String(Number(extend.look_total) + 1);
      article.extend = extend;
      return ok({ look_total: extend.look_total }, '操作成功');
    }),
  );
}
