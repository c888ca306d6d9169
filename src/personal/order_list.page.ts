// The member's orders ("订单列表"): header, then the order list; every build stores the map
// and search kinds its search leads to.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '订单列表',
  includes: [
    backShare,
    { load: 'order_list', url: 'personal/module/orderlist/order_list', component: () => import('./module/orderlist/OrderList.vue') },
  ],
};

export default page;
