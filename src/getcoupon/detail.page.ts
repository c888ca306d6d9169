// One activity's vouchers (titled "附近的券" as the claim centre's pages are): the header, then the vouchers.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '附近的券',
  includes: [
    backShare,
    { load: 'cou_detail', url: 'getcoupon/module/coudetail/cou_detail', component: () => import('./module/coudetail/CouDetail.vue') },
  ],
};

export default page;
