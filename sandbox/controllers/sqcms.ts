// The article service: article lists of the four kinds (by theme and by shop), the seasonal
// themes, the article details, the view record, likes and comments of an article, its
// comment list and the likes of comments. Likes and comments are kept per member.
import {
  detailCate,
  detailFindinfo,
  detailSpecialty,
  detailLine,
  detailStrategy,
  detailTravelnotes,
  indexCommentadd,
  indexCommentlist,
  indexEndorse,
  indexExtend,
  indexLikearticle,
  indexLikenum,
  indexRecordlook,
  listFindinfo,
  listLine,
  listStrategy,
  listTheme,
  detailTheme,
  listSpecialty,
  listCate,
  listTravelnotes,
} from '../../src/api/catalogue/sqcms';
import { releaseText, type RelatedIds } from '../seed/articles';
import { SCENIC_REGIONS } from '../seed/scenic';
import type { State } from '../state';
import { fail, ok } from '../answers';
import { serve, type Fields, type Registry } from '../registry';
import type { Row } from '../seed';
import { paged } from './paging';
import { cityTheme, NO_THEME } from './city-themes';

/**
 * Each of these pairs holds an error code and its message, spread into `fail` by the handlers. `as
 * const` keeps them two-element tuples, which the typed spread needs.
 */
const NO_SEASON_THEME = ['4048', '主题不存在'] as const;

const NO_ARTICLE = ['4041', '文章不存在'] as const;
const NO_COMMENT = ['4042', '评论不存在'] as const;
const BLANK_COMMENT = ['4043', '请输入评论内容'] as const;
const LONG_COMMENT = ['4044', '评论内容不能超过80个字符'] as const;
const CLOSED = ['4045', '该文章暂未开放评论'] as const;
const BAD_IDS = ['4049', '文章编号有误'] as const;
/** Ids a view-count request may name. */
export const VIEW_IDS_MAX = 100;
const COMMENTED = ['4046', '您已经评论过该文章'] as const;
/** Characters a comment may have. */
export const COMMENT_MAX = 80;

/**
 * Undefined and null become blank text and all else its string form, so 0 stays "0". Comparing ids
 * through it lets a stored number match the text of a request field.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Builds a new object with exactly three counters as text; a missing, blank or zero value, or an
 * `extend` that is no object, gives "0". Changing the result does not touch the article: a caller
 * has to assign it back, and any other key of `extend` is lost when it does.
 */
const counters = (extend: unknown) => {
  const e = (extend && typeof extend === 'object' ? extend : {}) as Record<string, unknown>;
  return { look_total: str(e.look_total || '0'), like_total: str(e.like_total || '0'), comment_total: str(e.comment_total || '0') };
};

/** The comments the sandbox holds for an article: the count its list and detail show. */
const commentTotal = (state: State, a: Row): string =>
  String(state.articleComments.filter((c) => c.article_id === str(a.id) && c.module_tag === a.kind).length);

/** A list row as the server sends it; the comment count is that of the rows held. */
function articleRow(state: State, a: Row) {
  // In `extend` the spread comes first, so the counted `comment_total` replaces the stored one.
  // With the order swapped the list would show the stored figure, which adding a comment does not
  // update.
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
    extend: { ...counters(a.extend), comment_total: commentTotal(state, a) },
    iforder: str(a.iforder),
    order_by: str(a.order_by),
  };
}

/** A page of rows; nothing on it sends `list` as "" with `total_pageno` "0". */
function pageAnswer<T, R>(rows: T[], fields: Fields, shape: (row: T) => R) {
  // The emptiness test is made on the shaped page, not on `rows`, so whenever the page comes out
  // empty both `list` and `total_pageno` take their empty form together.
  const page = paged(rows, fields, 10);
  const list = page.list.map(shape);
  return ok({
    list: list.length ? list : ('' as const),
    current_pageno: page.current_pageno,
    total_pageno: list.length ? page.total_pageno : '0',
    page_size: page.page_size,
  });
}

/**
 * Id and kind must both match: an id asked for under another kind's tag finds nothing, and the
 * callers turn that into the 4041 answer.
 */
function findArticle(state: State, id: string, kind: string): Row | undefined {
  return state.articles.find((a) => str(a.id) === id && a.kind === kind);
}

/**
 * A like is a row, not a flag on the article. The like handler asks here before it pushes, which
 * keeps at most one row for an article and member.
 */
const likes = (state: State, articleId: string, memberId: string) =>
  state.articleLikes.some((l) => l.article_id === articleId && l.member_id === memberId);

/**
 * Backs the limit of one comment per member and article, and the `is_comment` flag of the detail.
 */
const commented = (state: State, articleId: string, memberId: string) =>
  state.articleComments.some((c) => c.article_id === articleId && c.user_id === memberId);

/** A counter of the article's `extend`, changed by `by` (never below 0). */
function bump(article: Row, name: 'like_total', by: number): void {
  // Reads the counter through `counters`, so an article without `extend` starts from "0". "12"
  // with 1 gives "13", and "0" with -1 stays "0". The assignment at the end is what stores the
  // change.
  const extend = counters(article.extend);
  extend[name] = String(Math.max(0, Number(extend[name]) + by));
  article.extend = extend;
}

const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : []);

/** The sections of an article as the detail sends them. */
function sections(a: Row) {
  return Array.isArray(a.sections) ? a.sections.map((x: Row) => ({ id: str(x.id), title: str(x.title), cont: str(x.cont) })) : [];
}

/** Seed rows by id, in the order of `wanted`. */
function byIds(rows: Row[], wanted: string[]): Row[] {
  // Walks the wanted ids rather than the rows, which is what keeps their order. Ids without a row
  // drop out: wanted 3, 1, 9 over rows 1, 2, 3 gives rows 3 and 1.
  return wanted.map((id) => rows.find((r) => str(r.id) === id)).filter((r): r is Row => r !== undefined);
}

/** The places tied to an article, each sort a list or "" when it has none. */
function relatedPlaces(state: State, related: Partial<RelatedIds>) {
  // The region's text is looked up by `region_id`, and a place with an unknown region sends a
  // blank name instead of failing.
  const scenic = byIds(state.scenic, ids(related.scenic)).map((p) => ({
    id: str(p.id),
    shop_name: str(p.shop_name),
    shop_logo: str(p.shop_logo),
    heat: str(p.heat),
    star: str(p.star),
    class_name: ids(p.class_name),
    region_name: SCENIC_REGIONS.find((r) => r.id === str(p.region_id))?.cont ?? '',
    lat: str(p.lat),
    lng: str(p.lng),
    average_price: str(p.price),
  }));
  // The region is picked by the id's remainder, so it is the same on every call and stays inside
  // the list: with five regions, id 7 would take index 2. The id has to be numeric, or the index
  // is not a number and reading `cont` throws.
  const restaurant = byIds(state.restaurants, ids(related.restaurant)).map((r) => ({
    id: str(r.id),
    shop_name: str(r.shop_name),
    shop_logo: str(r.pic),
    score_total: str(r.score),
    comment_total: str(r.comment_num),
    class_name: str(r.cuisine),
    region_name: SCENIC_REGIONS[Number(r.id) % SCENIC_REGIONS.length].cont,
    lat: str(r.lat),
    lng: str(r.lng),
    average_price: str(r.avg_price),
  }));
  const coupon = byIds(state.groupDeals, ids(related.coupon)).map((d) => ({
    id: str(d.id),
    shop_id: str(d.shop_id),
    name: str(d.title),
    pic: str(d.pic),
    price: str(d.price),
    market_price: str(d.original_price),
    selled_num: str(d.sold),
  }));
  // The client gets "" instead of an empty array for each sort, the same convention as the lists
  // of this service.
  const orNone = <T>(xs: T[]) => (xs.length ? xs : ('' as const));
  return { scenic: orNone(scenic), restaurant: orNone(restaurant), coupon: orNone(coupon) };
}

/**
 * Picks the fields that go out, so `article_id`, the raw `dateline` and the `top` mark stay in the
 * state.
 */
function commentRow(c: Row) {
  return { id: str(c.id), user_id: str(c.user_id), cont: str(c.cont), _dateline: str(c._dateline), like_total: str(c.like_total || '0') };
}

export default function register(registry: Registry): void {
  // The four kinds share one handler. The catalogue entry's `option` serves as the article kind,
  // so the detail of one kind cannot answer with an article of another.
  for (const entry of [detailFindinfo, detailLine, detailStrategy, detailTravelnotes]) {
    registry.add(
      serve(entry, (ctx) => {
        const article = findArticle(ctx.state, ctx.fields.id ?? '', entry.option ?? '');
        if (!article) return fail(...NO_ARTICLE);
        // Guests may read a detail. Their null id short-circuits both lookups, so `is_behavior`
        // and `is_comment` are "0" for them.
        const memberId = ctx.session.kind === 'member' ? ctx.session.memberId : null;
        const extend = counters(article.extend);
        // Sent whole as `_release_date`, and cut at its first blank for `_isuse_time`: "2024-05-01
        // 09:30" would give "2024-05-01". A text without a blank goes out unchanged in both.
        const release = str(article._release_date);
        return ok({
          title: str(article.title),
          source: str(article.source),
          // The detail's `desc` is the article's body (HTML).
          desc: str(article.content),
          tag: Array.isArray(article.tag) ? article.tag.map(str) : [],
          look_total: extend.look_total,
          like_total: extend.like_total,
          comment_total: commentTotal(ctx.state, article),
          is_behavior: memberId && likes(ctx.state, str(article.id), memberId) ? '1' : '0',
          is_comment: memberId && commented(ctx.state, str(article.id), memberId) ? '1' : '0',
          comment_state: str(article.comment_state || '1'),
          _release_date: release,
          _isuse_time: release.split(' ')[0],
          info: sections(article),
          _play_time: str(article.play_time),
          average_price: str(article.average_price),
          _travel_time: str(article.travel_time),
          day_num: str(article.day_num),
        });
      }),
    );
  }

  registry.add(
    serve(indexLikearticle, (ctx) => {
      // Here the kind comes from the request's `module_tag`, since one endpoint serves the likes
      // of all kinds.
      const article = findArticle(ctx.state, ctx.fields.id ?? '', ctx.fields.module_tag ?? '');
      if (!article) return fail(...NO_ARTICLE);
      const id = str(article.id);
      const memberId = ctx.session.memberId;
      // The call is a toggle, and the row and the counter move together in both branches. Changing
      // one without the other would let `like_total` drift from the like rows.
      if (likes(ctx.state, id, memberId)) {
        // The filter replaces the array in the state, so a reference to the old `articleLikes`
        // kept elsewhere would miss the change.
        ctx.state.articleLikes = ctx.state.articleLikes.filter((l) => !(l.article_id === id && l.member_id === memberId));
        bump(article, 'like_total', -1);
        return ok('0', '已取消点赞');
      }
      ctx.state.articleLikes.push({ article_id: id, member_id: memberId });
      bump(article, 'like_total', 1);
      return ok('1', '点赞成功');
    }),
    serve(indexCommentadd, (ctx) => {
      const article = findArticle(ctx.state, ctx.fields.id ?? '', ctx.fields.module_tag ?? '');
      if (!article) return fail(...NO_ARTICLE);
      const cont = ctx.fields.cont ?? '';
      // Trimming serves the blank test alone: the text is measured and stored with its outer
      // blanks.
      if (!cont.trim()) return fail(...BLANK_COMMENT);
      // Counts code points, not UTF-16 units, so an emoji with a `length` of 2 counts as one
      // character. Exactly 80 pass and 81 fail.
      if (Array.from(cont).length > COMMENT_MAX) return fail(...LONG_COMMENT);
      // An article without a `comment_state` counts as open, the same default the detail sends.
      if (str(article.comment_state || '1') !== '1') return fail(...CLOSED);
      const id = str(article.id);
      const memberId = ctx.session.memberId;
      if (commented(ctx.state, id, memberId)) return fail(...COMMENTED);
      // `ctx.now` is in milliseconds while rows keep whole seconds: 1700000000123 becomes
      // 1700000000.
      const seconds = Math.floor(ctx.now / 1000);
      // The next id is one above the highest over the comments of all articles, so ids 3 and 7
      // lead to 8. Ids that are not numbers count as 0, and with no comments the first id is 1.
      const last = ctx.state.articleComments.reduce((m, c) => Math.max(m, Number(c.id) || 0), 0);
      // The row takes `module_tag` from the article's kind, the key `commentTotal` counts by, so
      // the article's total rises without a counter to update. `top` "0" places it among the paged
      // comments.
      ctx.state.articleComments.push({
        id: String(last + 1),
        article_id: id,
        module_tag: article.kind,
        user_id: memberId,
        cont,
        dateline: String(seconds),
        _dateline: releaseText(seconds),
        like_total: '0',
        top: '0',
      });
      return ok('', '评论成功');
    }),
    serve(indexCommentlist, (ctx) => {
      const { id = '', module_tag: tag = '' } = ctx.fields;
      // The article itself is not looked up, so an unknown id answers with empty lists rather than
      // 4041.
      const ofArticle = ctx.state.articleComments.filter((c) => c.article_id === id && c.module_tag === tag);
      // Pinned comments are left out here, since they travel apart in `commenttop` and would
      // otherwise appear twice. The sort works on the filtered copy and leaves the state's order
      // alone; comments of the same second fall back to the higher id first.
      const latest = ofArticle
        .filter((c) => c.top !== '1')
        .sort((a, b) => Number(b.dateline) - Number(a.dateline) || Number(b.id) - Number(a.id));
      const top = ofArticle.filter((c) => c.top === '1');
      const page = paged(latest, ctx.fields, 5);
      const authors: Record<string, { headimgurl: string; nickname: string }> = {};
      // Collects the authors of just the comments being sent, keyed by user id, so a repeated
      // author appears once. A comment whose member is gone has no entry in `UserData`.
      for (const c of [...page.list, ...top]) {
        const m = ctx.state.members.find((x) => x.member_id === c.user_id);
        if (m) authors[str(c.user_id)] = { headimgurl: str(m.headimgurl), nickname: str(m.nickname) };
      }
      const memberId = ctx.session.kind === 'member' ? ctx.session.memberId : null;
      // These are the ids of all comments the member likes, across articles, not just those on
      // this page.
      const liked = memberId ? ctx.state.articleCommentLikes.filter((l) => l.member_id === memberId).map((l) => str(l.comment_id)) : [];
      const list = page.list.map(commentRow);
      return ok({
        commentlist: { ...page, list: list.length ? list : ('' as const), total_pageno: latest.length ? page.total_pageno : '0' },
        commenttop: top.map(commentRow),
        UserData: authors,
        CLDData: liked,
      });
    }),
    serve(indexExtend, (ctx) => {
      const article = findArticle(ctx.state, ctx.fields.id ?? '', ctx.fields.module_tag ?? '');
      if (!article) return fail(...NO_ARTICLE);
      // An article without a `related` object is treated as having no ids, and each of the three
      // sorts then goes out as "".
      const related = (article.related && typeof article.related === 'object' ? article.related : {}) as Partial<RelatedIds>;
      return ok(relatedPlaces(ctx.state, related));
    }),
    serve(indexEndorse, (ctx) => {
      const comment = ctx.state.articleComments.find((c) => str(c.id) === ctx.fields.id && c.module_tag === ctx.fields.module_tag);
      if (!comment) return fail(...NO_COMMENT);
      const id = str(comment.id);
      const memberId = ctx.session.memberId;
      // Read before anything changes, because the row, the counter and the answer all depend on
      // the former state.
      const had = ctx.state.articleCommentLikes.some((l) => l.comment_id === id && l.member_id === memberId);
      if (had)
        ctx.state.articleCommentLikes = ctx.state.articleCommentLikes.filter((l) => !(l.comment_id === id && l.member_id === memberId));
      else ctx.state.articleCommentLikes.push({ comment_id: id, member_id: memberId });
      // Going from liked to not liked takes one off, with 0 as the floor; a comment without a
      // counter starts from 0, so its first like gives "1".
      comment.like_total = String(Math.max(0, Number(comment.like_total || 0) + (had ? -1 : 1)));
      return ok(had ? '0' : '1', had ? '已取消点赞' : '点赞成功');
    }),
  );

  for (const entry of [listFindinfo, listLine, listStrategy, listTravelnotes]) {
    registry.add(
      serve(entry, (ctx) => {
        // `theme_id` counts only when `theme` is "1"; with any other value it is ignored. The shop
        // filter applies whenever a shop id is given, so both can narrow the same list.
        const { theme, theme_id: themeId = '', shop_id: shopId = '' } = ctx.fields;
        // The filters return a new array, so the sort does not reorder `state.articles`. Equal
        // release dates fall back to the higher id first, which keeps paging stable.
        const rows = ctx.state.articles
          .filter((a) => a.kind === entry.option)
          .filter((a) => theme !== '1' || str(a.theme_id) === themeId)
          .filter((a) => !shopId || str(a.shop_id) === shopId)
          .sort((a, b) => Number(b.release_date) - Number(a.release_date) || Number(b.id) - Number(a.id));
        return pageAnswer(rows, ctx.fields, (a) => articleRow(ctx.state, a));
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
      // Each call adds one view, with no check of who asks: "9" becomes "10". The counters object
      // is a copy and must be put back on the article.
      const extend = counters(article.extend);
      extend.look_total = String(Number(extend.look_total) + 1);
      article.extend = extend;
      return ok({ look_total: extend.look_total }, '操作成功');
    }),
    serve(indexLikenum, (ctx) => {
      const ids = (ctx.fields.id ?? '').split(',');
      // An absent id splits into one blank entry and fails the digits test, as does the gap in
      // "5,,7". One bad entry refuses the whole request.
      if (ids.length > VIEW_IDS_MAX || !ids.every((id) => /^\d+$/.test(id))) return fail(...BAD_IDS);
      const tag = ctx.fields.module_tag ?? '';
      // The answer follows the order of the request. Unknown ids are skipped without an error, and
      // an id named twice is answered twice, so the client should match by `find_id` and not by
      // position.
      const known = ids.flatMap((id) => ctx.state.articles.filter((a) => str(a.id) === id && a.kind === tag));
      return ok(known.map((a) => ({ find_id: str(a.id), look_total: counters(a.extend).look_total })));
    }),
  );
  registry.add(
    ...(['cate', 'specialty'] as const).map((kind) =>
      serve(kind === 'cate' ? detailCate : detailSpecialty, ({ state, fields }) => {
        // The kind goes into the lookup, so one handler body serves both sorts of city theme.
        const theme = cityTheme(state, kind, str(fields.id));
        return theme ? ok(theme) : fail(...NO_THEME);
      }),
    ),
  );
  registry.add(
    serve(detailTheme, ({ state, fields }) => {
      const t = state.themes.find((row) => str(row.id) === str(fields.id));
      return t ? ok({ id: str(t.id), title: str(t.title), desc: str(t.desc), pic: str(t.pic) }) : fail(...NO_SEASON_THEME);
    }),
    ...(['specialty', 'cate'] as const).map((kind) =>
      serve(kind === 'cate' ? listCate : listSpecialty, ({ state, fields }) => {
        // The limit is a count from the start, in stored order: "3" gives the first three. An
        // absent, unreadable or negative limit becomes 0 and yields no items, which goes out as
        // "".
        const items = state.themeItems
          .filter((row) => row.kind === kind && str(row.theme_id) === str(fields.theme_id))
          .slice(0, Math.max(0, Number(fields.limit) || 0))
          .map((row) => ({
            id: str(row.id),
            title: str(row.title),
            list_pic: str(row.list_pic),
            item_pic: str(row.item_pic),
            iforder: str(row.iforder),
            desc: str(row.desc),
          }));
        return ok({ list: items.length ? items : ('' as const) });
      }),
    ),
  );
}
