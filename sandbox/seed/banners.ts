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

export default function banners(ctx: SeedContext): Row[] {
  return FIND_BANNER_URLS.map((url, i) => {
    const id = ID_BASE.banner + i + 1;
    return { id: String(id), tag: 'find_index', title: `发现横幅${i + 1}`, pic: ctx.img(id), url };
  });
}
