// The order detail of every order kind: loads the order of the show's {mold, orderId}, labels
// it, runs the payment and team-purchase countdowns, and offers paying again, cancelling,
// refunds, confirming receipt, evaluation, tracking, the shop and the verification codes.

import { markRaw } from 'vue';
import { expressInfo } from '@/api/catalogue/sqcommon';
import { failureText } from '@/api/decode';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { formatCents, parseCents } from '@/frame/shared/money';
import { orderKind, type OrderKind, type OrderMold } from '@/common/orders/kinds';
import { parseDeadline, type OrderDetail } from '@/common/orders/record';
import { shopKind } from '@/common/orders/shop-kinds';
import { detailMoney, listMoney } from '@/common/orders/status';
import { latestTracking, type TrackingEntry } from '@/common/orders/tracking';
import { handleOutcome, rePayment } from '@/common/pay';
import { VERIFY_MEMBERS, VerifyCode } from '@/common/verify';
import { BOOKING_TYPE, foodOrderType, statusLabel } from './labels';
import { placedText } from '../orderlist/order_list.ctrl';
import { payLeftText, secondsTo, teamAvatars, teamLeftText, teamNote } from './countdown';

export const ORDER_DETAIL_NAME = 'modulePersonalHotelOrderDetailCtrl';
export const ORDER_DETAIL_PAGE = 'personal/order_detail';

/** Windows preloaded on every show. */
export const PRELOADS = [
  'personal/verificat_list',
  'personal/refundlog_money',
  'personal/refundverify_apply',
  'personal/refundlog_schedule',
  'hotel/hotel_detail',
  'shopping/shop_detail',
  'food/food_detail',
  'scenic/scenic_detail',
  'leisure/leisure_detail',
  'travel/travel_detail',
  'personal/logistics',
  'comment/comment_index',
] as const;

export const CANCEL_CONFIRM = { text: '确定取消？', title: '取消订单', buttons: ['确定', '取消'] } as const;
export const RECEIPT_CONFIRM = { text: '确定收货？', title: '确定收货', buttons: ['确定', '取消'] } as const;
export const REFUND_CONFIRM = { text: '确定退款？', title: '是否退款', buttons: ['确定', '取消'] } as const;
export const EXPIRED_ALERT = { text: '已经超过支付有效期', title: '系统提示', button: '刷新' } as const;
/** Shown when a cancel or receipt fails without a text of the server's. */
export const ACTION_FAILED = '操作失败';
export const CANCELLED_LABEL = '已取消';
export const BOOKING_FAILED_LABEL = '订座失败';
export const NO_REMARK = '订单未填写备注信息';
export const NO_TRACKING = '暂无物流信息';
/** Shown in the ID line in place of its first fourteen characters. */
export const ID_MASK = '**********';

export type Popup = '' | 'description';

export interface TeamView {
  left: number;
  text: string;
  heading: string;
  note: string;
  avatars: string[];
}

/** The part of an ID card number shown after the mask: from its 15th character on. */
export const idTail = (card: string): string => card.slice(14);

const is = (value: string, ...texts: string[]) => texts.includes(value.trim());
const cents = (value: string): number => parseCents(value) ?? 0;
const yuan = (c: number): string => '¥' + formatCents(c);

export class OrderDetailCtrl {
  mold: OrderMold | '' = '';
  orderId = '';
  verifyKind = '';
  /** The order on screen, labelled; null until its answer arrives. */
  order: OrderDetail | null = null;
  /** Payment countdown. */
  payLeft = 0;
  payText = '';
  team: TeamView | null = null;
  /** The tracking line. */
  tracked = false;
  tracking: TrackingEntry | null = null;
  popup: Popup = '';
  shareShown = false;
  /** The verification panel of the order's codes. */
  readonly verify: VerifyCode;

  /** The kind and id of the order on screen; actions wait for it to match the show's. */
  private shownKey = '';
  private generation = 0;
  private payTimer: unknown = null;
  private teamTimer: unknown = null;
  private paying = false;
  /** Orders whose automatic cancel was sent during this show. */
  private autoCancelled = new Set<string>();
  private popupOverlay: Overlay | null = null;
  private shareOverlay: Overlay | null = null;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.verify = new VerifyCode(ctx, VERIFY_MEMBERS.orderDetail);
  }

  start(): void {
    this.init();
  }

  init(): void {
    // Given here, through the reactive controller, so that a reload after closing redraws the page.
    this.verify.setHost({
      subject: () => (this.orderId === '' ? null : { id: this.orderId, kind: orderKind(this.mold)?.verifyKind ?? '' }),
      reload: () => this.init_agian(),
    });
    this.popupOverlay = this.ctx.overlay(() => this.showTap());
    this.shareOverlay = this.ctx.overlay(() => this.setShare(false));
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    const mold = orderKind(extras.mold)?.mold ?? '';
    const orderId = typeof extras.orderId === 'string' || typeof extras.orderId === 'number' ? String(extras.orderId) : '';
    if (`${mold}:${orderId}` !== this.shownKey) this.clear();
    this.mold = mold;
    this.orderId = orderId;
    this.autoCancelled = new Set();
    this.load(true);
    this.setQrcodeImg();
    for (const page of PRELOADS) this.ctx.qor.getWindow('/' + page, page);
  }

  /** Loads the order again by `mold`, without reading extras or preloading. */
  init_agian(): void {
    this.load(false);
  }

  /** Prepares the verification panel's drawing of the current code. */
  setQrcodeImg(): void {
    this.verify.setQrcodeImg();
  }

  /** Stops the verification panel's use poll. */
  stopVerifyPoll(): void {
    this.verify.stopPoll();
  }

  private clear(): void {
    this.order = null;
    this.shownKey = '';
    this.stopPay();
    this.stopTeam();
    this.team = null;
    this.tracked = false;
    this.tracking = null;
    this.setPopup('');
    this.verify.reset();
    this.setShare(false);
    this.paying = false;
  }

  private get kind(): OrderKind | undefined {
    return orderKind(this.mold);
  }

  /** The order on screen when it is the one of the last show. */
  private get current(): OrderDetail | null {
    return this.order && this.shownKey === `${this.mold}:${this.orderId}` ? this.order : null;
  }

  private load(withTracking: boolean): void {
    const kind = this.kind;
    if (!kind) return;
    this.verifyKind = kind.verifyKind;
    const generation = ++this.generation;
    const key = `${kind.mold}:${this.orderId}`;
    this.ctx.qor.read(kind.detail, { oid: this.orderId, ajax: true }, (decoded) => {
      if (generation !== this.generation || !decoded.ok) return;
      this.loaded(kind, key, decoded.answer.data);
    });
    if (withTracking && kind.mold === 'specialty') this.getLogistics(key);
  }

  /** The latest tracking entry of a local products order. */
  getLogistics(key = `${this.mold}:${this.orderId}`): void {
    this.ctx.qor.read(expressInfo, { oid: this.orderId, ajax: true }, (decoded) => {
      if (key !== `${this.mold}:${this.orderId}`) return;
      const latest = latestTracking(decoded);
      if (!latest) return;
      this.tracked = true;
      this.tracking = latest;
    });
  }

  private loaded(kind: OrderKind, key: string, data: OrderDetail): void {
    const order = { ...data };
    order.status_name = statusLabel(kind.mold, order);
    if (kind.mold === 'food') order.order_type = foodOrderType(order.order_type);
    this.order = order;
    this.shownKey = key;
    this.stopPay();
    this.payLeft = 0;
    this.payText = '';
    if (kind.mold !== 'food' || order.order_type === BOOKING_TYPE) this.timeDiffer(order.endpaytime);
    this.stopTeam();
    this.team = kind.mold === 'specialty' && is(order.status, '8') ? this.teamOf(order) : null;
  }

  /** The payment countdown of a deadline; a passed one cancels an unpaid order. */
  timeDiffer(endpaytime: string): void {
    const deadline = parseDeadline(endpaytime.replace(/-/g, '/'));
    if (deadline === null) return;
    const left = secondsTo(deadline, Date.now());
    if (left > 0) {
      this.payLeft = left;
      this.timeRun();
      if (this.payLeft > 0) this.payTimer = this.ctx.setInterval(() => this.timeRun(), 1000);
    } else if (this.order && is(this.order.status, '1')) {
      this.cancel_order_a();
    }
  }

  /** One tick of the payment countdown. */
  timeRun(): void {
    this.payLeft = Math.max(0, this.payLeft - 1);
    this.payText = payLeftText(this.payLeft);
    if (this.payLeft === 0) this.stopPay();
  }

  private stopPay(): void {
    this.ctx.clearInterval(this.payTimer);
    this.payTimer = null;
  }

  private teamOf(order: OrderDetail): TeamView {
    const row = order.pintuanRow;
    const limit = row?.people_limit ?? 0;
    const taken = row?.people_num ?? 0;
    const missing = Math.max(0, limit - taken);
    const team: TeamView = {
      left: 0,
      text: '',
      ...teamNote(missing),
      avatars: teamAvatars(row?.userAll?.All ?? [], order.user_id, limit, taken),
    };
    this.team = team;
    if (row) this.timeDiffer_1(row.time_limit + row.pintuan_start_time, row.NOW_TIME);
    return this.team;
  }

  /** The team purchase's countdown, on the server's clock at load time. */
  timeDiffer_1(end: number, now: number): void {
    if (!this.team || !(end > now)) return;
    this.team.left = Math.floor(end - now);
    this.timeRun_1();
    if (this.team.left > 0) this.teamTimer = this.ctx.setInterval(() => this.timeRun_1(), 1000);
  }

  timeRun_1(): void {
    if (!this.team) return;
    this.team.left = Math.max(0, this.team.left - 1);
    this.team.text = teamLeftText(this.team.left);
    if (this.team.left === 0) this.stopTeam();
  }

  private stopTeam(): void {
    this.ctx.clearInterval(this.teamTimer);
    this.teamTimer = null;
  }

  // ---- what the screen shows

  get isFood(): boolean {
    return this.mold === 'food';
  }

  get isBooking(): boolean {
    return this.isFood && this.order?.order_type === BOOKING_TYPE;
  }

  get isTableOrder(): boolean {
    return this.isFood && is(this.order?.order_type ?? '', '3');
  }

  get idLine(): string {
    return ID_MASK + idTail(this.order?.card_id ?? '');
  }

  /** The tracking line's text; null when hidden (an unpaid order before tracking). */
  get trackingLine(): { remark: string; datetime: string } | null {
    if (this.tracked && this.tracking) return this.tracking;
    if (this.order && is(this.order.status, '1')) return null;
    return { remark: NO_TRACKING, datetime: '' };
  }

  /** "查看备注": tickets, hotels, local products and food orders other than table orders. */
  get showRemarkLink(): boolean {
    return this.mold === 'scenic' || this.mold === 'hotel' || this.mold === 'specialty' || (this.isFood && !this.isTableOrder);
  }

  /** The hotel goods price: "￥" with two decimals. */
  get hotelPrice(): string {
    return listMoney(this.order?.price ?? '') || (this.order?.price ?? '');
  }

  /** A time of the status box: unix seconds or a date text as "yyyy-MM-dd HH:mm:ss"; any other text as sent. */
  timeText(value: string): string {
    return placedText(value);
  }

  /** A goods price: "¥" with two decimals; any other text as sent. */
  money(value: string): string {
    return detailMoney(value) || value;
  }

  get showCodes(): boolean {
    return !!this.order && !is(this.order.status, '5', '6');
  }

  /** The amount lines, in order. */
  get amounts(): { label: string; value: string; key: string }[] {
    const o = this.order;
    if (!o || this.isBooking) return [];
    const lines: { label: string; value: string; key: string }[] = [];
    const status = Number(o.status);
    const cancelled = is(o.status, '3') || is(o.book_status, '3');
    lines.push({ key: 'total', label: this.mold === 'favourable' ? '消费金额：' : '合计：', value: yuan(cents(o.commamount)) });
    if (cents(o.cash_money) > 0) lines.push({ key: 'voucher', label: '优惠券：', value: '-' + yuan(cents(o.cash_money)) });
    if (this.mold === 'specialty' && cents(o.shipping_fee) > 0)
      lines.push({ key: 'shipping', label: '运费：', value: yuan(cents(o.shipping_fee)) });
    if (cents(o.integral_money) > 0) lines.push({ key: 'points', label: '积分抵扣：', value: '-' + yuan(cents(o.integral_money)) });
    const shopOff = cents(o.commamount) - cents(o.totalmoney);
    if (this.isFood && shopOff > 0 && status >= 2) lines.push({ key: 'shop', label: '店铺优惠：', value: '-' + yuan(shopOff) });
    if (status >= 2 && !cancelled) lines.push({ key: 'paid', label: '实付款：', value: yuan(cents(o.totalmoney) - cents(o.real_amount)) });
    if (cents(o.real_amount) > 0 && !cancelled) lines.push({ key: 'refund', label: '退款金额：', value: yuan(cents(o.real_amount)) });
    return lines;
  }

  get links(): { cancel: boolean; refund: boolean; lookRefund: boolean } {
    const o = this.order;
    if (!o) return { cancel: false, refund: false, lookRefund: false };
    return {
      cancel: is(o.status, '1') && !this.isFood,
      refund: is(o.return, '1') && !is(o.status, '8'),
      lookRefund: (is(o.status, '5', '6') || is(o.return, '2')) && !this.isFood,
    };
  }

  get footers() {
    const o = this.order;
    const none = { pay: false, payNow: false, evaluate: false, cancelTable: false, cancelBooking: false, receipt: false, invite: false };
    if (!o) return none;
    const cs1 = is(o.comment_state, '1');
    return {
      pay: is(o.status, '1') && !this.isFood,
      payNow: is(o.status, '1') && this.isTableOrder,
      evaluate:
        !is(o.status, '5', '6') &&
        ((is(o.status, '4') && cs1) || (this.mold === 'favourable' && is(o.status, '2') && cs1) || (this.isTableOrder && cs1)),
      cancelTable: this.isTableOrder && is(o.book_status, '1'),
      cancelBooking: this.isBooking && is(o.book_status, '1', '2'),
      receipt: is(o.status, '2') && is(o.shipping_status, '2'),
      invite: is(o.status, '8'),
    };
  }

  /** "（支付时间剩余…）" while seconds are left. */
  get payFooterText(): string {
    return this.payLeft > 0 ? `（支付时间剩余${this.payText}）` : '';
  }

  // ---- popups

  private setPopup(which: Popup): void {
    this.popup = which;
    this.popupOverlay?.set(which !== '');
  }

  private setShare(shown: boolean): void {
    this.shareShown = shown;
    this.shareOverlay?.set(shown);
  }

  /** "description" toggles the remarks, "verificat" opens the verification panel, none closes both and reloads. */
  showTap(which?: 'description' | 'verificat'): void {
    this.guard.tap(() => {
      if (which === 'description') {
        const open = this.popup !== 'description';
        this.setPopup(open ? 'description' : '');
        this.stopVerifyPoll();
        if (!open) this.init_agian();
      } else if (which === 'verificat') {
        if (this.current) this.verify.open();
      } else {
        this.setPopup('');
        // Closing the panel stops its poll and redraw and reloads the order.
        if (this.verify.shown) this.verify.close();
        else {
          this.stopVerifyPoll();
          this.init_agian();
        }
      }
    }, 50);
  }

  invite(): void {
    this.setShare(!this.shareShown);
  }

  // ---- actions

  private open(page: string, extras: Record<string, unknown>): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, extras), 0);
  }

  private dialog(run: () => void): void {
    this.guard.tap(run, 0);
  }

  /** Automatic cancel of an unpaid order past its deadline: once per show; shown only when the server cancelled it. */
  cancel_order_a(): void {
    const kind = this.kind;
    const order = this.current;
    if (!kind || !order) return;
    const key = this.shownKey;
    if (this.autoCancelled.has(key)) return;
    this.autoCancelled.add(key);
    this.ctx.qor.read(kind.cancel, { oid: order.id, cancle_style: kind.mold === 'food' ? '2' : '', ajax: true }, (decoded) => {
      if (key !== this.shownKey || !this.order) return;
      if (!decoded.ok) {
        this.init_agian();
        return;
      }
      if (kind.mold === 'food') Object.assign(this.order, { cancle_style: '2', status_name: BOOKING_FAILED_LABEL });
      else Object.assign(this.order, { status: '3', status_name: CANCELLED_LABEL });
      this.payLeft = 0;
      this.stopPay();
    });
  }

  /** Cancel by the member, after the confirm. */
  cancel_order(): void {
    const kind = this.kind;
    const order = this.current;
    if (!kind || !order) return;
    const key = this.shownKey;
    const { text, title, buttons } = CANCEL_CONFIRM;
    this.dialog(() =>
      this.ctx.qor.ui.confirm(text, title, [...buttons], (index) => {
        if (index !== 0 || key !== this.shownKey) return;
        this.ctx.qor.read(kind.cancel, { oid: order.id, cancle_style: '1', ajax: true }, (decoded) => {
          if (key !== this.shownKey) return;
          if (decoded.ok && this.order) {
            if (kind.mold === 'food') this.order.book_status = '3';
            else this.order.status = '3';
            this.order.status_name = CANCELLED_LABEL;
          } else if (!decoded.ok) {
            this.ctx.qor.ui.toast(failureText(decoded.failure, ACTION_FAILED));
          }
          this.init_agian();
        });
      }),
    );
  }

  confirm_receipt(): void {
    const entry = this.kind?.confirmReceipt;
    const order = this.current;
    if (!entry || !order) return;
    const { text, title, buttons } = RECEIPT_CONFIRM;
    this.dialog(() =>
      this.ctx.qor.ui.confirm(text, title, [...buttons], (index) => {
        if (index !== 0) return;
        this.ctx.qor.read(entry, { oid: order.id, ajax: true }, (decoded) => {
          if (!decoded.ok) this.ctx.qor.ui.toast(failureText(decoded.failure, ACTION_FAILED));
          this.init_agian();
        });
      }),
    );
  }

  refunds(): void {
    if (!this.current) return;
    const extras = { mold: this.mold, orderId: this.orderId };
    const page = this.mold === 'specialty' ? 'personal/refundlog_money' : 'personal/refundverify_apply';
    const { text, title, buttons } = REFUND_CONFIRM;
    this.dialog(() =>
      this.ctx.qor.ui.confirm(text, title, [...buttons], (index) => {
        if (index === 0) this.ctx.qor.openWindow('/' + page, page, extras);
      }),
    );
  }

  look_refunds(): void {
    if (!this.current) return;
    this.open(this.mold === 'specialty' ? 'personal/refundlog_schedule' : 'personal/refundverify_schedule', {
      mold: this.mold,
      orderId: this.orderId,
    });
  }

  /** The shop row of the order's kind. */
  gotoShop(): void {
    const o = this.current;
    if (!o) return;
    if (this.mold === 'scenic') this.open('scenic/scenic_detail_t', { shopId: o.shop_id, type: 'scenic' });
    else if (this.mold === 'hotel') this.open('hotel/hotel_detail', { shopId: o.shop_id });
    else if (this.mold === 'specialty') this.open('shopping/shop_detail', { shopId: o.shop_id });
    else if (this.mold === 'food') this.open('food/food_detail', { shopId: o.shop_id });
    else {
      const link = shopKind(o.class_tag, o.shop_id);
      if (link) this.open(link.page, link.extras);
    }
  }

  gotoLogistics(): void {
    if (this.current) this.open('personal/logistics', { orderId: this.orderId });
  }

  gotoEva(): void {
    if (this.current) this.open('comment/comment_index', { orderTag: this.mold, orderId: this.orderId });
  }

  /** Pay again: at once, one at a time; only while seconds are left, and always for food. */
  gotoPay(): void {
    const order = this.current;
    const kind = this.kind;
    if (!order || !kind || this.paying) return;
    if (!(this.payLeft > 0 || kind.mold === 'food')) {
      const { text, title, button } = EXPIRED_ALERT;
      this.ctx.qor.ui.alert(text, title, button, () => this.init_agian());
      return;
    }
    const request = rePayment(kind.mold, order.id);
    if (!request) return;
    this.paying = true;
    const deps = { qor: this.ctx.qor, setTimeout: (fn: () => void, ms: number) => this.ctx.setTimeout(fn, ms) };
    this.ctx.qor.goPay(request, false, (outcome) => {
      handleOutcome(deps, ORDER_DETAIL_PAGE, { mold: kind.mold, shopId: order.shop_id }, outcome, () => (this.paying = false));
    });
  }
}
