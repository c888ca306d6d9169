// The pay result flow shared by every order kind's result page: on each show the summary of
// the trade in the extras, the gift vouchers it offers with their distances, "查看订单" and
// "返回店铺". What differs by kind is the member's row of PAY_RESULT_MEMBERS.

import { markRaw } from 'vue';
import { paySucceed } from '@/api/catalogue/sqcommon';
import type { PaySummary } from '@/api/rows/sqcommon';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { createGiftVouchers, type GiftVouchersCtrl } from './gift_vouchers/gift_vouchers.ctrl';
import { GIFT_MEMBERS } from './gift_vouchers/members';
import { shopPages, type PayResultMember, type SummaryRow } from './members';

export const PAID_HEADING = '支付成功';
export const ORDER_DETAIL_PAGE = 'personal/order_detail';
/** Positioning starts this long after a show. */
export const LOCATE_DELAY_MS = 4000;

const LABELS: Record<SummaryRow, string> = {
  shop_name: '商家名称',
  paytime: '提交时间',
  goods_name: '商品名称',
  total_num: '数量',
  commamount: '订单金额',
  discount_money: '优惠金额',
  totalmoney: '实际支付',
  atype: '支付方式',
};

const MONEY: ReadonlySet<SummaryRow> = new Set(['commamount', 'discount_money', 'totalmoney']);

export const PAY_METHODS: Readonly<Record<string, string>> = { alipay: '支付宝', wxpay: '微信' };

export interface SummaryLine {
  key: SummaryRow;
  label: string;
  /** "￥" before amounts, "" otherwise. */
  prefix: string;
  /** The server's text (shown as sanitised HTML); the payment method's name for `atype`. */
  value: string;
}

/** What `PayResultView.vue` draws: the rows, a note, the two buttons and the gift vouchers, if any. */
export interface ResultScreen {
  readonly lines: readonly { key: string; label: string; prefix: string; value: string }[];
  readonly note?: string;
  readonly gifts: GiftVouchersCtrl | null;
  linkOrderDetail(): void;
  linkShopDetail(): void;
}

const text = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');

export class PayResultFlow implements ResultScreen {
  tradeId = '';
  order: PaySummary | null = null;
  readonly gifts: GiftVouchersCtrl | null;
  protected readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly reads: LatestRequest;
  private extras: WindowExtras = {};

  constructor(
    ctx: ComponentContext,
    readonly member: PayResultMember,
  ) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
    this.gifts = member.gifts
      ? createGiftVouchers(ctx, GIFT_MEMBERS[member.gifts], member.position === 'fallback' ? 'payResult' : 'standard')
      : null;
    ctx.onDispose(() => this.reads.forget());
  }

  start(): void {
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.extras = { ...extras };
    this.tradeId = text(extras.tradeId);
    // The window is reused for every payment: nothing of the previous trade stays.
    this.order = null;
    this.gifts?.clear();
    if (this.member.closes) this.ctx.qor.getWindow(this.member.closes)?.close();
    for (const page of [...shopPages(this.member.shopLink), ORDER_DETAIL_PAGE, ...(this.member.preloads ?? [])]) {
      this.ctx.qor.getWindow('/' + page, page);
    }
    this.getOrder();
    this.gifts?.locateAfter(LOCATE_DELAY_MS);
  }

  private signField(name: 'timeStamp' | 'status' | 'fee' | 'sign'): string {
    return this.member.signFrom === 'extras' ? text(this.extras[name]) : '';
  }

  getOrder(): void {
    const fields = {
      tradeId: this.tradeId,
      timeStamp: this.signField('timeStamp'),
      status: this.signField('status'),
      fee: this.signField('fee'),
      sign: this.signField('sign'),
      ajax: true,
    };
    this.reads.read(paySucceed, fields, (decoded) => {
      if (!decoded.ok) return;
      this.order = decoded.answer.data;
      this.gifts?.replace(this.order.cds_voucher);
    });
  }

  get note(): string | undefined {
    return this.member.note;
  }

  get lines(): SummaryLine[] {
    const o = this.order;
    return this.member.rows.map((key) => ({
      key,
      label: LABELS[key],
      prefix: MONEY.has(key) ? '￥' : '',
      value: o ? (key === 'atype' ? (PAY_METHODS[o.atype] ?? '') : o[key]) : '',
    }));
  }

  linkOrderDetail(): void {
    this.guard.tap(() => {
      if (!this.order) return;
      this.ctx.qor.openWindow('/' + ORDER_DETAIL_PAGE, ORDER_DETAIL_PAGE, { orderId: this.order.id, mold: this.member.mold });
    }, 0);
  }

  linkShopDetail(): void {
    this.guard.tap(() => {
      const o = this.order;
      if (!o) return;
      const link = this.member.shopLink;
      if (link.kind === 'fixed') {
        this.ctx.qor.openWindow('/' + link.page, link.page, { shopId: o.shop_id, ...(link.extras ?? {}) });
        return;
      }
      const page = link.pages[o.module];
      if (page) this.ctx.qor.openWindow('/' + page, page, { shopId: link.idFrom === 'summary' ? o.shop_id : text(this.extras.shopId) });
    }, 0);
  }
}
