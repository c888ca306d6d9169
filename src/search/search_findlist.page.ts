// The articles of one kind matching a search ("搜索结果"): the header and the list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '搜索结果',
  includes: [
    backShare,
    {
      load: 'search_findlist',
      url: 'search/module/searchfindlist/search_findlist',
      component: () => import('./module/searchfindlist/SearchFindList.vue'),
    },
  ],
};

export default page;
