/*
 * Defines the scenic index page as a title and two blocks, search box first, each loading its
 * component through a dynamic import.
 */
import type { PageDefinition } from '../frame/frame';

const page: PageDefinition = {
  title: '景区',
  includes: [
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    {
      load: 'scenic_index',
      url: 'scenic/module/scenicindex/scenic_index',
      component: () => import('./module/scenicindex/ScenicIndex.vue'),
    },
  ],
};

export default page;
