// The refund order of a goods refund ("申请退款"): header without share row, then the refund order.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '申请退款',
  includes: [
    backShare,
    {
      load: 'refundlog_order',
      url: 'personal/module/refundlogorder/refundlog_order',
      component: () => import('./module/refundlogorder/RefundlogOrder.vue'),
    },
  ],
};

export default page;
