// The room payment: the pending booking of a room type (room, stay, contact, remark), points
// and one voucher, the price of each night, and "去支付" to the payment; the hotel member of
// the checkout family.

import { markRaw } from 'vue';
import type { OrderPreview } from '@/api/rows/sqorder';
import { CheckoutFlow } from '@/common/checkout/flow';
import { CHECKOUT_MEMBERS } from '@/common/checkout/members';
import type { ComponentContext } from '@/frame/component';
import { RecordBlock } from '@/frame/api/latest';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import { secondsDateText } from '@/frame/shared/dates';
import { formatCents, moneyText } from '@/frame/shared/money';

export const HOTEL_PAY = CHECKOUT_MEMBERS.hotel;
export const SHARE_TITLE = '确认订单';
/** Windows the payment preloads: the hotel's pay result and the personal centre. */
export const PRELOADED = ['hotel/pay_result', 'personal/index'] as const;

export interface NightLine {
  date: string;
  price: string;
}

export class ModulePayCtrl extends CheckoutFlow {
  /** The remark row is shown. */
  remark = false;
  /** The price detail panel is open. */
  showDetail = false;
  private readonly record: RecordBlock<readonly ['shopId', 'goodsId']>;
  private detailPanel: Overlay | null = null;

  constructor(ctx: ComponentContext) {
    super(ctx, HOTEL_PAY);
    this.record = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId'] as const));
  }

  override start(): void {
    super.start();
    this.detailPanel = this.ctx.overlay(() => (this.showDetail = false), { keepOnHide: true });
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    // Another hotel or room: nothing of the booking before stays on screen.
    const [shopId, goodsId] = this.record.show(extras, () => (this.preview = null));
    this.goodsId = goodsId;
    this.remark = false;
    this.resetForShow(shopId);
    this.getRoomOrder();
    for (const page of PRELOADED) this.ctx.qor.getWindow('/' + page, page);
    this.ctx.frame.setShare(SHARE_TITLE);
  }

  /** The preview of the pending booking, without cache. */
  getRoomOrder(): void {
    this.getTickOrder();
  }

  override load(preview: OrderPreview): void {
    super.load(preview);
    this.remark = preview.goods_info.user_info.description !== '';
  }

  /** The remark row: once this show's booking has one. */
  override get remarkShown(): boolean {
    return this.remark;
  }

  /** "明细" opens or closes the price detail; a touch on the open panel closes it. */
  toggleDetail(open = !this.showDetail): void {
    this.showDetail = open;
    this.detailPanel?.set(open);
  }

  get room() {
    return this.preview?.goods_info.goods[0] ?? null;
  }

  get shopName(): string {
    return this.preview?.shops.shop_name ?? '';
  }

  get roomPrice(): string {
    return moneyText(this.room?.goods_price);
  }

  get checkin(): string {
    return secondsDateText(this.user?.checkin_dateline);
  }

  get checkout(): string {
    return secondsDateText(this.user?.checkout_dateline);
  }

  /** "使用" P "积分抵扣" P/100 "元", P the smaller of the order's limit and the balance. */
  override get pointsText(): string {
    return this.score ? `使用${this.score.points}积分抵扣${formatCents(this.score.cents)}元` : '';
  }

  /** Each night of the room with its price; the count is the room's. */
  get nights(): NightLine[] {
    return (this.room?.detail ?? []).map((n) => ({ date: n.date, price: moneyText(n.price) }));
  }
}
