// The engine of the article lists (`ARTICLE_LISTS` of members.ts): a light list of one article
// kind with the loader's style sheet, its shows' preloads and share data, and the opening of a
// row's detail page (through the tap guard or at once, as the member says). A member's
// controller names its page loader and its row taps; the news list adds its views and links.

import { markRaw } from 'vue';
import type { ArticleRow } from '@/api/rows/sqcms';
import type { ComponentContext } from '@/frame/component';
import { shareLink } from '@/common/share-link';
import { ARTICLE_KINDS, type ArticleKind } from '@/common/module/find/article-kinds';
import { LightList, type ScrollView } from './light';
import { LOADER_CSS } from './loader';
import type { ArticleListData, ArticleListMember } from './members';

export class ArticleList extends LightList<ArticleRow, ArticleListData> {
  declare readonly member: ArticleListMember;
  readonly kind: ArticleKind;

  constructor(ctx: ComponentContext, member: ArticleListMember, view?: ScrollView) {
    super(ctx, member, view);
    this.kind = markRaw(ARTICLE_KINDS[member.kind]);
    ctx.frame.addCss(LOADER_CSS.name, LOADER_CSS.path);
  }

  start(): void {
    this.init();
  }

  /** The shop the list is narrowed to ("" for none), as taken at its start. */
  get shopId(): string {
    return this.keys.shop_id ?? '';
  }

  /** Every show: the detail windows preloaded, the member's share data. */
  protected override afterShow(): void {
    const { qor, frame } = this.ctx;
    for (const page of this.member.preloads) qor.getWindow('/' + page, page);
    const title = this.member.share;
    if (title) frame.setShare(title, title, undefined, shareLink(qor.webUrl, this.kind.listPage));
  }

  /** The last row has been drawn (`repeatFinish`); only the first time counts. */
  renderFinish(): void {
    this.rendered();
  }

  /** A row's picture as the member sizes it. */
  get picture(): string {
    return this.member.picture;
  }

  /** A tap on a row: the member's row operation. */
  openRow(row: ArticleRow): void {
    this.linkDetail(row.id, row.title);
  }

  /** Opens the kind's detail page with {articleId} (and `title` where the member gives it), through the tap guard or at once. */
  protected linkDetail(articleId: string, title: string): void {
    const open = () => {
      const page = this.kind.detailPage;
      this.ctx.qor.openWindow('/' + page, page, this.member.titleToDetail ? { articleId, title } : { articleId });
    };
    if (this.member.guardedTaps) this.guard.tap(open, 0);
    else open();
  }
}
