// The route list ("线路推荐"): the header, then the list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '线路推荐',
  includes: [backShare, { load: 'index', url: 'line/module/index/index', component: () => import('./module/index/LineList.vue') }],
};

export default page;
