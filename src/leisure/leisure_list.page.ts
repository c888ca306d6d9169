// The leisure venue list ("休闲"): header, search box and the list of venues.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '休闲',
  includes: [
    backShare,
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    {
      load: 'leisure_list',
      url: 'leisure/module/leisurelist/leisure_list',
      component: () => import('./module/leisurelist/LeisureList.vue'),
    },
  ],
};

export default page;
