// The members of the checkout family: what each confirmation page loads, offers and sends.
// The ticket confirmation is the full member, the room payment the second, the buy-now order
// (delivery rows of its own, no contact group), the group-buy order form (a quantity of its
// own, points counted per unit, no vouchers) and the cart order (the lines picked from the cart,
// drawn like the buy-now order, its total the preview's goods amount). The discount payment has no pending order: its amounts are typed, its
// vouchers come with a list of their own (its controller's part), and its row holds what the
// family's flow still does for it.

import type { RequestFields } from '@/api/request';
import type { OrderPreview } from '@/api/rows/sqorder';
import type { OrderMold } from '@/common/orders/kinds';
import { parseCents } from '@/frame/shared/money';
import type { FirstPaymentPage } from '../pay/handoff';
import type { PayCallerPage } from '../pay/outcome';

/** The points a member may use on the order and what they deduct, in cents. */
export interface PointsOffer {
  points: number;
  cents: number;
}

/** The money of the choices, in cents. */
export interface Amounts {
  total: number;
  voucher: number;
  points: number;
}

/** How the family's page draws a member's rows. */
export interface CheckoutView {
  /** "身份证" in the contact group. */
  idCard: boolean;
  /** The remark is server HTML (else plain text). */
  remarkHtml: boolean;
  /** "付款方式" heads the method group on its own row (else it labels the method's row). */
  methodHeading: boolean;
  /** Without points to use, the points row says "暂无积分抵扣" (else it is left out). */
  pointsNone: boolean;
  /** The chosen voucher's money shows only when above 0 (else whenever one is chosen). */
  voucherMoneyAboveZero: boolean;
  /** Voucher names and descriptions are server HTML. */
  voucherHtml: boolean;
  /** The contact group of the pending order (default true); a member without an order before the payment has none. */
  contact?: boolean;
  /** The points and voucher group after the pay notice (default true); false when the member draws its voucher row itself. */
  choices?: boolean;
  /** The chosen voucher's money as a plain number ("5", "5.5"), else as received. */
  voucherPlain?: boolean;
  /** The footer's label before the sum of discounts (else "共优惠：￥"). */
  discountLabel?: string;
}

export interface CheckoutMember {
  page: FirstPaymentPage & PayCallerPage;
  /** Component folder and published controller name. */
  component: string;
  controller: string;
  /** The order kind: its pay result page. */
  mold: OrderMold;
  /**
   * Fields of the preview `sqorder index`, from the show's record key (the goods where the kind
   * names one) and the page's quantity (the kinds whose page chooses one).
   */
  previewFields(shopId: string, goodsId: string, quantity: number): RequestFields;
  /** The order total in cents; null when the preview's money is not plain decimal text. */
  total(preview: OrderPreview, quantity: number): number | null;
  /** The points switch: offered with its value, or null ("暂无积分抵扣"). */
  points(preview: OrderPreview, quantity: number): PointsOffer | null;
  /** Voucher row labels: with n usable vouchers, and with none (the sheet then stays closed); null: no voucher row. */
  voucherLabel: { some(n: number): string; none: string } | null;
  /** The payable amount in cents. */
  payable(a: Amounts): number;
  buttonText: string;
  view: CheckoutView;
}

/** The total less the voucher and points money, never below 0. */
export const lessChoices = (a: Amounts): number => Math.max(0, a.total - a.voucher - a.points);

/** `goods_price` of the first good × the `num` of the order. */
function firstGoodsTimesNum(p: OrderPreview): number | null {
  const price = parseCents(p.goods_info.goods[0]?.goods_price);
  return price === null ? null : price * p.goods_info.num;
}

/** The smaller of the order's limit and the balance, offered only when both are above 0. */
function smallerPoints({ use_integral: u }: OrderPreview): PointsOffer | null {
  if (!(u.deductibleintegral > 0 && u.integral > 0)) return null;
  // 100 points are 1 yuan: a point is a cent.
  const points = Math.min(u.deductibleintegral, u.integral);
  return { points, cents: Math.round(points) };
}

/** `goods_price` × `num` of the first goods line. */
function firstLine(p: OrderPreview): number | null {
  const first = p.goods_info.goods[0];
  const price = parseCents(first?.goods_price);
  return price === null ? null : price * first.num;
}

/**
 * Points counted per unit (the group buy), in cents: P = min(q × points per unit, balance);
 * D = q × money per unit while P is not capped, else the balance's worth (a point is a cent).
 * Offered only when the goods takes points and the balance is above 0.
 */
export function pointsPerUnit(p: OrderPreview, quantity: number): PointsOffer | null {
  const u = p.use_integral;
  const perUnit = parseCents(u.price);
  if (p.goods_info.goods[0]?.use_interal !== 1 || !(u.integral > 0) || !(u.deductibleintegral > 0) || perUnit === null) return null;
  const wanted = quantity * u.deductibleintegral;
  return wanted <= u.integral ? { points: wanted, cents: quantity * perUnit } : { points: u.integral, cents: Math.round(u.integral) };
}

/** How the shop's checkouts draw: the delivery data and goods are the member's own rows. */
const SHOP_VIEW: CheckoutView = {
  idCard: false,
  remarkHtml: false,
  methodHeading: true,
  pointsNone: false,
  voucherMoneyAboveZero: true,
  voucherHtml: true,
  contact: false,
  voucherPlain: true,
  discountLabel: '共优惠:',
};
const SHOP_VOUCHERS = { some: (n: number) => `${n}张可用`, none: '暂无可用优惠券' };

export const CHECKOUT_MEMBERS = {
  ticket: {
    page: 'scenic/book_confirm',
    component: 'scenic/module/bookconfirm/book_confirm',
    controller: 'moduleBookComCtrl',
    mold: 'scenic',
    previewFields: (shopId) => ({ shop_id: shopId, stid: 3 }),
    total: firstGoodsTimesNum,
    points: ({ use_integral: u }) => {
      if (!(u.integral > 0 && u.deductibleintegral !== 0)) return null;
      return { points: u.deductibleintegral, cents: parseCents(u.price) ?? 0 };
    },
    voucherLabel: { some: (n) => `有${n}张优惠券可用`, none: '暂无优惠券可用' },
    payable: lessChoices,
    buttonText: '确认提交',
    view: { idCard: true, remarkHtml: false, methodHeading: false, pointsNone: true, voucherMoneyAboveZero: false, voucherHtml: false },
  },
  hotel: {
    page: 'hotel/hotel_pay',
    component: 'hotel/module/hotelpay/hotel_pay',
    controller: 'modulePayCtrl',
    mold: 'hotel',
    previewFields: (shopId, goodsId) => ({ shop_id: shopId, id: goodsId, stid: 2 }),
    total: (p) => parseCents(p.totalmoney),
    points: smallerPoints,
    voucherLabel: { some: (n) => `${n}张可用`, none: '暂无可用优惠券' },
    payable: lessChoices,
    buttonText: '去支付',
    view: { idCard: false, remarkHtml: true, methodHeading: true, pointsNone: false, voucherMoneyAboveZero: true, voucherHtml: true },
  },
  shop: {
    page: 'shopping/book',
    component: 'shopping/module/book/book',
    controller: 'moduleBookCtrl',
    mold: 'specialty',
    previewFields: (shopId) => ({ shop_id: shopId, stid: '1' }),
    total: firstLine,
    points: smallerPoints,
    voucherLabel: SHOP_VOUCHERS,
    payable: lessChoices,
    buttonText: '去支付',
    view: SHOP_VIEW,
  },
  discount: {
    page: 'preferentia/index',
    component: 'preferentia/module/preferentiaindex/index',
    controller: 'modulePreferCtrl',
    mold: 'favourable',
    previewFields: (shopId) => ({ shop_id: shopId, stid: 7 }),
    // The bill is typed on the page, never read from the preview.
    total: () => null,
    points: () => null,
    voucherLabel: { some: (n) => `有${n}张优惠券可用`, none: '暂无可用优惠券' },
    payable: lessChoices,
    buttonText: '确认买单',
    view: {
      idCard: false,
      remarkHtml: false,
      methodHeading: false,
      pointsNone: false,
      voucherMoneyAboveZero: false,
      voucherHtml: false,
      contact: false,
      choices: false,
    },
  },
  groupBuy: {
    page: 'groupbuying/group_book',
    component: 'groupbuying/module/groupbook/book',
    controller: 'moduleGroupBuyCtrl',
    mold: 'coupons',
    previewFields: (shopId, goodsId, quantity) => ({ shop_id: shopId, id: goodsId, num: quantity, stid: 9 }),
    total: (p, quantity) => {
      const price = parseCents(p.goods_info.goods[0]?.goods_price);
      return price === null ? null : price * quantity;
    },
    points: pointsPerUnit,
    voucherLabel: null,
    payable: lessChoices,
    buttonText: '提交订单',
    view: { idCard: false, remarkHtml: false, methodHeading: false, pointsNone: true, voucherMoneyAboveZero: false, voucherHtml: false },
  },
  cart: {
    page: 'shopping/shopping_cart_pay',
    component: 'shopping/module/shoppingcartpay/shopping_cart_pay',
    controller: 'moduleShoppingCartPayCtrl',
    mold: 'specialty',
    previewFields: (shopId) => ({ shop_id: shopId, stid: '1' }),
    total: (p) => parseCents(p.goods_info.commamount),
    points: smallerPoints,
    voucherLabel: SHOP_VOUCHERS,
    payable: lessChoices,
    buttonText: '去支付',
    view: SHOP_VIEW,
  },
} as const satisfies Record<string, CheckoutMember>;

export type CheckoutKey = keyof typeof CHECKOUT_MEMBERS;
