// The full results of one place kind ("搜索列表"): the header and the list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '搜索列表',
  includes: [
    backShare,
    { load: 'search_list', url: 'search/module/searchlist/search_list', component: () => import('./module/searchlist/SearchList.vue') },
  ],
};

export default page;
