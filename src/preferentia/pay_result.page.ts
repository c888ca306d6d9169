// The discount payment's result ("优惠买单"): header, the result, then the recommend-for-you block.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { recommend } from '../common/module/order/recommend';

const page: PageDefinition = {
  title: '优惠买单',
  includes: [
    backShare,
    { load: 'pay_result', url: 'preferentia/module/payresult/pay_result', component: () => import('./module/payresult/PayResult.vue') },
    recommend,
  ],
};

export default page;
