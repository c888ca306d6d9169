// The merchant's branch stores ("分店列表"): the header, then one row per branch.
import type { PageDefinition } from '../frame/frame';

const page: PageDefinition = {
  title: '分店列表',
  includes: [
    { load: 'back_share', url: 'common/module/back_share/back_share', component: () => import('./module/back_share/BackShare.vue') },
    { load: 'shop_list', url: 'common/module/shop/shop_list', component: () => import('./module/shop/shop_list/ShopList.vue') },
  ],
};

export default page;
