// The progress of a goods refund ("购物类退款订单进度"): header without share row, then the record and its log.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '购物类退款订单进度',
  includes: [
    backShare,
    {
      load: 'refundlog_schedule',
      url: 'personal/module/refundlogschedule/refundlog_schedule',
      component: () => import('./module/refundlogschedule/RefundlogSchedule.vue'),
    },
  ],
};

export default page;
