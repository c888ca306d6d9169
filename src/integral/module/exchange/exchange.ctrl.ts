// One exchange record and its redemption: while the goods is not collected, the code typed in
// the field confirms the collection; a confirmed code leads to the result page, a refused one
// reloads the record. A show of another record clears the record and the field first, and
// "确认核销" acts only on the record loaded for the current show, one redemption at a time.

import { markRaw } from 'vue';
import { failureText } from '@/api/decode';
import { exchangeDetail, redeemExchange } from '@/api/catalogue/sqintegral';
import type { ExchangeRecord } from '@/api/rows/sqintegral';
import type { ComponentContext } from '@/frame/component';
import { read, RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { extraText, PAGES } from '../points';

export const EXCHANGE_CTRL = 'moduleIntegralExchangeCtrl';

export const TEXT = {
  notCollected: '未领取',
  collected: '已领取',
  exchangeTime: '兑换时间：',
  drawTime: '抽奖时间：',
  askTitle: '核销商品',
  ok: '确定',
  cancel: '取消',
  doneTitle: '提示',
  doneButton: '确定',
  refusedTitle: '系统提示',
  refusedButton: '刷新',
  failed: '核销失败，请稍后再试',
} as const;

const REDEEM_SLOT = 'redeem';
const REDEEM_DELAY = 50;

export class ModuleIntegralExchangeCtrl {
  exchangeId = '';
  goodsId = '';
  /** The record loaded for the current show; none until its answer. */
  goodsInfo: ExchangeRecord | null = null;
  /** The code as typed. */
  cancelCodeNum = '';
  /** A redemption is under way. */
  redeeming = false;
  private readonly reads: RecordBlock<readonly ['exchangeId']>;
  private readonly guard: TapGuard;

  constructor(private readonly ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new RecordBlock(ctx.qor, ['exchangeId'] as const));
    this.guard = ctx.tapGuard();
    ctx.onDispose(() => this.reads.forget());
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    [this.exchangeId] = this.reads.show(extras, () => this.clear());
    this.goodsId = extraText(extras.goodsId);
    this.getUserList();
    this.ctx.qor.getWindow('/' + PAGES.detail, PAGES.detail);
  }

  private clear(): void {
    this.goodsInfo = null;
    this.cancelCodeNum = '';
    this.guard.cancel(REDEEM_SLOT);
  }

  getUserList(): void {
    this.reads.read(exchangeDetail, { exchange_id: this.exchangeId, ajax: true }, (decoded) => {
      if (decoded.ok) this.goodsInfo = decoded.answer.data.IntegralexchangeRow;
    });
  }

  get collected(): boolean {
    return this.goodsInfo?.receive_status === '1';
  }

  get statusText(): string {
    return this.collected ? TEXT.collected : TEXT.notCollected;
  }

  get timeLabel(): string {
    return this.goodsInfo?.purpose === '2' ? TEXT.drawTime : TEXT.exchangeTime;
  }

  /** The goods row: the record's goods on its page. */
  goToDetail(): void {
    const goodsId = this.goodsInfo?.goods_id;
    if (goodsId === undefined) return;
    this.guard.tap(() => this.ctx.qor.openWindow('/' + PAGES.detail, PAGES.detail, { goodsId }), 0);
  }

  /** "确认核销" */
  goCancelCode(): void {
    this.guard.tap(() => this.askRedeem(), REDEEM_DELAY, REDEEM_SLOT);
  }

  private current(exchangeId: string): boolean {
    return !this.ctx.disposed && this.exchangeId === exchangeId && this.goodsInfo !== null && !this.collected;
  }

  private askRedeem(): void {
    const record = this.goodsInfo;
    const exchangeId = this.exchangeId;
    if (!record || this.redeeming || !this.current(exchangeId)) return;
    this.ctx.qor.ui.confirm('确定核销商品：' + record.goods_name, TEXT.askTitle, [TEXT.ok, TEXT.cancel], (index) => {
      if (index !== 0 || this.redeeming || !this.current(exchangeId)) return;
      this.cancelCode(exchangeId);
    });
  }

  /** Sends the code as typed (the phone tests nothing); success leads on, a refusal reloads the record. */
  private cancelCode(exchangeId: string): void {
    const qor = this.ctx.qor;
    const goodsId = this.goodsId;
    this.redeeming = true;
    read(qor, redeemExchange, { exchange_id: exchangeId, verification_key: this.cancelCodeNum, ajax: true }, (decoded) => {
      this.redeeming = false;
      if (this.ctx.disposed) return;
      if (decoded.ok) {
        qor.ui.alert(decoded.answer.msg, TEXT.doneTitle, TEXT.doneButton, () => {
          if (!this.ctx.disposed) qor.openWindow('/' + PAGES.success, PAGES.success, { goodsId, exchangeId });
        });
        return;
      }
      qor.ui.alert(failureText(decoded.failure, TEXT.failed), TEXT.refusedTitle, TEXT.refusedButton, () => {
        if (!this.ctx.disposed && this.exchangeId === exchangeId) this.getUserList();
      });
    });
  }
}
