// The hotel's payment result ("支付结果"): header, the result, then the recommend-for-you block.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { recommend } from '../common/module/order/recommend';

const page: PageDefinition = {
  title: '支付结果',
  includes: [
    backShare,
    { load: 'pay_result', url: 'hotel/module/payresult/pay_result', component: () => import('./module/payresult/PayResult.vue') },
    recommend,
  ],
};

export default page;
