// Discover articles of the four kinds (news, routes, guides, travel notes) as the list rows
// send them, plus where each belongs: a scenic area or travel agency (`shop_id`), a theme
// (`theme_id`), and its body for the detail pages. Row 0 of each kind is its newest.
import { ID_BASE, type Row, type SeedContext } from './common';

export type ArticleWire = 'findinfo' | 'line' | 'strategy' | 'travelnotes';

/** The first scenic area: it has news and guides of its own. */
export const AREA_WITH_ARTICLES = String(ID_BASE.scenic + 1);
/** Travel agencies with routes: the first has three, the second one. */
export const AGENCY_WITH_ROUTES = String(ID_BASE.travel + 1);
export const AGENCY_WITH_ONE_ROUTE = String(ID_BASE.travel + 2);
/** The themes of the theme seed that hold articles of every kind. */
export const THEME_WITH_ARTICLES = String(ID_BASE.theme + 1);
const SECOND_THEME = String(ID_BASE.theme + 2);

export const PER_KIND = 12;

/** The newest article of each kind (row 0): it has comments (`articlecomments.ts`). */
export const COMMENTED_ARTICLES: Readonly<Record<ArticleWire, string>> = {
  findinfo: String(ID_BASE.article + 1),
  line: String(ID_BASE.article + 101),
  strategy: String(ID_BASE.article + 201),
  travelnotes: String(ID_BASE.article + 301),
};
/** An older news article that takes no comments. */
export const CLOSED_ARTICLE = String(ID_BASE.article + 2);
/** The app page the article bodies link to. */
export const BODY_PAGE_LINK = '/information/index';
export const BODY_OUTSIDE_LINK = `https://news.morvela-tourism.example/guide.html`;

/** The places tied to an article, by the ids of the scenic, restaurant and group-deal seeds. */
export interface RelatedIds {
  scenic: readonly string[];
  restaurant: readonly string[];
  coupon: readonly string[];
}

const area = (n: number) => String(ID_BASE.scenic + n);
const restaurant = (n: number) => String(ID_BASE.restaurant + n);
const deal = (n: number) => String(ID_BASE.groupDeal + n);

/**
 * The newest route: a 5A area and one without a grade, a restaurant with many reviews and one
 * with a single review, and a restaurant's deal.
 */
export const NEWEST_ROUTE_PLACES: RelatedIds = {
  scenic: [area(2), area(11)],
  restaurant: [restaurant(1), restaurant(55)],
  coupon: [deal(1)],
};
/** The second route has no places at all. */
export const ROUTE_WITHOUT_PLACES = String(ID_BASE.article + 102);
/** The newest travel note: no scenic area (sent as ""), two restaurants. */
const NEWEST_NOTE_PLACES: RelatedIds = { scenic: [], restaurant: [restaurant(3), restaurant(4)], coupon: [] };

/** Every other article of a kind with places: one area and one restaurant, or an area and a deal for guides. */
function relatedOf(wire: ArticleWire, i: number): RelatedIds | null {
  if (wire === 'findinfo') return null;
  if (wire === 'line' && i === 0) return NEWEST_ROUTE_PLACES;
  if (wire === 'line' && i === 1) return { scenic: [], restaurant: [], coupon: [] };
  if (wire === 'travelnotes' && i === 0) return NEWEST_NOTE_PLACES;
  const n = (i % 10) + 3;
  if (wire === 'strategy') return { scenic: [area(n)], restaurant: [], coupon: [deal(n)] };
  return { scenic: [area(n)], restaurant: [restaurant(n)], coupon: [] };
}

const SECTION_TITLES = ['行程概览', '第一站：古镇', '第二站：峡谷', '美食推荐', '出行贴士'] as const;

/** Five, four or three sections (the newest of a kind five); the second links out and shows a picture. */
function sectionsOf(id: number, i: number, imageHost: string) {
  return SECTION_TITLES.slice(0, 5 - (i % 3)).map((title, s) => ({
    id: String(s + 1),
    title,
    cont:
      `<p>${title}：沿着青石板路慢慢走，山水与人家都在眼前。</p>` +
      '<p>清晨的河面起了薄雾，午后的阳光落在屋檐上，傍晚的炊烟升起，一天就这样过去。</p>'.repeat(3) +
      (s === 1
        ? `<p>详见<a href="${BODY_OUTSIDE_LINK}">莫维拉旅游网</a>。</p><p><img src="${imageHost}/202405/18/${id}9.jpg" alt=""></p>`
        : ''),
  }));
}

const PLAY_TIMES = ['3月-5月', '全年', '6月-9月', '10月-11月'] as const;

interface Placement {
  shop?: string;
  theme?: string;
  link?: string;
}

interface KindSeed {
  wire: ArticleWire;
  titles: readonly string[];
  tags: readonly string[];
  sources: readonly string[];
  /** Where row i belongs. */
  places: Readonly<Record<number, Placement>>;
}

const OUTSIDE = 'https://news.morvela-tourism.example';

const KINDS: readonly KindSeed[] = [
  {
    wire: 'findinfo',
    titles: [
      '莫维拉举办油菜花节',
      '莫维拉新增两条旅游公交线',
      '莫维拉古镇夜游开放',
      '莫维拉民俗文化周开幕',
      '云溪峡谷玻璃栈道试运行',
      '莫维拉获评省级旅游度假区',
    ],
    tags: ['节庆', '交通', '夜游', '民俗', '公告'],
    sources: ['莫维拉文旅局', '莫维拉日报', '莫维拉旅游网'],
    places: {
      1: { shop: AREA_WITH_ARTICLES },
      2: { link: `${OUTSIDE}/2024/0518.html` },
      3: { shop: AREA_WITH_ARTICLES },
      4: { shop: AREA_WITH_ARTICLES },
      5: { link: `${OUTSIDE}/2024/0426.html` },
      6: { shop: AREA_WITH_ARTICLES },
      7: { theme: THEME_WITH_ARTICLES },
      8: { link: `${OUTSIDE}/2024/0309.html` },
      9: { theme: THEME_WITH_ARTICLES },
      10: { theme: SECOND_THEME },
    },
  },
  {
    wire: 'line',
    titles: ['莫维拉两日游经典路线', '莫维拉亲子一日游', '莫维拉山水徒步线', '莫维拉美食寻味路线', '古镇与峡谷三日游', '莫维拉温泉休闲线'],
    tags: ['两日游', '亲子', '徒步', '美食', '自驾'],
    sources: ['莫维拉国际旅行社', '青岚假日旅行社'],
    places: {
      1: { shop: AGENCY_WITH_ROUTES },
      2: { shop: AGENCY_WITH_ROUTES },
      3: { shop: AGENCY_WITH_ROUTES },
      4: { shop: AGENCY_WITH_ONE_ROUTE },
      5: { theme: THEME_WITH_ARTICLES },
      6: { theme: THEME_WITH_ARTICLES },
      7: { theme: SECOND_THEME },
    },
  },
  {
    wire: 'strategy',
    titles: ['莫维拉自驾攻略', '莫维拉住宿攻略', '莫维拉美食攻略', '莫维拉摄影攻略', '雨季游莫维拉攻略', '莫维拉省钱攻略'],
    tags: ['自驾', '住宿', '美食', '摄影', '省钱'],
    sources: ['莫维拉旅游网', '山间晓风', '慢游人'],
    places: {
      1: { shop: AREA_WITH_ARTICLES },
      2: { shop: AREA_WITH_ARTICLES },
      3: { shop: AREA_WITH_ARTICLES },
      4: { theme: THEME_WITH_ARTICLES },
      5: { theme: THEME_WITH_ARTICLES },
      6: { theme: SECOND_THEME },
    },
  },
  {
    wire: 'travelnotes',
    titles: ['在莫维拉的三天', '莫维拉，慢下来的时光', '雨中的莫维拉古镇', '带爸妈游莫维拉', '一个人的峡谷徒步', '莫维拉的清晨与黄昏'],
    tags: ['古镇', '徒步', '家庭', '摄影', '独行'],
    sources: ['背包小鹿', '拾光者', '竹林听雨', '晚霞', '老周'],
    places: {
      2: { theme: THEME_WITH_ARTICLES },
      3: { theme: THEME_WITH_ARTICLES },
      5: { theme: SECOND_THEME },
    },
  },
];

/** 2024-06-01 00:00 +08:00. */
const NEWEST = 1717171200;
const DAY = 86400;

const pad = (n: number) => String(n).padStart(2, '0');

/** Unix seconds as "YYYY-MM-DD hh:mm" in the district's time (+08:00). */
export function releaseText(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export default function articles(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  KINDS.forEach((kind, k) => {
    for (let i = 0; i < PER_KIND; i++) {
      const id = ID_BASE.article + k * 100 + i + 1;
      const place = kind.places[i] ?? {};
      const title = `${kind.titles[i % kind.titles.length]}${i >= kind.titles.length ? `（${Math.floor(i / kind.titles.length) + 1}）` : ''}`;
      const tagIndexes = ctx.some([0, 1, 2, 3, 4], 1, 3).sort();
      // Newest first: row i is some days older than row i - 1.
      const released = NEWEST - i * 4 * DAY - ctx.int(3600, 3 * DAY);
      rows.push({
        id: String(id),
        kind: kind.wire,
        shop_id: place.shop ?? '',
        theme_id: place.theme ?? '',
        title,
        desc: `${title}：山水、古镇与美食，一篇带你读懂莫维拉。`,
        // Every fifth article has no picture.
        pic: i % 5 === 4 ? '' : ctx.img(id),
        tag: tagIndexes.map((t) => kind.tags[t]),
        tag_id: tagIndexes.map((t) => String(t + 1)).join(','),
        source: ctx.pick(kind.sources),
        link: place.link ?? '',
        release_date: String(released),
        _release_date: releaseText(released),
        extend: { look_total: String(ctx.int(10, 9000)), like_total: String(ctx.int(0, 500)), comment_total: String(ctx.int(0, 80)) },
        iforder: '0',
        order_by: String(released),
        comment_state: String(id) === CLOSED_ARTICLE ? '0' : '1',
        // Routes, guides and travel notes: sections, trip facts and related places; none of it draws from the sequence.
        ...(kind.wire === 'findinfo'
          ? {}
          : {
              sections: sectionsOf(id, i, ctx.imageHost),
              related: relatedOf(kind.wire, i),
              play_time: kind.wire === 'line' ? PLAY_TIMES[i % PLAY_TIMES.length] : '',
              average_price: kind.wire === 'strategy' ? '' : `${200 + i * 50}.00`,
              travel_time: kind.wire === 'travelnotes' ? releaseText(released - 30 * DAY).split(' ')[0] : '',
              day_num: kind.wire === 'travelnotes' ? ['3.0', '2', '1.5'][i % 3] : '',
            }),
        // The body: links out and into the app; the newest news also carries markup a page must not run.
        content:
          `<p>${title}</p><p>莫维拉山清水秀，民风淳朴。清晨的薄雾笼着古镇，午后的阳光洒在河面上。</p>` +
          `<p>更多信息见<a href="${BODY_OUTSIDE_LINK}">莫维拉旅游网</a>，或查看<a href="${BODY_PAGE_LINK}">全部资讯</a>。</p>` +
          (i === 0 && k === 0
            ? '<script>window.bodyScriptRan = true</script><img src="x" onerror="window.bodyScriptRan = true" alt="">'
            : ''),
      });
    }
  });
  return rows;
}
