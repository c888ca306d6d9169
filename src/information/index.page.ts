// The news list ("资讯列表"): the header, then the list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '资讯列表',
  includes: [backShare, { load: 'index', url: 'information/module/index/index', component: () => import('./module/index/InfoList.vue') }],
};

export default page;
