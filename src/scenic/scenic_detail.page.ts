// A scenic area ("景区详情"): header, cover, head block, tickets, then the area's blocks, which
// lie below the first screen and are built once it is drawn.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { linkInformation } from '../common/module/find/teaser';

/**
 * The blocks written out here wrap their component in a function around a dynamic import, so
 * evaluating this definition loads none of them; a static import would pull them in with the page.
 * `linkInformation` is spread into a new object to add `later`, which leaves the shared entry
 * unchanged for other pages that import it.
 */
const page: PageDefinition = {
  title: '景区详情',
  includes: [
    backShare,
    {
      load: 'link_banner',
      url: 'common/module/shop/link_banner',
      component: () => import('../common/module/shop/link_banner/LinkBanner.vue'),
    },
    {
      load: 'scenic_intro',
      url: 'scenic/module/scenicdetail/scenic_intro',
      component: () => import('./module/scenicdetail/scenic_intro/ScenicIntro.vue'),
    },
    {
      load: 'detail_ticket',
      url: 'scenic/module/default/detail_ticket',
      // The last block of the first screen. It carries no `later`, so it does not wait as the
      // blocks after it do; moving the flag changes what a visitor sees first.
      component: () => import('./module/default/detail_ticket/DetailTicket.vue'),
    },
    {
      load: 'scenic_map',
      url: 'scenic/module/scenicdetail/scenic_map',
      component: () => import('./module/scenicdetail/scenic_map/ScenicMap.vue'),
      later: true,
    },
    {
      load: 'scenic_nomiss',
      url: 'scenic/module/scenicdetail/scenic_nomiss',
      component: () => import('./module/scenicdetail/scenic_nomiss/ScenicNomiss.vue'),
      later: true,
    },
    {
      load: 'scenic_raiders',
      url: 'scenic/module/scenicdetail/scenic_raiders',
      component: () => import('./module/scenicdetail/scenic_raiders/ScenicRaiders.vue'),
      later: true,
    },
    { ...linkInformation, later: true },
    {
      load: 'scenic_voice',
      url: 'scenic/module/default/scenic_voice',
      // The spot page includes this same voice component without `later`, so the block has to work
      // both when built at once and when built afterwards.
      component: () => import('./module/default/scenic_voice/ScenicVoice.vue'),
      later: true,
    },
    {
      load: 'tuji_share',
      url: 'common/module/shop/tuji_share',
      component: () => import('../common/module/shop/tuji_share/TujiShare.vue'),
      later: true,
    },
    {
      load: 'scenic_nearby',
      url: 'scenic/module/scenicdetail/scenic_nearby',
      component: () => import('./module/scenicdetail/scenic_nearby/ScenicNearby.vue'),
      later: true,
    },
  ],
};

export default page;
