// The four article detail pages and everything in which they differ: page, first share
// title, component and controller, where the record is held, the detail read, texts, share
// rule, preloads, publication line, heading, scroll, highlights, sections with their
// catalogue, the block below the head and the related places.

import { detailFindinfo, detailLine, detailStrategy, detailTravelnotes } from '@/api/catalogue/sqcms';
import { ARTICLE_KINDS, type ArticleKind, type ArticleKindName } from '../article-kinds';

export const COMMENT_LIST_PAGE = 'find/comment';

export interface ShareRule {
  /** "titleAndDesc": only when the record has both; "always": on every good answer. */
  when: 'titleAndDesc' | 'always';
  /** The share title: the heading, or a fixed text. */
  title: { heading: true } | { fixed: string };
  /** The share content: the record's `desc` or the heading. */
  content: 'desc' | 'heading';
}

/** The related places of a member's articles (the `depart` panel). */
export interface PlacesRule {
  /** The panel's links pass the places' names with their ids, or the ids only. */
  extras: 'named' | 'ids';
  /** A guest's panel mask covers the whole screen, or stops above where the bar would be. */
  guestMask: 'screen' | 'aboveBar';
}

export interface DetailMember {
  kind: ArticleKind;
  page: string;
  /** The page's first share title (the header puts it in the title bar). */
  shareTitle: string;
  component: string;
  controller: string;
  /** The component's name for its record. */
  recordField: 'infoDeta' | 'line' | 'raiders' | 'travelnote';
  /** The component's name for its load operation. */
  loadName: 'getInformaDetail' | 'getLineDetail' | 'getRaidersDetail' | 'getTravelNoteDetail';
  detail: typeof detailFindinfo;
  /** The noun of the refusal texts ("资讯"…). */
  noun: string;
  share: ShareRule;
  preload: readonly string[];
  /** The date of the publication line: the release time up to its first blank, the use date, or no line. */
  published: 'release' | 'isuse' | 'none';
  /** The heading: the extras' `title` (else the record's), or always the record's. */
  heading: 'extras' | 'record';
  /** "来自：" shows only with a source, or always. */
  source: 'whenGiven' | 'always';
  /** The body `desc` is shown below the head. */
  body: boolean;
  scrollTopOnShow: boolean;
  /** The comment icon is highlighted while the member has commented. */
  commentHighlight: boolean;
  /** The record's `info` as sections with the bar's catalogue: none, only while it has entries, always. */
  sections: 'none' | 'whenAny' | 'always';
  /** Below the head: nothing, the route overview, or the trip facts at the foot of the head. */
  headExtra: 'none' | 'overview' | 'tripFacts';
  /** The related places read after the record, or none. */
  places: PlacesRule | null;
}

export const DETAIL_MEMBERS: Readonly<Record<ArticleKindName, DetailMember>> = {
  information: {
    kind: ARTICLE_KINDS.information,
    page: 'information/detail',
    shareTitle: '资讯详情',
    component: 'information/module/detail/detail',
    controller: 'moduleInformationDetailCtrl',
    recordField: 'infoDeta',
    loadName: 'getInformaDetail',
    detail: detailFindinfo,
    noun: '资讯',
    share: { when: 'titleAndDesc', title: { heading: true }, content: 'desc' },
    preload: [COMMENT_LIST_PAGE],
    published: 'release',
    heading: 'extras',
    source: 'whenGiven',
    body: true,
    scrollTopOnShow: false,
    commentHighlight: false,
    sections: 'none',
    headExtra: 'none',
    places: null,
  },
  route: {
    kind: ARTICLE_KINDS.route,
    page: 'line/detail',
    shareTitle: '线路详情',
    component: 'line/module/detail/detail',
    controller: 'moduleTravelNoteDetailCtrl',
    recordField: 'line',
    loadName: 'getLineDetail',
    detail: detailLine,
    noun: '线路',
    share: { when: 'always', title: { heading: true }, content: 'desc' },
    preload: ['food/food_detail', 'groupbuying/group_index', 'scenic/scenic_detail', COMMENT_LIST_PAGE],
    published: 'isuse',
    heading: 'extras',
    source: 'always',
    body: false,
    scrollTopOnShow: true,
    commentHighlight: true,
    sections: 'whenAny',
    headExtra: 'overview',
    places: { extras: 'named', guestMask: 'screen' },
  },
  guide: {
    kind: ARTICLE_KINDS.guide,
    page: 'raiders/detail',
    shareTitle: '攻略详情',
    component: 'raiders/module/raidersdetail/detail',
    controller: 'moduleRaidersDetailCtrl',
    recordField: 'raiders',
    loadName: 'getRaidersDetail',
    detail: detailStrategy,
    noun: '攻略',
    share: { when: 'always', title: { heading: true }, content: 'heading' },
    preload: [],
    published: 'none',
    heading: 'extras',
    source: 'always',
    body: false,
    scrollTopOnShow: true,
    commentHighlight: false,
    sections: 'always',
    headExtra: 'none',
    places: { extras: 'named', guestMask: 'screen' },
  },
  travelnote: {
    kind: ARTICLE_KINDS.travelnote,
    page: 'travelnote/detail',
    shareTitle: '游记详情',
    component: 'travelnote/module/detail/detail',
    controller: 'moduleTravelNoteDetailCtrl',
    recordField: 'travelnote',
    loadName: 'getTravelNoteDetail',
    detail: detailTravelnotes,
    noun: '游记',
    share: { when: 'always', title: { fixed: '游记详情' }, content: 'heading' },
    preload: ['food/food_detail', 'scenic/scenic_detail'],
    published: 'isuse',
    heading: 'record',
    source: 'always',
    body: false,
    scrollTopOnShow: false,
    commentHighlight: true,
    sections: 'always',
    headExtra: 'tripFacts',
    places: { extras: 'ids', guestMask: 'aboveBar' },
  },
};

/** The comments-closed and already-commented texts of a member. */
export function refusals(member: DetailMember): { closed: string; already: string } {
  return { closed: `暂未开放该${member.noun}的评论！`, already: `您已经评论过该${member.noun}！` };
}
