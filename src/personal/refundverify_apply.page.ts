// The refund request of a verification-kind order ("核销类退款申请"): header without share row, then the request form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '核销类退款申请',
  includes: [
    backShare,
    {
      load: 'refundverify_apply',
      url: 'personal/module/refundverifyapply/refundverify_apply',
      component: () => import('./module/refundverifyapply/RefundverifyApply.vue'),
    },
  ],
};

export default page;
