// "积分商城": header, then the banners, the balance and the goods.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '积分商城',
  css: { listLoader: '/static/css/list-loader.css' },
  includes: [backShare, { load: 'index', url: 'integral/module/index/index', component: () => import('./module/index/PointsMall.vue') }],
};

export default page;
