// The phone cart of a restaurant ("购物车"): the header, then the cart.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '购物车',
  includes: [
    backShare,
    { load: 'user_cart', url: 'food/module/usercart/user_cart', component: () => import('./module/usercart/UserCart.vue') },
  ],
};

export default page;
