// A goods of the points mall ("商品详情"): header, then the goods with its exchange or draw.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '商品详情',
  includes: [
    backShare,
    { load: 'detail', url: 'integral/module/detail/detail', component: () => import('./module/detail/PointsGoods.vue') },
  ],
};

export default page;
