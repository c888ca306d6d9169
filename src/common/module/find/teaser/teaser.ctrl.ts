// The article preview family (`articleTeaser`): a short block of one article kind, its rows
// opening their article, its more row opening the kind's list. Eight members, one table:
// the discover tab's four load once when built (from the window's creation values), the
// four of `common/module/find/` on every show of their host window (from the show's extras).

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared';
import { LatestRequest, RecordBlock } from '@/frame/api/latest';
import { requestOf } from '@/api/request';
import { indexRecordlook } from '@/api/catalogue/sqcms';
import { classifyLink, openLink } from '@/frame/server-links';
import { ARTICLE_KINDS, type ArticleKind, type ArticleKindName, type ArticleRow } from '../article-kinds';
import { extraText } from '@/frame/shared/extra-text';

/** Which rows of an answer a member keeps. */
export type RowsKept = 'firstTwo' | 'all' | 'atLeastTwo';

export interface TeaserMember {
  component: string;
  controller: string;
  kind: ArticleKindName;
  /** "built": once, from the window's creation values; "show": on every show, from its extras. */
  loads: 'built' | 'show';
  rows: RowsKept;
}

export const TEASER_MEMBERS = [
  {
    component: 'find/module/index/find_information',
    controller: 'moduleFindInfoCtrl',
    kind: 'information',
    loads: 'built',
    rows: 'firstTwo',
  },
  { component: 'common/module/find/link_information', controller: 'moduleInfoCtrl', kind: 'information', loads: 'show', rows: 'all' },
  { component: 'find/module/index/find_line', controller: 'moduleFindLineCtrl', kind: 'route', loads: 'built', rows: 'atLeastTwo' },
  { component: 'common/module/find/link_line', controller: 'moduleLineCtrl', kind: 'route', loads: 'show', rows: 'atLeastTwo' },
  { component: 'find/module/index/find_raiders', controller: 'moduleFindRaiderCtrl', kind: 'guide', loads: 'built', rows: 'all' },
  { component: 'common/module/find/link_raiders', controller: 'moduleRaiderIndexCtrl', kind: 'guide', loads: 'show', rows: 'all' },
  { component: 'find/module/index/find_travelnote', controller: 'moduleFindNoteCtrl', kind: 'travelnote', loads: 'built', rows: 'all' },
  { component: 'common/module/find/link_travelnote', controller: 'moduleNoteIndexCtrl', kind: 'travelnote', loads: 'show', rows: 'all' },
] as const satisfies readonly TeaserMember[];

export type TeaserComponent = (typeof TEASER_MEMBERS)[number]['component'];

export function teaserMember(component: TeaserComponent): TeaserMember {
  return TEASER_MEMBERS.find((m) => m.component === component)!;
}

/** Pictures of the rows: travel notes small, the other kinds large. */
export const PICTURE_SIZE: Readonly<Record<ArticleKindName, string>> = {
  information: '!a400',
  route: '!a400',
  guide: '!a400',
  travelnote: '!a200',
};

export function keptRows(rows: ArticleRow[], kept: RowsKept): ArticleRow[] {
  if (kept === 'firstTwo') return rows.slice(0, 2);
  if (kept === 'atLeastTwo') return rows.length >= 2 ? rows : [];
  return rows;
}

/** Behaviour shared by every member; the kinds below add the names their pages use. */
export class ArticleTeaserCtrl {
  shopId = '';
  themeId = '';
  rows: ArticleRow[] = [];
  /** The more row may show: set on each good answer, false on the theme page. */
  mores = false;
  readonly member: TeaserMember;
  readonly kind: ArticleKind;
  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  private readonly reads: LatestRequest;
  private readonly record: RecordBlock<readonly ['shopId', 'themeId']> | null;

  constructor(ctx: ComponentContext, member: TeaserMember) {
    this.ctx = markRaw(ctx);
    this.member = markRaw(member);
    this.kind = markRaw(ARTICLE_KINDS[member.kind]);
    this.guard = ctx.tapGuard();
    this.record = member.loads === 'show' ? markRaw(new RecordBlock(ctx.qor, ['shopId', 'themeId'] as const)) : null;
    this.reads = this.record ?? markRaw(new LatestRequest(ctx.qor));
  }

  /** Runs once built (on the reactive controller). */
  start(): void {
    if (this.member.loads === 'built') {
      this.shopId = extraText(this.ctx.qor.getUrlParam('shopId'));
      this.themeId = extraText(this.ctx.qor.getUrlParam('themeId'));
      this.load();
    }
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    if (this.record) {
      // Another shop or theme: its rows go at once; the same one keeps them until the answer.
      [this.shopId, this.themeId] = this.record.show(extras, () => {
        this.rows = [];
        this.mores = false;
      });
      this.load();
    }
    const qor = this.ctx.qor;
    for (const page of [this.kind.listPage, this.kind.detailPage]) qor.getWindow('/' + page, page);
  }

  load(): void {
    const themeId = this.themeId;
    const fields = { theme: themeId ? 1 : '', theme_id: themeId, shop_id: this.shopId, page: 1, limit: this.shopId ? 3 : 2, ajax: true };
    this.reads.read(this.kind.list, fields, (decoded) => {
      if (!decoded.ok) return;
      this.mores = !themeId;
      this.rows = keptRows(decoded.answer.data.list, this.member.rows);
    });
  }

  get visible(): boolean {
    return this.rows.length > 0;
  }

  /** A tap on a row: its detail page with {articleId}. */
  openRow(row: ArticleRow): void {
    this.guard.tap(() => this.openDetail(row.id), 0);
  }

  protected openDetail(articleId: string): void {
    const page = this.kind.detailPage;
    this.ctx.qor.openWindow('/' + page, page, { articleId });
  }

  /** A tap on the more row: the kind's list, without extras. */
  openList(): void {
    this.guard.tap(() => {
      const page = this.kind.listPage;
      this.ctx.qor.openWindow('/' + page, page);
    }, 0);
  }
}

export class InfoTeaserCtrl extends ArticleTeaserCtrl {
  get listInfor(): ArticleRow[] {
    return this.rows;
  }

  getNote(): void {
    this.load();
  }

  /** An article of the app's own opens its detail; an outside one counts a view and opens its web address. */
  linkInformationDetail(row: ArticleRow): void {
    this.guard.tap(() => {
      if (!row.link) {
        this.openDetail(row.id);
        return;
      }
      this.linkScan(row.id);
      row.extend.look_total += 1;
      // Only web addresses open; any other link opens nothing.
      if (classifyLink(row.link).kind === 'web') openLink(this.ctx.qor, row.link);
    }, 0);
  }

  override openRow(row: ArticleRow): void {
    this.linkInformationDetail(row);
  }

  /** The news list of this shop ("" without one). */
  linkInformationList(): void {
    this.guard.tap(() => {
      const page = this.kind.listPage;
      this.ctx.qor.openWindow('/' + page, page, { shopId: this.shopId });
    }, 0);
  }

  override openList(): void {
    this.linkInformationList();
  }

  /** Records one view of an article; its answer, good or not, changes nothing. */
  linkScan(id: string): void {
    this.ctx.qor.post(requestOf(indexRecordlook, { id, module_tag: this.kind.wire, ajax: true }), false, () => {});
  }
}

export class LineTeaserCtrl extends ArticleTeaserCtrl {
  get listLine(): ArticleRow[] {
    return this.rows;
  }

  getLine(): void {
    this.load();
  }

  linkLineDetail(id: string): void {
    this.guard.tap(() => this.openDetail(id), 0);
  }

  linkLineList(): void {
    this.openList();
  }
}

export class RaiderTeaserCtrl extends ArticleTeaserCtrl {
  get listRaider(): ArticleRow[] {
    return this.rows;
  }

  getRaider(): void {
    this.load();
  }

  linkRaidersDetail(id: string): void {
    this.guard.tap(() => this.openDetail(id), 0);
  }

  linkRaiderList(): void {
    this.openList();
  }
}

export class NoteTeaserCtrl extends ArticleTeaserCtrl {
  get listNote(): ArticleRow[] {
    return this.rows;
  }

  getNote(): void {
    this.load();
  }

  linkNotesDetail(id: string): void {
    this.guard.tap(() => this.openDetail(id), 0);
  }

  linkNoteList(): void {
    this.openList();
  }
}

const CONTROLLERS: Readonly<Record<ArticleKindName, new (ctx: ComponentContext, member: TeaserMember) => ArticleTeaserCtrl>> = {
  information: InfoTeaserCtrl,
  route: LineTeaserCtrl,
  guide: RaiderTeaserCtrl,
  travelnote: NoteTeaserCtrl,
};

/** The controller of a member. */
export function createTeaser(ctx: ComponentContext, member: TeaserMember): ArticleTeaserCtrl {
  return new CONTROLLERS[member.kind](ctx, member);
}
