// The product list ("特产"): header, search box (its kind from the show extras) and the goods of all shops.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '特产',
  includes: [
    backShare,
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    {
      load: 'product_list',
      url: 'shopping/module/productlist/product_list',
      component: () => import('./module/productlist/ProductList.vue'),
    },
  ],
};

export default page;
