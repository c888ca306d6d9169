// A travel agency ("旅行社详情"): header, cover, head block with its qualification, routes,
// group-buy vouchers, three adverts, reviews and related agencies.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { linkLine } from '../common/module/find/teaser';
import { advertInclude, linkBanner, relatedInclude, shopComments, shopGroups } from '../common/module/shop/includes';

const page: PageDefinition = {
  title: '旅行社详情',
  includes: [
    backShare,
    linkBanner,
    {
      load: 'detail_introduction',
      url: 'travel/module/traveldetail/detail_introduction',
      component: () => import('./module/traveldetail/detail_introduction/DetailIntroduction.vue'),
    },
    linkLine,
    shopGroups,
    advertInclude('adPositionId', 'travel/module/traveldetail/adPositionId'),
    shopComments,
    relatedInclude('recommend_travel', 'travel/module/traveldetail/recommend_travel'),
  ],
};

export default page;
