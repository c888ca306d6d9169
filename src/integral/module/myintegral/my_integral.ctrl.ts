// "我的积分": the member's balance, read afresh on every show, and the points log, a light
// member of the list family (`pointsLogMember`) started again on every show. A page with no
// rows at all removes the footer and shows the empty note until the next start.

import type { DataOf } from '@/api/define';
import { userIntegral, type integralLog } from '@/api/catalogue/sqintegral';
import type { PointsLogRow } from '@/api/rows/sqintegral';
import type { ComponentContext } from '@/frame/component';
import { read } from '@/frame/api/latest';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { pointsLogMember } from '@/common/list/members';
import type { PagedRows } from '@/common/list/paged';
import { PAGES } from '../points';

export const MY_INTEGRAL_CTRL = pointsLogMember.controller;
export const EMPTY_TEXT = '暂无积分明细';

type LogData = DataOf<typeof integralLog>;

/** The amount of a log row: "+" earned (1), "-" spent (2), none for another type. */
export function logAmount(row: PointsLogRow): { text: string; spent: boolean } | null {
  if (row.operation_type === '1') return { text: '+' + row.integral, spent: false };
  if (row.operation_type === '2') return { text: '-' + row.integral, spent: true };
  return null;
}

export class ModuleMyIntegralCtrl extends LightList<PointsLogRow, LogData> {
  userInfo: { user_integral: string } | null = null;
  /** The empty note is up. */
  isTips = false;
  private shows = 0;

  constructor(ctx: ComponentContext) {
    super(ctx, pointsLogMember);
  }

  start(): void {
    this.init();
  }

  protected override afterShow(): void {
    this.getUserInfo();
    for (const page of [PAGES.mall, PAGES.record, PAGES.faq]) this.ctx.qor.getWindow('/' + page, page);
  }

  /** The balance; only the latest show's good answer counts. */
  getUserInfo(): void {
    const show = ++this.shows;
    read(this.ctx.qor, userIntegral, { ajax: true }, (decoded) => {
      if (this.ctx.disposed || show !== this.shows || !decoded.ok || !decoded.answer.data) return;
      this.userInfo = decoded.answer.data;
    });
  }

  override showList(): void {
    this.isTips = false;
    super.showList();
  }

  /** One page for the pull-up loader. */
  getProductList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override takeRows(page: PagedRows<PointsLogRow>, data: LogData, handle: LoaderHandle): void {
    super.takeRows(page, data, handle);
    if (page.list.length) return;
    this.loader.removeFooter(handle);
    this.isTips = true;
  }

  private open(page: string): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, {}), 0);
  }

  goToRule(): void {
    this.open(PAGES.faq);
  }

  goToIndex(): void {
    this.open(PAGES.mall);
  }

  goToRecord(): void {
    this.open(PAGES.record);
  }
}
