// The pick page of one shop's cart ("购物车筛选"): header, then the lines to pick and "购买".
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '购物车筛选',
  includes: [
    backShare,
    {
      load: 'pick_shopping_cart',
      url: 'shopping/module/pickshoppingcart/pick_shopping_cart',
      component: () => import('./module/pickshoppingcart/PickShoppingCart.vue'),
    },
  ],
};

export default page;
