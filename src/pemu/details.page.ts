// One photo post ("足迹分享详情页"): header with sharing, the post.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '足迹分享详情页',
  css: { pemu: '/static/css/pemu.css' },
  includes: [
    backShare,
    { load: 'detail', url: 'pemu/module/details/detail', component: () => import('./module/details/detail/PemuDetail.vue') },
  ],
};

export default page;
