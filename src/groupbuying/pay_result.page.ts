// The group-buy payment result ("团购券支付结果"): header, the result, then the recommend-for-you block.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { recommend } from '../common/module/order/recommend';

const page: PageDefinition = {
  title: '团购券支付结果',
  includes: [
    backShare,
    {
      load: 'pay_result',
      url: 'groupbuying/module/payresult/pay_result',
      component: () => import('./module/payresult/pay_result/PayResult.vue'),
    },
    recommend,
  ],
};

export default page;
