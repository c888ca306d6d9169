// My footprints ("我的足迹"): the member's own posts, then the header with sharing.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '我的足迹',
  css: { listLoader: '/static/css/list-loader.css', pemu: '/static/css/pemu.css' },
  includes: [
    { load: 'list_moon', url: 'pemu/module/listmoon/list_moon', component: () => import('./module/listmoon/list_moon/PemuMoon.vue') },
    backShare,
  ],
};

export default page;
