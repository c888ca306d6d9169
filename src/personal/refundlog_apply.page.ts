// The return shipment of a goods refund ("申请退款"): header without share row, then the shipment form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '申请退款',
  includes: [
    backShare,
    {
      load: 'refundlog_apply',
      url: 'personal/module/refundlogapply/refundlog_apply',
      component: () => import('./module/refundlogapply/RefundlogApply.vue'),
    },
  ],
};

export default page;
