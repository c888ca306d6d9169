// A local-products shop ("店铺详情"): header, cover, head block, one advert, its goods, reviews
// and related shops.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

/**
 * The components are dynamic imports, so a block's code is loaded only when its `component`
 * function is called.
 */
const page: PageDefinition = {
  title: '店铺详情',
  includes: [
    backShare,
    {
      load: 'link_banner',
      url: 'common/module/shop/link_banner',
      component: () => import('../common/module/shop/link_banner/LinkBanner.vue'),
    },
    {
      load: 'shop_introduction',
      url: 'shopping/module/shopdetail/shop_introduction',
      // The import path is relative to this folder, while `url` starts at the folder above it;
      // moving the block means changing both.
      component: () => import('./module/shopdetail/shop_introduction/ShopIntroduction.vue'),
    },
    {
      load: 'adPositionId',
      url: 'common/module/shop/advertisement',
      // The load name here differs from the last part of the url, so neither can be derived from
      // the other.
      component: () => import('../common/module/shop/advertisement/Advertisement.vue'),
    },
    {
      load: 'shop_goods',
      url: 'shopping/module/shopdetail/shop_goods',
      component: () => import('./module/shopdetail/shop_goods/ShopGoods.vue'),
    },
    { load: 'comments', url: 'common/module/shop/comments', component: () => import('../common/module/shop/comments/Comments.vue') },
    { load: 'recommend_shop', url: 'common/module/shop/rec_shop', component: () => import('../common/module/shop/rec_shop/RecShop.vue') },
  ],
};

export default page;
