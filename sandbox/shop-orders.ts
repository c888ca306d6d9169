// Local-products orders in the shared order store: the member's pending purchase at a shop (one
// goods bought at once, or the lines picked from the cart) becomes its unpaid "specialty" order at
// the first payment request, once per purchase; a later request for the same purchase prices that
// order again. Paid, the purchase is gone, and a cart purchase's lines leave the cart.
import { centsText, parseCents } from '../src/frame/shared/money';
import { userAddress } from './controllers/sqmember';
import type { MemberOrder } from './member-orders';
import { awaitsPayment, newOrderId, unpaidState } from './orders';
import type { Row } from './seed';
import { goodsSpecs, shopGoods, takeFromCart, type BuyNow, type CartBuy, type GoodsSpec } from './shop-goods';
import type { State } from './state';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** One line of a pending purchase with what it names. */
export interface PurchaseLine {
  goods: Row;
  spec: GoodsSpec;
  num: number;
}

/** A pending purchase (bought at once, or picked from the cart) with what it names, still sold. */
export interface Purchase {
  /** The record its order is made of; it keeps the order's id. */
  record: BuyNow | CartBuy;
  /** Picked from the cart (paid with `reserve` ""), else bought at once (`reserve` "1"). */
  fromCart: boolean;
  lines: PurchaseLine[];
  shopName: string;
  /** The goods amount in cents. */
  cents: number;
}

export type PurchaseSource = 'buyNow' | 'cart';

const lineOf = (state: State, shopId: string, goodsId: string, specId: string, num: number): PurchaseLine | undefined => {
  const goods = shopGoods(state, shopId, goodsId);
  const spec = goods && goodsSpecs(goods).entries.find((e) => e.id === specId);
  return goods && spec ? { goods, spec, num } : undefined;
};

/**
 * The member's pending purchase at a shop from `source` (either, by default: a shop holds at
 * most one, the latest), while all its goods and specifications are still sold.
 */
export function pendingPurchase(state: State, memberId: string, shopId: string, source?: PurchaseSource): Purchase | undefined {
  const buy = source === 'cart' ? undefined : (state.buyNow.get(memberId) ?? []).find((b) => b.shopId === shopId);
  const cart = buy || source === 'buyNow' ? undefined : (state.cartBuys.get(memberId) ?? []).find((b) => b.shopId === shopId);
  const wanted = buy ? [buy] : (cart?.lines ?? []);
  const lines = wanted.map((l) => lineOf(state, shopId, l.goodsId, l.specId, l.num));
  const record = buy ?? cart;
  if (!record || lines.length === 0 || lines.some((l) => !l)) return undefined;
  const shopName = str(state.shops.find((s) => s.shop_id === shopId)?.shop_name);
  const sold = lines as PurchaseLine[];
  const cents = sold.reduce((sum, l) => sum + (parseCents(l.spec.price) ?? 0) * l.num, 0);
  return { record, fromCart: !buy, lines: sold, shopName, cents };
}

/** The unpaid order of a purchase, as it stands now (not stored; its id is the purchase's order, if any). */
export function purchaseOrder(state: State, memberId: string, p: Purchase, now: number, description = ''): MemberOrder {
  const total = centsText(p.cents);
  const address = userAddress(state, memberId);
  const id = p.record.orderId ?? '';
  const [first] = p.lines;
  return {
    id,
    mold: 'specialty',
    member_id: memberId,
    shop_id: p.record.shopId,
    shop_name: p.shopName,
    goods_id: str(first.goods.id),
    goods_name: str(first.goods.goods_name),
    goods_pic: str(first.goods.pic),
    price: first.spec.price,
    num: String(p.lines.reduce((sum, l) => sum + l.num, 0)),
    commamount: total,
    totalmoney: total,
    ...unpaidState(id, now),
    playtime: '',
    purchaser_name: address?.purchase_name ?? '',
    mobile: address?.mobile ?? '',
    card_id: '',
    description,
    class_tag: 'shop',
    shipping_status: '0',
    shipping_fee: '0.00',
    activity_type: '0',
    address: address ? `${address.area} ${address.address}` : '',
    goods_list: p.lines.map((l) => ({
      goods_id: str(l.goods.id),
      goods_pic: str(l.goods.pic),
      goods_name: str(l.goods.goods_name),
      goods_spec_name: l.spec.names,
      price: l.spec.price,
      num: String(l.num),
    })),
  };
}

/** The purchase's unpaid order in the store: made once, priced again while it still waits for its payment. */
export function placePurchaseOrder(state: State, memberId: string, p: Purchase, now: number, description: string): MemberOrder {
  const orders = state.orders.orders as MemberOrder[];
  const before = orders.find((o) => o.id === p.record.orderId && o.member_id === memberId && awaitsPayment(o, now));
  if (!before) p.record.orderId = newOrderId(state);
  const order = purchaseOrder(state, memberId, p, now, description);
  if (before) {
    // Still the order it was: its deadline and placing time stay.
    const { endpaytime, addtime, trade_sn } = before;
    Object.assign(before, order, { endpaytime, addtime, trade_sn });
    return before;
  }
  orders.push(order);
  return order;
}

/** A paid order's purchase is done: it leaves the member's pending purchases, and a cart purchase's lines the cart. */
export function clearPurchase(state: State, memberId: string, orderId: string): void {
  const left = (state.buyNow.get(memberId) ?? []).filter((b) => b.orderId !== orderId);
  state.buyNow.set(memberId, left);
  const carts = state.cartBuys.get(memberId) ?? [];
  for (const bought of carts.filter((b) => b.orderId === orderId)) takeFromCart(state, memberId, bought);
  if (state.cartBuys.has(memberId))
    state.cartBuys.set(
      memberId,
      carts.filter((b) => b.orderId !== orderId),
    );
}
