// Answer parts of the points mall that callers also keep: a goods, an exchange record, a row of
// the member's record list, and the forms a lost draw's `data` takes.

import * as v from 'valibot';
import { text } from '../answers';

/** One points goods as its page reads it. */
export const pointsGoods = v.object({
  id: text,
  name: text,
  pic: text,
  /** Value in yuan. */
  market_price: text,
  /** Points the goods' action consumes. */
  integral: text,
  stock: text,
  /** "1" exchange, "2" lucky draw. */
  purpose: text,
  description: text,
  exchange_desc: text,
});
export type PointsGoods = v.InferOutput<typeof pointsGoods>;

/** One exchange record (an exchange, or a draw won). */
export const exchangeRecord = v.object({
  trade_sn: text,
  /** "1" exchange, "2" lucky draw. */
  purpose: text,
  /** "0" not collected, "1" collected. */
  receive_status: text,
  _exchange_time: text,
  _receive_time: text,
  goods_id: text,
  goods_name: text,
  pic: text,
  used_integral: text,
  exchange_desc: text,
});
export type ExchangeRecord = v.InferOutput<typeof exchangeRecord>;

/** A row of the member's records: the record's own fields, the goods part under `desc`. */
export const exchangeListRow = v.object({
  trade_sn: text,
  _exchange_time: text,
  receive_status: text,
  used_integral: text,
  desc: v.optional(v.object({ exchange_id: text, goods_id: text, pic: text, goods_name: text }), {
    exchange_id: '',
    goods_id: '',
    pic: '',
    goods_name: '',
  }),
});
export type ExchangeListRow = v.InferOutput<typeof exchangeListRow>;

/** A draw lost: `data` 0, "0", "" or false, whatever `return_code` says. */
export const drawLost = v.object({ data: v.union([v.literal(0), v.literal('0'), v.literal(''), v.literal(false)]) });

/** A points-log entry: what for, when (as the server writes it), "1" earned or "2" spent, how many. */
export const pointsLogRow = v.object({ description: text, _dateline: text, operation_type: text, integral: text });
export type PointsLogRow = v.InferOutput<typeof pointsLogRow>;

/** A points goods as the mall's list shows it. */
export const pointsGoodsRow = v.object({
  id: v.pipe(text, v.nonEmpty()),
  pic: text,
  name: text,
  market_price: text,
  integral: text,
  purpose: text,
});
export type PointsGoodsRow = v.InferOutput<typeof pointsGoodsRow>;

/** A rule of the points: its title and its HTML text. */
export const pointsRule = v.object({ rule_title: text, rule_content: text });
export type PointsRule = v.InferOutput<typeof pointsRule>;
