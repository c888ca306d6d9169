// The place photo wall ("足迹分享"): header with sharing, the wall.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '足迹分享',
  css: { listLoader: '/static/css/list-loader.css', pemu: '/static/css/pemu.css' },
  includes: [backShare, { load: 'list', url: 'pemu/module/list/list', component: () => import('./module/list/list/PemuList.vue') }],
};

export default page;
