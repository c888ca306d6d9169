// A spot inside a scenic area: header, banner, information, tickets, guide map, voice guide,
// photo-wall preview and the nearby spots.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { tujiShare } from '../common/module/shop/tuji_share/include';

/**
 * The blocks written out here carry no `later`, unlike the lower blocks of the area page. Their
 * components still load through dynamic imports, so this definition can be evaluated without them.
 * The title is left empty, so the definition itself supplies no fixed text.
 */
const page: PageDefinition = {
  title: '',
  includes: [
    backShare,
    {
      load: 'spot_banner',
      url: 'scenic/module/spotdetail/spot_banner',
      component: () => import('./module/spotdetail/spot_banner/SpotBanner.vue'),
    },
    {
      load: 'spot_detail',
      url: 'scenic/module/spotdetail/spot_detail',
      component: () => import('./module/spotdetail/spot_detail/SpotDetail.vue'),
    },
    {
      load: 'detail_ticket',
      url: 'scenic/module/default/detail_ticket',
      component: () => import('./module/default/detail_ticket/DetailTicket.vue'),
    },
    { load: 'spot_map', url: 'scenic/module/spotdetail/spot_map', component: () => import('./module/spotdetail/spot_map/SpotMap.vue') },
    {
      load: 'scenic_voice',
      url: 'scenic/module/default/scenic_voice',
      // This voice component and the ticket block above are the ones the area page uses too, so a
      // change to either shows on both pages.
      component: () => import('./module/default/scenic_voice/ScenicVoice.vue'),
    },
    tujiShare,
    {
      load: 'spot_nearby',
      url: 'scenic/module/spotdetail/spot_nearby',
      component: () => import('./module/spotdetail/spot_nearby/SpotNearby.vue'),
    },
  ],
};

export default page;
