// sqintegral: the points mall: the member's balance, the goods list and one goods, the exchange
// and the lucky draw, and the member's exchange records with their redemption.
// Only endpoint entries are exported as values: the catalogue takes every exported value of
// this file as one.

import * as v from 'valibot';
import { endpoint } from '../define';
import { apiAnswer, list, pagedList, text } from '../answers';
import { drawLost, exchangeListRow, exchangeRecord, pointsGoods, pointsGoodsRow, pointsLogRow, pointsRule } from '../rows/sqintegral';

/**
 * The mall's head: the member's balance (`UserInfo` `user_integral`) and banners. The controller
 * is spelt with a leading blank. No cache of its own: a caller that may take a stored answer
 * sends `cache` in its fields; the goods page asks without.
 */
export const integralIndex = endpoint({
  controller: ' sqintegral',
  action: 'index',
  option: 'index',
  right: 'member',
  answer: apiAnswer(
    v.object({
      UserInfo: v.object({ user_integral: text }),
      integralbanner: list(v.object({ pic: text, url: text })),
    }),
  ),
});

/** The mall's goods, in pages. */
export const goodsList = endpoint({
  controller: 'sqintegral',
  action: 'index',
  option: 'goodslist',
  right: 'guest',
  fields: ['page', 'limit'],
  answer: apiAnswer(pagedList(pointsGoodsRow)),
});

/** One goods (the option starts with a blank, as the server spells it). */
export const goodsDetails = endpoint({
  controller: 'sqintegral',
  action: 'detail',
  option: ' details',
  right: 'guest',
  fields: ['goods_id'],
  answer: apiAnswer(pointsGoods),
});

/** The id of a new exchange record. */
const newRecord = v.object({ exchange_id: v.pipe(text, v.nonEmpty()) });

/** Spends the goods' points for it: a new record not collected. */
export const exchangePoints = endpoint({
  controller: 'sqintegral',
  action: 'detail',
  option: ' exchangeSubmit',
  right: 'member',
  write: true,
  fields: ['goods_id'],
  stale: () => [integralIndex],
  answer: apiAnswer(newRecord),
});

/**
 * Spends the goods' points for a chance at it: a win answers its new record, a loss `data` 0
 * (or another form of `drawLost`); both spend the points, so both make the balance stale.
 */
export const drawPrize = endpoint({
  controller: 'sqintegral',
  action: 'detail',
  option: 'draw',
  right: 'member',
  write: true,
  fields: ['goods_id'],
  stale: () => [integralIndex],
  answer: apiAnswer(v.union([newRecord, drawLost.entries.data])),
});

/** The summary of a record after its redemption. */
export const exchangeResult = endpoint({
  controller: 'sqintegral',
  action: 'detail',
  option: ' exchangeResult',
  right: 'member',
  fields: ['exchange_id', 'goods_id'],
  answer: apiAnswer(v.object({ trade_sn: text, _exchange_time: text, goods_name: text, used_integral: text })),
});

/** One record of the member's. */
export const exchangeDetail = endpoint({
  controller: 'sqintegral',
  action: 'exchange',
  option: ' detail',
  right: 'member',
  fields: ['exchange_id'],
  answer: apiAnswer(v.object({ IntegralexchangeRow: exchangeRecord })),
});

/** Redeems a record with its code, as typed; the answer's `msg` is shown. */
export const redeemExchange = endpoint({
  controller: 'sqintegral',
  action: 'exchange',
  option: 'submit',
  right: 'member',
  write: true,
  fields: ['exchange_id', 'verification_key'],
  answer: apiAnswer(v.optional(v.unknown())),
});

/** The member's records, newest first, in pages. */
export const exchangeList = endpoint({
  controller: 'sqintegral',
  action: 'exchange',
  option: ' exchangeList',
  right: 'member',
  fields: ['page', 'limit'],
  answer: apiAnswer(pagedList(exchangeListRow)),
});

/** The member's balance as "我的积分" shows it. */
export const userIntegral = endpoint({
  controller: 'sqintegral',
  action: 'integral',
  option: 'UserIntegral',
  right: 'member',
  answer: apiAnswer(v.object({ user_integral: text })),
});

/** The member's points log, newest first, in pages: `operation_type` "1" earned, "2" spent. */
export const integralLog = endpoint({
  controller: 'sqintegral',
  action: 'integral',
  option: 'loglist',
  right: 'member',
  fields: ['page', 'limit'],
  answer: apiAnswer(pagedList(pointsLogRow)),
});

/** The rules of the points, each a title with its HTML text; `page` and `limit` go out empty. */
export const integralRules = endpoint({
  controller: 'sqintegral',
  action: 'integral',
  option: 'rulelist',
  right: 'guest',
  fields: ['page', 'limit'],
  answer: apiAnswer(v.object({ list: list(pointsRule) })),
});
