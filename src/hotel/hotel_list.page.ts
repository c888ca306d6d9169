// The hotel list ("住宿"): header, search box and the list of hotels for a stay.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '住宿',
  includes: [
    backShare,
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    { load: 'list', url: 'hotel/module/hotellist/list', component: () => import('./module/hotellist/List.vue') },
  ],
};

export default page;
