// The photo post form ("发布足迹"): header with sharing, the form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '发布足迹',
  css: { pemu: '/static/css/pemu.css' },
  includes: [
    backShare,
    { load: 'up_pemu', url: 'pemu/module/uppemu/up_pemu', component: () => import('./module/uppemu/up_pemu/UpPemu.vue') },
  ],
};

export default page;
