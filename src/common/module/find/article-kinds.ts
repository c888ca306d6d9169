// The four article kinds (`articleKind`): wire value, texts, pages, search type, the group tag
// of discover search answers and the list-state kind. The wire value is the option of the
// kind's list and detail reads and the `module_tag` of its article requests.

import { listFindinfo, listLine, listStrategy, listTravelnotes } from '@/api/catalogue/sqcms';
import type { ListKind } from '@/frame/storage-keys';

export type { ArticleRow } from '@/api/rows/sqcms';

export type ArticleKindName = 'information' | 'route' | 'guide' | 'travelnote';

export interface ArticleKind {
  name: ArticleKindName;
  wire: 'findinfo' | 'line' | 'strategy' | 'travelnotes';
  heading: string;
  more: string;
  listPage: string;
  detailPage: string;
  /** `searchtype` of the kind's search requests. */
  searchtype: number;
  /** Group of the kind's rows in discover search answers. */
  searchGroup: string;
  /** The list page's stored state: kind + "listcache", kind + "scrollcache". */
  listKind: ListKind;
  /** The kind's `sqcms` "list" read. */
  list: typeof listFindinfo;
}

export const ARTICLE_KINDS: Readonly<Record<ArticleKindName, ArticleKind>> = {
  information: {
    name: 'information',
    wire: 'findinfo',
    heading: '资讯',
    more: '查看更多资讯',
    listPage: 'information/index',
    detailPage: 'information/detail',
    searchtype: 25,
    searchGroup: 'infor',
    listKind: 'information',
    list: listFindinfo,
  },
  route: {
    name: 'route',
    wire: 'line',
    heading: '线路',
    more: '查看更多线路',
    listPage: 'line/index',
    detailPage: 'line/detail',
    searchtype: 24,
    searchGroup: 'line',
    listKind: 'line',
    list: listLine,
  },
  guide: {
    name: 'guide',
    wire: 'strategy',
    heading: '攻略',
    more: '查看更多攻略',
    listPage: 'raiders/index',
    detailPage: 'raiders/detail',
    searchtype: 22,
    searchGroup: 'strategy',
    listKind: 'raiders',
    list: listStrategy,
  },
  travelnote: {
    name: 'travelnote',
    wire: 'travelnotes',
    heading: '游记',
    more: '查看更多游记',
    listPage: 'travelnote/index',
    detailPage: 'travelnote/detail',
    searchtype: 23,
    searchGroup: 'travel_notes',
    listKind: 'travelnote',
    list: listTravelnotes,
  },
};

/** The date part of a release time text ("2024-05-01 09:30" → "2024-05-01"). */
export function releaseDay(releaseText: string): string {
  return releaseText.split(' ')[0];
}
