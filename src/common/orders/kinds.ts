// The six order kinds: what every order page chooses by kind (`mold`): its wire values (API
// controller and order endpoints, the re-payment `stid`, the evaluation tag, the kind of its
// verification code; @/api/order-kinds), its label and the payment result page after a
// re-payment.

import { ORDER_WIRE, type OrderMold, type OrderWire } from '@/api/order-kinds';

export type { OrderMold };

export interface OrderKind extends OrderWire {
  /** Kind menu and list bar. */
  label: string;
  /** Payment result page after a re-payment. */
  payResult: string;
}

const SHOWN: Readonly<Record<OrderMold, Pick<OrderKind, 'label' | 'payResult'>>> = {
  scenic: { label: '门票', payResult: 'scenic/pay_result' },
  hotel: { label: '酒店', payResult: 'hotel/pay_result' },
  coupons: { label: '团购券', payResult: 'groupbuying/pay_result' },
  specialty: { label: '特产', payResult: 'shopping/pay_result' },
  food: { label: '餐饮', payResult: 'food/pay_result' },
  favourable: { label: '优惠买单', payResult: 'preferentia/pay_result' },
};

/** In the order of the list's kind menu. */
export const ORDER_KINDS: readonly OrderKind[] = ORDER_WIRE.map((wire) => ({ ...wire, ...SHOWN[wire.mold] }));

/** The label of all kinds together. */
export const ALL_ORDERS_LABEL = '我的订单';

const byMold = new Map<string, OrderKind>(ORDER_KINDS.map((k) => [k.mold, k]));

/** The kind of a `mold`; none for anything else. */
export function orderKind(mold: unknown): OrderKind | undefined {
  return typeof mold === 'string' ? byMold.get(mold) : undefined;
}
