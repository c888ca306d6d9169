// A single voucher offer ("优惠券"): the header, then the offer.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '优惠券',
  includes: [
    backShare,
    { load: 'get_succ', url: 'coupon/module/getsucc/get_succ', component: () => import('./module/getsucc/CouponSuccess.vue') },
  ],
};

export default page;
