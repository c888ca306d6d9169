// An activity of a scenic area: header, banner, information, tickets, guide map, voice guide
// and the nearby activities. Its blocks are the spot page's, each taking this page's row.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '',
  includes: [
    backShare,
    {
      load: 'activity_banner',
      url: 'scenic/module/activitydetail/activity_banner',
      component: () => import('./module/spotdetail/spot_banner/SpotBanner.vue'),
    },
    {
      load: 'activity_detail',
      url: 'scenic/module/activitydetail/activity_detail',
      component: () => import('./module/spotdetail/spot_detail/SpotDetail.vue'),
    },
    {
      load: 'detail_ticket',
      url: 'scenic/module/default/detail_ticket',
      component: () => import('./module/default/detail_ticket/DetailTicket.vue'),
    },
    {
      load: 'activity_map',
      url: 'scenic/module/activitydetail/activity_map',
      component: () => import('./module/spotdetail/spot_map/SpotMap.vue'),
    },
    {
      load: 'scenic_voice',
      url: 'scenic/module/default/scenic_voice',
      component: () => import('./module/default/scenic_voice/ScenicVoice.vue'),
    },
    {
      load: 'activity_nearby',
      url: 'scenic/module/activitydetail/activity_nearby',
      component: () => import('./module/spotdetail/spot_nearby/SpotNearby.vue'),
    },
  ],
};

export default page;
