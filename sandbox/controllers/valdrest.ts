// The photo wall (module "api", code answers): the newest posts of a place, a place's posts
// and the member's own by page, one post, praise, delete, the tags, the place tree and
// publishing. Pages hold rows (p − 1)·limit + 1 to p·limit, newest first; a query without
// rows gets the empty-list answer. Only the author may delete; a member praises a post once.
import * as wall from '../../src/api/catalogue/valdrest';
import { codeFail, codeOk } from '../answers';
import { serve, type Fields, type Registry } from '../registry';
import type { Row } from '../seed';
import { SCENIC_REGIONS } from '../seed/scenic';
import type { State } from '../state';
import { MAX_SIDE, pngSize } from '../png-pictures';

/**
 * A missing value becomes ''; other falsy values keep their text, so 0 gives '0' and false gives
 * 'false'.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The empty-list answer: `code` false, `photoList` an empty array, `pagecount` "0". */
const emptyList = () =>
  ({ msg: '获取成功', code: false as const, data: { One: '0', pagecount: '0', photoList: [] as never[] } }) as unknown as ReturnType<
    typeof codeFail
  >;
/**
 * A failure whose text goes to the member. `data` is '' here, where the empty-list answer carries
 * an object; the cast gives both the type of `codeFail`, so a handler can return either.
 */
const refused = (msg: string) => ({ msg, code: false as const, data: '' }) as unknown as ReturnType<typeof codeFail>;

/**
 * Reads a count from query text. Absent, empty, zero, negative, fractional or non-numeric text
 * gives the fallback, while a number that is too large is cut to `max`: with fallback 10 and max
 * 100, '2.5' gives 10 and '500' gives 100.
 */
const whole = (text: string | undefined, fallback: number, max: number): number => {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
};

/**
 * Cuts one page and counts the pages. With 25 rows and limit 10, page 3 takes slice(20, 30), which
 * holds the last 5 rows, and `pagecount` is 3. A page past the end comes back empty without an
 * error, so callers test the cut page before answering.
 */
function pageOf<T>(rows: T[], fields: Fields): { rows: T[]; pagecount: number } {
  const limit = whole(fields.limit, 10, 100);
  const page = whole(fields.page, 1, 100000);
  return { rows: rows.slice((page - 1) * limit, page * limit), pagecount: Math.ceil(rows.length / limit) };
}

/**
 * Equal datelines subtract to 0, which hands the decision to the id. Ids are compared as numbers,
 * so '10' counts as newer than '9'.
 */
const newestFirst = (a: Row, b: Row) => Number(b.dateline) - Number(a.dateline) || Number(b.id) - Number(a.id);

/** The posts of a place ('' : every place), newest first. */
function postsOf(state: State, fields: Fields): Row[] {
  const poi = fields.poi_id ?? '';
  const kind = fields.source_class ?? '';
  // The kind matters only together with a place: without a poi_id, source_class is ignored.
  // `filter` returns a new array, so the sort leaves the order of `state.posts` alone.
  return state.posts.filter((p) => poi === '' || (p.poi_id === poi && (kind === '' || p.source_class === kind))).sort(newestFirst);
}

/** District time (+08:00) of unix seconds as its parts. */
function districtTime(seconds: number) {
  // Shifts the clock by eight hours and then reads it with the UTC getters, which keeps the result
  // independent of the host's time zone. 57600 seconds is 16:00 UTC on 1 January 1970 and comes
  // out as 2 January, 00:00.
  const d = new Date((seconds + 8 * 3600) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    year: String(d.getUTCFullYear()),
    month: pad(d.getUTCMonth() + 1),
    day: pad(d.getUTCDate()),
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
  };
}

const dotted = (seconds: number) => {
  const t = districtTime(seconds);
  return `${t.year}.${t.month}.${t.day} ${t.time}`;
};

function placeName(state: State, post: Row): string {
  // The kinds cross over: 'scenic' posts point at spots, which carry `name`, and 'shop' posts at
  // scenic areas, which carry `shop_name`. A post without a place searches an empty list and gets
  // ''.
  const rows = post.source_class === 'scenic' ? state.spots : post.source_class === 'shop' ? state.scenic : [];
  const place = rows.find((r) => r.id === post.poi_id);
  return str(place?.name ?? place?.shop_name);
}

const pics = (post: Row): string[] => (Array.isArray(post.pics) ? post.pics.map(str) : []);
const praisedBy = (post: Row): string[] => (Array.isArray(post.praised_by) ? (post.praised_by as string[]) : []);
/**
 * '' stands for a visitor who is not a member; `postRow` relies on it to report neither praise nor
 * ownership.
 */
const memberOf = (session: { kind: string; memberId?: string }) => (session.kind === 'member' ? (session.memberId ?? '') : '');

/** Fields of every row that no page reads. */
const unread = (post: Row) => ({
  iforder: '0',
  city: '',
  address: '',
  user_id: str(post.member_id),
  longitude: '',
  latitude: '',
  order: '0',
  selected: '0',
  delete: '0',
  isupload: '1',
  openid: '',
  member_id: str(post.member_id),
  source: '',
  source_id: '',
  topic: '',
  share: '0',
  comment: '0',
});

/**
 * Builds the row as seen by `member`, so the same post differs between readers in `is_praise` and
 * `is_oneself`. An author who is no longer found leaves the nickname and portrait empty.
 */
function postRow(state: State, post: Row, member: string) {
  const author = state.members.find((m) => m.member_id === post.member_id);
  const all = pics(post);
  return {
    id: str(post.id),
    pic: all[0] ?? '',
    more_pic: all,
    num_pic: all.length,
    desc: str(post.desc),
    tags: str(post.tags),
    poi_id: str(post.poi_id),
    source_class: str(post.source_class),
    poi_name: placeName(state, post),
    nickname: str(author?.nickname),
    headimgurl: str(author?.headimgurl),
    dateline: dotted(Number(post.dateline)),
    praise: String(post.praise),
    is_praise: member && praisedBy(post).includes(member) ? '1' : '0',
    is_oneself: member !== '' && post.member_id === member ? 1 : 0,
    ...unread(post),
  };
}

function tagsOf(state: State, post: Row) {
  // Tags come out in the order of `state.photoTags`, whatever order the post holds them in, and
  // ids without a tag drop out.
  const ids = str(post.tags).split(',');
  return state.photoTags.filter((t) => ids.includes(str(t.id))).map((t) => ({ id: str(t.id), name: str(t.name) }));
}

/** groups (regions) → scenic areas → spots, each level after the first opening with "请选择". */
function placeTree(state: State) {
  const choose = { value: 0, text: '请选择' };
  return SCENIC_REGIONS.map((region) => ({
    value: Number(region.id),
    text: region.cont,
    children: [
      { ...choose, children: [choose] },
      ...state.scenic
        .filter((a) => a.region_id === region.id)
        .map((a) => ({
          value: Number(a.id),
          text: str(a.shop_name),
          children: [choose, ...state.spots.filter((s) => s.shop_id === a.id).map((s) => ({ value: Number(s.id), text: str(s.name) }))],
        })),
    ],
  }));
}

/**
 * Anchored at both ends, so nothing may surround the data URL. The base64 alphabet has no '|',
 * which is why a submit can join its pictures with that sign.
 */
const PNG_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The pictures of a submit, decoded; a text when one is not a PNG data URL of at most 400 px. */
function picturesOf(pic: string): Uint8Array[] | string {
  // Splitting '' would give one empty part, so an empty field is turned into no pictures here and
  // gets the message about the number of photos, not the one about the format.
  const parts = pic === '' ? [] : pic.split('|');
  if (parts.length < 1 || parts.length > 9) return '请上传1至9张照片';
  const out: Uint8Array[] = [];
  for (const part of parts) {
    const m = PNG_URL.exec(part);
    const bytes = m ? new Uint8Array(Buffer.from(m[1], 'base64')) : null;
    const size = bytes ? pngSize(bytes) : null;
    // One unusable picture refuses the whole submit; the longer side decides the size limit.
    if (!bytes || !size || size.width < 1 || size.height < 1 || Math.max(size.width, size.height) > MAX_SIDE) return '照片格式有误';
    out.push(bytes);
  }
  return out;
}

export default function register(registry: Registry): void {
  registry.add(
    serve(wall.newPhoto, ({ state, fields }) => {
      const rows = postsOf(state, fields);
      if (!rows.length) return emptyList();
      const page = pageOf(rows, fields).rows.map((p) => ({
        id: str(p.id),
        pic: pics(p)[0] ?? '',
        dateline: str(p.dateline),
        poi_id: str(p.poi_id),
        source_class: str(p.source_class),
        ...unread(p),
      }));
      // Rows may exist while the asked page lies past the last one, so the cut page needs its own
      // test.
      if (!page.length) return emptyList();
      return codeOk({ photoList: { One: String(rows.length), All: page } });
    }),
    serve(wall.photoList, ({ state, fields, session }) => {
      const rows = postsOf(state, fields);
      const { rows: page, pagecount } = pageOf(rows, fields);
      if (!page.length) return emptyList();
      const member = memberOf(session);
      return codeOk({ pagecount, photoList: { One: String(rows.length), All: page.map((p) => postRow(state, p, member)) } });
    }),
    serve(wall.userPhoto, ({ state, fields, session }) => {
      const member = session.memberId;
      const own = state.posts.filter((p) => p.member_id === member).sort(newestFirst);
      const days: { key: string; day: string; month: string; list: ReturnType<typeof postRow>[] }[] = [];
      for (const p of own) {
        const t = districtTime(Number(p.dateline));
        const key = `${t.year}-${t.month}-${t.day}`;
        // Posts arrive newest first, so the days are created newest first and each day's list
        // keeps that order too.
        let day = days.find((d) => d.key === key);
        // The assignment inside `push` stores the new day and keeps it for the next line. Number
        // drops the leading zero: '06' becomes '6月'.
        if (!day) days.push((day = { key, day: t.day, month: `${Number(t.month)}月`, list: [] }));
        day.list.push(postRow(state, p, member));
      }
      // Pages count days here, not posts: limit 10 returns up to ten days with all their posts.
      const { rows: page, pagecount } = pageOf(days, fields);
      if (!page.length) return emptyList();
      return codeOk({ pagecount, photoList: { All: page.map(({ day, month, list }) => ({ day, month, list })) } });
    }),
    serve(wall.detailPhoto, ({ state, fields, session }) => {
      const post = state.posts.find((p) => p.id === fields.photo_id);
      if (!post) return refused('足迹不存在');
      return codeOk({ photoRow: postRow(state, post, memberOf(session)), tagList: tagsOf(state, post) });
    }),
    serve(wall.praisePhoto, ({ state, fields, session }) => {
      const post = state.posts.find((p) => p.id === fields.photo_id);
      if (!post) return refused('足迹不存在');
      const by = praisedBy(post);
      // A second praise changes nothing but is still answered as a success, with the unchanged
      // count.
      if (!by.includes(session.memberId)) {
        // A new array is assigned because `praisedBy` may return a fresh empty one that is not
        // attached to the post; pushing to that would lose the praise.
        post.praised_by = [...by, session.memberId];
        post.praise = Number(post.praise) + 1;
      }
      return codeOk({ praise: String(post.praise) }, '点赞成功');
    }),
    serve(wall.deletePhoto, ({ state, fields, session }) => {
      const i = state.posts.findIndex((p) => p.id === fields.photo_id);
      // Must come before the splice: an index of -1 would remove the last post.
      if (i < 0) return refused('足迹不存在');
      if (state.posts[i].member_id !== session.memberId) return refused('无权删除');
      state.posts.splice(i, 1);
      return codeOk('', '删除成功');
    }),
    serve(wall.tagList, ({ state }) => codeOk({ tagList: state.photoTags.map((t) => ({ id: str(t.id), name: str(t.name) })) })),
    serve(wall.selectScenic, ({ state }) => codeOk(placeTree(state))),
    serve(wall.submitPhoto, ({ state, fields, session, settings, now }) => {
      const desc = (fields.desc ?? '').trim();
      // Spreading counts code points, so an emoji that has length 2 as a string counts as one of
      // the 60.
      if ([...desc].length < 1 || [...desc].length > 60) return refused('说一说这张图片的故事吧');
      const tagIds = (fields.tag ?? '').split(',').filter((t) => t !== '');
      const known = new Set(state.photoTags.map((t) => str(t.id)));
      if (!tagIds.length || !tagIds.every((t) => known.has(t))) return refused('请选择标签');
      const poi = fields.poi_id ?? '';
      const kind = fields.source_class ?? '';
      // Accepts no place at all, a known area under 'shop' or a known spot under 'scenic', the
      // same pairing that `placeName` reads back.
      const placeKnown =
        (poi === '' && kind === '') ||
        (kind === 'shop' && state.scenic.some((a) => a.id === poi)) ||
        (kind === 'scenic' && state.spots.some((s) => s.id === poi));
      if (!placeKnown) return refused('地点有误');
      // The last check. Nothing is written to the state before it, so a refused submit leaves
      // neither pictures nor a post behind.
      const pictures = picturesOf(fields.pic ?? '');
      if (typeof pictures === 'string') return refused(pictures);
      // The 0 keeps Math.max finite when there are no posts, and the first id is then 1.
      const id = Math.max(0, ...state.posts.map((p) => Number(p.id))) + 1;
      const addresses = pictures.map((bytes, k) => {
        // At most nine pictures keep `k` within 0 to 8, so keys of different posts cannot meet:
        // post 12 uses 120 to 128 and post 13 starts at 130.
        const key = `202406/01/${id * 10 + k}`;
        state.photoUploads.set(key, bytes);
        return `${settings.imageHost}/${key}.png`;
      });
      // Appending is enough, since the reads sort for themselves. `now` is in milliseconds and
      // `dateline` in seconds; repeated tag ids are stored once.
      state.posts.push({
        id: String(id),
        member_id: session.memberId,
        poi_id: poi,
        source_class: kind,
        pics: addresses,
        desc,
        tags: [...new Set(tagIds)].join(','),
        praise: 0,
        praised_by: [],
        dateline: Math.floor(now / 1000),
        content: desc,
      });
      return codeOk('', '发布成功');
    }),
  );
}
