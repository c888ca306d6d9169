// One held voucher ("优惠券"): the header, then the voucher with its code.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '优惠券',
  includes: [
    backShare,
    {
      load: 'coupon_detail',
      url: 'coupon/module/coupondetail/coupon_detail',
      component: () => import('./module/coupondetail/CouponDetail.vue'),
    },
  ],
};

export default page;
