// A hotel ("住宿详情"): header, cover, head block, rooms for the stay, adverts, reviews and
// related hotels.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

/**
 * Each component is a function around a dynamic import, so reading this definition loads no block;
 * calling the function does.
 */
const page: PageDefinition = {
  title: '住宿详情',
  includes: [
    backShare,
    {
      load: 'link_banner',
      url: 'common/module/shop/link_banner',
      component: () => import('../common/module/shop/link_banner/LinkBanner.vue'),
    },
    {
      load: 'detail_introduction',
      url: 'hotel/module/hoteldetail/detail_introduction',
      component: () => import('./module/hoteldetail/detail_introduction/DetailIntroduction.vue'),
    },
    {
      load: 'detail_rooms',
      url: 'hotel/module/hoteldetail/detail_rooms',
      // Dates picked in this block live in its own controller. A pick reloads the rooms and
      // travels on to the room page, but does not change the extras that the page was shown with.
      component: () => import('./module/hoteldetail/detail_rooms/DetailRooms.vue'),
    },
    {
      load: 'adPositionId',
      url: 'common/module/shop/advertisement',
      component: () => import('../common/module/shop/advertisement/Advertisement.vue'),
    },
    { load: 'comments', url: 'common/module/shop/comments', component: () => import('../common/module/shop/comments/Comments.vue') },
    { load: 'recommend_hotel', url: 'common/module/shop/rec_shop', component: () => import('../common/module/shop/rec_shop/RecShop.vue') },
  ],
};

export default page;
