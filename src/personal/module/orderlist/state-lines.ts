// The state lines of an order row: one table, in display order. Every line whose condition
// holds (and whose refund filter lets the row's `return_status` through) is shown, so a row
// may show several; a line equal to one shown before it is shown once (a shipped takeaway
// meets both the shipped line and the takeaway line). A part is a grey label, a button or a link; buttons and links name the
// action they run.

import type { OrderRow } from '@/common/orders/record';
import { clockText } from '@/frame/shared/dates';

export type LineAction = 'detail' | 'evaluate' | 'logistics' | 'receipt';

export interface LinePart {
  kind: 'label' | 'button' | 'link';
  text: string;
  action?: LineAction;
}

/** Which `return_status` values a line shows for: any, or only the ordinary ones (0 and 3). */
export type RefundFilter = 'any' | 'ordinary' | '1' | '2';

export interface StateLineRow {
  when: (row: OrderRow) => boolean;
  refund: RefundFilter;
  left?: (row: OrderRow) => LinePart;
  right?: (row: OrderRow) => LinePart;
}

export interface StateLine {
  left?: LinePart;
  right?: LinePart;
}

const label = (text: string) => (): LinePart => ({ kind: 'label', text });
const button = (text: string, action: LineAction) => (): LinePart => ({ kind: 'button', text, action });
const link = (text: string, action: LineAction) => (): LinePart => ({ kind: 'link', text, action });

/** The deadline's time of day, 24-hour; empty without a readable deadline. */
export const deadlineClock = (row: OrderRow): string => (row.pxdate === null ? '' : clockText(new Date(row.pxdate)));

const isFood = (r: OrderRow) => r.mold === 'food';
const tableOrder = (r: OrderRow) => isFood(r) && r.order_type === '3';
const booking = (r: OrderRow) => r.order_type === '2';
const USED_KINDS = new Set(['hotel', 'coupons', 'scenic']);

export const STATE_LINES: readonly StateLineRow[] = [
  // Unpaid, not food: the deadline and the pay button, while the deadline lies ahead (`time` set).
  {
    when: (r) => r.status === '1' && !isFood(r) && r.time !== '',
    refund: 'any',
    left: (r) => ({ kind: 'label', text: '支付截止时间 ' + deadlineClock(r) }),
    right: button('立即付款', 'detail'),
  },
  { when: (r) => r.status === '1' && tableOrder(r) && r.book_status === '2', refund: 'any', right: button('立即付款', 'detail') },
  { when: (r) => tableOrder(r) && r.book_status === '1', refund: 'ordinary', right: label('待确认') },
  { when: (r) => r.status === '0' && tableOrder(r) && r.book_status === '2', refund: 'ordinary', right: label('已确认') },
  { when: (r) => tableOrder(r) && r.book_status === '3', refund: 'ordinary', right: label('已取消') },
  { when: (r) => tableOrder(r) && r.comment_state === '1', refund: 'ordinary', right: button('去评价', 'evaluate') },
  { when: (r) => tableOrder(r) && r.comment_state === '2', refund: 'ordinary', right: label('已完成') },
  { when: (r) => r.status === '2' && USED_KINDS.has(r.mold), refund: 'ordinary', right: button('待使用', 'detail') },
  { when: (r) => r.status === '3' && !isFood(r), refund: 'ordinary', right: label('已取消') },
  { when: (r) => r.status === '4' && r.comment_state === '1', refund: 'ordinary', right: button('去评价', 'evaluate') },
  { when: (r) => r.status === '4' && r.comment_state === '2', refund: 'ordinary', right: label('已完成') },
  { when: () => true, refund: '1', right: label('退款中') },
  { when: () => true, refund: '2', right: label('已退款') },
  {
    when: (r) => r.status === '2' && r.shipping_status === '2',
    refund: 'ordinary',
    left: link('查看物流', 'logistics'),
    right: button('确认收货', 'receipt'),
  },
  { when: (r) => r.status === '2' && (r.shipping_status === '0' || r.shipping_status === '1'), refund: 'ordinary', right: label('待发货') },
  { when: (r) => r.status === '8' && r.activity_type === '6', refund: 'any', right: label('待成团') },
  {
    when: (r) => r.status === '2' && r.mold === 'favourable' && r.comment_state === '1',
    refund: 'any',
    right: button('去评价', 'evaluate'),
  },
  { when: (r) => r.status === '2' && r.mold === 'favourable' && r.comment_state === '2', refund: 'any', right: label('已完成') },
  {
    when: (r) => r.status === '2' && isFood(r) && r.order_type === '1',
    refund: 'any',
    left: link('查看物流', 'logistics'),
    right: button('确认收货', 'receipt'),
  },
  { when: (r) => r.status === '2' && isFood(r) && r.order_type === '1', refund: 'any', right: label('待发货') },
  {
    when: (r) => r.book_status === '1' && booking(r),
    refund: 'any',
    left: (r) => ({ kind: 'label', text: '接单截止时间 ' + deadlineClock(r) }),
    right: label('待确认'),
  },
  { when: (r) => r.book_status === '2' && booking(r), refund: 'any', right: label('订座成功') },
  { when: (r) => r.book_status === '3' && booking(r) && r.cancle_style !== '2', refund: 'any', right: label('已取消') },
  { when: (r) => (r.book_status === '4' || r.cancle_style === '2') && booking(r), refund: 'any', right: label('订座失败') },
];

function refundAllows(filter: RefundFilter, returnStatus: string): boolean {
  if (filter === 'any') return true;
  if (filter === 'ordinary') return returnStatus === '0' || returnStatus === '3' || returnStatus === '';
  return returnStatus === filter;
}

const partKey = (p: LinePart | undefined) => (p ? `${p.kind}:${p.action ?? ''}:${p.text}` : '');

/** The lines a row shows, in table order, each once. */
export function stateLines(row: OrderRow): StateLine[] {
  const seen = new Set<string>();
  const lines: StateLine[] = [];
  for (const l of STATE_LINES) {
    if (!refundAllows(l.refund, row.return_status) || !l.when(row)) continue;
    const line = { left: l.left?.(row), right: l.right?.(row) };
    const key = `${partKey(line.left)}|${partKey(line.right)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    lines.push(line);
  }
  return lines;
}
