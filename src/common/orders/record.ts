// One order as the list and detail answers carry it (decoded by its kind's catalogue
// schema), the payment deadline read as local time, and the order list's row.

import { decode } from '@/api/decode';
import type { DataOf } from '@/api/define';
import type { sqscenicOrderDetail, sqscenicOrderList } from '@/api/catalogue/myorder';
import { secondsDateText } from '@/frame/shared/dates';
import { orderKind, type OrderMold } from './kinds';

export type OrderDetail = DataOf<typeof sqscenicOrderDetail>;
export type OrderListItem = DataOf<typeof sqscenicOrderList>['list'][number];

/** The order of a detail answer of kind `mold`; null for a failure or a bad answer. */
export function orderRecord(mold: OrderMold, answer: unknown): OrderDetail | null {
  const kind = orderKind(mold);
  if (!kind) return null;
  const d = decode(kind.detail, answer);
  return d.ok ? d.answer.data : null;
}

/** The orders of a list answer of kind `mold`; null for a failure or a bad answer. */
export function orderList(mold: OrderMold, answer: unknown): OrderListItem[] | null {
  const kind = orderKind(mold);
  if (!kind) return null;
  const d = decode(kind.list, answer);
  return d.ok ? d.answer.data.list : null;
}

const DEADLINE = /^(\d{4})([-/])(\d{2})\2(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The payment deadline "YYYY-MM-DD HH:MM:SS" (or with "/" in place of "-") as milliseconds,
 * read as local time; null for anything else, which means no countdown and no automatic cancel.
 */
export function parseDeadline(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = DEADLINE.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[3], m[4], m[5], m[6], m[7]].map(Number);
  const at = new Date(y, mo - 1, d, h, mi, s);
  const same =
    at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi &&
    at.getSeconds() === s;
  return same ? at.getTime() : null;
}

/** One goods line of a row: a local product's line as sent, or the one goods of the other kinds. */
export interface OrderGoodsLine {
  goods_pic: string;
  goods_name: string;
  num: string;
  price?: string;
  addtime?: string;
  playtime?: string;
  checkin_dateline?: string;
  /** Valid until (`coupons`), as a date text. */
  maxtime?: string;
  order_type?: string;
  order_type_name?: string;
}

export interface OrderRow {
  id: string;
  mold: OrderMold;
  status: string;
  comment_state: string;
  return_status: string;
  shop_name: string;
  totalmoney: string;
  /** The deadline with "/" in place of "-". */
  endpaytime: string;
  /** The deadline in milliseconds (local time), the list's sort key; null without a readable one. */
  pxdate: number | null;
  shipping_status?: string;
  activity_type?: string;
  order_type?: string;
  book_status?: string;
  cancle_style?: string;
  goods: OrderGoodsLine[];
  /** The payment line, set by the list when it shows it. */
  time: string;
}

/** The validity date of `maxtime`: unix seconds as a date text, any other text as sent. */
const validUntil = (maxtime: string): string => secondsDateText(maxtime) || maxtime;

function goodsOf(mold: OrderMold, item: OrderListItem): OrderGoodsLine[] {
  if (mold === 'specialty') return item.goods_list.map((g) => ({ ...g }));
  const line: OrderGoodsLine = {
    addtime: item.addtime,
    goods_pic: mold === 'favourable' ? item.shop_logo : item.goods_pic,
    goods_name: item.goods_name,
    num: mold === 'food' ? item.dining_num : item.num,
  };
  if (mold === 'scenic') line.playtime = item.playtime;
  if (mold === 'hotel') line.checkin_dateline = item.checkin_dateline;
  if (mold === 'coupons') line.maxtime = validUntil(item.maxtime);
  if (mold === 'food') Object.assign(line, { order_type: item.order_type, order_type_name: item.order_type_name });
  return [line];
}

/** The list's row of one list element, for the kind of the request that returned it. */
export function orderRow(mold: OrderMold, item: OrderListItem): OrderRow {
  const row: OrderRow = {
    id: item.id,
    mold,
    status: item.status,
    comment_state: item.comment_state,
    return_status: item.return_status,
    shop_name: item.shop_name,
    totalmoney: item.totalmoney,
    endpaytime: item.endpaytime.replace(/-/g, '/'),
    pxdate: parseDeadline(item.endpaytime),
    goods: goodsOf(mold, item),
    time: '',
  };
  if (mold === 'specialty') Object.assign(row, { shipping_status: item.shipping_status, activity_type: item.activity_type });
  if (mold === 'food') {
    Object.assign(row, {
      order_type: item.order_type,
      book_status: item.book_status,
      cancle_style: item.cancle_style,
      shipping_status: item.shipping_status,
    });
  }
  return row;
}
