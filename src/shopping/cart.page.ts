// The member's cart of all shops ("购物车"): header, then one group per shop.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '购物车',
  includes: [
    backShare,
    {
      load: 'shopping_cart',
      url: 'shopping/module/shoppingcart/shopping_cart',
      component: () => import('./module/shoppingcart/ShoppingCart.vue'),
    },
  ],
};

export default page;
