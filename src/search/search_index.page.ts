// The search results ("搜索结果", set by the results when built): the header, the search box
// (it reads the same extras, so it keeps the kind), the results.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '',
  includes: [
    backShare,
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    {
      load: 'search_index',
      url: 'search/module/searchindex/search_index',
      component: () => import('./module/searchindex/SearchIndex.vue'),
    },
  ],
};

export default page;
