// The quantity page of one shop's cart ("购物车数量选择"): header, then the lines with their steppers.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '购物车数量选择',
  includes: [
    backShare,
    {
      load: 'num_shopping_cart',
      url: 'shopping/module/numshoppingcart/num_shopping_cart',
      component: () => import('./module/numshoppingcart/NumShoppingCart.vue'),
    },
  ],
};

export default page;
