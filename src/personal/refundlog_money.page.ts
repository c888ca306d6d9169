// The goods refund request of a local-product order ("申请退款"): header without share row, then the request form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '申请退款',
  includes: [
    backShare,
    {
      load: 'refundlog_money',
      url: 'personal/module/refundlogmoney/refundlog_money',
      component: () => import('./module/refundlogmoney/RefundlogMoney.vue'),
    },
  ],
};

export default page;
