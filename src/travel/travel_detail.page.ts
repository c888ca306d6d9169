// A travel agency ("旅行社详情"): header, cover, head block with its qualification, routes,
// group-buy vouchers, three adverts, reviews and related agencies.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { linkLine } from '../common/module/find/teaser';

const page: PageDefinition = {
  title: '旅行社详情',
  includes: [
    backShare,
    {
      load: 'link_banner',
      url: 'common/module/shop/link_banner',
      component: () => import('../common/module/shop/link_banner/LinkBanner.vue'),
    },
    {
      load: 'detail_introduction',
      url: 'travel/module/traveldetail/detail_introduction',
      component: () => import('./module/traveldetail/detail_introduction/DetailIntroduction.vue'),
    },
    linkLine,
    { load: 'groups', url: 'common/module/shop/groups', component: () => import('../common/module/shop/groups/Groups.vue') },
    {
      load: 'adPositionId',
      url: 'travel/module/traveldetail/adPositionId',
      component: () => import('../common/module/shop/advertisement/Advertisement.vue'),
    },
    { load: 'comments', url: 'common/module/shop/comments', component: () => import('../common/module/shop/comments/Comments.vue') },
    {
      load: 'recommend_travel',
      url: 'travel/module/traveldetail/recommend_travel',
      component: () => import('../common/module/shop/rec_shop/RecShop.vue'),
    },
  ],
};

export default page;
