// Local-products orders in the shared order store: the member's pending buy-now purchase at a
// shop becomes its unpaid "specialty" order at the first payment request, once per purchase;
// a later request for the same purchase prices that order again. Paid, the purchase is gone.
import { centsText, parseCents } from '../src/frame/shared/money';
import { userAddress } from './controllers/sqmember';
import type { MemberOrder } from './member-orders';
import { awaitsPayment, newOrderId, unpaidState } from './orders';
import type { Row } from './seed';
import { goodsSpecs, shopGoods, type BuyNow, type GoodsSpec } from './shop-goods';
import type { State } from './state';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A pending purchase with what it names, still sold. */
export interface Purchase {
  buy: BuyNow;
  goods: Row;
  spec: GoodsSpec;
  shopName: string;
  /** The goods amount in cents. */
  cents: number;
}

/** The member's pending buy-now purchase at a shop, while its goods and specification are still sold. */
export function pendingPurchase(state: State, memberId: string, shopId: string): Purchase | undefined {
  const buy = (state.buyNow.get(memberId) ?? []).find((b) => b.shopId === shopId);
  const goods = buy && shopGoods(state, buy.shopId, buy.goodsId);
  const spec = goods && goodsSpecs(goods).entries.find((e) => e.id === buy.specId);
  if (!buy || !goods || !spec) return undefined;
  const shopName = str(state.shops.find((s) => s.shop_id === shopId)?.shop_name);
  return { buy, goods, spec, shopName, cents: (parseCents(spec.price) ?? 0) * buy.num };
}

/** The unpaid order of a purchase, as it stands now (not stored; its id is the purchase's order, if any). */
export function purchaseOrder(state: State, memberId: string, p: Purchase, now: number, description = ''): MemberOrder {
  const total = centsText(p.cents);
  const address = userAddress(state, memberId);
  const id = p.buy.orderId ?? '';
  return {
    id,
    mold: 'specialty',
    member_id: memberId,
    shop_id: p.buy.shopId,
    shop_name: p.shopName,
    goods_id: p.buy.goodsId,
    goods_name: str(p.goods.goods_name),
    goods_pic: str(p.goods.pic),
    price: p.spec.price,
    num: String(p.buy.num),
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
    goods_list: [
      {
        goods_id: p.buy.goodsId,
        goods_pic: str(p.goods.pic),
        goods_name: str(p.goods.goods_name),
        goods_spec_name: p.spec.names,
        price: p.spec.price,
        num: String(p.buy.num),
      },
    ],
  };
}

/** The purchase's unpaid order in the store: made once, priced again while it still waits for its payment. */
export function placePurchaseOrder(state: State, memberId: string, p: Purchase, now: number, description: string): MemberOrder {
  const orders = state.orders.orders as MemberOrder[];
  const before = orders.find((o) => o.id === p.buy.orderId && o.member_id === memberId && awaitsPayment(o, now));
  if (!before) p.buy.orderId = newOrderId(state);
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

/** A paid order's purchase is done: it leaves the member's pending purchases. */
export function clearPurchase(state: State, memberId: string, orderId: string): void {
  const left = (state.buyNow.get(memberId) ?? []).filter((b) => b.orderId !== orderId);
  state.buyNow.set(memberId, left);
}
