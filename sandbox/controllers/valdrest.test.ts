/*
 * Checks the photo wall through its endpoints: paging, the short preview, praise, a member's posts
 * by day, deletes, publishing with pictures, and the tag and place lists. Calls are posted as form
 * data and go out as the guest unless a member's identity is passed, which is how the refusals for
 * guests are tested. Outcomes are judged by the answer's code and msg, some answers also go
 * through decode, and several tests compare with the posts held in the sandbox's state. The
 * expected counts rest on the seeded posts, so a change of the seed has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import * as wall from '../../src/api/catalogue/valdrest';
import { decode } from '../../src/api/decode';
import type { Endpoint } from '../../src/api/define';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';
import { issueMemberSession } from '../sessions';
import { TEST_MEMBER_ID } from '../seed/members';
import { AREA_WITHOUT_POSTS, FIRST_AREA, FIRST_SPOT, NINE_POST_AREA, TEN_POST_AREA } from '../seed/posts';

const settings = loadSharedSettings();

type Json = Record<string, any>;

/** The start of a PNG of that size: enough for the server's size check. */
function pngUrl(width: number, height: number): string {
  // Room for the signature and the header chunk and nothing more: 8 + 4 + 4 + 13 + 4 = 33 bytes.
  // There is no pixel data, and the chunk's checksum stays zero.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // The width stands at byte 16, after 8 bytes of signature, 4 of chunk length and 4 of chunk
  // type, with the height right behind it. DataView writes big-endian by default, which is the
  // order PNG uses.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return 'data:image/png;base64,' + Buffer.from(bytes).toString('base64');
}

function setup() {
  const sb = createSandbox();
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  const member = (id = TEST_MEMBER_ID) => ({ memberId: id, oauthToken: issueMemberSession(sb.state(), id, 'account', Date.now()) });
  const call = async (
    entry: Endpoint,
    fields: Record<string, string | number> = {},
    who: Record<string, string> = guest,
  ): Promise<Json> => {
    const body = new URLSearchParams({
      module: entry.module,
      controller: entry.controller,
      action: entry.action,
      option: entry.option ?? '',
      ...who,
    });
    // Using set replaces an existing key, so a field given here would win over the identity or the
    // endpoint's own values.
    for (const [k, v] of Object.entries(fields)) body.set(k, String(v));
    return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
  };
  return { sb, call, member };
}

const place = (poi_id: string, source_class = 'shop') => ({ poi_id, source_class });
/**
 * The answer to a page without rows differs in shape from a filled one: code is false despite the
 * success text, pagecount is text and photoList is a bare array without One and All.
 */
const EMPTY = { code: false, msg: '获取成功', data: { One: '0', pagecount: '0', photoList: [] } };

describe('photo wall service', () => {
  it('pages a place by limit, newest first: rows (p − 1)·limit + 1 to p·limit, pagecount a number, One text', async () => {
    const { call } = setup();
    // One page of 100 holds all 14 posts and gives the reference order for the paging below.
    const all = (await call(wall.photoList, { ...place(FIRST_AREA), page: 1, limit: 100 })).data.photoList.All.map((r: Json) => r.id);
    expect(all).toHaveLength(14);
    // The page count is 14 divided by the limit, rounded up: 5 for 3, 3 for 5 and 2 for 9.
    for (const [limit, pages] of [
      [3, 5],
      [5, 3],
      [9, 2],
    ]) {
      const seen: string[] = [];
      for (let page = 1; page <= pages; page++) {
        const answer = await call(wall.photoList, { ...place(FIRST_AREA), page, limit });
        expect(decode(wall.photoList, answer).ok).toBe(true);
        expect(answer.data).toMatchObject({ pagecount: pages, photoList: { One: '14' } });
        seen.push(...answer.data.photoList.All.map((r: Json) => r.id));
      }
      // Joined together, the pages must give the reference again, which rules out gaps, repeats
      // and a changed order. With limit 5 they hold 5, 5 and 4 rows. One page further is the empty
      // answer, not the last page again.
      expect(seen).toEqual(all);
      expect(await call(wall.photoList, { ...place(FIRST_AREA), page: pages + 1, limit })).toEqual(EMPTY);
    }
    // The newest post of the whole wall is the area's.
    const everywhere = await call(wall.photoList, { ...place('', ''), page: 1, limit: 1 });
    expect(everywhere.data.photoList.All[0].id).toBe(all[0]);
    const row = everywhere.data.photoList.All[0];
    expect(row.dateline).toMatch(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/);
    // The preview: short rows with unix seconds, and the counts of the seeded places.
    for (const [poi, kind, n] of [
      [FIRST_AREA, 'shop', 14],
      [NINE_POST_AREA, 'shop', 9],
      [TEN_POST_AREA, 'shop', 10],
      [FIRST_SPOT, 'scenic', 3],
    ] as const) {
      const preview = await call(wall.newPhoto, { ...place(poi, kind), page: 1, limit: 9 });
      expect(decode(wall.newPhoto, preview).ok).toBe(true);
      expect(preview.data.photoList).toMatchObject({ One: String(n) });
      // One counts all posts of the place, while the rows stop at the limit: 14 posts give One
      // '14' and 9 rows, 3 posts give 3 rows.
      expect(preview.data.photoList.All).toHaveLength(Math.min(n, 9));
      expect(preview.data.photoList.All[0].dateline).toMatch(/^\d+$/);
    }
    expect(await call(wall.newPhoto, { ...place(AREA_WITHOUT_POSTS), page: 1, limit: 9 })).toEqual(EMPTY);
  });

  it('praises once per member, refuses guests, and gives each member its is_praise', async () => {
    const { call, member } = setup();
    const me = member();
    const id = (await call(wall.photoList, { ...place(FIRST_AREA), page: 1, limit: 1 })).data.photoList.All[0].id;
    const before = Number((await call(wall.detailPhoto, { photo_id: id }, me)).data.photoRow.praise);
    expect(await call(wall.praisePhoto, { photo_id: id })).toMatchObject({ code: false, msg: '请先登录' });
    const first = await call(wall.praisePhoto, { photo_id: id }, me);
    // One more than before, so the guest's refused attempt just above added nothing.
    expect(first).toMatchObject({ code: true, data: { praise: String(before + 1) } });
    // Praising again answers the same count: it neither adds a second praise nor takes the first
    // one back.
    expect((await call(wall.praisePhoto, { photo_id: id }, me)).data.praise).toBe(String(before + 1));
    expect((await call(wall.detailPhoto, { photo_id: id }, me)).data.photoRow).toMatchObject({
      is_praise: '1',
      praise: String(before + 1),
    });
    expect((await call(wall.detailPhoto, { photo_id: id }, member('10002'))).data.photoRow.is_praise).toBe('0');
  });

  it("deletes only the member's own post; detail says whose it is; the member's posts come by day", async () => {
    const { sb, call, member } = setup();
    const me = member();
    const mine = sb
      .state()
      .posts.filter((p) => p.member_id === TEST_MEMBER_ID)
      .map((p) => String(p.id));
    const other = sb.state().posts.find((p) => p.member_id !== TEST_MEMBER_ID)!;
    expect(mine).toHaveLength(4);
    // The limit counts days, not posts: four posts on three days fit on one page of limit 3.
    const days = await call(wall.userPhoto, { page: 1, limit: 3 }, me);
    expect(decode(wall.userPhoto, days).ok).toBe(true);
    expect(days.data.pagecount).toBe(1);
    expect(days.data.photoList.All.map((d: Json) => d.list.length)).toEqual([2, 1, 1]);
    expect((await call(wall.detailPhoto, { photo_id: mine[0] }, me)).data.photoRow.is_oneself).toBe(1);
    expect((await call(wall.detailPhoto, { photo_id: String(other.id) }, me)).data.photoRow.is_oneself).toBe(0);

    const count = sb.state().posts.length;
    expect(await call(wall.deletePhoto, { photo_id: String(other.id) }, me)).toMatchObject({ code: false, msg: '无权删除' });
    // The length is compared with the state itself, so a refusal that still removed the post would
    // show.
    expect(sb.state().posts).toHaveLength(count);
    expect(await call(wall.deletePhoto, { photo_id: mine[0] })).toMatchObject({ code: false, msg: '请先登录' });
    expect((await call(wall.deletePhoto, { photo_id: mine[0] }, me)).code).toBe(true);
    expect(sb.state().posts).toHaveLength(count - 1);
    expect((await call(wall.detailPhoto, { photo_id: mine[0] }, me)).code).toBe(false);
  });

  it("pages the member's posts by day, newest first; a deleted post leaves every list at once", async () => {
    const { sb, call, member } = setup();
    const me = member();
    const days: Json[] = [];
    // With one day to a page the four posts take three pages, and the first page carries two of
    // them.
    for (let page = 1; page <= 3; page++) {
      const answer = await call(wall.userPhoto, { page, limit: 1 }, me);
      expect(answer.data.pagecount).toBe(3);
      days.push(...answer.data.photoList.All);
    }
    expect(await call(wall.userPhoto, { page: 4, limit: 1 }, me)).toEqual(EMPTY);
    const posts = days.flatMap((d) => d.list);
    const times = posts.map((p: Json) => sb.state().posts.find((q) => String(q.id) === p.id)!.dateline as number);
    // Sorting a copy matters: sort works in place, and sorting times itself would make the
    // comparison pass whatever the order.
    expect(times).toEqual([...times].sort((x, y) => y - x));
    expect(days.map((d) => d.list.length)).toEqual([2, 1, 1]);
    // A guest has no posts of its own.
    expect((await call(wall.userPhoto, { page: 1, limit: 3 })).code).toBe(false);

    // The newest post shares its day with another, so that day remains after the delete with one
    // post less.
    const gone = posts[0];
    expect((await call(wall.deletePhoto, { photo_id: gone.id }, me)).code).toBe(true);
    // A place left without posts answers photoList as a bare array, where All is undefined; the
    // fallback then gives no ids.
    const ids = (answer: Json): string[] => (answer.data.photoList?.All ?? []).map((r: Json) => r.id);
    const poi = place(gone.poi_id, gone.source_class);
    for (const list of [
      await call(wall.photoList, { ...poi, page: 1, limit: 100 }),
      await call(wall.photoList, { ...place('', ''), page: 1, limit: 100 }),
      await call(wall.newPhoto, { ...poi, page: 1, limit: 100 }),
    ])
      expect(ids(list)).not.toContain(gone.id);
    const left = await call(wall.userPhoto, { page: 1, limit: 3 }, me);
    expect(left.data.photoList.All.flatMap((d: Json) => d.list.map((p: Json) => p.id))).toEqual(posts.slice(1).map((p: Json) => p.id));
  });

  it('publishes a checked post and serves its pictures from the image host', async () => {
    const { sb, call, member } = setup();
    const me = member();
    // The accepted post from which each refusal below departs. Pictures are joined by '|', a sign
    // that does not occur in base64 data URLs, whereas the comma does.
    const good = {
      ...place(FIRST_SPOT, 'scenic'),
      longitude: '',
      latitude: '',
      address: '',
      city: '',
      tag: '2,1',
      topic: '',
      desc: ' 河边看日落 ',
      pic: [pngUrl(400, 300), pngUrl(300, 400)].join('|'),
    };
    // Each entry spoils one aspect of the good post, several just past a limit: 61 characters
    // where 60 pass, ten pictures where nine are allowed, a width of 401 where 400 passes. One
    // unknown tag refuses the whole selection.
    const refusals: [Record<string, string>, string][] = [
      [{ desc: '   ' }, '说一说这张图片的故事吧'],
      [{ desc: '字'.repeat(61) }, '说一说这张图片的故事吧'],
      [{ tag: '' }, '请选择标签'],
      [{ tag: '1,99' }, '请选择标签'],
      [{ poi_id: '999', source_class: 'shop' }, '地点有误'],
      [{ pic: '' }, '请上传1至9张照片'],
      [{ pic: Array(10).fill(pngUrl(10, 10)).join('|') }, '请上传1至9张照片'],
      [{ pic: pngUrl(401, 300) }, '照片格式有误'],
      [{ pic: 'data:image/jpeg;base64,AAAA' }, '照片格式有误'],
    ];
    // Uploads are counted along with posts, so a refusal that had already stored its pictures
    // would be noticed.
    const stored = () => [sb.state().posts.length, sb.state().photoUploads.size];
    const before = stored();
    for (const [change, msg] of refusals)
      expect(await call(wall.submitPhoto, { ...good, ...change }, me), msg).toMatchObject({ code: false, msg });
    expect(await call(wall.submitPhoto, good)).toMatchObject({ code: false, msg: '请先登录' });
    expect(stored()).toEqual(before);
    // Without a place at all the post is accepted, while the unknown place 999 was refused.
    expect(await call(wall.submitPhoto, { ...good, ...place('', '') }, me)).toMatchObject({ code: true });
    expect((await call(wall.submitPhoto, { ...good, desc: '字'.repeat(60) }, me)).code).toBe(true);
    const newest = (await call(wall.photoList, { ...place(FIRST_SPOT, 'scenic'), page: 1, limit: 1 })).data.photoList.All[0];
    expect(newest).toMatchObject({ desc: '字'.repeat(60), num_pic: 2, tags: '2,1' });
    // It heads the member's footprints too.
    expect((await call(wall.userPhoto, { page: 1, limit: 3 }, me)).data.photoList.All[0].list[0].id).toBe(newest.id);
    // The second picture is asked for, with a suffix on its address; the bytes must still equal
    // the second upload, which also shows that the pictures keep their order.
    const image = await sb.fetch(new Request(newest.more_pic[1] + '!a400'));
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).toString('base64')).toBe(pngUrl(300, 400).split(',')[1]);
  });

  it('answers the tags and the place tree with "请选择" entries of value 0 on levels two and three', async () => {
    const { call } = setup();
    const tags = await call(wall.tagList);
    expect(tags.data.tagList.slice(0, 3)).toEqual([
      { id: '1', name: '风景' },
      { id: '2', name: '美食' },
      { id: '3', name: '人文' },
    ]);
    const tree = await call(wall.selectScenic);
    expect(decode(wall.selectScenic, tree).ok).toBe(true);
    for (const group of tree.data) {
      expect(group.children[0]).toMatchObject({ value: 0, text: '请选择' });
      // The loop includes the "请选择" entry of level two itself, so that one needs children with the
      // same first entry too.
      for (const area of group.children) expect(area.children[0]).toMatchObject({ value: 0, text: '请选择' });
    }
    // Values are compared as text because the seeded ids are text, while the placeholders' value
    // is the number 0.
    const area = tree.data.flatMap((g: Json) => g.children).find((a: Json) => String(a.value) === FIRST_AREA);
    expect(area.children.map((s: Json) => String(s.value))).toContain(FIRST_SPOT);
  });
});
