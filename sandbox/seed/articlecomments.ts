// Comments of articles: the newest article of each kind has six latest comments (two pages
// of five) and one top comment; one is written by an author without avatar, one holds
// markup and a script. Rows {id, article_id, module_tag, user_id, cont, _dateline,
// like_total, top}; the `dateline` orders them, newest first.
import { ID_BASE, type Row, type SeedContext } from './common';
import { COMMENTED_ARTICLES, releaseText, type ArticleWire } from './articles';
import { AUTHOR_COUNT, AUTHOR_WITHOUT_AVATAR } from './members';

const TEXTS = [
  '写得很详细，收藏了，下个月就去！',
  '上周刚去过，和文中说的一样美。',
  '<b>强烈推荐</b>清晨去，人少景美。<script>window.commentScriptRan = true</script>',
  '请问自驾停车方便吗？',
  '带孩子去玩了一天，很开心。',
  '古镇的小吃真不错。',
] as const;

/** 2024-06-02 00:00 +08:00, after the newest article. */
const FIRST = 1717257600;
export const LATEST_PER_ARTICLE = TEXTS.length;

export default function articleComments(ctx: SeedContext): Row[] {
  const rows: Row[] = [];
  let n = 0;
  for (const [wire, articleId] of Object.entries(COMMENTED_ARTICLES) as [ArticleWire, string][]) {
    const add = (cont: string, userId: string, dateline: number, top: boolean) =>
      rows.push({
        id: String(ID_BASE.articleComment + ++n),
        article_id: articleId,
        module_tag: wire,
        user_id: userId,
        cont,
        dateline: String(dateline),
        _dateline: releaseText(dateline),
        like_total: String(ctx.int(0, 30)),
        top: top ? '1' : '0',
      });
    add('官方推荐：这篇值得一读，附近景点也别错过。', String(10003 + ctx.int(0, AUTHOR_COUNT - 1)), FIRST, true);
    TEXTS.forEach((text, i) => {
      const author = i === 1 ? AUTHOR_WITHOUT_AVATAR : String(10003 + ctx.int(0, AUTHOR_COUNT - 1));
      add(text, author, FIRST + (i + 1) * 3 * 3600, false);
    });
  }
  return rows;
}
