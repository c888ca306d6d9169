// The restaurant's payment result ("支付结果"): the header, then the result; no recommend block.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '支付结果',
  includes: [
    backShare,
    { load: 'pay_result', url: 'food/module/payresult/pay_result', component: () => import('./module/payresult/PayResult.vue') },
  ],
};

export default page;
