// The table booking result ("在线点餐", as the window is titled): the header, the result, then
// the recommend-for-you block.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { recommend } from '../common/module/order/recommend';

const page: PageDefinition = {
  title: '在线点餐',
  includes: [
    backShare,
    {
      load: 'bookPay_result',
      url: 'food/module/bookpayresult/bookPay_result',
      component: () => import('./module/bookpayresult/BookPayResult.vue'),
    },
    recommend,
  ],
};

export default page;
