// The travel agency list ("旅行社"): header, search box and the list of agencies.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '旅行社',
  includes: [
    backShare,
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    { load: 'list', url: 'travel/module/travellist/list', component: () => import('./module/travellist/List.vue') },
  ],
};

export default page;
