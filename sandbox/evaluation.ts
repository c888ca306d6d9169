// Evaluations of the member's orders: the goods of an order to mark, and the submit that
// checks everything it is sent, stores the review of the order's shop with its pictures
// (served by the image host) and marks the order evaluated.
import { orderWire } from '../src/api/order-kinds';
import { fail } from './answers';
import { allOrders, evaluationDue, ORDER_FAIL, type MemberOrder } from './member-orders';
import { pngPictures } from './png-pictures';
import type { Fields } from './registry';
import { ID_BASE } from './seed/common';
import type { State } from './state';

export const MAX_PICTURES = 9;
export const MAX_CONTENT = 200;

export const EVALUATION_FAIL = {
  notDue: ['4311', '该订单不能评价'],
  badTag: ['4312', '订单类型不符'],
  badScore: ['4313', '请为店铺打分'],
  tooLong: ['4314', '评价内容不能超过200字'],
  pictureCount: ['4315', '最多上传9张照片'],
  pictureFormat: ['4316', '照片格式有误'],
  badGoods: ['4317', '商品评价有误'],
} as const satisfies Record<string, readonly [string, string]>;

export interface EvaluationGoods {
  id: string;
  goods_id: string;
  goods_name: string;
  is_comtent: string;
}

/** Goods marks of a stored evaluation. */
interface GoodsComment {
  like: string[];
  no_like: string[];
}

/** The member's order `oid`, of any kind. */
export const memberOrder = (state: State, memberId: string, oid: string | undefined): MemberOrder | undefined =>
  allOrders(state).find((o) => o.id === oid && o.member_id === memberId);

/** The review stored for an order, if it was evaluated here. */
const reviewOf = (state: State, orderId: string) => state.comments.find((c) => c.order_id === orderId);

/** The goods of an order: its goods list, else its one goods; each row keyed by its place. */
export function orderGoods(state: State, o: MemberOrder): EvaluationGoods[] {
  const goods = o.goods_list?.length
    ? o.goods_list.map((g) => ({ goods_id: g.goods_id, goods_name: g.goods_name }))
    : o.goods_id
      ? [{ goods_id: o.goods_id, goods_name: o.goods_name }]
      : [];
  const marks = reviewOf(state, o.id)?.goods_comment as GoodsComment | undefined;
  return goods.map((g, i) => ({
    id: String(i + 1),
    ...g,
    is_comtent: marks?.like.includes(g.goods_id) ? '2' : marks?.no_like.includes(g.goods_id) ? '1' : '0',
  }));
}

/** The goods marks sent: two lists of the order's goods ids, no goods marked more often than it is listed. */
function goodsCommentOf(text: string, goods: EvaluationGoods[]): GoodsComment | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (Object.keys(record).sort().join() !== 'like,no_like') return null;
  const ids = (x: unknown): string[] | null =>
    Array.isArray(x) && x.every((i) => typeof i === 'string' || (typeof i === 'number' && Number.isFinite(i))) ? x.map(String) : null;
  const like = ids(record.like);
  const noLike = ids(record.no_like);
  if (!like || !noLike) return null;
  const left = new Map<string, number>();
  for (const g of goods) left.set(g.goods_id, (left.get(g.goods_id) ?? 0) + 1);
  for (const id of [...like, ...noLike]) {
    const n = left.get(id) ?? 0;
    if (n < 1) return null;
    left.set(id, n - 1);
  }
  return { like, no_like: noLike };
}

/** Checks and stores an evaluation; a refusal says what was wrong. */
export function submitEvaluation(
  state: State,
  memberId: string,
  fields: Fields,
  imageHost: string,
  now: number,
): ReturnType<typeof fail> | { id: string } {
  const o = memberOrder(state, memberId, fields.oid);
  if (!o) return fail(...ORDER_FAIL.noOrder);
  if (!evaluationDue(o)) return fail(...EVALUATION_FAIL.notDue);
  if ((fields.tag ?? '') !== orderWire(o.mold)?.commentTag) return fail(...EVALUATION_FAIL.badTag);
  const score = fields.score ?? '';
  if (!/^[1-5]$/.test(score)) return fail(...EVALUATION_FAIL.badScore);
  const content = fields.content ?? '';
  if ([...content].length > MAX_CONTENT) return fail(...EVALUATION_FAIL.tooLong);
  const pictures = pngPictures(fields.appimg ?? '', 0, MAX_PICTURES);
  if (pictures === 'count') return fail(...EVALUATION_FAIL.pictureCount);
  if (pictures === 'format') return fail(...EVALUATION_FAIL.pictureFormat);
  const goodsComment = goodsCommentOf(fields.goods_comment ?? '', orderGoods(state, o));
  if (!goodsComment) return fail(...EVALUATION_FAIL.badGoods);

  const id = Math.max(ID_BASE.evaluation, ...state.comments.map((c) => Number(c.id)).filter((n) => n > ID_BASE.evaluation)) + 1;
  const imgs = pictures.map((bytes, k) => {
    const key = `202406/02/${id * 10 + k}`;
    state.photoUploads.set(key, bytes);
    return { id: String(id * 10 + k), pic: `${imageHost}/${key}.png` };
  });
  state.comments.push({
    id: String(id),
    shop_id: o.shop_id,
    member_id: memberId,
    order_id: o.id,
    comment_time: String(Math.floor(now / 1000)),
    score,
    content,
    imgs,
    like_total: '0',
    goods_comment: goodsComment,
  });
  o.comment_state = '2';
  return { id: String(id) };
}
