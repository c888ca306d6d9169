// One goods of the points mall and its one action by `purpose`: exchange (1) or lucky draw (2).
// Either is confirmed, then the balance is asked for and compared on the phone (it only spares
// a request: the server's answer decides), then the write goes out. One exchange or draw is
// under way at a time, the balance check and the write together; a show of another goods clears
// the goods, its pop-ups and what was under way for it, and the buttons act only on the goods
// loaded for the current show.

import { markRaw } from 'vue';
import * as v from 'valibot';
import { decode, failureText } from '@/api/decode';
import { requestOf } from '@/api/request';
import { drawPrize, exchangePoints, goodsDetails, integralIndex } from '@/api/catalogue/sqintegral';
import { drawLost, type PointsGoods } from '@/api/rows/sqintegral';
import type { ComponentContext } from '@/frame/component';
import { read, RecordBlock } from '@/frame/api/latest';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { moneyText } from '@/frame/shared/money';
import { covers, PAGES } from '../points';

export const DETAIL_CTRL = 'moduleIntegralDetailCtrl';

export const TEXT = {
  exchange: '兑换',
  draw: '抽奖',
  exchangeTitle: '积分兑换',
  drawTitle: '积分抽奖',
  ok: '确定',
  cancel: '取消',
  tooFew: '用户积分不足',
  alertTitle: '提示',
  alertButton: '确认',
  exchangeFailed: '兑换失败，请稍后再试',
  drawFailed: '抽奖失败，请稍后再试',
} as const;

/** The one slot both action buttons share, and its delay. */
const ACTION_SLOT = 'action';
const ACTION_DELAY = 50;

type Action = 'exchange' | 'draw';

const ACTION_OF: Readonly<Record<string, Action>> = { '1': 'exchange', '2': 'draw' };

export class ModuleIntegralDetailCtrl {
  goodsId = '';
  /** The goods loaded for the current show; none until its answer. */
  product: PointsGoods | null = null;
  /** The win and the lose pop-ups are up. */
  successful = false;
  defeated = false;
  /** An exchange or a draw is under way (its balance check and its write). */
  busy = false;
  /** The record of the draw won, which "立即领取" opens. */
  private wonId = '';
  private readonly reads: RecordBlock<readonly ['goodsId']>;
  private readonly guard: TapGuard;
  private winLayer: Overlay | null = null;
  private loseLayer: Overlay | null = null;

  constructor(private readonly ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.reads = markRaw(new RecordBlock(ctx.qor, ['goodsId'] as const));
    this.guard = ctx.tapGuard();
    ctx.onDispose(() => this.reads.forget());
  }

  start(): void {
    this.winLayer = this.ctx.overlay(() => this.setWin(false));
    this.loseLayer = this.ctx.overlay(() => this.setLose(false));
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    [this.goodsId] = this.reads.show(extras, () => this.clear());
    this.getProductDetail();
    this.ctx.qor.getWindow('/' + PAGES.exchange, PAGES.exchange);
  }

  /** Another goods: nothing of the one before stays, on screen or under way. */
  private clear(): void {
    this.product = null;
    this.setWin(false);
    this.setLose(false);
    this.wonId = '';
    this.guard.cancel(ACTION_SLOT);
  }

  getProductDetail(): void {
    this.reads.read(goodsDetails, { goods_id: this.goodsId, ajax: true }, (decoded) => {
      if (decoded.ok) this.product = decoded.answer.data;
    });
  }

  /** The action button of the goods: its label, or none for another `purpose` (stock is not consulted). */
  get action(): Action | null {
    return this.product ? (ACTION_OF[this.product.purpose] ?? null) : null;
  }

  get actionText(): string {
    return this.action ? TEXT[this.action] : '';
  }

  get priceText(): string {
    return this.product ? moneyText(this.product.market_price) : '';
  }

  /** "兑换" and "抽奖" */
  goToChange(): void {
    this.guard.tap(() => this.ask('exchange'), ACTION_DELAY, ACTION_SLOT);
  }

  goToDraw(): void {
    this.guard.tap(() => this.ask('draw'), ACTION_DELAY, ACTION_SLOT);
  }

  /** Whether the goods of `goodsId` is still the one shown and loaded. */
  private current(goodsId: string): boolean {
    return !this.ctx.disposed && this.goodsId === goodsId && this.product !== null;
  }

  private ask(action: Action): void {
    const goods = this.product;
    if (!goods || this.busy || this.action !== action) return;
    const goodsId = this.goodsId;
    const title = action === 'exchange' ? TEXT.exchangeTitle : TEXT.drawTitle;
    this.ctx.qor.ui.confirm('消耗' + goods.integral + '积分', title, [TEXT.ok, TEXT.cancel], (index) => {
      if (index !== 0 || this.busy || !this.current(goodsId)) return;
      this.busy = true;
      this.getUserIntegral(goodsId, goods, action);
    });
  }

  /** The balance, never from a stored answer; too few points: the alert, and nothing is sent. */
  private getUserIntegral(goodsId: string, goods: PointsGoods, action: Action): void {
    const qor = this.ctx.qor;
    read(qor, integralIndex, { ajax: true }, (decoded) => {
      if (this.ctx.disposed) return;
      if (!decoded.ok || !this.current(goodsId)) {
        this.busy = false;
        return;
      }
      if (!covers(decoded.answer.data.UserInfo.user_integral, goods.integral)) {
        this.busy = false;
        qor.ui.alert(TEXT.tooFew, TEXT.alertTitle, TEXT.alertButton);
        return;
      }
      if (action === 'exchange') this.changeComplete(goodsId);
      else this.getDraw(goodsId);
    });
  }

  /** The exchange: its record opens on the exchange page. */
  private changeComplete(goodsId: string): void {
    const qor = this.ctx.qor;
    read(qor, exchangePoints, { goods_id: goodsId, ajax: true }, (decoded) => {
      this.busy = false;
      if (this.ctx.disposed) return;
      if (decoded.ok) qor.openWindow('/' + PAGES.exchange, PAGES.exchange, { goodsId, exchangeId: decoded.answer.data.exchange_id });
      else qor.ui.alert(failureText(decoded.failure, TEXT.exchangeFailed), TEXT.alertTitle, TEXT.alertButton);
    });
  }

  /** The draw: a record is a win; `data` 0, "0", "" or false a loss whatever `return_code` says; else the alert. */
  private getDraw(goodsId: string): void {
    const qor = this.ctx.qor;
    qor.post(requestOf(drawPrize, { goods_id: goodsId, ajax: true }), false, (answer) => {
      this.busy = false;
      if (this.ctx.disposed) return;
      const decoded = decode(drawPrize, answer);
      const data = decoded.ok ? decoded.answer.data : null;
      if (data !== null && typeof data === 'object') {
        if (!this.current(goodsId)) return;
        this.wonId = data.exchange_id;
        this.setWin(true);
      } else if (v.is(drawLost, answer)) {
        if (this.current(goodsId)) this.setLose(true);
      } else {
        qor.ui.alert(failureText(decoded.ok ? undefined : decoded.failure, TEXT.drawFailed), TEXT.alertTitle, TEXT.alertButton);
      }
    });
  }

  /** "立即领取": the record won, on the exchange page. */
  getGift(): void {
    if (!this.successful || !this.wonId) return;
    this.guard.tap(
      () => this.ctx.qor.openWindow('/' + PAGES.exchange, PAGES.exchange, { goodsId: this.goodsId, exchangeId: this.wonId }),
      0,
    );
  }

  /** "我知道了" */
  closeLose(): void {
    this.setLose(false);
  }

  private setWin(open: boolean): void {
    this.successful = open;
    this.winLayer?.set(open);
  }

  private setLose(open: boolean): void {
    this.defeated = open;
    this.loseLayer?.set(open);
  }
}
