/*
 * Runs ArticleDetailCtrl through the page rig for the four article kinds and checks what a reader
 * would see, what is sent and which windows open. Each test mounts a page with a script that
 * decides, request by request, whether to answer, hold or leave it to the rig's seeded data. The
 * test then calls the controller as a tap would and compares its fields. Time is faked, so delayed
 * panels, messages and scrolls move only when a test advances the clock, and flush lets pending
 * answers land. Held requests wait in api.held until api.answer releases them, which is how late
 * answers and double taps are staged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, reactive } from 'vue';
import { CLOSED_ARTICLE, COMMENTED_ARTICLES } from '../../../../../sandbox/seed/articles';
import type { ArticleKindName } from '../article-kinds';
import type { Answer, ApiRequest } from '@/frame/qor-types';
import { rig, type Rig } from '@/testing/component-rig';
import { flush, mountOn, scriptedApi, showAgain, type Script } from '@/testing/discover-rig';
import { getFlatternDistance, kmDistance } from '@/frame/shared';
import { settings } from '@/frame/settings';
import {
  ArticleDetailCtrl,
  COMMENT_DONE,
  dayCount,
  JUMP_MS,
  MESSAGE_MS,
  WRITE_FAILED,
  type DetailPorts,
  REMARK_MAX,
} from './article_detail.ctrl';
import { DETAIL_MEMBERS } from './members';
import { cutText } from '@/frame/shared/cut-text';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Taken from the member table itself, so a kind added there joins the loops over KINDS. The cast
 * is needed because Object.keys is typed as string[].
 */
const KINDS = Object.keys(DETAIL_MEMBERS) as ArticleKindName[];

/**
 * The default script returns undefined for each request, which leaves the answer to the seeded
 * data behind r.api. The scripted api is returned as well, so a test can look into api.held and
 * release what is waiting there.
 */
async function mount(r: Rig, kind: ArticleKindName, extras: Record<string, unknown>, script: Script = () => undefined) {
  const member = DETAIL_MEMBERS[kind];
  const api = scriptedApi(r.api, script);
  const mounted = await mountOn(api, r, member.page, member.controller, (ctx) => new ArticleDetailCtrl(ctx, member), extras);
  return { ...mounted, api };
}

const good = (data: unknown): Answer => ({ return_code: 'success', msg: '', data }) as Answer;
/**
 * Counts and flags are strings here, while the tests expect numbers after loading: like_total '10'
 * becomes 11 after a like. The extras are spread last and so override any default field.
 */
const record = (extra: Record<string, unknown> = {}) =>
  good({
    title: '记录标题',
    source: '',
    desc: '<p>正文<b>加粗</b></p>',
    tag: [],
    look_total: '3',
    like_total: '10',
    comment_total: '4',
    is_behavior: '0',
    is_comment: '0',
    comment_state: '1',
    _release_date: '2024-05-01 09:30',
    _isuse_time: '2024-05-02',
    ...extra,
  });
const isDetail = (q: ApiRequest) => q.controller === 'sqcms' && q.action === 'detail';
const isOption = (option: string) => (q: ApiRequest) => q.controller === 'sqcms' && q.option === option;
/**
 * Other requests, such as a like or the related places, get undefined and are not scripted.
 */
const detailOnly =
  (answer: Answer): Script =>
  (q) =>
    isDetail(q) ? answer : undefined;
/** "发布评论" and the panel's 50 ms. */
async function openPanel(ctrl: ArticleDetailCtrl): Promise<void> {
  ctrl.showComment();
  // The panel toggle takes effect 50 ms after the tap, so without this step isShowComment would
  // still have its old value.
  await vi.advanceTimersByTimeAsync(50);
}

describe('article details: head and share', () => {
  it("shares by each member's rule and sets the title bar where the page table says", async () => {
    // Each case holds the kind, the fields changed in the record, and the expected share data.
    // When content comes from the body it is plain text: '<p>正文<b>加粗</b></p>' gives '正文加粗'. Guide
    // and travel note use the record's title as content instead.
    const cases: [ArticleKindName, Record<string, unknown>, { title: string; content: string }][] = [
      ['information', {}, { title: '记录标题', content: '正文加粗' }],
      ['route', {}, { title: '记录标题', content: '正文加粗' }],
      ['guide', {}, { title: '记录标题', content: '记录标题' }],
      ['travelnote', {}, { title: '游记详情', content: '记录标题' }],
      // A news article without a body leaves the share data as the page had it (the rig's page has none).
      ['information', { desc: '' }, { title: '', content: '' }],
    ];
    for (const [kind, extra, share] of cases) {
      const r = rig();
      const { page } = await mount(r, kind, { articleId: '1' }, detailOnly(record(extra)));
      const member = DETAIL_MEMBERS[kind];
      expect(page.frame.window, `${kind} ${JSON.stringify(extra)}`).toMatchObject({ ...share, imgUrl: '' });
      // The link is checked only where share data was written; the article without a body has an
      // empty title and is skipped.
      if (share.title) expect(page.frame.window.linkUrl).toMatch(new RegExp(`#${member.page}\\.html$`));
      const native = r.rt.titlebar.getTitle(member.page);
      // The native title bar stays empty for the travel note, although its share title is '游记详情',
      // and for the article without a body. In the other cases it equals the share title.
      expect(native).toBe(kind === 'travelnote' || extra.desc === '' ? '' : share.title);
    }
  });

  it("heads the page with the extras' title, else the record's; the travel note always with the record's", async () => {
    for (const kind of KINDS) {
      const r = rig();
      // Holding the record makes the heading visible as it stands before any answer, when only the
      // extras can supply it.
      const held: Script = (q) => (isDetail(q) ? 'hold' : undefined);
      const { ctrl, api } = await mount(r, kind, { articleId: '1', title: '列表标题' }, held);
      // The travel note ignores '列表标题' and has an empty heading until its record arrives.
      expect(ctrl.heading).toBe(kind === 'travelnote' ? '' : '列表标题');
      api.answer(0);
      await flush();
      const { ctrl: bare } = await mount(rig(), kind, { articleId: '1' }, detailOnly(record()));
      expect(bare.heading, kind).toBe('记录标题');
    }
    // With both titles at hand, the one from the extras stays even after the record is in.
    const { ctrl } = await mount(rig(), 'information', { articleId: '1', title: '列表标题' }, detailOnly(record()));
    expect(ctrl.heading).toBe('列表标题');
    // The record's source is empty, so the news page hides it, while the route page below still
    // shows its source. The date here comes from _release_date with the time cut off: '2024-05-01
    // 09:30' gives '2024-05-01'. The route takes _isuse_time, and the guide has no date.
    expect(ctrl).toMatchObject({ sourceShown: false, published: '2024-05-01' });
    const { ctrl: route } = await mount(rig(), 'route', { articleId: '1' }, detailOnly(record()));
    expect(route).toMatchObject({ sourceShown: true, published: '2024-05-02' });
    const { ctrl: guide } = await mount(rig(), 'guide', { articleId: '1' }, detailOnly(record()));
    expect(guide.published).toBeNull();
  });

  it('reads a seeded article, preloads its next pages, and shows a guest no bar until signed in', async () => {
    const r = rig();
    const { ctrl, page } = await mount(r, 'route', { articleId: COMMENTED_ARTICLES.line });
    expect(ctrl.record?.title).toBe(ctrl.heading);
    expect(ctrl.showCommentAnd).toBe(false);
    // The preloaded windows must exist once the page is mounted, before the reader opens any of
    // them.
    for (const p of DETAIL_MEMBERS.route.preload) expect(r.rt.windows.exists(p), p).toBe(true);
    r.signIn();
    showAgain(r, page, { articleId: COMMENTED_ARTICLES.line });
    await flush();
    expect(ctrl.showCommentAnd).toBe(true);
  });

  it("takes the id from the window's address when the extras have none", async () => {
    const r = rig();
    const asked: ApiRequest[] = [];
    // Mounted directly rather than through mount, because the query has to be part of the page
    // address and no extras may be passed. The void in the script records the detail request yet
    // returns undefined, so the request still goes on to the rig.
    await mountOn(
      scriptedApi(r.api, (q) => void (isDetail(q) && asked.push(q))),
      r,
      'information/detail?articleId=5',
      'moduleInformationDetailCtrl',
      (ctx) => new ArticleDetailCtrl(ctx, DETAIL_MEMBERS.information),
    );
    expect(asked[0]).toMatchObject({ option: 'findinfo', id: '5', cache: 3600 });
  });

  it("reloads under the kind's own name, and the page redraws with the new record", async () => {
    const r = rig();
    let title = '第一版';
    const member = DETAIL_MEMBERS.guide;
    // The script reads title when a request comes in, so assigning a new value below changes the
    // next answer without a new script.
    const api = scriptedApi(r.api, (q) => (isDetail(q) ? record({ title }) : undefined));
    // The controller is wrapped in reactive so that its own writes go through the proxy. With a
    // bare instance the computed below would keep its cached '第一版' after the reload.
    const { ctrl } = await mountOn(api, r, member.page, member.controller, (ctx) => reactive(new ArticleDetailCtrl(ctx, member)), {
      articleId: '1',
    });
    const drawn = computed(() => ctrl.record?.title);
    expect(drawn.value).toBe('第一版');
    title = '第二版';
    // The reload method has a different name per kind, so it is looked up by loadName. Calling it
    // on ctrl keeps the proxy as its this value.
    (ctrl as unknown as Record<string, () => void>)[member.loadName]();
    await flush();
    expect(drawn.value).toBe('第二版');
  });
});

describe('article details: like', () => {
  it('follows the answer: "1" likes and counts up, anything else unlikes and counts down; a failure or none changes nothing', async () => {
    // The record starts unliked with 10 likes. The answer '0' still gives 9, which shows that the
    // count follows the server's answer and not the state before the tap. A refusal shows the
    // server's own text, and a missing answer shows WRITE_FAILED.
    const cases: [Answer | 'none', { is_behavior: number; like_total: number }, string][] = [
      [good('1'), { is_behavior: 1, like_total: 11 }, ''],
      [good('0'), { is_behavior: 0, like_total: 9 }, ''],
      [
        { return_code: 'fail', error_code: '2004', error_code_desc: '登录已失效，请重新登录' },
        { is_behavior: 0, like_total: 10 },
        '登录已失效，请重新登录',
      ],
      ['none', { is_behavior: 0, like_total: 10 }, WRITE_FAILED],
    ];
    for (const [answer, after, shown] of cases) {
      const r = rig();
      r.signIn();
      const { ctrl } = await mount(r, 'information', { articleId: '1' }, (q) =>
        isDetail(q) ? record() : isOption('likearticle')(q) ? answer : undefined,
      );
      ctrl.thumbUp();
      await flush();
      expect(ctrl.record, JSON.stringify(answer)).toMatchObject(after);
      // isPost is true when no write is under way, so it has to return to true after a failure
      // too, or the reader could not try again.
      expect(ctrl.isPost).toBe(true);
      expect(ctrl.textAlert).toBe(shown);
    }
  });

  it('sends nothing for a second like or a comment while a like is under way, and nothing before the record', async () => {
    const r = rig();
    r.signIn();
    // The script reads this variable at each request. The first detail read is held, and the value
    // set later applies to the read made when the page is shown again.
    let detail: 'hold' | Answer = 'hold';
    const { ctrl, api, page } = await mount(r, 'route', { articleId: '1' }, (q) =>
      isDetail(q) ? detail : isOption('likearticle')(q) ? 'hold' : undefined,
    );
    ctrl.thumbUp();
    ctrl.showComment();
    // Both taps came before any record, so no like may be waiting.
    expect(api.held.filter(isOption('likearticle'))).toHaveLength(0);
    detail = record();
    showAgain(r, page, { articleId: '1' });
    await flush();
    ctrl.thumbUp();
    ctrl.thumbUp();
    ctrl.setRemark('好文');
    ctrl.submitComment();
    // Two taps leave one request, since the first is still held. The comment submitted in between
    // is blocked by the same pending like, although its text is valid.
    expect(api.held.filter(isOption('likearticle'))).toHaveLength(1);
    expect(api.held.filter(isOption('commentadd'))).toHaveLength(0);
    // The request carries the module tag 'line' for the route, not the kind's name.
    expect(api.held.find(isOption('likearticle'))).toMatchObject({ id: '1', module_tag: 'line', cache: 3600 });
  });

  it('lets the next detail read after a good like reach the server', async () => {
    const r = rig();
    r.signIn();
    const id = COMMENTED_ARTICLES.findinfo;
    const { ctrl, page } = await mount(r, 'information', { articleId: id });
    const likes = ctrl.record!.like_total;
    showAgain(r, page, { articleId: id });
    await flush();
    // The page has been shown twice, but one request reached the server: the second read came from
    // the cache, as detail reads ask for caching with 3600.
    expect(await r.sent('sqcms', 'detail', 'findinfo')).toHaveLength(1);
    ctrl.thumbUp();
    await flush();
    showAgain(r, page, { articleId: id });
    await flush();
    // The good like made the cached detail unusable, so this third showing asks the server again.
    // If the old copy were served, the page would fall back to the unliked record and the old
    // count.
    expect(await r.sent('sqcms', 'detail', 'findinfo')).toHaveLength(2);
    expect(ctrl.record).toMatchObject({ is_behavior: 1, like_total: likes + 1 });
  });
});

describe('article details: comments', () => {
  // Mounts article 7 for a signed-in reader. The comment answer is a function, called anew for
  // each commentadd request; by default it returns undefined and leaves the request to the rig.
  async function member(
    kind: ArticleKindName,
    extra: Record<string, unknown> = {},
    comment: () => Answer | 'hold' | undefined = () => undefined,
  ) {
    const r = rig();
    r.signIn();
    const mounted = await mount(r, kind, { articleId: '7' }, (q) =>
      isDetail(q) ? record(extra) : isOption('commentadd')(q) ? comment() : undefined,
    );
    return { r, ...mounted };
  }

  it("refuses by the record's state with the kind's texts, the panel closed, and sends nothing", async () => {
    // A comment_state of '0' or '2' closes the comments, while the default '1' leaves them open.
    // An is_comment of '1' or the number 1 both mean the reader has commented already.
    const cases: [ArticleKindName, Record<string, unknown>, string][] = [
      ['information', { comment_state: '0' }, '暂未开放该资讯的评论！'],
      ['route', { is_comment: '1' }, '您已经评论过该线路！'],
      ['guide', { comment_state: '2' }, '暂未开放该攻略的评论！'],
      ['travelnote', { is_comment: 1 }, '您已经评论过该游记！'],
    ];
    for (const [kind, extra, text] of cases) {
      const { ctrl, api } = await member(kind, extra);
      ctrl.showComment();
      await flush();
      expect(ctrl).toMatchObject({ isShowComment: false, textAlert: text, isShowAlert: true });
      ctrl.setRemark('好');
      // Submitting without an open panel must be refused as well, so the check cannot rest on the
      // panel being hidden. isPost is read straight after the call, with no flush that could let a
      // write finish first.
      ctrl.submitComment();
      expect(api.held).toHaveLength(0);
      expect(ctrl.isPost).toBe(true);
    }
  });

  it('cuts the text at 80 characters without splitting a pair and counts as it is held', async () => {
    // Length counts UTF-16 units: '好' takes one and '😀' two. In the last case 78 + 2 makes exactly
    // 80, so the first emoji fits and the second is dropped whole.
    const cases: [string, string][] = [
      ['好'.repeat(81), '好'.repeat(80)],
      ['好'.repeat(80), '好'.repeat(80)],
      // The 80th unit would be the first half of a pair: the pair goes whole.
      ['好'.repeat(79) + '😀', '好'.repeat(79)],
      ['好'.repeat(78) + '😀😀', '好'.repeat(78) + '😀'],
    ];
    for (const [typed, held] of cases) expect(cutText(typed, REMARK_MAX)).toBe(held);
    const { ctrl } = await member('information');
    ctrl.setRemark('好'.repeat(90));
    // 90 characters were typed, but the counter reports the 80 that were kept.
    expect(ctrl.counter).toBe('80/80个字符');
  });

  it('a good comment closes the panel, says so, empties the text and counts; a failure keeps the panel and its text', async () => {
    const { ctrl } = await member('route', {}, () => good(''));
    await openPanel(ctrl);
    expect(ctrl.isShowComment).toBe(true);
    // Text of spaces alone counts as empty and raises the hint instead of being sent.
    ctrl.setRemark('  ');
    ctrl.submitComment();
    expect(ctrl.isShowTips).toBe(true);
    ctrl.setRemark('很好的路线');
    ctrl.submitComment();
    await flush();
    // The text is emptied only on success; comment_total goes from 4 to 5 without a new detail
    // read being scripted.
    expect(ctrl).toMatchObject({ isShowComment: false, textAlert: COMMENT_DONE, guestRemark: '' });
    expect(ctrl.record?.comment_total).toBe(5);

    const failed = await member(
      'information',
      {},
      () => ({ return_code: 'fail', error_code: '4046', error_code_desc: '您已经评论过该文章' }) as Answer,
    );
    await openPanel(failed.ctrl);
    failed.ctrl.setRemark('再说一句');
    failed.ctrl.submitComment();
    await flush();
    // The text survives the refusal and isPost is true again, so the reader can send it once more
    // without retyping.
    expect(failed.ctrl).toMatchObject({ isShowComment: true, guestRemark: '再说一句', textAlert: '您已经评论过该文章', isPost: true });
    expect(failed.ctrl.record?.comment_total).toBe(4);
    expect(failed.api.held).toHaveLength(0);
  });

  it("sends the comment as typed, with the kind's tag", async () => {
    const r = rig();
    r.signIn();
    const { ctrl } = await mount(r, 'guide', { articleId: COMMENTED_ARTICLES.strategy });
    ctrl.showComment();
    await flush();
    // The outer spaces must reach the server unchanged: the check for blank text may trim, but the
    // text sent may not be trimmed.
    ctrl.setRemark(' 值得一去 ');
    ctrl.submitComment();
    await flush();
    // Requests listed by r.sent carry cache as the string '3600', whereas those seen by the script
    // hold the number 3600.
    expect(await r.sent('sqcms', 'index', 'commentadd')).toEqual([
      expect.objectContaining({ id: COMMENTED_ARTICLES.strategy, cont: ' 值得一去 ', module_tag: 'strategy', cache: '3600' }),
    ]);
    expect(ctrl.textAlert).toBe(COMMENT_DONE);
  });

  it('keeps the hint, the message and the panel toggle on timers of their own', async () => {
    const { ctrl } = await member('information', {});
    ctrl.showComment();
    await vi.advanceTimersByTimeAsync(50);
    expect(ctrl.isShowComment).toBe(true);
    // No text has been set, so this raises the hint. It is the start of the hint's time, 50 ms
    // into the test.
    ctrl.submitComment();
    expect(ctrl.isShowTips).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    ctrl.showAlert('一');
    // A toggle tap pending while the hint and the message run.
    ctrl.showComment();
    await vi.advanceTimersByTimeAsync(50);
    expect(ctrl.isShowComment).toBe(false);
    // The hint is now 1000 + 50 + 950 = 2000 ms old and gone, while the message is 1000 ms old and
    // still up. A timer shared by the two would have ended them together or cancelled one of them.
    await vi.advanceTimersByTimeAsync(950);
    expect(ctrl).toMatchObject({ isShowTips: false, isShowAlert: true });
    ctrl.showAlert('二');
    // The second message gets its full time from its own start. If the first message's timer were
    // left running, it would clear '二' 1000 ms too early.
    await vi.advanceTimersByTimeAsync(MESSAGE_MS - 1);
    expect(ctrl).toMatchObject({ isShowAlert: true, textAlert: '二' });
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl).toMatchObject({ isShowAlert: false, textAlert: '' });
  });
});

describe('article details: a reused window', () => {
  it('clears everything of another article at once and drops its late answer; the same article keeps its record', async () => {
    const r = rig();
    r.signIn();
    // Three different ids are needed: a is loaded, b is left while its read is pending, and c is
    // the article finally shown.
    const [a, b, c] = [COMMENTED_ARTICLES.findinfo, CLOSED_ARTICLE, String(Number(CLOSED_ARTICLE) + 1)];
    const { ctrl, page, api } = await mount(r, 'information', { articleId: a }, (q) => (isDetail(q) ? 'hold' : undefined));
    api.answer(0);
    await flush();
    const first = ctrl.record;
    expect(first).not.toBeNull();
    await openPanel(ctrl);
    // Submitting the empty text raises the hint, and the half-written text is set afterwards. That
    // leaves a panel, a hint and a draft to be kept or cleared.
    ctrl.submitComment();
    ctrl.setRemark('写了一半');
    showAgain(r, page, { articleId: a });
    await flush();
    // toBe compares identity: the reread of the same article is still held, so the very same
    // record object must stay in place rather than be blanked while waiting.
    expect(ctrl.record).toBe(first);
    expect(ctrl).toMatchObject({ isShowComment: true, isShowTips: true, guestRemark: '写了一半' });

    showAgain(r, page, { articleId: b });
    await flush();
    // The read for b is held, so this state comes from the switch itself and not from an answer.
    expect(ctrl).toMatchObject({
      record: null,
      isShowComment: false,
      guestRemark: '',
      isShowTips: false,
      isShowAlert: false,
      articleId: b,
    });
    // The bar does nothing until the new record is in.
    ctrl.thumbUp();
    ctrl.showComment();
    ctrl.linkCommentList();
    await flush();
    // Checks the three taps at once: no write is under way, the panel is closed and the comment
    // list has not been opened.
    expect(ctrl.isPost && !ctrl.isShowComment && !r.opened.some((o) => o.id === 'find/comment')).toBe(true);
    showAgain(r, page, { articleId: c });
    await flush();
    const detailReads = api.held.filter(isDetail);
    // The position is looked up by id at the moment of answering, because the reread of article a
    // may be waiting in the same list. This answer belongs to b while c is on screen, so the
    // record must stay null.
    api.answer(api.held.indexOf(detailReads.find((q) => q.id === b)!));
    await flush();
    expect(ctrl.record).toBeNull();
    api.answer(api.held.indexOf(detailReads.find((q) => q.id === c)!));
    await flush();
    expect(ctrl).toMatchObject({ articleId: c, heading: ctrl.record?.title });
    expect(ctrl.record).not.toBeNull();
  });
});

describe('article details: sections, catalogue and related places', () => {
  type PlaceKind = 'route' | 'guide' | 'travelnote';
  const PLACE_KINDS: PlaceKind[] = ['route', 'guide', 'travelnote'];
  const SECTIONS = [1, 2, 3].map((n) => ({ id: String(n), title: `第${n}节`, cont: `<p>${n}</p>` }));
  // One entry of each sort, so the total is 3. The coupon's shop_id points at the restaurant 'r1',
  // which is the shop a group purchase must open.
  const places = (extra: Record<string, unknown> = {}) =>
    good({
      scenic: [{ id: 's1', shop_name: '峡谷', star: '5', lat: '27.73', lng: '109.18' }],
      restaurant: [{ id: 'r1', shop_name: '食府', score_total: '1', comment_total: '2', lat: '27.72', lng: '109.2' }],
      coupon: [{ id: 'd1', shop_id: 'r1', name: '双人套餐', price: '88' }],
      ...extra,
    });
  const isExtend = isOption('extend');

  // Like mount, but with a reactive controller and with ports, through which the page's scrolling
  // can be replaced by a recorder.
  async function withPorts(r: Rig, kind: ArticleKindName, script: Script, ports: DetailPorts = {}, articleId = '7') {
    const member = DETAIL_MEMBERS[kind];
    const api = scriptedApi(r.api, script);
    const mounted = await mountOn(api, r, member.page, member.controller, (ctx) => reactive(new ArticleDetailCtrl(ctx, member, ports)), {
      articleId,
    });
    return { ...mounted, api };
  }

  it("asks for the places right after the record with the kind's tag, counts the sorts that are lists, and keeps them on a failure", async () => {
    const tags: Record<ArticleKindName, string | null> = { information: null, route: 'line', guide: 'strategy', travelnote: 'travelnotes' };
    for (const kind of KINDS) {
      // Both requests are held, so a places request found in the list was sent without waiting for
      // the record's answer.
      const { api } = await withPorts(rig(), kind, (q) => (isDetail(q) || isExtend(q) ? 'hold' : undefined));
      const sent = api.held.map((q) => [q.option, q.module_tag, q.cache]);
      const tag = tags[kind];
      // The first entry is the detail read and is cut off; for the news kind nothing may follow
      // it.
      expect(sent.slice(1), kind).toEqual(tag ? [['extend', tag, 3600]] : []);
    }
    // departLeng adds up the entries of the sorts that are arrays: the empty string and the
    // missing coupon add nothing, and two restaurants give 2.
    let extend: Answer = good({ scenic: '', restaurant: [{ id: '1' }, { id: '2' }] });
    const r = rig();
    const { ctrl, page } = await withPorts(r, 'route', (q) => (isDetail(q) ? record() : isExtend(q) ? extend : undefined));
    expect(ctrl).toMatchObject({ departLeng: 2, departTab: true });
    // A success whose data is an empty string is treated like a failure: the places already loaded
    // stay.
    for (const failed of [{ return_code: 'fail', error_code: '4041', error_code_desc: '' }, good('')] as Answer[]) {
      extend = failed;
      showAgain(r, page, { articleId: '7' });
      await flush();
      expect(ctrl.depart?.restaurant).toHaveLength(2);
    }
    // Here the answer is an object whose sorts are all empty. That is a valid result and replaces
    // the old places, so the count drops to 0 and the tab goes.
    extend = good({ scenic: '', restaurant: '', coupon: '' });
    showAgain(r, page, { articleId: '7' });
    await flush();
    expect(ctrl).toMatchObject({ departLeng: 0, departTab: false });
  });

  it('shows the sections always, on the route only while there are some; cuts the day count at its first "."', async () => {
    // Guide and travel note show the area even with '' or an empty list, and the news page hides
    // it even when sections are present.
    const cases: [ArticleKindName, unknown, boolean][] = [
      ['route', [], false],
      ['route', SECTIONS, true],
      ['guide', '', true],
      ['travelnote', [], true],
      ['information', SECTIONS, false],
    ];
    for (const [kind, info, shown] of cases) {
      const { ctrl } = await withPorts(rig(), kind, detailOnly(record({ info })));
      expect(ctrl.sectionsShown, `${kind} ${JSON.stringify(info)}`).toBe(shown);
    }
    // The part after the point is dropped, not rounded: '3.5' gives '3'. An empty value stays
    // empty.
    expect(['3.0', '3', '3.5', ''].map(dayCount)).toEqual(['3', '3', '3', '']);
  });

  it('opens each place with the ids and, on the route and guide pages, the names', async () => {
    // The group purchase passes two ids: shopId is the coupon's shop_id 'r1', and goodsId is the
    // coupon's own id 'd1'.
    const named = {
      scenic: { shopId: 's1', type: 'scenic', shop_name: '峡谷' },
      food: { shopId: 'r1', shop_name: '食府' },
      group: { shopId: 'r1', goodsId: 'd1', name: '双人套餐' },
    };
    const ids = { scenic: { shopId: 's1', type: 'scenic' }, food: { shopId: 'r1' }, group: { shopId: 'r1', goodsId: 'd1' } };
    for (const kind of PLACE_KINDS) {
      const r = rig();
      const { ctrl } = await withPorts(r, kind, (q) => (isDetail(q) ? record() : isExtend(q) ? places() : undefined));
      const depart = ctrl.depart!;
      ctrl.linkScenicDetail(depart.scenic[0]);
      // The flush ends the opening slot, so the next tap counts as a new one and is not swallowed
      // as a repeat.
      await flush();
      ctrl.linkFoodDetail(depart.restaurant[0]);
      await flush();
      // A second tap within the opening slot's 0 ms acts once.
      ctrl.linkGroupDetail(depart.coupon[0]);
      ctrl.linkGroupDetail(depart.coupon[0]);
      await flush();
      const want = kind === 'travelnote' ? ids : named;
      // Entries for the article page itself are left out, so only the windows opened by the taps
      // are compared, in order.
      const opened = r.opened.filter((o) => o.id !== DETAIL_MEMBERS[kind].page).map((o) => [o.id, o.extras]);
      expect(opened, kind).toEqual([
        ['scenic/scenic_detail', want.scenic],
        ['food/food_detail', want.food],
        ['groupbuying/group_index', want.group],
      ]);
    }
  });

  it('measures from the stored or default position under a test nickname without asking the device; anyone else asks once', async () => {
    const place = { lat: '27.73', lng: '109.18' };
    // The expected distance uses the same shared functions as the app, so the test pins down which
    // position is used and not the formula.
    const from = (p: { latitude: number; longitude: number }) =>
      kmDistance(getFlatternDistance(p.latitude, p.longitude, place.lat, place.lng));
    for (const stored of [null, { latitude: 27.5, longitude: 109.5 }]) {
      const r = rig();
      r.rt.storage.setItem('nickname', 'test');
      if (stored) {
        r.rt.storage.setItem('my_latitude', String(stored.latitude));
        r.rt.storage.setItem('my_longitude', String(stored.longitude));
      }
      const { ctrl, page } = await withPorts(r, 'route', detailOnly(record()));
      // The spy is set after mounting and therefore counts only the requests made by getDistance.
      const locate = vi.spyOn(page.qor, 'getLocation');
      expect(ctrl.getDistance(place.lat, place.lng)).toBe(from(stored ?? settings.defaultPosition));
      expect(locate).not.toHaveBeenCalled();
    }
    const r = rig();
    r.signIn(undefined, '旅人');
    const { ctrl, page } = await withPorts(r, 'route', detailOnly(record()));
    const asked: ((pos: { latitude: number; longitude: number }) => void)[] = [];
    // The success callback is stored and not called, which keeps the position unknown until the
    // test supplies one.
    vi.spyOn(page.qor, 'getLocation').mockImplementation((ok) => void asked.push(ok));
    // While the first request is pending each call returns an empty string and starts no further
    // request. A page drawing many places would otherwise ask the device once per place.
    expect([1, 2, 3].map(() => ctrl.getDistance(place.lat, place.lng))).toEqual(['', '', '']);
    expect(asked).toHaveLength(1);
    const at = { latitude: 27.7, longitude: 109.1 };
    asked[0](at);
    const drawn = computed(() => ctrl.getDistance(place.lat, place.lng));
    expect(drawn.value).toBe(from(at));
    // Another article in the same window: the position found serves it.
    showAgain(r, page, { articleId: '8' });
    await flush();
    expect(ctrl.getDistance(place.lat, place.lng)).toBe(from(at));
    expect(asked).toHaveLength(1);
  });

  it('keeps the panels apart: the catalogue closes the places, the places leave the catalogue, the comment panel closes the catalogue; a jump scrolls then closes', async () => {
    const r = rig();
    r.signIn();
    const scrolled: [string, number, number][] = [];
    const { ctrl } = await withPorts(
      r,
      'travelnote',
      (q) => (isDetail(q) ? record({ info: SECTIONS }) : isExtend(q) ? places() : undefined),
      {
        scrollToSection: (...args) => void scrolled.push(args),
      },
    );
    // The order is places, catalogue, comment panel, places tab. The tab is hidden while the
    // places are open and returns when they close.
    const state = () => [ctrl.showDepart, ctrl.isShowCatalogue, ctrl.isShowComment, ctrl.departTab];
    const tap = async (act: () => void) => {
      act();
      await vi.advanceTimersByTimeAsync(50);
    };
    await tap(() => ctrl.isShowDepart());
    expect(state()).toEqual([true, false, false, false]);
    await tap(() => ctrl.showCatalogue());
    expect(state()).toEqual([false, true, false, true]);
    await tap(() => ctrl.isShowDepart());
    expect(state()).toEqual([true, true, false, false]);
    // The comment panel closes the catalogue but leaves the places open, so the first value stays
    // true.
    await tap(() => ctrl.showComment());
    expect(state()).toEqual([true, false, true, false]);
    await tap(() => ctrl.showComment());
    await tap(() => ctrl.isShowDepart());
    // Two taps on "目录" within 50 ms act once.
    ctrl.showCatalogue();
    // If both taps counted, the second would close the catalogue again and the state would show
    // false.
    await tap(() => ctrl.showCatalogue());
    expect(state()).toEqual([false, true, false, true]);

    ctrl.setCapacityIndex('2');
    // The second choice replaces the first while its 50 ms are still running, so there is one
    // scroll, to section '3'.
    ctrl.setCapacityIndex('3');
    await vi.advanceTimersByTimeAsync(49);
    expect(scrolled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolled).toEqual([['3', JUMP_MS, 10]]);
    // The catalogue closes JUMP_MS + 50 ms after the scroll starts. One millisecond before that it
    // must still be open.
    await vi.advanceTimersByTimeAsync(JUMP_MS + 49);
    expect(ctrl.isShowCatalogue).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.isShowCatalogue).toBe(false);
    // A catalogue closed during the jump stays closed.
    await tap(() => ctrl.showCatalogue());
    ctrl.setCapacityIndex('1');
    await vi.advanceTimersByTimeAsync(60);
    // Closes the catalogue by hand after the scroll has started. The jump's own closing step comes
    // later and must set it closed; if it toggled, it would open the catalogue again.
    await tap(() => ctrl.showCatalogue());
    await vi.advanceTimersByTimeAsync(JUMP_MS + 100);
    expect(ctrl.isShowCatalogue).toBe(false);
  });

  it('another article empties the places and closes both panels, dropping the late answer; the same article keeps them until its answer', async () => {
    const r = rig();
    r.signIn();
    // The seeded route has places: its late answer would bring them back.
    const id = COMMENTED_ARTICLES.line;
    let extend: Answer | 'hold' = places();
    const script: Script = (q) => (isDetail(q) ? record({ info: SECTIONS }) : isExtend(q) ? extend : undefined);
    const { ctrl, page, api } = await withPorts(r, 'route', script, {}, id);
    // From here on the places requests wait, so anything shown after the page is reopened was kept
    // from before.
    extend = 'hold';
    ctrl.isShowDepart();
    await vi.advanceTimersByTimeAsync(50);
    ctrl.isShowDepart();
    await vi.advanceTimersByTimeAsync(50);
    // The catalogue has to come before the last tap on the places, because opening it closes them.
    // In this order both panels end up open.
    ctrl.showCatalogue();
    await vi.advanceTimersByTimeAsync(50);
    ctrl.isShowDepart();
    await vi.advanceTimersByTimeAsync(50);
    const before = ctrl.depart;
    showAgain(r, page, { articleId: id });
    await flush();
    expect(ctrl).toMatchObject({ showDepart: true, isShowCatalogue: true, departLeng: 3 });
    // The repeated request for the same article is still held, so the same places object must
    // remain.
    expect(ctrl.depart).toBe(before);

    showAgain(r, page, { articleId: '8' });
    await flush();
    expect(ctrl).toMatchObject({ depart: null, departLeng: 0, departTab: false, showDepart: false, isShowCatalogue: false });
    expect(api.held.map((q) => q.id)).toEqual([id, '8']);
    // Releases the request of the former article while '8' is on screen. Its places must be
    // dropped and not appear under the new article.
    api.answer(0);
    await flush();
    expect(ctrl.depart).toBeNull();
  });
});
