// My vouchers ("优惠券"): the header, then the usable and the used or expired vouchers.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '优惠券',
  includes: [
    backShare,
    {
      load: 'coupon_index',
      url: 'coupon/module/couponindex/coupon_index',
      component: () => import('./module/couponindex/CouponIndex.vue'),
    },
  ],
};

export default page;
