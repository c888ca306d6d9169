// The shop's payment result ("支付结果"): no header; the result, then the recommend-for-you block.
import type { PageDefinition } from '../frame/frame';
import { recommend } from '../common/module/order/recommend';

const page: PageDefinition = {
  title: '支付结果',
  includes: [
    { load: 'pay_result', url: 'shopping/module/payresult/pay_result', component: () => import('./module/payresult/PayResult.vue') },
    recommend,
  ],
};

export default page;
