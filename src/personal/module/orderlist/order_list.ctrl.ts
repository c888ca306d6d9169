// The member's order list: one kind or all six, filtered by a status, sorted by payment
// deadline; each row with its goods lines and state lines, leading to the order detail, the
// evaluation and the parcel tracking. Unpaid rows past their deadline are cancelled once.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { dateText } from '@/frame/shared/dates';
import { moneyText } from '@/frame/shared/money';
import { sqrestaurantOrderCancel } from '@/api/catalogue/myorder';
import { failureText } from '@/api/decode';
import { ALL_ORDERS_LABEL, ORDER_KINDS, orderKind, type OrderKind, type OrderMold } from '@/common/orders/kinds';
import { orderRow, type OrderGoodsLine, type OrderListItem, type OrderRow } from '@/common/orders/record';
import { STATUS_MENU, statusMenu, type StatusMenuRow } from '@/common/orders/status';
import { stateLines, type LineAction, type LinePart, type StateLine } from './state-lines';

export const ORDER_LIST_NAME = 'modulePersonalOrderListCtrl';
export const DETAIL_PAGE = 'personal/order_detail';
export const EVALUATE_PAGE = 'comment/comment_index';
export const LOGISTICS_PAGE = 'personal/logistics';
/** Windows preloaded on every show. */
export const PRELOADS = [DETAIL_PAGE, EVALUATE_PAGE, LOGISTICS_PAGE] as const;
/** Share title while all statuses are shown. */
export const LIST_TITLE = '订单列表';
export const EMPTY_TEXT = '暂无订单';
export const RECEIPT_CONFIRM = { text: '确定收货？', title: '确定收货', buttons: ['确定', '取消'] } as const;
/** Shown when a receipt fails without a text of the server's. */
export const RECEIPT_FAILED = '操作失败';

export interface KindChoice {
  mold: OrderMold | '';
  label: string;
}

/** The kind menu: all kinds, then the six in their order. */
export const KIND_MENU: readonly KindChoice[] = [
  { mold: '', label: ALL_ORDERS_LABEL },
  ...ORDER_KINDS.map((k) => ({ mold: k.mold, label: k.label })),
];

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", 24-hour, local time. */
const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * A date value of a goods line as "yyyy-MM-dd HH:mm:ss": unix seconds (number or digits) or a
 * plain date text ("yyyy-MM-dd" with an optional "HH:mm:ss"); anything else as sent.
 */
export function placedText(value: string): string {
  const v = value.trim();
  if (/^\d+$/.test(v)) return dateTimeText(new Date(Number(v) * 1000));
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(v);
  if (!m) return value;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  const at = new Date(y, mo - 1, d, h, mi, s);
  return at.getMonth() === mo - 1 && at.getDate() === d && at.getHours() === h ? dateTimeText(at) : value;
}

/** A row's goods line as the list writes it. */
export interface GoodsView {
  pic: string;
  name: string;
  /** Further texts under the name, in order. */
  notes: string[];
}

/** An amount of the list: "￥" and the amount, two decimals (any other text as sent). */
const amount = (v: string): string => '￥' + moneyText(v);

export function goodsView(row: OrderRow, g: OrderGoodsLine): GoodsView {
  const notes: string[] = [];
  if (row.mold === 'food') {
    if (g.order_type_name) notes.push(g.order_type_name);
    if (g.order_type === '3') notes.push('用餐时间：' + placedText(g.addtime ?? ''));
    if (g.order_type === '2') notes.push('预订时间：' + placedText(g.addtime ?? ''));
  }
  if (Number(g.num) > 0) notes.push('数量：' + g.num);
  if (row.mold === 'scenic') notes.push('游玩时间：' + (g.playtime ?? ''));
  if (row.mold === 'specialty') notes.push(amount(g.price ?? ''));
  if (row.mold === 'coupons') notes.push('有效期至：' + (g.maxtime ?? ''));
  if (row.mold === 'favourable') notes.push('下单时间：' + placedText(g.addtime ?? ''));
  if (row.mold === 'hotel') notes.push('入住时间：' + (g.checkin_dateline ?? ''));
  return { pic: g.goods_pic, name: row.mold === 'favourable' ? '门店优惠买单' : g.goods_name, notes };
}

/** Latest deadline first; rows without a readable deadline last; ties keep arrival order. */
export function sortRows(rows: readonly OrderRow[]): OrderRow[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      const [x, y] = [a.row.pxdate, b.row.pxdate];
      if (x === null || y === null) return x === y ? a.i - b.i : x === null ? 1 : -1;
      return y - x || a.i - b.i;
    })
    .map((e) => e.row);
}

const keyOf = (row: { mold: string; id: string }) => `${row.mold}:${row.id}`;

export class OrderListCtrl {
  /** The chosen kind; empty for all. */
  mold: OrderMold | '' = '';
  /** The kind bar. */
  kindLabel = ALL_ORDERS_LABEL;
  status: StatusMenuRow = STATUS_MENU[0];
  /** The opening status from the extras; null when absent. */
  orderStyle: number | null = null;
  /** The open menu, at most one. */
  menu: '' | 'mold' | 'status' = '';
  /** The rows in arrival order (shown sorted). */
  rows: OrderRow[] = [];
  readonly kindMenu = KIND_MENU;
  readonly statusMenu = STATUS_MENU;
  /** The current search; answers of an older one are dropped. */
  private generation = 0;
  /** Rows whose automatic cancel was sent during this show. */
  private cancelSent = new Set<string>();
  private menuOverlay: Overlay | null = null;
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
  }

  /** Built once: the show handling and the menus' place on the overlay stack. */
  start(): void {
    this.menuOverlay = this.ctx.overlay(() => this.closeMenu());
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    this.setMenu('');
    this.mold = '';
    this.kindLabel = ALL_ORDERS_LABEL;
    this.status = STATUS_MENU[0];
    this.rows = [];
    this.cancelSent = new Set();
    this.orderStyle = statusMenu(extras.orderStyle).value;
    this.searchStatusOn(this.orderStyle);
    for (const page of PRELOADS) this.ctx.qor.getWindow('/' + page, page);
  }

  get shownRows(): OrderRow[] {
    return sortRows(this.rows);
  }

  private setMenu(menu: '' | 'mold' | 'status'): void {
    this.menu = menu;
    this.menuOverlay?.set(menu !== '');
  }

  /** A tap on a menu bar: toggles its menu and closes the other. */
  searchTap(which: 'mold' | 'status'): void {
    this.guard.tap(() => this.setMenu(this.menu === which ? '' : which), 50);
  }

  /** A tap on the dimmed background, or the back key. */
  closeMenu(): void {
    this.setMenu('');
  }

  searchTypeOn(mold: OrderMold | ''): void {
    this.rows = [];
    this.mold = orderKind(mold)?.mold ?? '';
    if (this.menu === 'mold') this.setMenu('');
    this.gotoSearch();
  }

  searchStatusOn(value: number | null): void {
    this.rows = [];
    this.status = statusMenu(value);
    this.setMenu('');
    this.ctx.frame.setShare(this.status.value === null ? LIST_TITLE : this.status.label);
    this.gotoSearch();
  }

  gotoSearch(): void {
    this.rows = [];
    const generation = ++this.generation;
    const kind = orderKind(this.mold);
    this.kindLabel = kind ? kind.label : ALL_ORDERS_LABEL;
    for (const k of kind ? [kind] : ORDER_KINDS) {
      this.ctx.qor.read(k.list, { tag: this.status.tag, ajax: true }, (decoded) => {
        if (generation !== this.generation || !decoded.ok) return;
        this.append(k, decoded.answer.data.list);
      });
    }
  }

  private append(kind: OrderKind, items: OrderListItem[]): void {
    for (const item of items) {
      const row = orderRow(kind.mold, item);
      const cancel = this.checkDeadline(kind, row);
      this.rows.push(row);
      cancel?.();
    }
  }

  /** The row on screen of an order, if any. */
  private shown(key: string): OrderRow | undefined {
    return this.rows.find((r) => keyOf(r) === key);
  }

  /**
   * Compared once, as the row's lines are built: the seconds left of an unpaid row, else the
   * automatic cancel to send (once per row and show) when its deadline has passed.
   */
  private checkDeadline(kind: OrderKind, row: OrderRow): (() => void) | undefined {
    const now = Date.now();
    const passed = row.pxdate !== null && row.pxdate <= now;
    const key = keyOf(row);
    if (row.status === '1' && kind.mold !== 'food') {
      row.time = row.pxdate !== null && !passed ? String(Math.ceil((row.pxdate - now) / 1000)) : '';
      if (!passed || this.cancelSent.has(key)) return undefined;
      this.cancelSent.add(key);
      return () =>
        this.ctx.qor.read(kind.cancel, { oid: row.id, ajax: true }, (decoded) => {
          // Only a cancel the server made shows as one; a failed one leaves the row unpaid.
          const shown = this.shown(key);
          if (decoded.ok && shown && shown.status === '1') shown.status = '3';
        });
    }
    if (kind.mold === 'food' && row.order_type === '2' && row.book_status === '1' && passed && !this.cancelSent.has(key)) {
      this.cancelSent.add(key);
      return () => this.ctx.qor.read(sqrestaurantOrderCancel, { oid: row.id, cancle_style: '2', order_type: '2', ajax: true }, () => {});
    }
    return undefined;
  }

  lines(row: OrderRow): StateLine[] {
    return stateLines(row);
  }

  goods(row: OrderRow): GoodsView[] {
    return row.goods.map((g) => goodsView(row, g));
  }

  /** "订单金额：￥…" and "共n件商品" with more than one goods line; empty without an amount. */
  total(row: OrderRow): { amount: string; count: string } | null {
    if (row.totalmoney.trim() === '') return null;
    return { amount: amount(row.totalmoney), count: row.goods.length > 1 ? `共${row.goods.length}件商品` : '' };
  }

  /** A tap on a button or link of a state line; grey labels do nothing. */
  act(row: OrderRow, part: LinePart | undefined): void {
    const action: LineAction | undefined = part?.kind === 'label' ? undefined : part?.action;
    if (action === 'detail') this.gotoOrderDetail(row.mold, row.id);
    else if (action === 'evaluate') this.gotoEva(row.mold, row.id);
    else if (action === 'logistics') this.gotoLogistics(row.id);
    else if (action === 'receipt') this.confirm_receipt(row.mold, row.id);
  }

  private open(page: string, extras: Record<string, unknown>): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + page, page, extras), 0);
  }

  gotoOrderDetail(mold: OrderMold, id: string): void {
    this.open(DETAIL_PAGE, { mold, orderId: id });
  }

  gotoEva(mold: OrderMold, id: string): void {
    this.open(EVALUATE_PAGE, { orderTag: mold, orderId: id });
  }

  gotoLogistics(id: string): void {
    this.open(LOGISTICS_PAGE, { orderId: id });
  }

  /** "确认收货": the native confirm, then the receipt; any answer searches all kinds again. */
  confirm_receipt(mold: OrderMold, id: string): void {
    const entry = orderKind(mold)?.confirmReceipt;
    if (!entry) return;
    const { text, title, buttons } = RECEIPT_CONFIRM;
    this.ctx.qor.ui.confirm(text, title, [...buttons], (index) => {
      if (index !== 0) return;
      this.ctx.qor.read(entry, { oid: id, ajax: true }, (decoded) => {
        if (!decoded.ok) this.ctx.qor.ui.toast(failureText(decoded.failure, RECEIPT_FAILED));
        this.init_again();
      });
    });
  }

  /** After a receipt: the opening status again, all kinds. */
  init_again(): void {
    this.mold = '';
    this.searchStatusOn(this.orderStyle ?? this.status.value);
  }
}
