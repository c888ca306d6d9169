// The shop list ("店铺"): header, search box and the shops with their goods strips.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '店铺',
  includes: [
    backShare,
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    {
      load: 'shopping_list',
      url: 'shopping/module/shoppinglist/shopping_list',
      component: () => import('./module/shoppinglist/ShoppingList.vue'),
    },
  ],
};

export default page;
