// The spots of a scenic area ("景点"): header with sharing, the spot list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '景点',
  includes: [
    backShare,
    { load: 'scenic_list', url: 'scenic/module/sceniclist/scenic_list', component: () => import('./module/sceniclist/ScenicList.vue') },
  ],
};

export default page;
