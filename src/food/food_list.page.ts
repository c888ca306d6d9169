// The restaurant list ("美食"): header, search box and the list of restaurants.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '美食',
  includes: [
    backShare,
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    { load: 'food_list', url: 'food/module/foodlist/food_list', component: () => import('./module/foodlist/FoodList.vue') },
  ],
};

export default page;
