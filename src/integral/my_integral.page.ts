// "我的积分": header, then the balance with its links and the points log.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '我的积分',
  css: { listLoader: '/static/css/list-loader.css' },
  includes: [
    backShare,
    { load: 'my_integral', url: 'integral/module/myintegral/my_integral', component: () => import('./module/myintegral/MyIntegral.vue') },
  ],
};

export default page;
