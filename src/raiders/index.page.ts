// The guide list ("活动推荐"): the header, then the list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '活动推荐',
  includes: [
    backShare,
    { load: 'raidersindex', url: 'raiders/module/raidersindex/index', component: () => import('./module/raidersindex/RaidersList.vue') },
  ],
};

export default page;
