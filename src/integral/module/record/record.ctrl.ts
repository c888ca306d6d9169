// The member's exchange records, a light member of the list family (`exchangeRecordMember`):
// five a page as the visitor pulls up, started when built and on every show. A first answer
// with no page at all shows the empty note until the next start; a row opens its record.

import type { DataOf } from '@/api/define';
import type { exchangeList } from '@/api/catalogue/sqintegral';
import type { ExchangeListRow } from '@/api/rows/sqintegral';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import { LightList } from '@/common/list/light';
import type { LoaderHandle } from '@/common/list/loader';
import { exchangeRecordMember } from '@/common/list/members';
import { PAGES } from '../points';

export const RECORD_CTRL = exchangeRecordMember.controller;
export const EMPTY_TEXT = '暂无兑换记录';

type PageData = DataOf<typeof exchangeList>;

export class ModuleIntegralRecordCtrl extends LightList<ExchangeListRow, PageData> {
  /** The empty note is up. */
  isTips = false;

  constructor(ctx: ComponentContext) {
    super(ctx, exchangeRecordMember);
  }

  start(): void {
    this.init();
  }

  protected override afterShow(_extras: WindowExtras): void {
    this.ctx.qor.getWindow('/' + PAGES.exchange, PAGES.exchange);
  }

  override showList(): void {
    this.isTips = false;
    super.showList();
  }

  /** One page for the pull-up loader. */
  getChangeList(handle: LoaderHandle): void {
    this.loadPage(handle);
  }

  protected override received(data: PageData): void {
    if (data.total_pageno === 0) this.isTips = true;
  }

  goToExchange(row: ExchangeListRow): void {
    this.guard.tap(
      () => this.ctx.qor.openWindow('/' + PAGES.exchange, PAGES.exchange, { exchangeId: row.desc.exchange_id, goodsId: row.desc.goods_id }),
      0,
    );
  }
}
