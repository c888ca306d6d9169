// The progress of a verification-kind refund ("核销类退款订单进度"): header without share row, then the record and its log.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '核销类退款订单进度',
  includes: [
    backShare,
    {
      load: 'refundverify_schedule',
      url: 'personal/module/refundverifyschedule/refundverify_schedule',
      component: () => import('./module/refundverifyschedule/RefundverifySchedule.vue'),
    },
  ],
};

export default page;
