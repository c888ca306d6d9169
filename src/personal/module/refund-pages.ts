// What the refund pages share: their windows, the extras they hand on unchanged, the one alert
// form ("提示", "确定") and the amount rules.

import type { Qor } from '@/frame/qor-types';
import { formatCents, parseCents } from '@/frame/shared/money';

export const REFUND_PAGES = {
  goodsApply: 'personal/refundlog_money',
  goodsSchedule: 'personal/refundlog_schedule',
  shipment: 'personal/refundlog_apply',
  goodsOrder: 'personal/refundlog_order',
  verifyApply: 'personal/refundverify_apply',
  verifySchedule: 'personal/refundverify_schedule',
  orderDetail: 'personal/order_detail',
} as const;

export const ALERT_TITLE = '提示';
export const ALERT_BUTTON = '确定';
export const APPLIED = '申请成功，请等待商家确认';
export const APPLY_FAILED = '申请失败';
export const REMARK_PROMPT = '请输入退款说明';
export const MAX_REMARK = 200;

/** The extras every refund page receives and hands on. */
export interface RefundExtras {
  mold: string;
  orderId: string;
}

/** Opens a refund page (or the order detail) with the order's extras. */
export function openWith(qor: Pick<Qor, 'openWindow'>, page: string, extras: RefundExtras): void {
  qor.openWindow('/' + page, page, { mold: extras.mold, orderId: extras.orderId });
}

/** The alert of the refund pages, then `closed`. */
export function refundAlert(qor: Pick<Qor, 'ui'>, text: string, closed?: () => void): void {
  qor.ui.alert(text, ALERT_TITLE, ALERT_BUTTON, closed);
}

/** An amount is shown only when it is above 0. */
export function aboveZero(value: unknown): boolean {
  return (parseCents(value) ?? 0) > 0;
}

/** "¥" with two decimals, from cents. */
export function yuan(cents: number): string {
  return '¥' + formatCents(cents);
}

/** A picture shown straight from its address: web, same-site and picture data addresses only. */
export function pictureAddress(address: string): string {
  return /^(https?:\/\/|\/(?!\/)|data:image\/)/i.test(address.trim()) ? address.trim() : '';
}
