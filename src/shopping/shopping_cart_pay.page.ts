// The cart confirmation ("确认订单"): header, then the checkout of the lines picked from the cart.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '确认订单',
  includes: [
    backShare,
    {
      load: 'shopping_cart_pay',
      url: 'shopping/module/shoppingcartpay/shopping_cart_pay',
      component: () => import('./module/shoppingcartpay/ShoppingCartPay.vue'),
    },
  ],
};

export default page;
