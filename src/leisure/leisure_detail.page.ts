// A leisure venue ("休闲详情"): header, cover, head block, group-buy vouchers, its advert,
// reviews and related venues.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '休闲详情',
  includes: [
    backShare,
    {
      load: 'link_banner',
      url: 'common/module/shop/link_banner',
      component: () => import('../common/module/shop/link_banner/LinkBanner.vue'),
    },
    {
      load: 'detail_introduction',
      url: 'leisure/module/leisuredetail/detail_introduction',
      component: () => import('./module/leisuredetail/detail_introduction/DetailIntroduction.vue'),
    },
    { load: 'groups', url: 'common/module/shop/groups', component: () => import('../common/module/shop/groups/Groups.vue') },
    {
      load: 'adLeisureDetail',
      url: 'leisure/module/leisuredetail/adLeisureDetail',
      component: () => import('../common/module/shop/advertisement/Advertisement.vue'),
    },
    { load: 'comments', url: 'common/module/shop/comments', component: () => import('../common/module/shop/comments/Comments.vue') },
    {
      load: 'recommend_leisure',
      url: 'leisure/module/leisuredetail/recommend_leisure',
      component: () => import('../common/module/shop/rec_shop/RecShop.vue'),
    },
  ],
};

export default page;
