// The discover tab `find/index` (tab 2): the search box, the banner slider with the seasonal
// themes, the previews of the four article kinds and the photo-wall preview.

import type { PageDefinition } from '../frame/frame';
import { teaserInclude } from '../common/module/find/teaser';
import { tujiShare } from '../common/module/shop/tuji_share/include';

const page: PageDefinition = {
  title: '',
  css: { discover: 'static/css/discover.css' },
  includes: [
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    { load: 'bannerIndex', url: 'find/module/index/index', component: () => import('./module/index/FindBanner.vue') },
    teaserInclude('informationIndex', 'find/module/index/find_information'),
    teaserInclude('lineIndex', 'find/module/index/find_line'),
    teaserInclude('raiderIndex', 'find/module/index/find_raiders'),
    teaserInclude('noteIndex', 'find/module/index/find_travelnote'),
    tujiShare,
  ],
};

export default page;
