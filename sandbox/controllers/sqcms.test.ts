/*
 * Exercises the article service of the sandbox by posting form requests to it in memory and
 * reading the JSON that comes back. The blocks go from lists, view counts and banners, through
 * sections and related places, to likes and comments. Every test builds its own sandbox, so likes,
 * views and comments added in one cannot reach another. Within a test the order of calls matters,
 * because later reads are compared with counts taken before a change. Answers are often checked
 * twice: raw, as sent, and through the catalogue decoder.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../../src/api/decode';
import {
  detailFindinfo,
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
  listTravelnotes,
} from '../../src/api/catalogue/sqcms';
import { imgsPublicImages } from '../../src/api/catalogue/sqcommon';
import type { Endpoint } from '../../src/api/define';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import {
  AGENCY_WITH_ROUTES,
  AREA_WITH_ARTICLES,
  BODY_OUTSIDE_LINK,
  CLOSED_ARTICLE,
  COMMENTED_ARTICLES,
  NEWEST_ROUTE_PLACES,
  PER_KIND,
  ROUTE_WITHOUT_PLACES,
  THEME_WITH_ARTICLES,
} from '../seed/articles';
import { AUTHOR_WITHOUT_AVATAR, TEST_MEMBER_ID } from '../seed/members';
import { issueMemberSession } from '../sessions';
import { FIND_BANNER_URLS } from '../seed/banners';

const settings = loadSharedSettings();

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  // `fields` is spread last, so a test can replace any field above it, the guest identity
  // included. Nothing goes over the network: the request is handed straight to the sandbox's
  // `fetch`.
  const call = async (entry: Endpoint, fields: Record<string, string> = {}): Promise<Json> => {
    const body = new URLSearchParams({
      module: entry.module,
      controller: entry.controller,
      action: entry.action,
      option: entry.option ?? '',
      ...guest,
      ...fields,
    });
    // The undecoded answer is returned, which is why the tests below see "" where a list is empty.
    return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
  };
  return { sb, call };
}

const KIND_READS = [listFindinfo, listLine, listStrategy, listTravelnotes];
/**
 * Large enough to bring a whole kind in one page, so list lengths can be compared with `PER_KIND`.
 */
const everything = { page: '1', limit: '100' };

describe('article service', () => {
  it('lists each kind newest first, pages it, and every answer reads by its catalogue schema', async () => {
    const { call } = setup();
    for (const entry of KIND_READS) {
      const all = await call(entry, everything);
      expect(decode(entry, all).ok, entry.option!).toBe(true);
      expect(all.data.list).toHaveLength(PER_KIND);
      // The sort works on a copy, since sorting `times` itself would make the comparison pass for
      // any order. Rows with equal times are accepted either way round.
      const times = all.data.list.map((a: Json) => Number(a.release_date));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // Compares the exact set of keys: a field added to or dropped from a row fails here, while
      // their order does not matter.
      expect(Object.keys(all.data.list[0]).sort()).toEqual(
        [
          'id',
          'title',
          'desc',
          'pic',
          'tag',
          'tag_id',
          'source',
          'link',
          'release_date',
          '_release_date',
          'extend',
          'iforder',
          'order_by',
        ].sort(),
      );
      // Pages are counted from 1, so page 2 of five starts at index 5 of the full list. Three
      // pages of five mean that a kind holds 11 to 15 articles.
      const second = await call(entry, { page: '2', limit: '5' });
      expect(second.data).toMatchObject({ current_pageno: '2', total_pageno: '3', page_size: '5' });
      expect(second.data.list[0].id).toBe(all.data.list[5].id);
    }
    const news = (await call(listFindinfo, everything)).data.list as Json[];
    expect(news[0].link).toBe('');
    expect(news.filter((a) => a.link.startsWith('https://'))).toHaveLength(3);
  });

  it('filters by theme only for theme "1", by shop only when given; nothing matching is "" with no pages', async () => {
    const { call } = setup();
    // Works for both forms of an answer, because an empty list arrives as "" and its length is 0
    // too.
    const count = async (entry: Endpoint, fields: Record<string, string>) =>
      (await call(entry, { ...everything, ...fields })).data.list.length;
    expect(await count(listFindinfo, { shop_id: AREA_WITH_ARTICLES })).toBeGreaterThanOrEqual(3);
    expect(await count(listStrategy, { shop_id: AREA_WITH_ARTICLES })).toBe(3);
    expect(await count(listLine, { shop_id: AGENCY_WITH_ROUTES })).toBe(3);
    // A theme id alone must not filter: with `theme` empty the whole kind comes back.
    expect(await count(listLine, { theme: '', theme_id: THEME_WITH_ARTICLES })).toBe(PER_KIND);
    for (const entry of KIND_READS)
      expect(await count(entry, { theme: '1', theme_id: THEME_WITH_ARTICLES }), entry.option!).toBeGreaterThan(0);

    const none = await call(listTravelnotes, { ...everything, shop_id: AREA_WITH_ARTICLES });
    expect(none.data).toMatchObject({ list: '', total_pageno: '0' });
    // The decoder turns the "" into an empty array. If decoding failed, the expression would be
    // false and the comparison would fail as well.
    const decoded = decode(listTravelnotes, none);
    expect(decoded.ok && decoded.answer.data.list).toEqual([]);
  });

  it('lists the themes, counts a view of a known article only, and serves the discover banners', async () => {
    const { call } = setup();
    const themes = await call(listTheme, { page: '1', limit: '3' });
    expect(decode(listTheme, themes).ok).toBe(true);
    expect(themes.data.list).toHaveLength(3);
    expect((await call(listTheme, { page: '1', limit: '100' })).data.list.length).toBeGreaterThanOrEqual(5);

    // The row at index 2 is followed through the whole test. Its view count is raised once, by
    // `indexRecordlook`, and must then read the same in the list and in the bulk answer.
    const before = (await call(listFindinfo, everything)).data.list[2];
    const look = await call(indexRecordlook, { id: before.id, module_tag: 'findinfo' });
    expect(decode(indexRecordlook, look).ok).toBe(true);
    expect(look.data.look_total).toBe(String(Number(before.extend.look_total) + 1));
    expect((await call(listFindinfo, everything)).data.list[2].extend.look_total).toBe(look.data.look_total);
    // Neither an unknown id nor a known id under another kind is counted, so the id and
    // `module_tag` must agree.
    expect(await call(indexRecordlook, { id: '1', module_tag: 'findinfo' })).toMatchObject({ return_code: 'fail', error_code: '4041' });
    expect(await call(indexRecordlook, { id: before.id, module_tag: 'line' })).toMatchObject({ return_code: 'fail' });

    const news = (await call(listFindinfo, everything)).data.list as Json[];
    // Asks for index 2, an unknown id and index 0, in that order. The answer keeps the order asked
    // and drops the unknown id instead of failing, and asking this way adds no view.
    const views = await call(indexLikenum, { id: [news[2].id, '1', news[0].id].join(','), module_tag: 'findinfo' });
    expect(decode(indexLikenum, views).ok).toBe(true);
    expect(views.data).toEqual([
      { find_id: news[2].id, look_total: look.data.look_total },
      { find_id: news[0].id, look_total: news[0].extend.look_total },
    ]);
    // An empty id, a part that is not a number, and 101 ids are each refused outright, with no
    // partial answer.
    for (const id of ['', '7,x', Array.from({ length: 101 }, (_, i) => String(i + 1)).join(',')]) {
      expect(await call(indexLikenum, { id, module_tag: 'findinfo' })).toMatchObject({ return_code: 'fail' });
    }

    const banners = await call(imgsPublicImages, { tag: 'find_index' });
    expect(decode(imgsPublicImages, banners).ok).toBe(true);
    expect(banners.data.list.map((b: Json) => b.url)).toEqual([...FIND_BANNER_URLS]);
    // A tag without banners still answers, with "" as its list.
    expect((await call(imgsPublicImages, { tag: 'nowhere' })).data.list).toBe('');
  });
});

describe('sections and related places', () => {
  it('gives the newest route its sections, trip facts and places of every case; one route has none; a travel note its days', async () => {
    const { call } = setup();
    // The chosen route is the one seeded with places of all three kinds; its second section holds
    // the outside link.
    const route = await call(detailLine, { id: COMMENTED_ARTICLES.line });
    expect(route.data.info.length).toBeGreaterThanOrEqual(3);
    expect(route.data.info[1].cont).toContain(BODY_OUTSIDE_LINK);
    expect(route.data).toMatchObject({ _play_time: expect.any(String), average_price: expect.stringMatching(/^\d+\.\d\d$/) });
    const places = await call(indexExtend, { id: COMMENTED_ARTICLES.line, module_tag: 'line' });
    expect(decode(indexExtend, places).ok).toBe(true);
    const { scenic, restaurant, coupon } = places.data;
    // Compares ids in order, so the places must come back in the sequence the seed gives them.
    expect([scenic, restaurant, coupon].map((xs: Json[]) => xs.map((x) => x.id))).toEqual([
      NEWEST_ROUTE_PLACES.scenic,
      NEWEST_ROUTE_PLACES.restaurant,
      NEWEST_ROUTE_PLACES.coupon,
    ]);
    // The two scenic places cover both cases, one with a star rating and one with "0", which must
    // then have a class name to show.
    expect(scenic.map((x: Json) => x.star)).toEqual(['5', '0']);
    expect(scenic[1].class_name.length).toBeGreaterThan(0);
    // The first restaurant has at least three reviews and the second fewer, so both sides of that
    // threshold are present in the data.
    expect(restaurant.map((x: Json) => Number(x.comment_total) < 3)).toEqual([false, true]);
    expect(coupon[0]).toMatchObject({ name: expect.any(String), market_price: expect.any(String), selled_num: expect.any(String) });
    // Each group is "" on its own when the route has no places; the answer itself still succeeds.
    expect((await call(indexExtend, { id: ROUTE_WITHOUT_PLACES, module_tag: 'line' })).data).toEqual({
      scenic: '',
      restaurant: '',
      coupon: '',
    });
    expect(await call(indexExtend, { id: COMMENTED_ARTICLES.line, module_tag: 'strategy' })).toMatchObject({ return_code: 'fail' });
    const note = await call(detailTravelnotes, { id: COMMENTED_ARTICLES.travelnotes });
    // The day count is text with one decimal, so a comparison with "3" would fail.
    expect(note.data).toMatchObject({ day_num: '3.0', _travel_time: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
  });
});

describe('article likes and comments', () => {
  // Gives one sandbox two callers: `as` sends the member's id and token, `call` stays the guest.
  // Both act on the same state, so a test can change something as the member and look at it as the
  // guest. The session is issued directly into that state, without a login request.
  async function member() {
    const { sb, call } = setup();
    const token = issueMemberSession(sb.state(), TEST_MEMBER_ID, 'account', Date.now());
    const as = async (entry: Endpoint, fields: Record<string, string> = {}): Promise<Json> => {
      const body = new URLSearchParams({
        module: entry.module,
        controller: entry.controller,
        action: entry.action,
        option: entry.option ?? '',
        memberId: TEST_MEMBER_ID,
        oauthToken: token,
        ...fields,
      });
      return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
    };
    return { sb, call, as };
  }

  it("answers a detail with this member's like and comment state; an unknown id or another kind fails", async () => {
    const { as, call } = await member();
    const id = COMMENTED_ARTICLES.findinfo;
    // Taken before any like, as the base for the counts below; the flags must start at "0" for the
    // later changes to mean something.
    const first = await as(detailFindinfo, { id });
    expect(decode(detailFindinfo, first).ok).toBe(true);
    expect(first.data).toMatchObject({ is_behavior: '0', is_comment: '0', comment_state: '1' });
    expect(first.data.desc).toContain(`href="${BODY_OUTSIDE_LINK}"`);
    expect((await as(detailFindinfo, { id: CLOSED_ARTICLE })).data.comment_state).toBe('0');
    // The id exists, but as another kind, and is answered as if there were no such article.
    expect((await call(detailLine, { id })).error_code_desc).toBe('文章不存在');

    // One endpoint both sets and clears the like, and its data tells the new state. The total goes
    // up by one and then back: with 8 seeded likes it would read 9, then 8 again.
    expect((await as(indexLikearticle, { id, module_tag: 'findinfo' })).data).toBe('1');
    const liked = await as(detailFindinfo, { id });
    expect(liked.data).toMatchObject({ is_behavior: '1', like_total: String(Number(first.data.like_total) + 1) });
    // A guest sees the count but not the member's like.
    expect((await call(detailFindinfo, { id })).data.is_behavior).toBe('0');
    expect((await as(indexLikearticle, { id, module_tag: 'findinfo' })).data).toBe('0');
    expect((await as(detailFindinfo, { id })).data.like_total).toBe(first.data.like_total);
  });

  it('refuses blank, too long, closed and second comments, each with its text; a good one is listed first', async () => {
    const { as } = await member();
    const id = COMMENTED_ARTICLES.line;
    // The defaults aim at a route that takes comments. A call for another article must pass its
    // tag too, as the closed one does.
    const add = (cont: string, article = id, tag = 'line') => as(indexCommentadd, { id: article, cont, module_tag: tag });
    // The refused attempts come first on purpose of order: had any of them been stored, the good
    // comment below would be turned away as a second one.
    expect((await add('  ')).error_code_desc).toBe('请输入评论内容');
    expect((await add('好'.repeat(81))).error_code_desc).toBe('评论内容不能超过80个字符');
    expect((await add('好', CLOSED_ARTICLE, 'findinfo')).error_code_desc).toBe('该文章暂未开放评论');
    // 80 characters, one of them outside the basic plane, is allowed.
    const text = '好'.repeat(79) + '😀';
    // Here `text.length` is 81, because the emoji takes two UTF-16 units. Success shows that the
    // limit counts code points, 79 + 1 = 80.
    expect((await add(text)).return_code).toBe('success');
    expect((await add('再来一条')).error_code_desc).toBe('您已经评论过该文章');
    expect((await as(detailLine, { id })).data.is_comment).toBe('1');
    const page1 = await as(indexCommentlist, { id, module_tag: 'line', page: '1', limit: '5' });
    expect(decode(indexCommentlist, page1).ok).toBe(true);
    // The new comment leads the latest list. Author details are not in the row but in `UserData`,
    // keyed by the row's `user_id`.
    expect(page1.data.commentlist.list[0]).toMatchObject({ cont: text, user_id: TEST_MEMBER_ID });
    expect(page1.data.UserData[TEST_MEMBER_ID].nickname).toBe('测试员');
  });

  it("counts an article's comments from the comments it lists, in the detail and the list row, the member's new one included", async () => {
    const { as } = await member();
    const id = COMMENTED_ARTICLES.strategy;
    // Top comments are sent apart from the latest ones, so both lengths are added to get what the
    // article really holds: six latest and one top make 7.
    const held = async () => {
      const first = await as(indexCommentlist, { id, module_tag: 'strategy', page: '1', limit: '100' });
      return String(first.data.commentlist.list.length + first.data.commenttop.length);
    };
    // Reads the total from two separate answers, the detail and the article's row in the list, so
    // that they cannot drift apart unnoticed.
    const counts = async () => [
      (await as(detailStrategy, { id })).data.comment_total,
      (await as(listStrategy, everything)).data.list.find((a: Json) => a.id === id).extend.comment_total,
    ];
    expect(await held()).toBe('7');
    expect(await counts()).toEqual(['7', '7']);
    expect((await as(indexCommentadd, { id, cont: '好', module_tag: 'strategy' })).return_code).toBe('success');
    // One new comment must raise all three numbers together, the lists as well as both totals.
    expect([await held(), ...(await counts())]).toEqual(['8', '8', '8']);
  });

  it("pages the latest comments five at a time with the top comment and this member's comment likes", async () => {
    const { as, call } = await member();
    const id = COMMENTED_ARTICLES.strategy;
    const page = (n: string) => as(indexCommentlist, { id, module_tag: 'strategy', page: n, limit: '5' });
    const one = await page('1');
    expect(one.data.commentlist).toMatchObject({ total_pageno: '2' });
    expect(one.data.commentlist.list).toHaveLength(5);
    // Six latest comments split into five and one. The top comment is not among them and takes no
    // place on a page.
    expect((await page('2')).data.commentlist.list).toHaveLength(1);
    expect(one.data.commenttop).toHaveLength(1);
    // Found through its author, who must therefore have a comment on the first page; the missing
    // avatar is sent as "".
    const noAvatar = one.data.commentlist.list.find((c: Json) => c.user_id === AUTHOR_WITHOUT_AVATAR);
    expect(one.data.UserData[noAvatar.user_id].headimgurl).toBe('');
    const target = one.data.commenttop[0];
    // Endorsing toggles like the article like does. `CLDData` holds the ids of the comments this
    // member likes, so it gains the id after the first call and is empty again after the second.
    expect((await as(indexEndorse, { id: target.id, module_tag: 'strategy' })).data).toBe('1');
    const again = await page('1');
    expect(again.data.CLDData).toEqual([target.id]);
    expect(Number(again.data.commenttop[0].like_total)).toBe(Number(target.like_total) + 1);
    expect((await as(indexEndorse, { id: target.id, module_tag: 'strategy' })).data).toBe('0');
    expect((await page('1')).data.CLDData).toEqual([]);
    // No comments: an empty page with no pages.
    const none = await call(indexCommentlist, { id: CLOSED_ARTICLE, module_tag: 'findinfo', page: '1', limit: '5' });
    // Empty parts differ in form: the paged list is "", while the top comments and liked ids are
    // real empty arrays.
    expect(none.data).toMatchObject({ commentlist: { list: '', total_pageno: '0' }, commenttop: [], CLDData: [] });
    expect(decode(indexCommentlist, none).ok).toBe(true);
  });
});
