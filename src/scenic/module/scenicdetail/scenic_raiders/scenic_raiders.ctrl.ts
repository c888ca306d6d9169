// "攻略" of a scenic area: up to three of its guides, each opening the guide; "查看更多攻略"
// opens the area's guide list (offered only without a theme).

import { listStrategy } from '@/api/catalogue/sqcms';
import type { ArticleRow } from '@/api/rows/sqcms';
import type { ComponentContext } from '@/frame/component';
import { RecordBlockCtrl, type RecordKey } from '@/frame/api/block';
import type { WindowExtras } from '@/frame/qor-types';
import { extraText as keyText } from '@/frame/shared/extra-text';

export const RAIDER_INDEX_NAME = 'moduleRaiderIndexCtrl';
export const RAIDER_DETAIL_PAGE = 'raiders/detail';
export const RAIDER_LIST_PAGE = 'raiders/index';
export const RAIDERS_CSS = 'static/css/raiders.css';

export class RaiderIndexCtrl extends RecordBlockCtrl<readonly ['shopId']> {
  shopId = '';
  themeId = '';
  listRaider: ArticleRow[] = [];
  /** The block is shown. */
  raiders = false;
  /** The more-link is offered. */
  mores = false;

  constructor(ctx: ComponentContext) {
    super(ctx, { key: ['shopId'], pages: [RAIDER_DETAIL_PAGE, RAIDER_LIST_PAGE] });
    ctx.frame.addCss('raiders', RAIDERS_CSS);
  }

  protected clearRecord(): void {
    this.listRaider = [];
    this.raiders = false;
    this.mores = false;
  }

  protected showRecord([shopId]: RecordKey<readonly ['shopId']>, extras: WindowExtras): void {
    this.shopId = shopId;
    this.themeId = keyText(extras.themeId);
    this.getRaider();
  }

  /** A hide takes the guides away; the rest stays until another area. */
  protected override hidden(): void {
    this.listRaider = [];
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
