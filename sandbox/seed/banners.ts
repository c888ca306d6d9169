// Banner sets of the app's pages (`sqcommon imgs public_images`), by tag, in display order.
import { ID_BASE, type Row, type SeedContext } from './common';

/** The newest news article: an article of the app's own. */
const NEWEST_NEWS = String(ID_BASE.article + 1);

/** The discover tab's banners: an outside page, the theme list and one news article. */
export const FIND_BANNER_URLS = [
  'https://www.morvela-tourism.example/spring',
  '/find/theme',
  `/information/detail?articleId=${NEWEST_NEWS}`,
] as const;

/** The home tab's banners: an outside page, an article of the app and a picture without a link. */
export const HOME_BANNER_URLS = ['https://www.morvela-tourism.example/summer', `/information/detail?articleId=${NEWEST_NEWS}`, ''] as const;
export const HOME_BANNER_TAG = 'index_lbt';

/**
 * Guide maps of the first scenic areas, by area: the first opens the map of places (no
 * `url`); the next ones lead to an app page, an outside page and a text that is no link;
 * the fifth has no picture (no block). The other areas have none.
 */
export const GUIDE_MAP_URLS: readonly { shop: number; url: string; pic: boolean }[] = [
  { shop: ID_BASE.scenic + 1, url: '', pic: true },
  { shop: ID_BASE.scenic + 2, url: `/scenic/scenic_list?shopId=${ID_BASE.scenic + 2}`, pic: true },
  { shop: ID_BASE.scenic + 3, url: 'https://www.morvela-tourism.example/guide-map', pic: true },
  { shop: ID_BASE.scenic + 4, url: 'javascript:alert(document.cookie)', pic: true },
  { shop: ID_BASE.scenic + 5, url: '', pic: false },
];

/**
 * Guide maps of spots and activities of the first area: its first and third spots and its
 * first activity have one; the second spot's has no picture (no block).
 */
export const PLACE_GUIDE_MAPS: readonly { spot?: number; activity?: number; pic: boolean }[] = [
  { spot: ID_BASE.spot + 1, pic: true },
  { spot: ID_BASE.spot + 2, pic: false },
  { spot: ID_BASE.spot + 3, pic: true },
  { activity: ID_BASE.activity + 1, pic: true },
];

export default function banners(ctx: SeedContext): Row[] {
  const find = FIND_BANNER_URLS.map((url, i) => {
    const id = ID_BASE.banner + i + 1;
    return { id: String(id), tag: 'find_index', title: `发现横幅${i + 1}`, pic: ctx.img(id), url };
  });
  const home = HOME_BANNER_URLS.map((url, i) => {
    const id = ID_BASE.banner + 10 + i + 1;
    return { id: String(id), tag: HOME_BANNER_TAG, title: `首页横幅${i + 1}`, pic: ctx.img(id), url };
  });
  const maps = GUIDE_MAP_URLS.map((m, i) => {
    const id = ID_BASE.guideMap + i + 1;
    return {
      id: String(id),
      tag: 'shop_map_guide',
      shop_id: String(m.shop),
      spots_id: '0',
      activity_id: '0',
      title: '导览图',
      pic: m.pic ? ctx.img(id) : '',
      url: m.url,
    };
  });
  const placeMaps = PLACE_GUIDE_MAPS.map((m, i) => {
    const id = ID_BASE.guideMap + 100 + i + 1;
    return {
      id: String(id),
      tag: 'shop_map_guide',
      shop_id: String(ID_BASE.scenic + 1),
      spots_id: String(m.spot ?? 0),
      activity_id: String(m.activity ?? 0),
      title: '导览图',
      pic: m.pic ? ctx.img(id) : '',
      url: '',
    };
  });
  return [...find, ...maps, ...placeMaps, ...home];
}
