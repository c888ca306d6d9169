// What the results page shows for each search kind: the sections of a search that found
// something, and the recommendation groups and carousel of one that found nothing. Both are
// tables by kind; the controller only draws what these give.

import type { RecommendGroup, SearchRow, SearchSection } from '@/api/rows/sqsearch';

/** How a row is drawn. */
export type RowLayout =
  | 'product'
  | 'compact'
  | 'hotel'
  | 'restaurant'
  | 'agency'
  | 'scenicTickets'
  | 'scenic'
  /** The one-kind list's scenic row: its grade, region and distance. */
  | 'scenicList'
  | 'article'
  | 'shop'
  | 'recRestaurant'
  | 'recHotel'
  | 'recAgency'
  | 'recScenic'
  | 'guide';

/** Where a row tap leads. */
export type RowLink =
  | { to: 'place'; kind: PlaceKind }
  | { to: 'product' }
  /** `scenic/scenic_detail_t`. */
  | { to: 'scenicT' }
  /** `scenic/scenic_detail`. */
  | { to: 'scenic' }
  | { to: 'article'; page: string };

export type PlaceKind = 3 | 4 | 5 | 6 | 7;

export const PLACE_PAGES: Readonly<Record<PlaceKind, string>> = {
  3: 'shopping/shop_detail',
  4: 'food/food_detail',
  5: 'hotel/hotel_detail',
  6: 'leisure/leisure_detail',
  7: 'travel/travel_detail',
};

export const LIST_PAGE = 'search/search_list';
export const FIND_LIST_PAGE = 'search/search_findlist';

/** "更多结果": the page of one kind and its kind. */
export interface MoreLink {
  page: typeof LIST_PAGE | typeof FIND_LIST_PAGE;
  searchtype: number;
}

export interface FoundBlock {
  key: string;
  /** No heading for the single-kind rows. */
  title: string | null;
  /** The number after "共". */
  count: number;
  rows: SearchRow[];
  layout: RowLayout;
  link: RowLink;
  more: MoreLink | null;
}

interface FoundRule {
  title: string | null;
  /** The section by its place in the answer, or by its tag. */
  from: number | string;
  layout: RowLayout;
  link: RowLink;
  /** The count: the rows sent, or the section's `total`. */
  count: 'rows' | 'total';
  /** Rows shown at most. */
  shown?: number;
  /** "更多结果" when the count is above this. */
  moreAbove?: number;
  more?: MoreLink;
}

const place = (kind: PlaceKind): RowLink => ({ to: 'place', kind });
const article = (page: string): RowLink => ({ to: 'article', page });
const single = (layout: RowLayout, link: RowLink): FoundRule[] => [{ title: null, from: 0, layout, link, count: 'rows' }];
const everyKind = (tag: string, title: string, layout: RowLayout, link: RowLink, searchtype: number): FoundRule => ({
  title,
  from: tag,
  layout,
  link,
  count: 'total',
  moreAbove: 2,
  more: { page: LIST_PAGE, searchtype },
});
const articles = (tag: string, title: string, page: string, searchtype: number): FoundRule => ({
  title,
  from: tag,
  layout: 'article',
  link: article(page),
  count: 'rows',
  shown: 3,
  moreAbove: 3,
  more: { page: FIND_LIST_PAGE, searchtype },
});

const FOUND: Readonly<Record<number, readonly FoundRule[]>> = {
  3: [
    {
      title: '特产',
      from: 1,
      layout: 'product',
      link: { to: 'product' },
      count: 'rows',
      moreAbove: 9,
      more: { page: LIST_PAGE, searchtype: 3 },
    },
    {
      title: '特产店铺',
      from: 0,
      layout: 'compact',
      link: place(3),
      count: 'rows',
      moreAbove: 9,
      more: { page: LIST_PAGE, searchtype: 3 },
    },
  ],
  4: single('restaurant', place(4)),
  5: single('hotel', place(5)),
  6: single('restaurant', place(6)),
  7: single('agency', place(7)),
  8: single('scenicTickets', { to: 'scenicT' }),
  9: [
    everyKind('scenic', '景区', 'scenic', { to: 'scenicT' }, 10),
    everyKind('restaurant', '餐厅', 'compact', place(4), 4),
    everyKind('hotel', '酒店', 'compact', place(5), 5),
    everyKind('shop', '特产', 'compact', place(3), 3),
    everyKind('entertainment', '休闲娱乐', 'compact', place(6), 6),
    everyKind('travel', '旅行社', 'compact', place(7), 7),
  ],
  10: [{ title: '景区', from: 0, layout: 'scenic', link: { to: 'scenic' }, count: 'rows' }],
  21: [
    articles('strategy', '攻略', 'raiders/detail', 22),
    articles('travel_notes', '游记', 'travelnote/detail', 23),
    articles('line', '线路', 'line/detail', 24),
    articles('infor', '资讯', 'information/detail', 25),
  ],
};

/** The sections shown for what was found; a section without rows is not shown. */
export function foundBlocks(kind: number, sections: readonly SearchSection[]): FoundBlock[] {
  return (FOUND[kind] ?? []).flatMap((rule, i) => {
    const section = typeof rule.from === 'number' ? sections[rule.from] : sections.find((s) => s.tag === rule.from);
    const rows = section?.list ?? [];
    if (rows.length === 0) return [];
    const count = rule.count === 'total' ? section!.total : rows.length;
    const more = rule.more && rule.moreAbove !== undefined && count > rule.moreAbove ? rule.more : null;
    return [
      {
        key: `${kind}-${i}`,
        title: rule.title,
        count,
        rows: rule.shown ? rows.slice(0, rule.shown) : rows,
        layout: rule.layout,
        link: rule.link,
        more,
      },
    ];
  });
}

export interface MissGroup {
  /** The group's place in `recommend_list`: its rotation key. */
  key: string;
  title: string;
  rows: SearchRow[];
  layout: RowLayout;
  link: RowLink;
}

interface MissRule {
  title: string;
  layout: RowLayout;
  link: RowLink;
  /** Only groups of this tag, and only with rows; none: every group. */
  tag?: string;
}

interface MissKind {
  groups: readonly MissRule[];
  /** The carousel "推荐景区": the rows of the first group of a tag, or of the last group. */
  carousel?: { tag: string } | 'last';
}

const every = (title: string, layout: RowLayout, link: RowLink): MissKind => ({ groups: [{ title, layout, link }] });

const MISSED: Readonly<Record<number, MissKind>> = {
  3: {
    groups: [
      { tag: 'shop', title: '特产店铺', layout: 'shop', link: place(3) },
      { tag: 'shop_goods', title: '特产推荐', layout: 'product', link: { to: 'product' } },
    ],
  },
  4: every('美食', 'recRestaurant', place(4)),
  5: every('酒店', 'recHotel', place(5)),
  6: every('休闲', 'recRestaurant', place(6)),
  7: every('旅行社', 'recAgency', place(7)),
  8: every('景区门票', 'recScenic', { to: 'scenic' }),
  9: {
    carousel: { tag: 'scenic' },
    groups: [
      { tag: 'hotel', title: '酒店', layout: 'recHotel', link: place(5) },
      { tag: 'restaurant', title: '美食', layout: 'recRestaurant', link: place(4) },
    ],
  },
  10: { carousel: 'last', groups: [] },
  21: every('推荐攻略', 'guide', article('raiders/detail')),
};

export const CAROUSEL_TITLE = '推荐景区';

/** The recommendation groups of a kind, in answer order, and the carousel's rows (none without rows). */
export function missView(kind: number, groups: readonly RecommendGroup[]): { groups: MissGroup[]; carousel: SearchRow[] } {
  const rule = MISSED[kind];
  if (!rule) return { groups: [], carousel: [] };
  const shown = groups.flatMap((group, i): MissGroup[] => {
    const match = rule.groups.find((g) => g.tag === undefined || (g.tag === group.tag && group.list.length > 0));
    return match ? [{ key: String(i), title: match.title, rows: group.list, layout: match.layout, link: match.link }] : [];
  });
  const from =
    rule.carousel === 'last'
      ? groups.at(-1)
      : rule.carousel
        ? groups.find((g) => g.tag === (rule.carousel as { tag: string }).tag)
        : undefined;
  return { groups: shown, carousel: from?.list ?? [] };
}
