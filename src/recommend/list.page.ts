// The visitors' top lists ("游客推荐"): header and the three lists.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '游客推荐',
  includes: [
    backShare,
    { load: 'list', url: 'recommend/module/recommendlist/list', component: () => import('./module/recommendlist/list/RecommendList.vue') },
  ],
};

export default page;
