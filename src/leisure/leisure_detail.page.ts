// A leisure venue ("休闲详情"): header, cover, head block, group-buy vouchers, its advert,
// reviews and related venues.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { advertInclude, linkBanner, relatedInclude, shopComments, shopGroups } from '../common/module/shop/includes';

const page: PageDefinition = {
  title: '休闲详情',
  includes: [
    backShare,
    linkBanner,
    {
      load: 'detail_introduction',
      url: 'leisure/module/leisuredetail/detail_introduction',
      component: () => import('./module/leisuredetail/detail_introduction/DetailIntroduction.vue'),
    },
    shopGroups,
    advertInclude('adLeisureDetail', 'leisure/module/leisuredetail/adLeisureDetail'),
    shopComments,
    relatedInclude('recommend_leisure', 'leisure/module/leisuredetail/recommend_leisure'),
  ],
};

export default page;
