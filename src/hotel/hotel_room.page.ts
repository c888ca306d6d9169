// One room type of a hotel ("民宿"): header, album banner, the room's facts with "在线预订",
// its description sections and praise rate. The album banner asks for the hotel album.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '民宿',
  includes: [
    backShare,
    {
      load: 'show_banner',
      url: 'common/module/goods/show_banner',
      component: () => import('../common/module/shop/show_banner/ShowBanner.vue'),
    },
    {
      load: 'room_standard',
      url: 'hotel/module/hotelroom/room_standard',
      component: () => import('./module/hotelroom/room_standard/RoomStandard.vue'),
    },
    {
      load: 'room_detail',
      url: 'hotel/module/hotelroom/room_detail',
      component: () => import('./module/hotelroom/room_detail/RoomDetail.vue'),
    },
    {
      load: 'feedbackRate',
      url: 'common/module/goods/feedbackRate',
      component: () => import('../common/module/shop/feedbackRate/FeedbackRate.vue'),
    },
  ],
};

export default page;
