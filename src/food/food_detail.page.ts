// A restaurant ("美食详情"): header, cover, head block, group-buy vouchers, adverts, reviews and
// related restaurants. Its second window (`RELATED_FOOD_WINDOW`) is where related rows open.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

/**
 * The header entry is a shared constant imported at the top, while the other parts give a function
 * with a dynamic import, so a component's module is loaded only once that function is called.
 */
const page: PageDefinition = {
  title: '美食详情',
  includes: [
    backShare,
    {
      load: 'link_banner',
      url: 'common/module/shop/link_banner',
      // This path leads out of the food folder into the common shop modules, so a change to that
      // component reaches beyond this folder.
      component: () => import('../common/module/shop/link_banner/LinkBanner.vue'),
    },
    {
      load: 'food_introduction',
      url: 'food/module/fooddetail/food_introduction',
      // The one component here taken from the food folder itself.
      component: () => import('./module/fooddetail/food_introduction/FoodIntroduction.vue'),
    },
    { load: 'groups', url: 'common/module/shop/groups', component: () => import('../common/module/shop/groups/Groups.vue') },
    {
      load: 'adPositionId',
      url: 'common/module/shop/advertisement',
      component: () => import('../common/module/shop/advertisement/Advertisement.vue'),
    },
    { load: 'comments', url: 'common/module/shop/comments', component: () => import('../common/module/shop/comments/Comments.vue') },
    { load: 'recommend_food', url: 'common/module/shop/rec_shop', component: () => import('../common/module/shop/rec_shop/RecShop.vue') },
  ],
};

export default page;
