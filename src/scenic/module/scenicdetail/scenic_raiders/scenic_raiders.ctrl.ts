// "攻略" of a scenic area: up to three of its guides, each opening the guide; "查看更多攻略"
// opens the area's guide list (offered only without a theme).

import { markRaw } from 'vue';
import { listStrategy } from '@/api/catalogue/sqcms';
import type { ArticleRow } from '@/api/rows/sqcms';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tapGuard';

export const RAIDER_INDEX_NAME = 'moduleRaiderIndexCtrl';
export const RAIDER_DETAIL_PAGE = 'raiders/detail';
export const RAIDER_LIST_PAGE = 'raiders/index';
export const RAIDERS_CSS = 'static/css/raiders.css';

const keyText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export class RaiderIndexCtrl {
  shopId = '';
  themeId = '';
  listRaider: ArticleRow[] = [];
  /** The block is shown. */
  raiders = false;
  /** The more-link is offered. */
  mores = false;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: RecordBlock<readonly ['shopId']>;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new RecordBlock(ctx.qor, ['shopId'] as const));
    ctx.frame.addCss('raiders', RAIDERS_CSS);
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => (this.listRaider = []));
  }

  onShow(extras: WindowExtras): void {
    [this.shopId] = this.reads.show(extras, () => {
      this.listRaider = [];
      this.raiders = false;
      this.mores = false;
    });
    this.themeId = keyText(extras.themeId);
    this.getRaider();
    const qor = this.ctx.qor;
    for (const page of [RAIDER_DETAIL_PAGE, RAIDER_LIST_PAGE]) qor.getWindow('/' + page, page);
  }

  getRaider(): void {
    this.reads.read(listStrategy, { shop_id: this.shopId, theme: '', theme_id: '', page: 1, limit: 3, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.mores = this.themeId === '';
      this.listRaider = decoded.answer.data.list;
      this.raiders = this.listRaider.length > 0;
    });
  }

  /** "查看更多攻略" under the guides. */
  get moreShown(): boolean {
    return this.mores && this.listRaider.length > 0;
  }

  linkRaidersDetail(id: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + RAIDER_DETAIL_PAGE, RAIDER_DETAIL_PAGE, { articleId: id }), 0);
  }

  linkRaiderList(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + RAIDER_LIST_PAGE, RAIDER_LIST_PAGE, { shopId: this.shopId }), 0);
  }
}
