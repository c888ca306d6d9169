// Discount payment ("优惠买单"): header, then the bill, its vouchers and the payment.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '优惠买单',
  includes: [
    backShare,
    {
      load: 'index',
      url: 'preferentia/module/preferentiaindex/index',
      component: () => import('./module/preferentiaindex/DiscountPay.vue'),
    },
  ],
};

export default page;
