// The ticket layout of a scenic area or farm stay ("农家乐详情"): header, head block with the
// link to the full page, ticket products, related places.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '农家乐详情',
  includes: [
    backShare,
    {
      load: 'scenic_detail_t',
      url: 'scenic/module/scenicdetailt/scenic_detail_t',
      component: () => import('./module/scenicdetailt/scenic_detail_t/ScenicDetailT.vue'),
    },
    {
      load: 'detail_ticket',
      url: 'scenic/module/default/detail_ticket',
      component: () => import('./module/default/detail_ticket/DetailTicket.vue'),
    },
    {
      load: 'recommend_scenic',
      url: 'scenic/module/scenicdetailt/recommend_scenic',
      component: () => import('./module/scenicdetailt/recommend_scenic/RecommendScenic.vue'),
    },
  ],
};

export default page;
