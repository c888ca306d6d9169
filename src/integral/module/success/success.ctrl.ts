// The result of a redemption: "兑换成功" and the record's summary, "返回" and the way to the
// member's records. The page is the first of its window (the page table gives it no header),
// so "返回" has no earlier page of its own to go back to and closes the window.

import { markRaw } from 'vue';
import { exchangeResult } from '@/api/catalogue/sqintegral';
import type { DataOf } from '@/api/define';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { PAGES } from '../points';

export const SUCCESS_CTRL = 'moduleIntegralSuccessCtrl';

export type ExchangeSummary = DataOf<typeof exchangeResult>;

/** The summary's rows in display order: label, field, test mark. */
export const SUMMARY_ROWS: readonly { label: string; field: keyof ExchangeSummary; test: string }[] = [
  { label: '订单编号', field: 'trade_sn', test: 'trade-sn' },
  { label: '提交时间', field: '_exchange_time', test: 'time' },
  { label: '商品名称', field: 'goods_name', test: 'goods-name' },
  { label: '消耗积分', field: 'used_integral', test: 'points' },
];

export class ModuleIntegralSuccessCtrl {
  exchangeId = '';
  goodsId = '';
  /** The summary of the record shown; none until its answer. */
  order: ExchangeSummary | null = null;
  private readonly reads: RecordBlock<readonly ['exchangeId', 'goodsId']>;
  private readonly guard: TapGuard;

  constructor(private readonly ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new RecordBlock(ctx.qor, ['exchangeId', 'goodsId'] as const));
    this.guard = ctx.tapGuard();
    ctx.onDispose(() => this.reads.forget());
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    [this.exchangeId, this.goodsId] = this.reads.show(extras, () => (this.order = null));
    this.getUserList();
    this.ctx.qor.getWindow('/' + PAGES.record, PAGES.record);
  }

  getUserList(): void {
    this.reads.read(exchangeResult, { exchange_id: this.exchangeId, goods_id: this.goodsId, ajax: true }, (decoded) => {
      if (decoded.ok) this.order = decoded.answer.data;
    });
  }

  /** "返回": this window closes, the one below it shows again. */
  goBack(): void {
    this.guard.tap(() => this.ctx.qor.closeWindow(this.ctx.qor.native.selfId()), 0);
  }

  /** "查看兑换记录" */
  goToRecord(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + PAGES.record, PAGES.record), 0);
  }
}
