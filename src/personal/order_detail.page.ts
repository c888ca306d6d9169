// One order of any kind ("订单详情"): header without share row, then the order detail.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '订单详情',
  includes: [
    backShare,
    {
      load: 'order_detail',
      url: 'personal/module/orderdetail/order_detail',
      component: () => import('./module/orderdetail/OrderDetail.vue'),
    },
  ],
};

export default page;
